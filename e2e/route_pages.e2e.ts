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

  it('opens a profile route with its arguments and shows its page, loading the profile pages only then', async () => {
    const { page, errors } = await openPhonePage(browser());
    const scripts = scriptRequests(page);
    await page.goto(inject('appUrl'));
    // Nobody is signed in: the start page is the welcome page.
    await page.locator('[data-route="QzSplashRoute"] [data-splash-body]').waitFor();
    expect(scripts.some((name) => name.startsWith('profile_pages'))).toBe(false);

    await page.evaluate(() => window.qzTestDriver?.open('profileVerifySelfie', { isForceVerify: true }));
    const heading = page.getByRole('heading', { name: 'QzProfileVerifySelfieRoute' });
    await heading.waitFor({ state: 'visible' });
    const pageView = page.locator('[data-route="QzProfileVerifySelfieRoute"]');
    await expect(pageView.getByRole('term').allInnerTexts()).resolves.toEqual(['suspendConfig', 'isForceVerify']);
    await expect(pageView.getByRole('definition').allInnerTexts()).resolves.toEqual(['null', 'true']);
    expect(scripts.filter((name) => name.startsWith('profile_pages'))).toHaveLength(1);
    // The page slides in; the picture is taken once it has arrived.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: 'e2e/screenshots/profile_route.png' });
    expect(errors).toEqual([]);
  });
});
