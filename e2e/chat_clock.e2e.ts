import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { declineNotificationInvite, openChat, openChatFromMessages, openSignedIn } from './chat_steps';
import { peerSocket } from './peer_socket';

// Members of this file alone.
const RUN = String(Date.now());
const HOUR_MS = 3_600_000;

/** The page's clock runs `skewMs` off the true time, as a device set wrong would. */
async function skewClock(page: Page, skewMs: number): Promise<void> {
  await page.addInitScript((skew) => {
    const TrueDate = Date;
    class DeviceDate extends TrueDate {
      constructor(...parts: ConstructorParameters<typeof Date> | []) {
        if (parts.length === 0) super(TrueDate.now() + skew);
        else super(...(parts as ConstructorParameters<typeof Date>));
      }

      static override now(): number {
        return TrueDate.now() + skew;
      }
    }
    globalThis.Date = DeviceDate as DateConstructor;
  }, skewMs);
}

/** Messages are dated in whole seconds: each of the test's begins a second of its own. */
async function nextSecond(): Promise<void> {
  const second = Math.floor(Date.now() / 1000);
  while (Math.floor(Date.now() / 1000) === second) await new Promise((resolve) => setTimeout(resolve, 20));
}

/** The rows' texts, oldest first as the screen shows them top to bottom. */
function rowTexts(chat: Locator): Promise<string[]> {
  return chat.locator('[data-chat-row]').evaluateAll((rows) =>
    rows
      .map((row) => ({ top: row.getBoundingClientRect().top, text: row.querySelector('[data-bubble-text]')?.textContent ?? '' }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.text)
      .filter((text) => text !== ''),
  );
}

describe('the chat with the device clock set wrong', () => {
  const { browser, control } = browserSuite();

  it.each([
    ['ahead', 2 * HOUR_MS],
    ['behind', -2 * HOUR_MS],
  ])('keeps own and received messages in the order written with the clock two hours %s, and after a reload', async (name, skew) => {
    const ava = { userId: `clock-ava-${name}-${RUN}`, username: 'Ava', gender: 1 };
    const ben = { userId: `clock-ben-${name}-${RUN}`, username: 'Ben', gender: 2 };
    await control.signIn(ben.userId, ben.username, ben);
    const { page, errors } = await openPhonePage(browser());
    await skewClock(page, skew);
    await openSignedIn(page, control, ava);
    const peer = await peerSocket(control, ben.userId);
    await peer.next('connected');
    const chat = await openChat(page, ben);

    const written: string[] = [];
    for (const [i, text] of ['d1', 'a1', 'd2', 'a2', 'd3'].entries()) {
      await nextSecond();
      if (text.startsWith('d')) {
        await chat.locator('[data-chat-input-bar] textarea').fill(text);
        await chat.locator('[data-send]').click();
        if (i === 0) await declineNotificationInvite(page);
        await peer.next('say', (frame) => frame.message === text || frame.content === text);
      } else {
        peer.send({ type: 'say', to: ava.userId, type_id: 1, message: text, local_id: `ben-${text}-${RUN}` });
      }
      written.push(text);
      await expect.poll(() => rowTexts(chat)).toEqual(written);
    }
    await page.screenshot({ path: `e2e/screenshots/chat_clock_${name}.png` });

    await page.reload();
    await page.getByRole('tab').first().waitFor();
    const again = await openChatFromMessages(page, ben.userId);
    await expect.poll(() => rowTexts(again)).toEqual(written);
    peer.close();
    expect(errors).toEqual([]);
  });
});
