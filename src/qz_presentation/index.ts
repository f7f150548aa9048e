export { AppRouter, type AppRouterOptions } from './router/app_router';
export { AppRouteInfoMapper, type SignedInUserReader } from './router/app_route_info_mapper';
export { AppPopupInfoMapper } from './router/app_popup_info_mapper';
export { RouteArgs } from './router/route_args';
export { featureRouteNames, type FeatureRouterName } from './router/feature_route_names';
export { PlaceholderPage, PlaceholderDialog } from './router/placeholder_page';
export { PresentationRouterConfig } from './router/presentation_router_config';
export { QzAutoRouterObserver } from './router/qz_auto_router_observer';
export {
  AppNavigatorImpl,
  type AppNavigatorImplOptions,
  type FeatureOpener,
  type ProfileRoutePreferences,
} from './navigator/app_navigator_impl';
export { IncomingCallBanner, type IncomingCallBannerProps } from './navigator/incoming_call_banner';
