import { beforeEach, describe, expect, it } from 'vitest';
import { BetterSqliteDriver } from '../../../platform/sqlite/node';
import type { SqliteConnection } from '../../../platform/sqlite';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { MessageStatements } from './message_statements';
import { prepareMessageSchema } from './message_schema';
import { conversationTable, messageUsersTable } from './message_tables';
import { COPIED_ROOM_ROWS, rowsToCopy, writesOfRowsInMemory } from './rows_kept_in_memory';
import { insertStatement, type BuiltStatement } from './row_writes';

const row = (messageId: string, localId: string, message: string) => insertStatement(conversationTable, { roomId: 'r', messageId, localId, message, created: 1 }, { upsert: false, nullIsAbsent: true });

const plain = (sql: string): BuiltStatement => ({ sql, params: [] });

async function database(): Promise<SqliteConnection> {
  const connection = await new BetterSqliteDriver().open(':memory:');
  await prepareMessageSchema(connection);
  return connection;
}

const stored = async (connection: SqliteConnection) =>
  (await connection.query('SELECT message_id, local_id, message FROM conversation_tab ORDER BY local_id, message_id', [])).rows.map((values) => values.join(' '));

beforeEach(() => QzJsonAdapter.init());

describe("what a session kept in memory, written back to its file", () => {
  it.each([
    { done: 'nothing', inMemory: [] as BuiltStatement[], file: ['1 a kept', ' b pending'] },
    { done: 'a new row', inMemory: [row('3', 'c', 'arrived')], file: ['1 a kept', ' b pending', '3 c arrived'] },
    { done: 'a copied row changed', inMemory: [plain("UPDATE conversation_tab SET message = 'changed' WHERE local_id = 'a'")], file: ['1 a changed', ' b pending'] },
    { done: 'a copied row given another key', inMemory: [plain("UPDATE conversation_tab SET message_id = '2', message = 'sent' WHERE local_id = 'b'")], file: ['1 a kept', '2 b sent'] },
    { done: 'a copied row deleted', inMemory: [plain("DELETE FROM conversation_tab WHERE local_id = 'a'")], file: [' b pending'] },
  ])('after $done there, leaves the file with each row once', async ({ inMemory, file: expected }) => {
    const [file, memory] = [await database(), await database()];
    await file.runBatch([row('1', 'a', 'kept'), row('', 'b', 'pending')]);
    const { copied, writes } = await rowsToCopy(new MessageStatements(file));
    await memory.runBatch(writes);
    await memory.runBatch(inMemory);
    await file.runBatch(await writesOfRowsInMemory(new MessageStatements(memory), copied));
    expect(await stored(file)).toEqual(expected);
  });
});

describe('what a session kept in memory, written back to a file another tab wrote meanwhile', () => {
  it.each([
    {
      case: 'a message recalled in the file, changed in memory',
      inMemory: [plain("UPDATE conversation_tab SET message = 'changed' WHERE local_id = 'a'")],
      inFile: [plain("UPDATE conversation_tab SET messageType = '11', message = 'recalled' WHERE local_id = 'a'")],
      expected: ['1 a recalled', ' b pending'],
    },
    {
      case: 'my message confirmed in the file, still unconfirmed in memory',
      inMemory: [row('', 'c', 'mine')],
      inFile: [row('3', 'c', 'mine')],
      expected: ['1 a kept', ' b pending', '3 c mine'],
    },
  ])('$case: keeps the file\'s newer state, each row once', async ({ inMemory, inFile, expected }) => {
    const [file, memory] = [await database(), await database()];
    await file.runBatch([row('1', 'a', 'kept'), row('', 'b', 'pending')]);
    const { copied, writes } = await rowsToCopy(new MessageStatements(file));
    await memory.runBatch(writes);
    await memory.runBatch(inMemory);
    await file.runBatch(inFile);
    await file.runBatch(await writesOfRowsInMemory(new MessageStatements(memory), copied));
    expect(await stored(file)).toEqual(expected);
  });
});

describe('what a session changed in memory of a copied row, written back after another tab changed it in the file', () => {
  const read = async (connection: SqliteConnection, sql: string) => (await connection.query(sql, [])).rows;

  it.each([
    {
      case: 'the same column, set later in the file',
      inMemory: "UPDATE conversation_tab SET message = 'mine' WHERE local_id = 'a'",
      inFile: "UPDATE conversation_tab SET message = 'theirs' WHERE local_id = 'a'",
      read: "SELECT message FROM conversation_tab WHERE local_id = 'a'",
      expected: [['theirs']],
    },
    {
      case: 'another column, set in the file',
      inMemory: "UPDATE conversation_tab SET message = 'mine' WHERE local_id = 'a'",
      inFile: `UPDATE conversation_tab SET reactionInfo = '[{"type":3}]' WHERE local_id = 'a'`,
      read: "SELECT message, reactionInfo FROM conversation_tab WHERE local_id = 'a'",
      expected: [['mine', '[{"type":3}]']],
    },
    {
      case: 'the row, deleted in the file',
      inMemory: `UPDATE conversation_tab SET reactionInfo = '[{"type":4}]' WHERE local_id = 'a'`,
      inFile: "DELETE FROM conversation_tab WHERE local_id = 'a'",
      read: "SELECT count(*) FROM conversation_tab WHERE local_id = 'a'",
      expected: [[0]],
    },
    {
      case: "my own send's status and progress, set in the file too",
      inMemory: "UPDATE conversation_tab SET messageStatus = 3, progress = 60 WHERE local_id = 'b'",
      inFile: "UPDATE conversation_tab SET messageStatus = 1, progress = 10 WHERE local_id = 'b'",
      read: "SELECT messageStatus, progress FROM conversation_tab WHERE local_id = 'b'",
      expected: [[3, 60]],
    },
    {
      case: 'a chat read in the file, a message arriving in memory',
      inMemory: "UPDATE user_tab SET newMessageCnt = 2, lastMessage = 'new' WHERE userId = 'u1'",
      inFile: "UPDATE user_tab SET newMessageCnt = 0 WHERE userId = 'u1'",
      read: "SELECT newMessageCnt, lastMessage FROM user_tab WHERE userId = 'u1'",
      expected: [[0, 'new']],
    },
  ])('keeps the file\'s change and the session\'s own: $case', async ({ inMemory, inFile, read: sql, expected }) => {
    const [file, memory] = [await database(), await database()];
    await file.runBatch([row('1', 'a', 'kept'), row('', 'b', 'pending'), insertStatement(messageUsersTable, { userId: 'u1', newMessageCnt: 1, lastMessage: 'old' }, { upsert: false, nullIsAbsent: true })]);
    const { copied, writes } = await rowsToCopy(new MessageStatements(file));
    await memory.runBatch(writes);
    await memory.runBatch([plain(inMemory)]);
    await file.runBatch([plain(inFile)]);
    await file.runBatch(await writesOfRowsInMemory(new MessageStatements(memory), copied));
    expect(await read(file, sql)).toEqual(expected);
  });
});

describe('a big room copied into memory', () => {
  it("copies only its newest rows and my unconfirmed ones, and leaves the rest of the file as it is when the session comes back", async () => {
    const [file, memory] = [await database(), await database()];
    const rows = Array.from({ length: COPIED_ROOM_ROWS + 100 }, (_, n) => insertStatement(conversationTable, { roomId: 'big', messageId: String(10_000 + n), localId: '', message: `m${n}`, created: 1_000 + n }, { upsert: false, nullIsAbsent: true }));
    const pendingOld = insertStatement(conversationTable, { roomId: 'big', messageId: '', localId: 'local-old', message: 'mine, unconfirmed', created: 1 }, { upsert: false, nullIsAbsent: true });
    await file.runBatch([...rows, pendingOld]);
    const { copied, writes } = await rowsToCopy(new MessageStatements(file));
    await memory.runBatch(writes);
    const count = async (connection: SqliteConnection) => (await connection.query("SELECT count(*), min(created) FROM conversation_tab WHERE message_id != ''", [])).rows[0];
    expect([await count(memory), (await memory.query("SELECT message FROM conversation_tab WHERE local_id = 'local-old'", [])).rows]).toEqual([[COPIED_ROOM_ROWS, 1_100], [['mine, unconfirmed']]]);
    await file.runBatch(await writesOfRowsInMemory(new MessageStatements(memory), copied));
    expect(await count(file)).toEqual([COPIED_ROOM_ROWS + 100, 1_000]);
  });
});
