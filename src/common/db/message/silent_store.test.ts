import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { loadWasmBuild } from '../../../platform/sqlite/node';
import { FileOwnerRouter, STORE_PROTOCOL_VERSION, StoreVersionMismatchError, type StoreChannel, type StoreLocks } from '../../../platform/sqlite/file_owner_router';
import { SharedFiles } from '../../../platform/sqlite/shared_files';
import { serveSqlite, type SqliteMessagePort } from '../../../platform/sqlite/sqlite_worker_protocol';
import { WorkerSqliteDriver } from '../../../platform/sqlite/worker_sqlite_driver';
import { openMemoryDatabase } from '../../../platform/sqlite/wasm_database_image';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { MessageDatabase, MessageStoreNotice } from './message_database';
import type { ConversationTableData } from './message_tables';

const LIMIT = { askAgainMs: 1_000, failMs: 5_000 };

/**
 * The workers of one origin whose tabs stay open: a lock goes to its first asker and is never let
 * go, and the channel reaches every other worker except a frozen one, which hears nothing.
 */
class OriginOfOpenTabs {
  private readonly held = new Set<string>();
  private readonly listeners = new Map<string, (event: MessageEvent) => void>();
  private readonly frozen = new Set<string>();
  /** What each worker posted on the channel, in order. */
  readonly posted = new Map<string, unknown[]>();

  locks(): StoreLocks {
    const request = (name: string, ...rest: [() => Promise<unknown>] | [{ readonly ifAvailable: true }, (lock: unknown) => Promise<unknown>]): Promise<unknown> => {
      if (rest.length === 2) {
        const [, ifFree] = rest;
        // A lock asked only if free is let go again at once.
        return ifFree(this.held.has(name) ? null : { name });
      }
      if (this.held.has(name)) return new Promise(() => undefined);
      this.held.add(name);
      return rest[0]();
    };
    return { request } as StoreLocks;
  }

  channel(client: string): StoreChannel {
    return {
      postMessage: (message) => {
        (this.posted.get(client) ?? this.posted.set(client, []).get(client))?.push(message);
        for (const [other, listener] of this.listeners) {
          if (other === client || this.frozen.has(other)) continue;
          const data = structuredClone(message);
          queueMicrotask(() => listener(new MessageEvent('message', { data })));
        }
      },
      addEventListener: (_type, listener) => this.listeners.set(client, listener),
    };
  }

  /** The tab is frozen: its worker holds its locks and answers nothing. */
  freeze(client: string): void {
    this.frozen.add(client);
  }

  asks(client: string): number {
    return (this.posted.get(client) ?? []).filter((message) => (message as { kind?: string }).kind === 'who').length;
  }
}

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await loadWasmBuild();
});
beforeEach(() => {
  QzJsonAdapter.init();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The owner's worker, which opened the file, and a second tab's message database over the store. */
async function ownerAndSecondTab() {
  const origin = new OriginOfOpenTabs();
  const file = openMemoryDatabase(sqlite3);
  const owner = new FileOwnerRouter('a', origin.locks(), origin.channel('a'), () =>
    Promise.resolve(new SharedFiles(() => Promise.resolve({ ...file, query: file.query.bind(file), run: file.run.bind(file), runBatch: file.runBatch.bind(file), inTransaction: () => file.inTransaction(), close: () => Promise.resolve() }), () => Promise.resolve())),
  );
  await owner.connection('/m.sqlite').query('SELECT 1', []);
  const second = new FileOwnerRouter('b', origin.locks(), origin.channel('b'), () => Promise.reject(new Error('the owner lock is held')), LIMIT);
  const database = new MessageDatabase(() => Promise.resolve(second.connection('/m.sqlite')), { openInMemory: () => Promise.resolve(openMemoryDatabase(sqlite3)) });
  const told = vi.fn();
  database.onStoreNotice(told);
  return { origin, database, told };
}

const message = (messageId: string) => ({ roomId: 'r', messageId, localId: '', message: `message ${messageId}` }) as ConversationTableData;
const storedMessages = async (database: MessageDatabase) => (await database.conversationDao.getConversationsByRoomId('r')).map((entry) => entry.message);

/** Whether the promise has settled after the timers up to now have run. */
function settledness(promise: Promise<unknown>): () => boolean {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  return () => settled;
}

describe('a message database whose store owner goes silent', () => {
  it('asks again who owns the store, fails the first statement within its bound, and goes on in memory with one notice', async () => {
    const { origin, database, told } = await ownerAndSecondTab();
    origin.freeze('a');
    const reading = storedMessages(database);
    const settled = settledness(reading);
    await vi.advanceTimersByTimeAsync(LIMIT.askAgainMs - 1);
    expect(origin.asks('b')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(origin.asks('b')).toBe(2);
    expect((origin.posted.get('b') ?? []).filter((posted) => (posted as { version?: unknown }).version !== STORE_PROTOCOL_VERSION)).toEqual([]);
    await vi.advanceTimersByTimeAsync(LIMIT.failMs - LIMIT.askAgainMs - 1);
    expect([settled(), told.mock.calls]).toEqual([false, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await reading).toEqual([]);
    await database.conversationDao.insertConversation(message('1'));
    expect(await storedMessages(database)).toEqual(['message 1']);
    expect(told.mock.calls).toEqual([[MessageStoreNotice.keptInMemory]]);
  });

  it('once open, fails the statement left unanswered, lets the statements behind it go on in memory, and tells once', async () => {
    const { origin, database, told } = await ownerAndSecondTab();
    await database.conversationDao.insertConversation(message('1'));
    expect(await storedMessages(database)).toEqual(['message 1']);
    origin.freeze('a');
    const writing = database.conversationDao.insertConversation(message('2'));
    const reading = storedMessages(database);
    const [writeSettled, readSettled] = [settledness(writing), settledness(reading)];
    await vi.advanceTimersByTimeAsync(LIMIT.failMs - 1);
    expect([writeSettled(), readSettled()]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(writing).rejects.toThrow('did not answer in time');
    expect(await reading).toEqual([]);
    await database.conversationDao.insertConversation(message('3'));
    expect(await storedMessages(database)).toEqual(['message 3']);
    expect(told.mock.calls).toEqual([[MessageStoreNotice.keptInMemory]]);
    await database.close();
  });
});

describe('a message database whose store owner runs another version of the app', () => {
  it('once open, fails the statement waiting, goes on in memory and tells once', async () => {
    const { origin, database, told } = await ownerAndSecondTab();
    await database.conversationDao.insertConversation(message('1'));
    origin.freeze('a');
    const writing = database.conversationDao.insertConversation(message('2'));
    origin.channel('old').postMessage({ kind: 'owner', owner: 'old', version: STORE_PROTOCOL_VERSION + 1 });
    await expect(writing).rejects.toBeInstanceOf(StoreVersionMismatchError);
    await database.conversationDao.insertConversation(message('3'));
    expect(await storedMessages(database)).toEqual(['message 3']);
    expect(told.mock.calls).toEqual([[MessageStoreNotice.keptInMemory]]);
    await database.close();
  });
});

describe('a message database in memory whose worker ended while the page was away', () => {
  it('goes on in a new database in memory, its watches reading again there, without a second notice', async () => {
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
    expect(await storedMessages(database)).toEqual([]);
    await database.conversationDao.insertConversation(message('2'));
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(['message 2']), { timeout: 10_000 });
    expect(told.mock.calls).toEqual([[MessageStoreNotice.keptInMemory]]);
    watching.unsubscribe();
    await database.close();
  });
});
