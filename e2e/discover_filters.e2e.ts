import type { Page, Request } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { atRest } from './waits';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

const MEMBER = avaWithPhoto(FIXTURE_IDS.ava, { matchGender: 2 });

/** The query of every grid search the app sends, in order. */
function recordGridSearches(page: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v1/search/with/extends' || (url.pathname === '/v1/search' && url.searchParams.get('type') !== 'spark')) sent.push(url.searchParams);
  });
  return sent;
}

/** Drags a slider thumb sideways by `dx` pixels, as a finger would. */
async function dragThumb(page: Page, selector: string, dx: number): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

describe('the discover filters in the browser', () => {
  const { browser, control } = browserSuite();

  it('sets an age range and a country, saves, and the next grid search carries them', async () => {
    const { page, errors } = await openPhonePage(browser());
    const searches = recordGridSearches(page);
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(inject('appUrl'));

    await page.locator('[data-discover-tabs]').getByRole('button', { name: 'Discover', exact: true }).click();
    await page.getByText('Get search results with filters for your dating preferences').waitFor();
    await page.getByTestId('show-case-barrier').click();
    await page.getByTestId('show-case-barrier').click();
    await page.getByTestId('show-case-overlay').waitFor({ state: 'detached' });
    await page.locator('[data-discover-cell="d1"]').waitFor();
    const before = searches.length;

    await page.locator('[data-discover-filter]').click();
    await page.locator('[data-filter-basics]').waitFor();
    expect(await page.locator('[data-filter-save]').isDisabled()).toBe(true);
    await dragThumb(page, '[data-filter-basics] [data-thumb="upper"]', -120);
    await dragThumb(page, '[data-filter-basics] [data-thumb="lower"]', 40);
    const ages = (await page.locator('[data-age-range]').textContent()) ?? '';
    const [minAge, maxAge] = ages.split(' - ');
    await page.getByText('Living in', { exact: true }).click();
    await page.locator('[data-place-row="country"]').click();
    await page.locator('[data-qz-sheet="QzChooseLocationCountryDialog"]').getByText('United States', { exact: true }).click();
    await page.locator('[data-place-row="state"]').waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/discover_filter_basics.png' });

    await page.getByRole('tab', { name: 'Advanced' }).click();
    await page.locator('[data-filter-advanced]').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/discover_filter_advanced.png' });

    await page.locator('[data-filter-save]').click();
    await page.locator('[data-discover-filter-page]').waitFor({ state: 'detached' });
    await expect.poll(() => searches.length).toBeGreaterThan(before);
    // The grid holds the members within the new ages.
    await page.locator('[data-discover-cell]').first().waitFor();
    const next = searches[before];
    expect([next?.get('find[minAge]'), next?.get('find[maxAge]'), next?.get('find[country]')]).toEqual([minAge, maxAge, '236']);
    expect(minAge).not.toBe('19');
    expect(errors).toEqual([]);
  });

  it('applies a premium sort, and the next premium search carries its order and sort type', async () => {
    const { page, errors } = await openPhonePage(browser());
    const premium: URLSearchParams[] = [];
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (url.pathname === '/v1/search' && url.searchParams.get('find[membership]') === '1') premium.push(url.searchParams);
    });
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(inject('appUrl'));

    await page.locator('[data-discover-tabs]').getByRole('button', { name: /premium/i }).click();
    await page.locator('[data-premium-list] [data-discover-cell="p1"]').waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/discover_premium_list.png' });
    expect(premium[0]?.get('order')).toBe('activity');

    await page.locator('[data-discover-filter]').click();
    await page.locator('[data-premium-filter-page]').waitFor();
    await page.getByRole('radio', { name: 'Ascending by Age' }).click();
    await page.screenshot({ path: 'e2e/screenshots/discover_premium_filter.png' });
    await page.getByText('Apply', { exact: true }).click();
    await page.locator('[data-premium-filter-page]').waitFor({ state: 'detached' });
    await expect.poll(() => premium.length).toBeGreaterThan(1);
    const applied = premium.at(-1);
    expect([applied?.get('order'), applied?.get('sortType'), applied?.get('refresh')]).toEqual(['age', 'asc', '1']);
    expect(errors).toEqual([]);
  });
});
