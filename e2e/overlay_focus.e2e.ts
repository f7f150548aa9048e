/*
 * Opens popup menus and a message dialog by key press, and checks that Tab and Shift+Tab stay
 * inside them and that Escape hands the focus back to the control that opened them. The keyboard
 * tests seed their member and photo route before the app loads, then tab to the opener before they
 * touch the overlay. `walkMenuByKeyboard` makes the round for the two menu tests, while the
 * long-message test takes the same steps on a dialog. The last test stands apart: it measures the
 * contrast of white text on a hidden member's card.
 */
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openSignedIn } from './chat_steps';
import { focusStaysIn, holdsFocus, SCREEN_BOUND, tabTo } from './keyboard_steps';
import { peerSocket } from './peer_socket';
import { openAnonymousRoom } from './room_steps';
import { avaWithPhoto, storeSignedInMember } from './signed_in_member';
import { whiteContrastUnder } from './text_contrast';
import { atRest, stoppedMoving } from './waits';
import { appUrl } from './world';

/** Stands in for every member photo. */
const PHOTO = join(import.meta.dirname, 'fixtures', 'sign_up_photo_1.png');

/** The open popup menu's own box, where its controls are. */
const openMenu = (page: Page) => page.locator('.qz-popup-menu-content');

/** What holds the focus: its text, or its name. */
const focusedName = (page: Page) => page.evaluate(() => (document.activeElement?.textContent ?? '').trim() || (document.activeElement?.getAttribute('aria-label') ?? ''));

/** Opens the menu by `key` on the focused `opener`, walks Tab both ways round it, and closes it on Escape. */
async function walkMenuByKeyboard(page: Page, opener: Locator, key: string, rows: number): Promise<{ first: string; forth: boolean[]; back: boolean[]; returned: boolean }> {
  // The key goes to whatever holds the focus, so the caller must have tabbed to `opener` first;
  // `opener` itself is used only for the check at the end.
  await page.keyboard.press(key);
  const menu = openMenu(page);
  await menu.waitFor(SCREEN_BOUND);
  // A visible menu need not have taken the focus yet. Reading the name or pressing Tab before it
  // has would start the walk from the opener.
  await expect.poll(() => menu.evaluate((element) => element.contains(document.activeElement)), SCREEN_BOUND).toBe(true);
  const first = await focusedName(page);
  // Two presses more than there are rows, so a menu with one stop per row is walked past its end
  // and round again: 2 rows give 4 presses, 7 rows give 9.
  const forth = await focusStaysIn(page, menu, 'Tab', rows + 2);
  const back = await focusStaysIn(page, menu, 'Shift+Tab', rows + 2);
  await atRest(page);
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached', ...SCREEN_BOUND });
  // Asked once, without polling, so the focus has to be back on the opener by the time the menu
  // has left the DOM.
  return { first, forth, back, returned: await holdsFocus(opener) };
}

describe('the overlays drawn outside the dialog host and the keyboard', () => {
  const { browser, control } = browserSuite();

  it('opens the winks filter by keyboard, keeps Tab in its menu, closes it on Escape back to the filter, and picks a row by Enter', async () => {
    const { page, errors } = await openPhonePage(browser());
    // Routes catch only requests made after they are set, so this comes before the app loads and
    // asks for its first photo.
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
    await storeSignedInMember(page, control, { userId: 'u191', username: 'Ava', gender: 1 });
    await page.goto(appUrl());
    await page.getByRole('tab').nth(2).click();
    const tab = page.locator('[data-messages-tab]');
    await tab.locator('[data-conversation-tab="winks"]').click();
    // Passes at once when no snack bar is there; one on screen gets up to 10 s to go before the
    // keyboard walk begins.
    await page.getByTestId('qz-snack-bar').waitFor({ state: 'detached', timeout: 10_000 });

    const filter = tab.locator('[data-winks-filter]');
    await tabTo(page, filter);
    const walk = await walkMenuByKeyboard(page, filter, 'Enter', 2);
    expect(walk).toEqual({ first: 'Winks you sent', forth: [true, true, true, true], back: [true, true, true, true], returned: true });

    // Its rows are buttons: Space opens the menu, and Enter on a row picks it.
    await page.keyboard.press(' ');
    await openMenu(page).waitFor(SCREEN_BOUND);
    // Moves the focus onto the row itself, since the Enter further down acts on whichever control
    // has it.
    await tabTo(page, openMenu(page).getByRole('menuitem', { name: 'Winks you sent' }));
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/winks_filter_keyboard.png' });
    await page.keyboard.press('Enter');
    await openMenu(page).waitFor({ state: 'detached', ...SCREEN_BOUND });
    // `first` is needed because `waitFor` refuses a locator that matches several elements, and
    // more than one wink may carry this text.
    await tab.locator('[data-conversation-sub-page="winks"]').getByText('You sent a wink', { exact: false }).first().waitFor(SCREEN_BOUND);
    expect(errors).toEqual([]);
  });

  it("opens a room message's menu by keyboard, keeps Tab in it and gives the focus back to the message on Escape", async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO }));
    await storeSignedInMember(page, control, { userId: 'u192', username: 'Ida', gender: 1, age: 41 });
    await page.goto(appUrl());
    await page.getByRole('tab').first().waitFor(SCREEN_BOUND);
    const room = await openAnonymousRoom(page);
    await room.locator('[data-room-input-bar] textarea').fill('Keys only tonight');
    await room.locator('[data-send]').click();
    const message = room
      .locator('[data-room-row]')
      .filter({ has: page.locator('[data-bubble-text]', { hasText: 'Keys only tonight' }) })
      .locator('[data-bubble] .qz-popup-menu-anchor');
    // Exactly one match is required: the later steps need a single element, and polling gives the
    // sent message time to show.
    await expect.poll(() => message.count(), SCREEN_BOUND).toBe(1);

    await tabTo(page, message, { back: true, presses: 60 });
    // Seven rows make nine presses each way, hence the arrays of nine below.
    const walk = await walkMenuByKeyboard(page, message, 'Enter', 7);
    // The focus lands on the first reaction, named as its chip is.
    expect(walk).toEqual({ first: 'love', forth: Array<boolean>(9).fill(true), back: Array<boolean>(9).fill(true), returned: true });

    // The menu key opens it too; the screenshot shows the focused reaction.
    await page.keyboard.press('ContextMenu');
    await openMenu(page).waitFor(SCREEN_BOUND);
    await expect.poll(() => openMenu(page).evaluate((element) => element.contains(document.activeElement)), SCREEN_BOUND).toBe(true);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/room_message_menu_keyboard.png' });
    await page.keyboard.press('Escape');
    await openMenu(page).waitFor({ state: 'detached', ...SCREEN_BOUND });
    expect(await holdsFocus(message)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('opens a long message whole by keyboard, keeps Tab in its view and gives the focus back to "More" on Escape', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO }));
    const ava = await peerSocket(control, 'u194');
    await ava.next('connected', { timeout: 10_000 });
    // 28 characters repeated 100 times make 2,800, long enough for the chat to cut the text and
    // offer "More >>".
    ava.send({ type: 'say', to: 'u195', type_id: 1, message: 'Longer than a bubble holds. '.repeat(100), local_id: 'ava-long-keys' });
    // Ava's own socket gets a frame with the same `local_id` back. Waiting for it means her
    // message has been handled before Ben signs in and opens the conversation.
    await ava.next('say', (frame) => frame.local_id === 'ava-long-keys', { timeout: 10_000 });
    await openSignedIn(page, control, { userId: 'u195', username: 'Ben' });
    await page.getByRole('tab').nth(2).click();
    await page.locator('[data-conversation-row="u194"]').click();
    const chat = page.locator('[data-chat-page="u194"]');
    const tip = page.locator('[data-qz-dialog="QzAlertSafetyTipWidget"]');
    await tip.getByRole('button', { name: 'OK' }).click();
    // The tip has to be off the page before the walk, so that its button is not among the Tab
    // stops on the way to "More >>".
    await tip.waitFor({ state: 'detached', ...SCREEN_BOUND });

    const more = chat.getByRole('button', { name: 'More >>' });
    await tabTo(page, more, { back: true, presses: 60 });
    await page.keyboard.press('Enter');
    const whole = page.getByRole('dialog', { name: 'Message' });
    await whole.waitFor(SCREEN_BOUND);
    await expect.poll(() => whole.evaluate((element) => element.contains(document.activeElement)), SCREEN_BOUND).toBe(true);
    expect([await focusStaysIn(page, whole, 'Tab', 4), await focusStaysIn(page, whole, 'Shift+Tab', 4)]).toEqual([Array<boolean>(4).fill(true), Array<boolean>(4).fill(true)]);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/chat_long_text_whole_keyboard.png' });
    await page.keyboard.press('Escape');
    await whole.waitFor({ state: 'detached', ...SCREEN_BOUND });
    expect(await holdsFocus(more)).toBe(true);
    ava.close();
    expect(errors).toEqual([]);
  });

  it("draws a hidden member's card with its white facts readable on the card's place", async () => {
    const { page, errors } = await openPhonePage(browser());
    const photo = (id: string) => ({ attachId: id, url: `https://photos.example/u193/${id}.jpg`, avatar: id === 'p1', status: 1, type: 1001 });
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
    // `photos` stands after the spread and so replaces any list `avaWithPhoto` brings; of the two,
    // only p1 is marked as the avatar.
    await storeSignedInMember(page, control, { ...avaWithPhoto('u193', { privateAlbum: [], customAlbum: [] }), photos: [photo('p1'), photo('p2')] });
    // The scripted answer must be in place before GRANTED is tapped, as the hidden member's card
    // is looked for right after that.
    await control.script('v1/who/accessed/private/album', { code: 200, msg: 'success', data: [{ userId: 'h193', username: 'Rosalind', age: 37, gender: 2, hidden: 1, photoCnt: 4 }] });
    await page.goto(appUrl());
    await page.getByRole('tab').nth(4).click();
    await page.locator('[data-me-avatar]').click();
    const hub = page.locator('[data-album-hub="labelMyPhotoAlbum"]');
    await hub.getByRole('tab', { name: 'Private', exact: false }).click();
    await hub.locator('[data-album-page="private"]').getByText('Who Wants to See My Private Photos?').click();
    const access = page.locator('[data-manage-photo-access]');
    await access.getByText('GRANTED').click();
    const card = access.locator('[data-qz-profile-card="h193"]');
    await stoppedMoving(card, { timeout: 10_000 });
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/hidden_member_card.png' });
    expect(await card.locator('[data-card-place]').innerText()).toBe('Hidden');
    // Read once the list has settled: its refresh indicator folds away a moment after the rows show.
    const readable = async () => Math.min(await whiteContrastUnder(page, card.locator('[data-card-name]')), await whiteContrastUnder(page, card.locator('[data-card-place]')));
    // The weaker of the two readings has to reach 4.5, the ratio WCAG AA asks of normal-size text:
    // 6 under the name and 4 under the place give 4, and the poll goes on.
    await expect.poll(readable, SCREEN_BOUND).toBeGreaterThanOrEqual(4.5);
    expect(errors).toEqual([]);
  });
});
