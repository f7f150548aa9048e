// Frame times while a long chat scrolls: the built app against the stand-in in chromium at
// 375 × 812, with 10,000 messages of one chat in the member's store, the chat scrolled from its
// newest message to its oldest by a fixed distance each frame, once at each of two steps. Prints the
// p50 and p95 of the requestAnimationFrame deltas beside those of the same chat nudged by a pixel
// each frame (a frame that moves the list but builds no row), their ratios, and the goal p95 ≤ 16 ms.
// Before that it times a text sent in the chat, from the tap on send to the first frame that shows
// its bubble, 3 times while the chat is (nearly) empty and 3 times once it holds the 10,000
// messages, and prints the ratio of the medians (goal ≤ 1.5×). After the scrolls it times a text sent
// once the member has read back to the oldest message, 3 times (the chat read back again before each),
// beside the empty chat's, with the ratio of the medians (goal ≤ 1.5×).
//
// Chromium runs with its frame rate unlocked: at the display's rate every delta is a whole number of
// 16.7 ms intervals, so a p95 of 16 ms could never be reached and a frame that took 2 ms would look
// like one that took 16. Unlocked, a frame starts as soon as the last one is done, and its delta is
// the time the frame took. A page where nothing moves still gets frames at 60 a second, so the
// reference moves the list by a pixel.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { nudgeFrames, percentile, scrollToEnd } from './frame_log';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

const OUT = 'bench/out';
const MESSAGES = 10_000;
/**
 * The distances scrolled each frame. 1,000 px, about a screen, is 60,000 px a second at 60 frames a
 * second, far faster than a finger moves a list: a stress case that builds several rows every frame.
 * 133 px is 8,000 px a second, the fastest fling a phone gives a list.
 */
const SCROLL_STEPS_PX = [1000, 133];
const NUDGED_MS = 2000;
/** The whole scroll gives up after this long. */
const SCROLL_LIMIT_MS = 150_000;
const GOAL_P95_MS = 16;
const SENDS = 3;
const GOAL_SEND_RATIO = 1.5;
const MEMBER = { userId: FIXTURE_IDS.ava, username: 'Ava' };
const PEER = { userId: FIXTURE_IDS.ben, username: 'Ben' };
const CHAT_LIST = '[data-chat-list]';

interface Figures {
  name: string;
  frames: number;
  p50: number;
  p95: number;
}

function figuresOf(name: string, deltas: readonly number[]): Figures {
  return { name, frames: deltas.length, p50: percentile(deltas, 0.5), p95: percentile(deltas, 0.95) };
}

/** Scrolls the chat back to its newest message and lets it settle. */
async function backToNewest(page: Page): Promise<void> {
  await page.evaluate(() => document.querySelector('[data-chat-list]')?.scrollTo({ top: 0 }));
  await page.waitForTimeout(1000);
}

/** Signs the member in, opens the chat with the peer and waits for its first history answer. */
async function openChat(page: Page, appUrl: string, control: StandinControl): Promise<void> {
  await storeSignedInMember(page, control, MEMBER);
  await page.goto(appUrl);
  await page.getByRole('tab').first().waitFor();
  // An empty first page of history clears the chat's stored rows: the rows go in after it.
  const firstHistory = page.waitForResponse((response) => response.url().includes('/v1/history_messages'));
  await page.evaluate(
    (chatUser) => window.qzTestDriver?.open('chat', { goChatConfig: { chatUser, pushFromKey: 'UserProfile' } }),
    { userId: PEER.userId, c_username: PEER.username, status: 1 },
  );
  await page.locator(`[data-chat-page="${PEER.userId}"] [data-chat-input-bar]`).waitFor();
  await firstHistory;
  // The day's first chat shows the safety tip over the list.
  const tip = page.locator('[data-qz-dialog="QzAlertSafetyTipWidget"]');
  if (await tip.isVisible()) {
    await tip.getByRole('button', { name: 'OK' }).click();
    await tip.waitFor({ state: 'detached' });
  }
  await page.waitForTimeout(500);
}

/**
 * Taps send and resolves with the time from the tap to the first frame that shows the bubble of
 * the text. Page source, as the scroll above.
 */
const SEND_TO_BUBBLE = `(text) => new Promise((resolve) => {
  const chat = document.querySelector('[data-chat-page]');
  const shown = () => [...chat.querySelectorAll('[data-bubble-text]')].some((bubble) => bubble.textContent === text && bubble.checkVisibility());
  const tapped = performance.now();
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - tapped));
  });
  observer.observe(chat, { childList: true, subtree: true, characterData: true, attributes: true });
  chat.querySelector('[data-send]').click();
})`;

let sent = 0;

/** Types a new text, sends it and returns the time to its bubble; a reminder offer after it is closed. */
async function timedSend(page: Page): Promise<number> {
  const text = `bench text ${++sent}`;
  await page.locator('[data-chat-input-bar] textarea').fill(text);
  const ms = (await page.evaluate(`(${SEND_TO_BUBBLE})(${JSON.stringify(text)})`)) as number;
  await page.waitForTimeout(700);
  const reminder = page.locator('[data-qz-dialog="QzAlertDialog"]');
  if (await reminder.isVisible()) {
    await reminder.getByRole('button', { name: 'cancel' }).click();
    await reminder.waitFor({ state: 'detached' });
  }
  return ms;
}

async function timedSends(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < SENDS; i++) times.push(await timedSend(page));
  return times;
}

const median = (values: readonly number[]) => percentile(values, 0.5);

/** The text of the row at the top of the screen, or at its bottom. */
function edgeRowText(page: Page, edge: 'top' | 'bottom'): Promise<string> {
  return page.locator('[data-chat-list] [data-chat-row]').evaluateAll((rows, atTop) => {
    const screen = document.querySelector('[data-chat-list]')?.getBoundingClientRect();
    const shown = rows.filter((row) => {
      const box = row.getBoundingClientRect();
      return screen !== undefined && box.bottom > screen.top && box.top < screen.bottom;
    });
    shown.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    return (atTop ? shown[0] : shown.at(-1))?.querySelector('[data-bubble-text]')?.textContent ?? '';
  }, edge === 'top');
}

const app = await startBuiltApp(join(OUT, 'chatlist'));
const browser = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
try {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  const page = await context.newPage();
  await openChat(page, app.appUrl, new StandinControl(app.standin.url));
  // The first text brings the reminder offer; it is not timed.
  await timedSend(page);
  const emptySends = await timedSends(page);
  const storing = Date.now();
  await page.evaluate(
    async ({ peerId, count }) => (await window.qzTestDriver?.messages())?.fillChat(peerId, count),
    { peerId: PEER.userId, count: MESSAGES },
  );
  const storedMs = Date.now() - storing;
  await page.locator('[data-chat-list] [data-chat-row]').first().waitFor();
  await page.waitForTimeout(1000);
  console.log(`${MESSAGES} messages stored in ${(storedMs / 1000).toFixed(1)} s; the chat at ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}`);
  const fullSends = await timedSends(page);
  const sendRatio = median(fullSends) / median(emptySends);
  const times = (values: readonly number[]) => values.map((ms) => `${ms.toFixed(0)} ms`).join(', ');
  console.log(`a text sent, tap → bubble: in the empty chat ${times(emptySends)}; in the chat of ${MESSAGES} ${times(fullSends)}`);
  console.log(`ratio of the medians ${sendRatio.toFixed(2)}× (goal ≤ ${GOAL_SEND_RATIO}×): ${sendRatio <= GOAL_SEND_RATIO ? 'met' : 'missed'}`);
  await backToNewest(page);

  const nudged = figuresOf('nudged, 1 px a frame', await nudgeFrames(page, CHAT_LIST, NUDGED_MS));
  const runs: Figures[] = [];
  for (const step of SCROLL_STEPS_PX) {
    await backToNewest(page);
    const newest = await edgeRowText(page, 'bottom');
    // The list is drawn upside down: its end is the oldest row.
    const scrolled = await scrollToEnd(page, CHAT_LIST, { step, limitMs: SCROLL_LIMIT_MS });
    const oldest = await edgeRowText(page, 'top');
    console.log(`scrolled ${scrolled.distance.toFixed(0)} px at ${step} px a frame, from "${newest}" to "${oldest}"${scrolled.reachedEnd ? '' : ' (stopped before the oldest end)'}`);
    runs.push(figuresOf(`scrolled, ${step} px a frame`, scrolled.deltas));
  }

  console.log('frame times (requestAnimationFrame deltas)   frames       p50       p95');
  for (const f of [nudged, ...runs]) console.log(`${f.name.padEnd(40)} ${String(f.frames).padStart(9)} ${f.p50.toFixed(1).padStart(7)} ms ${f.p95.toFixed(1).padStart(7)} ms`);
  for (const f of runs) console.log(`ratio ${`${f.name} / nudged`.padEnd(44)} ${(f.p50 / nudged.p50).toFixed(2).padStart(7)} x ${(f.p95 / nudged.p95).toFixed(2).padStart(7)} x`);
  for (const f of runs) console.log(`goal p95 ≤ ${GOAL_P95_MS} ms, ${f.name.padEnd(28)} ${f.p95.toFixed(1).padStart(7)} ms: ${f.p95 <= GOAL_P95_MS ? 'met' : 'missed'}`);

  // The last scroll left the chat at its oldest message: each send is made from there.
  const readBackSends: number[] = [];
  for (let i = 0; i < SENDS; i++) {
    if (i > 0) await scrollToEnd(page, CHAT_LIST, { step: SCROLL_STEPS_PX[0] as number, limitMs: SCROLL_LIMIT_MS });
    readBackSends.push(await timedSend(page));
  }
  const readBackRatio = median(readBackSends) / median(emptySends);
  console.log(`a text sent after reading back to the oldest, tap → bubble: ${times(readBackSends)}; in the empty chat ${times(emptySends)}`);
  console.log(`ratio of the medians ${readBackRatio.toFixed(2)}× (goal ≤ ${GOAL_SEND_RATIO}×): ${readBackRatio <= GOAL_SEND_RATIO ? 'met' : 'missed'}`);
  await context.close();
} catch (error) {
  console.error('the chat list bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
