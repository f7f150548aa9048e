import type { FeaturePages } from '../../common/navigator';
import type { LazyFeatureRouterName, RouteNameOf } from './feature_route_names';

export type FeaturePageLoaders = {
  readonly [R in LazyFeatureRouterName]: () => Promise<FeaturePages<RouteNameOf<R>>>;
};

/** Where each feature's pages come from: one dynamic import per feature folder. */
export const featurePageLoaders: FeaturePageLoaders = {
  ProfileRouter: () => import('../../qz_profiles/pages/profile_pages').then((m) => m.profilePages),
  AppCenterRouter: () => import('../../qz_center/pages/app_center_pages').then((m) => m.appCenterPages),
  ContactRouter: () => import('../../qz_contact/pages/contact_pages').then((m) => m.contactPages),
  SettingRouter: () => import('../../qz_setting/pages/setting_pages').then((m) => m.settingPages),
  ImRouter: () => import('../../qz_im/pages/im_pages').then((m) => m.imPages),
  SignRouter: () => import('../../qz_sign/pages/sign_pages').then((m) => m.signPages),
  DiscoverRouter: () => import('../../qz_find/pages/discover_pages').then((m) => m.discoverPages),
  QzPickerRouter: () => import('../../qz_picker/pages/picker_pages').then((m) => m.pickerPages),
};
