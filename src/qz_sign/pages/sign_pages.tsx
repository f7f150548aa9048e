import { lazy } from 'react';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { QzSignInWithPhonePage } from './qz_sign_in_with_phone_page';
import { QzVerifyCodePage } from './qz_verify_code_page';
import { signRouteNames, type SignRouteName } from '../router/sign_router';
import { QzForgotPasswordPage } from './forgot_password_page';
import { QzLoginPage } from './login_page';
import { QzSplashPage } from './qz_splash_page';
import { QzSuspendPage } from './qz_suspend_page';
import { QzUserReactivatePage } from './qz_user_reactivate_page';

// The wizard is a chunk of its own: the welcome page does not wait for it.
const QzSignUpPage = lazy(async () => ({ default: (await import('./sign_up/qz_sign_up_page')).QzSignUpPage }));

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const signPages: FeaturePages<SignRouteName> = {
  ...placeholderPages(signRouteNames),
  QzForgotPasswordRoute: (props) => <QzForgotPasswordPage {...props} />,
  QzLoginRoute: () => <QzLoginPage />,
  QzSignInWithPhoneRoute: QzSignInWithPhonePage,
  QzVerifyCodeRoute: QzVerifyCodePage,
  QzSignUpRoute: (props) => <QzSignUpPage {...props} />,
  QzSplashRoute: QzSplashPage,
  QzUserReactivateRoute: QzUserReactivatePage,
  QzSuspendRoute: QzSuspendPage,
};
