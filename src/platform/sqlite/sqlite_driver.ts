/** Sqlite values as the drivers hand them over. */
export type SqliteValue = string | number | bigint | Uint8Array | null;

/** The result of one statement: column names and every row as its values in column order. */
export interface SqliteRows {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqliteValue[])[];
}

/** What a statement that returns no rows did. */
export interface SqliteRunResult {
  /** Rows inserted, updated or deleted. */
  readonly changes: number;
  /** The row id of the last inserted row. */
  readonly lastInsertRowid: number;
}

/** One open database; statements take positional "?" parameters. */
export interface SqliteConnection {
  query(sql: string, params: readonly unknown[]): Promise<SqliteRows>;
  run(sql: string, params: readonly unknown[]): Promise<SqliteRunResult>;
  close(): Promise<void>;
}

export interface SqliteOpenOptions {
  /** Opens the file without write access; nothing is created when it is missing. */
  readonly readOnly?: boolean;
}

/** Opens database files, by path, on one platform. */
export interface SqliteDriver {
  open(path: string, options?: SqliteOpenOptions): Promise<SqliteConnection>;
}
