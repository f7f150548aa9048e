import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { declineNotificationInvite, openChat, openSignedIn } from './chat_steps';

/** The send state of the member's own row with the text: 2 once the service has it. */
function sendState(chat: Locator, text: string): Promise<string | null> {
  return chat.locator('[data-row-side="mine"]').filter({ hasText: text }).getAttribute('data-send-state');
}

describe('a chat between two browsers', () => {
  const { browser, control } = browserSuite();

  it('catches the open chat up after its socket dropped, with what the peer wrote meanwhile', async () => {
    const aria = { userId: '181', username: 'Aria', gender: 1 };
    const bruno = { userId: '182', username: 'Bruno', gender: 2 };
    const a = await openPhonePage(browser());
    const b = await openPhonePage(browser());
    await openSignedIn(a.page, control, aria);
    await openSignedIn(b.page, control, bruno);
    const ariaChat = await openChat(a.page, bruno);
    await ariaChat.locator('[data-chat-input-bar] textarea').fill('Hi Bruno');
    await ariaChat.locator('[data-send]').click();
    await declineNotificationInvite(a.page);
    const brunoChat = await openChat(b.page, aria);
    await brunoChat.getByText('Hi Bruno').waitFor();

    // Bruno's connection drops and stays down while Aria writes.
    const offlineFrom = b.errors.length;
    await b.page.context().setOffline(true);
    await control.dropChatSockets(bruno.userId);
    await expect.poll(() => control.openChatSockets(bruno.userId)).toBe(0);
    await ariaChat.locator('[data-chat-input-bar] textarea').fill('Are you still there?');
    await ariaChat.locator('[data-send]').click();
    await expect.poll(() => sendState(ariaChat, 'Are you still there?')).toBe('2');
    expect(await control.openChatSockets(bruno.userId)).toBe(0);
    const historyReads = (await control.requests('v1/history_messages')).length;

    // Back online, the chat reconnects and reads the history again.
    await b.page.context().setOffline(false);
    await brunoChat.getByText('Are you still there?').waitFor({ timeout: 15_000 });
    expect(await control.openChatSockets(bruno.userId)).toBe(1);
    expect((await control.requests('v1/history_messages')).length).toBeGreaterThan(historyReads);
    await b.page.screenshot({ path: 'e2e/screenshots/chat_two_browsers_caught_up.png' });
    for (const side of [a, b]) await side.page.context().close();
    // Loads that the outage failed (on a slow machine the home's own start may still be loading) are
    // the outage's; nothing else may fail.
    const sinceOffline = b.errors.splice(offlineFrom).filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'));
    expect([a.errors, b.errors, sinceOffline]).toEqual([[], [], []]);
  });
});
