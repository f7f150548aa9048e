import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import { atRest } from './waits';
import { appUrl } from './world';

/**
 * Accepted for the e-mail and the phone alike; the test uses 654321 as the wrong one.
 */
const STANDIN_CODE = '123456';

/** Types a code into the cells of the view, one digit at a time as a member does. */
async function typeCode(page: Page, view: string, code: string): Promise<void> {
  // One labelled input takes the whole code, although the view shows a cell for each digit.
  const input = page.locator(`[data-verify-view="${view}"]`).getByLabel('Verification Code');
  // A refused code stays in the cells, so the input is emptied first; otherwise the new digits
  // would meet six old ones.
  await input.fill('');
  await input.pressSequentially(code);
}

/** Waits until the sliding views have come to rest. */
async function settled(page: Page): Promise<void> {
  await atRest(page);
}

/** Waits until the code view is sliding in: a member may type as it moves. */
async function codeViewSliding(page: Page): Promise<void> {
  // Looks on every animation frame, since a short slide could pass between slower checks. While
  // the view is absent the optional chain gives undefined, which the comparison turns into false.
  // Call it directly after the click that starts the slide: once the slide has ended, the wait can
  // only time out.
  await page.waitForFunction(() => document.querySelector('[data-verify-view="code"]')?.getAnimations().some((slide) => slide.playState === 'running') === true, undefined, { polling: 'raf' });
}

describe('the verification list in the browser', () => {
  const { browser, control } = browserSuite();

  it('from the me tab: the list, the e-mail verified after a wrong code, then the phone', async () => {
    // With these values all three rows start in the unverified section, and the photo row reads
    // Pending.
    const member = { userId: 'ver1', username: 'Vera', gender: 1, email: 'verity@example.com', emailVerified: 0, phoneVerified: 0, verified: 2 };
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, member);
    await page.goto(appUrl());
    await page.getByRole('tab').nth(4).click();
    await page.locator('[data-me-entry="verify"]').click();

    const list = page.locator('[data-verify-list-page]');
    await list.locator('[data-verify-row]').first().waitFor();
    expect(await list.locator('[data-verify-section="notVerified"] [data-verify-row]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-verify-row')))).toEqual([
      'mainPhoto',
      'email',
      'mobileNumber',
    ]);
    expect(await list.locator('[data-verify-section="verified"]').count()).toBe(0);
    const photo = list.locator('[data-verify-row="mainPhoto"]');
    expect(await photo.innerText()).toContain('Pending');
    // A pending photo has no arrow because there is nothing to start: the click further down opens
    // a notice instead of a verification page.
    expect(await photo.locator('[data-verify-arrow]').count()).toBe(0);
    expect(await list.locator('[data-verify-row="mobileNumber"]').innerText()).toBe('Verified Mobile Number\n(Takes 5 seconds)');
    // Opening the list costs one request; a second one here would mean that it loads twice.
    expect(await control.requests('v1/advanced/verify/get')).toHaveLength(1);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/verify_list.png' });

    await photo.click();
    const pending = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await pending.getByText("CONTACT US IF YOUR VERIFIED ICON DOESN'T APPEAR AFTER ONE WORKING DAY.").waitFor();
    await pending.getByRole('button', { name: 'Cancel' }).click();
    await pending.waitFor({ state: 'detached' });

    await list.locator('[data-verify-row="email"]').click();
    const email = page.locator('[data-verify-email-page]');
    expect(await email.locator('[data-current-email]').innerText()).toBe('verity@example.com');
    await email.getByRole('button', { name: 'GET EMAIL VERIFIED' }).click();
    // The member types as the code view slides in, and every digit lands.
    await codeViewSliding(page);
    await typeCode(page, 'code', '654321');
    await page.getByText('The verification code is incorrect.').waitFor();
    // The refusal leaves the typed digits in place, which is why typeCode clears the input before
    // the next try.
    expect(await email.locator('[data-verify-view="code"] [data-pin-cell]').allInnerTexts()).toEqual(['6', '5', '4', '3', '2', '1']);
    await email.getByText('Resend code in', { exact: false }).waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/verify_email_wrong_code.png' });
    // The right code goes in while the refusal still shows.
    await typeCode(page, 'code', STANDIN_CODE);
    // The sixth correct digit is enough: the e-mail page closes without a button, unlike the phone
    // page, which waits for CONFIRM.
    await email.waitFor({ state: 'detached' });
    const verified = list.locator('[data-verify-section="verified"] [data-verify-row="email"]');
    await verified.waitFor();
    // The address is masked on the list: verity keeps its first and last letter, and the four
    // between them become stars.
    expect(await verified.innerText()).toBe('Verified Email Address\nv****y@example.com');
    const sent = await control.requests('v1/email_verification_code');
    expect(sent.at(-1)?.query).toEqual([['email', 'verity@example.com']]);
    const checks = await control.requests('v1/verify_email');
    // Two checks, the refused code and the accepted one. Everything travels in the query and the
    // form fields stay empty. Only the parameter names are compared, as the test does not know the
    // key's value in advance.
    expect(checks.map((request) => [request.method, request.query.map(([name]) => name), request.fields])).toEqual([
      ['POST', ['email', 'code', 'key'], []],
      ['POST', ['email', 'code', 'key'], []],
    ]);

    await list.locator('[data-verify-row="mobileNumber"]').click();
    const phone = page.locator('[data-verify-phone-page]');
    const number = phone.getByLabel('Phone Number');
    // The field drops what is not a digit: 555-12a3 leaves 555123. Six digits are too few for
    // NEXT, and the four typed next bring the number to 5551234567.
    await number.pressSequentially('555-12a3');
    expect(await number.inputValue()).toBe('555123');
    expect(await phone.getByRole('button', { name: 'NEXT' }).isDisabled()).toBe(true);
    await number.pressSequentially('4567');
    await page.screenshot({ path: 'e2e/screenshots/verify_phone_number.png' });
    await phone.getByRole('button', { name: 'NEXT' }).click();
    await codeViewSliding(page);
    // Read before any digit is typed, so the button must be disabled for an empty code.
    expect(await phone.getByRole('button', { name: 'CONFIRM' }).isDisabled()).toBe(true);
    await typeCode(page, 'code', STANDIN_CODE);
    await phone.getByText("We've sent an SMS to +1 5551234567. Please enter the one-time code below to verify your phone number.").waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/verify_phone_code.png' });
    await phone.getByRole('button', { name: 'CONFIRM' }).click();
    await phone.waitFor({ state: 'detached' });
    const mobile = list.locator('[data-verify-section="verified"] [data-verify-row="mobileNumber"]');
    await mobile.waitFor();
    // The first digit and the last four stay readable: in 5551234567 the five digits 55123 become
    // stars.
    expect(await mobile.innerText()).toBe('Verified Mobile Number\n+1 5*****4567');
    // The number is sent as bare digits, with the country code in a parameter of its own and no
    // plus sign.
    expect((await control.requests('v1/check/phone')).at(-1)?.query).toEqual([
      ['phone', '5551234567'],
      ['countryCode', '1'],
    ]);
    expect((await control.requests('v1/verify/phone/code')).at(-1)?.query.map(([name]) => name)).toEqual(['countryCode', 'phone', 'key', 'code']);
    await page.screenshot({ path: 'e2e/screenshots/verify_list_done.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('asks before leaving a started phone verification, and a failing list offers a retry', async () => {
    const member = { userId: 'ver2', username: 'Vic', gender: 2, email: 'vic@example.com' };
    // Scripted before the page opens, so that the first load of the list receives the failure. The
    // retry below has to get a real answer, because the test goes on from its rows.
    await control.script('v1/advanced/verify/get', { code: 500, msg: 'fail', message: 'Busy' }, { method: 'POST' });
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, member);
    await page.goto(appUrl());
    await page.getByRole('tab').nth(4).click();
    await page.locator('[data-me-entry="verify"]').click();
    const list = page.locator('[data-verify-list-page]');
    await list.locator('[data-qz-error-page]').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/verify_list_failed.png' });
    await list.getByText('Tap to retry', { exact: false }).click();
    await list.locator('[data-verify-row="mobileNumber"]').click();

    const phone = page.locator('[data-verify-phone-page]');
    // Two digits are enough to count as started, so the back button asks first instead of leaving.
    await phone.getByLabel('Phone Number').pressSequentially('77');
    await phone.getByRole('button', { name: 'back', exact: true }).click();
    const ask = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await ask.getByText("Are you sure you want to quit the verification?", { exact: false }).waitFor();
    await ask.getByRole('button', { name: 'No, Continue' }).click();
    await ask.waitFor({ state: 'detached' });
    // Declining the question must keep the page as it was, with the typed digits still in the
    // field.
    expect(await phone.getByLabel('Phone Number').inputValue()).toBe('77');
    await phone.getByRole('button', { name: 'back', exact: true }).click();
    await ask.getByRole('button', { name: 'Yes, Exit' }).click();
    await phone.waitFor({ state: 'detached' });
    // Leaving half way verifies nothing, so the list still has no verified section.
    expect(await list.locator('[data-verify-section="verified"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
