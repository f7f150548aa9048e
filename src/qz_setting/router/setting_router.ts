/** The settings routes of `SettingRouter`, in the order the root router joins them. */
export const settingRouteNames = [
  'QzAiAnswerRoute',
  'QzBlockedAndHiddenRoute',
  'QzChangeEmailRoute',
  'QzChangeLanguageRoute',
  'QzChangePasswordRoute',
  'QzChangePhoneNumberRoute',
  'QzTextSizeChangeRoute',
  'QzChoosePhoneCodeRoute',
  'QzDeleteAccountRoute',
  'QzConfirmDeleteAccountRoute',
  'QzDisableAccountRoute',
  'QzFeedbackRoute',
  'QzHelpFaqRoute',
  'QzInAppNotificationRoute',
  'QzNewNotificationRoute',
  'QzOtherPlatformRoute',
  'QzOutsidePrivateNoteFormRoute',
  'QzPrivacyRoute',
  'QzPrivateNotesRoute',
  'QzResetRivevPassesRoute',
  'QzSetAutoMessageRoute',
  'QzSettingRoute',
  'QzWebViewRoute',
] as const;

/**
 * A union taken from the array, so a name added there is at once allowed in the route table. The
 * compiler rejects an unknown name in that table but not a missing one; the route table's test
 * covers that.
 */
export type SettingRouteName = (typeof settingRouteNames)[number];
