import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { FileOwnerRouter, sessionPrefix } from './file_owner_router';
import { SharedFiles, type FileConnection, type IdleTransactionRule } from './shared_files';
import type { SqliteConnection } from './sqlite_driver';
import { serveSqlite } from './sqlite_worker_protocol';
import { Origin } from './store_origin_test_support';
import { openMemoryDatabase } from './wasm_database_image';
import { WorkerSqliteDriver } from './worker_sqlite_driver';

export const PATH = '/m.sqlite';

/**
 * The origin of a member's tabs over the build's SQLite: its locks and channel, and its files,
 * which outlast every worker that opened them. Each owner rolls back another tab's idle
 * transaction by the rule given, its own tabs' never, as the app's owner does.
 */
export function originOfTabs(sqlite3: Sqlite3Static, idleLimitMs?: number) {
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

    private idleRule(): IdleTransactionRule | undefined {
      const own = sessionPrefix(this.client);
      return idleLimitMs === undefined ? undefined : { limitMs: idleLimitMs, appliesTo: (session) => !session.startsWith(own) };
    }

    constructor() {
      const router = new FileOwnerRouter(this.client, origin.locks(this.client), origin.channel(this.client), () =>
        Promise.resolve(new SharedFiles((path) => Promise.resolve(fileAt(path)), (path) => Promise.resolve(void disk.delete(path)), this.idleRule())),
      );
      serveSqlite(
        { postMessage: (message) => this.deliver(this.toPage, message, true), addEventListener: (type, listener) => this.toWorker.addEventListener(type, listener as EventListener) },
        { open: async ({ path }) => (await router.whenUp(), router.connection(path)), setAside: (path) => router.setAside(path) },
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

export const bodies = async (connection: SqliteConnection) => (await connection.query('SELECT body FROM notes ORDER BY body', [])).rows.map(([body]) => body);

/** Three tabs of one member over one file with a table of notes, the first its owner; each has asked once. */
export async function threeTabs(sqlite3: Sqlite3Static) {
  const origin = originOfTabs(sqlite3);
  const tabs = [origin.tab(), origin.tab(), origin.tab()];
  const connections: SqliteConnection[] = [];
  for (const tab of tabs) connections.push(await tab.driver.open(PATH));
  const [first] = connections;
  await first?.run('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)', []);
  for (const connection of connections) await connection.query('SELECT 1', []);
  return { origin, tabs, connections };
}
