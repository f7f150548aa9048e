// Frame times in the center tab: the built app against the stand-in in chromium at 375 × 812, the
// directory holding every feature the stand-in offers this product, with a picture card on four of
// them. The directory list is scrolled to its end and back by 133 px a frame (a fast fling), then
// the label strip is tapped from tab to tab ten times; the frames that draw each tap and those in
// which the strip scrolls count, the idle frames between them do not.
// Prints the p50 and p95 of the requestAnimationFrame deltas beside those of the same page left
// still, their ratios, and the goal p95 ≤ 16 ms for both.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { percentile, startFrameLog, takeFrameLog } from './frame_log';

const OUT = 'bench/out';
const STILL_MS = 2000;
const STEP_PX = 133;
const STRIP_TAPS = 10;
const GOAL_P95_MS = 16;
const MEMBER = { userId: 'hub-bench', username: 'Ava' };

/** Scrolls the directory by a fixed step each frame to its end and back to its top. Page source, as in the other benches. */
const SCROLL_THERE_AND_BACK = `(step) => new Promise((resolve) => {
  const list = document.querySelector('[data-app-center-list]');
  let direction = 1;
  requestAnimationFrame(function frame() {
    const end = list.scrollHeight - list.clientHeight;
    list.scrollTop = Math.max(0, Math.min(end, list.scrollTop + direction * step));
    if (direction === 1 && list.scrollTop >= end - 1) direction = -1;
    if (direction === -1 && list.scrollTop <= 0) return resolve(undefined);
    requestAnimationFrame(frame);
  });
})`;

/**
 * Taps label `index` and notes the time between frames for 400 ms, keeping the frames that drew the
 * tap (the first two) and those in which the strip moved: an unlocked page that moves nothing still
 * gets frames at the display's rate, which would measure the display, not the work. Page source.
 */
const TAP_AND_WATCH = `(index) => new Promise((resolve) => {
  const strip = document.querySelector('[data-center-labels]');
  const label = strip.querySelectorAll('[role="tab"]')[index];
  const kept = [];
  let last = performance.now();
  let left = strip.scrollLeft;
  let frames = 0;
  label.click();
  const started = last;
  requestAnimationFrame(function frame(now) {
    frames += 1;
    const moved = strip.scrollLeft !== left;
    left = strip.scrollLeft;
    if (moved || frames <= 2) kept.push(now - last);
    last = now;
    if (now - started > 400) return resolve(kept);
    requestAnimationFrame(frame);
  });
})`;

async function tapAcrossStrip(page: Page): Promise<number[]> {
  const count = await page.locator('[data-center-labels] [role="tab"]').count();
  const deltas: number[] = [];
  for (let tap = 1; tap <= STRIP_TAPS; tap += 1) {
    deltas.push(...((await page.evaluate(`(${TAP_AND_WATCH})(${tap % count})`)) as number[]));
    await page.waitForTimeout(300);
  }
  return deltas;
}

const app = await startBuiltApp(join(OUT, 'center_hub'));
// Unlocked, a frame starts as soon as the last one is done, so its delta is the time it took.
const browser = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
try {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  const page = await context.newPage();
  await storeSignedInMember(page, new StandinControl(app.standin.url), MEMBER);
  await page.goto(app.appUrl);
  await page.getByRole('tab', { name: /features/i }).click();
  await page.locator('[data-app-center-page] [data-feature-card]').first().waitFor();
  const cards = await page.locator('[data-app-center-page] [data-feature-card]').count();
  await page.waitForTimeout(500);
  await startFrameLog(page);
  const rows: Array<[name: string, deltas: number[]]> = [];
  await page.waitForTimeout(STILL_MS);
  rows.push(['still', await takeFrameLog(page)]);
  await page.evaluate(`(${SCROLL_THERE_AND_BACK})(${STEP_PX})`);
  rows.push(['scrolled', await takeFrameLog(page)]);
  rows.push(['strip taps', await tapAcrossStrip(page)]);
  const figures = rows.map(([name, deltas]) => ({ name, frames: deltas.length, p50: percentile(deltas, 0.5), p95: percentile(deltas, 0.95) }));
  console.log(`frame times at ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}, ${cards} feature cards (requestAnimationFrame deltas)`);
  console.log('                frames       p50       p95   p50 / still   p95 / still');
  const still = figures[0] as (typeof figures)[number];
  for (const f of figures) {
    console.log(
      `${f.name.padEnd(14)} ${String(f.frames).padStart(7)} ${f.p50.toFixed(1).padStart(7)} ms ${f.p95.toFixed(1).padStart(7)} ms ${(f.p50 / still.p50).toFixed(2).padStart(10)} x ${(f.p95 / still.p95).toFixed(2).padStart(10)} x`,
    );
  }
  for (const f of figures.slice(1)) console.log(`goal              ${f.name} p95 ≤ ${GOAL_P95_MS} ms: ${f.p95.toFixed(1)} ms ${f.p95 <= GOAL_P95_MS ? 'met' : 'NOT met'}`);
  await context.close();
} catch (error) {
  console.error('the center hub bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
