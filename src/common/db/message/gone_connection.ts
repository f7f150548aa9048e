import { createLogger } from '../../../platform/log';
import { isEndedMemoryDatabaseError, isStoreSilentError, isStoreVersionMismatchError, type SqliteConnection } from '../../../platform/sqlite';
import { startDetached } from '../../mixin/qz_detached';

const log = createLogger('GoneConnection');

/**
 * Whether the error says the connection will answer no more: the store stopped answering, its
 * owner runs another build of the app, or a database in memory ended with its worker.
 */
export function isGoneConnectionError(error: unknown): boolean {
  return isStoreSilentError(error) || isStoreVersionMismatchError(error) || isEndedMemoryDatabaseError(error);
}

/**
 * The connection, watched for going away: `gone` is called at the first statement that fails so,
 * and from then on every statement fails at once with that error, so that no caller waits out a
 * time limit again. Closing then waits for nothing, but is still asked, so that a store that
 * answers late ends the session (and any transaction a late statement of it began).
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
    run: watched((...args: Parameters<SqliteConnection['run']>) => connection.run(...args)),
    runBatch: watched((statements) => connection.runBatch(statements)),
    close: () => {
      if (failure === undefined) return connection.close();
      startDetached(connection.close(), log, 'Closing the gone connection', 'debug');
      return Promise.resolve();
    },
  };
}
