import { AppPopupInfo } from '../../common/navigator';
import { QzAlertDialogConfig } from '../../common/widgets/dialog/qz_alert_dialog_config';

/** The alert for a member who tried to sign in too often: cancel, or contact us. */
export function frequentLoginAlert(contactUs: () => void): AppPopupInfo {
  return AppPopupInfo.qzAlertConfirmDialog({
    config: new QzAlertDialogConfig({ description: 'frequentLoginTip', leftBtnLabel: 'cancel', rightBtnLabel: 'contactUsUp', rightBtnAction: contactUs }),
  });
}
