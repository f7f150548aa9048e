import type { Browser, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';

async function signedInPage(browser: Browser, control: StandinControl, userId: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser);
  await storeSignedInMember(opened.page, control, { userId, username: 'Mira' });
  await opened.page.goto(inject('appUrl'));
  await opened.page.locator('[data-route="HomeRoute"]').waitFor();
  return opened;
}

const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

/** A picture drawn as an address, so the gallery needs no server. */
const picture = (top: string, bottom: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="600" height="800" fill="url(#g)"/><circle cx="300" cy="330" r="130" fill="#f1e3d3"/></svg>`,
  )}`;

const taps = (page: Page) => page.evaluate(async () => [...((await window.qzTestDriver?.center())?.taps ?? [])]);

describe('the center views in chromium', () => {
  const { browser, control } = browserSuite();

  it('shows a feed item pictures full screen with its like, comment and more buttons', async () => {
    const { page, errors } = await signedInPage(browser(), control, 'gallery-viewer');
    const pictures = [picture('#c9b8a8', '#5b4a42'), picture('#a8c0c9', '#42505b'), picture('#c9a8bf', '#5b4256')];
    await page.evaluate(async (shown) => (await window.qzTestDriver?.center())?.openGallery({ pictures: shown, userId: 'gallery-author', currentIndex: 2, likeCount: 99, commentCount: 100 }), pictures);
    const header = page.locator('[data-qz-gallery-header]');
    await header.getByText('3/3').waitFor();
    await settled(page);
    const like = page.getByRole('button', { name: 'Like 99', exact: true });
    await expect(like.textContent()).resolves.toBe('99');
    await expect(page.getByRole('button', { name: /^Comments/ }).textContent()).resolves.toBe('99+');
    await page.screenshot({ path: 'e2e/screenshots/center_gallery.png' });

    await like.click();
    await expect(page.getByRole('button', { name: /^Unlike/ }).textContent()).resolves.toBe('99+');
    await page.evaluate(async () => (await window.qzTestDriver?.center())?.likeChangedElsewhere(false));
    await expect(page.getByRole('button', { name: 'Like 99', exact: true }).textContent()).resolves.toBe('99');
    await page.getByRole('button', { name: /^Comments/ }).click();
    expect(await taps(page)).toEqual(['like', 'comment']);

    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByText('Report').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_gallery_more.png' });
    await page.getByText('Cancel').click();
    await page.getByText('Report').waitFor({ state: 'detached' });

    await page.locator('[data-qz-gallery-header]').getByRole('button', { name: 'back' }).click();
    await header.waitFor({ state: 'detached' });
    await page.waitForFunction(async () => (await window.qzTestDriver?.center())?.taps.includes('closed'));
    expect(errors).toEqual([]);
  });

  it('lists, posts and deletes the comments of an event in its sheet', async () => {
    const { page, errors } = await signedInPage(browser(), control, 'event-commenter');
    const companionId = `event-${String(Date.now())}`;
    await page.evaluate(async (id) => (await window.qzTestDriver?.center())?.openEventComments(id, 0), companionId);
    const sheet = page.locator('[data-qz-sheet="QzEventsCommentsSheet"]');
    await sheet.getByText(/^NO COMMENTS YET/).waitFor();
    await expect(sheet.getByRole('heading').textContent()).resolves.toBe('COMMENTS');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_event_comments_empty.png' });

    await sheet.locator('[data-qz-comment-send-bar] [data-qz-editable]').pressSequentially('Lovely evening <b>all</b>');
    await sheet.getByRole('button', { name: 'POST' }).click();
    await sheet.getByText('Lovely evening <b>all</b>').waitFor();
    await sheet.getByRole('heading', { name: 'COMMENTS (1)' }).waitFor();
    const sent = await control.requests('/v1/companion/add/comment');
    expect(sent.at(-1)?.fields).toEqual(expect.arrayContaining([['companionId', companionId], ['content', 'Lovely evening <b>all</b>']]));
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_event_comments.png' });

    await sheet.locator('[data-qz-comment]').first().getByRole('button', { name: 'more' }).click();
    await page.getByText('Delete', { exact: true }).click();
    await sheet.getByText(/^NO COMMENTS YET/).waitFor();
    await sheet.getByRole('heading', { name: 'COMMENTS', exact: true }).waitFor();
    expect(await taps(page)).toEqual(expect.arrayContaining(['changed 0', 'changed 1']));
    expect(errors).toEqual([]);
  });
});
