import { hasCode } from './error_code';

/**
 * How long a request to the store's owner may go unanswered. After `askAgainMs` the worker asks
 * again who the owner is (an announcement may have been missed, or the owner changed); after
 * `failMs` the request fails. A hand-over takes the new owner the build's load plus at most
 * 100 × 50 ms waiting for the old owner to let the pool's files go, some 6 s on a slow machine:
 * failing at 15 s never sends a tab to memory during one.
 */
export interface StoreTimeLimit {
  readonly askAgainMs: number;
  readonly failMs: number;
}

export const STORE_TIME_LIMIT: StoreTimeLimit = { askAgainMs: 3_000, failMs: 15_000 };

/** The code of the failure of a request that the store's owner never answered. */
export const STORE_SILENT_CODE = 'QZ_STORE_SILENT';

/** Whether the error is, or was caused by, the failure of a request the store's owner never answered. */
export function isStoreSilentError(error: unknown): boolean {
  return hasCode(error, STORE_SILENT_CODE);
}

function storeSilentError(): Error {
  const error = new Error('The tab that keeps the messages did not answer in time') as Error & { code: string };
  error.code = STORE_SILENT_CODE;
  return error;
}

/**
 * The request's answer, or its failure once it has waited `failMs`; `askAgain` is called every
 * `askAgainMs` while it waits, and `expire` when it fails for want of an answer.
 */
export function withinTimeLimit<T>(limit: StoreTimeLimit, request: Promise<T>, askAgain: () => void, expire: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const asking = setInterval(askAgain, limit.askAgainMs);
    const failing = setTimeout(() => {
      clearInterval(asking);
      expire();
      reject(storeSilentError());
    }, limit.failMs);
    const settle = (): void => {
      clearInterval(asking);
      clearTimeout(failing);
    };
    request.then(
      (value) => {
        settle();
        resolve(value);
      },
      (error: unknown) => {
        settle();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
