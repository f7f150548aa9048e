import { beforeAll, describe, expect, it } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { loadWasmBuild } from './node';
import { FileOwnerRouter } from './file_owner_router';
import { SerialConnection } from './serial_connection';
import { SharedFiles, type FileConnection } from './shared_files';
import type { SqliteConnection } from './sqlite_driver';
import { serveSqlite } from './sqlite_worker_protocol';
import { Origin } from './store_origin_test_support';
import { openMemoryDatabase } from './wasm_database_image';
import { WorkerSqliteDriver } from './worker_sqlite_driver';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await loadWasmBuild();
});

const PATH = '/m.sqlite';

/** The origin of three tabs: its locks and channel, and its files, which outlast every worker that opened them. */
function originOfTabs() {
  const origin = new Origin();
  const disk = new Map<string, ReturnType<typeof openMemoryDatabase>>();
  /** Called after each statement a file runs, before its answer leaves. */
  let afterStatement: ((sql: string) => void) | undefined;
  const fileAt = (path: string): FileConnection => {
    const file = disk.get(path) ?? disk.set(path, openMemoryDatabase(sqlite3)).get(path);
    if (!file) throw new Error('no file');
    const ran = <T>(sql: string, result: T): T => {
      afterStatement?.(sql);
      return result;
    };
    return {
      query: async (sql, params) => ran(sql, await file.query(sql, params)),
      run: async (sql, params) => ran(sql, await file.run(sql, params)),
      runBatch: (statements) => file.runBatch(statements),
      inTransaction: () => file.inTransaction(),
      close: () => Promise.resolve(),
    };
  };
  let workers = 0;

  /** A tab's database worker: its own router over the origin; its end lets its locks go, and a transaction it left open rolls back. */
  class TabWorker {
    private readonly toPage = new EventTarget();
    private readonly toWorker = new EventTarget();
    private readonly client = `worker-${++workers}`;
    /** The worker runs what it gets, and its answers never reach the page, as when the page goes away at once. */
    answersLost = false;
    /** The worker gets nothing, as a frozen one. */
    stalled = false;
    private ended = false;

    constructor() {
      const router = new FileOwnerRouter(this.client, origin.locks(this.client), origin.channel(this.client), () =>
        Promise.resolve(new SharedFiles((path) => Promise.resolve(fileAt(path)), (path) => Promise.resolve(void disk.delete(path)))),
      );
      serveSqlite(
        { postMessage: (message) => this.deliver(this.toPage, message, true), addEventListener: (type, listener) => this.toWorker.addEventListener(type, listener as EventListener) },
        { open: ({ path }) => Promise.resolve(router.connection(path)), setAside: (path) => router.setAside(path) },
      );
    }

    private deliver(target: EventTarget, message: unknown, answer = false): void {
      const data = structuredClone(message);
      queueMicrotask(() => {
        if (this.ended || this.stalled || (answer && this.answersLost)) return;
        target.dispatchEvent(new MessageEvent('message', { data }));
      });
    }

    postMessage(message: unknown): void {
      this.deliver(this.toWorker, message);
    }

    addEventListener(type: 'message', listener: (event: MessageEvent) => void): void {
      this.toPage.addEventListener(type, listener as EventListener);
    }

    terminate(): void {
      this.ended = true;
      origin.close(this.client);
      for (const file of disk.values()) if (file.inTransaction()) void file.run('ROLLBACK', []);
    }
  }

  /** A tab: its page's driver, which starts its workers, and the page's steps down and back. */
  const tab = () => {
    const started: TabWorker[] = [];
    const driver = new WorkerSqliteDriver(() => {
      const worker = new TabWorker();
      started.push(worker);
      return worker;
    });
    return {
      driver,
      worker: () => started.at(-1),
      /** The page goes into the back-forward cache and comes back. */
      awayAndBack: () => {
        driver.stepDown();
        driver.rejoin();
      },
    };
  };

  /** Resolves once a file has run a statement that starts so. */
  const ran = (start: string) =>
    new Promise<void>((resolve) => {
      afterStatement = (sql) => {
        if (!sql.startsWith(start)) return;
        afterStatement = undefined;
        resolve();
      };
    });

  return { tab, ran };
}

const bodies = async (connection: SqliteConnection) => (await connection.query('SELECT body FROM notes ORDER BY body', [])).rows.map(([body]) => body);

/** Three tabs of one member over one file, the first its owner; each has written once. */
async function threeTabs() {
  const origin = originOfTabs();
  const tabs = [origin.tab(), origin.tab(), origin.tab()];
  const connections: SqliteConnection[] = [];
  for (const tab of tabs) connections.push(await tab.driver.open(PATH));
  const [first] = connections;
  await first?.run('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)', []);
  for (const connection of connections) await connection.query('SELECT 1', []);
  return { origin, tabs, connections };
}

describe('a tab whose page steps down just after it sends', () => {
  it.each([
    { name: 'the owner', tab: 0 },
    { name: 'a follower', tab: 1 },
  ])('has a keyed insert the store ran, its answer lost, answered as done once back: $name, the row stored once', async ({ tab }) => {
    const { origin, tabs, connections } = await threeTabs();
    const [page, connection, other] = [tabs[tab], connections[tab], connections[2]];
    if (!page || !connection || !other) throw new Error('no tab');
    const worker = page.worker();
    if (worker) worker.answersLost = true;
    const stored = origin.ran('INSERT');
    const insert = connection.run('INSERT INTO notes VALUES (?, ?)', [1, 'once']);
    await stored;
    page.awayAndBack();
    await expect(insert).resolves.toEqual({ changes: 0, lastInsertRowid: 0 });
    expect([await bodies(connection), await bodies(other)]).toEqual([['once'], ['once']]);
  });
});

describe('a transaction whose page steps down', () => {
  it.each([
    { name: 'the owner', tab: 0 },
    { name: 'a follower', tab: 1 },
  ])('before its BEGIN is answered is asked again once back, and kept: $name', async ({ tab }) => {
    const { tabs, connections } = await threeTabs();
    const [page, bare] = [tabs[tab], connections[tab]];
    if (!page || !bare) throw new Error('no tab');
    const worker = page.worker();
    if (worker) worker.stalled = true;
    const connection = new SerialConnection(bare);
    const written = connection.transaction(async (inside) => {
      await inside.run('INSERT INTO notes VALUES (?, ?)', [1, 'kept']);
    });
    await Promise.resolve();
    page.awayAndBack();
    await written;
    expect(await bodies(connection)).toEqual(['kept']);
  });

  it('after a BEGIN that failed leaves the database answering statements once back', async () => {
    const { tabs, connections } = await threeTabs();
    const [page, bare] = [tabs[1], connections[1]];
    if (!page || !bare) throw new Error('no tab');
    // A transaction its callers did not say they began: the next BEGIN fails.
    await bare.run('BEGIN', []);
    const connection = new SerialConnection(bare);
    await expect(connection.transaction(() => Promise.resolve())).rejects.toThrow('within a transaction');
    page.awayAndBack();
    await connection.run('INSERT INTO notes VALUES (?, ?)', [1, 'after']);
    expect(await bodies(connection)).toEqual(['after']);
  });
});
