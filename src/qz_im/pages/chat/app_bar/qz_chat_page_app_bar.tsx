/*
 * Draws the bar above a chat and decides which of its parts a given peer gets. The small
 * predicates judge the peer's fields alone; the bar adds the bloc's unavailable flag and the
 * feature switches to them. It re-renders from two sources, the chat bloc and the menu cubit, and
 * the latter's state also feeds the action sheet. Taps are handed to QzChatAppBarActions, except
 * for back, the video call and opening the sheet, which are handled here.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { useBlocSelector, useBlocState } from '../../../../platform/bloc';
import { keyboardService } from '../../../../platform/device/keyboard';
import { CommonConfig } from '../../../../common/config/common_config';
import { getAppFeature } from '../../../../common/config/app_feature';
import type { ListUserEntity } from '../../../../common/domain/entities/list_user_entity';
import { QzActionSheets } from '../../../../common/mixin/qz_action_sheet_presenter';
import { nav } from '../../../../common/navigator/app_global_navigator';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { StringUtils } from '../../../../common/qz_utils/qz_string_util';
import { QzVerifyFactor } from '../../../../common/verify/qz_verify_factor';
import { QzAssets } from '../../../../common/widgets/qz_asset_images';
import { QzMoreWidget } from '../../../../common/widgets/qz_badges';
import { QzNetCacheImageWidget } from '../../../../common/widgets/qz_net_cache_image';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import type { QzChatMoreMenuCubit } from '../../../bloc/chat_more_menu/qz_chat_more_menu_cubit';
import type { QzChatBloc } from '../../../bloc/chat/qz_chat_bloc';
import { canOpenProfile, UNAVAILABLE_STATUSES, type QzChatAppBarActions } from './qz_chat_app_bar_actions';
import { chatSheetItems } from './qz_chat_sheet_items';
import { QzChatOnlineFlagWidget } from '../../conversation/qz_chat_online_flag_widget';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('QzChatPageAppBar');

/** Whether the peer's own picture shows, or the hidden-profile picture. */
export function peerAvatarShown(user: ListUserEntity): boolean {
  // A missing status counts as 0 and so as reachable; 3, 4 or 5 does not.
  const reachable = !user.isHideProfile() && user.blockedMe !== 1 && !UNAVAILABLE_STATUSES.includes(user.status ?? 0);
  // The support account and the team channel override the checks above, so they keep their own
  // picture whatever their status or flags are.
  return reachable || user.isSupport() || user.isTeamChannel();
}

/** The online mark shows for a reachable, ordinary peer who is or was recently online. */
export function onlineFlagVisible(user: ListUserEntity): boolean {
  // Requires status to be exactly 1, which is stricter than the avatar check: a peer with no
  // status can show a picture but gets no online mark.
  return user.status === 1 && (user.isOnline() || user.isOnLineRecently()) && !user.isSupport() && !user.isTeamChannel() && user.blockedMe !== 1;
}

/** The video-call button shows for an ordinary peer who has not blocked me. */
export function videoCallVisible(user: ListUserEntity): boolean {
  // The status is deliberately absent from this test, so a peer with status 4 passes; the bar
  // hides the button through the bloc's flag instead.
  return !user.isSupport() && !user.isTeamChannel() && user.blockedMe !== 1;
}

export function ImChatAvatarWidget({ chatUser }: { chatUser: ListUserEntity }): ReactNode {
  const url = chatUser.avatar ?? '';
  // One element serves two purposes: the whole picture for a hidden peer, and the placeholder
  // handed to the network image.
  const hidden = QzAssets.chatIcHidenProfile.image({ width: w(28), height: w(28) });
  // An empty address is treated like a hidden peer, so the image widget is never given an empty
  // url.
  if (!peerAvatarShown(chatUser) || url === '') return <span data-chat-avatar="hidden">{hidden}</span>;
  return (
    <span data-chat-avatar="">
      <QzNetCacheImageWidget imageUrl={url} circle width={w(28)} height={w(28)} placeholder={hidden} />
    </span>
  );
}

export interface QzChatPageAppBarProps {
  readonly moreMenuCubit: QzChatMoreMenuCubit;
  readonly chatBloc: QzChatBloc;
  readonly chatUser: ListUserEntity;
  readonly actions: QzChatAppBarActions;
  /**
   * Called only through the verify check, not directly by the button.
   */
  readonly onVideoCallTap: () => void;
  /**
   * Lets a caller supply the feature switches; without it the app's own lookup is used.
   */
  readonly feature?: (name: string) => boolean;
}

const iconButton = { border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex', alignItems: 'center' } as const;

/** The chat's top bar: back, the peer, the video call and the action sheet. */
export function QzChatPageAppBar({ moreMenuCubit, chatBloc, chatUser, actions, onVideoCallTap, feature = getAppFeature }: QzChatPageAppBarProps): ReactNode {
  // Selects a single flag, so the bar depends on this value and not on the rest of the chat state,
  // such as its messages.
  const unavailable = useBlocSelector(chatBloc, (state) => state.isUnAvailable);
  const flags = useBlocState(moreMenuCubit);
  // A missing username becomes an empty string first, because both following steps need text.
  // Upper-casing comes last, so it applies to the cleaned name.
  const name = StringUtils.deleteSugar(chatUser.username ?? '').toUpperCase();
  const openSheet = () => {
    // The keyboard is asked to hide first, but the sheet does not wait for it; a failure there is
    // only logged.
    startDetached(keyboardService.get().hide(), log, 'The keyboard did not go down');
    // The rows are computed at the tap from the flags of the latest render. A sheet that is
    // already open keeps its rows even if the menu state changes meanwhile.
    const items = chatSheetItems(flags, actions, {
      privacyGuardTitle: CommonConfig.instance.getPrivacyGuardTitle(),
      blockIsHide: feature('modify_block_to_hide'),
      translate: localValue,
    });
    // Each row's handler is wrapped to close the sheet before running the action, so a dialog or
    // page opened by the action does not compete with the sheet. Cancel only closes it.
    startDetached(
      QzActionSheets.instance.presenter
        .showActionSheet((sheet) => ({
          items: items.map((item) => ({ ...item, onTap: () => (sheet.close(), item.onTap()) })),
          separateItem: { title: 'cancel', onTap: () => sheet.close() },
        })),
      log,
      'The chat sheet did not open',
    );
  };
  // All three must hold. For a peer with status 4 videoCallVisible is true, so it is the
  // unavailable flag that removes the button.
  const showVideo = feature('need_video_chat') && !unavailable && videoCallVisible(chatUser);
  // The avatar and name sit in an absolutely placed block with equal insets of 85 on both sides,
  // so they stay centred whether or not the video button is there. The growing spacer after it
  // pushes the remaining buttons to the right edge. An unavailable chat blocks the avatar tap
  // here, while the name tap relies on the check inside goToProfile.
  return (
    <div data-chat-app-bar="" style={{ position: 'relative', height: h(44), display: 'flex', alignItems: 'center' }}>
      <button type="button" aria-label="back" onClick={() => void nav().maybePop()} className="qz-focus-inset" style={{ ...iconButton, position: 'relative', padding: `0 ${w(16)}`, height: '100%' }}>
        {QzAssets.qzIcBlackBack.image({ width: w(11), height: w(19) })}
      </button>
      <div style={{ position: 'absolute', left: w(85), right: w(85), top: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8), minWidth: 0 }}>
        <button type="button" aria-label="avatar" style={iconButton} onClick={() => !unavailable && actions.goToProfile()}>
          <ImChatAvatarWidget chatUser={chatUser} />
        </button>
        <button type="button" data-chat-peer-name="" style={{ ...iconButton, minWidth: 0 }} onClick={() => actions.goToProfile()} aria-disabled={!canOpenProfile(chatUser)}>
          <span style={{ fontWeight: 600, fontSize: sp(15), color: '#0F0F0F', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
        </button>
        {onlineFlagVisible(chatUser) && <QzChatOnlineFlagWidget user={chatUser} />}
      </div>
      <span style={{ flex: 1 }} />
      {showVideo && (
        <button type="button" aria-label="video call" style={iconButton} onClick={() => QzVerifyFactor.instance.needVerifyAction({ onVerifyAction: onVideoCallTap })}>
          <VideoIcon />
        </button>
      )}
      <span style={{ width: w(18) }} />
      <span data-chat-more="" style={{ display: 'flex' }}>
        <QzMoreWidget color={0xff0f0f0f} onTap={openSheet} />
      </span>
      <span style={{ width: w(15) }} />
    </div>
  );
}

/**
 * Drawn as outlines inline, so no image has to load. It is hidden from assistive technology
 * because the surrounding button already carries the label.
 */
function VideoIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={19} height={19} aria-hidden="true" data-asset="assets/images/chat_ic_video.png">
      <rect x={2} y={6} width={14} height={12} rx={2} fill="none" stroke="#0F0F0F" strokeWidth={2} />
      <path d="M16 10.5l6-3.5v10l-6-3.5z" fill="none" stroke="#0F0F0F" strokeWidth={2} strokeLinejoin="round" />
    </svg>
  );
}
