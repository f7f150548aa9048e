import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import type { SqliteConnection } from './sqlite_driver';

/** Drizzle over an open connection of any driver. */
export function drizzleOn(connection: SqliteConnection): SqliteRemoteDatabase {
  return drizzle(async (sql, params, method) => {
    if (method === 'run') {
      await connection.run(sql, params);
      return { rows: [] };
    }
    const { rows } = await connection.query(sql, params);
    // One row for "get", every row otherwise; Drizzle reads rows as value arrays.
    return { rows: method === 'get' ? (rows[0] as unknown[]) : (rows as unknown[][]) };
  });
}
