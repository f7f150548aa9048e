import { permissionsService, type PermissionStatus, type PermissionsService } from '../../platform/device/permissions';
import { LibraryRequestBits } from '../../platform/device/photo_library/asset_filter';
import { AssetPickConfig, AssetRequestType, type AssetPickConfigFields } from '../models/asset_pick_config';
import { ExtendedAssetEntity } from '../models/extended_asset_entity';
import { AppRouteInfo, nav, type AppNavigator } from '../navigator';
import { showDeniedDialog, showSoundsDeniedDialog } from '../qz_utils/photo_denied_dialog';
import { deniedDialogHost, navigatorAlerts, type AppAlerts } from '../service/app_alerts';

/** What the entry functions need from the app. */
export interface AssetPickHost {
  readonly permissions: PermissionsService;
  readonly navigator: () => AppNavigator;
  /** The photo-access dialog and the app's settings page. */
  readonly alerts: AppAlerts;
}

export function defaultAssetPickHost(): AssetPickHost {
  return { permissions: permissionsService.get(), navigator: nav, alerts: navigatorAlerts() };
}

const SHARED = {
  pageSize: 80,
  gridRowCount: 4,
  gridThumbnailSize: { width: 200, height: 200 },
  pathThumbnailSize: { width: 200, height: 200 },
  showAlbum: true,
  showCamera: true,
  preferredLensDirection: 'front',
  showSwitchCamera: true,
  minImageWidth: 480,
  minImageHeight: 720,
} as const satisfies Partial<AssetPickConfigFields>;

const SHORT_VIDEOS = { minDuration: 3, maxDuration: 30 } as const;
const LONG_VIDEOS = { minDuration: 10, maxDuration: 60 } as const;

type Selected = readonly ExtendedAssetEntity[] | undefined;

const isRefusal = (status: PermissionStatus) => status === 'denied' || status === 'permanentlyDenied';

/**
 * The picker's config as the access allows, or nothing. Any answer but a refusal lets the picker
 * open (limited access too); a refusal shows the dialog. A listing of sounds asks for them too:
 * refused, the sounds' dialog shows and, once it is closed, the picker opens with the photos and videos.
 */
async function allowedConfig(host: AssetPickHost, config: AssetPickConfig): Promise<AssetPickConfig | undefined> {
  if (isRefusal(await host.permissions.request('photos'))) {
    void showDeniedDialog(deniedDialogHost(host.alerts));
    return undefined;
  }
  if ((config.assetType & LibraryRequestBits.audio) === 0 || !isRefusal(await host.permissions.request('audio'))) return config;
  await showSoundsDeniedDialog(deniedDialogHost(host.alerts));
  return config.copyWith({ assetType: AssetRequestType.common });
}

function isAssetList(value: unknown): value is ExtendedAssetEntity[] {
  return Array.isArray(value) && value.every((item) => item instanceof ExtendedAssetEntity);
}

/** Opens the picker; the picked items, or nothing when the permission is refused or the picker is left without a list. */
async function pick(config: AssetPickConfig, selectedList: Selected, host: AssetPickHost): Promise<ExtendedAssetEntity[] | undefined> {
  const allowed = await allowedConfig(host, config);
  if (!allowed) return undefined;
  const result = await host.navigator().push(AppRouteInfo.profilePicker({ config: allowed, selectedList }));
  return isAssetList(result) ? result : undefined;
}

/** Profile photos: cropped unless `needCrop` is false, with the photo tips. */
export function jumpAssetPickImageProfile(
  maxAssets: number,
  options: { needCrop?: boolean; selectedAssetList?: Selected } = {},
  host: AssetPickHost = defaultAssetPickHost(),
): Promise<ExtendedAssetEntity[] | undefined> {
  const config = new AssetPickConfig({
    ...SHARED,
    ...SHORT_VIDEOS,
    maxAssets,
    assetType: AssetRequestType.image,
    needCrop: options.needCrop ?? true,
    showPhotoTips: true,
  });
  return pick(config, options.selectedAssetList, host);
}

/** Images with the given confirm-button label. */
export function jumpAssetPickImage(
  maxAssets: number,
  options: { buttonPrefixStr?: string; selectedAssetList?: Selected } = {},
  host: AssetPickHost = defaultAssetPickHost(),
): Promise<ExtendedAssetEntity[] | undefined> {
  const config = new AssetPickConfig({
    ...SHARED,
    ...SHORT_VIDEOS,
    maxAssets,
    assetType: AssetRequestType.image,
    buttonPrefixStr: options.buttonPrefixStr,
    needCrop: false,
    showPhotoTips: false,
  });
  return pick(config, options.selectedAssetList, host);
}

/** Images and videos, or every media kind when `allKinds` is true. */
export function jumpAssetPickCommon(
  maxAssets: number,
  allKinds: boolean,
  selectedList: Selected,
  host: AssetPickHost = defaultAssetPickHost(),
): Promise<ExtendedAssetEntity[] | undefined> {
  const config = new AssetPickConfig({
    ...SHARED,
    ...LONG_VIDEOS,
    maxAssets,
    assetType: allKinds ? AssetRequestType.all : AssetRequestType.common,
    needCrop: false,
    showPhotoTips: false,
  });
  return pick(config, selectedList, host);
}

/** One video. */
export function jumpAssetPickVideo(selectedList: Selected, host: AssetPickHost = defaultAssetPickHost()): Promise<ExtendedAssetEntity[] | undefined> {
  const config = new AssetPickConfig({
    ...SHARED,
    ...LONG_VIDEOS,
    maxAssets: 1,
    assetType: AssetRequestType.video,
    titleKey: 'labelUploadBestVideo',
    needCrop: false,
    showPhotoTips: false,
  });
  return pick(config, selectedList, host);
}
