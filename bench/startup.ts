// Cold start-up of the built app in chromium, beside an empty React page built the same way.
// Prints the median of 11 cold loads of each, taken in turn, (navigation start to the first frame that shows the root) and the gzipped size of
// the JavaScript that start-up loads, for both, and their ratios; then each file the app loads
// before its root shows (chunks and data assets), so that a growing figure shows where it came from.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Response } from 'playwright-core';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { startBuiltApp } from '../e2e/app_server';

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
  medianMs: number;
  startupJsGzipBytes: number;
  files: LoadedFile[];
}

/** "assets/common_config_steps-Rybt9f6B.js" gives "common_config_steps.js". */
function chunkName(url: string): string {
  const file = new URL(url).pathname.split('/').pop() ?? url;
  return file.replace(/-[\w-]{8}(\.\w+)$/, '$1');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Runs in the page before its scripts: notes the time of the first frame that shows the
 * selector's element, so the figure does not depend on how often the bench looks.
 */
function noteWhenShown(selector: string): void {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)?.checkVisibility()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      document.documentElement.dataset['shownAt'] = String(performance.now());
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

interface Load {
  ms: number;
  files: LoadedFile[];
}

/** One cold load in a new browser context: the time until the selector's element shows, and what it loaded. */
async function coldLoad(browser: Browser, url: string, selector: string): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const responses: { response: Response; kind: LoadedFile['kind'] }[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    // Data are the build's own assets that start-up fetches or preloads, such as the text table.
    const data = response.url().startsWith(`${url}assets/`) && ['fetch', 'xhr', 'other'].includes(type);
    if (type === 'script' || data) responses.push({ response, kind: type === 'script' ? 'script' : 'data' });
  });
  await page.addInitScript(noteWhenShown, selector);
  await page.goto(url);
  const shownAt = await page.waitForFunction(() => document.documentElement.dataset['shownAt']);
  const ms = Number(await shownAt.jsonValue());
  // Only what had arrived when the root showed: work that start-up leaves until after the first
  // frame may already be loading by the time the bench looks.
  const arrived = new Set(
    await page.evaluate(
      (shown) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= shown)
          .map((entry) => entry.name),
      ms,
    ),
  );
  const files = await Promise.all(
    responses
      .filter(({ response }) => arrived.has(response.url()))
      .map(async ({ response, kind }): Promise<LoadedFile> => {
        const body = await response.body();
        return { name: chunkName(response.url()), kind, bytes: body.length, gzipBytes: gzipSync(body).length };
      }),
  );
  await context.close();
  return { ms, files };
}

function figuresOf(loads: Load[]): Figures {
  const files = loads.at(-1)?.files ?? [];
  return {
    medianMs: median(loads.map((load) => load.ms)),
    startupJsGzipBytes: files.filter((f) => f.kind === 'script').reduce((sum, f) => sum + f.gzipBytes, 0),
    files,
  };
}

/** Loads both pages in turn, after one unmeasured load each, so that both see the same machine. */
async function measureSideBySide(
  browser: Browser,
  pages: readonly [url: string, selector: string][],
): Promise<Figures[]> {
  const loads: Load[][] = pages.map(() => []);
  for (let run = -1; run < RUNS; run++) {
    for (const [index, [url, selector]] of pages.entries()) {
      const load = await coldLoad(browser, url, selector);
      if (run >= 0) loads[index]?.push(load);
    }
  }
  return loads.map(figuresOf);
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

const app = await startBuiltApp(join(OUT, 'app'));
const emptyUrl = await buildEmptyReactPage(join(OUT, 'empty'));
const browser = await launchChromium();
try {
  const [appFigures, emptyFigures] = (await measureSideBySide(browser, [
    [app.appUrl, '[data-testid="app-root"]'],
    [emptyUrl, '[data-testid="empty-root"]'],
  ])) as [Figures, Figures];
  const row = (name: string, f: Figures) =>
    `${name.padEnd(16)} ${f.medianMs.toFixed(1).padStart(9)} ms ${(f.startupJsGzipBytes / 1024).toFixed(1).padStart(9)} KiB`;
  console.log(`cold start-up, median of ${RUNS} loads, and gzipped start-up JavaScript`);
  console.log(row('app', appFigures));
  console.log(row('empty React page', emptyFigures));
  console.log(
    `ratio            ${(appFigures.medianMs / emptyFigures.medianMs).toFixed(2).padStart(9)} x  ` +
      `${(appFigures.startupJsGzipBytes / emptyFigures.startupJsGzipBytes).toFixed(2).padStart(9)} x`,
  );
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(9)} KiB`;
  console.log('\nfiles the app loads before its root shows          size     gzipped');
  for (const file of [...appFigures.files].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
    console.log(`${file.kind.padEnd(7)} ${file.name.padEnd(36)} ${kib(file.bytes)} ${kib(file.gzipBytes)}`);
  }
} finally {
  await browser.close();
  await app.close();
  process.exit(0);
}
