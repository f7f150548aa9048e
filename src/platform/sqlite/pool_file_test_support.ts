// Test support: a member's message file as an earlier build leaves it in its pool, made by real
// SQLite: whole, or half-written by a tab killed mid-transaction, its hot journal beside it.
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { POOL_HEADER_SIZE, poolHeaderFor } from './pool_file_header';

/** The messages committed in every such file. */
export const COMMITTED_ROWS = 300;
/** What the transaction a killed tab left half-written would have added. */
export const UNCOMMITTED_TEXT = 'never committed';

export interface MemberFile {
  readonly database: Uint8Array;
  /** The hot journal, for a file left half-written. */
  readonly journal?: Uint8Array;
}

const inScratch = <T>(work: (file: string) => T): T => {
  const folder = mkdtempSync(join(tmpdir(), 'pool-file-'));
  try {
    return work(join(folder, 'member.sqlite'));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
};

export const committedText = (n: number): string => `message ${String(n).padStart(3, '0')}`;

/** The member's file, with `halfWritten` as a tab killed in the middle of a transaction leaves it. */
export function memberFile(halfWritten: boolean): MemberFile {
  return inScratch((file) => {
    const db = new Database(file);
    db.pragma('journal_mode = DELETE');
    db.exec('CREATE TABLE conversation_tab (id INTEGER PRIMARY KEY, message TEXT NOT NULL)');
    const insert = db.prepare('INSERT INTO conversation_tab (message) VALUES (?)');
    db.transaction(() => {
      for (let n = 0; n < COMMITTED_ROWS; n++) insert.run(`${committedText(n)} `.padEnd(400, '.'));
    })();
    if (!halfWritten) {
      db.close();
      return { database: new Uint8Array(readFileSync(file)) };
    }
    // A small cache spills the transaction's pages into the file before its end: the journal alone holds what was committed.
    db.pragma('cache_size = 2');
    db.exec('BEGIN');
    db.exec('DELETE FROM conversation_tab WHERE id % 2 = 0');
    for (let n = 0; n < 200; n++) insert.run(`${UNCOMMITTED_TEXT} ${n} `.padEnd(400, '!'));
    const left = { database: new Uint8Array(readFileSync(file)), journal: new Uint8Array(readFileSync(`${file}-journal`)) };
    db.exec('ROLLBACK');
    db.close();
    return left;
  });
}

export interface ReadBack {
  readonly rows: number;
  readonly uncommitted: number;
  readonly integrity: string;
}

/** What SQLite reads from the file, its journal beside it as at its real name: the rows, and whether the file is whole. */
export function readBack(database: Uint8Array, journal?: Uint8Array): ReadBack {
  return inScratch((file) => {
    writeFileSync(file, database);
    if (journal) writeFileSync(`${file}-journal`, journal);
    const db = new Database(file);
    try {
      const integrity = String(db.pragma('integrity_check', { simple: true }));
      const rows = Number(db.prepare('SELECT count(*) FROM conversation_tab').pluck().get());
      const uncommitted = Number(db.prepare('SELECT count(*) FROM conversation_tab WHERE message LIKE ?').pluck().get(`${UNCOMMITTED_TEXT}%`));
      return { rows, uncommitted, integrity };
    } catch (error) {
      return { rows: -1, uncommitted: -1, integrity: (error as Error).message };
    } finally {
      db.close();
    }
  });
}

/** A pool file: the pool's header for the path, then the bytes. */
export function poolFileOf(path: string, flags: number, bytes: Uint8Array): Uint8Array {
  const file = new Uint8Array(POOL_HEADER_SIZE + bytes.byteLength);
  file.set(poolHeaderFor(path, flags));
  file.set(bytes, POOL_HEADER_SIZE);
  return file;
}
