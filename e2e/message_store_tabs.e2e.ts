import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { declineNotificationInvite, openChat, openSignedIn } from './chat_steps';
import { appUrl } from './world';
import { peerSocket } from './peer_socket';

/** Iris reads and writes in two tabs of one browser; Theo writes through a chat socket of his own. */
const IRIS = { userId: '191', username: 'Iris', gender: 1 };
const THEO = { userId: '192', username: 'Theo', gender: 2 };

/** The page's console and page errors, from now on. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Writes the text in the chat; a tab's first message brings the notification invitation, which is declined. */
async function write(page: Page, chat: Locator, text: string, first: boolean): Promise<void> {
  await chat.locator('[data-chat-input-bar] textarea').fill(text);
  await chat.locator('[data-send]').click();
  if (first) await declineNotificationInvite(page);
  await chat.locator('[data-row-side="mine"]').filter({ hasText: text }).waitFor();
}

/** How many rows of the chat show each text. */
function rowCounts(chat: Locator, texts: readonly string[]): Promise<number[]> {
  return chat.locator('[data-chat-row]').evaluateAll(
    (rows, wanted) => wanted.map((text) => rows.filter((row) => row.textContent?.includes(text)).length),
    texts,
  );
}

describe('one member in two tabs of a browser', () => {
  const { browser, control } = browserSuite();

  it('shows in each tab every message once, the peer\'s and those written in either tab, and goes on in the other when one closes', async () => {
    const { page: first, errors: firstErrors } = await openPhonePage(browser());
    await openSignedIn(first, control, IRIS);
    const second = await first.context().newPage();
    const secondErrors = collectErrors(second);
    await second.goto(appUrl());
    await second.getByRole('tab').first().waitFor();
    await expect.poll(() => control.openChatSockets(IRIS.userId), { timeout: 10_000 }).toBe(2);
    const theo = await peerSocket(control, THEO.userId);
    await theo.next('connected');

    const firstChat = await openChat(first, THEO);
    const secondChat = await openChat(second, THEO);

    const fromTheo = [1, 2, 3, 4, 5].map((n) => `Theo writes ${n}`);
    const fromFirst = [1, 2, 3].map((n) => `First tab writes ${n}`);
    const fromSecond = [1, 2, 3].map((n) => `Second tab writes ${n}`);
    for (const [n, text] of fromTheo.entries()) {
      theo.send({ type: 'say', to: IRIS.userId, type_id: 1, message: text, local_id: `theo-${n}` });
      await theo.next('say', (frame) => frame.local_id === `theo-${n}`);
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
    await theo.next('say', (frame) => frame.local_id === 'theo-after');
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
    await theo.next('connected');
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
});
