/*
 * Plays an RTC engine without real media: calls are logged, and joining, leaving and muting go
 * through a channel registry that links engines to each other. What the registry reports comes
 * back through one listener, which first updates the sets of remote users and muted videos and
 * then tells the registered handlers. The video lookup reads those sets, so a handler that asks
 * for a video during an event sees the new state.
 */
import { CallLog } from '../call_log';
import type { RtcChannelListener, RtcChannelMembership, RtcChannelRegistry } from './rtc_channel_registry';
import type { RtcEngine, RtcEngineEventHandler, RtcJoin, RtcLogLevel, RtcVideoCanvas } from './rtc_engine';

/** The clip the fake engine plays as both videos of a call. */
export const RTC_TEST_CLIP = 'packages/common/assets/movie/rtc_test_clip.webm';

/**
 * The engine of unit tests and of the end-to-end runs that ask for it: it records every call, keeps
 * channel membership in the registry it is given, and plays the test clip as every video.
 */
export class FakeRtcEngine implements RtcEngine {
  private readonly handlers = new Set<RtcEngineEventHandler>();
  /**
   * Set while the engine is in a channel; its absence makes leaveChannel a logged no-op.
   */
  private membership: RtcChannelMembership | undefined;
  private readonly remoteUids = new Set<number>();
  private readonly remoteVideoMuted = new Set<number>();
  /**
   * Kept outside the membership, so that a mute made before joining is not lost.
   */
  private localVideoMuted = false;
  private released = false;

  constructor(
    private readonly registry: RtcChannelRegistry,
    readonly log: CallLog = new CallLog(),
    private readonly clip: string = RTC_TEST_CLIP,
  ) {}

  initialize(context: { readonly appId: string }): Promise<void> {
    this.log.record(`initialize(${context.appId})`);
    return Promise.resolve();
  }

  setLogFilter(level: RtcLogLevel): Promise<void> {
    this.log.record(`setLogFilter(${level})`);
    return Promise.resolve();
  }

  registerEventHandler(handler: RtcEngineEventHandler): void {
    this.log.record('registerEventHandler');
    this.handlers.add(handler);
  }

  unregisterEventHandler(handler: RtcEngineEventHandler): void {
    this.log.record('unregisterEventHandler');
    this.handlers.delete(handler);
  }

  enableVideo(): Promise<void> {
    this.log.record('enableVideo');
    return Promise.resolve();
  }

  startPreview(): Promise<void> {
    this.log.record('startPreview');
    return Promise.resolve();
  }

  async joinChannel(join: RtcJoin): Promise<void> {
    this.log.record(`joinChannel(${join.channelId}, ${join.uid})`);
    if (this.released) throw new Error('The engine is released');
    // Joining again while in a channel is logged but sends no second success event.
    if (this.membership) return;
    const membership = await this.registry.join(join.channelId, join.uid, join.token, this.listener);
    this.membership = membership;
    // Passes on a mute made before the join, when there was no membership to tell.
    if (this.localVideoMuted) membership.setVideoMuted(true);
    this.emit((handler) => handler.onJoinChannelSuccess?.(join.channelId, join.uid));
    // Members who were there first take the same path as later arrivals, so they enter remoteUids
    // and raise onUserJoined, after the engine's own success event.
    for (const uid of membership.others) this.listener.joined(uid);
  }

  leaveChannel(): Promise<void> {
    this.log.record('leaveChannel');
    const membership = this.membership;
    if (!membership) return Promise.resolve();
    // Cleared before the registry and the handlers are told, so a handler that calls leaveChannel
    // again finds nothing to leave.
    this.membership = undefined;
    this.remoteUids.clear();
    this.remoteVideoMuted.clear();
    membership.leave();
    this.emit((handler) => handler.onLeaveChannel?.());
    return Promise.resolve();
  }

  muteLocalAudioStream(muted: boolean): Promise<void> {
    this.log.record(`muteLocalAudioStream(${muted})`);
    this.membership?.setAudioMuted(muted);
    return Promise.resolve();
  }

  muteLocalVideoStream(muted: boolean): Promise<void> {
    this.log.record(`muteLocalVideoStream(${muted})`);
    this.localVideoMuted = muted;
    this.membership?.setVideoMuted(muted);
    return Promise.resolve();
  }

  switchCamera(): Promise<void> {
    this.log.record('switchCamera');
    return Promise.resolve();
  }

  async release(): Promise<void> {
    this.log.record('release');
    // Handlers go first, so a release during a call sends them no onLeaveChannel; the log then
    // shows release followed by leaveChannel.
    this.handlers.clear();
    if (this.membership) await this.leaveChannel();
    this.released = true;
  }

  videoSourceOf(canvas: RtcVideoCanvas): string | undefined {
    // Uid 0 means the local video. Any other uid has the clip only while that user is in the
    // channel with video on: after 7 joins and mutes, uid 7 gives undefined until it unmutes.
    if (canvas.uid === 0) return this.localVideoMuted ? undefined : this.clip;
    return this.remoteUids.has(canvas.uid) && !this.remoteVideoMuted.has(canvas.uid) ? this.clip : undefined;
  }

  /** The clip plays muted: no sound stands in for the peer's. */
  audioSourceOf(): MediaStream | undefined {
    return undefined;
  }

  private readonly listener: RtcChannelListener = {
    joined: (uid) => {
      this.remoteUids.add(uid);
      this.emit((handler) => handler.onUserJoined?.(uid));
    },
    left: (uid, reason) => {
      this.remoteUids.delete(uid);
      // Forgets the mute as well, so a user who comes back under the same uid starts with video
      // showing.
      this.remoteVideoMuted.delete(uid);
      this.emit((handler) => handler.onUserOffline?.(uid, reason));
    },
    videoMuted: (uid, muted) => {
      if (muted) this.remoteVideoMuted.add(uid);
      else this.remoteVideoMuted.delete(uid);
      this.emit((handler) => handler.onUserMuteVideo?.(uid, muted));
    },
    audioMuted: (uid, muted) => this.emit((handler) => handler.onUserMuteAudio?.(uid, muted)),
    // The clip stands in for every stream: there is nothing to negotiate.
    signalled: () => undefined,
  };

  private emit(event: (handler: RtcEngineEventHandler) => void): void {
    // Loops over a copy, so handlers may register or unregister during an event; one added
    // meanwhile first hears the next event.
    for (const handler of [...this.handlers]) event(handler);
  }
}
