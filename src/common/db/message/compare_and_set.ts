import { and, getTableColumns, sql, type SQL } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { MessageStatements } from './message_statements';
import { validateWrite } from './row_writes';

/** How many rows the condition found, and how many of them took the values. */
export interface CompareAndSetResult {
  readonly found: number;
  readonly changed: number;
}

/**
 * Sets the values on each row the condition finds, only where its columns still hold what was read
 * just before (compare and set): the same update asked again after its answer was lost (its page
 * stepped down) then changes nothing, and never overwrites a value another tab set meanwhile.
 */
export async function compareAndSet(statements: MessageStatements, table: SQLiteTable, values: Record<string, unknown>, where: SQL | undefined): Promise<CompareAndSetResult> {
  validateWrite(table, values, { isInsert: false });
  const tableColumns = getTableColumns(table);
  const columns = Object.keys(values).map((field) => {
    const column = tableColumns[field];
    if (!column) throw new Error(`The table has no column for ${field}`);
    return column;
  });
  const fields = Object.fromEntries([['rowKey', sql<number>`rowid`], ...columns.map((column, index) => [`read${index}`, column])]);
  // Read as stored: each value is compared as the file holds it, before any column's conversion.
  const read = statements.db.select(fields).from(table).where(where).toSQL();
  const { rows } = await statements.connection.query(read.sql, read.params);
  let changed = 0;
  for (const [rowKey, ...held] of rows) {
    const unchanged = columns.map((column, index) => sql`${column} IS ${held[index] ?? null}`);
    changed += await statements.run(statements.db.update(table).set(values).where(and(sql`rowid = ${rowKey}`, ...unchanged)));
  }
  return { found: rows.length, changed };
}
