// The file systems a tab's own SQLite connection could share one OPFS file on, tried in the
// machine's chromium (headless, back-forward cache on, a profile on disk) in the cases the store
// must hold, each against its bound:
// - four tabs opening one fresh file at once (each open within 3 s; clean: every tab then writes
//   and the file holds every row), with the app's own Web Locks around creating the file system and
//   around the open and schema steps, and bare, as the library alone leaves it;
// - two tabs writing at once (every transaction's BEGIN IMMEDIATE within the store's 3 s bound);
// - a tab killed holding the file mid-transaction (the other's write goes through within 3 s, the
//   half-written transaction rolled back, the file whole);
// - a tab put in the back-forward cache, and a tab frozen, holding the file, the page keeping its
//   connection or closing it on `pagehide`/`freeze` (the other tab gets the file within 1 s);
// - quick switches between two tabs, each writing in turn.
// `STORE_FS=coop` or `STORE_FS=write-ahead` tries one only; `STORE_CASE=frozen` (a case's name's start) the cases so named. Prints a table of figures and the `.wasm`s' gzip sizes.
import { build } from 'esbuild';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { launchChromiumProfile } from '../e2e/browser';

type FileSystem = 'coop' | 'write-ahead';
const FILE_SYSTEMS: readonly { readonly id: FileSystem; readonly name: string; readonly wasm: string }[] = [
  { id: 'coop', name: 'OPFSCoopSyncVFS, sync build', wasm: 'wa-sqlite.wasm' },
  { id: 'write-ahead', name: 'OPFSWriteAheadVFS, JSPI build', wasm: 'wa-sqlite-jspi.wasm' },
];

const LIBRARY = join(import.meta.dirname, '../node_modules/@journeyapps/wa-sqlite');
const OPEN_BOUND_MS = 3_000;
const LOCK_BOUND_MS = 3_000;
const HAND_OVER_BOUND_MS = 1_000;
/** How long the benchmark waits for anything before it counts it as hung. */
const HUNG_MS = 8_000;
const FIRST_OPEN_ROUNDS = 10;
const BARE_FIRST_OPEN_ROUNDS = 5;
const LIFECYCLE_ROUNDS = 10;
const SWITCHES = 40;

async function bundle(entry: string): Promise<string> {
  const result = await build({ entryPoints: [join(import.meta.dirname, 'store_file_systems', entry)], bundle: true, format: 'esm', write: false, platform: 'browser', target: 'es2022' });
  return result.outputFiles[0]?.text ?? '';
}

async function serve(): Promise<{ server: Server; origin: string }> {
  const [worker, page] = await Promise.all([bundle('worker.ts'), bundle('page.ts')]);
  const tabHtml = `<!doctype html><html lang="en"><head><title>Store tab</title></head><body><script type="module">${page}</script></body></html>`;
  const elsewhere = '<!doctype html><html lang="en"><head><title>Elsewhere</title></head><body>Elsewhere</body></html>';
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (path === '/favicon.ico') response.writeHead(204).end();
    else if (path === '/tab.html') response.writeHead(200, { 'content-type': 'text/html' }).end(tabHtml);
    else if (path === '/elsewhere.html') response.writeHead(200, { 'content-type': 'text/html' }).end(elsewhere);
    else if (path === '/worker.js') response.writeHead(200, { 'content-type': 'text/javascript' }).end(worker);
    else if (path.startsWith('/wa/dist/') && path.endsWith('.wasm')) {
      response.writeHead(200, { 'content-type': 'application/wasm' }).end(readFileSync(join(LIBRARY, 'dist', path.slice('/wa/dist/'.length).replace(/[^\w.-]/g, ''))));
    } else response.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://localhost:${(server.address() as AddressInfo).port}` };
}

/** What `promise` gave and how long it took, or that it did not settle within `ms`. */
async function timed<T>(promise: Promise<T>, ms = HUNG_MS): Promise<{ ms: number; value?: T; error?: string }> {
  const started = performance.now();
  let timer: NodeJS.Timeout | undefined;
  const bound = new Promise<'hung'>((resolve) => {
    timer = setTimeout(() => resolve('hung'), ms);
  });
  try {
    const value = await Promise.race([promise, bound]);
    if (value === 'hung') return { ms, error: `hung past ${ms} ms` };
    return { ms: performance.now() - started, value };
  } catch (error) {
    return { ms: performance.now() - started, error: (error as Error).message.split('\n')[0] ?? '' };
  } finally {
    clearTimeout(timer);
  }
}

interface Row {
  readonly fileSystem: string;
  readonly kase: string;
  readonly bound: string;
  readonly clean: string;
  readonly figures: string;
}
const rows: Row[] = [];
const note = (fileSystem: string, kase: string, bound: string, clean: number, of: number, figures: string) => {
  rows.push({ fileSystem, kase, bound, clean: `${clean}/${of}`, figures });
  console.log(`  ${kase}: ${clean}/${of} clean; ${figures}`);
};

const seenText = (seen: Set<string>) => (seen.size ? `; seen: ${[...seen].join('; ')}` : '');
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const max = (values: number[]) => Math.max(0, ...values);
const ms = (value: number) => `${Math.round(value)} ms`;

class Tabs {
  private files = 0;
  private readonly errors: string[] = [];
  constructor(
    private readonly context: BrowserContext,
    private readonly origin: string,
    readonly fileSystem: FileSystem,
  ) {}

  freshFile(): string {
    this.files += 1;
    return `/store/bench-${Date.now()}-${this.files}.sqlite`;
  }

  async open(closeOnHide = false): Promise<Page> {
    const page = await this.context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(message.text());
    });
    await page.goto(`${this.origin}/tab.html?fs=${this.fileSystem}${closeOnHide ? '&closeOnHide=1' : ''}`);
    return page;
  }

  /** Console errors since the last call. */
  takeErrors(): string[] {
    return this.errors.splice(0);
  }
}

const ask = <T>(page: Page, request: object) => page.evaluate((r) => (window as unknown as { store(r: object): Promise<T> }).store(r), request);
const openStore = (page: Page, file: string, appLocks = true) => page.evaluate(([f, locks]) => (window as unknown as { openStore(f: string, l: boolean): Promise<unknown> }).openStore(f, locks), [file, appLocks] as const);
const write = (page: Page, tab: string, rowCount = 1, holdMs = 0) => ask<{ waited: number; ms: number }>(page, { op: 'write', rows: rowCount, holdMs, tab });
const count = (page: Page) => ask<{ rows: number; integrity: string }>(page, { op: 'count' });
const closeAll = (pages: Page[]) => Promise.all(pages.map((page) => page.close().catch(() => undefined)));

async function firstOpens(tabs: Tabs, label: string, appLocks: boolean, rounds: number): Promise<void> {
  let clean = 0;
  const opens: number[] = [];
  const failures = new Map<string, number>();
  for (let round = 0; round < rounds; round += 1) {
    const pages = await Promise.all([0, 1, 2, 3].map(() => tabs.open()));
    const file = tabs.freshFile();
    const opened = await Promise.all(pages.map((page) => timed(openStore(page, file, appLocks))));
    opens.push(...opened.map((result) => result.ms));
    let ok = opened.every((result) => !result.error && result.ms <= OPEN_BOUND_MS);
    if (ok) {
      const written = await Promise.all(pages.map((page, n) => timed(write(page, `tab-${n}`))));
      const counted = await timed(count(pages[0] as Page));
      ok = written.every((result) => !result.error) && counted.value?.rows === 4 && counted.value.integrity === 'ok';
    }
    const errors = tabs.takeErrors();
    for (const result of opened) if (result.error) failures.set(result.error, (failures.get(result.error) ?? 0) + 1);
    for (const error of errors) failures.set(error.slice(0, 60), (failures.get(error.slice(0, 60)) ?? 0) + 1);
    if (ok && errors.length === 0) clean += 1;
    await closeAll(pages);
  }
  const seen = [...failures].map(([what, times]) => `${times}× ${what}`).join('; ');
  note(tabs.fileSystem, label, `each open ≤ ${ms(OPEN_BOUND_MS)}`, clean, rounds, `open median ${ms(median(opens))}, max ${ms(max(opens))}${seen ? `; seen: ${seen}` : ''}`);
}

async function twoWriting(tabs: Tabs): Promise<void> {
  const pages = [await tabs.open(), await tabs.open()];
  const file = tabs.freshFile();
  for (const page of pages) await openStore(page, file);
  const waits: number[] = [];
  const errors: string[] = [];
  const started = performance.now();
  await Promise.all(
    pages.map(async (page, n) => {
      for (let transaction = 0; transaction < 50; transaction += 1) {
        const result = await timed(write(page, `tab-${n}`, 10));
        if (result.error) errors.push(result.error);
        else waits.push(result.value?.waited ?? 0);
      }
    }),
  );
  const total = performance.now() - started;
  const counted = await count(pages[0] as Page);
  const clean = errors.length === 0 && counted.rows === 1_000 && counted.integrity === 'ok' && max(waits) <= LOCK_BOUND_MS ? 1 : 0;
  note(tabs.fileSystem, 'two tabs writing at once (2 × 50 transactions of 10 rows)', `BEGIN wait ≤ ${ms(LOCK_BOUND_MS)}`, clean, 1, `${counted.rows} rows; BEGIN wait median ${ms(median(waits))}, max ${ms(max(waits))}; all in ${ms(total)}${errors.length ? `; ${errors.length} errors: ${errors[0]}` : ''}`);
  tabs.takeErrors();
  await closeAll(pages);
}

async function killedHolding(tabs: Tabs): Promise<void> {
  let clean = 0;
  const afterKill: number[] = [];
  const seen = new Set<string>();
  for (let round = 0; round < LIFECYCLE_ROUNDS; round += 1) {
    const [killed, other] = [await tabs.open(), await tabs.open()];
    const file = tabs.freshFile();
    await openStore(killed as Page, file);
    await openStore(other as Page, file);
    await write(other as Page, 'other');
    await ask(killed as Page, { op: 'begin-and-hold', tab: 'killed' });
    const waiting = timed(write(other as Page, 'other'));
    await new Promise((resolve) => setTimeout(resolve, 300));
    const cdp = await (killed as Page).context().newCDPSession(killed as Page);
    const killedAt = performance.now();
    void cdp.send('Page.crash').catch(() => undefined);
    const written = await waiting;
    const took = performance.now() - killedAt;
    afterKill.push(took);
    const counted = await timed(count(other as Page));
    if (!written.error && took <= LOCK_BOUND_MS && counted.value?.rows === 2 && counted.value.integrity === 'ok') clean += 1;
    else seen.add(written.error ?? counted.error ?? `${counted.value?.rows} rows, ${counted.value?.integrity}`);
    for (const error of tabs.takeErrors()) seen.add(error.slice(0, 80));
    await closeAll([killed as Page, other as Page]);
  }
  note(tabs.fileSystem, 'a tab killed mid-transaction', `other's write ≤ ${ms(LOCK_BOUND_MS)} after, rolled back`, clean, LIFECYCLE_ROUNDS, `other's write after the kill: median ${ms(median(afterKill))}, max ${ms(max(afterKill))}${seenText(seen)}`);
}

/** The page's ticks, one each 50 ms it runs. */
const ticks = (page: Page) => page.evaluate(() => (window as unknown as { ticks: number }).ticks);

/** A tab holding the file goes away (`leave`) and comes back (`back`); the other tab writes meanwhile. */
async function awayHolding(tabs: Tabs, label: string, closeOnHide: boolean, leave: (page: Page, other: Page) => Promise<void>, back: (page: Page) => Promise<void>): Promise<void> {
  let clean = 0;
  const handOvers: number[] = [];
  let fromCache = 0;
  let frozenForReal = 0;
  let failed = '';
  const seen = new Set<string>();
  for (let round = 0; round < LIFECYCLE_ROUNDS; round += 1) {
    const away = await tabs.open(closeOnHide);
    const other = await tabs.open();
    const file = tabs.freshFile();
    await openStore(away, file);
    await openStore(other, file);
    await write(away, 'away');
    const ticksBefore = await ticks(away);
    const leftAt = performance.now();
    try {
      await leave(away, other);
    } catch (error) {
      failed = (error as Error).message.split('\n')[0] ?? '';
      await closeAll([away, other]);
      break;
    }
    const written = await timed(write(other, 'other'));
    handOvers.push(written.ms);
    await new Promise((resolve) => setTimeout(resolve, 500));
    await back(away);
    // Stopped: it ticked less than half as often as it would have run.
    if (!label.includes('cache') && (await ticks(away)) - ticksBefore < (performance.now() - leftAt) / 100) frozenForReal += 1;
    const restored = await away.evaluate(() => (window as unknown as { shownFromCache?: number }).shownFromCache ?? 0).catch(() => 0);
    fromCache += restored ? 1 : 0;
    const reopened: { error?: string } = restored ? {} : await timed(openStore(away, file));
    const again = await timed(write(away, 'away'));
    const counted = await timed(count(other));
    if (!written.error && written.ms <= HAND_OVER_BOUND_MS && !again.error && counted.value?.rows === 3 && counted.value.integrity === 'ok') clean += 1;
    else seen.add(written.error ?? reopened.error ?? again.error ?? counted.error ?? `${counted.value?.rows} rows, ${counted.value?.integrity}`);
    for (const error of tabs.takeErrors()) seen.add(error.slice(0, 80));
    await closeAll([away, other]);
  }
  const away = label.includes('frozen') ? `page stopped while frozen ${frozenForReal}/${LIFECYCLE_ROUNDS}` : `back from the cache ${fromCache}/${LIFECYCLE_ROUNDS}`;
  const figures = failed ? `cannot be tried here: ${failed}` : `other tab's write median ${ms(median(handOvers))}, max ${ms(max(handOvers))}; ${away}${seenText(seen)}`;
  note(tabs.fileSystem, label, `other tab gets the file ≤ ${ms(HAND_OVER_BOUND_MS)}`, clean, LIFECYCLE_ROUNDS, figures);
}

async function cached(tabs: Tabs, closeOnHide: boolean): Promise<void> {
  await awayHolding(
    tabs,
    `a tab in the back-forward cache, ${closeOnHide ? 'closing on pagehide' : 'keeping its connection'}`,
    closeOnHide,
    async (page) => {
      await page.goto(page.url().replace(/tab\.html.*/, 'elsewhere.html'));
    },
    async (page) => {
      // A page restored from the cache fires no load event.
      await page.goBack({ waitUntil: 'commit' });
      await page.waitForFunction(() => document.readyState === 'complete' && 'store' in window, undefined, { timeout: HUNG_MS });
    },
  );
}

async function frozen(tabs: Tabs, closeOnHide: boolean): Promise<void> {
  const visibility: string[] = [];
  const lifecycle = async (page: Page, state: 'frozen' | 'active') => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setWebLifecycleState', { state });
  };
  await awayHolding(
    tabs,
    `a tab frozen, ${closeOnHide ? 'closing on freeze' : 'keeping its connection'}`,
    closeOnHide,
    async (page, other) => {
      // Chromium freezes only a hidden page: the other tab comes to the front first.
      await other.bringToFront();
      visibility.push(await page.evaluate(() => document.visibilityState));
      await lifecycle(page, 'frozen');
    },
    (page) => lifecycle(page, 'active'),
  );
  console.log(`    the frozen tab was ${[...new Set(visibility)].join(', ')} as it was frozen`);
}

async function quickSwitches(tabs: Tabs): Promise<void> {
  const pages = [await tabs.open(), await tabs.open()];
  const file = tabs.freshFile();
  for (const page of pages) await openStore(page, file);
  const writes: number[] = [];
  let errors = 0;
  for (let n = 0; n < SWITCHES; n += 1) {
    const page = pages[n % 2] as Page;
    await page.bringToFront();
    const result = await timed(write(page, `tab-${n % 2}`));
    if (result.error) errors += 1;
    writes.push(result.ms);
  }
  const counted = await count(pages[0] as Page);
  const clean = errors === 0 && counted.rows === SWITCHES && max(writes) <= LOCK_BOUND_MS ? 1 : 0;
  note(tabs.fileSystem, `quick switches (${SWITCHES} writes, tabs in turn)`, `each write ≤ ${ms(LOCK_BOUND_MS)}`, clean, 1, `write with the hand-over median ${ms(median(writes))}, max ${ms(max(writes))}`);
  tabs.takeErrors();
  await closeAll(pages);
}

async function main(): Promise<void> {
  const { server, origin } = await serve();
  try {
    for (const fileSystem of FILE_SYSTEMS.filter((candidate) => !process.env.STORE_FS || candidate.id === process.env.STORE_FS)) {
      const profile = mkdtempSync(join(tmpdir(), 'bench-store-fs-'));
      const context = await launchChromiumProfile(profile, {}, { backForwardCache: true });
      try {
        console.log(fileSystem.name);
        const tabs = new Tabs(context, origin, fileSystem.id);
        const cases: readonly (readonly [string, () => Promise<void>])[] = [
          ['first-opens', () => firstOpens(tabs, "four first opens of a fresh file at once, with the app's locks", true, FIRST_OPEN_ROUNDS)],
          ['writing', () => twoWriting(tabs)],
          ['killed', () => killedHolding(tabs)],
          ['cached', () => cached(tabs, false)],
          ['cached-closing', () => cached(tabs, true)],
          ['frozen', () => frozen(tabs, false)],
          ['frozen-closing', () => frozen(tabs, true)],
          ['switches', () => quickSwitches(tabs)],
          ['bare-first-opens', () => firstOpens(tabs, 'four first opens of a fresh file at once, bare', false, BARE_FIRST_OPEN_ROUNDS)],
        ];
        for (const [name, run] of cases) if (!process.env.STORE_CASE || name.startsWith(process.env.STORE_CASE)) await run();
      } finally {
        await context.close();
        rmSync(profile, { recursive: true, force: true });
      }
    }
  } finally {
    server.close();
  }
  console.log('\n| file system | case | bound | clean | figures |\n|-|-|-|-|-|');
  for (const row of rows) console.log(`| ${row.fileSystem} | ${row.kase} | ${row.bound} | ${row.clean} | ${row.figures} |`);
  for (const fileSystem of FILE_SYSTEMS) {
    const bytes = readFileSync(join(LIBRARY, 'dist', fileSystem.wasm));
    console.log(`${fileSystem.wasm}: ${(bytes.length / 1024).toFixed(0)} KiB, ${(gzipSync(bytes, { level: 9 }).length / 1024).toFixed(0)} KiB gzip`);
  }
}

await main();
