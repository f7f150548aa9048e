import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { launchChromium, openPhonePage } from './browser';
import { StandinControl } from './standin_control';

/** The pages on the root stack, by route name. */
function shownRoutes(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((views) => views.map((view) => view.getAttribute('data-route') ?? ''));
}

describe('the sign-in guard of the home page in the browser', () => {
  let browser: Browser;
  const control = new StandinControl(inject('standinUrl'));
  beforeAll(async () => {
    browser = await launchChromium();
  });
  beforeEach(() => control.reset());
  afterAll(() => browser.close());

  it('shows the welcome page alone to a member without a session', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(inject('appUrl'));
    await page.getByRole('heading', { name: 'QzSplashRoute' }).waitFor();
    expect(await shownRoutes(page)).toEqual(['QzSplashRoute']);
    expect(errors).toEqual([]);
  });

  it('opens the home page at start for a member whose user and token are stored', async () => {
    const tokens = await control.signIn('4711');
    const { page, errors } = await openPhonePage(browser);
    // What an earlier sign-in left in the browser's preferences.
    const stored = {
      KEY_CACHE_USER: `s${JSON.stringify({ userId: '4711', username: 'Mira' })}`,
      KEY_CACHE_TOKEN: `s${JSON.stringify({
        accessToken: tokens.access_token,
        refreshToken: tokens.refresh_token,
        expiredIn: Math.floor(Date.now() / 1000) + 3600,
      })}`,
    };
    await page.addInitScript((values) => {
      for (const [key, text] of Object.entries(values)) localStorage.setItem(`QzPreferences.${key}`, text);
    }, stored);
    await page.goto(inject('appUrl'));
    await page.getByRole('heading', { name: 'HomeRoute' }).waitFor();
    expect(await shownRoutes(page)).toEqual(['HomeRoute']);
    expect(errors).toEqual([]);
  });
});
