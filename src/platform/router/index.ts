export { PageRouteInfo, type PageRouteInfoOptions } from './page_route_info';
export {
  StackRouter,
  RouteNotFoundError,
  NavigatorNotMountedError,
  type DialogOptions,
  type NavigationResolver,
  type PageBuilder,
  type PushOptions,
  type RouteDef,
  type RouteGuard,
  type StackEntry,
  type StackEntryKind,
  type StackRouterOptions,
} from './stack_router';
export { TabsRouter, type TabsRouterOptions } from './tabs_router';
export { OverlayController, OverlayEntry } from './overlay';
export type { NavigatorObserver } from './navigator_observer';
export { ViewKey } from './view_key';
export {
  BrowserHistoryBackSource,
  CapacitorBackButtonSource,
  FakeBackButtonSource,
  connectBackButton,
  defaultBackButtonSource,
  type BackButtonSource,
} from './back_button';
export { RouterView, RouteScopeContext, StackView, useRouteScope, type RouteScope, type RouterViewProps } from './router_view';
export { useSystemBack } from './use_system_back';
export { useModalFocus } from './use_modal_focus';
export { focusablesIn } from './focusable';
export { ManagedDialogHost, OverlayLayers, ToastHost } from './overlay_hosts';
