/*
 * Checks that writes made while the file refuses them are visible in their own tab at once and
 * reach the file later, merged correctly with what another tab wrote meanwhile. Each case stores
 * rows through the other tab, makes the file refuse this tab's writes, lets both tabs write, and
 * compares this tab's reads before and after the refusal ends with one expected result. The
 * refusal is simulated by a wrapper around this tab's connection, switched by a flag the test
 * sets. Where a driver cannot open the file twice, a second wrapper lets two tabs take turns on
 * one connection.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SqliteConnection } from '../../../platform/sqlite';
import { MessageStatusEnum } from '../../domain/entities/qz_im/message_type_id_enum';
import type { ConversationDao } from './conversation_dao';
import { MessageDatabase, MessageStoreNotice } from './message_database';
import { type DriverCase, driverCases, freshDatabaseFolder } from './message_db_test_support';
import type { ConversationTableData } from './message_tables';
import type { MessageUsersDao } from './message_users_dao';

const fileIn = freshDatabaseFolder('waiting-writes');

/** How long the file is left before the waiting writes are tried again (and a statement counts as waiting long). */
const TRY_AGAIN_MS = 1_000;

/**
 * The given fields are spread last, so a case can replace the defaults, created included.
 */
const row = (fields: Partial<ConversationTableData>) => ({ roomId: 'r', localId: '', created: 1, ...fields }) as ConversationTableData;

/**
 * The connection as a file that cannot take a write answers it while `full()`: a commit, or a write
 * outside a transaction, fails with the code (SQLite's "full" unless told); the file is left as it was.
 */
function withoutRoom(connection: SqliteConnection, full: () => boolean, code = 'SQLITE_FULL'): SqliteConnection {
  // Followed from the SQL text that passes through run, since the wrapped connection is not asked
  // for it.
  let inTransaction = false;
  // Inside a transaction a write passes and the commit is what fails: of BEGIN, INSERT, COMMIT the
  // third is refused, while a lone INSERT is refused itself. ROLLBACK is never refused. The flag
  // is asked at every statement, so a change takes effect at the next one.
  const refused = (sql: string) => full() && (/^COMMIT/i.test(sql) || (!inTransaction && /^(INSERT|UPDATE|DELETE|REPLACE)/i.test(sql)));
  const noRoom = () => Object.assign(new Error(`the file refused the write (${code})`), { code });
  return {
    query: (sql, params) => connection.query(sql, params),
    run: async (sql, params, step) => {
      // Thrown before the statement reaches the connection. After a refused COMMIT the transaction
      // is therefore still open there, and inTransaction stays true until a ROLLBACK goes through.
      if (refused(sql)) throw noRoom();
      const result = await connection.run(sql, params, step);
      if (/^BEGIN/i.test(sql)) inTransaction = true;
      if (/^(COMMIT|ROLLBACK)$/i.test(sql)) inTransaction = false;
      return result;
    },
    runBatch: async (statements) => {
      // One refused statement refuses the whole batch before any of it is run.
      if (statements.some(({ sql }) => refused(sql))) throw noRoom();
      await connection.runBatch(statements);
    },
    close: () => connection.close(),
  };
}

/**
 * One connection shared by the tabs as one file: a tab's transaction holds it, as the file's lock
 * does, and the other tab's statements wait until it ends.
 */
function sharedAsOneFile(connection: SqliteConnection): () => SqliteConnection {
  // Shared by all tabs made from the returned function; undefined while no transaction is open.
  let holder: object | undefined;
  let freed = Promise.resolve();
  let free = (): void => undefined;
  return () => {
    // An empty object serves as the tab's identity, compared by reference with the holder.
    const tab = {};
    // The check and the statement go together, with no other tab's statement between.
    const inTurn = async <T>(sql: string, statement: () => Promise<T>): Promise<T> => {
      // A loop, because several waiting statements wake from the same release: the first may begin
      // a transaction and become the holder, and the others then have to wait for the new promise.
      while (holder !== undefined && holder !== tab) await freed;
      const begins = /^BEGIN/i.test(sql);
      if (begins) {
        // Taken before BEGIN is sent, so that no other tab's statement slips in while it is still
        // running.
        holder = tab;
        freed = new Promise((resolve) => (free = resolve));
      }
      const release = () => {
        holder = undefined;
        free();
      };
      try {
        const result = await statement();
        if (/^(COMMIT|ROLLBACK)$/i.test(sql)) release();
        return result;
      } catch (error) {
        // A failed BEGIN opened nothing, and after a failed ROLLBACK the others would otherwise
        // wait forever. A failed COMMIT keeps the hold, so the same tab can still roll back.
        if (begins || /^ROLLBACK$/i.test(sql)) release();
        throw error;
      }
    };
    return {
      query: (sql, params) => inTurn(sql, () => connection.query(sql, params)),
      run: (sql, params, step) => inTurn(sql, () => connection.run(sql, params, step)),
      runBatch: (statements) => inTurn('', () => connection.runBatch(statements)),
      // The connection belongs to both tabs, so one closing must not take it from the other;
      // twoTabs closes it at the end.
      close: () => Promise.resolve(),
    };
  };
}

/**
 * Two tabs of the member on one file: mine, whose file has no room while `full` is set, and theirs.
 * Where the driver cannot open one file twice (the WebAssembly build keeps it in memory), both use
 * one connection, a transaction holding it as the file's lock does.
 */
function twoTabs(name: string, driver: ReturnType<DriverCase['driver']>, refusal?: string) {
  const path = fileIn('u1_message_db.sqlite');
  // An object, so that a test's change to full is seen by the wrapper's callback at its next
  // statement.
  const state = { full: false, inMemory: 0 };
  let shared: Promise<SqliteConnection> | undefined;
  let tabOfShared: Promise<() => SqliteConnection> | undefined;
  const open = (): Promise<SqliteConnection> => {
    if (name === 'better-sqlite3') return driver.open(path);
    // The promise is kept rather than the connection, so two openings at the same time still share
    // one. The turn-taking wrapper is likewise made once, as the holder has to be common to both
    // tabs.
    shared ??= driver.open(path);
    tabOfShared ??= shared.then(sharedAsOneFile);
    return tabOfShared.then((tab) => tab());
  };
  const openInMemory = () => {
    // Counted so that the cases can show the waiting writes did without the in-memory database:
    // they expect 0.
    state.inMemory++;
    return driver.open(fileIn('memory.sqlite'), { inMemory: true });
  };
  // Only this tab's connection is wrapped to refuse writes; the other tab writes to the same file
  // throughout.
  const mine = new MessageDatabase(async () => withoutRoom(await open(), () => state.full, refusal), { openInMemory }, TRY_AGAIN_MS);
  const theirs = new MessageDatabase(open);
  const told: MessageStoreNotice[] = [];
  // Subscribed before the first statement, so that told holds the notices from the start and in
  // order.
  mine.onStoreNotice((notice) => told.push(notice));
  const close = async () => {
    await Promise.all([mine.close(), theirs.close()]);
    // Closed after both databases are done with it. With better-sqlite3 nothing was shared, and
    // there is nothing to close.
    await (await shared)?.close();
  };
  return { mine, theirs, state, told, close };
}

type Tab = { conversations: ConversationDao; users: MessageUsersDao };
const tabOf = (database: MessageDatabase): Tab => ({ conversations: database.conversationDao, users: database.messageUsersDao });

/** What a read shows of the rows the case looks at. */
async function shown(database: MessageDatabase, sql: string): Promise<unknown[][]> {
  return (await database.read((statements) => statements.connection.query(sql, []))).rows.map((values) => [...values]);
}

const MESSAGE_ROWS = "SELECT message_id, local_id, xInfo, detectedStatus, messageStatus, progress FROM conversation_tab ORDER BY message_id, local_id";

/**
 * The steps run in the order stored, theirs after mine, then thenMine. The stored rows go in
 * through the other tab, and expected holds for reads both during the refusal and after it.
 */
interface WaitingCase {
  readonly case: string;
  readonly stored: (tab: Tab) => Promise<unknown>;
  readonly mine: (tab: Tab) => Promise<unknown>;
  readonly theirs: (tab: Tab) => Promise<unknown>;
  /** What this tab writes after the other tab's write, while the file still refuses. */
  readonly thenMine?: (tab: Tab) => Promise<unknown>;
  readonly read: string;
  readonly expected: unknown[][];
}

/**
 * The starting row for the cases on m1: an empty xInfo and a detectedStatus of 0, so a change to
 * either column shows up.
 */
const hello = (tab: Tab) => tab.conversations.insertConversations([row({ messageId: 'm1', message: 'hello', xInfo: '{}', detectedStatus: '0' })]);

const cases: WaitingCase[] = [
  {
    case: 'the same column, set later in another tab',
    stored: hello,
    mine: (tab) => tab.conversations.updateMessageXInfo('m1', '{"read_time":5}', 'r'),
    // My 5 reaches the file after this 9 is already there, yet 9 has to stay: the order in which
    // the writes were made counts, not the order of arrival.
    theirs: (tab) => tab.conversations.updateMessageXInfo('m1', '{"read_time":9}', 'r'),
    read: MESSAGE_ROWS,
    expected: [['m1', '', '{"read_time":9}', '0', 0, 0]],
  },
  {
    case: 'the same column, set in another tab, then here again',
    stored: hello,
    mine: (tab) => tab.conversations.updateMessageXInfo('m1', '{"read_time":5}', 'r'),
    theirs: (tab) => tab.conversations.updateMessageXInfo('m1', '{"read_time":9}', 'r'),
    // Written in the order 5, 9, 12 across the two tabs, so here the waiting write is the latest
    // and wins.
    thenMine: (tab) => tab.conversations.updateMessageXInfo('m1', '{"read_time":12}', 'r'),
    read: MESSAGE_ROWS,
    expected: [['m1', '', '{"read_time":12}', '0', 0, 0]],
  },
  {
    case: 'another column, set later in another tab',
    stored: hello,
    mine: (tab) => tab.conversations.updateMessageXInfo('m1', '{"read_time":5}', 'r'),
    // The two tabs change different columns of one row, and both changes have to survive:
    // read_time 5 from here, status 2 from there.
    theirs: (tab) => tab.conversations.updateDetectedStatus('m1'),
    read: MESSAGE_ROWS,
    expected: [['m1', '', '{"read_time":5}', '2', 0, 0]],
  },
  {
    case: 'a row another tab deleted since',
    stored: hello,
    mine: (tab) => tab.conversations.updateMessageXInfo('m1', '{"read_time":5}', 'r'),
    theirs: (tab) => tab.conversations.deleteConversationsByRoomId('r'),
    read: MESSAGE_ROWS,
    expected: [],
  },
  {
    case: 'an insert of a row another tab deleted since',
    stored: hello,
    // The same id as the stored row, so writing it late would bring back a row whose deletion came
    // after this insert.
    mine: (tab) => tab.conversations.insertConversations([row({ messageId: 'm1', message: 'hello', xInfo: '{"read_time":5}' })]),
    theirs: (tab) => tab.conversations.deleteConversationsByRoomId('r'),
    read: MESSAGE_ROWS,
    expected: [],
  },
  {
    case: 'a chat read in another tab, its row written here from the list',
    stored: (tab) => tab.users.insertList([{ userId: 'u2', newMessageCnt: 3, lastMessage: 'before' }]),
    // Sets the count from 3 to 4 and the text to newest. The other tab then clears the count, so
    // the merged row takes 0 from there and the text from here.
    mine: (tab) => tab.users.insertList([{ userId: 'u2', newMessageCnt: 4, lastMessage: 'newest' }]),
    theirs: (tab) => tab.users.clearUnReadMessageUsers('u2'),
    read: 'SELECT userId, newMessageCnt, lastMessage FROM user_tab',
    expected: [['u2', 0, 'newest']],
  },
  {
    case: "my send's progress at 50 then 90 and its confirmation, another tab marking it failed meanwhile",
    stored: (tab) => tab.conversations.insertConversation(row({ messageId: '', localId: 'local-1', messageStatus: MessageStatusEnum.sending })),
    mine: async (tab) => {
      // Both are started without waiting in between, so the case also shows that 90 is not
      // overtaken by 50.
      await Promise.all([tab.conversations.updateImageProcess('local-1', 50), tab.conversations.updateImageProcess('local-1', 90)]);
      // Finds the row by its local id and gives it the message id 77. The other tab's failed mark
      // comes later and still must not replace this success.
      await tab.conversations.updateConversationMessageStatus('local-1', MessageStatusEnum.success, { messageId: '77' });
    },
    theirs: (tab) => tab.conversations.updatePendingRowStatus('local-1', MessageStatusEnum.failed),
    read: MESSAGE_ROWS,
    expected: [['77', 'local-1', '{}', '', MessageStatusEnum.success, 90]],
  },
  {
    case: 'my message in a room longer than its first pages',
    // Rows with created from 1 to 600; my message at 1000 is newer than all of them.
    stored: (tab) => tab.conversations.insertConversations(Array.from({ length: 600 }, (_, n) => row({ messageId: String(n + 1), created: n + 1 }))),
    mine: (tab) => tab.conversations.insertConversation(row({ localId: 'local-2', created: 1_000, messageStatus: MessageStatusEnum.sending })),
    // The other tab writes nothing: this case is about counting 600 stored rows plus one waiting.
    // In SQLite a comparison yields 1 or 0, so the sum counts the rows of local-2.
    theirs: () => Promise.resolve(),
    read: "SELECT count(*), sum(local_id = 'local-2') FROM conversation_tab WHERE roomId = 'r'",
    expected: [[601, 1]],
  },
];

describe.each(driverCases)('writes that wait while the file has no room, on $name', ({ name, driver }) => {
  it.each(cases)('$case: every read shows the file with them, and the file keeps them so once it has room', async ({ stored, mine, theirs, thenMine, read, expected }) => {
    const tabs = twoTabs(name, driver());
    await stored(tabOf(tabs.theirs));
    // Makes this tab open and read the file before the refusal begins.
    await shown(tabs.mine, read);
    tabs.state.full = true;
    await mine(tabOf(tabs.mine));
    await theirs(tabOf(tabs.theirs));
    await thenMine?.(tabOf(tabs.mine));
    // The notices are copied, because the same array goes on growing when the file takes writes
    // again.
    const whileFull = { mine: await shown(tabs.mine, read), told: [...tabs.told] };
    tabs.state.full = false;
    // Runs on real time: the next try comes after about a second, and five seconds leave room for
    // it.
    await vi.waitFor(() => expect(tabs.told).toContain(MessageStoreNotice.keptOnDeviceAgain), { timeout: 5_000 });
    // The other tab's read goes to the file without the refusing wrapper, so it shows that the
    // waiting writes really arrived there.
    const withRoom = { mine: await shown(tabs.mine, read), theirs: await shown(tabs.theirs, read), told: tabs.told, inMemory: tabs.state.inMemory };
    expect({ whileFull, withRoom }).toEqual({
      whileFull: { mine: expected, told: [MessageStoreNotice.keptInMemory] },
      withRoom: { mine: expected, theirs: expected, told: [MessageStoreNotice.keptInMemory, MessageStoreNotice.keptOnDeviceAgain], inMemory: 0 },
    });
    await tabs.close();
  });
});

describe('writes that wait while the file refuses them otherwise, on better-sqlite3', () => {
  const better = driverCases.find(({ name }) => name === 'better-sqlite3') as DriverCase;
  // This case has several writes that depend on each other, progress 50, then 90, then the
  // confirmation, so a wrong order would show in the result.
  const send = cases.find(({ case: name }) => name.startsWith("my send's")) as WaitingCase;

  it.each([
    { refusal: 'SQLITE_IOERR_WRITE', why: 'its file system failing the write' },
    { refusal: 'SQLITE_READONLY', why: 'its file system refusing writes' },
    { refusal: 'SQLITE_BUSY', why: 'its lock not granted in time' },
  ])('$why ($refusal): shows them at once, and writes them in their order once it takes them', async ({ refusal }) => {
    const tabs = twoTabs(better.name, better.driver(), refusal);
    await send.stored(tabOf(tabs.theirs));
    // Set before this tab has read anything, so its first work on the file is a write that gets
    // refused.
    tabs.state.full = true;
    await send.mine(tabOf(tabs.mine));
    await send.theirs(tabOf(tabs.theirs));
    const whileRefused = await shown(tabs.mine, send.read);
    tabs.state.full = false;
    await vi.waitFor(() => expect(tabs.told).toContain(MessageStoreNotice.keptOnDeviceAgain), { timeout: 5_000 });
    expect({ whileRefused, inFile: await shown(tabs.theirs, send.read), told: tabs.told }).toEqual({
      whileRefused: send.expected,
      inFile: send.expected,
      told: [MessageStoreNotice.keptInMemory, MessageStoreNotice.keptOnDeviceAgain],
    });
    await tabs.close();
  });
});
