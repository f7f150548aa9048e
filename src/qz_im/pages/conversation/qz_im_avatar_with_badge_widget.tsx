import type { ReactNode } from 'react';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { w } from '../../../common/widgets/screen_util';

const SIZE = 66;

/** Whether the row may show its own picture: support and team-channel rows always do. */
export function showsOwnAvatar(row: ListUserEntity, hiddenStatuses: readonly number[]): boolean {
  if (!row.avatar) return false;
  if (row.isSupport() || row.isTeamChannel()) return true;
  return !row.isHideProfile() && row.blockedMe !== 1 && !hiddenStatuses.includes(row.status ?? -1);
}

/** A conversation row's round picture, or the hidden-profile picture when the member is not to be seen. */
export function QzImAvatarWithBadge({ row, hiddenStatuses }: { row: ListUserEntity; hiddenStatuses: readonly number[] }): ReactNode {
  const size = w(SIZE);
  return (
    <span data-conversation-avatar={showsOwnAvatar(row, hiddenStatuses) ? 'own' : 'hidden'} style={{ flex: 'none', width: size, height: size, display: 'flex' }}>
      {showsOwnAvatar(row, hiddenStatuses) ? (
        <QzNetCacheImageWidget imageUrl={row.avatar ?? ''} circle width={size} height={size} placeholder={QzAssets.qzDefaultAvatarCircle.image({ width: size, height: size })} />
      ) : (
        QzAssets.chatIcHidenProfile.image({ width: size, height: size })
      )}
    </span>
  );
}
