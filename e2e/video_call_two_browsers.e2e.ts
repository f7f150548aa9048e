import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import { storeSignedInMember } from './signed_in_member';
import type { StandinControl } from './standin_control';
import { atRest, callRunsFor } from './waits';

type Member = { userId: string; username: string; gender: number };


/** A member in a browser context of their own, on the home page, camera and microphone granted. */
async function signedIn(browser: Browser, control: StandinControl, member: Member): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser, { permissions: ['camera', 'microphone'] });
  await storeSignedInMember(opened.page, control, member);
  await opened.page.goto(inject('appUrl'));
  await opened.page.getByRole('tab').first().waitFor();
  await expect.poll(() => control.openChatSockets(member.userId), { timeout: 10_000 }).toBeGreaterThan(0);
  return opened;
}

/** Opens the chat with the peer as the profile's message button does; the day's first chat shows the safety tip. */
async function openChat(page: Page, peer: Member, { safetyTip = true } = {}): Promise<Locator> {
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
async function writeFirst(page: Page, chat: Locator, text: string): Promise<void> {
  await chat.locator('[data-chat-input-bar] textarea').fill(text);
  await chat.locator('[data-send]').click();
  const invite = page.locator('[data-qz-dialog="QzAlertDialog"]').filter({ hasText: 'WAITING FOR THEIR REPLY?' });
  await invite.getByRole('button', { name: 'cancel' }).click();
  await invite.waitFor({ state: 'detached' });
}

/** The chat's call button, then "CALL NOW" on its notice: the caller's screen in its dialing phase. */
async function callFromChat(page: Page, chat: Locator): Promise<Locator> {
  await chat.getByRole('button', { name: 'video call' }).click();
  const notice = page.locator('[data-qz-dialog="QzAlertDialog"]').filter({ hasText: 'VIDEO CALL' });
  await notice.getByRole('button', { name: 'CALL NOW' }).click();
  const screen = page.getByTestId('video-call-page');
  await screen.getByText('You are calling...').waitFor();
  expect(await screen.getAttribute('data-call-phase')).toBe('dialing');
  return screen;
}

function callRecords(chat: Locator): Promise<string[]> {
  return chat.locator('[data-video-call-record]').allInnerTexts();
}

describe('video calls between two browsers', () => {
  const { browser, control } = browserSuite({ chromiumArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });

  it('rings the callee with the caller\'s name, connects both when accepted, and ends both when the caller hangs up', async () => {
    const aria = { userId: '161', username: 'Aria', gender: 1 };
    const bruno = { userId: '162', username: 'Bruno', gender: 2 };
    const a = await signedIn(browser(), control, aria);
    const b = await signedIn(browser(), control, bruno);
    const chat = await openChat(a.page, bruno);
    await writeFirst(a.page, chat, 'Hi Bruno, up for a video call?');

    const callerScreen = await callFromChat(a.page, chat);
    const banner = b.page.getByTestId('incoming-call-banner');
    await banner.getByText('Aria').waitFor();
    await atRest(b.page);
    await b.page.screenshot({ path: 'e2e/screenshots/video_call_two_browsers_banner.png' });
    await banner.getByRole('button', { name: 'accept' }).click();

    const calleeScreen = b.page.getByTestId('video-call-page');
    for (const page of [a.page, b.page]) await page.locator('[data-call-phase="connected"]').waitFor();
    for (const page of [a.page, b.page]) await page.getByTestId('call-remaining-time').waitFor();
    await a.page.screenshot({ path: 'e2e/screenshots/video_call_two_browsers_caller.png' });
    await b.page.screenshot({ path: 'e2e/screenshots/video_call_two_browsers_callee.png' });
    await callRunsFor(a.page, 2);
    await callerScreen.getByRole('button', { name: 'end call' }).click();
    await callerScreen.waitFor({ state: 'detached' });
    await calleeScreen.waitFor({ state: 'detached' });

    await expect.poll(() => callRecords(chat)).toEqual([expect.stringMatching(/^outgoing call: 00:0[2-9]$/)]);
    const brunoChat = await openChat(b.page, aria);
    await expect.poll(() => callRecords(brunoChat)).toEqual([expect.stringMatching(/^incoming call: 00:0[2-9]$/)]);
    await b.page.screenshot({ path: 'e2e/screenshots/video_call_two_browsers_record.png' });
    for (const side of [a, b]) await side.page.context().close();
    expect([a.errors, b.errors]).toEqual([[], []]);
  });

  it('ends a connected call on both screens with its record after the caller reloaded and was offline', async () => {
    const aria = { userId: '167', username: 'Aria', gender: 1 };
    const bruno = { userId: '168', username: 'Bruno', gender: 2 };
    const a = await signedIn(browser(), control, aria);
    const b = await signedIn(browser(), control, bruno);
    await writeFirst(a.page, await openChat(a.page, bruno), 'Hi Bruno');

    await a.page.reload();
    await a.page.getByRole('tab').first().waitFor();
    await expect.poll(() => control.openChatSockets(aria.userId), { timeout: 10_000 }).toBe(1);
    const offlineFrom = a.errors.length;
    await a.page.context().setOffline(true);
    await a.page.waitForTimeout(1500);
    await a.page.context().setOffline(false);
    await expect.poll(() => control.openChatSockets(aria.userId), { timeout: 15_000 }).toBe(1);
    // What failed to load while offline is the spell's, not the call's.
    a.errors.splice(offlineFrom);
    const chat = await openChat(a.page, bruno, { safetyTip: false });

    const callerScreen = await callFromChat(a.page, chat);
    const banner = b.page.getByTestId('incoming-call-banner');
    await banner.getByText('Aria').waitFor();
    await banner.getByRole('button', { name: 'accept' }).click();
    const calleeScreen = b.page.getByTestId('video-call-page');
    for (const page of [a.page, b.page]) await page.getByTestId('call-remaining-time').waitFor();
    await callRunsFor(a.page, 2);
    await callerScreen.getByRole('button', { name: 'end call' }).click();
    await callerScreen.waitFor({ state: 'detached' });
    await calleeScreen.waitFor({ state: 'detached' });

    await expect.poll(() => callRecords(chat), { timeout: 5000 }).toEqual([expect.stringMatching(/^outgoing call: 00:0[2-9]$/)]);
    const brunoChat = await openChat(b.page, aria);
    await expect.poll(() => callRecords(brunoChat)).toEqual([expect.stringMatching(/^incoming call: 00:0[2-9]$/)]);
    for (const side of [a, b]) await side.page.context().close();
    expect([a.errors, b.errors]).toEqual([[], []]);
  });

  it('rings a callee who has just reloaded', async () => {
    const aria = { userId: '169', username: 'Aria', gender: 1 };
    const bruno = { userId: '170', username: 'Bruno', gender: 2 };
    const a = await signedIn(browser(), control, aria);
    const b = await signedIn(browser(), control, bruno);
    const chat = await openChat(a.page, bruno);
    await writeFirst(a.page, chat, 'Hi Bruno');

    await b.page.reload();
    await expect.poll(() => control.openChatSockets(bruno.userId), { timeout: 10_000 }).toBe(1);
    const callerScreen = await callFromChat(a.page, chat);
    const banner = b.page.getByTestId('incoming-call-banner');
    await banner.getByText('Aria').waitFor({ timeout: 5000 });
    await callerScreen.getByRole('button', { name: 'end call' }).click();
    await banner.waitFor({ state: 'detached' });
    for (const side of [a, b]) await side.page.context().close();
    expect([a.errors, b.errors]).toEqual([[], []]);
  });

  it('closes the caller\'s screen when the callee declines, with the record on both sides', async () => {
    const aria = { userId: '163', username: 'Aria', gender: 1 };
    const bruno = { userId: '164', username: 'Bruno', gender: 2 };
    const a = await signedIn(browser(), control, aria);
    const b = await signedIn(browser(), control, bruno);
    const chat = await openChat(a.page, bruno);
    await writeFirst(a.page, chat, 'Hi Bruno');

    const callerScreen = await callFromChat(a.page, chat);
    const banner = b.page.getByTestId('incoming-call-banner');
    await banner.getByText('Aria').waitFor();
    await banner.getByRole('button', { name: 'decline' }).click();
    await banner.waitFor({ state: 'detached' });
    await callerScreen.waitFor({ state: 'detached' });

    await expect.poll(() => callRecords(chat)).toEqual(['outgoing call']);
    await a.page.screenshot({ path: 'e2e/screenshots/video_call_two_browsers_declined.png' });
    const brunoChat = await openChat(b.page, aria);
    await expect.poll(() => callRecords(brunoChat)).toEqual(['declined call']);
    for (const side of [a, b]) await side.page.context().close();
    expect([a.errors, b.errors]).toEqual([[], []]);
  });

  it('offers Redial and Close when nobody answers within the wait, and the callee\'s banner goes without a record', async () => {
    const aria = { userId: '165', username: 'Aria', gender: 1 };
    const bruno = { userId: '166', username: 'Bruno', gender: 2 };
    const a = await signedIn(browser(), control, aria);
    const b = await signedIn(browser(), control, bruno);
    const chat = await openChat(a.page, bruno);
    await writeFirst(a.page, chat, 'Hi Bruno');
    await a.page.clock.install();

    const callerScreen = await callFromChat(a.page, chat);
    const banner = b.page.getByTestId('incoming-call-banner');
    await banner.getByText('Aria').waitFor();
    await a.page.clock.runFor(31_000);
    await a.page.locator('[data-call-phase="redial"]').waitFor();
    await callerScreen.getByText('No Answer').waitFor();
    await callerScreen.getByText('Redial').waitFor();
    await banner.waitFor({ state: 'detached' });
    await a.page.screenshot({ path: 'e2e/screenshots/video_call_two_browsers_redial.png' });
    await callerScreen.getByRole('button', { name: 'close' }).click();
    await callerScreen.waitFor({ state: 'detached' });

    const brunoChat = await openChat(b.page, aria);
    await brunoChat.getByText('Hi Bruno').waitFor();
    expect([await callRecords(chat), await callRecords(brunoChat)]).toEqual([[], []]);
    for (const side of [a, b]) await side.page.context().close();
    expect([a.errors, b.errors]).toEqual([[], []]);
  });
});
