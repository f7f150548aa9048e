import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { signRouteNames, type SignRouteName } from '../router/sign_router';
import { QzSplashPage } from './qz_splash_page';
import { QzSuspendPage } from './qz_suspend_page';
import { QzUserReactivatePage } from './qz_user_reactivate_page';

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const signPages: FeaturePages<SignRouteName> = {
  ...placeholderPages(signRouteNames),
  QzSplashRoute: QzSplashPage,
  QzUserReactivateRoute: QzUserReactivatePage,
  QzSuspendRoute: QzSuspendPage,
};
