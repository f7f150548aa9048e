import type { PageRouteInfo } from './page_route_info';

/** Told of every change of a router's page stack and of its tab routers' active tabs. */
export interface NavigatorObserver {
  didPush?(route: PageRouteInfo, previous: PageRouteInfo | undefined): void;
  didPop?(route: PageRouteInfo, previous: PageRouteInfo | undefined): void;
  didRemove?(route: PageRouteInfo, previous: PageRouteInfo | undefined): void;
  /** A tab route shown for the first time. */
  didInitTabRoute?(route: PageRouteInfo, previous: PageRouteInfo | undefined): void;
  /** The active tab of a tab router changed. */
  didChangeTabRoute?(route: PageRouteInfo, previous: PageRouteInfo): void;
  /** A back-swipe gesture ended. */
  didStopUserGesture?(): void;
}
