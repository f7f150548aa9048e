import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openCenterFeature } from './center_steps';
import { storeSignedInMember } from './signed_in_member';
import { settled } from './sign_up_steps';
import { appUrl } from './world';

describe('the treatment stories in chromium', () => {
  const { browser, control } = browserSuite();

  it('lists the stories and hides the author of one posted anonymously', async () => {
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, { userId: `treatment-reader-${String(Date.now())}`, username: 'Tess', gender: 1, status: 1 });
    await page.goto(appUrl());
    await page.locator('[data-route="HomeRoute"]').waitFor();
    // The directory does not list this feature; its navigator opens it from the center tab.
    await openCenterFeature(page, '35', 'Treatment Stories');

    const named = page.locator('[data-story-list] [data-story-card="treatment-story-2"]');
    const anonymous = page.locator('[data-story-list] [data-story-card="treatment-story-1"]');
    await anonymous.waitFor();
    // A named author shows an age and gender line; an anonymous one shows neither.
    const ageLine = /\b\d{2}, [MW]\b/;
    expect(await named.locator('[data-story-anonymous]').count()).toBe(0);
    expect(await named.innerText()).toMatch(ageLine);
    const author = anonymous.locator('[data-story-anonymous]');
    expect(await author.innerText()).toContain('Anonymous');
    expect(await anonymous.innerText()).toContain('Daily suppressive therapy');
    expect(await anonymous.innerText()).not.toMatch(ageLine);
    // The more menu stays; nothing leads to the author's profile.
    expect(await author.getByRole('button').count()).toBe(1);
    await anonymous.scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_treatment_anonymous.png' });
    expect(errors).toEqual([]);
  });
});
