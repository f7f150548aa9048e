import type { SettingRouteName } from './setting_router';

/** The tabs of the blocked-and-hidden page, in their order; only that page builds these routes. */
export const blockedAndHiddenTabRouteNames = ['QzBlockedMemberRoute', 'QzHiddenMemberRoute', 'QzHiddenConversationsRoute'] as const;

export type BlockedAndHiddenTabRouteName = (typeof blockedAndHiddenTabRouteNames)[number];

export interface SettingRouteEntry {
  readonly name: SettingRouteName;
  /** The nested tab routes of the blocked-and-hidden page. */
  readonly children?: ReadonlyArray<{ readonly name: BlockedAndHiddenTabRouteName }>;
}

/** The settings screens in table order. */
const tableOrder: readonly SettingRouteName[] = [
  'QzSettingRoute',
  'QzChangeEmailRoute',
  'QzChangePasswordRoute',
  'QzChangePhoneNumberRoute',
  'QzTextSizeChangeRoute',
  'QzChoosePhoneCodeRoute',
  'QzPrivacyRoute',
  'QzBlockedAndHiddenRoute',
  'QzNewNotificationRoute',
  'QzInAppNotificationRoute',
  'QzResetRivevPassesRoute',
  'QzSetAutoMessageRoute',
  'QzPrivateNotesRoute',
  'QzHelpFaqRoute',
  'QzFeedbackRoute',
  'QzAiAnswerRoute',
  'QzOtherPlatformRoute',
  'QzDisableAccountRoute',
  'QzDeleteAccountRoute',
  'QzConfirmDeleteAccountRoute',
  'QzWebViewRoute',
  'QzOutsidePrivateNoteFormRoute',
  'QzChangeLanguageRoute',
];

/** The route table of the settings package. */
export class SettingRouter {
  /** A new list on every call. */
  get routes(): SettingRouteEntry[] {
    return tableOrder.map((name) =>
      name === 'QzBlockedAndHiddenRoute' ? { name, children: blockedAndHiddenTabRouteNames.map((child) => ({ name: child })) } : { name },
    );
  }
}
