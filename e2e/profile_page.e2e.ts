import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openMemberFromGrid } from './discover_grid';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { atRest } from './waits';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

/**
 * The darkest channel value in the gaps between the floating buttons, over their height, in a
 * screenshot of the page: the browser decodes the picture and reads its pixels.
 */
async function darkestBetweenButtons(page: Page): Promise<number> {
  const buttons = await page.locator('[data-profile-action]').evaluateAll((items) => items.map((item) => item.getBoundingClientRect().toJSON() as DOMRect));
  const picture = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ picture, buttons }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${picture}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(image, 0, 0);
      const scale = image.width / window.innerWidth;
      let darkest = 255;
      buttons.slice(1).forEach((button, i) => {
        const before = buttons[i] as DOMRect;
        const from = Math.ceil((before.right + 4) * scale);
        const to = Math.floor((button.left - 4) * scale);
        const { data } = context.getImageData(from, Math.ceil(button.top * scale), to - from, Math.floor(button.height * scale));
        for (let p = 0; p < data.length; p += 4) darkest = Math.min(darkest, data[p] ?? 255, data[p + 1] ?? 255, data[p + 2] ?? 255);
      });
      return darkest;
    },
    { picture, buttons },
  );
}

/** The signed-in member, with an approved photo so the discover tab opens on its grid. */
const MEMBER = avaWithPhoto(FIXTURE_IDS.ava);

describe('the profile page in the browser', () => {
  const { browser, control } = browserSuite();

  it('opens a member from the discover grid, scrolls with a solid bar and goes back', async () => {
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(appUrl());
    const profile = await openMemberFromGrid(page, 'd1');
    await profile.getByText('Beatrice', { exact: true }).waitFor();
    await profile.getByText('About Me').waitFor();
    // Beatrice has one public photo: it shows with its number, then the slot asking for more.
    expect(await profile.locator('[data-profile-page-number]').innerText()).toBe('1 / 1');
    expect(await profile.locator('[data-photo-type]').evaluateAll((items) => items.map((item) => item.getAttribute('data-photo-type')))).toEqual(['1001', '1005']);
    expect(await profile.locator('[data-profile-app-bar]').getAttribute('data-profile-app-bar')).toBe('clear');
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/profile_page.png' });
    // The about text lies under the floating buttons; it does not show between them.
    expect(await darkestBetweenButtons(page)).toBeGreaterThan(240);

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
