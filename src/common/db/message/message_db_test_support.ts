// Test support: the message database on each driver the tests run it on.
import { vi } from 'vitest';
import { BetterSqliteDriver, wasmWorkerDriver } from '../../../platform/sqlite/node';
import type { SqliteConnection, SqliteDriver } from '../../../platform/sqlite';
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
 * A connection over the file that runs the first update of `table` twice, the other tab's write
 * between, as the store does for a statement sent again after its page stepped down.
 */
export function askingAgain(connection: SqliteConnection, table: string, between: () => Promise<void>): SqliteConnection {
  let repeated = false;
  return {
    query: (sql, params) => connection.query(sql, params),
    run: async (sql, params, step) => {
      if (repeated || !sql.startsWith(`update "${table}"`)) return connection.run(sql, params, step);
      repeated = true;
      await connection.run(sql, params, step);
      await between();
      return connection.run(sql, params, step);
    },
    runBatch: (statements) => connection.runBatch(statements),
    close: () => connection.close(),
  };
}
