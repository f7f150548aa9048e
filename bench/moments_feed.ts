// Frame times while the center's moment feeds scroll: the built app against the stand-in in
// chromium at 375 × 812. A feed of 1,000 moments (every third with a photo, every third a poll) is scrolled from its top
// to its end by a fixed distance each frame, the feed asking for page after page as it goes; then a
// feed of 200 video moments (the member's own, from the Me tab) the same way. Prints, for each, the
// p50 and p95 of the requestAnimationFrame deltas beside those of the same feed nudged by a pixel
// each frame (a frame that moves the list but builds nothing), their ratios and the goal p95 ≤ 16 ms,
// and for the videos how many players the page holds against how many cards are near the screen;
// for each, how many cards are drawn at its end. With BENCH_BASELINE=<commit>, that commit's build
// is timed in the same run, beside today's. With MOMENTS_TRACE=events (or =scripts) today's moments
// feed scrolls once more under chromium's performance trace (or its script profiler), and the main
// thread's busiest events (or functions by their own time) are listed.
//
// Chromium runs with its frame rate unlocked, as in bench/chatlist.ts: a delta is the time the
// frame took.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { timedBuilds, type TimedBuild } from './baseline_build';
import { frameFigures, nudgeFrames, scrollToEnd, scrollToStart, type FrameFigures } from './frame_log';
import { printBusiest, traceOrProfile } from './main_thread_trace';

const OUT = 'bench/out';
const MOMENTS = 1_000;
const VIDEOS = 200;
const STEP_PX = 133;
const NUDGED_MS = 2000;
const LIMIT_MS = 240_000;
const GOAL_P95_MS = 16;
const TRACE = process.env.MOMENTS_TRACE;
const TRACE_LISTED = 30;
const PHOTO = join(import.meta.dirname, '..', 'e2e', 'fixtures', 'portrait_photo_1.png');
const CLIP = join(import.meta.dirname, '..', 'e2e', 'fixtures', 'profile_clip.webm');

/** The feed shown last: a feed of an earlier tab stays mounted, hidden. */
const FEED = '[data-qz-moments-list]';

interface FeedFigures {
  readonly feed: string;
  readonly scroll: FrameFigures;
  readonly nudged: FrameFigures;
  /** The cards drawn at the feed's end, and the polls among them. */
  readonly cards: number;
  readonly polls: number;
  readonly rows: number;
}

async function measure(page: Page, feed: string): Promise<FeedFigures> {
  // The reference first, at the feed's top; then the scroll, whose end holds for two seconds (no further page comes).
  const nudged = frameFigures('nudged', await nudgeFrames(page, FEED, NUDGED_MS));
  const scrolled = await scrollToEnd(page, FEED, { step: STEP_PX, limitMs: LIMIT_MS, settleMs: 2000 });
  const list = page.locator(FEED).last();
  const cards = await list.locator('[data-qz-moment-card]').count();
  const polls = await list.locator('[data-qz-moment-poll]').count();
  const rows = Number((await list.locator('[data-qz-virtual-list]').getAttribute('data-row-count').catch(() => null)) ?? cards);
  return { feed, scroll: frameFigures('scroll', scrolled.deltas), nudged, cards, polls, rows };
}

function print(build: TimedBuild, { feed, scroll, nudged, cards, polls, rows }: FeedFigures): void {
  console.log(`${build.name} ${feed}: ${String(rows)} moments, ${String(cards)} cards (${String(polls)} polls) drawn at the end, scrolled ${String(STEP_PX)} px a frame`);
  console.log(`  scroll  frames ${String(scroll.frames)}  p50 ${scroll.p50.toFixed(1)} ms  p95 ${scroll.p95.toFixed(1)} ms`);
  console.log(`  nudged  frames ${String(nudged.frames)}  p50 ${nudged.p50.toFixed(1)} ms  p95 ${nudged.p95.toFixed(1)} ms`);
  console.log(`  ratio   p50 ${(scroll.p50 / Math.max(0.1, nudged.p50)).toFixed(2)}×  p95 ${(scroll.p95 / Math.max(0.1, nudged.p95)).toFixed(2)}×  goal p95 ≤ ${String(GOAL_P95_MS)} ms: ${scroll.p95 <= GOAL_P95_MS ? 'met' : 'missed'}`);
}

/** Both feeds of one build, in a context of their own: the moments of the center tab, then the member's own videos. */
async function timeBuild(browser: Browser, build: TimedBuild, control: StandinControl, viewerId: string, trace?: string): Promise<FeedFigures[]> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  try {
    const page = await context.newPage();
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
    await page.route('https://videos.example/**', (route) => route.fulfill({ path: CLIP, contentType: 'video/webm' }));
    await storeSignedInMember(page, control, { userId: viewerId, username: 'Mira' });
    await page.goto(build.url);
    await page.getByRole('tab', { name: 'FEATURES', exact: true }).click();
    await page.locator('[data-tab-app-center] [role="tablist"]').getByRole('tab', { name: 'Moments', exact: true }).click();
    await page.locator('[data-qz-moment-card]').first().waitFor();
    await page.waitForTimeout(1000);
    const moments = await measure(page, `moments feed of ${String(MOMENTS)}`);
    if (trace) {
      await scrollToStart(page, FEED);
      await page.waitForTimeout(1000);
      const step = () => scrollToEnd(page, FEED, { step: STEP_PX, limitMs: LIMIT_MS });
      const { times } = await traceOrProfile(trace, browser, page, step);
      printBusiest(`the main thread while the moments feed scrolls ${String(STEP_PX)} px a frame, its busiest ${String(TRACE_LISTED)}:`, times, TRACE_LISTED);
    }

    await page.getByRole('tab', { name: 'ME', exact: true }).click();
    await page.locator('[data-tab-route="QzTabMeRoute"]').getByText(/Moments.*Fun Events/).first().click();
    await page.locator('[data-tab-app-center] [role="tablist"]').last().getByRole('tab', { name: 'Videos', exact: true }).click();
    await page.locator('[data-qz-center-video]').first().waitFor();
    await page.waitForTimeout(1000);
    const videos = await measure(page, `video moments feed of ${String(VIDEOS)}`);
    const feed = page.locator(FEED).last();
    const held = await feed.locator('[data-qz-center-video]').count();
    const near = await feed.locator('[data-qz-moment-card]').evaluateAll((cards) => cards.filter((card) => {
      const box = card.getBoundingClientRect();
      return box.bottom > -innerHeight && box.top < 2 * innerHeight;
    }).length);
    console.log(`${build.name}: players held ${String(held)}, cards within a screen of the view ${String(near)}`);
    return [moments, videos];
  } finally {
    await context.close();
  }
}

const app = await startBuiltApp(join(OUT, 'moments_feed'));
const builds = await timedBuilds(app.appUrl, join(OUT, 'baseline'));
const browser = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
try {
  const control = new StandinControl(app.standin.url);
  const stamp = String(Date.now());
  const authorId = `bench-author-${stamp}`;
  const viewerId = `bench-viewer-${stamp}`;
  await control.signIn(authorId, 'Nia');
  await control.moments(authorId, Array.from({ length: MOMENTS }, (_, at) => ({
    descr: `Bench moment ${String(at)}: a few words about a day out by the sea.`,
    photos: at % 3 === 0 ? [`https://photos.example/${String(at)}.png`] : [],
    ...(at % 3 === 1 && { poll: { subject: `Bench poll ${String(at)}: where next?`, options: ['The sea', 'The hills', 'The city'] } }),
  })));
  await control.signIn(viewerId, 'Mira');
  await control.moments(viewerId, Array.from({ length: VIDEOS }, (_, at) => ({ descr: `Bench clip ${String(at)}`, video: { url: `https://videos.example/${String(at)}.webm` } })));

  const timed = new Map<string, FeedFigures[]>();
  for (const [at, build] of builds.entries()) {
    const figures = await timeBuild(browser, build, control, viewerId, at === 0 ? TRACE : undefined);
    for (const feed of figures) print(build, feed);
    timed.set(build.name, figures);
  }
  const [today, base] = builds.map((build) => timed.get(build.name) ?? []);
  if (base && today) {
    for (const [at, feed] of today.entries()) {
      const before = base[at];
      if (before) console.log(`p95 today / ${builds[1]?.name ?? ''}, ${feed.feed}: ${feed.scroll.p95.toFixed(1)} / ${before.scroll.p95.toFixed(1)} ms = ${(feed.scroll.p95 / Math.max(0.1, before.scroll.p95)).toFixed(2)}×`);
    }
  }
} catch (error) {
  console.error('the moments feed bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
