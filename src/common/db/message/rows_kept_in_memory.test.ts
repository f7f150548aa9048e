/*
 * Seeds two in-memory databases, one standing for the session's file and one for what it kept in
 * memory, then runs on the first the writes built from the second and compares the rows that are
 * left. Each case adds its own rows to a file that already holds a confirmed message and a pending
 * one, so it also shows that rows it does not name survive.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BetterSqliteDriver } from '../../../platform/sqlite/node';
import type { SqliteConnection } from '../../../platform/sqlite';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { MessageStatements } from './message_statements';
import { prepareMessageSchema } from './message_schema';
import { conversationTable } from './message_tables';
import { writesOfRowsInMemory } from './rows_kept_in_memory';
import { insertStatement, type BuiltStatement } from './row_writes';

/**
 * A plain insert, so seeding the same key twice fails instead of overwriting; columns not given
 * here take their insert defaults.
 */
const row = (messageId: string, localId: string, message: string) => insertStatement(conversationTable, { roomId: 'r', messageId, localId, message, created: 1 }, { upsert: false, nullIsAbsent: true });

const plain = (sql: string): BuiltStatement => ({ sql, params: [] });

async function database(): Promise<SqliteConnection> {
  const connection = await new BetterSqliteDriver().open(':memory:');
  await prepareMessageSchema(connection);
  return connection;
}

/**
 * The values are joined with a space, so a row without a message id starts with one: ' b pending'
 * is local id b, still unconfirmed.
 */
const stored = async (connection: SqliteConnection) =>
  (await connection.query('SELECT message_id, local_id, message FROM conversation_tab ORDER BY local_id, message_id', [])).rows.map((values) => values.join(' '));

beforeEach(() => QzJsonAdapter.init());

describe('what a session kept in memory, written to its file once it opens', () => {
  it.each([
    { case: 'nothing kept', inMemory: [] as BuiltStatement[], expected: ['1 a kept', ' b pending'] },
    { case: 'a new row', inMemory: [row('3', 'c', 'arrived')], expected: ['1 a kept', ' b pending', '3 c arrived'] },
    { case: 'a row the file holds too, changed', inMemory: [row('1', 'a', 'changed')], expected: ['1 a changed', ' b pending'] },
    {
      case: 'a message recalled in the file, changed in memory',
      inMemory: [row('1', 'a', 'changed')],
      inFile: [plain("UPDATE conversation_tab SET messageType = '11', message = 'recalled' WHERE local_id = 'a'")],
      expected: ['1 a recalled', ' b pending'],
    },
    { case: 'my message confirmed in the file, still unconfirmed in memory', inMemory: [row('', 'c', 'mine')], inFile: [row('3', 'c', 'mine')], expected: ['1 a kept', ' b pending', '3 c mine'] },
  ])('$case: leaves the file with each row once', async ({ inMemory, inFile = [], expected }) => {
    const [file, memory] = [await database(), await database()];
    // The case's own statements come last, because the recall is an UPDATE that needs row a to be
    // there already.
    await file.runBatch([row('1', 'a', 'kept'), row('', 'b', 'pending'), ...inFile]);
    await memory.runBatch(inMemory);
    await file.runBatch(await writesOfRowsInMemory(new MessageStatements(memory)));
    expect(await stored(file)).toEqual(expected);
  });
});
