import type { FeaturePagesOnDemand } from '../../common/navigator';
import type { LazyFeatureRouterName, RouteNameOf } from './feature_route_names';

export type FeaturePageLoaders = {
  readonly [R in LazyFeatureRouterName]: () => Promise<FeaturePagesOnDemand<RouteNameOf<R>>>;
};

/**
 * Every mapped class joins the mapper before a feature's first page shows: tables name the classes
 * they hold, and those may live in files the feature itself never imports. The sign feature's
 * welcome page decodes nothing and shows without them; its other pages wait for them.
 */
const loadMappedClasses = () => import('../../common/data/qz_json_convert/qz_mapped_classes');

function withMappedClasses<P>(load: () => Promise<P>): () => Promise<P> {
  return () => Promise.all([load(), loadMappedClasses()]).then(([pages]) => pages);
}

/** Where each feature's pages come from: one dynamic import per feature folder. */
export const featurePageLoaders: FeaturePageLoaders = {
  ProfileRouter: withMappedClasses(() => import('../../qz_profiles/pages/profile_pages').then((m) => m.profilePages)),
  AppCenterRouter: withMappedClasses(() => import('../../qz_center/pages/app_center_pages').then((m) => m.appCenterPages)),
  ContactRouter: withMappedClasses(() => import('../../qz_contact/pages/contact_pages').then((m) => m.contactPages)),
  SettingRouter: withMappedClasses(() => import('../../qz_setting/pages/setting_pages').then((m) => m.settingPages)),
  ImRouter: withMappedClasses(() => import('../../qz_im/pages/im_pages').then((m) => m.imPages)),
  SignRouter: () => import('../../qz_sign/pages/sign_pages').then((m) => m.signPages),
  DiscoverRouter: withMappedClasses(() => import('../../qz_find/pages/discover_pages').then((m) => m.discoverPages)),
  QzPickerRouter: withMappedClasses(() => import('../../qz_picker/pages/picker_pages').then((m) => m.pickerPages)),
  BlogRouter: () => import('../../qz_blog/pages/blog_pages').then((m) => m.blogPages),
  MainRouter: () => import('../../qz_main/pages/main_pages').then((m) => m.mainPages),
  MomentsRouter: () => import('../../qz_moments/pages/moments_pages').then((m) => m.momentsPages),
};
