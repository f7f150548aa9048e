/*
 * Exercises the e-mail sign-in page as a returning member meets it: after the server has ended a
 * stored session. Every test starts with the same helper, which scripts the ending, stores a
 * member, loads the app and waits for the sign-in page and a quiet network before clearing the
 * expected errors. From there the tests type into the form and check the routes, the messages and
 * what the browser's local storage holds. The error list is shared between page and test, so
 * whatever is in it at the end arose after that start.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, shownRoutes } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import { expectLogoCentredAbove } from './sign_logo';
import type { StandinControl } from './standin_control';
import { expectNothingWithin } from './waits';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

/**
 * The app reacts to this code in an answer by dropping the session and opening the sign-in page.
 */
const SIGN_OUT_CODE = 2000108;

/** A member whose session the server ends at the home page's first request: the app opens the sign-in page. */
async function signedOutToSignIn(page: Page, control: StandinControl, errors: string[]): Promise<void> {
  // Scripted before the page loads, because the home page asks for its badges as soon as it
  // starts. The script is limited to GET requests.
  await control.script('v1/new_badges', { code: SIGN_OUT_CODE, msg: 'fail', message: 'Signed out', data: null }, { method: 'GET' });
  // A stored member's address becomes the last sign-in address when the app starts.
  const ava = { userId: FIXTURE_IDS.ava, username: 'Ava', email: 'ava@example.com' };
  // Storing comes before the load, so the app finds the member at its start and goes to the home
  // page first instead of the welcome page.
  await storeSignedInMember(page, control, ava);
  await page.goto(appUrl());
  await page.locator('[data-page="QzLoginPage"]').waitFor();
  // The home page's other requests were on their way without a session; the server refused their
  // token refresh. Their answers, and those of any refresh they started, are in once the network is idle.
  await page.waitForLoadState('networkidle', { timeout: 10_000 });
  // Emptied in place, because the test holds this same array; a new one assigned here would leave
  // the test looking at the old errors.
  errors.length = 0;
}

/**
 * The locators are built on demand from a page, since each test opens its own.
 */
const emailInput = (page: Page) => page.locator('[data-login-email] input');
const passwordInput = (page: Page) => page.locator('[data-key="loginForm_passwordInput_textField"] input');
const signInButton = (page: Page) => page.getByRole('button', { name: 'SIGN IN', exact: true });

/**
 * Clears the field first, as it may be prefilled, then types key by key so the app's input
 * handling runs for each character. The poll at the end makes sure the field has taken the full
 * text before the test goes on.
 */
async function typeInto(page: Page, input: ReturnType<Page['locator']>, text: string): Promise<void> {
  await input.focus();
  await input.fill('');
  await input.pressSequentially(text);
  await expect.poll(() => input.inputValue()).toBe(text);
}

/**
 * Gives null when nothing is stored under the key, which the storage test relies on.
 */
function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`QzPreferences.${name}`), key);
}

/** Fills the origin's local storage up to its quota, with one entry outside the app's group. */
async function fillLocalStorage(page: Page): Promise<void> {
  // Starts with pieces of 1,048,576 characters and halves the piece each time the browser refuses
  // one: 1,048,576, 524,288 and so on down to 1, then 0, which ends the loop. By then not even a
  // one-character entry under such a key fits. The index also moves on after a refusal, so the key
  // numbers may have gaps.
  await page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20);
    for (let i = 0; chunk.length > 0; i++) {
      try {
        localStorage.setItem(`filler${i}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
}

describe('e-mail sign-in in the browser', () => {
  const { browser, control } = browserSuite();

  it('a sign-out code opens the sign-in page prefilled from the last address; another member signs in with their own session', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signedOutToSignIn(page, control, errors);
    expect(await shownRoutes(page)).toEqual(['QzLoginRoute']);
    expect(await emailInput(page).inputValue()).toBe('ava@example.com');
    // The wordmark shows above the form, whole and named by its words.
    const logo = page.getByRole('img', { name: 'Quillmere' });
    // An image that failed to load also counts as complete, so a natural width above zero is
    // needed to show that the picture is there.
    await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    const box = await logo.boundingBox();
    // The height must be exactly 40, while the width is rounded to tens of pixels: 15 stands for
    // anything from 145 to just under 155. A missing box gives undefined and 0 and fails.
    expect([box?.height, Math.round((box?.width ?? 0) / 10)]).toEqual([40, 15]);
    await expectLogoCentredAbove(page, page.locator('[data-login-email]'));
    // Kept to show later that signing in replaced whatever was stored under the token key.
    const before = await storedPreference(page, 'KEY_CACHE_TOKEN');
    await page.screenshot({ path: 'e2e/screenshots/sign_in_email.png' });

    await typeInto(page, emailInput(page), 'ben@example.com');
    await typeInto(page, passwordInput(page), 'meadow22');
    expect(await signInButton(page).getAttribute('aria-disabled')).toBe('false');
    await signInButton(page).click();
    await page.getByRole('tablist').waitFor();
    expect(await shownRoutes(page)).toEqual(['HomeRoute']);
    // The home page's requests ran with Ben's session, so nothing signed out again.
    await expectNothingWithin(500, async () => (await shownRoutes(page)).join() !== 'HomeRoute', 'a sign-out');
    expect(await storedPreference(page, 'KEY_CACHE_USER')).toContain(`"userId":"${FIXTURE_IDS.ben}"`);
    const after = await storedPreference(page, 'KEY_CACHE_TOKEN');
    expect(after).toContain('accessToken');
    expect(after).not.toBe(before);
    expect(page.url()).not.toContain('meadow22');

    await page.goBack();
    // Going back must not bring up the sign-in page again, so the home route has to stay alone for
    // the whole 300 ms.
    await expectNothingWithin(300, async () => (await shownRoutes(page)).join() !== 'HomeRoute', 'a way back out of the home page');
    expect(errors).toEqual([]);
  });

  it('with the browser storage full, signs in for this visit and says the session will end with it', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signedOutToSignIn(page, control, errors);
    // Filled once the sign-in page is open, since local storage belongs to the loaded origin, and
    // before the form is sent, so the new session finds no room.
    await fillLocalStorage(page);
    await typeInto(page, emailInput(page), 'ben@example.com');
    await typeInto(page, passwordInput(page), 'meadow22');
    await signInButton(page).click();
    await page.getByRole('tablist').waitFor();
    await page.getByTestId('qz-snack-bar').getByText("This browser's storage is full, so you will be signed out when you close it.").waitFor();
    await page.screenshot({ path: 'e2e/screenshots/sign_in_storage_full.png' });
    // The home page's requests ran with the session kept in memory, so nothing signed out.
    await expectNothingWithin(500, async () => (await shownRoutes(page)).join() !== 'HomeRoute', 'a sign-out');
    // Null shows that the token was never written, so the home page ran on the session in memory.
    expect(await storedPreference(page, 'KEY_CACHE_TOKEN')).toBeNull();
    expect(errors).toEqual([]);
  });

  it('shows the server message for a wrong password and keeps the form', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signedOutToSignIn(page, control, errors);
    // The address is not typed here: the form is prefilled with the stored member's, so the
    // password alone makes it ready to send.
    await typeInto(page, passwordInput(page), 'wrong-pass');
    await signInButton(page).click();
    await page.getByTestId('qz-snack-bar').getByText('The email or password you entered is incorrect.').waitFor();
    expect(await shownRoutes(page)).toEqual(['QzLoginRoute']);
    expect(errors).toEqual([]);
  });

  it('shows the field errors only after a field was left', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signedOutToSignIn(page, control, errors);
    const errorLines = () => page.locator('[data-field-error]').allInnerTexts();
    // Both error lines are in the page from the start and are empty, so the list has two entries
    // even when nothing is wrong.
    expect(await errorLines()).toEqual(['', '']);
    await typeInto(page, emailInput(page), 'ben@');
    await typeInto(page, passwordInput(page), '12345');
    // Typing the password took the focus off the address, so its error shows. The five-character
    // password is already too short, but its field still has the focus and stays silent.
    expect(await errorLines()).toEqual(['Invalid email address.', '']);
    // Going back swaps the two: the address error hides while its field is being edited, and the
    // password's appears.
    await emailInput(page).focus();
    expect(await errorLines()).toEqual(['', 'Password can not be less than 6 characters.']);
    expect(await signInButton(page).getAttribute('aria-disabled')).toBe('true');
    await page.screenshot({ path: 'e2e/screenshots/sign_in_email_errors.png' });
    expect(errors).toEqual([]);
  });

  it('"Forgot Password?" sends the reset request and shows the sent notice', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signedOutToSignIn(page, control, errors);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.locator('[data-page="QzForgotPasswordPage"]').waitFor();
    const input = page.locator('[data-page="QzForgotPasswordPage"] input');
    await typeInto(page, input, 'ava@example.com');
    await page.screenshot({ path: 'e2e/screenshots/forgot_password.png' });
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByText('RESET PASSWORD EMAIL SENT!').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/forgot_password_sent.png' });
    // In a query string the @ would be written as %40, so the encoded form is the one looked for.
    expect(page.url()).not.toContain('ava%40example.com');
    expect(errors).toEqual([]);
  });
});
