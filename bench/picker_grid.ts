// The picker's grid with 1,000 pictures: the built app against the stand-in in chromium at
// 375 × 812. The member adds the pictures (480 × 720 PNGs, each of its own colour) to the browser's
// library through the picker's own file control; the picker is then opened from the chat's picture
// button. Prints, side by side from one run:
// - the first frame: from the tap on the chat's picture button to the first frame that shows an
//   asset cell, 5 times with a library of 8 pictures (less than a page) and 5 times with 1,000, and
//   the ratio of the medians (goal ≤ 1.5×);
// - the frame times while the grid scrolls from its first row to its last by a fixed distance a
//   frame, twice: first while the grid asks for each further page of 80 as its last row comes up,
//   then over the loaded pages (each cell asks for its 200 × 200 thumbnail both times), beside
//   those of the same grid nudged by a pixel each frame (a frame that moves the grid but builds no
//   row), their ratios, and the goal p95 ≤ 16 ms.
//
// Chromium runs with its frame rate unlocked, as in the chat list bench: a frame's delta is then the
// time the frame took. With PICKER_GRID_TRACE=events (or =scripts) the first pass runs under
// chromium's performance trace (or its script profiler) and the main thread's busiest events (or
// functions by their own time) are listed; its frame times then carry the tracing's cost.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { nudgeFrames, percentile, scrollToEnd, type ScrolledToEnd } from './frame_log';
import { printBusiest, traceOrProfile } from './main_thread_trace';
import { picture } from './pictures';
import { storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

const OUT = 'bench/out';
const SMALL_LIBRARY = 8;
const LIBRARY = 1000;
const OPENINGS = 5;
const GOAL_FIRST_FRAME_RATIO = 1.5;
/** About a third of a screen a frame: a fast fling through the grid. */
const SCROLL_STEP_PX = 250;
const NUDGED_MS = 2000;
const SCROLL_LIMIT_MS = 120_000;
const GOAL_P95_MS = 16;
const TRACE_FIRST_PASS = process.env.PICKER_GRID_TRACE;
const TRACE_LISTED = 25;
const MEMBER = { userId: FIXTURE_IDS.ava, username: 'Ava' };
const PEER = { userId: FIXTURE_IDS.ben, username: 'Ben' };
const GRID = '[data-asset-grid]';

/** Taps the chat's picture button and resolves with the time to the first frame that shows an asset cell. Page source. */
const TAP_TO_GRID = `() => new Promise((resolve) => {
  const shown = () => document.querySelector('[data-profile-pick-page] [data-asset-cell]') !== null;
  const tapped = performance.now();
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - tapped));
  });
  observer.observe(document.body, { childList: true, subtree: true });
  document.querySelector('[data-more-item="sendPhotos"]').click();
})`;

async function openChat(page: Page, appUrl: string, control: StandinControl): Promise<void> {
  await storeSignedInMember(page, control, MEMBER);
  await page.goto(appUrl);
  await page.getByRole('tab').first().waitFor();
  await page.evaluate(
    (chatUser) => window.qzTestDriver?.open('chat', { goChatConfig: { chatUser, pushFromKey: 'UserProfile' } }),
    { userId: PEER.userId, c_username: PEER.username, status: 1 },
  );
  const chat = page.locator(`[data-chat-page="${PEER.userId}"]`);
  await chat.locator('[data-chat-input-bar]').waitFor();
  const tip = page.locator('[data-qz-dialog="QzAlertSafetyTipWidget"]');
  await page.waitForTimeout(500);
  if (await tip.isVisible()) {
    await tip.getByRole('button', { name: 'OK' }).click();
    await tip.waitFor({ state: 'detached' });
  }
  await chat.locator('[data-bar-toggle="more"]').click();
  await chat.locator('[data-more-panel]').waitFor();
  await page.waitForTimeout(400);
}

/** Opens the picker from the chat, timed, and leaves it again by its back button. */
async function timedOpening(page: Page): Promise<number> {
  const ms = (await page.evaluate(`(${TAP_TO_GRID})()`)) as number;
  await page.waitForTimeout(600);
  await page.locator('[data-profile-pick-page]').getByRole('button', { name: 'back' }).click();
  await page.locator('[data-profile-pick-page]').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  return ms;
}

async function timedOpenings(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < OPENINGS; i++) times.push(await timedOpening(page));
  return times;
}

/** Adds the pictures to the library through the picker's file control and waits for the grid to show them. */
async function addPictures(page: Page, from: number, count: number): Promise<void> {
  await page.locator('[data-more-item="sendPhotos"]').click();
  const picker = page.locator('[data-profile-pick-page]');
  await picker.locator('[data-grid-cell="camera"]').waitFor();
  // The grid starts again once the library has taken every file.
  await picker.locator('[data-asset-grid]').evaluate((grid) => grid.setAttribute('data-before-import', ''));
  await picker.locator('input[type="file"]').setInputFiles(Array.from({ length: count }, (_, i) => picture(from + i)));
  await picker.locator('[data-asset-grid]:not([data-before-import]) [data-asset-cell]').first().waitFor({ timeout: 300_000 });
  await page.waitForTimeout(500);
  await picker.getByRole('button', { name: 'back' }).click();
  await picker.waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

const app = await startBuiltApp(join(OUT, 'picker_grid'));
const browser = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
try {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  const page = await context.newPage();
  await openChat(page, app.appUrl, new StandinControl(app.standin.url));
  await addPictures(page, 0, SMALL_LIBRARY);
  // The first opening loads the picker's code; it is not timed.
  await timedOpening(page);
  const small = await timedOpenings(page);
  const adding = Date.now();
  await addPictures(page, SMALL_LIBRARY, LIBRARY - SMALL_LIBRARY);
  console.log(`${LIBRARY - SMALL_LIBRARY} pictures added to the library in ${((Date.now() - adding) / 1000).toFixed(1)} s; the picker at ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}`);
  const large = await timedOpenings(page);
  const times = (values: readonly number[]) => values.map((ms) => `${ms.toFixed(0)} ms`).join(', ');
  const ratio = percentile(large, 0.5) / percentile(small, 0.5);
  console.log(`first frame with asset cells, tap → frame: ${SMALL_LIBRARY} pictures ${times(small)}; ${LIBRARY} pictures ${times(large)}`);
  console.log(`ratio of the medians ${ratio.toFixed(2)}× (goal ≤ ${GOAL_FIRST_FRAME_RATIO}×): ${ratio <= GOAL_FIRST_FRAME_RATIO ? 'met' : 'missed'}`);

  await page.evaluate(`(${TAP_TO_GRID})()`);
  await page.waitForTimeout(1500);
  const nudged = await nudgeFrames(page, GRID, NUDGED_MS);
  type Scroll = ScrolledToEnd & { cells: number; last: number };
  // The first pass loads each page of 80 and each cell's thumbnail as it comes up; the second finds the
  // pages loaded. The end holds for 3 s, so that a page still loading can add its rows.
  const scrollGrid = async (): Promise<Scroll> => {
    const scrolled = await scrollToEnd(page, GRID, { step: SCROLL_STEP_PX, limitMs: SCROLL_LIMIT_MS, settleMs: 3000 });
    const cells = page.locator('[data-asset-cell]');
    const shown = await cells.evaluateAll((all) => all.map((cell) => Number(cell.getAttribute('data-asset-cell'))));
    return { ...scrolled, cells: shown.length, last: Math.max(...shown) + 1 };
  };
  let firstPass: Scroll;
  if (TRACE_FIRST_PASS) {
    const traced = await traceOrProfile(TRACE_FIRST_PASS, browser, page, scrollGrid);
    firstPass = traced.result;
    const listed = TRACE_FIRST_PASS === 'scripts' ? `functions by own time (samples)` : `events (count)`;
    printBusiest(`the main thread during the first pass, its busiest ${TRACE_LISTED} ${listed}:`, traced.times, TRACE_LISTED);
  } else {
    firstPass = await scrollGrid();
  }
  await page.locator('[data-asset-grid]').evaluate((grid) => grid.scrollTo({ top: 0 }));
  await page.waitForTimeout(1500);
  const secondPass = await scrollGrid();
  for (const [name, pass] of [['first', firstPass], ['second', secondPass]] as const) {
    console.log(`${name} pass: scrolled ${pass.distance.toFixed(0)} px at ${SCROLL_STEP_PX} px a frame to asset ${pass.last} of ${LIBRARY}, ${pass.cells} asset cells drawn at the end${pass.reachedEnd ? '' : ' (stopped before the end)'}`);
  }
  const rows = [
    { name: 'nudged, 1 px a frame', deltas: nudged },
    { name: `first pass, ${SCROLL_STEP_PX} px a frame`, deltas: firstPass.deltas },
    { name: `second pass, ${SCROLL_STEP_PX} px a frame`, deltas: secondPass.deltas },
  ].map(({ name, deltas }) => ({ name, frames: deltas.length, p50: percentile(deltas, 0.5), p95: percentile(deltas, 0.95) }));
  console.log('frame times (requestAnimationFrame deltas)   frames       p50       p95');
  for (const f of rows) console.log(`${f.name.padEnd(40)} ${String(f.frames).padStart(9)} ${f.p50.toFixed(1).padStart(7)} ms ${f.p95.toFixed(1).padStart(7)} ms`);
  const [base, ...runs] = rows as [(typeof rows)[number], ...(typeof rows)[number][]];
  for (const run of runs) console.log(`ratio ${`${run.name} / nudged`.padEnd(44)} ${(run.p50 / base.p50).toFixed(2).padStart(7)} x ${(run.p95 / base.p95).toFixed(2).padStart(7)} x`);
  for (const run of runs) console.log(`goal p95 ≤ ${GOAL_P95_MS} ms, ${run.name.padEnd(28)} ${run.p95.toFixed(1).padStart(7)} ms: ${run.p95 <= GOAL_P95_MS ? 'met' : 'missed'}`);
  await context.close();
} catch (error) {
  console.error('the picker grid bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
