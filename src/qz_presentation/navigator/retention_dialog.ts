/*
 * Opens a two-button alert dialog and narrows its outcome to true or undefined; the left button
 * pops `appRouter` with true.
 */
import type { StackRouter } from '../../platform/router';
import type { AppNavigator } from '../../common/navigator/app_navigator';
import { AppPopupInfo } from '../../common/navigator/app_popup_info';
import { QzAlertDialogConfig } from '../../common/widgets/dialog/qz_alert_dialog_config';

/** Asks before leaving a page with changes: true once the member discards them, else nothing. */
export async function showRetentionDialog(navigator: AppNavigator, appRouter: StackRouter, message: string | undefined): Promise<boolean | undefined> {
  // An empty `message` is kept as it is; only null or undefined falls back to the default key.
  const config = new QzAlertDialogConfig({
    description: message ?? 'labelDiscardTips',
    descriptionUpperCase: true,
    leftBtnLabel: 'discard',
    rightBtnLabel: 'cancel',
    leftBtnAction: () => {
      appRouter.pop(true);
    },
  });
  const result = await navigator.showGeneralDialog<boolean>(AppPopupInfo.qzAlertConfirmDialog({ config }), {
    barrierDismissible: true,
  });
  // Callers never see false or null: any result but a strict true comes back as undefined.
  return result === true ? true : undefined;
}
