/*
 * Applies the same write twice, to a `ChatRows` held in memory and to a `ConversationDao` over a
 * real SQLite file, and expects both to list the same rows in the same order. A case names the
 * rows stored beforehand and the writes that follow; each write is a pair of functions, one for
 * either side. The chat starts from what the store reads back, so a difference at the end comes
 * from the writes. Each case has its own database directory, closed and deleted after it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BetterSqliteDriver } from '../../../platform/sqlite/node';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import type { ConversationDao, FrameWrite } from '../../../common/db/message/conversation_dao';
import { databaseAt } from '../../../common/db/message/message_db_test_support';
import type { MessageDatabase } from '../../../common/db/message/message_database';
import { MessageUtil } from '../../../common/db/message/message_row_converters';
import { statusUpdate } from '../../../common/db/message/message_status_update';
import type { ConversationTableData } from '../../../common/db/message/message_tables';
import { ReplyInfo } from '../../../common/domain/entities/reply_info_entity';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ChatRows } from './chat_rows';
import { message, roomId } from './qz_chat_test_support';
import { reacted, recalled } from './stored_row_changes';

// The rows below are built while the file is collected, before this hook runs, so building them
// must not depend on it.
beforeAll(() => QzJsonAdapter.init());

/**
 * Set once a case has opened its database and run from the hook, so that a case whose comparison
 * fails still closes its file and removes its directory.
 */
let cleanup: (() => Promise<void>) | undefined;
afterEach(async () => {
  await cleanup?.();
  cleanup = undefined;
});

const row = (fields: Partial<ChatMessageViewEntity>) => MessageUtil.convert2TabData(message(fields));
const peers = (historyId: string, fields: Partial<ChatMessageViewEntity> = {}) => row({ historyId, sender: { profile: { userId: '200' } } as never, ...fields });
/**
 * This row and its copy share `local1` and differ in the server id, so their keys differ: an
 * upsert of the copy finds no row of its own key and reaches this one through `confirmPending`.
 */
const pendingMine = row({ historyId: null, localId: 'local1', message: 'mine', sendState: 1, created: 1_700_000_005 });
const copyOfMine = row({ historyId: 'h9', localId: 'local1', message: 'mine', sendState: 2, created: 1_700_000_005 });
const arrived = (stored: ConversationTableData): FrameWrite => ({ arrived: stored });

/** What a write leaves of a row that the chat shows. */
const shownOf = (rows: readonly ConversationTableData[]) =>
  rows.map((stored) => [stored.messageId, stored.localId, stored.messageStatus, stored.messageType, stored.reactionInfo.map((entry) => [entry.type, entry.reacted]), stored.replyInfo.replyType ?? '']);

/**
 * Both functions must make the same change, or a case compares two different writes.
 */
interface Write {
  readonly rows: (rows: ChatRows) => void;
  readonly store: (dao: ConversationDao) => Promise<unknown>;
}

const upsert = (rows: ConversationTableData[]): Write => ({ rows: (chat) => chat.upsert(rows), store: (dao) => dao.insertConversations(rows) });
const frames = (writes: FrameWrite[]): Write => ({ rows: (chat) => chat.framesWritten(writes), store: (dao) => dao.writeFrames(writes) });

describe('the rows a chat shows for a write, as the store applies it', () => {
  it.each<{ case: string; stored: ConversationTableData[]; writes: Write[] }>([
    { case: "the service's copy of my message still without a server id", stored: [pendingMine], writes: [upsert([copyOfMine])] },
    { case: "the service's copy stored beside my row still without a server id", stored: [copyOfMine, pendingMine], writes: [upsert([copyOfMine])] },
    {
      case: "the peer's message, his recall of it and a quote of it",
      stored: [],
      writes: [frames([arrived(peers('p1')), arrived(peers('p2', { created: 1_700_000_001, replyInfo: new ReplyInfo({ historyId: 'p1', replyType: '1' }) })), { changed: recalled(roomId, 'p1', { author: '200' }) }])],
    },
    { case: 'a recall by another than the author', stored: [peers('p1')], writes: [frames([{ changed: recalled(roomId, 'p1', { author: '100' }) }])] },
    { case: 'a frame bringing a recalled message again', stored: [peers('p1', { messageType: '11' })], writes: [frames([arrived(peers('p1'))])] },
    {
      case: 'reactions, then a frame bringing the message again',
      stored: [peers('p1')],
      writes: [frames([{ changed: reacted(roomId, 'p1', 2, 1, { byPeer: true }) }, { changed: reacted(roomId, 'p1', 2, 1, { byPeer: false }) }, arrived(peers('p1'))])],
    },
    {
      case: 'my message, then its echo',
      stored: [],
      writes: [
        { rows: (chat) => chat.insert(pendingMine), store: (dao) => dao.insertConversation(pendingMine) },
        { rows: (chat) => chat.update((stored) => stored.localId === 'local1', statusUpdate(2, { messageId: 'm5' })), store: (dao) => dao.updateConversationMessageStatus('local1', 2, { messageId: 'm5' }) },
      ],
    },
    {
      case: 'the chat deleted, my message still without a server id kept',
      stored: [peers('p1'), pendingMine],
      writes: [{ rows: (chat) => chat.remove((stored) => stored.roomId === roomId && (stored.messageId !== '' || stored.localId === '')), store: (dao) => dao.deleteConversationsByRoomId(roomId) }],
    },
  ])('$case', async ({ stored, writes }) => {
    const dir = mkdtempSync(join(tmpdir(), 'chat-rows-'));
    const database: MessageDatabase = databaseAt(new BetterSqliteDriver(), join(dir, 'me_message_db.sqlite'));
    // The database is closed before its directory goes, since the driver holds the file open until
    // then.
    cleanup = async () => {
      await database.close();
      rmSync(dir, { recursive: true, force: true });
    };
    const dao = database.conversationDao;
    // Stored one by one, as rows that came apart.
    for (const seeded of stored) await dao.insertConversation(seeded);
    const chat = new ChatRows(await dao.getConversationsByRoomId(roomId));
    // Both sides take a write before the next begins: in the case of my message and its echo, the
    // update has to find the row that the insert left.
    for (const write of writes) {
      write.rows(chat);
      await write.store(dao);
    }
    // The arrays are compared place by place, so `newestFirst` is held to the store's own sorting
    // as well as to its values.
    expect(shownOf(chat.list())).toEqual(shownOf(await dao.getConversationsByRoomId(roomId)));
  });
});
