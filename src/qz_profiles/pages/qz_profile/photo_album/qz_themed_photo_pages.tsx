/*
 * Renders the luxury, pet and bold albums from the host's cached member, each with an empty view
 * and a shared reorder grid. Luxury and pet are framed pages with uploads and a photo viewer,
 * while bold is a bare tab that can only be looked at and reordered. Each page takes a snapshot
 * that photo bloc states refresh, and sends its changes through the host with the number of its
 * album.
 */
import type { ReactNode } from 'react';
import { QzChangePhotoOrderEvent } from '../../../../common/bloc/qz_edit_photo_event';
import { QzChangePhotoTypeSuccess, QzCropPhotoSuccess, QzDeletePhotoSuccess, QzUploadPhotoSuccess, type QzEditPhotoState } from '../../../../common/bloc/qz_edit_photo_state';
import { AlbumType } from '../../../../common/domain/entities/qz_album_type_enum';
import type { PhotoEntity } from '../../../../common/domain/entities/photo_entity';
import type { QzUser } from '../../../../common/domain/entities/qz_user';
import { AppRouteInfo } from '../../../../common/navigator';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { format, localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzBaseEmptyListPage } from '../../../../common/widgets/qz_base_empty_list_page';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { QzUserPhotoGridWidget } from '../qz_user_photo_grid_widget';
import { openPage, pickAndUpload } from './album_actions';
import { appAlbumHost, type AlbumHost } from './album_host';
import { AlbumPageFrame } from './album_page_frame';
import { ALBUM_LIMIT, photoViewerRoute, presentItems, roomLeft } from './album_rules';
import { AlbumHint, hintStyle, UploadButton } from './album_views';
import { usePhotoStateSnapshot, type EditPhotoBlocLoader } from './use_edit_photo_states';

/**
 * These numbers name the album in uploads and order events. `BOLD` goes out with order events
 * only, as its page has no upload.
 */
const LUXURY = 5;
const PET = 12;
const BOLD = 13;

export interface ThemedPhotoPageProps {
  /**
   * Handed to the viewer route, with null turned into undefined. It does not choose the photos,
   * which come from `host.user()`.
   */
  readonly userInfo?: QzUser | null;
  readonly host?: AlbumHost;
  readonly load?: EditPhotoBlocLoader;
}

interface AlbumGridProps {
  readonly photos: readonly PhotoEntity[];
  readonly albumType: AlbumType;
  /**
   * Goes out with the order event, while `albumType` goes to the grid. Both have to match the
   * album that `photos` came from, or a drag would be sent under another album's number.
   */
  readonly listType: number;
  readonly userInfo: QzUser | undefined;
  readonly host: AlbumHost;
  /** A tap opens the viewer; the bold album's tiles are inert. */
  readonly tappable: boolean;
}

/**
 * Shared by the three pages. The grid gets the cached member as its viewer, whereas `userInfo` is
 * used only for the route a tap opens.
 */
function AlbumGrid({ photos, albumType, listType, userInfo, host, tappable }: AlbumGridProps): ReactNode {
  return (
    <QzUserPhotoGridWidget
      photos={photos}
      albumType={albumType}
      viewer={host.user()}
      onItemTap={(index) => {
        // The check sits inside the callback, so the grid gets a handler either way and a tap on
        // an inert tile simply does nothing.
        if (tappable) openPage(host, photoViewerRoute(photos, photos[index], userInfo), 'The photo viewer');
      }}
      onOrderChanged={(ids) => host.send(new QzChangePhotoOrderEvent(ids, listType))}
    />
  );
}

/** The luxury album, on a page of its own. */
export function QzLuxuryPhotoPage({ userInfo, host = appAlbumHost, load }: ThemedPhotoPageProps): ReactNode {
  // Without a filter every bloc state rereads the album, so a reported order change is picked up
  // here too.
  const photos = usePhotoStateSnapshot(() => presentItems(host.user()?.luxuryAlbum), undefined, load);
  // The empty view passes the full `ALBUM_LIMIT`, the filled one what `roomLeft` gives for the
  // current count.
  const upload = (room: number) => pickAndUpload(host, room, LUXURY);
  return (
    <AlbumPageFrame title="labelLuxuryAlbum" host={host}>
      {photos.length === 0 ? (
        <QzBaseEmptyListPage title="hintTopLuxuryPhoto" buttonText="upload" onButtonTap={() => upload(ALBUM_LIMIT)} />
      ) : (
        <div data-album-page="luxury" style={{ flex: 1, overflowY: 'scroll' }}>
          <AlbumHint text="hintTopLuxuryPhoto" />
          <AlbumGrid photos={photos} albumType={AlbumType.luxuryAlbum} listType={LUXURY} userInfo={userInfo ?? undefined} host={host} tappable />
          <UploadButton title="upload" upperCase onTap={() => upload(roomLeft(photos.length))} />
        </div>
      )}
    </AlbumPageFrame>
  );
}

/** "Share cute photos …" with the link to the pet stories. */
function PetTips({ host }: { host: AlbumHost }): ReactNode {
  // The title is localized first and upper-cased after that, since upper-casing the key would
  // break the lookup. `detail` is handed over as it stands.
  const openStories = () =>
    openPage(host, AppRouteInfo.stories({ title: localValue('purrFectPetSnaps').toUpperCase(), detail: 'featurePetPhotosDetail', type: QzStoryType.petSnaps }), 'The pet stories');
  return (
    <p style={{ margin: `${h(12)} ${w(16)}`, textAlign: 'center' }}>
      <QzText text="uploadPetPhotosTips1" style={hintStyle} />{' '}
      <button type="button" onClick={openStories} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', textDecoration: 'underline' }}>
        <QzText text="uploadPetPhotosTips2" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
      </button>
    </p>
  );
}

/** The pet album, on a page of its own. */
export function QzPetsPhotoPage({ userInfo, host = appAlbumHost, load }: ThemedPhotoPageProps): ReactNode {
  // Follows every bloc state, like the luxury album, so the count that controls the upload button
  // below is renewed with it.
  const photos = usePhotoStateSnapshot(() => presentItems(host.user()?.petAlbum), undefined, load);
  // Takes the room from the caller. Once the album holds `ALBUM_LIMIT` photos the filled view
  // drops its upload button, so a full album offers no upload until a photo is removed.
  const upload = (room: number) => pickAndUpload(host, room, PET);
  return (
    <AlbumPageFrame title="labelPetAlbum" host={host}>
      {photos.length === 0 ? (
        <QzBaseEmptyListPage titleWidget={<PetTips host={host} />} buttonText="labelUpload" onButtonTap={() => upload(ALBUM_LIMIT)} />
      ) : (
        <div data-album-page="pet" style={{ flex: 1, overflowY: 'scroll' }}>
          <PetTips host={host} />
          <AlbumGrid photos={photos} albumType={AlbumType.petsAlbum} listType={PET} userInfo={userInfo ?? undefined} host={host} tappable />
          {photos.length < ALBUM_LIMIT && <UploadButton title="upload" upperCase onTap={() => upload(roomLeft(photos.length))} />}
        </div>
      )}
    </AlbumPageFrame>
  );
}

/** The bold album keeps the order the member dragged: a sort does not redraw it. */
const redrawsBoldAlbum = (state: QzEditPhotoState) =>
  state instanceof QzCropPhotoSuccess || state instanceof QzDeletePhotoSuccess || state instanceof QzChangePhotoTypeSuccess || state instanceof QzUploadPhotoSuccess;

/** The bold album, a tab of the photo hub: shown and reordered here, uploaded on the website only. */
export function QzBoldPhotoPage({ host = appAlbumHost, load }: Omit<ThemedPhotoPageProps, 'userInfo'>): ReactNode {
  // The drag itself still goes out as an order event from `AlbumGrid`; the filter only keeps the
  // state that follows from causing a new read. The next crop, delete, type change or upload reads
  // the whole cached list again.
  const photos = usePhotoStateSnapshot(() => presentItems(host.user()?.boldGallery), redrawsBoldAlbum, load);
  // Inserted into the tip of either view. Those tips are already formatted text, so they are
  // passed with `asWritten`, unlike the plain key `noPhotoYet`.
  const appName = host.appFullName();
  if (photos.length === 0) {
    return (
      <div data-album-page="bold" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <AlbumHint text="noPhotoYet" />
        <AlbumHint text={format('boldPhotoEmptyTip', [appName])} asWritten />
      </div>
    );
  }
  // Nothing opens from these tiles, so no `userInfo` is needed; dragging is the one action the
  // grid keeps.
  return (
    <div data-album-page="bold" style={{ height: '100%', overflowY: 'scroll' }}>
      <AlbumHint text={format('labelUploadBoldPhotoTips', [appName])} asWritten />
      <AlbumGrid photos={photos} albumType={AlbumType.boldAlbum} listType={BOLD} userInfo={undefined} host={host} tappable={false} />
    </div>
  );
}
