// The messages tab with a long conversation list beside the same tab with one page of it, in one
// run: the built app against the stand-in in chromium at 375 × 812, the stand-in's first answer of
// the list holding 50 or 1,000 conversations. Prints, over 3 runs, the time from the tab's tap to the
// first frame that shows the list's rows, how many rows the page holds, and the p50, p95 and longest
// frame while the long list scrolls to its end, with how often the list's height changed meanwhile;
// the ratio of the long list's time to the short one's (goal ≤ 1.5×) and the goal p95 ≤ 16 ms. With
// BENCH_BASELINE=<commit>, that commit's build is timed in the same run, beside today's; BENCH_RUNS
// sets the number of runs.
//
// Chromium runs with its frame rate unlocked, as in bench/chatlist.ts, so that a frame's delta is
// the time the frame took. With CONVERSATIONS_TRACE=events (or =scripts) one more long-list run
// taps and scrolls under chromium's performance trace (or its script profiler) after the measured
// runs, and the main thread's busiest events (or functions by their own time) are listed.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { serveBuildOf } from './baseline_build';
import { percentile } from './frame_log';
import { type MainThreadTime, printBusiest, traceOrProfile } from './main_thread_trace';

const OUT = 'bench/out';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SHORT = 50;
const LONG = 1000;
const SCROLL_STEP_PX = 133;
const SCROLL_LIMIT_MS = 60_000;
const GOAL_RATIO = 1.5;
const GOAL_P95_MS = 16;
const TRACE = process.env.CONVERSATIONS_TRACE;
const TRACE_LISTED = 25;
const PHOTO = join(import.meta.dirname, '..', 'e2e', 'fixtures', 'sign_up_photo_1.png');

/** Conversations as the list's server answer gives them, newest first. */
function conversations(selfId: string, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const userId = `c${i + 1}`;
    return {
      userId, username: `Member ${i + 1}`, gender: 2, age: 30 + (i % 40), status: 1, hidden: 0, hiddenGender: 0,
      avatar: `https://photos.example/${userId}/a.jpg`, roomId: `${selfId}_${userId}`, lastMessage: `Message number ${i + 1}`,
      messageType: '1', lastHistoryId: `h${i + 1}`, lastMessageSenderId: i % 2 === 0 ? userId : selfId,
      created: 1_766_800_000 - i * 60, newNumber: i % 3, topTime: 0,
    };
  });
}

/**
 * Taps the messages tab and resolves with the time from the tap to the first frame that shows a row
 * of the list. Page source, as in bench/chatlist.ts.
 */
const TAP_TO_SHOWN = `(tabIndex) => new Promise((resolve) => {
  const tab = document.querySelectorAll('[role="tab"]')[tabIndex];
  const tapped = performance.now();
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-conversation-list="all"] [data-conversation-row]')?.checkVisibility()) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - tapped));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  tab.click();
})`;

/**
 * Scrolls the list to its end once a frame and resolves with the frames' deltas and how often the
 * list's height changed meanwhile (each change lays out the scroll box again).
 */
const SCROLL_TO_END = `(step, limitMs) => new Promise((resolve) => {
  const list = document.querySelector('[data-conversation-list="all"] [data-qz-refresh]');
  const rows = list.querySelector('[data-qz-virtual-list]');
  let heightChanges = 0;
  let height = rows.style.height;
  const heights = new MutationObserver(() => {
    if (rows.style.height !== height) heightChanges += 1;
    height = rows.style.height;
  });
  heights.observe(rows, { attributes: true, attributeFilter: ['style'] });
  const deltas = [];
  const started = performance.now();
  let last = started;
  let atEndSince = undefined;
  requestAnimationFrame(function frame(now) {
    const end = list.scrollHeight - list.clientHeight;
    if (list.scrollTop < end - 1) {
      deltas.push(now - last);
      atEndSince = undefined;
      list.scrollTop = Math.min(end, list.scrollTop + step);
    } else {
      atEndSince ??= now;
    }
    last = now;
    if ((atEndSince !== undefined && now - atEndSince > 500) || now - started > limitMs) {
      heights.disconnect();
      resolve({ deltas, heightChanges });
      return;
    }
    requestAnimationFrame(frame);
  });
})`;

interface Scroll {
  deltas: number[];
  heightChanges: number;
}

interface Run extends Scroll {
  shownMs: number;
  rowsInPage: number;
}

const median = (values: readonly number[]) => percentile(values, 0.5);

let members = 0;

/** Runs a step under the trace the environment asks for, or as it is. */
type Traced = <T>(browser: Browser, page: Page, step: () => Promise<T>) => Promise<T>;
const untraced: Traced = (_browser, _page, step) => step();

function listTimes(what: string, times: readonly MainThreadTime[]): void {
  printBusiest(`the main thread during ${what}, its busiest ${TRACE_LISTED}:`, times, TRACE_LISTED);
}

/** The trace named by CONVERSATIONS_TRACE, listing its busiest entries under `what`. */
function tracedAs(what: string): Traced {
  return async (browser, page, step) => {
    const traced = await traceOrProfile(TRACE, browser, page, step);
    listTimes(what, traced.times);
    return traced.result;
  };
}

/** One member in a new browser context, whose list holds `count` conversations; taps the tab, then scrolls the list. */
async function oneRun(browser: Browser, appUrl: string, control: StandinControl, count: number, traced: { tap: Traced; scroll: Traced } = { tap: untraced, scroll: untraced }): Promise<Run> {
  const member = { userId: `u${9000 + members++}`, username: 'Ava', gender: 1, status: 1 };
  await control.script('v1/chatted_users', { code: 200, msg: 'success', data: conversations(member.userId, count) }, { method: 'GET', times: 1 });
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  try {
    const page = await context.newPage();
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
    await storeSignedInMember(page, control, member);
    await page.goto(appUrl);
    await page.getByRole('tab').first().waitFor();
    await page.waitForTimeout(1500);
    const shownMs = await traced.tap(browser, page, async () => (await page.evaluate(`(${TAP_TO_SHOWN})(2)`)) as number);
    await page.waitForTimeout(1000);
    const rowsInPage = await page.locator('[data-conversation-list="all"] [data-conversation-row]').count();
    const scroll = count === LONG ? await traced.scroll(browser, page, async () => (await page.evaluate(`(${SCROLL_TO_END})(${SCROLL_STEP_PX}, ${SCROLL_LIMIT_MS})`)) as Scroll) : { deltas: [], heightChanges: 0 };
    return { shownMs, rowsInPage, ...scroll };
  } finally {
    await context.close();
  }
}

/** A build the bench times: today's, or the baseline's beside it. */
interface Build {
  readonly name: string;
  readonly url: string;
}

/** The figures of one build over the runs. */
interface BuildFigures {
  readonly ratios: number[];
  readonly p95s: number[];
}

function printRun(run: number, build: Build, count: number, figures: Run): void {
  const scroll =
    figures.deltas.length === 0
      ? ''
      : `${median(figures.deltas).toFixed(1).padStart(8)} ms ${percentile(figures.deltas, 0.95).toFixed(1).padStart(6)} ms ${Math.max(...figures.deltas).toFixed(1).padStart(7)} ms ${String(figures.heightChanges).padStart(8)}`;
  console.log(`${String(run).padEnd(4)} ${build.name.padEnd(8)} ${String(count).padStart(5)} ${figures.shownMs.toFixed(0).padStart(7)} ms ${String(figures.rowsInPage).padStart(12)}   ${scroll}`);
}

const app = await startBuiltApp(join(OUT, 'conversations'));
// BENCH_BASELINE=<commit> times that commit's build beside today's.
const baseline = process.env.BENCH_BASELINE;
const builds: Build[] = [{ name: 'today', url: app.appUrl }, ...(baseline ? [{ name: baseline.slice(0, 7), url: await serveBuildOf(baseline, join(OUT, 'baseline')) }] : [])];
const browser = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
try {
  const control = new StandinControl(app.standin.url);
  // One unmeasured run each, then all in turn, so that every build and list sees the same machine.
  for (const build of builds) {
    await oneRun(browser, build.url, control, SHORT);
    await oneRun(browser, build.url, control, LONG);
  }
  console.log(`messages tab at ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}: tap → rows shown; the long list scrolled ${SCROLL_STEP_PX} px a frame to its end`);
  console.log('run  build     list   shown      rows in page   scroll p50   p95       longest   list height changes');
  const figures = new Map<Build, BuildFigures>(builds.map((build) => [build, { ratios: [], p95s: [] }]));
  for (let run = 1; run <= RUNS; run++) {
    for (const build of builds) {
      const short = await oneRun(browser, build.url, control, SHORT);
      const long = await oneRun(browser, build.url, control, LONG);
      printRun(run, build, SHORT, short);
      printRun(run, build, LONG, long);
      figures.get(build)?.ratios.push(long.shownMs / short.shownMs);
      figures.get(build)?.p95s.push(percentile(long.deltas, 0.95));
      console.log(`     ${build.name.padEnd(8)} ratio ${LONG} / ${SHORT}: ${(long.shownMs / short.shownMs).toFixed(2)}×`);
    }
  }
  for (const [build, { ratios, p95s }] of figures) {
    const ratio = median(ratios);
    const p95 = median(p95s);
    console.log(`${build.name.padEnd(8)} median ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL_RATIO}×): ${ratio <= GOAL_RATIO ? 'met' : 'missed'}`);
    console.log(`${build.name.padEnd(8)} median scroll p95 ${p95.toFixed(1)} ms (goal ≤ ${GOAL_P95_MS} ms): ${p95 <= GOAL_P95_MS ? 'met' : 'missed'}`);
  }
  if (TRACE) await oneRun(browser, app.appUrl, control, LONG, { tap: tracedAs(`the tap on a list of ${LONG}`), scroll: tracedAs('the scroll to its end') });
} catch (error) {
  console.error('the conversation list bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
