/*
 * Turns a two-step form into one verification application and brings the stored member in line
 * with its result. Step, photo and name events update an immutable state whose flags tell the page
 * when each step may go on. Submit uploads the photos, sends their ids with the names, marks the
 * member pending, announces the change and then shows a dialog whose button closes the page. A
 * failure before the answer ends in a snack bar, and names and photos remain. The names live in
 * the two controllers and not in the state, so the page has to send a content event after they
 * change.
 */
import { createLogger } from '../../../platform/log';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc';
import { QzUpdateUserStateEvent, type QzUgcActEvent } from '../../../common/bloc/qz_ugc_act_event';
import { checkedAttachIds, incompleteUploadMessage, QzIncompleteUploadError, QzSettingsApiService } from '../../../common/data/net/api/qz_settings_api_service';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzVerifyStatus } from '../../../common/domain/entities/qz_verify_status';
import { VerifiedAnnualIncomeEntity } from '../../../common/domain/entities/verified_annual_income_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzUserActivityRemoteMixin } from '../../../common/mixin/qz_user_activity_remote_mixin';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { AppPopupInfo, nav, type AppNavigator } from '../../../common/navigator';
import { QzVerifyIncomeEnum } from '../../../common/qz_constants/qz_verify_income_enum';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { thrownFailureText } from '../../pages/qz_verify/mixin/qz_profile_verify_mixin';

const log = createLogger('QzVerifyIncomeBloc');

/** The proof photos of one application. */
export const INCOME_PROOF_LIMIT = 3;
/** The record's own number for a review still running. */
const ANNUAL_INCOME_PENDING = 0;

export abstract class QzVerifyIncomeEvent extends BaseBlocEvent {}

/** Moves to step 0 (names) or 1 (proof photos). */
export class QzChangeVerifyIncomeStepEvent extends QzVerifyIncomeEvent {
  constructor(readonly step: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.step];
  }
}

/** Either name field changed. */
export class QzVerifyIncomeContentChangeEvent extends QzVerifyIncomeEvent {}

/**
 * Carries the complete new selection, which replaces the old one. Removing a photo means sending
 * the list without it.
 */
export class QzVerifyIncomePhotosEvent extends QzVerifyIncomeEvent {
  constructor(readonly photos: readonly ExtendedAssetEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.photos];
  }
}

export class QzVerifyIncomeSubmitEvent extends QzVerifyIncomeEvent {}

interface QzVerifyIncomeFields {
  readonly currentStep: number;
  readonly photos: readonly ExtendedAssetEntity[];
  /**
   * True when both names are non-empty, as of the last content event.
   */
  readonly stepOneCanSubmit: boolean;
  /**
   * True when at least one photo is chosen.
   */
  readonly stepTwoCanSubmit: boolean;
}

export class QzVerifyIncomeState extends BaseBlocState implements QzVerifyIncomeFields {
  readonly currentStep: number;
  readonly photos: readonly ExtendedAssetEntity[];
  readonly stepOneCanSubmit: boolean;
  readonly stepTwoCanSubmit: boolean;

  /**
   * With no arguments this is the starting state: step 0, no photos and neither step ready.
   */
  constructor({ currentStep = 0, photos = [], stepOneCanSubmit = false, stepTwoCanSubmit = false }: Partial<QzVerifyIncomeFields> = {}) {
    super();
    this.currentStep = currentStep;
    this.photos = photos;
    this.stepOneCanSubmit = stepOneCanSubmit;
    this.stepTwoCanSubmit = stepTwoCanSubmit;
  }

  /**
   * Equality rests on this list, so a field added to the state must be added here too, or a change
   * in it alone would look like no change.
   */
  override get props(): readonly unknown[] {
    return [this.currentStep, this.photos, this.stepOneCanSubmit, this.stepTwoCanSubmit];
  }

  /**
   * Fields not named in changes keep their value. One passed explicitly as undefined replaces the
   * old value and then gets the constructor default, so photos would become an empty list.
   */
  copyWith(changes: Partial<QzVerifyIncomeFields>): QzVerifyIncomeState {
    return new QzVerifyIncomeState({ ...this.fields(), ...changes });
  }

  /**
   * Lists the fields by hand for copyWith; a new field missing here would fall back to its default
   * at each copy.
   */
  private fields(): QzVerifyIncomeFields {
    return { currentStep: this.currentStep, photos: this.photos, stepOneCanSubmit: this.stepOneCanSubmit, stepTwoCanSubmit: this.stepTwoCanSubmit };
  }
}

/**
 * Most parts are functions called at the moment of use, so the defaults look up the shared
 * instances late. The user manager is the exception and is taken at construction.
 */
export interface QzVerifyIncomeCollaborators {
  readonly upload?: (photos: readonly ExtendedAssetEntity[]) => Promise<PhotoEntity[] | undefined>;
  readonly remote?: () => Pick<QzUserActivityRemoteMixin, 'verifyIncome'>;
  readonly userInfo?: QzUserInfoManager;
  readonly navigator?: () => AppNavigator;
  readonly loading?: () => QzLoadingDialogManager;
  readonly ugcActs?: () => { add(event: QzUgcActEvent): void };
  readonly now?: () => number;
}

/** What the member reads when an application did not go out. */
function submitFailureText(error: unknown): string {
  return error instanceof QzIncompleteUploadError ? incompleteUploadMessage : thrownFailureText(error);
}

/**
 * One income or millionaire application: the two names (read from the fields' controllers), one
 * to three proof photos, then one upload and the application. Every photo must come back with an
 * id, or nothing is sent; names and photos stay for another try.
 */
export class QzVerifyIncomeBloc extends BaseBloc<QzVerifyIncomeEvent, QzVerifyIncomeState> {
  /**
   * Created by the bloc and shared with the page's fields. Submit reads the text straight from
   * them, so it sends what stands there at that moment.
   */
  readonly firstNameController = new QzTextEditingController();
  readonly lastNameController = new QzTextEditingController();
  private readonly upload: (photos: readonly ExtendedAssetEntity[]) => Promise<PhotoEntity[] | undefined>;
  private readonly remote: () => Pick<QzUserActivityRemoteMixin, 'verifyIncome'>;
  private readonly userInfo: QzUserInfoManager;
  private readonly navigator: () => AppNavigator;
  private readonly loading: () => QzLoadingDialogManager;
  private readonly ugcActs: () => { add(event: QzUgcActEvent): void };
  private readonly now: () => number;

  /**
   * The kind is fixed for the life of the bloc. It selects the verifyType sent, the member field
   * marked pending and the value returned when the page closes.
   */
  constructor(
    readonly kind: QzVerifyIncomeEnum,
    {
      upload = (photos) => QzSettingsApiService.uploadImages(photos),
      remote = () => QzUserActivityRemoteMixin.instance,
      userInfo = QzUserInfoManager.instance,
      navigator = nav,
      loading = () => QzLoadingDialogManager.instance,
      ugcActs = () => AppBlocGlobal.instance.ugcActBloc,
      now = Date.now,
    }: QzVerifyIncomeCollaborators = {},
  ) {
    super(new QzVerifyIncomeState());
    this.upload = upload;
    this.remote = remote;
    this.userInfo = userInfo;
    this.navigator = navigator;
    this.loading = loading;
    this.ugcActs = ugcActs;
    this.now = now;
    this.on(QzChangeVerifyIncomeStepEvent, (event, emit) => emit(this.state.copyWith({ currentStep: event.step })));
    // Compares with the empty string without trimming, so a name of one space counts as filled in.
    this.on(QzVerifyIncomeContentChangeEvent, (_event, emit) =>
      emit(this.state.copyWith({ stepOneCanSubmit: this.firstNameController.text !== '' && this.lastNameController.text !== '' })),
    );
    // Photos and flag change in one emit, so no state has photos with an outdated flag.
    this.on(QzVerifyIncomePhotosEvent, (event, emit) => emit(this.state.copyWith({ photos: event.photos, stepTwoCanSubmit: event.photos.length > 0 })));
    // Does not emit: the form state stays as it is through submit, which is what keeps the entries
    // for another try.
    this.on(QzVerifyIncomeSubmitEvent, () => this.submit());
  }

  private async submit(): Promise<void> {
    // Held in a local so that the upload and the count check use the same list, even if a photos
    // event changes the state during the upload.
    const photos = this.state.photos;
    if (photos.length === 0) return;
    // Built once and used for both showing and dismissing, so the dismissal names the dialog this
    // submit opened.
    const tag = `verify_income_${this.now()}`;
    this.loading().showLoading({ externalTag: tag });
    let accepted: boolean;
    try {
      // Throws unless each photo sent has an id in return: two photos with only 'a1' back end in
      // the catch, before the application request is made.
      const ids = checkedAttachIds(await this.upload(photos), photos.length);
      const result = await this.remote().verifyIncome({
        incomeAttachIdString: ids.join(','),
        firstName: this.firstNameController.text,
        lastName: this.lastNameController.text,
        verifyType: String(this.kind.value),
      });
      // An answer without data is a refusal and not an error, so it skips the snack bar below.
      accepted = result.data !== undefined && result.data !== null;
    } catch (error) {
      log.warn(`The ${this.kind.name} application was not sent`, error);
      this.navigator().showSnackBar(submitFailureText(error));
      // The finally block still runs after this return, so the loading dialog goes away on this
      // path too.
      return;
    } finally {
      // On success this comes before the result dialog opens, so the two are not up together.
      this.loading().dialogIsDismiss({ externalTag: tag });
    }
    // A refusal was shown by the request layer; the page stays for another try.
    if (!accepted) return;
    // Awaited so that the member is stored as pending before the dialog tells of the success.
    await this.markPending();
    const config = new QzAlertDialogConfig({
      title: 'verifyIncomeSuccessTitle',
      description: 'verifyIncomeSuccessContent',
      rightBtnLabel: 'ok',
      // Runs when the button is pressed. The kind goes back as the page's result, so the opener
      // can tell which application was made.
      rightBtnAction: () => void this.navigator().maybePop(this.kind),
    });
    await this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }));
  }

  private async markPending(): Promise<void> {
    const user = this.userInfo.getQzUserInfo();
    if (user) {
      // The two kinds keep their state in different places: a plain number on the user, or the
      // status inside a record. An existing record is copied, so its attachment survives; without
      // one a new record holds just the status.
      const pending =
        this.kind === QzVerifyIncomeEnum.millionaire
          ? user.copyWith({ verifiedIncome: QzVerifyStatus.pending.value })
          : user.copyWith({ verifiedAnnualIncome: (user.verifiedAnnualIncome ?? new VerifiedAnnualIncomeEntity()).copyWith({ status: ANNUAL_INCOME_PENDING }) });
      // Stores a changed copy and leaves the object that was read untouched.
      await this.userInfo.setQzUserInfo(pending);
    }
    // Sent after the store, so a listener that reads the member on this event finds the pending
    // state. It goes out even when there is no stored user to update.
    this.ugcActs().add(new QzUpdateUserStateEvent({ userId: user?.userId ?? '', isVerify: 1 }));
  }
}
