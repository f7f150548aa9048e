import { callsReachOtherDevices } from '../../../platform/device/rtc';
import { createLogger } from '../../../platform/log';
import { QzAgoraCallUserInfo, type QzAgoraCallConfig } from '../../../common/agora/qz_agora_call_config';
import { QzAgoraVideoProviderHelper } from '../../../common/agora/qz_agora_video_provider_helper';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { AgoraCallVideoSignalStatus } from '../../../common/domain/entities/qz_im/x_info_payloads';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { getPrivateChatRoomId } from '../../../common/domain/qz_manager/qz_im_manager/im_utils';
import { requestVideoCallPermissions } from '../../../common/domain/qz_manager/qz_im_manager/im_permissions';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzDialogMixin } from '../../../common/mixin/qz_dialog_mixin';
import { JoinChannelVideoPageConfig } from '../../../common/models/join_channel_video_page_config';
import { nav } from '../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import { AppPopupInfo } from '../../../common/navigator/app_popup_info';
import { AppRouteInfo } from '../../../common/navigator/app_route_info';
import { QzDevicesAndPackageUtil } from '../../../common/qz_utils/devices/qz_devices_and_package_util';
import { AnalysisHelper } from '../../../common/service/analysis_helper';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import type { QzChatState } from '../../bloc/chat/qz_chat_state';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('ChatVideoCall');

/** The pictures the call screen shows for a partner it may not show. */
export const HIDDEN_PROFILE_PICTURE = 'packages/common/assets/images/chat_ic_hiden_profile.png';
export const DEFAULT_PARTNER_PICTURE = 'packages/common/assets/images/qz_default_avatar_circle.png';

const UNAVAILABLE_STATUSES = [3, 4, 5];

/** The partner's picture on the call screen: its avatar while it may be shown, else a packaged picture. */
export function partnerPicture(user: QzUser | null | undefined, chatUserInfo: ListUserEntity): string {
  const hidden = chatUserInfo.isHideProfile();
  const showable =
    (!hidden && chatUserInfo.blockedMe !== 1 && !UNAVAILABLE_STATUSES.includes(chatUserInfo.status ?? -1)) || chatUserInfo.isSupport() || chatUserInfo.isTeamChannel();
  const candidate = showable ? user?.avatar || chatUserInfo.avatar || '' : '';
  return candidate || (hidden ? HIDDEN_PROFILE_PICTURE : DEFAULT_PARTNER_PICTURE);
}

/** The partner's name on the call screen; the entry's name comes without its decoration. */
export function partnerName(user: QzUser | null | undefined, chatUserInfo: ListUserEntity): string {
  return user?.username || chatUserInfo.username;
}

type CallCoordinator = Pick<QzAgoraVideoProviderHelper, 'newCallConfig' | 'callTimeLimit'> & { agoraCallConfig: QzAgoraCallConfig };

export interface ChatVideoCallDeps {
  navigator?: () => AppNavigator;
  signedInUser?: () => QzUser | undefined;
  /** The call coordinator, which holds the current call. */
  calls?: () => CallCoordinator;
  permissions?: (onGranted: () => void) => Promise<void>;
  unHideDialog?: (onUnHide: () => void) => void;
  newLocalId?: () => string;
  logEvent?: (name: string) => void;
  now?: () => number;
  /** Whether this build's calls reach the partner's device. */
  callsReachOtherDevices?: () => boolean;
}

/** An outgoing video call from the chat: permissions, my hidden profile, the notice and the dialing signal. */
export class ChatVideoCall {
  private readonly navigator: () => AppNavigator;
  private readonly signedInUser: () => QzUser | undefined;
  private readonly calls: () => CallCoordinator;
  private readonly permissions: (onGranted: () => void) => Promise<void>;
  private readonly unHideDialog: (onUnHide: () => void) => void;
  private readonly newLocalId: () => string;
  private readonly logEvent: (name: string) => void;
  private readonly now: () => number;
  private readonly callsReachOtherDevices: () => boolean;

  constructor(
    private readonly chatState: () => Pick<QzChatState, 'user' | 'chatUserInfo'>,
    deps: ChatVideoCallDeps = {},
  ) {
    this.navigator = deps.navigator ?? nav;
    this.signedInUser = deps.signedInUser ?? (() => QzUserInfoManager.instance.getQzUserInfo());
    this.calls = deps.calls ?? (() => QzAgoraVideoProviderHelper.instance);
    this.permissions = deps.permissions ?? ((onGranted) => requestVideoCallPermissions(onGranted));
    this.unHideDialog = deps.unHideDialog ?? ((onUnHide) => new QzDialogMixin({ userInfo: () => QzUserInfoManager.instance }).showUnHideDialog(onUnHide));
    this.newLocalId = deps.newLocalId ?? (() => QzDevicesAndPackageUtil.sendImLocalId());
    this.logEvent = deps.logEvent ?? ((name) => AnalysisHelper.instance.logEvent(name));
    this.now = deps.now ?? Date.now;
    this.callsReachOtherDevices = deps.callsReachOtherDevices ?? callsReachOtherDevices;
  }

  /**
   * Starts the call once both permissions are granted; a profile hidden from the peer is shown
   * first. A build whose calls reach no other device says that calls need the app instead.
   */
  start(): void {
    if (!this.callsReachOtherDevices()) {
      const config = new QzAlertDialogConfig({ title: 'videoCall', description: 'imVideoCallNeedsApp', rightBtnLabel: 'ok' });
      startDetached(this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The calls-need-the-app notice did not open');
      return;
    }
    startDetached(
      this.permissions(() => {
        const self = this.signedInUser();
        const peer: ListUserEntity = this.chatState().chatUserInfo;
        if (self?.isHideProfileForUser(peer)) this.unHideDialog(() => this.showNotice());
        else this.showNotice();
      }),
      log,
      'The call permissions were not asked',
    );
  }

  /** Until the two have written to each other only the wait notice shows; then the nudity notice with "CALL NOW". */
  private showNotice(): void {
    const user = this.chatState().user;
    const config =
      user && user.sentMessageStatus === 0
        ? new QzAlertDialogConfig({ title: 'imTitleTRTCClickTipLimit', description: 'imTRTCClickTipLimit', rightBtnLabel: 'ok' })
        : new QzAlertDialogConfig({ title: 'videoCall', description: 'imTextTRTCClickTipNudity', leftBtnLabel: 'maybeLater', rightBtnLabel: 'imLabelCall', rightBtnAction: () => this.dial() });
    startDetached(this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The call notice did not open');
  }

  /**
   * Dials ("CALL NOW"): the call's description made current with its partner, and the call screen,
   * which rings the partner once its camera and microphone are open.
   */
  dial(): void {
    const self = this.signedInUser();
    if (!self) return;
    const { user, chatUserInfo } = this.chatState();
    const partnerId = user?.userId || chatUserInfo.userId || '';
    const calls = this.calls();
    const record = new AgoraCallVideoSignalStatus({
      fromName: self.username ?? '',
      fromAvatar: self.avatar ?? '',
      fromUid: self.userId ?? '',
      toUid: partnerId,
      localId: this.newLocalId(),
      // The channel is the room the two share, as the partner's app works it out.
      roomId: getPrivateChatRoomId(chatUserInfo, self.userId ?? undefined),
      duration: calls.callTimeLimit(),
      platform: 'android',
      time: this.now(),
    });
    const partner = new QzAgoraCallUserInfo({ nickName: partnerName(user, chatUserInfo), headImage: partnerPicture(user, chatUserInfo), userId: partnerId });
    calls.agoraCallConfig = calls.newCallConfig({ userInfoMap: new Map([[partnerId, partner]]), videoSignalStatus: record });
    startDetached(this.navigator().push(AppRouteInfo.agoraVideoCalling({ videoPageConfig: new JoinChannelVideoPageConfig({ role: 'clientRoleBroadcaster' }) })), log, 'The call page did not open');
    this.logEvent('Message_Video_Call_Now');
  }
}
