import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { WasmSqliteConnection } from './wasm_sqlite_connection';

/**
 * An in-memory database made from the bytes of a database file: writes stay in memory and never
 * reach the file; a read-only one refuses them.
 */
export function openDatabaseImage({ capi, oo1, wasm }: Sqlite3Static, bytes: Uint8Array, readOnly: boolean): WasmSqliteConnection {
  const db = new oo1.DB(':memory:', 'c');
  const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | (readOnly ? capi.SQLITE_DESERIALIZE_READONLY : capi.SQLITE_DESERIALIZE_RESIZEABLE);
  try {
    db.checkRc(capi.sqlite3_deserialize(db, 'main', wasm.allocFromTypedArray(bytes), bytes.length, bytes.length, flags));
  } catch (error) {
    db.close();
    throw error;
  }
  return new WasmSqliteConnection(db, capi.sqlite3_last_insert_rowid);
}
