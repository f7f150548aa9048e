import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { WasmSqliteConnection, connectionFunctions } from './wasm_sqlite_connection';

/**
 * An in-memory database made from the bytes of a database file: writes stay in memory and never
 * reach the file; a read-only one refuses them.
 */
export function openDatabaseImage(sqlite3: Sqlite3Static, bytes: Uint8Array, readOnly: boolean): WasmSqliteConnection {
  const { capi, oo1, wasm } = sqlite3;
  const db = new oo1.DB(':memory:', 'c');
  const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | (readOnly ? capi.SQLITE_DESERIALIZE_READONLY : capi.SQLITE_DESERIALIZE_RESIZEABLE);
  try {
    db.checkRc(capi.sqlite3_deserialize(db, 'main', wasm.allocFromTypedArray(bytes), bytes.length, bytes.length, flags));
  } catch (error) {
    db.close();
    throw error;
  }
  return new WasmSqliteConnection(db, connectionFunctions(sqlite3));
}

/** A new empty database in memory. */
export function openMemoryDatabase(sqlite3: Sqlite3Static): WasmSqliteConnection {
  return new WasmSqliteConnection(new sqlite3.oo1.DB(':memory:', 'c'), connectionFunctions(sqlite3));
}
