import { deviceService } from '../device/device_service';
import { MemoryDatabaseFiles, fetchAsset, type DatabaseFiles } from './database_files';
import type { SqliteDriver } from './sqlite_driver';
import { WasmSqliteDriver } from './wasm_sqlite_driver';

export { CapacitorSqliteDriver } from './capacitor_sqlite_driver';
export { MemoryDatabaseFiles, fetchAsset, joinPath, type DatabaseFiles } from './database_files';
export { drizzleOn } from './drizzle';
export { type SqliteConnection, type SqliteDriver, type SqliteOpenOptions, type SqliteRows, type SqliteValue } from './sqlite_driver';
export { WasmSqliteDriver } from './wasm_sqlite_driver';

/** The browser's database directory (in memory), shared by its file service and its driver. */
const browserDatabaseFiles = deviceService('browserDatabaseFiles', () => new MemoryDatabaseFiles((name) => fetchAsset(name)));

export const databaseFilesService = deviceService<DatabaseFiles>('databaseFiles', () => browserDatabaseFiles.get());
export const sqliteDriverService = deviceService<SqliteDriver>('sqliteDriver', () => new WasmSqliteDriver(browserDatabaseFiles.get()));
