// Frame times while a blogs feed scrolls: the built app against the stand-in in chromium at
// 375 × 812. The member's own feed of 1,000 blogs (every third with three pictures, every fifth
// with a poll), reached from the Me tab with blogs switched on, is scrolled from its top to its end
// by a fixed distance each frame, the feed asking for page after page as it goes. Prints the p50 and
// p95 of the requestAnimationFrame deltas beside those of the same feed nudged by a pixel each frame
// (a frame that moves the list but builds nothing), their ratios and the goal p95 ≤ 16 ms.
//
// Chromium runs with its frame rate unlocked, as in bench/chatlist.ts: a delta is the time the
// frame took.
import { join } from 'node:path';
import { startBuiltApp } from '../e2e/app_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { storeSignedInMember } from '../e2e/signed_in_member';
import { StandinControl } from '../e2e/standin_control';
import { frameFigures, nudgeFrames, scrollToEnd } from './frame_log';

const OUT = 'bench/out';
const BLOGS = 1_000;
const STEP_PX = 133;
const NUDGED_MS = 2000;
const LIMIT_MS = 240_000;
const GOAL_P95_MS = 16;
const PHOTO = join(import.meta.dirname, '..', 'e2e', 'fixtures', 'portrait_photo_1.png');
const FEED = '[data-qz-blogs-list]';

const app = await startBuiltApp(join(OUT, 'blogs_feed'));
const browser = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
try {
  const control = new StandinControl(app.standin.url);
  const memberId = `bench-blogger-${String(Date.now())}`;
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  const page = await context.newPage();
  await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
  await storeSignedInMember(page, control, { userId: memberId, username: 'Rhea' });
  await control.blogs(
    memberId,
    Array.from({ length: BLOGS }, (_, at) => ({
      title: `Bench blog ${String(at)}`,
      content: `A few lines about a day out by the sea, number ${String(at)}, and what it taught me about patience and the tides.`,
      pictures: at % 3 === 0 ? [0, 1, 2].map((n) => `https://photos.example/${String(at)}-${String(n)}.png`) : [],
      poll: at % 5 === 0 ? ['Yes', 'No', 'Maybe'] : [],
    })),
  );

  await page.goto(app.appUrl);
  await page.locator('[data-route="HomeRoute"]').waitFor();
  await page.evaluate(() => window.qzTestDriver?.setFeatures({ app_has_blog: true }));
  await page.getByRole('tab', { name: 'ME', exact: true }).click();
  await page.getByText(/Moments.*Fun Events/).first().click();
  await page.locator('[data-tab-app-center] [role="tablist"]').getByRole('tab', { name: 'Blogs', exact: true }).click();
  await page.locator(`${FEED} [data-qz-blog]`).first().waitFor();
  await page.waitForTimeout(1000);

  const still = frameFigures('nudged', await nudgeFrames(page, FEED, NUDGED_MS));
  const scrolled = await scrollToEnd(page, FEED, { step: STEP_PX, limitMs: LIMIT_MS, settleMs: 2000 });
  const items = await page.locator(FEED).last().locator('[data-qz-blog]').count();
  const scroll = frameFigures('scroll', scrolled.deltas);
  console.log(`blogs feed of ${String(BLOGS)}: ${String(items)} blogs, scrolled ${String(STEP_PX)} px a frame`);
  console.log(`  scroll  frames ${String(scroll.frames)}  p50 ${scroll.p50.toFixed(1)} ms  p95 ${scroll.p95.toFixed(1)} ms`);
  console.log(`  nudged  frames ${String(still.frames)}  p50 ${still.p50.toFixed(1)} ms  p95 ${still.p95.toFixed(1)} ms`);
  console.log(`  ratio   p50 ${(scroll.p50 / Math.max(0.1, still.p50)).toFixed(2)}×  p95 ${(scroll.p95 / Math.max(0.1, still.p95)).toFixed(2)}×  goal p95 ≤ ${String(GOAL_P95_MS)} ms: ${scroll.p95 <= GOAL_P95_MS ? 'met' : 'missed'}`);
} catch (error) {
  console.error('the blogs feed bench failed', error);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  process.exit();
}
