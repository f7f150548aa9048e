import { getTableColumns, sql, type SQL } from 'drizzle-orm';
import { getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import { messageSchemaVersion } from './message_schema';
import { chatRoomTable, conversationTable, messageUsersTable, pendingRowsWithStoredCopies, storedRowRecalled } from './message_tables';
import type { MessageStatements } from './message_statements';
import { columnDefaults, insertStatement, type BuiltStatement } from './row_writes';

const keptTables: readonly SQLiteTable[] = [conversationTable, chatRoomTable, messageUsersTable];

/** A row as it was copied into memory, its values as stored: a row still so there was not written since. */
interface CopiedRow {
  readonly table: SQLiteTable;
  readonly key: readonly unknown[];
  readonly stored: readonly unknown[];
}

/** The rows copied into memory, by their table and key. */
export type CopiedRows = ReadonlyMap<string, CopiedRow>;

/** The columns of a send of this tab's own, which its row takes as the session set them. */
const OWN_SEND_COLUMNS: ReadonlySet<string> = new Set(['messageStatus', 'progress']);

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
const sameValue = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);

async function rowsOf(statements: MessageStatements, table: SQLiteTable, where?: SQL): Promise<Record<string, unknown>[]> {
  return (await statements.db.select().from(table).where(where)) as Record<string, unknown>[];
}

/** How many of a room's newest rows a session in memory is given of its file: a chat's first pages, never a whole big room. */
export const COPIED_ROOM_ROWS = 500;

/** A room's newest rows, and every row of mine the service has not confirmed. */
const newestOfEachRoom = (table: SQLiteTable): SQL =>
  sql`rowid IN (SELECT rowid FROM (SELECT rowid, message_id, ROW_NUMBER() OVER (PARTITION BY "roomId" ORDER BY "created" DESC) AS place FROM ${table}) WHERE place <= ${COPIED_ROOM_ROWS} OR message_id = '')`;

/**
 * The rows of a file that reads, to copy into the session's database in memory, so that the chat
 * shows them meanwhile: the newest of each room (`COPIED_ROOM_ROWS`) and the list of chats. A row
 * not copied stays in the file as it is when the session comes back.
 */
export async function rowsToCopy(file: MessageStatements): Promise<{ readonly copied: CopiedRows; readonly writes: readonly BuiltStatement[] }> {
  const copied = new Map<string, CopiedRow>();
  const writes: BuiltStatement[] = [];
  for (const table of keptTables) {
    for (const row of await rowsOf(file, table, table === messageUsersTable ? undefined : newestOfEachRoom(table))) {
      const copy = copyOf(table, row);
      const key = keyOf(table, row);
      copied.set(keyText(table, key), { table, key, stored: copy.params });
      writes.push(copy);
    }
  }
  return { copied, writes };
}

/**
 * The update of a copied row that the session changed in memory: each column it changed takes the
 * session's value only where the file still holds the copied one (another tab's later change is
 * kept), except the status and progress of a send of this tab's own; a row gone from the file
 * stays gone, and a message the file holds recalled stays so.
 */
function updateOfCopiedRow({ table, key, stored }: CopiedRow, now: readonly unknown[]): BuiltStatement | undefined {
  const names = columnDefaults(table).map(({ name }) => name);
  const sets: string[] = [];
  const params: unknown[] = [];
  names.forEach((name, index) => {
    if (sameValue(stored[index], now[index])) return;
    if (OWN_SEND_COLUMNS.has(name) && table !== messageUsersTable) {
      sets.push(`${quote(name)} = ?`);
      params.push(now[index]);
      return;
    }
    sets.push(`${quote(name)} = CASE WHEN ${quote(name)} IS ? THEN ? ELSE ${quote(name)} END`);
    params.push(stored[index], now[index]);
  });
  if (sets.length === 0) return undefined;
  const keyNames = keyColumns(table).names;
  const recalled = table === conversationTable || table === chatRoomTable ? ` AND NOT (${storedRowRecalled})` : '';
  return {
    sql: `UPDATE ${quote(getTableConfig(table).name)} SET ${sets.join(', ')} WHERE ${keyNames.map((name) => `${quote(name)} = ?`).join(' AND ')}${recalled}`,
    params: [...params, ...key],
  };
}

/**
 * The writes that put what a session kept in memory into its file: a row new there is written by
 * its key, its own values over the file's, the columns it left empty keeping the file's; a row
 * copied from the file and changed since writes the columns it changed, over values no other tab
 * changed meanwhile (`updateOfCopiedRow`); one whose key is gone from memory (deleted, or given
 * another key) is deleted. A message the file holds recalled stays so, and a row of mine still
 * unconfirmed gives way to its copy the file holds. They end with a write of the file's version,
 * so that they write to the file even when memory holds no row: a file without room fails them.
 */
export async function writesOfRowsInMemory(memory: MessageStatements, copied: CopiedRows = new Map()): Promise<readonly BuiltStatement[]> {
  const writes: BuiltStatement[] = [];
  const keysInMemory = new Set<string>();
  for (const table of keptTables) {
    for (const row of await rowsOf(memory, table)) {
      const key = keyText(table, keyOf(table, row));
      keysInMemory.add(key);
      const copy = copied.get(key);
      if (copy) {
        const update = updateOfCopiedRow(copy, copyOf(table, row).params);
        if (update) writes.push(update);
        continue;
      }
      // A message recalled in the file meanwhile (by another tab) stays recalled.
      const keptWhere = table === conversationTable || table === chatRoomTable ? storedRowRecalled : undefined;
      writes.push(insertStatement(table, row, { upsert: true, nullIsAbsent: true, keptWhere }));
    }
  }
  for (const [text, { table, key }] of copied) {
    if (keysInMemory.has(text)) continue;
    const { names } = keyColumns(table);
    writes.push({ sql: `DELETE FROM ${quote(getTableConfig(table).name)} WHERE ${names.map((name) => `${quote(name)} = ?`).join(' AND ')}`, params: [...key] });
  }
  // A row still unconfirmed in memory whose copy another tab stored meanwhile gives way to it.
  writes.push({ sql: pendingRowsWithStoredCopies, params: [] });
  writes.push({ sql: `PRAGMA user_version = ${messageSchemaVersion}`, params: [] });
  return writes;
}
