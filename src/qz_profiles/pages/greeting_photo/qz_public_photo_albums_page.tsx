/*
 * Lets the user pick the picture for a greeting card, with a preview above a grid of tiles. A
 * single index holds the choice: 0 is the style's cover, and higher numbers are the approved
 * photos in order. The preview and the marks follow that index, and the choice reaches the opener
 * as the result of going back, with no separate confirm step.
 */
import { useState, type ReactNode } from 'react';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import type { QzGreetingCardConfig } from '../../../common/models/qz_greeting_card_config';
import { nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../common/widgets/qz_text';
import { h, w } from '../../../common/widgets/screen_util';
import { DefaultCardCover, GreetingCardPreview } from './greeting_card_preview';

/**
 * The photo status that the grid accepts; photos with another status are left out.
 */
const APPROVED = 1;

export interface QzPublicPhotoAlbumsPageProps {
  readonly config: QzGreetingCardConfig;
  /**
   * Found by identity, so it must be the same object as in the signed-in user's photos to be
   * preselected.
   */
  readonly currentPhoto?: PhotoEntity;
  readonly navigator?: () => Pick<AppNavigator, 'maybePop'>;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo'>;
}

/**
 * Placed absolutely in the corner, so it needs the tile around it to stay positioned.
 */
function Mark({ selected }: { selected: boolean }): ReactNode {
  const image = selected ? QzAssets.qzIcFilterCheckSelected : QzAssets.qzIcFilterCheckUnselected;
  return <span style={{ position: 'absolute', top: w(8), right: w(8) }}>{image.image({ width: w(16), height: w(16) })}</span>;
}

/** Chooses the picture of a greeting card: the style's cover or one of the approved public photos. */
export function QzPublicPhotoAlbumsPage({ config, currentPhoto, navigator = nav, userInfo = QzUserInfoManager.instance }: QzPublicPhotoAlbumsPageProps): ReactNode {
  // Filtered once, when the page opens, so the indexes behind the tiles do not shift while the
  // user chooses. A missing user or list gives an empty array, and the default tile remains.
  const [photos] = useState(() => (userInfo.getQzUserInfo()?.photos ?? []).filter((photo): photo is PhotoEntity => photo?.status === APPROVED));
  // A photo at place 1 gives index 2. One that is not in the list gives -1 + 1 = 0, which is the
  // default tile, so no extra check is needed.
  const [selectedIndex, setSelectedIndex] = useState(() => (currentPhoto ? photos.indexOf(currentPhoto) + 1 : 0));
  const selected = selectedIndex > 0 ? photos[selectedIndex - 1] : undefined;
  // For the default cover maybePop is called without a result, so the opener receives a photo or
  // nothing.
  const back = () => void (selected ? navigator().maybePop(selected) : navigator().maybePop());
  // The style's own cover first, then the photos by their place.
  const tile = (index: number, picture: ReactNode) => (
    <div
      key={index}
      role="radio"
      aria-checked={index === selectedIndex}
      aria-label={index === 0 ? localValue('labelDefault') : `Photo ${index}`}
      tabIndex={0}
      data-greeting-tile={index}
      onClick={() => setSelectedIndex(index)}
      onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && setSelectedIndex(index)}
      style={{ position: 'relative', aspectRatio: '1', borderRadius: w(4), overflow: 'hidden', cursor: 'pointer' }}>
      {picture}
      <Mark selected={index === selectedIndex} />
    </div>
  );
  // With no photo selected the preview gets null as its placeholder, and it then draws the style's
  // own cover.
  return (
    <div data-public-photo-albums-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'titleSelectYourBestPhoto', backCall: back })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(16), display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <QzText text="addPhotoToGreetingCard" textAlign="center" />
        <GreetingCardPreview
          config={config}
          placeholder={selected ? <QzNetCacheImageWidget imageUrl={selected.url ?? ''} circle width={w(108)} height={w(108)} fit="cover" /> : null}
        />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(8) }}>
          {tile(0, <DefaultCardCover type={config.type} size="100%" />)}
          {photos.map((photo, at) => tile(at + 1, <QzNetCacheImageWidget imageUrl={photo.url ?? ''} width="100%" height="100%" fit="cover" />))}
        </div>
      </div>
    </div>
  );
}
