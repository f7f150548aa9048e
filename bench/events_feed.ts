// Frame times while the center's events feed scrolls: the built app against the stand-in in
// chromium at 375 × 812. A feed of 1,000 events (every third with a cover) is scrolled from its top
// to its end by a fixed distance each frame, the feed asking for page after page as it goes. Prints
// the p50 and p95 of the requestAnimationFrame deltas beside those of the same feed nudged by a pixel
// each frame (a frame that moves the list but builds nothing), their ratios and the goal p95 ≤ 16 ms,
// and how many cards are drawn at its end. With BENCH_BASELINE=<commit>, that commit's build is
// timed in the same run, beside today's.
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
import { frameFigures, nudgeFrames, scrollToEnd, type FrameFigures } from './frame_log';

const OUT = 'bench/out';
const EVENTS = 1_000;
const STEP_PX = 133;
const NUDGED_MS = 2000;
const LIMIT_MS = 240_000;
const GOAL_P95_MS = 16;
const HOUR = 3600;
const PHOTO = join(import.meta.dirname, '..', 'e2e', 'fixtures', 'portrait_photo_1.png');
const FEED = '[data-qz-events-list]';

interface FeedFigures {
  readonly scroll: FrameFigures;
  readonly nudged: FrameFigures;
  /** The cards drawn at the feed's end, and the rows the feed holds. */
  readonly cards: number;
  readonly rows: number;
}

async function measure(page: Page): Promise<FeedFigures> {
  const nudged = frameFigures('nudged', await nudgeFrames(page, FEED, NUDGED_MS));
  const scrolled = await scrollToEnd(page, FEED, { step: STEP_PX, limitMs: LIMIT_MS, settleMs: 2000 });
  const list = page.locator(FEED).last();
  const cards = await list.locator('[data-qz-event-card]').count();
  const rows = Number((await list.locator('[data-qz-virtual-list]').getAttribute('data-row-count').catch(() => null)) ?? cards);
  return { scroll: frameFigures('scroll', scrolled.deltas), nudged, cards, rows };
}

function print(build: TimedBuild, { scroll, nudged, cards, rows }: FeedFigures): void {
  console.log(`${build.name} events feed: ${String(rows)} events, ${String(cards)} cards drawn at the end, scrolled ${String(STEP_PX)} px a frame`);
  console.log(`  scroll  frames ${String(scroll.frames)}  p50 ${scroll.p50.toFixed(1)} ms  p95 ${scroll.p95.toFixed(1)} ms`);
  console.log(`  nudged  frames ${String(nudged.frames)}  p50 ${nudged.p50.toFixed(1)} ms  p95 ${nudged.p95.toFixed(1)} ms`);
  console.log(`  ratio   p50 ${(scroll.p50 / Math.max(0.1, nudged.p50)).toFixed(2)}×  p95 ${(scroll.p95 / Math.max(0.1, nudged.p95)).toFixed(2)}×  goal p95 ≤ ${String(GOAL_P95_MS)} ms: ${scroll.p95 <= GOAL_P95_MS ? 'met' : 'missed'}`);
}

async function timeBuild(browser: Browser, build: TimedBuild, control: StandinControl, viewerId: string): Promise<FeedFigures> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  try {
    const page = await context.newPage();
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
    await storeSignedInMember(page, control, { userId: viewerId, username: 'Mira', verified: 1 });
    await page.goto(build.url);
    await page.getByRole('tab', { name: 'FEATURES', exact: true }).click();
    await page.locator('[data-tab-app-center] [role="tablist"]').getByRole('tab', { name: 'Fun Events & Parties', exact: true }).click();
    await page.locator('[data-qz-event-card]').first().waitFor();
    await page.waitForTimeout(1000);
    return await measure(page);
  } finally {
    await context.close();
  }
}

const app = await startBuiltApp(join(OUT, 'events_feed'));
const builds = await timedBuilds(app.appUrl, join(OUT, 'baseline'));
const browser = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
try {
  const control = new StandinControl(app.standin.url);
  const stamp = String(Date.now());
  const hostId = `bench-host-${stamp}`;
  const viewerId = `bench-guest-${stamp}`;
  await control.signIn(hostId, 'Nia');
  const start = Math.floor(Date.now() / 1000) + 24 * HOUR;
  await control.events(
    hostId,
    Array.from({ length: EVENTS }, (_, at) => ({
      title: `Bench event ${String(at)}`,
      describe: 'An evening walk by the river, then dinner at a place we all like.',
      type: 100,
      otherEventDesc: 'Walking',
      departureTime: start + at * HOUR,
      expectedTime: start + at * HOUR + 2 * HOUR,
      anyoneCanAttend: at % 2,
      backGroundUrl: at % 3 === 0 ? `https://photos.example/${String(at)}.png` : '',
      destination: { city: 'Springfield', state: 'Illinois', country: 'United States' },
    })),
  );

  const timed = new Map<string, FeedFigures>();
  for (const build of builds) {
    const figures = await timeBuild(browser, build, control, viewerId);
    print(build, figures);
    timed.set(build.name, figures);
  }
  const [today, base] = builds.map((build) => timed.get(build.name));
  if (today && base) console.log(`p95 today / ${builds[1]?.name ?? ''}: ${today.scroll.p95.toFixed(1)} / ${base.scroll.p95.toFixed(1)} ms = ${(today.scroll.p95 / Math.max(0.1, base.scroll.p95)).toFixed(2)}×`);
} catch (error) {
  console.error('the events feed bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
