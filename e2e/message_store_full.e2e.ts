import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { declineNotificationInvite, openChat, openSignedIn } from './chat_steps';
import { appUrl } from './world';
import { peerSocket, type PeerSocket } from './peer_socket';
import { KEPT_AGAIN, NOT_KEPT, countNotices, noticeShown } from './store_notices';
import { cacheTrips, keptInStore, RETRY_WHEN_THE_BROWSER_KEPT_NO_PAGE, reopenedFromStore, rowCounts } from './store_tab_steps';

/** Maya reads and writes in the browser; Leo writes through a chat socket of his own. */
const MAYA = { userId: '197', username: 'Maya', gender: 1 };
const LEO = { userId: '198', username: 'Leo', gender: 2 };

async function leoWrites(leo: PeerSocket, texts: readonly string[], key: string): Promise<void> {
  for (const [n, text] of texts.entries()) {
    leo.send({ type: 'say', to: MAYA.userId, type_id: 1, message: text, local_id: `leo-${key}-${n}` });
    await leo.next('say', (frame) => frame.local_id === `leo-${key}-${n}`, { timeout: 10_000 });
  }
}

/**
 * Counts the page's fetches of the JavaScript SQLite build, which only a database in memory loads:
 * a file that cannot take a write keeps the session on it, its writes waiting.
 */
function memoryBuildFetches(page: Page): () => number {
  let fetched = 0;
  page.on('request', (request) => {
    if (/sql-asm/.test(request.url())) fetched++;
  });
  return () => fetched;
}

/** Maya sends the text; her message shows within a second. */
async function mayaWrites(page: Page, chat: Locator, text: string, first: boolean): Promise<void> {
  await chat.locator('[data-chat-input-bar] textarea').fill(text);
  await chat.locator('[data-send]').click();
  if (first) await declineNotificationInvite(page);
  await chat.locator('[data-row-side="mine"]').filter({ hasText: text }).waitFor({ timeout: 1_000 });
}

describe("a chat whose origin's storage fills up", () => {
  const { browser, control } = browserSuite();

  it('shows every message that arrives or is sent once, says so once, keeps the earlier ones, and keeps new ones in the file once room is back', async () => {
    const { page, errors } = await openPhonePage(browser());
    const notices = await countNotices(page);
    const inMemory = memoryBuildFetches(page);
    const leo = await peerSocket(control, LEO.userId);
    await leo.next('connected', { timeout: 10_000 });
    const before = [1, 2, 3].map((n) => `Leo wrote before, number ${n}.`);
    await leoWrites(leo, before, 'before');
    await openSignedIn(page, control, MAYA);
    let chat = await openChat(page, LEO);
    await expect.poll(() => rowCounts(chat, before), { timeout: 10_000 }).toEqual(before.map(() => 1));
    await mayaWrites(page, chat, 'Maya wrote before', true);

    // The origin's quota is set to a byte: no file may grow. (A quota of the usage read a moment
    // before can leave room: a journal freed after the read gives its room to the writes after.)
    const cdp = await page.context().newCDPSession(page);
    const origin = new URL(appUrl()).origin;
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
    // Few enough that every row of the chat is on the screen.
    const whileFull = Array.from({ length: 8 }, (_, n) => `Leo writes while full, number ${n + 1}.`);
    await leoWrites(leo, whileFull, 'full');
    await mayaWrites(page, chat, 'Maya writes while full', false);
    // The writes wait for the file, which still reads: what arrives and what is sent shows, once each.
    const shownWhileFull = [...whileFull, 'Maya writes while full'];
    await expect.poll(() => rowCounts(chat, shownWhileFull), { timeout: 10_000 }).toEqual(shownWhileFull.map(() => 1));
    await noticeShown(notices, NOT_KEPT, 10_000);
    await page.screenshot({ path: 'e2e/screenshots/message_store_full.png' });

    // Room comes back: the file takes the writes that waited, and the member hears so once.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await noticeShown(notices, KEPT_AGAIN, 15_000);
    const withRoom = ['Leo writes with room'];
    await leoWrites(leo, withRoom, 'room');
    const everything = [...before, 'Maya wrote before', ...shownWhileFull, ...withRoom];
    await expect.poll(() => rowCounts(chat, everything), { timeout: 10_000 }).toEqual(everything.map(() => 1));
    expect(await notices()).toEqual({ [NOT_KEPT]: 1, [KEPT_AGAIN]: 1 });
    expect(inMemory()).toBe(0);

    // After a reload with the service's history refused, the chat shows what the file kept.
    await keptInStore(page, LEO.userId, everything);
    chat = await reopenedFromStore(page, control, LEO);
    await expect.poll(() => rowCounts(chat, everything), { timeout: 10_000 }).toEqual(everything.map(() => 1));
    leo.close();
    await page.context().close();
    // The SQLite build reports each write the full storage refused.
    expect(errors).toEqual([]);
  });
});

describe("a chat whose origin's storage fills up, in a browser that keeps pages in the back-forward cache", () => {
  const { browser, control } = browserSuite({ backForwardCache: true });
  const NIA = { userId: '199', username: 'Nia', gender: 1 };

  it('keeps every row of the chat on the screen when the page comes back from the cache while full, and keeps them in the file once room is back', { timeout: 90_000, ...RETRY_WHEN_THE_BROWSER_KEPT_NO_PAGE }, async () => {
    const { page, errors } = await openPhonePage(browser());
    const notices = await countNotices(page);
    const inMemory = memoryBuildFetches(page);
    const leo = await peerSocket(control, LEO.userId);
    await leo.next('connected', { timeout: 10_000 });
    const send = async (texts: readonly string[], key: string) => {
      for (const [n, text] of texts.entries()) {
        leo.send({ type: 'say', to: NIA.userId, type_id: 1, message: text, local_id: `leo-nia-${key}-${n}` });
        await leo.next('say', (frame) => frame.local_id === `leo-nia-${key}-${n}`, { timeout: 10_000 });
      }
    };
    const before = [1, 2, 3].map((n) => `Leo wrote Nia before, number ${n}.`);
    await send(before, 'before');
    await openSignedIn(page, control, NIA);
    const chat = await openChat(page, LEO);
    await expect.poll(() => rowCounts(chat, before), { timeout: 10_000 }).toEqual(before.map(() => 1));

    const cdp = await page.context().newCDPSession(page);
    const origin = new URL(appUrl()).origin;
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
    const whileFull = [1, 2, 3].map((n) => `Leo writes Nia while full, number ${n}.`);
    await send(whileFull, 'full');
    const shown = [...before, ...whileFull];
    await expect.poll(() => rowCounts(chat, shown), { timeout: 10_000 }).toEqual(shown.map(() => 1));
    await noticeShown(notices, NOT_KEPT, 10_000);

    // The page goes to another page of the origin and back, restored from the cache.
    const trip = await cacheTrips(page);
    await trip.leave();
    await trip.comeBack();
    // Some seconds on: the writes that wait stay with the page, and so do the chat's rows.
    await page.waitForTimeout(3_000);
    expect(await rowCounts(chat, shown)).toEqual(shown.map(() => 1));
    // Room comes back: the file takes the session back, and says so once.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await noticeShown(notices, KEPT_AGAIN, 20_000);
    expect(await notices()).toEqual({ [NOT_KEPT]: 1, [KEPT_AGAIN]: 1 });
    expect(inMemory()).toBe(0);
    await keptInStore(page, LEO.userId, shown);
    // After a reload with the service's history refused, the chat shows what the file kept.
    const reloaded = await reopenedFromStore(page, control, LEO);
    await expect.poll(() => rowCounts(reloaded, shown), { timeout: 10_000 }).toEqual(shown.map(() => 1));
    leo.close();
    await page.context().close();
    expect(errors).toEqual([]);
  });
});
