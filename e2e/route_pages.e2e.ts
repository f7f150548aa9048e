import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';

/** The scripts the browser fetched, by file name. */
function scriptRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') names.push(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  return names;
}

describe('pages on routes in the browser', () => {
  const { browser } = browserSuite();

  it('opens a screen by its route with a back button, loading the pages of its feature only then', async () => {
    const { page, errors } = await openPhonePage(browser());
    const scripts = scriptRequests(page);
    await page.goto(inject('appUrl'));
    // Nobody is signed in: the start page is the welcome page.
    await page.locator('[data-route="QzSplashRoute"] [data-splash-body]').waitFor();
    expect(scripts.some((name) => name.startsWith('app_center_pages'))).toBe(false);

    await page.evaluate(() => window.qzTestDriver?.open('sharePhotoToMoment', { selectedPhotos: [] }));
    const pageView = page.locator('[data-route="QzMomentsShareRoute"]');
    await pageView.getByText('SHARE YOUR PHOTO').first().waitFor({ state: 'visible' });
    await expect(pageView.innerText()).resolves.not.toMatch(/Qz|Route|null|true/);
    await pageView.getByRole('button', { name: 'back', exact: true }).waitFor();
    expect(scripts.filter((name) => name.startsWith('app_center_pages'))).toHaveLength(1);
    // The page slides in; the picture is taken once it has arrived.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: 'e2e/screenshots/route_page.png' });
    expect(errors).toEqual([]);
  });
});
