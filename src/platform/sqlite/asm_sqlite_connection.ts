import type { Database } from 'sql.js/dist/sql-asm.js';
import { runEach, type SqliteConnection, type SqliteRows, type SqliteRunResult, type SqliteStatement, type SqliteValue } from './sqlite_driver';

/**
 * A database in memory on SQLite built as plain JavaScript: what the worker falls back on when the
 * WebAssembly build cannot load, so that a session still keeps its messages while it lasts.
 */
export class AsmSqliteConnection implements SqliteConnection {
  constructor(private readonly db: Database) {}

  private withStatement<T>(sql: string, params: readonly unknown[], body: (statement: ReturnType<Database['prepare']>) => T): Promise<T> {
    return new Promise<T>((resolve) => {
      const statement = this.db.prepare(sql);
      try {
        if (params.length > 0) statement.bind(params);
        resolve(body(statement));
      } finally {
        statement.free();
      }
    });
  }

  query(sql: string, params: readonly unknown[]): Promise<SqliteRows> {
    return this.withStatement(sql, params, (statement) => {
      const rows: SqliteValue[][] = [];
      while (statement.step()) rows.push(statement.get());
      return { columns: statement.getColumnNames(), rows };
    });
  }

  run(sql: string, params: readonly unknown[]): Promise<SqliteRunResult> {
    return this.withStatement(sql, params, (statement) => {
      statement.step();
      const changes = this.db.getRowsModified();
      const lastInsertRowid = Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
      return { changes, lastInsertRowid };
    });
  }

  runBatch(statements: readonly SqliteStatement[]): Promise<void> {
    return runEach(this, statements);
  }

  close(): Promise<void> {
    return new Promise((resolve) => resolve(void this.db.close()));
  }
}

/** A new empty database in memory on the JavaScript build, which loads at the first call. */
export async function openAsmMemoryDatabase(): Promise<AsmSqliteConnection> {
  const { default: init } = await import('sql.js/dist/sql-asm.js');
  const build = await init();
  return new AsmSqliteConnection(new build.Database());
}
