// The one-time move of a member's file out of the earlier builds' pool of files into its own name
// on the origin-private file system. The pool keeps each file under a random name, its bytes after
// a header that names its path; the move copies them (with a hot journal an earlier tab left, so
// that the next open rolls it back), frees the pool's slot as the pool does, and only then gives
// the copy its real name. Each step leaves a state the next try finishes or starts again from.
import { createLogger } from '../log';
import { isHeldElsewhere, isNotFound, isOutOfRoom, type OpfsDirectory, type OpfsFile, type OpfsSyncAccessHandle } from './opfs_directory';
import { FREE_POOL_HEADER, POOL_HEADER_SIZE, POOL_HEADER_USED, pathInPoolHeader } from './pool_file_header';

const log = createLogger('PoolMove');

/**
 * What a move did: `moved` the file out of the pool, found `nothing` to move, found no room for
 * the copy (`noRoom`), or found the pool held by a tab of an earlier build (`poolHeld`).
 */
export type PoolMove = 'moved' | 'nothing' | 'noRoom' | 'poolHeld';

/** Where the earlier builds' pool keeps its files, from the origin's root. */
const POOL_FILES = ['.opfs-sahpool', '.opaque'];
/** The lock an earlier build's worker holds as long as it owns the pool. */
export const EARLIER_BUILD_OWNER_LOCK = 'qz-sqlite-store-owner';
/** What the lock every store worker of an earlier build holds for its life is named with, its id after it. */
export const EARLIER_BUILD_WORKER_LOCK_PREFIX = 'qz-sqlite-store-client:';
/** Where a move writes its copies before they take their real names, a folder a path. */
export const STAGING_DIRECTORY = '.qz-pool-move';
const JOURNAL_SUFFIX = '-journal';
/** Room kept beyond the copy, for the first writes to the moved file. */
export const MOVE_ROOM_MARGIN = 4 * 1024 * 1024;
/** The bytes copied a step: over a big file, a MiB a step takes a fifth longer. */
const COPY_CHUNK = 8 * 1024 * 1024;
/** How long `poolReleased` waits for a tab of an earlier build to let the pool go, unless told. */
export const POOL_RELEASE_WAIT_MS = 1_000;

/** The part of the Web Locks the move uses. */
export interface PoolMoveLocks {
  request<T>(name: string, options: { ifAvailable: true } | { signal: AbortSignal }, callback: (lock: unknown) => Promise<T>): Promise<T>;
  query(): Promise<{ readonly held?: readonly { readonly name?: string }[] }>;
}

/** Whether a store worker of an earlier build lives: it owns the pool, or takes it over the moment its owner lets it go. */
async function earlierWorkerLives(locks: PoolMoveLocks): Promise<boolean> {
  const { held = [] } = await locks.query();
  return held.some((lock) => lock.name?.startsWith(EARLIER_BUILD_WORKER_LOCK_PREFIX));
}

/** What the move asks of the browser beside the files. */
export interface PoolMoveWorld {
  readonly locks: PoolMoveLocks;
  estimate(): Promise<{ readonly quota?: number; readonly usage?: number }>;
}

const browserWorld = (): PoolMoveWorld => ({
  locks: navigator.locks as unknown as PoolMoveLocks,
  estimate: () => navigator.storage.estimate(),
});

/** The pool's files, each held by this worker until `release`, by the path each names. */
interface TakenPool {
  readonly byPath: ReadonlyMap<string, OpfsSyncAccessHandle>;
  release(): void;
}

/** The folder at `names` under `directory`, if it is there. */
async function existingFolder(directory: OpfsDirectory, names: readonly string[]): Promise<OpfsDirectory | undefined> {
  try {
    return await madeFolder(directory, names, false);
  } catch (error) {
    if (isNotFound(error)) return undefined;
    throw error;
  }
}

async function madeFolder(directory: OpfsDirectory, names: readonly string[], create = true): Promise<OpfsDirectory> {
  let folder = directory;
  for (const name of names) folder = await folder.getDirectoryHandle(name, { create });
  return folder;
}

async function fileAt(directory: OpfsDirectory | undefined, name: string): Promise<OpfsFile | undefined> {
  if (!directory) return undefined;
  try {
    return await directory.getFileHandle(name);
  } catch (error) {
    if (isNotFound(error)) return undefined;
    throw error;
  }
}

async function removeFile(directory: OpfsDirectory, name: string): Promise<void> {
  try {
    await directory.removeEntry(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

/** Takes every file of the pool, as the pool itself does at its start; none while a tab of an earlier build holds one. */
async function takePool(root: OpfsDirectory): Promise<TakenPool | 'held' | undefined> {
  const files = await existingFolder(root, POOL_FILES);
  if (!files) return undefined;
  const handles: OpfsSyncAccessHandle[] = [];
  const release = (): void => handles.forEach((handle) => handle.close());
  const byPath = new Map<string, OpfsSyncAccessHandle>();
  try {
    for await (const entry of files.values()) {
      if (entry.kind !== 'file') continue;
      const handle = await entry.createSyncAccessHandle();
      handles.push(handle);
      const header = new Uint8Array(POOL_HEADER_USED);
      handle.read(header, { at: 0 });
      const path = pathInPoolHeader(header);
      if (path) byPath.set(path, handle);
    }
  } catch (error) {
    release();
    if (isHeldElsewhere(error)) return 'held';
    throw error;
  }
  return { byPath, release };
}

const dataLength = (handle: OpfsSyncAccessHandle): number => Math.max(0, handle.getSize() - POOL_HEADER_SIZE);

/** Frees the pool's slot as the pool does when it deletes a file: a header that names nothing, no bytes after it. */
function freeSlot(handle: OpfsSyncAccessHandle): void {
  handle.write(FREE_POOL_HEADER, { at: 0 });
  handle.flush();
  handle.truncate(POOL_HEADER_SIZE);
}

/** Copies the pool file's bytes into the file; a copy that is not whole throws. */
async function copyInto(file: OpfsFile, from: OpfsSyncAccessHandle): Promise<void> {
  const length = dataLength(from);
  const to = await file.createSyncAccessHandle();
  try {
    to.truncate(0);
    const buffer = new Uint8Array(Math.min(COPY_CHUNK, Math.max(length, 1)));
    for (let at = 0; at < length; ) {
      const read = from.read(buffer.subarray(0, Math.min(buffer.byteLength, length - at)), { at: POOL_HEADER_SIZE + at });
      if (read <= 0) throw new Error('The pool file ended before its length');
      if (to.write(buffer.subarray(0, read), { at }) !== read) throw new Error('The copy of the pool file was cut short');
      at += read;
    }
    to.flush();
    if (to.getSize() !== length) throw new Error('The copy of the pool file is not whole');
  } finally {
    to.close();
  }
}

/** How far a move has gone, kept beside its copies: `copied` whole, then the pool's slots `freed`. */
interface MoveState {
  readonly step: 'copied' | 'freed';
  readonly journal: boolean;
}

const markOf = ({ step, journal }: MoveState): string => (journal ? `${step}-with-journal` : step);

/** The copies of one path on their way out of the pool, in a folder of their own. */
class StagedMove {
  private readonly key: string;
  private readonly names: readonly string[];

  constructor(
    private readonly root: OpfsDirectory,
    path: string,
  ) {
    this.key = encodeURIComponent(path);
    this.names = [STAGING_DIRECTORY, this.key];
  }

  private folder(): Promise<OpfsDirectory | undefined> {
    return existingFolder(this.root, this.names);
  }

  /** How far the move went, by the marks it made: each one an empty file, made in one step. */
  async state(): Promise<MoveState | undefined> {
    const folder = await this.folder();
    for (const step of ['freed', 'copied'] as const) {
      for (const journal of [true, false]) if (await fileAt(folder, markOf({ step, journal }))) return { step, journal };
    }
    return undefined;
  }

  private async mark(state: MoveState): Promise<void> {
    await (await madeFolder(this.root, this.names)).getFileHandle(markOf(state), { create: true });
  }

  /** Copies the database and its journal, if any, and marks them copied. */
  async copy(database: OpfsSyncAccessHandle, journal: OpfsSyncAccessHandle | undefined): Promise<void> {
    const folder = await madeFolder(this.root, this.names);
    await copyInto(await folder.getFileHandle('database', { create: true }), database);
    if (journal) await copyInto(await folder.getFileHandle('journal', { create: true }), journal);
    await this.mark({ step: 'copied', journal: journal !== undefined });
  }

  markFreed(journal: boolean): Promise<void> {
    return this.mark({ step: 'freed', journal });
  }

  /**
   * Gives the copies their real names, the journal first, so that the database never stands under
   * its name without the journal that rolls its half transaction back. A journal left at the real
   * name by anything else goes before the database takes its name.
   */
  async finish(directory: OpfsDirectory, name: string, state: MoveState): Promise<void> {
    const folder = await this.folder();
    const journal = await fileAt(folder, 'journal');
    if (journal) {
      await removeFile(directory, name + JOURNAL_SUFFIX);
      await journal.move(directory, name + JOURNAL_SUFFIX);
    }
    const database = await fileAt(folder, 'database');
    if (database) {
      if (!state.journal) await removeFile(directory, name + JOURNAL_SUFFIX);
      await removeFile(directory, name);
      await database.move(directory, name);
    }
    await this.clear();
  }

  async clear(): Promise<void> {
    const staging = await existingFolder(this.root, [STAGING_DIRECTORY]);
    if (!staging) return;
    try {
      await staging.removeEntry(this.key, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}

/** Whether the file at the real name holds a database already: the VFS's own empty file does not. */
async function holdsDatabase(directory: OpfsDirectory | undefined, name: string): Promise<boolean> {
  const file = await fileAt(directory, name);
  return file !== undefined && (await file.getFile()).size > 0;
}

/** Whether the origin's storage leaves room for a second copy of `bytes`, with the margin for first writes. */
async function roomFor(bytes: number, world: PoolMoveWorld): Promise<boolean> {
  const { quota, usage } = await world.estimate();
  if (quota === undefined || usage === undefined) return true;
  return quota - usage >= bytes + MOVE_ROOM_MARGIN;
}

/** The path as the pool and the file system name it, split into its folders and its file's name. */
function partsOf(path: string): { readonly pathname: string; readonly folders: string[]; readonly name: string } {
  const pathname = new URL(path, 'file://localhost/').pathname;
  const folders = pathname.split('/').filter((part) => part.length > 0);
  const name = folders.pop();
  if (!name) throw new Error('A store file needs a name');
  return { pathname, folders, name };
}

/**
 * Moves the member's file at `path` out of the earlier builds' pool to its real name, once; run it
 * in the worker, under the lock of the file's open, before the open. Without room for the copy, or
 * while a tab of an earlier build holds the pool, it moves nothing and says so: the open must not
 * create the file then, and the move is tried again at the next open.
 */
export async function moveFromPool(root: OpfsDirectory, path: string, world: PoolMoveWorld = browserWorld()): Promise<PoolMove> {
  const { pathname, folders, name } = partsOf(path);
  const staged = new StagedMove(root, pathname);
  const state = await staged.state();
  // The pool's slots are free already: what is left is the copies' taking their names.
  if (state?.step === 'freed') {
    await staged.finish(await madeFolder(root, folders), name, state);
    return 'moved';
  }
  // Moved before, or made by this build: the pool is not looked at again.
  if (!state && (await holdsDatabase(await existingFolder(root, folders), name))) return 'nothing';
  return world.locks.request(EARLIER_BUILD_OWNER_LOCK, { ifAvailable: true }, async (lock) => {
    if (lock === null || (await earlierWorkerLives(world.locks))) return 'poolHeld';
    const pool = await takePool(root);
    if (pool === 'held') return 'poolHeld';
    try {
      const database = pool?.byPath.get(pathname);
      // Cut off between freeing the slots and saying so: the copies are the member's file.
      if (state && !database) {
        await staged.finish(await madeFolder(root, folders), name, state);
        return 'moved';
      }
      await staged.clear();
      if (!database || (await holdsDatabase(await existingFolder(root, folders), name))) return 'nothing';
      const hotJournal = pool?.byPath.get(pathname + JOURNAL_SUFFIX);
      const journal = hotJournal && dataLength(hotJournal) > 0 ? hotJournal : undefined;
      const bytes = dataLength(database) + (journal ? dataLength(journal) : 0);
      if (!(await roomFor(bytes, world))) return 'noRoom';
      try {
        await staged.copy(database, journal);
      } catch (error) {
        await staged.clear();
        if (isOutOfRoom(error)) return 'noRoom';
        throw error;
      }
      // The database's slot first: a journal left in the pool without it is never taken as hot.
      freeSlot(database);
      if (hotJournal) freeSlot(hotJournal);
      await staged.markFreed(journal !== undefined);
      await staged.finish(await madeFolder(root, folders), name, { step: 'freed', journal: journal !== undefined });
      log.info(`A store file of ${bytes} bytes moved out of the pool`);
      return 'moved';
    } finally {
      pool?.release();
    }
  });
}

/**
 * Waits up to `boundMs` for a tab of an earlier build to let the pool go (its owner lock let go);
 * answers whether it did. A move tried then may still find a pool file held a moment longer.
 */
export async function poolReleased(world: PoolMoveWorld = browserWorld(), boundMs = POOL_RELEASE_WAIT_MS): Promise<boolean> {
  const bound = new AbortController();
  const timer = setTimeout(() => bound.abort(), boundMs);
  try {
    return await world.locks.request(EARLIER_BUILD_OWNER_LOCK, { signal: bound.signal }, () => Promise.resolve(true));
  } catch (error) {
    if (bound.signal.aborted) return false;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
