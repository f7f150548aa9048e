import { withMappedClasses } from '../../common/data/qz_json_convert/with_mapped_classes';
import type { FeaturePagesOnDemand } from '../../common/navigator/route_pages';
import type { LazyFeatureRouterName, RouteNameOf } from './feature_route_names';

/** The home page's code, loaded with the home route so that start-up does not carry it. */
export const loadHomePages = (): Promise<object> => import('../home/home_pages').then((m) => m.homePages);

/**
 * Where the pages of the features that start-up may show come from (the welcome and sign-in pages,
 * the home page's tabs): one dynamic import per feature folder. Every mapped class joins the mapper
 * before a feature's first page shows; the sign feature's welcome page decodes nothing and shows
 * without them, and its other pages wait for them.
 */
export const startUpPageLoaders = {
  ProfileRouter: withMappedClasses(() => import('../../qz_profiles/pages/profile_pages').then((m) => m.profilePages)),
  AppCenterRouter: withMappedClasses(() => import('../../qz_center/pages/app_center_pages').then((m) => m.appCenterPages)),
  ContactRouter: withMappedClasses(() => import('../../qz_contact/pages/contact_pages').then((m) => m.contactPages)),
  ImRouter: withMappedClasses(() => import('./chat_pages').then((m) => m.chatPages)),
  SignRouter: () => import('../../qz_sign/pages/sign_pages').then((m) => m.signPages),
  // Its loader is the home page's too, which starts it beside the member's read.
  DiscoverRouter: () => import('./discover_page_loader').then((m) => m.loadDiscoverPages()),
} as const satisfies { readonly [R in LazyFeatureRouterName]?: () => Promise<FeaturePagesOnDemand<RouteNameOf<R>>> };
