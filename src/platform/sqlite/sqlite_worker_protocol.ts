import type { SqliteConnection, SqliteRows, SqliteRunResult, SqliteStatement } from './sqlite_driver';

/** The bytes of a database file, to be opened as an in-memory database. */
export interface DatabaseImage {
  readonly bytes: Uint8Array;
  readonly readOnly: boolean;
}

/** A request from the page to the database worker; `id` pairs it with its answer. */
export type SqliteWorkerRequest =
  | { readonly id: number; readonly op: 'open'; readonly path: string; readonly image?: DatabaseImage }
  | { readonly id: number; readonly op: 'query' | 'run'; readonly handle: number; readonly sql: string; readonly params: readonly unknown[] }
  | { readonly id: number; readonly op: 'batch'; readonly handle: number; readonly statements: readonly SqliteStatement[] }
  | { readonly id: number; readonly op: 'close'; readonly handle: number };

export type SqliteWorkerAnswer =
  | { readonly id: number; readonly ok: true; readonly value: number | SqliteRows | SqliteRunResult | null }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** The part of a worker or a message port that both sides use. */
export interface SqliteMessagePort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/**
 * Answers the requests arriving on the port, one at a time, over the connections that `open` gives:
 * of the file at the path, or of the database image when the request carries one.
 */
export function serveSqlite(port: SqliteMessagePort, open: (path: string, image: DatabaseImage | undefined) => Promise<SqliteConnection>): void {
  const connections = new Map<number, SqliteConnection>();
  let nextHandle = 1;
  let queue: Promise<void> = Promise.resolve();

  const answer = async (request: SqliteWorkerRequest): Promise<number | SqliteRows | SqliteRunResult | null> => {
    if (request.op === 'open') {
      const handle = nextHandle++;
      connections.set(handle, await open(request.path, request.image));
      return handle;
    }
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
    queue = queue.then(async () => {
      try {
        port.postMessage({ id: request.id, ok: true, value: await answer(request) } satisfies SqliteWorkerAnswer);
      } catch (error) {
        port.postMessage({ id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) } satisfies SqliteWorkerAnswer);
      }
    });
  });
}
