import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import type { Observable } from 'rxjs';
import { drizzleOn, type SqliteConnection } from '../../../platform/sqlite';
import type { BuiltStatement } from './row_writes';

/** Statements over one connection: Drizzle for queries, and plain statements that report their changes. */
export class MessageStatements {
  readonly db: SqliteRemoteDatabase;

  constructor(readonly connection: SqliteConnection) {
    this.db = drizzleOn(connection);
  }

  /** Runs a built statement (Drizzle's or our own) and reports the rows it changed. */
  async run(statement: BuiltStatement | { toSQL(): { sql: string; params: unknown[] } }): Promise<number> {
    const { sql, params } = 'toSQL' in statement ? statement.toSQL() : statement;
    return (await this.connection.run(sql, params)).changes;
  }

  /** Runs the statements one after another, as one batch. */
  runAll(statements: readonly BuiltStatement[]): Promise<void> {
    return this.connection.runBatch(statements);
  }

  async insert(statement: BuiltStatement): Promise<number> {
    return (await this.connection.run(statement.sql, statement.params)).lastInsertRowid;
  }
}

/** What the data-access objects use of their database. */
export interface MessageDatabaseAccess {
  read<T>(body: (statements: MessageStatements) => Promise<T>): Promise<T>;
  write<T>(tables: readonly SQLiteTable[], body: (statements: MessageStatements) => Promise<T>): Promise<T>;
  transaction<T>(tables: readonly SQLiteTable[], body: (statements: MessageStatements) => Promise<T>): Promise<T>;
  watch<T>(tables: readonly SQLiteTable[], query: (statements: MessageStatements) => Promise<T>): Observable<T>;
}
