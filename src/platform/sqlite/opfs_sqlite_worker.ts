/// <reference lib="webworker" />
// The browser's database worker: SQLite's WebAssembly build over the origin-private file system,
// through the "opfs-sahpool" file system, which needs no cross-origin isolation headers.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { serveSqlite } from './sqlite_worker_protocol';
import { WasmSqliteConnection } from './wasm_sqlite_connection';

const pool = sqlite3InitModule().then((sqlite3) => sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool' }));

serveSqlite(self, async (path) => {
  const { OpfsSAHPoolDb } = await pool;
  return new WasmSqliteConnection(new OpfsSAHPoolDb(path.startsWith('/') ? path : `/${path}`));
});
