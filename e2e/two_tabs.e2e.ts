import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURE_ACCOUNTS } from '../standin/world/members';
import { openPhonePage, openTab, shownRoutes } from './browser';
import { browserSuite } from './browser_suite';
import { openSettings } from './settings_steps';
import { expectNothingWithin } from './waits';
import { appUrl } from './world';

/**
 * Throwing keeps undefined out of the return type, and since BEN is looked up as the module loads,
 * a missing account stops the file before any test runs.
 */
function fixtureAccount(email: string): (typeof FIXTURE_ACCOUNTS)[number] {
  const account = FIXTURE_ACCOUNTS.find((each) => each.email === email);
  if (!account) throw new Error(`The stand-in has no account ${email}`);
  return account;
}

const BEN = fixtureAccount('ben@example.com');

/** What the page sends from now on under a session: requests carrying a token, and chat frames on any socket. */
function sentFromNowOn(page: Page): { requests: string[]; frames: string[] } {
  // The listeners go on filling these same arrays after the return, so callers must read the
  // lengths at the time of the check and not copy them early.
  const sent = { requests: [] as string[], frames: [] as string[] };
  page.on('request', (request) => {
    // Playwright gives header names in lower case. A missing or empty token is falsy, so requests
    // made without a session are not counted.
    if (request.headers().token) sent.requests.push(request.url());
  });
  // Playwright reports a socket as it opens, so the frames come from sockets opened after this
  // call. That the earlier ones have closed is checked through control.openChatSockets.
  page.on('websocket', (socket) => socket.on('framesent', ({ payload }) => sent.frames.push(String(payload))));
  return sent;
}

/**
 * Needs the settings page already open in this tab. It returns once the login page shows here, so
 * a time limit set by the caller starts from that moment.
 */
async function signOutFromSettings(page: Page): Promise<void> {
  const list = page.locator('[data-setting-page]');
  await list.locator('[data-setting-row="signOut"]').scrollIntoViewIfNeeded();
  await list.locator('[data-setting-row="signOut"]').click();
  await page.locator('[data-qz-dialog="QzAlertDialog"]').getByRole('button', { name: 'CONTINUE' }).click();
  await page.locator('[data-page="QzLoginPage"]').waitFor();
}

/**
 * Joining the names makes a second route count: 'QzLoginRoute,Other' is not equal, so a login page
 * with another route beside it gives false.
 */
const signInPageAlone = async (page: Page) => (await shownRoutes(page)).join() === 'QzLoginRoute';

describe('one member in two tabs of one browser', () => {
  const { browser, control } = browserSuite();

  it('a sign-out in one tab ends the member in the other within a second, and the other sends nothing after it', async () => {
    const { page: first, errors } = await openPhonePage(browser());
    const { userId } = await openSettings(first, control, 'tabs');
    const { page: second, errors: secondErrors } = await openTab(first.context());
    await second.goto(appUrl());
    await second.getByRole('tablist').waitFor();
    // One socket for each tab. Waiting for both gives the later count of 0 its meaning: two
    // connections existed and both were closed.
    await expect.poll(() => control.openChatSockets(userId), { timeout: 15_000 }).toBe(2);

    await signOutFromSettings(first);
    await second.locator('[data-page="QzLoginPage"]').waitFor({ timeout: 1000 });
    // Recording starts after the login page shows, so traffic that belongs to the sign-out itself
    // is left out.
    const sent = sentFromNowOn(second);
    expect(await shownRoutes(second)).toEqual(['QzLoginRoute']);
    await expect.poll(() => control.openChatSockets(userId)).toBe(0);
    await expectNothingWithin(1000, async () => sent.requests.length + sent.frames.length > 0, 'something sent under the ended session');
    await second.screenshot({ path: 'e2e/screenshots/two_tabs_signed_out.png' });
    expect(errors).toEqual([]);
    expect(secondErrors).toEqual([]);
    await first.context().close();
  });

  // The third column is a function because Ben's tokens exist only after control.signIn has run
  // inside the test; the other two rows ignore him. expiredIn is in whole seconds and lies an hour
  // ahead, so the valid record is not refused for its age.
  it.each([
    ["another member's valid token", 'valid', (ben: { access_token: string; refresh_token: string }) => ({ accessToken: ben.access_token, refreshToken: ben.refresh_token, expiredIn: Math.floor(Date.now() / 1000) + 3600 })],
    ['a token record whose access token is a number', 'number', () => ({ accessToken: 42 })],
    ['an empty token record', 'empty', () => ({})],
  ])('%s written by another page of the origin under the stored member signs the tab out within a second, and it sends nothing after', async (_case, name, record) => {
    const { page, errors } = await openPhonePage(browser());
    const { userId } = await openSettings(page, control, `foreign-${name}`);
    await expect.poll(() => control.openChatSockets(userId), { timeout: 15_000 }).toBe(1);
    // The last five digits of the clock keep the id apart from earlier runs: at 1700000123456 the
    // valid row gets foreign-ben-valid-23456.
    const benId = `foreign-ben-${name}-${Date.now() % 100000}`;
    const ben = await control.signIn(benId, 'Ben', { userId: benId, username: 'Ben', gender: 2 });
    // A page of the origin that is not the app: it only writes.
    const writer = await page.context().newPage();
    const writerUrl = new URL('writer.html', appUrl()).href;
    // The route has to be set before goto. It answers the address itself, which gives a page on
    // the app's origin, with the app's localStorage, that runs none of the app's code.
    await writer.route(writerUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>Writer</title><main><h1>Writer</h1></main></html>' }));
    await writer.goto(writerUrl);
    // The number row stores s{"accessToken":42} and the empty row s{}.
    await writer.evaluate((text) => localStorage.setItem('QzPreferences.KEY_CACHE_TOKEN', text), `s${JSON.stringify(record(ben))}`);

    await page.locator('[data-page="QzLoginPage"]').waitFor({ timeout: 1000 });
    const sent = sentFromNowOn(page);
    expect(await shownRoutes(page)).toEqual(['QzLoginRoute']);
    await expect.poll(() => control.openChatSockets(userId)).toBe(0);
    // In the valid row Ben's token could open a socket, so 0 shows that the tab ended its session
    // and did not carry on as him.
    expect(await control.openChatSockets(benId)).toBe(0);
    await expectNothingWithin(1000, async () => sent.requests.length + sent.frames.length > 0, 'something sent under the ended session');
    await page.screenshot({ path: `e2e/screenshots/two_tabs_foreign_token_${name}.png` });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('another member signed in in one tab is never shown or sent under in the other', async () => {
    const { page: first, errors } = await openPhonePage(browser());
    await openSettings(first, control, 'next');
    const { page: second, errors: secondErrors } = await openTab(first.context());
    await second.goto(appUrl());
    await second.getByRole('tablist').waitFor();
    // signOutFromSettings expects the settings page, which this tab reaches through the fifth tab,
    // index 4.
    await second.getByRole('tab').nth(4).click();
    await second.locator('[data-me-tab]').getByRole('button', { name: 'Settings', exact: true }).click();
    await signOutFromSettings(second);
    await first.locator('[data-page="QzLoginPage"]').waitFor();

    const sent = sentFromNowOn(first);
    await second.locator('[data-login-email] input').fill(BEN.email);
    await second.locator('[data-key="loginForm_passwordInput_textField"] input').fill(BEN.password);
    await second.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await second.getByRole('tablist').waitFor();
    // Exactly one socket, the second tab's. Had the first tab taken over Ben's sign-in as well,
    // there would be two.
    await expect.poll(() => control.openChatSockets(BEN.userId), { timeout: 15_000 }).toBe(1);
    // Either failure makes the condition true: a route other than the login page in the first tab,
    // or anything it sent since recording began.
    await expectNothingWithin(1000, async () => !(await signInPageAlone(first)) || sent.requests.length + sent.frames.length > 0, 'the other member in the first tab');
    expect(errors).toEqual([]);
    expect(secondErrors).toEqual([]);
    await first.context().close();
  });
});
