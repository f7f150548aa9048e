import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { loadWasmBuild } from '../../../platform/sqlite/node';
import { FileOwnerRouter, STORE_PROTOCOL_VERSION, sessionPrefix } from '../../../platform/sqlite/file_owner_router';
import { IDLE_TRANSACTION_LIMIT_MS, SharedFiles, type FileConnection } from '../../../platform/sqlite/shared_files';
import { serveSqlite, type SqliteMessagePort } from '../../../platform/sqlite/sqlite_worker_protocol';
import { namingFullStorage, quotaReached } from '../../../platform/sqlite/storage_full';
import { STORE_START_LIMIT_MS, STORE_TIME_LIMIT } from '../../../platform/sqlite/store_time_limit';
import { Origin } from '../../../platform/sqlite/store_origin_test_support';
import { WorkerSqliteDriver, type SqliteWorkerPort } from '../../../platform/sqlite/worker_sqlite_driver';
import { openMemoryDatabase } from '../../../platform/sqlite/wasm_database_image';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { MessageDatabase, MessageStoreNotice } from './message_database';
import type { ConversationTableData } from './message_tables';

const { askAgainMs, failMs } = STORE_TIME_LIMIT;
const MiB = 1024 * 1024;

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await loadWasmBuild();
});
beforeEach(() => {
  QzJsonAdapter.init();
  for (const level of ['warn', 'info', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const WRITES = /^\s*(INSERT|UPDATE|DELETE|REPLACE|PRAGMA user_version =)/i;

/**
 * The store's file as its owner's worker runs it: `hold` keeps the worker's thread busy (its next
 * statements wait until `free`), and `full` fails every write with the pool's I/O error while the
 * origin's quota is reached.
 */
class OwnersFile {
  readonly file = openMemoryDatabase(sqlite3);
  full = false;
  private busy: Promise<void> | undefined;
  private free = (): void => undefined;

  hold(): void {
    this.busy = new Promise((resolve) => (this.free = resolve));
  }

  release(): void {
    this.busy = undefined;
    this.free();
  }

  connection(): FileConnection {
    const file = this.file;
    const writing = async (sql: string): Promise<void> => {
      while (this.busy) await this.busy;
      if (this.full && WRITES.test(sql)) throw Object.assign(new Error('disk I/O error'), { code: 'SQLITE_IOERR_WRITE' });
    };
    const connection: FileConnection = {
      query: async (sql, params) => (await writing(''), file.query(sql, params)),
      run: async (sql, params) => (await writing(sql), file.run(sql, params)),
      runBatch: async (statements) => {
        for (const { sql, params } of statements) await connection.run(sql, params);
      },
      inTransaction: () => file.inTransaction(),
      close: () => Promise.resolve(),
    };
    const quota = 500 * MiB;
    return namingFullStorage(connection, () => quotaReached(() => Promise.resolve({ quota, usage: this.full ? quota : 10 * MiB })));
  }
}

/** A page's database worker in this thread: its router to the store, served as the page's worker serves it. */
function pageWorker(router: FileOwnerRouter): SqliteWorkerPort {
  const toPage = new EventTarget();
  const toWorker = new EventTarget();
  const deliver = (target: EventTarget, message: unknown): void => {
    const data = structuredClone(message);
    queueMicrotask(() => target.dispatchEvent(new MessageEvent('message', { data })));
  };
  const workerSide: SqliteMessagePort = {
    postMessage: (message) => deliver(toPage, message),
    addEventListener: (type, listener) => toWorker.addEventListener(type, listener as EventListener),
  };
  serveSqlite(workerSide, {
    open: async ({ path }) => (await router.whenUp(), router.connection(path)),
    setAside: (path) => router.setAside(path),
  });
  return {
    postMessage: (message) => deliver(toWorker, message),
    addEventListener: (type, listener) => toPage.addEventListener(type, listener as EventListener),
  };
}

/**
 * One tab of the origin: its worker, the page's driver and queue over it, and the member's message
 * database there; as the owner, its worker has its files once `loaded` settles (its build loaded).
 */
/** The origin's change feed between its tabs: each write a tab tells reaches the others. */
type TableFeeds = Set<(tables: readonly string[]) => void>;

function tab(origin: Origin, client: string, file: OwnersFile, loaded: Promise<void> = Promise.resolve(), feeds: TableFeeds = new Set()) {
  const router = new FileOwnerRouter(client, origin.locks(client), origin.channel(client), async () => {
    await loaded;
    return new SharedFiles(
      () => Promise.resolve(file.connection()),
      () => Promise.resolve(),
      { limitMs: IDLE_TRANSACTION_LIMIT_MS, appliesTo: (session) => !session.startsWith(sessionPrefix(client)) },
    );
  });
  // A database in memory opens at once, on the build loaded here: the page's JavaScript build would load first.
  const driver = new WorkerSqliteDriver(() => pageWorker(router), undefined, () => Promise.resolve(openMemoryDatabase(sqlite3)));
  let inMemory = 0;
  const openInMemory = () => {
    inMemory++;
    return driver.open('/m.sqlite', { inMemory: true });
  };
  const changeFeed = (heard: (tables: readonly string[]) => void) => {
    feeds.add(heard);
    return { post: (tables: readonly string[]) => feeds.forEach((other) => other !== heard && other(tables)), close: () => feeds.delete(heard) };
  };
  const database = new MessageDatabase(() => driver.open('/m.sqlite'), { openInMemory, changeFeed });
  const told: MessageStoreNotice[] = [];
  database.onStoreNotice((notice) => told.push(notice));
  return { database, told, inMemory: () => inMemory };
}

type Tab = ReturnType<typeof tab>;

const message = (messageId: string) => ({ roomId: 'r', messageId, localId: '', created: Number(messageId), message: `message ${messageId}` }) as ConversationTableData;

/** What the tab shows of the room, newest first; `pending` when it has not answered by the time the timers reached. */
function shown(tab: Tab): { now: () => string[] | 'pending' | string; answer: Promise<string[]> } {
  let now: string[] | 'pending' | string = 'pending';
  const answer = tab.database.conversationDao.getConversationsByRoomId('r').then((rows) => rows.map((row) => row.message ?? ''));
  answer.then(
    (rows) => (now = rows),
    (error: unknown) => (now = `failed: ${(error as Error).message}`),
  );
  return { now: () => now, answer };
}

/** Writes the message at the tab; `pending` until it is answered. */
function sent(tab: Tab, messageId: string): () => string {
  let now = 'pending';
  tab.database.conversationDao.insertConversation(message(messageId)).then(
    () => (now = 'kept'),
    (error: unknown) => (now = `failed: ${(error as Error).message}`),
  );
  return () => now;
}

const time = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** The owner's tab with two messages in the file, and a second tab that has read them. */
async function ownerAndSecondTab() {
  const origin = new Origin();
  const file = new OwnersFile();
  const feeds: TableFeeds = new Set();
  const owner = tab(origin, 'a', file, undefined, feeds);
  const second = tab(origin, 'b', file, undefined, feeds);
  for (const id of ['1', '2']) sent(owner, id);
  const read = shown(second);
  await time(100);
  expect(read.now()).toEqual(['message 2', 'message 1']);
  return { origin, file, owner, second };
}

async function closeAll(...tabs: Tab[]): Promise<void> {
  const closing = Promise.all(tabs.map(({ database }) => database.close()));
  await time(askAgainMs);
  await closing;
}

describe('a message database whose store owner is alive but busy', () => {
  it('goes on in memory within the ask-again bound, fails nothing while the owner stays busy, and takes the file back with what it kept, each once', async () => {
    const { file, owner, second } = await ownerAndSecondTab();
    file.hold();
    const sending = sent(second, '3');
    const reading = shown(second);
    await time(askAgainMs - 1);
    const beforeBound = [sending(), reading.now(), [...second.told]];
    await time(100);
    const afterBound = [sending(), reading.now(), [...second.told]];
    await time(failMs * 2);
    const sendingLater = sent(second, '4');
    await time(100);
    const longAfter = [sendingLater(), shown(second), [...second.told]] as const;
    await time(0);
    expect({ beforeBound, afterBound, longAfter: [longAfter[0], longAfter[1].now(), longAfter[2]] }).toEqual({
      beforeBound: ['pending', 'pending', []],
      afterBound: ['kept', ['message 3'], [MessageStoreNotice.keptInMemory]],
      longAfter: ['kept', ['message 4', 'message 3'], [MessageStoreNotice.keptInMemory]],
    });
    file.release();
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
    const { file, owner, second } = await ownerAndSecondTab();
    const watched: string[][] = [];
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

  it('opens a new tab in memory within the ask-again bound, its own worker answering it beside the statement that waits, and takes the file back once the owner answers', async () => {
    const { origin, file, owner, second } = await ownerAndSecondTab();
    file.hold();
    const third = tab(origin, 'c', file);
    const reading = shown(third);
    await time(askAgainMs + 100);
    const sending = sent(third, '3');
    await time(100);
    const inMemory = [reading.now(), sending(), shown(third)] as const;
    await time(0);
    expect([inMemory[0], inMemory[1], inMemory[2].now(), third.told]).toEqual([[], 'kept', ['message 3'], [MessageStoreNotice.keptInMemory]]);
    file.release();
    await time(askAgainMs);
    const back = shown(third);
    await time(100);
    expect([back.now(), third.told]).toEqual([['message 3', 'message 2', 'message 1'], [MessageStoreNotice.keptInMemory, MessageStoreNotice.keptOnDeviceAgain]]);
    await closeAll(owner, second, third);
  });
});

describe("a message database whose own worker is slow to start, the tab's store its own", () => {
  /** How long a slow phone's worker takes to load its build over a slow network. */
  const BUILD_LOAD_MS = 5_000;

  it('waits for it past the ask-again bound, and shows and keeps the file, telling nothing and opening nothing in memory', async () => {
    let loadBuild = (): void => undefined;
    const only = tab(new Origin(), 'a', new OwnersFile(), new Promise<void>((resolve) => (loadBuild = resolve)));
    only.database.startOpening();
    const sending = sent(only, '1');
    const reading = shown(only);
    await time(BUILD_LOAD_MS);
    const loading = [sending(), reading.now(), [...only.told], only.inMemory()];
    loadBuild();
    await time(100);
    const later = shown(only);
    await time(askAgainMs * 2);
    expect({ loading, loaded: [sending(), reading.now(), later.now(), only.told, only.inMemory()] }).toEqual({
      loading: ['pending', 'pending', [], 0],
      loaded: ['kept', ['message 1'], ['message 1'], [], 0],
    });
    await closeAll(only);
  });

  it('goes on in memory, telling once, when it never starts', async () => {
    const only = tab(new Origin(), 'a', new OwnersFile(), new Promise<void>(() => undefined));
    const sending = sent(only, '1');
    await time(STORE_START_LIMIT_MS - 1);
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

describe('a message database whose store owner runs another version of the app', () => {
  it('goes on in memory, tells once, and takes the file back once an owner of its own version is announced', async () => {
    const { origin, owner, second } = await ownerAndSecondTab();
    const other = origin.channel('old');
    other.addEventListener('message', () => undefined);
    other.postMessage({ kind: 'owner', owner: 'old', version: STORE_PROTOCOL_VERSION + 1 });
    await time(10);
    const sending = sent(second, '3');
    await time(100);
    const inMemory = shown(second);
    await time(100);
    expect([sending(), inMemory.now(), second.told]).toEqual(['kept', ['message 3'], [MessageStoreNotice.keptInMemory]]);
    // The old build's tab closes: the owner of this version answers who owns the files.
    other.postMessage({ kind: 'who', version: STORE_PROTOCOL_VERSION });
    await time(askAgainMs + 100);
    const back = shown(second);
    await time(100);
    expect([back.now(), second.told]).toEqual([['message 3', 'message 2', 'message 1'], [MessageStoreNotice.keptInMemory, MessageStoreNotice.keptOnDeviceAgain]]);
    await closeAll(owner, second);
  });
});

describe('a message database whose storage is full', () => {
  it.each(['owner', 'second'] as const)('at the %s tab shows the file and what arrives from memory, tells once, and writes what arrived to the file once a write there succeeds', async (which) => {
    const tabs = await ownerAndSecondTab();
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
    expect([sending.map((state) => state()), inMemory.now(), stillFull.now(), writer.told]).toEqual([['kept', 'kept'], everyMessage, everyMessage, [MessageStoreNotice.keptInMemory]]);
    tabs.file.full = false;
    await time(askAgainMs + 100);
    const [inWriter, inOther] = [shown(writer), shown(which === 'owner' ? tabs.second : tabs.owner)];
    await time(100);
    expect([inWriter.now(), inOther.now(), writer.told]).toEqual([everyMessage, everyMessage, [MessageStoreNotice.keptInMemory, MessageStoreNotice.keptOnDeviceAgain]]);
    await closeAll(tabs.owner, tabs.second);
  });
});

describe('a message database in memory while the page was away', () => {
  it('keeps its rows on the screen and in memory when the page comes back, with one notice', async () => {
    vi.useRealTimers();
    const driver = new WorkerSqliteDriver(() => {
      const { port1, port2 } = new MessageChannel();
      for (const port of [port1, port2]) port.start();
      serveSqlite(port2 as unknown as SqliteMessagePort, { open: () => Promise.resolve(openMemoryDatabase(sqlite3)), setAside: () => Promise.resolve() });
      return Object.assign(port1 as unknown as SqliteMessagePort, { terminate: () => [port1, port2].forEach((port) => port.close()) });
    });
    const database = new MessageDatabase(() => Promise.reject(new Error('no sync access handles')), { openInMemory: () => driver.open('/m.sqlite', { inMemory: true }) });
    const told = vi.fn();
    database.onStoreNotice(told);
    await database.conversationDao.insertConversation(message('1'));
    const seen: string[][] = [];
    const watching = database.conversationDao.watchConversationsByRoomId('r').subscribe((rows) => seen.push(rows.map((entry) => entry.message ?? '')));
    await vi.waitFor(() => expect(seen).toEqual([['message 1']]), { timeout: 10_000 });
    driver.stepDown();
    driver.rejoin();
    expect((await database.conversationDao.getConversationsByRoomId('r')).map((row) => row.message)).toEqual(['message 1']);
    await database.conversationDao.insertConversation(message('2'));
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(['message 2', 'message 1']), { timeout: 10_000 });
    expect(seen.every((rows) => rows.includes('message 1'))).toBe(true);
    expect(told.mock.calls).toEqual([[MessageStoreNotice.keptInMemory]]);
    watching.unsubscribe();
    await database.close();
  });
});
