// The messages tab with a long conversation list beside the same tab with one page of it, in one
// run: the built app against the stand-in in chromium at 375 × 812, the stand-in's first answer of
// the list holding 50 or 1,000 conversations. Prints, over 3 runs, the time from the tab's tap to the
// first frame that shows the list's rows, how many rows the page holds, and the p50, p95 and longest
// frame while the long list scrolls to its end; the ratio of the long list's time to the short one's
// (goal ≤ 1.5×) and the goal p95 ≤ 16 ms.
//
// Chromium runs with its frame rate unlocked, as in bench/chatlist.ts, so that a frame's delta is
// the time the frame took.
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';

const OUT = 'bench/out';
const RUNS = 3;
const SHORT = 50;
const LONG = 1000;
const SCROLL_STEP_PX = 133;
const SCROLL_LIMIT_MS = 60_000;
const GOAL_RATIO = 1.5;
const GOAL_P95_MS = 16;
const PHOTO = join(import.meta.dirname, '..', 'e2e', 'fixtures', 'sign_up_photo_1.png');

/** Conversations as the list's server answer gives them, newest first. */
function conversations(selfId: string, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const userId = `c${i + 1}`;
    return {
      userId, username: `Member ${i + 1}`, gender: 2, age: 30 + (i % 40), status: 1, hidden: 0, hiddenGender: 0,
      avatar: `https://photos.example/${userId}/a.jpg`, roomId: `${selfId}_${userId}`, lastMessage: `Message number ${i + 1}`,
      messageType: '1', lastHistoryId: `h${i + 1}`, lastMessageSenderId: i % 2 === 0 ? userId : selfId,
      created: 1_766_800_000 - i * 60, newNumber: i % 3, topTime: 0,
    };
  });
}

/**
 * Taps the messages tab and resolves with the time from the tap to the first frame that shows a row
 * of the list. Page source, as in bench/chatlist.ts.
 */
const TAP_TO_SHOWN = `(tabIndex) => new Promise((resolve) => {
  const tab = document.querySelectorAll('[role="tab"]')[tabIndex];
  const tapped = performance.now();
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-conversation-list="all"] [data-conversation-row]')?.checkVisibility()) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - tapped));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  tab.click();
})`;

/** Scrolls the list to its end once a frame and resolves with the frames' deltas. */
const SCROLL_TO_END = `(step, limitMs) => new Promise((resolve) => {
  const list = document.querySelector('[data-conversation-list="all"] [data-qz-refresh]');
  const deltas = [];
  const started = performance.now();
  let last = started;
  let atEndSince = undefined;
  requestAnimationFrame(function frame(now) {
    const end = list.scrollHeight - list.clientHeight;
    if (list.scrollTop < end - 1) {
      deltas.push(now - last);
      atEndSince = undefined;
      list.scrollTop = Math.min(end, list.scrollTop + step);
    } else {
      atEndSince ??= now;
    }
    last = now;
    if ((atEndSince !== undefined && now - atEndSince > 500) || now - started > limitMs) {
      resolve(deltas);
      return;
    }
    requestAnimationFrame(frame);
  });
})`;

interface Run {
  shownMs: number;
  rowsInPage: number;
  deltas: number[];
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? 0;
}

const median = (values: readonly number[]) => percentile(values, 0.5);

let members = 0;

/** One member in a new browser context, whose list holds `count` conversations; taps the tab, then scrolls the list. */
async function oneRun(browser: Browser, appUrl: string, control: StandinControl, count: number): Promise<Run> {
  const member = { userId: `u${9000 + members++}`, username: 'Ava', gender: 1, status: 1 };
  await control.script('v1/chatted_users', { code: 200, msg: 'success', data: conversations(member.userId, count) }, { method: 'GET', times: 1 });
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  try {
    const page = await context.newPage();
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
    await storeSignedInMember(page, control, member);
    await page.goto(appUrl);
    await page.getByRole('tab').first().waitFor();
    await page.waitForTimeout(1500);
    const shownMs = (await page.evaluate(`(${TAP_TO_SHOWN})(2)`)) as number;
    await page.waitForTimeout(1000);
    const rowsInPage = await page.locator('[data-conversation-list="all"] [data-conversation-row]').count();
    const deltas = count === LONG ? ((await page.evaluate(`(${SCROLL_TO_END})(${SCROLL_STEP_PX}, ${SCROLL_LIMIT_MS})`)) as number[]) : [];
    return { shownMs, rowsInPage, deltas };
  } finally {
    await context.close();
  }
}

const app = await startBuiltApp(join(OUT, 'conversations'));
const browser = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
try {
  const control = new StandinControl(app.standin.url);
  // One unmeasured run each, then the two in turn, so that both see the same machine.
  await oneRun(browser, app.appUrl, control, SHORT);
  await oneRun(browser, app.appUrl, control, LONG);
  console.log(`messages tab at ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}: tap → rows shown; the long list scrolled ${SCROLL_STEP_PX} px a frame to its end`);
  console.log('run  list   shown      rows in page   scroll p50   p95       longest');
  const ratios: number[] = [];
  const p95s: number[] = [];
  for (let run = 1; run <= RUNS; run++) {
    const short = await oneRun(browser, app.appUrl, control, SHORT);
    const long = await oneRun(browser, app.appUrl, control, LONG);
    for (const [count, figures] of [[SHORT, short], [LONG, long]] as const) {
      const scroll = figures.deltas.length === 0 ? '' : `${median(figures.deltas).toFixed(1).padStart(8)} ms ${percentile(figures.deltas, 0.95).toFixed(1).padStart(6)} ms ${Math.max(...figures.deltas).toFixed(1).padStart(7)} ms`;
      console.log(`${String(run).padEnd(4)} ${String(count).padStart(5)} ${figures.shownMs.toFixed(0).padStart(7)} ms ${String(figures.rowsInPage).padStart(12)}   ${scroll}`);
    }
    ratios.push(long.shownMs / short.shownMs);
    p95s.push(percentile(long.deltas, 0.95));
    console.log(`     ratio ${LONG} / ${SHORT}: ${(long.shownMs / short.shownMs).toFixed(2)}×`);
  }
  const ratio = median(ratios);
  const p95 = median(p95s);
  console.log(`median ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL_RATIO}×): ${ratio <= GOAL_RATIO ? 'met' : 'missed'}`);
  console.log(`median scroll p95 ${p95.toFixed(1)} ms (goal ≤ ${GOAL_P95_MS} ms): ${p95 <= GOAL_P95_MS ? 'met' : 'missed'}`);
} catch (error) {
  console.error('the conversation list bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
