import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import type { StandinControl } from './standin_control';
import { storeSignedInMember } from './signed_in_member';

/** Stands in for every member photo and topic-room cover. */
const PHOTO = join(import.meta.dirname, 'fixtures', 'sign_up_photo_1.png');

const AVA = { userId: 'u141', username: 'Ava', gender: 1, status: 1 };
const BEN = { userId: 'u142', username: 'Ben', gender: 2, status: 1 };
const ROOM = 'Birdwatching walks';

async function signedIn(browser: Browser, control: StandinControl, member: typeof AVA): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPhonePage(browser);
  await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
  await page.route('https://content.quillmere.invalid/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
  await storeSignedInMember(page, control, member);
  await page.goto(inject('appUrl'));
  await page.getByRole('tab').nth(2).click();
  await page.locator('[data-tab-im]').waitFor();
  return { page, errors };
}

/** Waits until no finite animation runs, so that a screenshot shows the screen at rest. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));

/** The room frames the member's socket sent, oldest first. */
async function roomFrames(userId: string): Promise<Array<Record<string, unknown>>> {
  const response = await fetch(`${inject('standinUrl')}/__control/chat/room-frames`, { method: 'POST', body: JSON.stringify({ userId }) });
  return ((await response.json()) as { data: Array<Record<string, unknown>> }).data;
}

const joinsAndLeaves = async (userId: string) =>
  (await roomFrames(userId)).filter((frame) => frame.type !== 'set_group_status').map((frame) => `${String(frame.type)} ${String(frame.group_type)}`);

/** Opens the chat-rooms sub-tab and waits for its room tabs. */
async function openChatRooms(page: Page): Promise<void> {
  await page.locator('[data-tab-im-item="1"]').click();
  await page.locator('[data-room-tabs] [data-room-tab="1"]').waitFor();
}

describe('the messages tab in two browsers', () => {
  const { browser, control } = browserSuite();

  it('switches between the conversations and the rooms, creates a topic room that another member finds, and lists its members', async () => {
    const ava = await signedIn(browser(), control, AVA);
    const { page } = ava;

    // The header: the conversations with the bell and the day's safety tip, then the rooms with their count.
    await page.locator('[data-safe-tips-popover]').waitFor();
    expect(await page.locator('[data-tab-im-item="1"]').innerText()).toMatch(/^Chatrooms \(\d+\)$/);
    await page.locator('[data-tab-im] [data-notification-bell]').waitFor();
    await page.getByTestId('qz-snack-bar').waitFor({ state: 'detached', timeout: 10_000 });
    await page.screenshot({ path: 'e2e/screenshots/messages_tab.png' });

    // The rooms: Anonymous and Topics, then a tab per listed topic room. The first switch sends nothing.
    await openChatRooms(page);
    expect(await page.locator('[data-safe-tips]').count()).toBe(0);
    const tabs = page.locator('[data-room-tabs] [data-room-tab]');
    expect((await tabs.allInnerTexts()).slice(0, 3)).toEqual(['Anonymous', expect.stringMatching(/^Topics/), 'HIKING']);
    await page.locator('[data-report-chat-room]').waitFor();
    await page.waitForTimeout(300);
    const before = (await joinsAndLeaves(AVA.userId)).length;
    await tabs.nth(1).click();
    const welcome = page.locator('[data-qz-dialog="QzTopicWelcomeDialog"]');
    await welcome.waitFor();
    await page.screenshot({ path: 'e2e/screenshots/topic_welcome.png' });
    await welcome.getByRole('button').last().click();
    await welcome.waitFor({ state: 'detached' });
    expect(await page.locator('[data-report-chat-room]').count()).toBe(0);
    await page.locator('[data-topic-rooms="ALL"] [data-topic-room]').first().waitFor();
    await page.waitForTimeout(600);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/topic_tab.png' });
    expect((await joinsAndLeaves(AVA.userId)).slice(before)).toEqual([]);

    // Topics back to Anonymous leaves the topic room and joins the anonymous one; the welcome does not come again.
    await tabs.nth(0).click();
    await expect.poll(async () => (await joinsAndLeaves(AVA.userId)).slice(before)).toEqual(['leave_group topic', 'join_group anonymous']);
    await tabs.nth(1).click();
    await page.waitForTimeout(300);
    expect(await welcome.count()).toBe(0);

    // The created list is empty; its button opens the form, which makes the room and opens it.
    await page.locator('[data-topic-sort]').click();
    await page.getByRole('menuitem').filter({ hasText: 'Created' }).click();
    expect(await page.locator('[data-topic-sort]').innerText()).toContain('Sort By: Created');
    const emptyCreated = page.locator('[data-topic-rooms-empty="CREATED"]');
    await emptyCreated.waitFor();
    await emptyCreated.getByText('CREATE MY FIRST TOPIC CHATROOM').click();
    const form = page.locator('[data-topic-room-form="create"]');
    await form.locator('[data-topic-room-cover]').first().waitFor();
    expect(await form.locator('[data-topic-room-submit]').getAttribute('data-topic-room-submit')).toBe('disabled');
    await form.locator('[data-topic-room-name] input').fill(ROOM);
    await form.locator('[data-topic-room-description] textarea, [data-topic-room-description] input').first().fill('Early walks by the river, binoculars optional.');
    await form.locator('[data-topic-room-cover="102"]').click();
    await page.screenshot({ path: 'e2e/screenshots/topic_room_form.png' });
    await form.locator('[data-topic-room-submit] [role="button"], [data-topic-room-submit] > div').first().click();
    await page.locator('[data-route="QzChatTopicDetailsRoomRoute"]').waitFor();
    const created = await control.requests('v1/chatroom/topic/create');
    expect(created.map(({ fields }) => Object.fromEntries(fields))).toEqual([{ title: ROOM, description: 'Early walks by the river, binoculars optional.', coverId: '102' }]);
    await page.goBack();
    const createdList = page.locator('[data-topic-rooms="CREATED"]');
    await createdList.locator('[data-topic-room]').first().waitFor();
    expect(await createdList.locator('[data-topic-room-title]').allInnerTexts()).toEqual([ROOM]);
    await expect(createdList.locator('[data-topic-room]').first().innerText()).resolves.toContain('Enter the Chatroom >>');
    await page.waitForTimeout(600);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/topic_created_list.png' });

    // Ben finds the room by a word of its name.
    const ben = await signedIn(browser(), control, BEN);
    await openChatRooms(ben.page);
    await ben.page.locator('[data-room-tabs] [data-room-tab="1"]').click();
    await ben.page.locator('[data-qz-dialog="QzTopicWelcomeDialog"]').getByRole('button').last().click();
    await ben.page.locator('[data-topic-search]').click();
    const search = ben.page.locator('[data-topic-search]');
    await search.locator('[data-topic-search-field] input').fill('birdwatching');
    await search.locator('[data-topic-search-count="1"]').waitFor();
    expect(await search.locator('[data-topic-search-count]').innerText()).toBe('1 search result found');
    expect(await search.locator('[data-topic-room-title]').allInnerTexts()).toEqual([ROOM]);
    await expect(search.locator('[data-topic-room]').innerText()).resolves.toContain('Join & Chat Free >>');
    await ben.page.waitForTimeout(600);
    await settled(ben.page);
    await ben.page.screenshot({ path: 'e2e/screenshots/topic_search.png' });
    await search.locator('[data-topic-search-field] input').fill('curling');
    await search.locator('[data-topic-search-none]').waitFor();
    expect(await search.locator('[data-topic-room]').count()).toBeGreaterThan(0);

    // The room's members: Ava on top, marked as its owner.
    const roomId = (await createdList.locator('[data-topic-room]').first().getAttribute('data-topic-room')) ?? '';
    await page.evaluate((groupId) => window.qzTestDriver?.open('chatroomMembers', { groupId, groupType: 'topic' }), roomId);
    const members = page.locator('[data-chatroom-members="topic"]');
    await members.locator(`[data-member="${AVA.userId}"]`).waitFor();
    expect(await members.locator(`[data-member="${AVA.userId}"] [data-member-owner]`).count()).toBe(1);
    expect(await members.locator('[data-member-status]').count()).toBe(0);
    await page.waitForTimeout(600);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/room_members.png' });

    // The invitation page lists Ava's chat partners; an invitation goes out as a chat message.
    await page.evaluate((room) => window.qzTestDriver?.open('inviteUser', { topicChatroomEntity: room }), { roomId, title: ROOM, ownerId: AVA.userId, coverId: '102', description: 'Early walks' });
    const invite = page.locator('[data-topic-invite="room"]');
    const benRow = invite.locator('[data-invitee="u2"]');
    await benRow.waitFor();
    await page.waitForTimeout(600);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/topic_invite.png' });
    await benRow.locator('[data-invite]').click();
    await benRow.locator('[data-invite="invited"]').waitFor();

    expect(ava.errors).toEqual([]);
    expect(ben.errors).toEqual([]);
  });
});
