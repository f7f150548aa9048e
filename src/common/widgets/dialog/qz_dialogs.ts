/** The common dialogs the popup mapper loads together on first use. */
export { QzAlertDialog } from './qz_alert_dialog';
export { QzBottomActionsDialog } from './qz_bottom_actions_dialog';
export { QzCustomPhotoTipDialog } from './qz_custom_photo_tip_dialog';
export { QzTipsDialog } from './qz_tips_dialog';
