// This tab's database worker, the one place its SQLite build loads: it opens the member's file
// itself, over the origin-private file system, through a file system that lets each tab's
// connection share one file (the file's access handles pass between tabs under a Web Lock, between
// transactions), and needs no cross-origin isolation headers. Images of the bundled databases open
// on the same build, in its file system in memory.
import * as SQLite from '@journeyapps/wa-sqlite';
import loadSqliteModule from '@journeyapps/wa-sqlite/dist/wa-sqlite.mjs';
import wasmUrl from '@journeyapps/wa-sqlite/dist/wa-sqlite.wasm?url';
import { OPFSCoopSyncVFS } from '@journeyapps/wa-sqlite/src/examples/OPFSCoopSyncVFS.js';
import { LoadOnFirstUse } from '../load_on_first_use';
import { createLogger } from '../log';
import { busyWaitingConnection, waitingOutBusy } from './busy_file';
import { originFiles, removeLongestUnused } from './member_files_room';
import { isOutOfRoom, type OpfsDirectory } from './opfs_directory';
import { moveFromPool } from './pool_move';
import { STORE_LOCK_LIMIT_MS } from './store_limits';
import { namingFullStorage, quotaReached, smallWriteRefused } from './storage_full';
import { serveSqlite, type SqliteMessagePort } from './sqlite_worker_protocol';
import { openDatabaseImage } from './wasm_database_image';
import { startBuild, type WasmSqliteBuild } from './wasm_sqlite_build';
import { WasmSqliteConnection } from './wasm_sqlite_connection';
import type { SqliteConnection } from './sqlite_driver';

const log = createLogger('SqliteWorker');

/** The name the origin's file system is registered under in the build. */
const FILE_SYSTEM = 'opfs';

/** The Web Lock around creating this worker's file system: two created at once clear each other's scratch folders. */
const FILE_SYSTEM_LOCK = 'qz-store-file-system';

/** The Web Lock around a file's open and its journal mode: fresh files opened at once by several tabs hang. */
const openLockOf = (path: string): string => `qz-store-open:${path}`;

/**
 * The page cache of a member's file, in KiB, with its sorts in memory: over a big room, an index
 * build and a read of the room's rows by status before that index exists hold the file a fraction
 * as long as on SQLite's 2 MiB (seconds, long enough to count as a file another tab holds).
 */
const PAGE_CACHE_KIB = 32 * 1024;

/** The build's .wasm file, fetched and compiled here: a failed fetch fails the load as itself, not as the build's abort. */
async function compiledWasm(imports: WebAssembly.Imports): Promise<WebAssembly.WebAssemblyInstantiatedSource> {
  const response = await fetch(new URL(wasmUrl, globalThis.location.href));
  if (!response.ok) throw new Error(`The SQLite build's .wasm file did not load (${String(response.status)})`);
  return WebAssembly.instantiateStreaming(response, imports);
}

/** Loads the SQLite build over its .wasm file. */
function loadBuild(): Promise<WasmSqliteBuild> {
  return new Promise<WasmSqliteBuild>((resolve, reject) => {
    const report = (text: string): void => log.debug(text);
    const instantiateWasm = (imports: WebAssembly.Imports, receive: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void): object => {
      compiledWasm(imports).then(({ instance, module }) => receive(instance, module), reject);
      return {};
    };
    loadSqliteModule({ instantiateWasm, print: report, printErr: report })
      .then((module) => startBuild(module))
      .then(resolve, (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))));
  });
}

/** The SQLite build, loaded at its first use. A failed load is answered to the open that asked, and the next open tries again. */
const build = new LoadOnFirstUse(() =>
  loadBuild().catch((error: unknown) => {
    log.warn('The SQLite build did not load', error);
    throw error;
  }),
);

/** The part of the file system that hands SQLite the words of its last failure. */
interface LastError {
  lastError: Error | null;
  jGetLastError(text: Uint8Array): number;
}

/**
 * The file system's words of its last failure for SQLite, as the library gives them, but to the
 * log rather than the console: a write refused for want of room is one the store handles.
 */
function loggingLastError(vfs: LastError): void {
  vfs.jGetLastError = (text) => {
    const error = vfs.lastError;
    if (error) {
      log.debug(`The file system failed: ${error.message}`);
      const { written } = new TextEncoder().encodeInto(error.message, text.subarray(0, text.byteLength - 1));
      text[written] = 0;
    }
    return 0;
  };
}

/** The origin's file system on the build, created once per worker. */
const fileSystem = new LoadOnFirstUse(async () => {
  const { api, module } = await build.load();
  const vfs = await navigator.locks.request(FILE_SYSTEM_LOCK, () => OPFSCoopSyncVFS.create(FILE_SYSTEM, module));
  loggingLastError(vfs as unknown as LastError);
  api.vfs_register(vfs as unknown as SQLiteVFS, false);
  return vfs;
});

/** The file name a path opens at the origin's root. */
const fileNameOf = (path: string): string => new URL(path, 'file://').pathname.split('/').pop() ?? '';

/**
 * Whether the origin has no room for the store's files to grow: its quota reached, or a small
 * write refused. Then the file of the member written longest ago goes, so that the next try finds room.
 */
async function noRoomLeft(): Promise<boolean> {
  const full = (await quotaReached(() => navigator.storage.estimate())) || (await smallWriteRefused());
  if (full) await removeLongestUnused(originFiles(() => navigator.storage.getDirectory()), new Set([...openFiles.keys()].map(fileNameOf)));
  return full;
}

/** A file's handle as a worker holds it: its sync access, which the DOM's declarations leave out. */
interface SyncAccessFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<{ truncate(size: number): void; flush(): void; close(): void }>;
}

/** The files this worker has open, by path. */
const openFiles = new Map<string, Set<SqliteConnection>>();

/** The file system's own name of its Web Lock over a file's access handles, and of the channel it asks for them on. */
const accessLockOf = (path: string): string => `ahp:${new URL(path, 'file://').pathname}`;

/**
 * Waits, at most `STORE_LOCK_LIMIT_MS`, until the tab holding the file lets it go when asked, as
 * it does between any two transactions; a tab whose thread is held keeps it, and the open fails
 * as the file held (`SQLITE_BUSY`), so that the page goes on meanwhile and opens again later. The
 * file system's own wait for the file has no bound.
 */
async function whenFileLetGo(path: string): Promise<void> {
  const ask = new BroadcastChannel(accessLockOf(path));
  ask.postMessage(null);
  ask.close();
  try {
    await navigator.locks.request(accessLockOf(path), { signal: AbortSignal.timeout(STORE_LOCK_LIMIT_MS) }, () => undefined);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'TimeoutError')) throw error;
    throw Object.assign(new Error(`Another tab held the file for ${String(STORE_LOCK_LIMIT_MS)} ms`), { code: 'SQLITE_BUSY' });
  }
}

/**
 * Moves the member's file out of an earlier build's pool, once, before it opens here. While that
 * cannot be done yet the open fails, so that nothing creates a file in its place: a tab of an
 * earlier build holds the pool (as a file another tab holds) or the copy has no room (as storage
 * full); the page goes on meanwhile and opens again later, which tries the move again.
 */
async function movedOutOfPool(path: string): Promise<void> {
  const moved = await moveFromPool((await navigator.storage.getDirectory()) as unknown as OpfsDirectory, path);
  if (moved === 'poolHeld') throw Object.assign(new Error("A tab of an earlier version holds the member's file"), { code: 'SQLITE_BUSY' });
  if (moved === 'noRoom') throw Object.assign(new Error("The member's file of an earlier version has no room to move"), { code: 'SQLITE_FULL' });
}

/**
 * The file system, which makes its scratch files as it is created: where the origin has no room
 * for them (a page back from the cache while storage is full starts a new worker) the open fails
 * as full storage, which the page waits out, and the next open tries again. Answers the build it runs on.
 */
async function loadedFileSystem(): Promise<WasmSqliteBuild> {
  try {
    await fileSystem.load();
  } catch (error) {
    if (!isOutOfRoom(error)) throw error;
    throw Object.assign(new Error(`The file system has no room to start: ${(error as DOMException).message}`), { code: 'SQLITE_FULL' });
  }
  return build.load();
}

/**
 * Opens the file at the path, creating it when missing; the journal stays beside it, so a tab that
 * ends mid-transaction leaves it rolled back. An earlier build's file moves out of its pool while
 * the build and its file system load, under the open's lock, which the load itself never holds:
 * a tab whose build is slow to come keeps no other from the file.
 */
async function openFile(path: string): Promise<SqliteConnection> {
  // Settled, not awaited, until the open needs it: a failure is thrown there, or goes with a move that failed first.
  const loading = Promise.allSettled([loadedFileSystem()]);
  await navigator.locks.request(openLockOf(path), async () => {
    await whenFileLetGo(path);
    await movedOutOfPool(path);
  });
  const [loaded] = await loading;
  if (loaded.status === 'rejected') throw loaded.reason;
  const sqlite = loaded.value;
  const connection = await navigator.locks.request(openLockOf(path), async () => {
    await whenFileLetGo(path);
    const db = await waitingOutBusy(() => sqlite.api.open_v2(path, SQLite.SQLITE_OPEN_CREATE | SQLite.SQLITE_OPEN_READWRITE, FILE_SYSTEM), STORE_LOCK_LIMIT_MS);
    const opened = busyWaitingConnection(new WasmSqliteConnection(sqlite, db), STORE_LOCK_LIMIT_MS);
    try {
      await opened.query('PRAGMA journal_mode = DELETE', []);
      await opened.run(`PRAGMA cache_size = -${String(PAGE_CACHE_KIB)}`, []);
      await opened.run('PRAGMA temp_store = MEMORY', []);
    } catch (error) {
      await opened.close();
      throw error;
    }
    return opened;
  });
  const named = namingFullStorage(connection, noRoomLeft);
  const ofPath = openFiles.get(path) ?? new Set();
  openFiles.set(path, ofPath);
  const kept: SqliteConnection = {
    ...named,
    close: async () => {
      ofPath.delete(kept);
      await named.close();
    },
  };
  ofPath.add(kept);
  return kept;
}

/**
 * Empties a damaged file and its journal, so that the next open of the path starts a new one. This
 * worker's connections to it close first; the other tabs' let the file go when asked, as between
 * any two transactions.
 */
async function setAside(path: string): Promise<void> {
  for (const connection of [...(openFiles.get(path) ?? [])]) await connection.close();
  const { pathname } = new URL(path, 'file://');
  const parts = pathname.split('/').filter((part) => part);
  const name = parts.pop();
  if (!name) return;
  let directory = await navigator.storage.getDirectory();
  for (const part of parts) directory = await directory.getDirectoryHandle(part);
  const folder = directory;
  await navigator.locks.request(openLockOf(path), async () => {
    // The file system's own ask for the file, then its own lock over the file's access handles.
    const ask = new BroadcastChannel(accessLockOf(path));
    ask.postMessage(null);
    ask.close();
    await navigator.locks.request(accessLockOf(path), { signal: AbortSignal.timeout(STORE_LOCK_LIMIT_MS) }, async () => {
      for (const suffix of ['-journal', '']) {
        const handle = (await folder.getFileHandle(name + suffix).catch(() => undefined)) as SyncAccessFileHandle | undefined;
        const access = await handle?.createSyncAccessHandle();
        access?.truncate(0);
        access?.flush();
        access?.close();
      }
    });
  });
}

serveSqlite(globalThis as unknown as SqliteMessagePort, {
  open: async ({ path, image }) => (image ? openDatabaseImage(await build.load(), image.bytes, image.readOnly) : openFile(path)),
  setAside,
});

if (import.meta.env.QZ_TEST_DRIVER === 'on') {
  const holdsAFile = (): boolean => [...(fileSystem.loaded?.persistentFiles.values() ?? [])].some((file) => file.accessHandle);
  void import('./test_driver_store_hold').then(({ answerStoreHolds }) => answerStoreHolds(holdsAFile));
}
