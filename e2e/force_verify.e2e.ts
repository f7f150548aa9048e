import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { addFromFiles, animationsDone, cropEach, pickerPage, PORTRAIT_PHOTO, tapCells } from './picker_steps';
import { storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';

describe('forced verification in the browser', () => {
  const { browser, control } = browserSuite();

  it('a marked member whose photos are all hidden is asked for a photo at start-up, picks one and it goes up to the public album', async () => {
    // The service marks the member for forced verification; the one photo is hidden from others.
    const member = { userId: 'fv1', username: 'Ava', gender: 1, mandatoryVerificationFlag: 1, photos: [{ attachId: 'p1', url: 'https://photos.example/fv1/p1.jpg', status: 2 }] };
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, member);
    await page.goto(appUrl());

    const picker = await pickerPage(page);
    await animationsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/force_verify_picker.png' });
    await addFromFiles(page, picker, [PORTRAIT_PHOTO]);
    await tapCells(picker, [0]);
    await picker.getByRole('button', { name: 'UPLOAD ( 1 )' }).click();
    // The wait begins before the crop, because the upload follows it and a quick answer could
    // otherwise be missed.
    const uploaded = page.waitForResponse((response) => response.url().includes('/v1/upload_picture'));
    await cropEach(page, 1);
    await uploaded;
    // The photo bloc then offers to share the new photo with the community, as after any public upload.
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await page.getByRole('tablist').waitFor();

    const uploads = await control.requests('v1/upload_picture');
    // The outer list has one entry per request and each entry lists its name and value pairs, so
    // this allows exactly one upload with photoType 1 as its sole field.
    expect(uploads.map((upload) => upload.fields)).toEqual([[['photoType', '1']]]);
    expect(uploads[0]?.files).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('a marked member without photos may take the photo with the camera instead', async () => {
    // Here the list is empty rather than hidden, and the picker is still expected.
    const member = { userId: 'fv2', username: 'Ava', gender: 1, mandatoryVerificationFlag: 1, photos: [] };
    const { page, errors } = await openPhonePage(browser());
    // Granted before the app loads, so no permission prompt stands between the camera cell and the
    // live preview.
    await page.context().grantPermissions(['camera', 'microphone']);
    await storeSignedInMember(page, control, member);
    await page.goto(appUrl());

    const picker = await pickerPage(page);
    await picker.locator('[data-grid-cell="camera"]').click();
    const camera = page.locator('[data-camera-page]');
    await camera.locator('[data-camera-preview] video').waitFor();
    await animationsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/force_verify_camera.png' });
    const uploaded = page.waitForResponse((response) => response.url().includes('/v1/upload_picture'));
    await camera.getByRole('button', { name: 'CAPTURE' }).click();
    // The picture taken comes back to the picker, picked.
    await camera.waitFor({ state: 'detached' });
    // The 1 in the label shows that the captured picture is already picked, with no cell tapped.
    await picker.getByRole('button', { name: 'UPLOAD ( 1 )' }).click();
    await cropEach(page, 1);
    await uploaded;
    expect((await control.requests('v1/upload_picture')).map((upload) => upload.fields)).toEqual([[['photoType', '1']]]);
    expect(errors).toEqual([]);
  });
});
