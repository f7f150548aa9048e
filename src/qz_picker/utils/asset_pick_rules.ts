import { AssetRequestType, type AssetPickConfig } from '../../common/models/asset_pick_config';
import type { ExtendedAssetEntity } from '../../common/models/extended_asset_entity';
import { localValue } from '../../common/qz_utils/qz_extension/local_value';
import type { LibraryAsset } from '../../platform/device/photo_library';
import { MIN_IMAGE } from './asset_pick_filter';

/** What the selection rules read of the picker's state. */
export interface PickSelection {
  readonly selectedAssets: readonly ExtendedAssetEntity[];
  readonly pickConfig: AssetPickConfig;
}

/** The item's place in the selection, from 0; -1 when it is not selected. */
export function selectedPosition(selection: PickSelection, item: ExtendedAssetEntity): number {
  return selection.selectedAssets.findIndex((selected) => selected.equals(item));
}

/**
 * Whether the item's cell takes a tap: a selected video locks every other cell, a selected photo
 * locks the videos, and a full selection locks the photos not in it.
 */
export function isSelectable(selection: PickSelection, item: ExtendedAssetEntity): boolean {
  const [first] = selection.selectedAssets;
  if (!first) return true;
  const isSelected = selectedPosition(selection, item) >= 0;
  if (first.isVideo) return isSelected;
  if (item.isVideo) return false;
  return isSelected || selection.selectedAssets.length < selection.pickConfig.maxAssets;
}

/** The largest picture the crop page and the compressor can take, in pixels. */
export const MAX_PICTURE_PIXELS = 50_000_000;

/** Why the item may not be added, as the member reads it; nothing when it may. */
export function pictureRefusal(item: ExtendedAssetEntity): string | undefined {
  if (item.isVideo || item.width * item.height <= MAX_PICTURE_PIXELS) return undefined;
  return localValue('photoTooLargeTip').replace('{}', String(MAX_PICTURE_PIXELS / 1_000_000));
}

/** Why `count` pictures are left out of the grid for their size; `lone` says which when it is one ("" says nothing). */
function smallPicturesMessage(count: number, lone: string): string | undefined {
  if (count < 1) return undefined;
  const which = count > 1 ? localValue('photosNotListed').replace('{}', String(count)) : lone;
  return [which, localValue('photoMinSizeTip')].filter((text) => text !== '').join(' ');
}

/** Why pictures just added to the library are left out of the grid, as the member reads it; nothing when none is. */
export function unlistedPicturesMessage(added: readonly Pick<LibraryAsset, 'kind' | 'width' | 'height' | 'title'>[]): string | undefined {
  const small = added.filter((asset) => asset.kind === 'image' && (asset.width < MIN_IMAGE.width || asset.height < MIN_IMAGE.height));
  const title = small[0]?.title;
  return smallPicturesMessage(small.length, title ? localValue('photoNotListed').replace('{}', title) : '');
}

/** Why the album shown lists fewer pictures than it holds, as the member reads it; nothing when it lists them all. */
export function albumUnlistedMessage(unlistedSmall: number): string | undefined {
  return smallPicturesMessage(unlistedSmall, localValue('onePhotoNotListed'));
}

/** Why the camera may not open now, as the member reads it; nothing when it may. */
export function cameraRefusal(selection: PickSelection): string | undefined {
  const [first] = selection.selectedAssets;
  if (!first) return undefined;
  if (first.isVideo) return 'You can only add up to 1 video';
  const { maxAssets } = selection.pickConfig;
  if (selection.selectedAssets.length >= maxAssets) return `You can only add up to ${maxAssets} ${maxAssets < 2 ? 'photo' : 'photos'}`;
  return undefined;
}

/** With anything selected the camera takes photos only. */
export function cameraRequestType(selection: PickSelection): AssetRequestType {
  return selection.selectedAssets.length > 0 ? AssetRequestType.image : selection.pickConfig.assetType;
}

const isVideoOnly = (config: AssetPickConfig) => config.assetType === AssetRequestType.video;

export function cameraCellLabelKey(config: AssetPickConfig): string {
  return isVideoOnly(config) ? 'labelTakeVideo' : 'labelTakePhoto';
}

export function albumCellLabelKey(config: AssetPickConfig): string {
  return isVideoOnly(config) ? 'labelChooseFiles' : 'labelChoosePhoto';
}

/** The text key of the picker's and the album list's title. */
export function pickTitleKey(config: AssetPickConfig): string {
  return config.titleKey ?? (config.maxAssets < 2 ? 'labelUploadYourBestPhoto' : 'labelUploadYourBestPhotos');
}

/** The album page's title: the config's text key, else plain English. */
export function albumPageTitle(config: AssetPickConfig): string {
  return config.titleKey ?? (config.maxAssets < 2 ? 'UPLOAD YOUR BEST PHOTO' : 'UPLOAD YOUR BEST PHOTOS');
}

/** The selection strip's button. */
export function uploadStripLabel(count: number): string {
  return `UPLOAD ( ${count} )`;
}

/** The floating confirm button: the prefix (the translated "upload" unless the config names one), the count and the limit. */
export function floatingConfirmLabel(config: AssetPickConfig, count: number, translatedUpload: string): string {
  return `${config.buttonPrefixStr ?? translatedUpload}  ( ${count} / ${config.maxAssets} )`;
}

/** A video's length as minutes and seconds, each of at least two digits: 125 reads "02:05". */
export function videoDurationText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** Photos go through the crop page when the config asks for it and one of them is not cropped yet; a video never. */
export function needsCropStep(config: AssetPickConfig, selected: readonly ExtendedAssetEntity[]): boolean {
  const [first] = selected;
  return !!first && !first.isVideo && config.needCrop && selected.some((item) => !item.isCropped);
}
