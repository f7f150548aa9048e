import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { runEach, type SqliteConnection, type SqliteDriver, type SqliteOpenOptions, type SqliteRows, type SqliteRunResult, type SqliteStatement, type SqliteValue } from './sqlite_driver';

/**
 * The plugin hands rows over as objects; their keys keep the column order. Columns that share a
 * name come back as one.
 */
function toRows(values: readonly Record<string, SqliteValue>[] = []): SqliteRows {
  const first = values[0];
  return { columns: first ? Object.keys(first) : [], rows: values.map((row) => Object.values(row)) };
}

class CapacitorSqliteConnection implements SqliteConnection {
  constructor(
    private readonly path: string,
    private readonly db: SQLiteDBConnection,
    private readonly closeConnection: (path: string) => Promise<void>,
  ) {}

  async query(sql: string, params: readonly unknown[]): Promise<SqliteRows> {
    const result = await this.db.query(sql, [...params]);
    return toRows(result.values);
  }

  async run(sql: string, params: readonly unknown[]): Promise<SqliteRunResult> {
    const { changes } = await this.db.run(sql, [...params], false);
    return { changes: changes?.changes ?? 0, lastInsertRowid: changes?.lastId ?? 0 };
  }

  runBatch(statements: readonly SqliteStatement[]): Promise<void> {
    return runEach(this, statements);
  }

  async close(): Promise<void> {
    await this.db.close();
    await this.closeConnection(this.path);
  }
}

/**
 * Android's driver, on the Capacitor SQLite plugin; it runs only inside the Android app. A read-only
 * open takes a file by path (the plugin's "non-conformed" connections); a writable one takes the
 * file name of a database in the plugin's own database directory, created when missing.
 */
export class CapacitorSqliteDriver implements SqliteDriver {
  async open(path: string, options: SqliteOpenOptions = {}): Promise<SqliteConnection> {
    if (options.inMemory) throw new Error('The Android plugin opens no database in memory');
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    if (options.readOnly) {
      const db = await sqlite.createNCConnection(path, 1);
      await db.open();
      return new CapacitorSqliteConnection(path, db, (closed) => sqlite.closeNCConnection(closed));
    }
    const db = await sqlite.createConnection(path, false, 'no-encryption', 1, false);
    await db.open();
    return new CapacitorSqliteConnection(path, db, (closed) => sqlite.closeConnection(closed, false));
  }
}
