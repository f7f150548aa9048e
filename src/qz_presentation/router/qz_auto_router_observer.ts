/*
 * Turns the router's tab and gesture callbacks into log lines under one shared tag. Each method
 * works from its arguments alone and keeps nothing between calls, so a single instance can take
 * them in any order.
 */
import { navigatorLog } from '../../common/navigator/navigator_log';
import type { NavigatorObserver, PageRouteInfo } from '../../platform/router';

/** Logs tab visits, tab changes and the end of back-swipe gestures; changes nothing. */
export class QzAutoRouterObserver implements NavigatorObserver {
  didInitTabRoute(route: PageRouteInfo): void {
    navigatorLog('QzAutoRouterObserver', `Tab route visited: ${route.routeName}`);
  }

  didChangeTabRoute(route: PageRouteInfo, previous: PageRouteInfo): void {
    navigatorLog('QzAutoRouterObserver', `Tab route changed, route: ${route.routeName}  previousRoute: ${previous.routeName}`);
  }

  didStopUserGesture(): void {
    navigatorLog('QzAutoRouterObserver', 'User gesture stopped');
  }
}
