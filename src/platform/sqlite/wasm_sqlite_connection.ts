import * as SQLite from '@journeyapps/wa-sqlite';
import { SerialQueue } from '../serial_queue';
import { runEach, type SqliteConnection, type SqliteRows, type SqliteRunResult, type SqliteStatement, type SqliteValue } from './sqlite_driver';
import { resultCodeName, type WasmSqliteBuild } from './wasm_sqlite_build';

/** Prepared statements kept per connection, so that repeated statements are compiled once. */
const statementCacheSize = 256;

const TWO_TO_32 = 2 ** 32;

/** A database of the WebAssembly build, in memory or on a file system of the browser; each statement is one statement of SQL. */
export class WasmSqliteConnection implements SqliteConnection {
  private readonly statements = new Map<string, number>();
  /** The build's calls wait across turns: one statement runs at a time, so that none binds a statement another is stepping. */
  private readonly queue = new SerialQueue();

  constructor(
    private readonly build: WasmSqliteBuild,
    private readonly db: number,
    private readonly closed: () => void = () => undefined,
  ) {}

  private async prepare(sql: string): Promise<number | undefined> {
    const cached = this.statements.get(sql);
    if (cached !== undefined) return cached;
    if (this.statements.size >= statementCacheSize) await this.finalizeAll();
    for await (const statement of this.build.api.statements(this.db, sql, { unscoped: true })) {
      this.statements.set(sql, statement);
      return statement;
    }
    return undefined;
  }

  /** The error with SQLite's name of its result code as `code` (the extended one, such as "SQLITE_CONSTRAINT_PRIMARYKEY", when it has one), as the other drivers give it. */
  private named(error: unknown): unknown {
    const code = (error as { code?: unknown } | null)?.code;
    if (!(error instanceof SQLite.SQLiteError) || typeof code !== 'number') return error;
    const extended = this.build.module._sqlite3_extended_errcode(this.db);
    return Object.assign(error, { code: resultCodeName((extended & 0xff) === code ? extended : code) ?? String(code) });
  }

  /** Binds the parameters, hands the statement to `body` and leaves it reset for its next use. */
  private withStatement<T>(sql: string, params: readonly unknown[], body: (statement: number | undefined) => Promise<T>): Promise<T> {
    return this.queue.run(() => this.stepped(sql, params, body));
  }

  private async stepped<T>(sql: string, params: readonly unknown[], body: (statement: number | undefined) => Promise<T>): Promise<T> {
    const { api } = this.build;
    let statement: number | undefined;
    try {
      statement = await this.prepare(sql);
      if (statement !== undefined) params.forEach((value, index) => this.bind(statement as number, index + 1, value));
      return await body(statement);
    } catch (error) {
      throw this.named(error);
    } finally {
      if (statement !== undefined) {
        // A reset after a failed step repeats its error, which was answered already.
        await api.reset(statement).catch(() => undefined);
        api.clear_bindings(statement);
      }
    }
  }

  /** Binds one value; integers beyond 32 bits bind as 64-bit integers, as the other drivers store them. */
  private bind(statement: number, index: number, value: unknown): void {
    const { api } = this.build;
    if (typeof value === 'number' && Number.isInteger(value) && value !== (value | 0)) api.bind_int64(statement, index, BigInt(value));
    else if (typeof value === 'boolean') api.bind_int(statement, index, value ? 1 : 0);
    else if (value === undefined) api.bind_null(statement, index);
    else api.bind(statement, index, value as SqliteValue);
  }

  query(sql: string, params: readonly unknown[]): Promise<SqliteRows> {
    return this.withStatement(sql, params, async (statement) => {
      if (statement === undefined) return { columns: [], rows: [] };
      const { api } = this.build;
      const rows: SqliteValue[][] = [];
      while ((await api.step(statement)) === SQLite.SQLITE_ROW) rows.push(api.row(statement) as SqliteValue[]);
      return { columns: api.column_names(statement), rows };
    });
  }

  run(sql: string, params: readonly unknown[]): Promise<SqliteRunResult> {
    return this.withStatement(sql, params, async (statement) => {
      if (statement === undefined) return { changes: 0, lastInsertRowid: 0 };
      const { api } = this.build;
      await api.step(statement);
      return { changes: api.changes(this.db), lastInsertRowid: this.lastInsertRowid() };
    });
  }

  /** The 64-bit row id, whose high half the build leaves beside the call's result. */
  private lastInsertRowid(): number {
    const low = this.build.api.last_insert_id(this.db);
    const high = this.build.module.getTempRet0();
    return high * TWO_TO_32 + (low >>> 0);
  }

  runBatch(statements: readonly SqliteStatement[]): Promise<void> {
    return runEach(this, statements);
  }

  /** Whether a transaction is open on the connection (SQLite is out of its autocommit mode). */
  inTransaction(): boolean {
    return this.build.api.get_autocommit(this.db) === 0;
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      await this.finalizeAll();
      await this.build.api.close(this.db);
      this.closed();
    });
  }

  private async finalizeAll(): Promise<void> {
    const statements = [...this.statements.values()];
    this.statements.clear();
    for (const statement of statements) await this.build.api.finalize(statement);
  }
}
