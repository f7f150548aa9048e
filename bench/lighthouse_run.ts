// One Lighthouse run of a page (performance only, Lighthouse's mobile defaults: a phone's screen,
// simulated throttling, or where asked the same throttling applied to the load), in a chromium of
// its own started on a new profile, so that each run is a cold start. What the page needs stored
// before it opens (a signed-in member) is stored through that same profile first, without loading
// the page's own scripts.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import lighthouse, { type Result } from 'lighthouse';
import { chromium, type Browser, type Page } from 'playwright-core';
import { OFFLINE_SWITCHES } from '../e2e/browser';
import { ensureChromium, isRoot } from '../scripts/chromium.mjs';

/** A page to run Lighthouse on, what the browser holds before it opens, and where the device is. */
export interface LighthouseStart {
  url: string;
  prepare?: (page: Page) => Promise<void>;
  /** Where the page finds itself, with the permission to ask granted. */
  geolocation?: { latitude: number; longitude: number };
}

/** Switches for a headless chromium with nothing of its own on the network, as the e2e tests run it. */
function chromiumArgs(profile: string): string[] {
  return [
    '--headless',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    ...OFFLINE_SWITCHES,
    '--no-default-browser-check',
    '--disable-extensions',
    ...(isRoot ? ['--no-sandbox'] : []),
    'about:blank',
  ];
}

const DEVTOOLS_TIMEOUT_MS = 20_000;

function running(browser: ChildProcess): boolean {
  return browser.exitCode === null && browser.signalCode === null;
}

/** The port chromium's DevTools listen on, from the file it writes into its profile once they do. */
async function devtoolsPort(profile: string, browser: ChildProcess): Promise<number> {
  const file = join(profile, 'DevToolsActivePort');
  for (const deadline = Date.now() + DEVTOOLS_TIMEOUT_MS; Date.now() < deadline; await sleep(50)) {
    if (!running(browser)) throw new Error(`chromium exited (${browser.exitCode ?? browser.signalCode}) before its DevTools listened`);
    if (!existsSync(file)) continue;
    const port = Number(readFileSync(file, 'utf8').split('\n')[0]);
    if (port > 0) return port;
  }
  throw new Error(`chromium's DevTools did not listen within ${DEVTOOLS_TIMEOUT_MS} ms`);
}

/**
 * A connection to the browser that stays open while Lighthouse runs, so that the page it opens
 * finds itself at the start's place. First runs `prepare` on a page of the start's origin that
 * answers an empty document in place of the app, so that only what `prepare` stores is in the
 * profile when Lighthouse opens the page.
 */
async function setUpWorld(port: number, { url, prepare, geolocation }: LighthouseStart): Promise<Browser> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0];
  if (!context) throw new Error('chromium has no default context');
  if (geolocation) {
    await context.grantPermissions(['geolocation'], { origin: new URL(url).origin });
    await context.setGeolocation(geolocation);
  }
  if (prepare) {
    const page = await context.newPage();
    await prepare(page);
    await page.route('**/*', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>storing</title>' }));
    await page.goto(url);
    await page.close();
  }
  return browser;
}

const CLOSE_TIMEOUT_MS = 10_000;

/** Closes chromium the way its own menu would, so that it has finished with its profile when it exits. */
async function closeChromium(port: number, browser: ChildProcess): Promise<void> {
  if (!running(browser)) return;
  const exited = once(browser, 'exit');
  const connection = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const session = await connection.newBrowserCDPSession();
  await session.send('Browser.close');
  await Promise.race([exited, sleep(CLOSE_TIMEOUT_MS)]);
}

/**
 * How Lighthouse slows the page to a phone's: "simulate" (its default) estimates the figures from an
 * unthrottled load, "devtools" applies the slower network and processor to the load itself.
 */
export type LighthouseThrottling = 'simulate' | 'devtools';

/** Lighthouse's report of one cold load of the page. */
export async function lighthouseRun(start: LighthouseStart, throttlingMethod: LighthouseThrottling = 'simulate'): Promise<Result> {
  const profile = mkdtempSync(join(tmpdir(), 'qz-lighthouse-'));
  const browser = spawn(ensureChromium(), chromiumArgs(profile), { stdio: 'ignore' });
  try {
    const port = await devtoolsPort(profile, browser);
    try {
      const world = await setUpWorld(port, start);
      // Closing a browser connected to over CDP only disconnects from it.
      const result = await lighthouse(start.url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // The profile is new and holds only what the run stored, which the start needs.
        disableStorageReset: true,
        throttlingMethod,
      }).finally(() => world.close());
      if (!result) throw new Error(`Lighthouse gave no report of ${start.url}`);
      const { runtimeError } = result.lhr;
      if (runtimeError) throw new Error(`Lighthouse could not load ${start.url}: ${runtimeError.message}`);
      return result.lhr;
    } finally {
      await closeChromium(port, browser);
    }
  } finally {
    // A chromium that did not close in time is ended here.
    if (running(browser)) browser.kill();
    // Its helper processes may still be writing to the profile for a moment.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}
