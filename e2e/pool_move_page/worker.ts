// The store worker of a tab of the next build, as far as the move out of the pool goes: it moves
// the member's file under the lock of its open, and reads it back at its real name on the file
// system the next build opens it on. Bundled by the end-to-end test; answers one request at a time.
import * as SQLite from '@journeyapps/wa-sqlite';
import syncBuild from '@journeyapps/wa-sqlite/dist/wa-sqlite.mjs';
import { OPFSCoopSyncVFS } from '@journeyapps/wa-sqlite/src/examples/OPFSCoopSyncVFS.js';
import type { OpfsDirectory } from '../../src/platform/sqlite/opfs_directory';
import { PoolFileFlag, POOL_HEADER_SIZE, poolHeaderFor } from '../../src/platform/sqlite/pool_file_header';
import { moveFromPool, poolReleased } from '../../src/platform/sqlite/pool_move';

export type MovePageRequest =
  | { op: 'move'; path: string }
  | { op: 'waitForPool'; boundMs: number }
  | { op: 'read'; path: string }
  | { op: 'files' }
  /** Writes files into the pool's folder as an earlier build's worker left them, their bytes in base64. */
  | { op: 'plantPool'; files: { name: string; base64: string }[] }
  /** Writes a pool file for the path of `mib` MiB, each MiB filled with a byte of its own. */
  | { op: 'plantLarge'; path: string; mib: number }
  /** Whether the file at the real name holds the `mib` MiB `plantLarge` wrote, whole. */
  | { op: 'checkLarge'; name: string; mib: number };

/** How long an open waits out a connection of another tab that holds the file. */
const OPEN_BOUND_MS = 3_000;

let sqlite3: Promise<SQLiteAPI> | undefined;

function fileSystem(): Promise<SQLiteAPI> {
  sqlite3 ??= (async () => {
    const module = await syncBuild({ locateFile: () => '/pool-move/wa-sqlite.wasm' });
    const api = SQLite.Factory(module);
    api.vfs_register((await OPFSCoopSyncVFS.create('store', module)) as unknown as SQLiteVFS, true);
    return api;
  })();
  return sqlite3;
}

const root = async (): Promise<OpfsDirectory> => (await navigator.storage.getDirectory()) as unknown as OpfsDirectory;

const underOpenLock = <T>(path: string, step: () => Promise<T>): Promise<T> => navigator.locks.request(`qz-store-open:${path}`, step);

async function opened(api: SQLiteAPI, path: string): Promise<number> {
  const started = performance.now();
  for (;;) {
    try {
      return await api.open_v2(path);
    } catch (error) {
      if ((error as { code?: number }).code !== SQLite.SQLITE_BUSY || performance.now() - started > OPEN_BOUND_MS) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

/** The messages' texts the file holds, and SQLite's check of the file. */
async function read(path: string): Promise<{ messages: string[]; integrity: string }> {
  const api = await fileSystem();
  return underOpenLock(path, async () => {
    const db = await opened(api, path);
    try {
      const messages: string[] = [];
      let integrity = '';
      await api.exec(db, 'PRAGMA integrity_check', (row) => {
        integrity = String(row[0]);
      });
      await api.exec(db, 'SELECT message FROM conversation_tab ORDER BY message', (row) => {
        messages.push(String(row[0]));
      });
      return { messages, integrity };
    } finally {
      await api.close(db);
    }
  });
}

/** The origin's files by path, with their sizes. */
async function files(directory: OpfsDirectory, prefix = ''): Promise<Record<string, number>> {
  const found: Record<string, number> = {};
  for await (const entry of directory.values()) {
    if (entry.kind === 'directory') Object.assign(found, await files(entry, `${prefix}${entry.name}/`));
    else found[`${prefix}${entry.name}`] = (await entry.getFile()).size;
  }
  return found;
}

async function plantPool(files: readonly { name: string; base64: string }[]): Promise<void> {
  const pool = await (await root()).getDirectoryHandle('.opfs-sahpool', { create: true });
  const folder = await pool.getDirectoryHandle('.opaque', { create: true });
  for (const { name, base64 } of files) {
    const handle = await (await folder.getFileHandle(name, { create: true })).createSyncAccessHandle();
    handle.write(Uint8Array.from(atob(base64), (character) => character.charCodeAt(0)), { at: 0 });
    handle.flush();
    handle.close();
  }
}

const MIB = 1 << 20;
const fillOf = (index: number): number => (index % 251) + 1;

async function plantLarge(path: string, mib: number): Promise<void> {
  const pool = await (await root()).getDirectoryHandle('.opfs-sahpool', { create: true });
  const folder = await pool.getDirectoryHandle('.opaque', { create: true });
  const handle = await (await folder.getFileHandle('large', { create: true })).createSyncAccessHandle();
  handle.write(poolHeaderFor(path, PoolFileFlag.mainDatabase), { at: 0 });
  const chunk = new Uint8Array(MIB);
  for (let index = 0; index < mib; index++) handle.write(chunk.fill(fillOf(index)), { at: POOL_HEADER_SIZE + index * MIB });
  handle.flush();
  handle.close();
}

async function checkLarge(name: string, mib: number): Promise<{ size: number; whole: boolean }> {
  const file = await (await root()).getFileHandle(name).catch(() => undefined);
  if (!file) return { size: -1, whole: false };
  const handle = await file.createSyncAccessHandle();
  try {
    const chunk = new Uint8Array(MIB);
    let whole = handle.getSize() === mib * MIB;
    for (let index = 0; whole && index < mib; index++) {
      handle.read(chunk, { at: index * MIB });
      whole = chunk.every((byte) => byte === fillOf(index));
    }
    return { size: handle.getSize(), whole };
  } finally {
    handle.close();
  }
}

async function handle(request: MovePageRequest): Promise<unknown> {
  switch (request.op) {
    case 'move': {
      const directory = await root();
      return underOpenLock(request.path, () => moveFromPool(directory, request.path));
    }
    case 'waitForPool':
      return poolReleased(undefined, request.boundMs);
    case 'read':
      return read(request.path);
    case 'files':
      return files(await root());
    case 'plantPool':
      return plantPool(request.files);
    case 'plantLarge':
      return plantLarge(request.path, request.mib);
    case 'checkLarge':
      return checkLarge(request.name, request.mib);
  }
}

let queue: Promise<unknown> = Promise.resolve();
self.onmessage = ({ data }: MessageEvent<MovePageRequest & { id: number }>) => {
  queue = queue.then(async () => {
    try {
      postMessage({ id: data.id, ok: await handle(data) });
    } catch (error) {
      postMessage({ id: data.id, error: `${(error as Error).name}: ${(error as Error).message}` });
    }
  });
};
