// The first start of the built app over a member's message file of an earlier build (version 7,
// without the three room indexes) holding a room of 150,000 rows, in the machine's chromium at
// 375 × 812 against the stand-in: the file in the earlier build's pool as that build leaves it
// (moved out at the start), and the file already at its real name; each in a fresh browser context,
// which keeps the origin's files in memory, and in a fresh profile on disk, which keeps them as a
// member's browser does (a copy out of the pool is slower in memory). The member is signed in, the
// peer has written once at the service, and the member opens the messages tab and then the chat
// as soon as each shows. Prints, from the page's start: the
// store's open answered, its first answer to a read, the messages list showing the conversation,
// the chat showing the service's history and showing the room's stored rows, the room indexes
// built, and whether any store notice showed (none should); then the medians. Goal: the list
// within 600 ms, without a notice.
//
// OLDER_FILE_RUNS sets the runs of each case (3 unless told).
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page, Worker } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, launchChromiumProfile, PHONE_VIEWPORT } from '../e2e/browser';
import { peerSocket } from '../e2e/peer_socket';
import { storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { countNotices } from '../e2e/store_notices';
import { appUrl, setWorld } from '../e2e/world';
import { creationStatements } from '../src/common/db/message';
import { messageRowStatement, userRowStatement } from '../src/common/db/message/message_fixtures';
import { generateRoomId } from '../src/common/qz_utils/qz_room_id';
import { PoolFileFlag } from '../src/platform/sqlite/pool_file_header';
import { poolFileOf } from '../src/platform/sqlite/pool_file_test_support';

const OUT = 'bench/out';
const RUNS = Number(process.env.OLDER_FILE_RUNS ?? '3');
const ROOM_ROWS = 150_000;
const LIST_GOAL_MS = 600;
/** How long a run waits for anything it measures before it counts it as never shown. */
const GIVE_UP_MS = 60_000;

const NORA = { userId: '251', username: 'Nora', gender: 1 };
const OWEN = { userId: '252', username: 'Owen', gender: 2 };
const FILE_NAME = `${NORA.userId}_message_db.sqlite`;
const ROOM = generateRoomId(NORA.userId, OWEN.userId);
const NEWEST_STORED = `stored ${String(ROOM_ROWS - 1)}`;
const SERVICE_TEXT = 'Owen writes at the service';

/** The earlier build's file: its schema before the room indexes, the room's rows, the peer's conversation row. */
function earlierBuildFile(): Uint8Array {
  const folder = mkdtempSync(join(tmpdir(), 'bench-older-file-'));
  try {
    const path = join(folder, FILE_NAME);
    const db = new Database(path);
    db.pragma('journal_mode = DELETE');
    for (const statement of creationStatements()) db.exec(statement);
    const oldest = Math.floor(Date.now() / 1000) - ROOM_ROWS - 3_600;
    db.exec(messageRowStatement('conversation_tab', ROOM, '1000000', '', 'stored 0'));
    db.exec(`UPDATE conversation_tab SET created = ${String(oldest)}, userId = '${OWEN.userId}'`);
    const columns = (db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('conversation_tab') as string[]).map((name) => `"${name}"`);
    const varied: Record<string, string> = { '"created"': `created + n.i`, '"message_id"': `CAST(1000000 + n.i AS TEXT)`, '"message"': `'stored ' || n.i` };
    db.exec(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${String(ROOM_ROWS - 1)})
       INSERT INTO conversation_tab (${columns.join(', ')}) SELECT ${columns.map((name) => varied[name] ?? `t.${name}`).join(', ')} FROM conversation_tab t, n`,
    );
    db.exec(userRowStatement(OWEN.userId, ''));
    db.exec(`UPDATE user_tab SET roomId = '${ROOM}', username = '${OWEN.username}', lastMessageCreated = ${String(oldest + ROOM_ROWS)}`);
    db.pragma('user_version = 7');
    db.close();
    return new Uint8Array(readFileSync(path));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

type Where = 'pool' | 'real name';

/** Where the browser keeps the origin's files. */
type Storage = 'in memory' | 'on disk';

const PHONE = { viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true } as const;

/** A fresh phone-sized context, its files kept as `storage` says, and how to end it. */
async function freshContext(browser: Browser, storage: Storage): Promise<{ context: BrowserContext; end: () => Promise<void> }> {
  if (storage === 'in memory') {
    const context = await browser.newContext(PHONE);
    return { context, end: () => context.close() };
  }
  const folder = mkdtempSync(join(tmpdir(), 'bench-older-profile-'));
  const context = await launchChromiumProfile(folder, PHONE);
  return {
    context,
    end: async () => {
      await context.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** Writes the fetched file at its real name or in the pool's folder beside two free slots. Written as page source. */
const PLANT = `async ({ where, name, emptySlot }) => {
  const root = await navigator.storage.getDirectory();
  const write = async (folder, fileName, body) => {
    const writable = await (await folder.getFileHandle(fileName, { create: true })).createWritable();
    await writable.write(body);
    await writable.close();
  };
  const body = await (await fetch('/bench-file')).blob();
  if (where === 'real name') return write(root, name, body);
  const opaque = await (await root.getDirectoryHandle('.opfs-sahpool', { create: true })).getDirectoryHandle('.opaque', { create: true });
  await write(opaque, 'k3v9q0x7ma', body);
  for (const slot of ['p2d8w1z6rc', 'f5n0j4t9hb']) await write(opaque, slot, new Blob([new Uint8Array(emptySlot)]));
}`;

/** Writes the file on the origin as an earlier build left it, from a page of the origin that runs no app. */
async function plant(page: Page, where: Where, file: Uint8Array): Promise<void> {
  const origin = new URL(appUrl()).origin;
  const bytes = where === 'pool' ? poolFileOf(`/${FILE_NAME}`, PoolFileFlag.mainDatabase, file) : file;
  await page.route(`${origin}/bench-plant.html`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><head><title>Plant</title></head><body></body></html>' }));
  await page.route(`${origin}/bench-file`, (route) => route.fulfill({ contentType: 'application/octet-stream', body: Buffer.from(bytes) }));
  await page.goto(`${origin}/bench-plant.html`);
  const emptySlot = Array.from(poolFileOf('', 0, new Uint8Array()));
  await page.evaluate(`(${PLANT})(${JSON.stringify({ where, name: FILE_NAME, emptySlot })})`);
  await page.unrouteAll();
}

/** In the page from its start: each store request's answer, and the first frame each awaited sight is drawn. Written as page source. */
const WATCH = `(args) => {
  const bench = { answers: [], seen: {} };
  window.qzBench = bench;
  const Base = window.Worker;
  window.Worker = class extends Base {
    constructor(url, options) {
      super(url, options);
      bench.workers = [...(bench.workers ?? []), { url: String(url), at: performance.now() }];
      const sent = new Map();
      const post = this.postMessage.bind(this);
      this.postMessage = (message, transfer) => {
        if (message && typeof message === 'object' && 'op' in message && 'id' in message) sent.set(message.id, { op: message.op, what: String(message.sql ?? message.path ?? (message.statements ? message.statements.map((s) => s.sql).join('; ') : '')).slice(0, 400), at: performance.now() });
        return post(message, transfer);
      };
      this.addEventListener('message', ({ data }) => {
        const request = data && sent.get(data.id);
        if (request) bench.answers.push({ ...request, end: performance.now(), ok: data.ok });
      });
    }
  };
  const sights = {
    list: '[data-conversation-list="all"] [data-conversation-row="' + args.peerId + '"]',
  };
  requestAnimationFrame(function frame() {
    for (const [name, selector] of Object.entries(sights)) if (!(name in bench.seen) && document.querySelector(selector)) bench.seen[name] = performance.now();
    const chat = document.querySelector('[data-chat-page="' + args.peerId + '"]');
    const text = chat ? chat.textContent : '';
    if (!('chat' in bench.seen) && chat) bench.seen.chat = performance.now();
    if (!('history' in bench.seen) && text.includes(args.serviceText)) bench.seen.history = performance.now();
    if (!('stored' in bench.seen) && text.includes(args.storedText)) bench.seen.stored = performance.now();
    requestAnimationFrame(frame);
  });
}`;

interface Answer {
  readonly op: string;
  readonly what: string;
  readonly at: number;
  readonly end: number;
  readonly ok: boolean;
}

interface Run {
  readonly open?: number;
  readonly firstAnswer?: number;
  readonly list?: number;
  readonly tabTapped?: number;
  readonly chat?: number;
  readonly history?: number;
  readonly stored?: number;
  readonly indexes?: number;
  readonly notices: Record<string, number>;
  readonly slowest: string;
  readonly steps: string;
}

async function oneRun(browser: Browser, control: StandinControl, where: Where, storage: Storage, file: Uint8Array): Promise<Run> {
  const { context, end } = await freshContext(browser, storage);
  try {
    const page = await context.newPage();
    await plant(page, where, file);
    await control.resetChat();
    await storeSignedInMember(page, control, NORA);
    const owen = await peerSocket(control, OWEN.userId);
    await owen.next('connected', { timeout: GIVE_UP_MS });
    owen.send({ type: 'say', to: NORA.userId, type_id: 1, message: SERVICE_TEXT, local_id: `owen-${String(Date.now())}` });
    await owen.next('say', (frame) => frame.message === SERVICE_TEXT, { timeout: GIVE_UP_MS });
    const notices = await countNotices(page);
    const storeWorker = new Promise<Worker>((resolve) => page.on('worker', (worker) => worker.url().includes('sqlite_worker') && resolve(worker)));
    await page.addInitScript(`(${WATCH})(${JSON.stringify({ peerId: OWEN.userId, serviceText: SERVICE_TEXT, storedText: NEWEST_STORED })})`);
    await page.goto(appUrl());
    await page.getByRole('tab').nth(2).click({ timeout: GIVE_UP_MS });
    const tabTapped = (await page.evaluate(() => performance.now())) as number;
    const row = page.locator(`[data-conversation-list="all"] [data-conversation-row="${OWEN.userId}"]`);
    await row.click({ timeout: GIVE_UP_MS });
    await page.waitForFunction(() => 'stored' in (window as unknown as { qzBench: { seen: object } }).qzBench.seen, undefined, { timeout: GIVE_UP_MS }).catch(() => undefined);
    const indexBuilt = (answers: Answer[]) => answers.filter((answer) => answer.what.includes('conversation_tab_room_'));
    await page
      .waitForFunction((count) => (window as unknown as { qzBench: { answers: Answer[] } }).qzBench.answers.filter((answer) => answer.what.includes('conversation_tab_room_') && answer.op !== 'query').length >= count, 3, { timeout: GIVE_UP_MS })
      .catch(() => undefined);
    // A notice has until a member would look again.
    await page.waitForTimeout(2_000);
    const bench = (await page.evaluate('window.qzBench')) as { answers: Answer[]; seen: Record<string, number>; workers?: { url: string; at: number }[] };
    owen.close();
    const pageOrigin = (await page.evaluate('performance.timeOrigin')) as number;
    const worker = await storeWorker;
    const workerTimes = (await worker.evaluate(`({ origin: performance.timeOrigin, resources: performance.getEntriesByType('resource').map((entry) => [entry.name.split('/').pop(), entry.startTime, entry.responseEnd]) })`)) as { origin: number; resources: [string, number, number][] };
    const shift = workerTimes.origin - pageOrigin;
    const created = bench.workers?.find((started) => started.url.includes('sqlite_worker'))?.at;
    const scripts = (await page.evaluate(`(() => { const [nav] = performance.getEntriesByType('navigation'); return { html: nav.responseEnd, ready: nav.domContentLoadedEventEnd, scripts: performance.getEntriesByType('resource').filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js')).filter((entry) => entry.startTime < 1000).map((entry) => entry.responseEnd) }; })()`)) as { html: number; ready: number; scripts: number[] };
    const steps = [
      `page's HTML ${shown(scripts.html)}, its first scripts loaded by ${shown(Math.max(0, ...scripts.scripts))} (${String(scripts.scripts.length)}), DOM ready ${shown(scripts.ready)}`,
      `store worker created ${shown(created)}, started ${shown(shift)}`,
      ...workerTimes.resources.map(([name, start, end]) => `fetched ${name.slice(0, 40)} ${shown(start + shift)}–${shown(end + shift)}`),
    ].join('; ');
    const opened = bench.answers.find((answer) => answer.op === 'open' && answer.ok);
    const firstRead = bench.answers.find((answer) => answer.op === 'query' && answer.ok && opened && answer.at >= opened.at);
    const builds = indexBuilt(bench.answers).filter((answer) => answer.op !== 'query');
    const slowest = [...bench.answers]
      .sort((a, b) => b.end - b.at - (a.end - a.at))
      .slice(0, 4)
      .map((answer) => `${answer.op} ${answer.what.slice(0, process.env.OLDER_FILE_SQL ? 400 : 60)} ${(answer.end - answer.at).toFixed(0)} ms (${answer.at.toFixed(0)}–${answer.end.toFixed(0)})`)
      .join('\n      ');
    return {
      steps: `${steps}; open asked ${shown(opened?.at)}`,
      open: opened?.end,
      firstAnswer: firstRead?.end,
      list: bench.seen.list,
      tabTapped,
      chat: bench.seen.chat,
      history: bench.seen.history,
      stored: bench.seen.stored,
      indexes: builds.length >= 3 ? Math.max(...builds.map((answer) => answer.end)) : undefined,
      notices: await notices(),
      slowest,
    };
  } finally {
    await end();
  }
}

const shown = (ms: number | undefined) => (ms === undefined ? 'never' : `${ms.toFixed(0)} ms`);
const median = (values: (number | undefined)[]) => {
  const sorted = values.map((value) => value ?? Number.POSITIVE_INFINITY).sort((a, b) => a - b);
  const middle = sorted[Math.floor(sorted.length / 2)];
  return middle === undefined || middle === Number.POSITIVE_INFINITY ? undefined : middle;
};

console.log(`making the earlier build's file of ${ROOM_ROWS.toLocaleString('en')} rows…`);
const file = earlierBuildFile();
console.log(`  ${(file.byteLength / 1024 / 1024).toFixed(1)} MiB`);
const browser = await launchChromium();
const app = await startBuiltApp(join(OUT, 'older_file_open'));
setWorld(app);
const control = new StandinControl(app.standin.url);
try {
  for (const [where, storage] of [
    ['pool', 'in memory'],
    ['real name', 'in memory'],
    ['pool', 'on disk'],
    ['real name', 'on disk'],
  ] as const) {
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run++) {
      const load = loadavg()[0] ?? 0;
      const result = await oneRun(browser, control, where, storage, file);
      runs.push(result);
      console.log(
        `file at its ${where === 'pool' ? "earlier build's pool" : 'real name'}, files ${storage}, run ${String(run + 1)} (load ${load.toFixed(1)} on ${String(availableParallelism())} cores): open answered ${shown(result.open)}, first read answered ${shown(result.firstAnswer)}, messages tab tapped by ${shown(result.tabTapped)}, list shows ${shown(result.list)}, chat ${shown(result.chat)}, service's history ${shown(result.history)}, stored rows ${shown(result.stored)}, room indexes built ${shown(result.indexes)}; notices ${JSON.stringify(result.notices)}\n      ${result.steps}\n      ${result.slowest}`,
      );
    }
    const list = median(runs.map((run) => run.list));
    console.log(
      `${where}, files ${storage}: median open ${shown(median(runs.map((run) => run.open)))}, first answer ${shown(median(runs.map((run) => run.firstAnswer)))}, list ${shown(list)} (goal ≤ ${String(LIST_GOAL_MS)} ms: ${list !== undefined && list <= LIST_GOAL_MS ? 'met' : 'missed'}), history ${shown(median(runs.map((run) => run.history)))}, stored rows ${shown(median(runs.map((run) => run.stored)))}, indexes ${shown(median(runs.map((run) => run.indexes)))}; runs with a notice: ${String(runs.filter((run) => Object.keys(run.notices).length > 0).length)} of ${String(RUNS)}`,
    );
  }
} catch (error) {
  console.error('the older file bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
