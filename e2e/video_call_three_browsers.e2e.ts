/*
 * Runs calls with each member on a browser page of their own and checks that others cannot disturb
 * them: a third member trying to enter the channel, and a second caller ringing during the first
 * call. The last test has two fixture members call each other in turn. Besides the pages, the
 * first test speaks to the channel through a raw socket and counts the peer connections that Ann's
 * page makes. watchPeerConnections and framesReceived record nothing from before they are set up,
 * so they have to come ahead of the call or reload they are meant to observe.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { generateRoomId } from '../src/common/qz_utils/qz_room_id';
import { FIXTURE_IDS } from '../standin/world/fixture_ids';
import { browserSuite } from './browser_suite';
import { callFromChat, openChat, peerVideoPlays, signedInForCalls, writeFirst } from './call_steps';
import { appUrl, standinUrl } from './world';

type Frame = Record<string, unknown>;

/** A socket on the stand-in's call channels, driven by the test as a hostile member's device would be. */
interface ChannelSocket {
  /**
   * The same array keeps growing as messages arrive, so a poll on it sees frames that come later.
   */
  readonly frames: Frame[];
  /** The close code, once the stand-in closed the socket. */
  closed(): Promise<number>;
  /**
   * May be called straight away; a frame waits until the socket is open.
   */
  send(frame: Frame): void;
  close(): void;
}

/**
 * Returns at once, without waiting for the connection or for admission. A refused join therefore
 * shows up as an error frame and a close code, not as an exception.
 */
function channelSocket(token: string, channel: string, uid: string): ChannelSocket {
  const query = new URLSearchParams({ token, channel, uid });
  const socket = new WebSocket(`${standinUrl().replace(/^http/, 'ws')}/rtc?${query.toString()}`);
  const frames: Frame[] = [];
  socket.on('message', (data) => frames.push(JSON.parse(String(data)) as Frame));
  // Listening from the start keeps the code even when the socket closes before the test asks for
  // it.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  const opened = new Promise<void>((resolve) => socket.once('open', () => resolve()));
  return {
    frames,
    closed: () => closed,
    // A ws socket throws when it is used while still connecting, so each frame waits for the
    // opening. Callbacks on one promise run in the order they were added, which keeps the frames
    // in order.
    send: (frame) => void opened.then(() => socket.send(JSON.stringify(frame))),
    close: () => socket.close(),
  };
}

/** Counts the page's peer connections and the remote descriptions they are given. */
async function watchPeerConnections(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The replacement lives in the current document only: connections made earlier are not
    // counted, and a reload removes the watch.
    const Native = window.RTCPeerConnection;
    const seen = { made: 0, remote: [] as string[] };
    Object.assign(window, { peerConnectionsSeen: seen });
    window.RTCPeerConnection = class extends Native {
      constructor(configuration?: RTCConfiguration) {
        super(configuration);
        // Counted after the native constructor has returned, so a configuration it rejects adds
        // nothing.
        seen.made += 1;
      }
      override setRemoteDescription(description: RTCSessionDescriptionInit): Promise<void> {
        // Noted before the native call, so a description counts as given even if the browser then
        // refuses it.
        seen.remote.push(description.sdp ?? '');
        return super.setRemoteDescription(description);
      }
    };
  });
}

function peerConnectionsSeen(page: Page): Promise<{ made: number; remote: string[] }> {
  // evaluate returns a copy, so the result is the state at this moment; a later state needs
  // another call. watchPeerConnections must have run in the same document.
  return page.evaluate(() => (window as unknown as { peerConnectionsSeen: { made: number; remote: string[] } }).peerConnectionsSeen);
}

/** A real offer of a browser's own, as a hostile member would make it. */
function offerOf(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const connection = new RTCPeerConnection();
    // The two transceivers give the offer a video and an audio section without opening a camera or
    // microphone.
    connection.addTransceiver('video');
    connection.addTransceiver('audio');
    const offer = await connection.createOffer();
    connection.close();
    return offer.sdp ?? '';
  });
}

/** The text of every socket frame the page receives from now on. */
function framesReceived(page: Page): string[] {
  const frames: string[] = [];
  // Playwright announces a socket when it is created, so frames on one that was already open are
  // not collected. The page has to open a new socket, or reload, after this call.
  page.on('websocket', (socket) => socket.on('framereceived', ({ payload }) => void frames.push(String(payload))));
  return frames;
}

/** Waits until the page received a frame that holds every one of the texts, and the page handled what came before it. */
async function received(page: Page, frames: string[], ...texts: string[]): Promise<void> {
  // The texts must all be in one frame and are matched against raw JSON, so quoting matters: the
  // channel's uid is a bare number, while from_uid in a chat signal is a quoted string.
  await expect.poll(() => frames.some((frame) => texts.every((text) => frame.includes(text))), { timeout: 10_000 }).toBe(true);
  // The test can learn of a frame before the page's own handler has run. Without this turn of the
  // event loop, a check that nothing changed could pass too early.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function channelToken(page: Page, channelName: string): Promise<string | undefined> {
  return page.evaluate(async (name) => (await window.qzTestDriver?.calls())?.channelToken(name), channelName);
}

describe('video calls with a third member about', () => {
  const { browser, control } = browserSuite({ chromiumArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });

  it("keeps a third member out of a call's channel: no token, a forged join refused, an offer that reaches no connection", async () => {
    const ann = { userId: '191', username: 'Ann', gender: 1 };
    const ben = { userId: '192', username: 'Ben', gender: 2 };
    const eve = { userId: '193', username: 'Eve', gender: 1 };
    const a = await signedInForCalls(browser(), control, appUrl(), ann);
    const b = await signedInForCalls(browser(), control, appUrl(), ben);
    const e = await signedInForCalls(browser(), control, appUrl(), eve);
    const channel = generateRoomId(ann.userId, ben.userId);
    await watchPeerConnections(a.page);
    const annFrames = framesReceived(a.page);
    const chat = await openChat(a.page, ben);
    await writeFirst(a.page, chat, 'Hi Ben, a call?');
    await callFromChat(a.page, chat);
    await b.page.getByTestId('incoming-call-banner').getByText('Ann').waitFor();

    // Eve works the channel's name out, but the service gives her no token for it.
    expect(await channelToken(e.page, channel)).toBeUndefined();
    // A token of her own, for her room with Ann, admits her to no other channel, under no uid.
    const own = await channelToken(e.page, generateRoomId(eve.userId, ann.userId));
    // This also shows that the driver on Eve's page works, so the undefined above was a refusal
    // and not a missing driver.
    expect(own).toMatch(/^standin-rtc-/);
    // The same token is tried under Eve's own uid and under Ben's, so naming a rightful member
    // must not help.
    for (const uid of [eve.userId, ben.userId]) {
      const forged = channelSocket(own ?? '', channel, uid);
      // 1008 is the WebSocket close code for a policy violation. The frames must hold the error
      // alone, with no joined message before it.
      expect(await forged.closed()).toBe(1008);
      expect(forged.frames).toEqual([{ type: 'error', message: 'The token does not admit this join' }]);
    }

    // Let in all the same, her join and her offer reach none of Ann's connections.
    const inside = channelSocket(await control.channelToken(eve.userId, channel), channel, eve.userId);
    // Ben has not accepted yet, so Ann is the only other one in the channel. The channel lists
    // uids as numbers, hence '191' becomes 191.
    await expect.poll(() => inside.frames.find((frame) => frame.type === 'joined')).toEqual({ type: 'joined', others: [Number(ann.userId)] });
    const offer = await offerOf(e.page);
    inside.send({ type: 'signal', to: Number(ann.userId), data: { description: { type: 'offer', sdp: offer } } });
    await received(a.page, annFrames, '"type":"signal"', `"uid":${eve.userId}`);
    // Ann makes no connection before Ben is in the channel, so a count above zero here would come
    // from Eve's join or offer.
    expect(await peerConnectionsSeen(a.page)).toEqual({ made: 0, remote: [] });

    await b.page.getByTestId('incoming-call-banner').getByRole('button', { name: 'accept' }).click();
    for (const page of [a.page, b.page]) await peerVideoPlays(page);
    const seen = await peerConnectionsSeen(a.page);
    // One connection in all, the one to Ben, and Eve's offer is not among the descriptions it was
    // given.
    expect([seen.made, seen.remote.includes(offer)]).toEqual([1, false]);
    // The other direction: nothing that Ann and Ben exchanged to connect was passed on to Eve.
    expect(inside.frames.filter((frame) => frame.type === 'signal')).toEqual([]);
    inside.close();
    for (const side of [a, b, e]) await side.page.context().close();
    expect([a.errors, b.errors, e.errors]).toEqual([[], [], []]);
  });

  it('keeps the ringing call answerable when a second call comes in: accept connects its caller, whose cancel alone ends the banner', async () => {
    const ann = { userId: '194', username: 'Ann', gender: 1 };
    const ben = { userId: '195', username: 'Ben', gender: 2 };
    const cara = { userId: '196', username: 'Cara', gender: 2 };
    const a = await signedInForCalls(browser(), control, appUrl(), ann);
    const b = await signedInForCalls(browser(), control, appUrl(), ben);
    const c = await signedInForCalls(browser(), control, appUrl(), cara);
    const benChat = await openChat(b.page, ann);
    await writeFirst(b.page, benChat, 'Hi Ann, a call?');
    const caraChat = await openChat(c.page, ann);
    await writeFirst(c.page, caraChat, 'Hi Ann, me too?');
    // Ann's app starts again, so that the test sees the frames of her chat socket.
    const annFrames = framesReceived(a.page);
    await a.page.reload();
    await a.page.getByRole('tab').first().waitFor();
    // A count of one means the old page's socket is gone and the new one is up, so the calls below
    // have a page to ring.
    await expect.poll(() => control.openChatSockets(ann.userId), { timeout: 10_000 }).toBe(1);

    const benScreen = await callFromChat(b.page, benChat);
    const banner = a.page.getByTestId('incoming-call-banner');
    await banner.getByText('Ben').waitFor();
    const caraScreen = await callFromChat(c.page, caraChat);
    // Cara's call must have arrived before the banner is checked; otherwise Ben's name would still
    // be there simply because nothing had happened yet.
    await received(a.page, annFrames, '"call_status":1', `"from_uid":"${cara.userId}"`);
    expect(await banner.getByText('Ben').count()).toBe(1);

    // Cara's cancel leaves Ben's call ringing.
    await caraScreen.getByRole('button', { name: 'end call' }).click();
    await caraScreen.waitFor({ state: 'detached' });
    // Her cancel arrives as status 2, and the next check means something only once the page has
    // handled it.
    await received(a.page, annFrames, '"call_status":2', `"from_uid":"${cara.userId}"`);
    expect(await banner.getByText('Ben').count()).toBe(1);
    await a.page.screenshot({ path: 'e2e/screenshots/video_call_second_call_banner.png' });
    await banner.getByRole('button', { name: 'accept' }).click();
    for (const page of [a.page, b.page]) await page.locator('[data-call-phase="connected"]').waitFor();
    for (const page of [a.page, b.page]) await peerVideoPlays(page);
    await benScreen.getByRole('button', { name: 'end call' }).click();
    for (const page of [a.page, b.page]) await page.getByTestId('video-call-page').waitFor({ state: 'detached' });
    for (const side of [a, b, c]) await side.page.context().close();
    expect([a.errors, b.errors, c.errors]).toEqual([[], [], []]);
  });

  it("connects two of the stand-in's own members from the chat, each call screen playing the other's camera", async () => {
    const ava = { userId: FIXTURE_IDS.ava, username: 'Ava', gender: 1 };
    const ben = { userId: FIXTURE_IDS.ben, username: 'Ben', gender: 2 };
    const a = await signedInForCalls(browser(), control, appUrl(), ava);
    const b = await signedInForCalls(browser(), control, appUrl(), ben);
    const avaChat = await openChat(a.page, ben);
    await writeFirst(a.page, avaChat, 'Hi Ben, a call?');
    const benChat = await openChat(b.page, ava);

    // The pair calls twice with the roles swapped, on the same pages and chats. The second round
    // therefore also shows that the first call left nothing behind that blocks a new one.
    for (const [caller, callee, chat, name] of [
      [a.page, b.page, avaChat, 'Ava'],
      [b.page, a.page, benChat, 'Ben'],
    ] as const) {
      const screen = await callFromChat(caller, chat);
      const banner = callee.getByTestId('incoming-call-banner');
      await banner.getByText(name).waitFor();
      await banner.getByRole('button', { name: 'accept' }).click();
      for (const page of [caller, callee]) await peerVideoPlays(page);
      await caller.screenshot({ path: `e2e/screenshots/video_call_fixture_members_${name.toLowerCase()}.png` });
      await screen.getByRole('button', { name: 'end call' }).click();
      // Both screens must be gone before the next round, or its waits could match the screen of
      // the call just ended.
      for (const page of [caller, callee]) await page.getByTestId('video-call-page').waitFor({ state: 'detached' });
    }
    for (const side of [a, b]) await side.page.context().close();
    expect([a.errors, b.errors]).toEqual([[], []]);
  });
});
