import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** What the app says when the member's message store cannot keep the messages, and when it can again. */
export const NOT_KEPT = "Messages can't be saved on this device right now; they will show while you are online.";
export const LOADED_AGAIN = "Saved messages couldn't be read on this device, so they were loaded again.";
export const KEPT_AGAIN = 'Messages are saved on this device again.';

/** Counts, in the page, every snack bar that shows one of the store's notices, from the page's start. */
export async function countNotices(page: Page): Promise<() => Promise<Record<string, number>>> {
  await page.addInitScript((texts) => {
    const seen: Record<string, number> = {};
    (window as unknown as { qzNoticesSeen: Record<string, number> }).qzNoticesSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          for (const text of texts) if (node.textContent?.includes(text)) seen[text] = (seen[text] ?? 0) + 1;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, [NOT_KEPT, LOADED_AGAIN, KEPT_AGAIN]);
  return () => page.evaluate(() => ({ ...(window as unknown as { qzNoticesSeen: Record<string, number> }).qzNoticesSeen }));
}

/** Waits, at most `timeoutMs`, until the page has shown the notice: a snack bar already gone by then counts too. */
export async function noticeShown(notices: () => Promise<Record<string, number>>, text: string, timeoutMs: number): Promise<void> {
  await expect.poll(async () => (await notices())[text] ?? 0, { timeout: timeoutMs }).toBeGreaterThan(0);
}
