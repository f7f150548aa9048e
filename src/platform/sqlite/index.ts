import { deviceService } from '../device/device_service';
import { MemoryDatabaseFiles, fetchAsset, type DatabaseFiles } from './database_files';
import type { SqliteDriver } from './sqlite_driver';
import { WasmSqliteDriver } from './wasm_sqlite_driver';
import { WorkerSqliteDriver } from './worker_sqlite_driver';

export { CapacitorSqliteDriver } from './capacitor_sqlite_driver';
export { MemoryDatabaseFiles, fetchAsset, joinPath, type DatabaseFiles } from './database_files';
export { drizzleOn } from './drizzle';
export { SerialConnection } from './serial_connection';
export {
  type SqliteConnection,
  type SqliteDriver,
  type SqliteOpenOptions,
  type SqliteRows,
  type SqliteRunResult,
  type SqliteStatement,
  type SqliteValue,
} from './sqlite_driver';
export { serveSqlite, type SqliteMessagePort } from './sqlite_worker_protocol';
export { WasmSqliteConnection } from './wasm_sqlite_connection';
export { WorkerSqliteDriver } from './worker_sqlite_driver';
export { WasmSqliteDriver } from './wasm_sqlite_driver';

/** The browser's database directory (in memory), shared by its file service and its driver. */
const browserDatabaseFiles = deviceService('browserDatabaseFiles', () => new MemoryDatabaseFiles((name) => fetchAsset(name)));

export const databaseFilesService = deviceService<DatabaseFiles>('databaseFiles', () => browserDatabaseFiles.get());
export const sqliteDriverService = deviceService<SqliteDriver>('sqliteDriver', () => new WasmSqliteDriver(browserDatabaseFiles.get()));

/**
 * The driver of writable per-member databases. In the browser it runs SQLite in a worker over the
 * origin-private file system, whose root is the directory of these files.
 */
export const writableSqliteDriverService = deviceService<SqliteDriver>(
  'writableSqliteDriver',
  () => new WorkerSqliteDriver(() => new Worker(new URL('./opfs_sqlite_worker.ts', import.meta.url), { type: 'module' })),
);

/** The directory of the per-member databases: the documents directory, in the browser the file system's root. */
export const documentsDirectoryService = deviceService<() => Promise<string>>('documentsDirectory', () => () => Promise.resolve('/'));
