import Database from 'better-sqlite3';
import { existsSync, renameSync } from 'node:fs';
import { runEach, type SqliteConnection, type SqliteDriver, type SqliteOpenOptions, type SqliteRows, type SqliteRunResult, type SqliteStatement, type SqliteValue } from './sqlite_driver';

/** Prepared statements kept per connection, so that repeated statements are compiled once. */
const statementCacheSize = 256;

class BetterSqliteConnection implements SqliteConnection {
  private readonly statements = new Map<string, Database.Statement<unknown[], SqliteValue[]>>();

  constructor(private readonly db: Database.Database) {}

  private prepare(sql: string): Database.Statement<unknown[], SqliteValue[]> {
    let statement = this.statements.get(sql);
    if (!statement) {
      if (this.statements.size >= statementCacheSize) this.statements.clear();
      statement = this.db.prepare<unknown[], SqliteValue[]>(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  query(sql: string, params: readonly unknown[]): Promise<SqliteRows> {
    return new Promise((resolve) => {
      const statement = this.prepare(sql).raw(true);
      const columns = statement.columns().map((column) => column.name);
      resolve({ columns, rows: statement.all(...params) });
    });
  }

  run(sql: string, params: readonly unknown[]): Promise<SqliteRunResult> {
    return new Promise((resolve) => {
      const { changes, lastInsertRowid } = this.prepare(sql).run(...params);
      resolve({ changes, lastInsertRowid: Number(lastInsertRowid) });
    });
  }

  runBatch(statements: readonly SqliteStatement[]): Promise<void> {
    return runEach(this, statements);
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
      resolve(new BetterSqliteConnection(options.inMemory ? new Database(':memory:') : new Database(path, { readonly, fileMustExist: readonly })));
    });
  }

  /** Renames the file with its journal beside it, under a name that says it is damaged. */
  setAside(path: string): Promise<void> {
    return new Promise((resolve) => {
      const stamp = Date.now();
      for (const suffix of ['', '-journal', '-wal', '-shm']) {
        if (existsSync(path + suffix)) renameSync(path + suffix, `${path}.damaged-${stamp}${suffix}`);
      }
      resolve();
    });
  }
}
