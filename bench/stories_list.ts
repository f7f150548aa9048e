// Frame times while a long story list scrolls: the built app against the stand-in in chromium at
// 375 × 812, one list of each story kind the center lists, each holding 1,000 stories with every
// card shape of its kind (bench/story_kind_worlds.ts), reached as a member reaches it and scrolled
// from its top to its end by 133 px a frame while its pages load. Prints per kind the p50 and p95 of
// the requestAnimationFrame deltas beside those of the same list nudged by a pixel each frame (a
// frame that moves the list but lays out no new card), their ratio, and the goal p95 ≤ 16 ms, in one
// table. With BENCH_BASELINE=<commit>, that commit's build is timed in the same run, beside today's.
// STORIES_KIND=<kind>[,<kind>…] times those kinds alone. With STORIES_TRACE=events (or =scripts)
// each of today's kind lists scrolls once more under chromium's performance trace (or its script
// profiler), and the main thread's busiest events (or functions by their own time) are listed.
//
// A member's jokes list (reached from the discover grid and the member's profile) gets all 1,000
// jokes on its first page and is also scrolled by 1000 px a frame; it is timed twice: with the
// pictures answered with a photo (a PNG, as a member's picture is a photo) and with an SVG of its own
// colour for each picture, which chromium parses as a document of its own on the main thread.
// STORIES_PICTURE=photo (or =svg) times only that one. Every other kind's pictures are photos.
//
// Chromium runs with its frame rate unlocked, as in bench/chatlist.ts: a frame starts as soon as the
// last one is done, and its delta is the time the frame took.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { openMemberFromGrid } from '../e2e/discover_grid';
import { avaWithPhoto, storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { timedBuilds, type TimedBuild } from './baseline_build';
import { frameFigures, nudgeFrames, scrollToEnd, scrollToStart, type FrameFigures } from './frame_log';
import { printBusiest, traceOrProfile } from './main_thread_trace';
import { SEEDED_PICTURE_ROUTE, STORIES, STORY_KIND_WORLDS, type StoryKindWorld } from './story_kind_worlds';

const OUT = 'bench/out';
const JOKE_STEPS_PX = [1000, 133];
const STEP_PX = 133;
const NUDGED_MS = 2000;
const SCROLL_LIMIT_MS = 150_000;
/** Long enough at the list's end for its next page to arrive and be laid out. */
const PAGED_SETTLE_MS = 1500;
const GOAL_P95_MS = 16;
const LIST = '[data-story-list-page] [data-qz-refresh]';
const CARDS = '[data-story-list-page] [data-story-card], [data-story-list-page] [data-advice-card]';
const PHOTO = join(import.meta.dirname, '..', 'e2e', 'fixtures', 'portrait_photo_1.png');
const JOKES = 'jokes';
type Picture = 'photo' | 'svg';
const PICTURES: Picture[] = process.env.STORIES_PICTURE === 'photo' || process.env.STORIES_PICTURE === 'svg' ? [process.env.STORIES_PICTURE] : ['photo', 'svg'];
const ONLY = process.env.STORIES_KIND?.split(',').map((kind) => kind.trim());
const KIND_NAMES = [JOKES, ...STORY_KIND_WORLDS.map((world) => world.name)];
if (ONLY?.some((kind) => !KIND_NAMES.includes(kind))) throw new Error(`STORIES_KIND lists kinds of ${KIND_NAMES.join(', ')}`);
const WORLDS = STORY_KIND_WORLDS.filter((world) => ONLY === undefined || ONLY.includes(world.name));
const TRACE = process.env.STORIES_TRACE;
const TRACE_LISTED = 30;

/** A small picture of its own colour, so that every card decodes pictures of its own. */
function svgPicture(n: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="hsl(${(n * 37) % 360},60%,70%)"/><circle cx="120" cy="120" r="${40 + (n % 60)}" fill="white" opacity="0.5"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** The address of the picture: a photo of its own address, or an SVG of its own colour. */
const picture = (kind: Picture, n: number) => (kind === 'photo' ? `https://photos.example/stories/${String(n)}.png` : svgPicture(n));

/** A joke with none to three pictures; every third one folds. */
function joke(kind: Picture, n: number): Record<string, unknown> {
  return {
    timelineId: `bench-joke-${String(n)}`,
    userId: 'd2',
    username: 'Bench',
    timelineDescr: `Bench joke ${String(n)}: our first date was at a bakery. It was love at first bite.${n % 3 === 0 ? ' And then we shared the last croissant, which is how I knew. We still go back every Saturday morning, order two croissants and argue about who gets the bigger one, and the baker has started keeping them aside for us.' : ''}`,
    liked: n % 2,
    likedCnt: n % 17,
    commentsCount: n % 5,
    attachments: Array.from({ length: n % 4 }, (_, at) => ({ id: `a${String(n)}-${String(at)}`, url: picture(kind, n * 3 + at) })),
  };
}

/** A new context at phone size whose story pictures are answered with a photo, and a new member signed in to the build. */
async function signedInPage(browser: Browser, build: TimedBuild, control: StandinControl, name: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
  const page = await context.newPage();
  for (const pattern of ['https://photos.example/stories/**', SEEDED_PICTURE_ROUTE]) await page.route(pattern, (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
  await storeSignedInMember(page, control, avaWithPhoto(`stories-bench-${name}-${String(Date.now())}`));
  await page.goto(build.url);
  return { page, close: () => context.close() };
}

/** The list's nudged frames, then a scroll to its end at each step. */
async function timeList(page: Page, label: string, steps: readonly number[], settleMs?: number): Promise<FrameFigures[]> {
  await page.locator(CARDS).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  console.log(`${label}: ${String(await page.locator(CARDS).count())} cards drawn at the top, at ${String(PHONE_VIEWPORT.width)} × ${String(PHONE_VIEWPORT.height)}`);
  const figures = [frameFigures('nudged, 1 px a frame', await nudgeFrames(page, LIST, NUDGED_MS))];
  for (const step of steps) {
    await scrollToStart(page, LIST);
    await page.waitForTimeout(1000);
    const scrolled = await scrollToEnd(page, LIST, { step, limitMs: SCROLL_LIMIT_MS, settleMs });
    const drawn = await page.locator(CARDS).count();
    console.log(`${label}: scrolled ${scrolled.distance.toFixed(0)} px at ${String(step)} px a frame${scrolled.reachedEnd ? '' : ', stopped before the end'}; ${String(drawn)} cards in the page`);
    figures.push(frameFigures(`scrolled, ${String(step)} px a frame`, scrolled.deltas));
  }
  return figures;
}

/** The jokes list of one build with the pictures of `kind`: all the jokes on the first page. */
async function timeJokes(browser: Browser, build: TimedBuild, kind: Picture, control: StandinControl): Promise<FrameFigures[]> {
  const { page, close } = await signedInPage(browser, build, control, JOKES);
  try {
    const profile = await openMemberFromGrid(page, 'd2');
    // The list's first page: all the jokes at once; the next page is empty. What an earlier build left scripted goes first.
    await control.reset();
    await control.script('/v1/timelines', { code: 200, msg: 'success', data: Array.from({ length: STORIES }, (_, i) => joke(kind, i + 1)) }, { method: 'GET' });
    await control.script('/v1/timelines', { code: 200, msg: 'success', data: [] }, { method: 'GET', times: 3 });
    const jokes = profile.locator('[data-profile-section="jokes"]');
    await jokes.scrollIntoViewIfNeeded();
    await jokes.locator(':scope > div').first().click();
    await page.locator('[data-story-card="bench-joke-1"]').waitFor();
    return await timeList(page, `${build.name} ${JOKES} ${kind}`, JOKE_STEPS_PX);
  } finally {
    await close();
  }
}

/** Scrolls the list from its top once more under the trace (or the profiler) and lists the busiest. */
async function traceScroll(browser: Browser, page: Page, label: string, trace: string): Promise<void> {
  await scrollToStart(page, LIST);
  await page.waitForTimeout(1000);
  const { times } = await traceOrProfile(trace, browser, page, () => scrollToEnd(page, LIST, { step: STEP_PX, limitMs: SCROLL_LIMIT_MS }));
  printBusiest(`the main thread while the ${label} list scrolls ${String(STEP_PX)} px a frame, its busiest ${String(TRACE_LISTED)}:`, times, TRACE_LISTED);
}

/** One kind's list of one build, seeded in the world, paged in as it scrolls. */
async function timeKind(browser: Browser, build: TimedBuild, world: StoryKindWorld, control: StandinControl): Promise<FrameFigures[]> {
  const { page, close } = await signedInPage(browser, build, control, world.name);
  try {
    await control.reset();
    await world.open(page);
    const figures = await timeList(page, `${build.name} ${world.name}`, [STEP_PX], PAGED_SETTLE_MS);
    if (TRACE && build.name === 'today') await traceScroll(browser, page, world.name, TRACE);
    return figures;
  } finally {
    await close();
  }
}

const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`;

const app = await startBuiltApp(join(OUT, 'stories_list'));
const builds = await timedBuilds(app.appUrl, join(OUT, 'baseline'));
const browser = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
try {
  const control = new StandinControl(app.standin.url);
  /** The figures of each build and list, by "<build> <list>". */
  const timed = new Map<string, FrameFigures[]>();
  const lists: string[] = [];
  /** One list that could not be timed is reported, and the others are still timed. */
  const time = async (name: string, step: () => Promise<FrameFigures[]>) => {
    try {
      timed.set(name, await step());
    } catch (error) {
      console.error(`${name}: could not be timed`, error);
    }
  };
  for (const world of WORLDS) {
    await world.seed(control);
    lists.push(world.name);
    for (const build of builds) await time(`${build.name} ${world.name}`, () => timeKind(browser, build, world, control));
  }
  for (const kind of ONLY === undefined || ONLY.includes(JOKES) ? PICTURES : []) {
    lists.push(`${JOKES} ${kind}`);
    for (const build of builds) await time(`${build.name} ${JOKES} ${kind}`, () => timeJokes(browser, build, kind, control));
  }
  console.log(`frame times (requestAnimationFrame deltas)              frames      p50       p95   nudged p50 nudged p95  p95 / nudged  goal p95 ≤ ${String(GOAL_P95_MS)} ms`);
  for (const [name, [nudged, ...runs]] of timed) {
    for (const f of runs) {
      const ratio = nudged ? (f.p95 / Math.max(0.1, nudged.p95)).toFixed(2) : '-';
      const row = `${name.padEnd(24)} ${f.name.padEnd(26)} ${String(f.frames).padStart(6)} ${ms(f.p50)} ${ms(f.p95)}  ${ms(nudged?.p50 ?? 0)}  ${ms(nudged?.p95 ?? 0)} ${`${ratio}×`.padStart(10)}      ${f.p95 <= GOAL_P95_MS ? 'met' : 'missed'}`;
      console.log(row);
    }
  }
  const base = builds[1];
  for (const list of base ? lists : []) {
    const today = timed.get(`today ${list}`) ?? [];
    const before = timed.get(`${base?.name ?? ''} ${list}`) ?? [];
    for (const [at, f] of today.entries()) {
      const b = before[at];
      if (b) console.log(`p95 today / ${base?.name ?? ''} ${list.padEnd(14)} ${f.name.padEnd(26)} ${(f.p95 / Math.max(0.1, b.p95)).toFixed(2)}×`);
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
