import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { ensureChromium, isRoot } from '../scripts/chromium.mjs';
import { watchAccessibility } from './accessibility';

/** The phone the app is designed for. */
export const PHONE_VIEWPORT = { width: 375, height: 812 };

/** The longest a page's step waits for what it shows (a locator's `waitFor`, a click), where the step names no bound of its own. */
export const PAGE_STEP_LIMIT_MS = 30_000;

/** Switches that keep chromium's own traffic off the network, which this machine keeps closed. */
export const OFFLINE_SWITCHES: readonly string[] = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** What a launch changes from the usual chromium. */
export interface ChromiumLaunchOptions {
  /** Keeps pages left in the back-forward cache, as members' browsers do (the driver's default turns it off). */
  readonly backForwardCache?: boolean;
}

/** How the machine's chromium starts headless; the sandbox stays on unless running as root. */
function launchOptions(extraArgs: readonly string[], { backForwardCache = false }: ChromiumLaunchOptions) {
  return {
    executablePath: ensureChromium(),
    headless: true,
    chromiumSandbox: !isRoot,
    ...(backForwardCache ? { ignoreDefaultArgs: ['--disable-back-forward-cache'] } : {}),
    args: [
      ...OFFLINE_SWITCHES,
      // A fake microphone and camera, granted without a prompt where the context allows them.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      ...extraArgs,
    ],
  };
}

/** Starts the machine's chromium headless. `extraArgs` add switches. */
export function launchChromium(extraArgs: readonly string[] = [], options: ChromiumLaunchOptions = {}): Promise<Browser> {
  return chromium.launch(launchOptions(extraArgs, options));
}

/**
 * Starts the machine's chromium headless over a profile in `folder`, whose origins keep their files
 * on disk, as a member's browser does (a context of `launchChromium` keeps them in memory).
 */
export function launchChromiumProfile(folder: string, context: BrowserContextOptions = {}, options: ChromiumLaunchOptions = {}): Promise<BrowserContext> {
  return chromium.launchPersistentContext(folder, { ...launchOptions([], options), ...context });
}

/** A plain picture for the stand-in world's made-up photo hosts, which no name server knows. */
const WORLD_PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#C9A48B"/></svg>';

/**
 * What the world's `.example` hosts serve when a test has not routed them itself (a page's own
 * route comes first): the world is shared by every test of a file, so a list may show another
 * test's members, whose photos and clips would otherwise fail their name lookup.
 */
async function servePlaceholderPictures(context: BrowserContext): Promise<void> {
  await context.route('https://*.example/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: WORLD_PICTURE }));
}

/**
 * A new phone-sized page that collects the console errors and page errors it sees and has each
 * screen it shows checked with axe; `options` add to its context.
 */
export async function openPhonePage(browser: Browser, options: BrowserContextOptions = {}): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, ...options });
  context.setDefaultTimeout(PAGE_STEP_LIMIT_MS);
  await watchAccessibility(context);
  await servePlaceholderPictures(context);
  return openTab(context);
}

/** Another page of the same context, as a second tab of the same browser, collecting its errors alike. */
export async function openTab(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  return { page, errors };
}

/** The pages on the root stack, by route name. */
export function shownRoutes(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((views) => views.map((view) => view.getAttribute('data-route') ?? ''));
}
