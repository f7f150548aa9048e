/*
 * Runs one party's side of a one-to-one video call, caller and callee alike. `start` listens for
 * signaling frames, starts the wait and brings up the engine; from then on signals, engine events,
 * the wait timer and the buttons decide how the call goes on. What the page draws is kept in the
 * cubit and changed through `update`. Every ending goes through `finishPage`, which asks the page
 * to pop once, and the page's removal then calls `dispose` to let go of the engine. The `closed`
 * flag ties these together: work resuming after an await checks it before acting on a call that is
 * over.
 */
import type { Observable, Subscription } from 'rxjs';
import { AgoraAudioPlayerManager } from '../../../common/agora/agora_audio_player_manager';
import { channelUidOf, isSignalOfCall } from '../../../common/agora/agora_call_signals';
import type { QzAgoraCallConfig, QzAgoraCallUserInfo } from '../../../common/agora/qz_agora_call_config';
import { QzAgoraVideoProviderHelper } from '../../../common/agora/qz_agora_video_provider_helper';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { QzUgcBlockSuccess, type QzUgcActState } from '../../../common/bloc/qz_ugc_act_state';
import type { CommonMessageResponseEntity } from '../../../common/domain/entities/qz_im/common_message_response_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzAgoraVideoSignalActionEnum as Signal } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/message_type_enum';
import { QzImManager, type ImConnection, type ImMessageCallback } from '../../../common/domain/qz_manager/qz_im_manager/qz_im_manager';
import { showPermissionExplanationDialog } from '../../../common/domain/qz_manager/qz_im_manager/im_permissions';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import type { JoinChannelVideoPageConfig, QzAgoraClientRoleType } from '../../../common/models/join_channel_video_page_config';
import { QzReportConfig } from '../../../common/models/qz_report_config';
import { nav } from '../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import { AppPopupInfo } from '../../../common/navigator/app_popup_info';
import { AppRouteInfo } from '../../../common/navigator/app_route_info';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { CALL_CHANNEL_OPTIONS, RtcMediaRefusedError, rtcEngineService, type RtcEngine, type RtcEngineEventHandler, type RtcEngineFactory } from '../../../platform/device/rtc';
import { createLogger } from '../../../platform/log';
import { JoinChannelVideoActionEnum as Phase, JoinChannelVideoCubit } from './cubit/join_channel_video_cubit';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('JoinChannelVideoPage');

/** Seconds the screen waits for the other side. */
export const CALL_WAIT_SECONDS = 30;

/**
 * Replacements for the services the controller talks to; the constructor fills each one left out
 * with the app-wide default. The `Pick` types keep a substitute down to the members used here.
 */
export interface JoinChannelVideoCollaborators {
  readonly helper?: Pick<
    QzAgoraVideoProviderHelper,
    'agoraCallConfig' | 'getAgoraTokenForRtc' | 'sendAgoraSignal' | 'onEndCallWithReasonAgoraSignal' | 'resetState' | 'callTimeLimit'
  >;
  readonly createEngine?: RtcEngineFactory;
  readonly frames?: Pick<ImConnection, 'addMessageCallBack' | 'removeMessageCallBack'>;
  readonly contentBus?: { readonly stream: Observable<QzUgcActState> };
  readonly ring?: Pick<AgoraAudioPlayerManager, 'initialize' | 'playAudio' | 'stopAudio' | 'dispose'>;
  /**
   * A function rather than an object, called anew at each use, so the navigator is looked up when
   * a page, dialog or message is shown.
   */
  readonly navigator?: () => Pick<AppNavigator, 'push' | 'showSnackBar' | 'showGeneralDialog'>;
  readonly signedInUser?: () => QzUser | undefined;
  /** Says where to allow the camera and the microphone once the engine was refused them. */
  readonly mediaRefused?: () => void;
}

/**
 * The logic of one call screen: the engine, the wait, the signals of its call and how the call
 * ends. `close` pops the page; `dispose` runs when the page is gone.
 */
export class JoinChannelVideoController {
  readonly cubit: JoinChannelVideoCubit;
  readonly engine: RtcEngine;
  readonly callConfig: QzAgoraCallConfig;
  readonly channelId: string;
  readonly selfUser: QzUser | undefined;
  readonly maxVideoCallDuration: number;
  readonly role: QzAgoraClientRoleType;
  /** Seconds of the connected call. */
  elapsedSeconds = 0;
  /**
   * Ticks left in the current wait, set back to 30 whenever a wait starts.
   */
  private remainingSeconds = CALL_WAIT_SECONDS;
  private waitTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Channel uid derived from the other party's user id. Join, offline and video-mute events about
   * another uid are ignored.
   */
  private readonly peerUid: number;
  private readonly helper: NonNullable<JoinChannelVideoCollaborators['helper']>;
  private readonly frames: NonNullable<JoinChannelVideoCollaborators['frames']>;
  private readonly ring: NonNullable<JoinChannelVideoCollaborators['ring']>;
  private readonly navigator: NonNullable<JoinChannelVideoCollaborators['navigator']>;
  private readonly contentBus: NonNullable<JoinChannelVideoCollaborators['contentBus']>;
  private readonly mediaRefused: () => void;
  private subscription: Subscription | undefined;
  /**
   * Set by `finishPage`, or by `dispose` when the page goes away some other way, and never
   * cleared. It keeps `close` from running twice.
   */
  private closed = false;
  /** Whether the caller's dialing signal went out. */
  private dialed = false;

  constructor(
    config: JoinChannelVideoPageConfig,
    private readonly close: () => void,
    c: JoinChannelVideoCollaborators = {},
  ) {
    this.helper = c.helper ?? QzAgoraVideoProviderHelper.instance;
    this.frames = c.frames ?? QzImManager.instance;
    this.ring = c.ring ?? AgoraAudioPlayerManager.instance;
    this.navigator = c.navigator ?? nav;
    this.contentBus = c.contentBus ?? AppBlocGlobal.instance.ugcActBloc;
    this.mediaRefused = c.mediaRefused ?? (() => showPermissionExplanationDialog());
    this.engine = (c.createEngine ?? rtcEngineService.get())();
    this.selfUser = (c.signedInUser ?? (() => QzUserInfoManager.instance.getQzUserInfo()))();
    this.callConfig = this.helper.agoraCallConfig;
    // `callConfig` and `selfUser` must be set before this point, because `isCurrentUserSponsor`
    // reads both.
    const call = this.callConfig.videoSignalStatus;
    // For a call from user 7 to user 9, the peer is 9 on the caller's device and 7 on the
    // callee's.
    const peerId = this.isCurrentUserSponsor() ? call?.toUid : call?.fromUid;
    // Both parties meet in the channel of the one-to-one room they share.
    this.channelId = StringUtils.generateRoomId(this.selfUser?.userId, peerId) || (call?.roomId ?? '');
    this.peerUid = channelUidOf(peerId);
    this.role = config.role ?? 'clientRoleBroadcaster';
    // The callee has no dialing phase: it starts directly in the connect phase, even though its
    // wait is still running.
    this.cubit = new JoinChannelVideoCubit(this.isCurrentUserSponsor() ? Phase.initiateVideoCall : Phase.connectVideoCall, this.role);
    this.maxVideoCallDuration = this.helper.callTimeLimit();
  }

  /** The other party as the screen shows it. */
  get peer(): QzAgoraCallUserInfo | undefined {
    return this.callConfig.peer;
  }

  /**
   * The caller is the signed-in user whose id equals the call's `fromUid`. Without a call this is
   * false, so the callee paths apply.
   */
  isCurrentUserSponsor(): boolean {
    const call = this.callConfig.videoSignalStatus;
    return !!call && (this.selfUser?.userId ?? '') === call.fromUid;
  }

  /**
   * The frame callback and the countdown do not wait for the engine, whose start is asynchronous.
   * A cancel or reject that arrives while the engine is still starting is therefore handled.
   */
  start(): void {
    this.initAgoraRing();
    this.frames.addMessageCallBack(this.callback);
    this.startWaitCountdown();
    startDetached(this.initEngine(), log, 'The engine did not start');
    this.subscription = this.contentBus.stream.subscribe((state) => {
      // Blocking the peer ends the call like the hang-up button, but only while the peer is in the
      // channel. The uid is compared as text: 42 matches '42'.
      const remoteUid = this.cubit.state.remoteUid;
      if (state instanceof QzUgcBlockSuccess && remoteUid !== undefined && state.userId === String(remoteUid)) this.hangUp();
    });
  }

  /**
   * `closed` is set first, so pending awaits stop at their next check and `finishPage` cannot pop
   * again. The handler is taken off before leaving the channel, so the leave does not report back
   * into the cubit. An engine failure is logged and the remaining cleanup still runs.
   */
  async dispose(): Promise<void> {
    this.closed = true;
    this.cancelWait();
    this.helper.resetState();
    this.engine.unregisterEventHandler(this.handler);
    try {
      await this.engine.leaveChannel();
      await this.engine.release();
    } catch (error) {
      log.warn('The engine did not close', error);
    }
    await this.cubit.close();
    this.ring.dispose();
    this.frames.removeMessageCallBack(this.callback);
    this.subscription?.unsubscribe();
  }

  /** The red button. */
  endCall(): void {
    if (this.cubit.state.action === Phase.initiateVideoCall && !this.dialed) {
      // Nobody was rung yet: there is nothing to cancel and no record to write.
      this.stopPlayRing();
      this.finishPage();
    } else if (this.cubit.state.action === Phase.initiateVideoCall) {
      // The callee was rung but the call never connected, so the record gets 0 seconds. The signal
      // makes the callee's screen close through its own cancel case.
      this.helper.onEndCallWithReasonAgoraSignal(Signal.callActionSponsorCancel, 0);
      this.signal(Signal.callActionSponsorCancel);
      this.stopPlayRing();
      this.finishPage();
    } else {
      // The callee lands here even before the peer has joined, since its phase is the connect
      // phase from the start.
      this.hangUp();
    }
  }

  /** The back arrow and the system back: asks before leaving. */
  showPopTip(): void {
    const config = new QzAlertDialogConfig({
      description: 'imAgoraVideoCallMakeSureLeave',
      leftBtnLabel: 'ok',
      rightBtnLabel: 'cancel',
      // Leaving this way sends the timeout signal for either party and writes no record here. On
      // receipt, a callee that has not seen the caller in the channel closes; otherwise the signal
      // only stops the wait.
      leftBtnAction: () => {
        this.signal(Signal.callActionSponsorTimeout);
        this.finishPage();
      },
    });
    startDetached(this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The leave confirmation could not be shown');
  }

  async redial(): Promise<void> {
    // The timeout left the channel, so it has to be joined again before dialing. The phase stays
    // on redial meanwhile, which makes a late accept of the previous dialing count for nothing.
    await this.joinChannel();
    // The member can close the page while the token request runs, and a refused camera ends the
    // call inside `joinChannel`. In both cases nobody may be rung.
    if (this.closed) return;
    this.initAgoraRing();
    this.startWaitCountdown();
    this.update((cubit) => cubit.onChangeVideoCallAction(Phase.initiateVideoCall));
    this.dial();
  }

  /** "Close" of the redial phase: no signal, no record. */
  closeRedial(): void {
    this.finishPage();
  }

  toggleCamera(): void {
    // The new value is read before the cubit changes: with `muteLocalVideo` false, the engine is
    // told true. `toggleMicrophone` works the same way.
    const muted = !this.cubit.state.muteLocalVideo;
    startDetached(this.engine.muteLocalVideoStream(muted), log, 'The camera did not switch');
    this.update((cubit) => cubit.onChangeMuteLocalVideoStream());
  }

  toggleMicrophone(): void {
    const muted = !this.cubit.state.muteLocalAudio;
    startDetached(this.engine.muteLocalAudioStream(muted), log, 'The microphone did not switch');
    this.update((cubit) => cubit.onChangeMuteLocalAudioStream());
  }

  switchCamera(): void {
    startDetached(this.engine.switchCamera(), log, 'The camera did not flip');
    this.update((cubit) => cubit.onChangeSwitchCamera());
  }

  switchRender(): void {
    this.update((cubit) => cubit.onChangeSwitchRender());
  }

  report(): void {
    const remoteUid = this.cubit.state.remoteUid;
    // Until the peer has joined there is no user to report.
    if (remoteUid === undefined || remoteUid === 0) return;
    const config = new QzReportConfig({ userId: String(remoteUid), isShowBlock: true });
    startDetached(this.navigator().push(AppRouteInfo.report({ config })), log, 'The report page could not open');
  }

  /** The remaining-time pill's tick. */
  onCallTick(elapsedSeconds: number): void {
    // Keeps the latest count for the record; the time itself runs in the countdown widget.
    this.elapsedSeconds = elapsedSeconds;
  }

  /** A connected call ends from this side: signal 5, the record, close. */
  hangUp(): void {
    // Also reached when the time limit runs out or the peer is blocked. The signal is needed
    // because the other side is still on the call.
    this.signal(Signal.callActionHangup);
    this.helper.onEndCallWithReasonAgoraSignal(Signal.callActionHangup, this.elapsedSeconds);
    this.finishPage();
  }

  stopPlayRing(): void {
    // The ring is started only for the broadcaster role, so there is nothing to stop for another
    // one.
    if (this.role !== 'clientRoleBroadcaster') return;
    startDetached(this.ring.stopAudio(), log, 'Stopping the ring failed', 'debug');
  }

  private initAgoraRing(): void {
    if (this.role !== 'clientRoleBroadcaster') return;
    // Playing waits for `initialize` to finish; a failure of either is only logged and does not
    // touch the call.
    startDetached(this.ring.initialize('clientRoleBroadcaster').then(() => this.ring.playAudio()), log, 'The ring did not play', 'debug');
  }

  private async initEngine(): Promise<void> {
    await this.engine.initialize({ appId: this.callConfig.agoraAppId || this.helper.agoraCallConfig.agoraAppId });
    await this.engine.setLogFilter('info');
    // Registered before the channel is joined, so the join and the peer's arrival are not missed.
    this.engine.registerEventHandler(this.handler);
    await this.engine.enableVideo();
    // Turns the outcome into a flag that is true only when access to the media was refused.
    // Another preview failure is logged and the call goes on.
    const refused = await this.engine.startPreview().then(
      () => false,
      (error: unknown) => {
        log.debug('The preview did not start', error);
        return error instanceof RtcMediaRefusedError;
      },
    );
    // The steps above can take long, for instance while a permission prompt is open. Without this
    // check a screen already left would still ring the callee.
    if (this.closed) return;
    if (this.isCurrentUserSponsor()) {
      // The caller's camera and microphone are open before the callee is rung: a refusal rings nobody and leaves no record.
      if (refused) {
        this.stopPlayRing();
        this.mediaRefused();
        this.finishPage();
        return;
      }
      // The callee is rung before the channel is joined, so ringing does not wait for the token
      // request.
      this.dial();
    }
    await this.joinChannel();
  }

  /** Rings the callee. */
  private dial(): void {
    // From here on, `endCall` in the dialing phase has a callee to cancel.
    this.dialed = true;
    this.signal(Signal.callActionDialing);
  }

  /**
   * Fetches a token and joins, handling its failures itself: a media refusal ends the call, other
   * errors show a message and leave the page open. Callers get no exception and must look at
   * `closed` to learn that the call ended.
   */
  private async joinChannel(): Promise<void> {
    try {
      const result = await this.helper.getAgoraTokenForRtc(this.channelId);
      if (result.code !== 0) throw new Error(`The token request failed with ${result.code}`);
      // `dispose` may have run during the token request; joining now would enter the channel after
      // it was left.
      if (this.closed) return;
      await this.engine.joinChannel({
        token: result.data?.token ?? '',
        channelId: this.channelId,
        uid: channelUidOf(this.selfUser?.userId),
        peerUid: this.peerUid,
        options: CALL_CHANNEL_OPTIONS,
      });
    } catch (error) {
      if (this.closed) return;
      if (error instanceof RtcMediaRefusedError) {
        // Without the camera and the microphone there is no call: it ends, and the member hears why.
        this.mediaRefused();
        // `endCall` picks the ending by phase: a caller still dialing cancels, a callee hangs up.
        this.endCall();
        return;
      }
      log.warn('Joining the channel failed', error);
      this.navigator().showSnackBar('errorFrequentLoginTip');
    }
  }

  private startWaitCountdown(): void {
    // Drops a timer still running, so two waits never count down at once.
    this.cancelWait();
    this.remainingSeconds = CALL_WAIT_SECONDS;
    this.waitTimer = setInterval(() => {
      // Starting at 30, thirty ticks bring the count to 0, and the following tick finds it below 1
      // and reports the timeout.
      if (this.remainingSeconds < 1) {
        this.cancelWait();
        this.onCallTimeout();
      } else {
        this.remainingSeconds -= 1;
      }
    }, 1000);
  }

  private cancelWait(): void {
    if (this.waitTimer !== undefined) clearInterval(this.waitTimer);
    this.waitTimer = undefined;
  }

  /**
   * The caller keeps the page and is offered a redial, with the callee told and the channel left.
   * The callee's page closes with a record and sends nothing.
   */
  private onCallTimeout(): void {
    this.stopPlayRing();
    if (this.isCurrentUserSponsor()) {
      this.signal(Signal.callActionSponsorTimeout);
      this.update((cubit) => cubit.onChangeVideoCallAction(Phase.redialVideoCall));
      startDetached(this.engine.leaveChannel(), log, 'Leaving the channel failed');
    } else {
      this.finishCall(Signal.callActionSponsorTimeout);
    }
  }

  /**
   * A field, not a method, because `dispose` must hand `removeMessageCallBack` the same function
   * object that `start` registered.
   */
  private readonly callback: ImMessageCallback = (frame) => this.onFrame(frame);

  private onFrame(frame: CommonMessageResponseEntity): void {
    if (frame.type !== 'signaling' || this.closed) return;
    // Only the other party's signals about this very call act on the screen.
    if (!isSignalOfCall(this.callConfig.videoSignalStatus, frame.xInfoAgoraSignalAction(), frame.fromUid ?? '', this.selfUser?.userId ?? '')) return;
    const code = Signal.fromValue(frame.callStatus);
    // The same code can mean different things to the two parties, so each side has its own switch.
    if (this.isCurrentUserSponsor()) this.onCallerSignal(code);
    else this.onCalleeSignal(code);
  }

  private onCallerSignal(code: Signal): void {
    switch (code) {
      case Signal.callActionReject:
        // The endings here go through `finishCall`, which sends no signal: the other party already
        // knows.
        this.finishCall(Signal.callActionReject);
        return;
      case Signal.callActionSponsorTimeout:
        // Stops the countdown without closing, so `onCallTimeout` will not run for this wait.
        this.cancelWait();
        return;
      case Signal.callActionLineBusy:
        this.finishCall(Signal.callActionLineBusy);
        return;
      case Signal.videoCallActionAccept:
        // Having left the channel, the redial phase waits for a new dialing.
        if (this.cubit.state.action === Phase.redialVideoCall) return;
        this.cancelWait();
        // An accepted call counts its time from here, whether or not the channel reports the peer.
        this.update((cubit) => {
          // The new phase swaps the dialing layout for the connected one, and that layout silences
          // the ring when it mounts.
          cubit.onChangeVideoCallAction(Phase.connectVideoCall);
          cubit.onChangeShowDuration();
        });
        return;
      case Signal.callActionHangup:
        this.finishCall(Signal.callActionHangup);
        return;
      default:
        return;
    }
  }

  private onCalleeSignal(code: Signal): void {
    switch (code) {
      case Signal.callActionSponsorCancel:
        this.finishCall(Signal.callActionSponsorCancel);
        return;
      case Signal.callActionReject:
        // Closes without a record, unlike a reject that reaches the caller.
        this.finishPage();
        return;
      case Signal.callActionSponsorTimeout:
        this.cancelWait();
        // The caller gave up before it reached the channel: nobody is left to talk to.
        if (this.cubit.state.remoteUid === undefined) this.finishPage();
        return;
      case Signal.videoCallActionAccept:
        // Only the phase is set here. On the callee's side the duration starts when the caller
        // joins the channel, in `onUserJoined`.
        this.cancelWait();
        this.update((cubit) => cubit.onChangeVideoCallAction(Phase.connectVideoCall));
        return;
      case Signal.callActionHangup:
        this.finishCall(Signal.callActionHangup);
        return;
      default:
        return;
    }
  }

  private readonly handler: RtcEngineEventHandler = {
    onJoinChannelSuccess: () => this.update((cubit) => cubit.onChangeLocalUserJoined(true)),
    onLeaveChannel: () => this.update((cubit) => cubit.onChangeLocalUserJoined(false)),
    onUserJoined: (uid) => {
      if (uid !== this.peerUid) return;
      this.stopPlayRing();
      this.update((cubit) => cubit.onChangeRemoteUid(uid));
      // The peer is present, so the wait must not run on and end a live call.
      this.cancelWait();
      this.update((cubit) => cubit.onChangeShowDuration());
    },
    onUserOffline: (uid) => {
      // Only a peer that was seen joining can end the call by leaving. The `closed` check avoids a
      // second record when this side has already ended it.
      if (this.closed || uid !== this.peerUid || this.cubit.state.remoteUid !== uid) return;
      this.update((cubit) => cubit.onChangeRemoteUid(undefined));
      // Recorded as a hang-up with the seconds reached, but no signal is sent, as the peer has
      // already left.
      this.helper.onEndCallWithReasonAgoraSignal(Signal.callActionHangup, this.elapsedSeconds);
      this.finishPage();
    },
    onUserMuteVideo: (uid, muted) => {
      if (uid === this.peerUid) this.update((cubit) => cubit.onChangeRemoteVideoStopped(muted));
    },
    onError: (_code, message) => {
      // An engine error stops the countdown and shows the engine's own message; the page stays
      // open for the member to leave.
      this.cancelWait();
      this.navigator().showSnackBar(message);
    },
  };

  /**
   * Ends a call for a reason that came from the other side or from the callee's timeout: record
   * first, then close.
   */
  private finishCall(reason: Signal): void {
    this.helper.onEndCallWithReasonAgoraSignal(reason, this.elapsedSeconds);
    this.finishPage();
  }

  /**
   * Safe to reach from several endings at once: the first sets `closed` and pops, later ones
   * return.
   */
  private finishPage(): void {
    if (this.closed) return;
    this.closed = true;
    this.cancelWait();
    this.close();
  }

  private signal(code: Signal): void {
    const call = this.callConfig.videoSignalStatus;
    // Without a call there is no addressee, so nothing is sent.
    if (call) this.helper.sendAgoraSignal(code, call);
  }

  private update(change: (cubit: JoinChannelVideoCubit) => void): void {
    // Engine and timer callbacks can arrive after `dispose` closed the cubit; their changes are
    // dropped.
    if (!this.cubit.isClosed) change(this.cubit);
  }
}
