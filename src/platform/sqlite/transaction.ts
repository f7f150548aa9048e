import { createLogger } from '../log';
import type { SqliteConnection } from './sqlite_driver';

const log = createLogger('SqliteTransaction');

/** SQLite's words for a rollback or commit that finds no transaction open: the transaction is over either way. */
const NO_TRANSACTION = 'no transaction is active';

/**
 * Runs the body between BEGIN and COMMIT on the connection, which only the body uses meanwhile. A
 * BEGIN, body or COMMIT that fails is rolled back, so that no transaction stays open on the
 * connection (a rollback that finds none is done), and its error is passed on.
 */
export async function inTransaction<T>(connection: SqliteConnection, body: () => Promise<T>): Promise<T> {
  try {
    await connection.run('BEGIN', [], 'begin');
    const result = await body();
    await connection.run('COMMIT', [], 'commit');
    return result;
  } catch (error) {
    await rollBack(connection);
    throw error;
  }
}

async function rollBack(connection: SqliteConnection): Promise<void> {
  try {
    await connection.run('ROLLBACK', [], 'rollback');
  } catch (error) {
    // SQLite may have ended the transaction itself, or it never began; the first error is the one to report.
    if (error instanceof Error && error.message.includes(NO_TRANSACTION)) log.debug('The rollback found no transaction open');
    else log.warn('Rolling back failed', error);
  }
}
