import type { LibraryAlbum, LibraryAsset } from '../../platform/device/photo_library';
import type { AssetCameraConfig } from '../../common/models/asset_camera_config';
import { AssetRequestType, type AssetPickConfig } from '../../common/models/asset_pick_config';
import { ExtendedAssetEntity } from '../../common/models/extended_asset_entity';
import type { PickerOpenersHost } from '../di/picker_openers_host';
import { AssetAlbumDetailPage } from '../pages/album/asset_album_detail_page';
import { AssetAlbumListPage } from '../pages/album/asset_album_list_page';
import { AssetPickCameraPage } from '../pages/camera/asset_pick_camera_page';
import { AssetCropPage } from '../pages/crop/asset_crop_page';

const isAssetList = (value: unknown): value is ExtendedAssetEntity[] =>
  Array.isArray(value) && value.every((item) => item instanceof ExtendedAssetEntity);

/** The access the picker's opening asked for, read without asking again. */
async function libraryAllowed(host: PickerOpenersHost): Promise<boolean> {
  const answer = await host.library.permission();
  return answer === 'authorized' || answer === 'limited';
}

/** One album's page; its selection, or [] when the library is not open to the app or the page is left without one. */
export async function toAssetAlbumDetailPage(
  album: LibraryAlbum,
  config: AssetPickConfig,
  selectedAssets: readonly ExtendedAssetEntity[],
  host: PickerOpenersHost,
): Promise<ExtendedAssetEntity[]> {
  if (!(await libraryAllowed(host))) return [];
  const result = await host.pages.pushPage('AssetAlbumDetailPage', () => <AssetAlbumDetailPage args={{ album, config, selectedAssets }} library={host.library} />);
  return isAssetList(result) ? result : [];
}

/** The album list, whose albums open on the same stack; its selection, or [] as for an album's page. */
export async function toAssetAlbumListPage(
  config: AssetPickConfig,
  selectedAssets: readonly ExtendedAssetEntity[],
  host: PickerOpenersHost,
): Promise<ExtendedAssetEntity[]> {
  if (!(await libraryAllowed(host))) return [];
  const openAlbum = (album: LibraryAlbum) => toAssetAlbumDetailPage(album, config, selectedAssets, host);
  const result = await host.pages.pushPage('AssetAlbumListPage', () => <AssetAlbumListPage args={{ config, selectedAssets }} library={host.library} openAlbum={openAlbum} />);
  return isAssetList(result) ? result : [];
}

/** The crop page; the cropped items, or nothing when it is left by the back gesture. */
export async function toAssetCropView(items: readonly ExtendedAssetEntity[], host: Pick<PickerOpenersHost, 'pages'>): Promise<ExtendedAssetEntity[] | undefined> {
  const result = await host.pages.pushPage('AssetCropPage', () => <AssetCropPage args={{ items }} />);
  return isAssetList(result) ? result : undefined;
}

const ACCESS_DIALOGS = {
  camera: { title: 'CAMERA ACCESS', description: 'To upload from your device, we needs to access your camera.' },
  microphone: { title: 'MICROPHONE ACCESS', description: 'To record videos, we need to access your microphone.' },
} as const;

/** Asks for the facility; a refusal shows its access dialog, whose button opens the app's settings. */
async function facilityAllowed(kind: keyof typeof ACCESS_DIALOGS, host: PickerOpenersHost): Promise<boolean> {
  let status = await host.permissions.status(kind);
  if (status === 'denied') status = await host.permissions.request(kind);
  if (status !== 'denied' && status !== 'permanentlyDenied') return true;
  host.alerts.showAlert({ ...ACCESS_DIALOGS[kind], rightBtnLabel: 'ALLOW ACCESS', rightBtnAction: () => host.alerts.openAppSettings() });
  return false;
}

function isLibraryAsset(value: unknown): value is LibraryAsset {
  const asset = value as Partial<LibraryAsset> | null;
  return typeof asset === 'object' && asset !== null && typeof asset.id === 'string' && typeof asset.loadFile === 'function';
}

/** The camera page; the photo or video it saved into the library, or nothing. */
export async function toAssetCameraView(config: AssetCameraConfig, host: PickerOpenersHost): Promise<LibraryAsset | undefined> {
  if (!(await facilityAllowed('camera', host))) return undefined;
  if ((config.requestType & AssetRequestType.video) !== 0 && !(await facilityAllowed('microphone', host))) return undefined;
  const result = await host.pages.pushPage('AssetPickCameraPage', () => <AssetPickCameraPage args={{ config }} library={host.library} />);
  return isLibraryAsset(result) ? result : undefined;
}
