import { AppContainer } from '../../platform/app_container';
import { PageRouteInfo } from '../../platform/router';
import { AppRouter } from './app_router';

/** Pages that no screen value leads to yet, opened by their route name. */
export interface DriverRoutes {
  /** Pushes the route of that name, without arguments, on the root router. */
  open(routeName: string): void;
}

export function driverRoutes(): DriverRoutes {
  return {
    open(routeName) {
      void AppContainer.current.locator.get(AppRouter).push(new PageRouteInfo(routeName));
    },
  };
}
