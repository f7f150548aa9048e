/*
 * Drives the phone sign-in and the two-factor sign-in through a real browser page, against a
 * server whose answers the tests can script. Each test opens its own phone-sized page, walks the
 * screens to the home page, and ends by checking that the page collected no errors. The two-factor
 * tests share a start: the refusal is scripted first, then the e-mail form is sent, so the code
 * page opens. Pictures are taken along the way, mostly after the animations have run out.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openEmailSignIn, signInWithEmail } from './sign_in_steps';
import type { StandinControl } from './standin_control';
import { appUrl } from './world';

/** Settles once the page's animations have run out, so a picture shows the screen at rest. */
async function settled(page: Page): Promise<void> {
  // The wait polls inside the page, so an animation that never ends would hold it until the
  // timeout fails the test.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/** The service's answer to a sign-in that needs a second factor. */
const TWO_FACTOR_REQUIRED = 30001052;

/** The e-mail sign-in of an account with a second factor: the service asks for it, and the code page opens. */
async function signInWithSecondFactor(page: Page, control: StandinControl): Promise<void> {
  // The answer has to be in place before the form is sent. The tests count on it being spent by
  // that one request: the later sign-in with the code goes to the same service and must not be
  // refused for a second factor again.
  await control.script('v1/signin', { code: TWO_FACTOR_REQUIRED, msg: 'fail', message: 'Enter the code we sent you.', data: null });
  await signInWithEmail(page, 'twofactor@example.com', 'secret1');
}

async function reachedHome(page: Page): Promise<void> {
  // The tabs belong to the home page, so the first one showing is taken as the sign of arrival.
  await page.getByRole('tab').first().waitFor();
}

describe('phone and code sign-in in the browser', () => {
  const { browser, control } = browserSuite();

  it('signs in with a phone number and a texted code and lands on the home page', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.goto(appUrl());
    // The product offers the phone sign-in on the e-mail sign-in page when switched on.
    await page.evaluate(() => window.qzTestDriver?.setFeatures({ sign_in_with_phone: true }));
    await openEmailSignIn(page);
    await page.getByText('SIGN IN WITH PHONE').click();
    await page.locator('[data-page="QzSignInWithPhonePage"]').getByText('SIGN IN WITH PHONE').waitFor();
    const next = page.getByRole('button', { name: 'NEXT' });
    await page.getByRole('textbox').fill('555010');
    // Six digits are too few for a phone number and keep NEXT disabled; the ten digits filled next
    // let the test go on.
    expect(await next.getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('textbox').fill('5550100200');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/phone_number_step.png' });
    await next.click();

    // The countdown may tick before the locator first looks, so 59 seconds is accepted as well as
    // 60.
    await page.getByText('Resend Code in 60s').or(page.getByText('Resend Code in 59s')).waitFor();
    // A wrong code must leave the page usable: the alert shows, and the same field then takes the
    // right code without a new one being requested.
    await page.getByLabel('verification code').fill('000000');
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await page.getByRole('alert').getByText('The verification code is incorrect.').waitFor();
    await page.getByLabel('verification code').fill('123456');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/phone_code_step.png' });
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await reachedHome(page);
    // The tabs being there does not prove that the sign-in page is gone, so its absence is checked
    // separately.
    expect(await page.locator('[data-page="QzSignInWithPhonePage"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('mails a two-factor code, takes six digits in the dialog and lands on the home page with the dialog gone', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signInWithSecondFactor(page, control);
    await page.getByText('EMAIL ME').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/verify_code_page.png' });
    await page.getByText('EMAIL ME').click();

    const dialog = page.getByRole('dialog', { name: 'enter verification code' });
    await dialog.getByText('We have sent a verification code to twofactor@example.com. The code will expire in 15 minutes.').waitFor();
    const continueButton = dialog.getByRole('button', { name: 'CONTINUE' });
    // Five digits are one short, so CONTINUE stays disabled until the field holds all six.
    await dialog.getByLabel('verification code').fill('12345');
    expect(await continueButton.getAttribute('aria-disabled')).toBe('true');
    await dialog.getByLabel('verification code').fill('123456');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/verify_email_dialog.png' });
    await continueButton.click();
    await reachedHome(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('runs the human check in its frame, has the token checked and signs in again with it', async () => {
    const { page, errors } = await openPhonePage(browser());
    const verified: string[] = [];
    // The listener is attached before the sign-in starts, so no check request can slip past it. A
    // request without the key is recorded as an empty string, which makes the comparison at the
    // end fail instead of going unnoticed.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/v1/recaptcha/verify')) verified.push(url.searchParams.get('reCaptchaKey') ?? '');
    });
    await signInWithSecondFactor(page, control);
    // The sign-in with the code is asked for a human check.
    await control.script('v1/signin', { code: 30001051, message: 'Please confirm you are human.', data: { siteKey: 'site-key-1' } });
    await page.getByText('EMAIL ME').click();
    const codeDialog = page.getByRole('dialog', { name: 'enter verification code' });
    await codeDialog.getByLabel('verification code').fill('123456');
    await codeDialog.getByRole('button', { name: 'CONTINUE' }).click();

    const check = page.getByRole('dialog', { name: 'human check' });
    await check.getByText("I'm not a robot").waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/recaptcha_dialog.png' });
    await check.getByText("I'm not a robot").click();
    const frame = page.frameLocator('iframe[title="human check"]');
    await frame.getByRole('button', { name: 'Pass the test check' }).waitFor();
    // The exact value matters: scripts may run in the frame, but without allow-same-origin it gets
    // an opaque origin and cannot reach the app's storage or document.
    expect(await page.locator('iframe[title="human check"]').getAttribute('sandbox')).toBe('allow-scripts');
    await page.screenshot({ path: 'e2e/screenshots/recaptcha_check.png' });
    await frame.getByRole('button', { name: 'Pass the test check' }).click();

    await reachedHome(page);
    // Comparing the whole list proves both the token and the count: a second check request would
    // fail here too.
    expect(verified).toEqual(['standin-human-token']);
    expect(errors).toEqual([]);
  });
});
