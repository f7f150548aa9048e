/*
 * Maps the setting feature's route names to the pages that draw them. The page components are
 * wrapped in `lazyComponent` around a dynamic import, so this table can be loaded without pulling
 * in the screens. The map starts from placeholders for the whole name list and real pages then
 * replace them by key. Entries that take arguments unpack them here, so the pages receive plain
 * props and know nothing of routes.
 */
import { lazyComponent } from '../../platform/lazy_component';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import { requiredArgs } from '../../common/navigator/required_route_args';
import type { FeaturePages } from '../../common/navigator';
import { settingRouteNames, type SettingRouteName } from '../router/setting_router';

// Each screen loads with its first visit.
const QzSettingPage = lazyComponent(async () => (await import('./setting_home/qz_setting_page')).QzSettingPage);
/**
 * The loader picks the named export out of the module, so renaming an exported page means changing
 * it here too. The import path stays a literal so that a bundler can split the screen off.
 */
const QzDisableAccountPage = lazyComponent(async () => (await import('./account/qz_disable_account_page')).QzDisableAccountPage);
const QzDeleteAccountPage = lazyComponent(async () => (await import('./account/qz_delete_account_page')).QzDeleteAccountPage);
const QzChangePasswordPage = lazyComponent(async () => (await import('./change_password/qz_change_password_page')).QzChangePasswordPage);
const QzTextSizeChangePage = lazyComponent(async () => (await import('./text_size/qz_text_size_change_page')).QzTextSizeChangePage);
/**
 * One page serves the in-app web rows of the settings list, such as the safety tips and the
 * community guidelines; the address and title come with the route.
 */
const QzWebViewPage = lazyComponent(async () => (await import('./web_view/qz_web_view_page')).QzWebViewPage);
const QzOtherPlatformPage = lazyComponent(async () => (await import('./web_view/qz_other_platform_page')).QzOtherPlatformPage);
const QzPrivacyPage = lazyComponent(async () => (await import('./privacy/qz_privacy_page')).QzPrivacyPage);
const QzChangeEmailPage = lazyComponent(async () => (await import('./change_email/qz_change_email_page')).QzChangeEmailPage);
const QzChangeLanguagePage = lazyComponent(async () => (await import('./change_language/qz_change_language_page')).QzChangeLanguagePage);
const QzChoosePhoneCodePage = lazyComponent(async () => (await import('./choose_phone_code/qz_choose_phone_code_page')).QzChoosePhoneCodePage);
const QzChangePhoneNumberPage = lazyComponent(async () => (await import('./change_phone_number/qz_change_phone_number_page')).QzChangePhoneNumberPage);
const QzBlockedAndHiddenPage = lazyComponent(async () => (await import('./blocked_hidden/qz_blocked_and_hidden_page')).QzBlockedAndHiddenPage);
/**
 * This page and the next come from the same module. A module is evaluated once, so whichever is
 * visited second finds it already loaded.
 */
const QzNewNotificationPage = lazyComponent(async () => (await import('./notification/qz_notification_switch_pages')).QzNewNotificationPage);
const QzInAppNotificationPage = lazyComponent(async () => (await import('./notification/qz_notification_switch_pages')).QzInAppNotificationPage);
const QzResetRivevPassesPage = lazyComponent(async () => (await import('./reset_passes/qz_reset_rivev_passes_page')).QzResetRivevPassesPage);
const QzSetAutoMessagePage = lazyComponent(async () => (await import('./auto_reply/qz_set_auto_message_page')).QzSetAutoMessagePage);
const QzPrivateNotesPage = lazyComponent(async () => (await import('./private_notes/qz_private_notes_page')).QzPrivateNotesPage);
/**
 * Has a module of its own, apart from the notes list, so opening the form does not load the list
 * through this table.
 */
const QzOutsidePrivateNoteFormPage = lazyComponent(async () => (await import('./private_notes/qz_outside_private_note_form_page')).QzOutsidePrivateNoteFormPage);
const QzHelpFaqPage = lazyComponent(async () => (await import('./help_faq/qz_help_faq_page')).QzHelpFaqPage);
const QzFeedbackPage = lazyComponent(async () => (await import('./feedback/qz_feedback_page')).QzFeedbackPage);
const QzAiAnswerPage = lazyComponent(async () => (await import('./feedback/qz_ai_answer_page')).QzAiAnswerPage);
const QzConfirmDeleteAccountPage = lazyComponent(async () => (await import('./account/qz_confirm_delete_account_page')).QzConfirmDeleteAccountPage);

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const settingPages: FeaturePages<SettingRouteName> = {
  ...placeholderPages(settingRouteNames),
  // The keys from here on come after the placeholder spread and so replace it; moved above the
  // spread, they would be overwritten by placeholders.
  QzSettingRoute: () => <QzSettingPage />,
  QzChangePasswordRoute: () => <QzChangePasswordPage />,
  QzChangeEmailRoute: () => <QzChangeEmailPage />,
  QzChangePhoneNumberRoute: () => <QzChangePhoneNumberPage />,
  QzChangeLanguageRoute: () => <QzChangeLanguagePage />,
  // The arguments are optional here: both a missing object and a null `initialCode` reach the page
  // as undefined.
  QzChoosePhoneCodeRoute: ({ args }) => <QzChoosePhoneCodePage initialCode={args?.initialCode ?? undefined} />,
  QzTextSizeChangeRoute: () => <QzTextSizeChangePage />,
  QzPrivacyRoute: () => <QzPrivacyPage />,
  // The index picks the tab. The settings rows send 0 to 2, or just 0 and 1 when blocking is shown
  // as hiding, so the page's tabs have to follow the same order.
  QzBlockedAndHiddenRoute: ({ args }) => <QzBlockedAndHiddenPage index={requiredArgs(args, 'QzBlockedAndHiddenRouteArgs').index} />,
  QzOtherPlatformRoute: () => <QzOtherPlatformPage />,
  QzNewNotificationRoute: () => <QzNewNotificationPage />,
  QzInAppNotificationRoute: () => <QzInAppNotificationPage />,
  QzResetRivevPassesRoute: () => <QzResetRivevPassesPage />,
  QzSetAutoMessageRoute: () => <QzSetAutoMessagePage />,
  QzPrivateNotesRoute: () => <QzPrivateNotesPage />,
  QzHelpFaqRoute: () => <QzHelpFaqPage />,
  // The arguments go through `requiredArgs`, with the name of their type, because the page cannot
  // be drawn without a config.
  QzFeedbackRoute: ({ args }) => <QzFeedbackPage config={requiredArgs(args, 'QzFeedbackRouteArgs').config} />,
  QzAiAnswerRoute: ({ args }) => <QzAiAnswerPage answer={requiredArgs(args, 'QzAiAnswerRouteArgs').answer} />,
  // Like the phone code page, this one opens without arguments too; a null note becomes undefined.
  QzOutsidePrivateNoteFormRoute: ({ args }) => <QzOutsidePrivateNoteFormPage note={args?.note ?? undefined} />,
  QzWebViewRoute: ({ args }) => {
    const { url, title, needLogin } = requiredArgs(args, 'QzWebViewRouteArgs');
    // The address is also the key, so a route that changes to another `url` mounts a fresh page
    // and carries no state over from the old one. A missing `needLogin` counts as false.
    return <QzWebViewPage key={url} url={url} title={title} needLogin={needLogin ?? false} />;
  },
  // The password travels as a route argument through the account pages, from this one to the final
  // confirmation, so none of them can be opened by name alone.
  QzDisableAccountRoute: ({ args }) => <QzDisableAccountPage password={requiredArgs(args, 'QzDisableAccountRouteArgs').password} />,
  QzDeleteAccountRoute: ({ args }) => <QzDeleteAccountPage password={requiredArgs(args, 'QzDeleteAccountRouteArgs').password} />,
  QzConfirmDeleteAccountRoute: ({ args }) => {
    const { password, reason } = requiredArgs(args, 'QzConfirmDeleteAccountRouteArgs');
    // The last step needs the reason as well as the password, so whatever route leads here has to
    // supply both.
    return <QzConfirmDeleteAccountPage password={password} reason={reason} />;
  },
};
