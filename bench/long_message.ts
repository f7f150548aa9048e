// The time to show a chat whose newest message is 100,000 characters long, beside that of a chat
// whose newest message is short, and the messages tab that previews both: the built app against
// the stand-in in chromium at 375 × 812. Each peer sends its message through its own chat socket
// before the member opens the chat. Each figure is a fresh start of the app; the time runs from the
// open until the first frame painted after the bubble is on screen, and the longest main-thread task
// in that time is the freeze a member would feel. Prints the medians and the ratios long / short.
//
// LONG_SAMPLE sets the text the long message repeats (one unbroken run of letters unless told).
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import WebSocket from 'ws';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

const OUT = 'bench/out';
const LONG_LENGTH = 100_000;
const RUNS = 3;
const MEMBER = { userId: FIXTURE_IDS.ava, username: 'Ava' };
const SHORT_PEER = { userId: 'u81', username: 'Ben' };
const LONG_PEER = { userId: 'u82', username: 'Cal' };
const LONG_SAMPLE = process.env.LONG_SAMPLE ?? 'Imissyousomuch';
const LONG_TEXT = LONG_SAMPLE.repeat(Math.ceil(LONG_LENGTH / LONG_SAMPLE.length)).slice(0, LONG_LENGTH);
const SHORT_TEXT = 'see you at eight';

interface Shown {
  readonly ms: number;
  readonly longestTaskMs: number;
}

/** Sends one text from the peer to the member through the peer's own chat socket. */
async function sendFrom(standinUrl: string, control: StandinControl, peerId: string, text: string): Promise<void> {
  const tokens = await control.signIn(peerId);
  const socket = new WebSocket(`${standinUrl.replace(/^http/, 'ws')}/ws?token=${tokens.access_token}`);
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  socket.send(JSON.stringify({ type: 'say', to: MEMBER.userId, type_id: 1, message: text, local_id: `${peerId}-1` }));
  await new Promise((resolve) => setTimeout(resolve, 300));
  socket.close();
}

/**
 * Opens the route case (or taps the bottom tab) and resolves with the milliseconds until the first
 * frame painted after the selector matches, and the longest task meanwhile. Written as page source:
 * the bench's own compiler would wrap named functions in helpers the page lacks.
 */
const TIME_TO_SHOW = `(args) => new Promise((resolve) => {
  let longestTaskMs = 0;
  const note = (entries) => entries.forEach((entry) => (longestTaskMs = Math.max(longestTaskMs, entry.duration)));
  const tasks = new PerformanceObserver((list) => note(list.getEntries()));
  tasks.observe({ type: 'longtask' });
  const started = performance.now();
  if (args.tabIndex !== undefined) document.querySelectorAll('[role="tab"]')[args.tabIndex].click();
  else void window.qzTestDriver.open(args.caseName, args.fields);
  requestAnimationFrame(function frame() {
    if (document.querySelector(args.selector) === null) return requestAnimationFrame(frame);
    requestAnimationFrame(() => setTimeout(() => {
      const ms = performance.now() - started;
      note(tasks.takeRecords());
      tasks.disconnect();
      resolve({ ms, longestTaskMs });
    }, 0));
  });
})`;

function timeToShow(page: Page, args: Record<string, unknown>): Promise<Shown> {
  return page.evaluate(`(${TIME_TO_SHOW})(${JSON.stringify(args)})`) as Promise<Shown>;
}

function openChat(peer: typeof SHORT_PEER): (page: Page) => Promise<Shown> {
  return (page) =>
    timeToShow(page, {
      caseName: 'chat',
      fields: { goChatConfig: { chatUser: { userId: peer.userId, c_username: peer.username, status: 1 }, pushFromKey: 'UserProfile' } },
      selector: `[data-chat-page="${peer.userId}"] [data-bubble-text]`,
    });
}

const openMessagesTab = (page: Page) => timeToShow(page, { tabIndex: 2, selector: '[data-conversation-list="all"] [data-preview]' });

/** A fresh signed-in start of the app on the home page, for one measurement. */
async function measure(browser: Browser, control: StandinControl, appUrl: string, run: (page: Page) => Promise<Shown>): Promise<Shown> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  try {
    const page = await context.newPage();
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(appUrl);
    await page.getByRole('tab').first().waitFor();
    await page.waitForTimeout(1500);
    return await run(page);
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const browser = await launchChromium();
const app = await startBuiltApp(join(OUT, 'long_message'));
const control = new StandinControl(app.standin.url);
try {
  await sendFrom(app.standin.url, control, SHORT_PEER.userId, SHORT_TEXT);
  await sendFrom(app.standin.url, control, LONG_PEER.userId, LONG_TEXT);
  const runs = { short: [] as Shown[], long: [] as Shown[], tab: [] as Shown[] };
  for (let run = 0; run < RUNS; run++) {
    runs.short.push(await measure(browser, control, app.appUrl, openChat(SHORT_PEER)));
    runs.long.push(await measure(browser, control, app.appUrl, openChat(LONG_PEER)));
    runs.tab.push(await measure(browser, control, app.appUrl, openMessagesTab));
  }
  const figures = (shown: readonly Shown[]) => ({ ms: median(shown.map((s) => s.ms)), task: median(shown.map((s) => s.longestTaskMs)) });
  const short = figures(runs.short);
  const long = figures(runs.long);
  const tab = figures(runs.tab);
  const row = (name: string, f: { ms: number; task: number }) => console.log(`${name.padEnd(46)}${f.ms.toFixed(0).padStart(8)}${f.task.toFixed(0).padStart(14)}`);
  console.log(`median of ${RUNS} fresh starts at ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}, in ms; long message: "${LONG_SAMPLE}" repeated`);
  console.log(`${''.padEnd(46)}${'to show'.padStart(8)}${'longest task'.padStart(14)}`);
  row(`chat, newest message ${SHORT_TEXT.length} characters`, short);
  row(`chat, newest message ${LONG_LENGTH.toLocaleString('en')} characters`, long);
  row(`messages tab, previewing both`, tab);
  console.log(`ratio long / short, to show: ${(long.ms / short.ms).toFixed(2)}; longest task: ${long.task.toFixed(0)} ms against ${short.task.toFixed(0)} ms (tasks under 50 ms count as 0)`);
} catch (error) {
  console.error('the long message bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
