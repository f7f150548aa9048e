import { describe, expect, it } from 'vitest';
import { SessionEndedError, SharedFiles, type FileConnection } from './shared_files';
import type { SqliteRows, SqliteRunResult } from './sqlite_driver';

/** A file that records the statements it runs and keeps the transaction state SQLite would; `hold` keeps the next statement running until `release`. */
class FakeFile implements FileConnection {
  readonly ran: string[] = [];
  closed = false;
  private open = false;
  private held: Promise<void> | undefined;
  release: () => void = () => undefined;

  hold(): void {
    this.held = new Promise((resolve) => (this.release = resolve));
  }

  async run(sql: string): Promise<SqliteRunResult> {
    const held = this.held;
    this.held = undefined;
    await held;
    if (sql === 'BEGIN' && this.open) throw new Error('cannot start a transaction within a transaction');
    this.ran.push(sql);
    if (sql === 'BEGIN') this.open = true;
    if (sql === 'COMMIT' || sql === 'ROLLBACK') this.open = false;
    return { changes: 0, lastInsertRowid: 0 };
  }

  async query(sql: string): Promise<SqliteRows> {
    await this.run(sql);
    return { columns: [], rows: [] };
  }

  runBatch(): Promise<void> {
    return Promise.resolve();
  }

  inTransaction(): boolean {
    return this.open;
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }
}

const PATH = '/member.sqlite';

function filesOver(file: FakeFile): SharedFiles {
  return new SharedFiles(
    () => Promise.resolve(file),
    () => Promise.resolve(),
  );
}

const run = (files: SharedFiles, session: string, sql: string) => files.run(session, PATH, { op: 'run', sql, params: [] });

/** Whether the promise has settled once the tasks queued now have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('the sessions of a tab that closes', () => {
  it('are refused the requests they left waiting, so that the owner goes on after its commit', async () => {
    const file = new FakeFile();
    const files = filesOver(file);
    await run(files, 'owner:1', 'BEGIN');
    const closedBegin = run(files, 'closed:1', 'BEGIN').catch((error: unknown) => error);
    await files.end(['closed:1']);
    await run(files, 'owner:1', 'COMMIT');
    const next = run(files, 'owner:1', 'SELECT 1');
    expect(await settled(next)).toBe(true);
    expect(await closedBegin).toBeInstanceOf(SessionEndedError);
    expect(file.ran).toEqual(['BEGIN', 'COMMIT', 'SELECT 1']);
  });

  it('are refused a request that arrives after they ended', async () => {
    const file = new FakeFile();
    const files = filesOver(file);
    await run(files, 'owner:1', 'SELECT 1');
    await run(files, 'closed:1', 'SELECT 2');
    await files.end(['closed:1']);
    await expect(run(files, 'closed:1', 'BEGIN')).rejects.toBeInstanceOf(SessionEndedError);
    expect(await settled(run(files, 'owner:1', 'SELECT 3'))).toBe(true);
    expect(file.ran).toEqual(['SELECT 1', 'SELECT 2', 'SELECT 3']);
  });

  it('have the transaction rolled back that a request running as they ended began', async () => {
    const file = new FakeFile();
    const files = filesOver(file);
    await run(files, 'owner:1', 'SELECT 1');
    file.hold();
    const closedBegin = run(files, 'closed:1', 'BEGIN');
    const ownerWrite = run(files, 'owner:1', 'INSERT');
    expect(await settled(ownerWrite)).toBe(false);
    await files.end(['closed:1']);
    file.release();
    await closedBegin;
    expect(await settled(ownerWrite)).toBe(true);
    expect(file.ran).toEqual(['SELECT 1', 'BEGIN', 'ROLLBACK', 'INSERT']);
    expect(file.inTransaction()).toBe(false);
  });

  it("roll back the transaction they held, and close the file once no session uses it", async () => {
    const file = new FakeFile();
    const files = filesOver(file);
    await run(files, 'closed:1', 'BEGIN');
    await files.end(files.sessionsStartingWith('closed:'));
    expect([file.ran, file.closed]).toEqual([['BEGIN', 'ROLLBACK'], true]);
  });
});
