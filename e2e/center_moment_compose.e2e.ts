import { statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { addFromFiles, animationsDone, cropEach, pickerPage, pickFromFiles, PORTRAIT_PHOTO, tapCells } from './picker_steps';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { appUrl } from './world';

/**
 * Resolved from the directory of the test, so the working directory does not matter. The same clip
 * is uploaded by the video tests and served as the answer for the video host.
 */
const CLIP = join(import.meta.dirname, 'fixtures', 'profile_clip.webm');

/** The home's FEATURES tab, then one feed of its strip; the product switches given are turned on first. */
async function openFeed(page: Page, feed: 'Moments' | 'Videos', features: Record<string, boolean> = {}): Promise<void> {
  await page.goto(appUrl());
  await page.locator('[data-route="HomeRoute"]').waitFor();
  // Runs once the home is up, before the feed is opened. The optional chaining turns a missing
  // driver into a silent no-op, and the switches would then stay as they were.
  await page.evaluate((on) => window.qzTestDriver?.setFeatures(on), features);
  await page.getByRole('tab', { name: 'FEATURES' }).click();
  const strip = page.locator('[data-tab-route="QzTabAppCenterRoute"] [role="tablist"]').first();
  await strip.waitFor();
  // Exact matching keeps out tabs whose name merely contains the word. A locator that matches
  // several elements makes click throw, so last() settles on one.
  await strip.getByRole('tab', { name: feed, exact: true }).last().click();
}

/** The moments feed's add button, then the compose screen once it stands still. */
async function openMomentCompose(page: Page): Promise<Locator> {
  await openFeed(page, 'Moments');
  // A list or the empty state both count as loaded, so this works whether or not other tests left
  // moments in the shared world.
  await page.locator('[data-qz-moments-list], [data-qz-empty]').first().waitFor();
  await page.getByRole('button', { name: 'add', exact: true }).last().click();
  // The product offers polls too: the sheet asks which.
  const sheet = page.locator('[data-qz-sheet]').last();
  await sheet.waitFor();
  await animationsDone(page);
  await sheet.getByRole('button', { name: 'Add a moment' }).click();
  // The locator is looked up afresh on each use. Callers rely on that: after posting they wait for
  // this same locator to be detached as the sign that the screen has closed.
  const compose = page.locator('[data-route="QzMomentsAddRoute"]');
  await compose.getByText('ADD MOMENTS OR VIDEO').waitFor();
  await animationsDone(page);
  return compose;
}

/** A phone page whose feeds may show what other tests posted: their picture and video hosts answer with fixtures. */
async function phonePage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser);
  // Registered before the callers navigate to the app, so the first picture a feed asks for is
  // already answered from disk and no request goes out to the host.
  await opened.page.route('https://photos.example/**', (route) => route.fulfill({ path: PORTRAIT_PHOTO, contentType: 'image/png' }));
  await opened.page.route('https://videos.example/**', (route) => route.fulfill({ path: CLIP, contentType: 'video/webm' }));
  return opened;
}

/** The text of the button drawn at the centre of the target's box: what a tap there reaches. */
async function buttonUnder(page: Page, target: Locator): Promise<string | undefined> {
  // An element that is not visible has no box. Throwing here names the target, where going on
  // would fail on a null value.
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target.toString()} has no box`);
  // A box at x 300, y 20, 60 wide and 40 high gives the point (330, 40). The hit element may be a
  // label or icon inside the button, so closest climbs to the button itself; the result is
  // undefined if no button lies there.
  return page.evaluate(({ x, y }) => (document.elementFromPoint(x, y)?.closest('[role="button"], button') as HTMLElement | null)?.innerText, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/**
 * Turns the recorded name and value pairs of a request into an object. Order is lost and a
 * repeated name keeps its last value, so a test that cares about either must compare the raw
 * pairs.
 */
const fieldsOf = async (control: StandinControl, path: string) => (await control.requests(path)).map((request) => Object.fromEntries(request.fields));

describe('posting moments and videos in chromium', () => {
  const { browser, control } = browserSuite();

  it('posts a photo moment whose hashtags go in at the caret and travel as dictionary ids', async () => {
    const me = `moment-poster-${String(Date.now())}`;
    const { page, errors } = await phonePage(browser());
    await storeSignedInMember(page, control, { userId: me, username: 'Mira' });
    const compose = await openMomentCompose(page);
    const post = compose.getByRole('button', { name: 'post' });
    // An empty form cannot be posted. The same button is read again after the text and after the
    // photo: text leaves it off, and the photo turns it on.
    expect(await post.isDisabled()).toBe(true);

    const description = compose.getByRole('textbox', { name: 'Description' });
    await description.click();
    await page.keyboard.type('Sunny day');
    // Text alone does not post.
    expect(await post.isDisabled()).toBe(true);
    await compose.getByRole('checkbox', { name: '#travel' }).click();
    // A chosen hashtag stands in the field as a marker: a dollar sign, the name, a space and a
    // closing dollar sign. It goes in at the caret, here right after the typed text.
    await expect(description.inputValue()).resolves.toBe('Sunny day$#travel $');
    // With the caret moved to the start, the next hashtag goes in there.
    await description.focus();
    await page.keyboard.press('Home');
    await compose.getByRole('checkbox', { name: '#foodie' }).click();
    // The second marker lands before the text while the first stays at the end, so the place
    // follows the caret and not the order of choosing.
    await expect(description.inputValue()).resolves.toBe('$#foodie $Sunny day$#travel $');
    // The highlighted spans come in text order, so foodie is first although travel was chosen
    // first.
    await expect(compose.locator('[data-qz-tag-span]').allInnerTexts()).resolves.toEqual(['$#foodie $', '$#travel $']);
    // The counter measures the raw field: 9 characters of text plus two markers of 10 each, dollar
    // signs and spaces included, make 29. The posted content is shorter, at 25.
    await compose.getByText('29/2,000').waitFor();

    await compose.getByRole('button', { name: 'add' }).first().click();
    await pickFromFiles(page, [PORTRAIT_PHOTO]);
    await compose.locator('[data-tile]').first().waitFor();
    expect(await post.isDisabled()).toBe(false);
    await animationsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/moment_compose_photo_tags.png' });

    await post.click();
    // The screen closes after a successful post, so waiting for that makes sure the requests read
    // below have been recorded.
    await compose.waitFor({ state: 'detached' });
    const uploads = await control.requests('v1/upload_file');
    expect(uploads.at(-1)?.files.map((file) => file.field)).toEqual(['file']);
    const [posted] = await fieldsOf(control, 'v1/post_timeline');
    // The dollar signs are dropped and what stood between them stays, the space included, which is
    // why the content ends in a blank. The hashtags travel a second time in tag as comma-joined
    // ids. The attachment id comes from the upload and differs by run, so just its form is
    // checked.
    expect(posted).toEqual({ type: '5', content: '#foodie Sunny day#travel ', attachIds: expect.stringMatching(/^\d+$/), tag: '2,3' });
    // The feed reloads and shows the new moment with its photo.
    const card = page.locator('[data-qz-moment-card]').filter({ hasText: 'Sunny day' }).first();
    await card.locator('img').first().waitFor();
    await page.screenshot({ path: 'e2e/screenshots/moment_compose_posted.png' });

    // The moment is the member's own: it deletes, and the shared world keeps no trace of this test.
    await card.getByRole('button', { name: /^more$/i }).click();
    const sheet = page.locator('[data-qz-sheet="QzBottomActionSheet"]');
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await page.locator('[data-qz-dialog="QzAlertDialog"]').getByRole('button', { name: 'YES' }).click();
    // The card is looked up by its text again, so this passes once no card with these words is
    // left in the feed. A second moment with the same text would keep it waiting until the
    // timeout.
    await card.waitFor({ state: 'detached' });
    // Read last, so that errors collected at any step of the flow count.
    expect(errors).toEqual([]);
  });

  it('keeps the description, hashtag and photo when the post fails, and says so', async () => {
    const me = `moment-refused-${String(Date.now())}`;
    const { page, errors } = await phonePage(browser());
    await storeSignedInMember(page, control, { userId: me, username: 'Nell' });
    const compose = await openMomentCompose(page);
    const description = compose.getByRole('textbox', { name: 'Description' });
    await description.click();
    // The trailing blank is typed on purpose to be checked: it must still stand before the marker
    // after the refusal.
    await page.keyboard.type('Rainy walk ');
    await compose.getByRole('checkbox', { name: '#outdoors' }).click();
    await compose.getByRole('button', { name: 'add' }).first().click();
    await pickFromFiles(page, [PORTRAIT_PHOTO]);
    await compose.locator('[data-tile]').first().waitFor();

    // Scripted just before the tap, so that it is this post that meets the refusal. The text in
    // message is what the screen has to show.
    await control.script('v1/post_timeline', { code: 400, msg: 'fail', message: 'Moments cannot be posted right now.' }, { method: 'POST' });
    await compose.getByRole('button', { name: 'post' }).click();
    await page.getByText('Moments cannot be posted right now.').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/moment_compose_refused.png' });
    // Text, marker, checkbox and photo are separate pieces of state, so each is checked: a form
    // that kept the text but lost the choice or the tile would fail here.
    await expect(description.inputValue()).resolves.toBe('Rainy walk $#outdoors $');
    await expect(compose.getByRole('checkbox', { name: '#outdoors' }).getAttribute('aria-checked')).resolves.toBe('true');
    expect(await compose.locator('[data-tile]').count()).toBeGreaterThan(0);

    // An answer that says no in its data keeps everything too, and shows the service's words.
    // The tap on POST comes while the first message still lies over the title bar, and is taken.
    await control.script('v1/post_timeline', { code: 200, msg: 'Your moment repeats an earlier one.', data: { timelineId: '', previewPicture: null } }, { method: 'POST' });
    const post = compose.getByRole('button', { name: 'post' });
    // The check that follows means something just while the first message is still up, so its
    // presence is confirmed first.
    await page.getByText('Moments cannot be posted right now.').waitFor();
    // elementFromPoint passes over elements that take no pointer events. Finding the text of POST
    // at its own centre therefore shows that the message lets the tap through.
    expect(await buttonUnder(page, post)).toBe(await post.innerText());
    await post.click();
    await page.getByText('Your moment repeats an earlier one.').waitFor();
    await expect(description.inputValue()).resolves.toBe('Rainy walk $#outdoors $');
    expect(await compose.locator('[data-tile]').count()).toBeGreaterThan(0);

    // Back with a photo attached asks before anything is dropped.
    await compose.getByRole('button', { name: 'back' }).first().click();
    // The test stops at the question. Both posts were answered with a refusal, so there is no
    // moment to delete as in the test before.
    await page.getByText('ARE YOU SURE YOU WANT TO DISCARD YOUR MOMENT?').waitFor();
    expect(errors).toEqual([]);
  });

  it('posts a video from the videos feed: signs it, sends the file, its cover and the create request', async () => {
    const me = `video-poster-${String(Date.now())}`;
    const { page, errors } = await phonePage(browser());
    await storeSignedInMember(page, control, { userId: me, username: 'Oda' });
    await openFeed(page, 'Videos');
    await page.getByRole('button', { name: 'Add a Video' }).click();
    const compose = page.locator('[data-route="QzVideosAddRoute"]');
    await compose.getByText('ADD A VIDEO', { exact: true }).waitFor();
    await animationsDone(page);
    // No hashtags on a video.
    expect(await compose.getByText('Add tags').count()).toBe(0);

    await compose.getByRole('button', { name: 'add' }).first().click();
    await pickFromFiles(page, [CLIP]);
    await compose.locator('[data-tile="video"]').waitFor();
    await compose.getByRole('textbox', { name: 'Description' }).fill('Morning run');
    await animationsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/video_compose_picked.png' });

    await compose.getByRole('button', { name: 'post' }).click();
    // The notice is awaited before the closing of the screen, since a passing message could be
    // gone by the time the screen has left.
    await page.getByText('Your content will be reviewed within one day.').waitFor();
    await compose.waitFor({ state: 'detached' });

    // The signing request carries its values in the query and not in form fields, so fieldsOf does
    // not fit here.
    const [signing] = (await control.requests('v1/s3/uploading/signed/url')).map((request) => Object.fromEntries(request.query));
    // The clip is compressed before it is signed: what is signed is what is sent, and smaller than the clip.
    const size = Number(signing?.size);
    // If no signing request was recorded, size is NaN. Comparing NaN gives false, so the check
    // fails instead of passing by accident.
    expect(size).toBeLessThan(statSync(CLIP).size);
    // toMatchObject tolerates further query values. Duration and hash depend on the compressed
    // result, so they are held to whole numbers without a fixed value.
    expect(signing).toMatchObject({ fileType: 'video', fileName: 'profile_clip.webm', extName: 'webm', duration: expect.stringMatching(/^\d+$/), hash: expect.stringMatching(/^\d+$/) });
    const [put] = await control.requests('cloud/upload');
    // Comparing the full list proves a single file in the upload, with exactly the signed size. A
    // clip compressed again after signing would differ here.
    expect(put?.files.map((file) => [file.size, file.contentType])).toEqual([[size, 'video/webm']]);
    const covers = await control.requests('v1/upload_file');
    expect(covers.at(-1)?.files.map((file) => [file.field, file.filename.endsWith('.png')])).toEqual([['file', true]]);
    // The whole list is compared, so a double submit would fail. The request ties the two uploads
    // together: one id for the video, one for its cover.
    expect(await fieldsOf(control, 'v1/profile/video/create')).toEqual([{ attachId: expect.stringMatching(/^\d+$/), coverAttachId: expect.stringMatching(/^\d+$/), descr: 'Morning run', tag: '', type: '2' }]);
    // A video must not also go out as a moment. Earlier tests of this suite do post moments, so
    // this relies on the recordings starting fresh for the test.
    expect(await control.requests('v1/post_timeline')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('posts a pet video to the pet album, tagged with the pet hashtag', async () => {
    const me = `pet-poster-${String(Date.now())}`;
    const { page, errors } = await phonePage(browser());
    await storeSignedInMember(page, control, { userId: me, username: 'Pia' });
    // The switch has to be on before the feed opens. With it the add button sits behind a menu,
    // where the plain videos test taps it directly.
    await openFeed(page, 'Videos', { has_pet_video: true });
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Add a Pet Video' }).click();
    const compose = page.locator('[data-route="QzVideosPetAddRoute"]');
    await compose.getByText('ADD A PET VIDEO', { exact: true }).waitFor();
    await animationsDone(page);
    // The pet form has no capturing tips.
    expect(await compose.getByText('Tips for capturing your best self').count()).toBe(0);
    await compose.getByRole('button', { name: 'add' }).first().click();
    await pickFromFiles(page, [CLIP]);
    await compose.locator('[data-tile="video"]').waitFor();
    await compose.getByRole('textbox', { name: 'Description' }).fill('Rex at the park');
    await animationsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/pet_video_compose.png' });

    await compose.getByRole('button', { name: 'post' }).click();
    await page.getByText('Your content will be reviewed within one day.').waitFor();
    await compose.waitFor({ state: 'detached' });
    // The test picks no hashtag, so the tag is set by the pet form itself. Tag and type are what
    // set this request apart from the plain video, which sends an empty tag and type 2; the
    // attachment ids are checked there.
    expect(await fieldsOf(control, 'v1/profile/video/create')).toEqual([expect.objectContaining({ descr: 'Rex at the park', tag: '23', type: '4' })]);
    expect(errors).toEqual([]);
  });

  it('shares photos just uploaded to the public album as a moment, their hashtags in one marker', async () => {
    const me = `moment-sharer-${String(Date.now())}`;
    const { page, errors } = await phonePage(browser());
    await storeSignedInMember(page, control, avaWithPhoto(me, { privateAlbum: [], customAlbum: [] }));
    await page.goto(appUrl());
    await page.getByRole('tab', { name: 'ME' }).click();
    await page.locator('[data-me-avatar]').click();
    const album = page.locator('[data-album-hub="labelMyPhotoAlbum"] [data-album-page="public"]');
    await album.getByRole('button', { name: 'Upload' }).click();
    const picker = await pickerPage(page);
    await addFromFiles(page, picker, [PORTRAIT_PHOTO]);
    await tapCells(picker, [0]);
    // The label counts the chosen photos, so finding this button also confirms that the tap on
    // cell 0 selected exactly one.
    await picker.getByRole('button', { name: 'UPLOAD ( 1 )' }).click();
    await cropEach(page, 1);

    // The first public upload of the day offers the photo for a moment.
    const share = page.locator('[data-route="QzMomentsShareRoute"]');
    await share.getByText('SHARE YOUR PHOTO').first().waitFor();
    await share.locator('[data-tile]').first().waitFor();
    await animationsDone(page);
    const description = share.getByRole('textbox', { name: 'Description' });
    await description.fill('Beach day ');
    await share.getByRole('checkbox', { name: '#travel' }).click();
    // This screen writes its marker without the inner space that the compose screen puts before
    // the closing dollar sign. The blank in front of the marker is the one typed by the test.
    await expect(description.inputValue()).resolves.toBe('Beach day $#travel$');
    await page.screenshot({ path: 'e2e/screenshots/moment_share_photo.png' });
    // Unchoosing takes the marker out and trims what is left.
    await share.getByRole('checkbox', { name: '#travel' }).click();
    await expect(description.inputValue()).resolves.toBe('Beach day');
    // Added to the trimmed text, the marker gives no blank between the words and the hashtag, so
    // the posted content reads Beach day#coffee.
    await share.getByRole('checkbox', { name: '#coffee' }).click();

    // The moment is not kept in the shared world: the answer is scripted, the request recorded.
    await control.script('v1/post_timeline', { code: 200, msg: 'success', data: { timelineId: 'shared-moment', previewPicture: null } }, { method: 'POST' });
    await share.getByRole('button', { name: 'SHARE' }).click();
    await share.waitFor({ state: 'detached' });
    // One request and no more, with the dollar signs removed and the single hashtag id in tag.
    expect(await fieldsOf(control, 'v1/post_timeline')).toEqual([{ type: '5', content: 'Beach day#coffee', attachIds: expect.stringMatching(/^\d+$/), tag: '8' }]);
    expect(errors).toEqual([]);
  });
});
