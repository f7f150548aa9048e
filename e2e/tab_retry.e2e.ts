import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { expectNothingWithin } from './waits';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

const AVA = avaWithPhoto(FIXTURE_IDS.ava);

/**
 * Each main tab that loads a list: its place in the bar, the list's first request, how often that
 * request fails, and what shows once it has loaded.
 */
const TABS = [
  // The page sends the cards' first search as it opens, and the app asks again when that one failed.
  { name: 'discover', index: 0, path: 'v1/search', failures: 2, loaded: '[data-swipe-card]' },
  // The member's list is empty unless an earlier test chatted with her.
  { name: 'messages', index: 2, path: 'v1/chatted_users', failures: 1, loaded: '[data-conversation-list="all"], [data-conversation-empty="all"]' },
  { name: 'contacts', index: 3, path: 'v1/likedme_users', failures: 1, loaded: '[data-contact-list="likesMe"]' },
] as const;

describe('a main tab whose first load fails', () => {
  const { browser, control } = browserSuite();

  it.each(TABS)('offers a retry on the $name tab, which loads it', async ({ name, index, path, failures, loaded }) => {
    const { page } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
    await control.script(path, { status: 500, code: 500, msg: 'fail' }, { method: 'GET', times: failures });
    await storeSignedInMember(page, control, AVA);
    await page.goto(appUrl());
    await page.getByRole('tab').nth(index).click();

    const retry = page.locator('[data-qz-error-page]:visible').getByText('Tap to Retry!');
    await retry.waitFor();
    // The failure stays on screen until the member retries: nothing that lands later replaces it.
    await expectNothingWithin(2000, async () => (await page.locator('[data-qz-error-page]:visible').getByText('Slow or No Internet Connection').count()) !== 1, 'the failure being replaced');
    await page.screenshot({ path: `e2e/screenshots/tab_retry_${name}.png` });

    await retry.click();
    await page.locator(loaded).first().waitFor();
    expect(await page.locator('[data-qz-error-page]:visible').count()).toBe(0);
    expect((await control.requests(`/${path}`)).length).toBeGreaterThanOrEqual(failures + 1);
  });
});
