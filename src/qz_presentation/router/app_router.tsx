import { StackRouter, type PageBuilder, type RouteDef } from '../../platform/router';
import { appPages, type AppPages } from './app_pages';
import type { AppRouteGuards, FeaturePageSources } from './app_root_router';
import { featurePageLoaders } from './feature_page_loaders';
import { featureRouteNames, type FeatureRouterName } from './feature_route_names';
import { loadHomePages } from './start_up_page_loaders';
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

/** Every route of the app; the features with a page source given keep it, so that their code loads once. */
export function appRoutesWith(sources: FeaturePageSources, guards: AppRouteGuards): RouteDef[] {
  return appRoutes(appPages(featurePageLoaders, loadHomePages, sources), guards);
}

/** A root router with every feature's route from the start, and the home route, shown first. */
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
