/*
 * Shows the member's public photos in a reorder grid with an upload button, or a centred prompt
 * when there are none. The list is a snapshot of the host's cached member, refreshed by the photo
 * bloc, so uploads and drags sent through the host show up once the bloc reports them. A feature
 * flag decides whether the page also points to the bold album.
 */
import type { ReactNode } from 'react';
import { QzChangePhotoOrderEvent } from '../../../../common/bloc/qz_edit_photo_event';
import { AlbumType } from '../../../../common/domain/entities/qz_album_type_enum';
import { QzNotificationBadge } from '../../../../common/domain/entities/qz_notification_entity';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { AppRouteInfo } from '../../../../common/navigator';
import { format, localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { h } from '../../../../common/widgets/screen_util';
import { QzUserPhotoGridWidget } from '../qz_user_photo_grid_widget';
import { openPage, pickAndUpload } from './album_actions';
import { appAlbumHost, type AlbumHost } from './album_host';
import { photoViewerRoute, presentItems, roomLeft } from './album_rules';
import { AlbumHint, HighlightedText, PhotoTipsLink, RequestRow, UploadButton, useBadgeCount } from './album_views';
import { usePhotoStateSnapshot, type EditPhotoBlocLoader } from './use_edit_photo_states';

/**
 * Names this album both to the upload and to the order event.
 */
const PUBLIC = 1;

export interface QzPublicPhotoPageProps {
  readonly user: QzUser | undefined;
  /** Switches the hub to the bold album. */
  readonly openBoldAlbum: () => void;
  readonly host?: AlbumHost;
  readonly load?: EditPhotoBlocLoader;
}

/** The public album: the reorder grid, the upload button, the requests for more photos and the photo tips. */
export function QzPublicPhotoPage({ user, openBoldAlbum, host = appAlbumHost, load }: QzPublicPhotoPageProps): ReactNode {
  // No filter is given, so every state the bloc emits causes a new read, order changes included,
  // unlike in the private album.
  const photos = usePhotoStateSnapshot(() => presentItems(host.user()?.photos), undefined, load);
  const requests = useBadgeCount(host, QzNotificationBadge.public);
  // When off, nothing on this page calls `openBoldAlbum`.
  const withBold = host.feature('has_bold_album');

  // The touch is logged before the picker starts, so it counts even if no photo is chosen. The
  // room follows from the photos of the current render.
  const upload = () => {
    host.logEvent('Photo_Public_Grid_Upload_Touch');
    pickAndUpload(host, roomLeft(photos.length), PUBLIC);
  };
  // Built before the empty check because both views use it. With the feature on, 0 photos select
  // `emptyUploadToBoldTips` and 2 photos select `uploadToBoldTips`; the localized album name fills
  // the placeholder in either text.
  const boldTip = withBold ? (
    <HighlightedText text={format(photos.length > 0 ? 'uploadToBoldTips' : 'emptyUploadToBoldTips', [localValue('boldAlbum')])} highlightKey="boldAlbum" onTap={openBoldAlbum} />
  ) : (
    <AlbumHint text="publicEmptyTips" />
  );

  if (photos.length === 0) {
    return (
      <div data-album-page="public" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {boldTip}
        <UploadButton title="labelUpload" onTap={upload} />
        <PhotoTipsLink />
      </div>
    );
  }
  // The bold tip needs `withBold` here, because its other form is the text for an empty album. The
  // request row appears from a count of 1 upwards, and only in this view.
  return (
    <div data-album-page="public" style={{ height: '100%', overflowY: 'scroll' }}>
      <AlbumHint text="hintSharePublicPhoto" />
      {withBold && boldTip}
      {requests > 0 && <RequestRow text="labelWhoAskMeUploadPhoto" count={requests} onTap={() => openPage(host, AppRouteInfo.publicPhotoRequest(), 'The photo requests')} />}
      <div style={{ paddingTop: h(8) }}>
        <QzUserPhotoGridWidget
          photos={photos}
          albumType={AlbumType.publicAlbum}
          viewer={user}
          onItemTap={(index) => openPage(host, photoViewerRoute(photos, photos[index], user), 'The photo viewer')}
          onOrderChanged={(ids) => host.send(new QzChangePhotoOrderEvent(ids, PUBLIC))}
        />
      </div>
      <UploadButton title="labelUpload" onTap={upload} />
      <PhotoTipsLink />
    </div>
  );
}
