import { createLogger, describeError } from '../log';
import { STORE_VERSION_MISMATCH } from './store_version_mismatch';
import { type FileAnswer, type FileRequest, type SharedFiles } from './shared_files';
import { isKeyConflictError, transactionEnd, type SqliteConnection, type SqliteRows, type SqliteRunResult, type SqliteStatement, type StatementMark } from './sqlite_driver';
import { errorOf, failureOf, type SqliteFailure } from './sqlite_worker_protocol';
import { STORE_TIME_LIMIT, withinTimeLimit, type StoreTimeLimit } from './store_time_limit';

const log = createLogger('FileOwnerRouter');

/** The lock whose holder owns the origin's store files. */
export const STORE_OWNER_LOCK = 'qz-sqlite-store-owner';

/** What the ids of a worker's sessions start with. */
export const sessionPrefix = (clientId: string): string => `${clientId}:`;

/** The lock each worker holds for its life, so that the owner learns when it is gone. */
export const storeClientLock = (clientId: string): string => `qz-sqlite-store-client:${clientId}`;

/** The version of the messages between the workers: a worker answers and follows only its own. */
export const STORE_PROTOCOL_VERSION = 3;


export { STORE_VERSION_MISMATCH };

/** The part of the Web Locks manager the store uses. */
export interface StoreLocks {
  request(name: string, callback: () => Promise<unknown>): Promise<unknown>;
  /** Grants the lock only if nobody holds it; the callback gets null when someone does. */
  request(name: string, options: { readonly ifAvailable: true }, callback: (lock: unknown) => Promise<unknown>): Promise<unknown>;
}

/** The channel every worker of the origin hears (a BroadcastChannel). */
export interface StoreChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

type StoreRequest = FileRequest | { readonly op: 'setAside' };

type StoreAnswer = { readonly ok: true; readonly value: FileAnswer } | ({ readonly ok: false } & SqliteFailure);

/** The messages on the channel, as `post` sends them: each with `version` added. */
type StoreMessageBody =
  | { readonly kind: 'who' }
  | { readonly kind: 'owner'; readonly owner: string }
  | { readonly kind: 'request'; readonly owner: string; readonly from: string; readonly id: number; readonly session: string; readonly path: string; readonly request: StoreRequest }
  | ({ readonly kind: 'answer'; readonly to: string; readonly id: number } & StoreAnswer);

type StoreMessage = StoreMessageBody & { readonly version: number };

/** A message as it arrives: from a worker of this build, or of another one whose shapes may differ. */
type HeardMessage = StoreMessage | { readonly version?: unknown; readonly kind?: unknown; readonly owner?: unknown; readonly from?: unknown; readonly id?: unknown };

/** The failure of a store request while the files' owner runs another build of the app. */
export class StoreVersionMismatchError extends Error {
  readonly code = STORE_VERSION_MISMATCH;

  constructor(message = 'Another tab keeps the messages with another version of the app; reload the tabs to share them again') {
    super(message);
  }
}

/** A request waiting for its answer. */
interface Pending {
  readonly request: StoreRequest;
  readonly session: string;
  readonly path: string;
  /** The owner it went to; none while no owner is known. */
  owner: string | undefined;
  /** Asked again after its answer was lost, at a hand-over or by its page: it may have run. */
  resent: boolean;
  resolve(value: FileAnswer): void;
  reject(error: Error): void;
}

/** An answer as it reaches the worker that asked: from the owner's tab, or from its own files. */
type Outcome = { readonly ok: true; readonly value: FileAnswer } | { readonly ok: false; readonly error: Error };

const never = (): Promise<never> => new Promise<never>(() => undefined);

/**
 * Routes one worker's requests for the origin's store files to the worker that owns them. The
 * worker that holds the owner lock opens the files (`becomeOwner`) and answers every worker's
 * requests over the channel; the others send theirs to it. When the owner's tab closes, its lock
 * passes to the next worker waiting, which takes the files over (`handOver` says what becomes of
 * the requests left unanswered). A request fails (`isStoreSilentError`) once it has waited the time
 * limit with no live owner known; one at a live owner waits, however long its statements run.
 */
export class FileOwnerRouter {
  private owner: string | undefined;
  private files: Promise<SharedFiles> | undefined;
  private started = false;
  /** Settles once this worker has started as to the store: it found another owner, or opened its own files (or failed to). */
  private readonly up: Promise<void>;
  private isUp = (): void => undefined;
  private nextId = 1;
  private nextSession = 1;
  /** Every request not yet answered, by the id it was last sent with. */
  private readonly pending = new Map<number, Pending>();
  private readonly watchedClients = new Set<string>();
  /** The owner that was announced with another version, refused while it is the owner. */
  private otherVersionOwner: string | undefined;

  constructor(
    private readonly clientId: string,
    private readonly locks: StoreLocks,
    private readonly channel: StoreChannel,
    private readonly becomeOwner: () => Promise<SharedFiles>,
    private readonly timeLimit: StoreTimeLimit = STORE_TIME_LIMIT,
  ) {
    this.up = new Promise<void>((resolve) => (this.isUp = resolve));
  }

  /** Joins the origin's workers: waits for the owner lock, and asks who holds it now. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.channel.addEventListener('message', (event: MessageEvent) => this.receive(event.data as HeardMessage));
    void this.locks.request(storeClientLock(this.clientId), never);
    // Another worker owns the files already: this one is up at once, and waits for the lock meanwhile.
    void this.locks.request(STORE_OWNER_LOCK, { ifAvailable: true }, (lock) => {
      if (lock !== null) return this.own();
      this.isUp();
      void this.locks.request(STORE_OWNER_LOCK, () => this.own());
      return Promise.resolve();
    });
    this.post({ kind: 'who' });
  }

  /**
   * Settles once this worker has started as to the store: at once when another worker owns the
   * files, or once this one, their owner, has loaded its build and opened them (or failed to).
   * Until then its requests wait for it starting, not for an owner that does not answer.
   */
  whenUp(): Promise<void> {
    this.start();
    return this.up;
  }

  /** A connection to the file at the path, wherever its owner is; the file opens at the first statement. */
  connection(path: string): SqliteConnection {
    this.start();
    const session = `${sessionPrefix(this.clientId)}${this.nextSession++}`;
    const send = <T>(request: StoreRequest, mark: StatementMark = {}) => this.send(session, path, request, mark.resent) as Promise<T>;
    const inside = (mark: StatementMark | undefined) => (mark?.inTransaction ? { inTransaction: true as const } : {});
    return {
      query: (sql, params, mark) => send<SqliteRows>({ op: 'query', sql, params: [...params], ...inside(mark) }, mark),
      run: (sql, params, step, mark) => {
        const ends = transactionEnd(step);
        return send<SqliteRunResult>({ op: 'run', sql, params: [...params], ...(ends && { ends }), ...inside(mark) }, mark);
      },
      runBatch: (statements: readonly SqliteStatement[], mark?: StatementMark) =>
        send<null>({ op: 'batch', statements: statements.map(({ sql, params }) => ({ sql, params: [...params] })), ...inside(mark) }, mark).then(() => undefined),
      close: () => send<null>({ op: 'close' }).then(() => undefined),
    };
  }

  /** Sets the damaged file aside at its owner; every session's next statement opens a new one. */
  async setAside(path: string): Promise<void> {
    this.start();
    await this.send(`${sessionPrefix(this.clientId)}aside`, path, { op: 'setAside' });
  }

  /** The files this worker owns; a failed opening is answered to the requests waiting, and the next request tries again. */
  private ownedFiles(): Promise<SharedFiles> {
    this.files ??= this.becomeOwner().catch((error: unknown) => {
      log.warn('The store files could not be opened here', error);
      this.files = undefined;
      throw error;
    });
    return this.files;
  }

  private async own(): Promise<never> {
    // A failed opening is answered to each request waiting; the lock stays here all the same.
    await this.ownedFiles().catch((error: unknown) => log.debug(`This worker owns the files without having opened them (${describeError(error)})`));
    this.isUp();
    this.handOver(this.clientId);
    this.post({ kind: 'owner', owner: this.clientId });
    return never();
  }

  private post(message: StoreMessageBody): void {
    this.channel.postMessage({ ...message, version: STORE_PROTOCOL_VERSION } satisfies StoreMessage);
  }

  /**
   * The files have a new owner: this worker, which got the owner lock, or one announced and alive.
   * Every request the old owner left unanswered is asked again of the new one, marked as resent:
   * the old one may have run it. The new owner answers it by the one rule for such a request
   * (`SharedFiles`): a statement of a transaction that went with the old owner fails as lost (a
   * rollback is done; a commit fails as of unknown outcome, as it may have been kept), and a
   * keyed insert that finds its row stored is answered as done, with no row id. A request asked
   * while no owner was known goes to the new one.
   * This worker hands over to itself once it has opened the files, or failed to (`becomeOwner`, which waits
   * for the old owner's worker to let the pool's files go), so that its first answer finds them.
   */
  private handOver(newOwner: string): void {
    this.otherVersionOwner = undefined;
    if (this.owner === newOwner) return;
    this.owner = newOwner;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const entry of waiting) {
      if (entry.owner !== undefined) entry.resent = true;
      this.dispatch(entry);
    }
  }

  /**
   * Sends the request to the owner, asking again who it is while no answer comes, and failing it
   * after the time limit; `resent` says that its page asks it again after losing its answer.
   */
  private send(session: string, path: string, request: StoreRequest, resent = false): Promise<FileAnswer> {
    if (this.otherVersionOwner !== undefined) return Promise.reject(new StoreVersionMismatchError());
    let entry: Pending | undefined;
    const answered = new Promise<FileAnswer>((resolve, reject) => {
      entry = {
        request,
        session,
        path,
        owner: undefined,
        resent,
        resolve,
        reject,
      };
      this.dispatch(entry);
    });
    // A request given up for want of an answer is forgotten: a late answer finds nothing.
    const expire = (): void => {
      for (const [id, waiting] of this.pending) if (waiting === entry) this.pending.delete(id);
    };
    return withinTimeLimit(this.timeLimit, answered, () => this.post({ kind: 'who' }), () => this.lives(entry?.owner), expire);
  }

  /** Whether the owner's worker lives: this one, or one whose life lock is held. */
  private async lives(owner: string | undefined): Promise<boolean> {
    if (owner === undefined) return false;
    if (owner === this.clientId) return true;
    return this.locks.request(storeClientLock(owner), { ifAvailable: true }, (lock) => Promise.resolve(lock === null)) as Promise<boolean>;
  }

  /** Sends the request to the owner known now, or keeps it for the first owner to be known. */
  private dispatch(entry: Pending): void {
    const id = this.nextId++;
    entry.owner = this.owner;
    this.pending.set(id, entry);
    if (entry.owner === undefined) return;
    const request = entry.resent && entry.request.op === 'run' ? { ...entry.request, resent: true as const } : entry.request;
    if (entry.owner === this.clientId) {
      this.answerHere(entry.session, entry.path, request).then(
        (value) => this.answered(id, { ok: true, value }),
        (error: unknown) => this.answered(id, { ok: false, error: error instanceof Error ? error : new Error(String(error)) }),
      );
      return;
    }
    this.post({ kind: 'request', owner: entry.owner, from: this.clientId, id, session: entry.session, path: entry.path, request });
  }

  /** The answer to the request last sent with the id, if it still waits; a resent statement's key conflict means its row is stored. */
  private answered(id: number, outcome: Outcome): void {
    const entry = this.pending.get(id);
    if (!entry) return;
    this.pending.delete(id);
    if (outcome.ok) entry.resolve(outcome.value);
    else if (entry.resent && entry.request.op === 'run' && isKeyConflictError(outcome.error)) entry.resolve({ changes: 0, lastInsertRowid: 0 });
    else entry.reject(outcome.error);
  }

  private async answerHere(session: string, path: string, request: StoreRequest): Promise<FileAnswer> {
    const files = await this.ownedFiles();
    if (request.op !== 'setAside') return files.run(session, path, request);
    await files.setAside(path);
    return null;
  }

  /** Ends the sessions of a worker once its lock is let go, that is once its tab has closed. */
  private watchClient(clientId: string): void {
    if (clientId === this.clientId || this.watchedClients.has(clientId)) return;
    this.watchedClients.add(clientId);
    void this.locks.request(storeClientLock(clientId), async () => {
      this.watchedClients.delete(clientId);
      // Files that never opened hold no session of the closed tab.
      const files = await this.files?.catch((error: unknown) => log.debug(`No sessions of closed tab ${clientId} to end: the files did not open (${describeError(error)})`));
      await files?.endStartingWith(sessionPrefix(clientId));
    });
  }

  /**
   * Follows an announced owner once it is known to be alive: its life lock, free, says that its
   * tab has closed since it announced, and the owner is asked for again.
   */
  private async follow(owner: string): Promise<void> {
    const lives = await this.lives(owner);
    if (this.owner === this.clientId) return;
    if (!lives) this.post({ kind: 'who' });
    else this.handOver(owner);
  }

  /** A worker of another build: it is told the owner, its requests are answered with a failure that says so, and it is not followed as owner. */
  private receiveOtherVersion(message: Exclude<HeardMessage, StoreMessage>): void {
    const owning = this.owner === this.clientId;
    if (message.kind === 'request' && owning && message.owner === this.clientId && typeof message.from === 'string' && typeof message.id === 'number') {
      const { code, message: text } = new StoreVersionMismatchError(`This tab keeps the messages with version ${STORE_PROTOCOL_VERSION} of the store; the request was of version ${String(message.version ?? 'none')}`);
      this.post({ kind: 'answer', to: message.from, id: message.id, ok: false, message: text, code });
    }
    // Its worker learns who owns the files, so that its requests are answered with the failure.
    if (message.kind === 'who' && owning) this.post({ kind: 'owner', owner: this.clientId });
    if (message.kind === 'owner' && !owning && typeof message.owner === 'string') this.refuseOwner(message.owner);
  }

  /** The owner runs another build: every request fails until an owner of this version is announced. */
  private refuseOwner(owner: string): void {
    if (this.otherVersionOwner === undefined) log.warn('The tab that keeps the messages runs another version of the app; this tab goes on without it');
    this.otherVersionOwner = owner;
    this.owner = undefined;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const entry of waiting) entry.reject(new StoreVersionMismatchError());
  }

  private receive(heard: HeardMessage): void {
    if (heard.version !== STORE_PROTOCOL_VERSION) {
      this.receiveOtherVersion(heard as Exclude<HeardMessage, StoreMessage>);
      return;
    }
    const message = heard as StoreMessage;
    const owning = this.owner === this.clientId;
    switch (message.kind) {
      case 'who':
        if (owning) this.post({ kind: 'owner', owner: this.clientId });
        break;
      case 'owner':
        if (!owning) void this.follow(message.owner);
        break;
      case 'request':
        if (!owning || message.owner !== this.clientId) break;
        this.watchClient(message.from);
        this.answerHere(message.session, message.path, message.request).then(
          (value) => this.post({ kind: 'answer', to: message.from, id: message.id, ok: true, value }),
          (error: unknown) => this.post({ kind: 'answer', to: message.from, id: message.id, ok: false, ...failureOf(error) }),
        );
        break;
      case 'answer':
        if (message.to !== this.clientId) break;
        this.answered(message.id, message.ok ? { ok: true, value: message.value } : { ok: false, error: errorOf(message) });
        break;
    }
  }
}
