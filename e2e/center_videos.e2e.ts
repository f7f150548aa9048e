import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { expectLaidOut } from './layout_checks';
import { storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';

const CLIP = join(import.meta.dirname, 'fixtures', 'profile_clip.webm');

/** The home's FEATURES tab, then its Videos feed. */
async function openVideos(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.locator('[data-route="HomeRoute"]').waitFor();
  await page.getByRole('tab', { name: 'FEATURES' }).click();
  const strip = page.locator('[data-tab-route="QzTabAppCenterRoute"] [role="tablist"]').first();
  await strip.waitFor();
  await strip.getByRole('tab', { name: 'Videos', exact: true }).click();
}

const card = (page: Page, id: string) => page.locator(`[data-qz-videos-card="${id}"]`);

describe('the videos feed in chromium', () => {
  const { browser, control } = browserSuite();

  it('shows one video a screen, plays on a tap, pauses when paged away, rolls back a refused like and pages on', async () => {
    const stamp = String(Date.now());
    const authorId = `videos-author-${stamp}`;
    await control.signIn(authorId, 'Ines');
    const seeds = Array.from({ length: 22 }, (_, at) => ({ descr: `Clip ${String(at + 1)} of ${stamp}`, video: { url: `https://videos.example/${stamp}-${String(at)}.webm` } }));
    const ids = await control.moments(authorId, seeds);
    const newest = ids.at(-1) ?? '';
    const second = ids.at(-2) ?? '';

    const { page, errors } = await openPhonePage(browser());
    await page.route('https://videos.example/**', (route) => route.fulfill({ path: CLIP, contentType: 'video/webm' }));
    await storeSignedInMember(page, control, { userId: `videos-viewer-${stamp}`, username: 'Oda' });
    await openVideos(page);

    const first = card(page, newest);
    await first.getByText(`Clip 22 of ${stamp}`).last().waitFor({ timeout: 15_000 });
    const box = await first.boundingBox();
    expect(box?.height).toBeGreaterThan(600);
    await first.getByRole('button', { name: 'Tap to unmute' }).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/center_videos_feed.png' });
    // The add button keeps clear of the screen's edge and of the card's own buttons.
    const add = page.getByRole('button', { name: 'Add a Video' });
    await expectLaidOut({ add, like: first.locator('[data-item="like"]').first() });
    const addBox = await add.boundingBox();
    expect(375 - ((addBox?.x ?? 0) + (addBox?.width ?? 0))).toBeGreaterThanOrEqual(8);
    const timelines = await control.requests('v1/timelines');
    expect(Object.fromEntries(timelines.at(-1)?.query ?? [])).toMatchObject({ type: '18,33', 'filter[time]': '1', excludeWatched: '1' });

    // A tap on the video plays it; the hint then leaves for good.
    const player = first.locator('[data-qz-center-video]');
    await first.locator('[data-qz-play-button]').click();
    await expect.poll(() => player.getAttribute('data-playing')).toBe('true');
    await expect.poll(() => first.getByRole('button', { name: 'Tap to unmute' }).count()).toBe(0);

    // A like the server refuses returns to where it was.
    await control.script('v1/like_timeline', { code: 200, msg: 'success', data: { ret: false } }, { method: 'POST' });
    await first.locator('[data-item="like"]').click();
    await expect.poll(async () => (await control.requests('v1/like_timeline')).length).toBe(1);
    await expect.poll(() => first.locator('[data-item="like"]').innerText()).toBe('');

    // The next page of the pager pauses the one that left.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 812);
    await card(page, second).getByText(`Clip 21 of ${stamp}`).last().waitFor();
    await expect.poll(() => player.getAttribute('data-playing')).toBe('false');

    // The end of the first page asks for the second.
    // Paging on to the last video of the page; a page can still be settling when the first turn lands.
    await card(page, ids[2] ?? '').scrollIntoViewIfNeeded();
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 812);
          return (await control.requests('v1/timelines')).some((request) => Object.fromEntries(request.query).page === '2');
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    await card(page, ids[0] ?? '').waitFor({ state: 'attached' });
    expect(errors).toEqual([]);
  });
});
