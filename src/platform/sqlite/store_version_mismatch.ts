import { hasCode } from './error_code';

/** The code of the failure a worker answers a request of another version with. */
export const STORE_VERSION_MISMATCH = 'STORE_VERSION_MISMATCH';

/** Whether the error is, or was caused by, the failure of a request while the files' owner runs another build of the app. */
export function isStoreVersionMismatchError(error: unknown): boolean {
  return hasCode(error, STORE_VERSION_MISMATCH);
}
