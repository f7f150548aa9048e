/*
 * Maps each lazy feature router to a function that resolves to its page table; the feature's
 * import starts when that function is called, not when this table is built. The start-up loaders
 * are spread in first, so a key written after them would win.
 */
import type { FeaturePagesOnDemand } from '../../common/navigator/route_pages';
import type { LazyFeatureRouterName, RouteNameOf } from './feature_route_names';
import { withMappedClasses } from '../../common/data/qz_json_convert/with_mapped_classes';
import { startUpPageLoaders } from './start_up_page_loaders';

/**
 * Mapped over `LazyFeatureRouterName`, so a feature added to the route names without a loader
 * fails to compile.
 */
export type FeaturePageLoaders = {
  readonly [R in LazyFeatureRouterName]: () => Promise<FeaturePagesOnDemand<RouteNameOf<R>>>;
};

/** Where each feature's pages come from: one dynamic import per feature folder. */
export const featurePageLoaders: FeaturePageLoaders = {
  ...startUpPageLoaders,
  SettingRouter: withMappedClasses(() => import('../../qz_setting/pages/setting_pages').then((m) => m.settingPages)),
  QzPickerRouter: withMappedClasses(() => import('../../qz_picker/pages/picker_pages').then((m) => m.pickerPages)),
  BlogRouter: () => import('../../qz_blog/pages/blog_pages').then((m) => m.blogPages),
  MainRouter: () => import('../../qz_main/pages/main_pages').then((m) => m.mainPages),
  MomentsRouter: () => import('../../qz_moments/pages/moments_pages').then((m) => m.momentsPages),
};
