// Cold start-up of the built app in chromium, beside an empty React page built the same way.
// Prints the median of 5 cold loads (navigation start to the root shown) and the gzipped size of
// the JavaScript that start-up loads, for both, and their ratios.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { startBuiltApp } from '../e2e/app_server';

const RUNS = 5;
const OUT = 'bench/out';

interface Figures {
  medianMs: number;
  startupJsGzipBytes: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Loads the page in a new context each time and measures until the selector is visible. */
async function measure(browser: Browser, url: string, selector: string): Promise<Figures> {
  const times: number[] = [];
  let jsBytes = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    const scripts: Promise<number>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(response.body().then((body) => gzipSync(body).length));
      }
    });
    await page.goto(url);
    await page.waitForSelector(selector, { state: 'visible' });
    times.push(await page.evaluate(() => performance.now()));
    jsBytes = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
    await context.close();
  }
  return { medianMs: median(times), startupJsGzipBytes: jsBytes };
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
  const appFigures = await measure(browser, app.appUrl, '[data-testid="app-root"]');
  const emptyFigures = await measure(browser, emptyUrl, '[data-testid="empty-root"]');
  const row = (name: string, f: Figures) =>
    `${name.padEnd(16)} ${f.medianMs.toFixed(1).padStart(9)} ms ${(f.startupJsGzipBytes / 1024).toFixed(1).padStart(9)} KiB`;
  console.log(`cold start-up, median of ${RUNS} loads, and gzipped start-up JavaScript`);
  console.log(row('app', appFigures));
  console.log(row('empty React page', emptyFigures));
  console.log(
    `ratio            ${(appFigures.medianMs / emptyFigures.medianMs).toFixed(2).padStart(9)} x  ` +
      `${(appFigures.startupJsGzipBytes / emptyFigures.startupJsGzipBytes).toFixed(2).padStart(9)} x`,
  );
} finally {
  await browser.close();
  await app.close();
  process.exit(0);
}
