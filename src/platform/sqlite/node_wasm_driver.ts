import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { serveSqlite, type SqliteMessagePort } from './sqlite_worker_protocol';
import { openDatabaseImage, openMemoryDatabase } from './wasm_database_image';
import { WorkerSqliteDriver } from './worker_sqlite_driver';

const wasmPackage = join(import.meta.dirname, '../../../node_modules/@sqlite.org/sqlite-wasm');
let wasmBuild: Promise<Sqlite3Static> | undefined;

/** The browser build of SQLite (not the package's Node one), its .wasm file served from disk. */
export function loadWasmBuild(): Promise<Sqlite3Static> {
  wasmBuild ??= (async () => {
    const binary = readFileSync(join(wasmPackage, 'sqlite-wasm/jswasm/sqlite3.wasm'));
    const realFetch = globalThis.fetch;
    globalThis.fetch = () => Promise.resolve(new Response(binary, { headers: { 'content-type': 'application/wasm' } }));
    try {
      const { default: init } = (await import(/* @vite-ignore */ join(wasmPackage, 'index.mjs'))) as typeof import('@sqlite.org/sqlite-wasm');
      return await init({ print: () => undefined, printErr: () => undefined });
    } finally {
      globalThis.fetch = realFetch;
    }
  })();
  return wasmBuild;
}

/**
 * The browser's worker driver over a message channel to a worker side in this thread running the
 * WebAssembly build. Node has no origin-private file system: a file that exists on disk is loaded
 * into memory, a new one lives in memory; database images, and new databases in memory, open as in
 * the browser.
 */
export function wasmWorkerDriver(): WorkerSqliteDriver {
  const { port1, port2 } = new MessageChannel();
  const asPort = (port: MessagePort): SqliteMessagePort => {
    port.start();
    return port as unknown as SqliteMessagePort;
  };
  serveSqlite(asPort(port2), {
    open: async ({ path, image }) => {
      const sqlite3 = await loadWasmBuild();
      if (image) return openDatabaseImage(sqlite3, image.bytes, image.readOnly);
      if (existsSync(path)) return openDatabaseImage(sqlite3, new Uint8Array(readFileSync(path)), false);
      return openMemoryDatabase(sqlite3);
    },
    setAside: (path) => Promise.resolve(rmSync(path, { force: true })),
  });
  return new WorkerSqliteDriver(() => asPort(port1));
}
