import { AppContainer } from '../../platform/app_container';
import { PageRouteInfo } from '../../platform/router';
import type { AppNavigator } from '../../common/navigator/app_navigator';
import { AppRouteInfo, appRouteInfoCases } from '../../common/navigator/app_route_info';
import { AppRootRouter } from '../router/app_root_router';

/** Pages opened by their route name, to start a test on them without the taps that lead there. */
export interface DriverRoutes {
  /** Pushes the route of that name, without arguments, on the root router. */
  open(routeName: string): void;
}

/** Opens routes by name once every route has joined the root router. */
export async function driverRoutes(router: AppRootRouter = AppContainer.current.locator.get(AppRootRouter)): Promise<DriverRoutes> {
  await router.joinAllRoutes();
  return {
    open(routeName) {
      void router.push(new PageRouteInfo(routeName));
    },
  };
}

/** Opens the screen of a route case with its fields, as the app's own code would. */
export function openRouteCase(navigator: AppNavigator, caseName: string, fields?: Record<string, unknown>): void {
  if (!Object.hasOwn(appRouteInfoCases, caseName)) throw new Error(`No route case named ${caseName}`);
  const constructors = AppRouteInfo as unknown as Record<string, (fields?: Record<string, unknown>) => AppRouteInfo>;
  void navigator.push((constructors[caseName] as (fields?: Record<string, unknown>) => AppRouteInfo)(fields));
}
