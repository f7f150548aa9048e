import { createLogger } from '../../platform/log';
import { AppPopupInfo } from '../navigator/app_popup_info';
import { nav } from '../navigator/app_global_navigator';
import type { AppNavigator } from '../navigator/app_navigator';
import { QzAlertDialogConfig } from '../widgets/dialog/qz_alert_dialog_config';
import { startDetached } from './qz_detached';

const log = createLogger('QzBackActionMixin');

export interface QzLeaveTipOptions {
  /** Runs from the left button, which leaves the page. */
  readonly leaveAction: () => void;
  /** Runs from the right button; without it that button only closes the dialog. */
  readonly otherAction?: () => void;
  readonly title?: string;
  readonly description?: string;
  readonly leaveLabel?: string;
  readonly otherLabel?: string;
}

/** The dialog asking before a page with unsaved input is left. */
export function leaveTipConfig({
  leaveAction,
  otherAction,
  title,
  description = 'labelDiscardYourChanges',
  leaveLabel = 'labelDiscard',
  otherLabel = 'save',
}: QzLeaveTipOptions): QzAlertDialogConfig {
  return new QzAlertDialogConfig({
    title,
    description,
    leftBtnLabel: leaveLabel,
    rightBtnLabel: otherLabel,
    leftBtnAction: leaveAction,
    rightBtnAction: otherAction,
    descriptionUpperCase: true,
  });
}

/** Asks before leaving a page; the host decides first whether anything would be lost. */
export class QzBackActionMixin {
  constructor(private readonly navigator: () => AppNavigator = nav) {}

  /** Shows the dialog and returns at once, without waiting for the answer. */
  showLeaveTipAction(options: QzLeaveTipOptions): void {
    const dialog = AppPopupInfo.qzAlertConfirmDialog({ config: leaveTipConfig(options) });
    startDetached(this.navigator().showGeneralDialog(dialog), log, 'The leave dialog failed');
  }
}
