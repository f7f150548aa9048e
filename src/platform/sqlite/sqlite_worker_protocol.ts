import { CommitOutcomeUnknownError, type SqliteConnection, type SqliteRows, type SqliteRunResult, type SqliteStatement } from './sqlite_driver';

/** The bytes of a database file, to be opened as an in-memory database. */
export interface DatabaseImage {
  readonly bytes: Uint8Array;
  readonly readOnly: boolean;
}

/** What an open asks for: the file at the path, or the image when one is given. */
export interface SqliteOpenRequest {
  readonly path: string;
  readonly image?: DatabaseImage;
}

/** A request from the page to the database worker; `id` pairs it with its answer. */
export type SqliteWorkerRequest =
  | ({ readonly id: number; readonly op: 'open' } & SqliteOpenRequest)
  | { readonly id: number; readonly op: 'setAside'; readonly path: string }
  | { readonly id: number; readonly op: 'query'; readonly handle: number; readonly sql: string; readonly params: readonly unknown[] }
  | { readonly id: number; readonly op: 'run'; readonly handle: number; readonly sql: string; readonly params: readonly unknown[] }
  | { readonly id: number; readonly op: 'batch'; readonly handle: number; readonly statements: readonly SqliteStatement[] }
  | { readonly id: number; readonly op: 'close'; readonly handle: number };

/** A failure as it crosses to the page: its message, and SQLite's result code name (e.g. "SQLITE_NOTADB") when it has one. */
export interface SqliteFailure {
  readonly message: string;
  readonly code?: string;
}

export type SqliteWorkerAnswer =
  | { readonly id: number; readonly ok: true; readonly value: number | SqliteRows | SqliteRunResult | null }
  | ({ readonly id: number; readonly ok: false } & SqliteFailure);

/** The part of a worker or a message port that both sides use. */
export interface SqliteMessagePort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** What the worker side does for the page: open databases, and set a damaged file aside. */
export interface SqliteWorkerHost {
  open(request: SqliteOpenRequest): Promise<SqliteConnection>;
  setAside(path: string): Promise<void>;
}

/** The failure as it crosses a message boundary. */
export function failureOf(error: unknown): SqliteFailure {
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? { message, code } : { message };
}

/** The failure as an error again on the side that receives it, its code kept. */
export function errorOf({ message, code }: SqliteFailure): Error {
  if (code === CommitOutcomeUnknownError.code) return new CommitOutcomeUnknownError(message);
  const error = new Error(message) as Error & { code?: string };
  if (code !== undefined) error.code = code;
  return error;
}

/**
 * Answers the requests arriving on the port over the connections the host opens, each as soon as
 * it can: a connection's statements come one at a time from its page (`SerialConnection`), so a
 * request that waits long holds back no other connection's.
 */
export function serveSqlite(port: SqliteMessagePort, host: SqliteWorkerHost): void {
  const connections = new Map<number, SqliteConnection>();
  let nextHandle = 1;

  const answer = async (request: SqliteWorkerRequest): Promise<number | SqliteRows | SqliteRunResult | null> => {
    if (request.op === 'open') {
      const handle = nextHandle++;
      connections.set(handle, await host.open(request));
      return handle;
    }
    if (request.op === 'setAside') return host.setAside(request.path).then(() => null);
    const connection = connections.get(request.handle);
    if (!connection) throw new Error('The database is closed');
    if (request.op === 'query') return connection.query(request.sql, request.params);
    if (request.op === 'run') return connection.run(request.sql, request.params);
    if (request.op === 'batch') return connection.runBatch(request.statements).then(() => null);
    connections.delete(request.handle);
    await connection.close();
    return null;
  };

  port.addEventListener('message', (event: MessageEvent) => {
    const request = event.data as SqliteWorkerRequest;
    answer(request).then(
      (value) => port.postMessage({ id: request.id, ok: true, value } satisfies SqliteWorkerAnswer),
      (error: unknown) => port.postMessage({ id: request.id, ok: false, ...failureOf(error) } satisfies SqliteWorkerAnswer),
    );
  });
}
