import type { Page } from 'playwright-core';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { appUrl } from './world';

/**
 * A member of the test's own with an e-mail account, signed in on the page, on the me tab's
 * settings list; `prepare` sets the member's world up before the app starts.
 */
export async function openSettings(
  page: Page,
  control: StandinControl,
  name: string,
  password = 'lantern42',
  prepare: (userId: string) => Promise<void> = () => Promise.resolve(),
): Promise<{ userId: string; email: string }> {
  const userId = `set-${name}-${Date.now() % 100000}`;
  const email = `${userId}@example.com`;
  await storeSignedInMember(page, control, { userId, username: 'Iris', gender: 1, email, isOpenProfile: 1, enableMomentSync: '0' });
  await control.account(userId, email, password);
  await prepare(userId);
  await page.goto(appUrl());
  await page.getByRole('tab').nth(4).click();
  await page.locator('[data-me-tab]').getByRole('button', { name: 'Settings', exact: true }).click();
  await page.locator('[data-setting-page] [data-setting-row="signOut"]').waitFor();
  return { userId, email };
}
