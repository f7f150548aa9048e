import { createLogger } from '../../../platform/log';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { SignOutEvent } from '../../../common/bloc/auth/auth_bloc';
import { QzForceVerifyManager } from '../../../common/domain/qz_manager/qz_force_verify_manager';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import type { AssetCameraConfig } from '../../../common/models/asset_camera_config';
import type { AssetPickConfig } from '../../../common/models/asset_pick_config';
import { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import type { LibraryAsset } from '../../../platform/device/photo_library';
import { AppPopupInfo, nav, type AppNavigator } from '../../../common/navigator';
import { ViewUtils } from '../../../common/service/view_utils';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { PickFromCameraEvent, PickSelectedListEvent } from '../../bloc/asset_pick_event';
import type { ProfileAssetPickBloc } from '../../bloc/profile_asset_pick_bloc';
import { cameraRefusal, cameraRequestType, needsCropStep } from '../../utils/asset_pick_rules';
import { pickerOpenersHost, type PlainPageStack } from '../../di/picker_openers_host';
import { toAssetAlbumListPage, toAssetCameraView, toAssetCropView } from '../../router/picker_openers';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('ProfilePickActions');

/** What the picker's actions reach outside the page. */
export interface ProfilePickHost {
  readonly navigator: () => AppNavigator;
  /** Shows the message; `maxLines` lines at most, 2 unless given. */
  readonly snackBar: (message: string, maxLines?: number) => void;
  /** The album list; its selection, [] when none. */
  readonly openAlbumList: (config: AssetPickConfig, selected: readonly ExtendedAssetEntity[]) => Promise<ExtendedAssetEntity[]>;
  /** The camera page; what it took, or nothing. */
  readonly openCamera: (config: AssetCameraConfig) => Promise<LibraryAsset | undefined>;
  /** The crop page; the cropped photos, or nothing when it is left. */
  readonly openCrop: (items: readonly ExtendedAssetEntity[]) => Promise<ExtendedAssetEntity[] | undefined>;
  /** The signed-in member is held on the photo step until the forced verification is done. */
  readonly mustStayForVerification: () => boolean;
  readonly signOut: () => void;
}

/** The app's navigator and alerts, with the picker's own pages pushed on `pages`, the picker page's stack. */
export function defaultProfilePickHost(pages: PlainPageStack): ProfilePickHost {
  const viewUtils = new ViewUtils();
  const openers = pickerOpenersHost(pages);
  return {
    navigator: nav,
    snackBar: (message, maxLines) => viewUtils.showAppSnackBar(message, { maxLines }),
    openAlbumList: (config, selected) => toAssetAlbumListPage(config, selected, openers),
    openCamera: (config) => toAssetCameraView(config, openers),
    openCrop: (items) => toAssetCropView(items, openers),
    mustStayForVerification: () =>
      QzUserInfoManager.instance.getQzUserInfo()?.mandatoryVerificationFlag === 1 && QzForceVerifyManager.instance.getForceVerifyStepCount() > 0,
    signOut: () => AppBlocGlobal.instance.authBloc.add(new SignOutEvent()),
  };
}

/** The main picker's taps: the camera and album cells, the confirm button and back. */
export class ProfilePickActions {
  private confirming = false;

  constructor(
    private readonly bloc: ProfileAssetPickBloc,
    private readonly host: ProfilePickHost,
  ) {}

  async openCamera(): Promise<void> {
    const state = this.bloc.state;
    const refusal = cameraRefusal(state);
    if (refusal) {
      this.host.snackBar(refusal);
      return;
    }
    const { pickConfig } = state;
    const asset = await this.host.openCamera({
      preferredLensDirection: 'front',
      maxDuration: pickConfig.maxDuration,
      minDuration: pickConfig.minDuration,
      requestType: cameraRequestType(state),
      enableSwitchCamera: true,
    });
    if (asset) this.bloc.add(new PickFromCameraEvent(ExtendedAssetEntity.fromAsset(asset)));
  }

  async openAlbumList(): Promise<void> {
    const { pickConfig, selectedAssets } = this.bloc.state;
    const selected = await this.host.openAlbumList(pickConfig, selectedAssets);
    if (selected.length > 0) this.bloc.add(new PickSelectedListEvent(selected));
  }

  /** Returns the selection to the opener, through the crop page when the photos must be cropped. */
  async confirm(): Promise<void> {
    const { pickConfig, selectedAssets } = this.bloc.state;
    if (selectedAssets.length === 0 || this.confirming) return;
    this.confirming = true;
    try {
      if (!needsCropStep(pickConfig, selectedAssets)) {
        await this.host.navigator().maybePop([...selectedAssets]);
        return;
      }
      const cropped = await this.host.openCrop(selectedAssets);
      if (cropped && cropped.length > 0) await this.host.navigator().maybePop(cropped);
    } finally {
      this.confirming = false;
    }
  }

  back(): void {
    if (!this.host.mustStayForVerification()) {
      void this.host.navigator().maybePop(undefined);
      return;
    }
    const config = new QzAlertDialogConfig({
      title: 'verificationFailed',
      description: 'needVerifyPhoto',
      leftBtnLabel: 'signOut',
      leftBtnAction: this.host.signOut,
      rightBtnLabel: 'tryAgain',
    });
    startDetached(this.host.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }), { barrierDismissible: false }), log, 'The verification alert could not be shown');
  }
}
