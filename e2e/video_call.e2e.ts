/*
 * Tests video calls from the side of one member in a browser, while the test itself plays the
 * other end over raw sockets. One socket of Ben's carries the signals, and in the calls that
 * connect a second one joins the call channel. A signal is a frame with a numeric call_status and
 * an x_info string, and the tests wait for these numbers in the order the call produces them.
 * previousPage is shared, so the tests have to run one after another.
 */
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { peerSocket } from './peer_socket';
import { openSignedIn } from './chat_steps';
import { openPhonePage } from './browser';
import { browserSuite } from './browser_suite';
import type { StandinControl } from './standin_control';
import { atRest, callRunsFor, expectNothingWithin } from './waits';
import { standinUrl } from './world';
import { CALL_WAIT_SECONDS } from '../src/qz_im/pages/agora/join_channel_video_controller';

/** The member in the browser, and the member at the other end, who calls through a socket of its own. */
const ANN = { userId: '12', username: 'Ann' };
const BEN = '7';

/** Ben's engine in the call channel, from a socket of its own on the stand-in's channel path. */
async function benJoinsChannel(control: StandinControl, channel: string): Promise<{ leave(): void }> {
  // The token is issued for this member and this channel, and the query has to name the same pair.
  const token = await control.channelToken(BEN, channel);
  const query = new URLSearchParams({ token, channel, uid: BEN });
  // Replacing just the leading http turns http into ws and https into wss, because the s stays in
  // place.
  const socket = new WebSocket(`${standinUrl().replace(/^http/, 'ws')}/rtc?${query.toString()}`);
  // Waits for the channel's own joined message rather than for the open socket, so the caller goes
  // on only when Ben has been admitted. Frames of other types are passed over.
  await new Promise<void>((resolve, reject) => {
    socket.on('message', (data) => (JSON.parse(String(data)) as { type?: string }).type === 'joined' && resolve());
    socket.once('error', reject);
  });
  return { leave: () => socket.close() };
}

/** The one-to-one room of the two members: the MD5 digest of their ids, lower first. */
const SHARED_ROOM = createHash('md5').update(`${BEN}:${ANN.userId}`).digest('hex');

/** The page of the test before, closed as the next one opens Ann, so that no call reaches it. */
let previousPage: Page | undefined;

async function openAnn(browser: Parameters<typeof openPhonePage>[0], control: StandinControl): Promise<{ page: Page; errors: string[] }> {
  // The first test has no earlier page and skips this. After a test that failed midway, the old
  // context is still open and ends here.
  await previousPage?.context().close();
  const opened = await openPhonePage(browser, { permissions: ['camera', 'microphone'] });
  previousPage = opened.page;
  // The home page lets the call signals in before it opens the chat socket; calls come once this page's own socket is up.
  await openSignedIn(opened.page, control, ANN);
  return opened;
}

describe('video calls in the browser', () => {
  // The first flag answers the browser's media prompts by itself, the second supplies a generated
  // camera picture and sound, so no hardware is needed.
  const { browser, control } = browserSuite({ chromiumArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });

  it('rings on the banner for a call from the chat partner, accepts it and ends when the caller leaves', async () => {
    const { page, errors } = await openAnn(browser(), control);
    const ben = await peerSocket(control, BEN);
    await ben.next('connected', { timeout: 10_000 });
    // x_info is JSON text inside a JSON frame, so it is stringified on its own before the frame
    // is. Its roomId has to be the channel Ben joins further down, or the two ends would wait in
    // different places.
    const xInfo = JSON.stringify({ from_name: 'Ben', from_avatar: '', from_uid: BEN, to_uid: ANN.userId, local_id: 'call-1', roomId: SHARED_ROOM, duration: 1800, platform: 'android', time: Date.now() });
    ben.send({ type: 'signaling', call_status: 1, to_uid: ANN.userId, x_info: xInfo });

    const banner = page.getByTestId('incoming-call-banner');
    await banner.waitFor();
    expect(await banner.innerText()).toContain('invites you to a video call...');
    // The snack bar of the home page's own start goes first.
    await page.getByTestId('qz-snack-bar').waitFor({ state: 'detached', timeout: 10_000 });
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/video_call_banner.png' });

    await banner.getByRole('button', { name: 'accept' }).click();
    // Read from Ben's socket, which shows that the acceptance travelled to the caller and did not
    // merely change Ann's page.
    expect(await ben.next('signaling', { timeout: 10_000 })).toMatchObject({ call_status: 7, from_uid: ANN.userId });
    const screen = page.getByTestId('video-call-page');
    await screen.waitFor();
    // Read once, without polling: by the time the callee's screen is there it must already be in
    // the connected phase.
    expect(await screen.getAttribute('data-call-phase')).toBe('connected');
    await banner.waitFor({ state: 'detached' });

    const benInChannel = await benJoinsChannel(control, SHARED_ROOM);
    await page.getByTestId('call-remaining-time').waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/video_call_connected.png' });
    // Ben sends no signal here. His leaving the channel is enough to make Ann's screen close.
    benInChannel.leave();
    await screen.waitFor({ state: 'detached' });
    ben.close();
    await page.context().close();
    // Compared after the context has closed, so errors reported up to the end of the page count
    // too.
    expect(errors).toEqual([]);
  });

  it('dials the chat partner, connects when it accepts and joins, and hangs up with the call record', async () => {
    const { page, errors } = await openAnn(browser(), control);
    const ben = await peerSocket(control, BEN);
    await ben.next('connected', { timeout: 10_000 });
    // The id is written out because this function runs in the browser, where the test's constants
    // do not exist. Should the driver be absent, nothing is dialled and the wait for the signal
    // below fails.
    await page.evaluate(async () => (await window.qzTestDriver?.calls())?.dial('7', 'Ben'));
    const dialing = await ben.next('signaling', { timeout: 10_000 });
    expect(dialing).toMatchObject({ call_status: 1, from_uid: ANN.userId, to_uid: BEN });
    const record = JSON.parse(String(dialing.x_info)) as Record<string, unknown>;
    expect(record).toMatchObject({ from_uid: ANN.userId, to_uid: BEN, roomId: SHARED_ROOM, duration: 1800, platform: 'android' });

    const screen = page.getByTestId('video-call-page');
    await screen.waitFor();
    expect(await screen.getAttribute('data-call-phase')).toBe('dialing');
    await screen.getByText('You are calling...').waitFor();
    await page.getByTestId('qz-snack-bar').waitFor({ state: 'detached', timeout: 10_000 });
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/video_call_dialing.png' });

    // Ben answers with the x_info he was sent, unchanged, so the acceptance describes the very
    // call that Ann dialled.
    ben.send({ type: 'signaling', call_status: 7, to_uid: ANN.userId, x_info: dialing.x_info });
    // The phase changes on the signal alone, before Ben is in the channel; the remaining time is
    // awaited only after he has joined.
    await page.locator('[data-call-phase="connected"]').waitFor();
    const benInChannel = await benJoinsChannel(control, SHARED_ROOM);
    await page.getByTestId('call-remaining-time').waitFor();
    // Gives the call a length above zero, which the record's pattern below requires.
    await callRunsFor(page, 2);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/video_call_connected_caller.png' });
    await screen.getByRole('button', { name: 'end call' }).click();
    expect(await ben.next('signaling', { timeout: 10_000 })).toMatchObject({ call_status: 5, from_uid: ANN.userId });
    // type_id is compared as text, so the number 16 and the string '16' both match.
    const saved = await ben.next('say', (frame) => String(frame.type_id) === '16', { timeout: 10_000 });
    // The number must be positive and have no leading zero: 2 or 17 passes, while 0 and 02 fail.
    expect(String(saved.message)).toMatch(/^\[Video call terminate:[1-9]\d*\]$/);
    await screen.waitFor({ state: 'detached' });
    benInChannel.leave();
    ben.close();
    await page.context().close();
    expect(errors).toEqual([]);
  });

  it('declines on the banner: the caller hears 3 and the banner goes', async () => {
    const { page, errors } = await openAnn(browser(), control);
    const ben = await peerSocket(control, BEN);
    await ben.next('connected', { timeout: 10_000 });
    const xInfo = JSON.stringify({ from_name: 'Ben', from_avatar: '', from_uid: BEN, to_uid: ANN.userId, local_id: 'call-2', roomId: SHARED_ROOM, duration: 1800, platform: 'android', time: Date.now() });
    ben.send({ type: 'signaling', call_status: 1, to_uid: ANN.userId, x_info: xInfo });
    const banner = page.getByTestId('incoming-call-banner');
    await banner.waitFor();
    await banner.getByRole('button', { name: 'decline' }).click();
    const declined = await ben.next('signaling', { timeout: 10_000 });
    expect(declined).toMatchObject({ call_status: 3, from_uid: ANN.userId, to_uid: BEN });
    // The frame goes from Ann to Ben, but the x_info inside keeps the direction of the call, from
    // Ben to Ann. The local_id call-2 ties the refusal to the call Ben placed.
    expect(JSON.parse(String(declined.x_info))).toMatchObject({ from_uid: BEN, to_uid: ANN.userId, local_id: 'call-2' });
    await banner.waitFor({ state: 'detached' });
    ben.close();
    await page.context().close();
    expect(errors).toEqual([]);
  });

  it('offers Redial and Close when nobody answers within the wait, without a record', async () => {
    const { page, errors } = await openAnn(browser(), control);
    const ben = await peerSocket(control, BEN);
    await ben.next('connected', { timeout: 10_000 });
    await page.evaluate(async () => (await window.qzTestDriver?.calls())?.dial('7', 'Ben'));
    expect(await ben.next('signaling', { timeout: 10_000 })).toMatchObject({ call_status: 1 });
    const screen = page.getByTestId('video-call-page');
    await screen.waitFor();
    // The call waits out the app's no-answer time before it says so.
    expect(await ben.next('signaling', { timeout: CALL_WAIT_SECONDS * 1000 + 10_000 })).toMatchObject({ call_status: 4, from_uid: ANN.userId });
    // The page stays open in a phase of its own after the wait, so the member can choose between
    // another try and closing.
    await page.locator('[data-call-phase="redial"]').waitFor();
    await screen.getByText('No Answer').waitFor();
    await screen.getByText('Redial').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/video_call_redial.png' });
    await screen.getByRole('button', { name: 'close' }).click();
    await screen.waitFor({ state: 'detached' });
    // An absence can be shown only by watching for a while, here 300 ms. The call that was hung up
    // left its record as a 'say' frame, so an unanswered one must send none.
    await expectNothingWithin(300, async () => ben.received('say').length > 0, 'a chat message after the call');
    ben.close();
    await page.context().close();
    expect(errors).toEqual([]);
    // The call waits out the app's no-answer time before it offers Redial.
  }, CALL_WAIT_SECONDS * 1000 + 60_000);
});
