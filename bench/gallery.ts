// Frame times while the gallery scrolls from its first picture to its last: the built app against
// the stand-in in chromium at 375 × 812, a wall of 300 pictures. Prints the p50 and p95 of the
// requestAnimationFrame deltas beside those of the same page left still, their ratios, how many
// entries the page holds, and the goal p95 ≤ 16 ms.
import { join } from 'node:path';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { percentile, scrollToEnd, startFrameLog, takeFrameLog } from './frame_log';

const OUT = 'bench/out';
const PICTURES = 300;
const STILL_MS = 2000;
const SCROLL_STEP_PX = 40;
const GOAL_P95_MS = 16;
const MEMBER = { userId: 'bench-gallery', username: 'Ava' };
const SQUARE = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#C9A48B"/></svg>';
/**
 * Entry i is picture w(i + 1), and its like count is i * 7 wrapped below 150, as a string: i = 22
 * gives w23 with 154 % 150 = '4' likes, not voted, since only every fifth entry is.
 */
const WALL = Array.from({ length: PICTURES }, (_, i) => ({ photo_id: `w${i + 1}`, src: `https://photos.example/wall/w${i + 1}.svg`, likeCnt: String((i * 7) % 150), voted: i % 5 === 0 ? '1' : '0' }));

const app = await startBuiltApp(join(OUT, 'gallery'));
/**
 * No frame rate flags here, unlike the benches that unlock it: a delta includes the wait for the
 * display's next frame, so a cheap frame reads as the display's interval, not as its own cost.
 */
const browser = await launchChromium();
try {
  const control = new StandinControl(app.standin.url);
  await control.script('v1/gallery/list', { code: 200, data: WALL });
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  const page = await context.newPage();
  // Set before the first navigation, so that every picture request is answered in the test process
  // and network time stays out of the figures.
  await page.route('https://photos.example/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: SQUARE }));
  await storeSignedInMember(page, control, MEMBER);
  await page.goto(app.appUrl);
  await page.getByRole('tab').first().waitFor();
  // Without the test driver on the window this does nothing, and the wait for the first picture
  // below then times out into the catch.
  await page.evaluate(() => window.qzTestDriver?.open('gallery', { title: 'downloadableInfographics' }));
  await page.locator('[data-gallery-picture]').first().waitFor();
  await page.waitForTimeout(500);
  await startFrameLog(page);
  await page.waitForTimeout(STILL_MS);
  // Taking the log empties it but does not stop its frame loop, which goes on during the scroll;
  // the scroll keeps deltas of its own, so the two never mix.
  const still = await takeFrameLog(page);
  // The frames spent waiting at the end for more content to load are not among these deltas.
  const scrolled = await scrollToEnd(page, '[data-gallery-scroll]', { step: SCROLL_STEP_PX, limitMs: 120_000 });
  const held = await page.locator('[data-gallery-picture]').count();
  // Percentiles are picked by rank, not interpolated: of 120 deltas, p95 is the sorted one at
  // index floor(119 * 0.95) = 113.
  const figures = [
    { name: 'still', deltas: still },
    { name: 'scrolled', deltas: scrolled.deltas },
  ].map(({ name, deltas }) => ({ name, frames: deltas.length, p50: percentile(deltas, 0.5), p95: percentile(deltas, 0.95) }));
  console.log(`frame times at ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}, a ${PICTURES}-picture gallery (requestAnimationFrame deltas)`);
  console.log('                frames       p50       p95');
  for (const f of figures) console.log(`${f.name.padEnd(14)} ${String(f.frames).padStart(7)} ${f.p50.toFixed(1).padStart(7)} ms ${f.p95.toFixed(1).padStart(7)} ms`);
  // Relies on the order of the array above: still first, scrolled second.
  const [quiet, moving] = figures as [(typeof figures)[number], (typeof figures)[number]];
  console.log(`ratio scrolled / still       ${(moving.p50 / quiet.p50).toFixed(2).padStart(7)} x ${(moving.p95 / quiet.p95).toFixed(2).padStart(7)} x`);
  console.log(`reached the end: ${String(scrolled.reachedEnd)} after ${Math.round(scrolled.distance)} px; entries in the page at the end: ${held} of ${PICTURES}`);
  console.log(`goal              scrolled p95 ≤ ${GOAL_P95_MS} ms: ${moving.p95.toFixed(1)} ms, with the display's frame interval at ${quiet.p50.toFixed(1)} ms`);
  await context.close();
} catch (error) {
  console.error('the gallery bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  // Called without a code, so the exit code 1 set in the catch is kept.
  process.exit();
}
