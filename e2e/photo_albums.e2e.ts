import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { recordCameraClip } from './camera_clip';
import { addFromFiles, blankPicture, chooseFiles, cropEach, pickerPage, pickFromFiles, PORTRAIT_PHOTOS, tapCells } from './picker_steps';
import { browserSuite } from './browser_suite';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { atRest, stoppedMoving } from './waits';
import { appUrl, standinUrl } from './world';

const PHOTOS = PORTRAIT_PHOTOS.slice(0, 2);
const CLIP = join(import.meta.dirname, 'fixtures', 'profile_clip.webm');

/** The member signed in, on the me tab. */
async function openMeTab(page: Page, control: StandinControl, member: { userId: string; username: string; [field: string]: unknown }): Promise<void> {
  await storeSignedInMember(page, control, member);
  await page.goto(appUrl());
  await page.getByRole('tab').nth(4).click();
}

/** Opens the profile picker with the tap, adds any new photos to the library, picks the first `count` and confirms each crop. */
async function pickPhotos(page: Page, tap: () => Promise<void>, files: readonly string[], count = files.length): Promise<void> {
  await tap();
  const picker = await pickerPage(page);
  // With no files the picker offers what the library already holds, and `count` must then be
  // given, as its default would be 0.
  if (files.length > 0) await addFromFiles(page, picker, files);
  await tapCells(picker, Array.from({ length: count }, (_, index) => index));
  // The label carries the number of chosen photos, so finding "UPLOAD ( 2 )" also proves that both
  // taps were taken.
  await picker.getByRole('button', { name: `UPLOAD ( ${count} )` }).click();
  await cropEach(page, count);
}

/** Opens the video picker with the tap, adds the clip to the library and picks it. */
async function pickVideo(page: Page, tap: () => Promise<void>, file: string): Promise<void> {
  await tap();
  await pickFromFiles(page, [file]);
}

/** Holds the tile, rests it over the target until the two swap, and lets go. */
async function dragTile(page: Page, tile: Locator, target: Locator): Promise<void> {
  const from = await tile.boundingBox();
  // The target's place before the drag serves twice: as the point to drop on and as the baseline
  // that shows when the target has moved.
  const to = await target.boundingBox();
  // `boundingBox` gives null for an element that is not visible, and there would be no point to
  // press.
  if (!from || !to) throw new Error('A tile is not on screen');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The press picks the tile up; resting over the target, the target moves aside to make room.
  await page.locator('[data-reorder-grid] [data-dragging]').waitFor();
  // Eight moves instead of one jump, so the page sees the tile travel across the grid.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await expect.poll(async () => JSON.stringify(await target.boundingBox())).not.toBe(JSON.stringify(to));
  // Lifted once the slide has ended: mid-slide, the point may lie in the gap between the two tiles.
  await stoppedMoving(target, { timeout: 10_000 });
  await atRest(page);
  await page.mouse.up();
}

/** The album's cells in the order its grid reads them out, which is the order it shows them in. */
const cellOrder = (album: Locator) =>
  album.locator('[data-reorder-grid]').evaluate((grid) => (grid.getAttribute('aria-owns') ?? '').split(' ').map((id) => document.getElementById(id)?.getAttribute('data-grid-cell') ?? ''));

/**
 * One object per request, in the order the requests are listed; a name that occurs twice in a
 * query keeps its last value.
 */
const queryOf = async (control: StandinControl, path: string) => (await control.requests(path)).map((request) => Object.fromEntries(request.query));

describe('the own photo and video albums in the browser', () => {
  const { browser, control } = browserSuite();

  it('uploads two public photos from the me tab, drags one first, then makes a custom album and fills it', async () => {
    const { page } = await openPhonePage(browser());
    await openMeTab(page, control, avaWithPhoto('alb1', { privateAlbum: [], customAlbum: [] }));
    await page.locator('[data-me-avatar]').click();
    const hub = page.locator('[data-album-hub="labelMyPhotoAlbum"]');
    // Waiting for the count keeps the labels below from being read before the album's photos are
    // known.
    await hub.getByRole('tab', { name: 'Public (1)' }).waitFor();
    // The two albums seeded empty show no number; their labels end in the space that would come
    // before it.
    expect(await hub.getByRole('tab').allInnerTexts()).toEqual(['Public (1)', 'Private ', 'Custom ']);

    const publicAlbum = hub.locator('[data-album-page="public"]');
    await pickPhotos(page, () => publicAlbum.getByRole('button', { name: 'Upload' }).click(), PHOTOS);
    // The first public upload of the day offers to share the photos as a moment.
    const share = page.locator('[data-route="QzMomentsShareRoute"]');
    await share.getByText('SHARE YOUR PHOTO').first().waitFor();
    await share.getByRole('button', { name: 'CANCEL' }).click();
    // The share page has to be gone before the album under it is used again.
    await share.waitFor({ state: 'detached' });
    await hub.getByRole('tab', { name: 'Public (3)' }).waitFor();
    const uploads = await control.requests('v1/upload_picture');
    // Both photos go up in a single request, with one `photoType` field and one `file` part for
    // each.
    expect(uploads.at(-1)?.fields).toEqual([['photoType', '1'], ['photoType', '1']]);
    expect(uploads.at(-1)?.files.map((file) => file.field)).toEqual(['file', 'file']);
    const tiles = publicAlbum.locator('[data-grid-cell]');
    await expect.poll(() => tiles.count()).toBe(3);
    // The order before the drag, read from the page because the test does not know the ids of the
    // uploads beforehand.
    const ids = await cellOrder(publicAlbum);
    // Addressed by id, not by position, so a tile can still be found after the order has changed.
    const tile = (id: string | undefined) => publicAlbum.locator(`[data-grid-cell="${id}"]`);
    await page.screenshot({ path: 'e2e/screenshots/photo_albums_public.png' });

    // The last upload goes first.
    await dragTile(page, tile(ids[2]), tile(ids[0]));
    // The drag swaps the two tiles and leaves the middle one alone: 0, 1, 2 becomes 2, 1, 0.
    // Inserting the last before the first would have sent 2, 0, 1.
    await expect.poll(() => queryOf(control, 'v1/photos/sort'), { timeout: 10_000 }).toEqual([{ attachIds: [ids[2], ids[1], ids[0]].join(','), type: '1' }]);
    await expect.poll(() => cellOrder(publicAlbum)).toEqual([ids[2], ids[1], ids[0]]);

    // A photo just added opens in the viewer and is deleted there, and stays deleted at the next read.
    await tile(ids[1]).click();
    const viewer = page.locator('[data-own-photo-viewer]');
    await viewer.locator('[data-viewer-position]').waitFor();
    await viewer.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByText('Delete Photo').click();
    await page.getByText('Are you sure you want to delete this photo?').waitFor();
    await page.getByRole('button', { name: /^delete$/i }).click();
    await expect.poll(async () => (await control.requests('v1/delete_photo')).map((request) => Object.fromEntries(request.query).attachId)).toEqual([ids[1]]);
    // Deleting the second of three keeps the viewer open on the photo that followed, now second of
    // two.
    await expect.poll(() => viewer.locator('[data-viewer-position]').innerText()).toBe('2/2');
    await page.goBack();
    await hub.getByRole('tab', { name: 'Public (2)' }).waitFor();
    await expect.poll(() => cellOrder(publicAlbum)).toEqual([ids[2], ids[0]]);

    // A custom album: named, opened empty, filled with one photo.
    await hub.getByRole('tab', { name: 'Custom', exact: false }).click();
    const custom = hub.locator('[data-album-page="custom"]');
    await custom.getByText('CREATE AN ALBUM').click();
    // Either selector may match, and more than one element can, so the last in document order is
    // taken.
    const dialog = page.locator('[data-dialog="QzCreateCustomAlbumDialog"], [role="dialog"]').last();
    await dialog.getByRole('textbox').fill('Trips, 2024!');
    await dialog.getByText('CREATE', { exact: true }).click();
    const album = page.locator('[data-album-page="customAlbum"]');
    await album.waitFor();
    // The comma and the exclamation mark are dropped from the typed name; letters, digits and the
    // space stay.
    expect(await page.locator('[data-album-title]').innerText()).toBe('Trips 2024');
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/custom_album_empty.png' });
    // The photos added before are in the library already.
    await pickPhotos(page, () => album.getByText('Upload', { exact: true }).click(), [], 1);
    await album.locator('[data-grid-cell]').first().waitFor();
    const added = await control.requests('v1/custom_album/add_photo');
    // Only the field names are compared, since the ids are not known here; the single inner list
    // stands for a single request.
    expect(added.map((request) => Object.fromEntries(request.fields)).map((fields) => Object.keys(fields))).toEqual([['data[album_id]', 'data[attach_id]']]);
    await page.screenshot({ path: 'e2e/screenshots/custom_album_filled.png' });
  });

  it('keeps no more than two screens of a long public album in the page, and drags its last photo up a place', async () => {
    const { page } = await openPhonePage(browser());
    // Id and picture number go together, a7 with 7.jpg, which lets the check at the end tell
    // whether a cell shows its own photo.
    const photos = Array.from({ length: 300 }, (_, i) => ({ attachId: `a${i}`, url: `https://photos.example/alb4/${i}.jpg`, avatar: i === 0, status: 1, type: 1 }));
    await openMeTab(page, control, { userId: 'alb4', username: 'Ava', gender: 1, photos });
    await page.locator('[data-me-avatar]').click();
    const album = page.locator('[data-album-hub="labelMyPhotoAlbum"] [data-album-page="public"]');
    const tiles = album.locator('[data-grid-cell]');
    await tiles.first().waitFor();
    // Rows that fit in twice the box's height, rounded up, times three cells a row. With a box of
    // 600 and cells of 195, 1200 / 200 is 6 rows, so at most 18 cells.
    const twoScreens = () =>
      album.evaluate((box) => {
        const cell = box.querySelector('[data-grid-cell]')?.getBoundingClientRect();
        return Math.ceil((2 * box.clientHeight) / ((cell?.height ?? 1) + 5)) * 3;
      });
    const limit = await twoScreens();
    expect(await tiles.count()).toBeLessThanOrEqual(limit);
    // A lower bound, so that the limit above is not met by a grid that has hardly drawn anything.
    expect(await tiles.count()).toBeGreaterThan(6);

    await album.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    const last = album.locator('[data-grid-cell="a299"]');
    await last.waitFor();
    // Cells scrolled out of the window are taken out of the DOM, not merely hidden.
    await expect.poll(() => album.locator('[data-grid-cell="a0"]').count()).toBe(0);
    // Once the window rests at the end, its cells are the last photos, each showing its own picture,
    // read in the album's order.
    const atTheEnd = async () => {
      // With 12 cells shown, the first must be a288 and the last a299.
      const shown = await cellOrder(album);
      const pictures = await tiles.evaluateAll((cells) => cells.map((cell) => [cell.getAttribute('data-grid-cell'), cell.querySelector('img')?.getAttribute('src')]));
      return {
        inOrder: shown.every((id, k) => id === `a${300 - shown.length + k}`),
        ownPictures: pictures.every(([id, src]) => src === `https://photos.example/alb4/${id?.slice(1) ?? ''}.jpg`),
      };
    };
    await expect.poll(atTheEnd).toEqual({ inOrder: true, ownPictures: true });
    expect(await tiles.count()).toBeLessThanOrEqual(limit);
    await page.screenshot({ path: 'e2e/screenshots/photo_albums_public_long.png' });

    await dragTile(page, last, album.locator('[data-grid-cell="a298"]'));
    // The request must name all 300 photos, although only a window of them is in the page: a0 to
    // a297, then a299 and a298.
    const order = [...photos.slice(0, 298).map((photo) => photo.attachId), 'a299', 'a298'].join(',');
    await expect.poll(() => queryOf(control, 'v1/photos/sort'), { timeout: 10_000 }).toEqual([{ attachIds: order, type: '1' }]);
  });

  it('says why a picture under 480 x 720 is not listed, refuses one larger than the crop page takes when it is tapped, and uploads the one beside it', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openMeTab(page, control, avaWithPhoto('alb3', { privateAlbum: [], customAlbum: [] }));
    await page.locator('[data-me-avatar]').click();
    const hub = page.locator('[data-album-hub="labelMyPhotoAlbum"]');
    const publicAlbum = hub.locator('[data-album-page="public"]');
    await publicAlbum.getByRole('button', { name: 'Upload' }).click();
    const picker = await pickerPage(page);
    await chooseFiles(page, picker, [blankPicture(400, 600)]);
    const words = page.getByText('blank_400x600.png is not listed. Your photo should be at least 480*720 pixels.');
    await words.waitFor();
    // Shown whole, not cut off after the name.
    expect(await words.evaluate((text) => text.scrollHeight <= text.clientHeight)).toBe(true);
    expect(await picker.locator('[data-asset-cell]').count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/picker_picture_too_small.png' });
    // The newest file comes first: the 56-megapixel picture.
    await addFromFiles(page, picker, [PHOTOS[0] as string, blankPicture(8000, 7000)]);
    // Cell 0 is the 8000 x 7000 picture, 56 million pixels, and cell 1 the portrait photo given
    // before it.
    await tapCells(picker, [0]);
    await page.getByText('This photo is too large (over 50 megapixels).').waitFor();
    // The large picture is listed, unlike the small one, but the tap leaves it unchecked.
    expect(await picker.locator('[data-asset-cell="0"]').getAttribute('aria-checked')).toBe('false');
    await page.screenshot({ path: 'e2e/screenshots/picker_picture_too_large.png' });
    await tapCells(picker, [1]);
    await picker.getByRole('button', { name: 'UPLOAD ( 1 )' }).click();
    await cropEach(page, 1);
    await expect.poll(async () => (await control.requests('v1/upload_picture')).at(-1)?.files.length).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('uploads the own clip as a private video from the edit page header and the video hub', async () => {
    const { page } = await openPhonePage(browser());
    await page.context().grantPermissions(['geolocation']);
    // Permission and place are both set before the app loads, so a request for the position is
    // answered without a prompt.
    await page.context().setGeolocation({ latitude: 34.05, longitude: -118.24 });
    await openMeTab(page, control, avaWithPhoto('alb2', { publicVideo: [], privateVideo: [], petVideo: [] }));
    await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
    const header = page.locator('[data-edit-media-header]');
    await header.getByRole('tab', { name: 'VIDEOS' }).click();
    await page.screenshot({ path: 'e2e/screenshots/edit_media_header_videos.png' });

    // The header's empty tile opens the upload page on the public album, with nothing to upload yet.
    await header.locator('[data-media-video-add]').click();
    const upload = page.locator('[data-upload-video-page]');
    await upload.waitFor();
    expect(await upload.locator('[data-video-album="publicVideoAlbum"]').getAttribute('aria-checked')).toBe('true');
    expect(await upload.locator('[data-video-upload-action] button').getAttribute('aria-disabled')).toBe('true');
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/upload_video_empty.png' });
    await upload.getByRole('button', { name: 'back' }).click();

    // The album link leads to the video hub; its private album's upload opens the page on that album.
    await header.locator('[data-media-add]').click();
    const hub = page.locator('[data-album-hub="labelMyVideoAlbum"]');
    await hub.getByRole('tab', { name: 'Private' }).click();
    const privateAlbum = hub.locator('[data-album-page="privateVideoAlbum"]');
    await privateAlbum.getByText('Upload', { exact: true }).click();
    // The same locator as for the first visit: it is looked up anew at each use, so it finds the
    // page opened this time.
    await upload.waitFor();
    expect(await upload.locator('[data-video-album="privateVideoAlbum"]').getAttribute('aria-checked')).toBe('true');
    await pickVideo(page, () => upload.getByRole('button', { name: 'add' }).click(), CLIP);
    await upload.locator('[data-tile="video"]').waitFor();
    await upload.getByRole('textbox').fill('Morning walk');
    await page.screenshot({ path: 'e2e/screenshots/upload_video_picked.png' });
    // Listening starts before the click and is awaited after it; a PUT sent right away would
    // otherwise be missed.
    const put = page.waitForRequest((request) => request.method() === 'PUT' && request.url().includes('/cloud/upload/'));
    await upload.locator('[data-video-upload-action] button').click();
    await put;
    await page.getByText('Your content will be reviewed within one day.').waitFor();
    await upload.waitFor({ state: 'detached' });

    expect(await control.requests('v1/s3/uploading/signed/url')).toHaveLength(1);
    const covers = await control.requests('v1/upload_file');
    // The cover's name is digits only plus `.png`, and a size above 0 rules out an empty file.
    expect(covers.at(-1)?.files.map((file) => [file.field, /^\d+\.png$/.test(file.filename), file.contentType, file.size > 0])).toEqual([['file', true, 'image/png', true]]);
    const created = (await control.requests('v1/profile/video/create')).map((request) => Object.fromEntries(request.fields));
    expect(created).toEqual([expect.objectContaining({ type: '3', descr: 'Morning walk', coverAttachId: expect.stringMatching(/\d+/) })]);
    // The stored cover is a PNG the browser decodes.
    const cover = await page.evaluate(async (src) => {
      const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
      // Rejects when the bytes are not a picture the browser can decode, which fails the test
      // here.
      const bitmap = await createImageBitmap(new Blob([bytes]));
      return { signature: Array.from(bytes.subarray(0, 8)), width: bitmap.width, height: bitmap.height };
    }, `${standinUrl()}/cloud/files/${String(created[0]?.coverAttachId)}`);
    expect(cover.signature).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(cover.width).toBeGreaterThan(0);
    await privateAlbum.locator('[data-video-cell]').waitFor();
    // One character stands before the stored JSON and is cut off before parsing. The fallback
    // keeps that shape: `s{}` becomes `{}`, so a missing entry fails at the type check below and
    // not in the parser.
    const stored = await page.evaluate(() => JSON.parse((localStorage.getItem('QzPreferences.KEY_CACHE_USER') ?? 's{}').slice(1)) as { privateVideo?: Array<{ type?: number }> });
    expect(stored.privateVideo?.map((video) => video.type)).toEqual([1011]);
    await page.screenshot({ path: 'e2e/screenshots/video_albums_private.png' });
  });

  it('uploads a 10 s clip from the camera compressed at medium quality, smaller than recorded, and what is stored plays', async () => {
    const { page, errors } = await openPhonePage(browser(), { permissions: ['camera', 'microphone', 'geolocation'] });
    await page.context().setGeolocation({ latitude: 34.05, longitude: -118.24 });
    await openMeTab(page, control, avaWithPhoto('alb3', { publicVideo: [], privateVideo: [], petVideo: [] }));
    const clip = await recordCameraClip(page, 10);
    await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
    const header = page.locator('[data-edit-media-header]');
    await header.getByRole('tab', { name: 'VIDEOS' }).click();
    await header.locator('[data-media-video-add]').click();
    const upload = page.locator('[data-upload-video-page]');
    await pickVideo(page, () => upload.getByRole('button', { name: 'add' }).click(), clip.path);
    await upload.locator('[data-tile="video"]').waitFor();
    // Comes just before the upload, because the checks below take the first request on each path
    // and an earlier one would be taken for this upload.
    await control.reset();
    await upload.locator('[data-video-upload-action] button').click();
    // Compressing comes before sending, hence up to 60 s instead of the default wait.
    await page.getByText('Your content will be reviewed within one day.').waitFor({ timeout: 60_000 });
    await upload.waitFor({ state: 'detached' });

    const [put] = await control.requests('cloud/upload');
    const sent = put?.files[0];
    expect(sent?.contentType).toBe('video/webm');
    expect(sent?.size).toBeGreaterThan(0);
    // Smaller than the recorded file, so what was sent is not the recording as it was.
    expect(sent?.size).toBeLessThan(clip.size);
    const [signed] = (await control.requests('v1/s3/uploading/signed/url')).map((request) => Object.fromEntries(request.query));
    // The size declared when asking for the signed address must be that of the compressed file,
    // not of the recording; it is compared as text because query values are strings.
    expect(signed).toMatchObject({ extName: 'webm', size: String(sent?.size) });

    // What the service stored decodes in the browser: its pictures come and play on.
    const playing = await page.evaluate(async (src) => {
      const video = document.createElement('video');
      // Browsers may refuse to start a video with sound without a user's gesture.
      video.muted = true;
      video.src = src;
      await video.play();
      await new Promise<void>((resolve) => {
        // A frame callback fires once, so `check` registers itself again until playback has passed
        // one second. If frames stop coming, the promise stays open and the test runs into its
        // time limit.
        const check = () => (video.currentTime > 1 ? resolve() : video.requestVideoFrameCallback(check));
        video.requestVideoFrameCallback(check);
      });
      return { width: video.videoWidth, height: video.videoHeight };
    }, `${standinUrl()}/cloud/files/${sent?.filename ?? ''}`);
    expect(playing).toEqual({ width: 1280, height: 720 });
    expect(errors).toEqual([]);
  });
});
