/*
 * Checks the contacts tab's four lists, first for readable names while the pictures under them are
 * still loading, then for switching, sorting and opening a member. Each test signs in a member of
 * its own and reaches the lists through the fourth main tab. The first changes the address of the
 * members' photos in the service and holds those requests in the page, both before the tab is
 * opened, and takes the address back at the end. The second follows the chosen sort order as far
 * as the request it causes.
 */
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { holdPictures } from './held_pictures';
import { whiteContrastUnder } from './text_contrast';
import { atRest } from './waits';
import { appUrl } from './world';

// A member of its own: the lists start as the stand-in's pool leaves them, whatever other files liked.
const AVA = avaWithPhoto('u245');

describe('the contacts tab in the browser', () => {
  const { browser, control } = browserSuite();

  it('draws the names over the members\' pictures readable while the pictures are held back', async () => {
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, avaWithPhoto('u245-held'));
    await page.goto(appUrl());
    const bound = { timeout: 10_000 };
    const contactsTab = page.getByRole('tab').nth(3);
    await contactsTab.waitFor(bound);
    // From here on the members' photos are held back, as a slow network would.
    await control.poolPhoto('https://held.example/{member}.png');
    // The hold has to be in place before the tap below, or the lists could get their pictures
    // before the names are measured.
    await holdPictures(page, 'https://held.example/**');
    await contactsTab.click();
    const contrasts: Record<string, number> = {};
    const tab = page.locator('[data-tab-contact]');
    for (const [index, list] of [[0, 'likesMe'], [1, 'viewedMe'], [2, 'matches'], [3, 'myLikes']] as const) {
      await tab.locator(`[data-contact-tab="${index}"]`).click(bound);
      const name = tab.locator(`[data-contact-list="${list}"] [data-contact-row] [data-contact-name]`).first();
      await name.waitFor(bound);
      // The row's picture is the held one, still loading.
      expect(await name.evaluate((element) => element.closest('[data-contact-row]')?.querySelector('img')?.src.startsWith('https://held.example/') === true)).toBe(true);
      // Looping animations are ignored, as they never stop. The undefined fills the place of the
      // page function's argument, because the options come third.
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity), undefined, { timeout: 5_000 });
      if (index === 0) await page.screenshot({ path: 'e2e/screenshots/contacts_held_pictures.png' });
      // Measured only after the animations have ended, so that a half-faded row does not distort
      // the contrast.
      contrasts[list] = await whiteContrastUnder(page, name);
    }
    // A contrast of 4.5 or more becomes "reads", a lower one its ratio, such as "3.2:1". One
    // comparison then names every list that falls short, with its value, instead of stopping at
    // the first.
    const readable = Object.fromEntries(Object.entries(contrasts).map(([list, contrast]) => [list, contrast >= 4.5 ? 'reads' : `${String(contrast)}:1`]));
    expect(readable).toEqual({ likesMe: 'reads', viewedMe: 'reads', matches: 'reads', myLikes: 'reads' });
    expect(errors).toEqual([]);
    await control.poolPhoto(undefined);
  });

  it('switches the four lists, sorts the visible one and opens a member', async () => {
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, AVA);
    await page.goto(appUrl());
    await page.getByRole('tab').nth(3).click();
    const tab = page.locator('[data-tab-contact]');
    await tab.locator('[data-contact-list="likesMe"]').waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/contacts_likes_me.png' });

    for (const [index, list] of [[1, 'viewedMe'], [2, 'matches'], [3, 'myLikes']] as const) {
      await tab.locator(`[data-contact-tab="${index}"]`).click();
      // Each list must show before the next tab is tapped, so a tab that opens the wrong list
      // fails at its own step.
      await tab.locator(`[data-contact-list="${list}"]`).waitFor();
    }
    await tab.locator('[data-contact-arrow]').waitFor({ state: 'detached' });
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/contacts_my_likes.png' });
    await tab.locator('[data-contact-tab="2"]').click();
    await tab.locator('[data-contact-expired]').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/contacts_matches.png' });

    // The sort menu offers the visible list's choices.
    await tab.locator('[data-contact-tab="1"]').click();
    await tab.locator('[data-contact-filter]').click();
    await page.getByRole('menuitem').first().waitFor();
    expect(await page.getByRole('menuitem').allInnerTexts()).toEqual(['Newest', 'Unviewed', 'Most Views', 'PREMIUM First']);
    await page.screenshot({ path: 'e2e/screenshots/contacts_filter_menu.png' });
    // Counted from zero, this is "Most Views", the choice that must be sent as sort=visitedCnt.
    await page.getByRole('menuitem').nth(2).click();
    // Polled because the list is requested again only after the choice. The query is a list of
    // name and value pairs, so both are compared within one pair.
    await expect.poll(async () => (await control.requests('/v1/visitedme_users')).some((request) => request.query.some(([key, value]) => key === 'sort' && value === 'visitedCnt'))).toBe(true);

    // Back to the first list, whose row for d3 must open the profile with the same id.
    await tab.locator('[data-contact-tab="0"]').click();
    await tab.locator('[data-contact-tap="d3"]').click();
    await page.locator('[data-profile-page="d3"]').waitFor();
    expect(errors).toEqual([]);
  });
});
