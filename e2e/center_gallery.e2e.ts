/*
 * Walks one signed-in member from a chat's menu into the picture gallery and through sorting,
 * liking and saving. Each step is checked on the page, and the list and vote requests are also
 * checked in what the control object recorded. The steps build on one another: the request lists
 * are compared as whole histories, so an extra reload or vote earlier in the run would fail a
 * later check.
 */
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openChat, openSignedIn } from './chat_steps';
import { checkAccessibilityNow } from './accessibility';
import { holdPictures } from './held_pictures';

const GIA = { userId: 'u201', username: 'Gia' };
const HAL = { userId: 'u202', username: 'Hal' };

describe('the gallery', () => {
  const { browser, control } = browserSuite();

  it('opens from a chat\'s sheet, sorts, likes a picture and saves one', async () => {
    await control.signIn(HAL.userId, HAL.username, HAL);
    const { page } = await openPhonePage(browser());
    await openSignedIn(page, control, GIA);
    // This product leaves the gallery off; the test turns it on.
    await page.evaluate(() => window.qzTestDriver?.setFeatures({ need_downloadCubs: true }));
    const chat = await openChat(page, HAL);
    // The pictures are held back at first: the labels over them must read on the grey they show meanwhile.
    const releasePictures = await holdPictures(page, '**/content/photos/gallery/**');

    // The gallery pictures are still held here, so the accessibility check further down sees the
    // labels over the placeholders. It has to run before releasePictures.
    await chat.locator('[data-chat-more] [role="button"]').click();
    await page.locator('[data-qz-action-items]').getByText('Downloadable Infographic for Cubs').click();
    const gallery = page.locator('[data-gallery-page]');
    await gallery.getByText('Downloadable Infographics for Cubs').waitFor();
    await gallery.locator('[data-gallery-picture]').first().waitFor();
    expect(await control.requests('v1/gallery/list')).toHaveLength(1);
    await checkAccessibilityNow(page);
    await releasePictures();
    await page.screenshot({ path: 'e2e/screenshots/gallery.png' });

    // The newest first.
    await gallery.locator('[data-gallery-sort]').click();
    // The exact match keeps the "Sort By: Newest" label out, and last() picks the final match in
    // page order if the word shows more than once.
    await page.getByText('Newest', { exact: true }).last().click();
    await gallery.getByText('Sort By: Newest').waitFor();
    // The whole history is compared: opening the gallery sent sort 1 and this choice sent sort 2,
    // with no further reload in between.
    await expect.poll(async () => (await control.requests('v1/gallery/list')).map((request) => request.query)).toEqual([[['sort', '1']], [['sort', '2']]]);
    await expect.poll(() => gallery.locator('[data-gallery-picture]').first().getAttribute('data-gallery-picture')).toBe('g12');

    // A like counts once the server took it; a second tap takes it back.
    const newest = gallery.locator('[data-gallery-picture="g12"]');
    // A label without text counts as 0, so the first like must then read "1"; a label of 7 must
    // become "8".
    const before = Number((await newest.locator('[data-gallery-like-count]').innerText()) || '0');
    await newest.getByRole('button', { name: 'like' }).click();
    await expect.poll(() => newest.getByRole('button', { name: 'like' }).getAttribute('aria-pressed')).toBe('true');
    expect(await newest.locator('[data-gallery-like-count]').innerText()).toBe(String(before + 1));
    // Read before the second tap, so exactly one vote is recorded at this point.
    expect((await control.requests('v1/gallery/vote')).map((request) => request.fields)).toEqual([[['photo_id', 'g12'], ['voted', '1']]]);
    await newest.getByRole('button', { name: 'like' }).click();
    await expect.poll(() => newest.getByRole('button', { name: 'like' }).getAttribute('aria-pressed')).toBe('false');

    // Saved to the photo library, and said so.
    await newest.getByText('DOWNLOAD PICTURE').click();
    await page.getByText('The picture has been saved to your photo album.').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/gallery_saved.png' });
  });
});
