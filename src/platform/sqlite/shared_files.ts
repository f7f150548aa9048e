import { createLogger, describeError } from '../log';
import { TransactionLostError } from './lost_transactions';
import { CommitOutcomeUnknownError, isDamagedFileError, type SqliteRows, type SqliteRunResult, type SqliteStatement, type TransactionEnd } from './sqlite_driver';

const log = createLogger('SharedFiles');

/**
 * How long another tab's open transaction may go without a statement, while another session waits
 * for its file, before the owner rolls it back. A live tab sends a transaction's next statement as
 * soon as the last is answered and its page's task ends: a transaction's statements wait on answers,
 * never on timers, and a page's longest tasks (a decode of a large answer, a busy or throttled main
 * thread) were measured at 4.5 s. A tab that goes into the back-forward cache or freezes ends its
 * worker, which rolls its transaction back at once (its life lock goes), so this bound is for a page
 * that hangs and does neither; it stays below the time a waiting tab's request is given
 * (`STORE_TIME_LIMIT`), and a transaction rolled back so runs again at its tab.
 */
export const IDLE_TRANSACTION_LIMIT_MS = 10_000;

/** Which sessions' transactions are rolled back when idle, and after how long. */
export interface IdleTransactionRule {
  readonly limitMs: number;
  appliesTo(session: string): boolean;
}

/** A connection to a file that says whether a transaction is open on it. */
export interface FileConnection {
  query(sql: string, params: readonly unknown[]): Promise<SqliteRows>;
  run(sql: string, params: readonly unknown[]): Promise<SqliteRunResult>;
  runBatch(statements: readonly SqliteStatement[]): Promise<void>;
  inTransaction(): boolean;
  close(): Promise<void>;
}

/** What a session says of its statement: that it runs inside the transaction the session began. */
interface InTransaction {
  readonly inTransaction?: true;
}

/**
 * One statement (or batch) a session asks of a file, or the end of the session. `resent` marks a
 * statement asked again after its answer was lost: it may have run.
 */
export type FileRequest =
  | ({ readonly op: 'query'; readonly sql: string; readonly params: readonly unknown[] } & InTransaction)
  | ({ readonly op: 'run'; readonly sql: string; readonly params: readonly unknown[]; readonly ends?: TransactionEnd; readonly resent?: true } & InTransaction)
  | ({ readonly op: 'batch'; readonly statements: readonly SqliteStatement[] } & InTransaction)
  | { readonly op: 'close' };

export type FileAnswer = SqliteRows | SqliteRunResult | null;

interface Waiting {
  readonly session: string;
  readonly start: () => void;
  /** Fails a session's request that has not started; the store's own steps (a rollback, a close) have none. */
  readonly refuse?: (error: Error) => void;
}

/**
 * The answer to a statement of a session's transaction that the file holds no more: its tab's
 * worker, the owner that ran it, or its idleness while another session waited ended it. A
 * rollback is done; a commit asked again may have been kept before its answer was lost; any other
 * statement fails, so that none runs outside its transaction.
 */
function answerOfLostTransaction(request: Exclude<FileRequest, { op: 'close' }>): FileAnswer {
  const ends = request.op === 'run' ? request.ends : undefined;
  if (ends === 'rollback') return { changes: 0, lastInsertRowid: 0 };
  if (ends === 'commit' && request.op === 'run' && request.resent) throw new CommitOutcomeUnknownError();
  throw new TransactionLostError('The transaction ended before this statement (its tab went away, the tab keeping the messages closed, or it was idle while another tab waited); nothing of it was kept');
}

/** The failure of a request of a session that has ended: its tab has closed. */
export class SessionEndedError extends Error {
  constructor() {
    super('The connection that asked for this has closed');
  }
}

interface OpenFile {
  readonly connection: Promise<FileConnection>;
  readonly sessions: Set<string>;
  /** The session whose transaction is open: only it runs until the transaction ends. */
  holder: string | undefined;
  busy: boolean;
  readonly waiting: Waiting[];
  /** Rolls the holder's transaction back once it has been idle too long while another session waits. */
  idleTimer?: ReturnType<typeof setTimeout>;
}

/**
 * The files of the origin's store as their one owner serves them to every tab: one connection a
 * file, shared by the sessions (a tab's open database) that use it. Requests run one at a time; a
 * session that opened a transaction holds the file until it ends, so another tab's statements
 * never land inside it.
 */
export class SharedFiles {
  private readonly files = new Map<string, OpenFile>();
  /** Sessions whose tab has closed: a request of theirs that still arrives is refused. */
  private readonly ended = new Set<string>();
  /** What the sessions of closed tabs start with: a session of theirs first heard of now is refused too. */
  private readonly endedPrefixes = new Set<string>();
  /** The set-asides under way: a request for the path waits for its end, and opens the new file. */
  private readonly settingAside = new Map<string, Promise<void>>();
  /** Paths whose file was set aside here and whose new file has not failed as damaged since. */
  private readonly renewed = new Set<string>();

  constructor(
    private readonly openFile: (path: string) => Promise<FileConnection>,
    private readonly setFileAside: (path: string) => Promise<void>,
    private readonly idleTransactions: IdleTransactionRule = { limitMs: IDLE_TRANSACTION_LIMIT_MS, appliesTo: () => true },
  ) {}

  private fileAt(path: string): OpenFile {
    let file = this.files.get(path);
    if (!file) {
      const connection = this.openFile(path);
      // A failed open is answered to the request that waits for it; the next request opens again.
      connection.catch(() => this.files.get(path) === file && this.files.delete(path));
      file = { connection, sessions: new Set(), holder: undefined, busy: false, waiting: [] };
      this.files.set(path, file);
    }
    return file;
  }

  /**
   * Runs the body when the file is free for the session: no other request running, no other
   * session's transaction open. A session's own request (`refusable`) is refused if the session ends first.
   */
  private turn<T>(file: OpenFile, session: string | undefined, body: () => Promise<T>, refusable = false): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (refusable && session !== undefined && this.hasEnded(session)) {
        reject(new SessionEndedError());
        return;
      }
      const start = (): void => {
        this.stopIdleWatch(file);
        file.busy = true;
        body()
          .then(resolve, reject)
          .finally(() => {
            file.busy = false;
            this.pump(file);
            this.watchIdle(file);
          });
      };
      file.waiting.push({ session: session ?? '', start, ...(refusable && { refuse: reject }) });
      this.pump(file);
      this.watchIdle(file);
    });
  }

  private pump(file: OpenFile): void {
    if (file.busy) return;
    const index = file.waiting.findIndex(({ session }) => file.holder === undefined || file.holder === session);
    if (index < 0) return;
    const [next] = file.waiting.splice(index, 1);
    next?.start();
  }

  /** Answers a session's request on the file at the path; the file opens at its first request. */
  async run(session: string, path: string, request: FileRequest): Promise<FileAnswer> {
    if (request.op === 'close') {
      await this.end([session]);
      return null;
    }
    if (this.hasEnded(session)) throw new SessionEndedError();
    // A failed set-aside is answered to the tab that asked for it; this request opens the path again.
    await this.settingAside.get(path)?.catch((error: unknown) => log.debug(`A request for ${path} goes on after its set-aside failed (${describeError(error)})`));
    const file = this.fileAt(path);
    file.sessions.add(session);
    const connection = await file.connection.catch((error: unknown) => this.failed(path, error));
    return this.turn(
      file,
      session,
      async () => {
        if (request.inTransaction && file.holder !== session) return answerOfLostTransaction(request);
        try {
          if (request.op === 'batch') {
            await connection.runBatch(request.statements);
            return null;
          }
          return request.op === 'query' ? await connection.query(request.sql, request.params) : await connection.run(request.sql, request.params);
        } catch (error) {
          return this.failed(path, error);
        } finally {
          file.holder = connection.inTransaction() ? session : undefined;
          // The session ended while its request ran: nothing ends the transaction the request began.
          if (file.holder === session && this.hasEnded(session)) await this.rollBack(file, connection);
        }
      },
      true,
    );
  }

  /**
   * Rolls the holder's open transaction back if it sends no statement within the bound while
   * another session waits for the file; a transaction nobody waits for is left to its tab.
   */
  private watchIdle(file: OpenFile): void {
    const session = file.holder;
    if (session === undefined || file.busy || file.idleTimer !== undefined || !this.idleTransactions.appliesTo(session)) return;
    if (!file.waiting.some((waiting) => waiting.session !== session)) return;
    file.idleTimer = setTimeout(() => {
      file.idleTimer = undefined;
      if (file.holder !== session || file.busy) return;
      log.warn(`A transaction of another tab sent no statement for ${this.idleTransactions.limitMs} ms while another waited, and is rolled back`);
      this.turn(file, session, async () => this.rollBack(file, await file.connection)).catch((error: unknown) =>
        log.warn('Rolling back an idle transaction failed', error),
      );
    }, this.idleTransactions.limitMs);
  }

  private stopIdleWatch(file: OpenFile): void {
    clearTimeout(file.idleTimer);
    file.idleTimer = undefined;
  }

  /** Passes the failure on; a damaged file's marks it as one to set aside. */
  private failed(path: string, error: unknown): never {
    if (isDamagedFileError(error)) this.renewed.delete(path);
    throw error;
  }

  private async rollBack(file: OpenFile, connection: FileConnection): Promise<void> {
    if (connection.inTransaction()) await connection.run('ROLLBACK', []);
    file.holder = undefined;
  }

  /**
   * Ends the sessions: their requests still waiting, and any they send later, are refused; a
   * transaction one of them left open is rolled back, and a file no session uses any more is closed.
   */
  async end(sessions: readonly string[]): Promise<void> {
    for (const session of sessions) this.ended.add(session);
    for (const [path, file] of [...this.files]) {
      if (!sessions.some((session) => file.sessions.has(session))) continue;
      for (const session of sessions) file.sessions.delete(session);
      this.refuseWaiting(file);
      const holder = file.holder;
      if (holder !== undefined && sessions.includes(holder)) {
        await this.turn(file, holder, async () => this.rollBack(file, await file.connection));
      }
      if (file.sessions.size === 0) await this.closeFile(path, file);
    }
  }

  private refuseWaiting(file: OpenFile): void {
    const refused = file.waiting.filter(({ session, refuse }) => refuse && this.hasEnded(session));
    for (const waiting of refused) {
      file.waiting.splice(file.waiting.indexOf(waiting), 1);
      waiting.refuse?.(new SessionEndedError());
    }
  }

  private hasEnded(session: string): boolean {
    return this.ended.has(session) || [...this.endedPrefixes].some((prefix) => session.startsWith(prefix));
  }

  /** Ends every session whose id starts with the prefix, those of a closed tab, and any such session heard of later. */
  async endStartingWith(prefix: string): Promise<void> {
    this.endedPrefixes.add(prefix);
    await this.end(this.sessionsStartingWith(prefix));
  }

  /** The sessions of the file's users whose ids start with the prefix. */
  sessionsStartingWith(prefix: string): string[] {
    const sessions = new Set<string>();
    for (const file of this.files.values()) for (const session of file.sessions) if (session.startsWith(prefix)) sessions.add(session);
    return [...sessions];
  }

  private async closeFile(path: string, file: OpenFile): Promise<void> {
    if (this.files.get(path) !== file) return;
    this.files.delete(path);
    await this.turn(file, undefined, async () => (await file.connection).close());
  }

  /**
   * Closes the file for every session, then sets it aside; the next request starts a new file.
   * Tabs that met the same damaged file share one set-aside: one asked while it runs waits for
   * it, and one asked after it, while the new file has not failed, leaves the new file alone.
   */
  setAside(path: string): Promise<void> {
    const running = this.settingAside.get(path);
    if (running) return running;
    if (this.renewed.has(path)) return Promise.resolve();
    const settingAside = this.closeAndSetAside(path).finally(() => this.settingAside.delete(path));
    this.settingAside.set(path, settingAside);
    return settingAside;
  }

  private async closeAndSetAside(path: string): Promise<void> {
    const file = this.files.get(path);
    if (file) {
      this.files.delete(path);
      // A damaged file may not open or close; it is set aside all the same.
      await this.turn(file, file.holder, async () => (await file.connection).close()).catch((error: unknown) =>
        log.warn(`The damaged file ${path} did not open or close; it is set aside all the same`, error),
      );
    }
    await this.setFileAside(path);
    this.renewed.add(path);
  }
}
