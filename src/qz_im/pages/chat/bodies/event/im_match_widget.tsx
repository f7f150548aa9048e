/*
 * Draws the centred notice for a match: the time, two ringed avatars with a heart between them, a
 * title and a sentence with the peer's name. matchPeerAvatar settles what may be shown of the
 * peer, while my own picture comes from QzUserInfoManager and does not pass that rule. Avatar then
 * turns a url and a hidden flag into a network image or a placeholder. The circles take their
 * sizes and offsets from AVATAR and RING, so they still fit each other when either number changes.
 */
import type { ReactNode } from 'react';
import type { ListUserEntity } from '../../../../../common/domain/entities/list_user_entity';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzUserInfoManager } from '../../../../../common/domain/qz_manager/qz_user_info_manager';
import { QzAssets } from '../../../../../common/widgets/qz_asset_images';
import { QzMediaAssets } from '../../../../../common/widgets/qz_media_assets';
import { QzNetCacheImageWidget } from '../../../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { sp, w } from '../../../../../common/widgets/screen_util';
import type { BottomCubit } from '../../../../bloc/chat_bottom/bottom_cubit';
import { ImTimeWidget } from '../../im_time_widget';
import { ImNoticeAssets } from '../notice/im_notice_assets';
import { noticeName, withNames } from '../notice/peer_name';

/**
 * A ring is 102 + 2 * 8 = 118 units across, while the row is 2 * 102 = 204 wide, so the two rings
 * overlap by 2 * 118 - 204 = 32 units in the middle.
 */
const AVATAR = 102;
const RING = 8;

/** The avatar a match notice shows for the peer: none while the peer is hidden or unavailable. */
export function matchPeerAvatar(peer: ListUserEntity): { url: string; hidden: boolean } {
  // Returned beside the url because an empty url alone cannot tell a hidden peer from an
  // unavailable one or one without a picture, and the hidden one gets its own image.
  const hidden = peer.isHideProfile();
  return { url: hidden || peer.isUnAvailable() ? '' : (peer.avatar ?? ''), hidden };
}

function Avatar({ url, hidden, side }: { url: string; hidden: boolean; side: 'peer' | 'me' }): ReactNode {
  const size = { width: w(AVATAR), height: w(AVATAR) };
  // Used in two ways: shown by itself when the url is empty, and handed to the network image as
  // its placeholder otherwise.
  const placeholder = hidden ? QzMediaAssets.qzIcHiddenCircle.image(size) : QzAssets.qzDefaultAvatarCircle.image(size);
  // The side sets both the marker and the edge the circle hangs from. With border-box the white
  // border lies inside the 102 units, so it does not push the avatar into its ring.
  return (
    <span data-match-avatar={side} style={{ position: 'absolute', top: w(RING), [side === 'peer' ? 'left' : 'right']: w(RING), borderRadius: '50%', border: `${w(2)} solid #FFFFFF`, boxSizing: 'border-box', overflow: 'hidden', ...size }}>
      {url === '' ? placeholder : <QzNetCacheImageWidget imageUrl={url} circle width={w(AVATAR)} height={w(AVATAR)} placeholder={placeholder} />}
    </span>
  );
}

/**
 * The border is drawn inside the 118 units and leaves an opening of 118 - 2 * 8 = 102, just the
 * size of an avatar, which sits RING units in from the same corner.
 */
const ring = (side: 'left' | 'right') => (
  <span style={{ position: 'absolute', top: 0, [side]: 0, width: w(AVATAR + 2 * RING), height: w(AVATAR + 2 * RING), borderRadius: '50%', border: `${w(RING)} solid #EFEFEF`, boxSizing: 'border-box' }} />
);

/** The match notice: both avatars in grey rings, the heart between them, and who matched. */
export function ImMatchWidget({ message, chatUser, bottomCubit }: { message: ChatMessageViewEntity; chatUser: ListUserEntity; bottomCubit: BottomCubit }): ReactNode {
  const peer = matchPeerAvatar(chatUser);
  // Empty when there is no user info or no avatar. My side is drawn with hidden set to false, so
  // the default avatar appears in that case.
  const mine = QzUserInfoManager.instance.getQzUserInfo()?.avatar ?? '';
  return (
    <div data-row-kind={message.messageType ?? ''} style={{ margin: `0 ${w(16)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: w(24) }} />
      <ImTimeWidget message={message} isReport={false} bottomCubit={bottomCubit} />
      <div style={{ background: 'rgba(255, 255, 255, 0.75)', borderRadius: w(8), padding: `${w(21)} ${w(16)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ position: 'relative', width: w(2 * AVATAR), height: w(AVATAR + 2 * RING), flex: 'none' }}>
          {ring('left')}
          {ring('right')}
          <Avatar url={peer.url} hidden={peer.hidden} side="peer" />
          <Avatar url={mine} hidden={false} side="me" />
          <span style={{ position: 'absolute', top: '50%', left: '50%', transform: `translate(calc(-50% - ${w(8)}), -50%)` }}>{ImNoticeAssets.msgIcMatch.image({ width: w(24), height: w(24) })}</span>
        </div>
        <div style={{ height: w(16) }} />
        <QzText text="labelItsAMatch" style={QzTextStyles.textBold.copyWith({ fontSize: sp(15) })} textAlign="center" />
        <div style={{ height: w(8) }} />
        <QzText text={withNames('labelAndLikeEachOther', [noticeName(chatUser.username)])} asWritten style={QzTextStyles.textMedium.copyWith({ fontSize: sp(15) })} textAlign="center" />
      </div>
      <div style={{ height: w(16) }} />
    </div>
  );
}
