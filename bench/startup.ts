// Cold start-up of the built app in chromium, beside an empty React page built the same way.
// Prints the median of 11 cold loads of each, taken in turn, from navigation start to the first
// frame that shows the root and to the first frame that shows the first page (the welcome page of
// a signed-out start, the home's tab bar of a signed-in one; the empty page's root is its
// page), the browser's first contentful paint and largest contentful paint, the gzipped size of the
// JavaScript that start-up loads (signed out, its first round: the page's scripts and the chunks its
// head script preloads; signed in, every script before the first card), for each, and their ratios
// to the empty page; then each of those files (chunks and data assets), so that a growing figure
// shows where it came from. With BENCH_BASELINE=<commit>, that commit's build is timed in the same run, beside
// today's.
//
// Then Lighthouse (performance only, its mobile defaults: a phone's screen and simulated
// throttling) runs 3 times on each start and on the empty page, in turn, each run in a chromium of
// its own on a new profile: the performance score, FCP, LCP and total blocking time of each run,
// FCP as a ratio to the empty page's of the same round, beside the goals; then a few lines from
// the last run's report of what held each start's first paint back. The reports are kept in
// bench/out/lighthouse/. LIGHTHOUSE=0 leaves Lighthouse out, for a quick run;
// LIGHTHOUSE_THROTTLING=devtools has Lighthouse slow the loads themselves instead of estimating
// them from unthrottled ones, so that the figures show what every byte and request costs.
//
// The signed-in start is the home of a member who signed in before, stored as a sign-in would have
// left her, with the location granted, so that the home opens on its swipe cards: once with the
// stand-in's own portraits (the cards' largest paint is a name line) and once with every card a
// photo of its own of a real size (the photo is). Each has its floor, a React page without the app's code that
// does only what the cards wait for, in their order: reads the stored member's token, asks the
// stand-in for the service configuration, then for the cards' search, and shows the first card's
// name line, or its photo; the photo floor's head sends the app's own early requests, so that its search
// and photo start as soon as the app's do. Beside the name-line floor stands the inline floor: a page with no script
// file whose head sends the app's own early requests from the document and then writes the first
// card's name line. The goals sit beside them: the signed-in LCP with name lines ≤ 2,500 ms
// simulated and ≤ 1.4× the inline floor's applied, with photos ≤ 1.3× the photo floor's, the
// signed-out root's first paint ≤ 1.3× the empty page's; and, applied, the name-line start's main
// thread busy ≤ 300 ms from the end of its last script to its largest paint, in the task list of
// the load Lighthouse recorded.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Result } from 'lighthouse';
import type { Browser, Page, Response } from 'playwright-core';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { startBuiltApp } from '../e2e/app_server';
import { avaWithPhoto, storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { loadApiSettings } from '../standin/api/api_settings';
import { earlyServiceConfigTag } from '../scripts/early_service_config.mjs';
import { earlyCardFeatures, earlyRequestKeys } from '../scripts/early_request_keys';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';
import { startUpSets } from '../scripts/start_up_sets.mjs';
import { serveBuildOf } from './baseline_build';
import { busyAfterLastScript, lighthouseDiagnostics, lighthouseFigures, type LighthouseFigures } from './lighthouse_report';
import { lighthouseRun, type LighthouseThrottling } from './lighthouse_run';

const RUNS = 11;
const OUT = 'bench/out';

/** One file of the app's own build, as start-up loaded it. */
interface LoadedFile {
  /** The file name without its content hash, as the bundler named the chunk or asset. */
  name: string;
  kind: 'script' | 'data';
  bytes: number;
  gzipBytes: number;
}

interface Figures {
  rootMs: number;
  pageMs: number;
  fcpMs: number;
  lcpMs: number;
  startupJsGzipBytes: number;
  files: LoadedFile[];
}

/** "assets/qz_chat_page-CFnT7rfZ.js" gives "qz_chat_page.js". */
function chunkName(url: string): string {
  const file = new URL(url).pathname.split('/').pop() ?? url;
  return file.replace(/-[\w-]{8}(\.\w+)$/, '$1');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** What a load waits for: the element that shows the root, and the one that shows the first page. */
interface Shown {
  root: string;
  page: string;
  /** The first swipe card, for a start whose largest paint is one; the report waits for it too. */
  card?: string;
}

/** When the elements showed, and the browser's paint timings (0 where it reported none). */
type ShownAt = Record<keyof Shown | 'fcp' | 'lcp', number>;

/** Photos of a real size (141–295 KiB, each sent as 295) that the photo starts' cards show, one after the other. */
const CARD_PHOTOS = [1, 2, 3, 4, 5, 6].map((n) => `node_modules/@vladmandic/face-api/demo/sample${n}.jpg`);

/**
 * The photo of the card of the member with this id: one of the photos, taken by the id, filled out
 * to the largest one's size and followed by the id, so that each card's file is its own, no cache
 * serves it for another card, and a page loads as many bytes whichever member it shows first (the
 * app and its floor each search on a session of their own, so their first members differ).
 */
function cardPhotoOf(memberId: string, photos: readonly Buffer[]): Buffer {
  let hash = 0;
  for (const char of memberId) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const photo = photos[hash % photos.length] as Buffer;
  const size = Math.max(...photos.map((each) => each.length));
  return Buffer.concat([photo, Buffer.alloc(size - photo.length), Buffer.from(memberId)]);
}

/** The console line with which the page reports when its elements showed. */
const SHOWN_SIGNAL = 'qz-bench-shown:';

/**
 * Runs in the page before its scripts: notes the time of the first frame that shows each element
 * and reports them on the console once all have shown. The bench does not look into the page
 * before then: evaluating there would run its own scripts in the middle of start-up.
 */
function noteWhenShown({ shown, signal }: { shown: Shown; signal: string }): void {
  const pending = new Map(Object.entries(shown));
  const shownAt: Record<string, number> = {};
  let lcp = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const observer = new MutationObserver(() => {
    for (const [name, selector] of pending) {
      if (!document.querySelector(selector)?.checkVisibility()) continue;
      pending.delete(name);
      requestAnimationFrame(() => {
        // One that left before the frame (the prerendered welcome, which the page replaces where it
        // will not open on it) did not show: the next change to the page looks again.
        if (!document.querySelector(selector)?.checkVisibility()) {
          pending.set(name, selector);
          return;
        }
        shownAt[name] = performance.now();
        if (Object.keys(shownAt).length < Object.keys(shown).length) return;
        observer.disconnect();
        // The paint timings a moment after the first page has shown, so that its largest paint is in.
        // (No named helper here: the bench's compiler would wrap it in one the page lacks.)
        setTimeout(() => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
          console.debug(signal + JSON.stringify({ ...shownAt, fcp, lcp }));
        }, 500);
      });
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

interface Load {
  shownAt: ShownAt;
  files: LoadedFile[];
}

const SHOWN_TIMEOUT_MS = 30_000;

/** One cold load in a new browser context: the times until the elements show, and what it loaded. */
async function coldLoad(browser: Browser, { url, shown, prepare, geolocation, firstRound }: Start): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}) });
  const page = await context.newPage();
  await prepare?.(page);
  const responses: { response: Response; kind: LoadedFile['kind'] }[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    // Data are the build's own assets that start-up fetches or preloads, such as the text table.
    const data = response.url().startsWith(`${url}assets/`) && ['fetch', 'xhr', 'other'].includes(type);
    if (type === 'script' || data) responses.push({ response, kind: type === 'script' ? 'script' : 'data' });
  });
  const reported = new Promise<ShownAt>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${url} did not show ${Object.values(shown).join(' and ')}`)), SHOWN_TIMEOUT_MS);
    page.on('console', (message) => {
      const text = message.text();
      if (!text.startsWith(SHOWN_SIGNAL)) return;
      clearTimeout(timer);
      resolve(JSON.parse(text.slice(SHOWN_SIGNAL.length)) as ShownAt);
    });
  });
  await page.addInitScript(noteWhenShown, { shown, signal: SHOWN_SIGNAL });
  await page.goto(url);
  const shownAt = await reported;
  // A start with a first round of its own counts that round's files, whenever they arrive (the
  // prerendered root can show before any of them): the page's scripts and the chunks its head
  // script preloads, with their imports. Any other counts what had arrived when its first card, or
  // else its root, showed: work that start-up leaves until after then may already be loading by
  // the time the bench looks.
  if (firstRound) await page.waitForLoadState('load');
  const until = shownAt.card ?? shownAt.root;
  const arrived = new Set(
    await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
          .map((entry) => entry.name),
      firstRound ? Number.POSITIVE_INFINITY : until,
    ),
  );
  const counted = (address: string) => arrived.has(address) && (!firstRound || firstRound.has(new URL(address).pathname.replace(/^\//, '')));
  const files = await Promise.all(
    responses
      .filter(({ response }) => counted(response.url()))
      .map(async ({ response, kind }): Promise<LoadedFile> => {
        const body = await response.body();
        return { name: chunkName(response.url()), kind, bytes: body.length, gzipBytes: gzipSync(body).length };
      }),
  );
  await context.close();
  return { shownAt, files };
}

function figuresOf(loads: Load[]): Figures {
  const files = loads.at(-1)?.files ?? [];
  return {
    rootMs: median(loads.map((load) => load.shownAt.root)),
    pageMs: median(loads.map((load) => load.shownAt.page)),
    fcpMs: median(loads.map((load) => load.shownAt.fcp)),
    lcpMs: median(loads.map((load) => load.shownAt.lcp)),
    startupJsGzipBytes: files.filter((f) => f.kind === 'script').reduce((sum, f) => sum + f.gzipBytes, 0),
    files,
  };
}

/**
 * One kind of start: its address, what it waits for, what the browser holds before it (a signed-in
 * member) and where the device is, with the permission to ask granted.
 */
interface Start {
  url: string;
  shown: Shown;
  /** The build paths of the start's first round ("assets/x-hash.js"), for a start whose JavaScript is counted by it. */
  firstRound?: ReadonlySet<string>;
  prepare?: (page: Page) => Promise<void>;
  geolocation?: { latitude: number; longitude: number };
}

/** Loads the pages in turn, after one unmeasured load each, so that all see the same machine. */
async function measureSideBySide(browser: Browser, pages: readonly Start[]): Promise<Figures[]> {
  const loads: Load[][] = pages.map(() => []);
  for (let run = -1; run < RUNS; run++) {
    for (const [index, start] of pages.entries()) {
      const load = await coldLoad(browser, start);
      if (run >= 0) loads[index]?.push(load);
    }
  }
  return loads.map(figuresOf);
}

const LIGHTHOUSE_RUNS = 3;
const LIGHTHOUSE_OUT = join(OUT, 'lighthouse');
const LIGHTHOUSE_THROTTLING: LighthouseThrottling = process.env.LIGHTHOUSE_THROTTLING === 'devtools' ? 'devtools' : 'simulate';

/** A page Lighthouse runs on, and the performance score it aims at, if any. */
interface LighthouseRow {
  name: string;
  start: Start;
  scoreGoal?: number;
}

/** Lighthouse's reports of each row, LIGHTHOUSE_RUNS rounds of the rows in turn; each is kept in LIGHTHOUSE_OUT. */
async function lighthouseSideBySide(rows: readonly LighthouseRow[]): Promise<Result[][]> {
  mkdirSync(LIGHTHOUSE_OUT, { recursive: true });
  const reports: Result[][] = rows.map(() => []);
  for (let run = 1; run <= LIGHTHOUSE_RUNS; run++) {
    for (const [index, { name, start }] of rows.entries()) {
      const report = await lighthouseRun(start, LIGHTHOUSE_THROTTLING);
      writeFileSync(join(LIGHTHOUSE_OUT, `${name.replace(/\W+/g, '_')}_${run}.json`), JSON.stringify(report));
      reports[index]?.push(report);
    }
  }
  return reports;
}

/** The table of the runs' figures beside the goals, with the empty page (the last row) as the floor. */
function printLighthouse(rows: readonly LighthouseRow[], reports: readonly Result[][]): void {
  const figures = reports.map((runs) => runs.map(lighthouseFigures));
  const empty = figures.at(-1) ?? [];
  const runs = (values: number[], width: number, digits = 0) => values.map((value) => value.toFixed(digits).padStart(width)).join('') + '   ';
  const column = (values: (f: LighthouseFigures) => number, width: number, digits = 0) => (f: LighthouseFigures[]) => runs(f.map(values), width, digits);
  const score = column((f) => f.score, 4);
  const fcp = column((f) => f.fcpMs, 6);
  const lcp = column((f) => f.lcpMs, 6);
  const tbt = column((f) => f.tbtMs, 6);
  const fcpRatio = (f: LighthouseFigures[]) => runs(f.map((run, index) => run.fcpMs / (empty[index]?.fcpMs ?? Number.NaN)), 6, 2);
  console.log(
    `\nLighthouse, mobile with ${LIGHTHOUSE_THROTTLING === 'devtools' ? 'applied' : 'simulated'} throttling, ${LIGHTHOUSE_RUNS} runs of each in turn ` +
      '(goal: performance ≥ 90 signed in, ≥ 95 signed out; FCP ≤ 1.5× the empty page\'s; LCP ≤ 2,500 ms)',
  );
  const heading = (title: string, width: number) => title.padStart(width * LIGHTHOUSE_RUNS) + '   ';
  console.log(''.padEnd(22) + heading('performance', 4) + heading('FCP ms', 6) + heading('LCP ms', 6) + heading('TBT ms', 6) + heading('FCP ÷ empty', 6) + 'score goal');
  for (const [index, row] of rows.entries()) {
    const f = figures[index] ?? [];
    const goal = row.scoreGoal === undefined ? '' : `≥ ${row.scoreGoal}`;
    console.log(row.name.padEnd(22) + score(f) + fcp(f) + lcp(f) + tbt(f) + fcpRatio(f) + goal);
  }
  const lcpRuns = (name: string) => figures[rows.findIndex((row) => row.name === name)]?.map((f) => f.lcpMs) ?? [];
  const [text, textFloor, inline, photo, photoFloor, signedOut, emptyPage] = ['signed in', 'text-card floor', 'inline floor', 'signed in, photos', 'photo-card floor', 'signed out', 'empty React page'].map(
    lcpRuns,
  ) as [number[], number[], number[], number[], number[], number[], number[]];
  const applied = LIGHTHOUSE_THROTTLING === 'devtools';
  console.log(
    `\nLighthouse goals, run by run: name-line cards ≤ ${TEXT_LCP_GOAL_MS} ms simulated and ≤ ${INLINE_RATIO_GOAL}× the inline floor's applied, ` +
      `photo cards ≤ ${PHOTO_RATIO_GOAL}× the photo floor's, the signed-out root's first paint ≤ ${ROOT_RATIO_GOAL}× the empty page's, ` +
      `the name-line start's main thread busy ≤ ${BUSY_AFTER_LAST_SCRIPT_GOAL_MS} ms from its last script to its largest paint applied`,
  );
  const ratiosTo = (figures: number[], floor: number[]) => figures.map((value, index) => value / (floor[index] ?? Number.NaN));
  const met = (ok: boolean) => (ok ? 'met' : 'MISSED');
  // A goal set under the other throttling is printed without a verdict.
  const metUnder = (simulated: boolean, ok: boolean) => (simulated === !applied ? met(ok) : `(its goal is under ${simulated ? 'simulated' : 'applied'} throttling)`);
  const inlineRatios = ratiosTo(text, inline);
  const photoRatios = ratiosTo(photo, photoFloor);
  // The welcome page shows in the root's first render, so the signed-out start's largest paint is the root's first.
  const rootRatios = ratiosTo(signedOut, emptyPage);
  console.log(`  name-line cards ms    ${runs(text, 7)} the text floor's ${runs(textFloor, 7)} ${metUnder(true, text.every((lcp) => lcp <= TEXT_LCP_GOAL_MS))}`);
  console.log(`  name-line ÷ inline    ${runs(inlineRatios, 7, 2)} (${runs(text, 7)} ÷ ${runs(inline, 7)}) ${metUnder(false, inlineRatios.every((ratio) => ratio <= INLINE_RATIO_GOAL))}`);
  console.log(`  name-line ÷ text floor ${runs(ratiosTo(text, textFloor), 6, 2)}`);
  console.log(`  photo cards ÷ floor   ${runs(photoRatios, 7, 2)} (${runs(photo, 7)} ÷ ${runs(photoFloor, 7)}) ${met(photoRatios.every((ratio) => ratio <= PHOTO_RATIO_GOAL))}`);
  console.log(`  signed-out root ÷ empty ${runs(rootRatios, 5, 2)} (${runs(signedOut, 7)} ÷ ${runs(emptyPage, 7)}) ${met(rootRatios.every((ratio) => ratio <= ROOT_RATIO_GOAL))}`);
  // The work between the name-line start's last script and its card, from the recorded load's task list.
  const busy = (reports[rows.findIndex((row) => row.name === 'signed in')] ?? []).map(busyAfterLastScript);
  console.log(
    `  name-line busy after its last script, ms ${runs(busy.map((run) => run.busyMs), 6)}` +
      `(from ${runs(busy.map((run) => run.lastScriptEndMs), 6)}to ${runs(busy.map((run) => run.largestPaintMs), 6)}) ` +
      `goal ≤ ${BUSY_AFTER_LAST_SCRIPT_GOAL_MS}: ${metUnder(false, busy.every((run) => run.busyMs <= BUSY_AFTER_LAST_SCRIPT_GOAL_MS))}`,
  );
  for (const [index, row] of rows.entries()) {
    if (row.scoreGoal === undefined) continue;
    const last = reports[index]?.at(-1);
    if (!last) continue;
    console.log(`\nwhat held the first paint back, ${row.name} (Lighthouse, last run)`);
    for (const line of lighthouseDiagnostics(last)) console.log(`  ${line}`);
  }
}

/** The start-up goals, each figure beside the floor it is measured against in the same run. */
interface GoalFigures {
  signedOutRoot: number;
  emptyRoot: number;
  textLcp: number;
  textFloorLcp: number;
  inlineFloorLcp: number;
  photoLcp: number;
  photoFloorLcp: number;
}

const ROOT_RATIO_GOAL = 1.3;
const TEXT_LCP_GOAL_MS = 2500;
const PHOTO_RATIO_GOAL = 1.3;
const INLINE_RATIO_GOAL = 1.4;
// The main thread's work from the last script of the signed-in round to the card's paint, applied throttling.
const BUSY_AFTER_LAST_SCRIPT_GOAL_MS = 300;

function printGoals(f: GoalFigures): void {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const met = (ok: boolean) => (ok ? 'met' : 'MISSED');
  const rootRatio = f.signedOutRoot / f.emptyRoot;
  const photoRatio = f.photoLcp / f.photoFloorLcp;
  console.log('goals, this run, unthrottled (the LCP goal of 2,500 ms is Lighthouse\'s, below):');
  console.log(`  signed-out root ÷ the empty page's: ${ms(f.signedOutRoot)} ÷ ${ms(f.emptyRoot)} = ${rootRatio.toFixed(2)}× (goal ≤ ${ROOT_RATIO_GOAL}×: ${met(rootRatio <= ROOT_RATIO_GOAL)})`);
  console.log(`  signed-in LCP, name-line cards ÷ the text floor's: ${ms(f.textLcp)} ÷ ${ms(f.textFloorLcp)} = ${(f.textLcp / f.textFloorLcp).toFixed(2)}×`);
  console.log(`  signed-in LCP, name-line cards ÷ the inline floor's: ${ms(f.textLcp)} ÷ ${ms(f.inlineFloorLcp)} = ${(f.textLcp / f.inlineFloorLcp).toFixed(2)}×`);
  console.log(`  signed-in LCP, photo cards ÷ the photo floor's: ${ms(f.photoLcp)} ÷ ${ms(f.photoFloorLcp)} = ${photoRatio.toFixed(2)}× (goal ≤ ${PHOTO_RATIO_GOAL}×: ${met(photoRatio <= PHOTO_RATIO_GOAL)})`);
}

/** An empty Vite React page, built with the same bundler settings. */
async function buildEmptyReactPage(dir: string): Promise<string> {
  mkdirSync(join(dir, 'src'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'src', 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')!).render(<div data-testid=\"empty-root\">empty</div>);\n",
  );
  await build({ root: dir, logLevel: 'warn', plugins: [react()], build: { outDir: 'dist', emptyOutDir: true } });
  const server = await preview({ root: dir, logLevel: 'warn', preview: { host: '127.0.0.1', port: 0 } });
  const address = server.httpServer.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
}

/** The app's own early requests (the token read, the configuration, the cards' search and the first photo), as a head script. */
function earlyRequestsScript(apiHost: string, apiKey: string): string {
  const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
  return String(earlyServiceConfigTag({ ...earlyRequestKeys, cardFeatures: earlyCardFeatures, apiHost, apiKey, version }).children);
}

/**
 * The signed-in start's floor, built as the empty page is: React, the configuration, then the
 * search, then the first card's name (or, with `photo`, its photo), with the headers the app's own
 * requests carry. The photo floor has the app's head start: its head sends the same early requests
 * from the document (and so loads the first card's photo as soon), and its script shows their card.
 */
async function buildSignedInFloorPage(dir: string, apiHost: string, apiKey: string, { photo }: { photo: boolean }): Promise<string> {
  mkdirSync(join(dir, 'src'), { recursive: true });
  const head = photo ? `<head><meta charset="UTF-8" /><script>${earlyRequestsScript(apiHost, apiKey)}</script></head>` : '';
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html>${head}<body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>`,
  );
  const source = `import { md5 } from 'js-md5';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
const API = ${JSON.stringify(apiHost)};
const KEY = ${JSON.stringify(apiKey)};
function headers(): Record<string, string> {
  const stored = localStorage.getItem('QzPreferences.KEY_CACHE_TOKEN') ?? 's{}';
  const token = (JSON.parse(stored.slice(1)) as { accessToken?: string }).accessToken ?? '';
  const timestamp = String(Math.floor(Date.now() / 1000));
  const nonce = String(1000 + Math.floor(Math.random() * 9000));
  return { Token: token, Timestamp: timestamp, nonce, Signature: md5(timestamp + KEY + nonce), clientversion: '1.0.0', UUID: 'floor', devicetype: '2', ClientType: '1', 'x-i18n': 'en' };
}
type Card = { c_username?: string; avatar?: string; liked?: number };
type EarlyRead = { ok: boolean; body?: { code?: number; data?: Card[] } };
declare global {
  interface Window { qzEarlyCardSearch?: { answer: Promise<EarlyRead> } }
}
async function answer(path: string): Promise<{ data?: Card[] }> {
  const response = await fetch(API + path, { headers: headers() });
  const body = (await response.json()) as { code?: number; data?: Card[] };
  if (!response.ok || body.code !== 200) throw new Error('The stand-in refused ' + path);
  return body;
}
const PHOTO = ${JSON.stringify(photo)};
function Floor() {
  const [card, setCard] = useState<Card | null>(null);
  useEffect(() => {
    void (async () => {
      const early = await window.qzEarlyCardSearch?.answer;
      if (early?.ok && early.body?.code === 200 && Array.isArray(early.body.data)) {
        setCard(early.body.data.find((found) => found.liked === 0) ?? { c_username: 'nobody found' });
        return;
      }
      const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
      await answer('v1/service/config?timezone=' + encodeURIComponent(zone));
      const found = await answer('v1/search?type=spark&page=1&offset=10');
      setCard(found.data?.[0] ?? { c_username: 'nobody found' });
    })();
  }, []);
  if (card === null) return <div data-testid="floor-root" />;
  if (PHOTO) return <div data-testid="floor-root"><img data-floor-card="" src={card.avatar} alt="" style={{ width: 'calc(100vw - 32px)', height: '70vh', objectFit: 'cover', margin: 16 }} /></div>;
  return <div data-testid="floor-root"><h1 data-floor-card="" style={{ font: '600 24px sans-serif', margin: 16 }}>{card.c_username}</h1></div>;
}
createRoot(document.getElementById('root')!).render(<Floor />);
`;
  writeFileSync(join(dir, 'src', 'main.tsx'), source);
  await build({ root: dir, logLevel: 'warn', plugins: [react()], build: { outDir: 'dist', emptyOutDir: true } });
  const server = await preview({ root: dir, logLevel: 'warn', preview: { host: '127.0.0.1', port: 0 } });
  const address = server.httpServer.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
}

/**
 * The signed-in start's inline floor: a page with no script file, whose head sends the app's own
 * early requests (the same token read, the configuration, then the cards' search, from the
 * document) and which then writes the first card's name line into the page.
 */
async function serveInlineFloorPage(apiHost: string, apiKey: string): Promise<{ url: string; close(): void }> {
  const show =
    'window.qzEarlyCardSearch?.answer.then((read) => {' +
    "const card = read.ok && Array.isArray(read.body?.data) ? read.body.data[0] : undefined;" +
    "const line = document.createElement('h1');" +
    "line.setAttribute('data-floor-card', '');" +
    "line.style.cssText = 'font: 600 24px sans-serif; margin: 16px';" +
    "line.textContent = card?.c_username ?? 'nobody found';" +
    "document.querySelector('[data-testid=\"floor-root\"]').append(line);" +
    '});';
  const html =
    `<!doctype html><html><head><meta charset="UTF-8" /><script>${earlyRequestsScript(apiHost, apiKey)}</script></head>` +
    `<body><div data-testid="floor-root"></div><script>${show}</script></body></html>`;
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    response.end(html);
  }).listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  const address = server.address();
  return { url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`, close: () => server.close() };
}

// Built as members get it: without the end-to-end tests' driver.
const app = await startBuiltApp(join(OUT, 'app'), { testDriver: false });
const emptyUrl = await buildEmptyReactPage(join(OUT, 'empty'));
const floorUrl = await buildSignedInFloorPage(join(OUT, 'signed_in_floor'), `${app.standin.url}/`, loadApiSettings().apiKey, { photo: false });
const photoFloorUrl = await buildSignedInFloorPage(join(OUT, 'signed_in_photo_floor'), `${app.standin.url}/`, loadApiSettings().apiKey, { photo: true });
const inlineFloor = await serveInlineFloorPage(`${app.standin.url}/`, loadApiSettings().apiKey);
const cardPhotos = CARD_PHOTOS.map((path) => readFileSync(path));
// "/card-d3.jpg" is the photo of member d3's card.
const photoServer = createServer((request, response) => {
  const memberId = /^\/card-([\w-]+)\.jpg$/.exec(request.url ?? '')?.[1];
  if (memberId === undefined) {
    response.writeHead(404).end();
    return;
  }
  const photo = cardPhotoOf(memberId, cardPhotos);
  response.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': photo.length, 'Cache-Control': 'no-store' });
  response.end(photo);
}).listen(0, '127.0.0.1');
await new Promise((resolve) => photoServer.once('listening', resolve));
const photoAddress = photoServer.address();
// Each card its own photo: the stand-in puts the member's id in place of "{member}".
const cardPhotoUrl = `http://127.0.0.1:${typeof photoAddress === 'object' && photoAddress ? photoAddress.port : 0}/card-{member}.jpg`;
// BENCH_BASELINE=<commit> times that commit's build beside today's.
const baseline = process.env.BENCH_BASELINE;
const baselineUrl = baseline ? await serveBuildOf(baseline, join(OUT, 'baseline')) : undefined;
const browser = await launchChromium();
try {
  const control = new StandinControl(app.standin.url);
  // The signed-out start's JavaScript is its first round's, read from the built page.
  const html = readFileSync(join(OUT, 'app', 'index.html'), 'utf8');
  const builtSets = startUpSets(html, (path) => readFileSync(join(OUT, 'app', path), 'utf8'));
  const signedOutRound = new Set(builtSets.signedOut);
  const signedOutAt = (url: string, firstRound?: ReadonlySet<string>): Start => ({ url, shown: { root: '[data-testid="app-root"]', page: '[data-splash-body]' }, firstRound });
  // The home (its tab bar, then its first card) of a member who signed in before, with a session of
  // her own each load; with `photo` every card shows a photo of its own.
  const signedInAt = (url: string, { photo = false } = {}): Start => ({
    url,
    shown: { root: '[data-testid="app-root"]', page: '[role="tab"]', card: photo ? '[data-swipe-card] img' : '[data-swipe-card]' },
    prepare: async (page) => {
      await control.poolPhoto(photo ? cardPhotoUrl : undefined);
      await storeSignedInMember(page, control, avaWithPhoto(FIXTURE_IDS.ava));
    },
    geolocation: { latitude: 30.27, longitude: -97.74 },
  });
  const starts: (Start & { name: string; scoreGoal: number })[] = [
    { name: 'signed out', scoreGoal: 95, ...signedOutAt(app.appUrl, signedOutRound) },
    { name: 'signed in', scoreGoal: 90, ...signedInAt(app.appUrl) },
    { name: 'signed in, photos', scoreGoal: 90, ...signedInAt(app.appUrl, { photo: true }) },
    ...(baselineUrl && baseline
      ? [
          { name: `signed out ${baseline.slice(0, 7)}`, scoreGoal: 95, ...signedOutAt(baselineUrl) },
          { name: `signed in ${baseline.slice(0, 7)}`, scoreGoal: 90, ...signedInAt(baselineUrl) },
        ]
      : []),
  ];
  const emptyStart: Start = { url: emptyUrl, shown: { root: '[data-testid="empty-root"]', page: '[data-testid="empty-root"]' } };
  // A floor's first page is its card: the name line, or the photo.
  const floorShown = { root: '[data-testid="floor-root"]', page: '[data-floor-card]' };
  const floors: (Start & { name: string })[] = [
    { name: 'text-card floor', ...signedInAt(floorUrl), shown: floorShown },
    { name: 'inline floor', ...signedInAt(inlineFloor.url), shown: floorShown },
    { name: 'photo-card floor', ...signedInAt(photoFloorUrl, { photo: true }), shown: floorShown },
  ];
  const measured = await measureSideBySide(browser, [...starts, ...floors, emptyStart]);
  const emptyFigures = measured.at(-1) as Figures;
  const [floorFigures, inlineFloorFigures, photoFloorFigures] = floors.map((_, index) => measured[starts.length + index] as Figures) as [Figures, Figures, Figures];
  const figuresOfStart = starts.map((start, index) => [start.name, measured[index] as Figures] as const);
  const cell = (value: string, unit: string) => `${value.padStart(9)} ${unit.padEnd(3)}`;
  const row = (name: string, f: Figures) =>
    name.padEnd(22) +
    cell(f.rootMs.toFixed(1), 'ms') +
    cell(f.pageMs.toFixed(1), 'ms') +
    cell(f.fcpMs.toFixed(1), 'ms') +
    cell(f.lcpMs.toFixed(1), 'ms') +
    cell((f.startupJsGzipBytes / 1024).toFixed(1), 'KiB');
  const ratio = (app: number, empty: number) => cell((app / empty).toFixed(2), 'x');
  const ratios = (name: string, f: Figures) =>
    name.padEnd(22) +
    ratio(f.rootMs, emptyFigures.rootMs) +
    ratio(f.pageMs, emptyFigures.pageMs) +
    ratio(f.fcpMs, emptyFigures.fcpMs) +
    ratio(f.lcpMs, emptyFigures.lcpMs) +
    ratio(f.startupJsGzipBytes, emptyFigures.startupJsGzipBytes);
  console.log(`cold start-up, median of ${RUNS} loads, and gzipped start-up JavaScript (goal: FCP ≤ 1.5× the empty page's; LCP ≤ 2,500 ms)`);
  const heading = (title: string) => `${title.padStart(12)} `;
  console.log(''.padEnd(22) + heading('root') + heading('first page') + heading('FCP') + heading('LCP') + heading('start-up JS'));
  for (const [name, figures] of figuresOfStart) console.log(row(name, figures));
  console.log(row('text-card floor', floorFigures));
  console.log(row('inline floor', inlineFloorFigures));
  console.log(row('photo-card floor', photoFloorFigures));
  console.log(row('empty React page', emptyFigures));
  for (const [name, figures] of figuresOfStart) console.log(ratios(`ratio ${name}`, figures));
  const figuresNamed = (name: string) => figuresOfStart.find(([start]) => start === name)?.[1];
  printGoals({
    signedOutRoot: figuresNamed('signed out')?.rootMs ?? Number.NaN,
    emptyRoot: emptyFigures.rootMs,
    textLcp: figuresNamed('signed in')?.lcpMs ?? Number.NaN,
    textFloorLcp: floorFigures.lcpMs,
    inlineFloorLcp: inlineFloorFigures.lcpMs,
    photoLcp: figuresNamed('signed in, photos')?.lcpMs ?? Number.NaN,
    photoFloorLcp: photoFloorFigures.lcpMs,
  });
  const [signedOut, signedIn] = figuresOfStart.map(([, figures]) => figures) as [Figures, Figures];
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(9)} KiB`;
  for (const [title, figures] of [
    ["the signed-out start's first round", signedOut],
    ['the scripts and data before the first signed-in card', signedIn],
  ] as const) {
    console.log(`\n${title.padEnd(52)}      size     gzipped`);
    for (const file of [...figures.files].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
      console.log(`${file.kind.padEnd(7)} ${file.name.padEnd(36)} ${kib(file.bytes)} ${kib(file.gzipBytes)}`);
    }
  }
  // The size check weighs the signed-in round as the built page names it: a script that came before the card outside it is unweighed.
  const weighed = new Set(builtSets.signedIn.map((path) => chunkName(new URL(path, app.appUrl).href)));
  const unweighed = signedIn.files.filter((file) => file.kind === 'script' && !weighed.has(file.name)).map((file) => file.name);
  console.log(
    unweighed.length === 0
      ? "\nevery script before the first signed-in card is in the round the size check weighs (npm run test:size)"
      : `\nscripts before the first signed-in card that the size check does not weigh: ${unweighed.join(', ')} MISSED`,
  );
  if (unweighed.length > 0) process.exitCode = 1;
  if (process.env.LIGHTHOUSE !== '0') {
    const rows: LighthouseRow[] = [
      ...starts.map(({ name, scoreGoal, ...start }) => ({ name, start, scoreGoal })),
      ...floors.map(({ name, ...start }) => ({ name, start })),
      { name: 'empty React page', start: emptyStart },
    ];
    const loadBefore = loadavg()[0] ?? 0;
    const reports = await lighthouseSideBySide(rows);
    printLighthouse(rows, reports);
    console.log(`\nthe machine's load average (1 minute) before and after the Lighthouse runs: ${loadBefore.toFixed(2)}, ${(loadavg()[0] ?? 0).toFixed(2)}`);
  }
} catch (error) {
  console.error('the start-up bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  photoServer.close();
  inlineFloor.close();
  process.exit();
}
