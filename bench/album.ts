// The own public album of 300 photos beside the album of 24: the built app against the stand-in in
// chromium at 375 × 812, each photo a 480 × 720 picture of its own colour. Prints, side by side from one
// run:
// - the opening: from the tap on the me tab's photo to the first frame that shows a cell of the
//   album, 5 times for each album, and the ratio of the medians (goal ≤ 1.5×);
// - the cells in the page at the top of the album of 300 and at its end, beside the cells of two
//   screens (goal: no more);
// - the frame times while the album of 300 scrolls from its top to its end by a fixed distance a
//   frame, beside those of the same album nudged by a pixel each frame, and the goal p95 ≤ 16.7 ms.
//
// Chromium runs with its frame rate unlocked, as in the chat list bench: a frame's delta is then the
// time the frame took. With ALBUM_TRACE=events (or =scripts) the scroll runs under chromium's
// performance trace (or its script profiler) and the main thread's busiest events (or functions by
// their own time) are listed; its frame times then carry the tracing's cost.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { nudgeFrames, percentile, scrollToEnd } from './frame_log';
import { printBusiest, traceOrProfile } from './main_thread_trace';
import { picture } from './pictures';

const OUT = 'bench/out';
const SMALL = 24;
const LARGE = 300;
const OPENINGS = 5;
const GOAL_OPEN_RATIO = 1.5;
const SCROLL_STEP_PX = 250;
const NUDGED_MS = 2000;
const SCROLL_LIMIT_MS = 60_000;
const GOAL_P95_MS = 16.7;
const ALBUM = '[data-album-page="public"]';
const photos = new Map<number, Buffer>();
/** Photo n: a 480 × 720 picture of its own colour, made once. */
function photoOf(n: number): Buffer {
  let photo = photos.get(n);
  if (!photo) {
    photo = picture(n).buffer;
    photos.set(n, photo);
  }
  return photo;
}
const TRACE = process.env.ALBUM_TRACE;
const TRACE_LISTED = 25;


function memberWith(count: number) {
  const userId = `album${count}`;
  const photos = Array.from({ length: count }, (_, i) => ({ attachId: `a${i}`, url: `https://photos.example/${userId}/${i}.png`, avatar: i === 0, status: 1, type: 1 }));
  return { userId, username: 'Ava', gender: 1, photos };
}

/** Taps the me tab's photo and resolves with the time to the first frame that shows an album cell. Page source. */
const TAP_TO_ALBUM = `() => new Promise((resolve) => {
  const shown = () => document.querySelector('[data-album-page="public"] [data-grid-cell]') !== null;
  const tapped = performance.now();
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - tapped));
  });
  observer.observe(document.body, { childList: true, subtree: true });
  document.querySelector('[data-me-avatar]').click();
})`;

const HUB = '[data-album-hub="labelMyPhotoAlbum"]';

async function timedOpening(page: Page): Promise<number> {
  const ms = (await page.evaluate(`(${TAP_TO_ALBUM})()`)) as number;
  await page.waitForTimeout(600);
  return ms;
}

async function leaveAlbum(page: Page): Promise<void> {
  await page.locator(HUB).getByRole('button', { name: 'back' }).first().click();
  await page.locator(HUB).waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

async function meTab(browser: Browser, appUrl: string, control: StandinControl, count: number): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  const page = await context.newPage();
  await page.route('https://photos.example/**', (route) => route.fulfill({ contentType: 'image/png', body: photoOf(Number(/(\d+)\.png$/.exec(route.request().url())?.[1] ?? 0)) }));
  await storeSignedInMember(page, control, memberWith(count));
  await page.goto(appUrl);
  await page.getByRole('tab').nth(4).click();
  await page.locator('[data-me-avatar]').waitFor();
  await page.waitForTimeout(500);
  return page;
}

/** Opens the album 5 times, the first opening (which loads its code) untimed; the page is left on the album. */
async function timedOpenings(page: Page): Promise<number[]> {
  await timedOpening(page);
  const times: number[] = [];
  for (let i = 0; i < OPENINGS; i++) {
    await leaveAlbum(page);
    times.push(await timedOpening(page));
  }
  return times;
}

/** The cells in the page, and how many cells two screens of the album hold. */
function cellCounts(page: Page): Promise<{ cells: number; twoScreens: number }> {
  return page.locator(ALBUM).evaluate((album) => {
    const cells = album.querySelectorAll('[data-grid-cell]');
    const first = cells[0]?.getBoundingClientRect();
    const pitch = (first?.height ?? 0) + 5;
    return { cells: cells.length, twoScreens: pitch > 0 ? Math.ceil((2 * album.clientHeight) / pitch) * 3 : 0 };
  });
}

const app = await startBuiltApp(join(OUT, 'album'));
const browser = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
try {
  const control = new StandinControl(app.standin.url);
  const smallPage = await meTab(browser, app.appUrl, control, SMALL);
  const small = await timedOpenings(smallPage);
  await smallPage.context().close();
  const page = await meTab(browser, app.appUrl, control, LARGE);
  const large = await timedOpenings(page);
  const times = (values: readonly number[]) => values.map((ms) => `${ms.toFixed(0)} ms`).join(', ');
  const ratio = percentile(large, 0.5) / percentile(small, 0.5);
  console.log(`first frame with album cells, tap → frame: ${SMALL} photos ${times(small)}; ${LARGE} photos ${times(large)}`);
  console.log(`ratio of the medians ${ratio.toFixed(2)}× (goal ≤ ${GOAL_OPEN_RATIO}×): ${ratio <= GOAL_OPEN_RATIO ? 'met' : 'missed'}`);

  await page.waitForTimeout(1000);
  const atTop = await cellCounts(page);
  const nudged = await nudgeFrames(page, ALBUM, NUDGED_MS);
  await page.locator(ALBUM).evaluate((album) => album.scrollTo({ top: 0 }));
  await page.waitForTimeout(500);
  const scroll = () => scrollToEnd(page, ALBUM, { step: SCROLL_STEP_PX, limitMs: SCROLL_LIMIT_MS });
  let scrolled: Awaited<ReturnType<typeof scroll>>;
  if (TRACE) {
    const traced = await traceOrProfile(TRACE, browser, page, scroll);
    scrolled = traced.result;
    printBusiest(`the main thread during the scroll, its busiest ${TRACE_LISTED} ${TRACE === 'scripts' ? 'functions by own time (samples)' : 'events (count)'}:`, traced.times, TRACE_LISTED);
  } else {
    scrolled = await scroll();
  }
  const atEnd = await cellCounts(page);
  const lastShown = await page.locator(`${ALBUM} [data-grid-cell="a${LARGE - 1}"]`).count();
  for (const [where, counts] of [['at the top', atTop], ['at the end', atEnd]] as const) {
    console.log(`cells in the page ${where}: ${counts.cells} of ${LARGE}, two screens hold ${counts.twoScreens}: ${counts.cells <= counts.twoScreens ? 'met' : 'missed'}`);
  }
  console.log(`scrolled ${scrolled.distance.toFixed(0)} px at ${SCROLL_STEP_PX} px a frame${scrolled.reachedEnd ? '' : ' (stopped before the end)'}; the last photo's cell ${lastShown === 1 ? 'built' : 'missing'}`);
  const rows = [
    { name: 'nudged, 1 px a frame', deltas: nudged },
    { name: `scrolled, ${SCROLL_STEP_PX} px a frame`, deltas: scrolled.deltas },
  ].map(({ name, deltas }) => ({ name, frames: deltas.length, p50: percentile(deltas, 0.5), p95: percentile(deltas, 0.95) }));
  console.log('frame times (requestAnimationFrame deltas)   frames       p50       p95');
  for (const f of rows) console.log(`${f.name.padEnd(40)} ${String(f.frames).padStart(9)} ${f.p50.toFixed(1).padStart(7)} ms ${f.p95.toFixed(1).padStart(7)} ms`);
  const [base, run] = rows as [(typeof rows)[number], (typeof rows)[number]];
  console.log(`ratio ${`${run.name} / nudged`.padEnd(44)} ${(run.p50 / base.p50).toFixed(2).padStart(7)} x ${(run.p95 / base.p95).toFixed(2).padStart(7)} x`);
  console.log(`goal p95 ≤ ${GOAL_P95_MS} ms, ${run.name.padEnd(28)} ${run.p95.toFixed(1).padStart(7)} ms: ${run.p95 <= GOAL_P95_MS ? 'met' : 'missed'}`);
} catch (error) {
  console.error('the album bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
