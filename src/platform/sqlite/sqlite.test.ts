/*
 * Holds the SQLite back ends to shared expectations: the native better-sqlite3 driver, the
 * WebAssembly build and the JavaScript build. The hooks give each test its own temporary
 * directory, so a database written by one test is not found by the next. Tables of cases carry
 * factories instead of ready drivers, since paths can only be built once a test is running. Most
 * groups go through a driver to a connection and compare plain rows; others look beneath that, at
 * file stores, worker messages and error codes. The last groups put concurrent statements and
 * transactions on real connections to check ordering, locking and rollback.
 */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sql } from 'drizzle-orm';
import { AppContainer } from '../app_container';
import { openAsmMemoryDatabase } from './asm_sqlite_connection';
import { isKeyConflictError } from './sqlite_driver';
import { BetterSqliteDriver, NodeDatabaseFiles, loadWasmBuild, wasmWorkerDriver } from './node';
import { openMemoryDatabase } from './wasm_database_image';
import {
  DatabaseImageDriver,
  MemoryDatabaseFiles,
  WorkerSqliteDriver,
  databaseFilesService,
  drizzleOn,
  fetchAsset,
  isDamagedFileError,
  SerialConnection,
  sqliteDriverService,
  writableSqliteDriverService,
  type SqliteConnection,
  type SqliteDriver,
} from './index';

/**
 * Still undefined while the describe blocks are collected, so read it only inside a test or in a
 * factory that a test calls.
 */
let dir: string;

beforeEach(() => {
  AppContainer.startFresh();
  dir = mkdtempSync(join(tmpdir(), 'sqlite-'));
});

afterEach(() => {
  // The directory usually holds database files, which `recursive` removes with it; `force` keeps a
  // directory that is already gone from failing the test.
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Row 3 has a NULL body so that null has to survive each driver's conversion. Closing before
 * returning matters, because one caller reads the finished file back as raw bytes.
 */
function writeFixture(path: string): void {
  const db = new Database(path);
  db.exec("CREATE TABLE notes (id INTEGER, body TEXT); INSERT INTO notes VALUES (1, 'one'), (2, 'two'), (3, NULL);");
  db.close();
}

interface DriverCase {
  name: string;
  /** A driver and the path under which it finds the fixture. */
  setUp(): Promise<{ driver: SqliteDriver; path: string }>;
}

const drivers: DriverCase[] = [
  {
    name: 'better-sqlite3',
    // The work here is synchronous; the promise only fits the shared interface. The driver opens
    // the very file the fixture wrote.
    setUp: () => {
      const path = join(dir, 'notes.db');
      writeFixture(path);
      return Promise.resolve({ driver: new BetterSqliteDriver(), path });
    },
  },
  {
    name: 'WebAssembly',
    // The native library builds the fixture on disk, and its bytes are then copied into the
    // in-memory store under a browser-style path. The store's rejecting function ensures that the
    // bytes written here are the only source the driver can open from.
    setUp: async () => {
      // The build reports its missing browser features and failed statements on the console.
      for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
      writeFixture(join(dir, 'notes.db'));
      const files = new MemoryDatabaseFiles(() => Promise.reject(new Error('no assets')));
      await files.writeAll('/databases/notes.db', readFileSync(join(dir, 'notes.db')));
      return { driver: new DatabaseImageDriver(files, wasmWorkerDriver()), path: '/databases/notes.db' };
    },
  },
];

describe.each(drivers)('the $name driver', ({ setUp }) => {
  it('reads rows with their columns and binds positional parameters', async () => {
    const { driver, path } = await setUp();
    const connection = await driver.open(path, { readOnly: true });
    // The parameter is the text '2' on purpose. The INTEGER affinity of `id` turns it into the
    // number 2 before comparing, so rows 2 and 3 match; without that conversion SQLite sorts every
    // integer below any text and no row would match.
    const result = await connection.query('SELECT id, body FROM notes WHERE id >= ? ORDER BY id', ['2']);
    expect(result).toEqual({
      columns: ['id', 'body'],
      rows: [
        [2, 'two'],
        [3, null],
      ],
    });
    await connection.close();
  });

  it('refuses writes to a database opened read-only', async () => {
    const { driver, path } = await setUp();
    const connection = await driver.open(path, { readOnly: true });
    await expect(connection.run('INSERT INTO notes VALUES (?, ?)', [4, 'four'])).rejects.toThrow(/readonly/i);
    // Counting on the same connection shows two things: the refused insert left the three fixture
    // rows alone, and a failed statement does not make the connection unusable.
    expect((await connection.query('SELECT count(*) AS n FROM notes', [])).rows).toEqual([[3]]);
  });

  it('serves Drizzle for lists, single rows and statements', async () => {
    const { driver, path } = await setUp();
    // Opened without `readOnly`, since the first statement below writes.
    const db = drizzleOn(await driver.open(path));
    await db.run(sql`INSERT INTO notes VALUES (${4}, ${'four'})`);
    // Raw `sql` has no column mapping, so each row arrives as an array of values in column order,
    // not as an object. Ids above 2 are the fixture's row 3, whose body is NULL, and the row 4
    // just inserted.
    expect(await db.all(sql`SELECT body FROM notes WHERE id > ${2} ORDER BY id`)).toEqual([[null], ['four']]);
    expect(await db.get(sql`SELECT body FROM notes WHERE id = ${1}`)).toEqual(['one']);
    // No match has to give undefined; an empty array would look like a row without columns.
    expect(await db.get(sql`SELECT body FROM notes WHERE id = ${9}`)).toBeUndefined();
  });
});

describe('opening a missing file', () => {
  it('fails on Node read-only instead of creating the file', async () => {
    await expect(new BetterSqliteDriver().open(join(dir, 'absent.db'), { readOnly: true })).rejects.toThrow();
    // The rejection alone would not prove this: an open could create an empty file and still fail
    // afterwards.
    expect(await new NodeDatabaseFiles(dir, dir).exists(join(dir, 'absent.db'))).toBe(false);
  });

  it('fails in the browser, before the database worker is started', async () => {
    // Only `openImage` is provided, as a spy, so the test can tell that the missing file was
    // noticed in the file store and nothing was asked of the worker.
    const worker = { openImage: vi.fn() };
    const driver = new DatabaseImageDriver(new MemoryDatabaseFiles(() => Promise.reject(new Error('no assets'))), worker);
    await expect(driver.open('/databases/absent.db', { readOnly: true })).rejects.toThrow('No database file at /databases/absent.db');
    expect(worker.openImage).not.toHaveBeenCalled();
  });
});

describe('NodeDatabaseFiles', () => {
  it('writes into a directory it creates and reads assets under its root', async () => {
    // The first directory does not exist yet. It lies below the asset root given second, which is
    // why the file written as copy.db can be read back as the asset databases/copy.db.
    const files = new NodeDatabaseFiles(join(dir, 'databases'), dir);
    const path = join(await files.databaseDirectory(), 'copy.db');
    await files.writeAll(path, new Uint8Array([1, 2, 3]));
    expect(await files.exists(path)).toBe(true);
    // Spreading into a plain array compares the bytes alone, whichever Uint8Array subclass the
    // read returns.
    expect([...(await files.readAsset('databases/copy.db'))]).toEqual([1, 2, 3]);
    await expect(files.readAsset('missing.db')).rejects.toThrow();
  });
});

describe('the browser forms', () => {
  it('are the defaults, sharing one in-memory database directory', async () => {
    const files = databaseFilesService.get();
    expect(files).toBeInstanceOf(MemoryDatabaseFiles);
    expect(sqliteDriverService.get()).toBeInstanceOf(DatabaseImageDriver);
    await files.writeAll('/databases/a.db', new Uint8Array([7]));
    expect(await (files as MemoryDatabaseFiles).read('/databases/a.db')).toEqual(new Uint8Array([7]));
  });

  it('open the bundled and the writable databases in one worker, which gets the bundled file\'s bytes', async () => {
    const requests: unknown[] = [];
    const started = vi.fn();
    /** A worker that answers every open with a new handle. */
    class FakeWorker extends EventTarget {
      constructor() {
        super();
        started();
      }
      /**
       * The answer is dispatched in a microtask, after `postMessage` has returned, as a real
       * worker could never answer during the call. The request's id doubles as the handle, so each
       * open gets a distinct one.
       */
      postMessage(request: { id: number }): void {
        requests.push(request);
        queueMicrotask(() => this.dispatchEvent(new MessageEvent('message', { data: { id: request.id, ok: true, value: request.id } })));
      }
    }
    // Has to be in place before the first open, so that the worker constructed for it is this
    // fake.
    vi.stubGlobal('Worker', FakeWorker);
    await databaseFilesService.get().writeAll('/databases/places.db', new Uint8Array([1, 2]));
    await sqliteDriverService.get().open('/databases/places.db', { readOnly: true });
    await writableSqliteDriverService.get().open('/u1/messages.db');
    expect(writableSqliteDriverService.get()).toBeInstanceOf(WorkerSqliteDriver);
    expect(started).toHaveBeenCalledTimes(1);
    // Ids 1 and 2 come from one running count, matching the single worker start. The first request
    // carries the file's bytes as an image, while the writable database is named by its path
    // alone.
    expect(requests).toEqual([
      { op: 'open', path: '/databases/places.db', image: { bytes: new Uint8Array([1, 2]), readOnly: true }, id: 1 },
      { op: 'open', path: '/u1/messages.db', id: 2 },
    ]);
  });

  it('fetch assets under the base URL and fail for a missing one', async () => {
    // A missing asset is a resolved response with status 404, not a rejection, because real fetch
    // also resolves on HTTP errors. The caller therefore has to look at the status itself.
    const fetcher = vi.fn((url: string) => Promise.resolve(new Response(url.endsWith('a.db') ? new Uint8Array([5]) : null, { status: url.endsWith('a.db') ? 200 : 404 })));
    expect(await fetchAsset('packages/a.db', fetcher as unknown as typeof fetch)).toEqual(new Uint8Array([5]));
    expect(fetcher).toHaveBeenCalledWith(`${import.meta.env.BASE_URL}packages/a.db`);
    await expect(fetchAsset('packages/b.db', fetcher as unknown as typeof fetch)).rejects.toThrow('The asset "packages/b.db" could not be loaded (HTTP 404)');
  });
});

describe('a database in memory', () => {
  // The JavaScript build has only an open function, so it is wrapped as a driver that ignores both
  // path and options.
  const inMemoryDrivers: [string, () => SqliteDriver][] = [
    ['better-sqlite3', () => new BetterSqliteDriver()],
    ['the worker, on the WebAssembly build', () => wasmWorkerDriver()],
    ['the JavaScript build', () => ({ open: () => openAsmMemoryDatabase() })],
  ];

  it.each(inMemoryDrivers)('opens empty on %s, even where a file is at the path, and keeps what is written', async (_name, driver) => {
    // The file on disk already has a `notes` table. Finding none in `sqlite_master` therefore
    // proves that the file was not opened, and the CREATE TABLE below would fail if it had been.
    writeFixture(join(dir, 'notes.db'));
    const connection = await driver().open(join(dir, 'notes.db'), { inMemory: true });
    expect((await connection.query("SELECT count(*) FROM sqlite_master WHERE name = 'notes'", [])).rows).toEqual([[0]]);
    await connection.run('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)', []);
    // `id` is an alias of the row id, so leaving it out of the first insert makes SQLite assign 1,
    // which the result reports and the next query reads back.
    expect(await connection.run('INSERT INTO notes (body) VALUES (?)', ['kept'])).toEqual({ changes: 1, lastInsertRowid: 1 });
    expect(await connection.query('SELECT id, body FROM notes', [])).toEqual({ columns: ['id', 'body'], rows: [[1, 'kept']] });
    await connection.close();
  });
});

describe('a damaged file', () => {
  it.each([
    ['better-sqlite3', () => new BetterSqliteDriver()],
    ['the worker', () => wasmWorkerDriver()],
  ])('fails its first statement on %s with the code that names it, and is set aside', async (_name, makeDriver) => {
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    const path = join(dir, 'junk.db');
    // Random bytes will practically never begin with the header string SQLite expects, so the file
    // counts as no database.
    writeFileSync(path, randomBytes(64 * 1024));
    const driver: SqliteDriver = makeDriver();
    const failure = await (await driver.open(path)).query('PRAGMA user_version', []).catch((error: unknown) => error);
    expect(isDamagedFileError(failure)).toBe(true);
    // `setAside` is optional in the interface. A driver lacking it would leave the file where it
    // is and fail the next check, which accepts moving and deleting alike.
    await driver.setAside?.(path);
    expect(existsSync(path)).toBe(false);
  });
});

describe('the result codes an error names', () => {
  // Without a code the error gets no `code` property at all, as with errors that do not come from
  // SQLite.
  const withCode = (code?: string) => Object.assign(new Error('failed'), code === undefined ? {} : { code });

  it.each([
    { code: 'SQLITE_CORRUPT', damaged: true },
    { code: 'SQLITE_CORRUPT_INDEX', damaged: true },
    { code: 'SQLITE_NOTADB', damaged: true },
    { code: 'SQLITE_BUSY', damaged: false },
    { code: 'SQLITE_CANTOPEN', damaged: false },
    { code: undefined, damaged: false },
  ])('$code names a damaged file: $damaged', ({ code, damaged }) => {
    // SQLITE_CORRUPT_INDEX is not in the set of codes but matches through the prefix
    // SQLITE_CORRUPT_, which covers the extended forms.
    expect(isDamagedFileError(withCode(code))).toBe(damaged);
  });

  it.each([
    { code: 'SQLITE_CONSTRAINT_PRIMARYKEY', conflict: true },
    { code: 'SQLITE_CONSTRAINT_UNIQUE', conflict: true },
    { code: 'SQLITE_CONSTRAINT_NOTNULL', conflict: false },
    { code: 'SQLITE_CONSTRAINT', conflict: false },
    { code: undefined, conflict: false },
  ])('$code names a key stored already: $conflict', ({ code, conflict }) => {
    // The match is exact, with no prefix rule: the bare SQLITE_CONSTRAINT does not say which
    // constraint failed, so it is not taken for a key conflict.
    expect(isKeyConflictError(withCode(code))).toBe(conflict);
  });
});

describe.each<[string, () => Promise<SqliteConnection>]>([
  ['better-sqlite3', () => new BetterSqliteDriver().open(join(dir, 'values.db'))],
  ['the WebAssembly build in the worker driver', () => wasmWorkerDriver().open(join(dir, 'values.db'))],
])('a writable database on %s', (_name, open) => {
  it('stores an integer beyond 32 bits as an integer, and answers its row id beyond 32 bits', async () => {
    const connection = await open();
    await connection.run('CREATE TABLE notes (id INTEGER PRIMARY KEY, at INTEGER)', []);
    // 6,000,000,000 exceeds 2^32 and would come back as 1,705,032,704 if cut to 32 bits. Both
    // numbers stay below 2^53, so JavaScript holds them exactly.
    const inserted = await connection.run('INSERT INTO notes VALUES (?, ?)', [6_000_000_000, 1_766_000_000_123]);
    // `typeof` asks SQLite for the storage class, which the JavaScript value cannot show, since 5
    // and 5.0 are the same number there.
    expect([inserted.lastInsertRowid, (await connection.query('SELECT typeof(at), at FROM notes', [])).rows]).toEqual([6_000_000_000, [['integer', 1_766_000_000_123]]]);
    await connection.close();
  });

  it('names a key stored already by its extended result code', async () => {
    const connection = await open();
    await connection.run('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT UNIQUE)', []);
    await connection.run('INSERT INTO notes VALUES (1, ?)', ['one']);
    // Each insert breaks exactly one constraint: the first repeats id 1 with a new body, the
    // second repeats the body 'one' under a new id. An insert that wrongly succeeded would put its
    // result object in the list and fail the comparison.
    const failures = await Promise.all([connection.run('INSERT INTO notes VALUES (1, ?)', ['two']), connection.run('INSERT INTO notes VALUES (2, ?)', ['one'])].map((run) => run.catch((error: unknown) => (error as { code?: string }).code)));
    expect(failures).toEqual(['SQLITE_CONSTRAINT_PRIMARYKEY', 'SQLITE_CONSTRAINT_UNIQUE']);
    await connection.close();
  });
});

describe("the WebAssembly build's connection, whose calls wait across turns", () => {
  it('answers statements asked at once of it one after another, none binding a statement another is stepping', async () => {
    // Opened directly, with no `SerialConnection` around it, so the ordering checked here is the
    // connection's own.
    const connection = await openMemoryDatabase(await loadWasmBuild());
    await connection.run('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)', []);
    const ids = Array.from({ length: 20 }, (_, n) => n + 1);
    // All twenty inserts are issued before any is awaited. If calls overlapped, one could bind its
    // id to a statement another was still stepping, and notes would be lost or mismatched.
    await Promise.all(ids.map((id) => connection.run('INSERT INTO notes VALUES (?, ?)', [id, `note ${String(id)}`])));
    const read = await Promise.all(ids.map((id) => connection.query('SELECT body FROM notes WHERE id = ?', [id])));
    // `Promise.all` keeps the order of its input, so read number n must hold exactly note n.
    expect(read.map(({ rows }) => rows)).toEqual(ids.map((id) => [[`note ${String(id)}`]]));
    await connection.close();
  });
});

describe('two connections to one file on better-sqlite3', () => {
  /** A pause that lets the other connection's waiting work run, as a real transaction body's awaits do. */
  const elsewhere = () => new Promise((resolve) => setTimeout(resolve, 1));
  // Callers pass n for a first row and n + 0.5 for a second, which keeps the two apart in the REAL
  // column.
  const insert = (connection: SqliteConnection, side: string, n: number) => connection.run('INSERT INTO notes (side, n) VALUES (?, ?)', [side, n]);

  const cases: [string, (connection: SerialConnection, side: string, n: number) => Promise<unknown>][] = [
    [
      'transactions that write twice',
      (connection, side, n) =>
        connection.transaction(async (inside) => {
          await insert(inside, side, n);
          // Pauses with the first row written but not committed, so the other connection runs
          // while this one holds the write lock.
          await elsewhere();
          await insert(inside, side, n + 0.5);
        }),
    ],
    [
      'transactions that read before they write',
      (connection, side, n) =>
        connection.transaction(async (inside) => {
          // Reading first is the harder case. In a deferred transaction it takes only a read lock,
          // and the later upgrade to a write lock can fail as busy if the other connection wrote
          // in between.
          await inside.query('SELECT COUNT(*) FROM notes', []);
          await elsewhere();
          await insert(inside, side, n);
          await insert(inside, side, n + 0.5);
        }),
    ],
    [
      'a transaction on one side, single writes on the other',
      (connection, side, n) =>
        side === 'first'
          ? connection.transaction(async (inside) => {
              await insert(inside, side, n);
              await elsewhere();
              await insert(inside, side, n + 0.5);
            })
          : insert(connection, side, n).then(() => insert(connection, side, n + 0.5)),
    ],
  ];

  it.each(cases)('keeps every row of %s run at once, and no statement fails as busy', async (_case, write) => {
    const path = join(dir, 'shared.db');
    const setUp = new Database(path);
    setUp.exec('CREATE TABLE notes (side TEXT, n REAL)');
    setUp.close();
    const [first, second] = await Promise.all([new BetterSqliteDriver().open(path), new BetterSqliteDriver().open(path)]);
    // Each side has its own wrapper and its own connection, so the two compete for the file and
    // not for a place in one queue.
    const sides = [new SerialConnection(first), new SerialConnection(second)];
    // Five values on two sides make ten calls of two rows each, hence ten rows per side.
    // `allSettled` waits for every call even after a failure, so the count below never runs beside
    // unfinished writes.
    const outcomes = await Promise.allSettled(
      [0, 1, 2, 3, 4].flatMap((n) => sides.map((connection, index) => write(connection, index === 0 ? 'first' : 'second', n))),
    );
    expect(outcomes.filter((outcome) => outcome.status === 'rejected')).toEqual([]);
    const { rows } = await first.query('SELECT side, COUNT(*) FROM notes GROUP BY side ORDER BY side', []);
    expect(rows).toEqual([
      ['first', 10],
      ['second', 10],
    ]);
    await Promise.all([first.close(), second.close()]);
  });
});

describe('a transaction on a serial connection', () => {
  it('whose COMMIT fails (a deferred key finds no parent) is rolled back, so that the next transaction begins', async () => {
    const connection = new SerialConnection(await new BetterSqliteDriver().open(join(dir, 'tx.db')));
    await connection.run('PRAGMA foreign_keys = ON', []);
    await connection.run('CREATE TABLE parent (id INTEGER PRIMARY KEY)', []);
    await connection.run('CREATE TABLE child (parentId INTEGER REFERENCES parent(id) DEFERRABLE INITIALLY DEFERRED)', []);
    // The deferred key lets the insert of 7 succeed and is checked only at COMMIT, which then
    // fails. SQLite leaves the transaction open after such a failure, so without a rollback the
    // next BEGIN would be refused.
    await expect(connection.transaction((inside) => inside.run('INSERT INTO child VALUES (7)', []))).rejects.toThrow('FOREIGN KEY');
    await connection.transaction((inside) => inside.run('INSERT INTO parent VALUES (1)', []));
    // Parent 1 was committed by the second transaction; the empty child list shows that row 7 was
    // undone and not carried into it.
    expect([(await connection.query('SELECT id FROM parent', [])).rows, (await connection.query('SELECT parentId FROM child', [])).rows]).toEqual([[[1]], []]);
    await connection.close();
  });
});
