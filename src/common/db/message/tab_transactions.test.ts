import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { AppContainer } from '../../../platform/app_container';
import { IDLE_TRANSACTION_LIMIT_MS } from '../../../platform/sqlite/shared_files';
import { PATH, originOfTabs } from '../../../platform/sqlite/store_tabs_test_support';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { MessageDatabase } from './message_database';
import { conversationTable, type ConversationTableData } from './message_tables';
import { insertStatement } from './row_writes';
import { loadWasmBuild, quietConsole } from './message_db_test_support';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await loadWasmBuild();
});
beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  quietConsole();
});
afterEach(() => vi.useRealTimers());

const rowOf = (messageId: string) =>
  insertStatement(conversationTable, { roomId: 'r', messageId, localId: '' } as ConversationTableData, { upsert: false, nullIsAbsent: true });

const storedIds = async (database: MessageDatabase) =>
  (await database.read((statements) => statements.connection.query('SELECT message_id FROM conversation_tab ORDER BY message_id', []))).rows.map(([id]) => id);

describe("a follower tab's transaction, its page busy between two statements while the owner tab writes", () => {
  it.each([
    { name: "a long task of a live page: the store's bound is not reached", busyMs: 4_500, runs: 1 },
    { name: 'beyond the bound: it is rolled back, the owner goes on, and it runs once more', busyMs: IDLE_TRANSACTION_LIMIT_MS + 1, runs: 2 },
  ])('keeps every write once: $name', async ({ busyMs, runs }) => {
    const origin = originOfTabs(sqlite3, IDLE_TRANSACTION_LIMIT_MS);
    const [ownerTab, followerTab] = [origin.tab(), origin.tab()];
    const owner = new MessageDatabase(() => ownerTab.driver.open(PATH));
    await storedIds(owner);
    const follower = new MessageDatabase(() => followerTab.driver.open(PATH));
    await storedIds(follower);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

    let bodyRuns = 0;
    let reached = false;
    let endBusy = (): void => undefined;
    const busy = new Promise<void>((resolve) => (endBusy = resolve));
    const recall = follower.transaction([conversationTable], async (statements) => {
      bodyRuns++;
      await statements.insert(rowOf('follower-1'));
      reached = true;
      await busy;
      await statements.insert(rowOf('follower-2'));
    });
    // The first statement's round trip takes a few of the channel's tasks, well within a second.
    for (let ms = 0; !reached && ms < 1_000; ms++) await vi.advanceTimersByTimeAsync(1);
    expect(reached).toBe(true);
    const ownerWrite = owner.conversationDao.insertConversation({ roomId: 'r', messageId: 'owner-1', localId: '' } as ConversationTableData);
    await vi.advanceTimersByTimeAsync(busyMs);
    endBusy();
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([recall, ownerWrite]);
    vi.useRealTimers();
    expect([bodyRuns, await storedIds(follower), await storedIds(owner)]).toEqual([runs, ['follower-1', 'follower-2', 'owner-1'], ['follower-1', 'follower-2', 'owner-1']]);
  });
});
