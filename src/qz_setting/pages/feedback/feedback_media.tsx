/*
 * Draws the media part of the feedback form, whose list lives in the feedback bloc. Adding hands
 * the current list to the picker, checks what comes back and sends the complete new list as one
 * event; deleting asks first, then sends a filtered list through the same event. The component
 * keeps no copy of its own, so the bloc's state alone decides which tiles are drawn and whether
 * the add button is offered.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { AppPopupInfo, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzPhotoTileAssets } from '../../../common/widgets/qz_photo_tile_assets';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { useAssetPicture } from '../../../common/widgets/use_asset_picture';
import { QzChooseAssetsEvent, type QzFeedbackBloc, type QzFeedbackState } from '../../bloc/feedback/feedback_bloc';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('FeedbackMedia');

export const MAX_FEEDBACK_PHOTOS = 4;
/** The shortest video the form takes, in seconds. */
export const MIN_VIDEO_SECONDS = 10;

/**
 * Shared by the tiles, the add button and the three grid columns, which keeps them aligned.
 */
const CELL = w(108);

/** The media picker: up to `maxAssets` photos or one video, the current ones preselected; nothing when left. */
export type FeedbackMediaPicker = (maxAssets: number, selected: readonly ExtendedAssetEntity[]) => Promise<ExtendedAssetEntity[] | undefined>;

/**
 * Opens an alert without waiting for the answer, so anything that should follow a tap must be
 * passed in `fields` as a button action.
 */
function confirm(navigator: () => Pick<AppNavigator, 'showGeneralDialog'>, fields: ConstructorParameters<typeof QzAlertDialogConfig>[0]): void {
  startDetached(navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config: new QzAlertDialogConfig(fields) })), log, 'A media dialog could not be shown');
}

function MediaTile({ asset, onDelete }: { asset: ExtendedAssetEntity; onDelete: () => void }): ReactNode {
  // While there is no picture yet the tile shows its grey box, and the delete button is already
  // usable. The video is muted because browsers generally block autoplay with sound.
  const src = useAssetPicture(asset);
  return (
    <div data-feedback-asset={asset.isVideo ? 'video' : 'image'} style={{ position: 'relative', width: CELL, height: CELL, borderRadius: w(4), overflow: 'hidden', background: '#F1F1F1' }}>
      {src && (asset.isVideo ? <video src={src} muted loop autoPlay playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : <img src={src} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />)}
      <button type="button" aria-label={localValue('delete')} onClick={onDelete} style={{ position: 'absolute', top: 0, right: 0, padding: w(4), border: 'none', background: 'none', cursor: 'pointer' }}>
        {QzPhotoTileAssets.qzIcSignDeletePhoto.image({ width: w(20), height: w(20) })}
      </button>
    </div>
  );
}

/** Up to four photos or one video of 10 s or more; redraws only when the list changes. */
export function FeedbackMedia({ bloc, pick, navigator }: { bloc: QzFeedbackBloc; pick: FeedbackMediaPicker; navigator: () => Pick<AppNavigator, 'showGeneralDialog'> }): ReactNode {
  // The comparison is by reference: a list altered in place would not redraw this part, so each
  // change has to send a new array.
  const { assetList } = useBlocState<QzFeedbackState>(bloc, (prev, next) => prev.assetList !== next.assetList);
  const first = assetList.at(0);
  // The first item speaks for the whole list, as photos and a video are not mixed. An empty list
  // or three photos allow adding; four photos or one video do not.
  const canAdd = first === undefined || (first.isImage && assetList.length < MAX_FEEDBACK_PHOTOS);
  const add = () => {
    if (first?.isVideo) return;
    // The picker is given the full limit, not the places left, because the current photos come
    // preselected and the result replaces the list. With two photos held it still gets 4, and
    // keeping both while adding one returns three.
    startDetached(
      pick(MAX_FEEDBACK_PHOTOS, assetList)
        .then((picked) => {
          const head = picked?.at(0);
          // Leaving the picker and confirming an empty selection are treated alike: the list stays
          // as it was.
          if (!picked || !head) return;
          // Whole seconds count: 9.9 becomes 9 and is turned down, 10.4 becomes 10 and passes. A
          // video that is too short brings up the notice and never reaches the bloc, so the
          // earlier list survives.
          if (head.isVideo && Math.trunc(head.videoDuration) < MIN_VIDEO_SECONDS) {
            confirm(navigator, { description: 'feedbackCheckVideoTips', rightBtnLabel: 'strContinue' });
            return;
          }
          bloc.add(new QzChooseAssetsEvent(picked));
        }),
      log,
      'The media picker failed',
    );
  };
  const remove = (asset: ExtendedAssetEntity) =>
    confirm(navigator, {
      description: asset.isVideo ? 'feedbackDeleteVideoTips' : 'feedbackDeleteImageTips',
      leftBtnLabel: 'Cancel',
      rightBtnLabel: 'Delete',
      // Reads the list when the button is tapped, not when the dialog was opened, so changes made
      // in between are kept. The item is matched by object identity.
      rightBtnAction: () => bloc.add(new QzChooseAssetsEvent(bloc.state.assetList.filter((item) => item !== asset))),
    });
  // Tiles are keyed by asset id, so removing one does not make its neighbours load their picture
  // again.
  return (
    <section data-feedback-media={assetList.length} style={{ marginTop: h(20) }}>
      <p style={{ margin: 0, fontSize: sp(15), fontWeight: 600, color: '#0F0F0F' }}>{localValue('addPhotosOrAVideo')}</p>
      <p style={{ margin: `${h(6)} 0 0`, fontSize: sp(13), color: '#767676' }}>{localValue('feedbackUploadTips')}</p>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${CELL})`, justifyContent: 'space-between', rowGap: w(8), marginTop: h(12) }}>
        {canAdd && (
          <button
            type="button"
            aria-label={localValue('addPhotosOrAVideo')}
            onClick={add}
            style={{ width: CELL, height: CELL, display: 'flex', alignItems: 'center', justifyContent: 'center', border: '1px solid #DADADA', borderRadius: w(4), background: '#FFFFFF', fontSize: sp(28), color: '#0F0F0F', cursor: 'pointer' }}
          >
            <span aria-hidden="true">+</span>
          </button>
        )}
        {assetList.map((asset) => (
          <MediaTile key={asset.asset.id} asset={asset} onDelete={() => remove(asset)} />
        ))}
      </div>
    </section>
  );
}
