import type { ReactNode } from 'react';
import type { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { QzNetCacheImageWidget } from '../../common/widgets/qz_net_cache_image';
import { h, w } from '../../common/widgets/screen_util';
import { FindAssets } from './find_assets';
import { QzFindUserInfoView } from './qz_find_user_info_view';
import { LOADING_PICTURE_FIGURE, QzLoadingPicture } from '../../common/widgets/loading_picture';

/** The card's up arrow, set on the picture itself: a box around it would only cost a node. */
const UP_ARROW_PLACE = { position: 'absolute', left: '50%', bottom: h(14), transform: 'translateX(-50%)', opacity: 0.85 } as const;

/**
 * One full-screen swipe card: the member's photo, shades, facts and photo count; its look is the
 * app stylesheet's `qz-frame-card`. Without `photo` it shows the placeholder in the photo's place:
 * a card under the top one, which hides it, loads its photo later. `onPhotoSettled` is told once the
 * photo has loaded or failed, or at once for a member without one.
 */
export function FrameCard({ member, flame, photo, onPhotoSettled }: { member: ListUserEntity | undefined; flame: boolean; photo: boolean; onPhotoSettled?: () => void }): ReactNode {
  if (!member) return null;
  const photoCount = member.photoCnt ?? 0;
  return (
    <div data-frame-card={member.userId ?? ''} className="qz-frame-card">
      <QzNetCacheImageWidget
        imageUrl={photo ? (member.avatar ?? '') : ''}
        width="100%"
        height="100%"
        fit="cover"
        onSettled={onPhotoSettled}
        placeholder={<QzLoadingPicture>{FindAssets.discoverAvatar.image({ width: w(155), height: w(167), color: LOADING_PICTURE_FIGURE })}</QzLoadingPicture>}
      />
      {flame ? <div data-frame-flame="" className="qz-frame-flame" /> : null}
      <div className="qz-frame-card-shades" />
      <QzFindUserInfoView user={member} showOccupation bottom={104} />
      {photoCount >= 1 ? (
        <div data-frame-photo-count="" className="qz-frame-photo-count">
          {FindAssets.photoCount.image({ width: w(18), height: w(18) })}
          {photoCount}
        </div>
      ) : null}
      {FindAssets.upArrow.image({ width: w(20), height: w(12), style: UP_ARROW_PLACE })}
    </div>
  );
}
