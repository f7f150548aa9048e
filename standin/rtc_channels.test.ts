import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { CALL_CHANNEL_OPTIONS, FakeRtcEngine, SocketRtcChannelRegistry, type RtcChannelSocket, type RtcEngineEventHandler } from '../src/platform/device/rtc';
import { RtcChannelStandin } from './rtc_channels';
import { startStandin, type StandinServer } from './server';

function recorder(events: string[], who: string): RtcEngineEventHandler {
  return {
    onUserJoined: (uid) => events.push(`${who} sees ${uid} join`),
    onUserOffline: (uid) => events.push(`${who} sees ${uid} leave`),
    onUserMuteVideo: (uid, muted) => events.push(`${who} sees ${uid} video ${muted ? 'off' : 'on'}`),
  };
}

describe('the development channel socket', () => {
  let server: StandinServer;
  let channels: RtcChannelStandin;
  const engines: FakeRtcEngine[] = [];

  beforeEach(async () => {
    channels = new RtcChannelStandin();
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

  const join = (engine: FakeRtcEngine, userId: string, channelId: string, token = channels.issueToken(userId, channelId)) =>
    engine.joinChannel({ token, channelId, uid: Number(userId), options: CALL_CHANNEL_OPTIONS });

  it('lets engines of two browsers see each other join, stop video and leave', async () => {
    const events: string[] = [];
    const a = browserEngine(events, 'A');
    const b = browserEngine(events, 'B');
    await join(a, '12', 'room');
    await join(b, '7', 'room');
    // The two sockets' frames may come in either order.
    await expect.poll(() => [...events].sort()).toEqual(['A sees 7 join', 'B sees 12 join']);
    await b.muteLocalVideoStream(true);
    await expect.poll(() => events.at(-1)).toBe('A sees 7 video off');
    expect(a.videoSourceOf({ uid: 7 })).toBeUndefined();
    await b.leaveChannel();
    await expect.poll(() => events.at(-1)).toBe('A sees 7 leave');
    await expect.poll(() => channels.membersOf('room')).toEqual([12]);
  });

  it('tells an engine that the others are gone when its connection to the channels is lost', async () => {
    const events: string[] = [];
    const a = browserEngine(events, 'A');
    await join(a, '12', 'room');
    await join(browserEngine([], 'B'), '7', 'room');
    await expect.poll(() => events).toEqual(['A sees 7 join']);
    await server.close();
    await expect.poll(() => events).toEqual(['A sees 7 join', 'A sees 7 leave']);
  });

  it.each([
    ['a token of another channel', (t: RtcChannelStandin) => t.issueToken('12', 'other')],
    ['another member’s token', (t: RtcChannelStandin) => t.issueToken('7', 'room')],
    ['a token it never issued', () => 'made-up'],
  ])('refuses a join with %s and lets nobody in', async (_name, tokenOf) => {
    const events: string[] = [];
    const engine = browserEngine(events, 'A');
    await expect(join(engine, '12', 'room', tokenOf(channels))).rejects.toThrow('The channel refused the join');
    expect(channels.membersOf('room')).toEqual([]);
  });
});
