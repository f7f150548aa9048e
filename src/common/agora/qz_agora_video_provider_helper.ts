import { AppContainer } from '../../platform/app_container';
import { isUsable, permissionsService, type PermissionsService } from '../../platform/device/permissions';
import { urlLauncherService } from '../../platform/device/url_launcher';
import { createLogger } from '../../platform/log';
import { JsonMapper } from '../../platform/mapper';
import { CommonAppFeatureConfig } from '../config/common_app_feature_config';
import { CommonConfig } from '../config/common_config';
import { RequestType } from '../data/net/net_config/request_config';
import { MessageVideoStatusEnum } from '../domain/entities/qz_im/message_type_id_enum';
import { AgoraTokenEntity } from '../domain/entities/qz_im/message_report_read';
import { AgoraCallVideoSignalStatus, VideoStatus } from '../domain/entities/qz_im/x_info_payloads';
import { ImManagerExt } from '../domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { QzAgoraVideoSignalActionEnum } from '../domain/qz_manager/qz_im_manager/im_connect/message_type_enum';
import { QzImManager, type ImConnection, type ImMessageCallback } from '../domain/qz_manager/qz_im_manager/qz_im_manager';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { QzRemoteCaller } from '../mixin/qz_remote_caller';
import { mapped } from '../mixin/qz_remote_decoders';
import type { QzRemoteResult } from '../mixin/qz_remote_result';
import { JoinChannelVideoPageConfig } from '../models/join_channel_video_page_config';
import { nav } from '../navigator/app_global_navigator';
import type { AppNavigator } from '../navigator/app_navigator';
import { AppPopupInfo } from '../navigator/app_popup_info';
import { AppRouteInfo } from '../navigator/app_route_info';
import { QzAlertDialogConfig } from '../widgets/dialog/qz_alert_dialog_config';
import { AgoraAudioPlayerManager } from './agora_audio_player_manager';
import { textsReadiness, type CallBannerReadiness } from './call_banner_readiness';
import { isBetweenParties, isDialingFromCaller } from './agora_call_signals';
import { QzAgoraCallConfig, QzAgoraCallUserInfo } from './qz_agora_call_config';
import { startDetached } from '../mixin/qz_detached';

const log = createLogger('QzAgoraVideoProviderHelper');

/** The call time limit when the configuration names none. */
export const DEFAULT_CALL_TIME_LIMIT = 1800;

export type QzCallNavigator = Pick<AppNavigator, 'showVideoCallOverlay' | 'hideVideoCallOverlay' | 'videoCallOverlayShown' | 'push' | 'showGeneralDialog'>;

export interface QzAgoraVideoProviderCollaborators {
  /** The signed-in member's id, known from the start before the stored member is decoded, so that a call ringing at launch is heard. */
  readonly signedInUserId?: () => string | undefined;
  readonly sender?: () => Pick<ImManagerExt, 'agoraSendDialingActionSignal' | 'sendTRTCToWebSocket'>;
  readonly navigator?: () => QzCallNavigator;
  readonly ring?: () => Pick<AgoraAudioPlayerManager, 'stopAudio'>;
  readonly permissions?: () => PermissionsService;
  readonly remote?: () => Pick<QzRemoteCaller, 'call'>;
  readonly openAppSettings?: () => void;
  readonly agoraAppId?: () => string;
  /** The call time limit in seconds. */
  readonly callTimeLimit?: () => number;
  readonly encodeSignal?: (status: AgoraCallVideoSignalStatus) => string;
  /** The chat socket's frames, where the call signals come from. */
  readonly frames?: () => Pick<ImConnection, 'addMessageCallBack' | 'removeMessageCallBack'>;
  /** Registers a listener for a change of the signed-in member. */
  readonly memberChanges?: (listener: () => void) => void;
  /** Whether the incoming call's banner can show yet; a call that comes sooner waits for it. */
  readonly banner?: () => CallBannerReadiness;
}

/** The configured call time limit in seconds, 1800 when none is configured. */
export function configuredTimeLimit(): number {
  const value = CommonAppFeatureConfig.instance.commonConfigData.get('trtc_video_time_limit_length');
  return typeof value === 'number' && value > 0 ? value : DEFAULT_CALL_TIME_LIMIT;
}

/** The coordinator of one-to-one video calls: the current call, signals, the banner and the call records. */
export class QzAgoraVideoProviderHelper {
  static get instance(): QzAgoraVideoProviderHelper {
    return AppContainer.current.single(QzAgoraVideoProviderHelper, () => new QzAgoraVideoProviderHelper());
  }

  agoraCallConfig: QzAgoraCallConfig;
  /** The incoming call on the banner: not current until it is accepted. */
  private ringing: AgoraCallVideoSignalStatus | undefined;
  /** The ringing call while it waits for its banner to be able to show. */
  private held: AgoraCallVideoSignalStatus | undefined;

  private readonly signedInUserId: () => string | undefined;
  private readonly sender: NonNullable<QzAgoraVideoProviderCollaborators['sender']>;
  private readonly navigator: () => QzCallNavigator;
  private readonly ring: NonNullable<QzAgoraVideoProviderCollaborators['ring']>;
  private readonly permissions: () => PermissionsService;
  private readonly remote: NonNullable<QzAgoraVideoProviderCollaborators['remote']>;
  private readonly openAppSettings: () => void;
  readonly agoraAppId: () => string;
  readonly callTimeLimit: () => number;
  private readonly encodeSignal: (status: AgoraCallVideoSignalStatus) => string;
  private readonly frames: NonNullable<QzAgoraVideoProviderCollaborators['frames']>;
  private readonly banner: () => CallBannerReadiness;
  private listening = false;

  constructor(c: QzAgoraVideoProviderCollaborators = {}) {
    this.signedInUserId = c.signedInUserId ?? (() => QzUserInfoManager.instance.signedInMemberId());
    this.sender = c.sender ?? (() => ImManagerExt.instance);
    this.navigator = c.navigator ?? nav;
    this.ring = c.ring ?? (() => AgoraAudioPlayerManager.instance);
    this.permissions = c.permissions ?? (() => permissionsService.get());
    this.remote = c.remote ?? (() => QzRemoteCaller.instance);
    this.openAppSettings = c.openAppSettings ?? (() => void urlLauncherService.get().openAppSettings());
    this.agoraAppId = c.agoraAppId ?? (() => CommonConfig.instance.apiPreConfig.agoraAppId);
    this.callTimeLimit = c.callTimeLimit ?? configuredTimeLimit;
    // The frame carries the record as compact JSON text.
    this.encodeSignal = c.encodeSignal ?? ((status) => JSON.stringify(JSON.parse(JsonMapper.instance.toJson(status))));
    this.frames = c.frames ?? (() => QzImManager.instance);
    this.banner = c.banner ?? (() => textsReadiness());
    this.agoraCallConfig = new QzAgoraCallConfig({}, this.agoraAppId());
    const memberChanges = c.memberChanges ?? ((listener) => QzUserInfoManager.instance.addMemberChangeListener(listener));
    memberChanges(() => this.resetForNextMember());
  }

  /** The home page's start: no call. */
  initTRTC(): void {
    this.resetState();
  }

  /**
   * From now on every "signaling" frame of the chat socket reaches `receiveVideoCall`, whatever
   * screen shows: a call rings with no chat and no messages tab open. Later calls change nothing
   * until the member changes.
   */
  listenForSignals(): void {
    if (this.listening) return;
    this.listening = true;
    this.frames().addMessageCallBack(this.onFrame);
  }

  private readonly onFrame: ImMessageCallback = (frame) => {
    if (frame.type !== 'signaling') return;
    this.receiveVideoCall(frame.callStatus ?? 0, frame.fromName ?? '', frame.fromUid ?? '', frame.type, frame.xInfoAgoraSignalAction());
  };

  /** The signed-in member changed: their ringing call and their signals end with them. */
  resetForNextMember(): void {
    if (this.listening) this.frames().removeMessageCallBack(this.onFrame);
    this.listening = false;
    this.ringing = undefined;
    this.held = undefined;
    this.resetState();
  }

  resetState(): void {
    this.agoraCallConfig = new QzAgoraCallConfig({ callTimeOut: 30, userInfoMap: new Map(), agoraAppId: '' }, '');
  }

  /** A new call config of all defaults, with the configured app id. */
  newCallConfig(fields: ConstructorParameters<typeof QzAgoraCallConfig>[0]): QzAgoraCallConfig {
    return new QzAgoraCallConfig(fields, this.agoraAppId());
  }

  getAgoraTokenForRtc(channelName: string): Promise<QzRemoteResult<AgoraTokenEntity>> {
    return this.remote().call<AgoraTokenEntity>('v1/thidparty/agora/token/rtc', RequestType.GET, {
      send: { query: { channelName } },
      showErrorToast: true,
      decode: mapped<AgoraTokenEntity>(AgoraTokenEntity),
    });
  }

  /** Sends `code` for the call to its other party, whichever side this is. */
  sendAgoraSignal(code: QzAgoraVideoSignalActionEnum, status: AgoraCallVideoSignalStatus): void {
    const selfId = this.signedInUserId();
    if (!selfId) return;
    const target = status.fromUid === selfId ? (status.toUid ?? '') : (status.fromUid ?? '');
    this.sender().agoraSendDialingActionSignal(code, target, this.encodeSignal(status));
  }

  /** A received "signaling" frame, while no call screen handles it or beside one. */
  receiveVideoCall(callStatus: number, fromName: string, fromUid: string, frameType: string, status: unknown): void {
    const selfId = this.signedInUserId() ?? '';
    if (!selfId || fromUid === selfId || frameType !== 'signaling') return;
    const record = status instanceof AgoraCallVideoSignalStatus ? status : new AgoraCallVideoSignalStatus();
    const code = QzAgoraVideoSignalActionEnum.fromValue(callStatus);
    if (code === QzAgoraVideoSignalActionEnum.callActionDialing) this.receiveDialing(record, fromName, fromUid, selfId);
    else if (code === QzAgoraVideoSignalActionEnum.callActionSponsorCancel || code === QzAgoraVideoSignalActionEnum.callActionSponsorTimeout) {
      this.receiveCallerGone(record, fromUid, selfId);
    }
  }

  /** Writes the call record of a call that ended for `reason`, on the caller's device only. */
  onEndCallWithReasonAgoraSignal(reason: QzAgoraVideoSignalActionEnum, seconds: number): void {
    const A = QzAgoraVideoSignalActionEnum;
    switch (reason) {
      case A.callActionSponsorCancel:
        return this.senWebSocket(MessageVideoStatusEnum.SPONSOR_CANCEL);
      case A.callActionReject:
        return this.senWebSocket(MessageVideoStatusEnum.REJECT);
      case A.callActionSponsorTimeout:
        return this.senWebSocket(MessageVideoStatusEnum.TIMEOUT);
      case A.callActionLineBusy:
        return this.senWebSocket(MessageVideoStatusEnum.LINE_BUSY);
      case A.callActionHangup:
        return this.recordHangup(seconds);
      default:
        return;
    }
  }

  /** A call record of the current call with the time limit as its duration. */
  senWebSocket(status: MessageVideoStatusEnum): void {
    const call = this.callerOwnCall();
    if (!call) return;
    this.sender().sendTRTCToWebSocket(VideoStatus.withStatus(status.code), call.toUid ?? '', call.localId ?? '', this.callTimeLimit());
  }

  showPermissionExplanationDialog(): void {
    const config = new QzAlertDialogConfig({
      title: 'Video Call Permissions',
      description:
        'To connect face-to-face with your matches, we need access to your camera and microphone. Please allow these permissions for the best experience.',
      rightBtnLabel: 'ALLOW ACCESS',
      rightBtnAction: () => this.openAppSettings(),
    });
    startDetached(this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The permission dialog could not be shown');
  }

  /** Camera and microphone, asked together; true when both are granted. */
  async requestCallPermissions(): Promise<boolean> {
    const permissions = this.permissions();
    const [camera, microphone] = await Promise.all([permissions.request('camera'), permissions.request('microphone')]);
    return isUsable(camera) && isUsable(microphone);
  }

  private receiveDialing(record: AgoraCallVideoSignalStatus, fromName: string, fromUid: string, selfId: string): void {
    // Only the caller of the record, to this member, for the room the two share, may ring.
    if (!isDialingFromCaller(record, fromUid, selfId)) {
      log.debug('A dialing signal that is not from its caller to this member is ignored');
      return;
    }
    const current = this.agoraCallConfig.videoSignalStatus;
    if (current && current.localId !== record.localId) {
      this.sendAgoraSignal(QzAgoraVideoSignalActionEnum.callActionLineBusy, record);
      return;
    }
    if (current) {
      // The call already taken, dialled again: it is under way, so nothing rings.
      log.debug('A repeated dialing signal of the current call is ignored');
      return;
    }
    if (this.ringing && this.ringing.localId !== record.localId && (this.held || this.navigator().videoCallOverlayShown)) {
      // The banner rings for another call: that call stays the one its buttons answer.
      log.debug('A dialing signal while another call rings is ignored');
      return;
    }
    if (this.held?.localId === record.localId) {
      log.debug('A repeated dialing signal of the call waiting for its banner is ignored');
      return;
    }
    this.ringing = record;
    const banner = this.banner();
    if (banner.ready()) {
      this.showBanner(record, fromName);
      return;
    }
    // A call that comes before its banner can show is held, and rings once the banner can.
    this.held = record;
    startDetached(
      banner.whenReady().then(() => {
        if (this.held !== record) return;
        this.held = undefined;
        this.showBanner(record, fromName);
      }),
      log,
      'The held call could not ring',
    );
  }

  private showBanner(record: AgoraCallVideoSignalStatus, fromName: string): void {
    this.navigator().showVideoCallOverlay(
      record.fromAvatar ?? '',
      fromName,
      () => startDetached(this.accept(record, fromName), log, 'Accepting the call failed'),
      () => this.decline(record),
    );
  }

  private receiveCallerGone(record: AgoraCallVideoSignalStatus, fromUid: string, selfId: string): void {
    if (!isBetweenParties(record, fromUid, selfId)) return;
    const ours = [this.ringing, this.agoraCallConfig.videoSignalStatus].some((call) => !!call?.localId && call.localId === record.localId);
    if (!ours) return;
    this.ringing = undefined;
    this.held = undefined;
    this.navigator().hideVideoCallOverlay();
    this.resetState();
  }

  private decline(record: AgoraCallVideoSignalStatus): void {
    this.stopRing();
    this.sendAgoraSignal(QzAgoraVideoSignalActionEnum.callActionReject, record);
    if (this.ringing?.localId === record.localId) this.ringing = undefined;
    this.navigator().hideVideoCallOverlay();
    this.resetState();
  }

  private async accept(record: AgoraCallVideoSignalStatus, fromName: string): Promise<void> {
    this.stopRing();
    const granted = await this.requestCallPermissions();
    if (!granted) {
      this.showPermissionExplanationDialog();
      return;
    }
    // A cancel or time-out that came during the prompt ended the call.
    if (this.ringing?.localId !== record.localId) return;
    this.ringing = undefined;
    const fromUid = record.fromUid ?? '';
    this.agoraCallConfig = this.newCallConfig({
      videoSignalStatus: record,
      userInfoMap: new Map([[fromUid, new QzAgoraCallUserInfo({ nickName: fromName, headImage: record.fromAvatar ?? '', userId: fromUid })]]),
    });
    const navigator = this.navigator();
    navigator.hideVideoCallOverlay();
    this.sendAgoraSignal(QzAgoraVideoSignalActionEnum.videoCallActionAccept, record);
    await navigator.push(AppRouteInfo.agoraVideoCalling({ videoPageConfig: new JoinChannelVideoPageConfig({ role: 'clientRoleAudience' }) }));
  }

  private recordHangup(seconds: number): void {
    const call = this.agoraCallConfig.videoSignalStatus;
    const selfId = this.signedInUserId();
    if (!call || !call.fromUid || !selfId) return;
    if (seconds <= 0) {
      this.senWebSocket(MessageVideoStatusEnum.SPONSOR_CANCEL);
      return;
    }
    if (selfId !== call.fromUid) return;
    this.sender().sendTRTCToWebSocket(VideoStatus.withStatus(MessageVideoStatusEnum.TERMINATE.code), call.toUid ?? '', call.localId ?? '', seconds);
  }

  /** The current call when this member is its caller. */
  private callerOwnCall(): AgoraCallVideoSignalStatus | undefined {
    const call = this.agoraCallConfig.videoSignalStatus;
    const selfId = this.signedInUserId();
    return call && selfId && selfId === call.fromUid ? call : undefined;
  }

  private stopRing(): void {
    startDetached(this.ring().stopAudio(), log, 'Stopping the ring failed', 'debug');
  }
}
