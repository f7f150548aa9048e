import { StackRouter, type PageBuilder, type RouteDef, type RouteGuard } from '../../platform/router';
import { appPages, type AppPages } from './app_pages';
import { featureRouteNames, type FeatureRouterName } from './feature_route_names';
import { homeRoute } from './start_up_route_pages';

/** Feature routers in the order the root router joins their routes. */
const joinOrder: readonly FeatureRouterName[] = [
  'BlogRouter',
  'AppCenterRouter',
  'ContactRouter',
  'DiscoverRouter',
  'ImRouter',
  'MainRouter',
  'MomentsRouter',
  'ProfileRouter',
  'SettingRouter',
  'SignRouter',
  'QzPickerRouter',
];

/** Feature routers whose pages may also show inside the home page's tabs. */
const homeChildren: readonly FeatureRouterName[] = ['DiscoverRouter', 'AppCenterRouter', 'ImRouter', 'ContactRouter', 'ProfileRouter'];

/** The guards in front of routes, by route name. */
export type AppRouteGuards = Readonly<Partial<Record<string, readonly RouteGuard[]>>>;

export interface AppRouterOptions {
  /** The page of each route by name; the app's own pages when absent. */
  readonly pages?: AppPages;
  readonly guards?: AppRouteGuards;
}

function pageOf(pages: AppPages, name: string): PageBuilder {
  const page = pages.get(name);
  if (!page) throw new Error(`No page for the route ${name}`);
  return page;
}

/** Every feature's routes in join order, then the home route with its guards and tab children. */
function appRoutes(pages: AppPages, guards: AppRouteGuards): RouteDef[] {
  const route = (name: string): RouteDef => ({ name, page: pageOf(pages, name), guards: guards[name] });
  const routesOf = (router: FeatureRouterName): RouteDef[] => featureRouteNames[router].map(route);
  const home: RouteDef = { ...route('HomeRoute'), initial: true, children: homeChildren.flatMap(routesOf) };
  return [...joinOrder.flatMap(routesOf), home];
}

/** The root router: every feature's routes and the home route, shown first. */
export class AppRouter extends StackRouter {
  readonly routes: readonly RouteDef[];

  constructor({ pages = appPages(), guards = {} }: AppRouterOptions = {}) {
    const routes = appRoutes(pages, guards);
    super({
      routes,
      // The home page opened at start is the one a sign-in opens: not just registered.
      initialRoutes: [homeRoute(false)],
    });
    this.routes = routes;
  }
}
