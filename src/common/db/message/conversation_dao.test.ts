/*
 * Runs the conversation DAO against real SQLite files and checks what it stores, lists and emits.
 * Rows go in through the DAO and come back in two ways: as raw column values, where JSON is still
 * text and names are those of the table, or through the DAO's own reads and watches, where they
 * are entities again. The first suite repeats on each driver case, a second opens two databases on
 * one file, and a third records the DAO's reads and asks SQLite for their query plans. A test
 * starts from a newly opened database and closes it at the end. Where a test watches, it waits for
 * the expected list before the next write, because writes that come close together can share one
 * re-read.
 */
import { firstValueFrom, filter } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SqliteConnection, SqliteDriver } from '../../../platform/sqlite';
import { BetterSqliteDriver } from '../../../platform/sqlite/node';
import { JsonMapper } from '../../../platform/mapper';
import { ReplyInfo } from '../../domain/entities/reply_info_entity';
import { ReactionInfo } from '../../domain/entities/qz_im/common_message_response_entity';
import { MessageStatusEnum, MessageTypeIdEnum } from '../../domain/entities/qz_im/message_type_id_enum';
import { CompanionInfoEntity } from '../../domain/entities/qz_im/companion_info_entity';
import { InvalidDataError } from './row_writes';
import { databaseAt, driverCases, freshDatabaseFolder } from './message_db_test_support';
import { MessageDatabase } from './message_database';
import type { ConversationDao, FrameWrite } from './conversation_dao';
import type { RoomRowKey } from './conversation_dao';
import type { ConversationTableData } from './message_tables';

const fileIn = freshDatabaseFolder('conversation-dao');

/** A row record holding only these fields; the others are null. */
const row = (fields: Partial<ConversationTableData>) => fields as ConversationTableData;

/**
 * Goes around the DAO on purpose, so a test sees the values the file holds: keys are column names
 * such as message_id and local_id, JSON columns are text, and defaults filled in at insert show
 * up. Rows come in rowid order, not in the room's order, which is why the tests can destructure
 * them by the order of insertion. The condition is pasted into the SQL as it stands, so it must be
 * a complete SQL expression.
 */
async function stored(database: MessageDatabase, where = '1 = 1'): Promise<Record<string, unknown>[]> {
  const { columns, rows } = await database.read((statements) =>
    statements.connection.query(`SELECT * FROM conversation_tab WHERE ${where} ORDER BY rowid`, []),
  );
  // The driver gives rows as plain arrays, so a value finds its name only by sharing an index with
  // the column list.
  return rows.map((values) => Object.fromEntries(columns.map((name, index) => [name, values[index]])));
}

describe.each(driverCases)('ConversationDao on $name', ({ driver }) => {
  let database: MessageDatabase;
  beforeEach(() => {
    database = databaseAt(driver(), fileIn('u1_message_db.sqlite'));
  });
  // The promise is returned so that the next test does not start before the close has settled.
  afterEach(() => database.close());

  it('stores the insert default of every column that a row leaves out', async () => {
    // The cast in row() lets an empty object pass as a full record, so each column here falls back
    // to its insert default.
    await database.conversationDao.insertConversation(row({}));
    const [stored0] = await stored(database);
    expect(stored0).toMatchObject({
      created: 0, xInfo: '{}', roomId: '', message_id: '', local_id: '', replyInfo: '{}', reactionInfo: '[]', companyInfo: '{}',
      disability: -1, hiddenGender: -1, likedMe: -1, photo_type: -1, message: '', type: '', member: 0, progress: 0,
    });
    // Only roomId differs from the first row; message_id and local_id are the same empty strings
    // in both. The insert still fails, so a unique key exists that leaves the room out, and
    // insertConversation rejects a clash instead of merging, unlike insertConversations. Tests
    // that store two rows without a message id, or one id in two rooms, therefore give them
    // different local ids.
    await expect(database.conversationDao.insertConversation(row({ roomId: 'other' }))).rejects.toThrow(/UNIQUE|constraint/i);
  });

  describe('rows of one second', () => {
    // Newest first: the service's ids by their number, then other ids by text, then unconfirmed rows.
    const ordered = ['1000', '100', '99', '07', 'b2', 'a10', '', ''];
    // Matched to the message ids by position. The tests tell rows apart by these, since two of the
    // message ids are empty. Among the unconfirmed rows the local id decides, descending:
    // 'local-2' comes before 'local-1'.
    const localIds = ['l1', 'l2', 'l3', 'l4', 'l5', 'l6', 'local-2', 'local-1'];
    const rows = ordered.map((messageId, index) => row({ roomId: 'r', created: 500, messageId, localId: localIds[index] ?? '' }));
    const seen = (list: readonly ConversationTableData[]) => list.map((entry) => entry.localId);

    it('lists the ids of one second by number, other ids after them by text, and unconfirmed rows last', async () => {
      const dao = database.conversationDao;
      // Stored back to front, so a list that merely followed insertion order would fail. Plain
      // text order would fail too: it puts '99' before '1000', while by number 1000, 100, 99 and
      // 07 is the right descent.
      await dao.insertConversations([...rows].reverse());
      expect(seen(await dao.getConversationsByRoomId('r'))).toEqual(localIds);
    });

    it('pages through them in the same order, no row skipped or repeated', async () => {
      const dao = database.conversationDao;
      // The older row has created 400, so it must come last although its message id is numeric and
      // would outrank the unconfirmed rows within one second: time is compared before any id.
      await dao.insertConversations([row({ roomId: 'r', created: 400, messageId: '1', localId: 'older' }), ...rows]);
      const paged: string[] = [];
      // The first key lies at 600, later than any stored row, so the first page starts at the very
      // top. Nine rows in pages of two give four full pages, one page with 'older' alone, and an
      // empty page that ends the loop.
      let page = await dao.readRoomOlderThan('r', { created: 600, messageId: '', localId: '' }, 2);
      while (page.length > 0) {
        paged.push(...seen(page));
        const last = page.at(-1) as ConversationTableData;
        // The key needs all three parts. Eight rows share the second 500, so the time alone could
        // not say where to go on, and the last two also share the empty message id, so only the
        // local id separates them. Page breaks fall between '100' and '99' and between 'a10' and
        // the first unconfirmed row, where the kind of comparison changes.
        page = await dao.readRoomOlderThan('r', { created: last.created, messageId: last.messageId, localId: last.localId }, 2);
      }
      expect(paged).toEqual([...localIds, 'older']);
    });
  });

  it('lists a room newest first, then by message id, unconfirmed rows after confirmed ones', async () => {
    const dao = database.conversationDao;
    await dao.insertConversations([
      row({ roomId: 'r', created: 100, messageId: '7', message: 'first' }),
      row({ roomId: 'r', created: 200, messageId: '9', message: 'second' }),
      row({ roomId: 'r', created: 200, messageId: '', localId: 'local-1', message: 'third' }),
      row({ roomId: 'elsewhere', created: 300, messageId: '10' }),
    ]);
    // 'second' and 'third' share the time 200; the one with a message id goes first. 'first' has
    // an id as well but is older, so being confirmed counts only within the same second.
    expect((await dao.getConversationsByRoomId('r')).map((entry) => entry.message)).toEqual(['second', 'third', 'first']);
    // A null room id gives an empty list, not an error and not the rows of every room.
    expect(await dao.getConversationsByRoomId(null)).toEqual([]);
  });

  it('keeps the stored value of the columns an upsert row holds as null', async () => {
    const dao = database.conversationDao;
    await dao.insertConversations([row({ roomId: 'r', messageId: '1', message: 'kept', url: 'a.jpg' })]);
    // This row meets the stored one on its key and leaves message unset. Unset means "leave as it
    // is" here, so only url changes. To empty a column through this path a row has to carry an
    // empty value, not null.
    await dao.insertConversations([row({ roomId: 'r', messageId: '1', url: 'b.jpg' })]);
    expect(await stored(database)).toEqual([expect.objectContaining({ message: 'kept', url: 'b.jpg' })]);
  });

  it('updates exactly the columns each row of one batch holds, whatever the rows before it held', async () => {
    const dao = database.conversationDao;
    await dao.insertConversations([
      row({ roomId: 'r', messageId: '1', message: 'one', url: 'one.jpg' }),
      row({ roomId: 'r', messageId: '2', message: 'two', url: 'two.jpg' }),
    ]);
    // The three rows set different columns: url, then message, then message again for the first
    // id. If the update were built from the first row's columns and reused, 'two-b' would be lost
    // or 'two.jpg' overwritten. Message 1 appears twice in the batch, and its second entry adds to
    // the first instead of undoing it.
    await dao.insertConversations([
      row({ roomId: 'r', messageId: '1', url: 'one-b.jpg' }),
      row({ roomId: 'r', messageId: '2', message: 'two-b' }),
      row({ roomId: 'r', messageId: '1', message: 'one-b' }),
    ]);
    expect((await stored(database)).map(({ message, url }) => [message, url])).toEqual([
      ['one-b', 'one-b.jpg'],
      ['two-b', 'two.jpg'],
    ]);
  });

  it('refuses a row with a field that names no column, and writes none of its batch', async () => {
    const dao = database.conversationDao;
    // The cast hides the extra field from the type checker, so the refusal has to come at run
    // time.
    const stray = { ...row({ roomId: 'r', messageId: '2' }), colour: 'red' } as ConversationTableData;
    // The valid row stands before the stray one, so an empty table afterwards shows that a batch
    // is stored whole or not at all.
    await expect(dao.insertConversations([row({ roomId: 'r', messageId: '1' }), stray])).rejects.toThrow(InvalidDataError);
    expect(await stored(database)).toEqual([]);
  });

  it('stores a quote with no field set as the empty quote, and a set quote in full', async () => {
    const dao = database.conversationDao;
    await dao.insertConversations([
      row({ roomId: 'r', messageId: '1', replyInfo: new ReplyInfo() }),
      row({ roomId: 'r', messageId: '2', replyInfo: new ReplyInfo({ historyId: 'h1' }) }),
    ]);
    const [empty, quoted] = await stored(database);
    // Compared with the mapper's own output, so the test holds whichever fields the mapper writes
    // for a quote with nothing set.
    expect(empty?.replyInfo).toBe(JsonMapper.instance.toJson(new ReplyInfo()));
    // The JSON names the field history_id while the entity calls it historyId. Queries that look
    // inside the stored JSON have to use the stored name.
    expect(JSON.parse(String(quoted?.replyInfo))).toMatchObject({ history_id: 'h1' });
  });

  describe('updateConversationMessageStatus', () => {
    beforeEach(async () => {
      // The second row has no local id, so its column holds ''. It is there to be hit by mistake:
      // an update that accepted an empty local id would match it, and the test checks after each
      // case that it still has status 2 and id '55'.
      await database.conversationDao.insertConversations([
        row({ roomId: 'r1', localId: 'local-123456', messageStatus: 1, messageId: '', width: 10, height: 20 }),
        row({ roomId: 'r1', messageId: '55', messageStatus: 2 }),
      ]);
    });

    // The local id alone picks the row: room 'r9' in the first case does not match the stored
    // 'r1', and the row is still updated. Width and height go in as a pair; with width 300 alone
    // the stored 10 by 20 stays, though the count is 1 because the status was written. Options
    // left out leave their columns untouched, so the failure mark keeps message_id empty.
    it.each([
      { case: 'an echo with another room id', localId: 'local-123456', options: { roomId: 'r9', messageId: '77', type: 'say' }, changed: 1, after: { messageStatus: 2, message_id: '77', type: 'say', width: 10 } },
      { case: 'a failure mark without room id', localId: 'local-123456', options: {}, status: 3, changed: 1, after: { messageStatus: 3, message_id: '' } },
      { case: 'a width without height', localId: 'local-123456', options: { width: 300 }, changed: 1, after: { width: 10, height: 20 } },
      { case: 'width and height', localId: 'local-123456', options: { width: 300, height: 400 }, changed: 1, after: { width: 300, height: 400 } },
      { case: 'an empty local id', localId: '', options: { roomId: 'r1' }, changed: 0, after: { messageStatus: 1 } },
      { case: 'the local id "0"', localId: '0', options: { roomId: 'r1' }, changed: 0, after: { messageStatus: 1 } },
    ])('$case', async ({ localId, options, status = 2, changed, after }) => {
      // The count is the number of rows changed, so a refused local id answers 0 instead of
      // throwing.
      expect(await database.conversationDao.updateConversationMessageStatus(localId, status, options)).toBe(changed);
      const [sent, received] = await stored(database);
      expect(sent).toMatchObject(after);
      expect(received).toMatchObject({ messageStatus: 2, message_id: '55' });
    });
  });

  describe('the status updates of a row a send inserted', () => {
    const sending = row({ roomId: 'r1', messageId: '', localId: 'local-1', messageStatus: 1, progress: 0 });
    const statusOf = async () => (await stored(database)).map((entry) => [entry.roomId, entry.message_id, entry.messageStatus, entry.progress]);

    it('reach that row only, not a stored row of another room that shares its local id', async () => {
      const dao = database.conversationDao;
      // Shares 'local-1' with the row about to be sent but differs in message id, so the table
      // accepts both. Matching on the local id alone would set progress 40 and status 3 on this
      // confirmed message too.
      await dao.insertConversations([row({ roomId: 'r2', messageId: '55', localId: 'local-1', messageStatus: 2, progress: 100 })]);
      await dao.insertConversation(sending);
      expect(await dao.updateImageProcess('local-1', 40)).toBe(1);
      expect(await dao.updateConversationMessageStatus('local-1', 3)).toBe(1);
      expect(await statusOf()).toEqual([
        ['r2', '55', 2, 100],
        ['r1', '', 3, 40],
      ]);
    });

    it('reach it when asked while its insert is still running, and once confirmed, by its local id', async () => {
      const dao = database.conversationDao;
      // Not awaited, so the confirmation is asked for while the insert is still under way. It must
      // take effect after the insert; run before it, it would find no row, answer 0, and leave the
      // message at "sending" without its id.
      const inserting = dao.insertConversation(sending);
      const confirming = dao.updateConversationMessageStatus('local-1', 2, { messageId: '77' });
      await inserting;
      expect(await confirming).toBe(1);
      // By now the row has message id '77', yet it is still found by the local id it was sent
      // with. An upload may therefore finish after the service has confirmed the message.
      expect(await dao.updateImageSendSuccess('att', 'a.jpg', '/a.jpg', 'local-1', 2)).toBe(1);
      expect(await statusOf()).toEqual([['r1', '77', 2, 100]]);
    });

    it('leave the row that took over the key of a deleted row, and find the row stored again by its local id', async () => {
      const dao = database.conversationDao;
      await dao.insertConversation(sending);
      // Deletes through a direct write, not through a DAO method, so nothing in the DAO's own
      // calls tells it that the row it inserted is gone.
      await database.write([database.conversationTable], (statements) => statements.connection.run("DELETE FROM conversation_tab WHERE local_id = 'local-1'", []));
      // SQLite gives the next row the key the deleted last row had.
      await dao.insertConversation(row({ roomId: 'r1', messageId: '60', localId: 'local-2', messageStatus: 2 }));
      // Stored again through the batch path, so it has another key than at its first insert. An
      // update going by the first key alone would mark message '60' as failed; the result has to
      // be status 3 on 'local-1' and an untouched '60'.
      await dao.insertConversations([sending]);
      expect(await dao.updateConversationMessageStatus('local-1', 3)).toBe(1);
      expect(await statusOf()).toEqual([
        ['r1', '60', 2, 0],
        ['r1', '', 3, 0],
      ]);
    });
  });

  // The same pairs run for a row added by insertConversation and for one added by
  // insertConversations, since an update must find its row after either and the two inserts behave
  // differently on a clash.
  describe.each([
    { way: 'a row a send inserted here', insert: (dao: ConversationDao, data: ConversationTableData) => dao.insertConversation(data) },
    { way: 'a row stored before', insert: (dao: ConversationDao, data: ConversationTableData) => dao.insertConversations([data]) },
  ])('two updates of $way, the second asked before the first is answered', ({ insert }) => {
    it.each<[string, MessageStatusEnum, (dao: ConversationDao) => Promise<number>, (dao: ConversationDao) => Promise<number>, Record<string, unknown>]>([
      [
        "a picture's upload, then the service's echo",
        MessageStatusEnum.sending,
        (dao) => dao.updateImageSendSuccess('att', 'https://p/a.jpg', '/a.jpg', 'local-1', MessageStatusEnum.success),
        (dao) => dao.updateConversationMessageStatus('local-1', MessageStatusEnum.success, { messageId: '77' }),
        { message_id: '77', url: 'https://p/a.jpg', attachId: 'att', progress: 100, messageStatus: MessageStatusEnum.success },
      ],
      [
        'a resend, then its echo',
        MessageStatusEnum.failed,
        (dao) => dao.updateConversationMessageStatus('local-1', MessageStatusEnum.sending),
        (dao) => dao.updateConversationMessageStatus('local-1', MessageStatusEnum.success, { messageId: '77' }),
        { message_id: '77', messageStatus: MessageStatusEnum.success },
      ],
      ["a picture's progress at 50, then at 90", MessageStatusEnum.sending, (dao) => dao.updateImageProcess('local-1', 50), (dao) => dao.updateImageProcess('local-1', 90), { progress: 90 }],
    ])('keeps both: %s', async (_name, status, first, second, after) => {
      const dao = database.conversationDao;
      await insert(dao, row({ roomId: 'r', messageId: '', localId: 'local-1', messageStatus: status, progress: 0, url: '' }));
      // Both calls are made before either is awaited, in array order, so the second is asked while
      // the first is unanswered. Each must answer 1: the second may not miss the row because the
      // first changed it, and may not put back columns it read earlier. In the upload case the end
      // state joins both: url and attachId from the first, message_id '77' from the second.
      const answers = await Promise.all([first(dao), second(dao)]);
      expect(answers).toEqual([1, 1]);
      expect(await stored(database)).toEqual([expect.objectContaining(after)]);
    });
  });

  it('patches single columns and reports the rows changed', async () => {
    const dao = database.conversationDao;
    await dao.insertConversations([row({ roomId: 'r', messageId: 'h1', url: 'a.jpg', localId: 'local-999999' })]);
    // A null value or a null message id is answered with 0 and writes nothing; it does not clear
    // the column.
    expect(await dao.updateCompanyInfo('h1', null)).toBe(0);
    expect(await dao.updateImageUrl(null, 'x')).toBe(0);
    expect(await dao.updateImageUrl('h1', null)).toBe(0);
    expect(await dao.updateDetectedStatus('h1')).toBe(1);
    expect(await dao.updateMessageXInfo('h1', '{"read_time":5}')).toBe(1);
    expect(await dao.updateImageProcess('local-999999', 40)).toBe(1);
    expect(await dao.updateReportedImage('h1')).toBe(1);
    expect(await dao.updateDetectedStatus('missing')).toBe(0);
    // The url is '' although the row began with 'a.jpg' and both updateImageUrl calls changed
    // nothing, so one of the patches in between empties it. Keep that in mind when adding a call
    // to this sequence.
    expect(await stored(database)).toEqual([expect.objectContaining({ detectedStatus: '2', xInfo: '{"read_time":5}', progress: 40, url: '' })]);
    // Here null is an error, unlike for the company info and url above. The call is made twice,
    // once to check the error's class and once to check that its message names the field.
    await expect(dao.updateMessageXInfo('h1', null as unknown as string)).rejects.toThrow(InvalidDataError);
    await expect(dao.updateMessageXInfo('h1', null as unknown as string)).rejects.toThrow('"xInfo"');
    expect(await dao.updateImageSendSuccess('att', 'b.jpg', '/tmp/b.jpg', 'local-999999', 2)).toBe(1);
    expect(await stored(database)).toEqual([expect.objectContaining({ attachId: 'att', url: 'b.jpg', progress: 100, messageStatus: 2 })]);
    expect(await dao.updateCompanyInfo('h1', new CompanionInfoEntity({ companionId: '7', joinStatus: 1 }))).toBe(1);
    // Read through the DAO, companyInfo is an entity again, not the JSON text that stored() would
    // show.
    expect((await dao.getConversationsByRoomId('r'))[0]?.companyInfo).toMatchObject({ companionId: '7', joinStatus: 1 });
  });

  it.each([
    ['an empty local id', ''],
    ['the local id "0"', '0'],
  ])('a progress or upload update with %s touches no row', async (_name, localId) => {
    const dao = database.conversationDao;
    // Both rows are bait: the first leaves its local id at the default '', the second really holds
    // '0'. A plain comparison on local_id would match one of them in either case, so the count 0
    // shows that these two values are refused before any match.
    await dao.insertConversations([row({ roomId: 'r', messageId: 'h1', url: 'a.jpg', progress: 0 }), row({ roomId: 'r', messageId: 'h2', localId: '0', url: 'c.jpg' })]);
    expect(await dao.updateImageProcess(localId, 40)).toBe(0);
    expect(await dao.updateImageSendSuccess('att', 'b.jpg', '/tmp/b.jpg', localId, 2)).toBe(0);
    expect((await stored(database)).map((entry) => [entry.url, entry.progress])).toEqual([['a.jpg', 0], ['c.jpg', 0]]);
  });

  it('stores the reactions of one message in its room only', async () => {
    const dao = database.conversationDao;
    // Message 'h1' exists in two rooms, and 'h2' sits in the same room as the target. Only a
    // condition on room and message id together leaves both neighbours with the default empty
    // list.
    await dao.insertConversations([row({ roomId: 'r', messageId: 'h1' }), row({ roomId: 'r', messageId: 'h2' }), row({ roomId: 'other', messageId: 'h1', localId: 'local-1' })]);
    expect(await dao.updateReactionStatusMessage('h1', 'r', [new ReactionInfo({ cnt: 1, type: 3, reacted: 1 })])).toBe(1);
    const reactions = (await stored(database)).map((entry) => [entry.roomId, entry.message_id, JSON.parse(String(entry.reactionInfo))]);
    expect(reactions).toEqual([
      ['r', 'h1', [{ cnt: 1, type: 3, reacted: 1 }]],
      ['r', 'h2', []],
      ['other', 'h1', []],
    ]);
  });

  it('rewrites the quotes of a recalled message in its room only, seen through the watch', async () => {
    const dao = database.conversationDao;
    const quote = () => new ReplyInfo({ historyId: 'h1', replyContent: 'hello', toUsername: 'ann', replyType: '1', replyTypeId: '1' });
    await dao.insertConversations([
      row({ roomId: 'r', messageId: 'h1', message: 'hello', type: 'say', messageType: '1' }),
      row({ roomId: 'r', messageId: 'h2', replyInfo: quote() }),
      row({ roomId: 'other', messageId: 'h3', replyInfo: quote() }),
      row({ roomId: 'r', messageId: 'h4', message: 'later', type: 'say', messageType: '1' }),
      row({ roomId: 'r', messageId: 'h5', replyInfo: new ReplyInfo({ historyId: 'h4', replyContent: 'later', replyType: '1', replyTypeId: '1' }) }),
    ]);
    // Subscribed before the write and settled by the first list that shows the recall. That same
    // list is then checked for the rewritten quote, so the message and the quotes of it must
    // become visible together; a list with the recall but the old quote would fail.
    const recalled = firstValueFrom(dao.watchConversationsByRoomId('r').pipe(filter((rows) => rows.some((entry) => entry.type === 'recall'))));
    await dao.updateMessageContent('h1', 'r', 'recall', 11, { content: 'gone' });
    const rows = await recalled;
    expect(rows.find((entry) => entry.messageId === 'h1')).toMatchObject({ messageType: '11', type: 'recall', message: 'gone' });
    // Only the two type fields of the quote move to '11'. The quoted text and the name stay, so
    // whoever shows the quote has to go by its type.
    expect(rows.find((entry) => entry.messageId === 'h2')?.replyInfo).toMatchObject({ historyId: 'h1', replyContent: 'hello', toUsername: 'ann', replyType: '11', replyTypeId: '11' });
    expect(rows.find((entry) => entry.messageId === 'h5')?.replyInfo).toMatchObject({ historyId: 'h4', replyType: '1', replyTypeId: '1' });
    // This room quotes the same history id 'h1', and its quote keeps type '1': the rewrite is
    // bound to the room of the recalled message.
    const [other] = await dao.getConversationsByRoomId('other');
    expect(other?.replyInfo).toMatchObject({ replyType: '1', replyTypeId: '1' });

    // A change of kind that is not a recall leaves the quotes of the message as they are.
    const like = MessageTypeIdEnum.LIKE;
    // Waits on the message type, since type stays 'say' and could not show that the write has
    // arrived. The comparison by identity works because fromText gives back the enum's own
    // instance.
    const changed = firstValueFrom(dao.watchConversationsByRoomId('r').pipe(filter((list) => list.some((entry) => MessageTypeIdEnum.fromText(entry.messageType) === like))));
    await dao.updateMessageContent('h4', 'r', 'say', like.id);
    const after = await changed;
    expect(after.find((entry) => entry.messageId === 'h5')?.replyInfo).toMatchObject({ historyId: 'h4', replyType: '1', replyTypeId: '1' });
  });

  describe('what socket frames write', () => {
    const reaction = new ReactionInfo({ cnt: 1, type: 2, reacted: 1 });
    const setAside = { reactionInfo: [reaction], xInfo: '{"read_time":1700000500}', detectedStatus: '2' };
    // These are empty values, not null. An upsert takes them as real values, so keeping the stored
    // ones when a frame arrives needs a rule of its own in writeFrames.
    const asAFrameBuildsIt = { reactionInfo: [], xInfo: '{}', detectedStatus: '' };

    it("keeps a stored row's reactions, played mark and picture check when a frame brings it again, and takes them from a history page", async () => {
      const dao = database.conversationDao;
      await dao.insertConversations([row({ roomId: 'r', messageId: 'h1', localId: 'l1', message: 'listen', messageType: '3', ...setAside })]);
      // The message text is taken from the frame while the three columns set aside keep what was
      // stored. The same empty values given to insertConversations just after do replace them, so
      // the two ways in must not be swapped for one another.
      await dao.writeFrames([{ arrived: row({ roomId: 'r', messageId: 'h1', localId: 'l1', message: 'listen again', messageType: '3', ...asAFrameBuildsIt }) }]);
      expect((await dao.getConversationsByRoomId('r'))[0]).toMatchObject({ message: 'listen again', ...setAside });
      await dao.insertConversations([row({ roomId: 'r', messageId: 'h1', localId: 'l1', message: 'listen', messageType: '3', ...asAFrameBuildsIt })]);
      expect((await dao.getConversationsByRoomId('r'))[0]).toMatchObject({ message: 'listen', ...asAFrameBuildsIt });
      // A new message keeps what its frame brings.
      await dao.writeFrames([{ arrived: row({ roomId: 'r', messageId: 'h2', localId: 'l2', messageType: '3', ...setAside }) }]);
      expect((await dao.getConversationsByRoomId('r')).find((entry) => entry.messageId === 'h2')).toMatchObject(setAside);
    });

    it('applies each change to the row as the writes before it in the same write left it, in their order, and to that room only', async () => {
      const dao = database.conversationDao;
      const seen: Array<[string, string, string]> = [];
      // Builds a change whose values depend on the stored row, and notes what row the function was
      // handed. The notes show both the order of the calls and that earlier writes of the same
      // batch were already visible.
      const workedOut = (roomId: string | undefined, messageId: string, values: (stored: ConversationTableData) => Partial<ConversationTableData> | undefined): FrameWrite => ({
        changed: {
          roomId,
          messageId,
          values: (stored: ConversationTableData) => {
            seen.push([stored.roomId ?? '', stored.message ?? '', stored.messageType]);
            return values(stored);
          },
        },
      });
      const set = (roomId: string | undefined, messageId: string, values: Partial<ConversationTableData>): FrameWrite => ({ changed: { roomId, messageId, values } });
      const quote = (historyId: string) => new ReplyInfo({ historyId, replyContent: 'hello', replyType: '1', replyTypeId: '1' });
      await dao.insertConversations([row({ roomId: 'other', messageId: 'h1', localId: 'other-1', message: 'elsewhere' }), row({ roomId: 'r', messageId: 'h4', localId: 'l4', message: 'stored' })]);
      // The order of the entries matters. 'h1' arrives as 'hello', becomes 'hello, twice', then is
      // recalled, and only then does the next function see type '11' and set 'gone'. A function
      // that gives undefined writes nothing. 'h3' arrives after 'h4' was recalled and quotes it
      // with type '1', so its quote has to be corrected as well. The last change names no room and
      // still finds 'h3'.
      await dao.writeFrames([
        { arrived: row({ roomId: 'r', messageId: 'h1', localId: 'l1', message: 'hello', type: 'say', messageType: '1' }) },
        { arrived: row({ roomId: 'r', messageId: 'h2', localId: 'l2', replyInfo: quote('h1') }) },
        workedOut('r', 'h1', (stored) => ({ message: `${stored.message ?? ''}, twice` })),
        set('r', 'h1', { messageType: '11', type: 'recall' }),
        workedOut('r', 'h1', (stored) => (MessageTypeIdEnum.fromText(stored.messageType) === MessageTypeIdEnum.MESSAGE_TYPE_RE_CALL ? { message: 'gone' } : undefined)),
        workedOut('r', 'h2', () => undefined),
        workedOut('r', 'h9', () => ({ message: 'no such message' })),
        set('r', 'h4', { messageType: '11', type: 'recall' }),
        { arrived: row({ roomId: 'r', messageId: 'h3', localId: 'l3', message: 'after', replyInfo: quote('h4') }) },
        set(undefined, 'h3', { detectedStatus: '2' }),
      ]);
      // Three calls for four functions: 'h9' has no row, so its function is not called. The third
      // entry is 'h2', whose message and type were never set.
      expect(seen).toEqual([
        ['r', 'hello', '1'],
        ['r', 'hello, twice', '11'],
        ['r', '', ''],
      ]);
      const rows = await dao.getConversationsByRoomId('r');
      expect(rows.find((entry) => entry.messageId === 'h1')).toMatchObject({ message: 'gone', messageType: '11', type: 'recall' });
      expect(rows.find((entry) => entry.messageId === 'h4')).toMatchObject({ message: 'stored', messageType: '11' });
      // The quotes of both recalled messages, the later one's written after the recall.
      expect(rows.find((entry) => entry.messageId === 'h2')?.replyInfo).toMatchObject({ historyId: 'h1', replyType: '11', replyTypeId: '11' });
      expect(rows.find((entry) => entry.messageId === 'h3')).toMatchObject({ message: 'after', detectedStatus: '2', replyInfo: { historyId: 'h4', replyType: '11' } });
      // No 'h9' here: a change to an unknown message does not create a row.
      expect(rows.map((entry) => entry.messageId).sort()).toEqual(['h1', 'h2', 'h3', 'h4']);
      expect((await dao.getConversationsByRoomId('other'))[0]).toMatchObject({ message: 'elsewhere', messageType: '' });
    });
  });

  it('clears a room but keeps its sent messages that the server has not confirmed', async () => {
    const dao = database.conversationDao;
    await dao.insertConversations([
      row({ roomId: 'r', messageId: '1' }),
      row({ roomId: 'r', messageId: '', localId: 'local-555555', message: 'sending' }),
      row({ roomId: 'other', messageId: '2' }),
    ]);
    // Rows with an empty message id survive, because the server could not send them again if they
    // were lost here.
    await dao.deleteConversationsByRoomId('r');
    expect((await stored(database)).map((entry) => [entry.roomId, entry.message_id, entry.local_id])).toEqual([
      ['r', '', 'local-555555'],
      ['other', '2', ''],
    ]);
  });

  it('emits the room at once and again after every write to the table', async () => {
    const dao = database.conversationDao;
    const seen: number[] = [];
    const subscription = dao.watchConversationsByRoomId('r').subscribe((rows) => seen.push(rows.length));
    // The first list comes without any write, even for an empty room. Waiting for it before
    // inserting keeps the counts apart; otherwise the first read might already see the new row.
    await vi.waitFor(() => expect(seen).toEqual([0]), { timeout: 10_000 });
    await dao.insertConversation(row({ roomId: 'r', messageId: '1' }));
    await vi.waitFor(() => expect(seen).toEqual([0, 1]), { timeout: 10_000 });
    // A write to another room causes a list too, with the same count of 1. The watch follows the
    // table, not the room, and does not drop lists that equal the last one, so subscribers must
    // cope with repeats.
    await dao.insertConversation(row({ roomId: 'x', messageId: '2' }));
    await vi.waitFor(() => expect(seen).toEqual([0, 1, 1]), { timeout: 10_000 });
    subscription.unsubscribe();
  });

  it('delivers a read that a write overtook, then reads once more', async () => {
    const dao = database.conversationDao;
    let release: (() => void) | undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let reads = 0;
    const seen: number[] = [];
    const subscription = database
      .watch([database.conversationTable], async (statements) => {
        reads += 1;
        // Holds the second read before its query, so that writes can overtake it. It counts only
        // after release, and so sees three rows.
        if (reads === 2) await held;
        return (await statements.connection.query('SELECT count(*) FROM conversation_tab', [])).rows[0]?.[0];
      })
      .subscribe((count) => seen.push(Number(count)));
    await vi.waitFor(() => expect(seen).toEqual([0]), { timeout: 10_000 });
    await dao.insertConversation(row({ roomId: 'r', messageId: '1' }));
    // The second read has to be under way before the next inserts; if they came earlier, they
    // could be covered by that read from its start and nothing would be overtaken.
    await vi.waitFor(() => expect(reads).toBe(2), { timeout: 10_000 });
    await dao.insertConversation(row({ roomId: 'r', messageId: '2' }));
    await dao.insertConversation(row({ roomId: 'r', messageId: '3' }));
    release?.();
    // The held read is delivered with 3 instead of being thrown away, and the two writes made
    // meanwhile cause one further read between them, not two. Hence three reads and the list 0, 3,
    // 3.
    await vi.waitFor(() => expect(seen).toEqual([0, 3, 3]), { timeout: 10_000 });
    expect(reads).toBe(3);
    subscription.unsubscribe();
  });

  it('keeps the newest rows of a room exact when a re-read starts from the oldest time listed, or from a key let go', async () => {
    const dao = database.conversationDao;
    const messageIds = (rows: readonly ConversationTableData[]) => rows.map((entry) => entry.messageId || entry.localId);
    // Three rows a second, so the oldest time listed is shared with rows beyond the page.
    await dao.insertConversations([
      row({ roomId: 'r', created: 50, messageId: '', localId: 'local-1' }),
      ...Array.from({ length: 12 }, (_, i) => row({ roomId: 'r', created: 100 + Math.floor(i / 3), messageId: `m${String(i).padStart(2, '0')}` })),
      row({ roomId: 'other', created: 500, messageId: 'x' }),
    ]);
    // Before the write the page is m11, m10, m09 at 103 and m08, m07 at 102, while m06 shares that
    // oldest time beyond the page. A re-read from 102 on finds more rows than fit and must cut
    // back to five, so 'new' pushes m07 out.
    const newestPage = ['new', 'm11', 'm10', 'm09', 'm08'];
    // Each watch starts from the key given, if any, and lets it go before the write.
    const cases: [string, RoomRowKey | null, () => Promise<unknown>, string[]][] = [
      ['a new row', null, () => dao.insertConversation(row({ roomId: 'r', created: 200, messageId: 'new' })), newestPage],
      ['a key well past the page, let go', { created: 101, messageId: 'm03', localId: '' }, () => dao.updateDetectedStatus('m11'), newestPage],
      ['the room cleared but for an unconfirmed row', null, () => dao.deleteConversationsByRoomId('r'), ['local-1']],
    ];
    for (const [name, key, write, expected] of cases) {
      let latest: ConversationTableData[] = [];
      let from = key;
      // The key is handed over as a function, so the watch can ask again at a later read and
      // notice that it has been let go.
      const subscription = dao.watchNewestOfRoom('r', 5, () => from).subscribe((rows) => (latest = rows));
      await vi.waitFor(() => expect(latest.length, name).toBeGreaterThan(0), { timeout: 10_000 });
      // With a key the list runs down to the key's row, inclusive, beyond the limit of five: from
      // 'new' to m03 makes ten rows.
      if (key) expect(messageIds(latest).slice(-2), name).toEqual(['m04', 'm03']);
      // Dropped before the write, so the re-read the write causes is the first one without it and
      // has to shrink to the newest five.
      from = null;
      await write();
      await vi.waitFor(() => expect(messageIds(latest), name).toEqual(expected), { timeout: 10_000 });
      subscription.unsubscribe();
    }
  });

  it('shows a sent message leaving "sending" through the watch, and its upload and address changes', async () => {
    const dao = database.conversationDao;
    await dao.insertConversation(row({ roomId: 'r', messageId: '', localId: 'local-1', messageStatus: 1, url: '/local/a.jpg' }));
    let latest: ConversationTableData | undefined;
    const subscription = dao.watchConversationsByRoomId('r').subscribe((rows) => (latest = rows[0]));
    // Waits until the latest row matches, so each step must come through the watch before the next
    // update is made. Lists in between are allowed.
    const seen = async (fields: Partial<ConversationTableData>) => vi.waitFor(() => expect(latest).toMatchObject(fields), { timeout: 10_000 });
    await seen({ messageStatus: 1 });
    await dao.updateImageProcess('local-1', 60);
    await seen({ progress: 60 });
    // Status 1 is passed here, so the upload sets the url and progress 100 while the message is
    // still being sent. Only the later confirmation moves it to 2.
    await dao.updateImageSendSuccess('att', 'https://x/a.jpg', '/local/a.jpg', 'local-1', 1);
    await seen({ url: 'https://x/a.jpg', progress: 100 });
    await dao.updateConversationMessageStatus('local-1', 2, { messageId: 'h1' });
    await seen({ messageStatus: 2, messageId: 'h1' });
    // Goes by the message id, which the row has only since the confirmation one step earlier.
    await dao.updateImageUrl('h1', 'https://x/b.jpg');
    await seen({ url: 'https://x/b.jpg' });
    subscription.unsubscribe();
  });
});

describe("ConversationDao: the service's copy of a message, read before another tab recalled it and written after", () => {
  it.each([
    ["the peer's message", row({ roomId: 'r', messageId: 'm1', localId: '', message: 'hello', type: 'say', messageType: '1' })],
    ['my message, its copy naming its local id', row({ roomId: 'r', messageId: 'm1', localId: 'local-1', message: 'hello', type: 'say', messageType: '1', messageStatus: MessageStatusEnum.success })],
  ])('leaves the recall stored: %s', async (_name, copy) => {
    const path = fileIn('u1_message_db.sqlite');
    // Two databases on the same path stand for two tabs: each has its own connection and DAO, so
    // what one knows about the recall reaches the other only through the file.
    const [away, other] = [databaseAt(new BetterSqliteDriver(), path), databaseAt(new BetterSqliteDriver(), path)];
    await other.conversationDao.insertConversations([copy]);
    const recalled = firstValueFrom(other.conversationDao.watchConversationsByRoomId('r').pipe(filter((rows) => rows.some((entry) => MessageTypeIdEnum.fromText(entry.messageType) === MessageTypeIdEnum.MESSAGE_TYPE_RE_CALL))));
    await other.conversationDao.updateMessageContent('m1', 'r', 'recall', MessageTypeIdEnum.MESSAGE_TYPE_RE_CALL.id);
    await recalled;
    // The copy still says type '1' and 'say', both non-null, so an ordinary upsert would put them
    // over the recall. A stored recall therefore has to win over a copy that arrives later. The
    // second case carries a local id as well, so the rule must hold whether or not the copy has
    // one.
    await away.conversationDao.insertConversations([copy]);
    for (const database of [away, other]) {
      // The text is still 'hello' because the recall was made without new content.
      expect((await database.conversationDao.getConversationsByRoomId('r')).map((entry) => [entry.messageType, entry.type, entry.message])).toEqual([['11', 'recall', 'hello']]);
    }
    await Promise.all([away.close(), other.close()]);
  });
});

/** A driver whose connections keep each read of conversation_tab, with its parameters, and can tell how SQLite runs it. */
function explaining(driver: SqliteDriver): { driver: SqliteDriver; reads: { sql: string; params: readonly unknown[] }[]; plan(read: { sql: string; params: readonly unknown[] }): Promise<string[]> } {
  const reads: { sql: string; params: readonly unknown[] }[] = [];
  // Kept unwrapped, so the plan queries run on the real connection and are not recorded among the
  // reads. It is set on open, so plan() works only once the database has been opened.
  let opened: SqliteConnection | undefined;
  return {
    reads,
    driver: {
      open: async (path, options) => {
        const connection = await driver.open(path, options);
        opened = connection;
        return {
          ...connection,
          query: (sql, params) => {
            // Matches the quoted table name at the start of a select, as the query builder writes
            // it. Hand-written SQL with an unquoted table name is passed on without being
            // recorded.
            if (/^select .* from "conversation_tab"/i.test(sql)) reads.push({ sql, params });
            return connection.query(sql, params);
          },
          // Wrapped in arrow functions because the spread copies only the connection's own
          // properties: methods on a class prototype would be missing, and they need the real
          // connection as their receiver.
          run: (...args) => connection.run(...args),
          runBatch: (...args) => connection.runBatch(...args),
          close: () => connection.close(),
        } satisfies SqliteConnection;
      },
    },
    plan: async ({ sql, params }) => {
      // Explained with the recorded parameters, so the statement is the one the DAO ran. The
      // wording is found by the column name 'detail', not by position.
      const { columns, rows } = await (opened as SqliteConnection).query(`EXPLAIN QUERY PLAN ${sql}`, params);
      return rows.map((values) => String(values[columns.indexOf('detail')]));
    },
  };
}

describe("the chat's reads of one room", () => {
  let database: MessageDatabase;
  let explained: ReturnType<typeof explaining>;
  beforeEach(async () => {
    explained = explaining(new BetterSqliteDriver());
    database = databaseAt(explained.driver, fileIn('u1_message_db.sqlite'));
    // Six confirmed-looking ids '1' to '6' at the times 100 to 105; only the last has status 1, so
    // the read by status has one row to find.
    await database.conversationDao.insertConversations(
      Array.from({ length: 6 }, (_, i) => row({ roomId: 'r', created: 100 + i, messageId: String(i + 1), localId: `l${i}`, messageStatus: i === 5 ? 1 : 2 })),
    );
  });
  afterEach(() => database.close());

  // The key of the fourth row stored above, where i is 3.
  const key: RoomRowKey = { created: 103, messageId: '4', localId: 'l3' };
  // Plan steps are joined with '; ' before matching, and the pattern allows no semicolon. A plan
  // with a further step, such as a sort in a temporary B-tree, fails, as does a scan of the table.
  const inOrder = /^SEARCH conversation_tab USING INDEX conversation_tab_room_(order|status)_index \(roomId=\?[^;]*\)$/;
  /** An update's read of the one row it compares and sets, by the row's key. */
  const oneRowByKey = /^SEARCH conversation_tab USING INDEX sqlite_autoindex_conversation_tab_\d \((roomId=\? AND )?message_id=\?\)$/;
  /** Each read as the chat makes it, done once the reads named are made, and how SQLite runs it. */
  const reads: [string, (dao: MessageDatabase['conversationDao']) => Promise<unknown>, RegExp][] = [
    ['the newest rows, and those since the oldest time they listed', async (dao) => {
      let seen = 0;
      const subscription = dao.watchNewestOfRoom('r', 3).subscribe(() => (seen += 1));
      await vi.waitFor(() => expect(seen).toBe(1), { timeout: 10_000 });
      // Any write to the table would do; this one makes the watch read a second time, so both its
      // first read and its re-read are recorded.
      await dao.updateDetectedStatus('6');
      await vi.waitFor(() => expect(seen).toBe(2), { timeout: 10_000 });
      subscription.unsubscribe();
    }, inOrder],
    ['the rows from a key on', async (dao) => {
      let seen = 0;
      const subscription = dao.watchNewestOfRoom('r', 3, () => key).subscribe(() => (seen += 1));
      await vi.waitFor(() => expect(seen).toBe(1), { timeout: 10_000 });
      subscription.unsubscribe();
    }, inOrder],
    ['a page of older rows', (dao) => dao.readRoomOlderThan('r', key, 2), inOrder],
    ['the rows being sent', (dao) => dao.getConversationsByStatus('r', 1), inOrder],
    ['the rows quoting a message unsent', async (dao) => {
      await dao.updateMessageContent('2', 'r', 'recall', 11);
      // The recall is done by its effect, not by its answer: the test waits until a read that
      // looks into the quote's JSON has been recorded, so that there is a plan to check.
      await vi.waitFor(() => expect(explained.reads.some((made) => made.sql.includes('json_extract'))).toBe(true), { timeout: 10_000 });
    }, /^SEARCH conversation_tab USING INDEX conversation_tab_room_quote_index \(roomId=\? AND <expr>=\?\)$/],
    ['the rows quoting the messages a write of frames unsends, and the row a reaction is worked out from', (dao) =>
      dao.writeFrames([
        { changed: { roomId: 'r', messageId: '2', values: { messageType: '11', type: 'recall' } } },
        { changed: { roomId: 'r', messageId: '3', values: (stored) => ({ message: `${stored.message ?? ''}!` }) } },
        { changed: { roomId: 'r', messageId: '4', values: { messageType: '11', type: 'recall' } } },
      ]), /^SEARCH conversation_tab USING INDEX conversation_tab_room_quote_index \(roomId=\? AND <expr>=\?\)$/],
    // The few rows of the ids, found by a key's index, are sorted: no walk of the room in its order.
    ['the rows of these message ids', async (dao) => {
      let seen = 0;
      const subscription = dao.watchRoomRows('r', ['2', '3']).subscribe(() => (seen += 1));
      await vi.waitFor(() => expect(seen).toBe(1), { timeout: 10_000 });
      subscription.unsubscribe();
    }, /^SEARCH conversation_tab USING INDEX sqlite_autoindex_conversation_tab_\d \((roomId=\? AND )?message_id=\?\); USE TEMP B-TREE FOR ORDER BY$/],
  ];

  it.each(reads)('%s: each read looks only at the rows it gives', async (_name, read, expected) => {
    // Emptied in place, since the driver pushes into this very array; a new array would record
    // nothing. It drops the reads made while the rows were set up.
    explained.reads.length = 0;
    await read(database.conversationDao);
    expect(explained.reads.length).toBeGreaterThan(0);
    const plans = await Promise.all(explained.reads.map((made) => explained.plan(made).then((plan) => plan.join('; '))));
    // Leaves out the lookups an update makes of its own row, which use a key's index and have no
    // room order to keep. The pattern is anchored at its end, so the read by message ids, whose
    // plan goes on with a sort, stays in.
    const roomReads = plans.filter((plan) => !oneRowByKey.test(plan));
    // Without this, a filter that removed every plan would let the loop below pass with nothing
    // checked.
    expect(roomReads.length).toBeGreaterThan(0);
    for (const plan of roomReads) expect(plan).toMatch(expected);
  });
});
