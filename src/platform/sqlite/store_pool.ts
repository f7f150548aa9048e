import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

const POOL_NAME = 'opfs-sahpool';
/** Where the pool keeps its files: its directory at the root, and in it the files' directory. */
const POOL_DIRECTORY = `.${POOL_NAME}`;
const POOL_FILES_DIRECTORY = '.opaque';

/** Files the pool keeps ready: each member's database and its journal, for a few members, and a damaged file kept aside. */
const POOL_CAPACITY = 12;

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

/**
 * Installs the pool of the store's files once its files are free. The build removes the pool's
 * files when an install fails, so it is never tried while another worker holds one.
 */
export async function installStorePool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; !(await poolFilesFree()); attempt++) {
    if (attempt >= HANDOVER_ATTEMPTS) throw new Error('The store files are held by another worker');
    await new Promise((resolve) => setTimeout(resolve, HANDOVER_WAIT_MS));
  }
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME, forceReinitIfPreviouslyFailed: true } as { name: string });
  await pool.reserveMinimumCapacity(POOL_CAPACITY);
  return pool;
}
