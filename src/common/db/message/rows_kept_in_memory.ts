import { getTableColumns } from 'drizzle-orm';
import { getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import { messageSchemaVersion } from './message_schema';
import { chatRoomTable, conversationTable, messageUsersTable, pendingRowsWithStoredCopies, storedRowRecalled } from './message_tables';
import type { MessageStatements } from './message_statements';
import { insertStatement, type BuiltStatement } from './row_writes';

const keptTables: readonly SQLiteTable[] = [conversationTable, chatRoomTable, messageUsersTable];

/** A row as it was copied into memory: a row still so there was not written since. */
interface CopiedRow {
  readonly table: SQLiteTable;
  readonly key: readonly unknown[];
}

/** The rows copied into memory, by their table, key and stored values. */
export type CopiedRows = ReadonlyMap<string, CopiedRow>;

const quote = (name: string) => `"${name}"`;

/** The columns of the table's primary key, as named in SQL and as fields of a row. */
function keyColumns(table: SQLiteTable): { readonly names: readonly string[]; readonly fields: readonly string[] } {
  const names = getTableConfig(table).primaryKeys[0]?.columns.map((column) => column.name) ?? [];
  const byName = new Map(Object.entries(getTableColumns(table)).map(([field, column]) => [column.name, field]));
  return { names, fields: names.map((name) => byName.get(name) ?? name) };
}

const keyOf = (table: SQLiteTable, row: Record<string, unknown>): readonly unknown[] => keyColumns(table).fields.map((field) => row[field]);
const keyText = (table: SQLiteTable, key: readonly unknown[]): string => JSON.stringify([keptTables.indexOf(table), key]);
const copyOf = (table: SQLiteTable, row: Record<string, unknown>): BuiltStatement => insertStatement(table, row, { upsert: false });
const rowText = (table: SQLiteTable, copy: BuiltStatement): string => JSON.stringify([keptTables.indexOf(table), copy.params]);

async function rowsOf(statements: MessageStatements, table: SQLiteTable): Promise<Record<string, unknown>[]> {
  return (await statements.db.select().from(table)) as Record<string, unknown>[];
}

/** The rows of a file that reads, to copy into the session's database in memory, so that the chat shows them meanwhile. */
export async function rowsToCopy(file: MessageStatements): Promise<{ readonly copied: CopiedRows; readonly writes: readonly BuiltStatement[] }> {
  const copied = new Map<string, CopiedRow>();
  const writes: BuiltStatement[] = [];
  for (const table of keptTables) {
    for (const row of await rowsOf(file, table)) {
      const copy = copyOf(table, row);
      copied.set(rowText(table, copy), { table, key: keyOf(table, row) });
      writes.push(copy);
    }
  }
  return { copied, writes };
}

/**
 * The writes that put what a session kept in memory into its file: every row written there by its
 * key, its own values over the file's (the last write wins), the columns it left empty keeping the
 * file's; a row copied from the file and not written since is left out, and one whose key is gone
 * from memory (deleted, or given another key) is deleted. A message the file holds recalled stays
 * so, and a row of mine still unconfirmed gives way to its copy the file holds. They end with a
 * write of the file's version, so that they write to the file even when memory holds no row: a
 * file without room fails them.
 */
export async function writesOfRowsInMemory(memory: MessageStatements, copied: CopiedRows = new Map()): Promise<readonly BuiltStatement[]> {
  const writes: BuiltStatement[] = [];
  const keysInMemory = new Set<string>();
  for (const table of keptTables) {
    for (const row of await rowsOf(memory, table)) {
      keysInMemory.add(keyText(table, keyOf(table, row)));
      if (copied.has(rowText(table, copyOf(table, row)))) continue;
      // A message recalled in the file meanwhile (by another tab) stays recalled.
      const keptWhere = table === conversationTable || table === chatRoomTable ? storedRowRecalled : undefined;
      writes.push(insertStatement(table, row, { upsert: true, nullIsAbsent: true, keptWhere }));
    }
  }
  for (const { table, key } of copied.values()) {
    if (keysInMemory.has(keyText(table, key))) continue;
    const { names } = keyColumns(table);
    writes.push({ sql: `DELETE FROM ${quote(getTableConfig(table).name)} WHERE ${names.map((name) => `${quote(name)} = ?`).join(' AND ')}`, params: [...key] });
  }
  // A row still unconfirmed in memory whose copy another tab stored meanwhile gives way to it.
  writes.push({ sql: pendingRowsWithStoredCopies, params: [] });
  writes.push({ sql: `PRAGMA user_version = ${messageSchemaVersion}`, params: [] });
  return writes;
}
