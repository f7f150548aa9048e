/*
 * Changes the discover filters through the page as a member would and checks that the next search
 * carries the choices in its query. The searches are collected from the page's requests, and a
 * test notes how many there were before the filter opens, so that the entry at that index is the
 * first one sent afterwards. Expected ages and heights are read from the labels on screen instead
 * of being fixed, which ties the request to what the member saw. Two further tests follow the
 * device's position into the address shown under the advanced filters.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { signUpThroughTheWizard } from './sign_up_steps';
import { browserSuite } from './browser_suite';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { atRest } from './waits';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

const MEMBER = avaWithPhoto(FIXTURE_IDS.ava, { matchGender: 2 });

/** The query of every grid search the app sends, in order. */
function recordGridSearches(page: Page): URLSearchParams[] {
  // The caller gets this same array, and it keeps growing while the page lives, so an index noted
  // earlier stays valid for finding a later search.
  const sent: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Grid searches use two paths, and the plain one is shared with the card deck. Leaving out
    // type spark keeps the deck's batches from shifting the indexes that the tests rely on.
    if (url.pathname === '/v1/search/with/extends' || (url.pathname === '/v1/search' && url.searchParams.get('type') !== 'spark')) sent.push(url.searchParams);
  });
  return sent;
}

/** Drags a slider thumb sideways by `dx` pixels, as a finger would. */
async function dragThumb(page: Page, selector: string, dx: number): Promise<void> {
  // The box is null for an element that is not visible. Throwing with the selector names the
  // missing thumb, where going on would fail on a property of null.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  // The press lands in the middle of the thumb, so `dx` is the distance the thumb's centre is
  // asked to travel.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight equal moves end exactly at `dx`: for -120 the pointer goes 15 pixels left each time. The
  // slider thus gets a series of moves between press and release.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

/** Opens the discover grid past its first-visit guide. */
async function openDiscoverGrid(page: Page): Promise<void> {
  // This works once per fresh page: it waits for the guide's text, so it times out where the guide
  // does not come up.
  await page.locator('[data-discover-tabs]').getByRole('button', { name: 'Discover', exact: true }).click();
  await page.getByText('Get search results with filters for your dating preferences').waitFor();
  // One tap for each of the guide's two steps; after the second the overlay leaves and the grid
  // can be tapped.
  await page.getByTestId('show-case-barrier').click();
  await page.getByTestId('show-case-barrier').click();
  await page.getByTestId('show-case-overlay').waitFor({ state: 'detached' });
  await page.locator('[data-discover-cell="d1"]').waitFor();
}

describe('the discover filters in the browser', () => {
  const { browser, control } = browserSuite();

  it('sets an age range and a country, saves, and the next grid search carries them', async () => {
    const { page, errors } = await openPhonePage(browser());
    const searches = recordGridSearches(page);
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(appUrl());

    await openDiscoverGrid(page);
    // Opening the grid has already sent searches. If two are in the list, this is 2, and
    // `searches[2]` is the first one sent after the filter opens.
    const before = searches.length;

    await page.locator('[data-discover-filter]').click();
    await page.locator('[data-filter-basics]').waitFor();
    // Nothing has been changed yet, so saving must be off; the drags that follow are what should
    // make it available.
    expect(await page.locator('[data-filter-save]').isDisabled()).toBe(true);
    // The upper thumb moves left and the lower one right, so both ends of the range change and
    // neither can pass the check on its default.
    await dragThumb(page, '[data-filter-basics] [data-thumb="upper"]', -120);
    await dragThumb(page, '[data-filter-basics] [data-thumb="lower"]', 40);
    const ages = (await page.locator('[data-age-range]').textContent()) ?? '';
    // The label gives the expected values: "24 - 38" splits into "24" and "38". How many years a
    // pixel is worth then does not matter to the test.
    const [minAge, maxAge] = ages.split(' - ');
    await page.getByText('Living in', { exact: true }).click();
    await page.locator('[data-place-row="country"]').click();
    await page.locator('[data-qz-sheet="QzChooseLocationCountryDialog"]').getByText('United States', { exact: true }).click();
    // The state row shows that the chosen country has been taken over, so the page is ready to be
    // saved.
    await page.locator('[data-place-row="state"]').waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/discover_filter_basics.png' });

    await page.getByRole('tab', { name: 'Advanced' }).click();
    await page.locator('[data-filter-advanced]').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/discover_filter_advanced.png' });

    await page.locator('[data-filter-save]').click();
    await page.locator('[data-discover-filter-page]').waitFor({ state: 'detached' });
    // Saving closes the page and sends a search, in no order the test relies on, so the list is
    // polled until it has grown.
    await expect.poll(() => searches.length).toBeGreaterThan(before);
    // The grid holds the members within the new ages.
    await page.locator('[data-discover-cell]').first().waitFor();
    const next = searches[before];
    // The query holds strings, and so do the ages cut from the label, so they are compared without
    // conversion. The country chosen by name travels as the id 236.
    expect([next?.get('find[minAge]'), next?.get('find[maxAge]'), next?.get('find[country]')]).toEqual([minAge, maxAge, '236']);
    // Label and request would also agree if the lower thumb had never moved, so the lower age is
    // separately held to differ from 19.
    expect(minAge).not.toBe('19');
    expect(errors).toEqual([]);
  });

  it('applies a premium sort, and the next premium search carries its order and sort type', async () => {
    const { page, errors } = await openPhonePage(browser());
    // Premium searches share their path with others and are told apart by the membership
    // parameter. The listener is set before the app loads, so the list's opening search becomes
    // entry 0.
    const premium: URLSearchParams[] = [];
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (url.pathname === '/v1/search' && url.searchParams.get('find[membership]') === '1') premium.push(url.searchParams);
    });
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(appUrl());

    await page.locator('[data-discover-tabs]').getByRole('button', { name: /premium/i }).click();
    await page.locator('[data-premium-list] [data-discover-cell="p1"]').waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/discover_premium_list.png' });
    // This fixes the order used before any choice, so that the later change to age is seen to come
    // from the filter.
    expect(premium[0]?.get('order')).toBe('activity');

    await page.locator('[data-discover-filter]').click();
    await page.locator('[data-premium-filter-page]').waitFor();
    await page.getByRole('radio', { name: 'Ascending by Age' }).click();
    await page.screenshot({ path: 'e2e/screenshots/discover_premium_filter.png' });
    await page.getByText('Apply', { exact: true }).click();
    await page.locator('[data-premium-filter-page]').waitFor({ state: 'detached' });
    // One search came from opening the list, so a second one is the sign that applying the sort
    // has sent its own.
    await expect.poll(() => premium.length).toBeGreaterThan(1);
    const applied = premium.at(-1);
    expect([applied?.get('order'), applied?.get('sortType'), applied?.get('refresh')]).toEqual(['age', 'asc', '1']);
    expect(errors).toEqual([]);
  });

  it('brings a member signed up by taps from "Near My Current Location" to the map, through the device\'s place', async () => {
    // The browser tells the app the member is in Portland; the member's record holds an empty place.
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 45.52, longitude: -122.68 } });
    // The last five digits of the clock keep name and address different between runs:
    // 1700000012345 gives 12345 and the name Ivy12345. The digits repeat after 100 seconds.
    const stamp = String(Date.now() % 100000);
    await page.goto(appUrl());
    await signUpThroughTheWizard(page, { username: `Ivy${stamp}`, email: `ivy.${stamp}@example.com`, password: 'meadow77' });
    const bound = { timeout: 10_000 };
    // The sign-up may end on another tab, so the first one is opened before the discover strip is
    // looked for.
    await page.getByRole('tab').first().click();
    await openDiscoverGrid(page);
    await page.locator('[data-discover-filter]').click(bound);
    await page.getByRole('tab', { name: 'Advanced' }).click(bound);
    const advanced = page.locator('[data-filter-advanced]');
    await advanced.waitFor(bound);
    const geocodes: string[] = [];
    // Listening starts just before the tap, so the list holds the lookups made from here on and
    // not those of an earlier step.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/maps/api/geocode/json') geocodes.push(url.searchParams.get('latlng') ?? '');
    });
    await advanced.getByText('Near My Current Location', { exact: true }).click();

    // The device's position is asked for and named: the address line and its "update" come.
    await page.locator('[data-current-address]').getByText(/Portland/).waitFor(bound);
    // Latitude comes first, joined by a comma, with the digits the device gave. Further lookups
    // are tolerated, since only the presence of this one is checked.
    expect(geocodes).toContain('45.52,-122.68');
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/discover_filter_near_me_new_member.png' });
    await page.locator('[data-location-update]').click();
    await page.locator('[data-select-location-page]').waitFor(bound);
    await page.getByText(/the map needs the maps key/).waitFor(bound);
    expect(errors).toEqual([]);
  });

  it('names the place of a fix a second old at once, where the device never gives a fresh one', async () => {
    // The permission is granted but no position is set, as the function put in below answers in
    // the browser's place.
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'] });
    // The device's geolocation: it took a fix in Portland a second ago and never comes with a new one.
    await page.addInitScript(() => {
      // The time is fixed when the page loads, so the fix keeps ageing: 500 milliseconds later it
      // is 1,500 milliseconds old.
      const taken = Date.now() - 1_000;
      const fix = { coords: { latitude: 45.52, longitude: -122.68, accuracy: 1_000 }, timestamp: taken } as unknown as GeolocationPosition;
      navigator.geolocation.getCurrentPosition = (found, failed, options) => {
        // An old fix is given only to a caller that accepts its age. At 1,500 milliseconds, a
        // `maximumAge` of 60,000 gets it after 2 milliseconds, while the default 0 does not. Such
        // a caller gets a timeout error once its own limit is over, or no answer at all if it set
        // none.
        if ((options?.maximumAge ?? 0) >= Date.now() - taken) setTimeout(() => found(fix), 2);
        else if (options?.timeout !== undefined && options.timeout !== Infinity) setTimeout(() => failed?.({ code: 3, message: 'Timeout expired', TIMEOUT: 3 } as GeolocationPositionError), options.timeout);
      };
    });
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(appUrl());
    await openDiscoverGrid(page);
    await page.locator('[data-discover-filter]').click();
    await page.getByRole('tab', { name: 'Advanced' }).click();
    const advanced = page.locator('[data-filter-advanced]');
    await advanced.waitFor({ timeout: 10_000 });

    await advanced.getByText('Near My Current Location', { exact: true }).click();
    // This short limit is the actual test: an app that first waited longer than a second for a
    // fresh position would miss it, even if it named the place afterwards.
    await page.locator('[data-current-address]').getByText(/Portland/).waitFor({ timeout: 1_000 });
    expect(errors).toEqual([]);
  });

  it('searches near the member: their place moved on the map, a height range and an education level', async () => {
    const { page, errors } = await openPhonePage(browser());
    const searches = recordGridSearches(page);
    // This place is part of the stored member, coordinates as text, and the page gets no position
    // from the browser. The address shown later therefore comes from the record.
    const inPortland = { latitude: '45.52', longitude: '-122.68', curAddress: 'Portland, Oregon, United States', city: 'Portland', state: 'Oregon', country: 'United States' };
    await storeSignedInMember(page, control, avaWithPhoto(FIXTURE_IDS.ava, { matchGender: 2, curLocation: inPortland }));
    await page.goto(appUrl());
    await openDiscoverGrid(page);
    const before = searches.length;

    await page.locator('[data-discover-filter]').click();
    await page.getByRole('tab', { name: 'Advanced' }).click();
    const advanced = page.locator('[data-filter-advanced]');
    await advanced.waitFor({ timeout: 10_000 });
    await advanced.getByText('Near My Current Location', { exact: true }).click();
    await page.locator('[data-current-address]').getByText(/Portland/).waitFor();
    await page.locator('[data-distance-panel]').scrollIntoViewIfNeeded();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/discover_filter_near_me.png' });

    // The map opens on the member's place; zoomed out, a tap far to the east moves the pin to another city.
    await page.locator('[data-location-update]').click();
    await page.locator('[data-select-location-page]').waitFor();
    // The test build has no maps key: its map says so.
    await page.getByText(/the map needs the maps key/).waitFor();
    // After zooming out, the same few pixels cover a far longer distance, so one tap near the edge
    // can reach another city.
    for (let step = 0; step < 13; step++) await page.getByRole('button', { name: 'zoom out' }).click();
    const map = await page.getByLabel('map').boundingBox();
    if (!map) throw new Error('the map is not shown');
    // The tap is 8 pixels inside the right edge and at half the height, so the pin moves far east
    // while its latitude stays near the old one.
    await page.mouse.click(map.x + map.width - 8, map.y + map.height / 2);
    await page.locator('[data-map-marker]').waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/discover_filter_map.png' });
    await page.locator('[data-location-save]').click();
    await page.locator('[data-select-location-page]').waitFor({ state: 'detached' });
    // The new city in the address line shows that the saved pin has reached the filter, which must
    // happen before the search is sent.
    await page.locator('[data-current-address]').getByText(/Chicago/).waitFor();

    await dragThumb(page, '[data-filter-advanced] [data-thumb="upper"]', -80);
    const heights = page.locator('[data-filter-advanced]').getByText(/\(\d+ cm\) - .*\(\d+ cm\)/);
    // The label may follow the drag with a delay. Waiting until it no longer ends in 213 cm keeps
    // the old upper height from being read as the expected one.
    await expect.poll(async () => (await heights.textContent()) ?? '').not.toMatch(/\(213 cm\)$/);
    // Only the centimetres in brackets are taken, as the query uses them: a label with "(140 cm)"
    // and "(198 cm)" gives "140" and "198".
    const [minHeight, maxHeight] = [...((await heights.textContent()) ?? '').matchAll(/\((\d+) cm\)/g)].map((match) => match[1]);

    const education = page.locator('[data-choose-data-row="educationLevel"] [role="button"]');
    await education.scrollIntoViewIfNeeded();
    await education.click();
    const sheet = page.locator('[data-qz-sheet="QzChooseDataDialog"]');
    await sheet.getByText("Bachelor's degree", { exact: true }).click();
    await sheet.getByText('DONE', { exact: true }).click();
    // The sheet lies over the page, so it has to be gone before the row is read and the save
    // button is tapped.
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => education.getAttribute('aria-label')).toBe("EDUCATION LEVEL, Bachelor's degree");
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/discover_filter_rows.png' });

    await page.locator('[data-filter-save]').click();
    await page.locator('[data-discover-filter-page]').waitFor({ state: 'detached' });
    await expect.poll(() => searches.length).toBeGreaterThan(before);
    const next = searches[before];
    // Heights are compared as the strings taken from the label, and the degree picked by name is
    // sent as the id 8.
    expect([next?.get('find[minHeight]'), next?.get('find[maxHeight]'), next?.get('find[education]')]).toEqual([minHeight, maxHeight, '8']);
    // The pin moved a long way east of the device's place.
    expect(Number(next?.get('find[longitude]'))).toBeGreaterThan(-110);
    // The tap kept to the map's middle height, so the latitude should stay well north. A missing
    // parameter would turn into 0, which this bound rejects.
    expect(Number(next?.get('find[latitude]'))).toBeGreaterThan(30);
    expect(errors).toEqual([]);
  });
});
