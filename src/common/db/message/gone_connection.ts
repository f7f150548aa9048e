import { isEndedMemoryDatabaseError, isStoreSilentError, type SqliteConnection } from '../../../platform/sqlite';

/** Whether the error says the connection will answer no more: the store stopped answering, or a database in memory ended with its worker. */
export function isGoneConnectionError(error: unknown): boolean {
  return isStoreSilentError(error) || isEndedMemoryDatabaseError(error);
}

/**
 * The connection, watched for going away: `gone` is called at the first statement that fails so,
 * and from then on every statement fails at once with that error and closing waits for nothing,
 * so that no caller waits out a time limit again.
 */
export function failingFastOnceGone(connection: SqliteConnection, gone: (error: unknown) => void): SqliteConnection {
  let failure: unknown;
  const watched =
    <A extends unknown[], T>(statement: (...args: A) => Promise<T>) =>
    async (...args: A): Promise<T> => {
      if (failure !== undefined) throw failure;
      try {
        return await statement(...args);
      } catch (error) {
        if (failure === undefined && isGoneConnectionError(error)) {
          failure = error;
          gone(error);
        }
        throw error;
      }
    };
  return {
    query: watched((sql, params) => connection.query(sql, params)),
    run: watched((sql, params) => connection.run(sql, params)),
    runBatch: watched((statements) => connection.runBatch(statements)),
    close: () => (failure === undefined ? connection.close() : Promise.resolve()),
  };
}
