// Frame times while a photo is dragged across the public album's reorder grid: the built app
// against the stand-in in chromium at 375 × 812, a member with 26 photos, one tile held and rested
// on tile after tile so that they swap and slide. Prints the p50 and p95 of the
// requestAnimationFrame deltas beside those of the same page left still, their ratios, and the
// goal p95 ≤ 16 ms.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { nextFrame, percentile, startFrameLog, takeFrameLog } from './frame_log';

const OUT = 'bench/out';
const PHOTOS = 26;
const STILL_MS = 2000;
/** Each hovered tile is rested on long enough to swap. */
const REST_FRAMES = 12;
const GOAL_P95_MS = 16;
const SQUARE = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#C9A48B"/></svg>';
const MEMBER = {
  userId: 'bench-grid',
  username: 'Ava',
  photos: Array.from({ length: PHOTOS }, (_, i) => ({ attachId: `g${i + 1}`, url: `https://photos.example/grid/g${i + 1}.jpg`, avatar: i === 0, status: 1 })),
};

/** Holds the first tile, then moves across the grid row by row, resting on each tile. */
async function dragAcross(page: Page): Promise<void> {
  const boxes = await page.locator('[data-album-page="public"] [data-grid-cell]').evaluateAll((cells) =>
    cells.map((cell) => {
      const rect = cell.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    }),
  );
  // The tiles in the grid's order, whatever their order in the page.
  const visible = boxes.filter((box) => box.y < PHONE_VIEWPORT.height - 40).sort((a, b) => a.y - b.y || a.x - b.x);
  const [first] = visible;
  if (!first) throw new Error('No tile is on screen');
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  await page.waitForTimeout(650);
  for (const target of visible.slice(1)) {
    await page.mouse.move(target.x, target.y, { steps: 4 });
    for (let frame = 0; frame < REST_FRAMES; frame++) await nextFrame(page);
  }
  await page.mouse.up();
}

const app = await startBuiltApp(join(OUT, 'photo_grid'));
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  const page = await context.newPage();
  await page.route('https://photos.example/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: SQUARE }));
  await storeSignedInMember(page, new StandinControl(app.standin.url), MEMBER);
  await page.goto(app.appUrl);
  await page.getByRole('tab').nth(4).click();
  await page.locator('[data-me-avatar]').click();
  // The grid builds the tiles near the screen only.
  await page.locator('[data-album-page="public"] [data-grid-cell]').first().waitFor();
  await page.waitForTimeout(500);
  await startFrameLog(page);
  await page.waitForTimeout(STILL_MS);
  const still = await takeFrameLog(page);
  await dragAcross(page);
  const dragged = await takeFrameLog(page);
  const figures = [
    { name: 'still', deltas: still },
    { name: 'dragged', deltas: dragged },
  ].map(({ name, deltas }) => ({ name, frames: deltas.length, p50: percentile(deltas, 0.5), p95: percentile(deltas, 0.95) }));
  console.log(`frame times at ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}, a ${PHOTOS}-photo grid (requestAnimationFrame deltas)`);
  console.log('                frames       p50       p95');
  for (const f of figures) console.log(`${f.name.padEnd(14)} ${String(f.frames).padStart(7)} ${f.p50.toFixed(1).padStart(7)} ms ${f.p95.toFixed(1).padStart(7)} ms`);
  const [quiet, moving] = figures as [(typeof figures)[number], (typeof figures)[number]];
  console.log(`ratio dragged / still        ${(moving.p50 / quiet.p50).toFixed(2).padStart(7)} x ${(moving.p95 / quiet.p95).toFixed(2).padStart(7)} x`);
  console.log(`goal              dragged p95 ≤ ${GOAL_P95_MS} ms: ${moving.p95.toFixed(1)} ms, with the display's frame interval at ${quiet.p50.toFixed(1)} ms`);
  await context.close();
} catch (error) {
  console.error('the photo grid bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
