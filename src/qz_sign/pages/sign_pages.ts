import { withMappedClasses } from '../../common/data/qz_json_convert/with_mapped_classes';
import type { FeaturePagesOnDemand, PageOnDemand, RoutePage } from '../../common/navigator';
import type { SignRouteName } from '../router/sign_router';
import { QzSplashPage } from './qz_splash_page';

/**
 * A page that loads on its first visit, with every mapped class. The welcome page decodes nothing
 * and comes with the table, so that a signed-out start shows it without waiting for the others.
 */
function onDemand<N extends SignRouteName>(load: () => Promise<RoutePage<N>>): PageOnDemand<N> {
  return { loadPage: withMappedClasses(load) };
}

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const signPages: FeaturePagesOnDemand<SignRouteName> = {
  QzForgotPasswordRoute: onDemand(async () => (await import('./forgot_password_page')).QzForgotPasswordPage),
  QzLoginRoute: onDemand(async () => (await import('./login_page')).QzLoginPage),
  QzSignInWithPhoneRoute: onDemand(async () => (await import('./qz_sign_in_with_phone_page')).QzSignInWithPhonePage),
  QzVerifyCodeRoute: onDemand(async () => (await import('./qz_verify_code_page')).QzVerifyCodePage),
  QzSignUpRoute: onDemand(async () => (await import('./sign_up/qz_sign_up_page')).QzSignUpPage),
  QzSplashRoute: QzSplashPage,
  QzUserReactivateRoute: onDemand(async () => (await import('./qz_user_reactivate_page')).QzUserReactivatePage),
  QzSuspendRoute: onDemand(async () => (await import('./qz_suspend_page')).QzSuspendPage),
};
