// Frame times while the granted tab of the photo access page scrolls: the built app against the
// stand-in in chromium at 375 × 812, with the tab's first page answered with 1,000 members, scrolled
// from top to bottom by a fixed distance each frame. Prints the p50 and p95 of the
// requestAnimationFrame deltas beside those of the same list nudged by a pixel each frame (a frame
// that moves the list but lays out no new card), their ratios, and the goal p95 ≤ 16 ms.
//
// Chromium runs with its frame rate unlocked, as in the chat list bench: a frame starts as soon as
// the last one is done, so its delta is the time the frame took.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { avaWithPhoto, storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { frameFigures, nudgeFrames, scrollToEnd, scrollToStart, type FrameFigures } from './frame_log';

const OUT = 'bench/out';
const ROWS = 1000;
const SCROLL_STEPS_PX = [1000, 133];
const NUDGED_MS = 2000;
const SCROLL_LIMIT_MS = 120_000;
const GOAL_P95_MS = 16;
const SQUARE = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#C9A48B"/></svg>';

/** The member rows of the granted list's first page. */
function grantedRows(): Record<string, unknown>[] {
  return Array.from({ length: ROWS }, (_, n) => ({
    userId: `g${n + 1}`,
    c_username: `Member ${n + 1}`,
    gender: 1,
    age: 40 + (n % 30),
    photoCnt: 1 + (n % 5),
    avatar: `https://photos.example/granted/${n + 1}.jpg`,
    location: { country: 'United States', state: 'Texas', city: 'Austin' },
    isNew: 0,
  }));
}

const GRANTED = '[data-access-list="granted"]';

async function toTop(page: Page): Promise<void> {
  await scrollToStart(page, GRANTED);
  await page.waitForTimeout(800);
}

const app = await startBuiltApp(join(OUT, 'granted_list'));
const browser = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
try {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  const page = await context.newPage();
  await page.route('https://photos.example/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: SQUARE }));
  const control = new StandinControl(app.standin.url);
  await storeSignedInMember(page, control, avaWithPhoto('bench-granted', { privateAlbum: [{ attachId: 'q1', url: 'https://photos.example/q1.jpg', type: 1002, status: 1 }] }));
  await control.script('v1/who/accessed/private/album', { code: 200, msg: 'success', data: grantedRows() });
  await page.goto(app.appUrl);
  await page.getByRole('tab').nth(4).click();
  await page.locator('[data-me-avatar]').click();
  const hub = page.locator('[data-album-hub="labelMyPhotoAlbum"]');
  await hub.getByRole('tab', { name: 'Private', exact: false }).click();
  await hub.locator('[data-album-page="private"]').getByText('Who Wants to See My Private Photos?').click();
  await page.locator('[data-manage-photo-access]').getByText('GRANTED').click();
  await page.locator('[data-access-card="g1"]').waitFor();
  await page.waitForTimeout(1000);
  console.log(`${ROWS} granted members on the tab (${await page.locator('[data-access-card]').count()} cards drawn) at ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}`);

  const nudged = frameFigures('nudged, 1 px a frame', await nudgeFrames(page, GRANTED, NUDGED_MS));
  const runs: FrameFigures[] = [];
  for (const step of SCROLL_STEPS_PX) {
    await toTop(page);
    const scrolled = await scrollToEnd(page, GRANTED, { step, limitMs: SCROLL_LIMIT_MS });
    console.log(`scrolled ${scrolled.distance.toFixed(0)} px at ${step} px a frame${scrolled.reachedEnd ? '' : ' (stopped before the end)'}`);
    runs.push(frameFigures(`scrolled, ${step} px a frame`, scrolled.deltas));
  }
  console.log('frame times (requestAnimationFrame deltas)   frames       p50       p95');
  for (const f of [nudged, ...runs]) console.log(`${f.name.padEnd(40)} ${String(f.frames).padStart(9)} ${f.p50.toFixed(1).padStart(7)} ms ${f.p95.toFixed(1).padStart(7)} ms`);
  for (const f of runs) console.log(`ratio ${`${f.name} / nudged`.padEnd(44)} ${(f.p50 / nudged.p50).toFixed(2).padStart(7)} x ${(f.p95 / nudged.p95).toFixed(2).padStart(7)} x`);
  for (const f of runs) console.log(`goal p95 ≤ ${GOAL_P95_MS} ms, ${f.name.padEnd(28)} ${f.p95.toFixed(1).padStart(7)} ms: ${f.p95 <= GOAL_P95_MS ? 'met' : 'missed'}`);
  await context.close();
} catch (error) {
  console.error('the granted list bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
