import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { MemoryDatabaseFiles } from './database_files';
import type { SqliteConnection, SqliteDriver, SqliteOpenOptions } from './sqlite_driver';
import { WasmSqliteConnection } from './wasm_sqlite_connection';

let sqlite3: Promise<Sqlite3Static> | undefined;

/** Loads the WebAssembly build on the first open, never before. */
function loadSqlite(): Promise<Sqlite3Static> {
  sqlite3 ??= Promise.all([import('@sqlite.org/sqlite-wasm'), import('@sqlite.org/sqlite-wasm/sqlite3.wasm?url')])
    .then(([{ default: init }, { default: wasmUrl }]) => {
      // The build looks for its .wasm file beside the page under its own name; the bundler gave it another.
      const initState = (globalThis as { sqlite3InitModuleState?: { wasmFilename?: string } }).sqlite3InitModuleState;
      if (initState) initState.wasmFilename = new URL(wasmUrl, globalThis.location.href).href;
      return init();
    })
    .catch((error: unknown) => {
      sqlite3 = undefined;
      throw error;
    });
  return sqlite3;
}

/**
 * The browser's driver, on SQLite compiled to WebAssembly. A database is opened from the bytes of a
 * file in the in-memory database directory; writes stay in memory and do not reach that file.
 */
export class WasmSqliteDriver implements SqliteDriver {
  constructor(
    private readonly files: MemoryDatabaseFiles,
    private readonly load: () => Promise<Sqlite3Static> = loadSqlite,
  ) {}

  async open(path: string, options: SqliteOpenOptions = {}): Promise<SqliteConnection> {
    const bytes = await this.files.read(path);
    const { capi, oo1, wasm } = await this.load();
    const db = new oo1.DB(':memory:', 'c');
    const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | (options.readOnly ? capi.SQLITE_DESERIALIZE_READONLY : capi.SQLITE_DESERIALIZE_RESIZEABLE);
    try {
      db.checkRc(capi.sqlite3_deserialize(db, 'main', wasm.allocFromTypedArray(bytes), bytes.length, bytes.length, flags));
    } catch (error) {
      db.close();
      throw error;
    }
    return new WasmSqliteConnection(db, capi.sqlite3_last_insert_rowid);
  }
}
