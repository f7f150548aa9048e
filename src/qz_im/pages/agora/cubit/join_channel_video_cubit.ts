/*
 * Holds what the call screen shows as one immutable state and replaces it on each change. Methods
 * of the cubit build the next state from the current one and emit it; most go through copyWith,
 * where undefined means "keep". The cubit touches no engine: its mute and camera flags only record
 * a choice.
 */
import { Cubit } from '../../../../platform/bloc';
import type { QzAgoraClientRoleType } from '../../../../common/models/join_channel_video_page_config';

/** The phase of the call screen. */
export enum JoinChannelVideoActionEnum {
  initiateVideoCall = 1,
  connectVideoCall = 2,
  redialVideoCall = 3,
}

export interface JoinChannelVideoStateFields {
  readonly action: JoinChannelVideoActionEnum;
  readonly clientRoleType: QzAgoraClientRoleType;
  /** The peer joined: the remaining-time pill shows. */
  readonly showVideoCallDuration: boolean;
  /**
   * Undefined until first reported, which the remote view treats like a running video.
   */
  readonly remoteVideoStopped?: boolean;
  /** True: the peer's video fills the screen, the member's own is in the small window. */
  readonly switchRender: boolean;
  readonly switchCamera: boolean;
  readonly muteLocalVideo: boolean;
  readonly muteLocalAudio: boolean;
  readonly localUserJoined: boolean;
  /**
   * The remote view shows only a blurred picture while this is undefined.
   */
  readonly remoteUid?: number;
}

export class JoinChannelVideoState implements JoinChannelVideoStateFields {
  readonly action: JoinChannelVideoActionEnum;
  readonly clientRoleType: QzAgoraClientRoleType;
  readonly showVideoCallDuration: boolean;
  readonly remoteVideoStopped?: boolean;
  readonly switchRender: boolean;
  readonly switchCamera: boolean;
  readonly muteLocalVideo: boolean;
  readonly muteLocalAudio: boolean;
  readonly localUserJoined: boolean;
  readonly remoteUid?: number;

  /**
   * Only the phase and the role are required. The defaults describe a fresh call: nobody joined,
   * nothing muted, the peer on the full screen.
   */
  constructor(fields: Pick<JoinChannelVideoStateFields, 'action' | 'clientRoleType'> & Partial<JoinChannelVideoStateFields>) {
    this.action = fields.action;
    this.clientRoleType = fields.clientRoleType;
    this.showVideoCallDuration = fields.showVideoCallDuration ?? false;
    this.remoteVideoStopped = fields.remoteVideoStopped;
    this.switchRender = fields.switchRender ?? true;
    this.switchCamera = fields.switchCamera ?? true;
    this.muteLocalVideo = fields.muteLocalVideo ?? false;
    this.muteLocalAudio = fields.muteLocalAudio ?? false;
    this.localUserJoined = fields.localUserJoined ?? false;
    this.remoteUid = fields.remoteUid;
  }

  /**
   * Cannot clear a field: with remoteUid at 7, passing undefined leaves 7.
   */
  copyWith(changes: Partial<JoinChannelVideoStateFields>): JoinChannelVideoState {
    return new JoinChannelVideoState({ ...this, ...stripAbsent(changes) });
  }
}

/**
 * Drops only undefined, so false and 0 still count as changes. Without it an undefined
 * switchRender would overwrite a stored false and the constructor would turn it back to true.
 */
function stripAbsent<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The call screen's state. */
export class JoinChannelVideoCubit extends Cubit<JoinChannelVideoState> {
  constructor(action: JoinChannelVideoActionEnum, role: QzAgoraClientRoleType) {
    super(new JoinChannelVideoState({ action, clientRoleType: role }));
  }

  onChangeVideoCallAction(action: JoinChannelVideoActionEnum): void {
    this.emit(this.state.copyWith({ action }));
  }

  /** The peer's uid, or none once it left. */
  onChangeRemoteUid(remoteUid: number | undefined): void {
    // Built without copyWith, because undefined has to erase the uid here.
    this.emit(new JoinChannelVideoState({ ...this.state, remoteUid }));
  }

  /**
   * One way: no method of this cubit hides the duration again.
   */
  onChangeShowDuration(): void {
    this.emit(this.state.copyWith({ showVideoCallDuration: true }));
  }

  /**
   * The local view needs this true and the video unmuted before it draws the camera.
   */
  onChangeLocalUserJoined(localUserJoined: boolean): void {
    this.emit(this.state.copyWith({ localUserJoined }));
  }

  /**
   * Swaps the peer's video for a blurred picture; the audio element stays mounted as long as the
   * uid is set.
   */
  onChangeRemoteVideoStopped(remoteVideoStopped: boolean): void {
    this.emit(this.state.copyWith({ remoteVideoStopped }));
  }

  onChangeSwitchCamera(): void {
    this.emit(this.state.copyWith({ switchCamera: !this.state.switchCamera }));
  }

  onChangeMuteLocalAudioStream(): void {
    this.emit(this.state.copyWith({ muteLocalAudio: !this.state.muteLocalAudio }));
  }

  onChangeMuteLocalVideoStream(): void {
    this.emit(this.state.copyWith({ muteLocalVideo: !this.state.muteLocalVideo }));
  }

  onChangeSwitchRender(): void {
    this.emit(this.state.copyWith({ switchRender: !this.state.switchRender }));
  }
}
