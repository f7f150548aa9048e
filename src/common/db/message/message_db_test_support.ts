// Test support: the message database on each driver the tests run it on.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { BetterSqliteDriver, wasmWorkerDriver } from '../../../platform/sqlite/node';
import type { SqliteDriver } from '../../../platform/sqlite';
import { MessageDatabase } from './message_database';

export { loadWasmBuild, wasmWorkerDriver } from '../../../platform/sqlite/node';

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

/**
 * Each test of the file starts with a fresh app container, the mapper's tables and a quiet console,
 * and a folder of its own for database files, removed after it; the answer names a file there.
 */
export function freshDatabaseFolder(prefix: string): (name: string) => string {
  let folder = '';
  beforeEach(() => {
    AppContainer.startFresh();
    QzJsonAdapter.init();
    quietConsole();
    folder = mkdtempSync(join(tmpdir(), `${prefix}-`));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));
  return (name) => join(folder, name);
}
