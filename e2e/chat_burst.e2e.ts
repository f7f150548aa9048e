import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openChat, openSignedIn, PICTURE } from './chat_steps';
import { peerSocket } from './peer_socket';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';

/** Ben reads in the browser; Ava floods him through a raw chat socket of her own. */
const AVA = { userId: FIXTURE_IDS.chatMediaAva, username: 'Ava' };
const BEN = { userId: FIXTURE_IDS.chatMediaBen, username: 'Ben', gender: 2 };
const BURST = 2_000;

describe("a peer's burst of messages", () => {
  const { browser, control } = browserSuite();

  it('draws rows soon after the first frame, ends with the newest at the bottom, and lists every message once', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PICTURE, contentType: 'image/png' }));
    await openSignedIn(page, control, BEN);
    const ava = await peerSocket(control, AVA.userId);
    await ava.next('connected');
    const chat = await openChat(page, AVA);
    const rows = chat.locator('[data-chat-row]');
    const list = chat.locator('[data-chat-list]');
    // The list is drawn newest first from the bottom: its row 0 is the one at the bottom.
    const bottomRow = list.locator('[data-index="0"]');

    for (let i = 1; i <= BURST; i++) ava.send({ type: 'say', to: BEN.userId, type_id: 1, message: `burst ${String(i)}`, local_id: `ava-burst-${String(i)}` });
    // The first rows come while the rest still arrive.
    await rows.filter({ hasText: /burst \d+/ }).first().waitFor({ timeout: 5_000 });

    await expect.poll(() => ava.received('say').length, { timeout: 30_000 }).toBe(BURST);
    ava.send({ type: 'say', to: BEN.userId, type_id: 1, message: 'the last one', local_id: 'ava-last' });
    await ava.next('say', (frame) => frame.message === 'the last one');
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
