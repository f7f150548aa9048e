import { AppContainer } from '../../platform/app_container';
import { createLogger } from '../../platform/log';
import { qzEditPhotoEvents } from '../bloc/qz_edit_photo_events_token';
import type { QzEditPhotoEvent } from '../bloc/qz_edit_photo_event';
import { getAppFeature } from '../config/app_feature';
import { QzUser } from '../domain/entities/qz_user';
import { QzVerifyStatus } from '../domain/entities/qz_verify_status';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import type { ExtendedAssetEntity } from '../models/extended_asset_entity';
import { QzVerifyDialogConfig } from '../models/qz_verify_dialog_config';
import { mustVerify } from './must_verify';
import type { AppNavigator } from '../navigator';
import { nav } from '../navigator/app_global_navigator';
import { FirstScreenPopupInfo } from '../navigator/first_screen_popup_info';
import { FirstScreenRouteInfo } from '../navigator/first_screen_route_info';

const log = createLogger('QzVerifyFactor');

/** The picker's code loads at the member's tap: the swipe cards that ask for checks never need it otherwise. */
const pickOneProfilePhoto = () => import('../pick_config/qz_asset_pick').then(({ jumpAssetPickImageProfile }) => jumpAssetPickImageProfile(1, { needCrop: false }));

/** Accounts created before this time (seconds) upload the photo as their verification photo. */
const VERIFICATION_PHOTO_SINCE = 1743436800;
export const PhotoType = { publicPhoto: 1, verificationPhoto: 17 } as const;

export interface QzVerifyFactorDeps {
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo'>;
  readonly feature?: (key: string) => boolean;
  readonly navigator?: () => AppNavigator;
  readonly editPhotoBloc?: () => { add(event: QzEditPhotoEvent): void };
  readonly pickProfilePhoto?: () => Promise<ExtendedAssetEntity[] | undefined>;
  /** Starts photo verification of a member who has a main photo. */
  readonly verifyPhoto?: () => void;
}

/** The photo type of an upload from the verify dialog, by when the account was created. */
export function verifyUploadPhotoType(created: number | null | undefined): number {
  return (created ?? 0) < VERIFICATION_PHOTO_SINCE ? PhotoType.verificationPhoto : PhotoType.publicPhoto;
}

/** Stands in front of actions that reach other members: runs them, or blocks them and tells the member what to do. */
export class QzVerifyFactor {
  private readonly userInfo: Pick<QzUserInfoManager, 'getQzUserInfo'>;
  private readonly feature: (key: string) => boolean;
  private readonly navigator: () => AppNavigator;
  private readonly editPhotoBloc: () => { add(event: QzEditPhotoEvent): void };
  private readonly pickProfilePhoto: () => Promise<ExtendedAssetEntity[] | undefined>;
  private readonly verifyPhoto: () => void;

  constructor(deps: QzVerifyFactorDeps = {}) {
    this.userInfo = deps.userInfo ?? QzUserInfoManager.instance;
    this.feature = deps.feature ?? getAppFeature;
    this.navigator = deps.navigator ?? nav;
    this.editPhotoBloc = deps.editPhotoBloc ?? (() => AppContainer.current.locator.get(qzEditPhotoEvents));
    this.pickProfilePhoto = deps.pickProfilePhoto ?? pickOneProfilePhoto;
    this.verifyPhoto = deps.verifyPhoto ?? (() => void this.navigator().push(FirstScreenRouteInfo.profileVerifySelfie()));
  }

  static get instance(): QzVerifyFactor {
    return AppContainer.current.single(QzVerifyFactor, () => new QzVerifyFactor());
  }

  /** True when the action is blocked (the dialog shows); otherwise runs the action and answers false. */
  needVerifyAction(options: { onVerifyAction?: () => void } = {}): boolean {
    if (this.needVerify()) {
      this.showDialog();
      return true;
    }
    options.onVerifyAction?.();
    return false;
  }

  needVerify(): boolean {
    return mustVerify(this.feature, this.userInfo.getQzUserInfo());
  }

  showDialog(): void {
    const user = this.userInfo.getQzUserInfo() ?? new QzUser();
    const status = user.getVerifyStatus();
    if (status === QzVerifyStatus.pending) return this.showPendingVerifyDialog();
    if (status === QzVerifyStatus.approved) {
      // Verified and active, yet still required: the action stays blocked without a dialog.
      if (user.status !== 1) this.showPendingVerifyDialog();
      return;
    }
    if (user.haveMainPhoto()) this.showVerifyDialog('contentVerifyFactorShort', 'verifyPhoto', user);
    else this.showVerifyDialog('labelVerifyUploadPhotoTip', 'labelContinue', user);
  }

  showVerifyDialog(description: string, actionLabel: string, user: QzUser): void {
    const config = new QzVerifyDialogConfig({
      description,
      firstActionContent: actionLabel,
      onFirstActionPressed: () =>
        void this.onVerifyPressed(user).catch((error: unknown) => {
          log.warn('The photo upload did not start', error);
          this.navigator().showSnackBar('netWorkError');
        }),
    });
    void this.navigator().showGeneralDialog(FirstScreenPopupInfo.showVerifyDialog({ config }));
  }

  showPendingVerifyDialog(): void {
    const config = new QzVerifyDialogConfig({
      title: 'pendingApprovalTittle',
      description: 'verifyProfilePending',
      firstActionContent: 'labelEnhanceProfile',
      secondActionContent: 'labelKeepExploring',
      onFirstActionPressed: () => void this.navigator().push(FirstScreenRouteInfo.editProfile()),
    });
    void this.navigator().showGeneralDialog(FirstScreenPopupInfo.showVerifyDialog({ config }));
  }

  private async onVerifyPressed(user: QzUser): Promise<void> {
    if (user.haveMainPhoto()) return this.verifyPhoto();
    const assets = await this.pickProfilePhoto();
    if (!assets) return;
    const photoType = verifyUploadPhotoType(user.created);
    const { QzUploadPhotosEvent } = await import('../bloc/qz_edit_photo_event');
    this.editPhotoBloc().add(new QzUploadPhotosEvent(assets, photoType, undefined, undefined, true, true));
  }
}
