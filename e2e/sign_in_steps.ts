import type { Page } from 'playwright-core';
import { appUrl } from './world';

/** A signed-out start: the welcome page, then its e-mail sign-in page. */
export async function openEmailSignIn(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.locator('[data-splash-body="basic"]').getByRole('button', { name: 'LOG IN WITH EMAIL' }).click();
  await page.locator('[data-page="QzLoginPage"]').waitFor();
}

/** From a signed-out start, the e-mail sign-in filled from the keyboard and sent. */
export async function signInWithEmail(page: Page, email: string, password: string): Promise<void> {
  await openEmailSignIn(page);
  for (const [selector, text] of [
    ['[data-login-email] input', email],
    ['[data-key="loginForm_passwordInput_textField"] input', password],
  ] as const) {
    await page.locator(selector).focus();
    await page.locator(selector).pressSequentially(text);
  }
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
}
