import { isFileHeldError, isStorageFullError, type SqliteConnection } from '../../../platform/sqlite';

/** Whether the error says the file cannot keep what is written now: another tab held it past the store's bound, or it has no room. */
export function isUnableToKeepError(error: unknown): boolean {
  return isFileHeldError(error) || isStorageFullError(error);
}

/** What a watched connection tells of its statements. */
export interface ConnectionWatch {
  /** Called when a statement has waited this long for its answer; none for a connection never slow. */
  readonly slowAfterMs?: number;
  slow?(): void;
  /** Called when a statement `slow` was called for is answered (or fails). */
  answeredAfterSlow?(): void;
}

/** The connection, its statements watched for waiting long. */
export function watchedConnection(connection: SqliteConnection, watch: ConnectionWatch): SqliteConnection {
  const watched =
    <A extends unknown[], T>(statement: (...args: A) => Promise<T>) =>
    async (...args: A): Promise<T> => {
      const { slowAfterMs, slow } = watch;
      let late = false;
      const waiting =
        slow && slowAfterMs !== undefined
          ? setTimeout(() => {
              late = true;
              slow();
            }, slowAfterMs)
          : undefined;
      try {
        return await statement(...args);
      } finally {
        clearTimeout(waiting);
        if (late) watch.answeredAfterSlow?.();
      }
    };
  return {
    query: watched((...args: Parameters<SqliteConnection['query']>) => connection.query(...args)),
    run: watched((...args: Parameters<SqliteConnection['run']>) => connection.run(...args)),
    runBatch: watched((...args: Parameters<SqliteConnection['runBatch']>) => connection.runBatch(...args)),
    close: () => connection.close(),
  };
}
