// Frame times while the granted tab of the photo access page scrolls: the built app against the
// stand-in in chromium at 375 × 812, with the tab's first page answered with 1,000 members, scrolled
// from top to bottom by a fixed distance each frame. Prints, over BENCH_RUNS runs (3 unless set),
// the p50 and p95 of the requestAnimationFrame deltas beside those of the same list nudged by a pixel
// each frame (a frame that moves the list but lays out no new card), their medians and ratios, and
// the goal p95 ≤ 16 ms. With BENCH_BASELINE=<commit>, that commit's build is timed in the same run,
// beside today's, the builds taking turns.
//
// Chromium runs with its frame rate unlocked, as in the chat list bench: a frame starts as soon as
// the last one is done, so its delta is the time the frame took. With GRANTED_TRACE=events (or
// =scripts) one more scroll of today's build, with the first picture timed, at 133 px a frame runs
// under chromium's performance trace (or its script profiler), and the main thread's busiest events
// (or functions by their own time) are listed.
//
// Each build is timed twice a run: with the members' pictures answered with a photo (a PNG, as a
// member's picture is a photo) and with an SVG square, which chromium parses and paints as a
// document of its own for each of the 1,000 addresses, on the main thread. GRANTED_PICTURE=photo
// (or =svg) times only that one.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { avaWithPhoto, storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { serveBuildOf } from './baseline_build';
import { frameFigures, nudgeFrames, scrollToEnd, scrollToStart, type FrameFigures } from './frame_log';
import { printBusiest, traceOrProfile } from './main_thread_trace';

const OUT = 'bench/out';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const TRACE = process.env.GRANTED_TRACE;
const TRACE_LISTED = 30;
const ROWS = 1000;
const SCROLL_STEPS_PX = [1000, 133];
const TRACED_STEP_PX = 133;
const NUDGED_MS = 2000;
const SCROLL_LIMIT_MS = 120_000;
const GOAL_P95_MS = 16;
const SQUARE = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#C9A48B"/></svg>';
const PICTURES = {
  photo: { path: join(import.meta.dirname, '..', 'e2e', 'fixtures', 'portrait_photo_1.png'), contentType: 'image/png' },
  svg: { body: SQUARE, contentType: 'image/svg+xml' },
} as const;
type Picture = keyof typeof PICTURES;
const TIMED_PICTURES: Picture[] = process.env.GRANTED_PICTURE === 'photo' || process.env.GRANTED_PICTURE === 'svg' ? [process.env.GRANTED_PICTURE] : ['photo', 'svg'];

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

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)] ?? 0;

/** A build the bench times, today's or the baseline's beside it, with the pictures it is answered with. */
interface Build {
  readonly name: string;
  readonly url: string;
  readonly picture: Picture;
}

async function toTop(page: Page): Promise<void> {
  await scrollToStart(page, GRANTED);
  await page.waitForTimeout(800);
}

/** Opens the granted tab of the build in a new context, its pictures answered with `picture`, and hands the page to `measure`. */
async function onGrantedTab<T>(browser: Browser, { url, picture }: Build, control: StandinControl, measure: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  try {
    const page = await context.newPage();
    await page.route('https://photos.example/**', (route) => route.fulfill(PICTURES[picture]));
    await storeSignedInMember(page, control, avaWithPhoto('bench-granted', { privateAlbum: [{ attachId: 'q1', url: 'https://photos.example/q1.jpg', type: 1002, status: 1 }] }));
    await control.script('v1/who/accessed/private/album', { code: 200, msg: 'success', data: grantedRows() });
    await page.goto(url);
    await page.getByRole('tab').nth(4).click();
    await page.locator('[data-me-avatar]').click();
    const hub = page.locator('[data-album-hub="labelMyPhotoAlbum"]');
    await hub.getByRole('tab', { name: 'Private', exact: false }).click();
    await hub.locator('[data-album-page="private"]').getByText('Who Wants to See My Private Photos?').click();
    await page.locator('[data-manage-photo-access]').getByText('GRANTED').click();
    await page.locator('[data-access-card="g1"]').waitFor();
    await page.waitForTimeout(1000);
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** The nudged frames and each scroll step's frames of one build. */
function oneRun(browser: Browser, build: Build, control: StandinControl): Promise<FrameFigures[]> {
  return onGrantedTab(browser, build, control, async (page) => {
    const figures = [frameFigures('nudged, 1 px a frame', await nudgeFrames(page, GRANTED, NUDGED_MS))];
    for (const step of SCROLL_STEPS_PX) {
      await toTop(page);
      const scrolled = await scrollToEnd(page, GRANTED, { step, limitMs: SCROLL_LIMIT_MS });
      if (!scrolled.reachedEnd) console.log(`scrolled ${scrolled.distance.toFixed(0)} px at ${step} px a frame, stopped before the end`);
      figures.push(frameFigures(`scrolled, ${step} px a frame`, scrolled.deltas));
    }
    return figures;
  });
}

/** The medians of each build's runs, their ratios to the nudged frames and, with a baseline, today's to the baseline's. */
function printMedians(builds: readonly Build[], baseline: string | undefined, p50s: ReadonlyMap<string, number[]>, p95s: ReadonlyMap<string, number[]>): void {
  const figure = (figures: ReadonlyMap<string, number[]>, build: Build, name: string) => median(figures.get(`${build.name}\t${name}`) ?? []);
  const names = ['nudged, 1 px a frame', ...SCROLL_STEPS_PX.map((step) => `scrolled, ${step} px a frame`)];
  console.log(`medians over ${RUNS} runs                                          p50       p95`);
  for (const build of builds) {
    for (const name of names) console.log(`${build.name.padEnd(14)} ${name.padEnd(48)} ${figure(p50s, build, name).toFixed(1).padStart(7)} ms ${figure(p95s, build, name).toFixed(1).padStart(7)} ms`);
  }
  for (const build of builds) {
    const nudged = figure(p95s, build, names[0] ?? '');
    for (const name of names.slice(1)) {
      const p95 = figure(p95s, build, name);
      console.log(`${build.name.padEnd(14)} ${name}: p95 ${p95.toFixed(1)} ms, ${(p95 / nudged).toFixed(2)}× nudged; goal p95 ≤ ${GOAL_P95_MS} ms: ${p95 <= GOAL_P95_MS ? 'met' : 'missed'}`);
    }
  }
  // With a baseline, the builds come in pairs: today's, then the baseline's, for each picture.
  for (let n = 0; n + 1 < builds.length && baseline; n += 2) {
    const [today, base] = [builds[n], builds[n + 1]];
    if (!today || !base) continue;
    for (const name of names) console.log(`p95 ${today.name} / ${base.name}, ${name.padEnd(28)} ${(figure(p95s, today, name) / figure(p95s, base, name)).toFixed(2)}×`);
  }
}

const app = await startBuiltApp(join(OUT, 'granted_list'));
const baseline = process.env.BENCH_BASELINE;
const urls = [{ name: 'today', url: app.appUrl }, ...(baseline ? [{ name: baseline.slice(0, 7), url: await serveBuildOf(baseline, join(OUT, 'baseline')) }] : [])];
const builds: Build[] = TIMED_PICTURES.flatMap((picture) => urls.map(({ name, url }) => ({ name: `${name} ${picture}`, url, picture })));
const browser = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
try {
  const control = new StandinControl(app.standin.url);
  // One unmeasured run each, then all in turn, so that every build sees the same machine.
  for (const build of builds) await oneRun(browser, build, control);
  console.log(`${ROWS} granted members on the tab at ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}; frame times (requestAnimationFrame deltas)`);
  console.log('run  build          frames of                           frames       p50       p95');
  const p95s = new Map<string, number[]>();
  const p50s = new Map<string, number[]>();
  for (let run = 1; run <= RUNS; run++) {
    for (const build of builds) {
      for (const f of await oneRun(browser, build, control)) {
        console.log(`${String(run).padEnd(4)} ${build.name.padEnd(14)} ${f.name.padEnd(32)} ${String(f.frames).padStart(9)} ${f.p50.toFixed(1).padStart(7)} ms ${f.p95.toFixed(1).padStart(7)} ms`);
        const key = `${build.name}\t${f.name}`;
        p95s.set(key, [...(p95s.get(key) ?? []), f.p95]);
        p50s.set(key, [...(p50s.get(key) ?? []), f.p50]);
      }
    }
  }
  if (RUNS > 0) printMedians(builds, baseline, p50s, p95s);
  if (TRACE) {
    await onGrantedTab(browser, builds[0] ?? { name: 'today', url: app.appUrl, picture: 'photo' }, control, async (page) => {
      const step = () => scrollToEnd(page, GRANTED, { step: TRACED_STEP_PX, limitMs: SCROLL_LIMIT_MS });
      const { times } = await traceOrProfile(TRACE, browser, page, step);
      printBusiest(`the main thread while the list scrolls ${TRACED_STEP_PX} px a frame, its busiest ${TRACE_LISTED}:`, times, TRACE_LISTED);
    });
  }
} catch (error) {
  console.error('the granted list bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
