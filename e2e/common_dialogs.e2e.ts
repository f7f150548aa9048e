/*
 * Drives the app's shared dialogs, bottom sheets and loading mask through window.qzTestDriver, on
 * a page where a signed-in member has reached the home route. A test opens an overlay with
 * page.evaluate, checks what it shows, takes a screenshot, closes it and waits until it is
 * detached before looking at the outcome. The driver's list of taps tells which action ran; it
 * keeps its entries for the length of a test, so a later check includes the earlier taps. Each
 * test ends by requiring that the page collected no errors.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { storeSignedInMember } from './signed_in_member';
import { browserSuite } from './browser_suite';
import type { StandinControl } from './standin_control';
import { appUrl } from './world';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

/** A member of the stand-in whose sign-in an earlier visit left in the browser. */
async function signedInPage(browser: Browser, control: StandinControl): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser);
  // The sign-in has to be stored before the app is loaded, so that the first load already finds it
  // and reaches the home route awaited below.
  await storeSignedInMember(opened.page, control, { userId: FIXTURE_IDS.ava, username: 'Mira' });
  await opened.page.goto(appUrl());
  await opened.page.locator('[data-route="HomeRoute"]').waitFor();
  return opened;
}

/**
 * The spread hands back a plain array that can cross from the page to the test. Without a driver
 * the result is an empty list, so a check for a tap fails on the comparison and not on an
 * exception.
 */
const taps = (page: Page) => page.evaluate(async () => [...((await window.qzTestDriver?.dialogs())?.taps ?? [])]);
/**
 * Finished and paused animations count as settled; only a running one holds the wait. An endlessly
 * repeating animation would hold it until the timeout, so this suits overlays whose motion comes
 * to an end.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

describe('the common dialogs in the browser', () => {
  const { browser, control } = browserSuite();

  it('asks before leaving an edited page; the chosen button closes the dialog, then its action runs', async () => {
    const { page, errors } = await signedInPage(browser(), control);
    // Through the optional chaining a missing driver does nothing here; the test would then fail
    // at the wait for the dialog.
    await page.evaluate(async () => (await window.qzTestDriver?.dialogs())?.askBeforeLeaving());
    const dialog = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await dialog.waitFor();
    expect(await dialog.locator('[data-alert-description]').innerText()).toBe('ARE YOU SURE YOU WANT TO DISCARD YOUR CHANGES?');
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['DISCARD', 'SAVE']);
    const box = await dialog.boundingBox();
    expect(box?.width).toBe(295);
    await page.screenshot({ path: 'e2e/screenshots/alert_dialog.png' });

    await dialog.getByRole('button', { name: 'DISCARD' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The taps are read once, without polling, so the action has to have run by the time the
    // dialog is gone and the read reaches the page.
    expect(await taps(page)).toEqual(['leave']);
    expect(errors).toEqual([]);
  });

  it('opens a list row\'s actions as a bottom sheet; an action closes it, then runs; Cancel runs nothing', async () => {
    const { page, errors } = await signedInPage(browser(), control);
    // Titles and subtitle are text keys; the sheet shows their texts. Only the last row has a
    // subtitle.
    const rows = [{ title: 'conversationPinToTop' }, { title: 'labelDelete' }, { title: 'remove', subtitle: 'labelUnMatchTip' }];
    // The rows go in as an argument because the function runs inside the page and cannot see the
    // test's variables.
    await page.evaluate(async (actions) => (await window.qzTestDriver?.dialogs())?.openListActions(actions), rows);
    const sheet = page.locator('[data-qz-sheet="QzBottomActionsDialog"]');
    await sheet.waitFor();
    await settled(page);
    // Three rows give four buttons, since the sheet adds Cancel itself. The subtitle belongs to
    // its row's button and follows the title after a line break.
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual(['PIN TO TOP', 'DELETE', 'REMOVE\nRemove this member from your matches.', 'CANCEL']);
    const box = await sheet.boundingBox();
    // Top plus height is the sheet's lower edge: a sheet 300 high must start at 512 to end at 812.
    // This holds only at rest, hence the wait for the animations above; a missing box adds up to 0
    // and fails.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBe(812);
    await page.screenshot({ path: 'e2e/screenshots/bottom_actions_dialog.png' });

    await sheet.getByRole('button', { name: 'DELETE' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await taps(page)).toEqual(['labelDelete']);

    await page.evaluate(async (actions) => (await window.qzTestDriver?.dialogs())?.openListActions(actions), rows);
    await sheet.getByRole('button', { name: 'CANCEL' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The single entry is the one from the first round; had Cancel run an action, a second would
    // follow it.
    expect(await taps(page)).toEqual(['labelDelete']);
    expect(errors).toEqual([]);
  });

  it('opens a member\'s block and report sheet; report closes it and opens the report page', async () => {
    const { page, errors } = await signedInPage(browser(), control);
    await page.evaluate(async () => (await window.qzTestDriver?.dialogs())?.openBlockSheet('5150'));
    const sheet = page.locator('[data-qz-sheet="QzBottomActionSheet"]');
    await sheet.waitFor();
    await settled(page);
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual(['Block', 'Report', 'Cancel']);
    await page.screenshot({ path: 'e2e/screenshots/block_sheet.png' });

    await sheet.getByRole('button', { name: 'Report' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.locator('[data-route="QzReportRoute"]').waitFor();
    expect(errors).toEqual([]);
  });

  it('shows a tips dialog with numbered lines, the album photo guide and the loading mask', async () => {
    const { page, errors } = await signedInPage(browser(), control);
    const lines = ['tipsForCustomAlbum1', 'tipsForCustomAlbum2', 'tipsForCustomAlbum3'];
    // The last argument is the text key of the button that is pressed as GOT IT below.
    await page.evaluate(async (contents) => (await window.qzTestDriver?.dialogs())?.openTips('titlePhotoTipsWhatNot', contents, 'gotIt'), lines);
    const tips = page.locator('[data-qz-dialog="QzTipsDialog"]');
    await tips.waitFor();
    // textContent leaves out markers that a browser draws for list items, so the numbers checked
    // here are part of the text itself.
    expect(await tips.locator('li').evaluateAll((rows) => rows.map((row) => row.textContent))).toEqual([
      '1. Pornographic or nude images.',
      '2. Photos involving blood, hunting, or firearms.',
      '3. Photos of someone under 19 by themselves.',
    ]);
    await page.screenshot({ path: 'e2e/screenshots/tips_dialog.png' });
    await tips.getByRole('button', { name: 'GOT IT' }).click();
    await tips.waitFor({ state: 'detached' });
    expect(await taps(page)).toEqual(['tip']);

    await page.evaluate(async () => (await window.qzTestDriver?.dialogs())?.openAlbumPhotoTips());
    const guide = page.locator('[data-qz-dialog="QzCustomPhotoTipDialog"]');
    await guide.waitFor();
    expect(await guide.locator('li').count()).toBe(5);
    await page.screenshot({ path: 'e2e/screenshots/album_photo_tips_dialog.png' });
    await guide.getByRole('button', { name: 'OK' }).click();
    await guide.waitFor({ state: 'detached' });

    await page.evaluate(async () => (await window.qzTestDriver?.dialogs())?.showLoading());
    const mask = page.locator('[data-qz-loading-mask]');
    // Waiting for the svg inside the mask, not just the mask, makes sure the animation is drawn
    // before the screenshot.
    await mask.locator('[data-lottie] svg').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/loading_mask.png' });
    await page.evaluate(async () => (await window.qzTestDriver?.dialogs())?.dismissLoading());
    await mask.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
