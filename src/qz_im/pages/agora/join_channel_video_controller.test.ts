/*
 * Drives the call controller from opening to hang-up against a fake engine, an in-memory channel
 * registry and a log of what was sent. openScreen starts one side of a call; a test then delivers
 * signals, moves the fake clock or lets a second engine join the same room. The outcome is read
 * from three places: whether the screen closed, the call_status numbers of the "signaling" frames,
 * and the texts of the "say" frames, which are the call's records in the chat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CALLEE, CALLER, SHARED_ROOM, STRANGER, callRecord } from '../../../common/agora/agora_call_test_support';
import { QzUgcBlockSuccess } from '../../../common/bloc/qz_ugc_act_state';
import { JoinChannelVideoPageConfig } from '../../../common/models/join_channel_video_page_config';
import { CALL_CHANNEL_OPTIONS, FakeRtcEngine, InMemoryRtcChannelRegistry, RtcMediaRefusedError } from '../../../platform/device/rtc';
import { JoinChannelVideoActionEnum as Phase } from './cubit/join_channel_video_cubit';
import { JoinChannelVideoController } from './join_channel_video_controller';
import { callScreenWorld, type CallScreenWorld } from './join_channel_video_test_support';

// The wait for an answer is counted on this clock, so it must be fake before a controller starts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The readings are functions because the flag and the frames change after the screen opens; a
 * copied boolean would stay false.
 */
interface Screen {
  readonly t: CallScreenWorld;
  readonly controller: JoinChannelVideoController;
  closed(): boolean;
  statuses(): unknown[];
  records(): unknown[];
}

/**
 * Opens the screen as the caller or the callee and returns once the start has settled.
 */
async function openScreen(self: typeof CALLER | typeof CALLEE): Promise<Screen> {
  const t = callScreenWorld(self);
  let closed = false;
  const role = self === CALLER ? 'clientRoleBroadcaster' : 'clientRoleAudience';
  const controller = new JoinChannelVideoController(new JoinChannelVideoPageConfig({ role }), () => (closed = true), t.collaborators);
  controller.start();
  // start() is not awaited; advancing by 0 ms lets its promises run through to the join without
  // using up a second of the wait.
  await vi.advanceTimersByTimeAsync(0);
  return {
    t,
    controller,
    closed: () => closed,
    statuses: () => t.world.frames.filter((frame) => frame.type === 'signaling').map((frame) => frame.call_status),
    records: () => t.world.frames.filter((frame) => frame.type === 'say').map((frame) => frame.message),
  };
}

/**
 * Puts the other member into the same room, with uid and peerUid chosen as the mirror of the
 * controller's side: for the caller, 12, the peer joins as 7. The engine is returned so that a
 * test can make it leave later.
 */
const peerJoins = async (screen: Screen) => {
  const peer = screen.t.peerEngine();
  await peer.joinChannel({ token: '', channelId: SHARED_ROOM, uid: Number(screen.controller.isCurrentUserSponsor() ? CALLEE : CALLER), peerUid: Number(screen.controller.isCurrentUserSponsor() ? CALLER : CALLEE), options: CALL_CHANNEL_OPTIONS });
  return peer;
};

describe('opening', () => {
  it('starts the engine in order and joins the shared room with the token and the numeric uid', async () => {
    const screen = await openScreen(CALLER);
    // Comparing the whole list fixes the order and rules out extra calls. The handler has to be
    // registered before the join, or events of the join could find no listener.
    expect(screen.t.engineLog.calls).toEqual([
      'initialize(app-id)',
      'setLogFilter(info)',
      'registerEventHandler',
      'enableVideo',
      'startPreview',
      `joinChannel(${SHARED_ROOM}, 12)`,
    ]);
    expect(screen.t.steps).toEqual(['ring init clientRoleBroadcaster', 'ring play', `GET v1/thidparty/agora/token/rtc {"channelName":"${SHARED_ROOM}"}`]);
    expect(screen.controller.cubit.state).toMatchObject({ action: Phase.initiateVideoCall, localUserJoined: true });
    expect(screen.statuses()).toEqual([1]);
  });

  // The camera's promise is held open by hand, which separates "screen opened" from "callee rung".
  it('rings the callee only once the camera is open, and a hang-up before that sends nothing', async () => {
    const t = callScreenWorld(CALLER);
    const engine = new FakeRtcEngine(new InMemoryRtcChannelRegistry());
    // Does nothing until startPreview runs and puts the promise's resolver here.
    let openCamera: () => void = () => undefined;
    engine.startPreview = () => new Promise<void>((resolve) => (openCamera = resolve));
    let closed = false;
    const controller = new JoinChannelVideoController(new JoinChannelVideoPageConfig({ role: 'clientRoleBroadcaster' }), () => (closed = true), { ...t.collaborators, createEngine: () => engine });
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.world.frames).toEqual([]);
    openCamera();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.world.frames.map((frame) => frame.call_status)).toEqual([1]);

    // A second world keeps the frames of the first call out of this check.
    const early = callScreenWorld(CALLER);
    const waiting = new FakeRtcEngine(new InMemoryRtcChannelRegistry());
    // Never settles, as when the member hangs up before the camera has opened.
    waiting.startPreview = () => new Promise<void>(() => undefined);
    const hungUp = new JoinChannelVideoController(new JoinChannelVideoPageConfig({ role: 'clientRoleBroadcaster' }), () => (closed = true), { ...early.collaborators, createEngine: () => waiting });
    hungUp.start();
    await vi.advanceTimersByTimeAsync(0);
    hungUp.endCall();
    // All frames are compared, so neither a signal nor a record may have gone out.
    expect([early.world.frames, closed]).toEqual([[], true]);
  });

  it('closes in the order of the closing steps and resets the call', async () => {
    const screen = await openScreen(CALLER);
    await screen.controller.dispose();
    // With the handler removed before the channel is left, the leave can no longer reach a closing
    // screen; release comes last.
    expect(screen.t.engineLog.calls.slice(-3)).toEqual(['unregisterEventHandler', 'leaveChannel', 'release']);
    expect(screen.t.steps.at(-1)).toBe('ring dispose');
    expect(screen.t.callbacks()).toBe(0);
    expect(screen.t.world.helper.agoraCallConfig.videoSignalStatus).toBeUndefined();
  });
});

describe('the wait', () => {
  // Thirty ticks pass with only signal 1 sent, and the expiry acts on the tick after them. The
  // caller's screen stays open so that the member can redial.
  it('runs out on the 31st tick: the caller sends 4, redials and leaves the channel, with no record', async () => {
    const screen = await openScreen(CALLER);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(screen.statuses()).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(screen.statuses()).toEqual([1, 4]);
    expect(screen.records()).toEqual([]);
    expect(screen.controller.cubit.state.action).toBe(Phase.redialVideoCall);
    expect(screen.t.engineLog.calls.at(-1)).toBe('leaveChannel');
    expect(screen.closed()).toBe(false);
  });

  it('runs out on the callee: its screen closes without a record', async () => {
    const screen = await openScreen(CALLEE);
    await vi.advanceTimersByTimeAsync(31_000);
    expect(screen.closed()).toBe(true);
    // Empty frames cover both kinds: the callee sends no signal and writes no record when its wait
    // ends.
    expect(screen.t.world.frames).toEqual([]);
  });

  // The time-out left the channel, so redialing has to join again; hence two joinChannel calls and
  // the statuses 1, 4, 1.
  it('redials the same call: a new join, the ring, the wait and signal 1', async () => {
    const screen = await openScreen(CALLER);
    await vi.advanceTimersByTimeAsync(31_000);
    await screen.controller.redial();
    expect(screen.statuses()).toEqual([1, 4, 1]);
    expect(screen.controller.cubit.state.action).toBe(Phase.initiateVideoCall);
    expect(screen.t.engineLog.calls.filter((call) => call.startsWith('joinChannel'))).toHaveLength(2);
  });
});

describe('signals on the open screen', () => {
  // Name, own side, received code and expected outcome; the phase is compared only where a row
  // gives one.
  type Case = [string, typeof CALLER | typeof CALLEE, number, { closed: boolean; records: unknown[]; action?: Phase }];
  // The same code can act differently on each side: 2 closes the callee's screen but leaves the
  // caller dialing. A reject closes both, yet only the caller writes a record, so the chat doesn't
  // get it twice.
  it.each<Case>([
    ['caller, reject', CALLER, 3, { closed: true, records: ['[Video call reject]'] }],
    ['caller, line busy', CALLER, 6, { closed: true, records: ['[Video call]'] }],
    ['caller, accept', CALLER, 7, { closed: false, records: [], action: Phase.connectVideoCall }],
    ['caller, sponsor cancel', CALLER, 2, { closed: false, records: [], action: Phase.initiateVideoCall }],
    ['callee, sponsor cancel', CALLEE, 2, { closed: true, records: [] }],
    ['callee, reject', CALLEE, 3, { closed: true, records: [] }],
    ['callee, time-out before the caller joined', CALLEE, 4, { closed: true, records: [] }],
    ['callee, hang-up', CALLEE, 5, { closed: true, records: [] }],
  ])('%s', async (_name, self, code, expected) => {
    const screen = await openScreen(self);
    screen.t.signal(code, self === CALLER ? CALLEE : CALLER);
    expect(screen.closed()).toBe(expected.closed);
    expect(screen.records()).toEqual(expected.records);
    // The phases are numbered from 1, so this test for truth skips no phase that a row names.
    if (expected.action) expect(screen.controller.cubit.state.action).toBe(expected.action);
  });

  // Each row gets one thing wrong: the sender, the call's localId or the record's recipient. Codes
  // 2 and 3 would each close a callee's screen if they were accepted.
  it.each([
    ['a third member', STRANGER, callRecord()],
    ['another call', CALLER, callRecord({ localId: 'other' })],
    ['a record between other members', CALLER, callRecord({ toUid: STRANGER })],
  ])('ignores a signal from %s', async (_name, from, record) => {
    const screen = await openScreen(CALLEE);
    screen.t.signal(2, from, record);
    screen.t.signal(3, from, record);
    expect(screen.closed()).toBe(false);
  });

  // After 31 s the caller has already left the channel, so a late accept must not move the screen
  // to the connected phase.
  it('ignores an accept in the redial phase', async () => {
    const screen = await openScreen(CALLER);
    await vi.advanceTimersByTimeAsync(31_000);
    screen.t.signal(7, CALLEE);
    expect(screen.controller.cubit.state.action).toBe(Phase.redialVideoCall);
  });
});

describe('the channel', () => {
  it('counts only the peer: its join stops the wait and the ring, its leave ends the call with the record', async () => {
    const screen = await openScreen(CALLER);
    const stranger = screen.t.peerEngine();
    // Joins the right room and even names the caller as its peer, but uid 99 is not the callee's.
    await stranger.joinChannel({ token: '', channelId: SHARED_ROOM, uid: 99, peerUid: Number(CALLER), options: CALL_CHANNEL_OPTIONS });
    expect(screen.controller.cubit.state.remoteUid).toBeUndefined();
    await stranger.leaveChannel();
    expect(screen.closed()).toBe(false);

    screen.t.signal(7, CALLEE);
    const peer = await peerJoins(screen);
    expect(screen.controller.cubit.state).toMatchObject({ remoteUid: 7, showVideoCallDuration: true });
    expect(screen.t.steps).toContain('ring stop');
    // Longer than the 31 ticks of the wait: had it still been running, a signal 4 would follow the
    // 1.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(screen.statuses()).toEqual([1]);
    // No pill is rendered here, so the test reports the elapsed seconds itself; 75 then appears in
    // the record.
    screen.controller.onCallTick(75);
    await peer.leaveChannel();
    expect(screen.closed()).toBe(true);
    expect(screen.records()).toEqual(['[Video call terminate:75]']);
  });

  // The accept alone starts the duration. Hanging up at 3 s therefore sends 5 and records 3
  // seconds, although no remote uid ever arrived.
  it('counts an accepted call\'s time even when the channel never reports the peer', async () => {
    const screen = await openScreen(CALLER);
    screen.t.signal(7, CALLEE);
    expect(screen.controller.cubit.state).toMatchObject({ action: Phase.connectVideoCall, showVideoCallDuration: true });
    screen.controller.onCallTick(3);
    screen.controller.endCall();
    expect([screen.statuses(), screen.records(), screen.closed()]).toEqual([[1, 5], ['[Video call terminate:3]'], true]);
  });

  // A hang-up arrives twice, as signal 5 and as the peer leaving the channel. Whichever comes
  // second must add nothing, and the caller doesn't answer with a 5 of its own.
  it('closes on the callee\'s hang-up with the one record of the call, whenever its channel reports the leave', async () => {
    const screen = await openScreen(CALLER);
    screen.t.signal(7, CALLEE);
    const peer = await peerJoins(screen);
    screen.controller.onCallTick(4);
    screen.t.signal(5, CALLEE);
    expect(screen.closed()).toBe(true);
    await peer.leaveChannel();
    expect([screen.statuses(), screen.records()]).toEqual([[1], ['[Video call terminate:4]']]);
  });

  // With no tick reported the elapsed time is 0, so the record reads as a cancel although the call
  // was connected and signal 5 goes out. Blocking somebody else, here 99, leaves the call alone.
  it('hangs up at 0 s with a sponsor-cancel record, and after a block of the peer', async () => {
    const screen = await openScreen(CALLER);
    screen.t.signal(7, CALLEE);
    await peerJoins(screen);
    screen.t.contentBus.next(new QzUgcBlockSuccess('99'));
    expect(screen.closed()).toBe(false);
    screen.t.contentBus.next(new QzUgcBlockSuccess(CALLEE));
    expect(screen.closed()).toBe(true);
    expect(screen.statuses()).toEqual([1, 5]);
    expect(screen.records()).toEqual(['[Video call sponsor cancel]']);
  });

  // Before an accept the caller's hang-up sends 2, not the 5 of a connected call.
  it('ends the dialing call with sponsor cancel and signal 2', async () => {
    const screen = await openScreen(CALLER);
    screen.controller.endCall();
    expect(screen.records()).toEqual(['[Video call sponsor cancel]']);
    expect(screen.statuses()).toEqual([1, 2]);
    expect(screen.closed()).toBe(true);
  });

  // The first report is dropped without opening a page. Once the caller has joined, the page opens
  // with userId 12, the peer as the callee sees it.
  it('reports only once the peer is in the channel', async () => {
    const screen = await openScreen(CALLEE);
    screen.controller.report();
    expect(screen.t.steps.filter((step) => step.startsWith('push'))).toEqual([]);
    await peerJoins(screen);
    screen.controller.report();
    expect(screen.t.steps.filter((step) => step.startsWith('push'))).toEqual(['push AppRouteInfo.report(config: QzReportConfig(userId: 12, companionId: null, blogId: null, momentId: null, reportType: null, isShowBlock: true, reportAttachId: null, isVideo: null, isShowChats: null, userEntity: null, groupId: null, selectedIds: null))']);
  });

  it('shows the failure of the token request and keeps the phase', async () => {
    const t = callScreenWorld(CALLER);
    // Object.create keeps the world's helper as prototype, so only the token request is replaced.
    // It resolves with code 500 instead of rejecting, which tests the failure reported in the
    // answer.
    const failing = { ...t.collaborators, helper: Object.assign(Object.create(t.world.helper) as typeof t.world.helper, { getAgoraTokenForRtc: () => Promise.resolve({ code: 500, data: undefined, message: 'x' }) }) };
    const controller = new JoinChannelVideoController(new JoinChannelVideoPageConfig({ role: 'clientRoleBroadcaster' }), () => undefined, failing);
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.steps).toContain('snack errorFrequentLoginTip');
    expect(controller.cubit.state.action).toBe(Phase.initiateVideoCall);
  });

  // The sides differ in what the other member already knows: the caller is refused before signal 1
  // goes out, so there is nothing to take back, while the callee has to send 5 to end a connected
  // call.
  it.each([
    ['the caller, who rings nobody and writes no record', CALLER, [], []],
    ['the callee, connected, who writes no record', CALLEE, [5], []],
  ] as const)('ends the call of %s and says where to allow them when the camera or microphone is refused', async (_name, self, statuses, records) => {
    const t = callScreenWorld(self);
    const refusing = new FakeRtcEngine(new InMemoryRtcChannelRegistry());
    // Both the preview and the join refuse, so the refusal is met whichever of the two the
    // controller reaches first.
    refusing.startPreview = () => Promise.reject(new RtcMediaRefusedError('refused'));
    refusing.joinChannel = () => Promise.reject(new RtcMediaRefusedError('refused'));
    let closed = false;
    // Writes into the same step log as the snacks, so one list shows that the hint appeared and
    // that no general error message came with it.
    const collaborators = { ...t.collaborators, createEngine: () => refusing, mediaRefused: () => void t.steps.push('media refused') };
    const role = self === CALLER ? 'clientRoleBroadcaster' : 'clientRoleAudience';
    const controller = new JoinChannelVideoController(new JoinChannelVideoPageConfig({ role }), () => (closed = true), collaborators);
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.steps).toContain('media refused');
    expect(t.steps.filter((step) => step.startsWith('snack'))).toEqual([]);
    expect(closed).toBe(true);
    expect(t.world.frames.filter((frame) => frame.type === 'signaling').map((frame) => frame.call_status)).toEqual(statuses);
    expect(t.world.frames.filter((frame) => frame.type === 'say').map((frame) => frame.message)).toEqual(records);
  });
});
