/*
 * Covers the ways a main photo gets verified: an ID picture, a selfie video of a gesture, and the
 * choice of album once a photo is approved. The member stored before the app opens decides the
 * way, through the location, the verified value and a waiting photo. Most tests then enter through
 * openVerifyList and the mainPhoto row, while the approved photo brings up its page by itself.
 * Besides the pages, the tests check the uploads and requests that control has kept, including
 * that leaving a step early sends nothing it should not.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { atRest } from './waits';
import { appUrl, standinUrl } from './world';

/** A main photo with a face, which the photo verification asks for. */
const MAIN_PHOTO = (userId: string) => ({ attachId: 'p11', url: `https://photos.example/${userId}/p11.jpg`, avatar: true, status: 1, hasFace: 1 });
/**
 * This location sends the mainPhoto row to the page that offers an ID; the members without it in
 * the later tests reach the selfie page from the same row.
 */
const ILLINOIS = { countryId: '1', stateId: '4245', cityId: '1' };

/** Waits until the screen's transitions have come to rest. */
async function settled(page: Page): Promise<void> {
  await atRest(page);
}

/**
 * The member must be stored before this call, since the app starts here. Waiting for the first row
 * means the list has loaded and can be clicked.
 */
async function openVerifyList(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.getByRole('tab').nth(4).click();
  await page.locator('[data-me-entry="verify"]').click();
  await page.locator('[data-verify-list-page] [data-verify-row]').first().waitFor();
}

describe('photo verification in the browser', () => {
  const { browser, control } = browserSuite();

  it('an Illinois member proves the photos with an ID picture from the list', async () => {
    const member = { ...avaWithPhoto('vid1', { verified: 0, location: ILLINOIS }), photos: [MAIN_PHOTO('vid1')] };
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, member);
    await openVerifyList(page);
    const list = page.locator('[data-verify-list-page]');
    await list.locator('[data-verify-row="mainPhoto"]').click();

    const idPage = page.locator('[data-verify-id-page]');
    await idPage.getByText('VERIFY BY SELFIE VIDEO OR ID').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/verify_id.png' });
    await idPage.getByRole('link', { name: 'Why Should I?' }).click();
    const why = page.getByRole('dialog', { name: 'REASON FOR VERIFICATION' });
    await why.waitFor();
    await page.screenshot({ path: 'e2e/screenshots/verify_id_why.png' });
    await why.getByRole('button', { name: 'Close' }).click();
    await why.waitFor({ state: 'detached' });

    await idPage.getByRole('button', { name: 'Verify by ID' }).click();
    const camera = page.locator('[data-take-id-camera="live"]');
    await camera.waitFor();
    // The video element is awaited as well as the live state, so that the screenshot and the
    // picture are taken with the preview in place.
    await camera.locator('[data-id-camera-preview] video').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/verify_id_camera.png' });
    // One tap is enough: the camera closes and the picture is uploaded without a further question.
    await camera.getByRole('button', { name: 'Take the picture' }).click();
    await camera.waitFor({ state: 'detached' });

    const done = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await done.getByText('The verification process normaly takes one working day.').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/verify_id_submitted.png' });
    const [upload] = await control.requests('v1/upload_picture');
    // The ID picture goes up with photoType 3, whereas the selfie recordings in the last test
    // carry 10.
    expect(upload?.fields).toEqual([
      ['photoType', '3'],
      ['protect', '1'],
    ]);
    // The file name is sixteen digits without an extension. The digits are not known beforehand,
    // so the pattern's result is compared and not the name.
    expect(upload?.files.map((file) => [file.field, /^\d{16}$/.test(file.filename)])).toEqual([['file', true]]);
    expect(upload?.files[0]?.size).toBeGreaterThan(0);
    await done.getByRole('button', { name: 'CONFIRM' }).click();
    await idPage.waitFor({ state: 'detached' });
    // The row changes to Pending after the member confirms the notice, with no reload by the test.
    await list.locator('[data-verify-row="mainPhoto"]').getByText('Pending').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('an approved photo waits: the album choice opens at start, a full public album is inert, and leaving keeps the private album', async () => {
    const userId = 'vplace1';
    // The main photo and pp0 to pp24 make 26 public photos, enough for the public album to count
    // as full. The private album gets three and stays open to choice.
    const publicPhotos = [MAIN_PHOTO(userId), ...Array.from({ length: 25 }, (_, at) => ({ attachId: `pp${at}`, url: `https://photos.example/${userId}/pp${at}.jpg`, status: 1 }))];
    const privatePhotos = Array.from({ length: 3 }, (_, at) => ({ attachId: `pr${at}`, url: `https://photos.example/${userId}/pr${at}.jpg`, status: 1 }));
    // The waiting photo is what makes the choice page appear at start. Its id, tv1, comes back in
    // the relocate request at the end.
    const member = {
      ...avaWithPhoto(userId, { verified: 1, tempVerifyPhoto: { tempVerifyPhotoId: 'tv1', tempVerifyPhotoUrl: `${standinUrl()}/content/photos/${userId}/tv1.jpg` } }),
      photos: publicPhotos,
      privateAlbum: privatePhotos,
    };
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, member);
    await page.goto(appUrl());

    const choice = page.locator('[data-choose-photo-type-page]');
    await choice.getByText('Your profile photo has been verified!').waitFor();
    const publicItem = choice.getByRole('radio', { name: 'Public Album (recommended)', exact: false });
    const privateItem = choice.getByRole('radio', { name: 'Private Album', exact: false }).last();
    // With the public album full, the private one is chosen from the start, although the public
    // one is labelled as recommended.
    expect([await publicItem.getAttribute('aria-checked'), await privateItem.getAttribute('aria-checked')]).toEqual(['false', 'true']);
    // A person can still tap the grey item; it stays unchosen.
    await publicItem.click({ force: true });
    // The forced click skips Playwright's own wait for an enabled element, so this checks that the
    // page itself ignores the tap.
    expect(await publicItem.getAttribute('aria-checked')).toBe('false');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/verify_photo_place.png' });

    // The crop page closes without a crop: nothing is moved and the choice stays.
    await choice.getByRole('button', { name: 'CONTINUE' }).click();
    const crop = page.locator('[data-crop-page]');
    await crop.waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/verify_photo_crop.png' });
    await crop.getByRole('button', { name: 'close' }).click();
    await crop.waitFor({ state: 'detached' });
    // This has to be read before the back button is pressed, because leaving the choice page does
    // send a relocate request.
    expect(await control.requests('v1/photo/verify/relocate')).toEqual([]);

    await choice.getByRole('button', { name: 'back', exact: true }).click();
    await choice.waitFor({ state: 'detached' });
    await expect.poll(async () => (await control.requests('v1/photo/verify/relocate')).map((request) => request.query)).toEqual([
      [
        ['attachId', 'tv1'],
        ['type', '2'],
      ],
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('any other member reaches the selfie video page from the list, with the gesture handed out by the server', async () => {
    // Unverified and without the Illinois location, so the row leads to the selfie video and not
    // to the ID page.
    const member = { ...avaWithPhoto('vself1', { verified: 0 }), photos: [MAIN_PHOTO('vself1')] };
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, member);
    await openVerifyList(page);
    await page.locator('[data-verify-list-page] [data-verify-row="mainPhoto"]').click();

    const selfie = page.locator('[data-verify-selfie-page]');
    await selfie.locator('[data-selfie-view="gesture"] img').waitFor();
    expect(await selfie.getByRole('button', { name: 'back', exact: true }).count()).toBe(1);
    // The gesture is fetched once when the page opens; the last test sees a second fetch after a
    // refused video.
    expect(await control.requests('v1/get/gesture/code')).toHaveLength(1);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/verify_selfie.png' });
    // Where the detector's model cannot be fetched, the recording page says so, and leaving it changes nothing.
    await page.context().route('**/tiny_face_detector_model*', (route) => route.abort());
    await selfie.getByRole('button', { name: 'Verify by Selfie Video (Super-Fast)' }).click();
    const camera = page.locator('[data-record-selfie-page]');
    await camera.getByText('Face detection is not available on this device, so the video cannot be recorded here.').waitFor();
    // The camera still runs without the detector: the preview is live, and recording alone is
    // unavailable.
    await camera.locator('[data-qz-camera-view="live"]').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/verify_selfie_no_detector.png' });
    // The dim button a person can still tap starts nothing.
    await camera.getByRole('button', { name: 'Start recording' }).click({ force: true });
    // A stop button would exist if the forced tap had begun a recording, so a count of 0 shows
    // that nothing started.
    expect(await camera.getByRole('button', { name: 'Stop recording' }).count()).toBe(0);
    await camera.getByRole('button', { name: 'back', exact: true }).click();
    await camera.waitFor({ state: 'detached' });
    await selfie.locator('[data-selfie-view="gesture"]').waitFor();
    expect(await control.requests('v1/upload_file')).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('records the gesture with a face in view, uploads it and shows the review notice; a refused verification offers the gesture again', async () => {
    const member = { ...avaWithPhoto('vrec1', { verified: 0 }), photos: [MAIN_PHOTO('vrec1')] };
    await control.script('v1/profile/video/verify', { code: 200, msg: 'success', data: { ret: false } }, { method: 'POST', times: 1 });
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, member);
    await openVerifyList(page);
    // Has to run before the recording page opens, so that detection sees scripted faces there. If
    // the driver were missing, the optional chain would pass quietly and the wait for
    // data-face-seen in record would fail instead.
    await page.evaluate(async () => (await window.qzTestDriver?.media())?.useScriptedFaces());
    await page.locator('[data-verify-list-page] [data-verify-row="mainPhoto"]').click();
    const selfie = page.locator('[data-verify-selfie-page]');

    // Starts a recording and returns while it is still running at three seconds, so the caller can
    // take a screenshot before pressing stop. It must begin on the gesture view, which holds the
    // button.
    const record = async () => {
      await selfie.getByRole('button', { name: 'Verify by Selfie Video (Super-Fast)' }).click();
      const camera = page.locator('[data-record-selfie-page][data-face-seen="true"]');
      await camera.waitFor();
      await camera.getByRole('button', { name: 'Start recording' }).click();
      // Pressed at once, below the three-second minimum. The stop is refused with a message and
      // the recording goes on, as the seconds then reach 3.
      await camera.getByRole('button', { name: 'Stop recording' }).click();
      await page.getByText('Recording must be at least 3 seconds long.').waitFor();
      await camera.locator('[data-recorded-seconds]').getByText('3 s').waitFor();
      return camera;
    };
    let camera = await record();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/verify_selfie_recording.png' });
    await camera.getByRole('button', { name: 'Stop recording' }).click();
    await camera.waitFor({ state: 'detached' });
    // The first verification is refused: the member is told and records again.
    await page.getByText('Your video could not be submitted. Please try again.').waitFor();
    // After the refusal the page returns to the gesture view, which the second call of record
    // needs.
    await selfie.locator('[data-selfie-view="gesture"]').waitFor();

    camera = await record();
    await camera.getByRole('button', { name: 'Stop recording' }).click();
    // The accepted video leads to the review view in place of the gesture.
    await selfie.locator('[data-selfie-view="review"]').waitFor();
    await selfie.getByRole('button', { name: 'SEARCH MATCHES' }).waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/verify_selfie_review.png' });
    const uploads = await control.requests('v1/upload_file');
    // Two recordings were sent, so at least two files must have gone up; the exact number is left
    // open.
    expect(uploads.length).toBeGreaterThanOrEqual(2);
    expect(uploads.every((upload) => JSON.stringify(upload.fields) === JSON.stringify([['photoType', '10'], ['protect', '1']]))).toBe(true);
    const verifies = await control.requests('v1/profile/video/verify');
    // One request for each recording, the refused and the accepted. The ids differ between runs,
    // so the parameter names are compared.
    expect(verifies.map((request) => request.query.map(([name]) => name))).toEqual([
      ['videoId', 'videoCoverId'],
      ['videoId', 'videoCoverId'],
    ]);
    // The first parameter is videoId; an empty one would mean that the verification was sent
    // without the id of an uploaded video.
    expect(verifies.every((request) => request.query[0]?.[1] !== '')).toBe(true);
    // One gesture for the opening of the page and one more after the refusal; the accepted
    // recording asks for none.
    expect(await control.requests('v1/get/gesture/code')).toHaveLength(2);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
