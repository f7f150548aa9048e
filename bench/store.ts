// The message store's write path beside raw better-sqlite3, in one run on the same schema:
// 10,000 conversation_tab rows in one transaction through ConversationDao.insertConversations, and
// the same rows through one prepared insert in one transaction. Prints the medians, their ratio
// (goal: at most 1.5×) and the time from a write to the watch's emission that shows it.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { filter, firstValueFrom } from 'rxjs';
import { QzJsonAdapter } from '../src/common/data/qz_json_convert';
import { ReplyInfo } from '../src/common/domain/entities/list_user_entity';
import { MessageDatabase, creationStatements, type ConversationTableData } from '../src/common/db/message';
import { BetterSqliteDriver } from '../src/platform/sqlite/node';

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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function opened(): Promise<MessageDatabase> {
  const database = new MessageDatabase(() => new BetterSqliteDriver().open(nextPath()));
  await database.conversationDao.getConversationsByRoomId('warm-up');
  return database;
}

async function throughDao(data: ConversationTableData[]): Promise<number> {
  const database = await opened();
  const start = performance.now();
  await database.conversationDao.insertConversations(data);
  const ms = performance.now() - start;
  await database.close();
  return ms;
}

function raw(data: ConversationTableData[]): number {
  const db = new Database(nextPath());
  for (const statement of creationStatements()) db.exec(statement);
  const names = db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('conversation_tab') as string[];
  const insert = db.prepare(`INSERT INTO conversation_tab (${names.map((name) => `"${name}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`);
  const values = data.map((row) => Object.values({ ...row, companyInfo: '{}', replyInfo: '{}', reactionInfo: '[]' }));
  const start = performance.now();
  db.transaction(() => {
    for (const row of values) insert.run(...row);
  })();
  const ms = performance.now() - start;
  db.close();
  return ms;
}

async function watchLatency(): Promise<number> {
  const database = await opened();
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

async function main(): Promise<void> {
  QzJsonAdapter.init();
  const data = rows();
  const dao: number[] = [];
  const plain: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    dao.push(await throughDao(data));
    plain.push(raw(data));
  }
  const daoMs = median(dao);
  const rawMs = median(plain);
  console.log(`${ROWS} rows in one transaction, median of ${RUNS} runs`);
  console.log(`  ConversationDao.insertConversations  ${daoMs.toFixed(1)} ms`);
  console.log(`  raw better-sqlite3 prepared insert   ${rawMs.toFixed(1)} ms`);
  console.log(`  ratio ${(daoMs / rawMs).toFixed(2)}× (goal ≤ 1.5×)`);
  console.log(`write to watch emission, median of ${WATCH_RUNS}: ${(await watchLatency()).toFixed(2)} ms`);
}

main()
  .finally(() => rmSync(dir, { recursive: true, force: true }))
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
