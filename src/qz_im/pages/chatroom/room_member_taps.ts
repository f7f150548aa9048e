/*
 * Decides what happens when a member's avatar or name is tapped, using the sender's profile, the
 * room state and the signed-in user. In the anonymous room a tap on someone else goes through
 * verification and then to a request for their profile; elsewhere it opens the profile or, when
 * that member is closed to me, the pop-over. Navigation runs detached, so a tap returns at once
 * and failures end up in the log. The class keeps no state of its own between taps.
 */
import { createLogger } from '../../../platform/log';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzDialogMixin } from '../../../common/mixin/qz_dialog_mixin';
import { nav } from '../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import { AppPopupInfo } from '../../../common/navigator/app_popup_info';
import { AppRouteInfo } from '../../../common/navigator/app_route_info';
import { QzVerifyFactor } from '../../../common/verify/qz_verify_factor';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import type { CommonChatRoomBloc } from '../../bloc/chat_room/common_chat_room_bloc';
import { ANONYMOUS_ROOM } from './room_message_rules';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('RoomMemberTaps');

export interface RoomMemberTapsDeps {
  navigator?: () => Pick<AppNavigator, 'pushOrNav' | 'showGeneralDialog'>;
  verify?: Pick<QzVerifyFactor, 'needVerifyAction'>;
  /**
   * Asked again on each tap rather than stored, so a change of the signed-in user is noticed.
   */
  signedInUser?: () => QzUser | undefined;
  /** Shows the report-or-block pop-over of the member at the anchor. */
  showMemberPopover?: (anchor: Element | null, userId: string) => void;
  /**
   * Receives the step to go on with; the implementation decides when to call it.
   */
  showUnHideDialog?: (onUnHide: () => void) => void;
}

/** What a tap on a room member's avatar or name does: their profile, the report-or-block pop-over, or in the anonymous room the request to see them. */
export class RoomMemberTaps {
  private readonly navigator: () => Pick<AppNavigator, 'pushOrNav' | 'showGeneralDialog'>;
  private readonly verify: Pick<QzVerifyFactor, 'needVerifyAction'>;
  private readonly signedInUser: () => QzUser | undefined;
  private readonly showMemberPopover: (anchor: Element | null, userId: string) => void;
  private readonly showUnHideDialog: (onUnHide: () => void) => void;

  constructor(
    private readonly bloc: Pick<CommonChatRoomBloc, 'state' | 'doRequestAnonymous'>,
    deps: RoomMemberTapsDeps = {},
  ) {
    this.navigator = deps.navigator ?? nav;
    this.verify = deps.verify ?? QzVerifyFactor.instance;
    this.signedInUser = deps.signedInUser ?? (() => QzUserInfoManager.instance.getQzUserInfo());
    // With no pop-over supplied, a tap on a closed member is logged and shows nothing.
    this.showMemberPopover = deps.showMemberPopover ?? (() => log.warn('No member pop-over is installed'));
    this.showUnHideDialog = deps.showUnHideDialog ?? ((onUnHide) => new QzDialogMixin({ userInfo: () => QzUserInfoManager.instance }).showUnHideDialog(onUnHide));
  }

  /**
   * The order of the checks sets the precedence: anonymous room, no user id, myself, closed
   * member, AI account, then the profile.
   */
  tap(message: ChatMessageViewEntity, anchor: Element | null): void {
    const profile = message.sender?.profile;
    const userId = profile?.userId ?? '';
    const state = this.bloc.state;
    // My own messages and those without a user id fall through on purpose: in the anonymous room,
    // too, my avatar opens my profile and a message with no sender does nothing.
    if (state.groupType === ANONYMOUS_ROOM && userId !== '' && userId !== this.signedInUser()?.userId) {
      // The request is passed as a callback so that it runs when verification lets it, not right
      // after this call.
      this.verify.needVerifyAction({ onVerifyAction: () => this.requestAnonymous(message) });
      return;
    }
    if (userId === '') return;
    // Comes before the permission checks, so my own profile opens whatever the photo map or the
    // profile flags say.
    if (userId === this.signedInUser()?.userId) {
      this.openProfile(userId);
      return;
    }
    const canSeePhoto = state.iCanSeePhoto.get(userId);
    // Only a stored 0 closes the profile. For a member with no entry the map gives undefined,
    // which differs from 0, so they stay open unless hidden from me or blocking me.
    const open = canSeePhoto !== 0 && profile?.userIsHideForMe() !== true && profile?.blockedMe !== '1';
    if (!open) {
      this.showMemberPopover(anchor, userId);
      return;
    }
    // Placed after the pop-over branch, so an AI account that is closed to me still gets the
    // pop-over, while an open one ignores the tap.
    if (profile?.isAIAccount === '1') return;
    this.openProfile(userId);
  }

  private openProfile(userId: string): void {
    startDetached(this.navigator().pushOrNav('QzProfileRoute', userId, AppRouteInfo.userProfile({ userId, openFrom: 'Message_chat_room' })), log, 'The profile did not open');
  }

  private confirm(config: QzAlertDialogConfig): void {
    startDetached(this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'A profile request question did not show');
  }

  private requestAnonymous(message: ChatMessageViewEntity): void {
    // Built once and handed to either dialog; nothing is requested until one of them calls it.
    const send = () => void this.bloc.doRequestAnonymous(message.sender?.profile, message);
    if (message.anonymousRequestedProfile === 1) {
      this.confirm(new QzAlertDialogConfig({ description: 'anonymousProfileRequestHasDone', rightBtnLabel: 'ok' }));
      return;
    }
    if (this.signedInUser()?.isHideProfile() === true) {
      this.showUnHideDialog(send);
      return;
    }
    // Cancel has no action attached, so choosing it sends no request.
    this.confirm(new QzAlertDialogConfig({ description: 'anonymousProfileRequest', leftBtnLabel: 'cancel', rightBtnLabel: 'labelRequest', rightBtnAction: send }));
  }
}
