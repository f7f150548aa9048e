/*
 * Signs a fresh member in, opens QZVeilkeepRoute through the window's test driver instead of by
 * taps, and checks that its Privacy Policy link opens a second browser page whose path is
 * /web/privacyPolicy.
 */
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import { atRest } from './waits';
import { appUrl } from './world';

describe('the partner-service information page in chromium', () => {
  const { browser, control } = browserSuite();

  it('explains the service and opens its terms in the browser', async () => {
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, { userId: `veil-${String(Date.now())}`, username: 'Rae' });
    await page.goto(appUrl());
    await page.locator('[data-route="HomeRoute"]').waitFor();
    await page.evaluate(async () => (await window.qzTestDriver?.routes())?.open('QZVeilkeepRoute'));
    const screen = page.locator('[data-route="QZVeilkeepRoute"]');
    await screen.getByRole('heading', { name: /peace of mind/ }).waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/veilkeep_info.png' });
    // The wait for the new page starts before the click and is awaited after it; started only
    // afterwards, it could miss a page that had already opened and then time out.
    const opened = page.context().waitForEvent('page');
    await screen.getByRole('link', { name: 'Privacy Policy' }).click();
    const policy = await opened;
    expect(new URL(policy.url()).pathname).toBe('/web/privacyPolicy');
    // The web site is no screen of the app.
    await policy.close();
    expect(errors).toEqual([]);
  });
});
