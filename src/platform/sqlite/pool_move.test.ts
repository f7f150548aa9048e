/*
 * Runs the move of a member's file out of the earlier builds' pool against a fake origin, with
 * database files made by real SQLite, so that a result is judged by the rows SQLite reads back.
 * Each test lays out pool slots, calls `moveFromPool` with a world of fake locks and a storage
 * estimate, then compares three things: the answer, the paths the pool's headers still name, and
 * the file at the real name. Failed tries are usually followed by a second one on the same origin,
 * because a try that stops early has to leave a state the next can finish. The last group cuts the
 * move off at every step it counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeOrigin, TabKilled, type FakeFile } from './opfs_directory_test_support';
import { POOL_HEADER_SIZE, POOL_HEADER_USED, PoolFileFlag, pathInPoolHeader } from './pool_file_header';
import { COMMITTED_ROWS, memberFile, poolFileOf, readBack } from './pool_file_test_support';
import { EARLIER_BUILD_OWNER_LOCK, EARLIER_BUILD_WORKER_LOCK_PREFIX, MOVE_ROOM_MARGIN, moveFromPool, poolReleased, type PoolMove, type PoolMoveLocks, type PoolMoveWorld } from './pool_move';

const PATH = '/241_message_db.sqlite';
const OTHER_PATH = '/242_message_db.sqlite';
const NAME = '241_message_db.sqlite';

interface PoolSlot {
  readonly path?: string;
  readonly flags?: number;
  readonly bytes?: Uint8Array;
}

/** An origin whose pool holds these slots under random names; an empty slot is a free one. */
async function originWithPool(slots: readonly PoolSlot[]): Promise<FakeOrigin> {
  const origin = new FakeOrigin();
  for (const [index, slot] of slots.entries()) {
    // The index only makes names distinct (0 gives `0x`, 1 gives `63zx`), and nothing in a name
    // tells which member the file belongs to; the header alone does.
    const file = await origin.root.make(`.opfs-sahpool/.opaque/${(index * 7919).toString(36)}x`);
    // A slot with a path but no flags is a main database, and `poolHeaderFor` adds the digest flag
    // itself. A free slot is a bare zeroed header of 4096 bytes. The bytes are copied into the new
    // file, so a move that writes to it leaves the shared fixtures as they were.
    file.bytes = slot.path ? poolFileOf(slot.path, slot.flags ?? PoolFileFlag.mainDatabase, slot.bytes ?? new Uint8Array()) : poolFileOf('', 0, new Uint8Array());
  }
  return origin;
}

/** The Web Locks of one origin; an earlier build's tab holds its lock with `holdElsewhere`. */
class FakeLocks implements PoolMoveLocks {
  /**
   * One set of names means one holder per name: the fake knows no shared locks.
   */
  private readonly held = new Set<string>();
  private readonly waiting: { name: string; grant: () => void }[] = [];

  /**
   * Takes the name without queueing or looking whether it is held, so a test calls it before the
   * move starts. The function it returns passes the lock on to a waiter.
   */
  holdElsewhere(name: string): () => void {
    this.held.add(name);
    return () => this.release(name);
  }

  /**
   * Lists held locks only; requests still waiting are left out of the answer.
   */
  query(): Promise<{ held: { name: string }[] }> {
    return Promise.resolve({ held: [...this.held].map((name) => ({ name })) });
  }

  /**
   * Wakes at most one waiter, the earliest for this name. Granting only resolves its promise; the
   * woken request then marks the name as held itself.
   */
  private release(name: string): void {
    this.held.delete(name);
    const next = this.waiting.findIndex((waiter) => waiter.name === name);
    if (next >= 0) this.waiting.splice(next, 1)[0]?.grant();
  }

  async request<T>(name: string, options: { ifAvailable: true } | { signal: AbortSignal }, callback: (lock: unknown) => Promise<T>): Promise<T> {
    if ('ifAvailable' in options) {
      // As with the real Web Locks, a lock that is not available is reported by a null lock, not
      // by a rejection. This return comes before the `try`, so the lock of the actual holder is
      // not released here.
      if (this.held.has(name)) return callback(null);
    } else if (this.held.has(name)) {
      const { signal } = options;
      // An abort rejects here, before the name is added and the callback called, so a wait that
      // ran out never does the work it waited for.
      await new Promise<void>((resolve, reject) => {
        const waiter = { name, grant: resolve };
        this.waiting.push(waiter);
        signal.addEventListener('abort', () => {
          this.waiting.splice(this.waiting.indexOf(waiter), 1);
          reject(new DOMException('The wait was ended', 'AbortError'));
        });
      });
    }
    this.held.add(name);
    // The lock is let go when the callback throws too, as it does when a tab is killed in the
    // middle of a move.
    try {
      return await callback({ name });
    } finally {
      this.release(name);
    }
  }
}

/**
 * Each call makes fresh locks unless some are passed, so a test that holds a lock must hand the
 * same `FakeLocks` to every try.
 */
function worldOf(origin: FakeOrigin, locks = new FakeLocks()): PoolMoveWorld {
  return { locks, estimate: origin.estimate };
}

const poolFiles = async (origin: FakeOrigin): Promise<FakeFile[]> => {
  const folder = await origin.root.getDirectoryHandle('.opfs-sahpool').then((pool) => pool.getDirectoryHandle('.opaque'));
  return [...folder.entries.values()] as FakeFile[];
};

/** The paths the pool's files name, by the pool's own reading of their headers. */
const poolPaths = async (origin: FakeOrigin): Promise<string[]> =>
  (await poolFiles(origin)).map((file) => pathInPoolHeader(file.bytes.subarray(0, POOL_HEADER_USED)) ?? '').sort();

const realFile = async (origin: FakeOrigin, name = NAME): Promise<Uint8Array | undefined> => (await origin.root.find(name))?.bytes;

/** What SQLite reads from the files at the real name. */
async function readBackReal(origin: FakeOrigin): Promise<ReturnType<typeof readBack>> {
  const database = await realFile(origin);
  if (!database) throw new Error('No file at the real name');
  // The journal goes along when there is one, since SQLite rolls a half-written file back only
  // with its journal beside it.
  return readBack(database, await realFile(origin, `${NAME}-journal`));
}

describe('the move of a member file out of the earlier builds pool', () => {
  const whole = memberFile(false);
  const half = memberFile(true);

  afterEach(() => {
    // One test below switches to fake timers; left in place, they would stall any later test that
    // waits for real time.
    vi.useRealTimers();
  });

  it('takes a half-written file whose journal is left behind as a half transaction, so the case below is real', () => {
    // The control for the hot journal cases. Written out in full, the open transaction would keep
    // 150 of the 300 rows and add 200, so 350 rows with 200 uncommitted; a file SQLite cannot read
    // gives -1 for both. Either way the database alone differs from the committed state.
    expect(readBack(half.database)).not.toEqual({ rows: COMMITTED_ROWS, uncommitted: 0, integrity: 'ok' });
    expect(readBack(half.database, half.journal)).toEqual({ rows: COMMITTED_ROWS, uncommitted: 0, integrity: 'ok' });
  });

  // `pool` is the sorted list of paths after the move, with an empty string for each free slot.
  // Without `real`, no file may stand at the real name; `rolled back` is checked by rows, `whole`
  // by its bytes as well.
  type Case = readonly [
    name: string,
    slots: readonly PoolSlot[],
    answer: PoolMove,
    after: { readonly pool: readonly string[]; readonly real?: 'whole' | 'rolled back' },
  ];
  const other = memberFile(false).database;
  it.each<Case>([
    ['no pool', [], 'nothing', { pool: [] }],
    ['a pool without the member file', [{ path: OTHER_PATH, bytes: other }, {}], 'nothing', { pool: ['', OTHER_PATH] }],
    ['the member file beside another member file', [{ path: PATH, bytes: whole.database }, { path: OTHER_PATH, bytes: other }, {}], 'moved', { pool: ['', '', OTHER_PATH], real: 'whole' }],
    [
      'the member file with a hot journal an earlier tab left',
      [{ path: PATH, bytes: half.database }, { path: `${PATH}-journal`, flags: PoolFileFlag.mainJournal, bytes: half.journal }, {}],
      'moved',
      { pool: ['', '', ''], real: 'rolled back' },
    ],
    [
      'the member file with an empty journal',
      [{ path: PATH, bytes: whole.database }, { path: `${PATH}-journal`, flags: PoolFileFlag.mainJournal }],
      'moved',
      { pool: ['', ''], real: 'whole' },
    ],
    ['a pool file whose header the pool would not trust', [{ path: PATH, flags: PoolFileFlag.deleteOnClose, bytes: whole.database }], 'nothing', { pool: [''] }],
  ])('%s', async (_name, slots, answer, after) => {
    const origin = await originWithPool(slots);
    expect(await moveFromPool(origin.root, PATH, worldOf(origin))).toBe(answer);
    // With no slots the pool's folder was never made, so there are no headers to read.
    if (slots.length > 0) expect(await poolPaths(origin)).toEqual(after.pool);
    const database = await realFile(origin);
    if (!after.real) {
      expect(database).toBeUndefined();
      // An answer of `nothing` must also leave no trace: not even the move's own side folder may
      // appear at the root.
      expect([...origin.root.entries.keys()]).toEqual(slots.length > 0 ? ['.opfs-sahpool'] : []);
      return;
    }
    expect(await readBackReal(origin)).toEqual({ rows: COMMITTED_ROWS, uncommitted: 0, integrity: 'ok' });
    if (after.real === 'whole') expect(database).toEqual(whole.database);
    // The slots freed as the pool frees them: nothing after the header.
    for (const file of await poolFiles(origin)) {
      if (!pathInPoolHeader(file.bytes.subarray(0, POOL_HEADER_USED))) expect(file.size()).toBe(POOL_HEADER_SIZE);
    }
    // No copy is left on the side.
    expect((await origin.root.getDirectoryHandle('.qz-pool-move')).entries.size).toBe(0);
    // A second try finds nothing more to move.
    expect(await moveFromPool(origin.root, PATH, worldOf(origin))).toBe('nothing');
  });

  it('moves into the empty file the file system left at the real name, and leaves a file that holds a database', async () => {
    const origin = await originWithPool([{ path: PATH, bytes: whole.database }]);
    await origin.root.make(NAME);
    expect(await moveFromPool(origin.root, PATH, worldOf(origin))).toBe('moved');
    expect(await realFile(origin)).toEqual(whole.database);

    const again = await originWithPool([{ path: PATH, bytes: whole.database }]);
    (await again.root.make(NAME)).bytes = other;
    // A file with content at the real name wins over the pool's copy, which stays in its slot
    // under its path instead of being freed.
    expect(await moveFromPool(again.root, PATH, worldOf(again))).toBe('nothing');
    expect(await realFile(again)).toEqual(other);
    expect(await poolPaths(again)).toEqual([PATH]);
  });

  describe('without room for a second file', () => {
    const slots = [{ path: PATH, bytes: half.database }, { path: `${PATH}-journal`, flags: PoolFileFlag.mainJournal, bytes: half.journal }];

    // The first limit leaves one byte less than the database and the margin need, before the
    // journal is counted. The second leaves exactly the database's length, so database and journal
    // cannot both be copied, while the estimate claims 1 GiB free; there only a failing write can
    // stop the move.
    it.each([
      ['the storage estimate leaves too little', (origin: FakeOrigin) => (origin.quota = origin.usage() + half.database.byteLength + MOVE_ROOM_MARGIN - 1), false],
      ['the quota is reached midway, whatever the estimate said', (origin: FakeOrigin) => (origin.quota = origin.usage() + half.database.byteLength), true],
    ])('answers noRoom and leaves the pool as it was when %s', async (_name, limit, estimateLies) => {
      const origin = await originWithPool(slots);
      // Copies, because a pool file's bytes may be changed in place and would then compare equal
      // to themselves.
      const before = (await poolFiles(origin)).map((file) => file.bytes.slice());
      limit(origin);
      const world = { ...worldOf(origin), estimate: estimateLies ? () => Promise.resolve({ quota: 1 << 30, usage: 0 }) : origin.estimate };
      expect(await moveFromPool(origin.root, PATH, world)).toBe('noRoom');
      expect((await poolFiles(origin)).map((file) => file.bytes)).toEqual(before);
      expect(await realFile(origin)).toBeUndefined();
      // The usage equals the pool's own bytes again, so an abandoned copy does not go on taking up
      // the room that was lacking.
      expect(origin.usage()).toBe(before.reduce((sum, bytes) => sum + bytes.byteLength, 0));

      // Room comes back: the next start moves it.
      origin.quota = 1 << 30;
      expect(await moveFromPool(origin.root, PATH, worldOf(origin))).toBe('moved');
      expect(await readBackReal(origin)).toEqual({ rows: COMMITTED_ROWS, uncommitted: 0, integrity: 'ok' });
    });
  });

  describe('while a tab of an earlier build holds the pool', () => {
    it.each([
      ['its owner lock', async (_origin: FakeOrigin, locks: FakeLocks) => locks.holdElsewhere(EARLIER_BUILD_OWNER_LOCK)],
      // A tab whose worker follows the owner takes the pool over the moment the owner lets it go.
      ['the life lock of its worker, the owner lock free', async (_origin: FakeOrigin, locks: FakeLocks) => locks.holdElsewhere(`${EARLIER_BUILD_WORKER_LOCK_PREFIX}tab-2`)],
      [
        "a pool file's sync access handle",
        async (origin: FakeOrigin) => {
          // The first slot is the other member's file, so a handle held on any file of the pool,
          // not just on the wanted one, has to count as the pool being held.
          const [held] = await poolFiles(origin);
          if (!held) throw new Error('The pool has no file');
          held.heldElsewhere = true;
          return () => (held.heldElsewhere = false);
        },
      ],
    ])('answers poolHeld while it holds %s, and moves once it has let go', async (_name, hold) => {
      const origin = await originWithPool([{ path: OTHER_PATH, bytes: other }, { path: PATH, bytes: whole.database }, {}]);
      const before = (await poolFiles(origin)).map((file) => file.bytes.slice());
      const locks = new FakeLocks();
      const letGo = await hold(origin, locks);
      expect(await moveFromPool(origin.root, PATH, worldOf(origin, locks))).toBe('poolHeld');
      expect((await poolFiles(origin)).map((file) => file.bytes)).toEqual(before);
      expect(await realFile(origin)).toBeUndefined();
      // Every handle the try took is let go again, so the earlier build's pool can start.
      expect((await poolFiles(origin)).every((file) => file.handle === undefined)).toBe(true);
      letGo();
      expect(await moveFromPool(origin.root, PATH, worldOf(origin, locks))).toBe('moved');
      expect(await realFile(origin)).toEqual(whole.database);
    });

    it('answers nothing at once for a file moved before, and touches no file of the pool it holds', async () => {
      const origin = await originWithPool([{ path: PATH, bytes: other }]);
      (await origin.root.make(NAME)).bytes = whole.database;
      const locks = new FakeLocks();
      locks.holdElsewhere(EARLIER_BUILD_OWNER_LOCK);
      // With the owner lock and every handle taken, any attempt to enter the pool would be
      // refused, and the unchanged step count shows that none was made.
      for (const file of await poolFiles(origin)) file.heldElsewhere = true;
      const steps = origin.steps;
      expect(await moveFromPool(origin.root, PATH, worldOf(origin, locks))).toBe('nothing');
      expect(origin.steps).toBe(steps);
      expect(await realFile(origin)).toEqual(whole.database);
    });

    it.each([
      ['lets the pool go within the bound', 400, true],
      ['keeps it past the bound', 5_000, false],
    ])('waits for its owner lock with a bound: a tab that %s', async (_name, letGoAfterMs, released) => {
      vi.useFakeTimers();
      const locks = new FakeLocks();
      const letGo = locks.holdElsewhere(EARLIER_BUILD_OWNER_LOCK);
      setTimeout(letGo, letGoAfterMs);
      // Not awaited yet: under fake timers the wait can only end once the clock is advanced below.
      // Advancing 1,000 ms passes a release at 400 ms but not one at 5,000 ms.
      const waited = poolReleased({ locks, estimate: () => Promise.resolve({}) }, 1_000);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(await waited).toBe(released);
      vi.runOnlyPendingTimers();
    });
  });

  describe('a tab killed at any step of the move', () => {
    it.each([
      ['a file', [{ path: PATH, bytes: whole.database }, {}]],
      ['a file with a hot journal', [{ path: PATH, bytes: half.database }, { path: `${PATH}-journal`, flags: PoolFileFlag.mainJournal, bytes: half.journal }]],
    ] as const)('never leaves a half file under the real name, and the next try finishes the move of %s', async (_name, slots) => {
      // A full run on a throwaway origin counts the steps of the move, less those spent on filling
      // the pool, so the loop below covers each one.
      const steps = await (async () => {
        const origin = await originWithPool(slots);
        const start = origin.steps;
        await moveFromPool(origin.root, PATH, worldOf(origin));
        return origin.steps - start;
      })();
      // With a count of zero the loop would not run and the test would pass without checking
      // anything.
      expect(steps).toBeGreaterThan(10);
      for (let killAt = 1; killAt <= steps; killAt++) {
        const origin = await originWithPool(slots);
        // The kill point is an absolute count, hence the offset: were the setup to take 3 steps,
        // `killAt` 1 would fall on step 4.
        origin.killAt = origin.steps + killAt;
        await expect(moveFromPool(origin.root, PATH, worldOf(origin)), `killed at step ${killAt}`).rejects.toBeInstanceOf(TabKilled);
        origin.revive();
        const left = await realFile(origin);
        // What stands under the real name is the whole file with what rolls it back, or nothing yet.
        if (left && left.byteLength > 0) {
          expect(readBack(left, await realFile(origin, `${NAME}-journal`)), `killed at step ${killAt}`).toEqual({ rows: COMMITTED_ROWS, uncommitted: 0, integrity: 'ok' });
        }
        // The answer has to be `moved`, not `nothing`, even after a kill at the last step: until
        // the move has ended, the next try must still find something to finish.
        expect(await moveFromPool(origin.root, PATH, worldOf(origin)), `killed at step ${killAt}`).toBe('moved');
        expect(await readBackReal(origin), `killed at step ${killAt}`).toEqual({ rows: COMMITTED_ROWS, uncommitted: 0, integrity: 'ok' });
        expect(await poolPaths(origin), `killed at step ${killAt}`).not.toContain(PATH);
      }
    });
  });
});
