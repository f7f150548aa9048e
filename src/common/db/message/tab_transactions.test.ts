/*
 * Checks what becomes of two tabs' writes when one tab is stopped in the middle of a transaction
 * on the file they share. The second tab's transaction halts between two inserts on a promise that
 * the test resolves, while the first tab writes a row of its own. Inserted ids carry the number of
 * the run that made them, so the ids left in the file show both how often the transaction ran and
 * which run's rows were kept. Timers are faked after both tabs have read the file, and from then
 * on the test moves time forward itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { PATH, filesOnDisk, originOfTabs } from '../../../platform/sqlite/store_tabs_test_support';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { MessageDatabase } from './message_database';
import { conversationTable, type ConversationTableData } from './message_tables';
import { insertStatement } from './row_writes';
import { quietConsole } from './message_db_test_support';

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

/** Two tabs of one member, each its own worker and connection to the member's file on disk, each having read it once. */
async function twoTabsOfOneMember() {
  const origin = originOfTabs(filesOnDisk());
  const [firstTab, secondTab] = [origin.tab(), origin.tab()];
  const first = new MessageDatabase(() => firstTab.driver.open(PATH));
  // Waited for before the second database is made, so the two tabs do not open the file at the
  // same moment.
  await storedIds(first);
  const second = new MessageDatabase(() => secondTab.driver.open(PATH));
  await storedIds(second);
  return { firstTab, secondTab, first, second };
}

/** A transaction of the second tab that stops between its two inserts until `resume`; `reached` once the first is in. */
function pausedTransaction(database: MessageDatabase) {
  // Counted inside the transaction's body, so a body that is run again inserts second-2-a where
  // the first run inserted second-1-a.
  let runs = 0;
  let reached = false;
  let resume = (): void => undefined;
  // The resolver is in place before the transaction starts. The promise resolves once for good, so
  // a second run of the body does not stop here again.
  const paused = new Promise<void>((resolve) => (resume = resolve));
  const done = database.transaction([conversationTable], async (statements) => {
    runs++;
    await statements.insert(rowOf(`second-${String(runs)}-a`));
    reached = true;
    await paused;
    await statements.insert(rowOf(`second-${String(runs)}-b`));
  });
  // Both counters are handed out as functions because they change after this return; plain values
  // would stay at false and 0.
  return { done, resume, reached: () => reached, runs: () => runs };
}

/**
 * Needs the fake timers to be on already, because it moves their clock 1 ms at a time.
 */
const until = async (condition: () => boolean): Promise<void> => {
  // A statement's round trip takes a few of the channel's tasks and a pause of the file's lock, well within a second.
  for (let ms = 0; !condition() && ms < 1_000; ms++) await vi.advanceTimersByTimeAsync(1);
  // Ends the test here when the condition never came true, before later steps build on it.
  expect(condition()).toBe(true);
};

describe('two tabs of one member writing at once, each its own connection to the file', () => {
  it("keeps every write once when one tab's transaction waits 4.5 s between two statements: the other tab's write waits for it, nothing is rolled back", async () => {
    const { first, second } = await twoTabsOfOneMember();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const transaction = pausedTransaction(second);
    await until(transaction.reached);
    // Not awaited yet: the other transaction goes on only after resume, further down.
    const firstWrite = first.conversationDao.insertConversation({ roomId: 'r', messageId: 'first-1', localId: '' } as ConversationTableData);
    await vi.advanceTimersByTimeAsync(4_500);
    transaction.resume();
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([transaction.done, firstWrite]);
    vi.useRealTimers();
    const kept = ['first-1', 'second-1-a', 'second-1-b'];
    expect([transaction.runs(), await storedIds(first), await storedIds(second)]).toEqual([1, kept, kept]);
  });

  it('rolls back the transaction of a tab put away mid-transaction, lets the other tab write at once, and runs the transaction once more when the tab is back', async () => {
    const { secondTab, first, second } = await twoTabsOfOneMember();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const transaction = pausedTransaction(second);
    await until(transaction.reached);
    // The page goes into the back-forward cache: its worker ends at once, its connection with it.
    secondTab.driver.stepDown();
    const firstWrite = first.conversationDao.insertConversation({ roomId: 'r', messageId: 'first-1', localId: '' } as ConversationTableData);
    await vi.advanceTimersByTimeAsync(100);
    await firstWrite;
    // The row second-1-a, inserted before the tab went away, is gone along with its transaction.
    expect(await storedIds(first)).toEqual(['first-1']);
    // Resolved before the tab is back, so the repeated body goes through both inserts without a
    // stop.
    transaction.resume();
    secondTab.driver.rejoin();
    await vi.advanceTimersByTimeAsync(100);
    await transaction.done;
    vi.useRealTimers();
    // Both rows come from run 2; an id with second-1 here would mean that part of the first run
    // had survived.
    const kept = ['first-1', 'second-2-a', 'second-2-b'];
    expect([transaction.runs(), await storedIds(first), await storedIds(second)]).toEqual([2, kept, kept]);
  });
});
