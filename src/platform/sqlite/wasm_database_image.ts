import * as SQLite from '@journeyapps/wa-sqlite';
import { MEMORY_FILE_SYSTEM, type WasmSqliteBuild } from './wasm_sqlite_build';
import { WasmSqliteConnection } from './wasm_sqlite_connection';

let imagesOpened = 0;

/**
 * An in-memory database made from the bytes of a database file, on the build's file system in
 * memory: writes stay in memory and never reach the file; a read-only one refuses them.
 */
export async function openDatabaseImage({ api, memory, module }: WasmSqliteBuild, bytes: Uint8Array, readOnly: boolean): Promise<WasmSqliteConnection> {
  const pathname = `/image-${String(++imagesOpened)}`;
  const data = bytes.slice().buffer;
  memory.mapNameToFile.set(pathname, { pathname, flags: 0, size: bytes.length, data });
  const forget = (): void => void memory.mapNameToFile.delete(pathname);
  try {
    const db = await api.open_v2(pathname, readOnly ? SQLite.SQLITE_OPEN_READONLY : SQLite.SQLITE_OPEN_READWRITE, MEMORY_FILE_SYSTEM);
    return new WasmSqliteConnection({ api, memory, module }, db, forget);
  } catch (error) {
    forget();
    throw error;
  }
}

/** A new empty database in memory. */
export async function openMemoryDatabase(build: WasmSqliteBuild): Promise<WasmSqliteConnection> {
  return new WasmSqliteConnection(build, await build.api.open_v2(':memory:'));
}
