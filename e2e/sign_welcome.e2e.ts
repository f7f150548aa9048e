import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, shownRoutes } from './browser';
import { browserSuite } from './browser_suite';
import { signInWithEmail } from './sign_in_steps';
import { expectNothingWithin } from './waits';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

async function settled(page: Page): Promise<void> {
  // Waits until there is no animation at all, so an endless spinner would make it time out; the
  // helper of the same name in sign_up_steps lets such animations run.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/** The service's answers to a sign-in it refuses. */
const ACCOUNT_DELETED = 30001021;
const ACCOUNT_SUSPENDED = 30001055;
/**
 * The tables below use this both as an answer's own code and as the `errCode` inside its data.
 */
const VERIFY_REQUIRED = 30005024;

describe('the welcome, reactivation and suspended-account pages in the browser', () => {
  const { browser, control } = browserSuite();

  it('shows the welcome page at a signed-out start and opens the e-mail sign-in from it', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.goto(appUrl());
    const body = page.locator('[data-splash-body="basic"]');
    await body.waitFor();
    expect(await shownRoutes(page)).toEqual(['QzSplashRoute']);
    await expect(body.getByText("If you're under 50, this community may not be the best fit.").isVisible()).resolves.toBe(true);
    // The whole list is compared in order, so an added, missing or moved button fails here.
    expect(await body.getByRole('button').allInnerTexts()).toEqual(['CREATE NEW ACCOUNT', 'LOG IN WITH EMAIL', 'LOG IN WITH GOOGLE']);
    await expect(body.locator('[data-qz-service-policy]').innerText()).resolves.toContain('Service Agreement');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/welcome_page.png' });

    // The browser cannot sign in with Google: the button says so and the page stays.
    await body.getByRole('button', { name: 'LOG IN WITH GOOGLE' }).click();
    await page.getByTestId('qz-snack-bar').getByText('Google sign-in is not available here.').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/welcome_google_unavailable.png' });
    expect(await shownRoutes(page)).toEqual(['QzSplashRoute']);

    await body.getByRole('button', { name: 'LOG IN WITH EMAIL' }).click();
    // The sign-in opens on top of the welcome page, which stays in the document, hence two routes.
    // The count is awaited first because the `expect` after it compares once, without a retry.
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 2);
    expect(await shownRoutes(page)).toEqual(['QzSplashRoute', 'QzLoginRoute']);
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    expect(await shownRoutes(page)).toEqual(['QzSplashRoute']);
    expect(errors).toEqual([]);
  });

  it('signs a member in from the welcome page with e-mail and password and lands on the home page', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signInWithEmail(page, 'ava@example.com', 'harbour1');
    await page.getByRole('tablist').waitFor();
    expect(await shownRoutes(page)).toEqual(['HomeRoute']);
    // Back on the home page stays there.
    await page.goBack();
    // The joined list stops being 'HomeRoute' as soon as a route is added, removed or replaced.
    await expectNothingWithin(300, async () => (await shownRoutes(page)).join() !== 'HomeRoute', 'a way back out of the home page');
    expect(errors).toEqual([]);
  });

  it('reactivates a deleted account once the terms are ticked and opens the home page', async () => {
    // The member's first token refresh after the sign-in gets the member's session.
    await control.script('v1/access_token', { response: { body: await control.signIn(FIXTURE_IDS.ben) } }, { method: 'POST' });
    // With `times: 1` only the first sign-in request is refused.
    await control.script('v1/signin', { code: ACCOUNT_DELETED, msg: 'fail', message: 'User is inactive.', data: null }, { method: 'POST', times: 1 });
    const { page, errors } = await openPhonePage(browser());
    await signInWithEmail(page, 'ben@example.com', 'meadow22');
    const confirm = page.getByRole('button', { name: 'YES, REACTIVATE' });
    await confirm.waitFor();
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('checkbox', { name: 'agree' }).click();
    expect(await confirm.getAttribute('aria-disabled')).toBe('false');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/reactivate_page.png' });

    // Both waits are started before the tap, because a request that had already left would not be
    // seen by a wait begun after it.
    const enabled = page.waitForRequest((request) => request.url().includes('v1/enable/account'));
    const bulkLoaded = page.waitForResponse((response) => response.url().includes('v1/customized/wink/list'));
    await confirm.click();
    // Reading through `searchParams` decodes the query, so an address sent as "ben%40example.com"
    // still compares equal.
    const sent = new URL((await enabled).url());
    expect(sent.searchParams.get('email')).toBe('ben@example.com');
    await page.getByRole('tab').first().waitFor();
    expect(await shownRoutes(page)).toEqual(['HomeRoute']);
    // The home page's loads run two seconds after it opens; none may sign the member out.
    await bulkLoaded;
    // Since the wink list has been answered by now, the quiet half second covers what the app does
    // with that answer.
    await expectNothingWithin(500, async () => (await shownRoutes(page)).join() !== 'HomeRoute', 'a sign-out');
    expect(errors).toEqual([]);
  });

  // Each row pairs one refusal and one `developedArea` with the variant they lead to. The rows
  // differ in several fields at once, so they show which whole answers give which page, not which
  // single field decides.
  it.each([
    {
      name: 'verify',
      refusal: { code: ACCOUNT_SUSPENDED, data: { errCode: VERIFY_REQUIRED, hiddenVerifyLiveness: 1, hiddenVerifyVideo: 0 } },
      developedArea: '1',
      title: 'Account Verification Required',
      text: 'with an easy selfie video',
    },
    {
      name: 'contactUs',
      refusal: { code: VERIFY_REQUIRED, data: { hiddenVerifyLiveness: 1, hiddenVerifyVideo: 1 } },
      developedArea: '1',
      title: 'Account Verification Required',
      text: 'Please contact us if you believe you have encountered this situation in error.',
    },
    {
      name: 'guideline',
      refusal: { code: ACCOUNT_SUSPENDED, data: {} },
      developedArea: '0',
      title: 'Account Suspended',
      text: 'Your account is currently inactive. Please visit our Service Agreement or Community Guidelines for more information.',
    },
  ])('shows the $name variant of the suspended-account page', async ({ name, refusal, developedArea, title, text }) => {
    // `refusal` brings the code and the data; the texts are the same for each row.
    await control.script('v1/signin', { ...refusal, msg: 'fail', message: 'Account suspended.' }, { method: 'POST', times: 1 });
    await control.script('v1/check/from/developed', { code: 200, msg: 'success', data: { ret: developedArea } }, { method: 'POST', times: 1 });
    const { page, errors } = await openPhonePage(browser());
    await signInWithEmail(page, 'ben@example.com', 'meadow22');
    // A row's `name` is the test's title, the attribute's value and part of the screenshot's file
    // name, so renaming a row touches all three.
    const body = page.locator(`[data-suspend-variant="${name}"]`);
    await body.waitFor();
    await expect(page.locator('[data-route="QzSuspendRoute"] [data-qz-app-bar]').innerText()).resolves.toBe(title);
    await expect(body.innerText()).resolves.toContain(text);
    await settled(page);
    await page.screenshot({ path: `e2e/screenshots/suspend_${name}.png` });
    expect(errors).toEqual([]);
  });
});
