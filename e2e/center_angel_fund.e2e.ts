import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { pickFromFiles, PORTRAIT_PHOTO } from './picker_steps';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { atRest } from './waits';
import { appUrl } from './world';

const shot = async (page: Page, name: string) => {
  await atRest(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
};

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  const step = page.locator('[data-route="QzAngelFundEditRoute"] section:not([inert])');
  for (const [label, text] of Object.entries(values)) await step.getByRole('textbox', { name: label, exact: true }).fill(text);
}

describe('the angel fund in chromium', () => {
  const { browser, control } = browserSuite();

  it('applies in three steps, keeps a refused step as typed, and shows the application under review', async () => {
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, avaWithPhoto(`fund-${String(Date.now())}`, { verified: 1 }));
    await page.goto(appUrl());
    await page.locator('[data-route="HomeRoute"]').waitFor();
    await page.evaluate(() => window.qzTestDriver?.open('qzAngelFund', {}));
    const main = page.locator('[data-route="QzAngelFundMainRoute"]');
    await main.getByText(/Do you have a great business idea/).waitFor();
    await shot(page, 'angel_fund_main');
    await main.getByRole('button', { name: 'APPLY' }).click();

    const form = page.locator('[data-route="QzAngelFundEditRoute"]');
    const next = form.getByRole('button', { name: 'NEXT' });
    const shownStep = () => form.locator('[data-angel-fund-step]').getAttribute('data-angel-fund-step');
    await fill(page, { 'Company Name*': 'Kite Co', 'Project Description*': 'Kites that fold into a pocket', 'Why did you start this company?*': 'Our town is the windiest around', 'Company Description*': 'We design and sell folding kites.' });
    await expect(next.getAttribute('aria-disabled')).resolves.toBe('true');
    await form.getByRole('button', { name: 'add' }).click();
    await pickFromFiles(page, [PORTRAIT_PHOTO], 1);
    await expect.poll(() => next.getAttribute('aria-disabled')).toBe('false');
    await shot(page, 'angel_fund_step1');

    await control.script('v1/qz_risk_fund/save', { code: 400, msg: 'fail', message: 'The fund is closed for today.' }, { times: 1 });
    await next.click();
    await page.getByText('The fund is closed for today.').waitFor();
    await expect(shownStep()).resolves.toBe('1');
    await expect(form.getByRole('textbox', { name: 'Company Name*', exact: true }).inputValue()).resolves.toBe('Kite Co');
    await next.click();
    await expect.poll(shownStep).toBe('2');

    await fill(page, { 'How much progress have you made?': 'A prototype that flies', 'How long have you been working on this?': 'Two years, one full time', 'Who uses your product?': 'Families on the beach' });
    await expect(next.getAttribute('aria-disabled')).resolves.toBe('true');
    await form.getByRole('button', { name: /Do you have revenue\?/ }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(() => next.getAttribute('aria-disabled')).toBe('false');
    await shot(page, 'angel_fund_step2');
    await next.click();
    await expect.poll(shownStep).toBe('3');

    await fill(page, { 'Why did you pick this idea?': 'Kites are joy in a pocket', 'Who are your competitors?': 'Big toy shops', 'How do you or will you make money?': 'We sell online and at fairs.' });
    await form.getByRole('button', { name: 'SAVE' }).click();
    await form.waitFor({ state: 'detached' });

    const fields = (await control.requests('/v1/qz_risk_fund/save')).map((request) => Object.fromEntries(request.fields));
    expect(fields.length).toBe(4);
    expect(fields[1]?.['riskFund[fund_id]']).toBeUndefined();
    expect(fields[2]?.['riskFund[fund_id]']).toMatch(/^fund/);
    expect(fields[3]?.['riskFund[newAttachId]']).toBe(fields[1]?.['riskFund[newAttachId]']);
    expect(fields[2]?.['riskFund[revenue_status]']).toBe('Yes');

    await page.evaluate(() => window.qzTestDriver?.open('qzAngelFund', {}));
    await main.getByText(/under review/).waitFor();
    await main.getByRole('button', { name: 'REAPPLY' }).waitFor();
    await shot(page, 'angel_fund_pending');
    expect(errors).toEqual([]);
  });
});
