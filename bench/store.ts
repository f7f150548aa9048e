// The message store's write path beside raw SQLite, on each engine, in one run on the same schema:
// 10,000 conversation_tab rows in one transaction through ConversationDao.insertConversations, and
// the same rows through one prepared insert in one transaction on the same engine. The engines are
// better-sqlite3 and the browser's WebAssembly build, the latter behind the database worker's
// protocol over a message channel in this thread (each request is a message; the worker's own
// thread is not there). Prints the medians, their ratios (goal: at most 1.5×) and the time from a
// write to the watch's emission that shows it. Then the chat's reads of one room (its newest page, a
// page from its middle, its rows being sent) in a room of 1,000 rows and in one of 150,000 (goal:
// about the same), and its newest page while 1, 100 and 1,000 row writes wait for a file that takes
// none. Last, on better-sqlite3, the first open of an earlier build's file (version 7,
// no room indexes) with a room of 150,000 rows: the time to the first answer (the member's list),
// to the chat's first read of the room (behind the room-order index) and to the room indexes built
// after it.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { filter, firstValueFrom } from 'rxjs';
import { QzJsonAdapter } from '../src/common/data/qz_json_convert';
import { ReplyInfo } from '../src/common/domain/entities/reply_info_entity';
import { MessageDatabase, creationStatements, roomOrderIndexes, type ConversationTableData } from '../src/common/db/message';
import type { SqliteDriver, SqliteValue, TransactionStep } from '../src/platform/sqlite';
import { BetterSqliteDriver, loadWasmBuild, wasmWorkerDriver } from '../src/platform/sqlite/node';

const ROWS = 10_000;
const RUNS = 5;
const WATCH_RUNS = 50;

const dir = mkdtempSync(join(tmpdir(), 'bench-store-'));
let files = 0;
const nextPath = () => join(dir, `${files++}.sqlite`);

function rows(): ConversationTableData[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    created: 1_700_000_000 + i, xInfo: '{}', roomId: `room-${i % 50}`, messageType: '1', anonymousName: '', senderUserId: `u${i % 50}`,
    senderUsername: 'name', membership: 1, gender: 2, avatarUrl: 'https://c/a.jpg', thumbUrl: 'https://c/t.jpg', online: 1, hiddenGender: 0,
    likedMe: 0, disability: 0, age: 30, hidden: '0', blockedMe: '', isAIAccount: '', duration: '', messageId: String(100_000 + i),
    message: `message ${i}`, type: 'say', groupId: `room-${i % 50}`, groupType: '', url: '', localPhotoPath: '', privatePhotoCount: 0,
    canAccessMyPrivate: 0, privateAlbumStatus: 0, realChat: 0, localId: '', fromUid: '', fromName: '', toUid: '', imClientId: '',
    messageStatus: 2, progress: 0, width: 0, height: 0, photoType: 0, reactionType: 0, status: 0, attachId: '', detectedStatus: '',
    canWink: 0, containKeywords: 0, anonymousRequestedProfile: 0, companyInfo: null, replyInfo: new ReplyInfo(), reactionInfo: [],
  }));
}

/** The schema the store's file has once open: what creation makes, then the room indexes every open makes. */
const schema = () => [...creationStatements(), ...roomOrderIndexes];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** An engine: the message store's driver on it, and the raw prepared insert of the rows on it. */
interface Engine {
  readonly name: string;
  readonly raw: string;
  readonly driver: () => SqliteDriver;
  readonly rawInsert: (data: ConversationTableData[]) => Promise<number>;
}

async function opened(engine: Engine): Promise<MessageDatabase> {
  const driver = engine.driver();
  const database = new MessageDatabase(() => driver.open(nextPath()));
  await database.conversationDao.getConversationsByRoomId('warm-up');
  return database;
}

async function throughDao(engine: Engine, data: ConversationTableData[]): Promise<number> {
  const database = await opened(engine);
  const start = performance.now();
  await database.conversationDao.insertConversations(data);
  const ms = performance.now() - start;
  await database.close();
  return ms;
}

/** The rows as the raw insert binds them, in the table's column order. */
const rawValues = (data: ConversationTableData[]) => data.map((row) => Object.values({ ...row, companyInfo: '{}', replyInfo: '{}', reactionInfo: '[]' }));
const insertSql = (names: readonly string[]) => `INSERT INTO conversation_tab (${names.map((name) => `"${name}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;

function rawBetterSqlite(data: ConversationTableData[]): Promise<number> {
  const db = new Database(nextPath());
  for (const statement of schema()) db.exec(statement);
  const names = db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('conversation_tab') as string[];
  const insert = db.prepare(insertSql(names));
  const values = rawValues(data);
  const start = performance.now();
  db.transaction(() => {
    for (const row of values) insert.run(...row);
  })();
  const ms = performance.now() - start;
  db.close();
  return Promise.resolve(ms);
}

async function rawWasm(data: ConversationTableData[]): Promise<number> {
  const { api } = await loadWasmBuild();
  const db = await api.open_v2(':memory:');
  for (const statement of schema()) await api.exec(db, statement);
  const names: string[] = [];
  await api.exec(db, "SELECT name FROM pragma_table_info('conversation_tab')", (row) => void names.push(String(row[0])));
  const values = rawValues(data) as SqliteValue[][];
  let insert = 0;
  for await (const statement of api.statements(db, insertSql(names), { unscoped: true })) {
    insert = statement;
    break;
  }
  const start = performance.now();
  await api.exec(db, 'BEGIN');
  for (const row of values) {
    row.forEach((value, index) => api.bind(insert, index + 1, value));
    await api.step(insert);
    await api.reset(insert);
  }
  await api.exec(db, 'COMMIT');
  const ms = performance.now() - start;
  await api.finalize(insert);
  await api.close(db);
  return ms;
}

const engines: readonly Engine[] = [
  { name: 'better-sqlite3', raw: 'raw better-sqlite3 prepared insert', driver: () => new BetterSqliteDriver(), rawInsert: rawBetterSqlite },
  { name: 'SQLite WebAssembly through the worker protocol', raw: 'raw SQLite WebAssembly prepared insert', driver: wasmWorkerDriver, rawInsert: rawWasm },
];

/** The median time of the read, over `READ_RUNS` runs, in ms. */
async function timed(read: () => Promise<unknown>): Promise<string> {
  const times: number[] = [];
  for (let run = 0; run < READ_RUNS; run++) {
    const start = performance.now();
    await read();
    times.push(performance.now() - start);
  }
  return median(times).toFixed(2);
}

async function watchLatency(engine: Engine): Promise<number> {
  const database = await opened(engine);
  const dao = database.conversationDao;
  const times: number[] = [];
  const [template] = rows();
  for (let i = 0; i < WATCH_RUNS; i++) {
    const shown = firstValueFrom(dao.watchConversationsByRoomId('room').pipe(filter((list) => list.length === i + 1)));
    await firstValueFrom(dao.watchConversationsByRoomId('room'));
    const start = performance.now();
    await dao.insertConversation({ ...template, roomId: 'room', messageId: `w${i}` } as ConversationTableData);
    await shown;
    times.push(performance.now() - start);
  }
  await database.close();
  return median(times);
}

const ROOM_SIZES = [1_000, 150_000];
const READ_RUNS = 20;

/** Medians of the chat's reads of one room, for a room of each size, all rooms in one file. */
async function roomReads(engine: Engine): Promise<void> {
  const database = await opened(engine);
  const dao = database.conversationDao;
  const [template] = rows();
  for (const size of ROOM_SIZES) {
    for (let from = 0; from < size; from += ROWS) {
      const chunk = Array.from({ length: Math.min(ROWS, size - from) }, (_, j) => {
        const i = from + j;
        return { ...template, roomId: `room-${size}`, created: 1_700_000_000 + Math.floor(i / 3), messageId: String(1_000_000 + i), localId: `l${i}` } as ConversationTableData;
      });
      await dao.insertConversations(chunk);
    }
  }
  for (const size of ROOM_SIZES) {
    const room = `room-${size}`;
    const middle = size / 2;
    const newest = await timed(() => dao.readRoomOlderThan(room, { created: Number.MAX_SAFE_INTEGER, messageId: '', localId: '' }, 50));
    const fromMiddle = await timed(() => dao.readRoomOlderThan(room, { created: 1_700_000_000 + Math.floor(middle / 3), messageId: String(1_000_000 + middle), localId: `l${middle}` }, 50));
    const sending = await timed(() => dao.getConversationsByStatus(room, 1));
    console.log(`  a room of ${size.toLocaleString('en')} rows, median of ${READ_RUNS}: newest 50 ${newest} ms, 50 from the middle ${fromMiddle} ms, rows being sent ${sending} ms`);
  }
  await database.close();
}

/** How many row writes wait, in turn, while the file takes none. */
const WAITING_ROW_WRITES = [1, 100, 1_000];

/**
 * A room's newest page read while the file takes no write (its commits fail as full), with row
 * writes waiting, each applied over the file for every read; and a write asked meanwhile.
 */
async function readsOverWaitingWrites(engine: Engine): Promise<void> {
  const driver = engine.driver();
  let full = false;
  const open = async () => {
    const connection = await driver.open(nextPath());
    const refused = () => Promise.reject(Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' }));
    return { ...connection, query: connection.query.bind(connection), runBatch: connection.runBatch.bind(connection), close: connection.close.bind(connection), run: (sql: string, params: readonly unknown[], step?: TransactionStep) => (full && sql === 'COMMIT' ? refused() : connection.run(sql, params, step)) };
  };
  const database = new MessageDatabase(open, { openInMemory: () => driver.open(nextPath(), { inMemory: true }) }, 60_000);
  const dao = database.conversationDao;
  const [template] = rows();
  await dao.insertConversations(Array.from({ length: 5_000 }, (_, i) => ({ ...template, roomId: 'room', created: 1_700_000_000 + i, messageId: String(1_000_000 + i) }) as ConversationTableData));
  const newest = () => timed(() => dao.readRoomOlderThan('room', { created: Number.MAX_SAFE_INTEGER, messageId: '', localId: '' }, 50));
  console.log(`  a room of 5,000 rows, newest 50, no write waiting: ${await newest()} ms`);
  full = true;
  let waiting = 0;
  for (const count of WAITING_ROW_WRITES) {
    const start = performance.now();
    for (let i = waiting; i < count; i++) await dao.updateMessageXInfo(String(1_000_000 + i), `{"n":${i}}`, 'room');
    const perWrite = (performance.now() - start) / (count - waiting);
    waiting = count;
    console.log(`  ${count.toLocaleString('en')} row writes waiting: newest 50 ${await newest()} ms, a write asked meanwhile ${perWrite.toFixed(2)} ms`);
  }
  full = false;
  await database.close();
}

const EARLIER_ROOM_ROWS = 150_000;

/** The first open of an earlier build's file of a big room: its first answer, then its room indexes. */
async function earlierFileFirstOpen(): Promise<void> {
  const path = nextPath();
  const db = new Database(path);
  for (const statement of creationStatements()) db.exec(statement);
  const names = db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('conversation_tab') as string[];
  const insert = db.prepare(insertSql(names));
  const [template] = rows();
  db.transaction(() => {
    for (let i = 0; i < EARLIER_ROOM_ROWS; i++) {
      const row = { ...template, roomId: 'room', created: 1_700_000_000 + Math.floor(i / 3), messageId: String(1_000_000 + i), localId: `l${i}` } as ConversationTableData;
      insert.run(...(rawValues([row])[0] ?? []));
    }
  })();
  db.pragma('user_version = 7');
  db.close();
  const driver = new BetterSqliteDriver();
  const start = performance.now();
  const database = new MessageDatabase(() => driver.open(path));
  await database.messageUsersDao.getMessageUsers();
  const firstAnswer = performance.now() - start;
  // The chat's first read of the room, asked as the list shows: it waits for the room-order index.
  await database.conversationDao.readRoomOlderThan('room', { created: Number.MAX_SAFE_INTEGER, messageId: '', localId: '' }, 50);
  const roomRead = performance.now() - start;
  const roomIndexCount = async () =>
    (await database.read((statements) => statements.connection.query("SELECT count(*) FROM sqlite_master WHERE type = 'index' AND name LIKE 'conversation_tab_room_%'", []))).rows[0]?.[0];
  while ((await roomIndexCount()) !== roomOrderIndexes.length) await new Promise((resolve) => setTimeout(resolve, 20));
  const allBuilt = performance.now() - start;
  await database.close();
  console.log(`first open of an earlier build's file of ${EARLIER_ROOM_ROWS.toLocaleString('en')} rows (better-sqlite3): first answer ${firstAnswer.toFixed(0)} ms, the room's newest 50 rows by ${roomRead.toFixed(0)} ms, the three room indexes built by ${allBuilt.toFixed(0)} ms`);
}

async function main(): Promise<void> {
  QzJsonAdapter.init();
  const data = rows();
  console.log(`${ROWS} rows in one transaction, median of ${RUNS} runs`);
  for (const engine of engines) {
    const dao: number[] = [];
    const plain: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      dao.push(await throughDao(engine, data));
      plain.push(await engine.rawInsert(data));
    }
    const daoMs = median(dao);
    const rawMs = median(plain);
    console.log(engine.name);
    console.log(`  ConversationDao.insertConversations  ${daoMs.toFixed(1)} ms`);
    console.log(`  ${engine.raw.padEnd(36)} ${rawMs.toFixed(1)} ms`);
    console.log(`  ratio ${(daoMs / rawMs).toFixed(2)}× (goal ≤ 1.5×)`);
    console.log(`  write to watch emission, median of ${WATCH_RUNS}: ${(await watchLatency(engine)).toFixed(2)} ms`);
    await roomReads(engine);
    await readsOverWaitingWrites(engine);
  }
  await earlierFileFirstOpen();
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => {
    rmSync(dir, { recursive: true, force: true });
    // The worker protocol's message channel would keep the process open.
    process.exit();
  });
