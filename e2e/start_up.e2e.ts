import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium, openPhonePage } from './browser';

describe('start-up in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('loads at phone size, completes start-up and shows the themed root without console errors', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(inject('appUrl'));
    const root = page.getByTestId('app-root');
    await root.waitFor({ state: 'visible' });
    expect(await root.getAttribute('data-theme')).toBe('light');
    expect(await root.evaluate((el) => getComputedStyle(el).getPropertyValue('--qz-text-scale').trim())).toBe('1.25');
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
