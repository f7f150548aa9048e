import { getTableColumns } from 'drizzle-orm';
import { getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import { inTransaction, isStorageFullError, type SqliteConnection, type SqliteStatement, type SqliteValue } from '../../../platform/sqlite';
import { messageSchemaVersion } from './message_schema';
import { chatRoomTable, conversationTable, messageUsersTable } from './message_tables';
import { isLocalId } from './pending_rows';

/** A table as the waiting writes read and write its rows: every column, in order, and its key. */
interface TableRows {
  readonly name: string;
  readonly columns: readonly string[];
  readonly key: readonly number[];
  /** The columns of a send of this device that its row takes as asked, whatever another tab set. */
  readonly ownSend: ReadonlySet<number>;
  readonly localId: number | undefined;
}

const quote = (name: string) => `"${name}"`;

function tableRows(table: SQLiteTable, ownSend: readonly string[]): TableRows {
  const columns = Object.values(getTableColumns(table)).map((column) => column.name);
  const keyNames = getTableConfig(table).primaryKeys[0]?.columns.map((column) => column.name) ?? [];
  const at = (name: string) => columns.indexOf(name);
  const localId = at('local_id');
  return {
    name: getTableConfig(table).name,
    columns,
    key: keyNames.map(at),
    ownSend: new Set(ownSend.map(at)),
    localId: localId < 0 ? undefined : localId,
  };
}

/** The status, server id and progress of a message sent from here. */
const OWN_SEND_COLUMNS = ['messageStatus', 'message_id', 'progress'];

const tables: readonly TableRows[] = [tableRows(conversationTable, OWN_SEND_COLUMNS), tableRows(chatRoomTable, OWN_SEND_COLUMNS), tableRows(messageUsersTable, [])];

type Row = readonly SqliteValue[];

/** The journal modes a file may be in, as `PRAGMA journal_mode` names them. */
const JOURNAL_MODES: ReadonlySet<string> = new Set(['delete', 'truncate', 'persist', 'memory', 'off', 'wal']);

/** `PRAGMA temp_store`'s answer when temporary tables live in memory. */
const MEMORY_TEMP_STORE = 2;

/** What one waiting write did to one row (found by its key), and the row as the file had it when the write was asked. */
interface RowWrite {
  readonly table: TableRows;
  readonly key: readonly SqliteValue[];
  readonly keyText: string;
  /** The row in the file when the write was asked; none where the file had no such row. */
  readonly asked: Row | undefined;
  /** The row as the write left it (none: deleted), and the columns it set (every one for a new row). */
  readonly after: Row | undefined;
  readonly changed: ReadonlySet<number>;
}

/** A row's key as the waiting writes find it. */
interface RowKey {
  readonly table: TableRows;
  readonly key: readonly SqliteValue[];
}

function sameValue(a: SqliteValue | undefined, b: SqliteValue | undefined): boolean {
  if (a === b) return true;
  if (a instanceof Uint8Array && b instanceof Uint8Array) return a.length === b.length && a.every((byte, index) => byte === b[index]);
  return (typeof a === 'bigint' || typeof b === 'bigint') && a !== null && b !== null && String(a) === String(b);
}

const keyText = (table: TableRows, key: readonly SqliteValue[]) => JSON.stringify([table.name, key.map((value) => (typeof value === 'bigint' ? String(value) : value))]);
const atKey = (table: TableRows) => table.key.map((index) => `${quote(table.columns[index] as string)} IS ?`).join(' AND ');

const sameRow = (a: Row | undefined, b: Row | undefined) => a === b || (a !== undefined && b !== undefined && a.every((value, index) => sameValue(value, b[index])));

/** The rows at the keys, by their key's text: one read a table, its keys given as one JSON text. */
async function rowsAt(connection: SqliteConnection, keys: readonly RowKey[]): Promise<Map<string, Row>> {
  const found = new Map<string, Row>();
  for (const table of tables) {
    const wanted = keys.filter((key) => key.table === table).map(({ key }) => key.map((value) => (typeof value === 'bigint' ? String(value) : value)));
    if (wanted.length === 0) continue;
    const join = table.key.map((index, at) => `t.${quote(table.columns[index] as string)} IS json_extract(k.value, '$[${at}]')`).join(' AND ');
    const sql = `SELECT ${table.columns.map((column) => `t.${quote(column)}`).join(', ')} FROM json_each(?) AS k JOIN ${quote(table.name)} AS t ON ${join}`;
    const { rows } = await connection.query(sql, [JSON.stringify(wanted)]);
    for (const row of rows) found.set(keyText(table, table.key.map((index) => row[index] as SqliteValue)), row);
  }
  return found;
}

/** The temporary table and triggers that note the key of every row a write touches, in order. */
function noteTouchedRows(): string[] {
  const statements = ['CREATE TEMP TABLE waiting_touched (tableAt INTEGER NOT NULL, key TEXT NOT NULL)'];
  tables.forEach((table, at) => {
    const key = (row: 'NEW' | 'OLD') => `json_array(${table.key.map((index) => `${row}.${quote(table.columns[index] as string)}`).join(', ')})`;
    // No conflict clause: a trigger's would give way to its statement's (an upsert's).
    const note = (row: 'NEW' | 'OLD') => `INSERT INTO waiting_touched VALUES (${at}, ${key(row)});`;
    const on = (event: string, body: string) => `CREATE TEMP TRIGGER waiting_${event}_${at} AFTER ${event} ON ${quote(table.name)} BEGIN ${body} END`;
    statements.push(on('INSERT', note('NEW')), on('UPDATE', `${note('OLD')} ${note('NEW')}`), on('DELETE', note('OLD')));
  });
  return statements;
}

/**
 * This session's writes that its file could not take yet, in the order asked. Every read the
 * session makes meanwhile runs over the file with them applied (`read`), in a transaction that is
 * rolled back; once the file takes writes again they are written to it in one transaction
 * (`writeToFile`). What each write did is kept by row: a column it set takes its value only where
 * no other tab changed that column of the row after the write was asked, and a row another tab
 * deleted since stays deleted; only a send of this device takes its status, server id and progress
 * as asked. Nothing but the rows they touch is kept in memory.
 */
export class WaitingWrites {
  private readonly writes: RowWrite[] = [];
  /** Where the last write of each row is among them. */
  private readonly lastOfRow = new Map<string, number>();

  /** How many row writes wait. */
  get size(): number {
    return this.writes.length;
  }

  /**
   * Runs the write over the file with the writes waiting before it, keeps what it did to each row,
   * and gives its answer; the file is left as it was. A write that fails fails as it would have on
   * the file, and nothing of it waits.
   */
  async add<T>(connection: SqliteConnection, body: (connection: SqliteConnection) => Promise<T>): Promise<T> {
    let result: T | undefined;
    let touched: RowKey[] = [];
    let [before, after, asked] = [new Map<string, Row>(), new Map<string, Row>(), new Map<string, Row>()];
    await this.rolledBack(connection, async () => {
      await connection.run('SAVEPOINT waiting_file', []);
      await this.applied(connection);
      await connection.run('SAVEPOINT waiting_write', []);
      for (const statement of noteTouchedRows()) await connection.run(statement, []);
      result = await body(connection);
      const { rows } = await connection.query('SELECT tableAt, key FROM waiting_touched GROUP BY tableAt, key ORDER BY min(rowid)', []);
      touched = rows.map(([at, key]) => ({ table: tables[Number(at)] as TableRows, key: JSON.parse(String(key)) as SqliteValue[] }));
      after = await rowsAt(connection, touched);
      await connection.run('ROLLBACK TO waiting_write', []);
      before = await rowsAt(connection, touched);
      await connection.run('ROLLBACK TO waiting_file', []);
      asked = await rowsAt(connection, touched);
    });
    for (const { table, key } of touched) {
      const text = keyText(table, key);
      const [was, now] = [before.get(text), after.get(text)];
      const changed = new Set(table.columns.map((_, index) => index).filter((index) => was === undefined || now === undefined || !sameValue(was[index], now[index])));
      if (was !== undefined && now !== undefined && changed.size === 0) continue;
      this.keep({ table, key, keyText: text, asked: asked.get(text), after: now, changed }, was !== undefined);
    }
    return result as T;
  }

  /**
   * Keeps a row write; one that follows an update of the same row, the file's row as it was then,
   * joins it (a picture's progress, step by step, waits as one write).
   */
  private keep(write: RowWrite, update: boolean): void {
    const at = this.lastOfRow.get(write.keyText);
    const last = at === undefined ? undefined : this.writes[at];
    if (at !== undefined && update && last?.after !== undefined && write.after !== undefined && sameRow(last.asked, write.asked)) {
      const { after } = write;
      const lastAfter = last.after;
      this.writes[at] = {
        ...write,
        after: after.map((value, index) => (write.changed.has(index) || !last.changed.has(index) ? value : (lastAfter[index] as SqliteValue))),
        changed: new Set([...last.changed, ...write.changed]),
      };
      return;
    }
    this.lastOfRow.set(write.keyText, this.writes.length);
    this.writes.push(write);
  }

  /** Runs the read over the file with the waiting writes applied; the file is left as it was. */
  async read<T>(connection: SqliteConnection, body: (connection: SqliteConnection) => Promise<T>): Promise<T> {
    let result: T | undefined;
    await this.rolledBack(connection, async () => {
      await this.applied(connection);
      result = await body(connection);
    });
    return result as T;
  }

  /**
   * Writes the waiting writes to the file in one transaction, on a connection no other statement
   * uses meanwhile; they wait on when the file refuses them, and are given up once it kept them.
   */
  async writeToFile(connection: SqliteConnection): Promise<void> {
    await inTransaction(connection, async () => {
      await this.applied(connection);
      // A write of the file's header, so that a file without room refuses even when no row waits.
      await connection.run(`PRAGMA user_version = ${messageSchemaVersion}`, []);
    });
    this.writes.length = 0;
    this.lastOfRow.clear();
  }

  /**
   * Runs the body in a transaction that is rolled back whatever it does, its rollback journal in
   * memory: the file, which may have no room for a journal, is never written.
   */
  private async rolledBack(connection: SqliteConnection, body: () => Promise<void>): Promise<void> {
    const setting = async (pragma: string) => (await connection.query(`PRAGMA ${pragma}`, [])).rows[0]?.[0];
    const read = String(await setting('journal_mode')).toLowerCase();
    const journal = JOURNAL_MODES.has(read) ? read : 'delete';
    const spill = Number(await setting('cache_spill'));
    await connection.query('PRAGMA journal_mode = MEMORY', []);
    // No page is written to the file before the rollback either, however many the writes change.
    await connection.run('PRAGMA cache_spill = OFF', []);
    // The notes of what a write touched go to memory too, never to a file.
    if (Number(await setting('temp_store')) !== MEMORY_TEMP_STORE) await connection.run('PRAGMA temp_store = MEMORY', []);
    try {
      await connection.run('BEGIN', [], 'begin');
      let failure: unknown;
      try {
        await body();
      } catch (error) {
        failure = error;
      }
      try {
        await connection.run('ROLLBACK', [], 'rollback');
      } catch (error) {
        // SQLite may have rolled the transaction back itself; the body's error is the one to report.
        throw failure ?? error;
      }
      if (failure !== undefined) throw failure;
    } finally {
      await connection.query(`PRAGMA journal_mode = ${journal}`, []);
      await connection.run(`PRAGMA cache_spill = ${Number.isInteger(spill) && spill > 0 ? spill : 'ON'}`, []);
    }
  }

  /** Applies every waiting write to its row, in order, as the file holds the rows now: one read a table, one batch of writes. */
  private async applied(connection: SqliteConnection): Promise<void> {
    if (this.writes.length === 0) return;
    // The rows as the file holds them, before any waiting write: what another tab did shows here.
    const inFile = await rowsAt(connection, this.writes);
    // The rows of the file that a write before deleted here: a later write of one writes it whole.
    const deletedHere = new Set<string>();
    const statements = this.writes.flatMap((write) => {
      const statement = rowWriteStatement(write, inFile.get(write.keyText), deletedHere.has(write.keyText));
      if (statement === undefined) return [];
      if (write.after === undefined) deletedHere.add(write.keyText);
      else deletedHere.delete(write.keyText);
      return [statement];
    });
    await connection.runBatch(statements);
  }
}

/** The statement that applies what one waiting write did to its row, over what other tabs did to it since (`WaitingWrites`). */
function rowWriteStatement({ table, key, asked, after, changed }: RowWrite, inFile: Row | undefined, deletedHere: boolean): SqliteStatement | undefined {
  // Deleted by another tab since the write was asked: it stays deleted.
  if (asked !== undefined && inFile === undefined) return undefined;
  if (after === undefined) return { sql: `DELETE FROM ${quote(table.name)} WHERE ${atKey(table)}`, params: key };
  const ownSend = table.localId !== undefined && isLocalId(after[table.localId] as string | null);
  const set = [...changed].filter((index) => {
    if (ownSend && table.ownSend.has(index)) return true;
    // A column another tab set since the write was asked keeps that tab's value.
    return asked === undefined ? inFile === undefined : inFile !== undefined && sameValue(inFile[index], asked[index]);
  });
  const names = table.columns.map(quote);
  // A row of the file takes the columns set.
  if (inFile !== undefined && !deletedHere) {
    if (set.length === 0) return undefined;
    return {
      sql: `UPDATE ${quote(table.name)} SET ${set.map((index) => `${names[index] as string} = ?`).join(', ')} WHERE ${atKey(table)}`,
      params: [...set.map((index) => after[index] as SqliteValue), ...key],
    };
  }
  // A row missing from the file (new, or deleted by a write before this one) is written whole, or takes the columns set where a write before wrote it.
  const onConflict = set.length === 0 ? 'DO NOTHING' : `DO UPDATE SET ${set.map((index) => `${names[index] as string} = excluded.${names[index] as string}`).join(', ')}`;
  return {
    sql: `INSERT INTO ${quote(table.name)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')}) ON CONFLICT (${table.key.map((index) => names[index] as string).join(', ')}) ${onConflict}`,
    params: [...after],
  };
}

/** SQLite's result codes of a write the file cannot take now: no room, a file system that refused it or is gone, a lock not granted in time. */
const REFUSED_WRITE_CODES = ['SQLITE_FULL', 'SQLITE_IOERR', 'SQLITE_READONLY', 'SQLITE_CANTOPEN', 'SQLITE_BUSY'];

/** Whether the error says the file cannot take a write now, though it may later: the write waits. */
export function isRefusedWriteError(error: unknown): boolean {
  if (isStorageFullError(error)) return true;
  for (let cause = error, depth = 0; cause && depth < 4; cause = (cause as { cause?: unknown }).cause, depth++) {
    const code = (cause as { code?: unknown }).code;
    if (typeof code === 'string' && REFUSED_WRITE_CODES.some((refused) => code === refused || code.startsWith(`${refused}_`))) return true;
  }
  return false;
}
