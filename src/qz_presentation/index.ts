export { AppRouter, type AppRouterOptions } from './router/app_router';
export { AppRootRouter, type AppRootRouterOptions, type AppRouteGuards } from './router/app_root_router';
export { appPages, type AppPages } from './router/app_pages';
export { featurePageLoaders, type FeaturePageLoaders } from './router/feature_page_loaders';
export { AppRouteInfoMapper, type SignedInUserReader } from './router/app_route_info_mapper';
export { AppPopupInfoMapper } from './router/app_popup_info_mapper';
export { featureRouteNames, type FeatureRouterName, type LazyFeatureRouterName, type RouteNameOf } from './router/feature_route_names';
export { PlaceholderDialog } from './router/placeholder_dialog';
export { AuthGuard, type AuthStateSource } from './router/auth_guard';
export { PresentationRouterConfig } from './router/presentation_router_config';
export { QzAutoRouterObserver } from './router/qz_auto_router_observer';
export {
  AppNavigatorImpl,
  type AppNavigatorImplOptions,
  type FeatureOpener,
  type ProfileRoutePreferences,
} from './navigator/app_navigator_impl';
