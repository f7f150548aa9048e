// Frame times while the long lists of the settings scroll: the built app against the stand-in in
// chromium at 375 × 812. A member who has blocked 1,000 members and holds private notes on 1,000
// others opens the blocked members tab (from the settings list), then the private notes; each list
// is scrolled from its top to its end by a fixed distance each frame, asking for page after page as
// it goes. Prints, for each list, the p50 and p95 of the requestAnimationFrame deltas beside those
// of the same list nudged by a pixel each frame (a frame that moves the list but builds nothing),
// their ratios, how many rows are drawn at the end, and the goal p95 ≤ 16 ms. Every member has a
// photo for an avatar. With BENCH_BASELINE=<commit>, that commit's build is timed in the same run,
// beside today's. With SETTINGS_TRACE=events (or =scripts) today's lists scroll once more under
// chromium's performance trace (or its script profiler), and the main thread's busiest events (or
// functions by their own time) are listed for each.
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
const ROWS = 1_000;
const STEP_PX = 133;
const NUDGED_MS = 2000;
const LIMIT_MS = 240_000;
const GOAL_P95_MS = 16;
const TRACE = process.env.SETTINGS_TRACE;
const TRACE_LISTED = 30;
const PHOTO = join(import.meta.dirname, '..', 'e2e', 'fixtures', 'portrait_photo_1.png');
const BLOCKED = '[data-blocked-hidden-tab="QzBlockedMemberRoute"] [data-qz-refresh]';
const NOTES = '[data-private-notes-page] [role="tabpanel"] [data-qz-refresh]';

interface ListFigures {
  readonly list: string;
  readonly scroll: FrameFigures;
  readonly nudged: FrameFigures;
  readonly drawn: number;
  readonly rows: number;
}

/** The members of the world, each with a photo of an address of its own. */
async function knowMembers(control: StandinControl, prefix: string): Promise<string[]> {
  const ids = Array.from({ length: ROWS }, (_, n) => `${prefix}${String(n + 1)}`);
  for (const [n, userId] of ids.entries()) {
    await control.signIn(userId, `Member ${String(n + 1)}`, { gender: 1 + (n % 2), age: 25 + (n % 30), avatar: `https://photos.example/settings/${userId}.png` });
  }
  return ids;
}

/** Scrolls the list from its top once more under the trace (or the profiler) and lists the busiest. */
async function traceScroll(browser: Browser, page: Page, selector: string, list: string, trace: string): Promise<void> {
  await scrollToStart(page, selector);
  await page.waitForTimeout(1000);
  const step = () => scrollToEnd(page, selector, { step: STEP_PX, limitMs: LIMIT_MS });
  const { times } = await traceOrProfile(trace, browser, page, step);
  printBusiest(`the main thread while the ${list} scroll ${String(STEP_PX)} px a frame, its busiest ${String(TRACE_LISTED)}:`, times, TRACE_LISTED);
}

async function measure(page: Page, selector: string, list: string, row: string): Promise<ListFigures> {
  const nudged = frameFigures('nudged', await nudgeFrames(page, selector, NUDGED_MS));
  // The end holds for two seconds: no further page comes.
  const scrolled = await scrollToEnd(page, selector, { step: STEP_PX, limitMs: LIMIT_MS, settleMs: 2000 });
  const box = page.locator(selector).last();
  const drawn = await box.locator(row).count();
  const rows = Number((await box.locator('[data-qz-virtual-list]').getAttribute('data-row-count', { timeout: 1000 }).catch(() => null)) ?? drawn);
  return { list, scroll: frameFigures('scroll', scrolled.deltas), nudged, drawn, rows };
}

/** Both lists of one build, in a context of its own. */
async function timeBuild(browser: Browser, build: TimedBuild, control: StandinControl, viewerId: string, trace?: string): Promise<ListFigures[]> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  try {
    const page = await context.newPage();
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
    await storeSignedInMember(page, control, { userId: viewerId, username: 'Iris', gender: 1 });
    await page.goto(build.url);
    await page.getByRole('tab').nth(4).click();
    await page.locator('[data-me-tab]').getByRole('button', { name: 'setting', exact: true }).click();
    await page.locator('[data-setting-row="blocked"]').click();
    await page.locator(BLOCKED).locator('[data-member-row]').first().waitFor();
    await page.waitForTimeout(1000);
    const blocked = await measure(page, BLOCKED, `blocked members of ${String(ROWS)}`, '[data-member-row]');
    if (trace) await traceScroll(browser, page, BLOCKED, blocked.list, trace);
    await page.getByRole('button', { name: 'back' }).click();
    await page.locator('[data-setting-row="privateNotes"]').click();
    await page.locator(NOTES).locator('[data-note-card]').first().waitFor();
    await page.waitForTimeout(1000);
    const notes = await measure(page, NOTES, `private notes of ${String(ROWS)}`, '[data-note-card]');
    if (trace) await traceScroll(browser, page, NOTES, notes.list, trace);
    return [blocked, notes];
  } finally {
    await context.close();
  }
}

function print(build: TimedBuild, { list, scroll, nudged, drawn, rows }: ListFigures): void {
  console.log(`${build.name} ${list}: ${String(rows)} rows, ${String(drawn)} drawn at the end, scrolled ${String(STEP_PX)} px a frame`);
  console.log(`  scroll  frames ${String(scroll.frames)}  p50 ${scroll.p50.toFixed(1)} ms  p95 ${scroll.p95.toFixed(1)} ms`);
  console.log(`  nudged  frames ${String(nudged.frames)}  p50 ${nudged.p50.toFixed(1)} ms  p95 ${nudged.p95.toFixed(1)} ms`);
  console.log(`  ratio   p50 ${(scroll.p50 / Math.max(0.1, nudged.p50)).toFixed(2)}×  p95 ${(scroll.p95 / Math.max(0.1, nudged.p95)).toFixed(2)}×  goal p95 ≤ ${String(GOAL_P95_MS)} ms: ${scroll.p95 <= GOAL_P95_MS ? 'met' : 'missed'}`);
}

const app = await startBuiltApp(join(OUT, 'settings_lists'));
const builds = await timedBuilds(app.appUrl, join(OUT, 'baseline'));
const browser = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
try {
  const control = new StandinControl(app.standin.url);
  const stamp = String(Date.now() % 100000);
  const viewerId = `bench-settings-${stamp}`;
  const blocked = await knowMembers(control, `b${stamp}-`);
  const noted = await knowMembers(control, `n${stamp}-`);
  await control.signIn(viewerId, 'Iris');
  await control.settingLists(viewerId, {
    blocked,
    notes: noted.map((userId, n) => ({ userId, note: `Met at the book club. ${n % 3 === 0 ? 'Loves long walks, old films and cooking for friends on Sundays.' : 'Funny.'}`, ratingRes: n % 11 })),
  });

  const timed = new Map<string, ListFigures[]>();
  for (const [at, build] of builds.entries()) {
    const figures = await timeBuild(browser, build, control, viewerId, at === 0 ? TRACE : undefined);
    for (const list of figures) print(build, list);
    timed.set(build.name, figures);
  }
  const [today, base] = builds.map((build) => timed.get(build.name) ?? []);
  for (const [at, list] of base ? (today ?? []).entries() : []) {
    const before = base?.[at];
    if (before) console.log(`p95 today / ${builds[1]?.name ?? ''}, ${list.list}: ${list.scroll.p95.toFixed(1)} / ${before.scroll.p95.toFixed(1)} ms = ${(list.scroll.p95 / Math.max(0.1, before.scroll.p95)).toFixed(2)}×`);
  }
} catch (error) {
  console.error('the settings lists bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
