/*
 * Gathers the feature routers' route names into one constant and derives from it the types that
 * key the loader table. The constant exists at run time, so importing its value also loads the
 * router modules above, while a type import, as the page loaders use, does not.
 */
import { blogRouteNames } from '../../qz_blog/router/blog_router';
import { appCenterRouteNames } from '../../qz_center/router/app_center_router';
import { contactRouteNames } from '../../qz_contact/router/contact_router';
import { discoverRouteNames } from '../../qz_find/router/discover_router';
import { imRouteNames } from '../../qz_im/router/im_router';
import { mainRouteNames } from '../../qz_main/router/main_router';
import { momentsRouteNames } from '../../qz_moments/router/moments_router';
import { pickerRouteNames } from '../../qz_picker/router/picker_router';
import { profileRouteNames } from '../../qz_profiles/router/profile_router';
import { settingRouteNames } from '../../qz_setting/router/setting_router';
import { signRouteNames } from '../../qz_sign/router/sign_router';

/** The route names of each feature router, and of the root router's own home route. */
export const featureRouteNames = {
  ProfileRouter: profileRouteNames,
  AppCenterRouter: appCenterRouteNames,
  ContactRouter: contactRouteNames,
  SettingRouter: settingRouteNames,
  ImRouter: imRouteNames,
  SignRouter: signRouteNames,
  DiscoverRouter: discoverRouteNames,
  QzPickerRouter: pickerRouteNames,
  BlogRouter: blogRouteNames,
  MainRouter: mainRouteNames,
  MomentsRouter: momentsRouteNames,
  AppRouter: ['HomeRoute'],
} as const satisfies Readonly<Record<string, readonly string[]>>;

/**
 * These stay literal keys because `satisfies` checks the object without widening it; annotated as
 * the `Record`, this would be plain `string`.
 */
export type FeatureRouterName = keyof typeof featureRouteNames;

/** The routers of the feature folders, each loaded on its own. */
export type LazyFeatureRouterName = Exclude<FeatureRouterName, 'AppRouter'>;

/**
 * Indexing by `number` turns a list into the union of its elements: `RouteNameOf<'AppRouter'>` is
 * `'HomeRoute'`, which `as const` keeps from widening to `string`.
 */
export type RouteNameOf<R extends FeatureRouterName> = (typeof featureRouteNames)[R][number];
