import { createLogger, describeError } from '../log';
import { hasCode } from './error_code';
import { isOutOfRoom } from './opfs_directory';
import type { SqliteConnection } from './sqlite_driver';

const log = createLogger('StorageFull');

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
export async function quotaReached(estimate: StorageEstimate): Promise<boolean> {
  const { usage, quota } = await estimate();
  return usage !== undefined && quota !== undefined && quota - usage < ROOM_LEFT_BYTES;
}

/** The scratch file a check of room writes, at the root of the origin's files. */
const ROOM_CHECK_FILE = 'qz-store-room-check';

/** The check of room running now: the writes that fail meanwhile share it, as they share its one file. */
let checkingRoom: Promise<boolean> | undefined;

/**
 * Whether the origin's files refuse a write of the room that counts as none (`ROOM_LEFT_BYTES`).
 * The browser's estimate may not show a quota that it enforces (one set for the origin, as a test
 * or an administrator does), and it may grant the files room in pieces larger than a page.
 */
export function smallWriteRefused(): Promise<boolean> {
  checkingRoom ??= writeRefused().finally(() => (checkingRoom = undefined));
  return checkingRoom;
}

async function writeRefused(): Promise<boolean> {
  const root = await navigator.storage.getDirectory();
  try {
    const writable = await (await root.getFileHandle(ROOM_CHECK_FILE, { create: true })).createWritable();
    try {
      await writable.write(new Uint8Array(ROOM_LEFT_BYTES));
      await writable.close();
    } catch (error) {
      await writable.abort().catch((abortError: unknown) => log.debug(`The check of room was not given up cleanly (${describeError(abortError)})`));
      throw error;
    }
    return false;
  } catch (error) {
    if (isOutOfRoom(error)) return true;
    log.debug(`The check of room failed otherwise (${describeError(error)})`);
    return false;
  } finally {
    await root.removeEntry(ROOM_CHECK_FILE).catch((error: unknown) => log.debug(`The check of room left its file (${describeError(error)})`));
  }
}

/**
 * The file's connection with a write that failed for want of room named so (`isStorageFullError`).
 * The file system reports a browser's quota error as an I/O error, which a failing device gives
 * too: it counts as want of room only while `noRoom` says the origin has none.
 */
export function namingFullStorage(connection: SqliteConnection, noRoom: () => Promise<boolean>): SqliteConnection {
  const named = async (error: unknown): Promise<never> => {
    const code = (error as { code?: unknown } | null)?.code;
    if (error instanceof Error && typeof code === 'string' && code.startsWith('SQLITE_IOERR') && (await noRoom().catch(() => false))) {
      throw Object.assign(error, { code: STORAGE_FULL_CODE });
    }
    throw error;
  };
  return {
    query: (sql, params) => connection.query(sql, params),
    run: (sql, params) => connection.run(sql, params).catch(named),
    runBatch: (statements) => connection.runBatch(statements).catch(named),
    close: () => connection.close(),
  };
}
