/*
 * Drives the app's sign-up wizard through a Playwright page, from the welcome page's button to the
 * tab list of the home page. `signUpThroughTheWizard` goes through the steps in order, and the
 * first four are left through `continueFrom`, which waits until the pager has moved and the
 * animations have ended before the next step is touched. Each step's fields are looked up inside
 * that step's own container, so that a like-named button in another step is not matched. The
 * photos come last, through the helpers of picker_steps.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { addFromFiles, cropEach, pickerPage, PORTRAIT_PHOTOS, tapCells } from './picker_steps';

export const ABOUT_ME = 'I love quiet mornings by the harbour, long walks with friends, and a good book in the evening.';

/** Waits until no finite animation runs (a spinner turns for ever), so that a screenshot shows the screen at rest. */
export async function settled(page: Page): Promise<void> {
  // `every` is true for an empty list, so a page without animations passes at once.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
}

export const step = (page: Page, name: string) => page.locator(`[data-sign-up-step="${name}"]`);
export const sheet = (page: Page, name: string) => page.locator(`[data-qz-sheet="${name}"]`);

/**
 * `n` is the one-based number of the step being left. For `n` = 1 the button reads "CONTINUE
 * (1/5)", and the pager's attribute must then become "1".
 */
export async function continueFrom(page: Page, container: Locator, n: number): Promise<void> {
  const button = container.getByRole('button', { name: `CONTINUE (${n}/5)` });
  // The attribute is read once, without a retry, so the step must already be complete when this
  // runs; a missing attribute gives null and fails too.
  expect(await button.getAttribute('aria-disabled')).toBe('false');
  await button.click();
  await page.waitForFunction((shown) => document.querySelector('[data-sign-up-pager]')?.getAttribute('data-sign-up-pager') === String(shown), n);
  await settled(page);
}

/**
 * Clears what the field held, then sends the text key by key, so that the field gets key events
 * for each character.
 */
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
  // Two calls in a row look for the same sheet name, so a sheet that is still closing could be
  // taken for the next row's.
  await dialog.waitFor({ state: 'detached' });
}

export interface NewAccount {
  readonly username: string;
  readonly email: string;
  readonly password: string;
}

/** From the welcome page through the five steps of sign-up, by taps, as a woman looking for a man; ends on the home page. */
export async function signUpThroughTheWizard(page: Page, account: NewAccount): Promise<void> {
  await page.locator('[data-splash-body="basic"]').getByRole('button', { name: 'CREATE NEW ACCOUNT' }).click();
  await page.locator('[data-page="QzSignUpPage"]').waitFor();
  const basic = step(page, 'basicInfo');
  await basic.locator('[data-gender-grid="own"]').getByText('Woman').click();
  await continueFrom(page, basic, 1);

  const more = step(page, 'moreInfo');
  await more.locator('[data-sign-up-row="age"] [role="button"]').click();
  // Nothing is picked first, so the age the dialog opens with is taken.
  await sheet(page, 'QzChooseAgeDialog').getByText('DONE').click();
  await more.getByRole('button', { name: 'YES' }).click();
  await choose(page, more, 'ethnicity', 'Asian');
  await choose(page, more, 'height', '5\' 7" (170 cm)');
  await more.locator('[data-sign-up-row="country"] [role="button"]').click();
  await sheet(page, 'QzChooseLocationCountryDialog').getByText('United States', { exact: true }).click();
  await sheet(page, 'QzChooseLocationStateDialog').getByText('California', { exact: true }).click();
  const cities = sheet(page, 'QzChooseLocationCityDialog');
  await cities.getByText('Los Angeles').click();
  await cities.waitFor({ state: 'detached' });
  await continueFrom(page, more, 2);

  const login = step(page, 'loginInfo');
  await typeInto(login.locator('[data-key="loginForm_UsernameInput_textField"] input'), account.username);
  await typeInto(login.locator('[data-sign-up-email] input'), account.email);
  await typeInto(login.locator('[data-key="loginForm_passwordInput_textField"] input'), account.password);
  await login.getByRole('checkbox', { name: 'agree' }).click();
  await page.keyboard.press('Tab');
  await continueFrom(page, login, 3);

  const about = step(page, 'aboutMe');
  await typeInto(about.locator('[data-about-me] textarea, [data-about-me] input').first(), ABOUT_ME);
  await continueFrom(page, about, 4);

  const photos = step(page, 'uploadPhoto');
  await photos.locator('[data-photo-slot="0"]').click();
  const picker = await pickerPage(page);
  await addFromFiles(page, picker, PORTRAIT_PHOTOS);
  // The three cells here must agree with the "UPLOAD ( 3 )" label, the three crops and the three
  // filled slots below.
  await tapCells(picker, [0, 1, 2]);
  await picker.getByRole('button', { name: 'UPLOAD ( 3 )' }).click();
  await cropEach(page, 3);
  await page.waitForFunction(() => document.querySelectorAll('[data-photo-slot][data-filled] img').length === 3);
  // No step follows the fifth, so the tab list is awaited here instead of a new pager value.
  await photos.getByRole('button', { name: 'CONTINUE (5/5)' }).click();
  await page.getByRole('tablist').waitFor();
}
