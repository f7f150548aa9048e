import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { browserSuite } from './browser_suite';
import type { PeerSocket } from './peer_socket';
import { AVA, BEN, benReadingAva } from './raw_peer_chat';

/** Ava floods Ben through her raw chat socket. */
const BURST = 2_000;

/** The service's id of Ava's message with this local id, from its echo; a member would wait no longer than 10 s for it. */
async function echoedId(ava: PeerSocket, localId: string): Promise<string> {
  const echo = await ava.next('say', (frame) => frame.local_id === localId, { timeout: 10_000 });
  return String(echo.message_id);
}

/**
 * Waits until the chat shows rows of Ben's store: three older messages stored meanwhile show only
 * once the store has answered the chat, which then shows what is stored.
 */
async function shownFromTheStore(page: Page, chat: Locator): Promise<void> {
  await page.evaluate(async (peerId) => (await window.qzTestDriver?.messages())?.fillChat(peerId, 3), AVA.userId);
  await chat.locator('[data-chat-row]').filter({ hasText: '3: see you at eight' }).waitFor({ timeout: 10_000 });
}

/** The rows drawn at the bottom of the list, newest first, as their kind and text. */
function drawnRows(list: Locator): Promise<Array<{ kind: string; text: string }>> {
  return list.locator('[data-index]').evaluateAll((items) =>
    items
      .map((item) => ({ at: Number(item.getAttribute('data-index')), kind: item.querySelector('[data-row-kind]')?.getAttribute('data-row-kind') ?? '', text: item.textContent ?? '' }))
      .sort((a, b) => a.at - b.at)
      .map(({ kind, text }) => ({ kind, text })),
  );
}

describe("a peer's burst of messages", () => {
  const { browser, control } = browserSuite();
  // Each test's burst is new to the service and to Ben's history.
  beforeEach(() => control.resetChat());

  it('draws rows soon after the first frame, ends with the newest at the bottom, and lists every message once', async () => {
    const { page, errors, ava, chat } = await benReadingAva(browser(), control);
    const rows = chat.locator('[data-chat-row]');
    const list = chat.locator('[data-chat-list]');
    // The list is drawn newest first from the bottom: its row 0 is the one at the bottom.
    const bottomRow = list.locator('[data-index="0"]');

    for (let i = 1; i <= BURST; i++) ava.send({ type: 'say', to: BEN.userId, type_id: 1, message: `burst ${String(i)}`, local_id: `ava-burst-${String(i)}` });
    // The first rows come while the rest still arrive.
    await rows.filter({ hasText: /burst \d+/ }).first().waitFor({ timeout: 5_000 });

    await expect.poll(() => ava.received('say').length, { timeout: 30_000 }).toBe(BURST);
    ava.send({ type: 'say', to: BEN.userId, type_id: 1, message: 'the last one', local_id: 'ava-last' });
    await ava.next('say', (frame) => frame.message === 'the last one', { timeout: 10_000 });
    await expect.poll(() => bottomRow.innerText(), { timeout: 2_000 }).toContain('the last one');
    // The rows drawn at the bottom are the newest, each once and in the order sent.
    const drawn = await list.locator('[data-index]').evaluateAll((items) =>
      items.map((item) => [Number(item.getAttribute('data-index')), item.textContent ?? ''] as const).sort(([a], [b]) => a - b).map(([, text]) => text),
    );
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn[0]).toContain('the last one');
    drawn.slice(1).forEach((text, index) => expect(text).toMatch(new RegExp(`burst ${String(BURST - index)}(?!\\d)`)));
    await page.screenshot({ path: 'e2e/screenshots/chat_burst.png' });
    ava.close();
    expect(errors).toEqual([]);
  });

  it.each([
    ['as the chat opens', false],
    ['once the chat shows its stored rows', true],
  ])('unsends every tenth message of a burst %s as its recall comes right behind it, and ends with the newest at the bottom', async (_when, storeAnswered) => {
    const { page, errors, ava, chat } = await benReadingAva(browser(), control);
    const list = chat.locator('[data-chat-list]');
    const bottomRow = list.locator('[data-index="0"]');
    if (storeAnswered) await shownFromTheStore(page, chat);

    // Ten texts, then, as the tenth's echo comes, its recall: each recall reaches Ben right behind its text.
    for (let block = 1; block <= BURST / 10; block++) {
      for (let i = (block - 1) * 10 + 1; i <= block * 10; i++) ava.send({ type: 'say', to: BEN.userId, type_id: 1, message: `burst ${String(i)}`, local_id: `ava-burst-${String(i)}` });
      ava.send({ type: 'recall', message_id: await echoedId(ava, `ava-burst-${String(block * 10)}`), to_uid: BEN.userId });
    }
    await expect.poll(() => ava.received('recall').length, { timeout: 30_000 }).toBe(BURST / 10);
    ava.send({ type: 'say', to: BEN.userId, type_id: 1, message: 'the last one', local_id: 'ava-last' });
    await echoedId(ava, 'ava-last');
    // How soon it comes is `npm run bench:chat-burst`'s to measure; a member would wait no longer than this.
    await expect.poll(() => bottomRow.innerText(), { timeout: 10_000 }).toContain('the last one');

    // Above the newest, the burst's last messages in the order sent: each tenth as Ava's recall, the others with their words.
    const asSent = async () =>
      (await drawnRows(list)).slice(1).map((row, back) => {
        const n = BURST - back;
        return n % 10 === 0 ? row.kind === '11' && !row.text.includes(`burst ${String(n)}`) : new RegExp(`burst ${String(n)}(?!\\d)`).test(row.text);
      });
    await expect.poll(asSent, { timeout: 5_000 }).not.toContain(false);
    const drawn = await drawnRows(list);
    expect(drawn.length).toBeGreaterThan(10);
    expect(drawn.filter((row) => row.kind === '11').length).toBeGreaterThanOrEqual(1);
    ava.close();
    expect(errors).toEqual([]);
  });

  it("shows the peer's reactions that come within milliseconds of their messages", async () => {
    const { page, errors, ava, chat } = await benReadingAva(browser(), control);
    const row = (text: string) => chat.locator('[data-chat-row]').filter({ hasText: new RegExp(`${text}(?!\\d)`) });
    await shownFromTheStore(page, chat);
    const texts = Array.from({ length: 15 }, (_, i) => `quick ${String(i + 1)}`);
    // All the texts at once, and each reaction as its text's echo comes: right behind its text at Ben's.
    texts.forEach((text, i) => ava.send({ type: 'say', to: BEN.userId, type_id: 1, message: text, local_id: `ava-quick-${String(i)}` }));
    for (const i of texts.keys()) ava.send({ type: 'reaction', to_uid: BEN.userId, msg_id: await echoedId(ava, `ava-quick-${String(i)}`), reaction_type: 2, status: 1 });
    for (const text of texts) await row(text).locator('[data-reaction="2"]').waitFor({ timeout: 5_000 });
    ava.close();
    expect(errors).toEqual([]);
  });
});
