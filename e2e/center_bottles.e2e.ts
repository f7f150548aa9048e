/*
 * Checks the sheet of a member's bottles: its empty view, its rows, deleting, and opening a
 * conversation on top of it. The sheet is opened through the page's test driver, whose center also
 * keeps a list of taps that the tests read to learn that the sheet reported its closing. Bottles
 * are created through the control before the sheet opens, since it loads its list once and later
 * changes are made on the rows themselves.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { appUrl } from './world';

/**
 * The member is stored before the first load so that the app starts signed in. Waiting for the
 * home page matters because the tests call the page's driver directly afterwards.
 */
async function signedInPage(browser: Browser, control: StandinControl, userId: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser);
  await storeSignedInMember(opened.page, control, { userId, username: 'Mira' });
  await opened.page.goto(appUrl());
  await opened.page.locator('[data-route="HomeRoute"]').waitFor();
  return opened;
}

const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
/**
 * Getting the center is asynchronous, hence the inner await. If the driver or the center is
 * missing, the call does nothing and the wait for the sheet is what fails.
 */
const openMyBottles = (page: Page) => page.evaluate(async () => (await window.qzTestDriver?.center())?.openMyBottles());
/**
 * Copies the entries into a fresh plain array inside the page, since the result has to be
 * serialised on its way back to the test. Without a center it yields an empty list.
 */
const taps = (page: Page) => page.evaluate(async () => [...((await window.qzTestDriver?.center())?.taps ?? [])]);

describe('the my-bottles sheet in chromium', () => {
  const { browser, control } = browserSuite();

  it('shows an empty sea, whose action closes the sheet', async () => {
    const { page, errors } = await signedInPage(browser(), control, `bottle-empty-${String(Date.now())}`);
    await openMyBottles(page);
    const sheet = page.locator('[data-qz-sheet="QzMyBottlesSheet"]');
    await sheet.getByText("You don't have any bottles.").waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_bottles_empty.png' });
    await sheet.getByRole('button', { name: 'PICK UP OR THROW ONE' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The sheet leaving the page is not enough; its owner must also have been told that it closed.
    expect(await taps(page)).toContain('bottles closed');
    expect(errors).toEqual([]);
  });

  it('lists the thrown and picked-up bottles, deletes one after DELETE and opens another', async () => {
    const me = `bottle-owner-${String(Date.now())}`;
    const picker = `${me}-picker`;
    const thrower = `${me}-thrower`;
    // Both other members are signed in first to give them names, which the rows are checked
    // against.
    await control.signIn(picker, 'Ben');
    await control.signIn(thrower, 'Cleo');
    const { page, errors } = await signedInPage(browser(), control, me);
    // The receiver is anonymous and has replied, so the row must read ANONYMOUS instead of Ben and
    // show the reply in place of the original text, marked as new.
    await control.bottle({ ownerId: me, receiverId: picker, descr: 'Anyone out there?', receiverAnonymous: true, replies: [{ fromId: picker, descr: 'Hello from the shore' }] });
    await control.bottle({ ownerId: thrower, receiverId: me, descr: 'A message in a bottle' });

    await openMyBottles(page);
    const sheet = page.locator('[data-qz-sheet="QzMyBottlesSheet"]');
    // The pattern covers the whole accessible name from start to end, so a leaked name or a wrong
    // message would make it fail.
    const anonymous = sheet.getByRole('button', { name: /^ANONYMOUS\s*Hello from the shore\s*New messages$/ });
    await anonymous.waitFor();
    await sheet.getByRole('button', { name: /^CLEO\s*A message in a bottle$/ }).waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/center_bottles.png' });

    const cleoRow = sheet.locator('li').filter({ hasText: 'CLEO' });
    // A wheel turn goes to whatever lies under the mouse, so the pointer is moved onto the row
    // first. The sideways turn then uncovers the row's Delete button.
    await cleoRow.hover();
    await page.mouse.wheel(300, 0);
    await cleoRow.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Are you sure you want to delete this bottle?').waitFor();
    await page.getByRole('button', { name: /^cancel$/i }).click();
    // Cancelling must leave both rows in the list.
    await expect(sheet.locator('li').count()).resolves.toBe(2);

    // The row is still pulled aside after the cancel, so its button can be pressed again without
    // another wheel turn.
    await cleoRow.getByRole('button', { name: 'Delete' }).click();
    // Exact tells the dialog's DELETE from the row's own "Delete", as names are otherwise compared
    // without regard to case.
    await page.getByRole('button', { name: 'DELETE', exact: true }).click();
    await cleoRow.waitFor({ state: 'detached' });
    const deleted = await control.requests('/v1/bottle/hide_bottle_comment');
    expect(deleted).toHaveLength(1);
    // Still a single load of the list: the deleted row was taken out in place, without asking the
    // server again.
    expect(await control.requests('/v1/bottle/my_bottle')).toHaveLength(1);

    await anonymous.click();
    await page.locator('[data-route="QzBottleReplyRoute"]').waitFor();
    await settled(page);
    // The covered sheet is out of the accessibility tree; its cross, found by its label, lies under the page.
    await expect(sheet.getByRole('button', { name: 'Close' }).count()).resolves.toBe(0);
    // Role lookups skip elements hidden from the accessibility tree, so the cross is found by its
    // attribute instead.
    const cross = await sheet.locator('[aria-label="Close"]').boundingBox();
    // Tests the centre of the cross: with x 340 and width 24, for example, the point is at 352.
    // The topmost element there is followed up to its nearest page or sheet, so the result names
    // the page only if that page really covers the sheet.
    const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-route], [data-qz-sheet]')?.getAttribute('data-route'), { x: (cross?.x ?? 0) + (cross?.width ?? 0) / 2, y: (cross?.y ?? 0) + (cross?.height ?? 0) / 2 });
    expect(onTop).toBe('QzBottleReplyRoute');
    await page.screenshot({ path: 'e2e/screenshots/center_bottle_reply_over_sheet.png' });
    await page.goBack();
    // Going back from the conversation does not return to the sheet; it must be gone too and have
    // reported its closing.
    await sheet.waitFor({ state: 'detached' });
    expect(await taps(page)).toContain('bottles closed');
    expect(errors).toEqual([]);
  });
});
