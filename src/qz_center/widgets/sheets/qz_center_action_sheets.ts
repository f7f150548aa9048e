/*
 * Opens the center's action sheets: one with edit and delete rows, a delete-only form built on it,
 * and one that leads to an author's other posts, block and report. The rows are built in the
 * callback that receives the sheet, so a tap can close it before acting. Navigation begun by a tap
 * runs detached: its failure goes to the log, not to the promise the caller holds.
 */
import { getAppFeature } from '../../../common/config/app_feature';
import { QzAppCenterTab } from '../../../common/domain/entities/qz_app_center_tab';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzActionSheets, type QzActionSheetPresenter, type QzBottomActionItemConfig } from '../../../common/mixin/qz_action_sheet_presenter';
import { startDetached } from '../../../common/mixin/qz_detached';
import { QzUGCMixin } from '../../../common/mixin/qz_ugc_mixin';
import { AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { QzReportConfig } from '../../../common/navigator/route_arg_types';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { createLogger } from '../../../platform/log';

const log = createLogger('QzCenterActionSheets');

export interface QzCenterSheetDeps {
  /**
   * Called at the tap and not when the sheet opens, so the navigator is looked up at that moment.
   */
  readonly navigator?: () => AppNavigator;
  readonly sheets?: () => QzActionSheetPresenter;
  readonly feature?: (name: string) => boolean;
}

const CANCEL = 'cancel';

export interface QzEditDeleteOptions {
  /** Asked, upper-cased, with YES and Cancel before `onDelete` runs; deleted at once without it. */
  readonly dialogContent?: string;
  /**
   * Placed before edit and delete in the given order; closing the sheet is left to their own
   * `onTap`.
   */
  readonly exActionItems?: readonly QzBottomActionItemConfig[];
  /**
   * Without it the delete row is left out, as the edit row is without `onEdit`.
   */
  readonly onDelete?: () => void;
  readonly onEdit?: () => void;
}

/** Edit and delete of the member's own item; each row closes the sheet before it acts. */
export function showEditDeleteSheet(
  { dialogContent, exActionItems = [], onDelete, onEdit }: QzEditDeleteOptions,
  { navigator = nav, sheets = () => QzActionSheets.instance.presenter }: QzCenterSheetDeps = {},
): Promise<void> {
  // Only an undefined text skips the question. Otherwise `remove` becomes the Yes button's action,
  // while Cancel is given no action.
  const askThenDelete = (remove: () => void) => {
    if (dialogContent === undefined) {
      remove();
      return;
    }
    const config = new QzAlertDialogConfig({ description: dialogContent, descriptionUpperCase: true, leftBtnLabel: 'labelYes', leftBtnAction: remove, rightBtnLabel: CANCEL });
    startDetached(navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The delete question failed');
  };
  return sheets().showActionSheet((sheet) => ({
    items: [
      ...exActionItems,
      ...(onEdit ? [{ title: 'labelEdit', onTap: () => (sheet.close(), onEdit()) }] : []),
      ...(onDelete ? [{ title: 'labelDelete', onTap: () => (sheet.close(), askThenDelete(onDelete)) }] : []),
    ],
    separateItem: { title: CANCEL, onTap: () => sheet.close() },
  }));
}

/** Delete alone. */
export function showDeleteSheet(onDelete: () => void, options: Omit<QzEditDeleteOptions, 'onDelete' | 'onEdit'> = {}, deps: QzCenterSheetDeps = {}): Promise<void> {
  return showEditDeleteSheet({ ...options, onDelete }, deps);
}

/** The author's other posts, then block and report. */
export function showBlogReportSheet(
  user: QzUser,
  { reportConfig }: { reportConfig?: QzReportConfig } = {},
  { navigator = nav, sheets = () => QzActionSheets.instance.presenter, feature = getAppFeature }: QzCenterSheetDeps = {},
): Promise<void> {
  // A user without an id is passed on to block and report as an empty string, not as null.
  const userId = user.userId ?? '';
  const ugc = new QzUGCMixin(navigator, feature, sheets);
  // With the `app_has_blog` feature on there are four tabs, blogs first; with it off, three remain
  // and moments lead.
  const tabs = [...(feature('app_has_blog') ? [QzAppCenterTab.blogs] : []), QzAppCenterTab.moments, QzAppCenterTab.videoMoments, QzAppCenterTab.events];
  return sheets().showActionSheet((sheet) => ({
    items: [
      {
        title: 'authorsOtherBlogs',
        onTap: () => {
          sheet.close();
          startDetached(navigator().push(AppRouteInfo.tabAppCenter({ tabs, user })), log, "The author's posts failed");
        },
      },
      ...ugc.getBlockOrReportAction(sheet, userId, reportConfig ?? new QzReportConfig({ userId })),
    ],
    separateItem: { title: CANCEL, onTap: () => sheet.close() },
  }));
}
