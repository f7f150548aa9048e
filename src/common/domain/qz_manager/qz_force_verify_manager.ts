import { AppContainer } from '../../../platform/app_container';
import { createLogger } from '../../../platform/log';
import { PUBLIC_PHOTO_TYPE, QzUploadPhotosEvent } from '../../bloc/qz_edit_photo_event';
import { qzEditPhotoEvents } from '../../bloc/qz_edit_photo_events_token';
import { getAppFeature } from '../../config/app_feature';
import { startDetached } from '../../mixin/qz_detached';
import { AppRouteInfo } from '../../navigator/app_route_info';
import { nav } from '../../navigator/app_global_navigator';
import type { AppNavigator } from '../../navigator/app_navigator';
import type { ExtendedAssetEntity } from '../../navigator/route_arg_types';
import { jumpAssetPickImageProfile } from '../../pick_config/qz_asset_pick';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { QzVerifyStatus } from '../entities/qz_verify_status';
import type { QzUser } from '../entities/qz_user';
import { livesInIllinois } from './qz_illinois';
import { QzUserInfoManager } from './qz_user_info_manager';

const log = createLogger('QzForceVerifyManager');

/** A photo whose status is 2 is not shown to others. */
const HIDDEN_PHOTO_STATUS = 2;

/** Opens the profile-photo picker for one picture; nothing when the member picked none. */
export interface QzProfilePhotoPicker {
  pickProfilePhotos(options: { maxAssets: number; selectedAssetList: readonly ExtendedAssetEntity[] }): Promise<readonly ExtendedAssetEntity[] | null | undefined>;
}

/** Hands picked pictures to the app-wide photo bloc for the public album. */
export interface QzPublicPhotoUploader {
  uploadPublicPhotos(photos: readonly ExtendedAssetEntity[], options: { isMainPhoto: boolean; verifyAfterUpload: boolean }): void;
}

/** The profile-photo picker pages. */
const profilePhotoPicker: QzProfilePhotoPicker = {
  pickProfilePhotos: ({ maxAssets, selectedAssetList }) => jumpAssetPickImageProfile(maxAssets, { selectedAssetList }),
};

/** The app-wide photo bloc, which uploads into the public album. */
const publicPhotoUploader: QzPublicPhotoUploader = {
  uploadPublicPhotos: (photos, { isMainPhoto, verifyAfterUpload }) =>
    AppContainer.current.locator.get(qzEditPhotoEvents).add(new QzUploadPhotosEvent(photos, PUBLIC_PHOTO_TYPE, undefined, undefined, isMainPhoto, verifyAfterUpload)),
};

function mentionsIllinois(text: string | null | undefined): boolean {
  return (text ?? '').toLowerCase().includes('illinois');
}

/** The rules for members whom the server marked for forced verification. */
export class QzForceVerifyManager {
  constructor(
    private readonly userInfo: QzUserInfoManager = QzUserInfoManager.instance,
    private readonly navigator: () => AppNavigator = nav,
    private readonly feature: (name: string) => boolean = getAppFeature,
    private readonly preferences: () => QzSharedPreferencesUtil = () => QzSharedPreferencesUtil.instance,
    private readonly picker: QzProfilePhotoPicker = profilePhotoPicker,
    private readonly uploader: QzPublicPhotoUploader = publicPhotoUploader,
  ) {}

  static get instance(): QzForceVerifyManager {
    return AppContainer.current.single(QzForceVerifyManager, () => new QzForceVerifyManager());
  }

  private get user(): QzUser | undefined {
    return this.userInfo.getQzUserInfo();
  }

  /**
   * A marked member without a visible photo picks one; one with photos but without a
   * verification is sent to verify; then a due phone verification opens. Always answers true.
   */
  async checkForceVerifyStatus(): Promise<boolean> {
    const user = this.user;
    if (!user) return true;
    if (user.mandatoryVerificationFlag === 1) {
      const visible = (user.photos ?? []).filter((photo) => photo && photo.status !== HIDDEN_PHOTO_STATUS);
      if (visible.length === 0) {
        const picked = await this.picker.pickProfilePhotos({ maxAssets: 1, selectedAssetList: [] });
        if (picked && picked.length > 0) this.uploader.uploadPublicPhotos(picked, { isMainPhoto: false, verifyAfterUpload: false });
        return true;
      }
      const status = user.getVerifyStatus();
      if (status === QzVerifyStatus.rejected || status === QzVerifyStatus.notRequest) {
        this.verifyPhoto();
        return true;
      }
    }
    if (this.needVerifyPhone()) this.open(AppRouteInfo.profileVerifyPhone());
    return true;
  }

  /** Phone verification is switched on, asked of the member and not turned off on this device. */
  needVerifyPhone(): boolean {
    if (!this.feature('need_verify_phone') || this.user?.needVerifyPhone !== 1) return false;
    return this.preferences().getInt(QzStorageKeys.needVerifyPhone.key, { addUserId: true }) === 0;
  }

  /** The selfie verification, or with ID verification on, the ID page for members in Illinois. */
  verifyPhoto(): void {
    if (!this.feature('has_liveness_verify')) this.open(AppRouteInfo.profileVerifySelfie());
    else if (this.isIllinois()) this.open(AppRouteInfo.profileVerifyId());
  }

  isIllinois(): boolean {
    const user = this.user;
    if (livesInIllinois(user)) return true;
    const current = user?.curLocation;
    if (!current) return false;
    return mentionsIllinois(current.curAddress) || mentionsIllinois(current.state);
  }

  /** The forced-verification steps still open; the mandatory photo page holds the member while above 0. */
  getForceVerifyStepCount(): number {
    if (this.feature('new_must_verify_action')) return 0;
    const user = this.user;
    if (!user) return 0;
    if (!user.photos || user.photos.length === 0) return 1;
    if (user.verified === 0 || user.verified === 3) return 1;
    if (this.needVerifyPhone()) return 1;
    return user.emailVerified === 0 ? 1 : 0;
  }

  private open(route: AppRouteInfo): void {
    startDetached(this.navigator().push(route), log, `Opening ${route.caseName} failed`);
  }
}
