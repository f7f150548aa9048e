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

/** How a statement ends the transaction open on its connection, said by whoever runs it. */
export type TransactionEnd = 'commit' | 'rollback';

/** How a statement begins or ends its connection's transaction, said by whoever runs it. */
export type TransactionStep = 'begin' | TransactionEnd;

/** The end the step makes, if it is one. */
export const transactionEnd = (step: TransactionStep | undefined): TransactionEnd | undefined => (step === 'begin' ? undefined : step);

/** One open database; statements take positional "?" parameters. */
export interface SqliteConnection {
  query(sql: string, params: readonly unknown[]): Promise<SqliteRows>;
  /** `step` says that the statement begins or ends a transaction, where the database is elsewhere and keeps track of it. */
  run(sql: string, params: readonly unknown[], step?: TransactionStep): Promise<SqliteRunResult>;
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

/** SQLite's result codes of a row whose key is stored already. */
const KEY_CONFLICT_CODES: ReadonlySet<string> = new Set(['SQLITE_CONSTRAINT_PRIMARYKEY', 'SQLITE_CONSTRAINT_UNIQUE']);

/** Whether the error says a row with the same primary or unique key is stored already. */
export function isKeyConflictError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && KEY_CONFLICT_CODES.has(code);
}

/**
 * A commit whose answer was lost with the worker that ran it: the transaction may have been kept or
 * not, so whoever shows its tables reads them again.
 */
export class CommitOutcomeUnknownError extends Error {
  static readonly code = 'COMMIT_OUTCOME_UNKNOWN';
  readonly code = CommitOutcomeUnknownError.code;

  constructor(message = 'The database worker ended as a transaction was committed; whether it was kept is not known') {
    super(message);
  }
}

/** A batch as single statements, for connections where each statement costs no round trip. */
export async function runEach(connection: Pick<SqliteConnection, 'run'>, statements: readonly SqliteStatement[]): Promise<void> {
  for (const { sql, params } of statements) await connection.run(sql, params);
}
