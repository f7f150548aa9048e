import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runEach, type SqliteConnection, type SqliteRows, type SqliteRunResult, type SqliteStatement, type SqliteValue } from './sqlite_driver';

/** Prepared statements kept per connection, so that repeated statements are compiled once. */
const statementCacheSize = 256;

/** The build's C functions a connection calls besides its statements. */
export interface WasmConnectionFunctions {
  sqlite3_last_insert_rowid(db: Database): bigint | number;
  sqlite3_js_rc_str(rc: number): string;
  sqlite3_get_autocommit(db: Database): number;
}

/** The C functions of a loaded build, the ones its typings leave out among them. */
export function connectionFunctions({ capi }: Sqlite3Static): WasmConnectionFunctions {
  return capi as unknown as WasmConnectionFunctions;
}

/** A database of the WebAssembly build, in memory or on a file system of the browser. */
export class WasmSqliteConnection implements SqliteConnection {
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(
    private readonly db: Database,
    private readonly functions: WasmConnectionFunctions,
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

  /** The error with SQLite's name of its result code as `code` (the extended one, such as "SQLITE_CONSTRAINT_PRIMARYKEY", when it has one), as the other drivers give it. */
  private named(error: unknown): unknown {
    const resultCode = (error as { resultCode?: unknown } | null)?.resultCode;
    if (typeof resultCode !== 'number' || !(error instanceof Error)) return error;
    return Object.assign(error, { code: this.functions.sqlite3_js_rc_str(resultCode) ?? this.functions.sqlite3_js_rc_str(resultCode & 0xff) });
  }

  /** Binds the parameters, hands the statement to `body` and leaves it reset for its next use. */
  private withStatement<T>(sql: string, params: readonly unknown[], body: (statement: PreparedStatement) => T): Promise<T> {
    return new Promise<T>((resolve) => {
      const statement = this.prepare(sql);
      try {
        if (params.length > 0) statement.bind(params as SqliteValue[]);
        resolve(body(statement));
      } finally {
        statement.reset(true);
      }
    }).catch((error: unknown) => {
      throw this.named(error);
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
      return { changes: this.db.changes(), lastInsertRowid: Number(this.functions.sqlite3_last_insert_rowid(this.db)) };
    });
  }

  runBatch(statements: readonly SqliteStatement[]): Promise<void> {
    return runEach(this, statements);
  }

  /** Whether a transaction is open on the connection (SQLite is out of its autocommit mode). */
  inTransaction(): boolean {
    return this.functions.sqlite3_get_autocommit(this.db) === 0;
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
