// The browser's database worker, the one place its SQLite build loads: files over the origin-private
// file system, through the "opfs-sahpool" file system, which needs no cross-origin isolation
// headers, and images of the bundled databases in memory. The pool takes its files for itself, so
// one worker of the origin owns them and the other tabs' workers reach them through it.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { LoadOnFirstUse } from '../load_on_first_use';
import { createLogger } from '../log';
import { FileOwnerRouter, sessionPrefix, type StoreChannel, type StoreLocks } from './file_owner_router';
import { installFilePool } from './file_pool';
import { IDLE_TRANSACTION_LIMIT_MS, SharedFiles } from './shared_files';
import { namingFullStorage, quotaReached, smallWriteRefused } from './storage_full';
import { serveSqlite, type SqliteMessagePort } from './sqlite_worker_protocol';
import { openDatabaseImage } from './wasm_database_image';

const log = createLogger('SqliteWorker');

// The build looks for its .wasm file beside the page under its own name; the bundler gave it another.
// It reads (and deletes) this state as a load starts, so every try gets it again.
const initScope = globalThis as { sqlite3InitModuleState?: { wasmFilename?: string } };
const initState = initScope.sqlite3InitModuleState;
if (initState) initState.wasmFilename = new URL(wasmUrl, globalThis.location.href).href;

/**
 * Loads the SQLite build. The build leaves a failed fetch or compile of its .wasm file as a
 * rejection nobody handles, and its own promise never settles: that rejection fails the load.
 */
function loadBuild(): Promise<Sqlite3Static> {
  return new Promise<Sqlite3Static>((resolve, reject) => {
    const settle = (): void => globalThis.removeEventListener('unhandledrejection', leaked);
    const leaked = (event: PromiseRejectionEvent): void => {
      event.preventDefault();
      settle();
      reject(event.reason instanceof Error ? event.reason : new Error(String(event.reason)));
    };
    globalThis.addEventListener('unhandledrejection', leaked);
    if (initState) initScope.sqlite3InitModuleState = initState;
    sqlite3InitModule().then(
      (build) => {
        settle();
        resolve(build);
      },
      (error: unknown) => {
        settle();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The SQLite build, loaded at its first use. A failed load is answered to the open that asked, and the next open tries again. */
const build = new LoadOnFirstUse(() =>
  loadBuild().catch((error: unknown) => {
    log.warn('The SQLite build did not load', error);
    throw error;
  }),
);
const sqlite3 = (): Promise<Sqlite3Static> => build.load();

const clientId = crypto.randomUUID();

/** Whether the origin has no room for the store's files to grow: its quota reached, or a small write refused. */
const noRoomLeft = async (): Promise<boolean> => (await quotaReached(() => navigator.storage.estimate())) || smallWriteRefused();

/** Whether this worker keeps the store's files: it does from its first turn as their owner until it ends. */
let keepsTheFiles = false;

async function ownStoreFiles(): Promise<SharedFiles> {
  keepsTheFiles = true;
  const pool = await installFilePool(await sqlite3());
  return new SharedFiles(
    async (path) => namingFullStorage(await pool.openFile(path), noRoomLeft),
    (path) => pool.setAside(path),
    // This tab's own transactions are never idle while its worker runs.
    { limitMs: IDLE_TRANSACTION_LIMIT_MS, appliesTo: (session) => !session.startsWith(sessionPrefix(clientId)) },
  );
}

const store = new FileOwnerRouter(
  clientId,
  navigator.locks as unknown as StoreLocks,
  new BroadcastChannel('qz-sqlite-store') as unknown as StoreChannel,
  ownStoreFiles,
);

serveSqlite(globalThis as unknown as SqliteMessagePort, {
  open: async ({ path, image }) => {
    if (image) return openDatabaseImage(await sqlite3(), image.bytes, image.readOnly);
    // The page's bound for a store that does not answer counts from here: this worker has started.
    await store.whenUp();
    return store.connection(path);
  },
  setAside: (path) => store.setAside(path),
});

if (import.meta.env.QZ_TEST_DRIVER === 'on') {
  void import('./test_driver_store_hold').then(({ answerStoreHolds }) => answerStoreHolds(() => keepsTheFiles));
}
