import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { declineNotificationInvite, openChat, openSignedIn } from './chat_steps';
import { appUrl } from './world';
import { peerSocket } from './peer_socket';
import type { StandinControl } from './standin_control';
import { countNotices } from './store_notices';
import { cacheTrips, collectErrors, keptInStore, RETRY_WHEN_THE_BROWSER_KEPT_NO_PAGE, rowCounts, write } from './store_tab_steps';

/** Ruth reads and writes in two tabs of one browser; Sam writes through a chat socket of his own. */
const RUTH = { userId: '251', username: 'Ruth', gender: 1 };
const SAM = { userId: '252', username: 'Sam', gender: 2 };

/** Two tabs of one browser, the member signed in and the chat with Sam open in both, each counting its store notices. */
async function twoTabsInChat(browser: Browser, control: StandinControl) {
  const { page: first, errors: firstErrors } = await openPhonePage(browser);
  const firstNotices = await countNotices(first);
  await openSignedIn(first, control, RUTH);
  const second = await first.context().newPage();
  const secondErrors = collectErrors(second);
  const secondNotices = await countNotices(second);
  await second.goto(appUrl());
  await second.getByRole('tab').first().waitFor();
  await expect.poll(() => control.openChatSockets(RUTH.userId), { timeout: 10_000 }).toBe(2);
  const sam = await peerSocket(control, SAM.userId);
  await sam.next('connected', { timeout: 10_000 });
  const firstChat = await openChat(first, SAM);
  const secondChat = await openChat(second, SAM);
  return { first, second, firstChat, secondChat, firstErrors, secondErrors, firstNotices, secondNotices, sam };
}

/** Types the text and taps send. */
async function send(chat: Locator, text: string): Promise<void> {
  await chat.locator('[data-chat-input-bar] textarea').fill(text);
  await chat.locator('[data-send]').click();
}

/** Reloads the tab with the service's history refused, so that the chat shows what the member's file keeps. */
async function reloadFromFile(page: Page, control: StandinControl): Promise<Locator> {
  await control.script('v1/history_messages', { code: 500, msg: 'fail', message: 'History is unavailable', data: null }, { method: 'GET', times: 1000 });
  await page.reload();
  await page.getByRole('tab').first().waitFor({ timeout: 10_000 });
  return openChat(page, SAM, { safetyTip: false });
}

/** The time the tab's store takes to write one message of the chat to the member's file, in ms. */
function timeToStore(page: Page): Promise<number> {
  return page.evaluate(async (peerId) => {
    const started = performance.now();
    await (await window.qzTestDriver?.messages())?.fillChat(peerId, 1);
    return performance.now() - started;
  }, SAM.userId);
}

describe('one member in two tabs, each with its own connection to the file', () => {
  // Members' browsers keep pages in the back-forward cache; the store's tabs are tried so.
  const { browser, control } = browserSuite({ backForwardCache: true });

  it('keeps every message once in both tabs and in the file when both tabs send at the same moment, with no notice', async () => {
    const { first, second, firstChat, secondChat, firstErrors, secondErrors, firstNotices, secondNotices, sam } = await twoTabsInChat(browser(), control);
    const fromFirst = [1, 2, 3].map((n) => `First tab writes at once ${n}`);
    const fromSecond = [1, 2, 3].map((n) => `Second tab writes at once ${n}`);
    for (const [n, text] of fromFirst.entries()) {
      await Promise.all([send(firstChat, text), send(secondChat, fromSecond[n] ?? '')]);
      if (n === 0) await Promise.all([declineNotificationInvite(first), declineNotificationInvite(second)]);
    }
    const all = [...fromFirst, ...fromSecond];
    for (const chat of [firstChat, secondChat]) await expect.poll(() => rowCounts(chat, all), { timeout: 10_000 }).toEqual(all.map(() => 1));
    await expect.poll(() => sam.received('say').filter((frame) => frame.from_uid === RUTH.userId).length).toBe(all.length);
    expect([await firstNotices(), await secondNotices()]).toEqual([{}, {}]);
    await keptInStore(second, SAM.userId, all);

    const reloaded = await reloadFromFile(second, control);
    await expect.poll(() => rowCounts(reloaded, all), { timeout: 10_000 }).toEqual(all.map(() => 1));
    await second.screenshot({ path: 'e2e/screenshots/message_store_two_tabs_at_once.png' });
    await first.context().close();
    sam.close();
    expect([firstErrors, secondErrors]).toEqual([[], []]);
  });

  it('lets the other tab write to the file within 1 s of a tab going into the back-forward cache right after it wrote, and shows every message once in both tabs once it is back', RETRY_WHEN_THE_BROWSER_KEPT_NO_PAGE, async () => {
    const { first, second, firstChat, secondChat, firstErrors, secondErrors, firstNotices, secondNotices, sam } = await twoTabsInChat(browser(), control);
    const trip = await cacheTrips(first);
    await write(first, firstChat, 'First tab writes before it leaves', true);
    // The first tab holds the file from its write on; it goes into the cache at once.
    await trip.leave();
    expect(await timeToStore(second)).toBeLessThan(1_000);
    await write(second, secondChat, 'Second tab writes while the first is away', true);

    await trip.comeBack();
    const all = ['First tab writes before it leaves', 'Second tab writes while the first is away', '1: see you at eight'];
    for (const chat of [firstChat, secondChat]) await expect.poll(() => rowCounts(chat, all), { timeout: 10_000 }).toEqual(all.map(() => 1));
    expect([await firstNotices(), await secondNotices()]).toEqual([{}, {}]);
    await first.context().close();
    sam.close();
    expect([firstErrors, secondErrors]).toEqual([[], []]);
  });

  it('rolls back the transaction of a tab closed in its middle, and the other tab writes to the file at once, with no notice', async () => {
    const { first, second, secondChat, firstErrors, secondErrors, secondNotices, sam } = await twoTabsInChat(browser(), control);
    await write(second, secondChat, 'Second tab writes before', true);
    const neverKept = 'The first tab writes in a transaction that never ends';
    await first.evaluate(async ({ peerId, text }) => (await window.qzTestDriver?.messages())?.leaveTransactionOpen(peerId, text), { peerId: SAM.userId, text: neverKept });
    // The tab closes mid-transaction: its worker ends with it, and the file's journal is left.
    await first.close();

    // The other tab's message is written to the file within the store's bound for a held file (3 s).
    await write(second, secondChat, 'Second tab writes after the close', false, 3_000);
    sam.send({ type: 'say', to: RUTH.userId, type_id: 1, message: 'Sam writes after the close', local_id: 'sam-after' });
    await sam.next('say', (frame) => frame.local_id === 'sam-after', { timeout: 10_000 });
    const kept = ['Second tab writes before', 'Second tab writes after the close', 'Sam writes after the close'];
    await expect.poll(() => rowCounts(secondChat, kept), { timeout: 10_000 }).toEqual(kept.map(() => 1));
    expect(await secondNotices()).toEqual({});
    await keptInStore(second, SAM.userId, kept);

    const reloaded = await reloadFromFile(second, control);
    await expect.poll(() => rowCounts(reloaded, kept), { timeout: 10_000 }).toEqual(kept.map(() => 1));
    expect(await rowCounts(reloaded, [neverKept])).toEqual([0]);
    expect(await secondNotices()).toEqual({});
    await second.context().close();
    sam.close();
    expect([firstErrors, secondErrors]).toEqual([[], []]);
  });
});
