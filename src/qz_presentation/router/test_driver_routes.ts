import { AppContainer } from '../../platform/app_container';
import { PageRouteInfo } from '../../platform/router';
import { AppRootRouter } from './app_root_router';

/** Pages that no screen value leads to yet, opened by their route name. */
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
