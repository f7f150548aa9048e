import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { messageSchemaVersion } from './message_schema';
import { chatRoomTable, conversationTable, messageUsersTable } from './message_tables';
import type { MessageStatements } from './message_statements';
import { insertStatement, type BuiltStatement } from './row_writes';

const keptTables: readonly SQLiteTable[] = [conversationTable, chatRoomTable, messageUsersTable];

/**
 * The writes that put what a session kept in memory into its file: every row by its key, its own
 * values over the file's (the last write wins), the columns it left empty keeping the file's. They
 * end with a write of the file's version, so that they write to the file even when memory holds no
 * row: a file without room fails them.
 */
export async function writesOfRowsInMemory(memory: MessageStatements): Promise<readonly BuiltStatement[]> {
  const writes: BuiltStatement[] = [];
  for (const table of keptTables) {
    const rows = (await memory.db.select().from(table)) as Record<string, unknown>[];
    for (const row of rows) writes.push(insertStatement(table, row, { upsert: true, nullIsAbsent: true }));
  }
  writes.push({ sql: `PRAGMA user_version = ${messageSchemaVersion}`, params: [] });
  return writes;
}
