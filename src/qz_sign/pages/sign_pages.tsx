import { placeholderPages } from '../../common/base/page/placeholder_page';
import type { FeaturePages } from '../../common/navigator';
import { QzSignInWithPhonePage } from './qz_sign_in_with_phone_page';
import { QzVerifyCodePage } from './qz_verify_code_page';
import { signRouteNames, type SignRouteName } from '../router/sign_router';

/** The page of every route of this feature; loaded on the first visit to one of them. */
export const signPages: FeaturePages<SignRouteName> = {
  ...placeholderPages(signRouteNames),
  QzSignInWithPhoneRoute: QzSignInWithPhonePage,
  QzVerifyCodeRoute: QzVerifyCodePage,
};
