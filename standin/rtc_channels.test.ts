import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { CALL_CHANNEL_OPTIONS, FakeRtcEngine, SocketRtcChannelRegistry, type RtcChannelSocket, type RtcEngineEventHandler } from '../src/platform/device/rtc';
import { RTC_REPLACED_CLOSE, RtcChannelStandin } from './rtc_channels';
import { startStandin, type StandinServer } from './server';

function recorder(events: string[], who: string): RtcEngineEventHandler {
  return {
    onUserJoined: (uid) => events.push(`${who} sees ${uid} join`),
    onUserOffline: (uid, reason) => events.push(`${who} sees ${uid} ${reason === 'quit' ? 'leave' : 'drop'}`),
    onUserMuteVideo: (uid, muted) => events.push(`${who} sees ${uid} video ${muted ? 'off' : 'on'}`),
  };
}

describe('the development channel socket', () => {
  let server: StandinServer;
  let channels: RtcChannelStandin;
  // Engines the current test opened through browserEngine; the cleanup empties the list, so none
  // is released again after a later test.
  const engines: FakeRtcEngine[] = [];

  beforeEach(async () => {
    // Tokens and members live in this object, so a new one for each test keeps the 'room' of one
    // test out of the next.
    channels = new RtcChannelStandin();
    // No HTTP routes are needed here; port 0 takes a free port, which the socket addresses below
    // read from server.port.
    server = await startStandin([], 0, undefined, { '/rtc': channels.accept });
  });
  afterEach(async () => {
    await Promise.all(engines.splice(0).map((engine) => engine.release()));
    await server.close();
  });

  /** An engine of its own browser: its own registry over its own sockets. */
  function browserEngine(events: string[], who: string): FakeRtcEngine {
    const registry = new SocketRtcChannelRegistry(`ws://127.0.0.1:${server.port}/rtc`, (url) => new WebSocket(url) as unknown as RtcChannelSocket);
    const engine = new FakeRtcEngine(registry);
    engine.registerEventHandler(recorder(events, who));
    engines.push(engine);
    return engine;
  }

  // The default token is issued at call time for this very user and channel, because accept
  // compares both with the query: '12' must come back as uid 12. The refusal cases pass a token of
  // their own instead.
  const join = (engine: FakeRtcEngine, userId: string, channelId: string, token = channels.issueToken(userId, channelId)) =>
    engine.joinChannel({ token, channelId, uid: Number(userId), peerUid: 0, options: CALL_CHANNEL_OPTIONS });

  it('lets engines of two browsers see each other join, stop video and leave', async () => {
    const events: string[] = [];
    const a = browserEngine(events, 'A');
    const b = browserEngine(events, 'B');
    await join(a, '12', 'room');
    await join(b, '7', 'room');
    // The two sockets' frames may come in either order.
    await expect.poll(() => [...events].sort(), { timeout: 10_000 }).toEqual(['A sees 7 join', 'B sees 12 join']);
    await b.muteLocalVideoStream(true);
    await expect.poll(() => events.at(-1), { timeout: 10_000 }).toBe('A sees 7 video off');
    expect(a.videoSourceOf({ uid: 7 })).toBeUndefined();
    await b.leaveChannel();
    await expect.poll(() => events.at(-1), { timeout: 10_000 }).toBe('A sees 7 leave');
    await expect.poll(() => channels.membersOf('room'), { timeout: 10_000 }).toEqual([12]);
  });

  it('tells an engine that the others are gone when its connection to the channels is lost', async () => {
    const events: string[] = [];
    const a = browserEngine(events, 'A');
    await join(a, '12', 'room');
    await join(browserEngine([], 'B'), '7', 'room');
    await expect.poll(() => events, { timeout: 10_000 }).toEqual(['A sees 7 join']);
    // Closing terminates both sockets in one loop, so the server can no longer write a
    // user_offline to A; the drop must come from A's own side noticing the lost connection. The
    // cleanup closes the server a second time, which still resolves because the close callback
    // ignores its error.
    await server.close();
    await expect.poll(() => events, { timeout: 10_000 }).toEqual(['A sees 7 join', 'A sees 7 drop']);
  });

  /** A member's socket that keeps every frame it is sent. */
  async function rawMember(
    userId: string,
    channel: string,
  ): Promise<{ frames: Array<Record<string, unknown>>; send(frame: object): void; close(): void; closedWith(): number | undefined }> {
    const query = new URLSearchParams({ token: channels.issueToken(userId, channel), channel, uid: userId });
    const socket = new WebSocket(`ws://127.0.0.1:${server.port}/rtc?${query.toString()}`);
    const frames: Array<Record<string, unknown>> = [];
    let closeCode: number | undefined;
    // Listening starts before the socket can open, so the joined frame, which the server sends as
    // soon as it admits the member, is not missed.
    socket.on('message', (data) => frames.push(JSON.parse(String(data)) as Record<string, unknown>));
    socket.on('close', (code) => (closeCode = code));
    // Waiting for the member's own joined frame fixes the order of joins: the server adds a member
    // before it writes that frame, so a member opened next finds this one already in the channel.
    await expect.poll(() => frames.some((frame) => frame.type === 'joined'), { timeout: 10_000 }).toBe(true);
    return { frames, send: (frame) => socket.send(JSON.stringify(frame)), close: () => socket.close(), closedWith: () => closeCode };
  }

  const signalsTo = (member: { frames: Array<Record<string, unknown>> }) => member.frames.filter((frame) => frame.type === 'signal');

  it('passes a signal to the one member of the channel it is addressed to, and to nobody else', async () => {
    const a = await rawMember('12', 'room');
    const b = await rawMember('7', 'room');
    const c = await rawMember('9', 'room');
    const elsewhere = await rawMember('7', 'other');
    const offer = { description: { type: 'offer', sdp: 'v=0' } };
    a.send({ type: 'signal', to: 7, data: offer });
    // A member of another channel cannot reach into this one, even by the uid of one of its members.
    elsewhere.send({ type: 'signal', to: 12, data: offer });
    // The server handles the frames of one socket in order, so once 9 has this candidate, the
    // offer to 7 has already been passed on.
    a.send({ type: 'signal', to: 9, data: { candidate: { candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 } } });
    await expect.poll(() => signalsTo(c), { timeout: 10_000 }).toEqual([{ type: 'signal', uid: 12, data: { candidate: { candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 } } }]);
    // The addressee is replaced by the sender on the way: a sends to 7, and 7 reads uid 12. The
    // signal from elsewhere finds nobody, since onFrame looks only among the members of the
    // sender's own channel.
    expect([signalsTo(a), signalsTo(b), signalsTo(elsewhere)]).toEqual([[], [{ type: 'signal', uid: 12, data: offer }], []]);
    for (const member of [a, b, c, elsewhere]) member.close();
  });

  it('closes a member\'s socket when a second one of the same uid joins the channel, which alone hears its signals from then on', async () => {
    const a = await rawMember('12', 'room');
    const first = await rawMember('7', 'room');
    const second = await rawMember('7', 'room');
    // accept takes the first socket out of the member set before closing it, so that socket's
    // close handler finds nothing to delete and returns without telling anyone of a leave.
    await expect.poll(() => first.closedWith(), { timeout: 10_000 }).toBe(RTC_REPLACED_CLOSE);
    a.send({ type: 'signal', to: 7, data: { description: { type: 'offer', sdp: 'v=0' } } });
    await expect.poll(() => signalsTo(second), { timeout: 10_000 }).toHaveLength(1);
    // The comparison function matters: a plain sort compares numbers as text and would put 12
    // before 7.
    expect([signalsTo(first), channels.membersOf('room').sort((x, y) => x - y)]).toEqual([[], [7, 12]]);
    // The peer hears the uid join again, and no leave: its engine connects anew.
    expect(a.frames.filter((frame) => frame.type !== 'joined')).toEqual([
      { type: 'user_joined', uid: 7 },
      { type: 'user_joined', uid: 7 },
    ]);
    a.close();
    second.close();
  });

  it.each([
    ['says it leaves first', true, 'quit'],
    ['just goes', false, 'dropped'],
  ])('tells the others of a quit or a drop: a member that %s', async (_name, saysLeave, reason) => {
    const a = await rawMember('12', 'room');
    const b = await rawMember('7', 'room');
    // The leave frame travels ahead of the close on the same socket, so leaving is already true
    // when the server's close handler picks the reason.
    if (saysLeave) b.send({ type: 'leave' });
    b.close();
    await expect.poll(() => a.frames.filter((frame) => frame.type === 'user_offline'), { timeout: 10_000 }).toEqual([{ type: 'user_offline', uid: 7, reason }]);
    a.close();
  });

  it('hands the engines\' descriptions and candidates on, so that a signal reaches the listener as it was sent', async () => {
    const signals: string[] = [];
    const listener = (who: string) => ({
      joined: () => undefined,
      left: () => undefined,
      videoMuted: () => undefined,
      audioMuted: () => undefined,
      signalled: (uid: number, signal: unknown) => signals.push(`${who} from ${uid}: ${JSON.stringify(signal)}`),
    });
    // Each call makes a registry of its own, as two browsers would have, so the signals have to
    // cross the server.
    const registry = () => new SocketRtcChannelRegistry(`ws://127.0.0.1:${server.port}/rtc`, (url) => new WebSocket(url) as unknown as RtcChannelSocket);
    const a = await registry().join('room', 12, channels.issueToken('12', 'room'), listener('A'));
    const b = await registry().join('room', 7, channels.issueToken('7', 'room'), listener('B'));
    b.signal(12, { description: { type: 'offer', sdp: 'v=0' } });
    a.signal(7, { candidate: { candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 } });
    // The two signals go in opposite directions and may land in either order, hence the sort.
    await expect.poll(() => [...signals].sort(), { timeout: 10_000 }).toEqual([
      'A from 7: {"description":{"type":"offer","sdp":"v=0"}}',
      'B from 12: {"candidate":{"candidate":"candidate:1","sdpMid":"0","sdpMLineIndex":0}}',
    ]);
    a.leave();
    b.leave();
  });

  it.each([
    ['a token of another channel', (t: RtcChannelStandin) => t.issueToken('12', 'other')],
    ['another member’s token', (t: RtcChannelStandin) => t.issueToken('7', 'room')],
    ['a token it never issued', () => 'made-up'],
  ])('refuses a join with %s and lets nobody in', async (_name, tokenOf) => {
    const events: string[] = [];
    const engine = browserEngine(events, 'A');
    await expect(join(engine, '12', 'room', tokenOf(channels))).rejects.toThrow('The channel refused the join');
    // A refusal returns before the channel is created, so membersOf finds no set and falls back to
    // an empty list.
    expect(channels.membersOf('room')).toEqual([]);
  });
});
