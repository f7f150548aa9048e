import { hasCode } from './error_code';
import { runEach, type SqliteConnection } from './sqlite_driver';

/** SQLite's result codes of a file held by another connection, and of one that could not be opened, as numbers before they are named. */
const SQLITE_BUSY = 5;
const SQLITE_CANTOPEN = 14;

/** How long a step waits before it is tried again. */
const RETRY_PAUSE_MS = 10;

/**
 * Whether the step failed only for the file being held for now: another connection's lock
 * (`SQLITE_BUSY`), or the access handles of a tab whose worker has just ended, which the browser
 * frees a moment after its locks (`NoModificationAllowedError`, or `SQLITE_CANTOPEN` at an open).
 */
export function isFileHeld(error: unknown): boolean {
  const { code, name } = (error ?? {}) as { code?: unknown; name?: unknown };
  if (name === 'NoModificationAllowedError') return true;
  if (code === SQLITE_BUSY || code === SQLITE_CANTOPEN) return true;
  return typeof code === 'string' && (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_CANTOPEN'));
}

/** Whether a statement failed because another tab held the file past the store's bound, as it crosses to the page. */
export function isFileHeldError(error: unknown): boolean {
  return hasCode(error, 'SQLITE_BUSY');
}

/** The step's answer, tried again while the file is held, for at most `limitMs`; then its last failure. */
export async function waitingOutBusy<T>(step: () => Promise<T>, limitMs: number, now: () => number = () => performance.now()): Promise<T> {
  const started = now();
  for (;;) {
    try {
      return await step();
    } catch (error) {
      if (!isFileHeld(error) || now() - started >= limitMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS));
    }
  }
}

/** The connection with each statement tried again while the file is held, for at most `limitMs`: a statement refused so ran not at all. */
export function busyWaitingConnection(connection: SqliteConnection, limitMs: number): SqliteConnection {
  const waiting: SqliteConnection = {
    query: (sql, params) => waitingOutBusy(() => connection.query(sql, params), limitMs),
    run: (sql, params) => waitingOutBusy(() => connection.run(sql, params), limitMs),
    runBatch: (statements) => runEach(waiting, statements),
    close: () => connection.close(),
  };
  return waiting;
}
