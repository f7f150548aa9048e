/*
 * Walks through the signed-in member's own tab and the pages reached from it, from the discover
 * grid and from the feature list: albums, score, profile card, comments, questions, greeting cards
 * and custom winks. Each test opens a page of its own, answers the photo host, and stores the
 * member before the first navigation, because the app starts from that stored state. It then acts
 * by taps or keys and waits on data attributes, roles or texts before reading values that do not
 * wait by themselves. Where the sent data matters, the last request recorded by `control` is
 * compared field by field. Each test also expects that the page reported no errors.
 */
import { readFile, writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openListedFeature } from './center_steps';
import { holdsFocus, SCREEN_BOUND, tabTo } from './keyboard_steps';
import { openMemberFromGrid } from './discover_grid';
import { storeSignedInMember } from './signed_in_member';
import { atRest } from './waits';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

/** The fixture members' photo host, answered with a drawn photo. */
async function serveHosts(page: Page): Promise<void> {
  // Everything after the first comma of the data URL is the encoded drawing, so
  // `data:image/svg+xml,%3Csvg` gives back `<svg`. `AVATAR` is declared further down, which works
  // because the handler reads it only when a request comes, after the module has loaded.
  await page.route('https://photos.example/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: decodeURIComponent(AVATAR.slice(AVATAR.indexOf(',') + 1)) }));
}

/**
 * The encoding is needed because a bare `#`, as in the fill colours, would start a fragment and
 * cut the data URL short.
 */
const AVATAR = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#C9A48B"/><circle cx="50" cy="40" r="20" fill="#F3E3D6"/><path d="M15 100c4-26 18-38 35-38s31 12 35 38z" fill="#F3E3D6"/></svg>',
)}`;

/** The signed-in member, with an approved photo so the discover tab opens on its grid. */
const MEMBER = {
  userId: FIXTURE_IDS.ava,
  username: 'Ava',
  age: 34,
  gender: 1,
  avatar: AVATAR,
  photos: [{ attachId: 'p11', url: AVATAR, avatar: true, status: 1, type: 1001 }],
};

/** The discover grid asks for the place first: the browser gives one. */
const AT_HOME = { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } };

/** The ring the focused control draws: its style and width. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is the body, which does not match `:focus-visible`, so the result
    // is false and not an error.
    const focused = document.activeElement as HTMLElement;
    const style = getComputedStyle(focused);
    // The computed width is a text such as `2px`, from which parseFloat takes 2. A ring of 1px
    // fails, and so does an outline whose style is `none`, whatever its width.
    return { shown: focused.matches(':focus-visible') && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2 };
  });

describe('the me tab in the browser', () => {
  const { browser, control } = browserSuite();

  it('opens the photo albums and the photo tips sheet by taps, each readable by a screen reader', async () => {
    const { page, errors } = await openPhonePage(browser());
    await serveHosts(page);
    // Differs from the member's own photo in its status, 2 in place of 1, which is what brings up
    // the rejected flag looked for below.
    const rejected = { attachId: 'p12', url: AVATAR, status: 2, type: 1 };
    // The photos are spread into a new array, so the shared `MEMBER` stays unchanged for the other
    // tests.
    await storeSignedInMember(page, control, { ...MEMBER, photos: [...MEMBER.photos, rejected] });
    await page.goto(appUrl());
    await page.getByRole('tab').nth(4).click();
    const meTab = page.locator('[data-me-tab]');
    // Exact names keep a longer label that merely contains one of these words from satisfying the
    // wait.
    for (const name of ['Change Cover', 'Edit Profile', 'Settings']) await meTab.getByRole('button', { name, exact: true }).waitFor();

    await meTab.getByRole('button', { name: 'My Photo Albums', exact: true }).click();
    const hub = page.locator('[data-album-hub="labelMyPhotoAlbum"]');
    const flag = hub.locator('[data-album-page="public"] [data-qz-rejected-flag]');
    await flag.waitFor();
    // The label is part of its tile's control, not a control inside it.
    expect(await flag.evaluate((label) => [label.getAttribute('role'), label.getAttribute('tabindex')])).toEqual([null, null]);
    await hub.getByRole('button', { name: 'Photo Tips', exact: true }).waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/me_photo_albums.png' });

    await hub.getByText('Photo Tips and Guidelines').click();
    const sheet = page.getByRole('dialog', { name: 'Photo Tips & Guidelines' });
    await sheet.waitFor();
    expect(await sheet.getAttribute('aria-modal')).toBe('true');
    await sheet.getByRole('img', { name: 'Good example: Choose a clear photo' }).waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/me_photo_tips_sheet.png' });
    await sheet.getByRole('button', { name: 'close' }).click();
    // Waits until the sheet has left the document, which is stricter than being hidden, so one
    // left behind would fail here.
    await sheet.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('by keyboard alone opens the photo albums and the photo tips sheet, keeps the focus in the sheet, closes it and presses Upload', async () => {
    const { page, errors } = await openPhonePage(browser());
    await serveHosts(page);
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(appUrl());
    await page.getByRole('tab').nth(4).click();
    const meTab = page.locator('[data-me-tab]');

    const albums = meTab.getByRole('button', { name: 'My Photo Albums', exact: true });
    // The focus is moved by key and not by calling `focus()`, which also proves that the button
    // can be reached in the tab order.
    await tabTo(page, albums);
    expect(await focusRing(page)).toEqual({ shown: true });
    await page.keyboard.press('Enter');
    const hub = page.locator('[data-album-hub="labelMyPhotoAlbum"]');
    const tipsLink = hub.getByRole('button', { name: 'Photo Tips and Guidelines', exact: true });
    await tabTo(page, tipsLink);
    await page.keyboard.press('Enter');

    // The sheet takes the focus as it opens, and Tab goes round its own controls only.
    const sheet = page.getByRole('dialog', { name: 'Photo Tips & Guidelines' });
    await sheet.waitFor(SCREEN_BOUND);
    // Polled because the focus may arrive a moment after the sheet becomes visible. `contains` is
    // also true for the element itself, so focus on the dialog's own box counts.
    await expect.poll(() => sheet.evaluate((element) => element.contains(document.activeElement)), SCREEN_BOUND).toBe(true);
    // The place of the focus is noted after each press and compared as a list, so a failure shows
    // at which press it left the sheet: `[true, true, false, true]` means the third.
    const inSheet: boolean[] = [];
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      inSheet.push(await sheet.evaluate((element) => element.contains(document.activeElement)));
    }
    expect(inSheet).toEqual([true, true, true, true]);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', ...SCREEN_BOUND });
    // The focus must return to the control that opened the sheet, or a keyboard user would lose
    // their place in the album page.
    expect(await holdsFocus(tipsLink)).toBe(true);

    // Upload takes Space as a tap: it opens the photo picker.
    const upload = hub.locator('[data-album-page="public"]').getByRole('button', { name: 'Upload', exact: true });
    // The search starts from the tips link, where closing the sheet has put the focus, and goes
    // backwards through the tab order.
    await tabTo(page, upload, { back: true });
    expect(await focusRing(page)).toEqual({ shown: true });
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/me_keyboard_upload_focused.png' });
    // A native button reacts to Space by itself, but an element that only has the button role
    // needs its own key handling; pressing the key covers both.
    await page.keyboard.press(' ');
    await page.locator('[data-profile-pick-page] [data-grid-cell="camera"]').waitFor(SCREEN_BOUND);
    expect(errors).toEqual([]);
  });

  it('opens the score page from the me tab, then the profile card, and downloads it', async () => {
    const { page, errors } = await openPhonePage(browser());
    await serveHosts(page);
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(appUrl());
    await page.getByRole('tab').nth(4).click();
    const tab = page.locator('[data-me-tab]');
    // Waits for the score itself and not just for its element, so the text read next belongs to
    // the 72 percent state.
    await tab.locator('[data-me-score="72"]').waitFor();
    expect(await tab.locator('[data-me-score]').innerText()).toBe('72% PROFILE COMPLETE - FINISH NOW >>');
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/me_tab.png' });

    await tab.locator('[data-me-score]').click();
    const score = page.locator('[data-profile-score-page]');
    // `evaluateAll` below takes whatever is there at that moment without waiting, and would give
    // an empty list if no item had been drawn yet.
    await score.locator('[data-score-item]').first().waitFor();
    // The list is compared in document order, so a changed order of the items fails as well as a
    // missing one.
    expect(await score.locator('[data-score-item]').evaluateAll((items) => items.map((item) => item.getAttribute('data-score-item')))).toEqual([
      'profilePhotos',
      'profileAnswers',
      'profileInfo',
      'profileBasics',
    ]);
    await page.screenshot({ path: 'e2e/screenshots/profile_score.png' });
    await score.getByRole('button', { name: 'back', exact: true }).click();
    await score.waitFor({ state: 'detached' });

    await tab.locator('[data-me-entry="download"]').click();
    const card = page.locator('[data-download-profile-page]');
    await card.locator('[data-profile-card="preview"]').waitFor();
    // The mask has to be gone before the card is read and photographed, since the texts below are
    // taken at once, without a retry.
    await page.locator('[data-qz-loading-mask]').waitFor({ state: 'detached' });
    // Comparing the whole array also checks that the card has exactly one such line.
    expect(await card.locator('[data-card-media-line]').allInnerTexts()).toEqual(['Photos (2 public, 1 private)']);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/download_profile.png' });
    // The wait for the download is set up before the click. In the reverse order a quick download
    // could fire its event with nobody listening, and the wait would run out.
    const [download] = await Promise.all([page.waitForEvent('download'), card.getByText('Download as PNG').click()]);
    // Named after the local time; the browser writes the colons of the name as "_".
    expect(download.suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}[:_]\d{2}[:_]\d{2}\.\d{3}\.png$/);
    // `path()` resolves once the download has finished. The file has to be read before the context
    // closes, because Playwright deletes a context's downloads with it. The width checked next is
    // 375 x 3 = 1125 pixels.
    const png = await readFile(await download.path());
    // PNG width and height, big-endian, after the signature and the header's length and type.
    expect(png.readUInt32BE(16)).toBe(375 * 3);
    await page.getByText("This picture has been saved to your phone's photo album.").waitFor();
    await page.screenshot({ path: 'e2e/screenshots/download_profile_saved.png' });
    // Keeps the downloaded bytes themselves beside the screenshots, so the card can be looked at
    // as the member would get it.
    await writeFile('e2e/screenshots/profile_card.png', png);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('posts a comment on another member\'s profile, and hides a comment of review status 0 on the own one', async () => {
    // The place and its permission are given when the page is opened, so the grid can load without
    // a permission prompt to answer.
    const { page, errors } = await openPhonePage(browser(), AT_HOME);
    await serveHosts(page);
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(appUrl());
    const profile = await openMemberFromGrid(page, 'd2');
    await profile.locator('[data-profile-section="profileComments"]').getByText('Check Comments', { exact: false }).click();
    const other = page.locator('[data-profile-comment-page="d2"]');
    await other.locator('[data-comment]').first().waitFor();
    expect(await other.locator('[data-comment-header]').innerText()).toBe('Comment(1)');
    // The spaces at both ends are deliberate: the shown line and the posted field below must both
    // be `Lovely garden!` without them.
    await other.locator('[data-comment-input]').fill('  Lovely garden!  ');
    await other.locator('[data-comment-post]').click();
    // The header turns from `Comment(1)` to `Comments(2)`, so this wait covers both the count and
    // the plural, and holds the reads below until the list has taken in the new comment.
    await other.locator('[data-comment-header]', { hasText: 'Comments(2)' }).waitFor();
    // Reading the first line also checks the order: the new comment stands above the one that was
    // there before.
    expect(await other.locator('[data-comment-line]').first().innerText()).toBe('Lovely garden!');
    expect(await other.locator('[data-comment-input]').inputValue()).toBe('');
    // The last recorded request is the one compared, so earlier ones to the same address do not
    // matter. Its fields are name and value pairs, and their order is checked too.
    const posted = await control.requests('v1/profile/comment/add');
    expect(posted.at(-1)?.fields).toEqual([
      ['profId', 'd2'],
      ['text', 'Lovely garden!'],
    ]);
    await page.screenshot({ path: 'e2e/screenshots/profile_comments.png' });
    await other.getByRole('button', { name: 'back', exact: true }).click();
    await other.waitFor({ state: 'detached' });

    // The own comments, from the own profile's editor.
    await page.goBack();
    // The other member's profile must be gone before the tab is tapped, so that the steps below
    // act on the home page.
    await profile.waitFor({ state: 'detached' });
    await page.getByRole('tab').nth(4).click();
    await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
    await page.locator('[data-edit-profile-page] [data-edit-content-row="profileComments"]').click();
    const own = page.locator(`[data-profile-comment-page="${FIXTURE_IDS.ava}"]`);
    // Found by id alone and not by status, so the same locator still matches after hiding has
    // changed the status.
    const seeded = own.locator(`[data-comment="${FIXTURE_IDS.ava}-c1"]`);
    await seeded.waitFor();
    // The own page has no field for writing a comment, unlike the other member's page above, where
    // one was filled in.
    expect(await own.locator('[data-comment-input]').count()).toBe(0);
    await seeded.locator('[data-comment-more]').click();
    await page.getByRole('button', { name: 'Hide' }).first().click();
    // The status in the selector makes this wait for the change to 2, after which the line's text
    // is replaced by the notice.
    await own.locator(`[data-comment="${FIXTURE_IDS.ava}-c1"][data-comment-status="2"]`).waitFor();
    expect(await seeded.locator('[data-comment-line]').innerText()).toBe('This comment was hidden.');
    const hidden = await control.requests('v1/profile/comment/hide');
    // Hiding is sent as an action on the comment's id, with no text and no profile id among the
    // fields.
    expect(hidden.at(-1)?.fields).toEqual([
      ['commentId', `${FIXTURE_IDS.ava}-c1`],
      ['action', 'hide'],
    ]);
    await page.screenshot({ path: 'e2e/screenshots/profile_comments_own.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('answers another member\'s question in private: a chat message, then the page closes', async () => {
    const { page, errors } = await openPhonePage(browser(), AT_HOME);
    await serveHosts(page);
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(appUrl());
    await page.getByRole('tab').first().waitFor();
    // A private answer goes out as a chat message, so the member's chat socket has to be open
    // before the reply is tapped.
    await expect.poll(() => control.openChatSockets(FIXTURE_IDS.ava), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
    const profile = await openMemberFromGrid(page, 'd2');
    await profile.locator('[data-profile-section="personalizedQuestions"]').getByText('My Personalized or Deeply Honest', { exact: false }).click();
    const questions = page.locator('[data-specific-question-page="d2"]');
    const first = questions.locator('[data-question="d2-q1"]');
    await first.locator('[data-answer="d2-a1"]').waitFor();
    // Confirms that the question offers the public reply as well, so the private one tapped below
    // is a real choice between two.
    expect(await first.locator('[data-reply-publicly]').count()).toBe(1);
    await page.screenshot({ path: 'e2e/screenshots/specific_questions.png' });
    await first.locator('[data-answer-input]').fill('Mine is a long bike ride.');
    await first.locator('[data-reply-privately]').click();
    // The notice is waited for before the page's removal, which ties the closing to a message that
    // was sent and not to a failure.
    await page.getByText('Message sent successfully!').waitFor();
    await questions.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('chooses a greeting-card photo: only approved public photos, and back returns the choice', async () => {
    const { page, errors } = await openPhonePage(browser(), AT_HOME);
    await serveHosts(page);
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(appUrl());
    const profile = await openMemberFromGrid(page, 'd2');
    await profile.getByRole('button', { name: 'wink', exact: true }).click();
    const sheet = page.locator('[data-wink-sheet]');
    await sheet.locator('[data-wink-tab="greetingCards"]').click();
    // The sheet starts with no photo on the card; the same attribute must read `chosen` at the
    // end.
    await sheet.locator('[data-card-photo="none"]').click();
    const albums = page.locator('[data-public-photo-albums-page]');
    // Tile 0 is already checked on arrival, so the later check on tile 1 shows a real change of
    // choice.
    await albums.locator('[data-greeting-tile="0"][aria-checked="true"]').waitFor();
    // The fixture member has one approved and one rejected public photo.
    expect(await albums.locator('[data-greeting-tile]').count()).toBe(2);
    await albums.locator('[data-greeting-tile="1"]').click();
    await albums.locator('[data-greeting-tile="1"][aria-checked="true"]').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/greeting_photo.png' });
    await albums.getByRole('button', { name: 'back', exact: true }).click();
    await albums.waitFor({ state: 'detached' });
    // No confirm button is tapped in between: leaving the albums by the back button is enough to
    // carry the choice to the sheet.
    await sheet.locator('[data-card-photo="chosen"]').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('adds a custom wink from its dialog, emoji dropped', async () => {
    const { page, errors } = await openPhonePage(browser());
    await serveHosts(page);
    await storeSignedInMember(page, control, MEMBER);
    // The cached winks load with the home page's bulk loads, two seconds after the start.
    const winksLoaded = page.waitForResponse((response) => response.url().includes('v1/customized/wink/list'));
    await page.goto(appUrl());
    await page.getByRole('tab').first().waitFor();
    // The wait for the response was set up before the navigation, so a quick answer is not missed,
    // and the page is opened only once the winks have arrived.
    await winksLoaded;
    await openListedFeature(page, '34');
    const winks = page.locator('[data-custom-wink-page]');
    await winks.locator('[data-wink="c1"]').waitFor();
    await winks.locator('[data-wink-add]').click();
    const field = page.locator('[role="dialog"] textarea, [role="dialog"] input').first();
    await field.waitFor();
    // Typed key by key, unlike `fill`, which sets the whole value at once, so the field handles
    // the text and the emoji as they come.
    await field.pressSequentially('Fancy a walk? 🌳');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await winks.locator('[data-wink="w9"]').waitFor();
    // The emoji is gone from the shown wink. The request below still carries the space that stood
    // before it, `Fancy a walk? `, which the rendered text does not show at the end of the line.
    expect(await winks.locator('[data-wink="w9"]').innerText()).toBe('Fancy a walk?');
    const added = await control.requests('v1/customized/wink/add');
    expect(added.at(-1)?.fields).toEqual([['content', 'Fancy a walk? ']]);
    await page.screenshot({ path: 'e2e/screenshots/custom_winks.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
