/*
 * Builds the settings list as an array of plain descriptions, from the inputs alone: no clock,
 * store or navigator is read here, so equal inputs give an equal list. Each element says what to
 * show, and a row also says what a tap does, either pushing a route, opening an address or naming
 * an action for other code to run. Conditional entries are written in place as `false` and
 * filtered out at the end, which keeps the source in the order of the screen.
 */
import { generalSafetyTipsAddress } from '../../../common/config/safety_tips_address';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzFeedbackConfig } from '../../../common/models/qz_feedback_config';
import { AppRouteInfo } from '../../../common/navigator';
import { LIVE_SUPPORT_PATH } from '../../../common/service/qz_live_support_service';
import type { SettingHomeState } from '../../bloc/setting_home/setting_home_bloc';

/** What a row does that is more than opening a page. */
export enum SettingAction {
  /**
   * Its row shows the connected address, or the key `connect` when `googleEmail` is empty.
   */
  google = 'google',
  rateUs = 'rateUs',
  safeGuard = 'safeGuard',
  /**
   * Its row shows the current version as its value, straight from the inputs.
   */
  versionCheck = 'versionCheck',
  signOut = 'signOut',
}

/**
 * Tells the two switch elements apart. They read their state differently: `globalProfile` is on
 * when `isOpenProfile` is the number 1, `momentSync` when `enableMomentSync` is the string '1'.
 */
export enum SettingSwitch {
  globalProfile = 'globalProfile',
  momentSync = 'momentSync',
}

/**
 * There is no tag field; the key that is present (`push`, `open` or `run`) tells the variants
 * apart.
 */
export type SettingTap =
  | { readonly push: AppRouteInfo }
  /** In the external browser. */
  | { readonly open: string }
  | { readonly run: SettingAction };

/**
 * `kind` tells the variants apart, and only rows and switches carry an id. A new kind has to be
 * added here before `settingHomeRows` can place it in the list.
 */
export type SettingElement =
  | { readonly kind: 'gap'; readonly height: number }
  | { readonly kind: 'banner' }
  | { readonly kind: 'section'; readonly number: number; readonly title: string }
  /** `title` and `value` are text keys; a value that is no key shows as it is. */
  | { readonly kind: 'row'; readonly id: string; readonly title: string; readonly value?: string; readonly link?: boolean; readonly tap: SettingTap }
  | { readonly kind: 'switch'; readonly id: SettingSwitch; readonly title: string; readonly tip: string; readonly on: boolean }
  | { readonly kind: 'rights'; readonly since: string; readonly year: number; readonly webName: string }
  | { readonly kind: 'deleteAccount' };

/** What the list reads to decide its rows. */
export interface SettingHomeInputs {
  /**
   * Answers whether a product switch is on; each switch name is asked for as a plain string, so a
   * misspelt one is not caught by the compiler.
   */
  readonly feature: (name: string) => boolean;
  /**
   * Undefined while nobody is signed in, which drops the privacy row and makes the global-profile
   * switch depend on the server switch alone.
   */
  readonly user: QzUser | undefined;
  /** The server switch `IndianFeature`; undefined until it has loaded. */
  readonly indianFeature: boolean | null | undefined;
  readonly state: SettingHomeState;
  readonly version: string;
  /** The web base address, ending with "/". */
  readonly webUrl: string;
  /**
   * Title of the `safeGuard` row, used only when `app_has_privacy_safe_guarder` is on.
   */
  readonly privacyGuardTitle: string;
  /** The first year of the rights line, a text key or a year. */
  readonly copyrightSince: string;
  /**
   * Passed in instead of read from the clock, so the last year of the rights line is the caller's
   * choice.
   */
  readonly year: number;
  /** The service's web name in the rights line. */
  readonly webName: string;
}

/** The global-profile switch is left out for a member in India, or when unknown, unless the server switch is known off. */
function showsGlobalProfile({ feature, indianFeature, user }: SettingHomeInputs): boolean {
  // The product switch has the first word: when it is off, neither the country nor the server
  // switch can bring the element back.
  if (!feature('privacy_has_open_global_profile')) return false;
  // Compares with `false` on purpose: null and undefined mean "not known", and `!indianFeature`
  // would treat them as off and show the switch to a member in India before the answer has loaded.
  if (indianFeature === false) return true;
  // Reached when the server switch is on or unknown. A member with country '1' gets the element,
  // one with '105' does not, and nobody signed in counts as unknown and does not either.
  return user !== undefined && !user.isCountryIndia();
}

/**
 * `extra` is spread last and defaults to an empty object, so a row without a value or link lacks
 * those keys altogether.
 */
const row = (id: string, title: string, tap: SettingTap, extra: { value?: string; link?: boolean } = {}): SettingElement => ({ kind: 'row', id, title, tap, ...extra });
const push = (route: AppRouteInfo): SettingTap => ({ push: route });
const gap = (height: number): SettingElement => ({ kind: 'gap', height });

/** The settings list, top to bottom. */
export function settingHomeRows(inputs: SettingHomeInputs): SettingElement[] {
  const { feature, user, state, webUrl } = inputs;
  // Affects four places that must agree: the heading, the title of the first row, whether
  // `hiddenMembers` exists, and the tab index of the conversations. With it off the tabs are 0, 1
  // and 2; with it on the member tab is gone and the conversations move from 2 to 1.
  const blockAsHide = feature('modify_block_to_hide');
  const web = (path: string) => `${webUrl}${path}`;
  // The order here is the order on screen. Section numbers are fixed, not counted, so a section
  // put in between means renumbering those after it. Each condition must give a real boolean,
  // since `false` is the only placeholder the element type allows.
  const elements: Array<SettingElement | false> = [
    gap(12),
    { kind: 'banner' },
    gap(24),
    { kind: 'section', number: 1, title: 'accountAndSecurity' },
    row('changeEmail', 'changeEmail', push(AppRouteInfo.changeEmail())),
    row('changePassword', 'changePassword', push(AppRouteInfo.changePassword())),
    row('changePhoneNumber', 'changePhoneNumber', push(AppRouteInfo.changePhoneNumber())),
    row('google', 'connectWithGoogle', { run: SettingAction.google }, { value: state.googleEmail !== '' ? state.googleEmail : 'connect' }),
    { kind: 'section', number: 2, title: 'privacyAndVisibility' },
    user !== undefined && row('privacy', 'customizePrivacyAndVisibility', push(AppRouteInfo.privacy()), { value: user.isMyProfileHidden() ? 'hidden' : 'visible' }),
    showsGlobalProfile(inputs) && { kind: 'switch', id: SettingSwitch.globalProfile, title: 'labelEnableGlobal', tip: 'tipsEnableGlobal', on: state.isOpenProfile === 1 },
    { kind: 'section', number: 3, title: blockAsHide ? 'hidden' : 'blockedAndHidden' },
    row('blocked', blockAsHide ? 'hiddenMembers' : 'blockedMembers', push(AppRouteInfo.blockedAndHidden({ index: 0 })), { value: String(state.blockedCount) }),
    !blockAsHide && row('hiddenMembers', 'hiddenMembers', push(AppRouteInfo.blockedAndHidden({ index: 1 })), { value: String(state.searchHiddenCount) }),
    row('hiddenConversations', 'hiddenConversations', push(AppRouteInfo.blockedAndHidden({ index: blockAsHide ? 1 : 2 })), { value: String(state.hiddenChatCount) }),
    { kind: 'section', number: 4, title: 'notifications' },
    row('pushNotifications', 'pushNotifications', push(AppRouteInfo.newNotification())),
    row('appNotifications', 'appNotifications', push(AppRouteInfo.inAppNotification())),
    { kind: 'section', number: 5, title: 'generalPreference' },
    row('language', 'language', push(AppRouteInfo.changeLanguagePage())),
    feature('app_can_change_text_size_in_app') && row('textSize', 'textSize', push(AppRouteInfo.changeTextSize())),
    row('autoMessage', 'autoMessageTitle', push(AppRouteInfo.setAutoMessage())),
    row('resetPasses', 'resetRIVEVPasses', push(AppRouteInfo.resetRivevPasses())),
    row('privateNotes', 'labelPrivateNotes', push(AppRouteInfo.privateNotes())),
    { kind: 'switch', id: SettingSwitch.momentSync, title: 'syncProfileUpdatesToMoment', tip: 'syncProfileUpdatesToMomentTips', on: state.enableMomentSync === '1' },
    { kind: 'section', number: 6, title: 'customerSupport' },
    feature('new_live_support') && row('liveSupport', 'fullLiveSupport', push(AppRouteInfo.webView({ url: web(LIVE_SUPPORT_PATH), title: 'fullLiveSupport', needLogin: true }))),
    row('helpFaq', 'helpAndFaq', push(AppRouteInfo.helpFaq())),
    row('feedback', 'feedback', push(AppRouteInfo.feedback({ config: new QzFeedbackConfig() }))),
    { kind: 'section', number: 7, title: 'aboutUs' },
    feature('setting_has_community_guidelines') &&
      row('communityGuidelines', 'communityGuidelines', push(AppRouteInfo.webView({ url: web('communityGuidelines?platform=android'), title: 'communityGuidelines' }))),
    row('safetyTips', 'onlineDatingGeneralSafetyTips', push(AppRouteInfo.webView({ url: generalSafetyTipsAddress(webUrl), title: 'onlineDatingGeneralSafetyTips' }))),
    row('rateUs', 'rateUs', { run: SettingAction.rateUs }),
    row('serviceAgreement', 'serviceAgreement', { open: web('serviceAgreement') }, { link: true }),
    row('privacyPolicy', 'privacyPolicy', { open: web('privacyPolicy') }, { link: true }),
    row('noticeOfCollection', 'settingTitleNoticeCollection', { open: web('noteOfCollection') }),
    feature('app_has_privacy_safe_guarder') && row('safeGuard', inputs.privacyGuardTitle, { run: SettingAction.safeGuard }),
    row('noSellOrShare', 'settingTitleNotShareInformation', { open: web('noSellOrShare') }),
    row('version', 'versionUpdate', { run: SettingAction.versionCheck }, { value: inputs.version }),
    row('otherPlatforms', 'otherPlatform', push(AppRouteInfo.otherPlatforms())),
    row('signOut', 'signOut', { run: SettingAction.signOut }),
    gap(24),
    { kind: 'rights', since: inputs.copyrightSince, year: inputs.year, webName: inputs.webName },
    gap(8),
    { kind: 'deleteAccount' },
    gap(38),
  ];
  // Removes the entries whose condition failed. The type guard is what narrows the array to
  // `SettingElement[]`; the test is for `false` exactly, not for any falsy value.
  return elements.filter((element): element is SettingElement => element !== false);
}
