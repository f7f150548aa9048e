import { LoadOnFirstUse } from '../../platform/load_on_first_use';
import { createLogger } from '../../platform/log';
import { StackRouter, type RouteDef, type RouteGuard } from '../../platform/router/stack_router';
import type { FeatureRouterName, RouteNameOf } from './feature_route_names';
import { lazyFeaturePages, type FeaturePageSource } from './lazy_feature_pages';
import { loadHomePages, startUpPageLoaders } from './start_up_page_loaders';
import { homeRoute } from './start_up_route_pages';

const log = createLogger('AppRootRouter');

/** The guards in front of routes, by route name. */
export type AppRouteGuards = Readonly<Partial<Record<string, readonly RouteGuard[]>>>;

type StartUpFeature = keyof typeof startUpPageLoaders;

/** The routes of the pages start-up may show besides the home page: welcome, sign-in and the home page's tabs. */
const startUpRouteNames = {
  SignRouter: ['QzSplashRoute', 'QzLoginRoute'],
  DiscoverRouter: ['QzTabDiscoverRoute'],
  AppCenterRouter: ['QzTabAppCenterRoute'],
  ImRouter: ['QzTabImRoute'],
  ContactRouter: ['QzTabContactRoute'],
  ProfileRouter: ['QzTabMeRoute'],
} as const satisfies { readonly [R in StartUpFeature]: readonly RouteNameOf<R>[] };

/** The features whose routes show inside the home page, as its tabs. */
const homeTabFeatures: readonly StartUpFeature[] = ['DiscoverRouter', 'AppCenterRouter', 'ImRouter', 'ContactRouter', 'ProfileRouter'];

/** The page builders of each feature whose pages the root router holds, by feature. */
export type FeaturePageSources = ReadonlyMap<FeatureRouterName, FeaturePageSource>;

/** The table of every route of the app, loaded apart from start-up. */
export interface AppRouteTable {
  /** Every route of the app; the features with a page source given keep it, so that their code loads once. */
  appRoutesWith(sources: FeaturePageSources, guards: AppRouteGuards): RouteDef[];
}

export interface AppRootRouterOptions {
  /** Loads the table of every route. */
  readonly loadTable: () => Promise<AppRouteTable>;
  readonly guards?: AppRouteGuards;
  /** Where the pages of start-up's features come from; the app's own when absent. */
  readonly loaders?: Readonly<Record<StartUpFeature, () => Promise<object>>>;
  /** Where the home page comes from; the app's own when absent. */
  readonly loadHome?: () => Promise<object>;
}

function startUpRoutes(sources: FeaturePageSources, guards: AppRouteGuards): RouteDef[] {
  const route = (feature: FeatureRouterName, name: string): RouteDef => ({ name, page: (sources.get(feature) as FeaturePageSource)(name), guards: guards[name] });
  const routesOf = (feature: StartUpFeature): RouteDef[] => startUpRouteNames[feature].map((name) => route(feature, name));
  const home: RouteDef = { ...route('AppRouter', 'HomeRoute'), initial: true, children: homeTabFeatures.flatMap(routesOf) };
  return [...routesOf('SignRouter'), home];
}

/**
 * The app's root router. It starts with the routes of the pages start-up opens (welcome, sign-in,
 * and the home page with its tabs), shown first on the home route; every other route joins when
 * the route table has loaded (`joinAllRoutes`), which the navigator waits for before it opens any
 * other screen.
 */
export class AppRootRouter extends StackRouter {
  private readonly sources: FeaturePageSources;
  private readonly guards: AppRouteGuards;
  private readonly allRoutes: LoadOnFirstUse<void>;

  constructor({ loadTable, guards = {}, loaders = startUpPageLoaders, loadHome = loadHomePages }: AppRootRouterOptions) {
    const sources = new Map<FeatureRouterName, FeaturePageSource>([['AppRouter', lazyFeaturePages('AppRouter', loadHome)]]);
    for (const feature of Object.keys(loaders) as StartUpFeature[]) sources.set(feature, lazyFeaturePages(feature, loaders[feature]));
    super({
      routes: startUpRoutes(sources, guards),
      // The home page opened at start is the one a sign-in opens: not just registered.
      initialRoutes: [homeRoute(false)],
    });
    this.sources = sources;
    this.guards = guards;
    this.allRoutes = new LoadOnFirstUse(async () => this.addRoutes((await loadTable()).appRoutesWith(this.sources, this.guards)));
  }

  /**
   * Loads the code of the first page start-up shows, the home page with its first tab for a
   * signed-in member and the welcome page for anybody else, so that it shows in the first render.
   * A failed load is the page's to try again.
   */
  async preloadFirstPage(signedIn: boolean): Promise<unknown> {
    const source = (feature: FeatureRouterName) => this.sources.get(feature) as FeaturePageSource;
    if (!signedIn) return source('SignRouter').preload('QzSplashRoute');
    // The first tab's code loads beside the home's, and the first render shows it; after a failure
    // the first render goes on without it and the tab loads its code again at its render.
    const firstTab = source('DiscoverRouter')
      .preload('QzTabDiscoverRoute')
      .catch((error: unknown) => log.debug("The home's first tab did not preload; it loads at its render", error));
    const [home] = await Promise.all([source('AppRouter').preload('HomeRoute'), firstTab]);
    return home;
  }

  /** Loads the route table, once, and adds every route; after a failed load, the next call tries again. */
  joinAllRoutes(): Promise<void> {
    return this.allRoutes.load();
  }
}
