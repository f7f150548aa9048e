import { once } from 'node:events';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

describe('start-up in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('loads at phone size, completes start-up and shows the themed root without console errors', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(appUrl());
    const root = page.getByTestId('app-root');
    await root.waitFor({ state: 'visible' });
    expect(await root.getAttribute('data-theme')).toBe('light');
    expect(await root.evaluate((el) => getComputedStyle(el).getPropertyValue('--qz-text-scale').trim())).toBe('1.25');
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('shows its launch view before its scripts have run, and the first render replaces it', async () => {
    const { page } = await openPhonePage(browser);
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(appUrl());
    await expect.poll(() => page.locator('.qz-launch-view').textContent()).toContain('Quillmere');
    await page.unroute('**/*.js');
    await page.reload();
    await page.getByTestId('app-root').waitFor({ state: 'visible' });
    expect(await page.locator('.qz-launch-view').count()).toBe(0);
  });

  it("fetches, in a signed-out start, no chunk that only the home's screens import", async () => {
    const { page } = await openPhonePage(browser);
    const chunks: string[] = [];
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (file.startsWith('first_')) chunks.push(file.replace(/-[\w-]{8}\.js$/, ''));
    });
    await page.goto(appUrl());
    await page.locator('[data-splash-body]').waitFor();
    await page.waitForLoadState('networkidle');
    expect(chunks.length).toBeGreaterThan(0);
    const signedOutSteps = ['welcome', 'signPages', 'start'];
    expect(chunks.filter((chunk) => !chunk.split('_').some((step) => signedOutSteps.includes(step)))).toEqual([]);
  });
});

describe("a stored member's start in the browser", () => {
  const { browser, control } = browserSuite();

  it("asks for the configuration and then the cards from the page itself, and the app asks for neither again", async () => {
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
    await storeSignedInMember(page, control, avaWithPhoto(FIXTURE_IDS.ava));
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/v1/service/config' || (url.pathname === '/v1/search' && url.searchParams.get('type') === 'spark')) asked.push(`${request.resourceType()} ${url.pathname}`);
    });
    // Without any of the app's scripts the page still sends them, the search once the configuration is in.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(appUrl());
    await expect.poll(() => asked).toEqual(['fetch /v1/service/config', 'fetch /v1/search']);
    await page.unroute('**/*.js');
    asked.length = 0;
    errors.length = 0;
    await page.reload();
    await page.locator('[data-swipe-card]').first().waitFor();
    expect(asked).toEqual(['fetch /v1/service/config', 'fetch /v1/search']);
    expect(errors).toEqual([]);
  });

  it("loads the first card's photo from the page once the search has found it, and the card shows that load", async () => {
    // A photo the browser may not cache: the card must still show the page's load, not a second one.
    const photoLoads: string[] = [];
    const photos = createServer((request, response) => {
      photoLoads.push(String(request.headers['sec-fetch-dest']));
      response.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
      response.end('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#7a5"/></svg>');
    }).listen(0, '127.0.0.1');
    await once(photos, 'listening');
    try {
      const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
      await storeSignedInMember(page, control, avaWithPhoto(FIXTURE_IDS.ava));
      await control.poolPhoto(`http://127.0.0.1:${(photos.address() as AddressInfo).port}/card.svg`);
      await page.route('**/*.js', (route) => route.abort());
      await page.goto(appUrl());
      await expect.poll(() => photoLoads).toEqual(['image']);
      await page.unroute('**/*.js');
      photoLoads.length = 0;
      errors.length = 0;
      await page.reload();
      await page.locator('[data-swipe-card] [data-qz-net-image="loaded"]').first().waitFor();
      expect([photoLoads, errors]).toEqual([['image'], []]);
    } finally {
      photos.close();
    }
  });
});
