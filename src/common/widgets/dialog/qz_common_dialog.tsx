/*
 * Maps a tagged dialog case to the component that draws it, so an opener passes plain data and one
 * module holds the set. The kind field picks the branch and narrows the type, so a branch can read
 * just what its own variant carries. Closing and results are left to the rendered dialogs; no
 * state is kept here.
 */
import type { ReactNode } from 'react';
import { QzAlertDialog } from './qz_alert_dialog';
import type { QzAlertDialogConfig } from './qz_alert_dialog_config';
import { QzBottomActionsDialog } from './qz_bottom_actions_dialog';
import type { QzBottomActionsDialogConfig } from './qz_bottom_actions_dialog_config';
import { QzCustomPhotoTipDialog } from './qz_custom_photo_tip_dialog';
import { QzTipsDialog, type QzTipsDialogProps } from './qz_tips_dialog';
import type { QzVerifyDialogConfig } from '../../models/qz_verify_dialog_config';
import { QzVerifyDialog } from './qz_verify_dialog';
import type { QzRecaptchaDialogConfig } from '../../models/qz_recaptcha_dialog_config';
import { QzRecaptchaDialog } from './qz_recaptcha_dialog';

/** One of the common dialogs the popup mapper opens, with what it shows. */
export type QzCommonDialogCase =
  | { readonly kind: 'alert'; readonly config: QzAlertDialogConfig }
  | { readonly kind: 'tips'; readonly tips: QzTipsDialogProps }
  | { readonly kind: 'albumPhotoTips' }
  | { readonly kind: 'bottomActions'; readonly config: QzBottomActionsDialogConfig }
  | { readonly kind: 'verify'; readonly config: QzVerifyDialogConfig }
  | { readonly kind: 'recaptcha'; readonly config: QzRecaptchaDialogConfig };

// The modal action sheet shares the chunk of the dialogs.
export { QzActionSheetModal } from './qz_action_sheet_modal';

/** The common dialogs, loaded together on first use. */
export function QzCommonDialog({ dialog }: { dialog: QzCommonDialogCase }): ReactNode {
  // There is no default branch: a kind added to the union without a case would return undefined,
  // which ReactNode admits, so extend both together.
  switch (dialog.kind) {
    case 'alert':
      return <QzAlertDialog config={dialog.config} />;
    case 'tips':
      // Unlike the variants with a config, tips holds the component's props themselves, so they
      // are spread.
      return <QzTipsDialog {...dialog.tips} />;
    case 'albumPhotoTips':
      return <QzCustomPhotoTipDialog />;
    case 'bottomActions':
      return <QzBottomActionsDialog config={dialog.config} />;
    case 'verify':
      return <QzVerifyDialog config={dialog.config} />;
    case 'recaptcha':
      return <QzRecaptchaDialog config={dialog.config} />;
  }
}
