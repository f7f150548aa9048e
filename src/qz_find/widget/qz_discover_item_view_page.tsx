/*
 * Draws one grid cell: a member's photo with overlays, the whole cell being the tap target. The
 * relation label is settled first, because the width of its badge sets the side inset of the text
 * lines in QzFindUserInfoView. That width is known only once the badge is in the DOM, so it is
 * measured after rendering and kept as state, which renders the cell again.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { getAppFeature } from '../../common/config/app_feature';
import type { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { localValue } from '../../common/qz_utils/qz_extension/string_ext';
import { QzNetCacheImageWidget } from '../../common/widgets/qz_net_cache_image';
import { sp } from '../../common/widgets/screen_util';
import { FindAssets } from './find_assets';
import { QzFindUserInfoView } from './qz_find_user_info_view';
import { tapTargetProps } from '../../common/widgets/tap_target_props';
import { LOADING_PICTURE_FIGURE, QzLoadingPicture } from '../../common/widgets/loading_picture';

/**
 * The starting inset, in force as long as no badge has been measured.
 */
const BADGE_INSET = 30;

/** One member of the discover grid: the photo, the facts, the photo count and the relation badge. */
export function QzDiscoverItemViewPage({ member, onTap }: { member: ListUserEntity; onTap: (member: ListUserEntity) => void }): ReactNode {
  const badge = useRef<HTMLSpanElement>(null);
  const [inset, setInset] = useState(BADGE_INSET);
  // A match comes before a received like, so a matched member whose likedMe is 1 gets only the
  // matched label.
  const relation = member.isMatch() ? 'labelMatched' : member.likedMe === 1 ? 'labelLikesYou' : undefined;
  // The feature must be on and the member's level at least 1; a missing level counts as 0 and
  // gives no frame.
  const framed = getAppFeature('need_member_photo_frame') && (member.member ?? 0) >= 1;
  const photoCount = member.photoCnt ?? 0;

  // A layout effect runs before the browser paints, so the text does not visibly jump. A badge 58
  // wide gives an inset of 60; a width of 0 or no badge leaves the inset as it was.
  useLayoutEffect(() => {
    const width = badge.current?.offsetWidth;
    if (width) setInset(width + 2);
  }, [relation]);

  return (
    <div
      data-discover-cell={member.userId ?? ''}
      {...tapTargetProps(() => onTap(member))}
      style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1.33', overflow: 'hidden', cursor: 'pointer', background: '#F1F1F1' }}
    >
      <QzNetCacheImageWidget
        imageUrl={member.avatar ?? ''}
        width="100%"
        height="100%"
        fit="cover"
        placeholder={
          <QzLoadingPicture radius={8}>{FindAssets.discoverAvatar.image({ width: 155, height: 167, color: LOADING_PICTURE_FIGURE })}</QzLoadingPicture>
        }
      />
      {framed ? <div style={{ position: 'absolute', inset: 0, border: '6px solid #D4AF37', pointerEvents: 'none' }} /> : null}
      <QzFindUserInfoView user={member} textInset={inset} shaded />
      {photoCount >= 1 ? (
        <span data-discover-photo-count="" style={{ position: 'absolute', right: framed ? 28 : 12, bottom: framed ? 28 : 12, padding: '2px 8px', borderRadius: 10, background: 'rgba(0,0,0,0.45)', color: '#FFFFFF', fontSize: sp(10) }}>
          {`1 / ${photoCount}`}
        </span>
      ) : null}
      {relation ? (
        <span ref={badge} data-discover-relation="" style={{ position: 'absolute', left: 12, top: 12, padding: '3px 8px', borderRadius: 10, background: 'rgba(0,0,0,0.55)', color: '#FFFFFF', fontSize: sp(10) }}>
          {localValue(relation)}
        </span>
      ) : null}
    </div>
  );
}
