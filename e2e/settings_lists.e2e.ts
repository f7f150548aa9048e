/*
 * Checks the pages behind the settings rows: blocked members, hidden conversations, notifications,
 * swipe passes, automatic replies, private notes and the FAQ. Each test opens settings on a phone
 * page of its own, and those needing list data seed it in a callback that receives the user id.
 * They then act through the page and, where something is written, compare the screen with the
 * requests control recorded. The list tests also read the count on the settings row before and
 * after, to show that a change made on the inner page gets back to it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { expectLaidOut } from './layout_checks';
import { openSettings } from './settings_steps';
import { settled } from './sign_up_steps';
import { listRowCount, scrollListTo } from './virtual_list';

/**
 * Numbers start at 1 and are padded to two digits: ids('x-', 25) runs from "x-01" to "x-25", so
 * index 24 holds the id ending in 25.
 */
const ids = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${String(i + 1).padStart(2, '0')}`);
/**
 * Reads the value once. Callers poll it, because the count arrives after the page does.
 */
const rowValue = (page: Page, row: string) => page.locator(`[data-setting-page] [data-setting-row="${row}"] [data-setting-value]`).innerText();

describe('the blocked and hidden lists in the browser', () => {
  const { browser, control } = browserSuite();

  it('unblocks one of 25 blocked members, and the settings list then counts 24', async () => {
    const { page, errors } = await openPhonePage(browser());
    // The last five digits of the millisecond clock, 0 to 99999, go into the ids so that separate
    // runs seed different members.
    const stamp = Date.now() % 100000;
    const blocked = ids(`blk${stamp}-`, 25);
    // The lists belong to one user, so they are seeded in the callback, where that user's id is
    // known.
    await openSettings(page, control, 'blocked', undefined, (userId) => control.settingLists(userId, { blocked }));
    await expect.poll(() => rowValue(page, 'blocked')).toBe('25');
    await page.locator('[data-setting-row="blocked"]').click();
    const tab = page.locator('[data-blocked-hidden-tab="QzBlockedMemberRoute"]');
    await tab.locator('[data-member-row]').first().waitFor();
    // Only the first page of 20 is loaded out of 25. The member unblocked below is the newest and
    // so is already on it.
    expect(await listRowCount(tab)).toBe(20);
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe('Blocked Members');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_blocked_members.png' });
    // All three tabs show whole from the first open.
    const tabs = page.locator('[data-blocked-hidden-page] [role="tab"]');
    await expectLaidOut({ blocked: tabs.nth(0), hidden: tabs.nth(1), conversations: tabs.nth(2), back: page.getByRole('button', { name: 'back' }) });
    // The texts are compared in order, which also confirms that positions 0, 1 and 2 above carry
    // the right names.
    expect(await tabs.allInnerTexts()).toEqual(['Blocked Members', 'Hidden Members', 'Hidden Conversations']);

    // The newest blocked member is first; unblocking asks the server and takes the row away.
    const newest = blocked[24] ?? '';
    // The last seeded id, ending in 25, counts as the newest. The button is looked up inside that
    // member's row because other rows have one too.
    await tab.locator(`[data-member-row="${newest}"] [data-member-action]`).click();
    await tab.locator(`[data-member-row="${newest}"]`).waitFor({ state: 'detached' });
    // Exactly one request with exactly one field: a second tap sent by mistake or an extra
    // parameter would fail. Here the id travels in the body, not in the query.
    expect((await control.requests('v1/unblock_user')).map((request) => request.fields)).toEqual([[['userId', newest]]]);
    await page.getByRole('button', { name: 'back' }).click();
    // The row has to go from 25 to 24 on the way back, without settings being opened anew.
    await expect.poll(() => rowValue(page, 'blocked')).toBe('24');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('pages hidden conversations to page 3 and unhides one with status 2', async () => {
    const { page, errors } = await openPhonePage(browser());
    const stamp = Date.now() % 100000;
    // With pages of 20, 45 conversations make three pages of 20, 20 and 5, so the last one is only
    // partly filled.
    const chats = ids(`hc${stamp}-`, 45);
    await openSettings(page, control, 'hiddenchat', undefined, (userId) => control.settingLists(userId, { hiddenChats: chats }));
    await expect.poll(() => rowValue(page, 'hiddenConversations')).toBe('45');
    await page.locator('[data-setting-row="hiddenConversations"]').click();
    const tab = page.locator('[data-blocked-hidden-tab="QzHiddenConversationsRoute"]');
    await tab.locator('[data-member-row]').first().waitFor();
    // This row belongs to the third tab, so the page has to open there and not on its first tab.
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe('Hidden Conversations');
    // Each scroll to the end loads one more page, taking the list from 20 to 40 and then to 45.
    // The new count is awaited before scrolling again, since otherwise the second scroll would
    // stop at the old end.
    for (const expected of [40, 45]) {
      await scrollListTo(tab, 'end');
      await expect.poll(() => listRowCount(tab)).toBe(expected);
    }
    const pages = async () => (await control.requests('v1/hidden_chat/list')).map((request) => new Map(request.query).get('page'));
    // Comparing the whole sequence shows that pages were asked for in order, none of them twice,
    // and no fourth page after the short one.
    expect(await pages()).toEqual(['1', '2', '3']);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_hidden_conversations.png' });

    // The first seeded conversation is used while the list stands at its end, so the action is
    // tried on a list that was loaded in several steps.
    const oldest = chats[0] ?? '';
    await tab.locator(`[data-member-row="${oldest}"] [data-member-action]`).click();
    await tab.locator(`[data-member-row="${oldest}"]`).waitFor({ state: 'detached' });
    const unhide = await control.requests('v1/delete_conversation');
    // The pairs are compared as arrays, so their order matters as well as their values.
    expect(unhide.map((request) => request.query)).toEqual([[['profId', oldest], ['status', '2']]]);
    // The row also leaves the list's own count, from 45 to 44, with the pages loaded so far kept.
    expect(await listRowCount(tab)).toBe(44);
    await page.getByRole('button', { name: 'back' }).click();
    await expect.poll(() => rowValue(page, 'hiddenConversations')).toBe('44');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('switches push notifications on the server, puts a refused switch back, and asks before in-app ones go off', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSettings(page, control, 'notify');
    await page.locator('[data-setting-row="pushNotifications"]').click();
    const push = page.locator('[data-notification-page="push"]');
    await push.locator('[data-notification-row]').first().waitFor();
    // These two totals pin the page's make-up, so adding or removing a notification kind means
    // changing them.
    expect(await push.locator('[data-notification-heading]').count()).toBe(4);
    expect(await push.locator('[data-notification-row]').count()).toBe(14);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_push_notifications.png' });

    // Off asks first; yes sends status 0 and the switch moves.
    const wink = push.locator('[data-notification-row="wink"] [role="switch"]');
    // The switch has to start on, because only turning it off brings up the question.
    expect(await wink.getAttribute('aria-checked')).toBe('true');
    await wink.click();
    // A locator looks the dialog up anew at each use, so this one also serves the in-app page
    // further down.
    const ask = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await ask.getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => wink.getAttribute('aria-checked')).toBe('false');
    // A function, so that each poll reads the log afresh; the query pairs become an object to
    // compare by name.
    const sent = async () => (await control.requests('v1/new/notification/set-status')).map((request) => Object.fromEntries(request.query));
    // The switch moves as the write goes out.
    await expect.poll(sent).toEqual([{ type: 'wink', status: '0' }]);

    // A refused write leaves the switch where it was, without a message.
    await control.script('v1/new/notification/set-status', { code: 500100, msg: 'fail', message: 'Please try again later.' });
    // The switch is off now, and turning it on asks nothing, so this tap goes straight to the
    // refused write.
    await wink.click();
    // Waiting for the second request proves the write was tried. Without it, the "false" below
    // could be read before anything had happened.
    await expect.poll(async () => (await sent()).length).toBe(2);
    await settled(page);
    expect(await wink.getAttribute('aria-checked')).toBe('false');
    expect(await page.getByText('Please try again later.').count()).toBe(0);
    await page.getByRole('button', { name: 'back' }).click();

    await page.locator('[data-setting-row="appNotifications"]').click();
    const inApp = page.locator('[data-notification-page="inApp"]');
    const viewed = inApp.locator('[data-notification-row="appNotificationViewedYou"] [role="switch"]');
    await viewed.waitFor();
    // Three in-app switches are on at the start, the one used below among them.
    expect(await inApp.locator('[role="switch"][aria-checked="true"]').count()).toBe(3);
    await viewed.click();
    // Cancel must leave the switch on. The second tap then gets the same question again and
    // answers YES.
    await ask.getByRole('button', { name: 'Cancel' }).click();
    expect(await viewed.getAttribute('aria-checked')).toBe('true');
    await viewed.click();
    await ask.getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => viewed.getAttribute('aria-checked')).toBe('false');
    // The switch is the device's: it reads off when the page opens again.
    await page.getByRole('button', { name: 'back' }).click();
    await page.locator('[data-setting-row="appNotifications"]').click();
    await viewed.waitFor();
    expect(await viewed.getAttribute('aria-checked')).toBe('false');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_in_app_notifications.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('resets the swipe passes after asking, then shows the settings list with the success message', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSettings(page, control, 'passes');
    await page.locator('[data-setting-row="resetPasses"]').click();
    const reset = page.locator('[data-reset-passes-page]');
    await reset.getByRole('button', { name: 'RESET ZADID PASSES' }).waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_reset_passes.png' });

    const ask = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await reset.getByRole('button', { name: 'RESET ZADID PASSES' }).click();
    await ask.getByRole('button', { name: 'Cancel' }).click();
    // The dialog has to be gone before the log is read and before the button under it is tapped
    // again.
    await ask.waitFor({ state: 'detached' });
    // Asking alone sends nothing; only the confirming button does.
    expect(await control.requests('v1/cancel_like_user')).toEqual([]);

    await reset.getByRole('button', { name: 'RESET ZADID PASSES' }).click();
    await ask.getByRole('button', { name: 'RESET PASSES' }).click();
    await page.getByText('Reset ZADID Passes Successfully.').waitFor();
    await reset.waitFor({ state: 'detached' });
    await page.locator('[data-setting-page]').waitFor();
    // One request in all, so neither the cancelled try nor the confirmed one sent any more.
    expect((await control.requests('v1/cancel_like_user')).map((request) => request.query)).toEqual([[['all', '1'], ['getCount', '0']]]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('creates automatic replies, chooses one, and deletes the active one', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSettings(page, control, 'autoreply');
    await page.locator('[data-setting-row="autoMessage"]').click();
    const replies = page.locator('[data-auto-message-page]');
    const onOff = replies.locator('[data-auto-reply-switch] [role="switch"]');
    await onOff.waitFor();
    // With no replies yet the switch is off, which gives the later "true" its meaning.
    expect(await onOff.getAttribute('aria-checked')).toBe('false');

    const editor = page.locator('[data-qz-dialog="QzEditProfileContentDialog"]');
    for (const text of ['Away hiking this week.', 'Back on Monday!']) {
      await replies.locator('[data-auto-reply-add]').click();
      await editor.getByRole('textbox').fill(text);
      await editor.getByRole('button', { name: 'SAVE' }).click();
      await editor.waitFor({ state: 'detached' });
      // Saving closes the editor, and the new reply then becomes the checked one. Waiting for that
      // keeps the second round from starting while the first is still being chosen.
      await replies.getByRole('radio', { name: text, checked: true }).waitFor();
    }
    // The newest is first and active, and adding switched the replies on.
    expect(await replies.getByRole('radio').allInnerTexts()).toEqual(['Back on Monday!', 'Away hiking this week.']);
    expect(await onOff.getAttribute('aria-checked')).toBe('true');
    const paths = async (path: string) => (await control.requests(path)).length;
    // Two replies were created and each was chosen after its creation. The switch was set just
    // once, with the first reply, since it was already on for the second.
    expect([await paths('v1/auto_reply_message/create'), await paths('v1/auto_reply_message/choose'), await paths('v1/auto_reply_message/set')]).toEqual([2, 2, 1]);

    await replies.getByRole('radio', { name: 'Away hiking this week.' }).click();
    await replies.getByRole('radio', { name: 'Away hiking this week.', checked: true }).waitFor();
    // Only one reply is active at a time. Choosing the older one moves the check but not the rows,
    // so the active reply is now second, and that is the one whose menu is opened below.
    expect(await replies.getByRole('radio', { name: 'Back on Monday!' }).getAttribute('aria-checked')).toBe('false');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_auto_replies.png' });

    // Deleting the active reply makes the one left active.
    await replies.locator('[data-auto-reply-more]').nth(1).click();
    const sheet = page.locator('[data-qz-sheet="QzBottomActionSheet"]');
    await sheet.getByText('Delete', { exact: true }).click();
    const ask = page.locator('[data-qz-dialog="QzAlertDialog"]');
    await ask.getByRole('button', { name: 'YES' }).click();
    // Nobody taps the remaining reply; it becomes checked by itself once the active one is
    // deleted.
    await replies.getByRole('radio', { name: 'Back on Monday!', checked: true }).waitFor();
    expect(await replies.getByRole('radio').count()).toBe(1);

    // With one reply left the sheet offers no Delete.
    await replies.locator('[data-auto-reply-more]').click();
    // Edit is awaited first so that the sheet is known to be open. Otherwise a count of zero for
    // Delete could just mean that nothing was showing yet.
    await sheet.getByText('Edit', { exact: true }).waitFor();
    expect(await sheet.getByText('Delete', { exact: true }).count()).toBe(0);
    await sheet.getByText('Cancel', { exact: true }).click();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('rates a note on a member and adds a note on an outside contact', async () => {
    const { page, errors } = await openPhonePage(browser());
    const stamp = Date.now() % 100000;
    const [older, newer] = [`nt${stamp}-a`, `nt${stamp}-b`];
    // Ratings are stored at two points a star: 4 shows as two stars, and 7 makes three and a half.
    // The second entry counts as the newer note.
    await openSettings(page, control, 'notes', undefined, (userId) =>
      control.settingLists(userId, { notes: [{ userId: older, note: 'Loves hiking', ratingRes: 4 }, { userId: newer, note: 'Funny', ratingRes: 7 }] }),
    );
    await page.locator('[data-setting-row="privateNotes"]').click();
    const notes = page.locator('[data-private-notes-page]');
    const cards = notes.locator('[data-note-card]');
    await cards.first().waitFor();
    expect(await notes.getByRole('tab').allInnerTexts()).toEqual(['VQ Members', 'Non-VQ Contacts']);
    // Reads the cards in page order, which has to be newest first, the reverse of the seeding
    // order.
    expect(await cards.evaluateAll((found) => found.map((card) => card.getAttribute('data-note-card')))).toEqual([newer, older]);
    // A rating of 7 shows three stars: the half star shows empty.
    expect(await notes.locator(`[data-note-card="${newer}"] [data-note-stars]`).getAttribute('data-note-stars')).toBe('3');

    await notes.locator(`[data-note-card="${older}"]`).getByRole('button', { name: 'more' }).click();
    await page.locator('[data-qz-sheet="QzBottomActionSheet"]').getByText('Edit', { exact: true }).click();
    // The exact name keeps this to the three-star button. Three stars are saved as a chatScore of
    // 6, twice the number shown.
    await page.getByRole('button', { name: '3 stars', exact: true }).click();
    await page.getByRole('button', { name: 'SAVE' }).click();
    // Saving makes this note the latest, so its card moves to the top, ahead of the one that was
    // newer.
    await expect.poll(() => cards.first().getAttribute('data-note-card')).toBe(older);
    expect(await notes.locator(`[data-note-card="${older}"] [data-note-stars]`).getAttribute('data-note-stars')).toBe('3');
    const saved = (await control.requests('v1/tag/save-tag-note')).map((request) => Object.fromEntries(request.query));
    // Only the stars were changed, yet the note's text goes along with them unaltered.
    expect(saved).toEqual([{ profId: older, chatScore: '6', note: 'Loves hiking' }]);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_private_notes.png' });

    await notes.getByRole('tab', { name: 'Non-VQ Contacts' }).click();
    await notes.getByRole('button', { name: 'ADD A NON-VQ CONTACT' }).click();
    const form = page.locator('[data-outside-note-form]');
    await form.getByRole('textbox', { name: 'Name of the Contact*' }).fill('Robin the long-named contact');
    // The field keeps the first 16 of the 28 typed characters, which cuts the name off after
    // "long-n".
    expect(await form.getByRole('textbox', { name: 'Name of the Contact*' }).inputValue()).toBe('Robin the long-n');
    await form.getByRole('textbox', { name: 'Name of the Dating Site or App (Where did you meet them?)*' }).fill('Gallery app');
    await form.getByRole('textbox', { name: 'Add or Edit a Private Note*' }).fill('Met for coffee');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_outside_note_form.png' });
    await form.getByRole('button', { name: 'SAVE' }).click();
    await form.waitFor({ state: 'detached' });
    // The card is found by a line built from the place typed above, which shows that the saved
    // contact reached the list.
    await notes.locator('[data-note-card]').filter({ hasText: 'Met on Gallery app' }).waitFor();
    const posted = (await control.requests('v1/external_note/save')).map((request) => Object.fromEntries(request.query));
    // The shortened name is what goes out, and the site or app is sent as knowingMethod.
    expect(posted).toEqual([{ knowingMethod: 'Gallery app', userName: 'Robin the long-n', note: 'Met for coffee' }]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('searches the FAQ by question and shows an answer as plain text', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openSettings(page, control, 'faq');
    await page.locator('[data-setting-row="helpFaq"]').scrollIntoViewIfNeeded();
    await page.locator('[data-setting-row="helpFaq"]').click();
    const faq = page.locator('[data-help-faq-page]');
    const items = faq.locator('[data-faq-item]');
    await items.first().waitFor();
    expect(await items.count()).toBe(3);
    await faq.getByRole('textbox', { name: 'Search' }).fill('PHOTO');
    // The search narrows the three questions to one as the text is typed, so the count is polled.
    await expect.poll(() => items.count()).toBe(1);
    // The answer sits folded under its question's summary element, and tapping that opens it.
    await items.first().locator('summary').click();
    await faq.getByText('Photos must show your face clearly.').waitFor();
    // innerText returns line breaks as "\n", so the answer has to show as two lines. The
    // comparison is exact, so markup left visible in the text would fail it.
    expect(await items.first().locator('[data-qz-text]').innerText()).toBe('Photos must show your face clearly.\nGroup photos are not accepted.');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/settings_help_faq.png' });
    // A search without matches has to show the element for an empty result, not just a list with
    // no rows.
    await faq.getByRole('textbox', { name: 'Search' }).fill('nothing like this');
    await faq.locator('[data-faq-empty]').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

