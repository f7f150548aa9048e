/*
 * Runs the page's database driver against the real serving end of the worker protocol, both in one
 * thread. WorkerSqliteDriver posts its requests to a FakeWorker, serveSqlite answers them there,
 * and in-memory SQLite databases take the place of files. The workers of one page share a Disk, so
 * a second worker finds what the first one wrote. Page events reach stepDown and rejoin through
 * onPageAway, while the flags on a FakeWorker decide whether a message still arrives. The groups
 * further down time the restart pause with fake timers, and use bare ports where a request or a
 * whole worker stays silent.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { onPageAway } from '../device/app_lifecycle/page_away';
import { loadWasmBuild } from './node';
import { CommitOutcomeUnknownError, type SqliteConnection, type TransactionEnd } from './sqlite_driver';
import { serveSqlite } from './sqlite_worker_protocol';
import { openMemoryDatabase } from './wasm_database_image';
import type { WasmSqliteBuild } from './wasm_sqlite_build';
import type { WasmSqliteConnection } from './wasm_sqlite_connection';
import { WORKER_RESTART_PAUSE_LIMIT_MS, WorkerSqliteDriver, whenWorthRestarting } from './worker_sqlite_driver';

/**
 * Loaded once for the whole file, as the build holds no rows itself: openMemoryDatabase makes a
 * separate database on it for each path of a disk.
 */
let sqlite3: WasmSqliteBuild;
beforeAll(async () => {
  sqlite3 = await loadWasmBuild();
});

/** The page's files: they outlast every worker that opened them. */
type Disk = Map<string, Promise<WasmSqliteConnection>>;

/** A database worker in this thread over the disk; `stalled` holds the requests it gets unanswered, as a frozen worker does. */
class FakeWorker extends EventTarget {
  /**
   * Two one-way channels keep requests and answers apart; on a single target, each end would also
   * hear its own messages. Events other than messages, such as `error`, are dispatched on the
   * worker itself.
   */
  private readonly toPage = new EventTarget();
  private readonly toWorker = new EventTarget();
  /**
   * Messages due while this is set are dropped in both directions, not queued, so clearing it
   * would not bring them back.
   */
  stalled = false;
  terminated = false;

  constructor(private readonly disk: Disk) {
    super();
    serveSqlite(
      {
        postMessage: (message) => this.deliver(this.toPage, message),
        addEventListener: (type, listener) => this.toWorker.addEventListener(type, listener as EventListener),
      },
      {
        open: async ({ path }) => {
          // The map holds the promise of a database, not the database, so two opens of one path
          // share one even while it is still opening. Map.set returns the map, which is why get
          // follows it.
          const file = disk.get(path) ?? disk.set(path, openMemoryDatabase(sqlite3)).get(path);
          if (!file) throw new Error('no file');
          // Closing does nothing here: the database must stay open in the disk for the next worker
          // that opens the path.
          return { ...bound(await file), close: () => Promise.resolve() };
        },
        setAside: (path) => Promise.resolve(void disk.delete(path)),
      },
    );
  }

  private deliver(target: EventTarget, message: unknown): void {
    // The copy is taken as the message is posted, as a real port does: later changes to the object
    // do not reach the other end, and a value that cannot be cloned throws at the sender.
    const data = structuredClone(message);
    // The flags are read at delivery, not at posting, so a message still under way when the worker
    // is terminated is lost.
    queueMicrotask(() => {
      if (!this.terminated && !this.stalled) target.dispatchEvent(new MessageEvent('message', { data }));
    });
  }

  postMessage(message: unknown): void {
    this.deliver(this.toWorker, message);
  }

  /**
   * The driver listens for both kinds on the worker. Messages are routed to the answering channel;
   * `error` goes to the base class, where the dispatch in failToLoad reaches it.
   */
  override addEventListener(type: string, listener: ((event: MessageEvent) => void) | EventListenerOrEventListenerObject | null): void {
    if (type === 'message') this.toPage.addEventListener(type, listener as EventListener);
    else super.addEventListener(type, listener as EventListener);
  }

  /** As a worker whose script could not be fetched: it never answers, and says so once. */
  failToLoad(): void {
    // The event is a plain Event and not an ErrorEvent, which is what the driver takes for a load
    // failure; stalling as well keeps any answer from marking the worker as loaded.
    this.stalled = true;
    this.dispatchEvent(new Event('error'));
  }

  /** Ends the worker; a transaction it left open is rolled back, as the file's journal does. */
  terminate(): void {
    this.terminated = true;
    // The same connection serves the path under the next worker, so a BEGIN left open here would
    // still be open there. The rollback is not awaited, since terminate returns nothing to wait
    // for.
    for (const opening of this.disk.values()) void opening.then((file) => (file.inTransaction() ? file.run('ROLLBACK', []) : undefined));
  }
}

/**
 * A spread of the connection itself would miss methods that live on its prototype, so each one is
 * wrapped in an arrow that calls it on its own object.
 */
const bound = (file: SqliteConnection): Omit<SqliteConnection, 'close'> => ({
  query: (sql, params) => file.query(sql, params),
  run: (sql, params) => file.run(sql, params),
  runBatch: (statements) => file.runBatch(statements),
});

/** A page with its window and document, and the driver stepping down as the page goes away; `worthRestarting` says when a worker that failed to load starts again. */
function pageWithDriver(worthRestarting?: (failuresInARow: number) => Promise<void>, { failingToLoad = 0 } = {}) {
  const disk: Disk = new Map();
  const workers: FakeWorker[] = [];
  const driver = new WorkerSqliteDriver(() => {
    const worker = new FakeWorker(disk);
    // The length is read before the push, so with failingToLoad 2 the workers at index 0 and 1
    // fail and the third loads. The microtask lets the driver attach its `error` listener first.
    if (workers.length < failingToLoad) queueMicrotask(() => worker.failToLoad());
    workers.push(worker);
    return worker;
  }, worthRestarting);
  const window = new EventTarget();
  const document = new EventTarget();
  onPageAway({ window, document }, { away: () => driver.stepDown(), back: () => driver.rejoin() });
  const fire = (target: EventTarget, type: string, persisted?: boolean) => {
    const event = new Event(type);
    // A plain Event has no `persisted`, so it is defined on the object; for freeze and resume it
    // stays absent.
    if (persisted !== undefined) Object.defineProperty(event, 'persisted', { value: persisted });
    target.dispatchEvent(event);
  };
  return {
    driver,
    workers,
    goAway: () => fire(window, 'pagehide', true),
    comeBack: () => fire(window, 'pageshow', true),
    fire: (event: string) => {
      // "pagehide persisted" gives the type and true, "pagehide not-persisted" gives false, and
      // "freeze" leaves the flag undefined.
      const [type = '', persisted] = event.split(' ');
      fire(type === 'freeze' || type === 'resume' ? document : window, type, persisted === undefined ? undefined : persisted === 'persisted');
    },
  };
}

/**
 * Rows come back in alphabetical order, not in order of insertion: "written after" stands before
 * "written before" in the expectations.
 */
const notes = async (connection: SqliteConnection) => (await connection.query('SELECT body FROM notes ORDER BY body', [])).rows.map(([body]) => body);

describe('the database worker as the page is put away and brought back', () => {
  it.each([
    ['hidden into the cache and shown again', ['pagehide persisted'], ['pageshow persisted']],
    ['frozen and resumed', ['freeze'], ['resume']],
    ['hidden and frozen, then resumed and shown', ['pagehide persisted', 'freeze'], ['resume', 'pageshow persisted']],
  ])('ends when the page is %s, and a fresh one opens the file again at the next statement', async (_case, away, back) => {
    const page = pageWithDriver();
    const connection = await page.driver.open('/m.sqlite');
    await connection.run('CREATE TABLE notes (body TEXT)', []);
    await connection.run('INSERT INTO notes VALUES (?)', ['written before']);
    for (const event of away) page.fire(event);
    // No await is needed before this: the event, stepDown and terminate all run synchronously. The
    // third case sends two events in a row and must still show one ended worker.
    expect(page.workers.map((worker) => worker.terminated)).toEqual([true]);
    for (const event of back) page.fire(event);
    await connection.run('INSERT INTO notes VALUES (?)', ['written after']);
    expect(await notes(connection)).toEqual(['written after', 'written before']);
    // The second worker was started by the insert after the return, not by the return itself.
    expect(page.workers.map((worker) => worker.terminated)).toEqual([true, false]);
  });

  it('stays when the page unloads for good', async () => {
    const page = pageWithDriver();
    await page.driver.open('/m.sqlite');
    page.fire('pagehide not-persisted');
    // With `persisted` false the page is not coming back, so the driver is not told to step down.
    expect(page.workers.map((worker) => worker.terminated)).toEqual([false]);
  });

  it('asks the fresh worker a statement the ended one left unanswered, and holds those asked while away until the page is back', async () => {
    const page = pageWithDriver();
    const connection = await page.driver.open('/m.sqlite');
    await connection.run('CREATE TABLE notes (body TEXT)', []);
    const [frozen] = page.workers;
    if (frozen) frozen.stalled = true;
    const unanswered = connection.run('INSERT INTO notes VALUES (?)', ['asked before']);
    page.goAway();
    let awayAnswered = false;
    const askedAway = connection.run('INSERT INTO notes VALUES (?)', ['asked while away']).then(() => (awayAnswered = true));
    // Messages travel in microtasks, so 20 ms is ample for an answer to arrive; a flag still false
    // then means the statement is held, not merely slow.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([awayAnswered, page.workers.length]).toEqual([false, 1]);
    page.comeBack();
    await Promise.all([unanswered, askedAway]);
    expect(await notes(connection)).toEqual(['asked before', 'asked while away']);
  });

  it('fails the statements of a transaction the ended worker took with it until it is rolled back, then goes on', async () => {
    const page = pageWithDriver();
    const connection = await page.driver.open('/m.sqlite');
    await connection.run('CREATE TABLE notes (body TEXT)', []);
    // The third argument, not the SQL text, tells the driver that a transaction begins. Without
    // it, stepDown would not count the transaction as lost and the next insert would run.
    await connection.run('BEGIN', [], 'begin');
    await connection.run('INSERT INTO notes VALUES (?)', ['inside']);
    page.goAway();
    page.comeBack();
    await expect(connection.run('INSERT INTO notes VALUES (?)', ['outside its transaction'])).rejects.toThrow('The page was put away during a transaction');
    // This is answered in the page without asking a worker, and it clears the lost state, so the
    // insert after it goes to the fresh worker.
    await connection.run('ROLLBACK', [], 'rollback');
    await connection.run('INSERT INTO notes VALUES (?)', ['after']);
    expect(await notes(connection)).toEqual(['after']);
  });

  it.each<[string, TransactionEnd, 'done' | 'not kept']>([
    ['COMMIT;', 'commit', 'not kept'],
    ['END TRANSACTION', 'commit', 'not kept'],
    ['ROLLBACK TRANSACTION', 'rollback', 'done'],
  ])('ends a transaction the ended worker took with it at %s, whatever its text, and the next statement runs', async (sql, ends, outcome) => {
    const page = pageWithDriver();
    const connection = await page.driver.open('/m.sqlite');
    await connection.run('CREATE TABLE notes (body TEXT)', []);
    await connection.run('BEGIN', [], 'begin');
    page.goAway();
    page.comeBack();
    // Both outcomes become a word, so one table covers them: a rollback gets what it asked for,
    // while a commit must fail because its changes are gone.
    const ended = await connection.run(sql, [], ends).then(
      () => 'done',
      () => 'not kept',
    );
    await connection.run('INSERT INTO notes VALUES (?)', ['after']);
    expect([ended, await notes(connection)]).toEqual([outcome, ['after']]);
  });

  it('answers a commit the ended worker left unanswered as of unknown outcome, and the next statement runs', async () => {
    const page = pageWithDriver();
    const connection = await page.driver.open('/m.sqlite');
    await connection.run('CREATE TABLE notes (body TEXT)', []);
    await connection.run('BEGIN', [], 'begin');
    await connection.run('INSERT INTO notes VALUES (?)', ['inside']);
    const [frozen] = page.workers;
    if (frozen) frozen.stalled = true;
    // The commit is asked before the page goes, so it passes the driver's first check for a lost
    // transaction. stepDown then marks the link as lost, and the second check, inside the ask,
    // answers it as a commit of unknown outcome.
    const commit = connection.run('COMMIT', [], 'commit');
    page.goAway();
    page.comeBack();
    await expect(commit).rejects.toBeInstanceOf(CommitOutcomeUnknownError);
    await connection.run('INSERT INTO notes VALUES (?)', ['after']);
    expect(await notes(connection)).toEqual(['after']);
  });
});

describe('a database worker whose script could not be fetched', () => {
  /** The driver's asks to start again, each settled by the test. */
  function restarts() {
    // `go` is the resolve function of the promise the driver waits on, so the test decides when
    // the next worker may start.
    const asked: { failuresInARow: number; go: () => void }[] = [];
    const worthRestarting = (failuresInARow: number) => new Promise<void>((go) => asked.push({ failuresInARow, go }));
    return { asked, worthRestarting };
  }

  it('starts again once that is worth trying, and answers there what was asked meanwhile, counting failures in a row', async () => {
    const { asked, worthRestarting } = restarts();
    const page = pageWithDriver(worthRestarting, { failingToLoad: 2 });
    let opened = false;
    const opening = page.driver.open('/m.sqlite').then((connection) => ((opened = true), connection));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // No worker starts while the driver waits, and the open waits with it.
    expect([page.workers.length, asked.map((ask) => ask.failuresInARow), opened]).toEqual([1, [1], false]);
    asked[0]?.go();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The second worker failed without having answered, so the count went on to 2 instead of
    // starting over.
    expect([page.workers.length, asked.map((ask) => ask.failuresInARow), opened]).toEqual([2, [1, 2], false]);
    asked[1]?.go();
    const connection = await opening;
    await connection.run('CREATE TABLE notes (body TEXT)', []);
    await connection.run('INSERT INTO notes VALUES (?)', ['kept']);
    expect([await notes(connection), page.workers.length]).toEqual([['kept'], 3]);
  });

  it('keeps a worker that has answered when it reports an error later', async () => {
    const { asked, worthRestarting } = restarts();
    const page = pageWithDriver(worthRestarting);
    const connection = await page.driver.open('/m.sqlite');
    await connection.run('CREATE TABLE notes (body TEXT)', []);
    // This is the same event as a load failure; it is ignored because the worker has already
    // answered the open.
    page.workers[0]?.dispatchEvent(new Event('error'));
    await connection.run('INSERT INTO notes VALUES (?)', ['still here']);
    expect([await notes(connection), page.workers.map((worker) => worker.terminated), asked.length]).toEqual([['still here'], [false], 0]);
  });
});

describe('when a worker that could not load is worth starting again', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The pause is 1,000 ms times 2 to the power of failures minus one: 1 gives 1,000, 3 gives
  // 4,000, and 10 would give 512,000, which is cut to 30,000.
  it.each([
    ['the first failure', 1, 1_000],
    ['the third in a row', 3, 4_000],
    ['the tenth in a row, at the bound', 10, 30_000],
  ])('while the browser says it is online: after %s, a pause of %i… ms', async (_case, failures, pauseMs) => {
    vi.useFakeTimers();
    let settled = false;
    void whenWorthRestarting(failures).then(() => (settled = true));
    // Stopping one millisecond short and then adding it pins the exact pause. The async form also
    // lets promise callbacks run, without which `settled` would lag behind the timer.
    await vi.advanceTimersByTimeAsync(pauseMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it.each([
    ['once it is online again', 5_000, true],
    ['at the bound while it stays offline', null, false],
  ] as const)('while the browser says it is offline: %s', async (_case, onlineAfterMs, beforeBound) => {
    vi.useFakeTimers();
    const window = new EventTarget();
    vi.stubGlobal('navigator', { onLine: false });
    // The code under test listens on globalThis, so its listener calls are led to a target the
    // test can dispatch on; they are bound because they need that target as their receiver.
    vi.stubGlobal('addEventListener', window.addEventListener.bind(window));
    vi.stubGlobal('removeEventListener', window.removeEventListener.bind(window));
    let settled = false;
    void whenWorthRestarting(1).then(() => (settled = true));
    if (onlineAfterMs !== null) {
      await vi.advanceTimersByTimeAsync(onlineAfterMs);
      // Online, a first failure would have waited just 1,000 ms; still waiting after 5,000 shows
      // that the offline bound applies.
      expect(settled).toBe(false);
      window.dispatchEvent(new Event('online'));
    }
    // After the online event, advancing by 0 merely lets the promise callback run, and the wait is
    // over. Offline it moves to 29,999 ms, where the wait must still hold, and the last
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(onlineAfterMs === null ? WORKER_RESTART_PAUSE_LIMIT_MS - 1 : 0);
    expect(settled).toBe(beforeBound);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});

describe('the database worker with a request that waits long', () => {
  it.each(['a statement of another connection', 'the close of the connection that waits'] as const)(
    'answers %s meanwhile',
    async (asked) => {
      const toPage = new EventTarget();
      const toWorker = new EventTarget();
      const deliver = (target: EventTarget, message: unknown) => {
        const data = structuredClone(message);
        queueMicrotask(() => target.dispatchEvent(new MessageEvent('message', { data })));
      };
      // Its statements never settle, as if waiting for a lock without end, while its close answers
      // at once; a server taking requests strictly in turn would never reach the second one.
      const stuck: SqliteConnection = {
        query: () => new Promise(() => undefined),
        run: () => new Promise(() => undefined),
        runBatch: () => new Promise(() => undefined),
        close: () => Promise.resolve(),
      };
      serveSqlite(
        { postMessage: (message) => deliver(toPage, message), addEventListener: (type, listener) => toWorker.addEventListener(type, listener as EventListener) },
        { open: ({ path }) => path === '/waits.sqlite' ? Promise.resolve(stuck) : openMemoryDatabase(sqlite3), setAside: () => Promise.resolve() },
      );
      const driver = new WorkerSqliteDriver(() => ({
        postMessage: (message) => deliver(toWorker, message),
        addEventListener: (type, listener) => toPage.addEventListener(type, listener as EventListener),
      }));
      const waiting = await driver.open('/waits.sqlite');
      const other = await driver.open('/other.sqlite');
      void waiting.query('SELECT 1', []);
      // The table holds functions, so that just the request named by the case is sent.
      const answered = {
        'a statement of another connection': () => other.query('SELECT 2', []).then(({ rows }) => rows),
        'the close of the connection that waits': () => waiting.close().then(() => 'closed'),
      }[asked];
      // If no answer comes, this word stays and the expectation fails at once, instead of the test
      // hanging until its time limit.
      let outcome: unknown = 'waiting';
      void answered().then((value) => (outcome = value));
      // The answers travel as microtasks: a few dozen turns carry any of them.
      for (let turn = 0; turn < 50; turn++) await Promise.resolve();
      expect(outcome).toEqual({ 'a statement of another connection': [[2]], 'the close of the connection that waits': 'closed' }[asked]);
    },
  );
});

describe('a new database in memory', () => {
  it('opens in the page while the worker never answers, and keeps its rows as the page goes away and comes back', async () => {
    vi.useRealTimers();
    const posted: unknown[] = [];
    // The port records what is posted and drops the listeners, so no request sent through it is
    // ever answered.
    const driver = new WorkerSqliteDriver(() => ({ postMessage: (message) => posted.push(message), addEventListener: () => undefined }));
    const fileWaits = driver.open('/file.sqlite');
    // With `inMemory` the driver returns before it asks for a worker, so this open settles while
    // the one for the file still waits.
    const memory = await driver.open('/m.sqlite', { inMemory: true });
    await memory.run('CREATE TABLE notes (body TEXT)', []);
    await memory.run("INSERT INTO notes VALUES ('kept')", []);
    // stepDown forgets the worker and the links opened on it; the in-memory connection is not
    // among those links, so its table survives.
    driver.stepDown();
    driver.rejoin();
    expect((await memory.query('SELECT body FROM notes', [])).rows).toEqual([['kept']]);
    expect(posted).toEqual([expect.objectContaining({ op: 'open', path: '/file.sqlite' })]);
    await memory.close();
    void fileWaits;
  });
});
