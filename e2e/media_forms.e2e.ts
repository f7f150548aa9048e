/*
 * Checks the clip player, camera, profile card and comment bar in Chromium, with a fake camera and
 * microphone in place of real ones. Each test signs in on a page of its own, then asks the media
 * part of window.qzTestDriver to run or show one thing. What comes back is judged from the
 * returned values, from the drawn elements and from the driver's list of taps. Each test ends by
 * expecting the page's collected errors to be empty, so a view that looks right but logs an error
 * still fails.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

/** Chromium's own camera and microphone, allowed without asking. */
const FAKE_MEDIA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'];

/**
 * The permissions and the stored member come before goto, so the app finds both when it first
 * loads. The errors array is handed on with the page, because each test reads it again at its end.
 */
async function signedInPage(browser: Browser, control: StandinControl): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser);
  await opened.page.context().grantPermissions(['camera', 'microphone']);
  await storeSignedInMember(opened.page, control, { userId: FIXTURE_IDS.ava, username: 'Mira' });
  await opened.page.goto(appUrl());
  await opened.page.locator('[data-route="HomeRoute"]').waitFor();
  return opened;
}

/**
 * Resolves at once when the page has no animations, since every() is true for an empty list. An
 * animation that repeats forever would keep it waiting until the timeout.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

/** A portrait drawn as a picture address, so the card needs no server. */
const PORTRAIT = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c9b8a8"/><stop offset="1" stop-color="#5b4a42"/></linearGradient></defs><rect width="600" height="800" fill="url(#g)"/><circle cx="300" cy="300" r="120" fill="#e8d2c0"/><path d="M110 800c20-210 120-320 190-320s170 110 190 320z" fill="#2f3f58"/></svg>',
)}`;

describe('the media views and forms in chromium', () => {
  const { browser, control } = browserSuite({ chromiumArgs: FAKE_MEDIA });

  it('plays a clip of our own through the <video> form', async () => {
    const { page, errors } = await signedInPage(browser(), control);
    const played = await page.evaluate(async () => {
      const media = await window.qzTestDriver?.media();
      // The explicit throw names the cause when the driver is absent; the optional chaining in the
      // other tests yields undefined and fails at a later expectation instead.
      if (!media) throw new Error('No test driver');
      return media.playClip(await media.recordClip(1200));
    });
    expect(played).toMatchObject({ before: false, initialized: true, width: 320, height: 240, rotation: 0, pausedAfter: true });
    // The position reached depends on timing, so it only has to be past the start.
    expect(played.playedTo).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('reads single-plane NV21 frames from the fake front camera', async () => {
    const { page, errors } = await signedInPage(browser(), control);
    const frame = await page.evaluate(async () => (await window.qzTestDriver?.media())?.readCameraFrame());
    expect(frame).toMatchObject({ lens: 'front', format: 17, planes: 1 });
    const { width = 0, height = 0, bytes, bytesPerRow } = frame ?? {};
    expect(width * height).toBeGreaterThan(0);
    // One brightness byte per pixel, then two colour bytes for each 2 × 2 block, rounded up for
    // odd sides. A 640 × 480 frame gives 307200 + 320 × 240 × 2 = 460800 bytes.
    expect(bytes).toBe(width * height + Math.ceil(width / 2) * Math.ceil(height / 2) * 2);
    // Rows carry no padding; with padding the byte count above would not hold either.
    expect(bytesPerRow).toBe(width);
    // The preview size is written long side first, whichever way the frame is turned: 480 × 640
    // and 640 × 480 both give "640x480".
    expect(frame?.preview).toBe(`${Math.max(width, height)}x${Math.min(width, height)}`);
    expect(errors).toEqual([]);
  });

  it('shows the fake front camera full screen and hands on its frames', async () => {
    const { page, errors } = await signedInPage(browser(), control);
    await page.evaluate(async () => (await window.qzTestDriver?.media())?.showCameraView());
    const view = page.locator('[data-qz-camera-view="live"]');
    await view.waitFor();
    // At least three frames must arrive, which shows a running stream and not one still picture.
    await page.waitForFunction(async () => ((await window.qzTestDriver?.media())?.cameraFrames ?? 0) > 2);
    const preview = await page.locator('[data-qz-camera-preview]').boundingBox();
    // Scaled to cover the whole phone screen.
    expect(preview?.height ?? 0).toBeGreaterThanOrEqual(811);
    expect(preview?.width ?? 0).toBeGreaterThanOrEqual(374);
    await page.screenshot({ path: 'e2e/screenshots/camera_view.png' });
    expect(await page.evaluate(async () => [...((await window.qzTestDriver?.media())?.taps ?? [])])).toEqual(['cameraController']);
    await page.evaluate(async () => (await window.qzTestDriver?.media())?.clear());
    expect(errors).toEqual([]);
  });

  it('draws the member profile card 343 × 456.19 with its facts over the picture', async () => {
    const { page, errors } = await signedInPage(browser(), control);
    // The function runs in the page and can't see this module's constants, so the portrait goes in
    // as an argument.
    await page.evaluate(
      async (avatar) =>
        (await window.qzTestDriver?.media())?.showProfileCard({ userId: 'u7', username: 'Josephine', age: 31, photoCnt: 6, place: 'Austin, Texas, United States', likedMe: 1, verified: 1, avatar }),
      PORTRAIT,
    );
    const card = page.locator('[data-qz-profile-card="u7"]');
    await card.waitFor();
    await page.locator('[data-qz-profile-card] [data-qz-net-image="loaded"]').waitFor();
    // The box is measured only after the animations stop, as a card still moving or scaling would
    // report a passing size.
    await settled(page);
    const box = await card.boundingBox();
    expect(box?.width).toBeCloseTo(343, 1);
    // One decimal digit means a difference under 0.05: 456.1875 passes, 456.25 does not.
    expect(box?.height).toBeCloseTo(456.19, 1);
    expect(await card.locator('[data-card-tag]').innerText()).toBe('Likes You');
    expect(await card.locator('[data-card-place]').innerText()).toBe('Austin, Texas, United States');
    await page.screenshot({ path: 'e2e/screenshots/profile_card.png' });
    expect(errors).toEqual([]);
  });

  it('draws the comments above the comment bar; a reply fills the prefix and posts the text as typed', async () => {
    const { page, errors } = await signedInPage(browser(), control);
    await page.evaluate(async () => (await window.qzTestDriver?.media())?.showCommentBar());
    const bar = page.locator('[data-qz-comment-send-bar]');
    await bar.waitFor();
    const post = bar.getByRole('button', { name: 'POST' });
    expect(await post.isDisabled()).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/comment_bar.png' });

    await page.locator('[data-qz-comment]').first().getByRole('button', { name: 'reply' }).click();
    const field = bar.locator('[data-qz-editable]');
    expect(await field.inputValue()).toBe('NORA: ');
    // Typing key by key adds to the prefix already in the field; fill() would replace it.
    await field.pressSequentially('Near the old mill');
    expect(await post.isDisabled()).toBe(false);
    await page.screenshot({ path: 'e2e/screenshots/comment_bar_reply.png' });
    await post.click();
    const taps = await page.evaluate(async () => [...((await window.qzTestDriver?.media())?.taps ?? [])]);
    // The prefix is part of what is posted, and the single entry shows that one click posts once.
    expect(taps).toEqual(['post:NORA: Near the old mill']);
    expect(errors).toEqual([]);
  });
});
