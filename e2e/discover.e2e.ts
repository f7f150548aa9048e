import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { holdPictures } from './held_pictures';
import { whiteContrastUnder } from './text_contrast';
import { atRest, stoppedMoving } from './waits';
import { appUrl } from './world';

/** The signed-in member, with an approved photo so the cards show; an id no other file signs in with, since the stand-in keeps each member's swipe batches. */
const MEMBER = avaWithPhoto('u62');

/**
 * Paths are compared whole, so a longer path that merely begins with one of these is not recorded
 * as a swipe.
 */
const SWIPE_PATHS = ['/v1/like_user', '/v1/unlike_user'];

/** The like and pass requests the app sends, as "path userId from". */
function recordSwipes(page: Page): string[] {
  // The array is handed out while the listener still fills it, so a caller sees later swipes
  // without asking again, and has to poll when a request may follow the screen change.
  const sent: string[] = [];
  // The event comes when a request is issued, not when it is answered, so the order kept here is
  // the order of sending, and a request that fails is recorded too.
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // A missing parameter shows up as the word "null" in the entry, so an exact comparison with
    // the expected text fails on it.
    if (SWIPE_PATHS.includes(url.pathname)) sent.push(`${url.pathname} ${url.searchParams.get('userId')} ${url.searchParams.get('from')}`);
  });
  return sent;
}

/**
 * Counts requests to one exact path from the moment of the call and returns a reader for the
 * running total. The filter narrows by query where several searches share a path; without one,
 * each request to the path counts.
 */
function countRequests(page: Page, pathname: string, filter: (url: URL) => boolean = () => true): () => number {
  let count = 0;
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === pathname && filter(url)) count += 1;
  });
  return () => count;
}

/**
 * Cards further down the deck come earlier in the document, so the top card is the last match.
 * Waiting for the first card ensures the deck is drawn before the id is read; a card without the
 * attribute gives an empty string.
 */
async function topCard(page: Page): Promise<string> {
  const cards = page.locator('[data-swipe-card]');
  await cards.first().waitFor();
  const top = page.locator('[data-swipe-card] [data-frame-card]').last();
  return (await top.getAttribute('data-frame-card')) ?? '';
}

/**
 * Polls inside the page until the last card carries the id. The id goes in as an argument because
 * the function is sent to the browser and cannot see variables of the test. An empty deck gives
 * undefined, which keeps the wait going.
 */
async function waitForTopCard(page: Page, userId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const cards = [...document.querySelectorAll('[data-swipe-card] [data-frame-card]')];
    return cards.at(-1)?.getAttribute('data-frame-card') === id;
  }, userId);
}

/** Drags the top card to the right with a pointer, as a finger would. */
async function dragRight(page: Page): Promise<void> {
  // The press must wait for the stack to be marked draggable, or the moves could pass before the
  // deck takes them as a drag.
  await page.locator('[data-swipe-stack][data-swipe-draggable]').waitFor();
  await page.mouse.move(120, 400);
  await page.mouse.down();
  // Twelve small moves give the page a path to follow instead of one jump. The pointer goes from
  // (120, 400) to (336, 424): 216 pixels right and 24 down, which keeps the drag clearly sideways.
  for (let step = 1; step <= 12; step++) await page.mouse.move(120 + step * 18, 400 + step * 2);
  await page.mouse.up();
}

/** Waits until no slide or fade runs; the pictures held back stay unloaded meanwhile. */
async function movesDone(page: Page): Promise<void> {
  // An animation that repeats forever is let through, since waiting for it to stop would always
  // run into the timeout. The undefined stands in the argument's place, so that the five-second
  // limit is taken as the options.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity), undefined, { timeout: 5_000 });
}

describe('the discover tab in the browser', () => {
  const { browser, control } = browserSuite();

  it('swipes cards by drag and buttons, recalls a pass, loads the next batch, then pages the grid and opens a profile', async () => {
    // The position is granted before the app loads, so the deck shows directly and the location
    // request tested further down does not take its place.
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
    const swipes = recordSwipes(page);
    // Only searches of type spark feed this count, which keeps other searches on the same path out
    // of the number of card batches.
    const sparkSearches = countRequests(page, '/v1/search', (url) => url.searchParams.get('type') === 'spark');
    const gridPages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/v1/search/with/extends') gridPages.push(url.searchParams.get('page') ?? '');
    });
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(appUrl());

    const first = await topCard(page);
    expect(first).toBe('s0-1');
    await page.locator('[data-discover-bar][data-bar-light]').waitFor();
    // The screenshot is taken once finite animations have ended, so it does not catch the cards
    // halfway through their entrance.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
    await page.screenshot({ path: 'e2e/screenshots/discover_swipe.png' });

    await dragRight(page);
    await waitForTopCard(page, 's0-2');
    await page.locator('[data-frame-pass]').click();
    await waitForTopCard(page, 's0-3');
    // The first pass shows the recall tip once; tapping its highlighted button closes it.
    await page.getByText('Mistaken skip? Undo it here.').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/discover_recall_tip.png' });
    await page.getByTestId('show-case-target').click();
    // Recall brings back the card passed last: s0-2 returns on top of s0-3, and liking it then
    // leads to s0-3 again.
    await page.locator('[data-frame-recall]').click();
    await waitForTopCard(page, 's0-2');
    await page.locator('[data-frame-like]').click();
    await waitForTopCard(page, 's0-3');
    // The whole list is compared, so a stray or doubled request fails. The drag likes s0-1, the
    // button passes s0-2, and after the recall s0-2 is liked; the recall itself adds no entry.
    await expect.poll(() => swipes).toEqual(['/v1/like_user s0-1 spark', '/v1/unlike_user s0-2 spark', '/v1/like_user s0-2 spark']);

    // Passing s0-3 uses up the first three cards, and s1-4 comes from the next batch. Its search
    // must have gone out before the card could show, so the count of two is read without polling.
    await page.locator('[data-frame-pass]').click();
    await waitForTopCard(page, 's1-4');
    expect(sparkSearches()).toBe(2);
    await expect.poll(() => swipes.at(-1)).toBe('/v1/unlike_user s0-3 spark');

    await page.locator('[data-discover-tabs]').getByRole('button', { name: 'Discover', exact: true }).click();
    // The first visit tours the filter icon, then the label.
    await page.getByText('Get search results with filters for your dating preferences').waitFor();
    // The tour has two steps and each tap on the barrier ends one. The overlay must be gone before
    // the grid is used, as it would take the taps meant for the page beneath.
    await page.getByTestId('show-case-barrier').click();
    await page.getByTestId('show-case-barrier').click();
    await page.getByTestId('show-case-overlay').waitFor({ state: 'detached' });
    // A locator looks its element up when used, so this can be set here and serve for the scroll
    // much further down.
    const grid = page.locator('[data-discover-grid] [data-qz-refresh]');
    await page.locator('[data-discover-cell="d1"]').waitFor();
    await page.locator('[data-daily-card]').first().waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/discover_grid.png' });
    // No label is cut at the strip's start; beyond its end the strip fades out instead of cutting a label off.
    const strip = await page.locator('[data-discover-tabs]').evaluate((element) => {
      // Edges of strip and labels are both measured against the viewport, so they compare
      // directly. With a strip from 0 to 300, a label from 220 to 360 is not whole but not cut at
      // the start either, which is the result expected of the last label.
      const box = element.getBoundingClientRect();
      return {
        fades: element.getAttribute('data-fades'),
        mask: getComputedStyle(element).maskImage,
        labels: [...element.querySelectorAll('button')].map((label) => {
          const { left, right } = label.getBoundingClientRect();
          return { text: label.textContent, whole: left >= box.left && right <= box.right, cutAtStart: left < box.left };
        }),
      };
    });
    expect(strip.labels.map(({ text, whole, cutAtStart }) => [text, whole, cutAtStart])).toEqual([
      ['Rivev', true, false],
      ['Discover', true, false],
      ['Premium members', false, false],
    ]);
    expect(strip.fades).toBe('end');
    expect(strip.mask).toContain('linear-gradient');
    // The strip shows five of the seven recommended members; its page shows all seven.
    expect(await page.locator('[data-daily-card]').evaluateAll((cards) => new Set(cards.map((card) => card.getAttribute('data-daily-card'))).size)).toBe(5);
    await page.locator('[data-daily-strip]').click();
    await page.getByText("We've found 7 potential connections for you, no matter the distance.").waitFor();
    expect(await page.locator('[data-daily-page-card]').count()).toBe(7);
    await page.getByRole('button', { name: 'back' }).click();
    await page.locator('[data-daily-page]').waitFor({ state: 'detached' });
    // Reaching the bottom is what makes the grid ask for its second page. Once d21 is shown that
    // request has been sent, so the page list can be compared at once, and a page asked for twice
    // would fail it.
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.locator('[data-discover-cell="d21"]').waitFor();
    expect(gridPages).toEqual(['1', '2']);

    await page.locator('[data-discover-cell="d21"]').click();
    await page.locator('[data-profile-page="d21"]').waitFor();
    expect(errors).toEqual([]);
  });

  it('draws the names and counts over the members\' pictures readable while the pictures are held back', async () => {
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
    // The members' photos, held back as a slow network would.
    await control.poolPhoto('https://held.example/{member}.png');
    // The pattern has to cover the address given to the pool photo above, and must be in place
    // before the app loads, or the first pictures would escape it.
    await holdPictures(page, 'https://held.example/**');
    await storeSignedInMember(page, control, avaWithPhoto('u62-held'));
    // The page's load waits for its pictures: the app's first screen does not.
    await page.goto(appUrl(), { waitUntil: 'domcontentloaded' });
    const bound = { timeout: 10_000 };
    const card = page.locator('[data-swipe-card] [data-frame-card]').last();
    await card.locator('[data-find-user-name]').waitFor(bound);
    await page.locator('[data-discover-bar][data-bar-light]').waitFor(bound);
    await movesDone(page);
    await page.screenshot({ path: 'e2e/screenshots/discover_swipe_held_pictures.png' });
    const labels = page.locator('[data-discover-tabs] button');
    // Each contrast is measured while its view is on screen, so the record grows as the test moves
    // from the deck to the grid and the daily page. These three must be read before the tab
    // changes.
    const contrasts: Record<string, number> = {
      'swipe card name': await whiteContrastUnder(page, card.locator('[data-find-user-name]')),
      'swipe card photo count': await whiteContrastUnder(page, card.locator('[data-frame-photo-count]')),
      'strip label over the card': await whiteContrastUnder(page, labels.first()),
    };

    await page.locator('[data-discover-tabs]').getByRole('button', { name: 'Discover', exact: true }).click();
    await page.getByTestId('show-case-barrier').click(bound);
    await page.getByTestId('show-case-barrier').click(bound);
    await page.getByTestId('show-case-overlay').waitFor({ state: 'detached', ...bound });
    const cell = page.locator('[data-discover-cell="d1"]');
    const stripCard = page.locator('[data-daily-card]').first();
    await cell.locator('[data-find-user-name]').waitFor(bound);
    await stripCard.waitFor(bound);
    await movesDone(page);
    await page.screenshot({ path: 'e2e/screenshots/discover_grid_held_pictures.png' });
    contrasts['daily strip name'] = await whiteContrastUnder(page, stripCard.locator('xpath=./span[last()]'));
    // The first cell's name lies under the bar until the grid is scrolled to it.
    await cell.locator('[data-find-user-name]').scrollIntoViewIfNeeded(bound);
    // Scrolling shifts the cell, and a contrast read while it still moves would sample the wrong
    // place on the screen.
    await stoppedMoving(cell, { timeout: 10_000 });
    await page.screenshot({ path: 'e2e/screenshots/discover_grid_cell_held_pictures.png' });
    contrasts['grid name'] = await whiteContrastUnder(page, cell.locator('[data-find-user-name]'));
    await page.locator('[data-daily-strip]').click();
    const pageCard = page.locator('[data-daily-page-card]').first();
    await pageCard.waitFor(bound);
    await movesDone(page);
    contrasts['daily page name'] = await whiteContrastUnder(page, pageCard.locator('xpath=./span[last()]'));

    // Passing ratios become one word and failing ones keep their number, so a failure names the
    // place and its value: 4.5 gives "reads", while 3.2 gives "3.2:1".
    const readable = Object.fromEntries(Object.entries(contrasts).map(([place, contrast]) => [place, contrast >= 4.5 ? 'reads' : `${String(contrast)}:1`]));
    expect(readable).toEqual(Object.fromEntries(Object.keys(contrasts).map((place) => [place, 'reads'])));
    expect(errors).toEqual([]);
    // The control outlives this test, so the held address is taken back to keep it from the
    // members shown in the next ones.
    await control.poolPhoto(undefined);
  });

  it('asks for the location only at the tap on the cards\' enable button, then shows the cards', async () => {
    // No permission is given here, unlike in the other tests, because the app must start without
    // access to the position for its request to appear.
    const { page, errors } = await openPhonePage(browser());
    // Each position read of the page is counted, as it is what opens the browser's prompt.
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      // The browser's function works only when called on its own geolocation object, so it is
      // bound before being replaced. The replacement counts a call and then passes the same
      // arguments on.
      const read = geolocation.getCurrentPosition.bind(geolocation);
      (window as unknown as { positionReads: number }).positionReads = 0;
      geolocation.getCurrentPosition = (...args) => {
        (window as unknown as { positionReads: number }).positionReads += 1;
        read(...args);
      };
    });
    // The counter lives on the page's window and starts at 0 with each load, so a reload between
    // two reads would lose the earlier count.
    const reads = () => page.evaluate(() => (window as unknown as { positionReads: number }).positionReads);
    await storeSignedInMember(page, control, avaWithPhoto('u63'));
    await page.goto(appUrl());
    const ask = page.locator('[data-frame-location]');
    await ask.waitFor();
    await page.screenshot({ path: 'e2e/screenshots/discover_location_ask.png' });
    expect(await reads()).toBe(0);

    // The member allows it in the prompt their tap opens.
    await page.context().grantPermissions(['geolocation']);
    // The position is set before the tap, so the read that the tap starts has an answer waiting.
    await page.context().setGeolocation({ latitude: 30.27, longitude: -97.74 });
    await ask.getByRole('button').first().click();
    await page.locator('[data-swipe-card]').first().waitFor();
    // More than one read is accepted, as the test is about when reading begins, not how often it
    // happens.
    expect(await reads()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('asks a member without a usable photo for one in the cards\' place', async () => {
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
    // The member does have a photo, even one marked as avatar; it is the status 2 that leads to
    // the request for another. An empty list would test a different case.
    await storeSignedInMember(page, control, { userId: 'u64', username: 'Ava', gender: 1, photos: [{ attachId: 'p12', url: 'https://photos.example/u64/p12.jpg', avatar: true, status: 2 }] });
    await page.goto(appUrl());
    // Its view loads apart from the cards' code, and shows its texts from its first frame, before the whole text table.
    const ask = page.locator('[data-frame-upload-photo]');
    await ask.waitFor();
    expect(await ask.locator('h2').textContent()).toMatch(/get started/i);
    expect(await ask.getByRole('button').first().textContent()).toMatch(/upload a photo/i);
    await page.screenshot({ path: 'e2e/screenshots/discover_photo_ask.png' });
    // Counting does not wait, so it is done after the request for a photo is up, when a zero says
    // that this view took the deck's place.
    expect(await page.locator('[data-swipe-card]').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
