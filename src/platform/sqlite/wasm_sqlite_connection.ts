import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqliteConnection, SqliteRows, SqliteRunResult, SqliteValue } from './sqlite_driver';

/** A database of the WebAssembly build, in memory or on a file system of the browser. */
export class WasmSqliteConnection implements SqliteConnection {
  constructor(private readonly db: Database) {}

  query(sql: string, params: readonly unknown[]): Promise<SqliteRows> {
    return new Promise((resolve) => {
      const columns: string[] = [];
      const rows = this.db.exec({ sql, bind: params as SqliteValue[], rowMode: 'array', returnValue: 'resultRows', columnNames: columns });
      resolve({ columns, rows: rows as SqliteValue[][] });
    });
  }

  run(sql: string, params: readonly unknown[]): Promise<SqliteRunResult> {
    return new Promise((resolve) => {
      this.db.exec({ sql, bind: params as SqliteValue[] });
      resolve({ changes: this.db.changes(), lastInsertRowid: Number(this.db.selectValue('SELECT last_insert_rowid()') ?? 0) });
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => resolve(void this.db.close()));
  }
}
