import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import { runEach, type SqliteConnection, type SqliteRows, type SqliteRunResult, type SqliteStatement, type SqliteValue } from './sqlite_driver';

/** Prepared statements kept per connection, so that repeated statements are compiled once. */
const statementCacheSize = 256;

/** Reads the row id of the last insert on a database (the build's C function, no statement). */
export type LastInsertRowid = (db: Database) => bigint | number;

/** A database of the WebAssembly build, in memory or on a file system of the browser. */
export class WasmSqliteConnection implements SqliteConnection {
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(
    private readonly db: Database,
    private readonly lastInsertRowid: LastInsertRowid,
  ) {}

  private prepare(sql: string): PreparedStatement {
    let statement = this.statements.get(sql);
    if (!statement) {
      if (this.statements.size >= statementCacheSize) this.finalizeAll();
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /** Binds the parameters, hands the statement to `body` and leaves it reset for its next use. */
  private withStatement<T>(sql: string, params: readonly unknown[], body: (statement: PreparedStatement) => T): Promise<T> {
    return new Promise((resolve) => {
      const statement = this.prepare(sql);
      try {
        if (params.length > 0) statement.bind(params as SqliteValue[]);
        resolve(body(statement));
      } finally {
        statement.reset(true);
      }
    });
  }

  query(sql: string, params: readonly unknown[]): Promise<SqliteRows> {
    return this.withStatement(sql, params, (statement) => {
      const rows: SqliteValue[][] = [];
      while (statement.step()) rows.push(statement.get([]) as SqliteValue[]);
      return { columns: statement.getColumnNames(), rows };
    });
  }

  run(sql: string, params: readonly unknown[]): Promise<SqliteRunResult> {
    return this.withStatement(sql, params, (statement) => {
      statement.step();
      return { changes: this.db.changes(), lastInsertRowid: Number(this.lastInsertRowid(this.db)) };
    });
  }

  runBatch(statements: readonly SqliteStatement[]): Promise<void> {
    return runEach(this, statements);
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.finalizeAll();
      resolve(void this.db.close());
    });
  }

  private finalizeAll(): void {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
  }
}
