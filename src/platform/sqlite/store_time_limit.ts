import { hasCode } from './error_code';

/**
 * How long a request to the store's owner may go unanswered. After `askAgainMs` the worker asks
 * again who the owner is (an announcement may have been missed, or the owner changed), and the
 * page goes on from memory meanwhile; after `failMs` with no live owner known the request fails. An
 * owner whose worker lives (its life lock held) is never failed: its thread may be running a long
 * statement, which looks from outside as a stalled worker does, and a worker that stops, or whose
 * page is put away, lets its lock go. A hand-over takes the new owner the build's load plus at most
 * 100 × 50 ms waiting for the old owner to let the pool's files go, some 6 s on a slow machine:
 * failing at 15 s never fails a request during one.
 */
export interface StoreTimeLimit {
  readonly askAgainMs: number;
  readonly failMs: number;
}

export const STORE_TIME_LIMIT: StoreTimeLimit = { askAgainMs: 3_000, failMs: 15_000 };

/**
 * How long a page waits for its store to start (its worker's script, and the build and files of
 * an owner starting there), before it goes on in memory: a slow phone on a slow network takes many
 * seconds to load the build; one that has not started in this time is taken never to.
 */
export const STORE_START_LIMIT_MS = 30_000;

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
 * The request's answer, or its failure once it has waited `failMs` since a live owner was last
 * known; `askAgain` is called every `askAgainMs` while it waits, `ownerLives` then says whether the
 * owner it waits for still lives, and `expire` is called when it fails for want of an answer.
 */
export function withinTimeLimit<T>(limit: StoreTimeLimit, request: Promise<T>, askAgain: () => void, ownerLives: () => Promise<boolean>, expire: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const fail = (): void => {
      settled = true;
      clearInterval(asking);
      expire();
      reject(storeSilentError());
    };
    let failing = setTimeout(fail, limit.failMs);
    const asking = setInterval(() => {
      askAgain();
      void ownerLives().then((lives) => {
        if (!lives || settled) return;
        clearTimeout(failing);
        failing = setTimeout(fail, limit.failMs);
      });
    }, limit.askAgainMs);
    const settle = (): void => {
      settled = true;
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
