import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** Three photos a new member picks in the file chooser. */
export const SIGN_UP_PHOTOS = [1, 2, 3].map((n) => join(import.meta.dirname, 'fixtures', `sign_up_photo_${n}.png`));

export const ABOUT_ME = 'I love quiet mornings by the harbour, long walks with friends, and a good book in the evening.';

export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

export const step = (page: Page, name: string) => page.locator(`[data-sign-up-step="${name}"]`);
export const sheet = (page: Page, name: string) => page.locator(`[data-qz-sheet="${name}"]`);

export async function continueFrom(page: Page, container: Locator, n: number): Promise<void> {
  const button = container.getByRole('button', { name: `CONTINUE (${n}/5)` });
  expect(await button.getAttribute('aria-disabled')).toBe('false');
  await button.click();
  await page.waitForFunction((shown) => document.querySelector('[data-sign-up-pager]')?.getAttribute('data-sign-up-pager') === String(shown), n);
  await settled(page);
}

export async function typeInto(input: Locator, text: string): Promise<void> {
  await input.focus();
  await input.fill('');
  await input.pressSequentially(text);
}

/** Opens the row's chooser and taps the option with the text, or the first one. */
export async function choose(page: Page, container: Locator, row: string, option?: string): Promise<void> {
  await container.locator(`[data-sign-up-row="${row}"] [role="button"]`).click();
  const dialog = sheet(page, 'QzChooseDataDialog');
  await dialog.waitFor();
  await settled(page);
  await (option ? dialog.getByText(option, { exact: true }) : dialog.locator('[data-option-id]').first()).click();
  await dialog.waitFor({ state: 'detached' });
}
