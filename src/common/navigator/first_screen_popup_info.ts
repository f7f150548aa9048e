import type { QzAlertDialogConfig, QzRivevDialogConfig, QzVerifyDialogConfig } from './route_arg_types';
import { defineUnion, req, type } from './value_union';

/**
 * The popups a signed-in start's first screen shows (its cards'), so that it builds their values
 * before the whole table of popups (`AppPopupInfo`) loads; that table holds these same cases.
 */
export const firstScreenPopupInfoCases = {
  qzAlertConfirmDialog: [req('config', type<QzAlertDialogConfig>())],
  showFrameFilterDialog: [req('config', type<QzRivevDialogConfig>())],
  showVerifyDialog: [req('config', type<QzVerifyDialogConfig>())],
} as const;

/** The first screen's constructors of those popups; their values are `AppPopupInfo` values. */
export const FirstScreenPopupInfo = defineUnion('AppPopupInfo', firstScreenPopupInfoCases);
