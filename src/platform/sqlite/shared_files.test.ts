/*
 * Checks how `SharedFiles` lets the sessions of several tabs share one connection per file: what
 * happens to a closed tab's requests and transactions, when an idle transaction is rolled back,
 * and how a damaged file is set aside. In-memory fakes record the statements that reach them, so a
 * test can compare the exact order in which sessions got their turn. The helper `run` sends
 * statements as a page would, remembering for each `SharedFiles` which sessions are inside a
 * transaction. Idle-time tests move a fake clock through `settledAfter`, while `settled` needs the
 * real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransactionLostError } from './lost_transactions';
import { IDLE_TRANSACTION_LIMIT_MS, SessionEndedError, SharedFiles, type FileConnection } from './shared_files';
import type { SqliteRows, SqliteRunResult, TransactionEnd } from './sqlite_driver';

/** A file that records the statements it runs and keeps the transaction state SQLite would; `hold` keeps the next statement running until `release`. */
class FakeFile implements FileConnection {
  /**
   * Holds only statements that went through: one still held, or a BEGIN refused inside an open
   * transaction, is not in it.
   */
  readonly ran: string[] = [];
  closed = false;
  private open = false;
  private held: Promise<void> | undefined;
  release: () => void = () => undefined;

  hold(): void {
    // The promise's executor runs at once, so `release` is already the real one when `hold`
    // returns.
    this.held = new Promise((resolve) => (this.release = resolve));
  }

  async run(sql: string): Promise<SqliteRunResult> {
    // The hold is taken and cleared before the wait, so it stops one statement only; the next one
    // finds no hold.
    const held = this.held;
    this.held = undefined;
    await held;
    // Thrown before the statement is recorded. A test in which two sessions' transactions
    // overlapped on the file would meet this error.
    if (sql === 'BEGIN' && this.open) throw new Error('cannot start a transaction within a transaction');
    this.ran.push(sql);
    if (sql === 'BEGIN') this.open = true;
    if (sql === 'COMMIT' || sql === 'ROLLBACK') this.open = false;
    return { changes: 0, lastInsertRowid: 0 };
  }

  async query(sql: string): Promise<SqliteRows> {
    // Going through `run` records a query, and lets it be held, like any other statement.
    await this.run(sql);
    return { columns: [], rows: [] };
  }

  runBatch(): Promise<void> {
    return Promise.resolve();
  }

  inTransaction(): boolean {
    // `SharedFiles` reads this after each request to decide whether the session still holds the
    // file, so it must follow BEGIN, COMMIT and ROLLBACK exactly.
    return this.open;
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }
}

const PATH = '/member.sqlite';

const IDLE_LIMIT_MS = 3_000;

/** Files over the fake; the sessions of tab "owner" are the owner's own, whose idle transactions are left alone. */
function filesOver(file: FakeFile): SharedFiles {
  // Each open gets the same fake, whatever the path, and setting aside does nothing; tests that
  // need separate files build their own.
  return new SharedFiles(
    () => Promise.resolve(file),
    () => Promise.resolve(),
    { limitMs: IDLE_LIMIT_MS, appliesTo: (session) => !session.startsWith('owner:') },
  );
}

/** How the statements that end a transaction say so, as their callers do. */
const ENDS: Record<string, TransactionEnd> = { COMMIT: 'commit', ROLLBACK: 'rollback' };

/** The sessions of each files whose BEGIN was answered, until their end: their statements say they run inside it, as a page's do. */
const began = new WeakMap<SharedFiles, Set<string>>();

async function run(files: SharedFiles, session: string, sql: string) {
  // The first call for a `SharedFiles` stores an empty set and reads it back; the last fallback is
  // there for the types, as that read finds the set.
  const sessions = began.get(files) ?? began.set(files, new Set()).get(files) ?? new Set<string>();
  const ends = ENDS[sql];
  // Read before the request goes out, so a BEGIN is sent without the mark: its session joins the
  // set only once the BEGIN is answered. A marked statement of a session that does not hold the
  // file is treated as part of a lost transaction.
  const inside = sessions.has(session);
  try {
    const answer = await files.run(session, PATH, { op: 'run', sql, params: [], ...(ends && { ends }), ...(inside && { inTransaction: true }) });
    if (sql === 'BEGIN') sessions.add(session);
    return answer;
  } finally {
    // Also done when the COMMIT or ROLLBACK fails. Otherwise the session's next BEGIN would carry
    // the mark and be refused as part of the lost transaction.
    if (ends) sessions.delete(session);
  }
}

/** Whether the promise has settled once the tasks queued now have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // A rejection counts as settled too, and handling it here keeps this branch from becoming an
  // unhandled rejection.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A zero timeout fires after the promise callbacks already queued, including those they queue in
  // turn. Under fake timers it would not fire by itself, and this would hang.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('the sessions of a tab that closes', () => {
  it('are refused the requests they left waiting, so that the owner goes on after its commit', async () => {
    const file = new FakeFile();
    const files = filesOver(file);
    await run(files, 'owner:1', 'BEGIN');
    // The catch is attached at once because the refusal comes during `end`, before the test looks
    // at it; the promise then resolves to the error itself.
    const closedBegin = run(files, 'closed:1', 'BEGIN').catch((error: unknown) => error);
    expect(await settled(closedBegin)).toBe(false);
    await files.end(['closed:1']);
    await run(files, 'owner:1', 'COMMIT');
    // Had the closed session's BEGIN stayed in the queue, the COMMIT would have let it start, and
    // this SELECT would wait behind a transaction that nobody ends.
    const next = run(files, 'owner:1', 'SELECT 1');
    expect(await settled(next)).toBe(true);
    expect(await closedBegin).toBeInstanceOf(SessionEndedError);
    expect(file.ran).toEqual(['BEGIN', 'COMMIT', 'SELECT 1']);
  });

  it('are refused a request that arrives after they ended', async () => {
    const file = new FakeFile();
    const files = filesOver(file);
    // The owner's use of the file keeps it open when the closed session ends, so the last SELECT
    // runs on the same connection.
    await run(files, 'owner:1', 'SELECT 1');
    await run(files, 'closed:1', 'SELECT 2');
    await files.end(['closed:1']);
    await expect(run(files, 'closed:1', 'BEGIN')).rejects.toBeInstanceOf(SessionEndedError);
    expect(await settled(run(files, 'owner:1', 'SELECT 3'))).toBe(true);
    expect(file.ran).toEqual(['SELECT 1', 'SELECT 2', 'SELECT 3']);
  });

  it('have the transaction rolled back that a request running as they ended began', async () => {
    const file = new FakeFile();
    const files = filesOver(file);
    await run(files, 'owner:1', 'SELECT 1');
    file.hold();
    const closedBegin = run(files, 'closed:1', 'BEGIN');
    const ownerWrite = run(files, 'owner:1', 'INSERT');
    expect(await settled(ownerWrite)).toBe(false);
    // The BEGIN is still held, so the file has no holder yet and `end` finds nothing to roll back.
    // The running request does it instead: once its BEGIN completes, it sees that its session has
    // ended and rolls back within its own turn, ahead of the waiting INSERT.
    await files.end(['closed:1']);
    file.release();
    // The request had started, so it is answered normally rather than refused.
    await closedBegin;
    expect(await settled(ownerWrite)).toBe(true);
    expect(file.ran).toEqual(['SELECT 1', 'BEGIN', 'ROLLBACK', 'INSERT']);
    expect(file.inTransaction()).toBe(false);
  });

  it('are refused, every session of the closed tab, when ended by their prefix, a session first heard of later too', async () => {
    const file = new FakeFile();
    const files = filesOver(file);
    await run(files, 'owner:1', 'SELECT 1');
    await run(files, 'closed:1', 'SELECT 2');
    await files.endStartingWith('closed:');
    await expect(run(files, 'closed:1', 'SELECT 3')).rejects.toBeInstanceOf(SessionEndedError);
    // This session never used the file, so only the remembered prefix can refuse it.
    await expect(run(files, 'closed:2', 'BEGIN')).rejects.toBeInstanceOf(SessionEndedError);
    // The colon belongs to the prefix: `closedown:1` does not start with `closed:` and is served.
    await run(files, 'closedown:1', 'SELECT 4');
    expect(file.ran).toEqual(['SELECT 1', 'SELECT 2', 'SELECT 4']);
  });

  it("roll back the transaction they held, and close the file once no session uses it", async () => {
    const file = new FakeFile();
    const files = filesOver(file);
    await run(files, 'closed:1', 'BEGIN');
    // The rollback comes before the close: the holder's transaction ends first, then the file is
    // found to have no sessions left.
    await files.end(files.sessionsStartingWith('closed:'));
    expect([file.ran, file.closed]).toEqual([['BEGIN', 'ROLLBACK'], true]);
  });
});

describe('the sessions of a tab, on several files', () => {
  const OTHER_PATH = '/other-member.sqlite';

  function twoFiles() {
    const byPath = new Map([PATH, OTHER_PATH].map((path) => [path, new FakeFile()]));
    const fileOf = (path: string) => byPath.get(path) ?? new FakeFile();
    const files = new SharedFiles(
      (path) => Promise.resolve(fileOf(path)),
      () => Promise.resolve(),
      { limitMs: IDLE_LIMIT_MS, appliesTo: () => false },
    );
    // Sends neither `ends` nor `inTransaction`, so who holds a file follows only from the state
    // its fake reports.
    const runAt = (session: string, path: string, sql: string) => files.run(session, path, { op: 'run', sql, params: [] });
    return { files, fileOf, runAt };
  }

  it("are found by their tab's prefix on every file, and no other tab's", async () => {
    const { files, runAt } = twoFiles();
    await runAt('tab:1', PATH, 'SELECT 1');
    await runAt('tab:2', OTHER_PATH, 'SELECT 1');
    await runAt('tab2:1', PATH, 'SELECT 1');
    await runAt('other:1', OTHER_PATH, 'SELECT 1');
    // Sessions come out in the order the files and their users were added; sorting keeps the check
    // independent of it.
    expect(files.sessionsStartingWith('tab:').sort()).toEqual(['tab:1', 'tab:2']);
  });

  it("end on every file they used: each transaction rolled back, each file they alone used closed, another tab's file and transaction kept", async () => {
    const { files, fileOf, runAt } = twoFiles();
    await runAt('tab:1', PATH, 'BEGIN');
    await runAt('tab:2', OTHER_PATH, 'BEGIN');
    const waitingThere = runAt('other:1', OTHER_PATH, 'SELECT 1');
    const waitingHere = runAt('other:2', PATH, 'INSERT');
    // `end` looks for remaining users only after its rollback on a file, and by then the waiting
    // sessions have joined, so both files stay open.
    await files.end(files.sessionsStartingWith('tab:'));
    await Promise.all([waitingThere, waitingHere]);
    // Left open on purpose: the last `end` must roll it back before closing the file.
    await runAt('other:1', OTHER_PATH, 'BEGIN');
    expect([fileOf(PATH).ran, fileOf(PATH).closed]).toEqual([['BEGIN', 'ROLLBACK', 'INSERT'], false]);
    expect([fileOf(OTHER_PATH).ran, fileOf(OTHER_PATH).closed]).toEqual([['BEGIN', 'ROLLBACK', 'SELECT 1', 'BEGIN'], false]);
    await files.end(['other:1', 'other:2']);
    expect([fileOf(PATH).closed, fileOf(OTHER_PATH).inTransaction(), fileOf(OTHER_PATH).closed]).toEqual([true, false, true]);
  });
});

describe("another tab's open transaction", () => {
  // Restores the clock even after a failed test, since `settled` depends on real timers.
  afterEach(() => vi.useRealTimers());

  /** Whether the promise has settled once the timers due by then have run. */
  async function settledAfter(ms: number, promise: Promise<unknown>): Promise<boolean> {
    let done = false;
    promise.then(
      () => (done = true),
      () => (done = true),
    );
    // The async form also lets promise callbacks run between timers, which a rollback and the
    // statement behind it need in order to finish.
    await vi.advanceTimersByTimeAsync(ms);
    return done;
  }

  it('is rolled back once it has sent no statement within the bound, and its statements fail until it ends', async () => {
    vi.useFakeTimers();
    const file = new FakeFile();
    const files = filesOver(file);
    await run(files, 'follower:1', 'BEGIN');
    await run(files, 'follower:1', 'INSERT');
    // The idle timer starts when this write begins to wait, not at the follower's last statement.
    // At 2,999 ms the write still waits; one more millisecond fires the timer, the rollback runs,
    // and the write follows.
    const ownerWrite = run(files, 'owner:1', 'UPDATE');
    expect(await settledAfter(IDLE_LIMIT_MS - 1, ownerWrite)).toBe(false);
    expect(await settledAfter(1, ownerWrite)).toBe(true);
    expect(file.ran).toEqual(['BEGIN', 'INSERT', 'ROLLBACK', 'UPDATE']);
    // The helper still marks the follower as inside its transaction, so this INSERT fails without
    // reaching the file instead of running on its own outside any transaction.
    await expect(run(files, 'follower:1', 'INSERT')).rejects.toBeInstanceOf(TransactionLostError);
    await expect(run(files, 'follower:1', 'COMMIT')).rejects.toBeInstanceOf(TransactionLostError);
    // The failed COMMIT took the session out of the helper's set, so this goes unmarked and runs
    // as an ordinary statement.
    await run(files, 'follower:1', 'SELECT 1');
    expect(file.ran).toEqual(['BEGIN', 'INSERT', 'ROLLBACK', 'UPDATE', 'SELECT 1']);
  });

  it.each([
    { name: 'a rollback', end: 'ROLLBACK', ends: 'resolves' },
    { name: 'a commit', end: 'COMMIT', ends: 'rejects' },
  ])('ended by $name after the rollback lets its next transaction run', async ({ end, ends }) => {
    vi.useFakeTimers();
    const file = new FakeFile();
    const files = filesOver(file);
    await run(files, 'follower:1', 'BEGIN');
    const ownerWrite = run(files, 'owner:1', 'UPDATE');
    await vi.advanceTimersByTimeAsync(IDLE_LIMIT_MS);
    await ownerWrite;
    const ending = run(files, 'follower:1', end);
    // A rollback of a lost transaction has nothing left to undo and succeeds without reaching the
    // file, while a commit must fail because its writes are gone. Either way the record shows a
    // single ROLLBACK.
    await (ends === 'resolves' ? expect(ending).resolves.toBeDefined() : expect(ending).rejects.toBeInstanceOf(TransactionLostError));
    await run(files, 'follower:1', 'BEGIN');
    await run(files, 'follower:1', 'COMMIT');
    expect(file.ran).toEqual(['BEGIN', 'ROLLBACK', 'UPDATE', 'BEGIN', 'COMMIT']);
  });

  it.each([
    { name: "another tab's transaction that keeps sending statements", session: 'follower:1', gaps: [IDLE_LIMIT_MS - 1, IDLE_LIMIT_MS - 1] },
    { name: "the owner's own transaction, however idle", session: 'owner:1', gaps: [IDLE_LIMIT_MS * 10] },
  ])('is kept: $name', async ({ session, gaps }) => {
    vi.useFakeTimers();
    const file = new FakeFile();
    const files = filesOver(file);
    await run(files, session, 'BEGIN');
    for (const gap of gaps) {
      await vi.advanceTimersByTimeAsync(gap);
      await run(files, session, 'INSERT');
    }
    await run(files, session, 'COMMIT');
    // One INSERT is expected for each gap: gaps of 2,999 and 2,999 ms give BEGIN, INSERT, INSERT,
    // COMMIT, although the transaction stays open for 5,998 ms in total.
    expect(file.ran).toEqual(['BEGIN', ...gaps.map(() => 'INSERT'), 'COMMIT']);
  });

  // Only time during which another session waits counts. In the second case the transaction is
  // idle for 2,999 + 2,999 = 5,998 ms, well over the 3,000 ms bound, yet only the last 2,999 ms
  // fall under the timer.
  it.each([
    { name: 'however long, while no other session waits for the file', quietMs: IDLE_LIMIT_MS * 10, waitingMs: 0 },
    { name: 'until it has been idle the bound since another session began to wait', quietMs: IDLE_LIMIT_MS - 1, waitingMs: IDLE_LIMIT_MS - 1 },
  ])("is kept, its page busy between two statements: $name", async ({ quietMs, waitingMs }) => {
    vi.useFakeTimers();
    const file = new FakeFile();
    const files = filesOver(file);
    await run(files, 'follower:1', 'BEGIN');
    await vi.advanceTimersByTimeAsync(quietMs);
    const ownerWrite = run(files, 'owner:1', 'UPDATE');
    expect(await settledAfter(waitingMs, ownerWrite)).toBe(false);
    // The holder's statements overtake the owner's write, which was queued earlier; the write gets
    // its turn once the COMMIT frees the file.
    await run(files, 'follower:1', 'INSERT');
    await run(files, 'follower:1', 'COMMIT');
    await ownerWrite;
    expect(file.ran).toEqual(['BEGIN', 'INSERT', 'COMMIT', 'UPDATE']);
  });

  it("is kept by the store's own bound through a live page's long task while another tab writes", async () => {
    vi.useFakeTimers();
    const file = new FakeFile();
    const files = new SharedFiles(() => Promise.resolve(file), () => Promise.resolve(), { limitMs: IDLE_TRANSACTION_LIMIT_MS, appliesTo: (session) => !session.startsWith('owner:') });
    await run(files, 'follower:1', 'BEGIN');
    const ownerWrite = run(files, 'owner:1', 'UPDATE');
    // 4,500 ms would exceed the 3,000 ms bound of the other tests but stays under the store's
    // 10,000 ms.
    expect(await settledAfter(4_500, ownerWrite)).toBe(false);
    await run(files, 'follower:1', 'INSERT');
    await run(files, 'follower:1', 'COMMIT');
    await ownerWrite;
    expect(file.ran).toEqual(['BEGIN', 'INSERT', 'COMMIT', 'UPDATE']);
  });
});

describe('a damaged file set aside', () => {
  /** Files that fail as damaged until the first set-aside; the log tells each file's opening, close and statements, and each set-aside. */
  function damagedThenNew() {
    const log: string[] = [];
    let generation = 0;
    let closing: Promise<void> | undefined;
    let releaseClose = (): void => undefined;
    const files = new SharedFiles(
      (path) => {
        // Numbers the openings from 1, so the log shows which file served a statement; only the
        // first one fails as damaged.
        const mine = ++generation;
        log.push(`open ${mine}`);
        const file = new FakeFile();
        const damaged = () => Object.assign(new Error('file is not a database'), { code: 'SQLITE_NOTADB' });
        return Promise.resolve({
          ...file,
          // Logged before the outcome, so a failed statement appears too. The methods are written
          // out because spreading a class instance copies its fields but not the methods of its
          // class.
          run: (sql: string) => (log.push(`${mine}: ${sql}`), mine === 1 ? Promise.reject(damaged()) : file.run(sql)),
          query: (sql: string) => (log.push(`${mine}: ${sql}`), mine === 1 ? Promise.reject(damaged()) : file.query(sql)),
          runBatch: () => file.runBatch(),
          inTransaction: () => file.inTransaction(),
          close: async () => {
            // Without a hold this is undefined and the close goes straight on.
            await closing;
            log.push(`close ${mine} of ${path}`);
          },
        });
      },
      (path) => Promise.resolve(void log.push(`aside ${path}`)),
    );
    return {
      files,
      log,
      holdClose: () => (closing = new Promise((resolve) => (releaseClose = resolve))),
      // Wrapped in a function so that it calls the resolver set by the latest `holdClose`, not the
      // empty one present when this object was built.
      releaseClose: () => releaseClose(),
    };
  }

  it('holds back a request that arrives while it closes, which then opens the new file', async () => {
    const { files, log, holdClose, releaseClose } = damagedThenNew();
    await expect(run(files, 'first:1', 'SELECT 1')).rejects.toThrow('not a database');
    holdClose();
    const aside = files.setAside(PATH);
    // The set-aside is registered as soon as `setAside` is called, so this read waits for it
    // before looking up the file, and cannot join the closing one.
    const read = run(files, 'second:1', 'SELECT 2');
    expect(await settled(read)).toBe(false);
    releaseClose();
    await Promise.all([aside, read]);
    expect(log).toEqual(['open 1', '1: SELECT 1', `close 1 of ${PATH}`, `aside ${PATH}`, 'open 2', '2: SELECT 2']);
  });

  it.each([
    { name: 'while the first runs', together: true },
    { name: 'after the first has ended', together: false },
  ])('once for two tabs that met it, the second asking $name', async ({ together }) => {
    const { files, log } = damagedThenNew();
    await expect(run(files, 'first:1', 'SELECT 1')).rejects.toThrow('not a database');
    await expect(run(files, 'second:1', 'SELECT 1')).rejects.toThrow('not a database');
    const first = files.setAside(PATH);
    if (!together) {
      await first;
      // Puts the new file into use without a failure, so the second tab's late request must leave
      // it alone.
      await run(files, 'first:2', 'SELECT 2');
    }
    await Promise.all([first, files.setAside(PATH)]);
    await run(files, 'second:2', 'SELECT 3');
    expect(log.filter((line) => line.startsWith('aside'))).toEqual([`aside ${PATH}`]);
    // The number 2 shows that no third file was opened.
    expect(log.at(-1)).toBe('2: SELECT 3');
  });

  it('again when the new file fails as damaged too', async () => {
    const log: string[] = [];
    const damaged = Object.assign(new Error('database disk image is malformed'), { code: 'SQLITE_CORRUPT' });
    // The own property hides the class's `query`, so every query fails on every opening, while
    // `run` would still succeed; hence the requests below use the `query` operation directly.
    const file = Object.assign(new FakeFile(), { query: () => Promise.reject(damaged) });
    const files = new SharedFiles(
      () => Promise.resolve(file),
      (path) => Promise.resolve(void log.push(`aside ${path}`)),
    );
    for (const session of ['first:1', 'first:2']) {
      // The second failure is what permits another set-aside: it clears the note that the path was
      // renewed, without which `setAside` would return at once.
      await expect(files.run(session, PATH, { op: 'query', sql: 'SELECT 1', params: [] })).rejects.toThrow('malformed');
      await files.setAside(PATH);
    }
    expect(log).toEqual([`aside ${PATH}`, `aside ${PATH}`]);
  });
});
