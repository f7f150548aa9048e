import { describe, expect, it } from 'vitest';
import { openPhonePage, shownRoutes } from './browser';
import { storeSignedInMember } from './signed_in_member';
import { browserSuite } from './browser_suite';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

describe('the sign-in guard of the home page in the browser', () => {
  const { browser, control } = browserSuite();

  it('shows the welcome page alone to a member without a session', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.goto(appUrl());
    await page.locator('[data-route="QzSplashRoute"] [data-splash-body]').waitFor();
    expect(await shownRoutes(page)).toEqual(['QzSplashRoute']);
    expect(errors).toEqual([]);
  });

  it('opens the home page at start for a member whose user and token are stored', async () => {
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, { userId: FIXTURE_IDS.ava, username: 'Ava' });
    await page.goto(appUrl());
    await page.getByRole('tablist').waitFor();
    expect(await shownRoutes(page)).toEqual(['HomeRoute']);
    expect(errors).toEqual([]);
  });
});
