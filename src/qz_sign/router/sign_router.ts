/** The sign-in and sign-up routes of `SignRouter`, in the order the root router joins them. */
export const signRouteNames = [
  'QzForgotPasswordRoute',
  'QzLoginRoute',
  'QzSignInWithPhoneRoute',
  'QzSignUpRoute',
  'QzSplashRoute',
  'QzSuspendRoute',
  'QzUserReactivateRoute',
  'QzVerifyCodeRoute',
] as const;

export type SignRouteName = (typeof signRouteNames)[number];
