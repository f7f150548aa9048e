/*
 * Runs the row window against a real SQLite database in a temporary folder, and checks both which
 * rows it lists and how much it reads to do so. Each rig gives the window a wrapped DAO that
 * counts what its watches read, while the test writes through the real one. The window hands its
 * lists to a callback, and a test waits there for a list that meets its condition. The counters
 * only grow, so a test sets them to zero just before the step it measures.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tap } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { BetterSqliteDriver } from '../../../platform/sqlite/node';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import type { ConversationDao, RoomRowKey } from '../../../common/db/message/conversation_dao';
import { databaseAt } from '../../../common/db/message/message_db_test_support';
import type { MessageDatabase } from '../../../common/db/message/message_database';
import { MessageUtil } from '../../../common/db/message/message_row_converters';
import { ReactionInfo } from '../../../common/domain/entities/qz_im/common_message_response_entity';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ChatRowWindow } from './chat_row_window';
import { message, roomId } from './qz_chat_test_support';

/**
 * The literal totals below, such as 551, 250 and 153, are worked out for pages of 50 and have to
 * change with it.
 */
const PAGE = 50;

interface Rig {
  window: ChatRowWindow;
  /**
   * The real DAO, not the counting one given to the window.
   */
  dao: ConversationDao;
  /** Rows the watches have read since the last reset. */
  reread: { count: number };
  /** Reads the newest rows' watch has begun since the last reset. */
  newestReads: { count: number };
  /** Lists the window has handed on since the last reset. */
  deliveries: { count: number };
  /** Resolves with the listed rows once a delivery satisfies `test`. */
  listed(test: (rows: ChatMessageViewEntity[]) => boolean): Promise<ChatMessageViewEntity[]>;
  store(rows: ChatMessageViewEntity[]): Promise<void>;
}

/**
 * Holds the teardown of one rig only, so a test that builds several has to run and clear it before
 * building the next.
 */
let cleanup: (() => Promise<void>) | undefined;
afterEach(async () => {
  await cleanup?.();
  cleanup = undefined;
});

async function rig(rows: ChatMessageViewEntity[]): Promise<Rig> {
  QzJsonAdapter.init();
  const dir = mkdtempSync(join(tmpdir(), 'chat-window-'));
  const database: MessageDatabase = databaseAt(new BetterSqliteDriver(), join(dir, 'me_message_db.sqlite'));
  const store = (given: ChatMessageViewEntity[]) => database.conversationDao.insertConversations(MessageUtil.chatMessageConvertToMessageRepository(given));
  await store(rows);
  const real = database.conversationDao;
  const reread = { count: 0 };
  const newestReads = { count: 0 };
  // Adds up rows, not reads: a watch that emits 50 rows adds 50.
  const counted = tap((read: unknown[]) => (reread.count += read.length));
  // Offers just these three methods, and the cast hides that from the type checker: any other DAO
  // method the window came to call would fail here. Reads through `readRoomOlderThan` are not
  // counted.
  const dao = {
    watchNewestOfRoom: (room: string | null, limit: number, from: () => RoomRowKey | null) => {
      // Counts a read each time the DAO asks where to read from, then passes the window's own
      // answer on unchanged.
      const counting = () => {
        newestReads.count++;
        return from();
      };
      return real.watchNewestOfRoom(room, limit, counting).pipe(counted);
    },
    watchRoomRows: (room: string | null, ids: readonly string[]) => real.watchRoomRows(room, ids).pipe(counted),
    readRoomOlderThan: real.readRoomOlderThan.bind(real),
  } as unknown as ConversationDao;
  // There is room for one waiter: a second `listed` call made before the first resolves would
  // replace it and leave the first promise pending.
  let waiting: { test: (rows: ChatMessageViewEntity[]) => boolean; resolve: (rows: ChatMessageViewEntity[]) => void } | undefined;
  let last: ChatMessageViewEntity[] = [];
  const deliveries = { count: 0 };
  const window = new ChatRowWindow(() => dao, roomId, PAGE, (stored) => {
    const rows = MessageUtil.messageRepositoryConvertToChatMessage(stored);
    deliveries.count++;
    last = rows;
    if (waiting?.test(rows)) {
      waiting.resolve(rows);
      waiting = undefined;
    }
  });
  // The window stops before the database it watches closes, and the folder goes last, once no file
  // in it is open.
  cleanup = async () => {
    window.stop();
    await database.close();
    rmSync(dir, { recursive: true, force: true });
  };
  return {
    window,
    dao: real,
    reread,
    newestReads,
    deliveries,
    // The last list is tried first, so one that came before the call is not missed. The condition
    // must therefore tell the new list from the old one, or it resolves at once with stale rows.
    listed: (test) => (test(last) ? Promise.resolve(last) : new Promise((resolve) => (waiting = { test, resolve }))),
    store,
  };
}

/**
 * Row s0 is the oldest by default and lists run newest first, so of 200 rows s199 comes at index
 * 0.
 */
const stored = (count: number, created: (i: number) => number = (i) => 1_700_000_000 + i) =>
  Array.from({ length: count }, (_, i) => message({ historyId: `s${i}`, localId: `l${i}`, created: created(i) }));
const ids = (rows: readonly ChatMessageViewEntity[]) => rows.map((row) => row.historyId);

/** Opens the window and reads back until `pages` pages of older rows are listed. */
async function readBack(r: Rig, pages: number): Promise<ChatMessageViewEntity[]> {
  r.window.start();
  // Each page must be listed before the next is asked for. The room needs at least `PAGE * (pages
  // + 1)` rows, or a wait here never ends.
  let rows = await r.listed((listed) => listed.length === PAGE);
  for (let i = 1; i <= pages; i++) {
    await r.window.widen();
    rows = await r.listed((listed) => listed.length === PAGE * (i + 1));
  }
  return rows;
}

describe('the chat row window', () => {
  it('reads every row once as it reads back, whatever the ties in time and id', async () => {
    const cases: [string, (i: number) => number][] = [
      ['each row its own second', (i) => 1_700_000_000 + i],
      ['ten rows a second', (i) => 1_700_000_000 + Math.floor(i / 10)],
      ['all in one second', () => 1_700_000_000],
    ];
    for (const [, created] of cases) {
      // 230 rows make four full pages and a last one of 30, so the reading also ends on a short
      // page.
      const all = stored(230, created);
      const r = await rig(all);
      r.window.start();
      await r.listed((rows) => rows.length === PAGE);
      while (await r.window.widen()) await Promise.resolve();
      const rows = await r.listed((listed) => listed.length === 230);
      // The length alone would also hold if one row were listed twice and another lost; distinct
      // ids rule that out.
      expect(new Set(ids(rows)).size).toBe(230);
      expect(r.window.mayHaveOlder).toBe(false);
      await cleanup?.();
      cleanup = undefined;
    }
  });

  it('after reading back, a write re-reads a page and the rows on screen, not the rows read back', async () => {
    const r = await rig(stored(1000));
    const rows = await readBack(r, 10);
    const onScreen = rows.slice(500, 520);
    r.window.showing(onScreen);
    await r.listed(() => true);
    r.reread.count = 0;
    await r.store([message({ historyId: 'new', localId: 'lnew', created: 1_800_000_000 })]);
    const after = await r.listed((listed) => listed[0]?.historyId === 'new');
    expect(after).toHaveLength(551);
    // At most 50 + 1 + 20 = 71 rows, against the 551 listed.
    expect(r.reread.count).toBeLessThanOrEqual(PAGE + 1 + onScreen.length);
  });

  it('a change to a row on screen that was read back shows', async () => {
    const r = await rig(stored(300));
    const rows = await readBack(r, 4);
    // Of the 250 rows listed, index 200 opens the last page read back, well outside the newest 50.
    const target = rows[200] as ChatMessageViewEntity;
    r.window.showing(rows.slice(190, 210));
    await r.dao.updateReactionStatusMessage(target.historyId ?? null, roomId, [new ReactionInfo({ type: 3, cnt: 1 })]);
    const after = await r.listed((listed) => (listed[200]?.reactionInfo?.length ?? 0) > 0);
    expect(after[200]?.historyId).toBe(target.historyId);
    expect(after).toHaveLength(250);
  });

  it('lets the rows read back go at once when the newest row is on screen again, and a write after re-reads a page only', async () => {
    const r = await rig(stored(400));
    const rows = await readBack(r, 5);
    r.reread.count = 0;
    r.newestReads.count = 0;
    r.window.showing(rows.slice(0, 20));
    const back = await r.listed((listed) => listed.length === PAGE);
    expect(ids(back)).toEqual(ids(rows.slice(0, PAGE)));
    expect(r.window.mayHaveOlder).toBe(true);
    // The page comes from rows already held: no new read of the newest rows has begun.
    expect(r.newestReads.count).toBe(0);
    for (const [i, historyId] of ['new', 'newer'].entries()) {
      await r.store([message({ historyId, localId: `l${historyId}`, created: 1_800_000_000 + i })]);
      const after = await r.listed((listed) => listed[0]?.historyId === historyId);
      expect(after).toHaveLength(PAGE);
      // The counter is not reset between the writes, so one page for each gives 50, then 100.
      expect(r.reread.count).toBe(PAGE * (i + 1));
    }
  });

  it.each([
    ['less than a page', 30],
    ['more than a page', 80],
  ])('never read back, with %s stored, reads and lists nothing again while the newest rows stay on screen', async (_case, count) => {
    const r = await rig(stored(count));
    r.window.start();
    const rows = await r.listed((listed) => listed.length === Math.min(count, PAGE));
    r.newestReads.count = 0;
    r.deliveries.count = 0;
    for (let i = 0; i < 3; i++) {
      r.window.showing(rows.slice(0, 20));
      // Gives work queued by `showing` a turn to run, so that a read or a delivery it caused would
      // be counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect([r.newestReads.count, r.deliveries.count]).toEqual([0, 0]);
  });

  it('shows a row written as the member comes back to the newest row, through the read already under way', async () => {
    const r = await rig(stored(400));
    const rows = await readBack(r, 5);
    r.newestReads.count = 0;
    // The write's read begins from where reading back began; the member is back before it is read.
    await r.store([message({ historyId: 'new', localId: 'lnew', created: 1_800_000_000 })]);
    // The write's read is already under way before the window learns that the newest rows are on
    // screen.
    expect(r.newestReads.count).toBe(1);
    r.window.showing(rows.slice(0, 20));
    const after = await r.listed((listed) => listed.length === PAGE && listed[0]?.historyId === 'new');
    expect(ids(after)).toEqual(['new', ...ids(rows.slice(0, PAGE - 1))]);
    // Still one: the read begun by the write brought the new row, with no second read for the
    // return.
    expect(r.newestReads.count).toBe(1);
  });

  it('back at the newest row with less than a page from where reading back began, lists the newest page from the rows let go', async () => {
    // Keeps s100 to s129, the newest 30; the older s0 to s99 are stored further down.
    const r = await rig(stored(130).slice(100));
    r.window.start();
    await r.listed((listed) => listed.length === 30);
    // A history page stored older than the rows listed, then read back.
    await r.store(stored(100));
    await r.window.readOlder();
    const rows = await r.listed((listed) => listed.length === 30 + PAGE);
    r.window.showing(rows.slice(0, 20));
    const back = await r.listed((listed) => listed.length === PAGE);
    // The page is s129 to s80: the 30 rows listed first and 20 of the 50 read back.
    expect(ids(back)).toEqual(ids(rows.slice(0, PAGE)));
    expect(r.window.mayHaveOlder).toBe(true);
  });

  it('keeps a row sent while reading back among the newest, with none lost between them and the rows read back', async () => {
    const r = await rig(stored(200));
    await readBack(r, 2);
    for (let i = 0; i < 3; i++) await r.store([message({ historyId: `n${i}`, localId: `ln${i}`, created: 1_800_000_000 + i })]);
    const rows = await r.listed((listed) => listed[0]?.historyId === 'n2');
    expect(ids(rows).slice(0, 4)).toEqual(['n2', 'n1', 'n0', 's199']);
    // Three pages of 50 and the three rows sent, none of them twice.
    expect(new Set(ids(rows)).size).toBe(153);
    await r.window.widen();
    const more = await r.listed((listed) => listed.length === 200 + 3);
    // The fourth page reaches the oldest row, so the three new rows have not shifted where reading
    // back goes on.
    expect(more.at(-1)?.historyId).toBe('s0');
  });
});
