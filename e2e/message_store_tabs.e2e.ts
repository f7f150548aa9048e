import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkAccessibilityNow } from './accessibility';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { declineNotificationInvite, longPress, openChat, openSignedIn } from './chat_steps';
import { appUrl } from './world';
import { peerSocket } from './peer_socket';
import type { StandinControl } from './standin_control';
import { KEPT_AGAIN, NOT_KEPT, countNotices, noticeShown } from './store_notices';
import { cacheTrips, collectErrors, RETRY_WHEN_THE_BROWSER_KEPT_NO_PAGE, refuseHistory, reopenedFromStore, rowCounts, write } from './store_tab_steps';

/** Iris reads and writes in two tabs of one browser; Theo writes through a chat socket of his own. */
const IRIS = { userId: '191', username: 'Iris', gender: 1 };
const THEO = { userId: '192', username: 'Theo', gender: 2 };

/** How long the owner's database worker is held busy, as a long statement or a stalled worker would hold it. */
const OWNER_HELD_MS = 25_000;

/**
 * How long the store's worker is held busy as a tab comes back: under the bound past which a tab
 * waiting for it goes on in memory (3 s), so that no notice shows.
 */
const STORE_BUSY_MS = 1_500;

/** The message the member unsends in one tab while the other is away. */
const TO_UNSEND = 'Second tab writes a message it unsends';

/** Two tabs of one browser, the member signed in and the chat with Theo open in both; the first tab opened the store first. */
async function twoTabsInChat(browser: Browser, control: StandinControl) {
  const { page: first, errors: firstErrors } = await openPhonePage(browser);
  await openSignedIn(first, control, IRIS);
  const second = await first.context().newPage();
  const secondErrors = collectErrors(second);
  await second.goto(appUrl());
  await second.getByRole('tab').first().waitFor();
  await expect.poll(() => control.openChatSockets(IRIS.userId), { timeout: 10_000 }).toBe(2);
  const theo = await peerSocket(control, THEO.userId);
  await theo.next('connected', { timeout: 10_000 });
  const firstChat = await openChat(first, THEO);
  const secondChat = await openChat(second, THEO);
  return { first, second, firstChat, secondChat, firstErrors, secondErrors, theo };
}

describe('one member in two tabs of a browser', () => {
  // Members' browsers keep pages in the back-forward cache; the store's tabs are tried so.
  const { browser, control } = browserSuite({ backForwardCache: true });

  it('shows in each tab every message once, the peer\'s and those written in either tab, and goes on in the other when one closes', async () => {
    const { first, second, firstChat, secondChat, firstErrors, secondErrors, theo } = await twoTabsInChat(browser(), control);

    const fromTheo = [1, 2, 3, 4, 5].map((n) => `Theo writes ${n}`);
    const fromFirst = [1, 2, 3].map((n) => `First tab writes ${n}`);
    const fromSecond = [1, 2, 3].map((n) => `Second tab writes ${n}`);
    for (const [n, text] of fromTheo.entries()) {
      theo.send({ type: 'say', to: IRIS.userId, type_id: 1, message: text, local_id: `theo-${n}` });
      await theo.next('say', (frame) => frame.local_id === `theo-${n}`, { timeout: 10_000 });
    }
    for (const [n, text] of fromFirst.entries()) {
      await write(first, firstChat, text, n === 0);
      await write(second, secondChat, fromSecond[n] ?? '', n === 0);
    }

    const all = [...fromTheo, ...fromFirst, ...fromSecond];
    for (const chat of [firstChat, secondChat]) {
      await expect.poll(() => rowCounts(chat, all), { timeout: 10_000 }).toEqual(all.map(() => 1));
    }
    await expect.poll(() => theo.received('say').filter((frame) => frame.from_uid === IRIS.userId).length).toBe(6);
    await second.screenshot({ path: 'e2e/screenshots/message_store_second_tab.png' });

    // The first tab closes; the second takes the store over and goes on with it.
    await first.close();
    theo.send({ type: 'say', to: IRIS.userId, type_id: 1, message: 'Theo writes after', local_id: 'theo-after' });
    await theo.next('say', (frame) => frame.local_id === 'theo-after', { timeout: 10_000 });
    await write(second, secondChat, 'Second tab writes after', false);
    const afterwards = [...all, 'Theo writes after', 'Second tab writes after'];
    await expect.poll(() => rowCounts(secondChat, afterwards), { timeout: 10_000 }).toEqual(afterwards.map(() => 1));
    await second.context().close();
    theo.close();
    expect([firstErrors, secondErrors]).toEqual([[], []]);
  });

  it('goes on showing every message in the remaining tabs when a tab that does not own the store closes as messages arrive', async () => {
    const { page: owner, errors: ownerErrors } = await openPhonePage(browser());
    await openSignedIn(owner, control, IRIS);
    const others: Page[] = [];
    const otherErrors: string[][] = [];
    for (let n = 0; n < 2; n++) {
      const page = await owner.context().newPage();
      otherErrors.push(collectErrors(page));
      await page.goto(appUrl());
      await page.getByRole('tab').first().waitFor();
      others.push(page);
    }
    const [staying, closing] = others as [Page, Page];
    await expect.poll(() => control.openChatSockets(IRIS.userId), { timeout: 10_000 }).toBe(3);
    const theo = await peerSocket(control, THEO.userId);
    await theo.next('connected', { timeout: 10_000 });
    const ownerChat = await openChat(owner, THEO);
    const stayingChat = await openChat(staying, THEO);
    await openChat(closing, THEO);

    const fromTheo = Array.from({ length: 10 }, (_, n) => `Theo writes message ${n + 1} as a tab closes`);
    const fromOwner = [1, 2].map((n) => `The owner's tab writes ${n}`);
    const theoWrites = (async () => {
      for (const [n, text] of fromTheo.entries()) {
        theo.send({ type: 'say', to: IRIS.userId, type_id: 1, message: text, local_id: `closing-${n}` });
        await new Promise((resolve) => setTimeout(resolve, 150));
      }
    })();
    await new Promise((resolve) => setTimeout(resolve, 600));
    const ownerWrites = (async () => {
      for (const [n, text] of fromOwner.entries()) await write(owner, ownerChat, text, n === 0);
    })();
    await closing.close();
    await Promise.all([ownerWrites, theoWrites]);

    const all = [...fromTheo, ...fromOwner];
    for (const chat of [ownerChat, stayingChat]) {
      await expect.poll(() => rowCounts(chat, all), { timeout: 10_000 }).toEqual(all.map(() => 1));
    }
    await owner.context().close();
    theo.close();
    expect([ownerErrors, otherErrors[0]]).toEqual([[], []]);
  });

  it('goes on in the other tab while the tab that kept the store is in the back-forward cache, and shows everything once when it is back', RETRY_WHEN_THE_BROWSER_KEPT_NO_PAGE, async () => {
    const { first, second, firstChat, secondChat, firstErrors, secondErrors, theo } = await twoTabsInChat(browser(), control);
    await write(second, secondChat, 'Second tab writes before', true);
    await expect.poll(() => rowCounts(firstChat, ['Second tab writes before'])).toEqual([1]);
    const trips = await cacheTrips(first);

    // The first tab goes to another page of the app's origin; its page waits in the cache.
    await trips.leave();
    // The cached page has closed its chat socket; the other tab keeps its own.
    await expect.poll(() => control.openChatSockets(IRIS.userId)).toBe(1);
    const fromTheo = [1, 2, 3, 4, 5].map((n) => `Theo writes while away ${n}`);
    const fromSecond = [1, 2, 3].map((n) => `Second tab writes while away ${n}`);
    for (const [n, text] of fromTheo.entries()) {
      theo.send({ type: 'say', to: IRIS.userId, type_id: 1, message: text, local_id: `theo-away-${n}` });
      await theo.next('say', (frame) => frame.local_id === `theo-away-${n}`, { timeout: 10_000 });
    }
    for (const text of fromSecond) await write(second, secondChat, text, false);
    const whileAway = [...fromTheo, ...fromSecond];
    await expect.poll(() => rowCounts(secondChat, whileAway), { timeout: 2_000 }).toEqual(whileAway.map(() => 1));

    // A page restored from the cache fires no load event; a reload would have lost the mark.
    await trips.comeBack();
    const everything = ['Second tab writes before', ...whileAway];
    await expect.poll(() => rowCounts(firstChat, everything), { timeout: 10_000 }).toEqual(everything.map(() => 1));
    await expect.poll(() => control.openChatSockets(IRIS.userId), { timeout: 10_000 }).toBe(2);
    await first.screenshot({ path: 'e2e/screenshots/message_store_back_from_cache.png' });
    await first.context().close();
    theo.close();
    expect([firstErrors, secondErrors]).toEqual([[], []]);
  });
  it("keeps once, in both tabs, in a new tab and in the store, each message the owner's tab sends right before each of ten trips into the back-forward cache", { timeout: 120_000, ...RETRY_WHEN_THE_BROWSER_KEPT_NO_PAGE }, async () => {
    const { first, second, firstChat, secondChat, firstErrors, secondErrors, theo } = await twoTabsInChat(browser(), control);
    await write(first, firstChat, 'First tab writes before its trips', true);
    const trips = await cacheTrips(first);

    // Each text ends with a full stop, so that no text holds another ("trip 1" is in "trip 10").
    const own = Array.from({ length: 10 }, (_, n) => `Sent right before trip ${n + 1}.`);
    const fromTheo = own.map((_, n) => `Theo writes during trip ${n + 1}.`);
    for (const [n, text] of own.entries()) {
      theo.send({ type: 'say', to: IRIS.userId, type_id: 1, message: fromTheo[n], local_id: `theo-trip-${n}` });
      await trips.sendAndLeave(firstChat, text);
      await trips.comeBack();
    }

    const all = ['First tab writes before its trips', ...own, ...fromTheo];
    const onceEach = all.map(() => 1);
    for (const chat of [firstChat, secondChat]) {
      await expect.poll(() => rowCounts(chat, all), { timeout: 15_000 }).toEqual(onceEach);
    }
    // With the history refused, a new tab and a reloaded one show what the store keeps, and nothing else.
    await refuseHistory(control);
    const third = await first.context().newPage();
    const thirdErrors = collectErrors(third);
    await third.goto(appUrl());
    await third.getByRole('tab').first().waitFor({ timeout: 10_000 });
    const thirdChat = await openChat(third, THEO, { safetyTip: false });
    await expect.poll(() => rowCounts(thirdChat, all), { timeout: 10_000 }).toEqual(onceEach);
    for (const tab of [second, first]) {
      await tab.bringToFront();
      await tab.reload();
      await tab.getByRole('tab').first().waitFor({ timeout: 10_000 });
      const reloadedChat = await openChat(tab, THEO, { safetyTip: false });
      await expect.poll(() => rowCounts(reloadedChat, all), { timeout: 10_000 }).toEqual(onceEach);
    }
    await second.screenshot({ path: 'e2e/screenshots/message_store_after_trips.png' });
    await first.context().close();
    theo.close();
    expect([firstErrors, secondErrors, thirdErrors]).toEqual([[], [], []]);
  });

  it("keeps a message unsent in the other tab while the owner's tab was in the back-forward cache, though the tab came back to a busy store with the message's older copy still to write", RETRY_WHEN_THE_BROWSER_KEPT_NO_PAGE, async () => {
    const { first, second, firstChat, secondChat, firstErrors, secondErrors, theo } = await twoTabsInChat(browser(), control);
    await write(first, firstChat, 'First tab writes before it leaves', true);
    const trips = await cacheTrips(first);
    const unsentRows = (chat: Locator) => chat.locator('[data-row-kind="11"]').filter({ hasText: 'You unsent a message.' });

    // The member acts in the tab she looks at: a tab behind another draws no frames.
    // While the first tab is away, she writes in the second the message she unsends later.
    await first.bringToFront();
    await trips.sendAndLeave(firstChat, 'Sent right before the first time away');
    await second.bringToFront();
    await write(second, secondChat, TO_UNSEND, true, 1_000);
    // Unsending needs the service's copy: the row has left its sending state.
    await secondChat.locator('[data-row-side="mine"]:not([data-send-state="1"])').filter({ hasText: TO_UNSEND }).waitFor({ timeout: 3_000 });
    // The store's worker, the second tab's now, is busy as the first tab comes back: the first tab
    // asks the service what it missed, and what it is given waits for the store.
    const asked = (await control.requests('v1/history_messages')).length;
    await second.evaluate(async (ms) => (await window.qzTestDriver?.messages())?.holdStoreOwner(ms), STORE_BUSY_MS);
    await first.bringToFront();
    await trips.comeBack();
    await expect.poll(async () => (await control.requests('v1/history_messages')).length, { timeout: STORE_BUSY_MS }).toBeGreaterThan(asked);

    // The first tab sends and goes away again; meanwhile the member unsends her message in the second.
    await trips.sendAndLeave(firstChat, 'Sent right before the second time away');
    await second.bringToFront();
    await longPress(secondChat.locator('[data-row-side="mine"]').filter({ hasText: TO_UNSEND }).locator('[data-bubble]'));
    await second.locator('[data-menu-entry="recall"]').click();
    // The confirmation shows once a day.
    await second.getByRole('button', { name: 'UNSEND', exact: true }).click();
    await theo.next('recall', { timeout: 10_000 });
    await unsentRows(secondChat).waitFor({ timeout: 3_000 });
    await trips.comeBack();

    // The first tab has caught up once its last message shows sent; the unsend holds in both tabs.
    const texts = [TO_UNSEND, 'First tab writes before it leaves', 'Sent right before the first time away', 'Sent right before the second time away'];
    const shown = async (chat: Locator) => [...(await rowCounts(chat, texts)), await unsentRows(chat).count()];
    await firstChat.locator('[data-row-side="mine"]:not([data-send-state="1"])').filter({ hasText: 'Sent right before the second time away' }).waitFor({ timeout: 10_000 });
    for (const chat of [firstChat, secondChat]) await expect.poll(() => shown(chat), { timeout: 10_000 }).toEqual([0, 1, 1, 1, 1]);
    await first.screenshot({ path: 'e2e/screenshots/message_store_unsent_while_away.png' });
    // With the history refused, a reloaded tab shows what the store keeps.
    const reloadedChat = await reopenedFromStore(second, control, THEO);
    await expect.poll(() => shown(reloadedChat), { timeout: 10_000 }).toEqual([0, 1, 1, 1, 1]);
    await first.context().close();
    theo.close();
    expect([firstErrors, secondErrors]).toEqual([[], []]);
  });

  it("opens a message's menu on a long press after each trip of the owner's tab into the back-forward cache and back, its reactions named", RETRY_WHEN_THE_BROWSER_KEPT_NO_PAGE, async () => {
    const { first, firstChat, firstErrors, secondErrors, theo } = await twoTabsInChat(browser(), control);
    const text = 'Theo writes to be reacted to';
    theo.send({ type: 'say', to: IRIS.userId, type_id: 1, message: text, local_id: 'theo-to-react' });
    await theo.next('say', (frame) => frame.local_id === 'theo-to-react', { timeout: 10_000 });
    const bubble = firstChat.locator('[data-chat-row]').filter({ hasText: text }).locator('[data-bubble]');
    await bubble.waitFor({ timeout: 10_000 });
    const trips = await cacheTrips(first);

    const menu = first.locator('.qz-popup-menu');
    await write(first, firstChat, 'First tab writes before its menu trips', true);
    for (const trip of [1, 2, 3]) {
      // As in the quick trips: the peer writes, the tab sends and at once goes away and back.
      theo.send({ type: 'say', to: IRIS.userId, type_id: 1, message: `Theo writes during menu trip ${trip}`, local_id: `theo-menu-trip-${trip}` });
      await trips.sendAndLeave(firstChat, `Sent right before menu trip ${trip}`);
      await trips.comeBack();
      // The rows of the trip come in after the return; the member presses the message where it shows then.
      const tripRows = [`Theo writes during menu trip ${trip}`, `Sent right before menu trip ${trip}`];
      await expect.poll(() => rowCounts(firstChat, tripRows), { timeout: 10_000 }).toEqual([1, 1]);
      await bubble.scrollIntoViewIfNeeded();
      // The finger stays down until the menu shows; a member lets go after a second at most.
      const box = await bubble.boundingBox();
      if (!box) throw new Error('The message does not show');
      await first.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await first.mouse.down();
      await menu.waitFor({ timeout: 1_500 });
      await first.mouse.up();
      for (const name of ['love', 'kiss', 'good']) await menu.getByRole('button', { name, exact: true }).waitFor({ timeout: 1_000 });
      await checkAccessibilityNow(first);
      if (trip === 2) await first.screenshot({ path: 'e2e/screenshots/message_store_menu_after_trip.png' });
      await first.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached', timeout: 1_000 });
    }
    await first.context().close();
    theo.close();
    expect([firstErrors, secondErrors]).toEqual([[], []]);
  });

  it("shows a new tab's chat from the service and from memory while the owner's database worker is busy, with one notice, and keeps everything once in the file after", async () => {
    const { page: first, errors: firstErrors } = await openPhonePage(browser());
    await openSignedIn(first, control, IRIS);
    const theo = await peerSocket(control, THEO.userId);
    await theo.next('connected', { timeout: 10_000 });
    const firstChat = await openChat(first, THEO);
    const history = [1, 2, 3].map((n) => `Theo wrote before ${n}`);
    for (const [n, text] of history.entries()) {
      theo.send({ type: 'say', to: IRIS.userId, type_id: 1, message: text, local_id: `theo-before-${n}` });
      await theo.next('say', (frame) => frame.local_id === `theo-before-${n}`, { timeout: 10_000 });
    }
    await expect.poll(() => rowCounts(firstChat, history)).toEqual(history.map(() => 1));
    const second = await first.context().newPage();
    const secondErrors = collectErrors(second);
    const notices = await countNotices(second);

    // The first tab's worker keeps the store; from now on it answers nobody for a while.
    await first.evaluate(async (ms) => (await window.qzTestDriver?.messages())?.holdStoreOwner(ms), OWNER_HELD_MS);
    const heldUntil = Date.now() + OWNER_HELD_MS;
    await second.goto(appUrl());
    await second.getByRole('tab').first().waitFor({ timeout: 10_000 });
    // The first tab showed the day's safety tip already.
    const secondChat = await openChat(second, THEO, { safetyTip: false });
    const opened = Date.now();
    theo.send({ type: 'say', to: IRIS.userId, type_id: 1, message: 'Theo writes while held', local_id: 'theo-held' });
    const fromService = [...history, 'Theo writes while held'];
    // A member gives a chat that opens 3 s to show what it has.
    await expect.poll(() => rowCounts(secondChat, fromService), { timeout: Math.max(0, opened + 3_000 - Date.now()) }).toEqual(fromService.map(() => 1));
    const own = 'Second tab writes while held';
    await secondChat.locator('[data-chat-input-bar] textarea').fill(own);
    await secondChat.locator('[data-send]').click();
    // A message sent shows at once, 1 s at most.
    await secondChat.locator('[data-row-side="mine"]').filter({ hasText: own }).waitFor({ timeout: 1_000 });
    await declineNotificationInvite(second);
    await noticeShown(notices, NOT_KEPT, 10_000);
    expect(Date.now()).toBeLessThan(heldUntil);
    await second.screenshot({ path: 'e2e/screenshots/message_store_owner_held.png' });

    // Once the owner answers again, every tab shows every message once, and the file keeps them.
    const all = [...fromService, own];
    for (const chat of [firstChat, secondChat]) {
      await expect.poll(() => rowCounts(chat, all), { timeout: Math.max(0, heldUntil - Date.now()) + 10_000 }).toEqual(all.map(() => 1));
    }
    await noticeShown(notices, KEPT_AGAIN, Math.max(0, heldUntil - Date.now()) + 10_000);
    expect(await notices()).toEqual({ [NOT_KEPT]: 1, [KEPT_AGAIN]: 1 });
    const reloadedChat = await reopenedFromStore(second, control, THEO);
    await expect.poll(() => rowCounts(reloadedChat, all), { timeout: 10_000 }).toEqual(all.map(() => 1));
    await first.context().close();
    theo.close();
    expect([firstErrors, secondErrors]).toEqual([[], []]);
  });
});
