/*
 * Reports another member from that member's profile and checks both outcomes: an accepted report
 * with a block and a screenshot, and one the server refuses. The path runs from the discover grid
 * to the profile, its action sheet and the report page; the recorded requests then show what was
 * sent. Sheets and pages slide in, so the tests wait for animations to end before some of the
 * clicks and screenshots. The accepted report needs two calls in order, because the upload returns
 * the id that the report carries.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openMemberFromGrid } from './discover_grid';
import { pickFromFiles, PORTRAIT_PHOTO } from './picker_steps';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { stoppedMoving } from './waits';
import { appUrl } from './world';

/** The signed-in member, with an approved photo so the discover tab opens on its grid; an id of its own, since the stand-in keeps each member's swipe batches. */
const MEMBER = avaWithPhoto('u61');
const SCREENSHOT = PORTRAIT_PHOTO;
const DESCRIPTION = 'Asked me to pay for a plane ticket.';

/** Types into a field brought into view first: a scroll closes the keyboard, as on the phone. */
async function typeInto(field: Locator, text: string): Promise<void> {
  // The order counts: scrolling after the click would close the keyboard again, and a click while
  // the field still moves could miss it.
  await field.scrollIntoViewIfNeeded();
  await stoppedMoving(field, { timeout: 10_000 });
  await field.click();
  // Sends the text key by key, as typing does, where fill would set the value at once.
  await field.pressSequentially(text);
}

/** Every animation that ends has ended; the loaders keep turning. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));

/** The API paths the page called, in the order it called them. */
function apiCalls(page: Page): string[] {
  // The list is returned while still empty and keeps growing as requests go out. Call this before
  // the app is opened, or the first calls are missed.
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/v1/')) paths.push(path.slice(1));
  });
  return paths;
}

describe('the report page in the browser', () => {
  const { browser, control } = browserSuite();

  it('reports and blocks a member from the profile with "Other", a description and a screenshot, then goes back', async () => {
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
    const calls = apiCalls(page);
    await storeSignedInMember(page, control, MEMBER);
    await page.goto(appUrl());
    // The home start asks for the report reasons; the report page shows them once they are in.
    await expect.poll(async () => (await control.requests('v1/report_items')).length, { timeout: 10_000 }).toBeGreaterThan(0);
    const profile = await openMemberFromGrid(page, 'd1');
    await profile.getByText('Beatrice', { exact: true }).waitFor();

    await profile.getByRole('button', { name: 'more', exact: true }).click();
    const sheet = page.locator('[data-qz-sheet="QzBottomActionSheet"]');
    // The sheet may still be sliding in; its button is clicked once it rests.
    await settled(page);
    await sheet.getByRole('button', { name: 'Report' }).click();
    const report = page.locator('[data-route="QzReportRoute"] [data-report-page]');
    await report.waitFor();
    await settled(page);
    // The reasons of the server's first group, loaded after the sign-in.
    expect(await report.locator('[data-report-reason]').allInnerTexts()).toEqual(['Spam / scam / fake', 'Other']);
    const send = report.getByRole('button', { name: 'Report', exact: true });
    // No reason is chosen yet, so the report cannot be sent.
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    await page.screenshot({ path: 'e2e/screenshots/report_page.png' });

    await report.locator('[data-report-reason="16"]').click();
    // With reason 16, "Other", the description becomes required, which the star shows. Choosing
    // the reason is therefore not enough, and the button stays off until text is typed.
    expect(await report.locator('[data-report-description-title]').innerText()).toBe('Description *');
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    await typeInto(report.locator('textarea'), DESCRIPTION);
    expect(await send.getAttribute('aria-disabled')).toBe('false');

    await report.getByRole('button', { name: 'add photos' }).click();
    await pickFromFiles(page, [SCREENSHOT]);
    await report.locator('[data-report-screenshot] img').waitFor();
    await expect(report.getByText('Add Photos (1/4)').count()).resolves.toBe(1);
    await report.locator('[data-report-scroll]').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // Blocking asks first.
    const blockSwitch = report.getByRole('switch');
    await blockSwitch.click();
    const ask = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await ask.getByText('Is this person bothering you?', { exact: false }).waitFor();
    expect(await ask.getByRole('button').allInnerTexts()).toEqual(['BLOCK', 'CANCEL']);
    await ask.getByRole('button', { name: 'BLOCK', exact: true }).click();
    // The switch is read after the dialog has gone, when the answer has taken effect.
    await ask.waitFor({ state: 'detached' });
    expect(await blockSwitch.getAttribute('aria-checked')).toBe('true');
    await page.screenshot({ path: 'e2e/screenshots/report_page_filled.png' });

    // The wait starts before the click, so a quick response cannot slip by. It also shows that the
    // picture goes up when the report is sent, not when it is picked.
    const uploaded = page.waitForResponse((response) => response.url().includes('/v1/upload_file'));
    await send.click();
    // The id given by the server is kept, to be compared with the one in the report.
    const { data } = (await (await uploaded).json()) as { data: Array<{ attachId: string }> };
    const thanks = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await thanks.getByText('THANK YOU FOR YOUR REPORT').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/report_thanks.png' });
    await thanks.getByRole('button', { name: 'CONTINUE' }).click();
    await page.locator('[data-route="QzReportRoute"]').waitFor({ state: 'detached' });
    await profile.waitFor();

    // Other calls are filtered out and the order is compared: the report must follow the upload,
    // as it needs the id from it.
    expect(calls.filter((path) => path === 'v1/upload_file' || path === 'v1/report_user')).toEqual(['v1/upload_file', 'v1/report_user']);
    const upload = (await control.requests('v1/upload_file')).at(-1);
    // Every picture is written again as JPEG before it leaves the device, a screenshot included.
    expect(upload?.files.map((file) => [file.field, file.contentType])).toEqual([['file', 'image/jpeg']]);
    const reports = await control.requests('v1/report_user');
    // Compared as ordered pairs, so a missing, extra or moved field fails the check. The block
    // value 1 comes from the switch turned on above.
    expect(reports.at(-1)?.fields).toEqual([
      ['userId', 'd1'],
      ['commentId', '16'],
      ['content', DESCRIPTION],
      ['attachId', data[0]?.attachId],
      ['block', '1'],
      ['reportType', '3'],
    ]);
    expect(errors).toEqual([]);
  });

  it('a refused report shows the server\'s message and keeps every input', async () => {
    const { page, errors } = await openPhonePage(browser(), { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: -97.74 } });
    await storeSignedInMember(page, control, MEMBER);
    await control.script('v1/report_user', { code: 20001, message: 'Please try again in a minute.' });
    await page.goto(appUrl());
    const profile = await openMemberFromGrid(page, 'd2');
    await profile.getByRole('button', { name: 'more', exact: true }).click();
    await settled(page);
    await page.locator('[data-qz-sheet="QzBottomActionSheet"]').getByRole('button', { name: 'Report' }).click();
    const report = page.locator('[data-route="QzReportRoute"] [data-report-page]');
    await report.locator('[data-report-reason="13"]').click();
    await typeInto(report.locator('textarea'), 'Fake pictures');
    await report.getByRole('button', { name: 'Report', exact: true }).click();
    await page.getByText('Please try again in a minute.').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/report_refused.png' });
    expect(await report.locator('textarea').inputValue()).toBe('Fake pictures');
    expect(await report.locator('[data-report-reason="13"]').getAttribute('aria-checked')).toBe('true');
    // Counted after the server's message has appeared, when the page has already handled the
    // answer; a refused report must not thank the member.
    expect(await page.locator('[data-qz-dialog="QzAlertDialog"]').count()).toBe(0);
    // There is no attachId and no block here: without a picture or the switch these fields are
    // left out, not sent empty.
    expect((await control.requests('v1/report_user')).at(-1)?.fields).toEqual([
      ['userId', 'd2'],
      ['commentId', '13'],
      ['content', 'Fake pictures'],
      ['reportType', '3'],
    ]);
    expect(errors).toEqual([]);
  });
});
