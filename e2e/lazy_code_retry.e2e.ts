import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { atRest } from './waits';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

const AVA = avaWithPhoto(FIXTURE_IDS.ava);

/** What a member gives a page to show on a phone. */
const SHOWN_WITHIN_MS = 10_000;

describe('a feature page whose code failed to load', () => {
  const { browser, control } = browserSuite();

  it('says so in plain words and opens the page at the retry once the network is back, where the browser keeps the failed address', async () => {
    const { page, errors } = await openPhonePage(browser());
    let offline = false;
    const refused: string[] = [];
    // A browser that keeps a failed import answers the chunk's own address with that failure for
    // the page's life; any other address reaches the network, which is gone for a while.
    await page.context().route('**/assets/qz_edit_profile_page-*.js*', (route) => {
      const address = new URL(route.request().url());
      if (!offline && address.search !== '') return route.continue();
      refused.push(address.search);
      return route.abort('internetdisconnected');
    });
    await storeSignedInMember(page, control, AVA);
    await page.goto(appUrl());
    await page.getByRole('tab').nth(4).click();
    const edit = page.getByRole('button', { name: 'Edit Profile', exact: true });
    await edit.waitFor({ timeout: SHOWN_WITHIN_MS });

    offline = true;
    await edit.click();
    const failure = page.locator('[data-qz-error-page]:visible');
    await failure.getByText('Slow or No Internet Connection').waitFor({ timeout: SHOWN_WITHIN_MS });
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/feature_page_code_failed.png' });

    offline = false;
    await failure.getByText('Tap to Retry!').click();
    await page.locator('[data-edit-profile-page] [data-basic-info]').waitFor({ timeout: SHOWN_WITHIN_MS });
    expect(await page.locator('[data-qz-error-page]:visible').count()).toBe(0);
    expect(refused[0]).toBe('');
    await page.context().close();
    // The refused requests and the failed import they gave, and nothing else.
    expect(errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED') && !/Failed to fetch dynamically imported module: \S+qz_edit_profile_page-/.test(error))).toEqual([]);
  });
});
