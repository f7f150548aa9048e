import { StackRouter, type PageBuilder, type RouteDef } from '../../platform/router';
import { featureRouteNames, type FeatureRouterName } from './feature_route_names';
import { PlaceholderPage } from './placeholder_page';

/** Feature routers in the order the root router joins their routes. */
const joinOrder: readonly FeatureRouterName[] = [
  'AppCenterRouter',
  'DiscoverRouter',
  'ImRouter',
  'ProfileRouter',
  'SettingRouter',
  'SignRouter',
  'QzPickerRouter',
];

/** Feature routers whose pages may also show inside the home page's tabs. */
const homeChildren: readonly FeatureRouterName[] = ['DiscoverRouter', 'AppCenterRouter', 'ImRouter', 'ProfileRouter'];

const placeholder: (name: string) => PageBuilder = (name) => () => <PlaceholderPage title={name} />;

function routesOf(router: FeatureRouterName, pages: ReadonlyMap<string, PageBuilder>): RouteDef[] {
  return featureRouteNames[router].map((name) => ({ name, page: pages.get(name) ?? placeholder(name) }));
}

export interface AppRouterOptions {
  /** Pages built so far, by route name; every other route shows a placeholder page. */
  readonly pages?: ReadonlyMap<string, PageBuilder>;
}

/** The root router: every feature's routes and the home route, shown first. */
export class AppRouter extends StackRouter {
  constructor(options: AppRouterOptions = {}) {
    const pages = options.pages ?? new Map<string, PageBuilder>();
    const home: RouteDef = {
      name: 'HomeRoute',
      page: pages.get('HomeRoute') ?? placeholder('HomeRoute'),
      initial: true,
      children: homeChildren.flatMap((router) => routesOf(router, pages)),
    };
    super({ routes: [...joinOrder.flatMap((router) => routesOf(router, pages)), home] });
  }
}
