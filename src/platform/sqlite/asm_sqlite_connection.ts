import type { Database } from 'sql.js/dist/sql-asm.js';
import { runEach, type SqliteConnection, type SqliteRows, type SqliteRunResult, type SqliteStatement, type SqliteValue } from './sqlite_driver';

type AsmStatement = ReturnType<Database['prepare']>;

/** Prepared statements kept per connection, so that repeated statements are compiled once. */
const statementCacheSize = 256;

/**
 * A database in memory on SQLite built as plain JavaScript: what a session goes on in, in the
 * page, while its file cannot keep its messages, so that it still keeps them while it lasts.
 */
export class AsmSqliteConnection implements SqliteConnection {
  private readonly statements = new Map<string, AsmStatement>();

  constructor(private readonly db: Database) {}

  private prepare(sql: string): AsmStatement {
    let statement = this.statements.get(sql);
    if (!statement) {
      if (this.statements.size >= statementCacheSize) this.freeAll();
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private freeAll(): void {
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
  }

  private withStatement<T>(sql: string, params: readonly unknown[], body: (statement: AsmStatement) => T): Promise<T> {
    return new Promise<T>((resolve) => {
      const statement = this.prepare(sql);
      try {
        if (params.length > 0) statement.bind(params);
        resolve(body(statement));
      } finally {
        statement.reset();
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
      const last = this.prepare('SELECT last_insert_rowid()');
      try {
        last.step();
        return { changes, lastInsertRowid: Number(last.get()[0] ?? 0) };
      } finally {
        last.reset();
      }
    });
  }

  runBatch(statements: readonly SqliteStatement[]): Promise<void> {
    return runEach(this, statements);
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.freeAll();
      resolve(void this.db.close());
    });
  }
}

/** A new empty database in memory on the JavaScript build, which loads at the first call. */
export async function openAsmMemoryDatabase(): Promise<AsmSqliteConnection> {
  const { default: init } = await import('sql.js/dist/sql-asm.js');
  const build = await init();
  return new AsmSqliteConnection(new build.Database());
}
