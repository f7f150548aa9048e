/*
 * Shows one custom album, either as a photo grid with an upload button or as an empty page, and
 * lets the member rename, delete, reorder and fill it. User actions send events through the host
 * and leave the local title and photos alone. The resulting states come back through
 * useEditPhotoStates, which sets the title, reads the photos again from the cached member, repeats
 * a refused rename or closes the page. The album id ties both directions together: events carry
 * it, and rename and delete results for another album are ignored.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../../../platform/log';
import { QzChangePhotoOrderEvent, QzDeleteAlbumEvent, QzUpdateAlbumNameEvent } from '../../../../../common/bloc/qz_edit_photo_event';
import {
  QzAlbumNameRefused,
  QzCropPhotoSuccess,
  QzDeleteAlbumSuccess,
  QzDeletePhotoSuccess,
  QzSortPhotoSuccess,
  QzUpdateAlbumNameSuccess,
  QzUploadPhotoSuccess,
} from '../../../../../common/bloc/qz_edit_photo_state';
import { AlbumType } from '../../../../../common/domain/entities/qz_album_type_enum';
import type { CustomAlbumEntity, PhotoEntity } from '../../../../../common/domain/entities/photo_entity';
import { QzActionSheets, type QzActionSheetPresenter } from '../../../../../common/mixin/qz_action_sheet_presenter';
import { QzBackActionMixin } from '../../../../../common/mixin/qz_back_action_mixin';
import { AppPopupInfo } from '../../../../../common/navigator';
import { format } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { QzMoreWidget } from '../../../../../common/widgets/qz_badges';
import { QzBaseEmptyListPage } from '../../../../../common/widgets/qz_base_empty_list_page';
import { QzAlertDialogConfig } from '../../../../../common/widgets/dialog/qz_alert_dialog_config';
import { r } from '../../../../../common/widgets/screen_util';
import { QzUserPhotoGridWidget } from '../../qz_user_photo_grid_widget';
import { AlbumAssets } from '../album_assets';
import { openPage, pickAndUpload } from '../album_actions';
import { appAlbumHost, type AlbumHost } from '../album_host';
import { AlbumPageFrame, PhotoTipIcon } from '../album_page_frame';
import { ALBUM_LIMIT, photoViewerRoute, presentItems, roomLeft } from '../album_rules';
import { AlbumHint, UploadButton } from '../album_views';
import { useEditPhotoStates, type EditPhotoBlocLoader } from '../use_edit_photo_states';
import { cachedAlbumPhotos } from './custom_album_entries';
import { useAlbumNameDialog, type AlbumNameDialog } from './use_album_name_dialog';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('QzCustomAlbumPage');
const CUSTOM = 15;

export interface QzCustomAlbumPageProps {
  /**
   * Gives the id, the first title and the fallback photos; later changes come from states and the
   * cached member, not from this object.
   */
  readonly customAlbumEntity: CustomAlbumEntity;
  readonly host?: AlbumHost;
  readonly load?: EditPhotoBlocLoader;
  readonly askName?: AlbumNameDialog;
  /**
   * A function and not a presenter, so the presenter is looked up each time the sheet opens.
   */
  readonly sheets?: () => QzActionSheetPresenter;
}

/** One of the member's own albums: its photos in the reorder grid, upload, rename and delete. */
export function QzCustomAlbumPage(props: QzCustomAlbumPageProps): ReactNode {
  // The dialog hook can't be called conditionally, so the choice is made by which component
  // renders. With `askName` given, the route scope isn't needed at all. Switching between the two
  // while mounted would remount the body and lose its state.
  const { askName } = props;
  return askName ? <CustomAlbumPageBody {...props} askName={askName} /> : <WithRouteDialog {...props} />;
}

/** The page with the name dialog shown over its route. */
function WithRouteDialog(props: QzCustomAlbumPageProps): ReactNode {
  return <CustomAlbumPageBody {...props} askName={useAlbumNameDialog()} />;
}

function CustomAlbumPageBody({ customAlbumEntity, host = appAlbumHost, load, askName, sheets = () => QzActionSheets.instance.presenter }: QzCustomAlbumPageProps & { askName: AlbumNameDialog }): ReactNode {
  const albumId = customAlbumEntity.id;
  const [name, setName] = useState(customAlbumEntity.name ?? '');
  // The cached member wins over the passed album, which may be older. An empty cached list is kept
  // as it is, because `??` falls back on null or undefined alone.
  const [photos, setPhotos] = useState<PhotoEntity[]>(() => presentItems(cachedAlbumPhotos(host.user(), albumId) ?? customAlbumEntity.photos));
  const pop = () => startDetached(host.navigator().maybePop(), log, 'The album could not close');

  // `typed` fills the field while `name` stays the album's current name. If 'Hikes' is refused for
  // the album 'Trips', the prompt opens with 'Hikes' and still gets 'Trips' as current.
  const rename = (typed = name) =>
    startDetached(
      askName('labelEditCustomAlbum', typed, name)
        .then((entered) => {
          // A closed or blank prompt sends nothing. The title doesn't change here but waits for
          // QzUpdateAlbumNameSuccess, since the name may be refused.
          if (entered && albumId != null) host.send(new QzUpdateAlbumNameEvent(entered, albumId));
        }),
      log,
      'The album name could not be asked',
    );
  useEditPhotoStates((state) => {
    if (state instanceof QzUpdateAlbumNameSuccess && state.albumId === albumId) setName(state.name);
    // A refused name is offered again, as typed.
    else if (state instanceof QzAlbumNameRefused && state.albumId === albumId) rename(state.name);
    else if (state instanceof QzDeleteAlbumSuccess && state.albumId === albumId) pop();
    else if (state instanceof QzCropPhotoSuccess || state instanceof QzSortPhotoSuccess || state instanceof QzDeletePhotoSuccess || state instanceof QzUploadPhotoSuccess) {
      // The photo states aren't matched by album, which is fine because this album's own list is
      // read again whichever one changed. There is no fallback to the passed album here, so an
      // album gone from the cache shows as empty. presentItems returns a new array, so React
      // notices even photos pushed into the cached list in place.
      setPhotos(presentItems(cachedAlbumPhotos(host.user(), albumId)));
    }
  }, load);

  const upload = (room: number) => pickAndUpload(host, room, CUSTOM, albumId ?? undefined);
  const back = () => {
    // The leave question is for an empty album; one photo is enough to close at once.
    if (photos.length > 0) {
      pop();
      return;
    }
    new QzBackActionMixin(host.navigator).showLeaveTipAction({
      description: 'emptyCustomAlbumLeaveTip',
      leaveLabel: 'labelLeave',
      otherLabel: 'upload',
      leaveAction: pop,
      // This branch runs with no photos, so the room is the full limit.
      otherAction: () => upload(ALBUM_LIMIT),
    });
  };
  const remove = () =>
    startDetached(
      host
        .navigator()
        .showGeneralDialog(
          AppPopupInfo.qzAlertConfirmDialog({
            config: new QzAlertDialogConfig({
              description: photos.length === 0 ? 'labelDeleteCustomAlbum' : 'labelDeleteCustomAlbumAndPhoto',
              leftBtnLabel: 'labelYes',
              // Confirming only sends the event. The page closes later, when QzDeleteAlbumSuccess
              // arrives with this id, so it stays open if the deletion doesn't succeed.
              leftBtnAction: () => {
                if (albumId != null) host.send(new QzDeleteAlbumEvent(albumId));
              },
              rightBtnLabel: 'cancel',
            }),
          }),
        ),
      log,
      'The delete dialog could not open',
    );
  // Each item closes the sheet before it starts its own dialog. Rename is called without an
  // argument, so its field opens with the current name.
  const openSheet = () =>
    startDetached(
      sheets()
        .showActionSheet((sheet) => ({
          items: [
            { title: 'labelRename', onTap: () => (sheet.close(), rename()) },
            { title: 'labelDelete', onTap: () => (sheet.close(), remove()) },
          ],
          separateItem: { title: 'Cancel', onTap: () => sheet.close() },
        })),
      log,
      'The album sheet could not open',
    );

  const actions = (
    <span style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      <PhotoTipIcon host={host} />
      <span style={{ paddingRight: r(12) }}>
        <QzMoreWidget color={0xff0f0f0f} onTap={openSheet} />
      </span>
    </span>
  );

  // The title is the member's own text and not a label key, hence `titleAsWritten`. The upload
  // button sits below the scrolling area and stays in view; with 20 photos it offers room for 6,
  // and with 26 or more it passes 0.
  return (
    <AlbumPageFrame title={name} titleAsWritten host={host} onBack={back} actions={actions}>
      {photos.length === 0 ? (
        <div data-album-page="customAlbum" style={{ flex: 1, overflowY: 'auto' }}>
          <QzBaseEmptyListPage
            image={AlbumAssets.qzIconPhotosEmpty.image({ width: r(96), height: r(96) })}
            titleWidget={<AlbumHint text={format('labelCustomAlbumEmptyTip', [name === '' ? 'Custom Album' : name])} asWritten />}
            buttonText="labelUpload"
            onButtonTap={() => upload(ALBUM_LIMIT)}
          />
        </div>
      ) : (
        <>
          <div data-album-page="customAlbum" style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
            <AlbumHint text="labelUploadMoreCustomAlbum" />
            <QzUserPhotoGridWidget
              photos={photos}
              albumType={AlbumType.petsAlbum}
              viewer={host.user()}
              onItemTap={(index) => openPage(host, photoViewerRoute(photos, photos[index], host.user()), 'The photo viewer')}
              onOrderChanged={(ids) => {
                // `photos` isn't reordered here; the new order is picked up from the cached member
                // once QzSortPhotoSuccess arrives.
                if (albumId != null) host.send(new QzChangePhotoOrderEvent(ids, CUSTOM, albumId));
              }}
            />
          </div>
          <UploadButton title="upload" upperCase onTap={() => upload(roomLeft(photos.length))} />
        </>
      )}
    </AlbumPageFrame>
  );
}
