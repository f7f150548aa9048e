/*
 * Drives two center features in a real browser: the full-screen gallery of a moment's pictures and
 * the comments sheet of an event. Each test seeds its content through the control as one user,
 * then signs another in with signedInPage, so the content exists before the viewer's app loads.
 * The steps check what the page shows and also which requests the service received. User ids and
 * titles carry a timestamp, which keeps one run's data apart from another's.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openCenterTab } from './center_steps';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { appUrl } from './world';

/**
 * The member is stored before the first goto, so the app starts signed in; the wait for HomeRoute
 * holds the test until that start is done. The caller gets the page and its error list together.
 */
async function signedInPage(browser: Browser, control: StandinControl, userId: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser);
  await storeSignedInMember(opened.page, control, { userId, username: 'Mira' });
  await opened.page.goto(appUrl());
  await opened.page.locator('[data-route="HomeRoute"]').waitFor();
  return opened;
}

/**
 * Polls inside the page until no animation is in the running state. Paused and finished ones do
 * not hold it up, and a page without animations passes at once; one that runs endlessly would make
 * the wait time out.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

/** A picture drawn as an address, so the gallery needs no server. */
const picture = (top: string, bottom: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="600" height="800" fill="url(#g)"/><circle cx="300" cy="330" r="130" fill="#f1e3d3"/></svg>`,
  )}`;

describe('the center views in chromium', () => {
  const { browser, control } = browserSuite();

  it('shows the pictures of a moment full screen with its like, comment and more buttons', async () => {
    const stamp = String(Date.now());
    const authorId = `gallery-author-${stamp}`;
    await control.signIn(authorId, 'Nia');
    const pictures = [picture('#c9b8a8', '#5b4a42'), picture('#a8c0c9', '#42505b'), picture('#c9a8bf', '#5b4256')];
    const [momentId = ''] = await control.moments(authorId, [{ descr: `Three pictures of ${stamp}`, photos: pictures }]);
    const { page, errors } = await signedInPage(browser(), control, `gallery-viewer-${stamp}`);
    await openCenterTab(page, 'Moments');
    const card = page.locator(`[data-qz-moment-card="${momentId}"]`);
    await card.locator('[data-qz-moment-photos]').getByRole('button', { name: 'photo 3' }).click();
    const header = page.locator('[data-qz-gallery-header]');
    // Photo names count from 1, so 3/3 shows that the gallery opened at the tapped picture and not
    // at the first.
    await header.getByText('3/3').waitFor();
    await settled(page);
    // No one has liked it yet: no count shows.
    const like = page.getByRole('button', { name: 'Like', exact: true });
    await expect(like.textContent()).resolves.toBe('');
    await page.screenshot({ path: 'e2e/screenshots/center_gallery.png' });

    // The like goes out through the feed, and its answer comes back to the gallery; a second tap takes it back.
    await like.click();
    // Exact names tell the button's two states apart: a plain string name matches any part
    // regardless of case, so a loose 'Like' would find 'Unlike 1' as well.
    await expect(page.getByRole('button', { name: 'Unlike 1', exact: true }).textContent()).resolves.toBe('1');
    // Counts only the requests that carry this moment's id in some field, so likes of other
    // moments do not change the result.
    const sentFor = async (path: string) => (await control.requests(path)).filter((sent) => sent.fields.some(([, value]) => value === momentId)).length;
    await expect.poll(() => sentFor('v1/like_timeline')).toBe(1);
    await page.getByRole('button', { name: 'Unlike 1', exact: true }).click();
    await like.waitFor();
    await expect.poll(() => sentFor('v1/cancel_like_timeline')).toBe(1);
    // Still one after the second tap: taking the like back went to its own path and sent no second
    // like.
    expect(await sentFor('v1/like_timeline')).toBe(1);

    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByText('Report').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_gallery_more.png' });
    await page.getByText('Cancel').click();
    await page.getByText('Report').waitFor({ state: 'detached' });

    await header.getByRole('button', { name: 'back' }).click();
    // The gallery has to be gone before it is opened again, so that the 1/3 read next belongs to
    // the new opening.
    await header.waitFor({ state: 'detached' });
    // The comment button opens the moment's detail.
    await card.locator('[data-qz-moment-photos]').getByRole('button', { name: 'photo 1' }).click();
    await header.getByText('1/3').waitFor();
    await page.getByRole('button', { name: /^Comments/ }).click();
    await page.locator(`[data-qz-moment-detail="${momentId}"]`).waitFor();
    expect(errors).toEqual([]);
  });

  it('lists, posts and deletes the comments of an event in its sheet', async () => {
    const stamp = String(Date.now());
    const hostId = `event-host-${stamp}`;
    await control.signIn(hostId, 'Nia');
    // Whole epoch seconds, not the milliseconds of Date.now(): the event begins 86,400 s from now
    // and is expected to end 3,600 s later.
    const start = Math.floor(Date.now() / 1000) + 24 * 3600;
    const [companionId = ''] = await control.events(hostId, [{ title: `Picnic ${stamp}`, describe: 'Bring a blanket.', type: 1, departureTime: start, expectedTime: start + 3600, anyoneCanAttend: 1 }]);
    const { page, errors } = await signedInPage(browser(), control, `event-commenter-${stamp}`);
    await openCenterTab(page, 'Fun Events & Parties');
    const comments = page.locator(`[data-qz-events-list] [data-qz-event-card="${companionId}"] [data-item="comment"]`);
    await comments.click();
    const sheet = page.locator('[data-qz-sheet="QzEventsCommentsSheet"]');
    await sheet.getByText(/^NO COMMENTS YET/).waitFor();
    await expect(sheet.getByRole('heading').textContent()).resolves.toBe('COMMENTS');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_event_comments_empty.png' });

    // The tags are part of the typed text. Were the sheet to render them as markup, the row would
    // read 'Lovely evening all' and the wait for the literal text would fail.
    await sheet.locator('[data-qz-comment-send-bar] [data-qz-editable]').pressSequentially('Lovely evening <b>all</b>');
    await sheet.getByRole('button', { name: 'POST' }).click();
    await sheet.getByText('Lovely evening <b>all</b>').waitFor();
    await sheet.getByRole('heading', { name: 'COMMENTS (1)' }).waitFor();
    // The feed's card under the sheet follows its count.
    await expect.poll(() => comments.innerText()).toBe('1');
    const sent = await control.requests('/v1/companion/add/comment');
    // Other fields may be sent along in any order; these two pairs must be among them, the content
    // unescaped.
    expect(sent.at(-1)?.fields).toEqual(expect.arrayContaining([['companionId', companionId], ['content', 'Lovely evening <b>all</b>']]));
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_event_comments.png' });

    await sheet.locator('[data-qz-comment]').first().getByRole('button', { name: 'more' }).click();
    await page.getByText('Delete', { exact: true }).click();
    await sheet.getByText(/^NO COMMENTS YET/).waitFor();
    await sheet.getByRole('heading', { name: 'COMMENTS', exact: true }).waitFor();
    // With no comments left the card shows no number at all, not a 0.
    await expect.poll(() => comments.innerText()).toBe('');
    expect(errors).toEqual([]);
  });
});
