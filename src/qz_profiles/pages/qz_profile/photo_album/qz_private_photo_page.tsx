/*
 * Shows the member's private photos as a reorder grid with an add tile, or an upload prompt when
 * there are none. The photos come from the host's cached member and are read again after certain
 * photo bloc states. Uploads go through `pickAndUpload` and drags through an order event, and what
 * those change comes back to the page through the bloc and not through local state. A link in both
 * views leads to the photo access page.
 */
import { useMemo, type ReactNode } from 'react';
import { QzChangePhotoOrderEvent } from '../../../../common/bloc/qz_edit_photo_event';
import { QzChangePhotoTypeSuccess, QzCropPhotoSuccess, QzDeletePhotoSuccess, QzUploadPhotoSuccess, type QzEditPhotoState } from '../../../../common/bloc/qz_edit_photo_state';
import { AlbumType } from '../../../../common/domain/entities/qz_album_type_enum';
import { QzNotificationBadge } from '../../../../common/domain/entities/qz_notification_entity';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { AppRouteInfo } from '../../../../common/navigator';
import { QzBaseEmptyListPage } from '../../../../common/widgets/qz_base_empty_list_page';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { QzUserPhotoGridWidget } from '../qz_user_photo_grid_widget';
import { openPage, pickAndUpload } from './album_actions';
import { appAlbumHost, type AlbumHost } from './album_host';
import { ADD_ENTRY_TYPE, addPhotoEntry, photoViewerRoute, presentItems, roomLeft, withAddEntry } from './album_rules';
import { AlbumHint, UnderlinedLink, useBadgeCount } from './album_views';
import { usePhotoStateSnapshot, type EditPhotoBlocLoader } from './use_edit_photo_states';

/**
 * Sent with both the upload and the order event, so that the two name the same album.
 */
const PRIVATE = 2;

/** The private grid keeps the order the member dragged; only these changes redraw it. */
const redrawsPrivateAlbum = (state: QzEditPhotoState) =>
  state instanceof QzCropPhotoSuccess || state instanceof QzDeletePhotoSuccess || state instanceof QzChangePhotoTypeSuccess || state instanceof QzUploadPhotoSuccess;

export interface QzPrivatePhotoPageProps {
  /**
   * Passed on to the grid and to the viewer route; the photos themselves are read from
   * `host.user()`.
   */
  readonly user: QzUser | undefined;
  readonly host?: AlbumHost;
  readonly load?: EditPhotoBlocLoader;
}

/** The private album: the add tile first while there is room, the reorder grid and the note on who may see it. */
export function QzPrivatePhotoPage({ user, host = appAlbumHost, load }: QzPrivatePhotoPageProps): ReactNode {
  // Read on mount and after a successful crop, delete, type change or upload. Other states, an
  // order change among them, leave this array untouched.
  const photos = usePhotoStateSnapshot(() => presentItems(host.user()?.privateAlbum), redrawsPrivateAlbum, load);
  // Memoized so that a render with another cause, such as a new badge count, hands the grid the
  // same array again.
  const cells = useMemo(() => withAddEntry(photos, addPhotoEntry), [photos]);
  // Shown beside the access link in the note under the grid; the empty view has the link without a
  // count.
  const requests = useBadgeCount(host, QzNotificationBadge.private);
  const openAccess = () => openPage(host, AppRouteInfo.managePhotoAccess({}), 'The photo access');
  // Callers work out `room` from `photos`, not from `cells`, because the add tile is no photo:
  // with 3 photos and the tile there are 4 cells, yet the room is `roomLeft(3)`.
  const goUpload = (room: number) => {
    host.logEvent('Photo_Private_Grid_Upload_Touch');
    pickAndUpload(host, room, PRIVATE);
  };

  // Tests `photos`, since `cells` can hold the add tile even when the album is empty. The return
  // has to stay below the hooks, which React needs called in the same order on every render.
  if (photos.length === 0) {
    return (
      <div data-album-page="private" style={{ height: '100%', overflowY: 'auto' }}>
        <QzBaseEmptyListPage title="labelUploadMorePrivate" buttonText="labelUpload" onButtonTap={() => goUpload(roomLeft(0))} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <UnderlinedLink text="labelWhoWantToSeeMyPrivatePhoto" onTap={openAccess} />
        </div>
      </div>
    );
  }
  const note = QzTextStyles.textRegular.copyWith({ fontSize: sp(13), color: 0xff666666 });
  return (
    <div data-album-page="private" style={{ height: '100%', overflowY: 'scroll', display: 'flex', flexDirection: 'column' }}>
      <AlbumHint text="labelUploadMorePrivateTips" />
      <QzUserPhotoGridWidget
        photos={cells}
        albumType={AlbumType.privateAlbum}
        viewer={user}
        onItemTap={(index) => {
          // The index counts cells. With the add tile first, cell 1 is the first photo, so a
          // lookup in `photos` would be off by one.
          const tapped = cells[index];
          if (tapped?.type === ADD_ENTRY_TYPE) goUpload(roomLeft(photos.length));
          else openPage(host, photoViewerRoute(cells, tapped, user), 'The photo viewer');
        }}
        onOrderChanged={(ids) => host.send(new QzChangePhotoOrderEvent(ids, PRIVATE))}
      />
      <div data-private-note="" style={{ marginTop: 'auto', padding: `${h(16)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom))`, background: '#FFFFFF' }}>
        <QzText text="labelNoteTitle" style={QzTextStyles.textBold.copyWith({ fontSize: sp(14) })} display="block" />
        <p style={{ margin: `${h(8)} 0` }}>
          <QzText text="1. " style={note} asWritten />
          <QzText text="labelTapToEditDragToRecorder" style={note} />
        </p>
        <p style={{ margin: 0, display: 'flex', alignItems: 'center' }}>
          <QzText text="2. " style={note} asWritten />
          <UnderlinedLink text="labelWhoWantToSeeMyPrivatePhoto" onTap={openAccess} badge={requests} />
        </p>
      </div>
    </div>
  );
}
