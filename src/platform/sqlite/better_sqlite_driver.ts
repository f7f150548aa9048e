import Database from 'better-sqlite3';
import type { SqliteConnection, SqliteDriver, SqliteOpenOptions, SqliteRows, SqliteValue } from './sqlite_driver';

class BetterSqliteConnection implements SqliteConnection {
  constructor(private readonly db: Database.Database) {}

  query(sql: string, params: readonly unknown[]): Promise<SqliteRows> {
    return new Promise((resolve) => {
      const statement = this.db.prepare<unknown[], SqliteValue[]>(sql).raw(true);
      const columns = statement.columns().map((column) => column.name);
      resolve({ columns, rows: statement.all(...params) });
    });
  }

  run(sql: string, params: readonly unknown[]): Promise<void> {
    return new Promise((resolve) => {
      this.db.prepare(sql).run(...params);
      resolve();
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => resolve(void this.db.close()));
  }
}

/** Node's driver (tests and scripts), on better-sqlite3. */
export class BetterSqliteDriver implements SqliteDriver {
  open(path: string, options: SqliteOpenOptions = {}): Promise<SqliteConnection> {
    return new Promise((resolve) => {
      const readonly = options.readOnly ?? false;
      resolve(new BetterSqliteConnection(new Database(path, { readonly, fileMustExist: readonly })));
    });
  }
}
