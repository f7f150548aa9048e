/*
 * Drives the verification screens in a real browser, from applying for a badge to editing an
 * approved certificate, and checks both what the member sees and what the service received. Each
 * test resets `control`, stores a member and goes through `openVerifyList`, which needs that
 * member stored first. The list page stays underneath while applications open over it, so the same
 * `list` locator later shows the changed row. Requests recorded by `control` are read after the
 * screen has shown the outcome, which saves polling for them. The page's `errors` are compared
 * last, so that they cover the whole flow.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { animationsDone, pickFromFiles, PORTRAIT_PHOTOS } from './picker_steps';
import { expectLaidOut } from './layout_checks';
import { storeSignedInMember } from './signed_in_member';
import { atRest } from './waits';
import { appUrl } from './world';

/** The switches this product keeps off; the driver turns them on for the run. */
const SWITCHES = { app_need_verify_income: true, show_certified_millionaire: true, has_quality_single: true, has_certificate: true };

/** Opens the verification list from the me tab with the switches on. */
async function openVerifyList(page: Page): Promise<ReturnType<Page['locator']>> {
  await page.goto(appUrl());
  // `nth` counts from 0, so this is the fifth tab. Its appearance shows that the app is up; the
  // optional call on the next line would otherwise skip the switches silently if the driver were
  // not there yet.
  await page.getByRole('tab').nth(4).waitFor();
  // The function runs inside the page and cannot see this module's constants, so the switches are
  // handed over as an argument.
  await page.evaluate((switches) => window.qzTestDriver?.setFeatures(switches), SWITCHES);
  await page.getByRole('tab').nth(4).click();
  await page.locator('[data-me-entry="verify"]').click();
  const list = page.locator('[data-verify-list-page]');
  await list.locator('[data-verify-row="qualitySingle"]').waitFor();
  return list;
}

/**
 * Takes a picture once movement has ended, so that it doesn't catch a half-open page. The name is
 * the file name: a second shot under the same name replaces the first, as happens with
 * `income_names`, which two tests take.
 */
async function shot(page: Page, name: string): Promise<void> {
  await animationsDone(page);
  await atRest(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

describe('income, millionaire and quality-single verification in the browser', () => {
  const { browser, control } = browserSuite();

  // Every other check is already passed and `verifiedIncome` is 0, so the income rows lead to an
  // application and not to a certificate. Nothing is loaded here; the member is in place for the
  // `goto` in `openVerifyList`.
  async function signedIn(userId: string) {
    const { page, errors } = await openPhonePage(browser());
    await storeSignedInMember(page, control, { userId, username: `M${userId}`, gender: 1, email: `${userId}@example.com`, emailVerified: 1, phoneVerified: 1, verified: 1, verifiedIncome: 0 });
    return { page, errors };
  }

  /** From the entry page: START, both names, CONTINUE, two photos from files. */
  async function fillApplication(page: Page, entry: string, first: string, last: string) {
    // The entry pages differ for millionaire and annual income, hence the selector parameter; both
    // lead to the same form page.
    await page.locator(entry).getByRole('button', { name: 'START' }).click();
    const form = page.locator('[data-verify-income-page]');
    const names = form.locator('input');
    // Typing key by key lets the field's own filtering act on each character, as it would for a
    // member.
    await names.nth(0).pressSequentially(first);
    await names.nth(1).pressSequentially(last);
    await shot(page, 'income_names');
    await form.getByRole('button', { name: 'CONTINUE' }).click();
    await form.locator('[data-tile="add"]').click();
    await pickFromFiles(page, PORTRAIT_PHOTOS.slice(0, 2));
    // Index 1 is the second photo, so this waits until both picked files have a tile.
    await form.locator('[data-tile="photo"]').nth(1).waitFor();
    // The form is handed back on its photo step with CONFIRM not yet pressed, so a caller can
    // first look at the page or let the upload fail.
    return form;
  }

  it('a millionaire application with two photos goes out and the row shows pending', async () => {
    await control.reset();
    const { page, errors } = await signedIn('inc1');
    const list = await openVerifyList(page);
    await shot(page, 'income_verify_list');
    await list.locator('[data-verify-row="millionaire"]').click();
    await page.locator('[data-verify-millionaire-home]').getByRole('button', { name: 'START' }).waitFor();
    await shot(page, 'income_millionaire_home');
    // The space and the digit are typed on purpose: "Mi lla2" has to reach the service as "Milla".
    const form = await fillApplication(page, '[data-verify-millionaire-home]', 'Mi lla2', 'Stone');
    await shot(page, 'income_proof_photos');
    const sample = form.getByRole('button', { name: 'Upload One of The Following as a Proof of Income' });
    await sample.scrollIntoViewIfNeeded();
    await expectLaidOut({ sample, tips: form.locator('ul') });
    // With precision 0 the height may differ by less than half a pixel: 180.6 passes, 181.5 does
    // not. A missing box gives undefined and fails too.
    expect((await sample.boundingBox())?.height).toBeCloseTo(181, 0);
    await sample.click();
    const preview = page.locator('[data-qz-dialog="QzPreviewLocalPhotoDialog"]');
    await preview.waitFor();
    await preview.getByRole('button', { name: 'close' }).click();
    await preview.waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'CONFIRM' }).click();
    const dialog = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await dialog.getByText('UPLOADED SUCCESSFULLY').waitFor();
    await shot(page, 'income_uploaded');
    await dialog.getByRole('button', { name: 'ok', exact: false }).click();
    await form.waitFor({ state: 'detached' });
    // Both attributes must sit on one row, so a pending status on another row doesn't count. The
    // page isn't reloaded, so the list has to refresh itself.
    await list.locator('[data-verify-row="millionaire"][data-verify-status="pending"]').waitFor();

    const [sent] = await control.requests('/v1/profile/verify/income');
    // The query is a list of name and value pairs. With no request at all it becomes an empty
    // object, and the comparison below fails on undefined values instead of throwing here.
    const query = Object.fromEntries(sent?.query ?? []);
    expect([query.firstName, query.lastName, query.verifyType, query.incomeAttachIdString?.split(',').length]).toEqual(['Milla', 'Stone', '1', 2]);
    expect(errors).toEqual([]);
  });

  it('when not every photo comes back, nothing is sent and the form keeps names and photos', async () => {
    await control.reset();
    const { page, errors } = await signedIn('inc2');
    const list = await openVerifyList(page);
    // Two photos will be sent but a single id comes back, under a success code. The mismatch of 1
    // against 2 is thus the sole sign of trouble the form gets.
    await control.script('v1/upload_file', { code: 200, message: 'success', data: [{ attachId: 'only-one' }] });
    await list.locator('[data-verify-row="annualIncome"]').click();
    const form = await fillApplication(page, '[data-verify-income-home]', 'Anna', 'Lee');
    await form.getByRole('button', { name: 'CONFIRM' }).click();
    await page.getByText('Some of your photos could not be uploaded. Please try again.').waitFor();
    await shot(page, 'income_partial_upload');
    // Read after the notice has appeared, when the form has already decided; an earlier look could
    // find nothing just because the request was still to come.
    expect(await control.requests('/v1/profile/verify/income')).toEqual([]);
    expect(await form.locator('[data-tile="photo"]').count()).toBe(2);
    // This goes from the photo step to the names step within the same form, so the locator still
    // holds.
    await form.getByRole('button', { name: 'back' }).click();
    expect(await form.locator('input').nth(0).inputValue()).toBe('Anna');
    expect(errors).toEqual([]);
  });

  it('a work experience credential goes out as form data and its row shows pending', async () => {
    await control.reset();
    const { page, errors } = await signedIn('inc3');
    const list = await openVerifyList(page);
    await list.locator('[data-verify-row="qualitySingle"]').click();
    const credentials = page.locator('[data-quality-single-list-page]');
    await credentials.locator('[data-credential-row="2"]').waitFor();
    await shot(page, 'quality_single_list');
    await credentials.locator('[data-credential-row="2"]').click();
    const form = page.locator('[data-quality-credential-page="workExperience"]');
    // The two kinds of field are numbered together in document order: 0 is the title, 2 the
    // LinkedIn field.
    const fields = form.locator('textarea, input');
    await fields.nth(0).fill('Head of Design');
    await fields.nth(1).fill('I lead a team of six.');
    await form.locator('[data-tile="add"]').click();
    await pickFromFiles(page, PORTRAIT_PHOTOS.slice(0, 1));
    // This is no web address, so the form raises an alert. The alert is a hint and doesn't block:
    // SUBMIT still closes the form below.
    await fields.nth(2).fill('linkedin profile');
    await form.getByRole('alert').waitFor();
    await shot(page, 'quality_single_work_form');
    await form.getByRole('button', { name: 'SUBMIT' }).click();
    await form.waitFor({ state: 'detached' });
    await credentials.locator('[data-credential-row="2"][data-credential-status="0"]').waitFor();
    await shot(page, 'quality_single_pending');

    const [sent] = await control.requests('/v1/advanced/verify/apply');
    // Compares the names as a list, so a missing, extra or reordered form field fails.
    expect(sent?.fields.map(([name]) => name)).toEqual(['data[proofAttachIds]', 'data[verifyType]', 'data[verifyDetails]', 'data[verifyDescr]', 'data[linkedinUrl]']);
    expect(Object.fromEntries(sent?.fields ?? [])['data[verifyDescr]']).toBe('Head of Design');
    expect(errors).toEqual([]);
  });
  it('an approved millionaire edits the certificate name, and the new picture is saved', async () => {
    await control.reset();
    const { page, errors } = await openPhonePage(browser());
    // Stored directly, since `signedIn` fixes `verifiedIncome` at 0. With 1 and a picture on file,
    // the millionaire row opens the certificate instead of the START page.
    await storeSignedInMember(page, control, {
      userId: 'inc4',
      username: 'Rich4',
      gender: 1,
      emailVerified: 1,
      phoneVerified: 1,
      verified: 1,
      verifiedIncome: 1,
      verifiedIncomeAttach: 'http://standin.invalid/content/photos/certificate/inc4-0.png',
      displayCertifiedIncomeIcon: 1,
    });
    const list = await openVerifyList(page);
    await list.locator('[data-verify-row="millionaire"]').click();
    const certificate = page.locator('[data-income-certificate-page="millionaire"]');
    await certificate.getByRole('radio', { name: 'Username: Rich4' }).waitFor();
    expect((await control.requests('/v1/get/verify/info'))[0]?.query).toEqual([['verifyType', '1']]);
    // Read before the edit, as the wait further down recognises the new picture by its difference
    // from this value.
    const before = await certificate.locator('[data-certificate-picture]').getAttribute('data-certificate-picture');
    await certificate.getByRole('button', { name: 'Edit' }).click();
    const editor = page.locator('[data-certificate-name-dialog]');
    const names = editor.locator('input');
    await names.nth(0).pressSequentially('Ada 1');
    await names.nth(1).pressSequentially('Gold');
    await shot(page, 'income_certificate_name_editor');
    await editor.getByRole('button', { name: 'Submit' }).click();
    await editor.waitFor({ state: 'detached' });
    // A vanished attribute would also count as different, so the next line waits for the image
    // itself.
    await page.waitForFunction((old) => document.querySelector('[data-certificate-picture]')?.getAttribute('data-certificate-picture') !== old, before);
    await certificate.locator('[data-certificate-picture] img').waitFor();
    await shot(page, 'income_certificate');
    await certificate.getByRole('radio', { name: 'Real Name: Ada Gold', checked: true }).waitFor();
    const [renamed] = await control.requests('/v1/profile/verify/income/update-real-name');
    expect(renamed?.query).toEqual([['firstName', 'Ada'], ['lastName', 'Gold'], ['verifyId', expect.stringMatching(/.+/)]]);
    const [shown] = await control.requests('/v1/profile/verify/income/update-display-type');
    // The display change must carry the same `verifyId` as the renaming; the other values are
    // checked for their form alone.
    expect(shown?.query).toEqual([['displayType', expect.stringMatching(/^\d+$/)], ['insertMainPhoto', expect.stringMatching(/^\d+$/)], ['professional', expect.stringMatching(/^(true|false)$/)], ['verifyId', renamed?.query.find(([key]) => key === 'verifyId')?.[1]]]);
    const [drawn] = await control.requests('/v1/set/income/certificate');
    expect(drawn?.query).toEqual([['username', 'Ada Gold'], ['useAvatar', '0'], ['verifyType', '1'], ['professional', 'false']]);
    // Listening starts before the click and is awaited later. A wait begun after the click could
    // miss a download that starts at once.
    const download = page.waitForEvent('download');
    await certificate.getByRole('button', { name: 'DOWNLOAD' }).click();
    await page.getByText('Successfully saved').waitFor();
    expect((await download).suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{2}T[\d:_.]+\.png$/);
    // The success notice over the title bar leaves its back arrow to the member.
    const back = certificate.getByRole('button', { name: 'back' });
    const arrow = await back.boundingBox();
    // Asks the browser which element lies topmost at the arrow's centre: a box at x 10 and 40 wide
    // is probed at 30. `closest` climbs from an icon to its button, so a notice covering the arrow
    // would give another label or none.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'), { x: (arrow?.x ?? 0) + (arrow?.width ?? 0) / 2, y: (arrow?.y ?? 0) + (arrow?.height ?? 0) / 2 });
    expect(hit).toBe('back');
    // Seeing the notice once more after the probe shows that the arrow was reachable while the
    // notice was still up, not after it had gone.
    await page.getByText('Successfully saved').waitFor();
    await back.click();
    await certificate.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
