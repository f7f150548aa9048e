/*
 * Runs the fake RTC engine over the in-memory channel registry and compares the exact order of
 * events and recorded calls. Two engines sharing a registry play the two sides of a call; a single
 * engine shows what is logged and what an unregistered handler no longer hears.
 */
import { describe, expect, it } from 'vitest';
import { CallLog } from '../call_log';
import { FakeRtcEngine } from './fake_rtc_engine';
import { InMemoryRtcChannelRegistry } from './rtc_channel_registry';
import { CALL_CHANNEL_OPTIONS, type RtcEngineEventHandler } from './rtc_engine';

/**
 * Both sides write to one array, so the order between the engines is tested too, not just the
 * order within each.
 */
function recorder(events: string[], who: string): RtcEngineEventHandler {
  return {
    onJoinChannelSuccess: (channel, uid) => events.push(`${who} joined ${channel} as ${uid}`),
    onLeaveChannel: () => events.push(`${who} left`),
    onUserJoined: (uid) => events.push(`${who} sees ${uid} join`),
    onUserOffline: (uid) => events.push(`${who} sees ${uid} leave`),
    onUserMuteVideo: (uid, muted) => events.push(`${who} sees ${uid} video ${muted ? 'off' : 'on'}`),
  };
}

const join = (uid: number) => ({ token: 't', channelId: 'room', uid, peerUid: 0, options: CALL_CHANNEL_OPTIONS });

describe('FakeRtcEngine', () => {
  it('lets two engines over one registry see each other join, stop video and leave', async () => {
    const registry = new InMemoryRtcChannelRegistry();
    const events: string[] = [];
    const a = new FakeRtcEngine(registry);
    const b = new FakeRtcEngine(registry);
    a.registerEventHandler(recorder(events, 'A'));
    b.registerEventHandler(recorder(events, 'B'));

    await a.joinChannel(join(12));
    // A hears of 7 before B hears of its own success, because the registry tells the members
    // already there while B still awaits its join; B then learns of 12.
    await b.joinChannel(join(7));
    await b.muteLocalVideoStream(true);
    expect(a.videoSourceOf({ uid: 7 })).toBeUndefined();
    await b.muteLocalVideoStream(false);
    expect(a.videoSourceOf({ uid: 7 })).toBeDefined();
    // A's event comes first here as well: the engine leaves the registry before it tells its own
    // handlers.
    await b.leaveChannel();

    expect(events).toEqual([
      'A joined room as 12',
      'A sees 7 join',
      'B joined room as 7',
      'B sees 12 join',
      'A sees 7 video off',
      'A sees 7 video on',
      'A sees 7 leave',
      'B left',
    ]);
    expect(registry.membersOf('room')).toEqual([12]);
  });

  it('records every engine call in order and sends no events after unregistering', async () => {
    const log = new CallLog();
    const engine = new FakeRtcEngine(new InMemoryRtcChannelRegistry(), log);
    const events: string[] = [];
    const handler = recorder(events, 'A');
    await engine.initialize({ appId: 'app' });
    engine.registerEventHandler(handler);
    await engine.joinChannel(join(3));
    // Unregistered before leaving, so the events below hold no "A left".
    engine.unregisterEventHandler(handler);
    await engine.leaveChannel();
    // The channel is already left, so release adds no second leaveChannel to the log.
    await engine.release();
    expect(log.calls).toEqual(['initialize(app)', 'registerEventHandler', 'joinChannel(room, 3)', 'unregisterEventHandler', 'leaveChannel', 'release']);
    expect(events).toEqual(['A joined room as 3']);
  });
});
