/*
 * Runs the chat room DAO against a real database, once for each driver in `driverCases`. Tests
 * write partial rows through the DAO and read them back either with `all`, which sees the whole
 * table, or through a room watch. The difference matters for `updateMessageContent`, which returns
 * before its transaction ends: a test must wait for a watch to show the change before it reads or
 * writes further. Each test opens its own database and closes it afterwards.
 */
import { firstValueFrom, filter } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReplyInfo } from '../../domain/entities/reply_info_entity';
import { ReactionInfo } from '../../domain/entities/qz_im/common_message_response_entity';
import { MessageTypeIdEnum } from '../../domain/entities/qz_im/message_type_id_enum';
import { databaseAt, driverCases, freshDatabaseFolder } from './message_db_test_support';
import type { MessageDatabase } from './message_database';
import type { ChatRoomTableData } from './message_tables';

const fileIn = freshDatabaseFolder('chat-room-dao');

/**
 * The cast lets a test name only the columns it is about; the rest are absent and take the table's
 * defaults when written, such as an empty local id.
 */
const row = (fields: Partial<ChatRoomTableData>) => fields as ChatRoomTableData;
/**
 * Shows a row as group/message/local id, so "g//local-777777" is a sent message without a message
 * id yet. Sorting keeps the expectations free of the order in which the database returns rows.
 */
const ids = (rows: readonly ChatRoomTableData[]) => rows.map((entry) => `${entry.groupId}/${entry.messageId}/${entry.localId}`).sort();

describe.each(driverCases)('ChatRoomDao on $name', ({ driver }) => {
  let database: MessageDatabase;
  // Reads without a group filter, so a test also notices rows of other rooms that were changed or
  // deleted by mistake.
  const all = () => database.read((statements) => statements.db.select().from(database.chatRoomTable));
  beforeEach(() => {
    database = databaseAt(driver(), fileIn('u1_message_db.sqlite'));
  });
  afterEach(() => database.close());

  it('watches rooms by group id, also when they share a room id, newest first', async () => {
    const dao = database.chaRoomDao;
    // With `append` true the group id argument plays no part: each row is stored under its own
    // `groupId`, so g2's row may travel in the same batch.
    await dao.insertConversations(
      [row({ roomId: 'same', groupId: 'g1', messageId: '1', created: 1 }), row({ roomId: 'same', groupId: 'g1', messageId: '2', created: 2 }), row({ roomId: 'same', groupId: 'g2', messageId: '3' })],
      'g1',
      true,
    );
    expect((await firstValueFrom(dao.watchChatRoomByGroupId('g1'))).map((entry) => entry.messageId)).toEqual(['2', '1']);
    expect((await firstValueFrom(dao.watchChatRoomByGroupId('g2'))).map((entry) => entry.messageId)).toEqual(['3']);
  });

  it('keeps the later of two rows with one key in a batch; the pair may repeat in another room', async () => {
    const dao = database.chaRoomDao;
    // Both rows have the same room, group, message and local id, so the upsert lets the second
    // overwrite the first.
    await dao.insertConversations([row({ roomId: 'a', groupId: 'g', messageId: '1', message: 'old' }), row({ roomId: 'a', groupId: 'g', messageId: '1', message: 'new' })], 'g', true);
    // The room id belongs to the key, so the same group and message id in room "b" is a new row.
    await dao.insertConversation(row({ roomId: 'b', groupId: 'g', messageId: '1', message: 'other room' }));
    expect((await all()).map((entry) => entry.message).sort()).toEqual(['new', 'other room']);
    // `insertConversation` is a plain insert, unlike the batch write, so a repeated key is
    // rejected instead of overwritten. The pattern leaves room for different wordings among the
    // drivers.
    await expect(dao.insertConversation(row({ roomId: 'b', groupId: 'g', messageId: '1' }))).rejects.toThrow(/UNIQUE|constraint/i);
  });

  it('replaces a room with a first page, keeping other rooms and unconfirmed sent messages', async () => {
    const dao = database.chaRoomDao;
    await dao.insertConversations(
      [row({ roomId: 'r', groupId: 'g', messageId: '1' }), row({ roomId: 'r', groupId: 'g', localId: 'local-777777' }), row({ roomId: 'r2', groupId: 'g2', messageId: '5' })],
      'g',
      true,
    );
    await dao.insertConversations([row({ roomId: 'r', groupId: 'g', messageId: '2' })], '', false);
    // Without a group id a first page deletes nothing.
    expect(ids(await all())).toEqual(['g//local-777777', 'g/1/', 'g/2/', 'g2/5/']);
    // The first page deletes g/1 and g/2 before it writes g/3. The row with only a local id is
    // still pending and stays, and g2/5 lies outside the group.
    await dao.insertConversations([row({ roomId: 'r', groupId: 'g', messageId: '3' })], 'g', false);
    expect(ids(await all())).toEqual(['g//local-777777', 'g/3/', 'g2/5/']);
    // An older page adds to the room.
    await dao.insertConversations([row({ roomId: 'r', groupId: 'g', messageId: '0' })], 'g', true);
    expect(ids(await all())).toEqual(['g//local-777777', 'g/0/', 'g/3/', 'g2/5/']);
    await dao.deleteConversationsByGroupId('g');
    expect(ids(await all())).toEqual(['g//local-777777', 'g2/5/']);
  });

  it('marks the send status by local id whatever the group id, and never for an empty local id', async () => {
    const dao = database.chaRoomDao;
    await dao.insertConversation(row({ roomId: 'r', groupId: 'g', localId: 'local-123456', messageStatus: 1 }));
    await dao.insertConversation(row({ roomId: 'r', groupId: 'g', messageId: '9', messageStatus: 2 }));
    // The row is found by local id alone, so the wrong group id "other" does no harm. The options
    // fill in what the server's confirmation brings.
    expect(await dao.updateConversationMessageStatus('other', 'local-123456', 2, { messageId: '10', type: 'say', width: 3, height: 4 })).toBe(1);
    // Without options only the status changes, so the message id "10" and the sizes written by the
    // call before are still there below.
    expect(await dao.updateConversationMessageStatus(null, 'local-123456', 3)).toBe(1);
    // Message 9 is stored with an empty local id. Without the check in the DAO this call would
    // match it, and every other received message like it.
    expect(await dao.updateConversationMessageStatus('g', '', 3)).toBe(0);
    const rows = await all();
    expect(rows.find((entry) => entry.localId === 'local-123456')).toMatchObject({ messageStatus: 3, messageId: '10', type: 'say', width: 3, height: 4 });
    expect(rows.find((entry) => entry.messageId === '9')?.messageStatus).toBe(2);
  });

  it('shows an image upload and its send through the room watch, never for an empty local id', async () => {
    const dao = database.chaRoomDao;
    await dao.insertConversations(
      [row({ roomId: 'r', groupId: 'g', localId: 'local-1', messageStatus: 1, created: 2 }), row({ roomId: 'r', groupId: 'g', messageId: '9', localId: '', url: 'kept.jpg', created: 1 })],
      'g',
      true,
    );
    let latest: ChatRoomTableData[] = [];
    // Subscribed before the updates, so `latest` follows each list the watch emits.
    const subscription = dao.watchChatRoomByGroupId('g').subscribe((rows) => (latest = rows));
    const mine = () => latest.find((entry) => entry.localId === 'local-1');
    expect(await dao.updateImageProcess('local-1', 30)).toBe(1);
    // The update's promise may settle before the watch has emitted the new list, hence the
    // polling.
    await vi.waitFor(() => expect(mine()?.progress).toBe(30), { timeout: 10_000 });
    expect(await dao.updateImageSendSuccess('att', 'https://x/a.jpg', '/local/a.jpg', 'local-1', 2)).toBe(1);
    await vi.waitFor(() => expect(mine()).toMatchObject({ attachId: 'att', url: 'https://x/a.jpg', progress: 100, messageStatus: 2 }), { timeout: 10_000 });
    // Neither an empty text nor "0" counts as a local id, so the DAO returns 0 without writing.
    // Row 9, whose local id is empty, would otherwise lose its url.
    for (const none of ['', '0']) {
      expect(await dao.updateImageProcess(none, 50)).toBe(0);
      expect(await dao.updateImageSendSuccess('x', 'y.jpg', '/y.jpg', none, 3)).toBe(0);
    }
    expect((await all()).find((entry) => entry.messageId === '9')).toMatchObject({ url: 'kept.jpg', progress: 0 });
    subscription.unsubscribe();
  });

  it('recalls a room message keeping its text and fixes its quotes in the room', async () => {
    const dao = database.chaRoomDao;
    const quote = new ReplyInfo({ historyId: 'h1', replyContent: 'hey', replyType: '1', replyTypeId: '1' });
    // The quoted h3 is not the message recalled, so this quote must come through unchanged.
    const otherQuote = new ReplyInfo({ historyId: 'h3', replyContent: 'yo', replyType: '1', replyTypeId: '1' });
    await dao.insertConversations(
      [
        row({ roomId: 'r', groupId: 'g', messageId: 'h1', message: 'hey', messageType: '1' }),
        row({ roomId: 'r', groupId: 'g', messageId: 'h2', replyInfo: quote }),
        row({ roomId: 'r', groupId: 'g', messageId: 'h4', replyInfo: otherQuote }),
      ],
      'g',
      true,
    );
    // The await covers only the start of the transaction, so a direct read here could still see
    // the old rows.
    await dao.updateMessageContent('g', 'h1', 'recall', 11);
    // The recall and the quote changes share one transaction, so the first list that shows the
    // recall also has the quotes rewritten.
    const rows = await firstValueFrom(dao.watchChatRoomByGroupId('g').pipe(filter((list) => list.some((entry) => entry.type === 'recall'))));
    expect(rows.find((entry) => entry.messageId === 'h1')).toMatchObject({ message: 'hey', messageType: '11', type: 'recall' });
    expect(rows.find((entry) => entry.messageId === 'h2')?.replyInfo).toMatchObject({ historyId: 'h1', replyContent: 'hey', replyType: '11', replyTypeId: '11' });
    expect(rows.find((entry) => entry.messageId === 'h4')?.replyInfo).toMatchObject({ historyId: 'h3', replyType: '1', replyTypeId: '1' });
  });

  it("leaves a recalled message recalled when the service's copy read before the recall is written, on a first page or a later one", async () => {
    const dao = database.chaRoomDao;
    const copy = row({ roomId: 'r', groupId: 'g', messageId: 'h1', message: 'hey', messageType: '1', type: 'say' });
    await dao.insertConversations([copy], 'g', true);
    await dao.updateMessageContent('g', 'h1', 'recall', 11);
    await firstValueFrom(dao.watchChatRoomByGroupId('g').pipe(filter((list) => list.some((entry) => entry.type === 'recall'))));
    // The two modes rely on different guards. An appended page reaches the upsert, which leaves a
    // stored recalled row alone; a first page must also spare that row from its delete, or the old
    // copy would be inserted as new.
    for (const append of [true, false]) {
      await dao.insertConversations([copy], 'g', append);
      expect((await all()).map((entry) => [entry.messageType, entry.type])).toEqual([['11', 'recall']]);
    }
  });

  it("stores another member's message once when the live copy came without the sender's local id and the service's copy names it", async () => {
    const dao = database.chaRoomDao;
    const live = row({ roomId: '', groupId: 'g', messageId: 'h1', localId: '', message: 'hey', messageType: '1', type: 'say' });
    // The local id is part of the key, so an upsert alone would store this copy as a second row
    // beside the live one.
    const served = row({ ...live, localId: 'local-131131' });
    const shown = async () => (await all()).map((entry) => [entry.messageId, entry.messageType, entry.type]);
    for (const append of [true, false]) {
      // Each pass needs the live copy back under its empty local id, so the row left by the pass
      // before is removed first.
      await dao.deleteConversationsByGroupId('g');
      await dao.insertConversation(live);
      await dao.insertConversations([served], 'g', append);
      expect(await shown()).toEqual([['h1', '1', 'say']]);
    }
    // Recalled before the page came, it stays one recalled message.
    await dao.deleteConversationsByGroupId('g');
    await dao.insertConversation(live);
    await dao.updateMessageContent('g', 'h1', 'recall', 11);
    await firstValueFrom(dao.watchChatRoomByGroupId('g').pipe(filter((list) => list.some((entry) => entry.type === 'recall'))));
    // The first pass deletes the live copy and carries its "11" and "recall" over to the page's
    // row. The second pass runs on that result without a reset, so the recall has to survive a
    // first page too.
    for (const append of [true, false]) {
      await dao.insertConversations([served], 'g', append);
      expect(await shown()).toEqual([['h1', '11', 'recall']]);
    }
  });

  it('changes the kind of a room message that is not a recall without rewriting its quotes', async () => {
    const dao = database.chaRoomDao;
    const quote = new ReplyInfo({ historyId: 'h1', replyContent: 'hey', replyType: '1', replyTypeId: '1' });
    await dao.insertConversations(
      [
        row({ roomId: 'r', groupId: 'g', messageId: 'h1', message: 'hey', messageType: '1' }),
        row({ roomId: 'r', groupId: 'g', messageId: 'h2', replyInfo: quote }),
        row({ roomId: 'r', groupId: 'g', messageId: 'h3', message: 'later', messageType: '1' }),
      ],
      'g',
      true,
    );
    const like = MessageTypeIdEnum.LIKE;
    // Only the recall kind goes on to the quotes; for any other kind the transaction ends after
    // changing the message itself.
    await dao.updateMessageContent('g', 'h1', 'say', like.id);
    // Waits for the new kind, since the call above returns before it is stored.
    const rows = await firstValueFrom(dao.watchChatRoomByGroupId('g').pipe(filter((list) => list.some((entry) => entry.messageType === String(like.id)))));
    expect(rows.find((entry) => entry.messageId === 'h1')).toMatchObject({ message: 'hey', messageType: String(like.id), type: 'say' });
    expect(rows.find((entry) => entry.messageId === 'h2')?.replyInfo).toMatchObject({ historyId: 'h1', replyContent: 'hey', replyType: '1', replyTypeId: '1' });
    // A recall after it still fixes the quote.
    await dao.updateMessageContent('g', 'h1', 'recall', 11);
    // The quote still names h1 after the first change, which is how the recall finds h2.
    const recalled = await firstValueFrom(dao.watchChatRoomByGroupId('g').pipe(filter((list) => list.some((entry) => entry.type === 'recall'))));
    expect(recalled.find((entry) => entry.messageId === 'h2')?.replyInfo).toMatchObject({ historyId: 'h1', replyType: '11', replyTypeId: '11' });
  });

  it("marks and deletes one sender's rows in one room only", async () => {
    const dao = database.chaRoomDao;
    await dao.insertConversations(
      [
        row({ roomId: 'r', groupId: 'g', messageId: '1', senderUserId: 'u5' }),
        row({ roomId: 'r', groupId: 'g', messageId: '2', senderUserId: 'u6' }),
        row({ roomId: 'r2', groupId: 'g2', messageId: '3', senderUserId: 'u5' }),
      ],
      'g',
      true,
    );
    // The argument order differs between these methods: sender before group here, message id
    // before group for the reactions, and group before sender for the delete.
    await dao.updateAnonymousRequestedProfile('u5', 'g');
    // u5 also wrote message 3, but in g2, so its flag stays 0.
    expect((await all()).map((entry) => [entry.messageId, entry.anonymousRequestedProfile])).toEqual([['1', 1], ['2', 0], ['3', 0]]);
    expect(await dao.updateReactionStatusMessage('2', 'g', [new ReactionInfo({ cnt: 2, type: 1, reacted: 1 })])).toBe(1);
    expect((await all()).find((entry) => entry.messageId === '2')?.reactionInfo).toEqual([expect.objectContaining({ cnt: 2, type: 1, reacted: 1 })]);
    await dao.deleteConversationsByProfId('g', 'u5');
    // Message 3 is by the deleted sender and stays, because the delete needs both the group and
    // the sender to match.
    expect((await all()).map((entry) => entry.messageId)).toEqual(['2', '3']);
  });
});
