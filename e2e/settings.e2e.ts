import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openPhonePage, shownRoutes } from './browser';
import { browserSuite } from './browser_suite';
import { settled } from './sign_up_steps';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';

const storedMember = (page: Page) => page.evaluate(() => localStorage.getItem('QzPreferences.KEY_CACHE_USER'));

/** A member of the test's own with an e-mail account, signed in on the page, on the me tab's settings list. */
async function openSettings(page: Page, control: StandinControl, name: string, password = 'lantern42'): Promise<{ userId: string; email: string }> {
  const userId = `set-${name}-${Date.now() % 100000}`;
  const email = `${userId}@example.com`;
  await storeSignedInMember(page, control, { userId, username: 'Iris', gender: 1, email, isOpenProfile: 1, enableMomentSync: '0' });
  await control.account(userId, email, password);
  await page.goto(inject('appUrl'));
  await page.getByRole('tab').nth(4).click();
  await page.locator('[data-me-tab]').getByRole('button', { name: 'setting', exact: true }).click();
  await page.locator('[data-setting-page] [data-setting-row="signOut"]').waitFor();
  return { userId, email };
}

describe('the settings list in the browser', () => {
  const { browser, control } = browserSuite();

  it('opens from the me tab with its sections, and signs out after asking', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSettings(page, control, 'home');
    const list = page.locator('[data-setting-page]');
    expect(await list.locator('[data-setting-section]').allInnerTexts()).toEqual([
      '1. Account and Security',
      '2. Privacy and Visibility',
      '3. Blocked and Hidden',
      '4. Notifications',
      '5. General Preferences',
      '6. Customer Support',
      '7. About Us',
    ]);
    expect(await list.locator('[data-setting-row="privacy"] [data-setting-value]').innerText()).toBe('Visible');
    expect(await list.locator('[data-setting-row="blocked"] [data-setting-value]').innerText()).toBe('0');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_home.png' });
    await list.locator('[data-setting-row="signOut"]').scrollIntoViewIfNeeded();
    expect(await list.locator('[data-setting-rights]').innerText()).toMatch(new RegExp(`^© 2001-${new Date().getFullYear()} \\S+\\nAll rights reserved\\.$`));
    await page.screenshot({ path: 'e2e/screenshots/settings_home_foot.png' });

    // Cancel keeps the member signed in.
    await list.locator('[data-setting-row="signOut"]').click();
    const ask = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await ask.waitFor({ state: 'detached' });
    expect(await storedMember(page)).not.toBeNull();

    await list.locator('[data-setting-row="signOut"]').click();
    await ask.getByRole('button', { name: 'CONTINUE' }).click();
    await page.locator('[data-page="QzLoginPage"]').waitFor();
    expect(await shownRoutes(page)).toEqual(['QzLoginRoute']);
    expect(await storedMember(page)).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
