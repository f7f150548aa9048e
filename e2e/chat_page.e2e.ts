import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { declineNotificationInvite, longPress, openChatFromMessages } from './chat_steps';
import type { StandinControl } from './standin_control';
import { storeSignedInMember } from './signed_in_member';
import { keptInStore } from './store_tab_steps';
import { MessageStatusEnum } from '../src/common/domain/entities/qz_im/message_type_id_enum';
import { atRest, expectNothingWithin } from './waits';
import { appUrl, standinUrl } from './world';

/** Any picture will do for the members' photos. */
const PHOTO = join(import.meta.dirname, 'fixtures', 'sign_up_photo_1.png');

// Members of this file alone: its stand-in keeps every chat of its tests.
const RUN = String(Date.now());
const AVA = { userId: `chat-ava-${RUN}`, username: 'Ava', gender: 1 };
const BEN = { userId: `chat-ben-${RUN}`, username: 'Ben', gender: 2 };

/** A member signed in in a browser context of their own, on the home page. */
async function signedIn(browser: Parameters<typeof openPhonePage>[0], control: StandinControl, member: typeof AVA) {
  const { page, errors } = await openPhonePage(browser);
  // The members' photos, as their picture host would serve them.
  await page.route('https://photos.example/**', (route) => route.fulfill({ path: PHOTO }));
  await storeSignedInMember(page, control, member);
  await page.goto(appUrl());
  await page.getByRole('tab').first().waitFor();
  await expect.poll(() => control.openChatSockets(member.userId), { timeout: 10_000 }).toBeGreaterThan(0);
  return { page, errors };
}

/** Reloads the app and waits for the home page. */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.getByRole('tab').first().waitFor();
}

/** Opens the peer's profile and taps its message button, as a member does the first time. */
async function openChatFromProfile(page: Page, peer: typeof AVA): Promise<Locator> {
  await page.evaluate((userId) => window.qzTestDriver?.open('userProfile', { userId }), peer.userId);
  const profile = page.locator(`[data-profile-page="${peer.userId}"]`);
  await profile.getByRole('button', { name: 'message', exact: true }).click();
  const chat = page.locator(`[data-chat-page="${peer.userId}"]`);
  await chat.locator('[data-chat-input-bar]').waitFor();
  // The day's first chat shows the safety tip.
  const tip = page.locator('[data-qz-dialog="QzAlertSafetyTipWidget"]');
  await tip.getByRole('button', { name: 'OK' }).click();
  await tip.waitFor({ state: 'detached' });
  return chat;
}

/** The rows' texts, oldest first as the screen shows them top to bottom. */
function rowTexts(chat: Locator): Promise<string[]> {
  return chat.locator('[data-chat-row]').evaluateAll((rows) =>
    rows
      .map((row) => ({ top: row.getBoundingClientRect().top, text: row.querySelector('[data-bubble-text]')?.textContent ?? '' }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.text),
  );
}

/** The member's next say frame meets an error frame of the stand-in instead of being routed. */
async function refuseNextSend(userId: string, code: number): Promise<void> {
  const response = await fetch(`${standinUrl()}/__control/chat/script`, { method: 'POST', body: JSON.stringify({ userId, kind: 'error', code }) });
  if (!response.ok) throw new Error(`The stand-in refused the script: ${response.status}`);
}

async function send(chat: Locator, text: string): Promise<void> {
  await chat.locator('[data-chat-input-bar] textarea').fill(text);
  await chat.locator('[data-send]').click();
}

function bubble(chat: Locator, text: string): Locator {
  return chat.locator('[data-chat-row]').filter({ has: chat.page().locator('[data-bubble-text]', { hasText: text }) });
}

describe('the chat page in two browsers', () => {
  const { browser, control } = browserSuite();

  it('lets two members write, reply, react and recall live, keeps a refused send until one resend delivers it, and shows the same history after a reload', async () => {
    const ava = await signedIn(browser(), control, AVA);
    const ben = await signedIn(browser(), control, BEN);
    const avaChat = await openChatFromProfile(ava.page, BEN);
    const benChat = await openChatFromProfile(ben.page, AVA);
    await atRest(ava.page);
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_empty.png' });

    // Ava writes; Ben sees it live and replies to it.
    await send(avaChat, '  Hello Ben  ');
    await declineNotificationInvite(ava.page);
    await bubble(benChat, 'Hello Ben').waitFor();
    expect(await avaChat.locator('[data-chat-input-bar] textarea').inputValue()).toBe('');
    await longPress(bubble(benChat, 'Hello Ben').locator('[data-bubble]'));
    await ben.page.locator('[data-menu-entry="replyText"]').click();
    await benChat.locator('[data-reply-preview]').getByText('replying to: Hello Ben').waitFor();
    await send(benChat, 'Hi Ava, nice to meet you');
    await declineNotificationInvite(ben.page);
    await bubble(avaChat, 'Hi Ava, nice to meet you').waitFor();
    await avaChat.locator('[data-reply-quote="text"]').getByText('Hello Ben', { exact: false }).waitFor();
    expect(await benChat.locator('[data-reply-preview]').count()).toBe(0);

    // Ava reacts to Ben's reply; Ben sees the chip.
    await longPress(bubble(avaChat, 'Hi Ava, nice to meet you').locator('[data-bubble="reply"]'));
    await ava.page.locator('[data-menu-reaction="kiss"]').click();
    await bubble(benChat, 'Hi Ava, nice to meet you').locator('[data-reaction="3"]').waitFor();
    await bubble(avaChat, 'Hi Ava, nice to meet you').locator('[data-reaction="3"][data-reacted="mine"]').waitFor();
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_conversation.png' });

    // The app bar's sheet offers the chat's actions; pinning tells the server.
    await avaChat.locator('[data-chat-more] [role="button"]').click();
    const sheet = ava.page.locator('[data-qz-action-items]');
    await sheet.waitFor();
    expect(await sheet.locator('[role="button"]').allInnerTexts()).toEqual([
      'Vaduzev UvuzUzudiza™',
      'Pin to Top',
      'Add / Edit a Private Note & Rating\n(Only Visible to You)',
      'View Profile',
      'Chat Wallpaper',
      'Hide Conversation',
      'Safety Tips',
      'Report',
      'Block',
    ]);
    await atRest(ava.page);
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_sheet.png' });
    await sheet.getByText('Pin to Top').click();
    await expect.poll(async () => (await control.requests('v1/chat/set/top')).map((request) => request.fields.concat(request.query)), { timeout: 5000 }).toEqual([[['profId', BEN.userId]]]);

    // Ben unsends a message of his own within five minutes; Ava's copy becomes a recall row.
    await send(benChat, 'Oops, wrong chat');
    await bubble(avaChat, 'Oops, wrong chat').waitFor();
    // Unsending needs the service's copy: Ben's row has left its sending state.
    await bubble(benChat, 'Oops, wrong chat').and(benChat.locator(':not([data-send-state="1"])')).waitFor();
    await longPress(bubble(benChat, 'Oops, wrong chat').locator('[data-bubble]'));
    expect(await ben.page.locator('[data-im-menu="compact"] [data-menu-entry]').evaluateAll((entries) => entries.map((entry) => entry.textContent))).toEqual(['copy', 'unsend']);
    await ben.page.locator('[data-menu-entry="recall"]').click();
    // The confirmation shows once a day.
    await ben.page.getByRole('button', { name: 'unsend' }).click();
    await avaChat.locator('[data-row-kind="11"]').getByText('Ben unsent a message.').waitFor();
    await bubble(avaChat, 'Oops, wrong chat').waitFor({ state: 'detached' });
    await benChat.locator('[data-row-kind="11"]').getByText('You unsent a message.').waitFor();

    // A send the service refuses keeps its caution mark, also after a reload; one tap delivers it once.
    await refuseNextSend(AVA.userId, 30003010);
    await send(avaChat, 'Are you free on Sunday?');
    await bubble(avaChat, 'Are you free on Sunday?').locator('[data-resend]').waitFor();
    await keptInStore(ava.page, BEN.userId, ['Are you free on Sunday?'], MessageStatusEnum.failed);
    await reload(ava.page);
    const avaAgain = await openChatFromMessages(ava.page, BEN.userId);
    await bubble(avaAgain, 'Are you free on Sunday?').locator('[data-resend]').waitFor();
    await ava.page.screenshot({ path: 'e2e/screenshots/chat_failed_send.png' });
    await bubble(avaAgain, 'Are you free on Sunday?').locator('[data-resend]').click();
    await bubble(benChat, 'Are you free on Sunday?').waitFor();
    await bubble(avaAgain, 'Are you free on Sunday?').locator('[data-resend]').waitFor({ state: 'detached' });
    await expectNothingWithin(500, async () => (await benChat.locator('[data-bubble-text]', { hasText: 'Are you free on Sunday?' }).count()) !== 1, 'a second delivery');

    // After both reload, each side shows the same history.
    await reload(ben.page);
    const benAgain = await openChatFromMessages(ben.page, AVA.userId);
    await reload(ava.page);
    const avaLast = await openChatFromMessages(ava.page, BEN.userId);
    const expected = ['Hello Ben', 'Hi Ava, nice to meet you', 'Are you free on Sunday?'];
    await expect.poll(() => rowTexts(avaLast), { timeout: 10_000 }).toEqual(expected);
    await expect.poll(() => rowTexts(benAgain), { timeout: 10_000 }).toEqual(expected);
    expect(await avaLast.locator('[data-row-kind="11"]').count()).toBe(1);
    expect(await benAgain.locator('[data-row-kind="11"]').count()).toBe(1);
    await ben.page.screenshot({ path: 'e2e/screenshots/chat_history_peer.png' });
    expect(ava.errors).toEqual([]);
    expect(ben.errors).toEqual([]);
  });

  it('sends what was written offline in its order once back online within 10 s: both sides and both histories read 1, 2', async () => {
    const ava = await signedIn(browser(), control, AVA);
    const ben = await signedIn(browser(), control, BEN);
    const avaChat = await openChatFromProfile(ava.page, BEN);
    const benChat = await openChatFromProfile(ben.page, AVA);

    // The chat may hold an earlier test's messages; these two are all that is written now.
    const offlineTexts = async (chat: Locator) => (await rowTexts(chat)).filter((text) => text === '1' || text === '2');
    await ava.page.context().setOffline(true);
    await send(avaChat, '1');
    await send(avaChat, '2');
    // Both are kept on Ava's screen before she is back online.
    await expect.poll(async () => (await offlineTexts(avaChat)).sort()).toEqual(['1', '2']);
    await ava.page.context().setOffline(false);

    await expect.poll(() => offlineTexts(benChat), { timeout: 15_000 }).toEqual(['1', '2']);
    await declineNotificationInvite(ava.page);
    await expect.poll(() => offlineTexts(avaChat), { timeout: 5000 }).toEqual(['1', '2']);
    expect(await avaChat.locator('[data-resend]').count()).toBe(0);

    await reload(ava.page);
    const avaAgain = await openChatFromMessages(ava.page, BEN.userId);
    await reload(ben.page);
    const benAgain = await openChatFromMessages(ben.page, AVA.userId);
    await expect.poll(() => offlineTexts(avaAgain), { timeout: 10_000 }).toEqual(['1', '2']);
    await expect.poll(() => offlineTexts(benAgain), { timeout: 10_000 }).toEqual(['1', '2']);
    // Only the attempts made while offline may fail to open or load.
    expect(ava.errors.filter((error) => !error.includes('WebSocket connection') && !error.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    expect(ben.errors).toEqual([]);
  });
});
