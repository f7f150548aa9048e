// Frame times while a long story list scrolls: the built app against the stand-in in chromium at
// 375 × 812, a member's jokes list (reached from the discover grid and the member's profile) whose
// first page holds 1,000 jokes, each with three pictures, scrolled from its top to its end by a fixed
// distance each frame, once at each of two steps. Prints the p50 and p95 of the
// requestAnimationFrame deltas beside those of the same list nudged by a pixel each frame (a frame
// that moves the list but lays out no new card), their ratios, and the goal p95 ≤ 16 ms.
//
// Chromium runs with its frame rate unlocked, as in bench/chatlist.ts: a frame starts as soon as the
// last one is done, and its delta is the time the frame took.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { openMemberFromGrid } from '../e2e/discover_grid';
import { avaWithPhoto, storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { nudgeFrames, percentile, scrollToEnd } from './frame_log';

const OUT = 'bench/out';
const STORIES = 1000;
const SCROLL_STEPS_PX = [1000, 133];
const NUDGED_MS = 2000;
const SCROLL_LIMIT_MS = 150_000;
const GOAL_P95_MS = 16;
const LIST = '[data-story-list-page] [data-qz-refresh]';

/** A small picture of its own colour, so that every card decodes pictures of its own. */
function picture(n: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="hsl(${(n * 37) % 360},60%,70%)"/><circle cx="120" cy="120" r="${40 + (n % 60)}" fill="white" opacity="0.5"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

function joke(n: number): Record<string, unknown> {
  return {
    timelineId: `bench-joke-${n}`,
    userId: 'd2',
    username: 'Bench',
    timelineDescr: `Bench joke ${n}: our first date was at a bakery. It was love at first bite.${n % 3 === 0 ? ' And then we shared the last croissant, which is how I knew.' : ''}`,
    liked: n % 2,
    likedCnt: n % 17,
    commentsCount: n % 5,
    attachments: [0, 1, 2].map((at) => ({ id: `a${n}-${at}`, url: picture(n * 3 + at) })),
  };
}

interface Figures {
  name: string;
  frames: number;
  p50: number;
  p95: number;
}

const figuresOf = (name: string, deltas: readonly number[]): Figures => ({ name, frames: deltas.length, p50: percentile(deltas, 0.5), p95: percentile(deltas, 0.95) });

async function backToTop(page: Page): Promise<void> {
  await page.evaluate((selector) => document.querySelector(selector)?.scrollTo({ top: 0 }), LIST);
  await page.waitForTimeout(1000);
}

const app = await startBuiltApp(join(OUT, 'stories_list'));
const browser = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
try {
  const control = new StandinControl(app.standin.url);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
  const page = await context.newPage();
  await storeSignedInMember(page, control, avaWithPhoto(`stories-bench-${String(Date.now())}`));
  await page.goto(app.appUrl);
  const profile = await openMemberFromGrid(page, 'd2');
  // The list's first page: all the jokes at once; the next page is empty.
  await control.script('/v1/timelines', { code: 200, msg: 'success', data: Array.from({ length: STORIES }, (_, i) => joke(i + 1)) }, { method: 'GET' });
  await control.script('/v1/timelines', { code: 200, msg: 'success', data: [] }, { method: 'GET', times: 3 });
  const jokes = profile.locator('[data-profile-section="jokes"]');
  await jokes.scrollIntoViewIfNeeded();
  await jokes.locator(':scope > div').first().click();
  await page.locator('[data-story-card="bench-joke-1"]').waitFor();
  await page.waitForTimeout(1500);
  const shown = await page.locator('[data-story-list] [data-story-card]').count();
  console.log(`${shown} stories with 3 pictures each in the jokes list at ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}`);

  const nudged = figuresOf('nudged, 1 px a frame', await nudgeFrames(page, LIST, NUDGED_MS));
  const runs: Figures[] = [];
  for (const step of SCROLL_STEPS_PX) {
    await backToTop(page);
    const scrolled = await scrollToEnd(page, LIST, { step, limitMs: SCROLL_LIMIT_MS });
    console.log(`scrolled ${scrolled.distance.toFixed(0)} px at ${step} px a frame${scrolled.reachedEnd ? '' : ' (stopped before the end)'}`);
    runs.push(figuresOf(`scrolled, ${step} px a frame`, scrolled.deltas));
  }

  console.log('frame times (requestAnimationFrame deltas)   frames       p50       p95');
  for (const f of [nudged, ...runs]) console.log(`${f.name.padEnd(40)} ${String(f.frames).padStart(9)} ${f.p50.toFixed(1).padStart(7)} ms ${f.p95.toFixed(1).padStart(7)} ms`);
  for (const f of runs) console.log(`ratio ${`${f.name} / nudged`.padEnd(44)} ${(f.p50 / nudged.p50).toFixed(2).padStart(7)} x ${(f.p95 / nudged.p95).toFixed(2).padStart(7)} x`);
  for (const f of runs) console.log(`goal p95 ≤ ${GOAL_P95_MS} ms, ${f.name.padEnd(28)} ${f.p95.toFixed(1).padStart(7)} ms: ${f.p95 <= GOAL_P95_MS ? 'met' : 'missed'}`);
  await context.close();
} catch (error) {
  console.error('the story list bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
