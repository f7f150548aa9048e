/*
 * Builds the photo step: a grid of six slots where photos are picked, replaced or removed before
 * the member is registered. The bloc's assetList is the single source for the grid, and a change
 * sends a complete new list through ChooseAssetEvent. Order matters, because the first entry is
 * the main photo and gets the large tile. The picker calls are asynchronous, so handlers read the
 * list from the bloc and not from the last render.
 */
import type { CSSProperties, ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { useBloc, useBlocState } from '../../../platform/bloc';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { jumpAssetPickImageProfile } from '../../../common/pick_config/qz_asset_pick';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { ChooseAssetEvent, DoRegisterEvent, QzSignUpBloc } from '../../bloc/sign_up/qz_sign_up_bloc';
import { SignUpAssets } from './sign_up_assets';
import { SignUpContinueButton, SignUpStepBody } from './sign_up_widgets';
import { useAssetPicture } from '../../../common/widgets/use_asset_picture';
import { QzPhotoTileAssets } from '../../../common/widgets/qz_photo_tile_assets';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzSignUpUploadPhotoPage');

/**
 * Serves both as the size of the grid and as the limit given to the picker. The layout depends on
 * it: the main tile fills four cells and the five others one each, nine in all, which makes three
 * full rows of three.
 */
const SLOT_COUNT = 6;
const GAP = 9;

/** One slot of the grid: a picked photo, or an empty slot. */
export interface SignUpPhotoSlot {
  /**
   * The grid itself tells the two kinds of slot apart by `image`, so a filled slot must carry one.
   */
  readonly isAdd: boolean;
  readonly image?: ExtendedAssetEntity;
}

/** The six slots: the photos in order, then empty ones. */
export function photoSlots(assets: readonly ExtendedAssetEntity[] | undefined): SignUpPhotoSlot[] {
  // Photos past the sixth are not shown. slice and map build a new array, so filling it up below
  // leaves the bloc's list untouched.
  const photos: SignUpPhotoSlot[] = (assets ?? []).slice(0, SLOT_COUNT).map((image) => ({ isAdd: false, image }));
  // Two photos are followed by four empty slots; an undefined list gives six empty ones.
  while (photos.length < SLOT_COUNT) photos.push({ isAdd: true });
  return photos;
}

/** The photos with a new main photo in front of the others. */
export function withNewMainPhoto(assets: readonly ExtendedAssetEntity[], picked: ExtendedAssetEntity): ExtendedAssetEntity[] {
  // Undefined for an empty list; the result is then just the picked photo.
  const main = assets[0];
  // The old main photo is replaced, not moved back: [A, B, C] with D picked becomes [D, B, C]. The
  // others keep their order.
  return [picked, ...assets.filter((asset) => !main || !asset.equals(main))];
}

/**
 * Filled and empty tiles share this style, so a slot keeps its place and size when a photo
 * arrives. Index 0 spans two columns and two rows.
 */
const tileStyle = (index: number): CSSProperties => ({
  position: 'relative',
  gridColumn: index === 0 ? 'span 2' : undefined,
  gridRow: index === 0 ? 'span 2' : undefined,
  aspectRatio: '1 / 1',
  borderRadius: r(4),
  overflow: 'hidden',
});

/**
 * The main tile offers only an update, the others only a delete, so in this grid the main photo
 * can be exchanged but not removed.
 */
function PhotoTile({ index, image, onUpdate, onDelete }: { index: number; image: ExtendedAssetEntity; onUpdate: () => void; onDelete: () => void }): ReactNode {
  // While there is no url a plain grey box fills the tile, so the grid keeps its shape.
  const url = useAssetPicture(image);
  return (
    <div data-photo-slot={index} data-filled="" style={tileStyle(index)}>
      {url ? <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : <div style={{ width: '100%', height: '100%', background: '#F5F5F5' }} />}
      {index === 0 ? (
        <>
          <span style={{ position: 'absolute', top: 0, right: 0 }}>{SignUpAssets.qzIcSignUpPhotoMain.image({ width: w(34), height: h(18) })}</span>
          <div
            {...tapTargetProps(onUpdate)}
            aria-label="update"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              padding: `${h(10)} 0`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(8),
              background: 'linear-gradient(to bottom, rgba(15,15,15,0), rgba(15,15,15,1))',
              borderRadius: `0 0 ${r(4)} ${r(4)}`,
              cursor: 'pointer',
            }}
          >
            {SignUpAssets.qzIcPhotoCamera.image({ width: w(13), height: h(11) })}
            <QzText text="update" style={QzTextStyles.textMedium.copyWith({ fontSize: sp(12), color: 0xffffffff })} />
          </div>
        </>
      ) : (
        <div {...tapTargetProps(onDelete)} aria-label="delete photo" style={{ position: 'absolute', top: h(8), right: w(8), cursor: 'pointer' }}>
          {QzPhotoTileAssets.qzIcSignDeletePhoto.image({ width: w(20), height: w(20) })}
        </div>
      )}
    </div>
  );
}

function AddTile({ index, onTap }: { index: number; onTap: () => void }): ReactNode {
  // The first slot is empty only when there are no photos at all, and it then takes the large
  // picture to suit its double size.
  const picture = index === 0 ? SignUpAssets.qzSignAddPhoto : SignUpAssets.qzSignSmallAddPhoto;
  return (
    <div {...tapTargetProps(onTap)} aria-label="add photo" data-photo-slot={index} style={{ ...tileStyle(index), cursor: 'pointer' }}>
      {picture.image({ width: '100%', height: '100%' })}
    </div>
  );
}

/** Step 4: up to six photos, the first the main one; finishing registers the member. */
export function QzSignUpUploadPhotoPage({ isNewUploadPhotoPage }: { isNewUploadPhotoPage: boolean }): ReactNode {
  const bloc = useBloc(QzSignUpBloc);
  const state = useBlocState(bloc);
  // Wraps an asynchronous picker action as a tap handler; a rejected promise ends in startDetached
  // with the log and not in the tap.
  const picked = (run: () => Promise<void>) => () => {
    startDetached(run(), log, 'the photo picker failed');
  };
  const pickPhotos = picked(async () => {
    // The current photos are passed as the selection, because the result is sent on as the whole
    // new list and is not appended to the old one.
    const list = await jumpAssetPickImageProfile(SLOT_COUNT, { selectedAssetList: bloc.state.assetList });
    // A missing result leaves the photos as they are. An empty array is truthy, so it is sent and
    // empties the list.
    if (list) bloc.add(new ChooseAssetEvent(list));
  });
  const replaceMain = picked(async () => {
    const list = await jumpAssetPickImageProfile(1);
    // Undefined both for a missing result and for an empty one, and in either case the main photo
    // stays.
    const first = list?.[0];
    // The list is read after the picker has returned, so the new main photo is put in front of the
    // photos held at that time.
    if (first) bloc.add(new ChooseAssetEvent(withNewMainPhoto(bloc.state.assetList ?? [], first)));
  });
  // Matches with equals, not by slot number. Removing B from [A, B, C] leaves [A, C], so C moves
  // up one slot; the tile keys contain the index and change with it.
  const remove = (photo: ExtendedAssetEntity) => bloc.add(new ChooseAssetEvent((bloc.state.assetList ?? []).filter((asset) => !asset.equals(photo))));
  return (
    <SignUpStepBody name="uploadPhoto">
      <div style={{ whiteSpace: 'pre-line' }}>
        <QzText text="registerUploadTitle" style={QzTextStyles.textBold.copyWith({ fontSize: sp(18) })} textAlign="center" display="block" />
      </div>
      <div style={{ height: h(12) }} />
      <QzText
        text={isNewUploadPhotoPage ? 'registerQzUploadTip' : 'shareMorePhotoTip'}
        style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff6a6a6a })}
        textAlign="center"
        display="block"
      />
      <div style={{ height: h(24) }} />
      <div data-photo-grid="" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(GAP) }}>
        {photoSlots(state.assetList).map((slot, index) =>
          slot.image ? (
            <PhotoTile key={`${slot.image.asset.id}-${index}`} index={index} image={slot.image} onUpdate={replaceMain} onDelete={() => remove(slot.image as ExtendedAssetEntity)} />
          ) : (
            <AddTile key={`add-${index}`} index={index} onTap={pickPhotos} />
          ),
        )}
      </div>
      <div style={{ height: h(8) }} />
      <div style={{ whiteSpace: 'pre-line' }}>
        <QzText text={isNewUploadPhotoPage ? 'signUpPhotoTip' : 'signUpPhotoTipOnePhoto'} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} display="block" />
      </div>
      <SignUpContinueButton
        step={5}
        enabled={state.isUploadPhotoValid}
        onTap={() => {
          // Registration is the last action of the step, so validity is checked once more on the
          // bloc before the event is added.
          if (bloc.state.isUploadPhotoValid) bloc.add(new DoRegisterEvent());
        }}
      />
    </SignUpStepBody>
  );
}
