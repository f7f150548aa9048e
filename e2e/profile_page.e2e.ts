import { describe, expect, inject, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openMemberFromGrid } from './discover_grid';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';

/** The signed-in member, with an approved photo so the discover tab opens on its grid. */
const MEMBER = avaWithPhoto('u1');

describe('the profile page in the browser', () => {
  const { browser, control } = browserSuite();

  it('opens a member from the discover grid, scrolls with a solid bar and goes back', async () => {
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(inject('appUrl'));
    const profile = await openMemberFromGrid(page, 'd1');
    await profile.getByText('Beatrice', { exact: true }).waitFor();
    await profile.getByText('About Me').waitFor();
    // Beatrice has one public photo: it shows with its number, then the slot asking for more.
    expect(await profile.locator('[data-profile-page-number]').innerText()).toBe('1 / 1');
    expect(await profile.locator('[data-photo-type]').evaluateAll((items) => items.map((item) => item.getAttribute('data-photo-type')))).toEqual(['1001', '1005']);
    expect(await profile.locator('[data-profile-app-bar]').getAttribute('data-profile-app-bar')).toBe('clear');
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e/screenshots/profile_page.png' });

    await profile.locator('[data-profile-scroll]').evaluate((element) => element.scrollTo({ top: 300 }));
    await profile.locator('[data-profile-app-bar="solid"]').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/profile_page_scrolled.png' });
    await profile.getByText('Back to top', { exact: false }).click();
    await profile.locator('[data-profile-app-bar="clear"]').waitFor();

    await profile.getByRole('button', { name: 'back', exact: true }).click();
    await profile.waitFor({ state: 'detached' });
    await page.locator('[data-discover-cell="d1"]').waitFor();
    expect(errors).toEqual([]);
  });
});
