/*
 * Turns a tap on a verification row into navigation, choosing by the row's type and then by its
 * status. Some rows open a route and ignore how it ends; e-mail, phone and main photo wait for the
 * opened flow and run refresh if it yields a result. Both kinds run detached, so tap() returns at
 * once and failures end up in the log rather than with the caller. The stored user is read at tap
 * time, so a photo or income proof saved since the list was built is taken into account.
 */
import { createLogger } from '../../../platform/log';
import { QzVerifyStatus } from '../../../common/domain/entities/qz_verify_status';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { startDetached } from '../../../common/mixin/qz_detached';
import { QzDialogMixin } from '../../../common/mixin/qz_dialog_mixin';
import { QzFeedbackConfig } from '../../../common/models/qz_feedback_config';
import { AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { QzVerifyIncomeEnum } from '../../../common/qz_constants/qz_verify_income_enum';
import { isNullOrBlank } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import type { QualitySingleMap } from '../../bloc/verify_list/verify_list_bloc';
import { QzVerificationType, type CertificationEntry } from '../../bloc/verify_list/verify_list_rows';
import { QzProfileVerifyNavigatorMixin } from './mixin/qz_profile_verify_mixin';

const log = createLogger('VerifyListActions');

export interface VerifyListActionNeighbours {
  readonly navigator?: () => AppNavigator;
  readonly userInfo?: QzUserInfoManager;
  readonly askForMainPhoto?: () => void;
  readonly verifyMainPhoto?: () => Promise<unknown>;
}

/**
 * The two statuses from which a verification can be started: never requested, or rejected and open
 * to another try. Pending and approved give false.
 */
const notYet = (status: QzVerifyStatus) => status === QzVerifyStatus.notRequest || status === QzVerifyStatus.rejected;

/** What a tap on a row of the verification list opens; `refresh` runs when an opened flow ends with a result. */
export class VerifyListActions {
  private readonly navigator: () => AppNavigator;
  private readonly userInfo: QzUserInfoManager;
  private readonly askForMainPhoto: () => void;
  private readonly verifyMainPhoto: () => Promise<unknown>;

  /**
   * The two default actions are built from the navigator and userInfo resolved here, so replacing
   * either of those also changes what the defaults use.
   */
  constructor({
    navigator = nav,
    userInfo = QzUserInfoManager.instance,
    askForMainPhoto = () => new QzDialogMixin({ userInfo: () => userInfo, navigator }).showVerifyUploadMainPhotoDialog(),
    verifyMainPhoto = () => new QzProfileVerifyNavigatorMixin(navigator).pushVerifyMainPhotoPage(),
  }: VerifyListActionNeighbours = {}) {
    this.navigator = navigator;
    this.userInfo = userInfo;
    this.askForMainPhoto = askForMainPhoto;
    this.verifyMainPhoto = verifyMainPhoto;
  }

  /**
   * Combinations with no matching branch fall through to return and do nothing. A pending annual
   * income, for example, is neither notYet nor approved, so the tap has no effect.
   */
  tap(entry: CertificationEntry, records: QualitySingleMap, refresh: () => void): void {
    const { status } = entry;
    switch (entry.type) {
      case QzVerificationType.annualIncome:
        if (notYet(status)) this.push(AppRouteInfo.verifyIncomeHome());
        else if (status === QzVerifyStatus.approved) this.push(AppRouteInfo.incomeCertificate({ type: QzVerifyIncomeEnum.annualIncome }));
        return;
      // An approved main photo has no branch, while a pending one explains itself in a dialog
      // instead of starting the flow again.
      case QzVerificationType.mainPhoto:
        if (notYet(status)) this.openMainPhoto(refresh);
        else if (status === QzVerifyStatus.pending) this.showPending();
        return;
      case QzVerificationType.millionaire:
        if (notYet(status)) this.push(AppRouteInfo.verifyMillionaireHome());
        else if (status === QzVerifyStatus.approved && !isNullOrBlank(this.userInfo.getQzUserInfo()?.verifiedIncomeAttach)) {
          this.push(AppRouteInfo.incomeCertificate({ type: QzVerifyIncomeEnum.millionaire }));
        }
        return;
      // This type opens something for every status: approved goes to the download route, and the
      // others, pending included, go to verifyQualitySingle.
      case QzVerificationType.qualitySingle:
        // The map itself goes along, so changes made there are seen here.
        this.push(status === QzVerifyStatus.approved ? AppRouteInfo.downloadVerifyQualitySingle() : AppRouteInfo.verifyQualitySingle({ qualitySingleInfoMap: records }));
        return;
      case QzVerificationType.email:
        // Pending still opens the page; approved alone blocks it. The same holds for the mobile
        // number below.
        if (status !== QzVerifyStatus.approved) this.pushThenRefresh(this.navigator().push(AppRouteInfo.profileVerifyEmail()), refresh);
        return;
      case QzVerificationType.mobileNumber:
        if (status !== QzVerifyStatus.approved) this.pushThenRefresh(this.navigator().push(AppRouteInfo.profileVerifyPhone()), refresh);
        return;
    }
  }

  private openMainPhoto(refresh: () => void): void {
    const user = this.userInfo.getQzUserInfo();
    // The negation also catches a missing user, who is asked for a photo just like one without a
    // main photo.
    if (!user?.haveMainPhoto()) {
      this.askForMainPhoto();
      return;
    }
    this.pushThenRefresh(this.verifyMainPhoto(), refresh);
  }

  /**
   * The texts are passed as keys, such as 'pendingContent', not as finished sentences.
   */
  private showPending(): void {
    const config = new QzAlertDialogConfig({
      description: 'pendingContent',
      leftBtnLabel: 'cancel',
      rightBtnLabel: 'contactUsLabel',
      rightBtnAction: () => this.push(AppRouteInfo.feedback({ config: new QzFeedbackConfig() })),
    });
    startDetached(this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The pending-verification dialog failed');
  }

  /**
   * The promise passed in belongs to a flow that is already open; this method just waits for its
   * end. If it rejects, refresh is skipped and the error is logged.
   */
  private pushThenRefresh(opened: Promise<unknown>, refresh: () => void): void {
    const flow = async () => {
      const result = await opened;
      // Null and undefined mean the flow was left without a result. The test is not for
      // truthiness, so even false would trigger the refresh.
      if (result !== undefined && result !== null) refresh();
    };
    startDetached(flow(), log, 'A verification flow failed');
  }

  /**
   * For routes whose result does not matter: it is dropped, and the route's caseName is put into
   * the log message should opening fail.
   */
  private push(route: AppRouteInfo): void {
    startDetached(this.navigator().push(route), log, `Opening ${route.caseName} failed`);
  }
}
