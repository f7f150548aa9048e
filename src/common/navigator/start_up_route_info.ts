import { bool, defineUnion, opt, text } from './value_union';

/**
 * The screens start-up may open before the first frame (the welcome page, the sign-in page and
 * home) and those the welcome page opens. The whole table of screens (`AppRouteInfo`) loads later
 * and holds these same cases.
 */
export const startUpRouteInfoCases = {
  splash: [],
  login: [],
  signInWithPhone: [],
  signUp: [opt('email', text)],
  main: [opt('isFromRegister', bool)],
} as const;

/** Start-up's constructors of those screens; their values are `AppRouteInfo` values. */
export const StartUpRouteInfo = defineUnion('AppRouteInfo', startUpRouteInfoCases);
