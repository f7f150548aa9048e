/*
 * Exercises the opener against real SQLite files in a temporary folder made anew for each test.
 * The first suite signs members in and out through the shared `signedIn` variable and checks which
 * file, if any, a database and its DAOs reach. The second wraps the real driver so that opening,
 * statements or commits fail, then reads back what was kept and which notices were given. The last
 * sends page events to stubbed globals to check what a watch hears from other tabs. Opening is
 * lazy throughout: a database object touches its file at its first statement, so listeners and
 * failures are set up before that.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { CommitOutcomeUnknownError, type SqliteDriver } from '../../../platform/sqlite';
import { BetterSqliteDriver } from '../../../platform/sqlite/node';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { QzMessageDatabaseConfig } from '../../models/qz_message_database_config';
import { MessageDatabase, MessageStoreNotice, notInitializedMessage } from './message_database';
import { messageDatabaseFileName, noMemberMessage, openMessageDatabase } from './message_database_opener';
import { conversationTable, type ConversationTableData } from './message_tables';
import { insertStatement } from './row_writes';

let dir: string;
/**
 * Read when a database is made, not when a statement runs, so a test sets it before `config()` or
 * the resulting database refuses to open.
 */
let signedIn: string | undefined;
beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  dir = mkdtempSync(join(tmpdir(), 'message-opener-'));
  signedIn = undefined;
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Functions, because this object is built once as the module loads, when `dir` has no value yet;
 * each call reads the folder and member of the running test.
 */
const sources = { driver: new BetterSqliteDriver(), directory: () => Promise.resolve(dir), memberId: () => signedIn };
const holder = () => new QzMessageDatabaseConfig(() => openMessageDatabase(sources));
/**
 * A cast without any filling in: columns a test leaves out are undefined at run time, whatever the
 * type says.
 */
const row = (fields: Partial<ConversationTableData>) => fields as ConversationTableData;

describe('the member message database', () => {
  it('keeps the member it was made for, though the member signs out before its first statement', async () => {
    signedIn = '123456';
    const config = holder();
    await config.config();
    const dao = config.messageDatabase.conversationDao;
    // Falls between making the database and its first statement. The file name was already
    // computed from the member then, so the insert below creates the file of 123456.
    signedIn = undefined;
    await dao.insertConversation(row({ roomId: 'r', messageId: '1', message: 'written during sign-out' }));
    expect(existsSync(join(dir, '123456_message_db.sqlite'))).toBe(true);
    expect(existsSync(join(dir, 'null_message_db.sqlite'))).toBe(false);
    await config.dispose();
  });

  it('refuses to open a file when nobody is signed in', async () => {
    const config = holder();
    // Succeeds without a member, because the refusal sits in the connection opener and surfaces as
    // a rejection of the first statement. It rejects before the driver is called, so the folder
    // stays empty.
    await config.config();
    await expect(config.messageDatabase.messageUsersDao.getMessageUsers()).rejects.toThrow(noMemberMessage);
    expect(readdirSync(dir)).toEqual([]);
    await config.dispose();
  });

  it('does not hold a database whose opening outlived a sign-out', async () => {
    // The placeholder is replaced by the promise's `resolve` once the factory runs. That must
    // happen before `arrive` is called, or the opening would stay pending for good.
    let arrive: (database: MessageDatabase) => void = () => undefined;
    const config = new QzMessageDatabaseConfig(() => new Promise<MessageDatabase>((resolve) => (arrive = resolve)));
    // Left without `await`: the factory's promise settles at `arrive`, so waiting here would hang,
    // and the disposal has to overtake the opening.
    const opening = config.config();
    await config.dispose();
    signedIn = 'first';
    arrive(openMessageDatabase(sources));
    await opening;
    expect(() => config.messageDatabase).toThrow('not initialized');
  });

  // Bytes outside letters, digits, "_" and "-" become "~" and two hex digits. "." is 2e and "/" is
  // 2f, so "../" turns into "~2e~2e~2f" and can't climb out of the folder. "é" takes two UTF-8
  // bytes, c3 and a9, and NUL is padded to 00. "~" itself becomes 7e, otherwise an id containing
  // "~2e" would share a name with one containing ".".
  it.each([
    ['123456', '123456_message_db.sqlite'],
    ['a_B-9', 'a_B-9_message_db.sqlite'],
    ['../etc/passwd', '~2e~2e~2fetc~2fpasswd_message_db.sqlite'],
    ['a\u0000b', 'a~00b_message_db.sqlite'],
    ['é~', '~c3~a9~7e_message_db.sqlite'],
  ])('names the file of member %j %s', (id, fileName) => {
    expect(messageDatabaseFileName(id)).toBe(fileName);
  });

  it("never lets a DAO taken before sign-out write into the next member's file", async () => {
    const config = holder();
    signedIn = 'first';
    await config.config();
    const dao = config.messageDatabase.conversationDao;
    await dao.insertConversation(row({ roomId: 'r', messageId: '1', message: 'mine' }));
    await config.dispose();
    expect(() => config.messageDatabase).toThrow(notInitializedMessage);

    signedIn = 'second';
    await config.config();
    // The DAO stays tied to the disposed database, so it rejects instead of following the holder
    // to the new member. The reads below check both files: nothing in the second, just "mine" in
    // the first.
    await expect(dao.insertConversation(row({ roomId: 'r', messageId: '2', message: 'late' }))).rejects.toThrow(notInitializedMessage);
    expect(await config.messageDatabase.conversationDao.getConversationsByRoomId('r')).toEqual([]);
    await config.dispose();

    signedIn = 'first';
    await config.config();
    expect((await config.messageDatabase.conversationDao.getConversationsByRoomId('r')).map((entry) => entry.message)).toEqual(['mine']);
    await config.dispose();
  });

  it('ends the watches when the database closes', async () => {
    const config = holder();
    signedIn = 'first';
    await config.config();
    let completed = false;
    // Checked straight after `dispose()` without polling, so the watch has to complete before the
    // disposal resolves.
    config.messageDatabase.chaRoomDao.watchChatRoomByGroupId('g').subscribe({ complete: () => (completed = true) });
    await config.dispose();
    expect(completed).toBe(true);
  });
});

describe('a member database whose file cannot serve it', () => {
  const memberFile = () => join(dir, messageDatabaseFileName('123456'));
  const openAs = (driver: SqliteDriver) => openMessageDatabase({ driver, directory: () => Promise.resolve(dir), memberId: () => '123456' });
  const message = (messageId: string) => row({ roomId: 'r', messageId, localId: '', message: `message ${messageId}` });
  const storedMessages = async (database: MessageDatabase) => (await database.conversationDao.getConversationsByRoomId('r')).map((entry) => entry.message);

  it('sets a damaged file aside and starts a new one, and says so once', async () => {
    // 64 KiB of random bytes lack the header SQLite expects, so the file exists but is not a
    // database. It has to be in place before the first statement opens it.
    writeFileSync(memberFile(), randomBytes(64 * 1024));
    const database = openAs(new BetterSqliteDriver());
    const told = vi.fn();
    database.onStoreNotice(told);
    await database.conversationDao.insertConversation(message('1'));
    expect(await storedMessages(database)).toEqual(['message 1']);
    await database.close();
    expect(readdirSync(dir).filter((name) => name.includes('.damaged-'))).toHaveLength(1);
    // A second database over the same path shows that the message went into a new file there, not
    // into memory that ends with the first database.
    const reopened = openAs(new BetterSqliteDriver());
    expect(await storedMessages(reopened)).toEqual(['message 1']);
    await reopened.close();
    expect(told.mock.calls).toEqual([[MessageStoreNotice.startedAnew]]);
  });

  /** A driver whose files fail as the case says; its in-memory databases work. */
  const setAside = vi.fn(() => Promise.resolve());
  // With `open`, opening a file rejects; with `statements`, the real file opens but its queries
  // reject while `run` still works.
  const failingFiles = (fail: 'open' | 'statements'): SqliteDriver => {
    const real = new BetterSqliteDriver();
    return {
      setAside,
      open: async (path, options) => {
        // Has to come before the failures, or the in-memory database that the recovery falls back
        // on would fail as well.
        if (options?.inMemory) return real.open(path, options);
        if (fail === 'open') throw new Error('no sync access handles');
        const connection = await real.open(path, options);
        // Spreading copies an object's own properties and drops methods that live on a prototype,
        // so the methods are named again, bound to keep their `this`.
        return { ...connection, query: () => Promise.reject(new Error('the connection dropped')), run: connection.run.bind(connection), runBatch: connection.runBatch.bind(connection), close: connection.close.bind(connection) };
      },
    };
  };

  it.each([
    ['the file cannot be opened', failingFiles('open')],
    ['the first statement fails', failingFiles('statements')],
  ])('goes on in memory when %s, keeping what this session writes and the file where it is, and says so once', async (_case, driver) => {
    // Both cases share this mock, so calls from the earlier case would otherwise count in the
    // later one.
    setAside.mockClear();
    const database = openAs(driver);
    const told = vi.fn();
    database.onStoreNotice(told);
    await database.conversationDao.insertConversation(message('1'));
    await database.conversationDao.insertConversation(message('2'));
    // Both rows being present shows that the first write, which met the failure, was carried over
    // to memory and not lost. The later message is listed first.
    expect(await storedMessages(database)).toEqual(['message 2', 'message 1']);
    const toldLater = vi.fn();
    // A listener added after the event is told at once on registering, and the earlier one isn't
    // told again: one call each.
    database.onStoreNotice(toldLater);
    expect([told.mock.calls, toldLater.mock.calls]).toEqual([[[MessageStoreNotice.keptInMemory]], [[MessageStoreNotice.keptInMemory]]]);
    expect(setAside).not.toHaveBeenCalled();
    await database.close();
  });

  it('has the watches read again when a commit fails as of unknown outcome, and shows what it kept', async () => {
    const real = new BetterSqliteDriver();
    let answerLost = false;
    // Once armed, a commit is kept but its answer is lost with the tab that ran it.
    const commitAnswerLost: SqliteDriver = {
      open: async (path, options) => {
        const connection = await real.open(path, options);
        const run: typeof connection.run = async (sql, params) => {
          // The real commit runs before the error is thrown, so the row is in the file although
          // the caller sees a failure.
          const result = await connection.run(sql, params);
          if (sql === 'COMMIT' && answerLost) throw new CommitOutcomeUnknownError();
          return result;
        };
        return { query: connection.query.bind(connection), run, runBatch: connection.runBatch.bind(connection), close: connection.close.bind(connection) };
      },
    };
    const database = openAs(commitAnswerLost);
    const seen: string[][] = [];
    const watching = database.conversationDao.watchConversationsByRoomId('r').subscribe((rows) => seen.push(rows.map((entry) => entry.message ?? '')));
    // Waits for the first, empty reading before the failure is armed, so that a later reading can
    // be put down to the commit below.
    await vi.waitFor(() => expect(seen).toEqual([[]]), { timeout: 10_000 });
    answerLost = true;
    const insert = insertStatement(conversationTable, message('1'), { upsert: false, nullIsAbsent: true });
    // The error reaches the caller as it is, while the watch still has to read again, since the
    // row may have been stored.
    await expect(database.transaction([conversationTable], (statements) => statements.insert(insert))).rejects.toBeInstanceOf(CommitOutcomeUnknownError);
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(['message 1']), { timeout: 10_000 });
    watching.unsubscribe();
    await database.close();
  });

  it('comes back to its file after storage was full, though a try failed otherwise meanwhile (its store restarting)', async () => {
    const real = new BetterSqliteDriver();
    let mode: 'full' | 'restarting' | 'room' = 'room';
    // Reads `mode` at each call, so one connection can change behaviour midway. When full,
    // statements beginning with COMMIT reject with SQLITE_FULL and others pass, so a transaction
    // fails at its end; when restarting, each wrapped call rejects. `close` is left unwrapped.
    const failing = <A extends unknown[], T>(statement: (...args: A) => Promise<T>) => (...args: A): Promise<T> => {
      if (mode === 'full' && /^COMMIT/i.test(String(args[0]))) return Promise.reject(Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' }));
      if (mode === 'restarting') return Promise.reject(new Error('The store files are held by another worker'));
      return statement(...args);
    };
    const path = memberFile();
    const database = new MessageDatabase(
      async () => {
        const connection = await real.open(path);
        return { query: failing(connection.query.bind(connection)), run: failing(connection.run.bind(connection)), runBatch: failing(connection.runBatch.bind(connection)), close: connection.close.bind(connection) };
      },
      { openInMemory: () => real.open(path, { inMemory: true }) },
      20,
    );
    const told: MessageStoreNotice[] = [];
    database.onStoreNotice((notice) => told.push(notice));
    // Opens the file while there is still room, so the failure that follows comes from a commit
    // and not from opening.
    await database.conversationDao.getConversationsByRoomId('r');
    mode = 'full';
    // Resolves although the file's commit was refused, because the write is kept in memory, and
    // the notice has been given by then.
    await database.conversationDao.insertConversation(message('1'));
    expect(told).toEqual([MessageStoreNotice.keptInMemory]);
    mode = 'restarting';
    // Holds the second failure for 100 ms so that a try to return to the file can meet it. It must
    // neither end the tries nor add a notice: the list checked next has exactly two.
    await new Promise((resolve) => setTimeout(resolve, 100));
    mode = 'room';
    await vi.waitFor(() => expect(told).toEqual([MessageStoreNotice.keptInMemory, MessageStoreNotice.keptOnDeviceAgain]), { timeout: 2_000 });
    await database.close();
    // Reading through a fresh database shows that the message held in memory was written to the
    // file on the return.
    const reopened = openAs(new BetterSqliteDriver());
    expect(await storedMessages(reopened)).toEqual(['message 1']);
    await reopened.close();
  });

  it("shows the writes another tab makes to the member's file", async () => {
    // Two database objects in one process stand for two tabs. Their change feeds meet on a
    // BroadcastChannel named after the file, so both need the same member id.
    const [here, there] = [openAs(new BetterSqliteDriver()), openAs(new BetterSqliteDriver())];
    await here.conversationDao.getConversationsByRoomId('r');
    const seen: string[][] = [];
    const watching = here.conversationDao.watchConversationsByRoomId('r').subscribe((rows) => seen.push(rows.map((entry) => entry.message ?? '')));
    await vi.waitFor(() => expect(seen).toEqual([[]]), { timeout: 10_000 });
    await there.conversationDao.insertConversation(message('1'));
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(['message 1']), { timeout: 10_000 });
    watching.unsubscribe();
    await Promise.all([here.close(), there.close()]);
  });
});

describe('a member database as its page is put away and brought back', () => {
  const openAs = () => openMessageDatabase({ driver: new BetterSqliteDriver(), directory: () => Promise.resolve(dir), memberId: () => '123456' });
  const message = (messageId: string) => row({ roomId: 'r', messageId, localId: '', message: `message ${messageId}` });
  // `persisted` is set by hand because a plain Event has no such property; true marks a page kept
  // in the browser's cache, not one being unloaded.
  const pageEvent = (type: string) => Object.defineProperty(new Event(type), 'persisted', { value: true });
  afterEach(() => vi.unstubAllGlobals());

  it('hears no other tab while away, and reads again when back what the other tabs wrote meanwhile', async () => {
    // Bare event targets are enough for the page events, and they are stubbed before `here` is
    // made so that its change feed finds a page to watch.
    const page = { window: new EventTarget(), document: new EventTarget() };
    vi.stubGlobal('window', page.window);
    vi.stubGlobal('document', page.document);
    const here = openAs();
    const seen: string[][] = [];
    const watching = here.conversationDao.watchConversationsByRoomId('r').subscribe((rows) => seen.push(rows.map((entry) => entry.message ?? '')));
    await vi.waitFor(() => expect(seen).toEqual([[]]), { timeout: 10_000 });
    page.window.dispatchEvent(pageEvent('pagehide'));

    // Two other tabs, opened while this page is away: one writes, the other hears it.
    const [there, witness] = [openAs(), openAs()];
    const witnessed: string[][] = [];
    const witnessing = witness.conversationDao.watchConversationsByRoomId('r').subscribe((rows) => witnessed.push(rows.map((entry) => entry.message ?? '')));
    await vi.waitFor(() => expect(witnessed).toEqual([[]]), { timeout: 10_000 });
    await there.conversationDao.insertConversation(message('1'));
    // Once the witness has the message, the broadcast is known to have gone out, so the unchanged
    // `seen` below means `here` was deaf to it and not merely slow.
    await vi.waitFor(() => expect(witnessed.at(-1)).toEqual(['message 1']), { timeout: 10_000 });
    expect(seen).toEqual([[]]);

    // Opens a new channel, which does not replay earlier messages; the row appears because the
    // feed also reports missed writes and the watch reads again.
    page.window.dispatchEvent(pageEvent('pageshow'));
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(['message 1']), { timeout: 10_000 });
    watching.unsubscribe();
    witnessing.unsubscribe();
    await Promise.all([here.close(), there.close(), witness.close()]);
  });
});
