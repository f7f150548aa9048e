import type { ReactNode } from 'react';
import { QzAssets } from '../../widgets/qz_asset_images';
import { QzNetCacheImageWidget } from '../../widgets/qz_net_cache_image';
import type { Length } from '../../widgets/screen_util';

const packagedPictures = [QzAssets.qzDefaultAvatarCircle, QzAssets.chatIcHidenProfile];

/** A round picture of a call's party: a web address, or one of the packaged avatar pictures (the default one when none). */
export function AgoraPeerPicture({ picture, size }: { picture: string; size: Length }): ReactNode {
  const packaged = picture === '' ? QzAssets.qzDefaultAvatarCircle : packagedPictures.find((asset) => asset.keyName === picture);
  if (packaged) return packaged.image({ width: size, height: size });
  return <QzNetCacheImageWidget imageUrl={picture} circle width={size} height={size} fit="cover" />;
}
