import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openMemberFromGrid } from './discover_grid';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { atRest } from './waits';
import { appUrl } from './world';

/**
 * Merges query and form fields into one object per request, so a check need not know which way a
 * value was sent. A form field wins over a query value of the same name, as it is spread later.
 */
const sent = async (control: StandinControl, path: string) => (await control.requests(path)).map((request) => Object.fromEntries([...request.query, ...request.fields]));

/** The member signed in with three public photos, on the me tab. */
async function openMeTab(page: Page, control: StandinControl, userId: string): Promise<void> {
  // `avatar` defaults to false, so only p11, which passes true, is the main photo.
  const photo = (id: string, avatar = false) => ({ attachId: id, url: `https://photos.example/${userId}/${id}.jpg`, avatar, status: 1, type: 1001 });
  // `photos` is written after the spread and takes the place of any list `avaWithPhoto` returns.
  await storeSignedInMember(page, control, { ...avaWithPhoto(userId, { privateAlbum: [], customAlbum: [] }), photos: [photo('p11', true), photo('p12'), photo('p13')] });
  await page.goto(appUrl());
  await page.getByRole('tab').nth(4).click();
}

describe('the photo viewers, comments and photo access in the browser', () => {
  const { browser, control } = browserSuite();

  it("votes on another member's photo, comments on it and deletes the comment", async () => {
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
    await storeSignedInMember(page, control, avaWithPhoto('pv1'));
    await page.goto(appUrl());
    const profile = await openMemberFromGrid(page, 'd2');
    await profile.locator('[data-photo-type="1001"]').first().click();
    const preview = page.locator('[data-photo-preview]');
    await preview.locator('[data-viewer-position]').waitFor();
    expect(await preview.locator('[data-viewer-position]').innerText()).toMatch(/^1\/\d+$/);
    const comments = preview.locator('[data-photo-comment-count]');
    // Kept as the baseline: the count must read one more after the post and this number again
    // after the deletion.
    const before = Number(await comments.getAttribute('data-photo-comment-count'));

    // A vote counts at once and reaches the stand-in.
    const vote = preview.locator('[data-photo-vote]');
    expect(await vote.getAttribute('data-photo-vote')).toBe('normal');
    await vote.click();
    await expect.poll(() => vote.getAttribute('data-photo-vote')).toBe('selected');
    // One entry in the list means one vote was sent; the photo's id is left open, as the test did
    // not choose it.
    await expect.poll(() => sent(control, 'v1/like/user/photo')).toEqual([{ attachId: expect.any(String) as string, profId: 'd2', likeType: 'upVote' }]);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/photo_preview.png' });

    // A comment shows on top with the own name, and the viewer counts it.
    await comments.click();
    const page2 = page.locator('[data-photo-comments-page]');
    await page2.getByText('No comments yet. Be the first to comment.').waitFor();
    // The vote given in the viewer shows on the comments page as well.
    expect(await page2.locator('[data-photo-thumb]').getAttribute('data-photo-thumb')).toBe('selected');
    // A blank post sends nothing; the page has slid in before its button is tapped.
    await expect.poll(async () => (await page2.boundingBox())?.x).toBe(0);
    await page2.locator('[data-photo-comment-input]').fill('   ');
    // `force` skips the wait for an enabled button. That nothing was sent shows further down,
    // where the list of comment requests holds just the second text.
    await page2.locator('[data-photo-comment-post]').click({ force: true });
    await page2.locator('[data-photo-comment-input]').fill('Lovely light <b>here</b>');
    await page2.locator('[data-photo-comment-post]').click();
    const posted = page2.locator('[data-photo-comment]').first();
    // Found with its tags as plain text. Had the page taken them for markup, the words would read
    // "Lovely light here" and this would not match.
    await posted.getByText('Lovely light <b>here</b>').waitFor();
    await posted.getByText('Ava').waitFor();
    expect(await page2.locator('[data-photo-comment-input]').inputValue()).toBe('');
    await expect.poll(async () => (await sent(control, 'v1/photo/comment')).map((request) => [request.profId, request.content])).toEqual([['d2', 'Lovely light <b>here</b>']]);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/photo_comments.png' });
    await page2.getByRole('button', { name: 'back' }).click();
    await expect.poll(() => comments.getAttribute('data-photo-comment-count')).toBe(String(before + 1));

    // One's own comment goes without a dialog, and the count with it.
    await comments.click();
    // The locator is looked up afresh, so after the return it means the first comment on the
    // reopened page.
    await posted.waitFor();
    await posted.locator('[data-photo-comment-more]').click();
    await page.getByText('Delete', { exact: true }).click();
    await page2.getByText('No comments yet. Be the first to comment.').waitFor();
    expect(await sent(control, 'v1/photo/comment/del')).toHaveLength(1);
    await page2.getByRole('button', { name: 'back' }).click();
    await expect.poll(() => comments.getAttribute('data-photo-comment-count')).toBe(String(before));
    expect(errors).toEqual([]);
  });

  it('opens an own photo from the me tab, captions it, moves it to the private album and deletes the next', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openMeTab(page, control, 'pv2');
    await page.locator('[data-me-avatar]').click();
    const album = page.locator('[data-album-page="public"]');
    await album.locator('[data-grid-cell="p12"]').click();
    const viewer = page.locator('[data-own-photo-viewer]');
    const position = viewer.locator('[data-viewer-position]');
    await expect.poll(() => position.innerText()).toBe('2/3');

    // The main-photo bubble opens by itself once.
    const bubble = viewer.locator('[data-main-photo-bubble]');
    await bubble.waitFor();
    await page.screenshot({ path: 'e2e/screenshots/own_photo_viewer_bubble.png' });
    await bubble.getByRole('button', { name: 'I Got It' }).click();
    // The bubble has to be gone before the viewer's buttons are used.
    await bubble.waitFor({ state: 'detached' });

    // A caption, saved through the text editor.
    await viewer.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByText('Set as Main Photo').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/own_photo_viewer_sheet.png' });
    await page.getByText('Add Caption').click();
    const editor = page.locator('[data-edit-about-page]');
    await editor.getByRole('textbox').fill('Harbour at dusk');
    await editor.locator('[data-about-save]').click();
    await viewer.locator('[data-viewer-caption]').getByText('Harbour at dusk').waitFor();
    // Once the caption shows, the sheet that led to the editor must be closed too.
    expect(await page.getByText('Set as Main Photo').count()).toBe(0);
    await expect.poll(() => sent(control, 'v1/photo/info/update')).toHaveLength(1);

    // Moving to the private album asks first, then the next photo shows.
    await viewer.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByText('Move to Private Album').click();
    await page.getByText('Move this photo to your private album?').waitFor();
    await page.getByText('CONTINUE').click();
    // p12 was second of three. With it gone, p13 moves up into second place of two.
    await expect.poll(() => position.innerText()).toBe('2/2');
    expect((await sent(control, 'v1/change_photo_type')).length).toBe(1);

    // Deleting the last photo while on it shows the one before.
    await viewer.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByText('Delete Photo').click();
    await page.getByText('Are you sure you want to delete this photo?').waitFor();
    await page.getByRole('button', { name: /^delete$/i }).click();
    // p13 was last, so there is no photo after it; p11 is the one left, at 1/1.
    await expect.poll(() => position.innerText()).toBe('1/1');
    expect(await sent(control, 'v1/delete_photo')).toHaveLength(1);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/own_photo_viewer.png' });
    expect(errors).toEqual([]);
  });

  it("accepts a private-album request from the album's access link; a refused answer keeps the row", async () => {
    const { page, errors } = await openPhonePage(browser());
    await openMeTab(page, control, 'pv3');
    await page.locator('[data-me-avatar]').click();
    const hub = page.locator('[data-album-hub="labelMyPhotoAlbum"]');
    await hub.getByRole('tab', { name: 'Private', exact: false }).click();
    await hub.locator('[data-album-page="private"]').getByText('Who Wants to See My Private Photos?').click();
    const access = page.locator('[data-manage-photo-access]');
    const rows = access.locator('[data-access-row]');
    await expect.poll(() => rows.evaluateAll((items) => items.map((item) => item.getAttribute('data-access-row')))).toEqual(['a1', 'a2']);
    // The whole query is compared, its numbers and the status list as text.
    expect(await sent(control, 'v1/who/custom/private/album')).toEqual([{ page: '1', offset: '20', status: '[2]' }]);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/manage_photo_access.png' });

    // The refusal sits in `data.ret` under a code of 200, so a page that looked only at the code
    // would take it for success. It holds for one call: the second tap below is accepted.
    await control.script('v1/accept/private/album', { code: 200, msg: 'success', data: { ret: false } });
    const second = access.locator('[data-access-row="a2"]');
    await second.locator('[data-access-accept]').click();
    await page.getByText("That didn't go through. Please try again.").waitFor();
    // Read once the refusal message is up, so the row has outlived the answer, not just the tap.
    expect(await second.count()).toBe(1);
    await second.locator('[data-access-accept]').click();
    await second.waitFor({ state: 'detached' });
    // Two entries: the refused try and the one that went through.
    expect(await sent(control, 'v1/accept/private/album')).toEqual([{ userId: 'a2' }, { userId: 'a2' }]);

    // The granted tab lists the accepted member.
    await access.getByText('GRANTED').click();
    await access.locator('[data-access-card="a2"]').waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/manage_photo_access_granted.png' });
    expect(errors).toEqual([]);
  });
});
