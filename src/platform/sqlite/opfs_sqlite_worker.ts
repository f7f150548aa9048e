// The browser's database worker, the one place its SQLite build loads: files over the origin-private
// file system, through the "opfs-sahpool" file system, which needs no cross-origin isolation
// headers, and images of the bundled databases in memory.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { serveSqlite, type SqliteMessagePort } from './sqlite_worker_protocol';
import { openDatabaseImage } from './wasm_database_image';
import { WasmSqliteConnection } from './wasm_sqlite_connection';

// The build looks for its .wasm file beside the page under its own name; the bundler gave it another.
const initState = (globalThis as { sqlite3InitModuleState?: { wasmFilename?: string } }).sqlite3InitModuleState;
if (initState) initState.wasmFilename = new URL(wasmUrl, globalThis.location.href).href;

const sqlite3 = sqlite3InitModule();
const pool = sqlite3.then((loaded) => loaded.installOpfsSAHPoolVfs({ name: 'opfs-sahpool' }));

serveSqlite(globalThis as unknown as SqliteMessagePort, async (path, image) => {
  if (image) return openDatabaseImage(await sqlite3, image.bytes, image.readOnly);
  const [{ capi }, { OpfsSAHPoolDb }] = await Promise.all([sqlite3, pool]);
  return new WasmSqliteConnection(new OpfsSAHPoolDb(path.startsWith('/') ? path : `/${path}`), capi.sqlite3_last_insert_rowid);
});
