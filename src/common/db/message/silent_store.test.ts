/*
 * Drives the message database through a file that is held by another tab, full, or slow to open,
 * and checks what reads and writes answer, which notices are told and what ends up in the file.
 * Several tabs share one simulated file; a call goes from a tab's database through its driver and
 * an in-thread worker to that file and back. Timers are faked except in the last test, so a test
 * starts reads and writes without awaiting them, moves the time on, and then samples their state.
 * The switches on the shared file must be set before the time step that is meant to meet them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadWasmBuild } from '../../../platform/sqlite/node';
import { serveSqlite, type SqliteMessagePort } from '../../../platform/sqlite/sqlite_worker_protocol';
import { namingFullStorage, quotaReached } from '../../../platform/sqlite/storage_full';
import { STORE_LOCK_LIMIT_MS, STORE_START_LIMIT_MS } from '../../../platform/sqlite/store_limits';
import { WorkerSqliteDriver, type SqliteWorkerPort } from '../../../platform/sqlite/worker_sqlite_driver';
import type { SqliteConnection } from '../../../platform/sqlite/sqlite_driver';
import { openMemoryDatabase } from '../../../platform/sqlite/wasm_database_image';
import type { WasmSqliteBuild } from '../../../platform/sqlite/wasm_sqlite_build';
import type { WasmSqliteConnection } from '../../../platform/sqlite/wasm_sqlite_connection';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { MessageDatabase, MessageStoreNotice } from './message_database';
import type { ConversationTableData } from './message_tables';

/** A wait past the lock bound: the store counts as slow. */
const askAgainMs = STORE_LOCK_LIMIT_MS;
/** A long while of a file held by another tab. */
const longHoldMs = 30_000;
const MiB = 1024 * 1024;

let sqlite3: WasmSqliteBuild;
beforeAll(async () => {
  sqlite3 = await loadWasmBuild();
});
beforeEach(() => {
  QzJsonAdapter.init();
  for (const level of ['warn', 'info', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  // Only the timer functions are faked. Microtasks still run on their own, which the in-thread
  // worker needs to deliver its messages while the time stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Matches only at the start of a statement. BEGIN and COMMIT are not in it: a COMMIT is tested for
 * separately, and a BEGIN alone puts nothing in the file.
 */
const WRITES = /^\s*(INSERT|UPDATE|DELETE|REPLACE|PRAGMA user_version =)/i;

/**
 * The member's file as every tab's worker reaches it, each tab its own connection: a transaction
 * holds back every other connection's statements until it ends, as the file's lock does; `hold`
 * has another tab hold the file (the next statements wait until `release`), and `full` fails every
 * write that would reach the file (a commit, a write outside a transaction) with the file system's
 * I/O error while the origin's quota is reached; without `roomToStart` a worker started anew
 * cannot open it at all, as one whose file system finds no room for its scratch files.
 */
class MembersFile {
  /**
   * One SQLite connection serves all tabs, opened by the first that asks. SQLite therefore sees no
   * rival connections, and the locking between tabs has to be imitated by the fields below.
   */
  private opened: Promise<WasmSqliteConnection> | undefined;
  full = false;
  roomToStart = true;
  private busy: Promise<void> | undefined;
  private free = (): void => undefined;
  /** The connection whose transaction holds the file, and what its end settles. */
  private transaction: { readonly by: object; readonly ended: Promise<void>; readonly end: () => void } | undefined;

  /**
   * Statements that start from now on wait for this promise; its resolver is kept in `free` so
   * that `release` can settle it.
   */
  hold(): void {
    this.busy = new Promise((resolve) => (this.free = resolve));
  }

  release(): void {
    this.busy = undefined;
    this.free();
  }

  /**
   * Gives one tab's view of the file. The empty object `me` serves only as an identity, telling
   * this connection's transaction from another's.
   */
  connection(): SqliteConnection {
    const opening = (this.opened ??= openMemoryDatabase(sqlite3));
    const me = {};
    const statement = async <T>(sql: string, run: (file: WasmSqliteConnection) => Promise<T>): Promise<T> => {
      // Both conditions are checked again after each wait, since another tab may have begun a
      // transaction, or the file may be held again, by the time this one resumes. A connection
      // passes its own transaction, or it would wait for itself for ever.
      for (;;) {
        while (this.busy) await this.busy;
        if (!this.transaction || this.transaction.by === me) break;
        await this.transaction.ended;
      }
      const file = await opening;
      // A write inside a transaction passes even when the file is full, and the COMMIT fails
      // instead. With BEGIN, INSERT, COMMIT on a full file, the first two succeed and the third
      // throws before it runs, so the transaction stays open and keeps the file until it is rolled
      // back.
      const reachesFile = /^\s*COMMIT/i.test(sql) || (WRITES.test(sql) && !file.inTransaction());
      if (this.full && reachesFile) throw Object.assign(new Error('disk I/O error'), { code: 'SQLITE_IOERR_WRITE' });
      try {
        return await run(file);
      } finally {
        // The lock follows the state SQLite reports after the statement, not the text alone: a
        // BEGIN that failed takes nothing, and whatever ended the transaction, a COMMIT, a
        // ROLLBACK or an error, lets the waiting tabs go on. Being in `finally`, it also runs when
        // the statement throws.
        if (/^\s*BEGIN/i.test(sql) && file.inTransaction() && !this.transaction) {
          let end = (): void => undefined;
          const ended = new Promise<void>((resolve) => (end = resolve));
          this.transaction = { by: me, ended, end };
        } else if (this.transaction?.by === me && !file.inTransaction()) {
          this.transaction.end();
          this.transaction = undefined;
        }
      }
    };
    const connection: SqliteConnection = {
      // A query passes an empty text, so it matches none of the patterns: it still waits for a
      // held file, but a full one does not fail it. The tests that read while the storage is full
      // depend on this.
      query: (sql, params) => statement('', (file) => file.query(sql, params)),
      run: (sql, params) => statement(sql, (file) => file.run(sql, params)),
      runBatch: async (statements) => {
        // Each statement goes through `run`, so a hold or a full file can stop a batch in the
        // middle, with the statements before it already done.
        for (const { sql, params } of statements) await connection.run(sql, params);
      },
      close: () => Promise.resolve(),
    };
    const quota = 500 * MiB;
    // The usage is worked out at each call, so switching `full` moves the estimate between 10 MiB
    // and the whole 500 MiB quota, in step with the write errors.
    return namingFullStorage(connection, () => quotaReached(() => Promise.resolve({ quota, usage: this.full ? quota : 10 * MiB })));
  }
}

/** A page's database worker in this thread: it opens the member's file itself once its build has `loaded`, as the page's worker does. */
function pageWorker(file: MembersFile, loaded: Promise<void>): SqliteWorkerPort {
  const toPage = new EventTarget();
  const toWorker = new EventTarget();
  const deliver = (target: EventTarget, message: unknown): void => {
    // Cloned at the time of posting, as a real worker's messages are, so neither side can see
    // later changes to an object the other still holds. Delivery in a microtask keeps it
    // asynchronous without needing a timer.
    const data = structuredClone(message);
    queueMicrotask(() => target.dispatchEvent(new MessageEvent('message', { data })));
  };
  const workerSide: SqliteMessagePort = {
    postMessage: (message) => deliver(toPage, message),
    addEventListener: (type, listener) => toWorker.addEventListener(type, listener as EventListener),
  };
  serveSqlite(workerSide, {
    // A promise that stays pending keeps this open, and what depends on it, waiting. `roomToStart`
    // is read at each open, so a worker started later can fail where an earlier one succeeded.
    open: async () => {
      await loaded;
      if (!file.roomToStart) throw Object.assign(new Error('The file system has no room to start'), { code: 'SQLITE_FULL' });
      return file.connection();
    },
    setAside: () => Promise.resolve(),
  });
  return {
    postMessage: (message) => deliver(toWorker, message),
    addEventListener: (type, listener) => toPage.addEventListener(type, listener as EventListener),
  };
}

/** The origin's change feed between its tabs: each write a tab tells reaches the others. */
type TableFeeds = Set<(tables: readonly string[]) => void>;

/** One tab of the origin: its worker, the page's driver and queue over it, and the member's message database there. */
function tab(file: MembersFile, loaded: Promise<void> = Promise.resolve(), feeds: TableFeeds = new Set()) {
  // A database in memory opens at once, on the build loaded here: the page's JavaScript build would load first.
  const driver = new WorkerSqliteDriver(() => pageWorker(file, loaded), undefined, () => openMemoryDatabase(sqlite3));
  // Counts the databases opened in memory. A test can so tell a tab that moved to memory from one
  // that gave the same notice while staying on its file.
  let inMemory = 0;
  const openInMemory = () => {
    inMemory++;
    return driver.open('/m.sqlite', { inMemory: true });
  };
  const changeFeed = (heard: (tables: readonly string[]) => void) => {
    feeds.add(heard);
    // The tab's own listener is skipped, so a tab is not told of its own writes through the feed.
    return { post: (tables: readonly string[]) => feeds.forEach((other) => other !== heard && other(tables)), close: () => feeds.delete(heard) };
  };
  const database = new MessageDatabase(() => driver.open('/m.sqlite'), { openInMemory, changeFeed });
  const told: MessageStoreNotice[] = [];
  database.onStoreNotice((notice) => told.push(notice));
  return { database, told, inMemory: () => inMemory, driver };
}

type Tab = ReturnType<typeof tab>;

/**
 * The creation time is taken from the id, so message 2 is newer than message 1 and the expected
 * lists run from the highest id down.
 */
const message = (messageId: string) => ({ roomId: 'r', messageId, localId: '', created: Number(messageId), message: `message ${messageId}` }) as ConversationTableData;

/** What the tab shows of the room, newest first; `pending` when it has not answered by the time the timers reached. */
function shown(tab: Tab): { now: () => string[] | 'pending' | string; answer: Promise<string[]> } {
  let now: string[] | 'pending' | string = 'pending';
  const answer = tab.database.conversationDao.getConversationsByRoomId('r').then((rows) => rows.map((row) => row.message ?? ''));
  // Records the outcome without anyone awaiting it, so a test can look at a read that is still
  // waiting. A failure becomes text, which shows up in the comparison instead of as an unhandled
  // rejection.
  answer.then(
    (rows) => (now = rows),
    (error: unknown) => (now = `failed: ${(error as Error).message}`),
  );
  return { now: () => now, answer };
}

/** Writes the message at the tab; `pending` until it is answered. */
function sent(tab: Tab, messageId: string): () => string {
  // The write starts at once, and the returned function gives its state at the time it is called.
  let now = 'pending';
  tab.database.conversationDao.insertConversation(message(messageId)).then(
    () => (now = 'kept'),
    (error: unknown) => (now = `failed: ${(error as Error).message}`),
  );
  return () => now;
}

/**
 * Lets pending promise work run between the timers as well; a step of 0 serves to let answers that
 * need no timer arrive.
 */
const time = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** A first tab with two messages in the file, and a second tab that has read them. */
async function firstAndSecondTab() {
  const file = new MembersFile();
  const feeds: TableFeeds = new Set();
  const owner = tab(file, undefined, feeds);
  const second = tab(file, undefined, feeds);
  for (const id of ['1', '2']) sent(owner, id);
  await time(100);
  const read = shown(second);
  await time(100);
  // Checked here so that both tabs have the file open before a test holds or fills it. The cases
  // that follow are about a connection already in use, not about opening.
  expect(read.now()).toEqual(['message 2', 'message 1']);
  return { file, owner, second };
}

async function closeAll(...tabs: Tab[]): Promise<void> {
  // The closes are started before the time moves and awaited after it: with faked timers, a close
  // that waits for a timeout would never end if it were awaited first.
  const closing = Promise.all(tabs.map(({ database }) => database.close()));
  await time(askAgainMs);
  await closing;
}

describe('a message database whose file another tab holds', () => {
  it('tells once past the lock bound, fails nothing and drops no row while the other tab holds it, and keeps the writes in their order once it lets go, telling once more', async () => {
    const { file, owner, second } = await firstAndSecondTab();
    file.hold();
    const sending = sent(second, '3');
    const reading = shown(second);
    // Stops 1 ms short of the bound, where nothing may have been told yet; the next step of 100 ms
    // crosses it.
    await time(askAgainMs - 1);
    // `told` goes on growing, so it is copied at each stage. Without the copies all three stages
    // would show the final list.
    const beforeBound = [sending(), reading.now(), [...second.told]];
    await time(100);
    const afterBound = [sending(), reading.now(), [...second.told]];
    await time(longHoldMs);
    const sendingLater = sent(second, '4');
    await time(100);
    // The read is only started here and is sampled after the zero step below, which gives it the
    // chance to answer if it could.
    const longAfter = [sendingLater(), shown(second), [...second.told]] as const;
    await time(0);
    expect({ beforeBound, afterBound, longAfter: [longAfter[0], longAfter[1].now(), longAfter[2]], inMemory: second.inMemory() }).toEqual({
      beforeBound: ['pending', 'pending', []],
      afterBound: ['pending', 'pending', [MessageStoreNotice.keptInMemory]],
      longAfter: ['pending', 'pending', [MessageStoreNotice.keptInMemory]],
      inMemory: 0,
    });
    file.release();
    // A full interval passes after the release, leaving time for a repeated attempt as well as for
    // the waiting statements. Both tabs are then read, to show that the writes reached the shared
    // file and not just the second tab's own view.
    await time(askAgainMs);
    const everyMessage = ['message 4', 'message 3', 'message 2', 'message 1'];
    const [inSecond, inOwner] = [shown(second), shown(owner)];
    await time(100);
    expect({ second: inSecond.now(), owner: inOwner.now(), told: second.told }).toEqual({
      second: everyMessage,
      owner: everyMessage,
      told: [MessageStoreNotice.keptInMemory, MessageStoreNotice.keptOnDeviceAgain],
    });
    await closeAll(owner, second);
  });

  it("tells the other tabs when it has taken the file back, so that their watches show what it kept", async () => {
    const { file, owner, second } = await firstAndSecondTab();
    const watched: string[][] = [];
    // The owner writes nothing after this, so message 3 can reach its watch only through the feed
    // it shares with the second tab. Only the last list is compared; how many came before it is
    // left open.
    const watch = owner.database.conversationDao.watchConversationsByRoomId('r').subscribe((rows) => watched.push(rows.map((row) => row.message ?? '')));
    await time(100);
    file.hold();
    sent(second, '3');
    await time(askAgainMs + 100);
    file.release();
    await time(askAgainMs);
    await time(100);
    watch.unsubscribe();
    expect(watched.at(-1)).toEqual(['message 3', 'message 2', 'message 1']);
    await closeAll(owner, second);
  });

  it('opens a new tab in memory within the lock bound, its own worker answering it beside the statement that waits, and takes the file back once the other tab lets it go', async () => {
    const { file, owner, second } = await firstAndSecondTab();
    file.hold();
    // Created after the hold, so unlike the other two tabs it has never had the file open.
    const third = tab(file);
    const reading = shown(third);
    await time(askAgainMs + 100);
    const sending = sent(third, '3');
    await time(100);
    const inMemory = [reading.now(), sending(), shown(third)] as const;
    await time(0);
    // The first read is empty, not failed, and message 3 stands alone: the third tab cannot see
    // messages 1 and 2 while they are in the held file. After the release the same room shows all
    // three.
    expect([inMemory[0], inMemory[1], inMemory[2].now(), third.told]).toEqual([[], 'kept', ['message 3'], [MessageStoreNotice.keptInMemory]]);
    file.release();
    await time(askAgainMs);
    const back = shown(third);
    await time(100);
    expect([back.now(), third.told]).toEqual([['message 3', 'message 2', 'message 1'], [MessageStoreNotice.keptInMemory, MessageStoreNotice.keptOnDeviceAgain]]);
    await closeAll(owner, second, third);
  });
});

describe('a message database whose own worker is slow to start', () => {
  /** How long a slow phone's worker takes to load its build over a slow network. */
  const BUILD_LOAD_MS = 5_000;

  it('waits for it past the lock bound, and shows and keeps the file, telling nothing and opening nothing in memory', async () => {
    let loadBuild = (): void => undefined;
    // The promise runs its function at once, so `loadBuild` is already the real resolver when the
    // tab is made. Until it is called, the worker's open does not finish.
    const only = tab(new MembersFile(), new Promise<void>((resolve) => (loadBuild = resolve)));
    only.database.startOpening();
    const sending = sent(only, '1');
    const reading = shown(only);
    await time(BUILD_LOAD_MS);
    const loading = [sending(), reading.now(), [...only.told], only.inMemory()];
    loadBuild();
    await time(100);
    const later = shown(only);
    // Waits two more intervals before comparing, so that a late notice or a late fallback to
    // memory would still be caught.
    await time(askAgainMs * 2);
    expect({ loading, loaded: [sending(), reading.now(), later.now(), only.told, only.inMemory()] }).toEqual({
      loading: ['pending', 'pending', [], 0],
      loaded: ['kept', ['message 1'], ['message 1'], [], 0],
    });
    await closeAll(only);
  });

  it('goes on in memory, telling once, when it never starts', async () => {
    // This promise never settles, so the worker never opens the file and only the start limit can
    // end the wait.
    const only = tab(new MembersFile(), new Promise<void>(() => undefined));
    const sending = sent(only, '1');
    await time(STORE_START_LIMIT_MS - 1);
    // Just before the limit the write is still pending. Soon after it the same write is answered
    // from memory, without being sent again, and a read finds it there.
    const waiting = [sending(), [...only.told]];
    await time(100);
    const reading = shown(only);
    await time(100);
    expect({ waiting, gaveUp: [sending(), reading.now(), only.told] }).toEqual({
      waiting: ['pending', []],
      gaveUp: ['kept', ['message 1'], [MessageStoreNotice.keptInMemory]],
    });
    await only.database.close();
  });
});

describe('a message database whose storage is full', () => {
  it('keeps telling that its writes wait when a statement that waited long is answered by a refusal, until the file takes them', async () => {
    const { file, owner, second } = await firstAndSecondTab();
    file.hold();
    const sending = sent(second, '3');
    await time(askAgainMs + 100);
    // The file is let go while it has no room: the write that waited long is refused, and waits.
    file.full = true;
    file.release();
    await time(askAgainMs * 3);
    // The write counts as kept although the file has refused it, and the notice is not repeated:
    // one covers both the long wait and the refusal.
    const whileFull = { sending: sending(), told: [...second.told] };
    file.full = false;
    await time(askAgainMs + 100);
    const inFile = shown(owner);
    await time(100);
    expect({ whileFull, inFile: inFile.now(), told: second.told }).toEqual({
      whileFull: { sending: 'kept', told: [MessageStoreNotice.keptInMemory] },
      inFile: ['message 3', 'message 2', 'message 1'],
      told: [MessageStoreNotice.keptInMemory, MessageStoreNotice.keptOnDeviceAgain],
    });
    await closeAll(owner, second);
  });

  // Runs once for each tab as the writer, since the one that opened the file first and the one
  // that joined later should behave alike.
  it.each(['owner', 'second'] as const)('at the %s tab (the first to open) shows the file with the writes that wait, tells once, and writes them to the file once a write there succeeds', async (which) => {
    const tabs = await firstAndSecondTab();
    const writer = tabs[which];
    tabs.file.full = true;
    const sending = [sent(writer, '3'), sent(writer, '4')];
    await time(100);
    const inMemory = shown(writer);
    await time(askAgainMs * 3);
    const stillFull = shown(writer);
    await time(100);
    // The file still reads: what it held shows beside what arrived.
    const everyMessage = ['message 4', 'message 3', 'message 2', 'message 1'];
    // The final 0 means no database in memory was opened: the notice is told, yet the tab goes on
    // reading the file and shows messages 3 and 4 together with the stored 1 and 2.
    expect([sending.map((state) => state()), inMemory.now(), stillFull.now(), writer.told, writer.inMemory()]).toEqual([['kept', 'kept'], everyMessage, everyMessage, [MessageStoreNotice.keptInMemory], 0]);
    tabs.file.full = false;
    await time(askAgainMs + 100);
    // The other tab is read too. It holds none of the waiting writes itself, so seeing them there
    // proves that they are in the file.
    const [inWriter, inOther] = [shown(writer), shown(which === 'owner' ? tabs.second : tabs.owner)];
    await time(100);
    expect([inWriter.now(), inOther.now(), writer.told]).toEqual([everyMessage, everyMessage, [MessageStoreNotice.keptInMemory, MessageStoreNotice.keptOnDeviceAgain]]);
    await closeAll(tabs.owner, tabs.second);
  });
});

describe('a message database whose storage is full, at a page back from the cache', () => {
  it('keeps every write and read asked while its new worker cannot open the file, and writes them there in order once room is back', async () => {
    const { file, owner, second } = await firstAndSecondTab();
    file.full = true;
    const beforeAway = sent(second, '3');
    await time(100);
    // The page is put away and comes back: its new worker finds no room to start.
    second.driver.stepDown();
    // Set before `rejoin`, so that the new worker's first attempt to open already fails.
    file.roomToStart = false;
    second.driver.rejoin();
    const afterBack = sent(second, '4');
    const read = shown(second);
    await time(askAgainMs * 3);
    // Message 3 was answered before the page went away. Message 4 and the read were asked of a
    // worker that cannot open the file, so they stay pending rather than fail or show an
    // incomplete room.
    const whileNoRoom = { beforeAway: beforeAway(), afterBack: afterBack(), read: read.now() };
    file.full = false;
    file.roomToStart = true;
    // Both switches are back by now: one lets the worker open the file, the other lets the waiting
    // writes through. The read asked before that then answers with all four messages, including
    // the two that were waiting.
    await time(askAgainMs * 2 + 100);
    const inFile = shown(owner);
    await time(100);
    const everyMessage = ['message 4', 'message 3', 'message 2', 'message 1'];
    expect({ whileNoRoom, afterBack: afterBack(), read: read.now(), inFile: inFile.now(), told: second.told }).toEqual({
      whileNoRoom: { beforeAway: 'kept', afterBack: 'pending', read: 'pending' },
      afterBack: 'kept',
      read: everyMessage,
      inFile: everyMessage,
      told: [MessageStoreNotice.keptInMemory, MessageStoreNotice.keptOnDeviceAgain],
    });
    await closeAll(owner, second);
  });
});

describe('a message database in memory while the page was away', () => {
  it('keeps its rows on the screen and in memory when the page comes back, with one notice', async () => {
    // Message channels deliver in tasks of their own, which advancing faked timers does not drive,
    // so this test runs in real time and polls for its results.
    vi.useRealTimers();
    const driver = new WorkerSqliteDriver(() => {
      const { port1, port2 } = new MessageChannel();
      // A port listened to through addEventListener delivers nothing until it is started.
      for (const port of [port1, port2]) port.start();
      serveSqlite(port2 as unknown as SqliteMessagePort, { open: () => openMemoryDatabase(sqlite3), setAside: () => Promise.resolve() });
      return Object.assign(port1 as unknown as SqliteMessagePort, { terminate: () => [port1, port2].forEach((port) => port.close()) });
    });
    // Opening the file is refused outright, so the session lives in memory from its first
    // statement.
    const database = new MessageDatabase(() => Promise.reject(new Error('no sync access handles')), { openInMemory: () => driver.open('/m.sqlite', { inMemory: true }) });
    const told = vi.fn();
    database.onStoreNotice(told);
    await database.conversationDao.insertConversation(message('1'));
    const seen: string[][] = [];
    const watching = database.conversationDao.watchConversationsByRoomId('r').subscribe((rows) => seen.push(rows.map((entry) => entry.message ?? '')));
    await vi.waitFor(() => expect(seen).toEqual([['message 1']]), { timeout: 10_000 });
    driver.stepDown();
    driver.rejoin();
    // Read straight after the return, with no write in between: the row must have outlived the
    // change of worker, as no file holds a copy of it.
    expect((await database.conversationDao.getConversationsByRoomId('r')).map((row) => row.message)).toEqual(['message 1']);
    await database.conversationDao.insertConversation(message('2'));
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(['message 2', 'message 1']), { timeout: 10_000 });
    // Checks the lists in between as well as the last one: an empty list shown for a moment on the
    // return would fail here.
    expect(seen.every((rows) => rows.includes('message 1'))).toBe(true);
    expect(told.mock.calls).toEqual([[MessageStoreNotice.keptInMemory]]);
    watching.unsubscribe();
    await database.close();
  });
});
