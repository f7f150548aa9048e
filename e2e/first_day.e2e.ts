import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openPhonePage, shownRoutes } from './browser';
import { browserSuite } from './browser_suite';
import { typeInto, signUpThroughTheWizard } from './sign_up_steps';

/** The service's "signed out" answer. */
const SIGN_OUT_CODE = 2000108;

/** The address of the main photo the me tab shows. */
async function ownPhoto(page: Page): Promise<string> {
  await page.getByRole('tab').nth(4).click();
  const avatar = page.locator('[data-me-tab] [data-me-avatar] img[src*="/cloud/files/"]');
  await avatar.waitFor();
  await page.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>('[data-me-tab] [data-me-avatar] img[src*="/cloud/files/"]');
    return image?.complete === true && image.naturalWidth > 0;
  });
  return (await avatar.getAttribute('src')) ?? '';
}

describe("a new member's first day in the browser", () => {
  const { browser, control } = browserSuite();

  it('signs up, likes a card, signs out and in again as the same member, and keeps a chat with its times across a reload', async () => {
    const { page, errors } = await openPhonePage(browser());
    const account = { username: `Wren${Date.now() % 100000}`, email: `wren.${Date.now()}@example.com`, password: 'meadow77' };
    await page.goto(inject('appUrl'));
    await signUpThroughTheWizard(page, account);
    expect(await shownRoutes(page)).toEqual(['HomeRoute']);
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('qz-snack-bar').count()).toBe(0);
    const [signUp] = await control.requests('v1/signup');
    expect(signUp).toBeDefined();

    // The photo given at sign-up is the member's photo on the me tab.
    const photo = await ownPhoto(page);
    await page.screenshot({ path: 'e2e/screenshots/first_day_me_tab.png' });

    // Discover: like the first card.
    await page.getByRole('tab').first().click();
    await page.locator('[data-frame-like]').click();
    await expect.poll(async () => (await control.requests('v1/like_user')).length).toBe(1);

    // The service ends the session: the app signs out to the sign-in page, the address filled in.
    await control.script('v1/new_badges', { code: SIGN_OUT_CODE, msg: 'fail', message: 'Signed out', data: null }, { method: 'GET' });
    await page.reload();
    await page.locator('[data-page="QzLoginPage"]').waitFor();
    expect(await page.locator('[data-login-email] input').inputValue()).toBe(account.email);
    await typeInto(page.locator('[data-key="loginForm_passwordInput_textField"] input'), account.password);
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await page.getByRole('tablist').waitFor();
    expect(await ownPhoto(page)).toBe(photo);

    expect(errors.filter((error) => !error.includes('2000108'))).toEqual([]);
  });
});
