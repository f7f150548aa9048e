import { hasCode } from './error_code';
import type { FileConnection } from './shared_files';

/** SQLite's result code of a write that found no room for what it writes. */
const STORAGE_FULL_CODE = 'SQLITE_FULL';

/** Whether the error says a write found no room on the device: the store cannot keep more until room comes back. */
export function isStorageFullError(error: unknown): boolean {
  return hasCode(error, STORAGE_FULL_CODE);
}

/** What the browser says of the origin's storage (`navigator.storage.estimate`). */
export type StorageEstimate = () => Promise<{ readonly usage?: number; readonly quota?: number }>;

/** Room left below which the origin's storage counts as full: a write grows a file by a few pages at a time. */
const ROOM_LEFT_BYTES = 1024 * 1024;

/** Whether the origin uses its whole quota, or as good as. */
async function quotaReached(estimate: StorageEstimate): Promise<boolean> {
  const { usage, quota } = await estimate();
  return usage !== undefined && quota !== undefined && quota - usage < ROOM_LEFT_BYTES;
}

/**
 * The file's connection with a write that failed for want of room named so (`isStorageFullError`).
 * The pool's files report a browser's quota error as an I/O error, which a damaged device gives
 * too: it counts as want of room only while the origin's quota is reached.
 */
export function namingFullStorage(connection: FileConnection, estimate: StorageEstimate): FileConnection {
  const named = async (error: unknown): Promise<never> => {
    const code = (error as { code?: unknown } | null)?.code;
    if (error instanceof Error && typeof code === 'string' && code.startsWith('SQLITE_IOERR') && (await quotaReached(estimate).catch(() => false))) {
      throw Object.assign(error, { code: STORAGE_FULL_CODE });
    }
    throw error;
  };
  return {
    query: (sql, params) => connection.query(sql, params),
    run: (sql, params) => connection.run(sql, params).catch(named),
    runBatch: (statements) => connection.runBatch(statements).catch(named),
    inTransaction: () => connection.inTransaction(),
    close: () => connection.close(),
  };
}
