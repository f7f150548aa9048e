/*
 * Runs a one-to-one call by joining a registry channel with the local camera and microphone open,
 * and keeping a peer connection to the uid named in the join. Channel events enter through
 * `listener`, pass the `isPeer` check, change the connection or the mute state, and then go out to
 * the page's handlers through `emit`. Signals a peer produces go back out through the membership.
 * The side that joins second makes the offer, and the one already there waits for it. After
 * `release` the engine cannot be used again.
 */
import { createLogger } from '../../log';
import type { RtcChannelListener, RtcChannelMembership, RtcChannelRegistry, RtcSignal } from './rtc_channel_registry';
import {
  RtcMediaRefusedError,
  type RtcEngine,
  type RtcEngineEventHandler,
  type RtcJoin,
  type RtcVideoCanvas,
  type RtcVideoSource,
} from './rtc_engine';
import { WebRtcPeer } from './web_rtc_peer';

const log = createLogger('WebRtcEngine');

/** The part of the browser's media devices the engine uses. */
export type RtcMediaDevices = Pick<MediaDevices, 'getUserMedia' | 'enumerateDevices'>;

/** Failures of `getUserMedia` that mean the member (or the system) said no. */
const REFUSALS = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

/**
 * The call engine over the browser's WebRTC: the camera and microphone from `getUserMedia`, one
 * peer connection to the one member the call is with, whose descriptions and candidates the
 * channel carries. Anyone else in the channel gets no connection, no answer and no media.
 */
export class WebRtcEngine implements RtcEngine {
  private readonly handlers = new Set<RtcEngineEventHandler>();
  private readonly peers = new Map<number, WebRtcPeer>();
  /**
   * Uids whose video is switched off; `videoSourceOf` reads it to hide a stream that still carries
   * sound.
   */
  private readonly remoteVideoMuted = new Set<number>();
  /**
   * The request for the stream, kept as a promise so that the preview and the join share one
   * opening of the camera. `localStream` is its result, for code that cannot wait.
   */
  private local: Promise<MediaStream> | undefined;
  private localStream: MediaStream | undefined;
  /**
   * Set while the engine is in a channel; it also serves as the test for whether it has joined.
   */
  private membership: RtcChannelMembership | undefined;
  /** The uid of the member the joined call is with. */
  private peerUid: number | undefined;
  private localVideoMuted = false;
  private localAudioMuted = false;
  private released = false;

  constructor(
    private readonly registry: RtcChannelRegistry,
    private readonly media: RtcMediaDevices = navigator.mediaDevices,
    private readonly configuration: RTCConfiguration = {},
  ) {}

  /**
   * This form has nothing to prepare, and the app id callers pass is not used.
   */
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  setLogFilter(): Promise<void> {
    return Promise.resolve();
  }

  registerEventHandler(handler: RtcEngineEventHandler): void {
    this.handlers.add(handler);
  }

  unregisterEventHandler(handler: RtcEngineEventHandler): void {
    this.handlers.delete(handler);
  }

  enableVideo(): Promise<void> {
    return Promise.resolve();
  }

  /** Opens the camera and the microphone; a refusal rejects with `RtcMediaRefusedError`. */
  async startPreview(): Promise<void> {
    await this.localMedia();
  }

  async joinChannel(join: RtcJoin): Promise<void> {
    if (this.released) throw new Error('The engine is released');
    if (this.membership) return;
    // Media comes before the channel: a refusal ends the join before anyone hears of it, and
    // `listener` needs the open stream to connect a peer.
    const local = await this.localMedia();
    // Set before the registry is asked, because the peer may arrive while the join is still being
    // awaited and would otherwise be taken for a stranger.
    this.peerUid = join.peerUid;
    const membership = await this.registry.join(join.channelId, join.uid, join.token, this.listener);
    // The engine may have been released during the wait; the place just gained is given up at once
    // so that no ghost member stays behind.
    if (this.released) {
      membership.leave();
      return;
    }
    this.membership = membership;
    // Mutes chosen before the join were only stored, so the channel is told now. Unmuted is the
    // starting state and needs no message.
    if (this.localVideoMuted) membership.setVideoMuted(true);
    if (this.localAudioMuted) membership.setAudioMuted(true);
    this.emit((handler) => handler.onJoinChannelSuccess?.(join.channelId, join.uid));
    const uid = join.peerUid;
    // A peer already present means this side came second and must offer. With 7 in the channel and
    // 12 joining, `others` is `[7]`: 12 offers, while 7 merely hears of the join and waits, so the
    // two offers cannot cross.
    if (membership.others.includes(uid)) {
      const peer = this.connect(uid, local);
      this.emit((handler) => handler.onUserJoined?.(uid));
      // Not awaited: the join is complete without the connection, and a failed offer reaches the
      // page as `onError`.
      peer.offer().catch((error: unknown) => this.failed(uid, error));
    }
    if (membership.others.some((other) => other !== uid)) log.warn('Others than the call\'s peer are in the channel; they get no connection');
  }

  leaveChannel(): Promise<void> {
    const membership = this.membership;
    if (!membership) return Promise.resolve();
    // Cleared first, so signals from a closing peer go nowhere and a handler that calls
    // `leaveChannel` again finds nothing to leave.
    this.membership = undefined;
    this.peerUid = undefined;
    for (const uid of [...this.peers.keys()]) this.disconnect(uid);
    membership.leave();
    this.emit((handler) => handler.onLeaveChannel?.());
    return Promise.resolve();
  }

  muteLocalAudioStream(muted: boolean): Promise<void> {
    this.localAudioMuted = muted;
    // Disabling a track sends silence but keeps the microphone open, so unmuting needs no new
    // permission. Before the stream opens only the flag is stored, and `localMedia` applies it
    // later.
    for (const track of this.localStream?.getAudioTracks() ?? []) track.enabled = !muted;
    this.membership?.setAudioMuted(muted);
    return Promise.resolve();
  }

  muteLocalVideoStream(muted: boolean): Promise<void> {
    this.localVideoMuted = muted;
    for (const track of this.localStream?.getVideoTracks() ?? []) track.enabled = !muted;
    this.membership?.setVideoMuted(muted);
    return Promise.resolve();
  }

  /** Moves to the device's next camera; with one camera there is nothing to switch to. */
  async switchCamera(): Promise<void> {
    const stream = this.localStream;
    const current = stream?.getVideoTracks()[0];
    if (!stream || !current) return;
    const cameras = (await this.media.enumerateDevices()).filter((device) => device.kind === 'videoinput');
    const at = cameras.findIndex((camera) => camera.deviceId === current.getSettings().deviceId);
    // Wraps around: with three cameras and the last in use, `(2 + 1) % 3` picks index 0. A current
    // camera that is not in the list gives -1 and also leads to index 0.
    const next = cameras[(at + 1) % cameras.length];
    if (!next || cameras.length < 2) return;
    // The new camera is opened before the old one stops, so a failure here leaves the running
    // picture untouched.
    const opened = await this.media.getUserMedia({ video: { deviceId: { exact: next.deviceId } } });
    const track = opened.getVideoTracks()[0];
    if (!track) return;
    // A fresh track starts enabled; without this, switching cameras would undo a video mute.
    track.enabled = !this.localVideoMuted;
    stream.removeTrack(current);
    stream.addTrack(track);
    current.stop();
    await Promise.all([...this.peers.values()].map((peer) => peer.replaceTrack(track)));
  }

  async release(): Promise<void> {
    // Handlers go first, so leaving as part of a release does not call `onLeaveChannel` on a page
    // that is closing.
    this.handlers.clear();
    await this.leaveChannel();
    this.released = true;
    const local = this.local;
    this.local = undefined;
    this.localStream = undefined;
    // Waits even for an opening still in progress, so that a camera granted late is stopped too.
    const stream = await local?.catch((error: unknown) => {
      // The refusal was reported when the join failed; there is no track to stop.
      log.info('The local stream never opened', error);
      return undefined;
    });
    for (const track of stream?.getTracks() ?? []) track.stop();
  }

  videoSourceOf(canvas: RtcVideoCanvas): RtcVideoSource | undefined {
    if (canvas.uid === 0) return this.localVideoMuted ? undefined : this.localStream;
    return this.remoteVideoMuted.has(canvas.uid) ? undefined : this.peers.get(canvas.uid)?.stream;
  }

  audioSourceOf(uid: number): MediaStream | undefined {
    return this.peers.get(uid)?.stream;
  }

  private localMedia(): Promise<MediaStream> {
    if (this.released) return Promise.reject(new Error('The engine is released'));
    // A later call gets the same promise, whether the stream is pending or open.
    this.local ??= this.media.getUserMedia({ video: { facingMode: 'user' }, audio: true }).then(
      (stream) => {
        // The permission prompt can outlast the engine: a stream granted after the release is
        // stopped and not stored.
        if (this.released) {
          for (const track of stream.getTracks()) track.stop();
          return stream;
        }
        this.localStream = stream;
        for (const track of stream.getVideoTracks()) track.enabled = !this.localVideoMuted;
        for (const track of stream.getAudioTracks()) track.enabled = !this.localAudioMuted;
        return stream;
      },
      (error: unknown) => {
        // A refusal may be taken back in the settings: the next join asks again.
        this.local = undefined;
        // `NotAllowedError`, for example, becomes `RtcMediaRefusedError`, while an error such as
        // `NotFoundError` passes through unchanged, so callers can tell a refusal from a missing
        // device.
        if (error instanceof Error && REFUSALS.has(error.name)) throw new RtcMediaRefusedError('The camera or the microphone was refused');
        throw error;
      },
    );
    return this.local;
  }

  private connect(uid: number, local: MediaStream): WebRtcPeer {
    // A peer that comes back gets a new connection; the old one is closed and its mute state
    // forgotten.
    this.disconnect(uid);
    const peer = new WebRtcPeer(
      local,
      {
        send: (signal) => this.membership?.signal(uid, signal),
        dropped: () => {
          // A connection already replaced or closed may still report its end; without this check
          // it would remove its successor from the map.
          if (this.peers.get(uid) !== peer) return;
          this.forget(uid);
          this.emit((handler) => handler.onUserOffline?.(uid, 'dropped'));
        },
      },
      this.configuration,
    );
    this.peers.set(uid, peer);
    return peer;
  }

  private disconnect(uid: number): void {
    this.peers.get(uid)?.close();
    this.forget(uid);
  }

  /**
   * Clears the mute mark along with the connection, so that a returning peer does not start out
   * hidden.
   */
  private forget(uid: number): void {
    this.peers.delete(uid);
    this.remoteVideoMuted.delete(uid);
  }

  private failed(uid: number, error: unknown): void {
    log.warn('The connection to a peer could not be set up', error);
    this.emit((handler) => handler.onError?.(0, 'cantConnect'));
    this.disconnect(uid);
  }

  /** Whether the uid is the call's peer; anything from another member is logged and goes no further. */
  private isPeer(uid: number, what: string): boolean {
    // Outside a call `peerUid` is undefined and matches no uid, so events arriving after a leave
    // are ignored as well.
    if (uid === this.peerUid) return true;
    log.warn(`${what} from a member the call is not with was ignored`);
    return false;
  }

  private readonly listener: RtcChannelListener = {
    joined: (uid) => {
      if (!this.isPeer(uid, 'A join') || !this.localStream) return;
      // Connects without offering, since the newcomer does that. The connection exists before the
      // page is told, so a handler can ask for its source straight away.
      this.connect(uid, this.localStream);
      this.emit((handler) => handler.onUserJoined?.(uid));
    },
    left: (uid, reason) => {
      if (!this.isPeer(uid, 'A leave')) return;
      this.disconnect(uid);
      this.emit((handler) => handler.onUserOffline?.(uid, reason));
    },
    videoMuted: (uid, muted) => {
      if (!this.isPeer(uid, 'A video switch')) return;
      // Recorded before the event goes out, so a handler that calls `videoSourceOf` sees the new
      // state.
      if (muted) this.remoteVideoMuted.add(uid);
      else this.remoteVideoMuted.delete(uid);
      this.emit((handler) => handler.onUserMuteVideo?.(uid, muted));
    },
    audioMuted: (uid, muted) => {
      if (this.isPeer(uid, 'A sound switch')) this.emit((handler) => handler.onUserMuteAudio?.(uid, muted));
    },
    signalled: (uid, signal: RtcSignal) => {
      if (!this.isPeer(uid, 'A signal')) return;
      const peer = this.peers.get(uid);
      if (!peer) {
        log.debug('A signal from a member without a connection was dropped');
        return;
      }
      // Applying a signal is asynchronous; a failure closes the connection through `failed`
      // instead of surfacing in the registry.
      peer.receive(signal).catch((error: unknown) => this.failed(uid, error));
    },
  };

  private emit(event: (handler: RtcEngineEventHandler) => void): void {
    // Loops over a copy, so a handler added during an event first hears the next one.
    for (const handler of [...this.handlers]) event(handler);
  }
}
