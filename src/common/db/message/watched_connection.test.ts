/*
 * Checks that a statement run through the watched connection reaches the wrapped one with the
 * transaction step its caller gave, and that an ordinary statement arrives with none.
 */
import { describe, expect, it } from 'vitest';
import type { SqliteConnection, TransactionStep } from '../../../platform/sqlite';
import { watchedConnection } from './watched_connection';

describe('a connection watched for waiting long', () => {
  it.each<[string, TransactionStep | undefined]>([
    ['BEGIN', 'begin'],
    ['COMMIT', 'commit'],
    ['ROLLBACK', 'rollback'],
    ['INSERT INTO notes VALUES (1)', undefined],
  ])('hands %s on with the transaction step its caller said', async (sql, step) => {
    const steps: (TransactionStep | undefined)[] = [];
    const connection: SqliteConnection = {
      query: () => Promise.resolve({ columns: [], rows: [] }),
      run: (_sql, _params, said) => {
        steps.push(said);
        return Promise.resolve({ changes: 0, lastInsertRowid: 0 });
      },
      runBatch: () => Promise.resolve(),
      close: () => Promise.resolve(),
    };
    // With neither `slow` nor `slowAfterMs` in the watch no timer starts, so the test sees the
    // handing on alone.
    await watchedConnection(connection, {}).run(sql, [], step);
    expect(steps).toEqual([step]);
  });
});
