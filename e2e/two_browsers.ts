import type { Browser, Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { openPhonePage } from './browser';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';

export type Member = { userId: string; username: string; gender: number };

/** A member in a browser context of their own, on the home page, camera and microphone granted. */
export async function signedIn(browser: Browser, control: StandinControl, member: Member): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser, { permissions: ['camera', 'microphone'] });
  await storeSignedInMember(opened.page, control, member);
  await opened.page.goto(inject('appUrl'));
  await opened.page.getByRole('tab').first().waitFor();
  await expect.poll(() => control.openChatSockets(member.userId), { timeout: 10_000 }).toBeGreaterThan(0);
  return opened;
}

/** Opens the chat with the peer as the profile's message button does; the day's first chat shows the safety tip. */
export async function openChat(page: Page, peer: Member, { safetyTip = true } = {}): Promise<Locator> {
  // After a reload the driver is back only once the page's scripts have run.
  await page.waitForFunction(() => window.qzTestDriver !== undefined);
  await page.evaluate(
    (chatUser) => window.qzTestDriver?.open('chat', { goChatConfig: { chatUser, pushFromKey: 'UserProfile' } }),
    { userId: peer.userId, c_username: peer.username, gender: peer.gender, status: 1, hiddenGender: 0 },
  );
  const chat = page.locator(`[data-chat-page="${peer.userId}"]`);
  await chat.locator('[data-chat-input-bar]').waitFor();
  if (!safetyTip) return chat;
  const tip = page.locator('[data-qz-dialog="QzAlertSafetyTipWidget"]');
  await tip.getByRole('button', { name: 'OK' }).click();
  await tip.waitFor({ state: 'detached' });
  return chat;
}

/** A writes the first message of the two; the invitation to turn notifications on that it brings is declined. */
export async function writeFirst(page: Page, chat: Locator, text: string): Promise<void> {
  await chat.locator('[data-chat-input-bar] textarea').fill(text);
  await chat.locator('[data-send]').click();
  const invite = page.locator('[data-qz-dialog="QzAlertDialog"]').filter({ hasText: 'WAITING FOR THEIR REPLY?' });
  await invite.getByRole('button', { name: 'cancel' }).click();
  await invite.waitFor({ state: 'detached' });
}
