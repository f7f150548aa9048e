// Frame times while a long chat scrolls: the built app against the stand-in in chromium at
// 375 × 812, with 10,000 messages of one chat in the member's store, the chat scrolled from its
// newest message to its oldest by a fixed distance each frame. Prints the p50 and p95 of the
// requestAnimationFrame deltas beside those of the same chat left still, their ratios, and the
// goal p95 ≤ 16 ms.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';

const OUT = 'bench/out';
const MESSAGES = 10_000;
/** About a screen a frame, so that the oldest end comes within a minute or two. */
const SCROLL_PX_PER_FRAME = 1000;
const STILL_MS = 2000;
/** The whole scroll gives up after this long. */
const SCROLL_LIMIT_MS = 150_000;
const GOAL_P95_MS = 16;
const MEMBER = { userId: 'u1', username: 'Ava' };
const PEER = { userId: 'u2', username: 'Ben' };

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? 0;
}

interface Scrolled {
  deltas: number[];
  distance: number;
  reachedEnd: boolean;
}

/**
 * Scrolls the chat list toward its oldest row once a frame, noting the time between frames, until
 * the oldest end stays put for half a second. Written as page source: the bench's own compiler would
 * wrap named functions in helpers the page lacks. The list is drawn upside down, so the oldest end
 * is its largest scroll offset.
 */
const SCROLL_TO_OLDEST = `(step, limitMs) => new Promise((resolve) => {
  const list = document.querySelector('[data-chat-list]');
  const deltas = [];
  const started = performance.now();
  let last = started;
  let atEndSince = undefined;
  requestAnimationFrame(function frame(now) {
    const end = list.scrollHeight - list.clientHeight;
    const atEnd = list.scrollTop >= end - 1;
    if (!atEnd) {
      deltas.push(now - last);
      atEndSince = undefined;
      list.scrollTop = Math.min(end, list.scrollTop + step);
    } else {
      atEndSince ??= now;
    }
    last = now;
    const settled = atEndSince !== undefined && now - atEndSince > 500;
    if (settled || now - started > limitMs) {
      resolve({ deltas, distance: list.scrollTop, reachedEnd: settled });
      return;
    }
    requestAnimationFrame(frame);
  });
})`;

/** The time between frames while nothing moves. */
const STILL = `(ms) => new Promise((resolve) => {
  const deltas = [];
  const started = performance.now();
  let last = started;
  requestAnimationFrame(function frame(now) {
    deltas.push(now - last);
    last = now;
    if (now - started > ms) resolve(deltas);
    else requestAnimationFrame(frame);
  });
})`;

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
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  const page = await context.newPage();
  await openChat(page, app.appUrl, new StandinControl(app.standin.url));
  const storing = Date.now();
  await page.evaluate(
    async ({ peerId, count }) => (await window.qzTestDriver?.messages())?.fillChat(peerId, count),
    { peerId: PEER.userId, count: MESSAGES },
  );
  const storedMs = Date.now() - storing;
  await page.locator('[data-chat-list] [data-chat-row]').first().waitFor();
  await page.waitForTimeout(1000);
  const newest = await edgeRowText(page, 'bottom');

  const still = (await page.evaluate(`(${STILL})(${STILL_MS})`)) as number[];
  const scrolled = (await page.evaluate(`(${SCROLL_TO_OLDEST})(${SCROLL_PX_PER_FRAME}, ${SCROLL_LIMIT_MS})`)) as Scrolled;
  const oldest = await edgeRowText(page, 'top');

  const figures = [
    { name: 'still', deltas: still },
    { name: 'scrolled', deltas: scrolled.deltas },
  ].map(({ name, deltas }) => ({ name, frames: deltas.length, p50: percentile(deltas, 0.5), p95: percentile(deltas, 0.95) }));
  console.log(`${MESSAGES} messages stored in ${(storedMs / 1000).toFixed(1)} s; the chat at ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}`);
  console.log(`scrolled ${scrolled.distance.toFixed(0)} px at ${SCROLL_PX_PER_FRAME} px a frame, from "${newest}" to "${oldest}"${scrolled.reachedEnd ? '' : ' (stopped before the oldest end)'}`);
  console.log('frame times (requestAnimationFrame deltas)   frames       p50       p95');
  for (const f of figures) console.log(`${f.name.padEnd(40)} ${String(f.frames).padStart(9)} ${f.p50.toFixed(1).padStart(7)} ms ${f.p95.toFixed(1).padStart(7)} ms`);
  const [stillFigures, scrolledFigures] = figures as [(typeof figures)[number], (typeof figures)[number]];
  console.log(`ratio scrolled / still                             ${(scrolledFigures.p50 / stillFigures.p50).toFixed(2).padStart(7)} x ${(scrolledFigures.p95 / stillFigures.p95).toFixed(2).padStart(7)} x`);
  // Frames come at the display's rate, so a delta never drops below its interval (the still p50).
  console.log(`goal              scrolled p95 ≤ ${GOAL_P95_MS} ms: ${scrolledFigures.p95.toFixed(1)} ms, with the display's frame interval at ${stillFigures.p50.toFixed(1)} ms`);
  await context.close();
} catch (error) {
  console.error('the chat list bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
