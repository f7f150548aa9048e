import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openSignedIn } from './chat_steps';
import { peerSocket } from './peer_socket';

/** Ben reads in the browser; Ava writes through a chat socket of her own. */
const AVA = { userId: 'u181', username: 'Ava' };
const BEN = { userId: 'u182', username: 'Ben' };
/** Any picture will do for the members' photos. */
const PHOTO = join(import.meta.dirname, 'fixtures', 'sign_up_photo_1.png');
/** 100,000 characters in one unbroken run. */
const LONG_TEXT = 'Imissyousomuch'.repeat(7143).slice(0, 100_000);

describe('a message of 100,000 characters', () => {
  const { browser, control } = browserSuite();

  it('previews and shows its start, and "More" opens the whole text in a scrollable view', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO }));
    const ava = await peerSocket(control, AVA.userId);
    await ava.next('connected', { timeout: 10_000 });
    ava.send({ type: 'say', to: BEN.userId, type_id: 1, message: LONG_TEXT, local_id: 'ava-long-1' });
    await ava.next('say', (frame) => frame.local_id === 'ava-long-1', { timeout: 10_000 });
    await openSignedIn(page, control, BEN);

    // The messages tab previews its start.
    await page.getByRole('tab').nth(2).click();
    const row = page.locator(`[data-conversation-row="${AVA.userId}"]`);
    await row.waitFor();
    expect(await row.locator('[data-preview]').textContent()).toBe(LONG_TEXT.slice(0, 2000));

    // The row opens the chat, whose bubble shows the first 2,000 characters and the control.
    await row.click();
    const chat = page.locator(`[data-chat-page="${AVA.userId}"]`);
    await chat.locator('[data-chat-input-bar]').waitFor();
    const tip = page.locator('[data-qz-dialog="QzAlertSafetyTipWidget"]');
    await tip.getByRole('button', { name: 'OK' }).click();
    await tip.waitFor({ state: 'detached' });
    const bubble = chat.locator('[data-bubble-text]');
    await bubble.waitFor();
    expect(await bubble.textContent()).toBe(LONG_TEXT.slice(0, 2000));
    const more = chat.getByRole('button', { name: 'More >>' });
    await more.waitFor();
    await page.screenshot({ path: 'e2e/screenshots/chat_long_text_bubble.png' });

    // The whole text, scrolled to its end; back closes it on the chat as it was.
    await more.click();
    const whole = page.getByRole('dialog', { name: 'Message' });
    const scroll = whole.locator('[data-whole-text-scroll]');
    expect(await scroll.textContent()).toBe(LONG_TEXT);
    await page.screenshot({ path: 'e2e/screenshots/chat_long_text_whole.png' });
    await scroll.evaluate((view) => view.scrollTo({ top: view.scrollHeight }));
    await expect.poll(() => scroll.evaluate((view) => view.scrollTop + view.clientHeight >= view.scrollHeight - 1)).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/chat_long_text_whole_end.png' });
    await whole.getByRole('button', { name: 'back' }).click();
    await whole.waitFor({ state: 'detached' });
    await more.waitFor();

    ava.close();
    expect(errors).toEqual([]);
  });
});
