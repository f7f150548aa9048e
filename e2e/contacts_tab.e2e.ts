import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { atRest } from './waits';
import { appUrl } from './world';

// A member of its own: the lists start as the stand-in's pool leaves them, whatever other files liked.
const AVA = avaWithPhoto('u245');

describe('the contacts tab in the browser', () => {
  const { browser, control } = browserSuite();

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
    await page.getByRole('menuitem').nth(2).click();
    await expect.poll(async () => (await control.requests('/v1/visitedme_users')).some((request) => request.query.some(([key, value]) => key === 'sort' && value === 'visitedCnt'))).toBe(true);

    await tab.locator('[data-contact-tab="0"]').click();
    await tab.locator('[data-contact-tap="d3"]').click();
    await page.locator('[data-profile-page="d3"]').waitFor();
    expect(errors).toEqual([]);
  });
});
