// Frame times while a long story list scrolls: the built app against the stand-in in chromium at
// 375 × 812, a member's jokes list (reached from the discover grid and the member's profile) whose
// first page holds 1,000 jokes, each with three pictures, scrolled from its top to its end by a fixed
// distance each frame, once at each of two steps. Prints the p50 and p95 of the
// requestAnimationFrame deltas beside those of the same list nudged by a pixel each frame (a frame
// that moves the list but lays out no new card), their ratios, and the goal p95 ≤ 16 ms. With
// BENCH_BASELINE=<commit>, that commit's build is timed in the same run, beside today's.
//
// Each build is timed twice: with the pictures answered with a photo (a PNG, as a member's picture
// is a photo) and with an SVG of its own colour for each picture, which chromium parses as a
// document of its own on the main thread. STORIES_PICTURE=photo (or =svg) times only that one.
//
// Chromium runs with its frame rate unlocked, as in bench/chatlist.ts: a frame starts as soon as the
// last one is done, and its delta is the time the frame took.
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { openMemberFromGrid } from '../e2e/discover_grid';
import { avaWithPhoto, storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { timedBuilds, type TimedBuild } from './baseline_build';
import { frameFigures, nudgeFrames, scrollToEnd, scrollToStart, type FrameFigures } from './frame_log';

const OUT = 'bench/out';
const STORIES = 1000;
const SCROLL_STEPS_PX = [1000, 133];
const NUDGED_MS = 2000;
const SCROLL_LIMIT_MS = 150_000;
const GOAL_P95_MS = 16;
const LIST = '[data-story-list-page] [data-qz-refresh]';
const PHOTO = join(import.meta.dirname, '..', 'e2e', 'fixtures', 'portrait_photo_1.png');
type Picture = 'photo' | 'svg';
const PICTURES: Picture[] = process.env.STORIES_PICTURE === 'photo' || process.env.STORIES_PICTURE === 'svg' ? [process.env.STORIES_PICTURE] : ['photo', 'svg'];

/** A small picture of its own colour, so that every card decodes pictures of its own. */
function svgPicture(n: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="hsl(${(n * 37) % 360},60%,70%)"/><circle cx="120" cy="120" r="${40 + (n % 60)}" fill="white" opacity="0.5"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** The address of the picture: a photo of its own address, or an SVG of its own colour. */
const picture = (kind: Picture, n: number) => (kind === 'photo' ? `https://photos.example/stories/${String(n)}.png` : svgPicture(n));

function joke(kind: Picture, n: number): Record<string, unknown> {
  return {
    timelineId: `bench-joke-${String(n)}`,
    userId: 'd2',
    username: 'Bench',
    timelineDescr: `Bench joke ${String(n)}: our first date was at a bakery. It was love at first bite.${n % 3 === 0 ? ' And then we shared the last croissant, which is how I knew.' : ''}`,
    liked: n % 2,
    likedCnt: n % 17,
    commentsCount: n % 5,
    attachments: [0, 1, 2].map((at) => ({ id: `a${String(n)}-${String(at)}`, url: picture(kind, n * 3 + at) })),
  };
}

/** The jokes list of one build with the pictures of `kind`, in a context of its own: the nudged frames, then a scroll at each step. */
async function timeBuild(browser: Browser, build: TimedBuild, kind: Picture, control: StandinControl): Promise<FrameFigures[]> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
  try {
    const page = await context.newPage();
    await page.route('https://photos.example/stories/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
    await storeSignedInMember(page, control, avaWithPhoto(`stories-bench-${String(Date.now())}`));
    await page.goto(build.url);
    const profile = await openMemberFromGrid(page, 'd2');
    // The list's first page: all the jokes at once; the next page is empty. What an earlier build left scripted goes first.
    await control.reset();
    await control.script('/v1/timelines', { code: 200, msg: 'success', data: Array.from({ length: STORIES }, (_, i) => joke(kind, i + 1)) }, { method: 'GET' });
    await control.script('/v1/timelines', { code: 200, msg: 'success', data: [] }, { method: 'GET', times: 3 });
    const jokes = profile.locator('[data-profile-section="jokes"]');
    await jokes.scrollIntoViewIfNeeded();
    await jokes.locator(':scope > div').first().click();
    await page.locator('[data-story-card="bench-joke-1"]').waitFor();
    await page.waitForTimeout(1500);
    const drawn = await page.locator('[data-story-list] [data-story-card]').count();
    console.log(`${build.name} ${kind}: ${String(drawn)} of ${String(STORIES)} cards drawn at the top, 3 pictures each, at ${String(PHONE_VIEWPORT.width)} × ${String(PHONE_VIEWPORT.height)}`);
    const figures = [frameFigures('nudged, 1 px a frame', await nudgeFrames(page, LIST, NUDGED_MS))];
    for (const step of SCROLL_STEPS_PX) {
      await scrollToStart(page, LIST);
      await page.waitForTimeout(1000);
      const scrolled = await scrollToEnd(page, LIST, { step, limitMs: SCROLL_LIMIT_MS });
      if (!scrolled.reachedEnd) console.log(`${build.name} ${kind}: scrolled ${scrolled.distance.toFixed(0)} px at ${String(step)} px a frame, stopped before the end`);
      figures.push(frameFigures(`scrolled, ${String(step)} px a frame`, scrolled.deltas));
    }
    return figures;
  } finally {
    await context.close();
  }
}

const app = await startBuiltApp(join(OUT, 'stories_list'));
const builds = await timedBuilds(app.appUrl, join(OUT, 'baseline'));
const browser = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
try {
  const control = new StandinControl(app.standin.url);
  const timed = new Map<string, FrameFigures[]>();
  for (const kind of PICTURES) {
    for (const build of builds) timed.set(`${build.name} ${kind}`, await timeBuild(browser, build, kind, control));
  }
  console.log('frame times (requestAnimationFrame deltas)             frames       p50       p95');
  for (const [name, figures] of timed) {
    for (const f of figures) console.log(`${name.padEnd(14)} ${f.name.padEnd(34)} ${String(f.frames).padStart(9)} ${f.p50.toFixed(1).padStart(7)} ms ${f.p95.toFixed(1).padStart(7)} ms`);
  }
  for (const [name, [nudged, ...runs]] of timed) {
    for (const f of runs) {
      const ratio = nudged ? (f.p95 / Math.max(0.1, nudged.p95)).toFixed(2) : '-';
      console.log(`${name.padEnd(14)} ${f.name}: p95 ${f.p95.toFixed(1)} ms, ${ratio}× nudged; goal p95 ≤ ${String(GOAL_P95_MS)} ms: ${f.p95 <= GOAL_P95_MS ? 'met' : 'missed'}`);
    }
  }
  const base = builds[1];
  for (const kind of base ? PICTURES : []) {
    const today = timed.get(`today ${kind}`) ?? [];
    const before = timed.get(`${base?.name ?? ''} ${kind}`) ?? [];
    for (const [at, f] of today.entries()) {
      const b = before[at];
      if (b) console.log(`p95 today / ${base?.name ?? ''} ${kind}, ${f.name.padEnd(28)} ${(f.p95 / Math.max(0.1, b.p95)).toFixed(2)}×`);
    }
  }
} catch (error) {
  console.error('the story list bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
