/*
 * Takes a picture of an ID, uploads it and, after the member confirms a dialog, stores the pending
 * status and closes the page. The upload runs under a loading overlay that is opened and closed
 * with the same tag. An answer without data ends the flow there, with the page still open. The
 * local member is changed only from the dialog's button, so a finished upload alone does not alter
 * it.
 */
import type { CapturedPicture } from '../../../platform/device/camera';
import { createLogger } from '../../../platform/log';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc';
import { QzFormData } from '../../../common/data/net/api/api_client/qz_form_data';
import { QzVerifyStatus } from '../../../common/domain/entities/qz_verify_status';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzUserProfileRemoteMixin } from '../../../common/mixin/qz_user_profile_remote_mixin';
import { AppPopupInfo, nav, type AppNavigator } from '../../../common/navigator';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzProfileVerifyToastMixin } from '../../pages/qz_verify/mixin/qz_profile_verify_mixin';

const log = createLogger('VerifyIdBloc');

/** The photo type of an ID picture, kept from other members. */
const ID_PHOTO_TYPE = '3';

export abstract class VerifyIdEvent extends BaseBlocEvent {}

/** The picture the ID camera took. */
export class TakeIdEvent extends VerifyIdEvent {
  constructor(readonly image: CapturedPicture) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.image];
  }
}

export class VerifyIdState extends BaseBlocState {
  constructor(
    readonly image: CapturedPicture | null = null,
    readonly deniedCameraPermission = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.image, this.deniedCameraPermission];
  }

  /**
   * The defaults apply to undefined only: passing null for the image clears it, while leaving it
   * out keeps the current one.
   */
  copyWith({ image = this.image, deniedCameraPermission = this.deniedCameraPermission }: { image?: CapturedPicture | null; deniedCameraPermission?: boolean } = {}): VerifyIdState {
    return new VerifyIdState(image, deniedCameraPermission);
  }
}

export interface VerifyIdCollaborators {
  readonly remote?: () => Pick<QzUserProfileRemoteMixin, 'uploadPhotoList'>;
  readonly toast?: QzProfileVerifyToastMixin;
  readonly userInfo?: QzUserInfoManager;
  readonly navigator?: () => AppNavigator;
  readonly now?: () => number;
}

/** Uploads the ID picture as a protected photo; once confirmed, the member's verification is pending. */
export class VerifyIdBloc extends BaseBloc<VerifyIdEvent, VerifyIdState> {
  /**
   * A function, so the shared remote instance is looked up when an upload starts and not when the
   * bloc is built.
   */
  private readonly remote: () => Pick<QzUserProfileRemoteMixin, 'uploadPhotoList'>;
  private readonly toast: QzProfileVerifyToastMixin;
  private readonly userInfo: QzUserInfoManager;
  private readonly navigator: () => AppNavigator;
  private readonly now: () => number;

  constructor({
    remote = () => QzUserProfileRemoteMixin.instance,
    toast = new QzProfileVerifyToastMixin(),
    userInfo = QzUserInfoManager.instance,
    navigator = nav,
    now = Date.now,
  }: VerifyIdCollaborators = {}) {
    super(new VerifyIdState());
    this.remote = remote;
    this.toast = toast;
    this.userInfo = userInfo;
    this.navigator = navigator;
    this.now = now;
    this.on(TakeIdEvent, (event) => this.onTakeId(event.image));
  }

  private async onTakeId(image: CapturedPicture): Promise<void> {
    // Kept in a variable because the dismissal must name the same tag as the opening; a second
    // reading of the clock could differ.
    const tag = String(this.now());
    this.toast.showLoadingDialog(tag);
    // Stays undefined when the answer has no data. An empty array is truthy, so it still counts as
    // uploaded and leads to the dialog.
    let uploaded: PhotoEntity[] | undefined;
    try {
      uploaded = (await this.verifyId(image)).data;
    } finally {
      // In a finally block, so the overlay also goes away when the upload throws; the error then
      // travels on and the dialog is skipped.
      this.toast.dismissLoadingDialog(tag);
    }
    // A refusal was shown by the request layer; the page stays for another try.
    if (!uploaded) return;
    const config = new QzAlertDialogConfig({
      title: 'submittedSuccessfully',
      description: 'theVerificationProcessOneDay',
      rightBtnLabel: 'labelConfirm',
      // The promise can be dropped because confirmed catches its own errors.
      rightBtnAction: () => void this.confirmed(),
    });
    await this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }));
  }

  private verifyId(image: CapturedPicture) {
    // The clock gives milliseconds, so 1700000000123 becomes the name 1700000000123000. That is
    // still below the largest exact integer of a number, about 9.007e15, so no digit is lost.
    const form = new QzFormData()
      // Named by the time in microseconds, without an extension.
      .addFile('file', { bytes: new Blob([image.bytes as BlobPart], { type: image.mimeType }), filename: String(this.now() * 1000) })
      .addField('photoType', ID_PHOTO_TYPE)
      .addField('protect', '1');
    return this.remote().uploadPhotoList(form);
  }

  private async confirmed(): Promise<void> {
    try {
      // Without a signed-in member there is nothing to store, yet the page still closes with true.
      const user = this.userInfo.getQzUserInfo();
      if (user) await this.userInfo.setQzUserInfo(user.copyWith({ verified: QzVerifyStatus.pending.value }));
      // Runs after the store has finished, so whoever opened the page finds the pending status
      // when it gets true. If storing fails, this is skipped, the error is logged and the page
      // stays open.
      await this.navigator().maybePop(true);
    } catch (error) {
      log.warn('The pending verification could not be stored', error);
    }
  }
}
