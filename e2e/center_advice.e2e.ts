import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import { settled } from './sign_up_steps';
import type { StandinControl } from './standin_control';
import { listRowCount } from './virtual_list';
import { appUrl } from './world';

const TIP = 'Share your plans with a friend before you go, and agree on a time you will check in with them. '.repeat(3);

/** The advice rows the list holds; only those near the screen are drawn. */
const adviceRows = (page: Page) => listRowCount(page.locator('[data-advice-list]'));
const categoryIds = async (control: StandinControl) => (await control.requests('v1/advice/list')).map((request) => new Map(request.query).get('categoryId'));

async function signIn(page: Page, control: StandinControl, prefix: string): Promise<void> {
  await storeSignedInMember(page, control, { userId: `${prefix}-${String(Date.now())}`, username: 'Nora', gender: 1, status: 1 });
  await page.goto(appUrl());
}

describe('the dating advice in chromium', () => {
  const { browser, control } = browserSuite();

  it('filters the advice by category from the directory and thanks the member for a new tip', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signIn(page, control, 'advice-filter');
    await page.getByRole('tab', { name: /features/i }).click();
    await page.locator('[data-tab-route="QzTabAppCenterRoute"]:not([aria-hidden]) [data-app-center-page] [data-feature-card="27"]').click();
    await expect.poll(() => adviceRows(page)).toBe(20);

    // A topic of a heading: the list loads that category alone.
    const categories = page.locator('[data-advice-categories]');
    await categories.getByRole('button', { name: 'Meeting safely' }).click();
    await categories.getByRole('button', { name: 'On the date (15)' }).click();
    await expect.poll(() => adviceRows(page)).toBe(15);
    expect(await categoryIds(control)).toEqual([undefined, '2']);
    expect(await categories.getByRole('button', { name: 'On the date (15)' }).getAttribute('aria-pressed')).toBe('true');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_advice_category.png' });

    await page.locator('[data-story-add]').click();
    const editor = page.locator('[data-story-edit-page]');
    const save = editor.locator('[data-story-edit-save]');
    await editor.locator('[data-story-option="category"]').click();
    await page.getByText('After the date', { exact: true }).last().click();
    await editor.getByRole('textbox', { name: 'Headline' }).fill('Check in with a friend');
    const content = editor.getByRole('textbox', { name: 'Content' });
    await content.fill(`  ${TIP.slice(0, 199)}  `);
    expect(await save.getAttribute('data-story-edit-save')).toBe('off');
    await content.fill(`  ${TIP.slice(0, 200)}  `);
    await expect.poll(() => save.getAttribute('data-story-edit-save')).toBe('on');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_advice_edit.png' });
    await save.getByRole('button').click();

    const thanks = page.getByRole('dialog');
    await thanks.getByText('Thank you for your advice').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/center_advice_thanks.png' });
    const sent = await control.requests('v1/dating_advice/add');
    expect(sent.map((request) => Object.fromEntries(request.fields))).toEqual([{ subject: 'Check in with a friend', content: TIP.slice(0, 200).trim(), category: 'After the date' }]);
    await thanks.getByText('Continue', { exact: false }).click();
    await editor.waitFor({ state: 'detached' });
    await page.locator('[data-advice-list]').waitFor();
    expect(errors).toEqual([]);
  });

  it('filters the advice opened from the messages tab by a heading without topics', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signIn(page, control, 'advice-tips');
    await page.getByRole('tab').nth(2).click();
    await page.locator('[data-tab-im] [data-safe-tips]').click();
    await expect.poll(() => adviceRows(page)).toBe(20);
    await page.locator('[data-advice-categories]').getByRole('button', { name: 'After the date' }).click();
    await expect.poll(() => adviceRows(page)).toBe(15);
    expect(await categoryIds(control)).toEqual([undefined, '3']);
    expect(errors).toEqual([]);
  });
});
