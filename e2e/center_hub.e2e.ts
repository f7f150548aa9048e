/*
 * Covers the center's directory, its favourites and their editor, the usage guide and the member's
 * own posts page. The helpers sign a member in, open the directory, and read favourites from the
 * page and saves from the control object, so that the screen and the requests can be compared.
 * Favourites are kept as an ordered list of ids with the latest added in front, and a save sends
 * the whole list. That is why the tests let one add finish before starting the next.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { appUrl } from './world';

/**
 * The inner callback runs one frame after the outer one, so the page has had a full frame to
 * handle and draw the last input before this resolves.
 */
const nextFrames = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
/**
 * A page without animations passes at once, since every() is true for an empty list. Paused and
 * finished animations count as settled, but an endless running one would keep this waiting until
 * it times out.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

/** A new member on the home page, with the product's ratings switched on. */
async function atHome(page: Page, control: StandinControl, userId: string): Promise<void> {
  await storeSignedInMember(page, control, { userId, username: 'Nora' });
  await page.goto(appUrl());
  await page.locator('[data-route="HomeRoute"]').waitFor();
  // The optional call does nothing, without an error, while qzTestDriver is undefined. It
  // therefore runs after the home route is on screen.
  await page.evaluate(() => window.qzTestDriver?.setFeatures({ app_center_has_review: true }));
}

async function openCenter(page: Page) {
  await page.getByRole('tab', { name: /features/i }).click();
  const directory = page.locator('[data-tab-route="QzTabAppCenterRoute"]:not([aria-hidden]) [data-app-center-page]');
  // Waits for a card because evaluateAll and count, used by the callers, read the page as it is
  // and do not wait for content.
  await directory.locator('[data-feature-card]').first().waitFor();
  return directory;
}

/**
 * Gives the ids in page order and returns an empty list when there are no rows yet. Wrap it in
 * expect.poll wherever a change is still on its way.
 */
const favourites = (page: Page) => page.locator('[data-user-features] [data-user-feature]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-user-feature')));
/**
 * One entry per recorded save, oldest first, holding the comma-separated ids that were sent, such
 * as "27,11". A request without an items field gives undefined.
 */
const savedItems = async (control: StandinControl) => (await control.requests('v1/update/app/center')).map((request) => request.fields.find(([name]) => name === 'items')?.[1]);

describe('the center hub in chromium', () => {
  const { browser, control } = browserSuite();

  it('lists the directory, searches it, adds favourites and keeps "add" when a save is refused', async () => {
    await control.reset();
    const { page, errors } = await openPhonePage(browser());
    await atHome(page, control, `hub-${String(Date.now())}`);
    const directory = await openCenter(page);

    // The strip: four tabs without blogs, Special Features selected.
    const strip = page.locator('[data-center-labels]');
    expect(await strip.getByRole('tab').allTextContents()).toEqual(['Special Features', 'Videos', 'Moments', 'Fun Events & Parties']);
    await directory.getByText("Tap 'Add' to save the feature as a favorite.").waitFor();
    // Only this product's features: no drift bottles, luxuries, tasks or ids without a kind.
    const listed = await directory.locator('[data-feature-card]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-feature-card')));
    // Both membership and order count here, because toEqual compares the arrays position by
    // position.
    expect(listed).toEqual(['25', '27', '29', '30', '9', '19', '53', '3', '34', '11', '50', '13', '63', '43', '64', '70']);
    expect(await directory.locator('[data-feature-picture]').count()).toBe(4);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_hub.png' });

    await directory.getByRole('button', { name: 'Add Friendly Jokes' }).click();
    await expect.poll(() => favourites(page)).toEqual(['11']);
    expect(await directory.getByRole('button', { name: 'Add Friendly Jokes' }).count()).toBe(0);

    // The refusal is in the body: code is 200 but data is false. With times set to 1, the saves
    // after this one get the normal answer again.
    await control.script('v1/update/app/center', { code: 200, data: false }, { method: 'POST', times: 1 });
    await directory.getByRole('button', { name: 'Add Dating Advice' }).click();
    await page.getByTestId('qz-snack-bar').getByText('Server connection failed, please try again later.').waitFor();
    // The snack bar has appeared by now, so the refusal has been handled and the list can be read
    // once without polling.
    expect(await favourites(page)).toEqual(['11']);
    await directory.getByRole('button', { name: 'Add Dating Advice' }).waitFor();
    // The refused save was sent too: "27,11" puts the new id in front of the old one. The
    // favourites on the page stay at 11 all the same.
    expect(await savedItems(control)).toEqual(['11', '27,11']);

    // Three more favourites: four make two pages of the favourites pager.
    for (const title of ['Dating Advice', 'Match or Not', 'First Date Ideas']) {
      // Waiting for the Add button to go means the save was accepted before the next list is
      // built. The list grows from 11 to 27,11, then 64,27,11 and finally 25,64,27,11.
      await directory.getByRole('button', { name: `Add ${title}` }).click();
      await directory.getByRole('button', { name: `Add ${title}` }).waitFor({ state: 'detached' });
    }
    await expect.poll(() => favourites(page)).toEqual(['25', '64', '27', '11']);
    expect(await directory.locator('[data-user-features-pager] [role="tab"]').count()).toBe(2);
    // A favourite shows no picture card.
    expect(await directory.locator('[data-feature-picture]').count()).toBe(2);
    // The message from the refused save has to be gone, or it would appear in the screenshot.
    await page.getByTestId('qz-snack-bar').waitFor({ state: 'detached', timeout: 10_000 });
    await directory.locator('[data-app-center-list]').evaluate((list) => list.scrollTo(0, 0));
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_hub_favourites.png' });

    // The search hides the strip and lists every titled feature matching the words, own ones too.
    await page.getByRole('button', { name: 'Search features' }).click();
    await expect.poll(() => page.locator('[data-center-strip]').count()).toBe(0);
    await directory.getByRole('textbox').fill('date');
    // "date" is found in First Date Ideas but not in Dating Advice. Feature 25 is already a
    // favourite, so this also shows that the search does not leave favourites out.
    await expect
      .poll(() => directory.locator('[aria-label="search results"] [data-feature-card]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-feature-card'))))
      .toEqual(['25']);
    // Read as a regular expression this would match every title; an empty result shows that the
    // words are taken literally.
    await directory.getByRole('textbox').fill('.*');
    await directory.getByText('Sorry, no results found.').waitFor();
    // A single letter brings results back after the empty search, among them 27, Dating Advice.
    await directory.getByRole('textbox').fill('d');
    await directory.locator('[aria-label="search results"] [data-feature-card="27"]').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_hub_search.png' });
    await directory.getByRole('button', { name: 'Cancel' }).click();
    await page.locator('[data-center-strip]').waitFor();
    expect(errors).toEqual([]);
  });

  it('edits the favourites: remove, reorder, rate and save, and a guide row opens its feature', async () => {
    await control.reset();
    const { page, errors } = await openPhonePage(browser());
    const me = `hub-edit-${String(Date.now())}`;
    await control.signIn(me, 'Nora');
    await atHome(page, control, me);
    const directory = await openCenter(page);
    // Added in the order 11, 27, 64, which leaves 64 in front because a new favourite goes to the
    // top.
    for (const title of ['Friendly Jokes', 'Dating Advice', 'Match or Not']) {
      await directory.getByRole('button', { name: `Add ${title}` }).click();
      await directory.getByRole('button', { name: `Add ${title}` }).waitFor({ state: 'detached' });
    }
    await expect.poll(() => favourites(page)).toEqual(['64', '27', '11']);

    await directory.getByRole('button', { name: 'Edit' }).click();
    const editor = page.locator('[data-use-features-edit]');
    await editor.getByText('My Favorite Features (3)').waitFor();
    // A function rather than a value, so that expect.poll can read the rows again after each
    // change.
    const rows = () => editor.locator('[data-edit-row]').evaluateAll((items) => items.map((item) => item.getAttribute('data-edit-row')));
    expect(await rows()).toEqual(['64', '27', '11']);
    // Nothing has been changed yet, so there is nothing to save.
    expect(await editor.getByRole('button', { name: 'SAVE' }).isDisabled()).toBe(true);

    // Drag Match or Not one row down, then move Friendly Jokes up with the keyboard; the page has
    // slid in before the handle is measured.
    await settled(page);
    const handle = editor.getByRole('button', { name: 'Move Match or Not', exact: true });
    const box = await handle.boundingBox();
    // Falls back to 0 if the row has no box; the drag would then cover just the 12 pixels added
    // below.
    const rowHeight = (await editor.locator('[data-edit-row]').first().boundingBox())?.height ?? 0;
    if (!box) throw new Error('The drag handle is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await nextFrames(page);
    // The pointer moves in four steps with frames between them, so the page can react along the
    // way instead of seeing one jump. With a row 60 pixels high the offsets are 18, 36, 54 and 72.
    for (const part of [0.25, 0.5, 0.75, 1]) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + (rowHeight + 12) * part);
      await nextFrames(page);
    }
    await page.mouse.up();
    await expect.poll(rows).toEqual(['27', '64', '11']);
    // press() focuses the handle first, and one ArrowUp moves the row one place: 27,64,11 becomes
    // 27,11,64.
    await editor.getByRole('button', { name: 'Move Friendly Jokes', exact: true }).press('ArrowUp');
    await expect.poll(rows).toEqual(['27', '11', '64']);

    // Two and a half stars on Dating Advice saves 2.
    const advice = editor.locator('[data-edit-row="27"]');
    const third = advice.getByRole('button', { name: '3 of 5' });
    const star = await third.boundingBox();
    if (!star) throw new Error('The third star is not on screen');
    // 30% across the third star lies in its left half, which stands for two and a half. The score
    // is sent as soon as the star is clicked, without waiting for SAVE, and is carried in the
    // query rather than in the form fields.
    await page.mouse.click(star.x + star.width * 0.3, star.y + star.height / 2);
    await expect.poll(async () => (await control.requests('v1/app_center/review/add')).map((request) => Object.fromEntries(request.query))).toEqual([{ itemId: '27', score: '2' }]);

    await editor.getByRole('button', { name: 'remove Match or Not' }).click();
    await expect.poll(rows).toEqual(['27', '11']);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_hub_editor.png' });

    // Back with changes asks first; save from the dialog saves and closes.
    await editor.getByRole('button', { name: 'back' }).click();
    await page.getByText('ARE YOU SURE YOU WANT TO DISCARD YOUR CHANGES?').waitFor();
    // The editor behind the dialog has a SAVE button of its own, so last() is needed to reach the
    // one in the dialog.
    await page.getByRole('button', { name: 'SAVE' }).last().click();
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => favourites(page)).toEqual(['27', '11']);
    // The three adds were saved earlier in this test, so only the latest entry belongs to the
    // editor.
    expect((await savedItems(control)).at(-1)).toBe('27,11');

    // The rating shows on the directory card, read-only.
    await page.getByRole('button', { name: 'Search features' }).click();
    await directory.getByRole('textbox').fill('Dating');
    // Matches the score of 2 sent from the editor, so the rating has reached the directory without
    // a reload of the page.
    await expect.poll(() => directory.locator('[data-feature-card="27"] [data-feature-rate]').getAttribute('data-feature-rate')).toBe('2');
    await directory.getByRole('button', { name: 'Cancel' }).click();

    // The usage guide, opened from the strip, opens a feature through the center.
    await page.locator('[data-center-strip]').getByRole('button', { name: 'usage guide' }).click();
    const guide = page.locator('[data-usage-guide-page]');
    await guide.waitFor();
    await guide.getByText(/^FEATURES/).click();
    await guide.locator('[data-guide-entry="first_date_ideas"] button').click();
    await page.locator('[data-route="QzStoriesRoute"] [data-story-list-page]').waitFor();
    expect(errors).toEqual([]);
  });

  it('opens a feature from the usage guide before the center tab was ever shown', async () => {
    const { page, errors } = await openPhonePage(browser());
    await atHome(page, control, `hub-guide-${String(Date.now())}`);
    // openCenter is deliberately not called before this: the guide is opened from the discover
    // tab, and the feature must still open although the center tab has not been shown.
    await page.locator('[data-tab-route="QzTabDiscoverRoute"]').getByRole('button', { name: 'usage guide' }).first().click();
    const guide = page.locator('[data-usage-guide-page]');
    await guide.getByText(/^FEATURES/).click();
    await guide.locator('[data-guide-entry="first_date_ideas"] button').click();
    await page.locator('[data-route="QzStoriesRoute"] [data-story-list-page]').waitFor();
    expect(errors).toEqual([]);
  });

  it("opens the member's own posts from the me tab: a titled page of three tabs without actions", async () => {
    const { page, errors } = await openPhonePage(browser());
    await atHome(page, control, `hub-posts-${String(Date.now())}`);
    await page.getByRole('tab', { name: /^me$/i }).click();
    await page.getByText('Moments, Videos and Fun Events & Parties').click();
    // Filtering by the title tells this page apart from other elements carrying the same
    // attribute, such as the center tab's own.
    const posts = page.locator('[data-tab-app-center]').filter({ has: page.getByText('My POSTS') });
    await posts.waitFor();
    expect(await posts.locator('[data-center-labels] [role="tab"]').allTextContents()).toEqual(['Moments', 'Videos', 'Fun Events & Parties']);
    // count() does not wait, so these two checks rely on the posts page and its tabs having been
    // found above.
    expect(await posts.getByRole('button', { name: 'filter' }).count()).toBe(0);
    expect(await posts.getByRole('button', { name: 'usage guide' }).count()).toBe(0);
    await posts.getByRole('tab', { name: 'Fun Events & Parties' }).click();
    // A tab that is not showing carries aria-hidden, so this waits until the events tab is really
    // the selected one.
    await posts.locator('[data-center-tab="QzEventsRoute"]:not([aria-hidden])').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_hub_posts.png' });
    await posts.getByRole('button', { name: 'back' }).click();
    await posts.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
