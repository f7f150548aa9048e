import { browserPageTargets, onPageAway } from '../device/app_lifecycle/page_away';
import { deviceService } from '../device/device_service';
import { DatabaseImageDriver } from './database_image_driver';
import { MemoryDatabaseFiles, fetchAsset, type DatabaseFiles } from './database_files';
import type { SqliteDriver } from './sqlite_driver';
import { WorkerSqliteDriver } from './worker_sqlite_driver';

export { CapacitorSqliteDriver } from './capacitor_sqlite_driver';
export { DatabaseImageDriver } from './database_image_driver';
export { MemoryDatabaseFiles, fetchAsset, joinPath, type DatabaseFiles } from './database_files';
export { drizzleOn } from './drizzle';
export { SerialConnection } from './serial_connection';
export {
  CommitOutcomeUnknownError,
  isDamagedFileError,
  type SqliteConnection,
  type SqliteDriver,
  type SqliteOpenOptions,
  type SqliteRows,
  type SqliteRunResult,
  type SqliteStatement,
  type SqliteValue,
  type TransactionStep,
} from './sqlite_driver';
export { isTransactionLostError } from './lost_transactions';
export { inTransaction } from './transaction';
export { serveSqlite, type SqliteMessagePort } from './sqlite_worker_protocol';
export { isStorageFullError } from './storage_full';
export { STORE_LOCK_LIMIT_MS, STORE_START_LIMIT_MS } from './store_limits';
export { isFileHeldError } from './busy_file';
export { WasmSqliteConnection } from './wasm_sqlite_connection';
export { WorkerSqliteDriver } from './worker_sqlite_driver';

/** The browser's database directory (in memory), shared by its file service and its driver. */
const browserDatabaseFiles = deviceService('browserDatabaseFiles', () => new MemoryDatabaseFiles((name) => fetchAsset(name)));

/**
 * This tab's one database worker, which both drivers share: SQLite loads there and nowhere else,
 * and it opens the member's file itself. It steps down while the page is put away, so that the
 * other tabs get the file meanwhile.
 */
const browserSqliteWorker = deviceService('browserSqliteWorker', () => {
  const driver = new WorkerSqliteDriver(() => new Worker(new URL('./opfs_sqlite_worker.ts', import.meta.url), { type: 'module' }));
  const page = browserPageTargets();
  if (page) onPageAway(page, { away: () => driver.stepDown(), back: () => driver.rejoin() });
  return driver;
});

export const databaseFilesService = deviceService<DatabaseFiles>('databaseFiles', () => browserDatabaseFiles.get());
export const sqliteDriverService = deviceService<SqliteDriver>('sqliteDriver', () => new DatabaseImageDriver(browserDatabaseFiles.get(), browserSqliteWorker.get()));

/**
 * The driver of writable per-member databases. In the browser it runs SQLite in the worker over the
 * origin-private file system, whose root is the directory of these files.
 */
export const writableSqliteDriverService = deviceService<SqliteDriver>('writableSqliteDriver', () => browserSqliteWorker.get());

/** The directory of the per-member databases: the documents directory, in the browser the file system's root. */
export const documentsDirectoryService = deviceService<() => Promise<string>>('documentsDirectory', () => () => Promise.resolve('/'));
