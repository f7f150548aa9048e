import { PageRouteInfo } from '../../platform/router/page_route_info';
import type { AppRouteInfo } from '../../common/navigator/app_route_info';
import { RouteArgs } from '../../common/navigator/route_args';

const bareRoutes = new Map<string, PageRouteInfo>();

/** A route of a page without arguments; one shared value per route. */
export function bare(routeName: string): PageRouteInfo {
  let route = bareRoutes.get(routeName);
  if (!route) {
    route = new PageRouteInfo(routeName);
    bareRoutes.set(routeName, route);
  }
  return route;
}

export const splashRoute = (): PageRouteInfo => bare('QzSplashRoute');
export const loginRoute = (): PageRouteInfo => bare('QzLoginRoute');

/** The home page's route; `isFromRegister` tells a sign-up from a sign-in. */
export function homeRoute(isFromRegister: boolean | null): PageRouteInfo<RouteArgs<'HomeRoute'>> {
  return new PageRouteInfo('HomeRoute', { args: new RouteArgs('HomeRoute', { isFromRegister: isFromRegister ?? false }) });
}

/**
 * The page route of a screen that start-up opens (welcome, sign-in, home) without the route
 * mapper, which loads later; undefined for every other screen.
 */
export function startUpPageRoute(route: AppRouteInfo): PageRouteInfo | undefined {
  switch (route.caseName) {
    case 'splash':
      return splashRoute();
    case 'login':
      return loginRoute();
    case 'main':
      return homeRoute(route.fields.isFromRegister);
    default:
      return undefined;
  }
}
