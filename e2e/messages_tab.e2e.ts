import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import type { StandinControl } from './standin_control';
import { storeSignedInMember } from './signed_in_member';
import { atRest, expectNothingWithin } from './waits';
import { appUrl } from './world';

const AVA = { userId: 'u141', username: 'Ava', gender: 1, status: 1 };
const BEN = { userId: 'u142', username: 'Ben', gender: 2, status: 1 };
const ROOM = 'Birdwatching walks';

async function signedIn(browser: Browser, control: StandinControl, member: typeof AVA, beforeTab?: (page: Page) => Promise<void>): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPhonePage(browser);
  await storeSignedInMember(page, control, member);
  await page.goto(appUrl());
  await page.getByRole('tab').first().waitFor();
  await expect.poll(() => control.openChatSockets(member.userId), { timeout: 10_000 }).toBeGreaterThan(0);
  await beforeTab?.(page);
  await page.getByRole('tab').nth(2).click();
  await page.locator('[data-tab-im]').waitFor();
  return { page, errors };
}

const joinsAndLeaves = async (control: StandinControl, userId: string) =>
  (await control.roomFrames(userId)).filter((frame) => frame.type !== 'set_group_status').map((frame) => `${String(frame.type)} ${String(frame.group_type)}`);

/** Ben writes to Ava, so that each is the other's chat partner; the day's first chat shows the safety tip, a first message the reminder offer. */
async function chatPartners(page: Page, peer: typeof AVA): Promise<void> {
  await page.evaluate((chatUser) => window.qzTestDriver?.open('chat', { goChatConfig: { chatUser, pushFromKey: 'UserProfile' } }), { userId: peer.userId, c_username: peer.username, status: 1 });
  const chat = page.locator(`[data-chat-page="${peer.userId}"]`);
  await chat.locator('[data-chat-input-bar]').waitFor();
  const tip = page.locator('[data-qz-dialog="QzAlertSafetyTipWidget"]');
  await tip.getByRole('button', { name: 'OK' }).click();
  await tip.waitFor({ state: 'detached' });
  await chat.locator('[data-chat-input-bar] textarea').fill('Hi Ava, are you going birdwatching?');
  await chat.locator('[data-send]').click();
  const reminder = page.locator('[data-qz-dialog="QzAlertDialog"]').filter({ hasText: 'WAITING FOR THEIR REPLY?' });
  await reminder.getByRole('button', { name: 'cancel' }).click();
  await reminder.waitFor({ state: 'detached' });
  await page.goBack();
}

/** Leaves the page of the route through its bar's back button, as a person does. */
async function back(page: Page, routeName: string): Promise<void> {
  const route = page.locator(`[data-route="${routeName}"]`);
  await route.getByRole('button', { name: 'back', exact: true }).first().click();
  await route.waitFor({ state: 'detached' });
}

/** A sideways-scrolling bar either shows all of its labels or fades its cut end. */
async function fitsOrFadesItsEnd(page: Page, selector: string): Promise<void> {
  const bar = await page.locator(selector).evaluate((element) => ({
    cut: element.scrollLeft + element.clientWidth < element.scrollWidth - 1,
    fade: element.getAttribute('data-scroll-fade'),
    mask: getComputedStyle(element).maskImage || getComputedStyle(element).getPropertyValue('-webkit-mask-image'),
  }));
  if (!bar.cut) return;
  expect(bar.fade).toMatch(/^(end|both)$/);
  // Chromium spells the clear end stop rgba(0, 0, 0, 0).
  expect(bar.mask).toMatch(/(transparent|rgba\(0, 0, 0, 0\)) 100%\)$/);
}

/** Opens the chat-rooms sub-tab and waits for its room tabs. */
async function openChatRooms(page: Page): Promise<void> {
  await page.locator('[data-tab-im-item="1"]').click();
  await page.locator('[data-room-tabs] [data-room-tab="1"]').waitFor();
}

describe('the messages tab in two browsers', () => {
  const { browser, control } = browserSuite();

  it('switches between the conversations and the rooms; a topic room one member creates, the other finds, posts in and is invited to, until its owner dismisses it', async () => {
    const ben = await signedIn(browser(), control, BEN, (page) => chatPartners(page, AVA));
    // Ava has been on the contacts tab first: its pages, hidden now, take no taps meant for the messages tab.
    const ava = await signedIn(browser(), control, AVA, async (page) => {
      await page.getByRole('tab').nth(3).click();
      await page.locator('[data-contact-page]').first().waitFor();
    });
    const { page } = ava;

    // The header: the conversations with the bell and the day's safety tip, then the rooms with their count.
    await page.locator('[data-safe-tips-popover]').waitFor();
    await expect.poll(() => page.locator('[data-tab-im-item="1"]').innerText()).toMatch(/^Chatrooms \(\d+\)$/);
    await page.locator('[data-tab-im] [data-notification-bell]').waitFor();
    await page.getByTestId('qz-snack-bar').waitFor({ state: 'detached', timeout: 10_000 });
    await page.screenshot({ path: 'e2e/screenshots/messages_tab.png' });
    // At the phone's 375 px the header and the sub-tabs show every label whole or fade where they are cut.
    await fitsOrFadesItsEnd(page, '[data-tab-im-header] [data-scroll-fade]');
    await fitsOrFadesItsEnd(page, '[data-conversation-tabs]');

    // The rooms: Anonymous and Topics, then a tab per listed topic room. The first switch sends nothing.
    await openChatRooms(page);
    expect(await page.locator('[data-safe-tips]').count()).toBe(0);
    const tabs = page.locator('[data-room-tabs] [data-room-tab]');
    // The listed topic rooms' tabs follow once their list has come.
    await expect.poll(async () => (await tabs.allInnerTexts()).slice(0, 3)).toEqual(['Anonymous', expect.stringMatching(/^Topics/), 'HIKING']);
    await page.locator('[data-report-chat-room]').waitFor();
    // The anonymous room, shown first, joins as it opens; what follows is counted after that join.
    await expect.poll(() => joinsAndLeaves(control, AVA.userId)).toEqual(['join_group anonymous']);
    const before = (await joinsAndLeaves(control, AVA.userId)).length;
    const topics = await tabs.nth(1).boundingBox();
    expect(
      await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-room-tab]')?.getAttribute('data-room-tab') ?? null, { x: (topics?.x ?? 0) + (topics?.width ?? 0) / 2, y: (topics?.y ?? 0) + (topics?.height ?? 0) / 2 }),
    ).toBe('1');
    await tabs.nth(1).click();
    const welcome = page.locator('[data-qz-dialog="QzTopicWelcomeDialog"]');
    await welcome.waitFor();
    await page.screenshot({ path: 'e2e/screenshots/topic_welcome.png' });
    await welcome.getByRole('button').last().click();
    await welcome.waitFor({ state: 'detached' });
    expect(await page.locator('[data-report-chat-room]').count()).toBe(0);
    await page.locator('[data-topic-rooms="ALL"] [data-topic-room]').first().waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/topic_tab.png' });
    expect((await joinsAndLeaves(control, AVA.userId)).slice(before)).toEqual([]);

    // Topics back to Anonymous leaves the topic room and joins the anonymous one; the welcome does not come again.
    await tabs.nth(0).click();
    await expect.poll(async () => (await joinsAndLeaves(control, AVA.userId)).slice(before)).toEqual(['leave_group topic', 'join_group anonymous']);
    await tabs.nth(1).click();
    await page.locator('[data-topic-rooms="ALL"] [data-topic-room]').first().waitFor();
    await expectNothingWithin(300, async () => (await welcome.count()) > 0, 'a second welcome');

    // The created list is empty; its button opens the form, which makes the room and opens it.
    // A keyboard opens the sort menu as a tap does.
    await page.locator('[data-topic-sort]').focus();
    await page.keyboard.press('Enter');
    await page.screenshot({ path: 'e2e/screenshots/topic_sort_menu.png' });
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
    await form.locator('[data-topic-room-submit] button').click();
    await page.locator('[data-route="QzChatTopicDetailsRoomRoute"]').waitFor();
    const created = await control.requests('v1/chatroom/topic/create');
    expect(created.map(({ fields }) => Object.fromEntries(fields))).toEqual([{ title: ROOM, description: 'Early walks by the river, binoculars optional.', coverId: '102' }]);
    await page.locator('[data-qz-dialog="QzAlertDialog"]').getByText('Your request to create a chatroom has been submitted.', { exact: false }).waitFor();
    await page.locator('[data-qz-dialog="QzAlertDialog"]').getByRole('button', { name: 'OK' }).click();
    await back(page, 'QzChatTopicDetailsRoomRoute');
    const createdList = page.locator('[data-topic-rooms="CREATED"]');
    await createdList.locator('[data-topic-room]').first().waitFor();
    expect(await createdList.locator('[data-topic-room-title]').allInnerTexts()).toEqual([ROOM]);
    const roomId = (await createdList.locator('[data-topic-room]').first().getAttribute('data-topic-room')) ?? '';
    await expect(createdList.locator('[data-topic-room]').first().innerText()).resolves.toContain('Enter the Chatroom >>');
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/topic_created_list.png' });

    // Ben finds the room by a word of its name.
    await openChatRooms(ben.page);
    await ben.page.locator('[data-room-tabs] [data-room-tab="1"]').click();
    await ben.page.locator('[data-qz-dialog="QzTopicWelcomeDialog"]').getByRole('button').last().click();
    await ben.page.locator('[data-topic-search]').focus();
    await ben.page.keyboard.press(' ');
    const search = ben.page.locator('[data-route="QzSearchTopicChatroomRoute"] [data-topic-search]');
    await search.locator('[data-topic-search-field] input').fill('birdwatching');
    await search.locator('[data-topic-search-count="1"]').waitFor();
    expect(await search.locator('[data-topic-search-count]').innerText()).toBe('1 search result found');
    expect(await search.locator('[data-topic-room-title]').allInnerTexts()).toEqual([ROOM]);
    await expect(search.locator('[data-topic-room]').innerText()).resolves.toContain('Join & Chat Free >>');
    await atRest(ben.page);
    await ben.page.screenshot({ path: 'e2e/screenshots/topic_search.png' });
    await search.locator('[data-topic-search-field] input').fill('curling');
    await search.locator('[data-topic-search-none]').waitFor();
    expect(await search.locator('[data-topic-room]').count()).toBeGreaterThan(0);

    // Ben opens the room from the results and posts in it.
    await search.locator('[data-topic-room]').first().waitFor();
    await search.locator('[data-topic-search-field] input').fill('birdwatching');
    await search.locator('[data-topic-search-count="1"]').waitFor();
    const benFramesBefore = (await control.roomFrames(BEN.userId)).length;
    await search.locator('[data-topic-room]').first().click();
    const benRoom = ben.page.locator('[data-route="QzChatTopicDetailsRoomRoute"] [data-room-page="topic"]');
    await benRoom.locator('[data-room-input-bar]').waitFor();
    await benRoom.locator('[data-room-input-bar] textarea').fill('Count me in for Sunday');
    await benRoom.locator('[data-send]').click();
    await expect.poll(() => benRoom.locator('[data-room-message="mine"]').filter({ hasText: 'Count me in for Sunday' }).count()).toBe(1);

    // Ava enters her room from the created list and sees Ben's post.
    await createdList.locator('[data-topic-room]').first().click();
    const room = page.locator('[data-route="QzChatTopicDetailsRoomRoute"] [data-room-page="topic"]');
    await room.locator('[data-bubble-text]', { hasText: 'Count me in for Sunday' }).waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/topic_room.png' });

    // Its members, from the room's row: Ava marked as its owner, and no status header.
    await room.locator('[data-topic-members]').click();
    const members = page.locator('[data-chatroom-members="topic"]');
    await members.locator(`[data-member="${AVA.userId}"]`).waitFor();
    expect(await members.locator(`[data-member="${AVA.userId}"] [data-member-owner]`).count()).toBe(1);
    expect(await members.locator('[data-member-status]').count()).toBe(0);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/room_members.png' });
    await back(page, 'QzChatroomMembersRoute');

    // The invitation page, from the room's row, lists Ava's chat partner; the invitation goes out as a chat message.
    await room.locator('[data-topic-invite]').getByText('INVITE', { exact: true }).click();
    const invite = page.locator('[data-topic-invite="room"]');
    const benRow = invite.locator(`[data-invitee="${BEN.userId}"]`);
    await benRow.waitFor();
    expect(await invite.locator('[data-invitee]').count()).toBe(1);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/topic_invite.png' });
    await benRow.locator('[data-invite]').click();
    await benRow.locator('[data-invite="invited"]').waitFor();
    await back(page, 'QzTopicChatroomInviteRoute');

    // Ben's chat with Ava shows the invitation.
    await back(ben.page, 'QzChatTopicDetailsRoomRoute');
    // The room joined as it opened and left as it closed, by its id.
    await expect
      .poll(async () => (await control.roomFrames(BEN.userId)).slice(benFramesBefore).map((frame) => `${String(frame.type)} ${String(frame.group_type)} ${String(frame.group_id)}`))
      .toEqual([`join_group topic ${roomId}`, `leave_group topic ${roomId}`]);
    await search.locator('[data-topic-search-cancel]').click();
    await ben.page.locator('[data-route="QzSearchTopicChatroomRoute"]').waitFor({ state: 'detached' });
    await ben.page.locator('[data-tab-im-item="0"]').click();
    await ben.page.locator(`[data-conversation-row="${AVA.userId}"]`).click();
    const benChat = ben.page.locator(`[data-chat-page="${AVA.userId}"]`);
    await benChat.locator('[data-notice-room]').getByText(ROOM, { exact: false }).waitFor();

    // Ava dismisses the room: it closes, and no list has it any more.
    await room.locator('[data-topic-more]').click();
    await page.locator('[data-qz-sheet="QzBottomActionSheet"]').getByRole('button', { name: 'DISMISS CHATROOM' }).click();
    await page.locator('[data-qz-dialog="QzAlertDialog"]').getByRole('button', { name: 'Yes', exact: false }).click();
    await page.locator('[data-route="QzChatTopicDetailsRoomRoute"]').waitFor({ state: 'detached' });
    await page.locator('[data-topic-rooms-empty="CREATED"]').waitFor();
    await page.locator('[data-topic-sort]').click();
    await page.getByRole('menuitem').filter({ hasText: 'All' }).click();
    await page.locator('[data-topic-rooms="ALL"] [data-topic-room]').first().waitFor();
    expect(await page.locator('[data-topic-rooms="ALL"] [data-topic-room-title]').allInnerTexts()).not.toContain(ROOM);
    expect(await page.locator('[data-room-tabs] [data-room-tab]').allInnerTexts()).not.toContain(ROOM.toUpperCase());

    expect(ava.errors).toEqual([]);
    expect(ben.errors).toEqual([]);
  });
});
