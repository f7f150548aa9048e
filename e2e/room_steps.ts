import type { Locator, Page } from 'playwright-core';

/** The messages tab's chat rooms, from the bottom tabs; the anonymous room shows first. */
export async function openChatRooms(page: Page): Promise<void> {
  await page.getByRole('tab').nth(2).click();
  await page.locator('[data-tab-im-item="1"]').click();
  await page.locator('[data-room-tabs] [data-room-tab="1"]').waitFor();
}

/** The anonymous room, as the rooms tab shows it first, once its input bar is there. */
export async function openAnonymousRoom(page: Page): Promise<Locator> {
  await openChatRooms(page);
  const room = page.locator('[data-room-page="QzChatAnonymousRoomRoute"] [data-room-page="anonymous"]');
  await room.locator('[data-room-input-bar]').waitFor();
  return room;
}

/**
 * A topic room the member creates from the rooms tab: the Topics tab (its first-visit welcome
 * answered), the created list, its form. Leaves the new room open under its "submitted" notice.
 */
export async function createTopicRoom(page: Page, room: { title: string; description: string; coverId: string }): Promise<void> {
  await openChatRooms(page);
  await page.locator('[data-room-tabs] [data-room-tab="1"]').click();
  const welcome = page.locator('[data-qz-dialog="QzTopicWelcomeDialog"]');
  await welcome.getByRole('button').last().click();
  await welcome.waitFor({ state: 'detached' });
  await page.locator('[data-topic-sort]').click();
  await page.getByRole('menuitem').filter({ hasText: 'Created' }).click();
  await page.locator('[data-topic-rooms-empty="CREATED"]').getByText('CREATE MY FIRST TOPIC CHATROOM').click();
  const form = page.locator('[data-topic-room-form="create"]');
  await form.locator('[data-topic-room-name] input').fill(room.title);
  await form.locator('[data-topic-room-description] textarea, [data-topic-room-description] input').first().fill(room.description);
  await form.locator(`[data-topic-room-cover="${room.coverId}"]`).click();
  await form.locator('[data-topic-room-submit] button').click();
}
