/** What the engine tells the page about the channel. Every handler is optional. */
export interface RtcEngineEventHandler {
  onJoinChannelSuccess?(channelId: string, uid: number): void;
  onLeaveChannel?(): void;
  onUserJoined?(uid: number): void;
  onUserOffline?(uid: number, reason: RtcUserOfflineReason): void;
  onUserMuteVideo?(uid: number, muted: boolean): void;
  onUserMuteAudio?(uid: number, muted: boolean): void;
  onError?(code: number, message: string): void;
}

export type RtcUserOfflineReason = 'quit' | 'dropped';

export type RtcLogLevel = 'info' | 'warn' | 'error';

/** The options of a join: what is published and received, and in which role. */
export interface RtcChannelOptions {
  readonly publishCameraTrack: boolean;
  readonly publishMicrophoneTrack: boolean;
  readonly autoSubscribeAudio: boolean;
  readonly autoSubscribeVideo: boolean;
  readonly clientRoleType: 'broadcaster' | 'audience';
  readonly channelProfile: 'liveBroadcasting' | 'communication';
}

export interface RtcJoin {
  readonly token: string;
  readonly channelId: string;
  readonly uid: number;
  /** The one member the call is with: the engine connects to no other uid in the channel. */
  readonly peerUid: number;
  readonly options: RtcChannelOptions;
}

/** Which video a view shows: uid 0 is the device's own camera. */
export interface RtcVideoCanvas {
  readonly uid: number;
  readonly channelId?: string;
}

/** The real-time video engine of a one-to-one call. */
export interface RtcEngine {
  initialize(context: { readonly appId: string }): Promise<void>;
  setLogFilter(level: RtcLogLevel): Promise<void>;
  registerEventHandler(handler: RtcEngineEventHandler): void;
  unregisterEventHandler(handler: RtcEngineEventHandler): void;
  enableVideo(): Promise<void>;
  startPreview(): Promise<void>;
  joinChannel(join: RtcJoin): Promise<void>;
  leaveChannel(): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  muteLocalVideoStream(muted: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  release(): Promise<void>;
  /** What a video view plays for the canvas; none while there is nothing to show. */
  videoSourceOf(canvas: RtcVideoCanvas): RtcVideoSource | undefined;
  /** The peer's sound, played apart from its video so that it goes on while the video is stopped. */
  audioSourceOf(uid: number): MediaStream | undefined;
}

/** A video view's source: a clip's address, or a live stream. */
export type RtcVideoSource = string | MediaStream;

/** The camera or the microphone was refused, so the join cannot publish them. */
export class RtcMediaRefusedError extends Error {
  override readonly name = 'RtcMediaRefusedError';
}

/** Makes one engine for each call screen. */
export type RtcEngineFactory = () => RtcEngine;

/** The options every call joins with: both parties publish and receive. */
export const CALL_CHANNEL_OPTIONS: RtcChannelOptions = {
  publishCameraTrack: true,
  publishMicrophoneTrack: true,
  autoSubscribeAudio: true,
  autoSubscribeVideo: true,
  clientRoleType: 'broadcaster',
  channelProfile: 'liveBroadcasting',
};
