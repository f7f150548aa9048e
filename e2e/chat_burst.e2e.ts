import { describe, expect, it } from 'vitest';
import { browserSuite } from './browser_suite';
import { BEN, benReadingAva } from './raw_peer_chat';

/** Ava floods Ben through her raw chat socket. */
const BURST = 2_000;

describe("a peer's burst of messages", () => {
  const { browser, control } = browserSuite();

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
});
