export * from './value_union';
export * from './route_arg_types';
export { AppRouteInfo, appRouteInfoCases, secretFieldsOf, type AppRouteInfoCaseName, type AppRouteInfoCases, type AppRouteInfoOf } from './app_route_info';
export type { AppRouteArgsMap, RouteNameWithArgs } from './app_route_args';
export { RouteArgs, routeArgsOf, type RouteArgValues } from './route_args';
export type { FeaturePages, FeaturePagesOnDemand, PageOnDemand, RoutePage, RoutePageProps } from './route_pages';
export { AppPopupInfo, appPopupInfoCases, type AppPopupInfoCaseName, type AppPopupInfoCases, type AppPopupInfoOf } from './app_popup_info';
export {
  AppNavigator,
  BasePopupInfoMapper,
  BaseRouteInfoMapper,
  type DialogRequestOptions,
  type SnackBarOptions,
  type TabNavigationOptions,
} from './app_navigator';
export { AppGlobalNavigator, nav } from './app_global_navigator';
export { AppBottomNavigatorEnum } from './app_bottom_navigator_enum';
export { QzToastShowType } from './qz_toast_show_type';
// The snack-bar card is left out: its code loads with the first one shown.
export { QzNavChatroomEvent } from './qz_nav_chatroom_event';
export { navigatorLog, setNavigatorLogSink } from './navigator_log';
