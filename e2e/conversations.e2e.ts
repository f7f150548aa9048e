import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { openChatFromMessages, openSignedIn } from './chat_steps';
import { peerSocket, type PeerSocket } from './peer_socket';
import type { StandinControl } from './standin_control';
import { storeSignedInMember } from './signed_in_member';
import { appUrl } from './world';

/** Any picture will do for the members' photos. */
const PHOTO = join(import.meta.dirname, 'fixtures', 'sign_up_photo_1.png');

/** Members of their own: the stand-in keeps each member's conversations. */
const AVA = { userId: 'u151', username: 'Ava', gender: 1 };
const BEN = { userId: 'u152', username: 'Ben', gender: 2 };
/** Cleo reads in the browser; Dan and a member whose name is a text key write through chat sockets of their own. */
const CLEO = { userId: 'u156', username: 'Cleo', gender: 1 };
const DAN = { userId: 'u157', username: 'Dan', gender: 2 };
const KEY_NAMED = { userId: 'u158', username: 'labelYes', gender: 2 };

const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));

async function signedIn(browser: Parameters<typeof openPhonePage>[0], control: StandinControl, member: typeof AVA) {
  const { page, errors } = await openPhonePage(browser);
  await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
  await storeSignedInMember(page, control, member);
  await page.goto(appUrl());
  await page.getByRole('tab').first().waitFor();
  await expect.poll(() => control.openChatSockets(member.userId), { timeout: 10_000 }).toBeGreaterThan(0);
  return { page, errors };
}

/** Opens the chat with the peer through its route; the day's first chat shows the safety tip. */
async function openChat(page: Page, peer: typeof AVA, { firstToday }: { firstToday: boolean }): Promise<Locator> {
  await page.evaluate((chatUser) => window.qzTestDriver?.open('chat', { goChatConfig: { chatUser, pushFromKey: 'UserProfile' } }), { userId: peer.userId, c_username: peer.username, status: 1 });
  const chat = page.locator(`[data-chat-page="${peer.userId}"]`);
  await chat.locator('[data-chat-input-bar]').waitFor();
  if (firstToday) await answerSafetyTip(page);
  return chat;
}

/** The day's first chat shows the safety tip; it is answered. */
async function answerSafetyTip(page: Page): Promise<void> {
  const tip = page.locator('[data-qz-dialog="QzAlertSafetyTipWidget"]');
  await tip.getByRole('button', { name: 'OK' }).click();
  await tip.waitFor({ state: 'detached' });
}

/** Sends a text; a member's first message brings the invitation to turn notifications on, which they decline. */
async function sendFirst(chat: Locator, text: string): Promise<void> {
  await chat.locator('[data-chat-input-bar] textarea').fill(text);
  await chat.locator('[data-send]').click();
  const invite = chat.page().locator('[data-qz-dialog="QzAlertDialog"]').filter({ hasText: 'WAITING FOR THEIR REPLY?' });
  await invite.getByRole('button', { name: 'cancel' }).click();
  await invite.waitFor({ state: 'detached' });
}

/** Sends a text through the socket and answers the service's id of the message. */
async function sayOver(socket: PeerSocket, to: string, message: string, localId: string, fields: Record<string, unknown> = {}): Promise<string> {
  socket.send({ type: 'say', to, type_id: 1, message, local_id: localId, ...fields });
  const echo = await socket.next('say', (frame) => frame.local_id === localId, { timeout: 10_000 });
  return String(echo.message_id);
}

/** Slides a row to the left until its actions show. */
async function swipeOpen(row: Locator): Promise<void> {
  // The drag starts where the row is at rest: a row still closing or moving would take it elsewhere.
  await settled(row.page());
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not shown');
  const page = row.page();
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width - 260, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await settled(page);
}

/** What the requests of the path carried since the call; the stand-in keeps those of earlier files too. */
async function sentFrom(control: StandinControl, path: string): Promise<() => Promise<unknown[]>> {
  const carried = async () => (await control.requests(path)).map((request) => request.fields.concat(request.query));
  const before = (await carried()).length;
  return async () => (await carried()).slice(before);
}

/**
 * Opens the messages tab and gives its list of all chats once the list has asked for its first page:
 * until that page is in, its rows give way to the loading view.
 */
async function openMessagesTab(page: Page, control: StandinControl): Promise<Locator> {
  const lists = await sentFrom(control, 'v1/chatted_users');
  await page.getByRole('tab').nth(2).click();
  const firstPage = (request: unknown) => (request as [string, string][]).some(([name, value]) => name === 'page' && value === '1');
  await expect.poll(async () => (await lists()).some(firstPage), { timeout: 10_000 }).toBe(true);
  return page.locator('[data-conversation-list="all"]');
}

describe('the conversation lists in the browser', () => {
  const { browser, control } = browserSuite();

  it('list a chat with its preview and time, pin and unpin it, find it by name, hide it with two taps, and attach its messages to a report', async () => {
    const pins = await sentFrom(control, 'v1/chat/set/top');
    const unpins = await sentFrom(control, 'v1/chat/cancel/top');
    const hides = await sentFrom(control, 'v1/delete_conversation');
    const ava = await signedIn(browser(), control, AVA);
    const ben = await signedIn(browser(), control, BEN);
    const avaChat = await openChat(ava.page, BEN, { firstToday: true });
    await sendFirst(avaChat, 'Hello Ben');
    // Ava's message lists the chat in Ben's messages tab.
    const benChat = await openChatFromMessages(ben.page, AVA.userId);
    await answerSafetyTip(ben.page);
    await benChat.locator('[data-bubble-text]', { hasText: 'Hello Ben' }).waitFor();
    await sendFirst(benChat, 'See you at noon');
    await avaChat.locator('[data-bubble-text]', { hasText: 'See you at noon' }).waitFor();

    // Ava's messages tab lists the chat with Ben's reply and today's time.
    await ava.page.goBack();
    const all = await openMessagesTab(ava.page, control);
    const row = all.locator('[data-conversation-row="u152"]');
    await row.waitFor();
    expect(await row.locator('[data-conversation-name]').innerText()).toBe('BEN');
    expect(await row.locator('[data-preview]').innerText()).toBe('See you at noon');
    expect(await row.locator('[data-conversation-time]').innerText()).toMatch(/^\d{1,2}:\d{2} (AM|PM)$/);
    await settled(ava.page);
    await ava.page.screenshot({ path: 'e2e/screenshots/conversations_all.png' });

    // Pin, then unpin.
    await swipeOpen(row);
    await ava.page.screenshot({ path: 'e2e/screenshots/conversations_swipe.png' });
    await all.locator('[data-swipe-open] [data-conversation-pin]').click();
    await row.and(ava.page.locator('[data-pinned]')).waitFor();
    expect(await pins()).toEqual([[['profId', 'u152']]]);
    await swipeOpen(row);
    expect(await all.locator('[data-swipe-open] [data-conversation-pin]').innerText()).toBe('Unpin');
    await all.locator('[data-swipe-open] [data-conversation-pin]').click();
    await expect.poll(() => row.getAttribute('data-pinned')).toBeNull();
    expect(await unpins()).toEqual([[['profId', 'u152']]]);

    // The search finds the chat by Ben's name.
    await ava.page.locator('[data-conversation-search]').click();
    const search = ava.page.locator('[data-route="QzSearchConversationRoute"] [data-search-conversation-page]');
    await search.locator('input').fill('be');
    await search.locator('[data-search-result="u152"]').waitFor();
    await settled(ava.page);
    await ava.page.screenshot({ path: 'e2e/screenshots/conversations_search.png' });
    await search.locator('input').fill('zed');
    await search.locator('[data-search-empty]').getByText('Sorry, no results found.').waitFor();
    await ava.page.screenshot({ path: 'e2e/screenshots/conversations_search_empty.png' });
    await search.locator('[data-search-cancel]').click();
    await search.waitFor({ state: 'detached' });

    // Hiding asks for a second tap.
    await swipeOpen(row);
    const hide = all.locator('[data-swipe-open] [data-conversation-hide]');
    await hide.click();
    expect(await hide.innerText()).toBe('Confirm to Hide Conversation');
    await ava.page.screenshot({ path: 'e2e/screenshots/conversations_hide_confirm.png' });
    expect(await hides()).toEqual([]);
    await hide.click();
    await ava.page.locator('[data-conversation-empty="all"]').waitFor();
    expect(await hides()).toEqual([[['profId', 'u152']]]);
    await settled(ava.page);
    await ava.page.screenshot({ path: 'e2e/screenshots/conversations_empty.png' });

    // From the chat's Report, two of its messages go with the report.
    const again = await openChat(ava.page, BEN, { firstToday: false });
    await again.locator('[data-chat-more] [role="button"]').click();
    await ava.page.locator('[data-qz-action-items]').getByText('Report').click();
    const report = ava.page.locator('[data-route="QzReportRoute"] [data-report-page]');
    await report.locator('[data-report-chat-messages] [role="button"]').click();
    const picker = ava.page.locator('[data-route="QzReportChatMessageRoute"] [data-report-chat-message-page]');
    await picker.locator('[data-chat-row]').nth(1).waitFor();
    await picker.locator('[data-chat-row] [aria-label="select"]').nth(0).click();
    await picker.locator('[data-chat-row] [aria-label="select"]').nth(1).click();
    await settled(ava.page);
    await ava.page.screenshot({ path: 'e2e/screenshots/report_chat_messages.png' });
    await picker.getByText('DONE').click();
    await report.locator('[data-report-chat-messages="2"]').getByText('2 message(s)').waitFor();
    expect(ava.errors).toEqual([]);
    expect(ben.errors).toEqual([]);
  });

  it('previews what members wrote as written, and fills a notice with a name as written, when the words are text keys', async () => {
    const cleo = await peerSocket(control, CLEO.userId);
    await cleo.next('connected', { timeout: 10_000 });
    const asked = await sayOver(cleo, DAN.userId, 'Shall we meet?', 'cleo-ask-1');
    cleo.close();
    // Dan replies "recall" to Cleo's question.
    await control.signIn(DAN.userId, DAN.username, DAN);
    const dan = await peerSocket(control, DAN.userId);
    await dan.next('connected', { timeout: 10_000 });
    await sayOver(dan, CLEO.userId, 'recall', 'dan-reply-1', { type_id: 35, reply_to: asked, reply_content: 'Shall we meet?', reply_type: 1, reply_to_uname: CLEO.username });
    // A member named "labelYes" writes, then unsends the message.
    await control.signIn(KEY_NAMED.userId, KEY_NAMED.username, KEY_NAMED);
    const named = await peerSocket(control, KEY_NAMED.userId);
    await named.next('connected', { timeout: 10_000 });
    const oops = await sayOver(named, CLEO.userId, 'Oops, wrong chat', 'named-oops-1');
    named.send({ type: 'recall', message_id: oops, to_uid: CLEO.userId });
    await named.next('recall', { timeout: 10_000 });

    const { page, errors } = await openPhonePage(browser());
    await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));
    await openSignedIn(page, control, CLEO);
    await page.getByRole('tab').nth(2).click();
    const all = page.locator('[data-conversation-list="all"]');
    const preview = (peer: typeof DAN) => all.locator(`[data-conversation-row="${peer.userId}"] [data-preview]`);
    await expect.poll(() => preview(DAN).innerText()).toBe('recall');
    await expect.poll(() => preview(KEY_NAMED).innerText()).toBe('labelYes unsent a message.');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/conversations_written_words.png' });
    dan.close();
    named.close();
    expect(errors).toEqual([]);
  });

  it('keeps following a row whose slide leaves it, and opens it where the pointer is let go', async () => {
    const cara = { userId: `conv-cara-${String(Date.now())}`, username: 'Cara', gender: 1 };
    const dan = { userId: `conv-dan-${String(Date.now())}`, username: 'Dan', gender: 2 };
    const c = await signedIn(browser(), control, cara);
    const d = await signedIn(browser(), control, dan);
    await sendFirst(await openChat(c.page, dan, { firstToday: true }), 'Hello Dan');
    const row = (await openMessagesTab(d.page, control)).locator(`[data-conversation-row="${cara.userId}"]`);
    await row.waitFor();
    await settled(d.page);
    // The pointer slides left and then down, off the row, before it is let go.
    const box = await row.boundingBox();
    if (!box) throw new Error('The row is not shown');
    await d.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await d.page.mouse.down();
    await d.page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 5 });
    await d.page.mouse.move(box.x + box.width - 260, box.y + box.height * 3, { steps: 5 });
    await d.page.mouse.up();
    await d.page.locator('[data-conversation-list="all"] [data-swipe-open] [data-conversation-pin]').waitFor();
    expect(c.errors).toEqual([]);
    expect(d.errors).toEqual([]);
  });
});
