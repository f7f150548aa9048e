/*
 * Runs the store against a real SQLite file in a temporary directory, then against a database that
 * fails to open. The first case reads the row back through the conversation DAO; the second checks
 * that the sender sees no error.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { BetterSqliteDriver } from '../../../platform/sqlite/node';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { databaseAt } from '../../db/message/message_db_test_support';
import { ChatMessageViewEntity } from '../../domain/entities/qz_im/chat_message_view_entity';
import { QzMessageDatabaseConfig } from '../../models/qz_message_database_config';
import { conversationMessageStore } from './qz_sending_message_store';

let dir: string;
beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  dir = mkdtempSync(join(tmpdir(), 'sending-message-'));
});
// Each test gets its own directory, so no rows carry over.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('conversationMessageStore', () => {
  it("keeps the handed-over message in the member's chat as sending", async () => {
    const databases = new QzMessageDatabaseConfig(() => databaseAt(new BetterSqliteDriver(), join(dir, 'me_message_db.sqlite')));
    const message = new ChatMessageViewEntity({ localId: 'local-1', roomId: 'r7', message: ' Hi Ava! ', messageType: '1', sendState: 1 });
    await conversationMessageStore(databases)(message);
    // Found by room id; the spaces around the text must survive, and sendState 1 must arrive as
    // messageStatus 1.
    const rows = await databases.messageDatabase.conversationDao.getConversationsByRoomId('r7');
    expect(rows.map((row) => [row.localId, row.message, row.messageStatus])).toEqual([['local-1', ' Hi Ava! ', 1]]);
    // Disposed before afterEach deletes the directory that holds the file.
    await databases.dispose();
  });

  it('only logs when no database can be opened', async () => {
    const databases = new QzMessageDatabaseConfig(() => Promise.reject(new Error('no file')));
    // The store catches the failed opening, so its promise resolves instead of rejecting.
    await expect(conversationMessageStore(databases)(new ChatMessageViewEntity({ localId: 'x' }))).resolves.toBeUndefined();
  });
});
