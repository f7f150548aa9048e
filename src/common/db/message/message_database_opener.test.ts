import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { BetterSqliteDriver } from '../../../platform/sqlite/node';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { QzMessageDatabaseConfig } from '../../models/qz_message_database_config';
import { notInitializedMessage } from './message_database';
import { openMessageDatabase } from './message_database_opener';
import type { ConversationTableData } from './message_tables';

let dir: string;
let signedIn: string | undefined;
beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  dir = mkdtempSync(join(tmpdir(), 'message-opener-'));
  signedIn = undefined;
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const sources = { driver: new BetterSqliteDriver(), directory: () => Promise.resolve(dir), memberId: () => signedIn };
const holder = () => new QzMessageDatabaseConfig(() => openMessageDatabase(sources));
const row = (fields: Partial<ConversationTableData>) => fields as ConversationTableData;

describe('the member message database', () => {
  it('takes the file name at the first statement, "null" without a member', async () => {
    const config = holder();
    await config.config();
    signedIn = '123456';
    expect(existsSync(join(dir, '123456_message_db.sqlite'))).toBe(false);
    await config.messageDatabase.conversationDao.getConversationsByRoomId('r');
    expect(existsSync(join(dir, '123456_message_db.sqlite'))).toBe(true);
    await config.dispose();
    signedIn = undefined;
    await config.config();
    await config.messageDatabase.messageUsersDao.getMessageUsers();
    expect(existsSync(join(dir, 'null_message_db.sqlite'))).toBe(true);
    await config.dispose();
  });

  it("never lets a DAO taken before sign-out write into the next member's file", async () => {
    const config = holder();
    signedIn = 'first';
    await config.config();
    const dao = config.messageDatabase.conversationDao;
    await dao.insertConversation(row({ roomId: 'r', messageId: '1', message: 'mine' }));
    await config.dispose();
    expect(() => config.messageDatabase).toThrow(notInitializedMessage);

    signedIn = 'second';
    await config.config();
    await expect(dao.insertConversation(row({ roomId: 'r', messageId: '2', message: 'late' }))).rejects.toThrow(notInitializedMessage);
    expect(await config.messageDatabase.conversationDao.getConversationsByRoomId('r')).toEqual([]);
    await config.dispose();

    signedIn = 'first';
    await config.config();
    expect((await config.messageDatabase.conversationDao.getConversationsByRoomId('r')).map((entry) => entry.message)).toEqual(['mine']);
    await config.dispose();
  });

  it('ends the watches when the database closes', async () => {
    const config = holder();
    signedIn = 'first';
    await config.config();
    let completed = false;
    config.messageDatabase.chaRoomDao.watchChatRoomByGroupId('g').subscribe({ complete: () => (completed = true) });
    await config.dispose();
    expect(completed).toBe(true);
  });
});
