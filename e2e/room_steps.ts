import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { StandinControl } from './standin_control';

/** How long a page's socket may take to join its room once the room shows. */
const JOIN_BOUND = { timeout: 15_000, interval: 100 };

/** The messages tab's chat rooms, from the bottom tabs; the anonymous room shows first. */
export async function openChatRooms(page: Page): Promise<void> {
  await page.getByRole('tab').nth(2).click();
  await page.locator('[data-tab-im-item="1"]').click();
  await page.locator('[data-room-tabs] [data-room-tab="1"]').waitFor();
}

/**
 * The anonymous room, as the rooms tab shows it first, once its input bar is there and, for a
 * member named, once the service has their socket in the room, so that what others say reaches it.
 */
export async function openAnonymousRoom(page: Page, member?: { control: StandinControl; userId: string }): Promise<Locator> {
  await openChatRooms(page);
  const room = page.locator('[data-room-page="QzChatAnonymousRoomRoute"] [data-room-page="anonymous"]');
  await room.locator('[data-room-input-bar]').waitFor();
  if (member) await expect.poll(() => lastJoinOrLeave(member.control, member.userId, 'anonymous'), JOIN_BOUND).toBe('join_group');
  return room;
}

/** The member's last join or leave of the room's kind the service took, if any. */
async function lastJoinOrLeave(control: StandinControl, userId: string, groupType: string): Promise<unknown> {
  const frames = await control.roomFrames(userId);
  return frames.filter((frame) => frame.group_type === groupType && (frame.type === 'join_group' || frame.type === 'leave_group')).at(-1)?.type;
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
