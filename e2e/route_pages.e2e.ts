/*
 * Checks that a feature's page code is fetched when one of its screens is opened, not when the app
 * starts. A listener collects script names from before the first load, so the same list can be
 * read at home and again after the screen has opened. In between, the test goes through the center
 * tab and its add sheet to the moments form.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openCenterTab } from './center_steps';
import { storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';

/** The scripts the browser fetched, by file name. */
function scriptRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    // The last part of the path is kept and the query dropped, so
    // "/assets/app_center_pages-x.js?v=1" is noted as "app_center_pages-x.js".
    if (request.resourceType() === 'script') names.push(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  return names;
}

describe('pages on routes in the browser', () => {
  const { browser, control } = browserSuite();

  it('opens a screen of a feature with a back button, loading the pages of its feature only then', async () => {
    const { page, errors } = await openPhonePage(browser());
    const scripts = scriptRequests(page);
    // The time in the id keeps repeated runs from sharing a member.
    await storeSignedInMember(page, control, { userId: `route-pages-${String(Date.now())}`, username: 'Mira' });
    await page.goto(appUrl());
    await page.locator('[data-route="HomeRoute"]').waitFor();
    expect(scripts.some((name) => name.startsWith('app_center_pages'))).toBe(false);

    await openCenterTab(page, 'Moments');
    await page.locator('[data-qz-moments-list], [data-qz-empty]').first().waitFor();
    await page.getByRole('button', { name: 'add', exact: true }).last().click();
    // The product offers polls too: the sheet asks which.
    await page.locator('[data-qz-sheet]').last().getByRole('button', { name: 'Add a moment' }).click();
    const pageView = page.locator('[data-route="QzMomentsAddRoute"]');
    await pageView.getByText('ADD MOMENTS OR VIDEO').waitFor({ state: 'visible' });
    await expect(pageView.innerText()).resolves.not.toMatch(/Qz|Route|null|true/);
    await pageView.getByRole('button', { name: 'back', exact: true }).waitFor();
    // Exactly one match shows that the bundle has been fetched, and that it was not requested
    // twice.
    expect(scripts.filter((name) => name.startsWith('app_center_pages'))).toHaveLength(1);
    // The page slides in; the picture is taken once it has arrived.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: 'e2e/screenshots/route_page.png' });
    expect(errors).toEqual([]);
  });
});
