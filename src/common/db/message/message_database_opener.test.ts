import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { BetterSqliteDriver } from '../../../platform/sqlite/node';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { QzMessageDatabaseConfig } from '../../models/qz_message_database_config';
import { notInitializedMessage, type MessageDatabase } from './message_database';
import { messageDatabaseFileName, noMemberMessage, openMessageDatabase } from './message_database_opener';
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
  it('keeps the member it was made for, though the member signs out before its first statement', async () => {
    signedIn = '123456';
    const config = holder();
    await config.config();
    const dao = config.messageDatabase.conversationDao;
    signedIn = undefined;
    await dao.insertConversation(row({ roomId: 'r', messageId: '1', message: 'written during sign-out' }));
    expect(existsSync(join(dir, '123456_message_db.sqlite'))).toBe(true);
    expect(existsSync(join(dir, 'null_message_db.sqlite'))).toBe(false);
    await config.dispose();
  });

  it('refuses to open a file when nobody is signed in', async () => {
    const config = holder();
    await config.config();
    await expect(config.messageDatabase.messageUsersDao.getMessageUsers()).rejects.toThrow(noMemberMessage);
    expect(readdirSync(dir)).toEqual([]);
    await config.dispose();
  });

  it('does not hold a database whose opening outlived a sign-out', async () => {
    let arrive: (database: MessageDatabase) => void = () => undefined;
    const config = new QzMessageDatabaseConfig(() => new Promise<MessageDatabase>((resolve) => (arrive = resolve)));
    const opening = config.config();
    await config.dispose();
    signedIn = 'first';
    arrive(openMessageDatabase(sources));
    await opening;
    expect(() => config.messageDatabase).toThrow('not initialized');
  });

  it.each([
    ['123456', '123456_message_db.sqlite'],
    ['a_B-9', 'a_B-9_message_db.sqlite'],
    ['../etc/passwd', '~2e~2e~2fetc~2fpasswd_message_db.sqlite'],
    ['a\u0000b', 'a~00b_message_db.sqlite'],
    ['é~', '~c3~a9~7e_message_db.sqlite'],
  ])('names the file of member %j %s', (id, fileName) => {
    expect(messageDatabaseFileName(id)).toBe(fileName);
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
