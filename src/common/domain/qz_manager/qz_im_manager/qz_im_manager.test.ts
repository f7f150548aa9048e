/*
 * Drives one connection manager through its life against fake sockets, a fake network and a fake
 * clock, so that every wait can be checked to the millisecond. A test asks the manager to connect
 * or send, then plays the service's part by confirming, ending or feeding the last socket, and
 * reads the outcome from the bloc's status, the list of opened sockets and the texts written to
 * them. Time moves only when a test advances it, and `settle()` is awaited after a step so that
 * pending promise work is done before the next check. The suites go from opening and frames to
 * back-off, offline spells, page freezing, service time and the repeating of unanswered messages.
 * The signed-in member has the id 7 throughout, which decides whether a frame counts as an own
 * echo.
 */
import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNetworkWatcher } from '../../../../platform/device/network/fake_network';
import type { NetworkKind } from '../../../../platform/device/network';
import { resetLogSink, setLogSink, type LogRecord } from '../../../../platform/log';
import { QzImConnectionStatusEnum as Status } from './im_manager_bloc';
import { UnconfirmedFrames, type UnconfirmedFrame } from './im_connect/unconfirmed_frames';
import { IM_ERROR_LOGIN_FIRST, MAX_RECONNECT_DELAY_MS } from './qz_im_manager';
import { TEST_IM_HOST, TEST_TOKEN, testImManager } from './qz_im_manager_test_support';
import { ImManagerExt } from './im_connect/im_manager_ext';
import { QzUser } from '../../entities/qz_user';
import type { ChatMessageViewEntity } from '../../entities/qz_im/chat_message_view_entity';
import { ServiceClock } from '../../../qz_utils/service_clock';
import { MessageTypeEnum } from './im_connect/message_type_enum';

beforeEach(() => {
  // Date is faked along with the timers, so `Date.now()` differences taken in the tests are
  // exactly the time advanced. Promises are not held back by this, which is why the tests
  // alternate between advancing the clock and awaiting.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
});
// The clock and the log sink are shared by the whole module, so both are put back. Otherwise a
// sink set by one test would go on collecting the records of the next.
afterEach(() => {
  vi.useRealTimers();
  resetLogSink();
});

/** A manager whose socket the service has confirmed. */
async function connected(overrides: Parameters<typeof testImManager>[0] = {}) {
  // Only the first socket is confirmed here. A test that ends it has to confirm the following ones
  // itself, and sockets counted afterwards include this one.
  const t = testImManager(overrides);
  await t.manager.init();
  // The promise is kept and awaited after `confirm()`, because the clock stands still and nothing
  // else would confirm the socket. It also shows that the socket exists as soon as `connect()` has
  // been called, without a turn of the event loop.
  const connecting = t.manager.connect();
  t.sockets.last().confirm();
  await connecting;
  await t.settle();
  return t;
}

describe('opening the socket', () => {
  it('puts the token and the platform after the chat host', async () => {
    const t = await connected();
    expect(t.sockets.last().url).toBe(`${TEST_IM_HOST}${TEST_TOKEN}&platform=2`);
    expect(t.bloc.state.status).toBe(Status.connected);
    expect(t.manager.hasConnected).toBe(true);
  });

  // Both cases must end as closed with no socket, not as connecting. The second turns on the
  // scheme alone: the host is given as ws: while only secure hosts are allowed.
  it.each([
    ['not signed in', { signedIn: false }],
    ['a ws: host off this device in a release build', { imHost: () => 'ws://chat.test/ws?token=', secureHostsOnly: true }],
  ])('opens nothing when %s', async (_case, overrides) => {
    const t = testImManager(overrides);
    await t.manager.init();
    await t.manager.connect();
    expect(t.sockets.sockets).toHaveLength(0);
    expect(t.bloc.state.status).toBe(Status.closed);
  });

  it('connects a member signed in before the session has its tokens, once the first request has fetched them', async () => {
    const session: { token?: string } = {};
    // The token is passed as a function, so each attempt reads it afresh. The first finds
    // undefined and opens nothing but leaves a reconnect pending; the retry finds the value set in
    // between and puts it into the URL.
    const t = testImManager({ accessToken: () => session.token });
    await t.manager.init();
    await t.manager.connect();
    expect([t.sockets.sockets.length, t.manager.reconnectPending]).toEqual([0, true]);
    session.token = TEST_TOKEN;
    // Jumps to the pending reconnect without naming its length, so this test does not depend on
    // the back-off values.
    vi.advanceTimersToNextTimer();
    await t.settle();
    expect(t.sockets.sockets.map((socket) => socket.url)).toEqual([`${TEST_IM_HOST}${TEST_TOKEN}&platform=2`]);
    t.sockets.last().confirm();
    await t.settle();
    expect(t.bloc.state.status).toBe(Status.connected);
  });

  it('opens a wss: host in a release build', async () => {
    const t = await connected({ secureHostsOnly: true });
    expect(t.sockets.last().url).toBe(`${TEST_IM_HOST}${TEST_TOKEN}&platform=2`);
    expect(t.bloc.state.status).toBe(Status.connected);
  });

  it('keeps a confirmed socket open, alone, past the confirmation time-out', async () => {
    const t = await connected();
    // 10 s is the confirmation time-out. If confirming did not cancel it, the good socket would be
    // closed here and a second one would follow.
    vi.advanceTimersByTime(10_000);
    await t.settle();
    expect(t.sockets.sockets).toHaveLength(1);
    expect(t.sockets.last().closed).toBe(false);
    expect(t.bloc.state.status).toBe(Status.connected);
  });

  it('gives up a socket the service never confirms, with a reconnect pending', async () => {
    const t = testImManager();
    await t.manager.init();
    const connecting = t.manager.connect();
    // Two waits follow each other: 10 s until the unconfirmed socket is given up, then the first
    // back-off of 2 s until the second socket. Between them the status stays connecting, since a
    // reconnect is pending; closed would tell the reader that nothing more is being tried.
    vi.advanceTimersByTime(10_000);
    await connecting;
    await t.settle();
    expect(t.sockets.last().closed).toBe(true);
    expect(t.manager.reconnectPending).toBe(true);
    expect(t.bloc.state.status).toBe(Status.connecting);
    vi.advanceTimersByTime(2000);
    await t.settle();
    expect(t.sockets.sockets).toHaveLength(2);
  });

  it('keeps one socket while an attempt runs, and a send waits for it', async () => {
    const t = testImManager();
    await t.manager.init();
    // Neither call is awaited, so the second `connect()` and the send both meet an attempt that is
    // still running. They must join it: a second socket here would make the service see the member
    // twice.
    void t.manager.connect();
    void t.manager.connect();
    const sent = t.manager.sendMessageToService({ type: 'report', to: '9' });
    expect(t.sockets.sockets).toHaveLength(1);
    t.sockets.last().confirm();
    await expect(sent).resolves.toBe(true);
    expect(t.sockets.last().sent).toEqual(['{"type":"report","to":"9"}']);
  });

  it.each([
    ['every socket fails', (t: ReturnType<typeof testImManager>) => t.sockets.last().end(new Error('refused'))],
    ['the service never confirms one', () => {}],
  ])('answers a send false when %s within the time-out', async (_case, fail) => {
    const t = testImManager();
    await t.manager.init();
    // With no attempt running and no reconnect pending, the send opens the socket itself;
    // `connect()` is not called in this test.
    const sent = t.manager.sendMessageToService({ type: 'report', to: '9' });
    let answer: boolean | undefined;
    void sent.then((value) => (answer = value));
    // Twenty steps of 500 ms make up the 10 s a send may wait. In the failing case the retries
    // come after 2 s and then 4 s, and the following wait of 8 s reaches past the limit, so the
    // send is answered false after several sockets and not at the first failure.
    for (let ms = 0; ms < 10_000; ms += 500) {
      // A retry may have opened a new socket since the last step, so the failure is applied to
      // whichever is last, and skipped while that one is already closed and the back-off runs.
      if (!t.sockets.last().closed) fail(t);
      vi.advanceTimersByTime(500);
      await t.settle();
    }
    expect(answer).toBe(false);
    expect(t.sockets.sockets.flatMap((socket) => socket.sent)).toEqual([]);
  });

  it('carries sends written offline in their order once a retry within the time-out connects', async () => {
    const t = testImManager();
    await t.manager.init();
    const say = (text: string) => ({ type: 'say', to: '9', message: text, type_id: 1, local_id: `local-${text}` });
    const first = t.manager.sendMessageToService(say('1'));
    // The first attempt fails while message 1 waits, and message 2 is added during the back-off.
    // Both must survive the failed socket and be written by the retry, in the order they were sent
    // and not in the order in which their promises happen to wake.
    t.sockets.last().end(new Error('offline'));
    await t.settle();
    const second = t.manager.sendMessageToService(say('2'));
    vi.advanceTimersByTime(2000);
    await t.settle();
    t.sockets.last().confirm();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(t.sockets.last().sent.map((text) => (JSON.parse(text) as { message: string }).message)).toEqual(['1', '2']);
  });

  it('fails the later sends of a chat with an earlier one that found no socket', async () => {
    const t = testImManager();
    await t.manager.init();
    const first = t.manager.sendMessageToService({ type: 'say', to: '9', message: '1', local_id: 'a' });
    // Traced: message 1 waits from 0 s to 10 s and fails. Message 2, sent at 5 s, could wait until
    // 15 s, and the retry connects at 12 s, so its own time is not up. It still fails, because
    // otherwise the peer would get 2 without 1. The message to chat 8 has no failed predecessor
    // and goes out.
    vi.advanceTimersByTime(5000);
    const second = t.manager.sendMessageToService({ type: 'say', to: '9', message: '2', local_id: 'b' });
    const other = t.manager.sendMessageToService({ type: 'say', to: '8', message: 'x', local_id: 'c' });
    vi.advanceTimersByTime(5000);
    await t.settle();
    await expect(first).resolves.toBe(false);
    vi.advanceTimersByTime(2000);
    await t.settle();
    t.sockets.last().confirm();
    await expect(Promise.all([second, other])).resolves.toEqual([false, true]);
    expect(t.sockets.last().sent.map((text) => (JSON.parse(text) as { message: string }).message)).toEqual(['x']);
  });

  it('never lets the token reach a log line or a printed form', async () => {
    const lines: LogRecord[] = [];
    setLogSink((record) => lines.push(record));
    const t = testImManager({
      // The thrown error carries the whole URL, token included, as a real constructor's message
      // might. The manager has to strip it before logging the error.
      openSocket: (url) => {
        throw new Error(`cannot open ${url}`);
      },
    });
    await t.manager.init();
    await t.manager.connect();
    // `String(l.error)` is taken separately because `JSON.stringify` turns an Error into an empty
    // object, which would hide a token in its message and let the check pass for the wrong reason.
    const printed = [JSON.stringify(t.manager), inspect(t.manager), String(t.manager), JSON.stringify(lines.map((l) => [l.message, String(l.error)]))];
    // Without a logged line the loop below would prove nothing about the log.
    expect(lines.length).toBeGreaterThan(0);
    for (const text of printed) expect(text).not.toContain(TEST_TOKEN);
    expect(t.bloc.state.status).toBe(Status.closed);
  });
});

describe('frames', () => {
  it('answers ping with pong and pong with ping, and hands both on', async () => {
    const t = await connected();
    const seen: string[] = [];
    t.manager.addMessageCallBack((frame) => seen.push(frame.type ?? ''));
    // Moving the clock 5 s past the confirmation lets the `lastPingTime` check tell the time of
    // the ping from the time of the connection.
    vi.advanceTimersByTime(5000);
    t.sockets.last().receive({ type: 'ping' });
    t.sockets.last().receive({ type: 'pong' });
    expect(t.sockets.last().sent).toEqual(['{"type":"pong"}', '{"type":"ping"}']);
    expect(t.manager.lastPingTime).toBe(Date.now());
    expect(seen).toEqual(['ping', 'pong']);
  });

  it('hands a frame to every callback although one throws, and ignores text that is not JSON', async () => {
    const t = await connected();
    const seen: string[] = [];
    t.manager.addMessageCallBack(() => seen.push('first'));
    t.manager.addMessageCallBack(() => {
      throw new Error('broken');
    });
    // Kept in a variable because removal needs the same function that was added. The expected list
    // shows the three rules together: the throwing callback does not stop `last`, the unreadable
    // text reaches nobody, and after the removal only the first callback is called.
    const last = () => seen.push('last');
    t.manager.addMessageCallBack(last);
    t.sockets.last().receive('not json');
    t.sockets.last().receive({ type: 'say', from_uid: '9', message: 'hi' });
    t.manager.removeMessageCallBack(last);
    t.sockets.last().receive({ type: 'say', from_uid: '9', message: 'again' });
    expect(seen).toEqual(['first', 'last', 'first']);
  });

  it('ignores every frame of a socket it replaced', async () => {
    const t = await connected();
    const first = t.sockets.last();
    const seen: string[] = [];
    // Callbacks get a parsed frame, not the wire object: what arrives under `message` is read here
    // as `content`.
    t.manager.addMessageCallBack((frame) => frame.type === 'say' && seen.push(frame.content ?? ''));
    t.network.change(['none']);
    await t.settle();
    // Connecting again makes a new socket the current one. Late frames of the old one must then
    // have no effect at all: not handed on, and its ping not answered, since the answer would go
    // to a connection the manager has left.
    void t.manager.connect();
    expect(first.closed).toBe(true);
    first.receive({ type: 'say', message: 'old' });
    first.receive({ type: 'ping' });
    t.sockets.last().confirm();
    t.sockets.last().receive({ type: 'say', message: 'new' });
    expect(seen).toEqual(['new']);
    expect(first.sent).toEqual([]);
  });

  it('counts the own echo and a refused send', async () => {
    const t = await connected();
    // Only the first and third frames count. The echo is from the member, so it reports a sent
    // message; the frame from 9 is somebody else's message. The refusal has no sender and is
    // counted by its `type_id`, where 2 gives the picture event. The ids arrive as strings here
    // although messages are sent with numbers.
    t.sockets.last().receive({ type: 'say', from_uid: '7', type_id: '1' });
    t.sockets.last().receive({ type: 'say', from_uid: '9', type_id: '1' });
    t.sockets.last().receive({ type: 'error', code: 30003010, type_id: '2' });
    expect(t.events).toEqual([
      { name: 'Chat_Message_Sent_Successful', parameters: { Result: 'Successful' } },
      { name: 'Chat_Pictures_Sent_Successful', parameters: { Result: 'Failed' } },
    ]);
  });

  it('keeps the room of a topic connection without changing the common room', async () => {
    const t = await connected();
    t.sockets.last().receive({ type: 'group_connected', group_type: 'common', group_id: 'c1', chatroom_status: 2 });
    // The two kinds of room share one status but not one id: after the topic frame
    // `chatroomStatus` is 3 while `groupId` is still c1. Each id is stored under its own key,
    // prefixed with the member's id so that members on one device do not overwrite each other.
    t.sockets.last().receive({ type: 'group_connected', group_type: 'topic', group_id: 't5', chatroom_status: 3 });
    expect(t.manager.groupId).toBe('c1');
    expect(t.manager.chatroomStatus).toBe(3);
    expect(Object.fromEntries(t.preferences)).toEqual({ '7_chat_room_common': 'c1', '7_chat_room_topic': 't5' });
    t.sockets.last().receive({ type: 'set_group_status', userId: '7', status: 4 });
    expect(t.manager.chatroomStatus).toBe(4);
    // A status change for another member must be ignored, so the 4 set just before stays.
    t.sockets.last().receive({ type: 'set_group_status', userId: '8', status: 1 });
    expect(t.manager.chatroomStatus).toBe(4);
  });
});

describe('"Please login first"', () => {
  const loginFirst = { type: 'error', code: IM_ERROR_LOGIN_FIRST };

  it('while the socket is being opened: reaches no callback, renews the token once, then connects after the back-off', async () => {
    const t = testImManager();
    await t.manager.init();
    void t.manager.connect();
    await t.settle();
    const seen: unknown[] = [];
    t.manager.addMessageCallBack((frame) => seen.push(frame));
    const refused = t.sockets.last();
    refused.receive(loginFirst);
    // The same refusal comes twice on one socket. Only the first may start a renewal, otherwise
    // each repeated frame would cost a request and another reconnect.
    refused.receive(loginFirst);
    await t.settle();
    expect(seen).toEqual([]);
    expect(refused.closed).toBe(true);
    expect(t.badgeRequests()).toBe(1);
    vi.advanceTimersByTime(2000);
    await t.settle();
    expect(t.sockets.sockets).toHaveLength(2);
    t.sockets.last().confirm();
    await t.settle();
    expect(t.bloc.state.status).toBe(Status.connected);
  });

  it('renews once per refused attempt, each next attempt after a longer wait, so a token renewal cannot cure does not loop', async () => {
    const t = testImManager();
    await t.manager.init();
    void t.manager.connect();
    const opened: number[] = [];
    for (let attempt = 0; attempt < 4; attempt++) {
      const before = t.sockets.sockets.length;
      t.sockets.last().receive(loginFirst);
      await t.settle();
      const start = Date.now();
      // Time runs in steps of 1 s until one more socket exists, so a wait is measured rounded up
      // to whole seconds. The refused sockets were never confirmed, so nothing resets the back-off
      // and the four waits double from 2 s to 16 s.
      while (t.sockets.sockets.length === before) {
        vi.advanceTimersByTime(1000);
        await t.settle();
      }
      opened.push(Date.now() - start);
    }
    expect(t.badgeRequests()).toBe(4);
    expect(opened).toEqual([2000, 4000, 8000, 16_000]);
  });

  it('while connected: reaches the callbacks, closes, asks for the badges and reconnects', async () => {
    const t = await connected();
    const seen: unknown[] = [];
    t.manager.addMessageCallBack((frame) => seen.push(frame.code));
    // Unlike a refusal during opening, this one comes on a confirmed socket, so callbacks do see
    // it. The status is checked before `settle()`, which shows that closing happens while the
    // frame is handled and does not wait for the badge request.
    t.sockets.last().receive(loginFirst);
    expect(seen).toEqual([IM_ERROR_LOGIN_FIRST]);
    expect(t.bloc.state.status).toBe(Status.closed);
    await t.settle();
    expect(t.badgeRequests()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(t.sockets.sockets).toHaveLength(2);
  });
});

describe('an error frame that is not "Please login first"', () => {
  it('leaves the connection as it is: still connected, no badge request, no new socket', async () => {
    const t = await connected();
    const seen: unknown[] = [];
    t.manager.addMessageCallBack((frame) => seen.push(frame.code));
    t.sockets.last().receive({ type: 'error', code: 30003010 });
    await t.settle();
    // The longest possible back-off passes, so any reconnect the error had scheduled would have
    // opened a socket by now. No ping comes in that time either, yet the status must hold: silence
    // alone closes nothing until `tryReconnect()` looks at it.
    vi.advanceTimersByTime(MAX_RECONNECT_DELAY_MS);
    await t.settle();
    expect(seen).toEqual([30003010]);
    expect(t.bloc.state.status).toBe(Status.connected);
    expect(t.badgeRequests()).toBe(0);
    expect(t.sockets.sockets).toHaveLength(1);
    expect(t.sockets.last().closed).toBe(false);
  });
});

describe('reconnecting', () => {
  /** The wait from the last socket's end until the next socket opens. */
  async function nextWait(t: ReturnType<typeof testImManager>): Promise<number> {
    // The count is taken before the socket ends, so the loop stops at the first socket opened
    // after it. The new socket is left unconfirmed on purpose; whether the caller confirms it
    // decides if the next wait starts over or doubles.
    const before = t.sockets.sockets.length;
    t.sockets.last().end();
    await t.settle();
    const start = Date.now();
    while (t.sockets.sockets.length === before) {
      vi.advanceTimersByTime(1000);
      await t.settle();
    }
    return Date.now() - start;
  }

  it('starts the wait over at 2 s once the service confirmed a socket', async () => {
    const t = await connected();
    const waits: number[] = [];
    for (let i = 0; i < 12; i++) {
      // Each round ends a confirmed socket and confirms its successor, so the back-off is reset
      // twelve times. Compare the next test, which leaves out the confirmation and sees the waits
      // double.
      waits.push(await nextWait(t));
      t.sockets.last().confirm();
      await t.settle();
    }
    expect(waits).toEqual(Array.from({ length: 12 }, () => 2000));
  });

  it('doubles the wait up to an hour from the 12th time, and starts again at 2 s after disconnect', async () => {
    const t = await connected();
    const waits: number[] = [];
    for (let i = 0; i < 13; i++) waits.push(await nextWait(t));
    // The waits are 2 s times 2, 4, 8 and so on: the 11th is 2 s × 1024 = 2048 s, and the 12th
    // would be 4096 s, which is above the limit and is cut to it. The 13th shows that it stays
    // there.
    expect(waits).toEqual([2000, 4000, 8000, 16_000, 32_000, 64_000, 128_000, 256_000, 512_000, 1_024_000, 2_048_000, MAX_RECONNECT_DELAY_MS, MAX_RECONNECT_DELAY_MS]);
    await t.manager.disconnect();
    t.manager.tryReconnect();
    vi.advanceTimersByTime(1999);
    // One socket from `connected()` and 13 from the rounds make 14. The 15th opens exactly at 2000
    // ms, so `disconnect()` has reset the back-off as well as closed the socket.
    expect(t.sockets.sockets).toHaveLength(14);
    vi.advanceTimersByTime(1);
    expect(t.sockets.sockets).toHaveLength(15);
  });

  it('lets a send wait for the pending reconnect without hurrying it', async () => {
    const t = await connected();
    t.sockets.last().end();
    await t.settle();
    // A send without any reconnect pending opens a socket at once, but here one is pending and the
    // send only joins it. Were it to connect directly, a member typing during an outage would
    // defeat the back-off.
    const sent = t.manager.sendMessageToService({ type: 'report', to: '9' });
    vi.advanceTimersByTime(1999);
    expect(t.sockets.sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await t.settle();
    t.sockets.last().confirm();
    await expect(sent).resolves.toBe(true);
    expect(t.sockets.last().sent).toEqual(['{"type":"report","to":"9"}']);
  });

  it('keeps one reconnect timer however often it is asked, and the next wait still 4 s', async () => {
    const t = await connected();
    t.sockets.last().end();
    await t.settle();
    t.manager.tryReconnect();
    t.manager.tryReconnect();
    // One timer in total also means that the confirmation time-out of the first socket is gone.
    // The repeated calls must not lengthen the back-off either: the wait after the next failure is
    // 4 s, as if the reconnect had been asked for once.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    await t.settle();
    expect(t.sockets.sockets).toHaveLength(2);
    expect(await nextWait(t)).toBe(4000);
  });

  it('keeps one reconnect pending however often it is asked', async () => {
    const t = await connected();
    t.sockets.last().end();
    await t.settle();
    t.manager.tryReconnect();
    t.manager.tryReconnect();
    vi.advanceTimersByTime(2000);
    await t.settle();
    expect(t.sockets.sockets).toHaveLength(2);
    // 9999 ms is one short of the new socket's confirmation time-out, whose end would start a
    // reconnect of its own. A third socket within this span could only come from a duplicate
    // request.
    vi.advanceTimersByTime(9999);
    await t.settle();
    expect(t.sockets.sockets).toHaveLength(2);
  });

  // The limit is inclusive: at 60,000 ms the connection counts as dead. One millisecond earlier
  // `tryReconnect()` finds it alive and leaves it untouched.
  it.each([
    [59_999, Status.connected],
    [60_000, Status.closed],
  ])('after %i ms without a ping the status is %s', async (silence, status) => {
    const t = await connected();
    t.sockets.last().receive({ type: 'ping' });
    vi.advanceTimersByTime(silence);
    t.manager.tryReconnect();
    await t.settle();
    expect(t.bloc.state.status).toBe(status);
  });

  it('follows network reports, reconnecting only after a connection was once confirmed', async () => {
    // This manager was set up but never asked to connect. A network report is stored in the bloc
    // and must not open a socket by itself.
    const fresh = testImManager();
    await fresh.manager.init();
    fresh.network.change(['mobile']);
    await fresh.settle();
    vi.advanceTimersByTime(10_000);
    expect(fresh.sockets.sockets).toHaveLength(0);
    expect(fresh.bloc.state.connectionStatus).toEqual(['mobile']);

    const t = await connected();
    t.network.change(['none']);
    await t.settle();
    expect(t.bloc.state.status).toBe(Status.closed);
    expect(t.bloc.state.connectionStatus).toEqual(['none']);
    t.network.change(['wifi']);
    await t.settle();
    expect(t.bloc.state.connectionStatus).toEqual(['wifi']);
    vi.advanceTimersByTime(2000);
    expect(t.sockets.sockets).toHaveLength(2);
    expect(t.sockets.sockets[0]?.closed).toBe(true);
  });

  it('stops everything when the member signs out during an attempt', async () => {
    const t = testImManager();
    await t.manager.init();
    const seen: unknown[] = [];
    t.manager.addMessageCallBack((frame) => seen.push(frame));
    void t.manager.connect();
    const sent = t.manager.sendMessageToService({ type: 'report', to: '9' });
    // The member changes while a send waits for the socket. The send is answered false at once and
    // not after its time-out, and the callbacks are dropped, so a frame meant for the former
    // member reaches nobody.
    t.changeMember();
    await expect(sent).resolves.toBe(false);
    const opening = t.sockets.last();
    expect(opening.closed).toBe(true);
    // A confirmation that arrives after the sign-out must not bring the connection back. The
    // longest back-off then passes to show that no reconnect was left behind.
    opening.confirm();
    vi.advanceTimersByTime(MAX_RECONNECT_DELAY_MS);
    await t.settle();
    expect(seen).toEqual([]);
    expect(t.manager.callbackCount).toBe(0);
    expect(t.sockets.sockets).toHaveLength(1);
    expect(t.bloc.state.status).toBe(Status.closed);
  });
});

describe('a long time offline', () => {
  /** Every socket opened while offline fails at once; time runs for `ms`. */
  async function offlineFor(t: ReturnType<typeof testImManager>, ms: number): Promise<void> {
    for (let passed = 0; passed < ms; passed += 1000) {
      const socket = t.sockets.last();
      // Only a socket still being opened is failed; one that is closed has ended already, and an
      // open one is left as it is.
      if (!socket.closed && !socket.isOpen) socket.end(new Error('no network'));
      vi.advanceTimersByTime(1000);
      await t.settle();
    }
  }

  it('has the socket back within 2 s of the network after 10 minutes without it, the back-off not grown meanwhile', async () => {
    const t = await connected();
    t.network.change(['none']);
    t.sockets.last().end(new Error('no network'));
    await t.settle();
    await offlineFor(t, 600_000);
    // Had the waits doubled all along, those from 2 s to 256 s would have used up 510 s, and at
    // 600 s the manager would be sitting in a wait of 512 s. Holding the delay at 2 s while the
    // network is reported as gone is what makes the quick return possible.
    expect(t.manager.reconnectDelay).toBeLessThanOrEqual(2000);
    const before = t.sockets.sockets.length;
    t.network.change(['wifi']);
    await t.settle();
    vi.advanceTimersByTime(2000);
    await t.settle();
    expect(t.sockets.sockets).toHaveLength(before + 1);
    t.sockets.last().confirm();
    await t.settle();
    expect(t.bloc.state.status).toBe(Status.connected);
  });

  it('fails messages written offline after their wait, and carries each once, in order, when the member sends them again', async () => {
    const t = await connected();
    t.network.change(['none']);
    t.sockets.last().end(new Error('no network'));
    await t.settle();
    const say = (text: string) => ({ type: 'say', to: '9', message: text, type_id: 1, local_id: `local-${text}` });
    const offline = [t.manager.sendMessageToService(say('1')), t.manager.sendMessageToService(say('2'))];
    await offlineFor(t, 10_000);
    await expect(Promise.all(offline)).resolves.toEqual([false, false]);
    await offlineFor(t, 600_000);
    t.network.change(['wifi']);
    await t.settle();
    t.sockets.last().confirm();
    await t.settle();
    // Messages already answered false must not go out by themselves afterwards. The member has
    // seen them fail and may send them again, which would then deliver them twice.
    expect(t.sockets.last().sent).toEqual([]);
    await expect(Promise.all([t.manager.sendMessageToService(say('1')), t.manager.sendMessageToService(say('2'))])).resolves.toEqual([true, true]);
    // The texts of all sockets are joined, so a copy written to an earlier socket would show up
    // here too.
    expect(t.sockets.sockets.flatMap((socket) => socket.sent).map((text) => (JSON.parse(text) as { message: string }).message)).toEqual(['1', '2']);
  });

  it('connects at once on a tap on the bar while a long back-off waits, keeping one attempt', async () => {
    const t = await connected();
    for (let i = 0; i < 9; i++) {
      t.sockets.last().end(new Error('refused'));
      await t.settle();
      vi.advanceTimersToNextTimer();
      await t.settle();
    }
    t.sockets.last().end(new Error('refused'));
    await t.settle();
    // Ten failures in a row without a confirmation put the pending wait at 2 s × 512 = 1024 s.
    expect(t.manager.reconnectDelay).toBeGreaterThan(500_000);
    expect(t.bloc.state.status).toBe(Status.connecting);
    const before = t.sockets.sockets.length;
    // The first call cancels the pending timer and opens the socket, the second finds the attempt
    // running and adds nothing. The long advance further down proves the cancelled timer never
    // fires.
    t.manager.reconnectNow();
    t.manager.reconnectNow();
    expect(t.sockets.sockets).toHaveLength(before + 1);
    expect(t.manager.reconnectPending).toBe(false);
    t.sockets.last().confirm();
    await t.settle();
    vi.advanceTimersByTime(MAX_RECONNECT_DELAY_MS);
    await t.settle();
    expect(t.sockets.sockets).toHaveLength(before + 1);
    expect(t.bloc.state.status).toBe(Status.connected);
  });
});

describe('the start, which connects before the network is first read', () => {
  /** The manager as the home page starts it: its set-up and its connection, neither awaited. */
  function startedWith(kinds: NetworkKind[]) {
    const network = new FakeNetworkWatcher(kinds);
    const t = testImManager({ network });
    const signals: unknown[] = [];
    t.manager.addMessageCallBack((frame) => frame.type === 'signaling' && signals.push(frame.callStatus));
    // Neither call is awaited, so `connect()` opens its socket while the first network reading is
    // still under way. The callback is added beforehand, so no early frame can slip past it.
    void t.manager.init();
    void t.manager.connect();
    return { ...t, network, signals };
  }

  it('keeps its socket when the reading finds a network, and hands on a call signal that comes as soon as it is confirmed', async () => {
    const t = startedWith(['wifi']);
    await t.settle();
    expect(t.sockets.sockets).toHaveLength(1);
    expect(t.bloc.state.status).toBe(Status.connecting);
    t.sockets.last().confirm();
    // Sent directly after the confirmation with no await between, so the manager has no turn in
    // which to finish its own connecting work first. A call signal lost here would be a missed
    // call.
    t.sockets.last().receive({ type: 'signaling', call_status: 1, from_uid: '9', to_uid: '7' });
    await t.settle();
    expect(t.signals).toEqual([1]);
    expect(t.bloc.state.status).toBe(Status.connected);
  });

  it('counts its socket as begun offline when the reading finds none, and opens another once the network is back', async () => {
    const t = startedWith(['none']);
    await t.settle();
    expect(t.bloc.state.status).toBe(Status.closed);
    // The first socket was begun without a network and cannot be relied on, even though nothing
    // has ended it. The return of the network must therefore replace it and not wait for its
    // time-out.
    t.network.change(['wifi']);
    vi.advanceTimersByTime(2000);
    await t.settle();
    expect(t.sockets.sockets).toHaveLength(2);
    expect(t.sockets.sockets[0]?.closed).toBe(true);
  });
});

describe('a page put away into the back-forward cache or frozen', () => {
  const say = (localId: string) => ({ type: 'say', to: '9', message: 'hi', type_id: 1, local_id: localId });

  it('closes its socket and opens none while away, then connects when back and writes again what had no answer', async () => {
    const t = await connected();
    // The send resolves once the text is written, but no echo follows, so the message still counts
    // as unanswered when the page is put away.
    await t.manager.sendMessageToService(say('unanswered'));
    t.putPageAway();
    await t.settle();
    expect([t.sockets.last().closed, t.bloc.state.status]).toEqual([true, Status.closed]);
    // Even an explicit request opens nothing while the page is away; 5 s would be more than enough
    // for the first back-off of 2 s.
    t.manager.tryReconnect();
    vi.advanceTimersByTime(5000);
    await t.settle();
    expect(t.sockets.sockets).toHaveLength(1);

    t.bringPageBack();
    await t.settle();
    expect(t.sockets.sockets).toHaveLength(2);
    t.sockets.last().confirm();
    await t.settle();
    expect(t.bloc.state.status).toBe(Status.connected);
    // The repeated message keeps its local id and gains `resend: 1`, so it can be told from a new
    // message.
    expect(t.sockets.last().sent.map((text) => JSON.parse(text) as object)).toEqual([{ ...say('unanswered'), resend: 1 }]);
  });

  // The number is the total of sockets ever opened. An attempt that was running is closed and made
  // again, giving 2; a pending reconnect is held for the whole minute and opens its first socket
  // on return, giving 1; a manager that was idle stays idle.
  it.each([
    ['a socket being opened', async (t: ReturnType<typeof testImManager>) => void t.manager.connect(), 2],
    ['a reconnect waiting out its back-off', async (t: ReturnType<typeof testImManager>) => t.manager.tryReconnect(), 1],
    ['no connection at all', async () => undefined, 0],
  ])('with %s, is back with the same', async (_case, before, total) => {
    const t = testImManager();
    await t.manager.init();
    await before(t);
    t.putPageAway();
    vi.advanceTimersByTime(60_000);
    t.bringPageBack();
    await t.settle();
    expect(t.sockets.sockets).toHaveLength(total);
    // Leaves out the last socket, which may be open. With one socket or none the slice is empty
    // and the check passes trivially.
    expect(t.sockets.sockets.slice(0, -1).every((socket) => socket.closed)).toBe(true);
  });

  it('stays closed when the member signed out while the page was away', async () => {
    const t = await connected();
    t.putPageAway();
    await t.manager.disconnect();
    t.bringPageBack();
    await t.settle();
    expect(t.sockets.sockets).toHaveLength(1);
  });
});

describe('a network that comes back', () => {
  /** A manager that never connected: six attempts failed while online, so the next waits 64 s or more. */
  async function grownBackOff(): Promise<ReturnType<typeof testImManager>> {
    const t = testImManager();
    await t.manager.init();
    void t.manager.connect();
    for (let i = 0; i < 6; i++) {
      t.sockets.last().end(new Error('refused'));
      await t.settle();
      // After the sixth failure the timer is left alone, so the caller gets a manager in the
      // middle of its back-off. The five waits already served are 2, 4, 8, 16 and 32 s, and the
      // pending one is 64 s.
      if (i < 5) {
        vi.advanceTimersToNextTimer();
        await t.settle();
      }
    }
    expect(t.manager.reconnectDelay).toBeGreaterThanOrEqual(64_000);
    expect(t.manager.reconnectPending).toBe(true);
    return t;
  }

  /** Runs time in steps of 100 ms until a socket opens past `before`, or `limit` ms pass; the time it took. */
  async function untilOpened(t: ReturnType<typeof testImManager>, before: number, limit: number): Promise<number | undefined> {
    // The count is checked before each step, so a socket that is already there gives 0. When none
    // opens the result is undefined, which also fails the callers' comparison.
    for (let passed = 0; passed <= limit; passed += 100) {
      if (t.sockets.sockets.length > before) return passed;
      vi.advanceTimersByTime(100);
      await t.settle();
    }
    return undefined;
  }

  it('opens the socket within 2 s, not after the grown back-off', async () => {
    const t = await grownBackOff();
    t.network.change(['none']);
    await t.settle();
    const before = t.sockets.sockets.length;
    t.network.change(['wifi']);
    await t.settle();
    expect(await untilOpened(t, before, 2000)).toBeLessThanOrEqual(2000);
    expect(t.sockets.sockets).toHaveLength(before + 1);
    t.sockets.last().confirm();
    await t.settle();
    expect(t.bloc.state.status).toBe(Status.connected);
  });

  it('connects once a flapping network has stayed, not at each of its 50 reports in 20 s', async () => {
    const t = await grownBackOff();
    const before = t.sockets.sockets.length;
    // Each round has the network for 200 ms and loses it for 200 ms, 20 s in all. The pending wait
    // of 64 s is not reached in that time, so a socket opened in the loop could only come from
    // reacting to a report too early.
    for (let flap = 0; flap < 50; flap++) {
      t.network.change(['mobile']);
      await t.settle();
      vi.advanceTimersByTime(200);
      await t.settle();
      t.network.change(['none']);
      const socket = t.sockets.last();
      if (!socket.closed) socket.end(new Error('no network'));
      await t.settle();
      vi.advanceTimersByTime(200);
      await t.settle();
    }
    expect(t.sockets.sockets).toHaveLength(before);
    t.network.change(['mobile']);
    await t.settle();
    expect(await untilOpened(t, before, 2000)).toBeLessThanOrEqual(2000);
    // Long enough for a second reconnect left over from the flapping to show, yet too short for
    // the regular successor: the unconfirmed socket is given up only after 10 s, and the next one
    // needs a back-off on top.
    vi.advanceTimersByTime(10_000);
    await t.settle();
    expect(t.sockets.sockets).toHaveLength(before + 1);
  });

  // Together the two rows bound the wait for a returned network: 900 ms is not yet enough to open
  // a socket, and a loss in that time cancels the attempt. The 5 s are well short of the 64 s
  // back-off, so that cannot account for the one socket.
  it.each([
    ['gone again after 900 ms', 0, 900],
    ['staying', 1, undefined],
  ])('after a grown back-off, a network back and %s opens %i sockets within 5 s', async (_case, opened, goneAfter) => {
    const t = await grownBackOff();
    t.network.change(['none']);
    await t.settle();
    const before = t.sockets.sockets.length;
    t.network.change(['wifi']);
    await t.settle();
    if (goneAfter !== undefined) {
      vi.advanceTimersByTime(goneAfter);
      t.network.change(['none']);
      await t.settle();
    }
    vi.advanceTimersByTime(5000);
    await t.settle();
    expect(t.sockets.sockets.length - before).toBe(opened);
  });
});

describe("the service's clock", () => {
  const SERVICE = 1_700_000_000;

  it.each([
    ['ahead', 7200],
    ['behind', -7200],
  ])('with the device clock two hours %s, the echo of a message sets the one offset that dates new messages and every now they are compared with', async (_case, skew) => {
    // Traced for the clock that is ahead: the message leaves at device time SERVICE + 7200 and its
    // echo is stamped SERVICE, so the offset is −7200 s. One second has passed by then, and the
    // corrected now is SERVICE + 7201 − 7200 = SERVICE + 1. Taking the device time at the echo
    // instead of at the sending would be off by that second.
    vi.setSystemTime((SERVICE + skew) * 1000);
    const t = await connected();
    let next = 0;
    // The counter makes the first message's local id d1, which the echo below has to name to be
    // matched with it.
    const ext = new ImManagerExt({ connection: t.manager, signedInUser: () => new QzUser({ userId: '7', username: 'Ann' }), newLocalId: () => `d${++next}`, feature: () => false });
    const dated: number[] = [];
    const keep = (message: ChatMessageViewEntity) => void dated.push(message.created ?? 0);
    await ext.sendTextMessage(keep, 'd1', '9', 'room');
    vi.advanceTimersByTime(1000);
    t.sockets.last().receive({ type: 'say', from_uid: '7', to_uid: '9', local_id: 'd1', message_id: 'm1', time: SERVICE });
    expect(ServiceClock.instance.nowSeconds()).toBe(SERVICE + 1);
    vi.advanceTimersByTime(60_000);
    await ext.sendTextMessage(keep, 'd2', '9', 'room');
    expect(dated[1]).toBe(SERVICE + 61);
    // The recall and picture windows count from the service's now.
    vi.advanceTimersByTime(299_000);
    // The difference is 299 after 299 s, so `currentTimeMillis()` counts in seconds here whatever
    // its name suggests, like the dates of the messages.
    expect(ext.currentTimeMillis() - (dated[1] ?? 0)).toBe(299);
  });

  // Each sample pairs the echo's time with the device's time in seconds. An echo is measured only
  // if it comes from the member, names a local id and that id was sent by this page, and only the
  // first time; for other frames the page does not know when the message left.
  it.each([
    ['the echo of a message this page sent', [{ type: 'say', from_uid: '7', to_uid: '9', local_id: 'd1', time: SERVICE }], [[SERVICE, SERVICE + 7200]]],
    ["someone else's frame with the local id", [{ type: 'say', from_uid: '9', to_uid: '7', local_id: 'd1', time: SERVICE }], []],
    ['an own echo this page never sent (another device, or before a reload)', [{ type: 'say', from_uid: '7', to_uid: '9', local_id: 'elsewhere', time: SERVICE }], []],
    ['an own echo without a local id', [{ type: 'say', from_uid: '7', to_uid: '9', time: SERVICE }], []],
    ['a second echo of the same message', [{ type: 'say', from_uid: '7', to_uid: '9', local_id: 'd1', time: SERVICE }, { type: 'say', from_uid: '7', to_uid: '9', local_id: 'd1', time: SERVICE + 9 }], [[SERVICE, SERVICE + 7200]]],
  ])('%s: what the clock is handed', async (_case, frames, samples) => {
    vi.setSystemTime((SERVICE + 7200) * 1000);
    const measured: unknown[][] = [];
    // Stands in for the clock and records each sample. `push` returns the new length, so
    // `measured` answers true every time.
    const t = await connected({ serviceClock: { deviceSeconds: () => Math.floor(Date.now() / 1000), measured: (...sample) => measured.push(sample) > 0, arrivalSeconds: () => SERVICE, nowMillis: () => Date.now(), deviceMillis: () => Date.now() } });
    await t.manager.sendMessageToService({ type: 'say', to: '9', message: 'x', type_id: 1, local_id: 'd1' });
    for (const frame of frames) t.sockets.last().receive(frame);
    expect(measured).toEqual(samples);
  });

  it.each([
    ['a say from the peer', { type: 'say', from_uid: '9', to_uid: '7' }, SERVICE + 60],
    ['a room message from another member', { type: 'say_to_group', from_uid: '9', group_id: 'g1' }, SERVICE + 60],
    ['an anonymous room message from another member', { type: 'say_to_anonymous_group', from_uid: '9', group_id: 'g2' }, SERVICE + 60],
    ["the member's own echo", { type: 'say', from_uid: '7', to_uid: '9', local_id: 'elsewhere' }, SERVICE + 60],
  ])("%s stamped 30 years ahead reaches the chat with the time it is dated by", async (_case, fields, time) => {
    vi.setSystemTime((SERVICE + 60) * 1000);
    const t = await connected();
    const times: unknown[] = [];
    const keep = (frame: { time?: number | null }) => void times.push(frame.time);
    t.manager.subscribeFrames([MessageTypeEnum.SAY, MessageTypeEnum.SAY_TO_GROUP, MessageTypeEnum.SAY_TO_ANONYMOUS_GROUP].map((type) => [type, keep] as const));
    // The stamp lies 946,080,000 s ahead. Handed on unchanged, it would keep the message below
    // everything written later, so the chat gets the time of arrival, SERVICE + 60, for direct,
    // room and own messages alike.
    t.sockets.last().receive({ ...fields, message: 'x', type_id: 1, time: SERVICE + 30 * 365 * 86_400 });
    expect(times).toEqual([time]);
  });

  // Each pair is the wait before a frame and its stamp relative to arrival; the last list is the
  // date the chat gets, relative to arrival too. In the first row the socket was quiet for 10 s,
  // so stamps 8, 7 and 2 s old are believed, while 16 s old and 60 s ahead become 0. In the second
  // the quiet lasted 2 s, so a stamp 8 s old is not believed.
  it.each<[string, ReadonlyArray<readonly [waitMs: number, stampAgeS: number]>, readonly number[]]>([
    ['a run after 10 s of quiet: stamps back to the quiet date their rows, older and future ones do not', [[10_000, -8], [0, -7], [300, -2], [0, -16], [0, 60]], [-8, -7, -2, 0, 0]],
    ['a frame 2 s after the one before it, stamped 8 s ago', [[10_000, 0], [2_000, -8]], [0, 0]],
    ['a frame 20 s after the connection, stamped 15 s ago', [[20_000, -15]], [-15]],
    ['a run that goes on for over 30 s counts back to the frame before it', [...Array.from({ length: 40 }, () => [900, 0] as const), [900, -4], [0, -15]], [...Array.from({ length: 40 }, () => 0), -4, 0]],
  ])("a peer's messages held up while the socket was quiet: %s", async (_case, frames, ages) => {
    vi.setSystemTime(SERVICE * 1000);
    const t = await connected();
    const times: unknown[] = [];
    t.manager.subscribeFrames([[MessageTypeEnum.SAY, (frame: { time?: number | null }) => void times.push(frame.time)]]);
    const dated: number[] = [];
    for (const [waitMs, stampAgeS] of frames) {
      vi.advanceTimersByTime(waitMs);
      // Read after the wait, so both the stamp and the resulting age count from the moment this
      // frame arrives.
      const now = Math.floor(Date.now() / 1000);
      t.sockets.last().receive({ type: 'say', from_uid: '9', to_uid: '7', message: 'x', type_id: 1, time: now + stampAgeS });
      dated.push(Number(times.at(-1)) - now);
    }
    expect(dated).toEqual(ages);
  });

  it('takes no offset from an echo whose time is no service time', async () => {
    vi.setSystemTime((SERVICE + 7200) * 1000);
    const t = await connected();
    // One time is not a number, one is in milliseconds, and one lies 30 years of 365 days back. A
    // usable echo would have given an offset of −7200 s with this device clock; taking one of
    // these would misdate everything written afterwards.
    for (const [localId, time] of [['d1', 'soon'], ['d2', SERVICE * 1000], ['d3', SERVICE - 946_080_000]] as const) {
      await t.manager.sendMessageToService({ type: 'say', to: '9', message: 'x', type_id: 1, local_id: localId });
      t.sockets.last().receive({ type: 'say', from_uid: '7', to_uid: '9', local_id: localId, time });
    }
    expect(ServiceClock.instance.offsetMs).toBe(0);
  });
});

describe('frames addressed to another member', () => {
  // The receiver is read from `to_uid` or, as in the recall, from `to`. An own echo names the peer
  // as receiver and must pass all the same because its sender is the member, and a frame without a
  // receiver passes as well.
  it.each([
    ['a say to another member', false, { type: 'say', from_uid: '9', to_uid: '8', message: 'not yours' }],
    ['a recall to another member', false, { type: 'recall', from_uid: '9', to: '8', message_id: 'm1' }],
    ['a reaction to another member', false, { type: 'reaction', from_uid: '9', to_uid: '8', message_id: 'm1' }],
    ['a say to the member', true, { type: 'say', from_uid: '9', to_uid: '7', message: 'hi' }],
    ['the member\'s own echo to a peer', true, { type: 'say', from_uid: '7', to_uid: '9', message: 'hi' }],
    ['a say naming no receiver', true, { type: 'say', from_uid: '9', message: 'hi' }],
  ])('%s reaches the callbacks: %s', async (_case, reaches, frame) => {
    const lines: LogRecord[] = [];
    setLogSink((record) => lines.push(record));
    const t = await connected();
    const seen: unknown[] = [];
    t.manager.addMessageCallBack((received) => seen.push(received.type));
    t.sockets.last().receive(frame);
    expect(seen).toEqual(reaches ? [frame.type] : []);
    expect(lines.some((line) => line.message.includes('addressed to another member'))).toBe(!reaches);
  });
});

describe('messages and reports a socket may not have carried', () => {
  const say = (localId: string) => ({ type: 'say', to: '9', message: 'hi', type_id: 1, local_id: localId });

  it('are written again first on the next socket: unanswered messages with the resend mark, reports of a dropped socket', async () => {
    const t = await connected();
    await t.manager.sendMessageToService(say('echoed'));
    await t.manager.sendMessageToService(say('refused'));
    await t.manager.sendMessageToService(say('lost'));
    await t.manager.sendMessageToService({ type: 'report', to: '9' });
    t.sockets.last().receive({ type: 'say', from_uid: '7', local_id: 'echoed', message_id: '1' });
    // A refusal that names the local id is an answer just like an echo, so this message is not
    // written again. Only `lost` is left waiting.
    t.sockets.last().receive({ type: 'error', code: 30003010, local_id: 'refused' });
    t.sockets.last().end(new Error('cut off'));
    await t.settle();
    expect(t.manager.isAwaitingAnswer('lost')).toBe(true);
    const later = t.manager.sendMessageToService(say('later'));
    vi.advanceTimersByTime(2000);
    await t.settle();
    t.sockets.last().confirm();
    await expect(later).resolves.toBe(true);
    // What the old socket may have lost goes out before the message that waited for the new one,
    // so the chat keeps its order. The report carries no resend mark, and unlike a message it has
    // no echo to wait for.
    expect(t.sockets.last().sent.map((text) => JSON.parse(text) as object)).toEqual([
      { ...say('lost'), resend: 1 },
      { type: 'report', to: '9' },
      say('later'),
    ]);
  });

  it('do not repeat a report of a socket the service closed cleanly', async () => {
    const t = await connected();
    await t.manager.sendMessageToService({ type: 'report', to: '9' });
    // An end without an error is a clean close, after which the report counts as carried. With an
    // error, as in the test before, it would be written again.
    t.sockets.last().end();
    await t.settle();
    vi.advanceTimersByTime(2000);
    await t.settle();
    t.sockets.last().confirm();
    expect(t.sockets.last().sent).toEqual([]);
  });

  it('are marked failed when no socket follows in time, or at once when the connection is given up', async () => {
    const failed: UnconfirmedFrame[][] = [];
    // A factory, because the register holds the frames of one connection and the two managers
    // below must not share it. Both still report into the same `failed` list.
    const unconfirmedFrames = () =>
      new UnconfirmedFrames((frames) => {
        failed.push([...frames]);
        return Promise.resolve();
      });
    const t = await connected({ unconfirmedFrames: unconfirmedFrames() });
    await t.manager.sendMessageToService(say('lost'));
    await t.manager.sendMessageToService({ type: 'say_to_group', group_id: 'g1', local_id: 'room-lost' });
    t.sockets.last().end(new Error('cut off'));
    // The 10 s run from the end of the socket, and both messages are reported in one call when
    // they are up. The room message also names its group, which tells it apart from a direct one.
    vi.advanceTimersByTime(9999);
    expect(failed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(failed).toEqual([[{ localId: 'lost' }, { localId: 'room-lost', groupId: 'g1' }]]);

    const u = await connected({ unconfirmedFrames: unconfirmedFrames() });
    await u.manager.sendMessageToService(say('signed-out'));
    // Giving up the connection leaves no next socket to hope for, so the message is marked failed
    // without any time passing.
    await u.manager.disconnect();
    expect(failed.at(-1)).toEqual([{ localId: 'signed-out' }]);
  });

  it('go out again on the socket that replaces theirs without an end', async () => {
    const failed: UnconfirmedFrame[][] = [];
    const t = await connected({ unconfirmedFrames: new UnconfirmedFrames((frames) => {
        failed.push([...frames]);
        return Promise.resolve();
      }) });
    await t.manager.sendMessageToService(say('lost'));
    const first = t.sockets.last();
    t.network.change(['none']);
    await t.settle();
    // The socket's end is never reported; it is simply replaced. Its unanswered message must be
    // taken over by the new one all the same, and must not also be reported as failed, or the
    // member would see an error for a message that arrives.
    void t.manager.connect();
    await t.settle();
    expect(first.closed).toBe(true);
    t.sockets.last().confirm();
    await t.settle();
    expect(t.sockets.last().sent.map((text) => JSON.parse(text) as object)).toEqual([{ ...say('lost'), resend: 1 }]);
    expect(failed).toEqual([]);
  });
});
