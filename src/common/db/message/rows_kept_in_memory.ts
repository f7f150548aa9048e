import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { messageSchemaVersion } from './message_schema';
import { chatRoomTable, conversationTable, messageUsersTable, pendingRowsWithStoredCopies, storedRowRecalled } from './message_tables';
import type { MessageStatements } from './message_statements';
import { insertStatement, type BuiltStatement } from './row_writes';

const keptTables: readonly SQLiteTable[] = [conversationTable, chatRoomTable, messageUsersTable];

/**
 * The writes that put what a session kept in memory (no file could be opened) into its file, once
 * it opens: each row by its key, its own values over the file's, the columns it left empty keeping
 * the file's. A message the file holds recalled stays so, and a row of mine still unconfirmed gives
 * way to its copy the file holds. They end with a write of the file's version, so that they write
 * to the file even when memory holds no row: a file without room fails them.
 */
export async function writesOfRowsInMemory(memory: MessageStatements): Promise<readonly BuiltStatement[]> {
  const writes: BuiltStatement[] = [];
  for (const table of keptTables) {
    for (const row of (await memory.db.select().from(table)) as Record<string, unknown>[]) {
      // A message recalled in the file meanwhile (by another tab) stays recalled.
      const keptWhere = table === conversationTable || table === chatRoomTable ? storedRowRecalled : undefined;
      writes.push(insertStatement(table, row, { upsert: true, nullIsAbsent: true, keptWhere }));
    }
  }
  // A row still unconfirmed in memory whose copy another tab stored meanwhile gives way to it.
  writes.push({ sql: pendingRowsWithStoredCopies, params: [] });
  writes.push({ sql: `PRAGMA user_version = ${messageSchemaVersion}`, params: [] });
  return writes;
}
