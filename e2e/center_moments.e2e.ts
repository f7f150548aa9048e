import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { expectLaidOut } from './layout_checks';
import { storeSignedInMember } from './signed_in_member';
import { listRowCount, scrollListTo } from './virtual_list';
import { appUrl } from './world';

const PHOTO = join(import.meta.dirname, 'fixtures', 'portrait_photo_1.png');
const CLIP = join(import.meta.dirname, 'fixtures', 'profile_clip.webm');

/** The center tab of the home page, then one of its feeds. */
async function openFeed(page: Page, feed: 'MOMENTS' | 'VIDEOS'): Promise<void> {
  await page.goto(appUrl());
  await page.locator('[data-route="HomeRoute"]').waitFor();
  await page.getByRole('tab', { name: 'FEATURES' }).click();
  const center = page.locator('[data-tab-route="QzTabAppCenterRoute"]');
  const strip = center.locator('[role="tablist"]').first();
  await strip.waitFor();
  // Callers name the feed in capitals, but the exact match on the tab is sensitive to case, so the
  // name is turned into the label as drawn.
  const wanted = feed === 'MOMENTS' ? 'Moments' : 'Videos';
  await strip.getByRole('tab', { name: wanted, exact: true }).last().click();
}

/**
 * The strip scrolled to the chosen feed: its icons and labels lie on screen apart, and what shows
 * of a label scrolled partly out stays clear of the guide icon beside the labels.
 */
async function expectStripClear(page: Page): Promise<void> {
  const strip = page.locator('[data-center-strip]');
  const guide = strip.getByRole('button', { name: 'usage guide' });
  const labels = strip.locator('[data-center-labels]');
  await expectLaidOut({ guide, labels, filter: strip.getByRole('button', { name: 'filter' }) });
  // Both boxes are read after the layout check and without a scroll between them, so their edges
  // belong to the same picture.
  const [guideBox, labelsBox] = await Promise.all([guide.boundingBox(), labels.boundingBox()]);
  const guideRight = (guideBox?.x ?? 0) + (guideBox?.width ?? 0);
  const labelsLeft = labelsBox?.x ?? 0;
  // A label scrolled partly out is counted from the edge of the label area. With that edge at 60,
  // a tab starting at -40 counts as 60, and one at 130 stays 130. The function runs inside the
  // page and cannot see variables of the test, so the edge is passed in.
  const shownLefts = await labels.getByRole('tab').evaluateAll((tabs, left) => tabs.map((tab) => Math.max(tab.getBoundingClientRect().left, left)), labelsLeft);
  // At least 6 pixels must remain: a guide icon ending at 52 with a label showing from 60 leaves 8
  // and passes.
  for (const shownLeft of shownLefts) expect(shownLeft - guideRight).toBeGreaterThanOrEqual(6);
}

const cards = (page: Page) => page.locator('[data-qz-moment-card]');
const feed = (page: Page) => page.locator('[data-qz-moments-list]').last();
const likeOf = (page: Page, id: string) => page.locator(`[data-qz-moment-card="${id}"] [data-item="like"]`);

describe('the moments feed in chromium', () => {
  const { browser, control } = browserSuite();

  it('pages, rolls back a refused like, and shows a reply made on the detail', async () => {
    const stamp = String(Date.now());
    const authorId = `moment-author-${stamp}`;
    await control.signIn(authorId, 'Nia');
    // 25 seeds are more than the 20 of one page, so a second page is needed. Texts count from 1
    // while indexes count from 0: index 0 is Moment number 1. Photos go to indexes 0, 5, 10, 15
    // and 20.
    const seeds = Array.from({ length: 25 }, (_, at) => ({ descr: `Moment number ${String(at + 1)} of ${stamp}`, photos: at % 5 === 0 ? [`https://photos.example/${stamp}/${String(at)}.png`] : [] }));
    // Replaces the last seed, which is the newest. The array's type is inferred from seeds without
    // comments, so the cast is needed to let this one carry them.
    seeds[24] = { descr: `The newest moment of ${stamp}`, photos: [], comments: [{ userId: authorId, content: 'First comment here' }] } as never;
    const ids = await control.moments(authorId, seeds);
    const newest = ids[24] ?? '';

    const { page, errors } = await openPhonePage(browser());
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
    await storeSignedInMember(page, control, { userId: `moment-viewer-${stamp}`, username: 'Mira' });
    await openFeed(page, 'MOMENTS');

    await cards(page).filter({ hasText: `The newest moment of ${stamp}` }).first().waitFor();
    await page.screenshot({ path: 'e2e/screenshots/center_moments_feed.png' });
    await expectStripClear(page);
    // The list knows the 20 rows of its first page even though fewer cards exist in the document,
    // so rows are counted through the list helper and not by cards.
    expect(await listRowCount(feed(page))).toBe(20);
    // Only the cards near the screen are drawn.
    expect(await cards(page).count()).toBeLessThan(20);

    // The end of the list asks for page 2; moments other files left in the stand-in may follow this test's 25.
    await expect
      .poll(
        async () => {
          // The scroll is part of the polled step because loaded rows move the end further down; a
          // single scroll could stop short of it.
          await scrollListTo(feed(page), 'end');
          return listRowCount(feed(page));
        },
        { timeout: 10_000 },
      )
      .toBeGreaterThanOrEqual(25);
    // This is the oldest seed, so seeing its card shows that the second page was loaded and drawn,
    // not just counted.
    await cards(page).filter({ hasText: `Moment number 1 of ${stamp}` }).first().waitFor();

    // A like the server refuses returns to where it was.
    await scrollListTo(feed(page), 'start');
    await page.locator(`[data-qz-moment-card="${newest}"]`).scrollIntoViewIfNeeded();
    // The answer succeeds by its code and refuses in its data, so a page that looked at the code
    // alone would keep the like.
    await control.script('v1/like_timeline', { code: 200, msg: 'success', data: { ret: false } }, { method: 'POST' });
    await likeOf(page, newest).click();
    // The request is awaited before the text is read. Without this, the empty text from before the
    // tap could pass for a like rolled back.
    await expect.poll(async () => (await control.requests('v1/like_timeline')).length).toBe(1);
    await expect.poll(() => likeOf(page, newest).innerText()).toBe('');

    // A reply made on the detail shows in the feed's count after going back.
    await page.locator(`[data-qz-moment-card="${newest}"] [data-item="comment"]`).click();
    const detail = page.locator(`[data-qz-moment-detail="${newest}"]`);
    await detail.getByText('First comment here').waitFor();
    await detail.locator('[data-qz-comment]').first().getByRole('button', { name: 'reply' }).click();
    const input = detail.getByRole('textbox');
    // The prefilled text is the name, a colon and a blank, 5 characters in all, which is where the
    // caret is expected below.
    await expect(input.inputValue()).resolves.toBe('Nia: ');
    // The box takes the focus with the caret after the name, so typing goes on straight away.
    await expect
      .poll(() => input.evaluate((field: HTMLTextAreaElement | HTMLInputElement) => [field.ownerDocument.activeElement === field, field.selectionStart, field.selectionEnd]))
      .toEqual([true, 5, 5]);
    // Typed through the keyboard and not into the field, so the text arrives just if the box
    // really has the focus.
    await page.keyboard.type('hello from Mira');
    await expect(input.inputValue()).resolves.toBe('Nia: hello from Mira');
    await detail.getByRole('button', { name: /post/i }).click();
    await detail.getByText('hello from Mira').waitFor();
    // The answer of the opening load may come after the post; the reload the post announces follows it.
    await expect.poll(() => detail.getByRole('heading').first().textContent()).toBe('COMMENTS (2)');
    await page.screenshot({ path: 'e2e/screenshots/center_moment_detail.png' });
    const sent = await control.requests('v1/add/timeline/comment');
    // The name at the front is for the reader and is not sent: the content holds the typed words
    // alone.
    expect(sent.at(-1)).toMatchObject({ fields: expect.arrayContaining([['content', 'hello from Mira']]) });
    // The comment being answered is named by its own field. The test does not know that id, so it
    // checks that the field is there.
    expect(sent.at(-1)?.fields.map(([name]) => name)).toContain('atCommentId');

    await detail.getByRole('button', { name: 'back' }).first().click();
    await detail.waitFor({ state: 'detached' });
    // One seeded comment plus the reply make 2. The feed was not opened anew, so the count must
    // have reached the card already in the list.
    await expect.poll(() => page.locator(`[data-qz-moment-card="${newest}"] [data-item="comment"]`).innerText()).toBe('2');
    expect(errors).toEqual([]);
  });

  it('plays a video on a tap and pauses it when scrolled away', async () => {
    const stamp = String(Date.now());
    const viewerId = `video-viewer-${stamp}`;
    const { page, errors } = await openPhonePage(browser());
    await page.route('https://videos.example/**', (route) => route.fulfill({ path: CLIP, contentType: 'video/webm' }));
    await storeSignedInMember(page, control, { userId: viewerId, username: 'Lea' });
    // Three older clips below the newest give the page the length it needs to scroll the playing
    // one out of view.
    const older = Array.from({ length: 3 }, (_, at) => ({ descr: `Older clip ${String(at)} of ${stamp}`, video: { url: `https://videos.example/${stamp}-${String(at)}.webm` } }));
    const ids = await control.moments(viewerId, [...older, { descr: `A clip of ${stamp}`, video: { url: `https://videos.example/${stamp}.webm` } }]);
    // The last seed is the newest, so the last id belongs to the clip the test plays.
    const videoId = ids.at(-1) ?? '';

    // The member's own posts, from the Me tab.
    await page.goto(appUrl());
    await page.locator('[data-route="HomeRoute"]').waitFor();
    await page.getByRole('tab', { name: 'ME' }).click();
    await page.getByText(/Moments.*Fun Events/).first().click();
    const strip = page.locator('[data-tab-app-center] [role="tablist"]');
    await strip.getByRole('tab', { name: 'Videos', exact: true }).click();

    const card = page.locator(`[data-qz-moment-card="${videoId}"]`);
    const play = card.locator('[data-qz-play-button]');
    await play.waitFor({ timeout: 15_000 });
    const player = card.locator('[data-qz-center-video]');
    // The player must stand still until it is tapped; otherwise the change to playing below would
    // prove nothing about the tap.
    expect(await player.getAttribute('data-playing')).toBe('false');
    await play.click();
    await expect.poll(() => player.getAttribute('data-playing')).toBe('true');
    await page.screenshot({ path: 'e2e/screenshots/center_video_moment.png' });

    // Wheel events go to whatever lies under the pointer, so the pointer is first put over the
    // feed.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 500);
    await expect.poll(() => player.getAttribute('data-playing')).toBe('false');
    expect(errors).toEqual([]);
  });
});
