import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { serveSqlite, type SqliteMessagePort } from './sqlite_worker_protocol';
import { openDatabaseImage, openMemoryDatabase } from './wasm_database_image';
import { startBuild, type WasmSqliteBuild } from './wasm_sqlite_build';
import { WorkerSqliteDriver } from './worker_sqlite_driver';

const wasmPackage = join(import.meta.dirname, '../../../node_modules/@journeyapps/wa-sqlite/dist');
let wasmBuild: Promise<WasmSqliteBuild> | undefined;

/** The browser's build of SQLite, the one its database worker loads, its .wasm file read from disk. */
export function loadWasmBuild(): Promise<WasmSqliteBuild> {
  wasmBuild ??= (async () => {
    const { default: init } = await import('@journeyapps/wa-sqlite/dist/wa-sqlite.mjs');
    return startBuild(await init({ wasmBinary: readFileSync(join(wasmPackage, 'wa-sqlite.wasm')), print: () => undefined, printErr: () => undefined }));
  })();
  return wasmBuild;
}

/**
 * The browser's worker driver over a message channel to a worker side in this thread running the
 * WebAssembly build. Node has no origin-private file system: a file that exists on disk is loaded
 * into the build's file system in memory, a new one lives there; database images, and new
 * databases in memory, open as in the browser.
 */
export function wasmWorkerDriver(): WorkerSqliteDriver {
  const { port1, port2 } = new MessageChannel();
  const asPort = (port: MessagePort): SqliteMessagePort => {
    port.start();
    return port as unknown as SqliteMessagePort;
  };
  serveSqlite(asPort(port2), {
    open: async ({ path, image }) => {
      const build = await loadWasmBuild();
      if (image) return openDatabaseImage(build, image.bytes, image.readOnly);
      if (existsSync(path)) return openDatabaseImage(build, new Uint8Array(readFileSync(path)), false);
      return openMemoryDatabase(build);
    },
    setAside: (path) => Promise.resolve(rmSync(path, { force: true })),
  });
  return new WorkerSqliteDriver(() => asPort(port1));
}
