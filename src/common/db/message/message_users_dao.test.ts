/*
 * Checks how the conversation-list store behaves against a real database, running the same cases
 * once per SQLite driver in driverCases. A test writes partial rows through the dao, then looks at
 * the outcome in one of two ways: raw columns through plain SQL, which shows exactly what was
 * stored, or the dao's own reads and watch, which add list ordering and decoding. The database is
 * opened before a test and closed after it, and the expected row counts rely on user_tab starting
 * empty.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReplyInfo } from '../../domain/entities/reply_info_entity';
import { databaseAt, driverCases, freshDatabaseFolder } from './message_db_test_support';
import { MessageDatabase } from './message_database';
import type { MessageUsersTableCompanion } from './message_tables';
import { MessageUsersDao } from './message_users_dao';
import { InvalidDataError } from './row_writes';

const fileIn = freshDatabaseFolder('message-users-dao');

const user = (userId: string, fields: MessageUsersTableCompanion = {}): MessageUsersTableCompanion => ({ userId, ...fields });

describe.each(driverCases)('MessageUsersDao on $name', ({ driver }) => {
  let database: MessageDatabase;
  // Goes round the dao's decoding, so keys are SQL column names: privateNote appears as note and
  // reactionType as reaction_type. Sorting by userId keeps the result independent of the list
  // order under test.
  const stored = async () => {
    const { columns, rows } = await database.read((statements) => statements.connection.query('SELECT * FROM user_tab ORDER BY userId', []));
    return rows.map((values) => Object.fromEntries(columns.map((name, index) => [name, values[index]])));
  };
  // Keeps the order the dao answers in, so an expected array of ids checks the sort itself.
  const order = async () => (await database.messageUsersDao.getMessageUsers()).map((entry) => entry.userId);
  beforeEach(() => {
    database = databaseAt(driver(), fileIn('u1_message_db.sqlite'));
  });
  afterEach(() => database.close());

  it('inserts a companion carrying only the user id with every insert default, and refuses one without', async () => {
    const dao = database.messageUsersDao;
    await dao.insertList([user('u1')]);
    // The insert defaults come from the table definition's default functions, so a nullable column
    // such as note holds an empty string here, not NULL.
    expect(await stored()).toEqual([
      expect.objectContaining({
        displayCertifiedIncomeIcon: 1, sent_message_status: -1, sent_message_to_user_status: -1, teamChannelIsOpen: '1', xInfo: '{}',
        replyInfo: '{}', blurLevel: '0', distance: 0, draft: '', note: '', age: 0,
      }),
    ]);
    // The valid u2 stands before the bad row in the batch, yet the count below stays at 1: one
    // companion without a user id keeps the whole batch out.
    await expect(dao.insertList([user('u2'), {}])).rejects.toThrow(InvalidDataError);
    await expect(dao.insertList([{ draft: 'x' }])).rejects.toThrow('"userId"');
    expect(await stored()).toHaveLength(1);
  });

  it('updates only the columns a companion carries, also twice in one batch', async () => {
    const dao = database.messageUsersDao;
    await dao.insertList([user('u1', { draft: 'keep', lastMessage: 'a', newMessageCnt: 2 })]);
    // Both companions hit the stored u1. The second carries no lastMessage, so it must leave the
    // 'b' written by the first, and draft, which neither carries, keeps its old value.
    await dao.insertList([user('u1', { lastMessage: 'b' }), user('u1', { newMessageCnt: 5 })]);
    expect(await stored()).toEqual([expect.objectContaining({ draft: 'keep', lastMessage: 'b', newMessageCnt: 5 })]);
  });

  // A topTime of -1 does not pin: 'minus' ranks by its created 150, between 200 and 100. In the
  // second case the units differ: a draft at 1,700,000,000,000 ms is 1,700,000,000 s, earlier than
  // the chat at 1,760,000,000 s. Compared as raw numbers, the old draft would wrongly come first.
  it.each([
    {
      case: 'pinned first; among the rest the latest of draft and activity',
      rows: [user('a', { created: 100 }), user('b', { created: 200 }), user('pinned', { topTime: 5, draftCreated: 9, created: 7 }), user('minus', { topTime: -1, created: 150 })],
      expected: ['pinned', 'b', 'minus', 'a'],
    },
    {
      case: 'a draft or pin in milliseconds against activity in seconds',
      rows: [
        user('old draft', { draftCreated: 1_700_000_000_000, created: 1_600_000_000 }),
        user('fresh chat', { created: 1_760_000_000 }),
        user('old pin', { topTime: 1_700_000_000_000, created: 1_600_000_000 }),
        user('new pin', { topTime: 1_750_000_000_000, created: 1_765_000_000 }),
      ],
      expected: ['new pin', 'old pin', 'fresh chat', 'old draft'],
    },
  ])('orders the list: $case', async ({ rows, expected }) => {
    await database.messageUsersDao.insertList(rows);
    expect(await order()).toEqual(expected);
  });

  it('takes its extra condition from a closed set only', async () => {
    const dao = database.messageUsersDao;
    // The caller passes a key, not SQL text; 'unread' becomes the fixed condition on
    // newMessageCnt. The constant 1 = 1 lets the condition be appended with AND or left out.
    expect(dao.buildQuery({ additionalCondition: 'unread' })).toMatch(/WHERE 1 = 1 AND newMessageCnt > 0 ORDER BY priority DESC, sortValue DESC$/);
    expect(dao.buildQuery()).toMatch(/WHERE 1 = 1 ORDER BY priority DESC, sortValue DESC$/);
    await dao.insertList([user('a'), user('b', { newMessageCnt: 0 })]);
    expect(await dao.getUnReadMessageUsers()).toEqual([]);
    await dao.insertList([user('b', { newMessageCnt: 3 })]);
    expect((await dao.getUnReadMessageUsers()).map((entry) => entry.userId)).toEqual(['b']);
    await dao.clearUnReadMessageUsers('b');
    expect(await dao.getUnReadMessageUsers()).toEqual([]);
  });

  it('decodes rows into list users, renamed columns included', async () => {
    const dao = database.messageUsersDao;
    await dao.insertList([
      user('u1', { reactionType: 1, realChat: 1, matchedExpired: 1, privateNote: 'friend', teamChannelIsOpen: '0', xInfo: '{"a":1}', username: 'Ann', replyInfo: new ReplyInfo({ historyId: 'h9' }) }),
    ]);
    // Takes the first emission and unsubscribes, so the watch has to deliver the current list
    // without waiting for a write.
    const [fromWatch] = await firstValueFrom(dao.watchMessageUsers());
    const [fromRead] = await dao.getMessageUsers();
    for (const entry of [fromWatch, fromRead]) {
      // The stored reactionType 1 is read back as 4, so decoding changes this value rather than
      // passing the column through.
      expect(entry).toMatchObject({ userId: 'u1', reactionType: 4, realChat: 1, matchedExpired: 1, privateNote: 'friend', isTeamChannelOpen: '0', x_info: '{"a":1}', username: 'Ann' });
      expect(entry?.replyInfo).toBeInstanceOf(ReplyInfo);
      expect(entry?.replyInfo).toMatchObject({ historyId: 'h9' });
    }
  });

  it('keeps both of two updates of one user, the second asked before the first is answered', async () => {
    const dao = database.messageUsersDao;
    await dao.insertList([user('u1', { draft: '', newMessageCnt: 4 })]);
    // None of the three calls waits for another. The later draft wins, and clearing the unread
    // count must touch only that column, or it could bring back an older draft.
    const [first, second] = await Promise.all([dao.updateDraft('u1', 'first', 100), dao.updateDraft('u1', 'second', 200), dao.clearUnReadMessageUsers('u1')]);
    expect([first, second]).toEqual([1, 1]);
    expect(await stored()).toEqual([expect.objectContaining({ draft: 'second', draftCreated: 200, newMessageCnt: 0 })]);
  });

  it('applies the per-member updates and reports 0 for a missing or none user', async () => {
    // A fixed clock makes the pin time exact: pinning stores this millisecond value in topTime,
    // and unpinning stores 0.
    const now = vi.fn(() => 1_765_000_000_000);
    const dao = new MessageUsersDao(database, now);
    await dao.insertList([user('u1', { privateNote: 'x' })]);
    // Null wallpaper fields are stored as empty strings, as are the null message fields in the
    // next call, while a null private note stays NULL.
    expect(await dao.updateChatWallpaper('u1', null, null, '0')).toBe(1);
    expect(await dao.updateMessage('u1', 11, null, null)).toBe(1);
    expect(await dao.updateDraft('u1', 'hi', 5)).toBe(1);
    await dao.updatePinTop('u1', true);
    expect(await dao.updatePrivateNoteName('u1', null)).toBe(1);
    expect(await dao.updateConversationReactionByUserId('u1', 2)).toBe(1);
    expect(await stored()).toEqual([
      expect.objectContaining({ backgroundAttachId: '', backgroundUrl: '', blurLevel: '0', messageType: '11', lastMessage: '', lastMessageSenderId: '', draft: 'hi', draftCreated: 5, topTime: 1_765_000_000_000, note: null, reaction_type: 2 }),
    ]);
    // Accepts either null or an absent property for the cleared note.
    expect((await dao.getMessageUsers())[0]?.privateNote ?? undefined).toBeUndefined();
    await dao.updatePinTop('u1', false);
    expect((await stored())[0]?.topTime).toBe(0);
    expect(await dao.updateDraft(null, 'x', 1)).toBe(0);
    expect(await dao.updateMessage('nobody', 1)).toBe(0);
    expect(await dao.deleteMessageUser('nobody')).toBe(0);
    expect(await dao.deleteMessageUser('u1')).toBe(1);
  });

  it('replaces the list in one transaction, a failure leaving it as it was', async () => {
    const dao = database.messageUsersDao;
    await dao.insertList([user('a'), user('b')]);
    // The replacement fails on its second row, so the removal of a and b has to be rolled back
    // with it.
    await expect(dao.pullToRefresh([user('c'), {}])).rejects.toThrow(InvalidDataError);
    expect(await order()).toEqual(['a', 'b']);
    const seen: number[] = [];
    const subscription = dao.watchMessageUsers().subscribe((list) => seen.push(list.length));
    // The first emission must arrive before the refresh starts; otherwise the watch might only
    // ever see the emptied list.
    await vi.waitFor(() => expect(seen).toEqual([2]), { timeout: 10_000 });
    await dao.pullToRefresh([]);
    await vi.waitFor(() => expect(seen).toEqual([2, 0]), { timeout: 10_000 });
    subscription.unsubscribe();
    // The call is not awaited, so the row is polled for until it shows up.
    dao.insertMessageUsersList([user('d')]);
    await vi.waitFor(async () => expect(await order()).toEqual(['d']), { timeout: 10_000 });
    expect(await dao.deleteAll()).toBe(1);
  });

  it('answers the first rows of the replaced list in the list order, pinned and drafted rows included', async () => {
    const dao = database.messageUsersDao;
    await dao.insertList([user('gone')]);
    const replaced = [
      user('old', { created: 1_000 }),
      user('pinned', { created: 10, topTime: 20 }),
      user('new', { created: 3_000, newMessageCnt: 4 }),
      user('drafted', { created: 5, draft: 'hi', draftCreated: 4_000 }),
      user('mid', { created: 2_000 }),
    ];
    // Expected order: 'pinned' leads despite its created of 10, then 'drafted' by its draft time
    // 4,000, then 'new' by its activity at 3,000. 'mid' at 2,000 falls outside the three rows,
    // which limit only the answer: all five are stored.
    const first = await dao.pullToRefresh(replaced, { firstRows: 3 });
    expect(first.map((row) => [row.userId, row.newMessageCnt])).toEqual([['pinned', 0], ['drafted', 0], ['new', 4]]);
    expect((await order()).slice(0, 3)).toEqual(first.map((row) => row.userId));
    expect(await order()).toHaveLength(replaced.length);
    // Without firstRows the answer is empty, even though the list is replaced.
    expect(await dao.pullToRefresh(replaced)).toEqual([]);
  });
});
