/*
 * Runs calls between two pages with the app itself on both ends, and checks the screens, the media
 * and the record each chat keeps. The tests follow one path: sign both members in, open the
 * caller's chat, write a first message, call, answer or not, and look at what remains on each
 * side. Variations put a reload, an offline spell, a change of member, a refusal, an unanswered
 * call or a closed tab into that path. Each test has its own pair of member ids, so its records
 * and socket counts do not mix with another's.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from './browser_suite';
import { callFromChat, connectedCall, openChat, peerVideoPlays, signedInForCalls, writeFirst } from './call_steps';
import { openPhonePage } from './browser';
import { ownChatSocketConnected } from './chat_steps';
import { openSettings } from './settings_steps';
import { atRest, callRunsFor } from './waits';
import { appUrl } from './world';

function callRecords(chat: Locator): Promise<string[]> {
  // Does not wait for anything: a chat without records, or one still loading, gives an empty list.
  // Callers that expect a record therefore poll.
  return chat.locator('[data-video-call-record]').allInnerTexts();
}

/** The state of the peer's sound track as the call's audio element plays it. */
function peerAudioState(page: Page): Promise<string[]> {
  // Without a stream on the element the list is empty, so a result of ['live'] proves both that
  // there is exactly one sound track and that it has not ended.
  return page
    .getByTestId('call-remote-audio')
    .evaluate((element: HTMLAudioElement) => (element.srcObject instanceof MediaStream ? element.srcObject.getAudioTracks().map((track) => track.readyState) : []));
}

describe('video calls between two browsers', () => {
  const { browser, control } = browserSuite({ chromiumArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });

  it('rings the callee with the caller\'s name, connects both when accepted, and ends both when the caller hangs up', async () => {
    const aria = { userId: '161', username: 'Aria', gender: 1 };
    const bruno = { userId: '162', username: 'Bruno', gender: 2 };
    const a = await signedInForCalls(browser(), control, appUrl(), aria);
    const b = await signedInForCalls(browser(), control, appUrl(), bruno);
    const chat = await openChat(a.page, bruno);
    await writeFirst(a.page, chat, 'Hi Bruno, up for a video call?');

    const callerScreen = await callFromChat(a.page, chat);
    const banner = b.page.getByTestId('incoming-call-banner');
    // The name on the banner is the caller's, which shows that the callee's page was told who is
    // ringing.
    await banner.getByText('Aria').waitFor();
    await atRest(b.page);
    await b.page.screenshot({ path: 'e2e/screenshots/video_call_two_browsers_banner.png' });
    await banner.getByRole('button', { name: 'accept' }).click();

    const calleeScreen = b.page.getByTestId('video-call-page');
    for (const page of [a.page, b.page]) await page.locator('[data-call-phase="connected"]').waitFor();
    for (const page of [a.page, b.page]) await page.getByTestId('call-remaining-time').waitFor();
    await a.page.screenshot({ path: 'e2e/screenshots/video_call_two_browsers_caller.png' });
    await b.page.screenshot({ path: 'e2e/screenshots/video_call_two_browsers_callee.png' });
    // These two seconds are the lower bound in the record patterns below.
    await callRunsFor(a.page, 2);
    await callerScreen.getByRole('button', { name: 'end call' }).click();
    await callerScreen.waitFor({ state: 'detached' });
    await calleeScreen.waitFor({ state: 'detached' });

    // 00:02 to 00:09 passes, while 00:01 and 00:10 fail, so the record has to hold roughly the
    // length of the call. The list with one entry also rules out a second record.
    await expect.poll(() => callRecords(chat)).toEqual([expect.stringMatching(/^outgoing call: 00:0[2-9]$/)]);
    const brunoChat = await openChat(b.page, aria);
    // The same call reads as incoming on this side, with its own count of seconds held to the same
    // range.
    await expect.poll(() => callRecords(brunoChat)).toEqual([expect.stringMatching(/^incoming call: 00:0[2-9]$/)]);
    await b.page.screenshot({ path: 'e2e/screenshots/video_call_two_browsers_record.png' });
    for (const side of [a, b]) await side.page.context().close();
    expect([a.errors, b.errors]).toEqual([[], []]);
  });

  it('ends a connected call on both screens with its record after the caller reloaded and was offline', async () => {
    const aria = { userId: '167', username: 'Aria', gender: 1 };
    const bruno = { userId: '168', username: 'Bruno', gender: 2 };
    const a = await signedInForCalls(browser(), control, appUrl(), aria);
    const b = await signedInForCalls(browser(), control, appUrl(), bruno);
    // The opened chat is not kept, because the reload below discards the view; it is opened again
    // after the outage.
    await writeFirst(a.page, await openChat(a.page, bruno), 'Hi Bruno');

    // A socket the service confirms during the spell is kept, not replaced: the spell begins once the reloaded page's socket is confirmed.
    const confirmed = ownChatSocketConnected(a.page);
    await a.page.reload();
    await a.page.getByRole('tab').first().waitFor();
    // The wait was set up before the reload, since the confirmation may arrive before the tab bar
    // shows and a listener added here would miss it.
    await confirmed;
    await expect.poll(() => control.openChatSockets(aria.userId), { timeout: 10_000 }).toBe(1);
    // Marks where the outage begins in the error list. With one error already listed this is 1, so
    // the later splice drops entries from index 1 on and keeps entry 0, which still fails the
    // final check.
    const offlineFrom = a.errors.length;
    // The socket open before the outage still counts until the app replaces it.
    const reconnected = a.page.waitForEvent('websocket', { predicate: (socket) => new URL(socket.url()).pathname === '/ws', timeout: 15_000 });
    // The listener for a new chat socket is already in place, so a quick reconnection cannot slip
    // past between these steps.
    await a.page.context().setOffline(true);
    await a.page.waitForTimeout(1500);
    await a.page.context().setOffline(false);
    await reconnected;
    // Back to exactly one: the replaced socket no longer counts, so the call starts from a settled
    // connection.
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

    // The poll gets 15 seconds, well above the default, before a missing record fails the test.
    await expect.poll(() => callRecords(chat), { timeout: 15_000 }).toEqual([expect.stringMatching(/^outgoing call: 00:0[2-9]$/)]);
    const brunoChat = await openChat(b.page, aria);
    await expect.poll(() => callRecords(brunoChat)).toEqual([expect.stringMatching(/^incoming call: 00:0[2-9]$/)]);
    for (const side of [a, b]) await side.page.context().close();
    expect([a.errors, b.errors]).toEqual([[], []]);
  });

  it('rings a callee who has just reloaded', async () => {
    const aria = { userId: '169', username: 'Aria', gender: 1 };
    const bruno = { userId: '170', username: 'Bruno', gender: 2 };
    const a = await signedInForCalls(browser(), control, appUrl(), aria);
    const b = await signedInForCalls(browser(), control, appUrl(), bruno);
    const chat = await openChat(a.page, bruno);
    await writeFirst(a.page, chat, 'Hi Bruno');

    await b.page.reload();
    await expect.poll(() => control.openChatSockets(bruno.userId), { timeout: 10_000 }).toBe(1);
    const callerScreen = await callFromChat(a.page, chat);
    const banner = b.page.getByTestId('incoming-call-banner');
    // The shorter limit is part of the check: a ring that takes more than five seconds fails.
    await banner.getByText('Aria').waitFor({ timeout: 5000 });
    await callerScreen.getByRole('button', { name: 'end call' }).click();
    // The call was never accepted, so Aria's hanging up has to clear the banner on the other page.
    await banner.waitFor({ state: 'detached' });
    for (const side of [a, b]) await side.page.context().close();
    expect([a.errors, b.errors]).toEqual([[], []]);
  });

  it('rings the next member signed in on a browser where another member signed out, without a reload', async () => {
    const aria = { userId: '171', username: 'Aria', gender: 1 };
    const bruno = { userId: '172', username: 'Bruno', gender: 2 };
    const a = await signedInForCalls(browser(), control, appUrl(), aria);
    const b = await openPhonePage(browser(), { permissions: ['camera', 'microphone'] });
    await openSettings(b.page, control, 'calls');
    await b.page.locator('[data-setting-page] [data-setting-row="signOut"]').click();
    await b.page.locator('[data-qz-dialog="QzAlertDialog"]').getByRole('button', { name: 'CONTINUE' }).click();
    // The login page marks the end of the sign-out. The same document goes on from here, so
    // whatever the app set up for calls under the first member has to work for Bruno as well.
    await b.page.locator('[data-page="QzLoginPage"]').waitFor();

    await control.signIn(bruno.userId, bruno.username, bruno);
    await control.account(bruno.userId, 'bruno-calls@example.com', 'harbour7');
    await b.page.locator('[data-login-email] input').fill('bruno-calls@example.com');
    await b.page.locator('[data-key="loginForm_passwordInput_textField"] input').fill('harbour7');
    await b.page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await b.page.getByRole('tablist').waitFor();
    // The count is taken for Bruno's id, so the socket must have been opened under the new member
    // and not left over from the one who signed out.
    await expect.poll(() => control.openChatSockets(bruno.userId), { timeout: 10_000 }).toBe(1);

    const chat = await openChat(a.page, bruno);
    await writeFirst(a.page, chat, 'Hi Bruno');
    const callerScreen = await callFromChat(a.page, chat);
    const banner = b.page.getByTestId('incoming-call-banner');
    await banner.getByText('Aria').waitFor();
    await b.page.screenshot({ path: 'e2e/screenshots/video_call_next_member_banner.png' });
    await callerScreen.getByRole('button', { name: 'end call' }).click();
    await banner.waitFor({ state: 'detached' });
    for (const side of [a, b]) await side.page.context().close();
    expect([a.errors, b.errors]).toEqual([[], []]);
  });

  it('closes the caller\'s screen when the callee declines, with the record on both sides', async () => {
    const aria = { userId: '163', username: 'Aria', gender: 1 };
    const bruno = { userId: '164', username: 'Bruno', gender: 2 };
    const a = await signedInForCalls(browser(), control, appUrl(), aria);
    const b = await signedInForCalls(browser(), control, appUrl(), bruno);
    const chat = await openChat(a.page, bruno);
    await writeFirst(a.page, chat, 'Hi Bruno');

    const callerScreen = await callFromChat(a.page, chat);
    const banner = b.page.getByTestId('incoming-call-banner');
    await banner.getByText('Aria').waitFor();
    await banner.getByRole('button', { name: 'decline' }).click();
    await banner.waitFor({ state: 'detached' });
    await callerScreen.waitFor({ state: 'detached' });

    // A refused call has no length, so the exact text carries no time. The two sides word it
    // differently: 'outgoing call' for Aria and 'declined call' for Bruno.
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
    const a = await signedInForCalls(browser(), control, appUrl(), aria);
    const b = await signedInForCalls(browser(), control, appUrl(), bruno);
    const chat = await openChat(a.page, bruno);
    await writeFirst(a.page, chat, 'Hi Bruno');
    // Installed before the call starts, so the timers of the call are created on the controlled
    // clock. Only Aria's page gets it; Bruno's goes on in real time.
    await a.page.clock.install();

    const callerScreen = await callFromChat(a.page, chat);
    const banner = b.page.getByTestId('incoming-call-banner');
    await banner.getByText('Aria').waitFor();
    // Moves Aria's page 31 seconds ahead and fires the timers that fall due on the way, so the
    // no-answer wait ends without the test sitting through it.
    await a.page.clock.runFor(31_000);
    await a.page.locator('[data-call-phase="redial"]').waitFor();
    await callerScreen.getByText('No Answer').waitFor();
    await callerScreen.getByText('Redial').waitFor();
    // Bruno's page did not make that jump, so its banner has to follow what comes from the
    // caller's side.
    await banner.waitFor({ state: 'detached' });
    await a.page.screenshot({ path: 'e2e/screenshots/video_call_two_browsers_redial.png' });
    await callerScreen.getByRole('button', { name: 'close' }).click();
    await callerScreen.waitFor({ state: 'detached' });

    const brunoChat = await openChat(b.page, aria);
    // A chat that has not loaded would show no records either. Once the message is visible, a
    // single reading is enough to say there are none.
    await brunoChat.getByText('Hi Bruno').waitFor();
    expect([await callRecords(chat), await callRecords(brunoChat)]).toEqual([[], []]);
    for (const side of [a, b]) await side.page.context().close();
    expect([a.errors, b.errors]).toEqual([[], []]);
  });
  it('shows each side the other\'s camera and plays their sound, shows a stopped camera as stopped, and ends both with the record', async () => {
    const aria = { userId: '175', username: 'Aria', gender: 1 };
    const bruno = { userId: '176', username: 'Bruno', gender: 2 };
    const a = await signedInForCalls(browser(), control, appUrl(), aria);
    const b = await signedInForCalls(browser(), control, appUrl(), bruno);
    const chat = await openChat(a.page, bruno);
    await writeFirst(a.page, chat, 'Hi Bruno');

    const { callerScreen, calleeScreen } = await connectedCall(a.page, b.page, chat);
    // Moving pictures on both sides come first, because the sound state below is read once and
    // needs the streams to be attached.
    for (const page of [a.page, b.page]) await peerVideoPlays(page);
    expect([await peerAudioState(a.page), await peerAudioState(b.page)]).toEqual([['live'], ['live']]);
    await b.page.screenshot({ path: 'e2e/screenshots/video_call_two_browsers_live.png' });

    // Names match by substring unless exact is set, so this keeps another button whose name merely
    // contains the word from matching.
    await callerScreen.getByRole('button', { name: 'camera', exact: true }).click();
    // A stopped camera removes the video element altogether instead of leaving its last frame, and
    // the blurred view is awaited in its place.
    await b.page.getByTestId('call-remote-video').waitFor({ state: 'detached' });
    await calleeScreen.getByTestId('call-blur').first().waitFor();
    // Stopping the camera must leave the sound alone: Bruno still holds one live track from Aria.
    expect(await peerAudioState(b.page)).toEqual(['live']);
    await b.page.screenshot({ path: 'e2e/screenshots/video_call_two_browsers_peer_camera_off.png' });
    await callerScreen.getByRole('button', { name: 'camera', exact: true }).click();
    // The second press turned the camera back on, and the picture has to move again within the
    // same call.
    await peerVideoPlays(b.page);

    await callerScreen.getByRole('button', { name: 'end call' }).click();
    await callerScreen.waitFor({ state: 'detached' });
    await calleeScreen.waitFor({ state: 'detached' });
    // The seconds are left open because the length depends on how long the camera steps took; the
    // call must still have stayed under a minute.
    await expect.poll(() => callRecords(chat)).toEqual([expect.stringMatching(/^outgoing call: 00:\d\d$/)]);
    const brunoChat = await openChat(b.page, aria);
    await expect.poll(() => callRecords(brunoChat)).toEqual([expect.stringMatching(/^incoming call: 00:\d\d$/)]);
    for (const side of [a, b]) await side.page.context().close();
    expect([a.errors, b.errors]).toEqual([[], []]);
  });

  it('ends the caller\'s screen with the record when the callee\'s tab closes mid-call', async () => {
    const aria = { userId: '173', username: 'Aria', gender: 1 };
    const bruno = { userId: '174', username: 'Bruno', gender: 2 };
    const a = await signedInForCalls(browser(), control, appUrl(), aria);
    const b = await signedInForCalls(browser(), control, appUrl(), bruno);
    const chat = await openChat(a.page, bruno);
    await writeFirst(a.page, chat, 'Hi Bruno');

    const { callerScreen } = await connectedCall(a.page, b.page, chat);
    // Waits for real media before the tab goes, so the test covers the loss of a running call and
    // not of one still being set up.
    await peerVideoPlays(a.page);
    // Closing the context presses no button on Bruno's side, so Aria's page has to end the call
    // because the peer is gone.
    await b.page.context().close();
    await callerScreen.waitFor({ state: 'detached' });
    await expect.poll(() => callRecords(chat)).toEqual([expect.stringMatching(/^outgoing call: 00:\d\d$/)]);
    await a.page.context().close();
    // Bruno's errors can still be compared, since the list lives in the test and outlasts his
    // page.
    expect([a.errors, b.errors]).toEqual([[], []]);
  });
});
