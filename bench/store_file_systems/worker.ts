// One tab's SQLite connection in its own dedicated worker, on the file system its page names
// (`?fs=coop` or `?fs=write-ahead`). Bundled by the benchmark; answers the page's requests one by
// one, each reply carrying the request's id.
import * as SQLite from '@journeyapps/wa-sqlite';
import syncBuild from '@journeyapps/wa-sqlite/dist/wa-sqlite.mjs';
import jspiBuild from '@journeyapps/wa-sqlite/dist/wa-sqlite-jspi.mjs';
import { OPFSCoopSyncVFS } from '@journeyapps/wa-sqlite/src/examples/OPFSCoopSyncVFS.js';
import { OPFSWriteAheadVFS } from '@journeyapps/wa-sqlite/src/examples/OPFSWriteAheadVFS.js';

/** How long `BEGIN IMMEDIATE` may wait out `SQLITE_BUSY`, as the store's lock bound. */
const BUSY_BOUND_MS = 3_000;

type Request =
  | { id: number; op: 'open'; file: string; appLocks: boolean }
  | { id: number; op: 'write'; rows: number; holdMs: number; tab: string }
  | { id: number; op: 'begin-and-hold'; tab: string }
  | { id: number; op: 'count' }
  | { id: number; op: 'close' };

const params = new URLSearchParams(location.search);
const fileSystem = params.get('fs') === 'write-ahead' ? 'write-ahead' : 'coop';

let sqlite3: SQLiteAPI | undefined;
let db: number | undefined;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `step` under the app's own Web Lock of that name, or bare. */
function underLock<T>(name: string, used: boolean, step: () => Promise<T>): Promise<T> {
  return used ? navigator.locks.request(name, step) : step();
}

async function startFileSystem(appLocks: boolean): Promise<SQLiteAPI> {
  return underLock('store-file-system', appLocks, async () => {
    if (fileSystem === 'coop') {
      const module = await syncBuild({ locateFile: () => '/wa/dist/wa-sqlite.wasm' });
      const api = SQLite.Factory(module);
      api.vfs_register((await OPFSCoopSyncVFS.create('store', module)) as unknown as SQLiteVFS, true);
      return api;
    }
    const module = await jspiBuild({ locateFile: () => '/wa/dist/wa-sqlite-jspi.wasm' });
    const api = SQLite.Factory(module);
    api.vfs_register(await OPFSWriteAheadVFS.create('store', module, {}), true);
    return api;
  });
}

/**
 * What a connection waits out within the bound: another connection's lock (`SQLITE_BUSY`), and the
 * access handles of a connection whose worker has just died, which the browser frees a moment
 * after its lock (`NoModificationAllowedError`, or `SQLITE_CANTOPEN` at an open).
 */
function passes(error: unknown): boolean {
  const { code, name } = error as { code?: number; name?: string };
  return code === SQLite.SQLITE_BUSY || code === SQLite.SQLITE_CANTOPEN || name === 'NoModificationAllowedError';
}

/** Runs `step` again while what stops it passes, within the bound; answers its value and how long it waited. */
async function withinBound<T>(step: () => Promise<T>): Promise<{ value: T; waited: number }> {
  const started = performance.now();
  for (;;) {
    try {
      return { value: await step(), waited: performance.now() - started };
    } catch (error) {
      if (!passes(error) || performance.now() - started > BUSY_BOUND_MS) throw error;
      await sleep(10);
    }
  }
}

function opened(): { api: SQLiteAPI; handle: number } {
  if (!sqlite3 || db === undefined) throw new Error('not open');
  return { api: sqlite3, handle: db };
}

async function handle(request: Request): Promise<unknown> {
  switch (request.op) {
    case 'open': {
      const started = performance.now();
      sqlite3 ??= await startFileSystem(request.appLocks);
      const api = sqlite3;
      db = await underLock(`store-open:${request.file}`, request.appLocks, async () => {
        const { value: handle } = await withinBound(() => api.open_v2(request.file));
        if (fileSystem === 'coop') await api.exec(handle, 'PRAGMA journal_mode = DELETE');
        await api.exec(handle, 'CREATE TABLE IF NOT EXISTS message (id INTEGER PRIMARY KEY, tab TEXT NOT NULL, body TEXT NOT NULL)');
        return handle;
      });
      return { ms: performance.now() - started };
    }
    case 'write': {
      const { api, handle } = opened();
      const started = performance.now();
      const { waited } = await withinBound(() => api.exec(handle, 'BEGIN IMMEDIATE'));
      for (let n = 0; n < request.rows; n += 1) {
        await api.exec(handle, `INSERT INTO message (tab, body) VALUES ('${request.tab}', 'a message of ${n}')`);
      }
      if (request.holdMs) await sleep(request.holdMs);
      await api.exec(handle, 'COMMIT');
      return { waited, ms: performance.now() - started };
    }
    case 'begin-and-hold': {
      const { api, handle } = opened();
      await withinBound(() => api.exec(handle, 'BEGIN IMMEDIATE'));
      await api.exec(handle, `INSERT INTO message (tab, body) VALUES ('${request.tab}', 'never committed')`);
      return {};
    }
    case 'count': {
      const { api, handle } = opened();
      let rows = 0;
      let integrity = '';
      await api.exec(handle, 'SELECT count(*) FROM message', (row) => {
        rows = Number(row[0]);
      });
      await api.exec(handle, 'PRAGMA integrity_check', (row) => {
        integrity = String(row[0]);
      });
      return { rows, integrity };
    }
    case 'close': {
      if (sqlite3 && db !== undefined) await sqlite3.close(db);
      db = undefined;
      return {};
    }
  }
}

// One request at a time, as a connection runs its statements in order.
let queue: Promise<unknown> = Promise.resolve();
self.onmessage = ({ data }: MessageEvent<Request>) => {
  queue = queue.then(async () => {
    try {
      postMessage({ id: data.id, ok: await handle(data) });
    } catch (error) {
      postMessage({ id: data.id, error: `${(error as Error).message} (${(error as { code?: number }).code ?? ''})` });
    }
  });
};
postMessage({ ready: true });
