import type { Locator, Page } from 'playwright-core';
import { declineNotificationInvite } from './chat_steps';

/** The page's console and page errors, from now on. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** How many rows of the chat show each text. */
export function rowCounts(chat: Locator, texts: readonly string[]): Promise<number[]> {
  return chat.locator('[data-chat-row]').evaluateAll(
    (rows, wanted) => wanted.map((text) => rows.filter((row) => row.textContent?.includes(text)).length),
    texts,
  );
}

/**
 * Writes the text in the chat, which shows it within `shownWithinMs`; a tab's first message brings
 * the notification invitation, which is declined.
 */
export async function write(page: Page, chat: Locator, text: string, first: boolean, shownWithinMs = 10_000): Promise<void> {
  await chat.locator('[data-chat-input-bar] textarea').fill(text);
  await chat.locator('[data-send]').click();
  if (first) await declineNotificationInvite(page);
  await chat.locator('[data-row-side="mine"]').filter({ hasText: text }).waitFor({ timeout: shownWithinMs });
}
