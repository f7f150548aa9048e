// Frame times while a swipe card is dragged: the built app against the stand-in in chromium at
// 375 × 812, the top card held and moved by one pointer move per frame for 2 s. Prints the p50 and
// p95 of the requestAnimationFrame deltas and the longest frame beside those of the same page left
// still for 2 s, their ratios, the longest of the drag's first frames (where the card's layer is
// made), and the goals p95 ≤ 16 ms and no frame over 50 ms.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { nextFrame, percentile, startFrameLog, takeFrameLog } from './frame_log';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

const OUT = 'bench/out';
const DRAG_MS = 2000;
const GOAL_P95_MS = 16;
const GOAL_LONGEST_MS = 50;
/** The frames at the start of a drag. */
const FIRST_FRAMES = 5;
const MEMBER = { userId: FIXTURE_IDS.ava, username: 'Ava', photos: [{ attachId: 'p11', url: `https://photos.example/${FIXTURE_IDS.ava}/p11.jpg`, avatar: true, status: 1 }] };

/** Holds the top card and moves it once a frame, back and forth inside the swipe threshold. */
async function dragFor(page: Page, ms: number): Promise<void> {
  const startX = 120;
  const y = 400;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  const started = Date.now();
  let step = 0;
  while (Date.now() - started < ms) {
    await nextFrame(page);
    step += 1;
    await page.mouse.move(startX + 60 * Math.sin(step / 8), y + 10 * Math.cos(step / 8));
  }
  await page.mouse.move(startX, y);
  await page.mouse.up();
}

async function stillFor(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

const app = await startBuiltApp(join(OUT, 'swipe'));
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
  const page = await context.newPage();
  await storeSignedInMember(page, new StandinControl(app.standin.url), MEMBER);
  await page.goto(app.appUrl);
  await page.locator('[data-swipe-card] [data-frame-card]').first().waitFor();
  await page.waitForTimeout(500);
  await startFrameLog(page);
  const rows: Array<[name: string, deltas: number[]]> = [];
  await stillFor(page, DRAG_MS);
  rows.push(['still', await takeFrameLog(page)]);
  await dragFor(page, DRAG_MS);
  rows.push(['dragged', await takeFrameLog(page)]);
  const figures = rows.map(([name, deltas]) => ({ name, frames: deltas.length, p50: percentile(deltas, 0.5), p95: percentile(deltas, 0.95), longest: Math.max(...deltas) }));
  const firstFrames = Math.max(...(rows[1]?.[1] ?? []).slice(0, FIRST_FRAMES));
  console.log(`frame times at ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}, ${DRAG_MS / 1000} s each (requestAnimationFrame deltas)`);
  console.log('                frames       p50       p95   longest');
  for (const f of figures) {
    console.log(`${f.name.padEnd(14)} ${String(f.frames).padStart(7)} ${f.p50.toFixed(1).padStart(7)} ms ${f.p95.toFixed(1).padStart(7)} ms ${f.longest.toFixed(1).padStart(7)} ms`);
  }
  const [still, dragged] = figures as [(typeof figures)[number], (typeof figures)[number]];
  console.log(
    `ratio dragged / still        ${(dragged.p50 / still.p50).toFixed(2).padStart(7)} x ${(dragged.p95 / still.p95).toFixed(2).padStart(7)} x ${(dragged.longest / still.longest).toFixed(2).padStart(7)} x`,
  );
  console.log(`longest of the drag's first ${FIRST_FRAMES} frames: ${firstFrames.toFixed(1)} ms (goal: no frame over ${GOAL_LONGEST_MS} ms)`);
  // Frames come at the display's rate, so a delta never drops below its interval (the still p50).
  console.log(`goal              dragged p95 ≤ ${GOAL_P95_MS} ms: ${dragged.p95.toFixed(1)} ms, with the display's frame interval at ${still.p50.toFixed(1)} ms`);
  await context.close();
} catch (error) {
  console.error('the swipe bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
