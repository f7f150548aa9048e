/*
 * Runs several FileOwnerRouter workers against one simulated origin, to pin down who opens the
 * store files, how the others reach them and what becomes of requests when the owner closes. Tests
 * get their Origin from originWith, which also empties the module-level disk; worker then adds
 * tabs by client id, joined by that origin's locks and channel. The disk belongs to no router, so
 * a new owner finds what the old one wrote. Setting afterStatement lets a test act between the run
 * of a statement and the leaving of its answer, which is where lost answers and busy owners are
 * staged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { loadWasmBuild } from './node';
import { FileOwnerRouter, STORE_OWNER_LOCK, STORE_PROTOCOL_VERSION, STORE_VERSION_MISMATCH, StoreVersionMismatchError, storeClientLock } from './file_owner_router';
import { TransactionLostError } from './lost_transactions';
import { Origin, sayingItsTransaction } from './store_origin_test_support';
import { SharedFiles, type FileConnection } from './shared_files';
import { SerialConnection } from './serial_connection';
import { CommitOutcomeUnknownError, type SqliteConnection } from './sqlite_driver';
import { openMemoryDatabase } from './wasm_database_image';
import { STORE_TIME_LIMIT } from './store_time_limit';

/**
 * Assigned by originWith, which has to be awaited before any worker opens a file: fileAt creates
 * its databases with it.
 */
let sqlite3: Sqlite3Static;
/** The origin's files: they outlast the worker that opened them, as files do. */
let disk: Map<string, FileConnection>;
/** Called after each statement a file runs, before its answer leaves. */
let afterStatement: ((sql: string) => Promise<void>) | undefined;
/** The paths of the files closed, one entry a close. */
let closes: string[];

// A hook whose statement never ran would stay armed into the next test. The disk and the list of
// closes need no reset here, as originWith replaces both.
afterEach(() => {
  vi.restoreAllMocks();
  afterStatement = undefined;
});

async function originWith(): Promise<Origin> {
  sqlite3 = await loadWasmBuild();
  disk = new Map();
  closes = [];
  return new Origin();
}

/** A worker's tab closes: its locks go, and a transaction it left open on a file is rolled back, as the file's journal does. */
async function closeTab(origin: Origin, client: string): Promise<void> {
  origin.close(client);
  // Goes to the database kept in the disk, past the wrapper of fileAt, so this rollback never
  // triggers afterStatement. Files outside a transaction are skipped because SQLite fails a
  // ROLLBACK with none open.
  for (const file of disk.values()) if (file.inTransaction()) await file.run('ROLLBACK', []);
}

/**
 * Every opening of a path gets a new wrapper around the same in-memory database, until the path is
 * deleted from the disk. That is how rows survive a change of owner.
 */
function fileAt(path: string): FileConnection {
  let file = disk.get(path);
  if (!file) {
    file = openMemoryDatabase(sqlite3);
    disk.set(path, file);
  }
  // The closures below need a constant that is known to hold a file; `file` itself is a variable
  // that may be undefined.
  const kept = file;
  return {
    query: async (sql, params) => {
      const result = await kept.query(sql, params);
      // The statement has taken effect by now, but its caller still waits. A hook that closes the
      // owner here leaves a change made and not answered; one that blocks here keeps the owner's
      // answer back.
      await afterStatement?.(sql);
      return result;
    },
    run: async (sql, params) => {
      const result = await kept.run(sql, params);
      await afterStatement?.(sql);
      return result;
    },
    runBatch: (s) => kept.runBatch(s),
    inTransaction: () => kept.inTransaction(),
    // Records the close and leaves the database in the disk, so that opening the path again finds
    // its rows.
    close: () => Promise.resolve(void closes.push(path)),
  };
}

/** The owner's tab closes right after it has run the first statement that starts so, before its answer leaves. */
function closeAfterRunning(origin: Origin, owner: string, start: string): void {
  afterStatement = async (sql) => {
    if (!sql.startsWith(start)) return;
    // Disarmed before the tab closes: the next owner may run the same statement again, and that
    // run must go through undisturbed.
    afterStatement = undefined;
    await closeTab(origin, owner);
  };
}

/**
 * Makes a router without joining it to the origin: locks are asked for at its first `connection`,
 * `setAside` or `whenUp`. The order of those calls therefore decides the owner, which is why the
 * tests connect 'a' first. `owned` counts how often the worker was told to open the files.
 */
function worker(origin: Origin, client: string, owned = vi.fn()): FileOwnerRouter {
  return new FileOwnerRouter(client, origin.locks(client), origin.channel(client), () => {
    owned();
    return Promise.resolve(new SharedFiles((path) => Promise.resolve(fileAt(path)), (path) => Promise.resolve(void disk.delete(path))));
  });
}

/** A party on the channel that is no worker of this build: it posts what it is given and keeps what it hears. */
function listenerOn(origin: Origin, client: string): { heard: Record<string, unknown>[]; post(message: unknown): void } {
  // Takes no lock, and adds no version to what it posts, unlike the router's own `post`; a test
  // states the version in the message itself.
  const channel = origin.channel(client);
  const heard: Record<string, unknown>[] = [];
  channel.addEventListener('message', (event) => heard.push(event.data as Record<string, unknown>));
  return { heard, post: (message) => channel.postMessage(message) };
}

/** Lets the messages posted by now, and what they start, run. */
const tasks = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Sorted by body, so expected lists are in alphabetical order and not in order of insertion:
 * 'after' comes before 'once' though it was written later.
 */
const notes = async (connection: SqliteConnection) => (await connection.query('SELECT body FROM notes ORDER BY body', [])).rows.map(([body]) => body);

describe('the store files of an origin', () => {
  it('are opened by one worker, and a second tab writes and reads them through it', async () => {
    const origin = await originWith();
    const ownedFirst = vi.fn();
    const ownedSecond = vi.fn();
    const first = worker(origin, 'a', ownedFirst).connection('/m.sqlite');
    await first.run('CREATE TABLE notes (body TEXT)', []);
    const second = worker(origin, 'b', ownedSecond).connection('/m.sqlite');
    await second.run('INSERT INTO notes VALUES (?)', ['from the second tab']);
    await first.run('INSERT INTO notes VALUES (?)', ['from the first tab']);
    expect(await notes(second)).toEqual(['from the first tab', 'from the second tab']);
    // The second worker found the owner lock taken, so its opening callback never ran; its
    // statements went over the channel.
    expect([ownedFirst.mock.calls.length, ownedSecond.mock.calls.length]).toEqual([1, 0]);
  });

  it("keep another tab's statements out of a transaction until it ends", async () => {
    const origin = await originWith();
    const first = worker(origin, 'a').connection('/m.sqlite');
    await first.run('CREATE TABLE notes (body TEXT)', []);
    const second = worker(origin, 'b').connection('/m.sqlite');
    // Once this is answered, the second worker knows its owner, so its insert below is sent at
    // once, while the transaction is open, and does not wait for an owner to be announced.
    await second.query('SELECT 1', []);
    await first.run('BEGIN', []);
    await first.run('INSERT INTO notes VALUES (?)', ['rolled back']);
    // Not awaited: it can't be answered before the first tab's transaction ends, so waiting here
    // would hang the test. Had it been let into that transaction, the rollback would have removed
    // 'kept' as well.
    const secondWrite = second.run('INSERT INTO notes VALUES (?)', ['kept']);
    await first.run('INSERT INTO notes VALUES (?)', ['rolled back too']);
    await first.run('ROLLBACK', [], 'rollback');
    await secondWrite;
    expect(await notes(first)).toEqual(['kept']);
  });

  it('pass to the next tab when the owner closes: reads go on, a transaction begun at the old owner fails until rolled back', async () => {
    const origin = await originWith();
    const ownedSecond = vi.fn();
    const first = worker(origin, 'a').connection('/m.sqlite');
    await first.run('CREATE TABLE notes (body TEXT)', []);
    await first.run('INSERT INTO notes VALUES (?)', ['written before']);
    const second = sayingItsTransaction(worker(origin, 'b', ownedSecond).connection('/m.sqlite'));
    await second.run('BEGIN', [], 'begin');
    await closeTab(origin, 'a');
    // The new owner holds no transaction for this session. Run there, the insert would be
    // committed on its own, outside the transaction its caller believes in, so it has to fail
    // until the caller rolls back.
    await expect(second.run('INSERT INTO notes VALUES (?)', ['lost'])).rejects.toBeInstanceOf(TransactionLostError);
    await second.run('ROLLBACK', [], 'rollback');
    expect(await notes(second)).toEqual(['written before']);
    expect(ownedSecond).toHaveBeenCalledTimes(1);
  });

  it('go on with a tab whose commit the closing owner never answered, the transaction not kept', async () => {
    const origin = await originWith();
    const first = worker(origin, 'a').connection('/m.sqlite');
    await first.run('CREATE TABLE notes (body TEXT)', []);
    const second = sayingItsTransaction(worker(origin, 'b').connection('/m.sqlite'));
    await second.run('BEGIN', [], 'begin');
    await second.run('INSERT INTO notes VALUES (?)', ['not kept']);
    // Sent but not awaited, so that the owner closes with the commit still unanswered.
    const commit = second.run('COMMIT', [], 'commit');
    await closeTab(origin, 'a');
    await expect(commit).rejects.toBeInstanceOf(CommitOutcomeUnknownError);
    // Needs no rollback first: the failed commit has already ended the lost transaction for this
    // session.
    await second.run('INSERT INTO notes VALUES (?)', ['written after']);
    expect(await notes(second)).toEqual(['written after']);
  });

  it('answer a keyed insert as done when the closing owner ran it but its answer never left, the row stored once', async () => {
    const origin = await originWith();
    const first = worker(origin, 'a').connection('/m.sqlite');
    // The keys are what make a repeated insert recognisable: without them the second run would
    // store a second row and report no conflict.
    await first.run('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT UNIQUE)', []);
    const second = worker(origin, 'b').connection('/m.sqlite');
    await second.query('SELECT 1', []);
    closeAfterRunning(origin, 'a', 'INSERT');
    // The old owner stores row 1 and closes before answering. The request is still pending, so
    // handOver marks it resent and asks the new owner, where the insert meets its own row. For a
    // resent `run` that key conflict counts as done, with 0 changes and row id 0, as the real row
    // id went with the lost answer.
    await expect(second.run('INSERT INTO notes VALUES (?, ?)', [1, 'once'])).resolves.toEqual({ changes: 0, lastInsertRowid: 0 });
    expect(await notes(second)).toEqual(['once']);
    // A first sending that conflicts is a real conflict: id 2 is free but the body 'once' is
    // taken, and nothing marks the request as resent, so the error reaches the caller.
    await expect(second.run('INSERT INTO notes VALUES (?, ?)', [2, 'once'])).rejects.toThrow('UNIQUE');
  });

  it('fail a commit the closing owner ran but never answered as of unknown outcome, the rows kept and the tab going on', async () => {
    const origin = await originWith();
    const first = worker(origin, 'a').connection('/m.sqlite');
    await first.run('CREATE TABLE notes (body TEXT)', []);
    const second = sayingItsTransaction(worker(origin, 'b').connection('/m.sqlite'));
    await second.run('BEGIN', [], 'begin');
    await second.run('INSERT INTO notes VALUES (?)', ['kept']);
    closeAfterRunning(origin, 'a', 'COMMIT');
    // The commit has run, so closeTab finds no open transaction to roll back and 'kept' stays. The
    // asking tab sees the same silence as when the commit never ran, hence the same error in both
    // cases.
    await expect(second.run('COMMIT', [], 'commit')).rejects.toBeInstanceOf(CommitOutcomeUnknownError);
    await second.run('INSERT INTO notes VALUES (?)', ['written after']);
    expect(await notes(second)).toEqual(['kept', 'written after']);
  });

  it("roll back the transaction of a tab that closed in it, so that the other tabs go on", async () => {
    const origin = await originWith();
    const first = worker(origin, 'a').connection('/m.sqlite');
    await first.run('CREATE TABLE notes (body TEXT)', []);
    const second = worker(origin, 'b').connection('/m.sqlite');
    await second.run('BEGIN', []);
    await second.run('INSERT INTO notes VALUES (?)', ['never committed']);
    const firstWrite = first.run('INSERT INTO notes VALUES (?)', ['after']);
    // Closes the tab through the origin and not with closeTab, which would roll the file back
    // itself. Here the rollback must come from the owner: it waits for the life lock of each
    // worker that sent it a request, and ends the sessions starting with 'b:' when it gets that of
    // 'b'. Otherwise `firstWrite` would wait for ever.
    origin.close('b');
    await firstWrite;
    expect(await notes(first)).toEqual(['after']);
  });

  it('answer every tab with the failure when the owner cannot open them', async () => {
    const origin = await originWith();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = (client: string) =>
      new FileOwnerRouter(client, origin.locks(client), origin.channel(client), () => Promise.reject(new Error('no sync access handles'))).connection('/m.sqlite');
    const [first, second] = [failing('a'), failing('b')];
    await expect(first.query('SELECT 1', [])).rejects.toThrow('no sync access handles');
    // The first worker keeps the owner lock and announces itself even though its opening failed,
    // so the second one gets the failure as an answer and isn't left waiting for an owner.
    await expect(second.query('SELECT 1', [])).rejects.toThrow('no sync access handles');
  });

  it('do not follow a late announcement of an owner whose tab has closed', async () => {
    const origin = await originWith();
    const first = worker(origin, 'a').connection('/m.sqlite');
    await first.run('CREATE TABLE notes (body TEXT)', []);
    await first.run('INSERT INTO notes VALUES (?)', ['kept']);
    const second = worker(origin, 'b').connection('/m.sqlite');
    await second.query('SELECT 1', []);
    await closeTab(origin, 'a');
    // The second worker was already waiting for the owner lock, so it owns the files now and the
    // third only sends to it.
    const third = worker(origin, 'c').connection('/m.sqlite');
    await third.query('SELECT 1', []);
    // Carries the right version, so it gets as far as `follow`. There the life lock of 'a' turns
    // out to be free, and the third worker asks who the owner is; had it followed, its next query
    // would have gone to a closed tab.
    listenerOn(origin, 'late').post({ kind: 'owner', owner: 'a', version: STORE_PROTOCOL_VERSION });
    await tasks();
    expect(await notes(third)).toEqual(['kept']);
  });

  it('carry the protocol version in every message', async () => {
    const origin = await originWith();
    // Listens before any worker starts, so that the first 'who' is heard too.
    const spy = listenerOn(origin, 'spy');
    const first = worker(origin, 'a').connection('/m.sqlite');
    await first.run('CREATE TABLE notes (body TEXT)', []);
    const second = worker(origin, 'b').connection('/m.sqlite');
    await second.run('INSERT INTO notes VALUES (?)', ['from the second tab']);
    await tasks();
    // Checked first so that the next line can't pass merely because some kind of message was never
    // sent.
    expect(new Set(spy.heard.map((message) => message.kind))).toEqual(new Set(['who', 'owner', 'request', 'answer']));
    expect(spy.heard.filter((message) => message.version !== STORE_PROTOCOL_VERSION)).toEqual([]);
  });

  // With the protocol at 3, the cases are no version, 2 and 4: any version other than the exact
  // one is refused, newer ones included.
  const otherVersions = [
    { name: 'no version', version: undefined },
    { name: 'an older version', version: STORE_PROTOCOL_VERSION - 1 },
    { name: 'a newer version', version: STORE_PROTOCOL_VERSION + 1 },
  ];

  it.each(otherVersions)('tell a worker of $name the owner, and answer its request with a failure that says so', async ({ version }) => {
    const origin = await originWith();
    await worker(origin, 'a').connection('/m.sqlite').run('CREATE TABLE notes (body TEXT)', []);
    const old = listenerOn(origin, 'old');
    old.post({ kind: 'who', version });
    await vi.waitFor(() => expect(old.heard).toContainEqual({ kind: 'owner', owner: 'a', version: STORE_PROTOCOL_VERSION }), { timeout: 10_000 });
    // Addressed to the owner with a text `from` and a numeric `id`, without which no answer could
    // be directed back. The DROP TABLE shows whether the request was run: the last query of the
    // test would then fail for want of the table.
    old.post({ kind: 'request', owner: 'a', from: 'old', id: 7, session: 'old:1', path: '/m.sqlite', request: { op: 'run', sql: 'DROP TABLE notes', params: [] }, version });
    await vi.waitFor(() => expect(old.heard.filter((message) => message.kind === 'answer')).toHaveLength(1), { timeout: 10_000 });
    expect(old.heard.find((message) => message.kind === 'answer')).toMatchObject({ to: 'old', id: 7, ok: false, code: STORE_VERSION_MISMATCH, version: STORE_PROTOCOL_VERSION });
    expect(await notes(worker(origin, 'b').connection('/m.sqlite'))).toEqual([]);
  });

  it.each(otherVersions)('refuse an owner of $name: every statement fails, saying so', async ({ version }) => {
    const origin = await originWith();
    const never = () => new Promise<never>(() => undefined);
    const oldLocks = origin.locks('old');
    void oldLocks.request(storeClientLock('old'), never);
    // Both locks are held by callbacks that never settle. With the owner lock taken, 'b' can't
    // become the owner itself and has to wait for an announcement.
    void oldLocks.request(STORE_OWNER_LOCK, never);
    const connection = worker(origin, 'b').connection('/m.sqlite');
    const waiting = connection.query('SELECT 1', []);
    listenerOn(origin, 'old').post({ kind: 'owner', owner: 'old', version });
    await expect(waiting).rejects.toBeInstanceOf(StoreVersionMismatchError);
    // The two failures take different paths: `waiting` was pending and is rejected when the
    // announcement arrives, while this one is refused in `send` before it is ever queued.
    await expect(connection.query('SELECT 1', [])).rejects.toBeInstanceOf(StoreVersionMismatchError);
  });

  it('answer a statement at the new owner that was sent, not answered, when the owner closed', async () => {
    const origin = await originWith();
    const first = worker(origin, 'a').connection('/m.sqlite');
    await first.run('CREATE TABLE notes (body TEXT)', []);
    await first.run('INSERT INTO notes VALUES (?)', ['written before']);
    const second = worker(origin, 'b').connection('/m.sqlite');
    await second.query('SELECT 1', []);
    closeAfterRunning(origin, 'a', 'SELECT body');
    // A read can simply be run again at the new owner, so the caller gets its rows and notices
    // nothing of the change.
    expect(await notes(second)).toEqual(['written before']);
  });

  it('go on with a tab in no transaction when the owner closes, running none of its answered statements again', async () => {
    const origin = await originWith();
    const first = worker(origin, 'a').connection('/m.sqlite');
    await first.run('CREATE TABLE notes (body TEXT)', []);
    const second = worker(origin, 'b').connection('/m.sqlite');
    // Its answer has arrived, so it is no longer pending, and handOver asks again only what is
    // pending. The table has no key, so a second run would show as a second 'once'.
    await second.run('INSERT INTO notes VALUES (?)', ['once']);
    await closeTab(origin, 'a');
    await second.run('INSERT INTO notes VALUES (?)', ['after']);
    expect(await notes(second)).toEqual(['after', 'once']);
  });

  it("answer each of three tabs' statements asked at once with its own rows, its parameters bound", async () => {
    const origin = await originWith();
    const owned = vi.fn();
    const first = worker(origin, 'a', owned).connection('/m.sqlite');
    await first.run('CREATE TABLE notes (tab TEXT, body TEXT)', []);
    const [second, third] = [worker(origin, 'b', owned).connection('/m.sqlite'), worker(origin, 'c', owned).connection('/m.sqlite')];
    // Each router numbers its own requests from 1, so the ids of 'b' and 'c' can coincide. It is
    // the `to` of an answer that keeps one tab from taking the other's.
    await Promise.all([second.run('INSERT INTO notes VALUES (?, ?)', ['b', 'from b']), third.run('INSERT INTO notes VALUES (?, ?)', ['c', 'from c'])]);
    const rowsOf = (connection: SqliteConnection, tab: string) => connection.query('SELECT body FROM notes WHERE tab = ?', [tab]).then(({ rows }) => rows);
    expect(await Promise.all([rowsOf(second, 'b'), rowsOf(third, 'c')])).toEqual([[['from b']], [['from c']]]);
    expect(owned).toHaveBeenCalledTimes(1);
  });

  it("keep the owner's own open transaction when another tab closes: its commit keeps the rows", async () => {
    const origin = await originWith();
    const first = worker(origin, 'a').connection('/m.sqlite');
    await first.run('CREATE TABLE notes (body TEXT)', []);
    const second = worker(origin, 'b').connection('/m.sqlite');
    // The owner starts watching a worker at its first request. Without this query, closing 'b'
    // would make the owner do nothing, and the test would show nothing.
    await second.query('SELECT 1', []);
    await first.run('BEGIN', []);
    await first.run('INSERT INTO notes VALUES (?)', ['kept']);
    // Ends the sessions that start with 'b:'; the owner's own transaction belongs to a session
    // starting with 'a:' and has to stay open.
    origin.close('b');
    await tasks();
    await first.run('COMMIT', [], 'commit');
    expect(await notes(first)).toEqual(['kept']);
  });

  it('answer each request once, though the owner gave out more than one connection', async () => {
    const origin = await originWith();
    const owner = worker(origin, 'a');
    // Asking for a second connection must not add a second listener to the channel: two would run
    // the insert of 'b' twice, and the keyless table would hold 'once' two times.
    const [first] = [owner.connection('/m.sqlite'), owner.connection('/m.sqlite')];
    await first.run('CREATE TABLE notes (body TEXT)', []);
    await worker(origin, 'b').connection('/m.sqlite').run('INSERT INTO notes VALUES (?)', ['once']);
    expect(await notes(first)).toEqual(['once']);
  });

  it('run a batch and a close asked by another tab, refusing the closed connection and closing the file once no tab uses it', async () => {
    const origin = await originWith();
    const first = worker(origin, 'a').connection('/m.sqlite');
    await first.run('CREATE TABLE notes (body TEXT)', []);
    const second = worker(origin, 'b').connection('/m.sqlite');
    await second.runBatch([
      { sql: 'INSERT INTO notes VALUES (?)', params: ['one'] },
      { sql: 'INSERT INTO notes VALUES (?)', params: ['two'] },
    ]);
    expect(await notes(first)).toEqual(['one', 'two']);
    await second.close();
    await expect(second.query('SELECT 1', [])).rejects.toThrow('has closed');
    // The first tab's session still uses the file, so closing the second connection ends only that
    // connection.
    expect(closes).toEqual([]);
    await first.close();
    expect(closes).toEqual(['/m.sqlite']);
  });

  it("set a file aside at its owner when another tab asks, the next statement starting a new file", async () => {
    const origin = await originWith();
    const first = worker(origin, 'a').connection('/m.sqlite');
    await first.run('CREATE TABLE notes (body TEXT)', []);
    const second = worker(origin, 'b');
    await second.connection('/m.sqlite').query('SELECT 1', []);
    await second.setAside('/m.sqlite');
    const fresh = second.connection('/m.sqlite');
    // The count is 0 because the path now leads to a new, empty database; the `notes` table went
    // with the file set aside.
    expect((await fresh.query("SELECT count(*) FROM sqlite_master WHERE name = 'notes'", [])).rows).toEqual([[0]]);
    expect(closes).toEqual(['/m.sqlite']);
  });

  it.each([
    { sql: 'COMMIT;', ends: 'commit', answer: 'rejects' },
    { sql: 'ROLLBACK TRANSACTION', ends: 'rollback', answer: 'resolves' },
  ] as const)('leave no session lost that ends its lost transaction with $sql, said to end it', async ({ sql, ends, answer }) => {
    const origin = await originWith();
    const first = worker(origin, 'a').connection('/m.sqlite');
    await first.run('CREATE TABLE notes (body TEXT)', []);
    const second = sayingItsTransaction(worker(origin, 'b').connection('/m.sqlite'));
    await second.run('BEGIN', [], 'begin');
    await closeTab(origin, 'a');
    // The SQL is not the bare keyword in either case; `ends`, passed beside it, is what says that
    // the statement ends the transaction.
    const ending = second.run(sql, [], ends);
    // A lost rollback succeeds, as nothing is left to undo, whereas a lost commit must fail
    // because its rows may be gone. Either way the session is free for the insert that follows.
    await (answer === 'resolves' ? expect(ending).resolves.toBeDefined() : expect(ending).rejects.toThrow());
    await second.run('INSERT INTO notes VALUES (?)', ['written after']);
    expect(await notes(second)).toEqual(['written after']);
  });

  it('go on with a serial connection whose transaction was lost with the owner: its rollback ends the loss', async () => {
    const origin = await originWith();
    const first = worker(origin, 'a').connection('/m.sqlite');
    await first.run('CREATE TABLE notes (body TEXT)', []);
    const second = new SerialConnection(sayingItsTransaction(worker(origin, 'b').connection('/m.sqlite')));
    const lost = second.transaction(async (connection) => {
      await connection.run('INSERT INTO notes VALUES (?)', ['not kept']);
      await closeTab(origin, 'a');
      await connection.run('INSERT INTO notes VALUES (?)', ['not kept either']);
    });
    await expect(lost).rejects.toBeInstanceOf(TransactionLostError);
    // Would fail as lost too if the failed transaction had left its session in the lost state.
    await second.run('INSERT INTO notes VALUES (?)', ['written after']);
    expect(await notes(second)).toEqual(['written after']);
  });
});

describe('a request that its owner leaves unanswered long', () => {
  /** The owner's thread holds the next statement that starts so until `free` is called, as a long statement does. */
  function holdOwnerAt(start: string): () => void {
    // The promise's executor runs at once, so `free` is already the real resolver when it is
    // returned, even if no statement has been held yet.
    let free = (): void => undefined;
    const freed = new Promise<void>((resolve) => (free = resolve));
    afterStatement = async (sql) => {
      if (!sql.startsWith(start)) return;
      afterStatement = undefined;
      await freed;
    };
    return free;
  }

  it.each([
    { owner: 'alive, its thread busy with a long statement', goes: false, answer: 'answered once the owner is free' },
    { owner: 'gone, its tab closed and the next owner not yet open', goes: true, answer: 'failed for want of an answer' },
  ])('is $answer when the owner is $owner', async ({ goes, answer }) => {
    // Faked before any worker exists, so that the time limits of the requests run on this clock
    // and minutes need not really pass.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const origin = await originWith();
      const first = worker(origin, 'a').connection('/m.sqlite');
      const running = first.run('CREATE TABLE notes (body TEXT)', []);
      // With the timers faked, even one of zero delay fires only when the clock is moved, so the
      // first statement is started, helped along and only then awaited.
      await vi.advanceTimersByTimeAsync(0);
      await running;
      await first.run("INSERT INTO notes VALUES ('kept')", []);
      // The next owner waits for the owner lock, and never gets its files open.
      new FileOwnerRouter('b', origin.locks('b'), origin.channel('b'), () => new Promise<never>(() => undefined)).start();
      const third = worker(origin, 'c').connection('/m.sqlite');
      const free = holdOwnerAt('SELECT body');
      let outcome: string | undefined;
      // Noted as text and not awaited, because the test has to see that the query is still open,
      // that is `undefined`, after the limit has passed.
      third.query('SELECT body FROM notes', []).then(
        ({ rows }) => (outcome = `answered ${JSON.stringify(rows)}`),
        (error: unknown) => (outcome = `failed: ${(error as Error).message}`),
      );
      await vi.advanceTimersByTimeAsync(1_000);
      if (goes) await closeTab(origin, 'a');
      // Goes beyond the limit after which a request may fail. While 'a' lives, its held life lock
      // keeps the request waiting. Once it is closed, that lock is free and 'b' has announced
      // nothing, so no live owner is known and the request fails.
      await vi.advanceTimersByTimeAsync(STORE_TIME_LIMIT.failMs + 10_000);
      // Taken before the owner is freed, to tell an answer that came late from one that came
      // during the wait.
      const waitedLong = outcome;
      free();
      await vi.advanceTimersByTimeAsync(STORE_TIME_LIMIT.askAgainMs);
      expect({ waitedLong, outcome }).toEqual(
        answer === 'answered once the owner is free'
          ? { waitedLong: undefined, outcome: 'answered [["kept"]]' }
          : { waitedLong: 'failed: The tab that keeps the messages did not answer in time', outcome: 'failed: The tab that keeps the messages did not answer in time' },
      );
    } finally {
      // Runs even when the test fails; with the clock still faked, `tasks` would never settle in a
      // later test.
      vi.useRealTimers();
    }
  });
});

describe("a worker's start as to the store", () => {
  it.each(['opened', 'failed'] as const)('is up as the owner only once its files have %s, and beside an owner at once, though that owner answers nobody', async (outcome) => {
    const origin = await originWith();
    const up: string[] = [];
    let openFiles = (): void => undefined;
    let owns = (): void => undefined;
    const owning = new Promise<void>((resolve) => (owns = resolve));
    const owner = new FileOwnerRouter('a', origin.locks('a'), origin.channel('a'), async () => {
      const opened = new Promise<void>((resolve) => (openFiles = resolve));
      // Signalled only after `openFiles` has been set, so a test that has awaited `owning` is sure
      // to call the real resolver.
      owns();
      await opened;
      if (outcome === 'failed') throw new Error('the build did not load');
      return new SharedFiles((path) => Promise.resolve(fileAt(path)), (path) => Promise.resolve(void disk.delete(path)));
    });
    const ownerUp = owner.whenUp().then(() => void up.push('a'));
    // Makes sure that 'a' holds the owner lock before 'b' asks for it; otherwise 'b' might become
    // the owner.
    await owning;
    // The owner's thread answers nobody from now on: the second worker hears of no owner.
    const second = new FileOwnerRouter('b', origin.locks('b'), { postMessage: () => undefined, addEventListener: () => undefined }, () => Promise.reject(new Error('not the owner')));
    await second.whenUp().then(() => void up.push('b'));
    // A copy, as `up` gains 'a' later. The result is ['b'] before the files open and ['b', 'a']
    // after, also when opening fails, since a failed opening still ends the owner's start.
    const beforeFiles = [...up];
    openFiles();
    await ownerUp;
    expect({ beforeFiles, after: up }).toEqual({ beforeFiles: ['b'], after: ['b', 'a'] });
  });
});
