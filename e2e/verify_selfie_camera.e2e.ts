import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { writeCameraVideo, type PictureCrop } from './camera_picture';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { atRest } from './waits';
import { appUrl } from './world';

const DEMO = 'node_modules/@vladmandic/face-api/demo';
/**
 * Created at import, so the video paths can be named during collection, before a hook has written
 * anything.
 */
const folder = mkdtempSync(join(tmpdir(), 'selfie-camera-'));
/** The woman on the left of the package's sixth demo picture, alone in the frame. */
const ONE_FACE: PictureCrop = { x: 0, y: 0.27, width: 0.3, height: 0.28 };
/** The package's drawing of face landmarks: dots and numbers, no face. */
const WHOLE: PictureCrop = { x: 0, y: 0, width: 1, height: 1 };
const MAIN_PHOTO = (userId: string) => ({ attachId: 'p11', url: `https://photos.example/${userId}/p11.jpg`, avatar: true, status: 1, hasFace: 1 });

/** Waits until the screen's transitions have come to rest and the camera's picture is showing. */
async function settled(page: Page): Promise<void> {
  await atRest(page);
  // A missing element yields false, so polling goes on until the live view appears.
  // HAVE_CURRENT_DATA means a frame can be drawn, and a width above zero means its size is known.
  await page.waitForFunction(() => {
    const preview = document.querySelector<HTMLVideoElement>('[data-qz-camera-view="live"] video');
    return preview !== null && preview.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && preview.videoWidth > 0;
  }, undefined, { timeout: 10_000 });
}

/** A member who still has to verify the main photo, on the selfie page's gesture step. */
async function openSelfiePage(page: Page, control: StandinControl, userId: string) {
  // Stored before the first navigation, so the app finds the member when it starts. The photos
  // entry follows the spread and replaces any list that came with it.
  await storeSignedInMember(page, control, { ...avaWithPhoto(userId, { verified: 0 }), photos: [MAIN_PHOTO(userId)] });
  await page.goto(appUrl());
  await page.getByRole('tab').nth(4).click();
  await page.locator('[data-me-entry="verify"]').click();
  await page.locator('[data-verify-list-page] [data-verify-row="mainPhoto"]').click();
  const selfie = page.locator('[data-verify-selfie-page]');
  await selfie.locator('[data-selfie-view="gesture"] img').waitFor();
  return selfie;
}

/** A camera that films the picture's crop, written before the suite's browser starts. */
function cameraFilming(name: string, picture: string, mimeType: string, crop: PictureCrop) {
  const video = join(folder, `${name}.y4m`);
  // Registered ahead of browserSuite, since the browser needs the finished file when it opens the
  // path given below.
  beforeAll(() => writeCameraVideo(join(DEMO, picture), mimeType, crop, video), 60_000);
  return browserSuite({ chromiumArgs: [`--use-file-for-fake-video-capture=${video}`] });
}

describe('the selfie camera with a face in front of it', () => {
  const { browser, control } = cameraFilming('face', 'sample6.jpg', 'image/jpeg', ONE_FACE);

  it('finds the face, records the gesture and sends the video for review', async () => {
    const { page, errors } = await openPhonePage(browser());
    const selfie = await openSelfiePage(page, control, 'vcam1');
    await selfie.getByRole('button', { name: 'Verify by Selfie Video (Super-Fast)' }).click();
    // Locators are evaluated again on each use, so the clicks below find their buttons only while
    // the page still reports a face.
    const camera = page.locator('[data-record-selfie-page][data-face-seen="true"]');
    await camera.waitFor();
    expect(await camera.getByText('Your face is not detected.').count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/verify_selfie_face_found.png' });
    await camera.getByRole('button', { name: 'Start recording' }).click();
    await camera.locator('[data-recorded-seconds]').getByText('3 s').waitFor();
    await camera.getByRole('button', { name: 'Stop recording' }).click();
    await selfie.locator('[data-selfie-view="review"]').waitFor();
    const uploads = await control.requests('v1/upload_file');
    // Other uploads may be in the log; one of them must carry exactly these two fields in this
    // order.
    expect(uploads.map((upload) => upload.fields)).toContainEqual([['photoType', '10'], ['protect', '1']]);
    // Compares parameter names, not values. The outer list with one entry also proves that a
    // single request was made.
    expect((await control.requests('v1/profile/video/verify')).map((request) => request.query.map(([name]) => name))).toEqual([['videoId', 'videoCoverId']]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the selfie camera with no face in front of it', () => {
  const { browser, control } = cameraFilming('no_face', 'facemesh.png', 'image/png', WHOLE);

  it('looks, finds no face, says so, and a tap on the dim button starts nothing', async () => {
    const { page, errors } = await openPhonePage(browser());
    const selfie = await openSelfiePage(page, control, 'vcam2');
    await selfie.getByRole('button', { name: 'Verify by Selfie Video (Super-Fast)' }).click();
    const camera = page.locator('[data-record-selfie-page][data-face-looked="true"][data-face-seen="false"]');
    await camera.waitFor();
    await camera.getByText('Your face is not detected.').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/verify_selfie_no_face.png' });
    // force skips Playwright's wait for an enabled button, so the tap is delivered even though the
    // button is dim.
    await camera.getByRole('button', { name: 'Start recording' }).click({ force: true });
    expect(await camera.getByRole('button', { name: 'Stop recording' }).count()).toBe(0);
    // Read through a locator without the face attributes, so a changed value fails the comparison
    // instead of finding no element.
    expect(await page.locator('[data-record-selfie-page]').getAttribute('data-face-seen')).toBe('false');
    expect(await control.requests('v1/upload_file')).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
