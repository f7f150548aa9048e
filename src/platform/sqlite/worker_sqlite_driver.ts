import type { SqliteConnection, SqliteDriver, SqliteOpenOptions, SqliteRows, SqliteRunResult, SqliteStatement, TransactionEnd } from './sqlite_driver';
import { errorOf, type SqliteMessagePort, type SqliteWorkerAnswer, type SqliteWorkerRequest } from './sqlite_worker_protocol';

type Pending = { resolve(value: unknown): void; reject(error: Error): void };
type RequestBody = SqliteWorkerRequest extends infer R ? (R extends SqliteWorkerRequest ? Omit<R, 'id'> : never) : never;

/** The page's side of the database worker: requests out, answers back, paired by id. */
class WorkerChannel {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly port: SqliteMessagePort) {
    port.addEventListener('message', (event: MessageEvent) => {
      const answer = event.data as SqliteWorkerAnswer;
      const waiting = this.pending.get(answer.id);
      if (!waiting) return;
      this.pending.delete(answer.id);
      if (answer.ok) waiting.resolve(answer.value);
      else waiting.reject(errorOf(answer));
    });
  }

  send<T>(body: RequestBody): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.port.postMessage({ ...body, id });
    });
  }
}

class WorkerSqliteConnection implements SqliteConnection {
  constructor(
    private readonly channel: WorkerChannel,
    private readonly handle: number,
  ) {}

  query(sql: string, params: readonly unknown[]): Promise<SqliteRows> {
    return this.channel.send({ op: 'query', handle: this.handle, sql, params: [...params] });
  }

  run(sql: string, params: readonly unknown[], ends?: TransactionEnd): Promise<SqliteRunResult> {
    return this.channel.send({ op: 'run', handle: this.handle, sql, params: [...params], ...(ends && { ends }) });
  }

  runBatch(statements: readonly SqliteStatement[]): Promise<void> {
    return this.channel.send({ op: 'batch', handle: this.handle, statements: statements.map(({ sql, params }) => ({ sql, params: [...params] })) });
  }

  close(): Promise<void> {
    return this.channel.send({ op: 'close', handle: this.handle });
  }
}

/**
 * Opens databases inside a worker: writable files, and images of read-only ones. The worker is
 * started at the first open, so neither it nor the WebAssembly build it loads costs anything before.
 */
export class WorkerSqliteDriver implements SqliteDriver {
  private channel: WorkerChannel | undefined;

  constructor(private readonly startWorker: () => SqliteMessagePort) {}

  open(path: string, options: SqliteOpenOptions = {}): Promise<SqliteConnection> {
    return this.openWith(options.inMemory ? { op: 'open', path, memory: true } : { op: 'open', path });
  }

  /** The channel to the worker, which starts at the first call. */
  private started(): WorkerChannel {
    return (this.channel ??= new WorkerChannel(this.startWorker()));
  }

  async setAside(path: string): Promise<void> {
    await this.started().send({ op: 'setAside', path });
  }

  /** Opens the bytes of a database file as an in-memory database; `path` names it in errors only. */
  openImage(path: string, bytes: Uint8Array, readOnly: boolean): Promise<SqliteConnection> {
    return this.openWith({ op: 'open', path, image: { bytes, readOnly } });
  }

  private async openWith(request: Extract<RequestBody, { op: 'open' }>): Promise<SqliteConnection> {
    const channel = this.started();
    const handle = await channel.send<number>(request);
    return new WorkerSqliteConnection(channel, handle);
  }
}
