/*
 * Drives `PoolRoom` against an in-memory pool with a fixed number of slots and a set limit on
 * growth, so a test can decide when storage runs out. The fake connection takes slots from that
 * same pool, one when it opens and one more for a moment at each statement, so a room that leaves
 * too few slots free makes the open or the write itself fail. A test sets up files and their order
 * of use, acts through the room, then reads which names are left. No real database or storage is
 * touched, and the outcome rests on slot counts alone.
 */
import { describe, expect, it } from 'vitest';
import { PoolRoom, type FileUses, type PoolFiles } from './pool_room';
import type { FileConnection } from './shared_files';

const quotaExceeded = () => new DOMException('The quota is exceeded', 'QuotaExceededError');

/** A pool of file slots as the build keeps them; `room` slots can still be added before storage runs out. */
class FakePool implements PoolFiles {
  /**
   * A map lists its names in the order they were first added, and a rewritten file keeps its
   * place. The expectations that compare names without sorting depend on this.
   */
  readonly files = new Map<string, Uint8Array>();

  constructor(
    private capacity: number,
    private room = Infinity,
  ) {}

  getCapacity(): number {
    return this.capacity;
  }

  getFileCount(): number {
    return this.files.size;
  }

  getFileNames(): string[] {
    return [...this.files.keys()];
  }

  /**
   * Growth can succeed in part and still reject: asked for 4 slots with `room` 1, the capacity
   * rises by 1 and the promise fails. `PoolRoom` therefore has to count the free slots again after
   * a failed growth.
   */
  addCapacity(count: number): Promise<number> {
    const added = Math.min(count, this.room);
    this.capacity += added;
    this.room -= added;
    return added < count ? Promise.reject(quotaExceeded()) : Promise.resolve(this.capacity);
  }

  unlink(name: string): boolean {
    return this.files.delete(name);
  }

  exportFile(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(name);
    return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`File not found: ${name}`));
  }

  /**
   * A first byte of 1 is what this fake accepts as a database. Files made by `create` without
   * bytes pass, and a test that wants the import refused gives another first byte.
   */
  importDb(name: string, bytes: Uint8Array): Promise<number> {
    if (bytes[0] !== 1) return Promise.reject(new Error('The input does not contain an SQLite database header'));
    this.create(name, bytes);
    return Promise.resolve(bytes.length);
  }

  /** Takes a slot for the file, as opening a new file or its journal does. */
  create(name: string, bytes: Uint8Array = Uint8Array.of(1)): void {
    // Only a new name needs a slot, so a file already in the pool can be opened again when the
    // pool is full.
    if (!this.files.has(name) && this.files.size >= this.capacity) throw Object.assign(new Error(`SAH pool is full. Cannot create file ${name}`), { code: 'SQLITE_CANTOPEN' });
    this.files.set(name, bytes);
  }
}

/** A connection that, like SQLite's, makes its file when it opens and needs a slot for a journal while it writes. */
function fakeConnection(pool: FakePool, name: string, failing = false): FileConnection {
  pool.create(name);
  // The journal is made and removed within one call, so a statement needs one free slot at that
  // moment but leaves the count as it was. A failing connection rejects before it touches the
  // pool.
  const statement = () => {
    if (failing) return Promise.reject(Object.assign(new Error('file is not a database'), { code: 'SQLITE_NOTADB' }));
    pool.create(`${name}-journal`);
    pool.unlink(`${name}-journal`);
    return Promise.resolve({ changes: 1, lastInsertRowid: 1 });
  };
  return {
    query: () => statement().then(() => ({ columns: [], rows: [] })),
    run: statement,
    runBatch: () => statement().then(() => undefined),
    inTransaction: () => false,
    close: () => Promise.resolve(),
  };
}

/** The record of use beside the pool, with what was written last. */
function memoryUses(initial: Record<string, number> = {}): FileUses & { last: () => Readonly<Record<string, number>> } {
  // Each write replaces the whole record, so `last` shows the newest one and not a merge of them.
  let kept: Readonly<Record<string, number>> = initial;
  return { read: () => Promise.resolve(kept), write: (uses) => Promise.resolve(void (kept = uses)), last: () => kept };
}

/**
 * `failingFiles` must hold names with the leading slash, since the room makes a path absolute
 * before it connects.
 */
const roomOver = (pool: FakePool, uses: FileUses = memoryUses(), failingFiles: readonly string[] = []) =>
  PoolRoom.over(pool, uses, (name) => fakeConnection(pool, name, failingFiles.includes(name)));

/** A member's file as the store names it. */
const file = (member: string) => `/${member}_message_db.sqlite`;
const free = (pool: FakePool) => pool.getCapacity() - pool.getFileCount();
/**
 * The room saves its uses without making the open wait for them. A zero timeout runs after the
 * pending promise callbacks, so the queued writes are done by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the room in the pool of store files', () => {
  // With 12 slots, the tenth open leaves 2 free. The eleventh needs 3 (its own and two spare), so
  // the pool grows by 4 to 16, and the thirteenth leaves 3.
  it('keeps the files of one member more than its first size, each member signing in and writing in turn', async () => {
    const pool = new FakePool(12);
    const room = await roomOver(pool);
    const members = Array.from({ length: 13 }, (_, n) => `member${n + 1}`);
    const freeAfterOpening: number[] = [];
    for (const member of members) {
      // The slash is cut off on purpose: the room must put it back, or the names would not match
      // those expected below.
      const connection = await room.openFile(file(member).slice(1));
      freeAfterOpening.push(free(pool));
      await connection.run('INSERT INTO conversation VALUES (?)', ['hello']);
      await connection.close();
    }
    expect(pool.getFileNames().sort()).toEqual(members.map(file).sort());
    expect(Math.min(...freeAfterOpening)).toBeGreaterThanOrEqual(2);
  });

  // Four of 5 slots are taken when Dora opens, and she needs 3 free. Without growth, Ann and then
  // Bea go to raise 1 to 3; with one slot added, 2 are free and Ann's is enough.
  it.each([
    { case: 'storage is short from the start: the least recently used members go, as many as it takes', room: 0, removed: [file('ann'), file('bea')] },
    { case: 'the pool grows by one slot before storage runs out: only what is still short goes', room: 1, removed: [file('ann')] },
    { case: 'the pool grows: nothing goes', room: Infinity, removed: [] },
  ])('when $case', async ({ room: growth, removed }) => {
    // Ann used the browser first, Cleo before Bea; Cleo is signed in, with her file open and a write under way.
    const pool = new FakePool(5, growth);
    for (const member of ['ann', 'bea', 'cleo']) pool.create(file(member));
    const room = await roomOver(pool, memoryUses({ [file('ann')]: 1, [file('cleo')]: 2, [file('bea')]: 3 }));
    const cleo = await room.openFile(file('cleo'));
    pool.create(`${file('cleo')}-journal`);
    const before = pool.getFileNames();

    const dora = await room.openFile(file('dora'));
    await dora.run('INSERT INTO conversation VALUES (?)', ['hello']);

    expect(before.filter((name) => !pool.getFileNames().includes(name))).toEqual(removed);
    expect(pool.getFileNames()).toEqual(expect.arrayContaining([file('cleo'), `${file('cleo')}-journal`, file('dora')]));
    await Promise.all([cleo.close(), dora.close()]);
  });

  // The file and its journal count as one database, so a single removal raises the free slots from
  // 1 to the 3 that the open needs.
  it('removes a member\'s file with the journal left beside it', async () => {
    const pool = new FakePool(3, 0);
    for (const name of [file('ann'), `${file('ann')}-journal`]) pool.create(name);
    const room = await roomOver(pool);
    await room.openFile(file('bea'));
    expect(pool.getFileNames()).toEqual([file('bea')]);
  });

  // Falling short of the spare slots is not an error in itself: Bea still opens into the last
  // slot. The open of Cleo fails because her file gets none, and succeeds once Bea's closed file
  // can go.
  it('never removes a file open now, though it was used least recently, and fails the open when nothing else can go', async () => {
    const pool = new FakePool(2, 0);
    const room = await roomOver(pool);
    const ann = await room.openFile(file('ann'));
    const bea = await room.openFile(file('bea'));
    await expect(room.openFile(file('cleo'))).rejects.toThrow('SAH pool is full');
    expect(pool.getFileNames()).toEqual([file('ann'), file('bea')]);
    await bea.close();
    await room.openFile(file('cleo'));
    expect(pool.getFileNames()).toEqual([file('ann'), file('cleo')]);
    await ann.close();
  });

  it('removes a damaged copy before any member, and learns the order of use from the record a worker before it kept', async () => {
    const uses = memoryUses();
    const pool = new FakePool(5);
    const first = await roomOver(pool, uses);
    for (const member of ['ann', 'bea', 'cleo']) await (await first.openFile(file(member))).close();
    await (await first.openFile(file('ann'))).close();
    pool.create(`${file('old')}.damaged`);
    await settled();
    // Ann's second open moves her from 1 to 4, behind Bea and Cleo in the order of removal.
    expect(uses.last()).toEqual({ [file('bea')]: 2, [file('cleo')]: 3, [file('ann')]: 4 });

    // Another worker takes the pool over; storage is short now.
    const crowded = new FakePool(pool.getCapacity(), 0);
    for (const name of pool.getFileNames()) crowded.create(name);
    const next = await roomOver(crowded, uses);
    // One slot is free and 3 are needed, so the damaged copy and then Bea's file go. Eve's open is
    // one short and takes Cleo's.
    await next.openFile(file('dora'));
    await next.openFile(file('eve'));
    expect(crowded.getFileNames().sort()).toEqual([file('ann'), file('dora'), file('eve')]);
  });

  it('counts every file as unused when the record of use cannot be read, and still opens', async () => {
    const pool = new FakePool(3, 0);
    pool.create(file('ann'));
    // Writes fail as well as reads, so the test also shows that a use which cannot be saved does
    // not fail the open.
    const broken: FileUses = { read: () => Promise.reject(new Error('unreadable')), write: () => Promise.reject(new Error('unwritable')) };
    const room = await roomOver(pool, broken);
    await (await room.openFile(file('bea'))).run('INSERT INTO conversation VALUES (?)', ['hello']);
    expect(pool.getFileNames()).toEqual([file('bea')]);
  });
});

describe('a damaged file set aside in the pool', () => {
  it.each([
    { case: 'still reads as a database', bytes: Uint8Array.of(1, 2), copied: [`${file('ann')}.damaged`] },
    { case: 'does not read as a database', bytes: Uint8Array.of(0, 2), copied: [] },
  ])('that $case is kept as a copy until the new file answers, its journal removed', async ({ bytes, copied }) => {
    const pool = new FakePool(4);
    const room = await roomOver(pool);
    pool.create(file('ann'), bytes);
    pool.create(`${file('ann')}-journal`);
    await room.setAside(file('ann'));
    expect(pool.getFileNames()).toEqual(copied);

    const anew = await room.openFile(file('ann'));
    // The copy outlives the open, as opening alone does not prove the new file good; the first
    // statement that succeeds removes it.
    expect(pool.getFileNames()).toEqual([...copied, file('ann')]);
    await anew.query('PRAGMA user_version', []);
    expect(pool.getFileNames()).toEqual([file('ann')]);
  });

  it('keeps the copy while the new file fails too', async () => {
    const pool = new FakePool(4);
    const room = await roomOver(pool, memoryUses(), [file('ann')]);
    pool.create(file('ann'));
    await room.setAside(file('ann'));
    const anew = await room.openFile(file('ann'));
    await expect(anew.query('PRAGMA user_version', [])).rejects.toThrow('not a database');
    expect(pool.getFileNames()).toEqual([`${file('ann')}.damaged`, file('ann')]);
  });

  // Both slots are taken, and the copy needs its own while the damaged file still holds one. Bea's
  // file is not open and could be removed, yet it stays: only an open removes other members'
  // files.
  it.each([
    { case: 'grows the pool for the copy', room: Infinity, files: [file('bea'), `${file('ann')}.damaged`] },
    { case: 'removes the damaged file without a copy when the pool cannot grow, and no member\'s file for it', room: 0, files: [file('bea')] },
  ])('$case', async ({ room: growth, files }) => {
    const pool = new FakePool(2, growth);
    for (const member of ['bea', 'ann']) pool.create(file(member));
    const room = await roomOver(pool);
    await room.setAside(file('ann'));
    expect(pool.getFileNames()).toEqual(files);
  });
});
