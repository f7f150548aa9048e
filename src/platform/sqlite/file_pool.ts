import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { PoolRoom, type FileUses } from './pool_room';
import { WasmSqliteConnection, connectionFunctions } from './wasm_sqlite_connection';

const POOL_NAME = 'opfs-sahpool';
/** Where the pool keeps its files: its directory at the root, and in it the files' directory. */
const POOL_DIRECTORY = `.${POOL_NAME}`;
const POOL_FILES_DIRECTORY = '.opaque';

/** Files the pool keeps ready at first: each member's database and its journal, for a few members; it grows as more come. */
export const POOL_CAPACITY = 12;
/** The order of use of the pool's files, beside the pool's directory. */
const FILE_USES = 'qz-store-file-uses.json';

const HANDOVER_WAIT_MS = 50;
const HANDOVER_ATTEMPTS = 100;

interface FileHandleWithAccess {
  readonly kind: 'file';
  createSyncAccessHandle(): Promise<{ close(): void }>;
}

type DirectoryEntries = { values(): AsyncIterable<FileHandleWithAccess | { readonly kind: 'directory' }> };

async function poolFiles(): Promise<DirectoryEntries | undefined> {
  const root = await navigator.storage.getDirectory();
  try {
    const pool = await root.getDirectoryHandle(POOL_DIRECTORY);
    return (await pool.getDirectoryHandle(POOL_FILES_DIRECTORY)) as unknown as DirectoryEntries;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
    throw error;
  }
}

/** Whether no other worker holds a file of the pool: the tab that owned it may still be letting go of them. */
async function poolFilesFree(): Promise<boolean> {
  const files = await poolFiles();
  if (!files) return true;
  for await (const entry of files.values()) {
    if (entry.kind !== 'file') continue;
    try {
      (await entry.createSyncAccessHandle()).close();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NoModificationAllowedError') return false;
      throw error;
    }
  }
  return true;
}

/** The order of use kept as a small file at the root of the origin's files; only the pool's owner writes it. */
const opfsFileUses: FileUses = {
  async read() {
    const root = await navigator.storage.getDirectory();
    try {
      const text = await (await (await root.getFileHandle(FILE_USES)).getFile()).text();
      const uses = JSON.parse(text) as unknown;
      if (typeof uses !== 'object' || uses === null) return {};
      return Object.fromEntries(Object.entries(uses).filter((entry): entry is [string, number] => typeof entry[1] === 'number'));
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return {};
      throw error;
    }
  },
  async write(uses) {
    const root = await navigator.storage.getDirectory();
    const writable = await (await root.getFileHandle(FILE_USES, { create: true })).createWritable();
    await writable.write(JSON.stringify(uses));
    await writable.close();
  },
};

/**
 * Installs the pool of origin-private files that holds the store's files, once no other worker
 * holds one of them: the build removes the pool's files when an install fails.
 */
export async function installFilePool(sqlite3: Sqlite3Static): Promise<PoolRoom> {
  for (let attempt = 1; !(await poolFilesFree()); attempt++) {
    if (attempt >= HANDOVER_ATTEMPTS) throw new Error('The store files are held by another worker');
    await new Promise((resolve) => setTimeout(resolve, HANDOVER_WAIT_MS));
  }
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME, forceReinitIfPreviouslyFailed: true } as { name: string });
  await pool.reserveMinimumCapacity(POOL_CAPACITY);
  const functions = connectionFunctions(sqlite3);
  return PoolRoom.over(pool, opfsFileUses, (name) => new WasmSqliteConnection(new pool.OpfsSAHPoolDb(name), functions));
}
