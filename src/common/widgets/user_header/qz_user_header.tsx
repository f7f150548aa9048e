import type { ReactNode } from 'react';
import type { QzUser } from '../../domain/entities/qz_user';
import { QzAssets, type AssetGenImage } from '../qz_asset_images';
import { QzMediaAssets } from '../qz_media_assets';
import { QzNetCacheImageWidget, type QzBoxFit } from '../qz_net_cache_image';
import { cssLength, type Length } from '../screen_util';

export interface QzUserHeaderProps {
  readonly user?: QzUser | null;
  /** Corner radius of the network picture. */
  readonly radius?: Length;
  readonly isCircle: boolean;
  readonly width?: Length;
  readonly height?: Length;
  readonly fit: QzBoxFit;
}

/** The address of the generic per-gender picture the service hands out contains this. */
const GENERIC_PICTURE_MARK = 'gender';

/**
 * The local picture in place of the member's own, or none where the network picture shows: the
 * own header shows its generic picture itself, but nobody's header is left empty for want of an address.
 */
function userHeaderPlaceholder(user: QzUser | null | undefined, address: string): AssetGenImage | undefined {
  if (!user) return QzAssets.qzDefaultAvatarCircle;
  if (user.isSelf()) return address === '' ? QzAssets.qzDefaultAvatarCircle : undefined;
  return user.isHideProfileInEvent() ? QzMediaAssets.qzIcHiddenCircle : QzAssets.qzDefaultAvatarCircle;
}

/** A member's avatar, or a local placeholder when there is no usable picture or the member hides in events. */
export function QzUserHeader({ user, radius, isCircle, width, height, fit }: QzUserHeaderProps): ReactNode {
  const address = user?.accessAvatar() ?? '';
  const wantsPlaceholder = address === '' || address.includes(GENERIC_PICTURE_MARK) || (user?.isHideProfileInEvent() ?? false);
  const placeholder = wantsPlaceholder ? userHeaderPlaceholder(user, address) : undefined;
  if (placeholder) {
    return (
      <span
        data-qz-user-header={placeholder.path}
        style={{
          display: 'block',
          flex: 'none',
          overflow: 'hidden',
          borderRadius: isCircle ? '50%' : 0,
          width: width === undefined ? undefined : cssLength(width),
          height: height === undefined ? undefined : cssLength(height),
        }}
      >
        {placeholder.image({ width: '100%', height: '100%' })}
      </span>
    );
  }
  return (
    <span data-qz-user-header="network" style={{ display: 'block', flex: 'none' }}>
      <QzNetCacheImageWidget imageUrl={address} radius={radius} circle={isCircle} width={width} height={height} fit={fit} />
    </span>
  );
}
