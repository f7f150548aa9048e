import { isStoreSilentError, type SqliteConnection } from '../../../platform/sqlite';

/**
 * The file's connection, watched for a store that stopped answering: `silent` is called at the
 * first statement that fails so, and from then on every statement fails at once with that error
 * and closing waits for nothing, so that no caller waits out the time limit again.
 */
export function failingFastWhenSilent(connection: SqliteConnection, silent: (error: unknown) => void): SqliteConnection {
  let silence: unknown;
  const watched =
    <A extends unknown[], T>(statement: (...args: A) => Promise<T>) =>
    async (...args: A): Promise<T> => {
      if (silence !== undefined) throw silence;
      try {
        return await statement(...args);
      } catch (error) {
        if (silence === undefined && isStoreSilentError(error)) {
          silence = error;
          silent(error);
        }
        throw error;
      }
    };
  return {
    query: watched((sql, params) => connection.query(sql, params)),
    run: watched((sql, params) => connection.run(sql, params)),
    runBatch: watched((statements) => connection.runBatch(statements)),
    close: () => (silence === undefined ? connection.close() : Promise.resolve()),
  };
}
