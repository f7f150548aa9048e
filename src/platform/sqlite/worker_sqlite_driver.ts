import { createLogger } from '../log';
import { openAsmMemoryDatabase } from './asm_sqlite_connection';
import { LostTransactions, TransactionLostError } from './lost_transactions';
import { isKeyConflictError, transactionEnd, type SqliteConnection, type SqliteDriver, type SqliteOpenOptions, type SqliteRows, type SqliteRunResult, type SqliteStatement, type TransactionStep } from './sqlite_driver';
import { errorOf, type SqliteMessagePort, type SqliteWorkerAnswer, type SqliteWorkerRequest } from './sqlite_worker_protocol';

type Pending = { resolve(value: unknown): void; reject(error: Error): void };
type RequestBody = SqliteWorkerRequest extends infer R ? (R extends SqliteWorkerRequest ? Omit<R, 'id'> : never) : never;
type OpenBody = Extract<RequestBody, { op: 'open' }>;
type HandleBody = Extract<RequestBody, { handle: number }>;
type StatementBody = HandleBody extends infer R ? (R extends HandleBody ? Omit<R, 'handle'> : never) : never;

const log = createLogger('WorkerSqliteDriver');

/** The database worker as the page starts it; `terminate` ends it at once. */
export interface SqliteWorkerPort extends SqliteMessagePort {
  terminate?(): void;
}

/**
 * Where a worker's `error` events are heard: a browser's worker is an event target, whose `error`
 * without an error of the worker's own says that its script, or a module it imports, could not be
 * fetched. A port of another kind never fails to load.
 */
function errorEventsOf(port: SqliteWorkerPort): EventTarget | undefined {
  return typeof EventTarget !== 'undefined' && port instanceof EventTarget ? port : undefined;
}

/** The worker ended before it answered: the request is asked again of the next one. */
class WorkerEnded extends Error {}

/** Whether a worker's `error` event says that it never loaded, rather than that its code threw. */
function isLoadFailure(event: Event): boolean {
  return typeof ErrorEvent === 'undefined' || !(event instanceof ErrorEvent);
}

/** The longest pause between two starts of a worker that could not load while the browser says it is online. */
export const WORKER_RESTART_PAUSE_LIMIT_MS = 30_000;

/**
 * Resolves when a worker that could not load is worth starting again: where the browser says it is
 * offline, once it is online again and at the latest after `WORKER_RESTART_PAUSE_LIMIT_MS`; where it
 * says it is online, after a pause that doubles with each failure in a row (1 s, 2 s, … at most that).
 */
export function whenWorthRestarting(failuresInARow: number): Promise<void> {
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false && typeof globalThis.addEventListener === 'function';
  const pauseMs = offline ? WORKER_RESTART_PAUSE_LIMIT_MS : Math.min(WORKER_RESTART_PAUSE_LIMIT_MS, 1_000 * 2 ** Math.max(0, failuresInARow - 1));
  return new Promise<void>((resolve) => {
    // Offline, the browser's word that it is online again starts it at once; the pause bounds the wait either way.
    const online = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(() => {
      if (offline) globalThis.removeEventListener('online', online);
      resolve();
    }, pauseMs);
    if (offline) globalThis.addEventListener('online', online, { once: true });
  });
}

/** One worker's life: requests out, answers back, paired by id. */
class WorkerLife {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private ended = false;

  /** Whether the worker has answered anything: then it loaded. */
  answered = false;

  constructor(
    private readonly port: SqliteWorkerPort,
    failedToLoad: () => void,
  ) {
    errorEventsOf(port)?.addEventListener('error', (event: Event) => {
      // A worker that never loaded never answers: its requests go to the next one.
      if (this.ended || this.answered || !isLoadFailure(event)) return;
      failedToLoad();
      this.end();
    });
    port.addEventListener('message', (event: MessageEvent) => {
      this.answered = true;
      const answer = event.data as SqliteWorkerAnswer;
      const waiting = this.pending.get(answer.id);
      if (!waiting) return;
      this.pending.delete(answer.id);
      if (answer.ok) waiting.resolve(answer.value);
      else waiting.reject(errorOf(answer));
    });
  }

  /** Whether a request asked now is posted to the worker; one asked after its end is not. */
  get living(): boolean {
    return !this.ended;
  }

  send<T>(body: RequestBody): Promise<T> {
    if (this.ended) return Promise.reject(new WorkerEnded());
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.port.postMessage({ ...body, id });
    });
  }

  /** Ends the worker, and with it its locks and files; every request it left unanswered is told so. */
  end(): void {
    this.ended = true;
    this.port.terminate?.();
    const pending = [...this.pending.values()];
    this.pending.clear();
    for (const waiting of pending) waiting.reject(new WorkerEnded());
  }
}

/** An open database as the page keeps it: how to open it again on another worker, and its transaction. */
interface Link {
  readonly request: OpenBody;
  opened: { readonly life: WorkerLife; readonly handle: Promise<number> } | undefined;
  /** Whether a transaction is open on it, from its BEGIN's answer to its end; one open as its worker ends is lost. */
  inTransaction: boolean;
}

class WorkerSqliteConnection implements SqliteConnection {
  constructor(
    private readonly driver: WorkerSqliteDriver,
    private readonly link: Link,
  ) {}

  query(sql: string, params: readonly unknown[]): Promise<SqliteRows> {
    return this.driver.statement(this.link, { op: 'query', sql, params: [...params] });
  }

  run(sql: string, params: readonly unknown[], step?: TransactionStep): Promise<SqliteRunResult> {
    const ends = transactionEnd(step);
    return this.driver.statement(this.link, { op: 'run', sql, params: [...params], ...(ends && { ends }) }, step);
  }

  runBatch(statements: readonly SqliteStatement[]): Promise<void> {
    return this.driver.statement(this.link, { op: 'batch', statements: statements.map(({ sql, params }) => ({ sql, params: [...params] })) });
  }

  close(): Promise<void> {
    return this.driver.statement(this.link, { op: 'close' });
  }
}

/**
 * Opens databases inside a worker: writable files, and images of read-only ones. The worker is
 * started at the first open, so neither it nor the WebAssembly build it loads costs anything before.
 *
 * While the page is put away (`stepDown`) the worker is ended, so that it holds no lock nor file
 * the other tabs wait for; when it is back (`rejoin`) the next request starts a fresh worker, where
 * each open database opens again. A statement the ended worker left unanswered outside a
 * transaction is asked again there; a keyed insert that then finds its row stored had run. A
 * connection knows its transaction from the steps its callers say (`TransactionStep`) and the
 * BEGIN's answer, never from the statements' text. A transaction whose worker ended before its
 * end is rolled back by the file's journal: its statements fail with one error until its
 * rollback or commit (`LostTransactions`), and a commit that was on its way may have been kept
 * (`CommitOutcomeUnknownError`); a BEGIN left unanswered began nothing, and is
 * asked again. A new database in memory opens in the page itself, on the JavaScript build
 * (`openMemory`): it needs nothing of the worker, its build or its files, and lasts as the page does.
 */
export class WorkerSqliteDriver implements SqliteDriver {
  private life: WorkerLife | undefined;
  private away = false;
  private readonly waitingForBack: (() => void)[] = [];
  private readonly links = new Set<Link>();
  private readonly lost = new LostTransactions<Link>();
  /** Settles when a worker that could not load is worth starting again. */
  private restarting: Promise<void> | undefined;
  private loadFailuresInARow = 0;
  private lastStarted: WorkerLife | undefined;

  constructor(
    private readonly startWorker: () => SqliteWorkerPort,
    private readonly worthRestarting: (failuresInARow: number) => Promise<void> = whenWorthRestarting,
    private readonly openMemory: () => Promise<SqliteConnection> = openAsmMemoryDatabase,
  ) {}

  open(path: string, options: SqliteOpenOptions = {}): Promise<SqliteConnection> {
    return options.inMemory ? this.openMemory() : this.openWith({ op: 'open', path });
  }

  async setAside(path: string): Promise<void> {
    await this.asked((life) => life.send({ op: 'setAside', path }));
  }

  /** Opens the bytes of a database file as an in-memory database; `path` names it in errors only. */
  openImage(path: string, bytes: Uint8Array, readOnly: boolean): Promise<SqliteConnection> {
    return this.openWith({ op: 'open', path, image: { bytes, readOnly } });
  }

  /** Ends the worker while the page is put away; requests wait for `rejoin`. */
  stepDown(): void {
    if (this.away) return;
    this.away = true;
    const life = this.life;
    this.life = undefined;
    for (const link of this.links) {
      link.opened = undefined;
      if (link.inTransaction) this.lose(link);
    }
    life?.end();
  }

  /** The link's transaction went away: its statements are answered by the one rule until it ends. */
  private lose(link: Link): void {
    this.lost.lose(link);
    link.inTransaction = false;
  }

  /** The page is back: the requests waiting go to a fresh worker. */
  rejoin(): void {
    if (!this.away) return;
    this.away = false;
    for (const go of this.waitingForBack.splice(0)) go();
  }

  /** One statement of an open database, on the worker living now; `step` says that it begins or ends a transaction. */
  async statement<T>(link: Link, body: StatementBody, step?: TransactionStep): Promise<T> {
    const end = transactionEnd(step);
    if (this.lost.has(link) && body.op !== 'close') return this.lost.answer(link, end, lostTransactionError) as Promise<T>;
    if (body.op === 'close') {
      this.links.delete(link);
      this.lost.forget(link);
      link.inTransaction = false;
    }
    let posted = false;
    return this.asked(async (life) => {
      if (body.op === 'close' && link.opened?.life !== life) return undefined as T;
      // The worker ended under this very statement of a transaction, which its journal rolls back: a commit may have run.
      if (this.lost.has(link)) return (end === 'commit' ? this.lost.commitUnanswered(link) : this.lost.answer(link, end, lostTransactionError)) as Promise<T>;
      const handle = await this.handleOn(life, link);
      const resent = posted;
      posted ||= life.living;
      try {
        const value = await life.send<T>({ ...body, handle } as RequestBody);
        if (step === 'begin') link.inTransaction = true;
        return value;
      } catch (error) {
        // Asked again after the worker it went to ended unanswered, a keyed insert that finds its row stored had run there.
        if (resent && body.op === 'run' && isKeyConflictError(error)) return { changes: 0, lastInsertRowid: 0 } as T;
        throw error;
      } finally {
        if (end !== undefined) link.inTransaction = false;
      }
    });
  }

  private async openWith(request: OpenBody): Promise<SqliteConnection> {
    const link: Link = { request, opened: undefined, inTransaction: false };
    await this.asked((life) => this.handleOn(life, link));
    this.links.add(link);
    return new WorkerSqliteConnection(this, link);
  }

  /** The link's handle on this worker, opening it there at its first use. */
  private handleOn(life: WorkerLife, link: Link): Promise<number> {
    if (link.opened?.life !== life) {
      const handle = life.send<number>(link.request);
      const opened = { life, handle };
      link.opened = opened;
      // A failed open is answered to the statement that waits for it; the next one opens again.
      handle.catch(() => {
        if (link.opened === opened) link.opened = undefined;
      });
    }
    return link.opened.handle;
  }

  /** Asks the worker living now, and again of the next one when it ends first. */
  private async asked<T>(ask: (life: WorkerLife) => Promise<T>): Promise<T> {
    for (;;) {
      const life = await this.living();
      try {
        return await ask(life);
      } catch (error) {
        if (!(error instanceof WorkerEnded)) throw error;
      }
    }
  }

  /**
   * The worker living now, started at the first call; while the page is away, the one after it is
   * back; after one that could not load (its script fetched while the network was gone), the one
   * started once that is worth trying again.
   */
  private async living(): Promise<WorkerLife> {
    for (;;) {
      while (this.away) await new Promise<void>((resolve) => this.waitingForBack.push(resolve));
      if (!this.restarting) return (this.life ??= this.started());
      await this.restarting;
    }
  }

  private started(): WorkerLife {
    // A worker that loaded ends the failures in a row.
    if (this.lastStarted?.answered) this.loadFailuresInARow = 0;
    const life: WorkerLife = new WorkerLife(this.startWorker(), () => this.failedToLoad(life));
    this.lastStarted = life;
    return life;
  }

  private failedToLoad(life: WorkerLife): void {
    if (this.life !== life) return;
    this.life = undefined;
    if (life.answered) return;
    this.loadFailuresInARow++;
    log.warn(`The database worker could not load (${String(this.loadFailuresInARow)} in a row): it starts again once that is worth trying`);
    const restarting = this.worthRestarting(this.loadFailuresInARow).finally(() => {
      if (this.restarting === restarting) this.restarting = undefined;
    });
    this.restarting = restarting;
  }
}

const lostTransactionError = (): TransactionLostError => new TransactionLostError('The page was put away during a transaction, which was not kept');
