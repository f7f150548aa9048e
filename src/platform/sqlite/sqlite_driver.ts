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

/** A statement with its positional parameters. */
export interface SqliteStatement {
  readonly sql: string;
  readonly params: readonly unknown[];
}

/** One open database; statements take positional "?" parameters. */
export interface SqliteConnection {
  query(sql: string, params: readonly unknown[]): Promise<SqliteRows>;
  run(sql: string, params: readonly unknown[]): Promise<SqliteRunResult>;
  /** Runs the statements in order, as one request where the database is elsewhere; the first that fails ends the batch. */
  runBatch(statements: readonly SqliteStatement[]): Promise<void>;
  close(): Promise<void>;
}

export interface SqliteOpenOptions {
  /** Opens the file without write access; nothing is created when it is missing. */
  readonly readOnly?: boolean;
  /** Opens a new empty database in memory instead of the file; the path names it in errors only. */
  readonly inMemory?: boolean;
}

/** Opens database files, by path, on one platform. */
export interface SqliteDriver {
  open(path: string, options?: SqliteOpenOptions): Promise<SqliteConnection>;
  /** Moves a damaged file out of the way (or removes it), so that the next open of the path starts a new one. */
  setAside?(path: string): Promise<void>;
}

/** SQLite's result codes of a damaged file, as the drivers name them in an error's `code`. */
const DAMAGED_FILE_CODES: ReadonlySet<string> = new Set(['SQLITE_CORRUPT', 'SQLITE_NOTADB']);

/** Whether the error says the database file is damaged or is no database at all. */
export function isDamagedFileError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (DAMAGED_FILE_CODES.has(code) || code.startsWith('SQLITE_CORRUPT_'));
}

/** A batch as single statements, for connections where each statement costs no round trip. */
export async function runEach(connection: Pick<SqliteConnection, 'run'>, statements: readonly SqliteStatement[]): Promise<void> {
  for (const { sql, params } of statements) await connection.run(sql, params);
}
