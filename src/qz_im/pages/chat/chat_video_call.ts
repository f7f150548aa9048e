import { createLogger } from '../../../platform/log';
import { getAppConfigData } from '../../../common/config/app_feature';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { QzAgoraVideoSignalActionEnum } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/message_type_enum';
import { requestVideoCallPermissions } from '../../../common/domain/qz_manager/qz_im_manager/im_permissions';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzDialogMixin } from '../../../common/mixin/qz_dialog_mixin';
import { nav } from '../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import { AppPopupInfo } from '../../../common/navigator/app_popup_info';
import { AppRouteInfo } from '../../../common/navigator/app_route_info';
import type { JoinChannelVideoPageConfig } from '../../../common/navigator/route_arg_types';
import { QzDevicesAndPackageUtil } from '../../../common/qz_utils/devices/qz_devices_and_package_util';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import type { QzChatState } from '../../bloc/chat/qz_chat_state';

const log = createLogger('ChatVideoCall');

/** The longest call, in seconds, when the configuration names none. */
export const DEFAULT_CALL_SECONDS = 1800;

/** The dialing signal's description of the call, as the peer's app reads it. */
export function dialingInfo(self: QzUser, state: Pick<QzChatState, 'user' | 'chatUserInfo'>, localId: string, duration: number, nowMs: number): Record<string, unknown> {
  return {
    from_name: self.username ?? '',
    from_avatar: self.avatar ?? '',
    from_uid: self.userId ?? '',
    to_uid: state.user?.userId ?? state.chatUserInfo.userId ?? '',
    local_id: localId,
    roomId: state.chatUserInfo.roomId ?? '',
    duration,
    platform: 'android',
    time: nowMs,
  };
}

export interface ChatVideoCallDeps {
  navigator?: () => AppNavigator;
  signedInUser?: () => QzUser | undefined;
  sender?: Pick<ImManagerExt, 'agoraSendDialingActionSignal'>;
  permissions?: (onGranted: () => void) => Promise<void>;
  unHideDialog?: (onUnHide: () => void) => void;
  newLocalId?: () => string;
  callSeconds?: () => number;
  now?: () => number;
}

/** An outgoing video call from the chat: permissions, my hidden profile, the notice and the dialing signal. */
export class ChatVideoCall {
  private readonly navigator: () => AppNavigator;
  private readonly signedInUser: () => QzUser | undefined;
  private readonly sender: Pick<ImManagerExt, 'agoraSendDialingActionSignal'>;
  private readonly permissions: (onGranted: () => void) => Promise<void>;
  private readonly unHideDialog: (onUnHide: () => void) => void;
  private readonly newLocalId: () => string;
  private readonly callSeconds: () => number;
  private readonly now: () => number;

  constructor(
    private readonly chatState: () => Pick<QzChatState, 'user' | 'chatUserInfo'>,
    deps: ChatVideoCallDeps = {},
  ) {
    this.navigator = deps.navigator ?? nav;
    this.signedInUser = deps.signedInUser ?? (() => QzUserInfoManager.instance.getQzUserInfo());
    this.sender = deps.sender ?? ImManagerExt.instance;
    this.permissions = deps.permissions ?? ((onGranted) => requestVideoCallPermissions(onGranted));
    this.unHideDialog = deps.unHideDialog ?? ((onUnHide) => new QzDialogMixin({ userInfo: () => QzUserInfoManager.instance }).showUnHideDialog(onUnHide));
    this.newLocalId = deps.newLocalId ?? (() => QzDevicesAndPackageUtil.sendImLocalId());
    this.callSeconds = deps.callSeconds ?? (() => getAppConfigData<number>('trtc_video_time_limit_length', { defaultValue: DEFAULT_CALL_SECONDS }));
    this.now = deps.now ?? Date.now;
  }

  /** Starts the call once both permissions are granted; a profile hidden from the peer is shown first. */
  start(): void {
    this.permissions(() => {
      const self = this.signedInUser();
      const peer: ListUserEntity = this.chatState().chatUserInfo;
      if (self?.isHideProfileForUser(peer)) this.unHideDialog(() => this.showNotice());
      else this.showNotice();
    }).catch((error: unknown) => log.warn('The call permissions were not asked', error));
  }

  /** Until the two have written to each other only the wait notice shows; then the nudity notice with "CALL NOW". */
  private showNotice(): void {
    const user = this.chatState().user;
    const config =
      user && user.sentMessageStatus === 0
        ? new QzAlertDialogConfig({ title: 'imTitleTRTCClickTipLimit', description: 'imTRTCClickTipLimit', rightBtnLabel: 'ok' })
        : new QzAlertDialogConfig({ title: 'videoCall', description: 'imTextTRTCClickTipNudity', leftBtnLabel: 'maybeLater', rightBtnLabel: 'imLabelCall', rightBtnAction: () => this.dial() });
    this.navigator()
      .showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }))
      .catch((error: unknown) => log.warn('The call notice did not open', error));
  }

  private dial(): void {
    const self = this.signedInUser();
    if (!self) return;
    const state = this.chatState();
    const info = dialingInfo(self, state, this.newLocalId(), this.callSeconds(), this.now());
    this.sender.agoraSendDialingActionSignal(QzAgoraVideoSignalActionEnum.callActionDialing, String(info.to_uid), JSON.stringify(info));
    const videoPageConfig = { role: 'clientRoleBroadcaster', videoSignalStatus: info } as unknown as JoinChannelVideoPageConfig;
    this.navigator()
      .push(AppRouteInfo.agoraVideoCalling({ videoPageConfig }))
      .catch((error: unknown) => log.warn('The call page did not open', error));
  }
}
