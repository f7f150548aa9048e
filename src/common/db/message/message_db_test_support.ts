// Test support: the message database on each driver the tests run it on.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { BetterSqliteDriver } from '../../../platform/sqlite/node';
import { WasmSqliteConnection, WorkerSqliteDriver, serveSqlite, type SqliteDriver, type SqliteMessagePort } from '../../../platform/sqlite';
import { MessageDatabase } from './message_database';

const wasmPackage = join(import.meta.dirname, '../../../../node_modules/@sqlite.org/sqlite-wasm');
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
 * The worker driver over a message channel to an in-process worker side running the WebAssembly
 * build. Node has no origin-private file system: a file that exists on disk is loaded into memory,
 * a new one lives in memory.
 */
export function wasmWorkerDriver(): SqliteDriver {
  const { port1, port2 } = new MessageChannel();
  const asPort = (port: MessagePort): SqliteMessagePort => {
    port.start();
    return port as unknown as SqliteMessagePort;
  };
  serveSqlite(asPort(port2), async (path) => {
    const { capi, oo1, wasm } = await loadWasmBuild();
    const db = new oo1.DB(':memory:', 'c');
    if (existsSync(path)) {
      const bytes = new Uint8Array(readFileSync(path));
      db.checkRc(capi.sqlite3_deserialize(db, 'main', wasm.allocFromTypedArray(bytes), bytes.length, bytes.length, capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE));
    }
    return new WasmSqliteConnection(db);
  });
  return new WorkerSqliteDriver(() => asPort(port1));
}

export interface DriverCase {
  readonly name: string;
  readonly driver: () => SqliteDriver;
}

export const driverCases: readonly DriverCase[] = [
  { name: 'better-sqlite3', driver: () => new BetterSqliteDriver() },
  { name: 'WebAssembly in the worker driver', driver: wasmWorkerDriver },
];

/** A database object over the file at this path, opened at its first statement. */
export function databaseAt(driver: SqliteDriver, path: string): MessageDatabase {
  return new MessageDatabase(() => driver.open(path));
}

/** Silences the WebAssembly build's reports of missing browser features. */
export function quietConsole(): void {
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
}
