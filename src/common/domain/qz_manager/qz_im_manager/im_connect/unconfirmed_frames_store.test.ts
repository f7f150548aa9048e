/*
 * Runs `markStoredMessagesFailed` against a real SQLite file to check that the status reaches the
 * right table. Each test gets a fresh app container and a database in its own temporary directory.
 * The database is registered through `QzMessageDatabaseConfig`, because the function under test
 * looks it up there and takes no database argument.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../../../platform/app_container';
import { BetterSqliteDriver } from '../../../../../platform/sqlite/node';
import { QzJsonAdapter } from '../../../../data/qz_json_convert';
import { databaseAt } from '../../../../db/message/message_db_test_support';
import type { MessageDatabase } from '../../../../db/message/message_database';
import type { ChatRoomTableData, ConversationTableData } from '../../../../db/message/message_tables';
import { QzMessageDatabaseConfig } from '../../../../models/qz_message_database_config';
import { MessageStatusEnum } from '../../../entities/qz_im/message_type_id_enum';
import { markStoredMessagesFailed } from './unconfirmed_frames';

let dir: string;
let database: MessageDatabase;

beforeEach(async () => {
  // Comes before the registration below, which goes into the current container.
  AppContainer.startFresh();
  QzJsonAdapter.init();
  dir = mkdtempSync(join(tmpdir(), 'unconfirmed-frames-'));
  database = databaseAt(new BetterSqliteDriver(), join(dir, 'me_message_db.sqlite'));
  await AppContainer.current.single(QzMessageDatabaseConfig, () => new QzMessageDatabaseConfig(() => database)).config();
});
afterEach(async () => {
  // Close the database before its directory is deleted, as the file is in use until then.
  await database.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('marking the messages of unanswered frames failed', () => {
  it('marks a one-to-one message in the chats and a room message in the rooms', async () => {
    const sending = MessageStatusEnum.sending;
    // Both rows start as `sending`, so a `failed` status at the end can only come from the call
    // under test.
    await database.conversationDao.insertConversations([{ roomId: 'r1', messageId: '', localId: 'local-1', messageStatus: sending } as ConversationTableData]);
    await database.chaRoomDao.insertConversation({ roomId: 'g1', groupId: 'g1', messageId: '', localId: 'local-2', messageStatus: sending } as ChatRoomTableData);
    // Only `groupId` tells the two apart: without it the chat table is updated, with it the room
    // table.
    await markStoredMessagesFailed([{ localId: 'local-1' }, { localId: 'local-2', groupId: 'g1' }]);
    const chats = await database.read((statements) => statements.db.select().from(database.conversationTable));
    const rooms = await database.read((statements) => statements.db.select().from(database.chatRoomTable));
    // Chats are listed before rooms, and the exact list also shows that no row was added.
    expect([...chats, ...rooms].map((row) => [row.localId, row.messageStatus])).toEqual([
      ['local-1', MessageStatusEnum.failed],
      ['local-2', MessageStatusEnum.failed],
    ]);
  });
});
