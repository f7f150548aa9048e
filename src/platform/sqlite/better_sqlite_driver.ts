import Database from 'better-sqlite3';
import { existsSync, renameSync } from 'node:fs';
import { runEach, type SqliteConnection, type SqliteDriver, type SqliteOpenOptions, type SqliteRows, type SqliteRunResult, type SqliteStatement, type SqliteValue } from './sqlite_driver';

/** Prepared statements kept per connection, so that repeated statements are compiled once. */
const statementCacheSize = 256;

/**
 * A statement that meets another connection's lock is tried again after a pause, so that the other
 * connection's work, waiting in the same thread, goes on meanwhile; after this many tries it fails.
 */
const BUSY_ATTEMPTS = 500;
/** The pause before the next try grows to this (about ten seconds of tries in all). */
const BUSY_PAUSE_LIMIT_MS = 20;

/** A transaction begun without saying how: it takes its write lock at once, so that two never wait on each other. */
const DEFERRED_BEGIN = /^\s*BEGIN(\s+DEFERRED)?(\s+TRANSACTION)?\s*;?\s*$/i;

const isBusy = (error: unknown): boolean => (error as { code?: unknown } | null)?.code === 'SQLITE_BUSY';

/**
 * Runs the statement, trying it again after a pause while another connection holds the file. The
 * driver is synchronous: a busy wait inside SQLite would hold up the very thread that has to end
 * the other connection's transaction.
 */
async function whenFree<T>(statement: () => T): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return statement();
    } catch (error) {
      if (!isBusy(error) || attempt >= BUSY_ATTEMPTS) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, Math.min(2 ** attempt, BUSY_PAUSE_LIMIT_MS)));
  }
}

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
    return whenFree(() => {
      const statement = this.prepare(sql).raw(true);
      const columns = statement.columns().map((column) => column.name);
      return { columns, rows: statement.all(...params) };
    });
  }

  run(sql: string, params: readonly unknown[]): Promise<SqliteRunResult> {
    const statement = DEFERRED_BEGIN.test(sql) ? 'BEGIN IMMEDIATE' : sql;
    return whenFree(() => {
      const { changes, lastInsertRowid } = this.prepare(statement).run(...params);
      return { changes, lastInsertRowid: Number(lastInsertRowid) };
    });
  }

  runBatch(statements: readonly SqliteStatement[]): Promise<void> {
    return runEach(this, statements);
  }

  close(): Promise<void> {
    return new Promise((resolve) => resolve(void this.db.close()));
  }
}

/** Node's driver (tests and scripts), on better-sqlite3; several connections to one file wait for each other without blocking the thread. */
export class BetterSqliteDriver implements SqliteDriver {
  open(path: string, options: SqliteOpenOptions = {}): Promise<SqliteConnection> {
    return new Promise((resolve) => {
      const readonly = options.readOnly ?? false;
      // No busy timeout: a statement that meets a lock fails at once and `whenFree` tries it again.
      resolve(new BetterSqliteConnection(options.inMemory ? new Database(':memory:') : new Database(path, { readonly, fileMustExist: readonly, timeout: 0 })));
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
