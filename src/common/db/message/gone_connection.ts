import { isStorageFullError, isStoreSilentError, isStoreVersionMismatchError, type SqliteConnection } from '../../../platform/sqlite';

/** Whether the error says the connection answers no more for now: the store stopped answering, or its owner runs another build of the app. */
export function isGoneConnectionError(error: unknown): boolean {
  return isStoreSilentError(error) || isStoreVersionMismatchError(error);
}

/** Whether the error says the database cannot keep what is written now, and the session should go on elsewhere meanwhile. */
export function isUnableToKeepError(error: unknown): boolean {
  return isGoneConnectionError(error) || isStorageFullError(error);
}

/** What a watched connection tells of its statements. */
export interface ConnectionWatch {
  /** Called when a statement has waited this long for its answer; none for a connection never slow. */
  readonly slowAfterMs?: number;
  slow?(): void;
  /** Called at each statement that fails with an error of `isUnableToKeepError`, before its caller hears of it. */
  unable(error: unknown): void;
}

/** The connection, its statements watched for waiting long and for failing as a connection unable to keep them. */
export function watchedConnection(connection: SqliteConnection, watch: ConnectionWatch): SqliteConnection {
  const watched =
    <A extends unknown[], T>(statement: (...args: A) => Promise<T>) =>
    async (...args: A): Promise<T> => {
      const { slowAfterMs, slow } = watch;
      const waiting = slow && slowAfterMs !== undefined ? setTimeout(slow, slowAfterMs) : undefined;
      try {
        return await statement(...args);
      } catch (error) {
        if (isUnableToKeepError(error)) watch.unable(error);
        throw error;
      } finally {
        clearTimeout(waiting);
      }
    };
  return {
    query: watched((...args: Parameters<SqliteConnection['query']>) => connection.query(...args)),
    run: watched((...args: Parameters<SqliteConnection['run']>) => connection.run(...args)),
    runBatch: watched((...args: Parameters<SqliteConnection['runBatch']>) => connection.runBatch(...args)),
    close: () => connection.close(),
  };
}
