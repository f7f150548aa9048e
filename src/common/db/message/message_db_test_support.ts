// Test support: the message database on each driver the tests run it on.
import { vi } from 'vitest';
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
