import { AppContainer } from '../../platform/app_container';
import { createLogger } from '../../platform/log';
import { qzEditPhotoEvents } from '../bloc/qz_edit_photo_events_token';
import { PUBLIC_PHOTO_TYPE, QzUploadPhotosEvent } from '../bloc/qz_edit_photo_event';
import { QzHideChangeEvent, QzUgcActBloc } from '../bloc/qz_ugc_act_bloc';
import type { ExtendedAssetEntity } from '../data/net/api/api_result_types';
import { QzNetHooks, type QzNetUi } from '../data/net/net_config/qz_net_hooks';
import type { QzUser } from '../domain/entities/qz_user';
import { nav } from '../navigator/app_global_navigator';
import type { AppNavigator } from '../navigator/app_navigator';
import { AppPopupInfo } from '../navigator/app_popup_info';
import { AppRouteInfo } from '../navigator/app_route_info';
import { jumpAssetPickImageProfile } from '../pick_config/qz_asset_pick';
import { QzAlertDialogConfig } from '../widgets/dialog/qz_alert_dialog_config';
import { sendProfilePrivacy } from './qz_profile_privacy_sender';
import type { QzRemoteResult } from './qz_remote_result';
import { startDetached } from './qz_detached';

const log = createLogger('QzDialogMixin');

/** The public album's photo type. */

/** What the dialogs read and write of the signed-in member. */
export interface QzSignedInUserStore {
  getQzUserInfo(): QzUser | undefined;
  setQzUserInfo(user: QzUser): Promise<void>;
}

/** Opens the profile image picker; answers the picked photos, or nothing when none were picked. */
export type QzProfileImagePicker = (maxAssets: number) => Promise<readonly ExtendedAssetEntity[] | null | undefined>;

export interface QzDialogMixinCollaborators {
  userInfo: () => QzSignedInUserStore;
  navigator?: () => AppNavigator;
  loading?: () => Pick<QzNetUi, 'showLoading' | 'dismissLoading'>;
  /** Sends a privacy setting; the request shows a refusal's message itself. */
  setProfilePrivacy?: (status: string, type: string) => Promise<QzRemoteResult<unknown>>;
  contentBus?: () => { add(event: QzHideChangeEvent): void };
  editPhotoBloc?: () => { add(event: QzUploadPhotosEvent): void };
  pickProfileImage?: QzProfileImagePicker;
}

/** The privacy type an un-hide clears: hiding from some genders, or from everyone. */
function unHideTypeOf(user: QzUser | undefined): 'hidden_gender' | 'hidden_all' {
  return (user?.hiddenGender ?? 0) >= 1 || (user?.hiddenFromGender ?? 0) > 0 ? 'hidden_gender' : 'hidden_all';
}

/** The alert before an action that needs a public photo. */
export function uploadYourBestPhotoConfig(onAddPhotos: () => void): QzAlertDialogConfig {
  return new QzAlertDialogConfig({ title: 'labelUploadYourBestPhotos', description: 'tipsNeedUploadPhoto', rightBtnLabel: 'labelAddPhotos', rightBtnAction: onAddPhotos });
}

/** The alert before an action that needs a visible profile. */
export function unHideConfig(onUnHide: () => void): QzAlertDialogConfig {
  return new QzAlertDialogConfig({ title: 'hideProfileTips', leftBtnLabel: 'cancel', rightBtnLabel: 'unHide', rightBtnAction: onUnHide });
}

/** The alert before the photo verification when there is no main photo. */
export function verifyUploadMainPhotoConfig(onUpload: () => void): QzAlertDialogConfig {
  return new QzAlertDialogConfig({ description: 'verifyUploadMainPhoto', leftBtnLabel: 'cancel', rightBtnLabel: 'upload', rightBtnAction: onUpload });
}

/**
 * The dialogs in front of an action the signed-in member is not yet fit for: no public photo, a
 * hidden profile, no main photo for the verification, and the album photo tips. Holds no state.
 */
export class QzDialogMixin {
  private readonly userInfo: () => QzSignedInUserStore;
  private readonly navigator: () => AppNavigator;
  private readonly loading: () => Pick<QzNetUi, 'showLoading' | 'dismissLoading'>;
  private readonly setProfilePrivacy: (status: string, type: string) => Promise<QzRemoteResult<unknown>>;
  private readonly contentBus: () => { add(event: QzHideChangeEvent): void };
  private readonly editPhotoBloc: () => { add(event: QzUploadPhotosEvent): void };
  private readonly pickProfileImage: QzProfileImagePicker;

  constructor({
    userInfo,
    navigator = nav,
    loading = () => QzNetHooks.instance.ui,
    setProfilePrivacy = sendProfilePrivacy,
    contentBus = () => AppContainer.current.locator.get(QzUgcActBloc),
    editPhotoBloc = () => AppContainer.current.locator.get(qzEditPhotoEvents),
    pickProfileImage = (maxAssets) => jumpAssetPickImageProfile(maxAssets),
  }: QzDialogMixinCollaborators) {
    this.userInfo = userInfo;
    this.navigator = navigator;
    this.loading = loading;
    this.setProfilePrivacy = setProfilePrivacy;
    this.contentBus = contentBus;
    this.editPhotoBloc = editPhotoBloc;
    this.pickProfileImage = pickProfileImage;
  }

  showUploadYourBestPhotoTip(): void {
    this.showAlert(uploadYourBestPhotoConfig(() => void this.navigator().push(AppRouteInfo.myPhotoAlbums())));
  }

  /** `onUnHide` runs after a successful un-hide. */
  showUnHideDialog(onUnHide?: () => void): void {
    this.showAlert(unHideConfig(() => void this.unHide(onUnHide)));
  }

  showVerifyUploadMainPhotoDialog(): void {
    this.showAlert(verifyUploadMainPhotoConfig(() => void this.uploadMainPhoto()));
  }

  showPhotoTip(): void {
    this.show(AppPopupInfo.customAlbumPhotoTipsDialog());
  }

  /** Makes the member's profile visible again; a failure changes nothing here. */
  async unHide(onUnHide?: () => void): Promise<void> {
    const type = unHideTypeOf(this.userInfo().getQzUserInfo());
    const tag = `loading_${Date.now()}`;
    this.loading().showLoading(tag);
    try {
      const result = await this.setProfilePrivacy('0', type);
      if (result.code !== 0) {
        log.debug(`The un-hide did not go through: ${result.message}`);
        return;
      }
      await this.storeUnHidden(type);
    } catch (error) {
      log.debug('The un-hidden profile was not stored', error);
      return;
    } finally {
      this.loading().dismissLoading(tag);
    }
    this.contentBus().add(new QzHideChangeEvent(0));
    onUnHide?.();
  }

  private async storeUnHidden(type: 'hidden_gender' | 'hidden_all'): Promise<void> {
    const user = this.userInfo().getQzUserInfo();
    if (!user) return;
    if (type === 'hidden_gender') {
      user.hiddenGender = 0;
      user.hiddenFromGender = 0;
    } else {
      user.hidden = 0;
    }
    await this.userInfo().setQzUserInfo(user);
  }

  /** Picks one photo and has it uploaded as the public main photo, then verified. */
  async uploadMainPhoto(): Promise<void> {
    const picked = await this.pickProfileImage(1);
    if (!picked) return;
    this.editPhotoBloc().add(new QzUploadPhotosEvent(picked, PUBLIC_PHOTO_TYPE, undefined, undefined, true, true));
  }

  private showAlert(config: QzAlertDialogConfig): void {
    this.show(AppPopupInfo.qzAlertConfirmDialog({ config }));
  }

  private show(popup: AppPopupInfo): void {
    startDetached(this.navigator().showGeneralDialog(popup), log, 'A dialog could not be shown');
  }
}
