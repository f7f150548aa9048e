/*
 * Checks what a member sees when code that is loaded on demand cannot be fetched, and that a later
 * attempt gets through. Each test holds a local `offline` flag, which the route handler reads anew
 * at every matching request, so the flag must be turned before the step that makes the page ask
 * for the code. Routes are laid before the first navigation, then the signed-in member is stored
 * and the page opened. The page's errors are compared last, with those that the refused requests
 * cause filtered out.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { ownChatSocketConnected } from './chat_steps';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { holdsFocus } from './keyboard_steps';
import { atRest, expectNothingWithin } from './waits';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

const AVA = avaWithPhoto(FIXTURE_IDS.ava);

/** What a member gives a page to show on a phone. */
const SHOWN_WITHIN_MS = 10_000;

/**
 * Fails the chunk's requests as a browser that keeps a failed import does: its own address fails
 * for good, with the failure the network gave, and any other address reaches the network, which is
 * gone while `offline()` holds. Gives the query of each refused request.
 */
async function chunkKeptFailing(page: Page, chunk: string, offline: () => boolean): Promise<string[]> {
  // The array is handed back while still empty and the handler goes on filling it, so callers must
  // read it live; a copy taken at the start would stay empty.
  const refused: string[] = [];
  // The first star stands for the rest of the file's name and the last one lets a query follow, so
  // both `first_homeCalls-x.js` and `first_homeCalls-x.js?t=1` are caught.
  await page.context().route(`**/assets/${chunk}-*.js*`, (route) => {
    const address = new URL(route.request().url());
    // With the network back, an address with `?t=1` goes through while the bare one is still
    // refused. A retry that asks for the same address again therefore fails, as in a browser that
    // remembers the failed import.
    if (!offline() && address.search !== '') return route.continue();
    refused.push(address.search);
    // This reason makes Chromium report net::ERR_INTERNET_DISCONNECTED, the very text that
    // `otherErrors` leaves out; another reason would show up as an unexpected error.
    return route.abort('internetdisconnected');
  });
  return refused;
}

/** The page's errors but the refused requests of the chunks and the failed imports they gave. */
const otherErrors = (errors: readonly string[], ...chunks: string[]) =>
  errors.filter(
    (error) => !error.includes('net::ERR_INTERNET_DISCONNECTED') && !chunks.some((chunk) => new RegExp(`Failed to fetch dynamically imported module: \\S+/${chunk}-`).test(error)),
  );

/** Ava on her own tab, where the Edit Profile button opens her profile's editor. */
async function onEditProfileButton(page: Page) {
  // The member and the routes must be in place before this call, since the page begins loading its
  // code here.
  await page.goto(appUrl());
  await page.getByRole('tab').nth(4).click();
  const edit = page.getByRole('button', { name: 'Edit Profile', exact: true });
  // Callers cut the network after this wait, so the tab itself has been drawn by then.
  await edit.waitFor({ timeout: SHOWN_WITHIN_MS });
  return edit;
}

describe('code that failed to load', () => {
  const { browser, control } = browserSuite();

  it('says so in plain words and opens the page at the retry once the network is back, where the browser keeps the failed address', async () => {
    const { page, errors } = await openPhonePage(browser());
    // The handler gets a function and not the value, so that assigning to this variable changes
    // how later requests are answered.
    let offline = false;
    const refused = await chunkKeptFailing(page, 'qz_edit_profile_page', () => offline);
    await storeSignedInMember(page, control, AVA);
    await page.goto(appUrl());
    await page.getByRole('tab').nth(4).click();
    const edit = page.getByRole('button', { name: 'Edit Profile', exact: true });
    await edit.waitFor({ timeout: SHOWN_WITHIN_MS });

    offline = true;
    await edit.click();
    const failure = page.locator('[data-qz-error-page]:visible');
    await failure.getByText('Slow or No Internet Connection').waitFor({ timeout: SHOWN_WITHIN_MS });
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/feature_page_code_failed.png' });

    // The flag goes down before the tap, or the retry's request would be refused too, whatever its
    // query.
    offline = false;
    await failure.getByText('Tap to Retry!').click();
    await page.locator('[data-edit-profile-page] [data-basic-info]').waitFor({ timeout: SHOWN_WITHIN_MS });
    // Counts visible error pages, so one kept hidden in the document does not fail the test.
    expect(await page.locator('[data-qz-error-page]:visible').count()).toBe(0);
    // An empty query means that the first attempt used the chunk's own address. That address stays
    // refused, so the editor above can have opened only through an address with a query.
    expect(refused[0]).toBe('');
    await page.context().close();
    expect(otherErrors(errors, 'qz_edit_profile_page')).toEqual([]);
  });

  it("goes back with the app bar's back of the failed page to the page it was opened from, the focus on the retry and the back a key away", async () => {
    const { page, errors } = await openPhonePage(browser());
    let offline = false;
    await chunkKeptFailing(page, 'qz_edit_profile_page', () => offline);
    await storeSignedInMember(page, control, AVA);
    const edit = await onEditProfileButton(page);

    offline = true;
    await edit.click();
    const failure = page.locator('[data-page-load-failed]:visible');
    await failure.getByText('Slow or No Internet Connection').waitFor({ timeout: SHOWN_WITHIN_MS });
    // The button is found by its accessible description as well as its name, so the match fails if
    // the reason for the failure is not tied to the button for screen readers.
    const retry = failure.getByRole('button', { name: 'Tap to Retry!', description: 'Slow or No Internet Connection' });
    expect(await holdsFocus(retry)).toBe(true);
    // One step backwards must land on the app bar's button, which proves that nothing focusable
    // lies between it and the retry.
    await page.keyboard.press('Shift+Tab');
    const back = failure.getByRole('banner').getByRole('button', { name: 'back' });
    expect(await holdsFocus(back)).toBe(true);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/feature_page_code_failed_app_bar.png' });

    await back.click();
    await failure.waitFor({ state: 'detached', timeout: SHOWN_WITHIN_MS });
    await edit.waitFor({ timeout: SHOWN_WITHIN_MS });
    // The tab chosen before the failure must still be the selected one after going back.
    expect(await page.getByRole('tab').nth(4).getAttribute('aria-selected')).toBe('true');
    await page.context().close();
    expect(otherErrors(errors, 'qz_edit_profile_page')).toEqual([]);
  });

  it("says the error page's words with the retry where the failed page's screen failed to load too, and opens the page at the retry once the network is back", async () => {
    const { page, errors } = await openPhonePage(browser());
    let offline = true;
    // The failed page's screen is asked for once the first screen has shown, while the network is already gone for it.
    const screenRefused = await chunkKeptFailing(page, 'page_load_failed_screen', () => offline);
    // Both routes read the same flag, so turning it once brings back the failed page's screen and
    // the editor together.
    await chunkKeptFailing(page, 'qz_edit_profile_page', () => offline);
    await storeSignedInMember(page, control, AVA);
    const edit = await onEditProfileButton(page);

    await edit.click();
    await page.getByText('Slow or No Internet Connection').waitFor({ timeout: SHOWN_WITHIN_MS });
    const retry = page.getByRole('button', { name: 'Tap to Retry!' });
    expect(await holdsFocus(retry)).toBe(true);
    // Shows that the screen's own code was really asked for and refused; without this the check
    // below could pass for another reason.
    expect(screenRefused.length).toBeGreaterThan(0);
    expect(await page.locator('[data-page-load-failed]').count()).toBe(0);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/error_page_code_failed.png' });

    offline = false;
    await retry.click();
    await page.locator('[data-edit-profile-page] [data-basic-info]').waitFor({ timeout: SHOWN_WITHIN_MS });
    expect(await page.getByText('Slow or No Internet Connection').count()).toBe(0);
    await page.context().close();
    expect(otherErrors(errors, 'qz_edit_profile_page', 'page_load_failed_screen')).toEqual([]);
  });

  it("connects the chat once the network is back, where the code of the chat socket and the call signals failed to load", async () => {
    const { page, errors } = await openPhonePage(browser());
    let offline = true;
    const refused = await chunkKeptFailing(page, 'first_homeCalls', () => offline);
    let connected = false;
    // Started before the navigation so that an early connection is not missed, and not awaited
    // because it must stay pending while the code is refused.
    void ownChatSocketConnected(page).then(() => (connected = true));
    await storeSignedInMember(page, control, AVA);
    await page.goto(appUrl());
    await page.getByRole('tab').first().waitFor({ timeout: SHOWN_WITHIN_MS });
    // The quiet second below means something only after the code has been asked for and refused at
    // least once.
    await expect.poll(() => refused.length, { timeout: SHOWN_WITHIN_MS }).toBeGreaterThan(0);
    await expectNothingWithin(1000, async () => connected, 'the chat connecting while its code is missing');

    offline = false;
    // Going offline and on again makes the browser fire its `online` event, which would not come
    // if the network state never changed. The flag is already down, so a request made in answer to
    // the event can pass.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    // A member waits for the chat to connect about as long as for a page to show.
    await expect.poll(() => connected, { timeout: SHOWN_WITHIN_MS }).toBe(true);
    expect(refused[0]).toBe('');
    await page.context().close();
    expect(otherErrors(errors, 'first_homeCalls')).toEqual([]);
  });
});
