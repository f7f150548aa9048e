import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openListedFeature } from './center_steps';
import { expectLaidOut } from './layout_checks';
import { cropEach, addFromFiles, pickerPage, PORTRAIT_PHOTOS, tapCells } from './picker_steps';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { appUrl } from './world';

/**
 * One text for typing, for finding the card and for comparing the request, so any change made to
 * it on the way shows up.
 */
const TIP = 'Try the morning kayak tour on the lake: calm water, friendly guides and a great coffee stop.';

/** A new member in the center tab, ready to open a feature. */
async function inTheCenter(browser: Parameters<typeof openPhonePage>[0], control: StandinControl, prefix: string) {
  const opened = await openPhonePage(browser);
  const userId = `${prefix}-${String(Date.now())}`;
  // The member is stored before the app is opened, so the page already starts signed in.
  await storeSignedInMember(opened.page, control, { userId, username: 'Mira', gender: 1, status: 1 });
  await opened.page.goto(appUrl());
  await opened.page.locator('[data-route="HomeRoute"]').waitFor();
  await opened.page.getByRole('tab', { name: /features/i }).click();
  // The hidden tab is ruled out, so a card that exists but is not on show does not count as ready.
  await opened.page.locator('[data-tab-route="QzTabAppCenterRoute"]:not([aria-hidden]) [data-feature-card]').first().waitFor();
  return { ...opened, userId };
}


describe('the more-info and photo stories in chromium', () => {
  const { browser, control } = browserSuite();

  it('posts a community tip with a type: Save waits for the type, the exact fields go out and the list shows it', async () => {
    await control.reset();
    const { page, errors } = await inTheCenter(browser(), control, 'community-writer');
    await openListedFeature(page, '50');
    const list = page.locator('[data-story-list-page]');
    await list.locator('[data-qz-center-empty]').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/center_community_empty.png' });
    await list.locator('[data-story-add]').click();

    const editor = page.locator('[data-story-edit-page]');
    const save = editor.locator('[data-story-edit-save]');
    await editor.locator('textarea').fill(TIP);
    // The types have to be there before Save is read. Otherwise its being off could just mean that
    // they had not loaded yet.
    await editor.locator('[data-event-type-chip]').first().waitFor();
    expect(await save.getAttribute('data-story-edit-save')).toBe('off');
    await editor.getByRole('radio', { name: 'Movie' }).click();
    await expect.poll(() => save.getAttribute('data-story-edit-save')).toBe('on');
    await page.screenshot({ path: 'e2e/screenshots/center_community_editor.png' });

    await save.getByRole('button').click();
    await editor.waitFor({ state: 'detached' });
    // Narrows the list to the member's own posts, so the first card is the new tip and not one of
    // somebody else.
    await list.getByRole('radio', { name: 'My Post' }).click();
    await list.locator('[data-story-card]').first().getByText(TIP).waitFor();
    const posts = (await control.requests('/v1/more/info/update')).map((request) => Object.fromEntries(request.fields));
    // The comparison is exact: a second save or an extra field would fail. The chosen type goes
    // out as its id, 3 for Movie, and a tip without videos still sends the empty video field.
    expect(posts).toEqual([{ categoryName: 'thingsRecommendToCommunity', newFlow: '1', 'moreInfoData[content]': TIP, 'moreInfoData[eventType]': '3', 'moreInfoData[videoIds]': '' }]);
    await page.screenshot({ path: 'e2e/screenshots/center_community_posted.png' });
    expect(errors).toEqual([]);
  });

  it.each([
    ['13', 'body', 'center_body_list'],
    ['19', 'quotes', 'center_quotes_list'],
  ])('opens the feature %s (%s) on its empty list with the way to add', async (id, kind, shot) => {
    // The rows run the same steps: the id picks the feature, the kind goes into the member's id
    // and the test's title, and the last value names the screenshot.
    await control.reset();
    const { page, errors } = await inTheCenter(browser(), control, `${kind}-reader`);
    await openListedFeature(page, id);
    const list = page.locator('[data-story-list-page]');
    await list.locator('[data-qz-center-empty]').waitFor();
    await list.locator('[data-story-add]').waitFor();
    await page.screenshot({ path: `e2e/screenshots/${shot}.png` });
    // An empty list offers nothing more to load.
    expect(await list.getByText('Pull to load').count()).toBe(0);
    await expectLaidOut({ empty: list.locator('[data-qz-center-empty]'), add: list.locator('[data-story-add]') });
    const asked = await control.requests('/v1/more/info/list');
    // The number of loads is not fixed here; it matters that the empty list is the result of
    // asking and not of a request left out.
    expect(asked.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('uploads two photos from the empty pet photo list to the pet album, and lists them', async () => {
    await control.reset();
    const { page, errors } = await inTheCenter(browser(), control, 'pet-owner');
    // Opens the list straight through the driver, with no feature card involved. If the driver
    // were missing, the optional chaining would do nothing and the wait on the list below would
    // time out.
    await page.evaluate(async () => (await window.qzTestDriver?.center())?.openStories('petPhotos', 'Pet Photos'));
    const list = page.locator('[data-story-list-page]');
    // Everybody's pets are listed; the member's own list is empty.
    await list.getByRole('radio', { name: 'My Post' }).click();
    await list.getByText('Share cute photos of your pets with other animal lovers.').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/center_pet_photos_empty.png' });

    // The empty state has its own button, and that is the way to the picker tested here.
    await list.locator('[data-qz-center-empty]').getByRole('button').click();
    const picker = await pickerPage(page);
    await addFromFiles(page, picker, PORTRAIT_PHOTOS.slice(0, 2));
    await tapCells(picker, [0, 1]);
    // The count in the label confirms that both cells were chosen before the upload starts.
    await picker.getByRole('button', { name: 'UPLOAD ( 2 )' }).click();
    await cropEach(page, 2);

    // The cards appear after both photos have been sent, which takes longer than a usual check,
    // hence the 10 seconds.
    await expect.poll(async () => list.locator('[data-story-card]').count(), { timeout: 10_000 }).toBe(2);
    const uploads = await control.requests('/v1/upload_picture');
    // Collects the photoType values across all upload requests. Two photos must give two values,
    // both the same, so a photo sent without the field or to another album is noticed.
    expect(uploads.flatMap((request) => request.fields.filter(([name]) => name === 'photoType').map(([, value]) => value))).toEqual(['12', '12']);
    await page.screenshot({ path: 'e2e/screenshots/center_pet_photos_uploaded.png' });
    expect(errors).toEqual([]);
  });
});
