import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import { atRest, expectNothingWithin } from './waits';
import { appUrl } from './world';

describe('the start-up notices in the browser', () => {
  const { browser, control } = browserSuite();

  it('shows the background-check notice to a member in state 4237; back keeps it, accepting closes it', async () => {
    const member = { userId: 'bgc1', username: 'Bea', gender: 1, location: { stateId: '4237', countryId: '1', state: 'Region' } };
    await control.script('v1/get/show/popup/status', { code: 200, msg: 'success', data: { status: 1 } }, { method: 'GET' });
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, member);
    await page.goto(appUrl());

    const notice = page.locator('[data-bg-check-page]');
    await notice.getByText("We Don't Conduct Background Checks").waitFor();
    const asked = await control.requests('v1/get/show/popup/status');
    expect(asked[0]?.query).toEqual([['typeId', '23']]);
    expect(await notice.getByRole('button', { name: 'back', exact: true }).count()).toBe(0);
    expect(await notice.getByRole('link').allInnerTexts()).toEqual(['Online Dating General Safety Tips', 'contact us', 'Service Agreement']);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/bg_check_notice.png' });

    await page.goBack();
    await expectNothingWithin(300, async () => !(await notice.isVisible()), 'the notice closing');

    await notice.getByRole('button', { name: 'Accept' }).click();
    await notice.waitFor({ state: 'detached' });
    const accepted = await control.requests('v1/set/show/popup/status');
    expect(accepted.at(-1)).toMatchObject({ method: 'POST', query: [['typeId', '23'], ['status', '0']] });
    // The start-up checks go on with the next kind.
    await expect.poll(async () => (await control.requests('v1/get/show/popup/status')).map((request) => request.query[0]?.[1])).toEqual(['23', '13']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the partner page from the me tab: the title in place of the partner name, and only named links act', async () => {
    const member = { userId: 'vk1', username: 'Vik', gender: 2 };
    await control.script('v1/safeguarder/content', {
      code: 200,
      msg: 'success',
      data: {
        title: 'Veilkeep™ keeps your codes. Ask Veilkeep™ anything.',
        content: 'Read our <a href="/privacyPolicy">Privacy Policy</a> or <a href="/elsewhere">this page</a>. <b>bold</b>',
      },
    });
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, member);
    await page.goto(appUrl());
    await page.getByRole('tab').nth(4).click();
    await page.locator('[data-me-entry="safeGuard"]').click();

    const partner = page.locator('[data-veilkeep-page="preview"]');
    const main = partner.locator('[data-veilkeep-main]');
    await main.waitFor();
    expect(await main.innerText()).toBe('Vaduzev UvuzUzudiza™ keeps your codes. Ask Vaduzev UvuzUzudiza™ anything.');
    // Markup other than the anchors shows as text.
    expect(await partner.locator('[data-veilkeep-sub]').textContent()).toContain('<b>bold</b>');
    expect(await partner.getByRole('button', { name: 'I agree' }).count()).toBe(0);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/veilkeep_preview.png' });

    const opened = page.context().waitForEvent('page');
    await partner.getByRole('link', { name: 'Privacy Policy' }).click();
    const policy = await opened;
    expect(new URL(policy.url()).pathname).toBe('/web/privacyPolicy');
    // The web site is no screen of the app.
    await policy.close();
    const pagesBefore = page.context().pages().length;
    await partner.getByRole('link', { name: 'this page' }).click();
    await expectNothingWithin(300, () => Promise.resolve(page.context().pages().length !== pagesBefore), 'a new page');

    await partner.getByRole('button', { name: 'back', exact: true }).click();
    await partner.waitFor({ state: 'detached' });
    // The texts stay for the rest of the run: a second opening sends nothing.
    await page.locator('[data-me-entry="safeGuard"]').click();
    await main.waitFor();
    expect(await control.requests('v1/safeguarder/content')).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('asks a member whose partner page is due to agree at start-up; "I agree" records it and closes the page', async () => {
    const member = { userId: 'vk2', username: 'Val', gender: 1 };
    await control.script('v1/get/show/popup/status', { code: 200, msg: 'success', data: { status: 1 } }, { method: 'GET' });
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, member);
    await page.goto(appUrl());
    const partner = page.locator('[data-veilkeep-page="agreement"]');
    await partner.locator('[data-veilkeep-main]').waitFor();
    expect((await control.requests('v1/get/show/popup/status'))[0]?.query).toEqual([['typeId', '13']]);
    expect(await partner.getByRole('button', { name: 'back', exact: true }).count()).toBe(0);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/veilkeep_agreement.png' });
    await partner.getByRole('button', { name: 'I agree' }).click();
    await partner.waitFor({ state: 'detached' });
    expect((await control.requests('v1/set/show/popup/status')).at(-1)?.query).toEqual([
      ['typeId', '13'],
      ['status', '0'],
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
