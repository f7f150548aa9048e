import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { stoppedMoving } from './waits';
import { appUrl, standinUrl } from './world';

const SQUARE = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#7C8FA6"/></svg>';
const OWNER = 'pao1';
const PRIVATE_PHOTO = `https://photos.example/${OWNER}/private-1.jpg`;

/**
 * A member signed in in a browser context of their own, on the home page. `seen` tells whether any
 * answer of the stand-in, or any picture the page fetched, carried the private photo's address so far.
 */
async function signedIn(browser: Parameters<typeof openPhonePage>[0], control: StandinControl, member: ReturnType<typeof avaWithPhoto>) {
  const { page, errors } = await openPhonePage(browser);
  let seen = false;
  await page.route('https://photos.example/**', (route) => {
    if (route.request().url() === PRIVATE_PHOTO) seen = true;
    return route.fulfill({ contentType: 'image/svg+xml', body: SQUARE });
  });
  page.on('response', (response) => {
    if (!response.url().startsWith(standinUrl())) return;
    response
      .text()
      .then((body) => {
        if (body.includes(PRIVATE_PHOTO)) seen = true;
      })
      .catch(() => undefined);
  });
  await storeSignedInMember(page, control, member);
  await page.goto(appUrl());
  await page.getByRole('tab').first().waitFor();
  return { page, errors, seen: () => seen, forget: () => (seen = false) };
}

/** Opens the owner's profile on its private photo, as a member who found the owner does. */
async function openOwnersPrivatePhoto(page: Page): Promise<Locator> {
  await page.evaluate((userId) => window.qzTestDriver?.open('userProfile', { userId }), OWNER);
  const profile = page.locator(`[data-profile-page="${OWNER}"]`);
  await profile.locator('[data-profile-album-tabs]').getByRole('tab', { name: 'Private', exact: false }).click();
  const tile = profile.locator('[data-photo-type="1002"]').first();
  await tile.waitFor();
  return tile;
}

async function leaveProfile(page: Page): Promise<void> {
  const profile = page.locator(`[data-profile-page="${OWNER}"]`);
  await profile.getByRole('button', { name: 'back', exact: true }).click();
  await profile.waitFor({ state: 'detached' });
}

describe('who sees a private photo, in three browsers', () => {
  const { browser, control } = browserSuite();

  it('shows it to the member the owner accepted, never to another, and no longer once the access is withdrawn', async () => {
    const owner = await signedIn(browser(), control, avaWithPhoto(OWNER, { privateAlbum: [{ attachId: 'pr1', url: PRIVATE_PHOTO, status: 1 }], customAlbum: [] }));
    const asker = await signedIn(browser(), control, { ...avaWithPhoto('pab1'), username: 'Bram' });
    const stranger = await signedIn(browser(), control, { ...avaWithPhoto('pac1'), username: 'Cora' });

    // The asker sees the lock; a tap on the photo asks for access, as the button does.
    let tile = await openOwnersPrivatePhoto(asker.page);
    await tile.getByRole('button', { name: 'Request Access' }).waitFor();
    const box = await tile.boundingBox();
    if (!box) throw new Error('The private photo is not on screen');
    // Beside the button, clear of the bar over the top of the photos.
    await asker.page.mouse.click(box.x + 40, box.y + box.height - 60);
    await tile.getByRole('button', { name: 'Access Requested' }).waitFor();
    await tile.getByText('You will be notified once your request is accepted.').waitFor();
    await asker.page.screenshot({ path: 'e2e/screenshots/private_photo_requested.png' });
    expect((await control.requests('v1/request/private/album')).map((request) => request.fields)).toEqual([[['userId', OWNER]]]);
    expect(asker.seen()).toBe(false);
    await leaveProfile(asker.page);

    // The owner accepts from the album's access link.
    await owner.page.getByRole('tab').nth(4).click();
    await owner.page.locator('[data-me-avatar]').click();
    const hub = owner.page.locator('[data-album-hub="labelMyPhotoAlbum"]');
    await hub.getByRole('tab', { name: 'Private', exact: false }).click();
    await hub.locator('[data-album-page="private"]').getByText('Who Wants to See My Private Photos?').click();
    const access = owner.page.locator('[data-manage-photo-access]');
    const row = access.locator('[data-access-row="pab1"]');
    await row.getByText('Bram').waitFor();
    // The access page slides in over the album; its row is tapped once it rests.
    await stoppedMoving(row, { timeout: 10_000 });
    await row.locator('[data-access-accept]').click();
    await row.waitFor({ state: 'detached' });

    // On the next load the asker sees the photo and opens it.
    tile = await openOwnersPrivatePhoto(asker.page);
    await tile.locator('img').waitFor();
    expect(await tile.locator('[data-private-request]').count()).toBe(0);
    await tile.locator('img').click();
    const preview = asker.page.locator('[data-route="QzPreviewProfilePhotosRoute"]');
    await preview.locator(`img[src="${PRIVATE_PHOTO}"]`).first().waitFor();
    expect(asker.seen()).toBe(true);
    await asker.page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await asker.page.screenshot({ path: 'e2e/screenshots/private_photo_granted.png' });
    await asker.page.goBack();
    await leaveProfile(asker.page);

    // The stranger never receives the address: the lock shows, and a tap only asks.
    tile = await openOwnersPrivatePhoto(stranger.page);
    await tile.getByRole('button', { name: 'Request Access' }).waitFor();
    expect(stranger.seen()).toBe(false);
    expect(await stranger.page.locator('[data-route="QzPreviewProfilePhotosRoute"]').count()).toBe(0);

    // The owner withdraws the access; the asker's next load shows the lock again.
    await access.getByText('GRANTED').click();
    await access.locator('[data-access-card="pab1"]').getByRole('button', { name: 'more' }).click();
    await owner.page.getByText('Withdraw Access').click();
    await access.locator('[data-access-card="pab1"]').waitFor({ state: 'detached' });
    asker.forget();
    tile = await openOwnersPrivatePhoto(asker.page);
    await tile.getByRole('button', { name: 'Request Access' }).waitFor();
    expect(asker.seen()).toBe(false);
    await asker.page.screenshot({ path: 'e2e/screenshots/private_photo_withdrawn.png' });

    expect([...owner.errors, ...asker.errors, ...stranger.errors]).toEqual([]);
  });
});
