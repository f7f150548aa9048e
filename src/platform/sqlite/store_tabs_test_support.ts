import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BetterSqliteDriver } from './better_sqlite_driver';
import { loadWasmBuild } from './node_wasm_driver';
import type { SqliteConnection } from './sqlite_driver';
import { serveSqlite } from './sqlite_worker_protocol';
import { openMemoryDatabase } from './wasm_database_image';
import type { WasmSqliteConnection } from './wasm_sqlite_connection';
import { WorkerSqliteDriver } from './worker_sqlite_driver';

/**
 * Where the tabs' workers open the member's file, each its own connection. On better-sqlite3 it
 * is a file on disk with its journal beside it, so that a connection ended mid-transaction leaves
 * it rolled back as in the browser; on the WebAssembly build it is one database in its memory,
 * which a worker's end rolls back as the journal would.
 */
export interface TabFiles {
  readonly name: string;
  open(): Promise<SqliteConnection>;
  /** What a worker's end does to the file: its connection's transaction is rolled back. */
  ended(connection: SqliteConnection): Promise<void>;
}

/** The member's file on disk, a connection per tab. */
export function filesOnDisk(): TabFiles {
  const path = join(mkdtempSync(join(tmpdir(), 'tabs-')), 'm.sqlite');
  const driver = new BetterSqliteDriver();
  return { name: 'better-sqlite3, a connection per tab', open: () => driver.open(path), ended: (connection) => connection.close() };
}

/** The member's file in the WebAssembly build's memory, one database every tab's worker reaches. */
export function filesInMemory(): TabFiles {
  let file: Promise<WasmSqliteConnection> | undefined;
  const shared = async (): Promise<WasmSqliteConnection> => (file ??= loadWasmBuild().then(openMemoryDatabase));
  return {
    name: 'the WebAssembly build, in memory',
    open: async () => {
      const opened = await shared();
      return { query: (sql, params) => opened.query(sql, params), run: (sql, params) => opened.run(sql, params), runBatch: (statements) => opened.runBatch(statements), close: () => Promise.resolve() };
    },
    ended: async () => {
      const opened = await shared();
      if (opened.inTransaction()) await opened.run('ROLLBACK', []);
    },
  };
}

/** Both kinds of the member's file, by name, for a table of cases. */
export const tabFileKinds: readonly { readonly name: string; readonly files: () => TabFiles }[] = [
  { name: 'better-sqlite3', files: filesOnDisk },
  { name: 'WebAssembly', files: filesInMemory },
];

/**
 * The tabs of one member over one file: each tab's page has its driver, which starts its own
 * worker in this thread, and that worker opens the file itself. A worker's end rolls back what its
 * connection left open.
 */
export function originOfTabs(files: TabFiles) {
  /** Called after each statement a worker runs, before its answer leaves. */
  let afterStatement: ((sql: string) => void) | undefined;

  /** A tab's database worker: its own connection to the file. */
  class TabWorker {
    private readonly toPage = new EventTarget();
    private readonly toWorker = new EventTarget();
    private readonly connections: SqliteConnection[] = [];
    /** The worker runs what it gets, and its answers never reach the page, as when the page goes away at once. */
    answersLost = false;
    /** The worker gets nothing, as a frozen one. */
    stalled = false;
    private ended = false;

    constructor() {
      const ran = <T>(sql: string, result: T): T => {
        afterStatement?.(sql);
        return result;
      };
      serveSqlite(
        { postMessage: (message) => this.deliver(this.toPage, message, true), addEventListener: (type, listener) => this.toWorker.addEventListener(type, listener as EventListener) },
        {
          open: async () => {
            const file = await files.open();
            this.connections.push(file);
            return {
              query: async (sql, params) => ran(sql, await file.query(sql, params)),
              run: async (sql, params) => ran(sql, await file.run(sql, params)),
              runBatch: (statements) => file.runBatch(statements),
              close: () => file.close(),
            };
          },
          setAside: () => Promise.reject(new Error('no file is set aside here')),
        },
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
      for (const connection of this.connections) void files.ended(connection);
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

  /** Resolves once a worker has run a statement that starts so. */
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

export const PATH = '/m.sqlite';

export const bodies = async (connection: SqliteConnection) => (await connection.query('SELECT body FROM notes ORDER BY body', [])).rows.map(([body]) => body);

/** Two tabs of one member over one file with a table of notes; each has asked once. */
export async function twoTabs(files: TabFiles) {
  const origin = originOfTabs(files);
  const tabs = [origin.tab(), origin.tab()];
  const connections: SqliteConnection[] = [];
  for (const tab of tabs) connections.push(await tab.driver.open(PATH));
  const [first] = connections;
  await first?.run('CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY, body TEXT)', []);
  for (const connection of connections) await connection.query('SELECT 1', []);
  return { origin, tabs, connections };
}
