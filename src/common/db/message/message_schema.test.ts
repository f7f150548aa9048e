/*
 * Tests what opening a message database does to its file: creating it, upgrading it from each
 * older version, adding the room indexes later, and recovering from failures. Files are written
 * with better-sqlite3 directly, then opened through MessageDatabase and compared with a current
 * file holding the same fixture rows. Wrapped drivers record statements, fail once, or slow the
 * file down, so the tests can check the order of statements and the notices given to the member. A
 * database does nothing until its first statement, so each test issues one to trigger the open.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import type { SqliteConnection, SqliteDriver } from '../../../platform/sqlite';
import { BetterSqliteDriver } from '../../../platform/sqlite/node';
import { databaseAt, driverCases, quietConsole } from './message_db_test_support';
import { writeMessageFixture } from './message_fixtures';
import { MessageDatabase, MessageStoreNotice } from './message_database';
import { roomOrderIndexes } from './message_tables';

let dir: string;
beforeEach(() => {
  AppContainer.startFresh();
  quietConsole();
  // Each test gets a directory of its own, so fixed file names such as current.sqlite do not meet
  // between tests.
  dir = mkdtempSync(join(tmpdir(), 'message-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

type Row = Record<string, unknown>;

/**
 * Reads through the database object as an ordinary caller does, so the first call also opens,
 * creates or upgrades the file. Rows arrive as arrays and are keyed by column name here.
 */
async function rowsOf(database: MessageDatabase, sql: string): Promise<Row[]> {
  const { columns, rows } = await database.read((statements) => statements.connection.query(sql, []));
  return rows.map((row) => Object.fromEntries(columns.map((name, index) => [name, row[index]])));
}

/**
 * The fixed order makes two dumps comparable. As rows are compared by column name, a column that
 * an upgrade adds at the end of a table still matches the one a new file has in the middle.
 */
const dumps = {
  conversation_tab: 'SELECT * FROM conversation_tab ORDER BY message_id, local_id',
  user_tab: 'SELECT * FROM user_tab ORDER BY userId',
  chat_room_tab: 'SELECT * FROM chat_room_tab ORDER BY message_id, local_id',
};

/** Every table of a current file holding the fixture rows, read on better-sqlite3. */
function currentContents(): Record<string, Row[]> {
  const path = join(dir, 'current.sqlite');
  // Call this once per test: a second run would insert the same primary keys into the same file
  // and fail.
  writeMessageFixture(path, 7);
  const db = new Database(path, { readonly: true });
  const contents = Object.fromEntries(Object.entries(dumps).map(([table, sql]) => [table, db.prepare(sql).all() as Row[]]));
  db.close();
  return contents;
}

/** A driver whose connections record every statement. */
function recording(driver: SqliteDriver, statements: string[]): SqliteDriver {
  return {
    open: async (path, options) => {
      const connection = await driver.open(path, options);
      // Statements are noted before they run, so one that fails is in the list as well, and each
      // statement of a batch is noted singly.
      const record = (sql: string) => statements.push(sql);
      return {
        query: (sql, params) => (record(sql), connection.query(sql, params)),
        run: (sql, params) => (record(sql), connection.run(sql, params)),
        runBatch: (batch) => (batch.forEach(({ sql }) => record(sql)), connection.runBatch(batch)),
        close: () => connection.close(),
      } satisfies SqliteConnection;
    },
  };
}

/** The one read of the schema an open makes for the room indexes. */
const ROOM_INDEX_CHECK = "SELECT name FROM sqlite_master WHERE type = 'index' AND name IN (?, ?, ?)";

const roomIndexes = (database: MessageDatabase) => rowsOf(database, "SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE 'conversation_tab_room_%'");

// Every test in this block runs once for each driver case, with a driver made inside the test.
describe.each(driverCases)('the message database on $name', ({ driver }) => {
  it('creates a new file at version 7 with three tables and six indexes, then the three room indexes, at the first statement', async () => {
    const path = join(dir, '123456_message_db.sqlite');
    const statements: string[] = [];
    const database = databaseAt(recording(driver(), statements), path);
    // Constructing the database touches no file; the list stays empty until the read below.
    expect(statements).toEqual([]);
    // Ordering by rowid shows the entries in the order they were created, which is how the test
    // sees that the room indexes come after the rest. The filter drops SQLite's own automatic
    // indexes.
    const schema = await rowsOf(database, "SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY rowid");
    expect(schema.map((entry) => `${String(entry.type)} ${String(entry.name)}`)).toEqual([
      'table conversation_tab',
      'table user_tab',
      'table chat_room_tab',
      'index conversation_tab_index',
      'index conversation_tab_time_index',
      'index message_users_tab_index',
      'index topTime_draftCreated_created_index',
      'index chat_room_tab_index',
      'index chat_room_tab_time_index',
      'index conversation_tab_room_order_index',
      'index conversation_tab_room_status_index',
      'index conversation_tab_room_quote_index',
    ]);
    // The positions follow the list above: 0 to 2 are the tables, so 3 is the first index and 6
    // the one over three columns.
    expect(schema[3]?.sql).toBe('CREATE INDEX conversation_tab_index ON conversation_tab (roomId)');
    expect(schema[6]?.sql).toBe('CREATE INDEX topTime_draftCreated_created_index ON user_tab (topTime, draftCreated, created)');
    expect(String(schema[0]?.sql)).toMatch(
      /^CREATE TABLE "conversation_tab" \("created" INTEGER NOT NULL, "xInfo" TEXT NOT NULL, "roomId" TEXT NULL, .*"reactionInfo" TEXT NOT NULL, PRIMARY KEY \("message_id", "local_id"\), UNIQUE\(roomId, message_id, local_id\)\)$/,
    );
    expect(String(schema[2]?.sql)).toMatch(/PRIMARY KEY \("roomId", "message_id", "local_id"\)\)$/);
    expect(await rowsOf(database, 'PRAGMA user_version')).toEqual([{ user_version: 7 }]);
    // SQLite keeps this setting per connection and not in the file, so it has to be switched on at
    // every open.
    expect(await rowsOf(database, 'PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    // In a new file the column allows NULL and has no default. An upgraded file differs here, as
    // the upgrade test below shows, and both forms have to work with the same code.
    const blurLevel = (await rowsOf(database, 'PRAGMA table_info(user_tab)')).find((column) => column.name === 'blurLevel');
    expect(blurLevel).toMatchObject({ type: 'TEXT', notnull: 0, dflt_value: null });
    await database.close();
  });

  it('reads which room indexes a file at version 7 has, and builds none it has, on every open', async () => {
    const path = join(dir, 'current.sqlite');
    writeMessageFixture(path, 7);
    const file = new Database(path);
    // Adds the room indexes by hand, since the fixture file does not have them.
    for (const statement of roomOrderIndexes) file.exec(statement);
    file.close();
    for (let open = 0; open < 2; open++) {
      const statements: string[] = [];
      const database = databaseAt(recording(driver(), statements), path);
      await rowsOf(database, 'SELECT 1');
      // Index builds start after the first answer, so the test waits a moment for any unwanted one
      // to show up in the list.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(statements).toEqual(['PRAGMA user_version', ROOM_INDEX_CHECK, 'PRAGMA foreign_keys = ON', 'SELECT 1']);
      await database.close();
    }
  });

  it('answers a file of version 7 made without the room indexes first, then builds them one transaction each, the room order first, every row kept and found through them', async () => {
    const path = join(dir, 'earlier.sqlite');
    writeMessageFixture(path, 7);
    const statements: string[] = [];
    const database = databaseAt(recording(driver(), statements), path);
    expect(await rowsOf(database, "SELECT count(*) AS count FROM conversation_tab WHERE roomId = 'r1'")).toEqual([{ count: 2 }]);
    // The caller's own select stands fourth, directly after the three opening statements, which
    // proves that no index build came before it.
    expect(statements.slice(0, 3)).toEqual(['PRAGMA user_version', ROOM_INDEX_CHECK, 'PRAGMA foreign_keys = ON']);
    expect(statements[3]).toMatch(/^select count/i);
    await vi.waitFor(async () => expect(await roomIndexes(database)).toHaveLength(3), { timeout: 10_000 });
    expect(statements.filter((sql) => !/^select/i.test(sql)).slice(2)).toEqual(roomOrderIndexes.flatMap((index) => ['BEGIN', index, 'COMMIT']));
    expect(await rowsOf(database, dumps.conversation_tab)).toEqual(currentContents().conversation_tab);
    for (const index of ['conversation_tab_room_order_index', 'conversation_tab_room_status_index', 'conversation_tab_room_quote_index']) {
      // INDEXED BY makes SQLite fail the query if it cannot use that index, so the count is really
      // read through it. Room r1 has two fixture rows, both with messageStatus 2.
      const inRoom = await rowsOf(database, `SELECT count(*) AS count FROM conversation_tab INDEXED BY ${index} WHERE roomId = 'r1' AND messageStatus = 2`);
      expect(inRoom, index).toEqual([{ count: 2 }]);
    }
    expect(await rowsOf(database, 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    await database.close();
  });

  it.each([1, 2, 3, 4, 5, 6])('upgrades a file of version %i keeping every row', async (version) => {
    // The rows can match a current file because the fixtures hold, in the later columns, what the
    // upgrade fills in. A blurLevel of "0" is dropped for an old file and comes back as the
    // default, and a detectedStatus of "2" goes to the integer 2 and back to text.
    const expected = currentContents();
    const path = join(dir, `v${version}.sqlite`);
    writeMessageFixture(path, version);
    const database = databaseAt(driver(), path);
    for (const [table, sql] of Object.entries(dumps)) {
      const rows = await rowsOf(database, sql);
      // A file from before the room table had no room rows to keep.
      expect(rows).toEqual(table === 'chat_room_tab' && version < 6 ? [] : expected[table]);
    }
    expect(await rowsOf(database, 'PRAGMA user_version')).toEqual([{ user_version: 7 }]);
    const column = async (table: string, name: string) => (await rowsOf(database, `PRAGMA table_info(${table})`)).find((entry) => entry.name === name);
    // The added column takes no NULL and has a default, unlike in a new file. SQLite reports the
    // default as it was written, quotes included.
    expect(await column('user_tab', 'blurLevel')).toMatchObject({ notnull: 1, dflt_value: '"0"' });
    expect(await column('conversation_tab', 'detectedStatus')).toMatchObject({ type: 'TEXT' });
    // The indexes SQLite makes for a primary key have no SQL text, so this leaves the named ones.
    // A room table created by the upgrade has none of them, while a version 6 file brings its two
    // along.
    const indexes = await rowsOf(database, "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'chat_room_tab' AND sql IS NOT NULL");
    expect(indexes).toEqual(version < 6 ? [] : [{ name: 'chat_room_tab_index' }, { name: 'chat_room_tab_time_index' }]);
    // Files up to version 4 start with this index on created alone, so for them the upgrade must
    // have replaced it.
    const timeIndex = await rowsOf(database, "SELECT sql FROM sqlite_master WHERE name = 'conversation_tab_time_index'");
    expect(timeIndex).toEqual([{ sql: 'CREATE INDEX conversation_tab_time_index ON conversation_tab (created, message_id)' }]);
    if (version === 3) expect(await column('conversation_tab', 'progress')).toMatchObject({ dflt_value: '0' });
    // The wallpaper update without a blur level fits the upgraded column, which takes no NULL.
    expect(await database.messageUsersDao.updateChatWallpaper('u1', 'att', 'https://c/w.jpg', null)).toBe(1);
    // The null passed in was stored as "0", since the column would refuse NULL.
    expect(await rowsOf(database, "SELECT blurLevel FROM user_tab WHERE userId = 'u1'")).toEqual([{ blurLevel: '0' }]);
    await database.close();
  });

  it('runs no upgrade step on a file of a newer version (an empty upgrade), and sets it to 7', async () => {
    const path = join(dir, 'newer.sqlite');
    // For a version above 6 the fixture undoes nothing, so this is a current file with a higher
    // mark.
    writeMessageFixture(path, 9);
    const statements: string[] = [];
    const database = databaseAt(recording(driver(), statements), path);
    await rowsOf(database, 'SELECT 1');
    expect(statements.slice(0, statements.indexOf('SELECT 1') + 1)).toEqual([
      'PRAGMA user_version',
      'PRAGMA foreign_keys = OFF',
      'BEGIN',
      'PRAGMA user_version = 7',
      'COMMIT',
      'PRAGMA foreign_keys = ON',
      ROOM_INDEX_CHECK,
      'PRAGMA foreign_keys = ON',
      'SELECT 1',
    ]);
    await database.close();
  });

  it('fails every statement of the object after a failed upgrade, and keeps the version', async () => {
    const path = join(dir, 'broken.sqlite');
    writeMessageFixture(path, 5);
    const db = new Database(path);
    // Without user_tab, the step that adds a column to it must fail. The extra table has a similar
    // name only, so the exact name test further down does not count it.
    db.exec('CREATE TABLE chat_room_tab_blocker (x); DROP TABLE user_tab;');
    db.close();
    // The spy counts opens; the bind keeps the driver as "this".
    const open = vi.fn(driver().open.bind(driver()));
    const database = databaseAt({ open }, path);
    const first = rowsOf(database, 'SELECT 1');
    await expect(first).rejects.toThrow(/user_tab/);
    // The second statement fails with the first one's error and the file is not opened again: a
    // failed upgrade is final for this object, unlike a failed open.
    await expect(rowsOf(database, 'SELECT 1')).rejects.toThrow(/user_tab/);
    expect(open).toHaveBeenCalledTimes(1);
    await database.close();
    const after = new Database(path, { readonly: true });
    expect(after.pragma('user_version', { simple: true })).toBe(5);
    // A version 5 file has no room table, and none may be left behind by the failed upgrade: its
    // steps are undone together, and the mark stays at 5.
    expect(after.prepare("SELECT count(*) FROM sqlite_master WHERE name = 'chat_room_tab'").pluck().get()).toBe(0);
    after.close();
  });
});

/** A driver whose first write of the version mark fails, as a crash right after the upgrade would. */
function failingVersionMarkOnce(driver: SqliteDriver): SqliteDriver {
  // The flag belongs to the driver, not to a connection, so the mark fails once however often the
  // file is opened.
  let failed = false;
  return {
    open: async (path, options) => {
      const connection = await driver.open(path, options);
      const run = (sql: string, params: readonly unknown[]) => {
        // The pattern needs the equals sign, so reading the version passes through and only
        // writing it fails.
        if (!failed && /^PRAGMA user_version = /.test(sql)) {
          failed = true;
          return Promise.reject(new Error('disk I/O error'));
        }
        return connection.run(sql, params);
      };
      return {
        query: (sql, params) => connection.query(sql, params),
        run,
        // Sends each statement of a batch through the function above, so the version mark is
        // caught whether it is written singly or in a batch. Statements after the failing one do
        // not run.
        runBatch: async (batch) => {
          for (const { sql, params } of batch) await run(sql, params);
        },
        close: () => connection.close(),
      } satisfies SqliteConnection;
    },
  };
}

describe('an upgrade cut short', () => {
  /** Opens the file on a sound driver: at version 7, with the rows of every table but those named empty. */
  async function expectCurrentFile(path: string, emptyTables: readonly string[]): Promise<void> {
    const expected = currentContents();
    const database = databaseAt(new BetterSqliteDriver(), path);
    for (const [table, sql] of Object.entries(dumps)) {
      expect(await rowsOf(database, sql)).toEqual(emptyTables.includes(table) ? [] : expected[table]);
    }
    expect(await rowsOf(database, 'PRAGMA user_version')).toEqual([{ user_version: 7 }]);
    await database.close();
  }

  it.each([0, 1, 2, 3, 4, 5, 6])('opens a file of version %i again after the version mark failed once', async (version) => {
    const path = join(dir, `v${version}.sqlite`);
    // For version 0 no file is written, so the interruption hits the creation of a new one.
    if (version > 0) writeMessageFixture(path, version);
    const interrupted = databaseAt(failingVersionMarkOnce(new BetterSqliteDriver()), path);
    await expect(rowsOf(interrupted, 'SELECT 1')).rejects.toThrow('disk I/O error');
    await interrupted.close();
    // These tables have no rows to expect: all three when the file was new, and the room table
    // when the old version had none.
    const empty = version === 0 ? Object.keys(dumps) : version < 6 ? ['chat_room_tab'] : [];
    await expectCurrentFile(path, empty);
  });

  // The schema and rows are already current and only the mark is old, so every step meets its own
  // work already done. Steps that cannot cope with that, such as a plain second ADD COLUMN, would
  // fail here. The room rows must survive as well, which is why no table is named empty.
  it.each([0, 1, 2, 3, 4, 5, 6])('opens a file upgraded in full but still marked %i, keeping every row', async (version) => {
    const path = join(dir, `marked${version}.sqlite`);
    writeMessageFixture(path, 7);
    const db = new Database(path);
    db.pragma(`user_version = ${version}`);
    db.close();
    await expectCurrentFile(path, []);
  });
});

describe('opening the file', () => {
  it('tries again at the next statement after a failed open', async () => {
    const path = join(dir, 'later.sqlite');
    const real = new BetterSqliteDriver();
    // The first open fails and later ones reach the real driver. The same database object is used
    // for both statements, so it must not hold on to the failure.
    const open = vi.fn<SqliteDriver['open']>().mockRejectedValueOnce(new Error('no directory')).mockImplementation((p) => real.open(p));
    const database = databaseAt({ open }, path);
    await expect(rowsOf(database, 'SELECT 1')).rejects.toThrow('no directory');
    expect(await rowsOf(database, 'SELECT 1 AS one')).toEqual([{ one: 1 }]);
    await database.close();
  });
});

describe("a file of an earlier build whose room indexes take long to build", () => {
  it('answers the member at once, and neither its open nor a write waiting behind a build counts as a file that waits long', async () => {
    const path = join(dir, 'big.sqlite');
    writeMessageFixture(path, 7);
    const BUILD_MS = 100;
    // A build takes 100 ms against a bound of 20, so a build that counted as a slow file would
    // surely give a notice.
    const SLOW_AFTER_MS = 20;
    const driver = new BetterSqliteDriver();
    let buildsBegun = 0;
    const slowIndexes = async () => {
      const connection = await driver.open(path);
      // A spread copies no methods from a prototype, so the other methods are bound by hand; only
      // run is replaced, to delay each index.
      return {
        ...connection,
        query: connection.query.bind(connection),
        runBatch: connection.runBatch.bind(connection),
        close: connection.close.bind(connection),
        run: async (sql: string, params: readonly unknown[], step?: Parameters<SqliteConnection['run']>[2]) => {
          if (sql.startsWith('CREATE INDEX')) {
            buildsBegun++;
            await new Promise((resolve) => setTimeout(resolve, BUILD_MS));
          }
          return connection.run(sql, params, step);
        },
      } satisfies SqliteConnection;
    };
    const told: string[] = [];
    const database = new MessageDatabase(slowIndexes, { openInMemory: () => driver.open(path, { inMemory: true }) }, SLOW_AFTER_MS, 10_000);
    database.onStoreNotice((notice) => told.push(notice));
    expect(await rowsOf(database, 'SELECT userId FROM user_tab ORDER BY userId')).toEqual([{ userId: 'u1' }, { userId: 'u2' }]);
    // The member has the answer before the first build has even begun.
    expect(buildsBegun).toBe(0);
    await database.messageUsersDao.updateDraft('u1', 'written behind a build', 5);
    await vi.waitFor(async () => expect(await roomIndexes(database)).toHaveLength(3), { timeout: 10_000 });
    expect(told).toEqual([]);
    await database.close();
    // Read from the file by a separate connection after closing, to show that the draft reached
    // the disk and not just memory.
    const file = new Database(path, { readonly: true });
    expect(file.prepare("SELECT draft FROM user_tab WHERE userId = 'u1'").all()).toEqual([{ draft: 'written behind a build' }]);
    file.close();
  });
});

describe("a tab whose file another tab holds while it builds its room indexes, one after another", () => {
  it('tells the member once that the writes wait and once that the file has them, each write kept in its order', async () => {
    const path = join(dir, 'held.sqlite');
    writeMessageFixture(path, 7);
    const SLOW_AFTER_MS = 100;
    const driver = new BetterSqliteDriver();
    // Each build holds the file past the bound; the next begins a moment after it.
    let held: Promise<void> = Promise.resolve();
    const heldFile = async (): Promise<SqliteConnection> => {
      const connection = await driver.open(path);
      // Reads the variable at the moment of the call, so each statement waits for the hold then in
      // force.
      const waiting = async () => held;
      return {
        query: async (sql, params) => (await waiting(), connection.query(sql, params)),
        run: async (sql, params, step) => (await waiting(), connection.run(sql, params, step)),
        runBatch: async (statements) => (await waiting(), connection.runBatch(statements)),
        close: () => connection.close(),
      };
    };
    const told: string[] = [];
    const database = new MessageDatabase(heldFile, { openInMemory: () => driver.open(path, { inMemory: true }) }, SLOW_AFTER_MS, 10_000);
    database.onStoreNotice((notice) => told.push(notice));
    // Opens the file while nothing holds it, so the open itself gives no notice.
    await rowsOf(database, 'SELECT userId FROM user_tab');
    const writes: Promise<number>[] = [];
    for (const build of [1, 2, 3]) {
      // The hold is set before the write is issued, so the write meets a held file. It lasts 400
      // ms against a bound of 100, long enough to count as slow each time.
      held = new Promise((resolve) => setTimeout(resolve, SLOW_AFTER_MS * 4));
      writes.push(database.messageUsersDao.updateDraft('u1', `written during build ${build}`, build));
      await held;
      // The file is free for 5 ms between two holds. This short gap must not be announced as a
      // recovery, or the member would get a pair of notices for each build.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // Each write reports one changed row, in spite of the wait.
    expect(await Promise.all(writes)).toEqual([1, 1, 1]);
    // All three writes set the same column, so finding the third draft shows that no earlier write
    // landed after it.
    expect(await rowsOf(database, "SELECT draft FROM user_tab WHERE userId = 'u1'")).toEqual([{ draft: 'written during build 3' }]);
    expect(told).toEqual([MessageStoreNotice.keptInMemory, MessageStoreNotice.keptOnDeviceAgain]);
    await database.close();
  });
});
