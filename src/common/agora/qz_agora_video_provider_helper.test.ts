/*
 * Drives the video call coordinator as callee and as caller, and compares what it leaves in the
 * call world: steps for the banner, ring and screens, frames for what goes to the chat socket.
 * Incoming signals come through receive or a socket callback, and answers through the banner's
 * buttons. The codes are those of call_status: 1 dials, 2 cancels, 3 declines, 4 times out, 5
 * hangs up, 6 says busy and 7 accepts. The later groups send signals directly and end calls to see
 * which record is written.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonMapper } from '../../platform/mapper';
import { CommonMessageResponseEntity } from '../domain/entities/qz_im/common_message_response_entity';
import { QzAgoraVideoSignalActionEnum as Signal } from '../domain/qz_manager/qz_im_manager/im_connect/message_type_enum';
import { generateRoomId } from '../qz_utils/qz_room_id';
import { CALLEE, CALLER, STRANGER, callRecord, callWorld, type CallWorld } from './agora_call_test_support';

/**
 * The name stays Cal whatever the record says, so the banner line reads Cal for the second caller
 * too, although that record has the fromName Sec.
 */
const receive = (world: CallWorld, code: number, from: string, record = callRecord(), type = 'signaling') =>
  world.helper.receiveVideoCall(code, 'Cal', from, type, record);

const ringing = (world: CallWorld) => {
  receive(world, 1, CALLER);
  world.steps.length = 0;
};

describe('the chat socket\'s signals', () => {
  const frame = (fields: Record<string, unknown>) => new CommonMessageResponseEntity({ fromUid: CALLER, fromName: 'Cal', xInfo: JsonMapper.instance.toJson(callRecord()), ...fields });

  it('reach the coordinator once it listens, however often it is told to, and other frames do not', () => {
    const world = callWorld(CALLEE);
    world.helper.listenForSignals();
    world.helper.listenForSignals();
    // The set would drop the same function added twice but count two different ones, so a size of
    // 1 means one delivery for each frame.
    expect(world.frameCallbacks.size).toBe(1);
    const [callback] = world.frameCallbacks;
    callback?.(frame({ type: 'say', callStatus: 1 }), {});
    expect(world.steps).toEqual([]);
    callback?.(frame({ type: 'signaling', callStatus: 1 }), {});
    expect(world.steps).toEqual(['banner Cal https://cdn/cal.jpg']);
  });

  it('reach the next member signed in on the device once their chat starts', () => {
    const world = callWorld(STRANGER);
    world.helper.listenForSignals();
    world.changeMember(CALLEE);
    // The socket dropped the callback with the old member, and it returns only with the next
    // listenForSignals; the coordinator must not take itself for still listening.
    expect(world.frameCallbacks.size).toBe(0);
    world.helper.listenForSignals();
    expect(world.frameCallbacks.size).toBe(1);
    const [callback] = world.frameCallbacks;
    callback?.(frame({ type: 'signaling', callStatus: 1 }), {});
    expect(world.steps).toEqual(['banner Cal https://cdn/cal.jpg']);
  });
});

describe('receiving signals on the callee side', () => {
  it('shows the banner for its caller and busies out another call once one is current', () => {
    const world = callWorld(CALLEE);
    receive(world, 1, CALLER);
    expect(world.steps).toEqual(['banner Cal https://cdn/cal.jpg']);

    // A current call with the local id other makes the dial of call-1 a different call, which is
    // answered with 6 to its caller.
    world.helper.agoraCallConfig = world.helper.newCallConfig({ videoSignalStatus: callRecord({ localId: 'other' }) });
    receive(world, 1, CALLER);
    expect(world.frames).toHaveLength(1);
    expect(world.frames[0]).toMatchObject({ type: 'signaling', call_status: 6, to_uid: CALLER });
  });

  // Each row spoils a dial that would otherwise ring. A frame from 99 names 12 as its caller, so
  // isDialingFromCaller is false for it, and the callee's own frame from 7 fails the same way. The
  // say row has a good record, so its type alone must stop it.
  it.each<[string, number, string, Parameters<typeof callRecord>[0], string]>([
    ['its own frame', 1, CALLEE, {}, 'signaling'],
    ['another frame type', 1, CALLER, {}, 'say'],
    ['a third member naming the caller', 1, STRANGER, {}, 'signaling'],
    ['a record naming another callee', 1, CALLER, { toUid: STRANGER }, 'signaling'],
    ['a record for another room', 1, CALLER, { roomId: 'elsewhere' }, 'signaling'],
    ['a record that did not decode', 1, CALLER, { fromUid: '', toUid: '', localId: '' }, 'signaling'],
  ])('ignores a dialing signal of %s', (_name, code, from, changes, type) => {
    const world = callWorld(CALLEE);
    receive(world, code, from, callRecord(changes), type);
    expect(world.steps).toEqual([]);
    expect(world.frames).toEqual([]);
  });

  it('ignores every signal without a signed-in member', () => {
    const world = callWorld('');
    receive(world, 1, CALLER);
    expect(world.steps).toEqual([]);
  });

  // A signal hides the banner when it is 2 or 4, comes from 12 and names call-1. The row with the
  // local id other and the one from 99 do not pass isSignalOfCall; the hang-up, 5, does pass it
  // but leaves the banner alone.
  it.each<[string, number, string, Parameters<typeof callRecord>[0], boolean]>([
    ['cancel of the ringing call', 2, CALLER, {}, true],
    ['time-out of the ringing call', 4, CALLER, {}, true],
    ['cancel of another call', 2, CALLER, { localId: 'other' }, false],
    ['cancel sent by a third member', 2, STRANGER, {}, false],
    ['hang-up of the ringing call', 5, CALLER, {}, false],
  ])('a %s hides the banner (%s)', (_name, code, from, changes, hides) => {
    const world = callWorld(CALLEE);
    ringing(world);
    receive(world, code, from, callRecord(changes));
    expect(world.steps).toEqual(hides ? ['banner hidden'] : []);
  });

  describe('a second call while the banner rings', () => {
    const SECOND = '31';
    // The room is made from 31 and 7; with the default room of 12 and 7 the dial would be ignored
    // as one for another room.
    const second = callRecord({ fromName: 'Sec', fromUid: SECOND, localId: 'call-2', roomId: generateRoomId(SECOND, CALLEE) });

    it('leaves the ringing call answerable: accept sends 7 to its caller and opens its screen', async () => {
      const world = callWorld(CALLEE);
      ringing(world);
      receive(world, 1, SECOND, second);
      // No busy signal goes out either: a call that only rings is not yet the current one, unlike
      // the call in the busy test above.
      expect([world.steps, world.frames]).toEqual([[], []]);
      world.banner()?.onAccept();
      await vi.waitFor(() => expect(world.steps.at(-1)).toMatch(/^push/), { timeout: 10_000 });
      expect(world.frames).toEqual([expect.objectContaining({ call_status: 7, to_uid: CALLER })]);
      expect(world.helper.agoraCallConfig.videoSignalStatus?.localId).toBe('call-1');
    });

    it.each<[string, string, ReturnType<typeof callRecord>, string[]]>([
      ["the ringing call's cancel hides the banner", CALLER, callRecord(), ['banner hidden']],
      ["the second call's cancel does not", SECOND, second, []],
    ])('%s', (_name, from, record, steps) => {
      const world = callWorld(CALLEE);
      ringing(world);
      receive(world, 1, SECOND, second);
      receive(world, 2, from, record);
      expect(world.steps).toEqual(steps);
    });

    it('rings once the banner went by itself, and is answered then', async () => {
      const world = callWorld(CALLEE);
      ringing(world);
      // The ringing call's own record again changes nothing.
      receive(world, 1, CALLER);
      // No button was pressed and no cancel came, so nothing tells the coordinator that the first
      // call ended; it has to notice that the banner is gone before the second can ring.
      world.bannerGoes();
      receive(world, 1, SECOND, second);
      expect(world.steps).toEqual(['banner Cal https://cdn/cal.jpg']);
      world.banner()?.onAccept();
      await vi.waitFor(() => expect(world.steps.at(-1)).toMatch(/^push/), { timeout: 10_000 });
      expect(world.frames).toEqual([expect.objectContaining({ call_status: 7, to_uid: SECOND })]);
    });
  });

  describe('a call that comes before its banner can show', () => {
    const SECOND = '31';
    const second = callRecord({ fromName: 'Sec', fromUid: SECOND, localId: 'call-2', roomId: generateRoomId(SECOND, CALLEE) });
    /** The held call's wait and the banner's show settle in the promises' turns after the release. */
    const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

    // The last column is what the release must show. A repeated dial or a second call still gives
    // one banner; a cancel, a time-out or a change of member drops the held call, so nothing
    // shows.
    it.each<[string, (world: CallWorld) => void, string[]]>([
      ['nothing else comes', () => {}, ['banner Cal https://cdn/cal.jpg']],
      ['it is dialled again', (world) => receive(world, 1, CALLER), ['banner Cal https://cdn/cal.jpg']],
      ['a second call comes', (world) => receive(world, 1, SECOND, second), ['banner Cal https://cdn/cal.jpg']],
      ['its caller cancels it', (world) => receive(world, 2, CALLER), []],
      ['its caller gives up waiting', (world) => receive(world, 4, CALLER), []],
      ['another member signs in', (world) => world.changeMember(STRANGER), []],
    ])('is held, and rings once when the banner can show where meanwhile %s', async (_name, meanwhile, steps) => {
      const world = callWorld(CALLEE, { bannerShows: false });
      receive(world, 1, CALLER);
      meanwhile(world);
      expect([world.steps, world.frames]).toEqual([[], []]);
      world.bannerCanShow();
      await settled();
      expect(world.steps).toEqual(steps);
    });
  });

  it('declines: stops the ring, sends 3 to the caller and resets', () => {
    const world = callWorld(CALLEE);
    ringing(world);
    world.banner()?.onDecline();
    expect(world.steps).toEqual(['ring stop', 'banner hidden']);
    expect(world.frames).toEqual([{ type: 'signaling', call_status: 3, to_uid: CALLER, x_info: expect.any(String) }]);
    expect(world.helper.agoraCallConfig.videoSignalStatus).toBeUndefined();
  });

  it('accepts: asks once for camera and microphone, makes the call current, sends 7 and opens the screen', async () => {
    const world = callWorld(CALLEE);
    ringing(world);
    world.banner()?.onAccept();
    await vi.waitFor(() => expect(world.steps.at(-1)).toMatch(/^push/), { timeout: 10_000 });
    expect(world.permissions.requests).toEqual(['camera', 'microphone']);
    expect(world.steps).toEqual(['ring stop', 'banner hidden', 'push AppRouteInfo.agoraVideoCalling(videoPageConfig: JoinChannelVideoPageConfig(role: clientRoleAudience))']);
    expect(world.frames.map((frame) => frame.call_status)).toEqual([7]);
    const config = world.helper.agoraCallConfig;
    expect(config.videoSignalStatus?.localId).toBe('call-1');
    expect(config.agoraAppId).toBe('app-id');
    expect([...config.userInfoMap.values()]).toEqual([expect.objectContaining({ nickName: 'Cal', headImage: 'https://cdn/cal.jpg', userId: CALLER })]);
  });

  it('takes a repeated dial of the call already accepted for the same call: no signal, no banner', async () => {
    const world = callWorld(CALLEE);
    ringing(world);
    world.banner()?.onAccept();
    await vi.waitFor(() => expect(world.steps.at(-1)).toMatch(/^push/), { timeout: 10_000 });
    world.steps.length = 0;
    world.frames.length = 0;
    // The current call has the same local id, call-1, so this is no second call; a 6 here would
    // tell the caller that the line is busy with their own call.
    receive(world, 1, CALLER);
    expect([world.steps, world.frames]).toEqual([[], []]);
    expect(world.helper.agoraCallConfig.videoSignalStatus?.localId).toBe('call-1');
  });

  it('accepts after the prompt only while the call still rings', async () => {
    const world = callWorld(CALLEE);
    ringing(world);
    world.banner()?.onAccept();
    // The cancel arrives in the same turn as the press, before the permission requests are
    // through, so the accept has to check after them whether the call still rings.
    receive(world, 2, CALLER);
    await vi.waitFor(() => expect(world.permissions.requests).toHaveLength(2), { timeout: 10_000 });
    // That the last request was noted does not mean the accept has finished; one more turn lets it
    // run on to where it would send or push.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.frames).toEqual([]);
    expect(world.steps).not.toContainEqual(expect.stringMatching(/^push/));
    expect(world.helper.agoraCallConfig.videoSignalStatus).toBeUndefined();
  });

  it('explains a refused permission and keeps the banner', async () => {
    const world = callWorld(CALLEE);
    world.permissions.set('microphone', 'denied');
    ringing(world);
    world.banner()?.onAccept();
    // Camera stays granted, so one refusal is enough to stop the accept. No 7 goes out, and the
    // banner stays for another press.
    await vi.waitFor(() => expect(world.steps).toContain('dialog qzAlertConfirmDialog'), { timeout: 10_000 });
    expect(world.steps).not.toContain('banner hidden');
    expect(world.frames).toEqual([]);
  });
});

describe('sending', () => {
  // The record names 12 as caller and 7 as callee whoever sends it; the target is the party that
  // is not signed in, so 12 sends to 7 and 7 sends to 12.
  it.each([
    ['the caller', CALLER, CALLEE],
    ['the callee', CALLEE, CALLER],
  ])('%s sends a signal to the other party with the record as x_info', (_name, self, target) => {
    const world = callWorld(self);
    world.helper.sendAgoraSignal(Signal.callActionDialing, callRecord());
    expect(world.frames).toHaveLength(1);
    const frame = world.frames[0] ?? {};
    // Object.keys follows the order of insertion and the JSON copy preserves it, so this pins the
    // order of the fields as well as their names.
    expect(Object.keys(frame)).toEqual(['type', 'call_status', 'to_uid', 'x_info']);
    expect(frame).toMatchObject({ type: 'signaling', call_status: 1, to_uid: target });
    expect(String(frame.x_info)).not.toContain('\n');
    expect(JSON.parse(String(frame.x_info))).toMatchObject({ from_uid: CALLER, to_uid: CALLEE, local_id: 'call-1', duration: 1800, platform: 'android', time: 1_700_000_000_000 });
  });

  it('asks for the token of the channel', async () => {
    const world = callWorld(CALLER);
    const result = await world.helper.getAgoraTokenForRtc('room-1');
    expect(world.steps).toEqual(['GET v1/thidparty/agora/token/rtc {"channelName":"room-1"}']);
    expect(result.data?.token).toBe('tok');
  });
});

describe('call records', () => {
  // Makes the call current for the given member, ends it, and keeps the fields of the written
  // record that the tests compare; an empty list means no record.
  const ended = (self: string, reason: Signal, seconds: number) => {
    const world = callWorld(self);
    world.helper.agoraCallConfig = world.helper.newCallConfig({ videoSignalStatus: callRecord() });
    world.helper.onEndCallWithReasonAgoraSignal(reason, seconds);
    return world.frames.map(({ message, duration, localId, to, type_id }) => ({ message, duration, localId, to, type_id }));
  };

  // A hang-up puts its seconds in both the text and the duration, so 75 gives 75; at 0 s it is
  // written as a cancel and the duration stays 1800, the value in callRecord. An accept ends
  // nothing and writes no record.
  it.each<[string, Signal, number, string | undefined, number | undefined]>([
    ['sponsor cancel', Signal.callActionSponsorCancel, 0, '[Video call sponsor cancel]', 1800],
    ['reject', Signal.callActionReject, 0, '[Video call reject]', 1800],
    ['time-out', Signal.callActionSponsorTimeout, 0, '[Video call timeout]', 1800],
    ['line busy', Signal.callActionLineBusy, 0, '[Video call]', 1800],
    ['hang-up after 75 s', Signal.callActionHangup, 75, '[Video call terminate:75]', 75],
    ['hang-up at 0 s', Signal.callActionHangup, 0, '[Video call sponsor cancel]', 1800],
    ['accept', Signal.videoCallActionAccept, 10, undefined, undefined],
  ])('the caller writes the %s record', (_name, reason, seconds, message, duration) => {
    const records = ended(CALLER, reason, seconds);
    expect(records).toEqual(message ? [{ message, duration, localId: 'call-1', to: CALLEE, type_id: 16 }] : []);
  });

  it.each([Signal.callActionSponsorCancel, Signal.callActionReject, Signal.callActionHangup, Signal.callActionLineBusy])(
    'the callee never writes a record (%s)',
    (reason) => {
      // Both 75 and 0 seconds are tried because on the caller's side a hang-up gives a different
      // record for each.
      expect(ended(CALLEE, reason, 75)).toEqual([]);
      expect(ended(CALLEE, reason, 0)).toEqual([]);
    },
  );

  it('writes nothing once no call is current', () => {
    const world = callWorld(CALLER);
    world.helper.initTRTC();
    // With a current call this hang-up would write a record of 75 s for the caller; after initTRTC
    // there is no call to write about.
    world.helper.onEndCallWithReasonAgoraSignal(Signal.callActionHangup, 75);
    expect(world.frames).toEqual([]);
    expect(world.helper.agoraCallConfig.agoraAppId).toBe('');
  });
});
