/*
 * Exercises the story lists of the center with two kinds of content, dating advice and jokes. The
 * advice test is about paging and a failed page; the joke tests cover liking, commenting, deleting
 * and blocking. openJokesOfD2 is the shared way in to another member's jokes, while the delete
 * test creates its own two jokes and reaches them through the profile editor. Server failures are
 * scripted just before the action that meets them, and the recorded requests then show what the
 * page really sent.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openMemberFromGrid } from './discover_grid';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { settled } from './sign_up_steps';
import type { StandinControl } from './standin_control';
import { listRowCount } from './virtual_list';
import { appUrl } from './world';
import { checkAccessibilityNow } from './accessibility';
import { holdPictures } from './held_pictures';

/**
 * Index n - 1 holds picture n. The delete test serves these files by the digit that ends the
 * picture's address: 2.png gives index 1, portrait_photo_2.png, and an address without a digit
 * there falls back to the first. Adding a fourth picture to that test needs a fourth file here.
 */
const PHOTOS = [1, 2, 3].map((n) => join(import.meta.dirname, 'fixtures', `portrait_photo_${String(n)}.png`));

/** Scrolls a story list to its end, which asks for the next page. */
const scrollToEnd = (page: Page) => page.locator('[data-story-list-page] [data-qz-refresh]').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));

/** A signed-in member opens member d2's jokes from d2's profile. */
async function openJokesOfD2(browser: Parameters<typeof openPhonePage>[0], control: StandinControl, readerPrefix: string) {
  // The permission and a fixed position are given when the page is opened, so the browser has no
  // need to prompt for them.
  const { page, errors } = await openPhonePage(browser, { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
  await storeSignedInMember(page, control, avaWithPhoto(`${readerPrefix}-${String(Date.now())}`));
  await page.goto(appUrl());
  const profile = await openMemberFromGrid(page, 'd2');
  const jokes = profile.locator('[data-profile-section="jokes"]');
  await jokes.scrollIntoViewIfNeeded();
  await jokes.locator('[data-profile-details-title]').click();
  const list = page.locator('[data-story-list]');
  // Locators are evaluated at each use, so cards follows the list as it loads, shrinks or empties,
  // and the caller has to wait for the first card itself.
  return { page, errors, list, cards: list.locator('[data-story-card]') };
}

describe('the center stories in chromium', () => {
  const { browser, control } = browserSuite();

  it('lists the dating advice from the messages tab, page by page, and offers a failed page again', async () => {
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, { userId: `advice-reader-${String(Date.now())}`, username: 'Nora', gender: 1, status: 1 });
    await page.goto(appUrl());
    // nth counts from 0, so this is the third tab.
    await page.getByRole('tab').nth(2).click();
    await page.locator('[data-tab-im] [data-safe-tips]').click();

    const cards = page.locator('[data-advice-list] [data-advice-card]');
    const rows = () => listRowCount(page.locator('[data-advice-list]'));
    await expect.poll(rows).toBe(20);
    await cards.first().getByRole('button').click();
    await cards.first().locator('[data-advice-content]').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/center_stories_advice.png' });

    // Page 2 fails: page 1 stays and the list offers that page again.
    await control.script('/v1/advice/list', { code: 5001, msg: 'fail', message: 'The server is busy.' }, { method: 'GET' });
    await scrollToEnd(page);
    const retry = page.locator('[data-story-load-retry]');
    await retry.waitFor();
    // A single read is enough here: the retry offer is already showing, so the failed page has
    // been dealt with and the 20 rows of page 1 must still be there.
    expect(await rows()).toBe(20);
    await page.screenshot({ path: 'e2e/screenshots/center_stories_advice_retry.png' });
    await retry.click();
    // Page 2 brings the list to 40. The bound is open upwards because the list stands at its end
    // and may already have loaded page 3 by the time it is read.
    await expect.poll(rows).toBeGreaterThanOrEqual(40);
    await expect
      .poll(async () => {
        // The scroll is part of the poll because each loaded page moves the end further down. The
        // list stops at 45: two pages of 20 and a last one of 5.
        await scrollToEnd(page);
        return rows();
      })
      .toBe(45);

    const pages = (await control.requests('/v1/advice/list')).map((request) => request.query.find(([key]) => key === 'page')?.[1]);
    // Page 2 appears twice, once for the failure and once for the retry, and page 3 follows
    // without page 1 being loaded again. Only the first four requests are compared, so further
    // ones at the end of the list do not matter.
    expect(pages.slice(0, 4)).toEqual(['1', '2', '2', '3']);
    expect(errors).toEqual([]);
  });

  it('opens a member’s jokes from their profile, rolls back a refused like and shows a joke with its comments', async () => {
    const { page, errors, list, cards } = await openJokesOfD2(browser(), control, 'joke-reader');
    await cards.first().waitFor();
    expect(await listRowCount(list)).toBe(20);
    const first = cards.first();
    // The detail page is looked up by this id further down, so the test depends on this joke being
    // the first in the list.
    expect(await first.getAttribute('data-story-card')).toBe('joke-d2-25');
    await page.screenshot({ path: 'e2e/screenshots/center_stories_jokes.png' });

    // The server refuses the like: the heart and the count go back.
    const like = first.locator('[data-story-like]');
    // The count is remembered before the tap, so the check holds whatever number the joke starts
    // with.
    const before = await like.locator('[data-story-like-count]').innerText();
    // The refusal sits in the data, ret being false, while the code still says 200. The page has
    // to read ret to know that the like did not take.
    await control.script('/v1/like_timeline', { code: 200, msg: 'success', data: { ret: false } }, { method: 'POST' });
    await like.click();
    // The heart was unpressed before the tap too, so the request is waited for first. Without
    // that, the next check could pass before the like had even been sent.
    await expect.poll(async () => (await control.requests('/v1/like_timeline')).length).toBe(1);
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
    expect(await like.locator('[data-story-like-count]').innerText()).toBe(before);

    // The joke's detail with its comments; a comment of the member joins them.
    await first.locator('[data-story-open]').click();
    const detail = page.locator('[data-story-detail-page="joke-d2-25"]');
    await detail.getByText('Made my day.').waitFor();
    await detail.getByText('Ha! This happened to me too.').waitFor();
    await detail.locator('[data-qz-comment-send-bar] textarea, [data-qz-comment-send-bar] input').first().fill('Still laughing');
    await detail.locator('[data-qz-post]').click();
    await detail.getByText('Still laughing').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/center_stories_joke_detail.png' });

    // Back with a comment being written asks first; keeping the page keeps the text, leaving goes back to the list.
    const input = detail.locator('[data-qz-comment-send-bar] textarea, [data-qz-comment-send-bar] input').first();
    // The text is left unsent on purpose, since it is what makes leaving ask. The comment before
    // it was posted and would not count as unfinished.
    await input.fill('Half a thought');
    await detail.getByRole('button', { name: 'back' }).first().click();
    const ask = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await ask.getByText('ARE YOU SURE YOU WANT TO LEAVE THIS PAGE?').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_stories_leave_ask.png' });
    await ask.getByRole('button', { name: 'KEEP EDITING' }).click();
    await ask.waitFor({ state: 'detached' });
    // This shows that the dialog was only laid over the page: the draft is still in the same
    // field.
    expect(await input.inputValue()).toBe('Half a thought');
    // The first attempt used the page's back button, this one uses the browser's history. Both
    // have to end in the same question.
    await page.goBack();
    await ask.getByRole('button', { name: 'LEAVE' }).click();
    await detail.waitFor({ state: 'detached' });
    await cards.first().waitFor();

    // The list's own back arrow closes it.
    const listPage = page.locator('[data-story-list-page]');
    await listPage.getByRole('button', { name: 'back' }).click();
    await listPage.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('deletes the member’s own joke from its menu after asking, and swipes and opens its pictures', async () => {
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
    const userId = `joke-teller-${String(Date.now())}`;
    const photos = [1, 2, 3].map((n) => `https://photos.example/${userId}/${String(n)}.png`);
    // The ids come back in the order of the jokes passed in, so gone is the one with the three
    // pictures. It is the joke that gets deleted, and kept must survive.
    const [kept, gone] = await control.jokes(userId, [{ text: 'The joke that stays' }, { text: 'The joke that goes', photos }]);
    // The pictures are held back at first: the counter over them must read on the grey they show meanwhile.
    const releasePictures = await holdPictures(page, 'https://photos.example/**', (route) =>
      route.fulfill({ path: PHOTOS[(Number(/(\d)\.png$/.exec(route.request().url())?.[1]) || 1) - 1] as string, contentType: 'image/png' }),
    );
    await storeSignedInMember(page, control, avaWithPhoto(userId));
    await page.goto(appUrl());
    // Counted from 0, the fifth tab.
    await page.getByRole('tab').nth(4).click();
    await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
    const jokesEntry = page.locator('[data-edit-profile-page] [data-profile-section="jokes"]');
    await jokesEntry.scrollIntoViewIfNeeded();
    await jokesEntry.click();

    const cards = page.locator('[data-story-list] [data-story-card]');
    // Both jokes have to be listed before the delete, otherwise the single card left at the end
    // would prove little.
    await expect.poll(() => cards.count()).toBe(2);
    const newest = page.locator(`[data-story-card="${String(gone)}"]`);

    // Three pictures: a carousel counted from 1 / 3; a drag to the left turns it, and on from the last comes the first.
    const media = newest.locator('[data-story-media]');
    const counter = media.locator('[data-story-media-counter]');
    expect(await counter.innerText()).toBe('1 / 3');
    await checkAccessibilityNow(page);
    // The pictures are let through only after the accessibility check, which needs the grey behind
    // the counter. The screenshots below need the pictures themselves.
    await releasePictures();
    // Drags from the middle of the pictures by the given distance, where a negative one goes left.
    // The box is measured again for each drag, as the pictures may have moved on the page, and the
    // five steps send moves along the way instead of one jump.
    const drag = async (distance: number) => {
      const box = await media.boundingBox();
      if (!box) throw new Error('The pictures are not shown');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + distance, box.y + box.height / 2, { steps: 5 });
      await page.mouse.up();
    };
    await drag(-120);
    await expect.poll(() => counter.innerText()).toBe('2 / 3');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_stories_pictures.png' });
    // Two more turns from 2 / 3: the first reaches 3 / 3 and the second wraps round to 1 / 3.
    await drag(-120);
    await drag(-120);
    await expect.poll(() => counter.innerText()).toBe('1 / 3');
    await media.getByRole('button', { name: /photo 1/ }).click();
    const gallery = page.locator('[data-qz-sheet="QzFeaturesImageGalleryPage"]');
    await gallery.waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_stories_gallery.png' });
    await gallery.getByRole('button', { name: 'back' }).click();
    await gallery.waitFor({ state: 'detached' });

    await newest.getByRole('button', { name: /^more$/i }).click();
    const sheet = page.locator('[data-qz-sheet="QzBottomActionSheet"]');
    await sheet.waitFor();
    // The exact list matters: the member's own joke offers no Block or Report, which the menu of
    // another member's joke does.
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual(['Delete', 'Cancel']);
    await sheet.getByRole('button', { name: 'Delete' }).click();
    const ask = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await ask.getByText('ARE YOU SURE YOU WANT TO DELETE THIS ITEM?').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_stories_delete_ask.png' });
    await ask.getByRole('button', { name: 'YES' }).click();
    await newest.waitFor({ state: 'detached' });
    expect(await cards.count()).toBe(1);
    // The count alone would not tell which joke went, so the id of the remaining card is compared
    // as well.
    expect(await cards.first().getAttribute('data-story-card')).toBe(kept);
    // Matches the id against the value of any field, so the check does not depend on the field's
    // name. One match means that the confirmed delete was sent once.
    const deletes = (await control.requests('/v1/del_timeline')).filter((request) => request.fields.some(([, value]) => value === gone));
    expect(deletes).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('blocks another member from the menu of their joke, and their jokes go', async () => {
    const { page, errors, list, cards } = await openJokesOfD2(browser(), control, 'joke-blocker');
    // A full first page is waited for, so that the count of 0 at the end means the jokes went, not
    // that they had yet to load.
    await expect.poll(() => listRowCount(list)).toBe(20);

    await cards.first().getByRole('button', { name: /^more$/i }).click();
    const sheet = page.locator('[data-qz-sheet="QzBottomActionSheet"]');
    await sheet.waitFor();
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual(['Block', 'Report', 'Cancel']);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_stories_block_sheet.png' });
    await sheet.getByRole('button', { name: 'Block' }).click();
    const blockDialog = page.locator('[data-qz-dialog="QzBlockUserDialog"]');
    await blockDialog.getByRole('checkbox').first().click();
    // The exact match is case-sensitive, which keeps longer texts containing the word, and the
    // "Block" spelling of the sheet, from matching.
    await blockDialog.getByText('BLOCK', { exact: true }).click();
    // The emptied list gives way to the empty view.
    await expect.poll(() => cards.count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_stories_blocked.png' });
    expect(errors).toEqual([]);
  });
});
