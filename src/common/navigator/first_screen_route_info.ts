import type { QzEditProfileRandomAnswerEnum, QzSuspendConfig } from './route_arg_types';
import { bool, defineUnion, int, opt, req, text, type } from './value_union';
import { StartUpRouteInfo, startUpRouteInfoCases } from './start_up_route_info';

/**
 * The screens a signed-in start's first screen opens (the home's first tab with its bar and its
 * cards), with start-up's, so that it builds their values before the whole table of screens
 * (`AppRouteInfo`) loads; that table holds these same cases.
 */
export const firstScreenRouteInfoCases = {
  ...startUpRouteInfoCases,
  discoverFilter: [],
  premiumMemberFilter: [],
  certifiedMillionaireFilter: [opt('title', text)],
  usageGuide: [],
  userProfile: [req('userId', text), opt('openFrom', text), opt('jumpToAlbum', int)],
  editProfile: [opt('jumpEnum', type<QzEditProfileRandomAnswerEnum>())],
  profileVerifySelfie: [opt('suspendConfig', type<QzSuspendConfig>()), opt('isForceVerify', bool)],
} as const;

/** The first screen's constructors of those screens; their values are `AppRouteInfo` values. */
export const FirstScreenRouteInfo = defineUnion('AppRouteInfo', firstScreenRouteInfoCases, StartUpRouteInfo);
