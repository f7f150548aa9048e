// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageRouteInfo, RouterView, type RouteGuard } from '../../platform/router';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import { placeholderShown } from '../../common/base/page/placeholder_page_test_support';
import { routeArgsOf } from '../../common/navigator/route_args';
import { AppRootRouter, type AppRootRouterOptions, type AppRouteTable } from './app_root_router';
import { featureRouteNames } from './feature_route_names';
import { startUpPageLoaders } from './start_up_page_loaders';

// Some tests search the whole document, so a tree left mounted by one test could answer the next
// one's search for a HomeRoute placeholder.
afterEach(cleanup);

const letThrough: RouteGuard = { onNavigation: (resolver) => resolver.next() };
/**
 * The imported module itself serves as the table: it exports `appRoutesWith`, so no object is
 * built around it.
 */
const loadRouteTable = (): Promise<AppRouteTable> => import('./app_router');

/** Start-up's features with placeholder pages, each load counted. */
function countedPlaceholders() {
  // A feature gets an entry at its first load, so an empty map means that none was asked for.
  // Entries keep the order of first loads, which lets `[...calls]` check order as well as counts.
  const calls = new Map<string, number>();
  const loaders = Object.fromEntries(
    (Object.keys(startUpPageLoaders) as Array<keyof typeof startUpPageLoaders>).map((feature) => [
      feature,
      async () => {
        calls.set(feature, (calls.get(feature) ?? 0) + 1);
        return placeholderPages(featureRouteNames[feature]);
      },
    ]),
  ) as AppRootRouterOptions['loaders'];
  return { calls, loaders, loadHome: async () => placeholderPages(['HomeRoute']) };
}

describe('AppRootRouter', () => {
  it("starts on the home page knowing start-up's routes only, guarded, with the five tabs inside the home route", () => {
    // The table's promise never settles, so any route found here comes from the constructor.
    const router = new AppRootRouter({ loadTable: () => new Promise(() => undefined), guards: { HomeRoute: [letThrough] }, ...countedPlaceholders() });
    router.start();
    const home = router.current?.route;
    expect(home?.routeName).toBe('HomeRoute');
    expect(home && routeArgsOf(home)?.values).toEqual({ key: undefined, isFromRegister: false });
    expect(router.routeDef('HomeRoute')?.guards).toEqual([letThrough]);
    // The order is that of the tab features in the router, each giving its one start-up route.
    expect(router.routeDef('HomeRoute')?.children?.map((def) => def.name)).toEqual([
      'QzTabDiscoverRoute',
      'QzTabAppCenterRoute',
      'QzTabImRoute',
      'QzTabContactRoute',
      'QzTabMeRoute',
    ]);
    expect(['QzSplashRoute', 'QzLoginRoute', 'QzTabMeRoute'].map((name) => router.hasRoute(name))).toEqual([true, true, true]);
    expect(['QzSignUpRoute', 'QzSettingRoute', 'QzProfileRoute'].map((name) => router.hasRoute(name))).toEqual([false, false, false]);
  });

  it("joins every route once the table has loaded, guarded, keeping start-up's, and loads the table again only after a failure", async () => {
    let loads = 0;
    // The first call fails and later ones import the real table, so two loads in total mean one
    // failure and one success.
    const loadTable = () => (++loads === 1 ? Promise.reject(new Error('offline')) : loadRouteTable());
    const router = new AppRootRouter({ loadTable, guards: { QzSettingRoute: [letThrough] }, ...countedPlaceholders() });
    // Taken before the join, so that the identity check at the end shows the table's own
    // definition of this route did not replace it.
    const meTab = router.routeDef('QzTabMeRoute');
    await expect(router.joinAllRoutes()).rejects.toThrow('offline');
    expect(router.hasRoute('QzSettingRoute')).toBe(false);

    // Two calls at once share one load, and a third after it finds the work done; the count stays
    // at 2.
    await Promise.all([router.joinAllRoutes(), router.joinAllRoutes()]);
    await router.joinAllRoutes();
    expect(loads).toBe(2);
    expect(Object.values(featureRouteNames).flat().filter((name) => !router.hasRoute(name))).toEqual([]);
    expect(router.routeDef('QzSettingRoute')?.guards).toEqual([letThrough]);
    expect(router.routeDef('QzTabMeRoute')).toBe(meTab);
  });

  it('loads a feature once for its tab at start and for its pages joined later', async () => {
    const { calls, ...pages } = countedPlaceholders();
    const router = new AppRootRouter({ loadTable: loadRouteTable, ...pages });
    render(<RouterView router={router} backButton={null} />);
    await act(async () => {
      void router.push(new PageRouteInfo('QzTabMeRoute'));
    });
    await placeholderShown('QzTabMeRoute');
    // The join hands the router's own page sources to the table, so the score page below comes
    // from the ProfileRouter source that the tab has already loaded. A new source for it would
    // raise the count to 2.
    await router.joinAllRoutes();
    await act(async () => {
      void router.push(new PageRouteInfo('QzProfileScoreRoute'));
    });
    await placeholderShown('QzProfileScoreRoute');
    expect([...calls]).toEqual([['ProfileRouter', 1]]);
  });

  // The loads are listed in starting order: the router starts the first tab's preload before the
  // home page's, so DiscoverRouter comes before home. Nobody signed in means one load, SignRouter,
  // and no home page.
  it.each([
    ['the home page of a signed-in member', true, 'HomeRoute', [['DiscoverRouter', 1], ['home', 1]]],
    ['the welcome page of anybody else', false, 'QzSplashRoute', [['SignRouter', 1]]],
  ])('shows %s in the first render once its code has preloaded, and loads no other page than its first tab', async (_case, signedIn, routeName, loaded) => {
    const { calls, loaders } = countedPlaceholders();
    const loadHome = async () => {
      calls.set('home', (calls.get('home') ?? 0) + 1);
      return placeholderPages(['HomeRoute']);
    };
    const router = new AppRootRouter({ loadTable: () => new Promise(() => undefined), loaders, loadHome });
    await router.preloadFirstPage(signedIn);
    // Home is the router's initial route, so it has to be replaced before the render; otherwise
    // the first render would show home and ask for its code.
    if (!signedIn) void router.replaceAll([new PageRouteInfo('QzSplashRoute')]);
    render(<RouterView router={router} backButton={null} />);
    // Searched right after the render with nothing awaited, so a page still loading its code would
    // fail here.
    expect(document.querySelector(`[data-placeholder-page="${routeName}"]`)).not.toBeNull();
    expect([...calls]).toEqual(loaded);
  });

  it("shows the home page whose first tab's code failed to preload, and loads that code again at the tab's render", async () => {
    const { calls, loaders } = countedPlaceholders();
    let discoverLoads = 0;
    // The replaced loader keeps its own count and leaves `calls` alone, so an empty `calls` below
    // shows that no other feature was loaded.
    const failingOnce = {
      ...loaders,
      DiscoverRouter: async () => {
        if (++discoverLoads === 1) throw new Error('offline');
        return placeholderPages(featureRouteNames.DiscoverRouter);
      },
    } as AppRootRouterOptions['loaders'];
    const loadHome = async () => placeholderPages(['HomeRoute']);
    const router = new AppRootRouter({ loadTable: () => new Promise(() => undefined), loaders: failingOnce, loadHome });
    // Resolves although the tab's load fails, because the router catches that failure; the home
    // page's own failure is not caught, as the next test shows.
    await router.preloadFirstPage(true);
    render(<RouterView router={router} backButton={null} />);
    expect(document.querySelector('[data-placeholder-page="HomeRoute"]')).not.toBeNull();
    expect(calls.size).toBe(0);
    await act(async () => {
      void router.push(new PageRouteInfo('QzTabDiscoverRoute'));
    });
    await placeholderShown('QzTabDiscoverRoute');
    expect(discoverLoads).toBe(2);
  });

  it('loads the first page again at its render after its preload failed', async () => {
    let loads = 0;
    const loadHome = async () => {
      if (++loads === 1) throw new Error('offline');
      return placeholderPages(['HomeRoute']);
    };
    // `loadHome` must follow the spread, which brings a `loadHome` of its own that would otherwise
    // win.
    const router = new AppRootRouter({ loadTable: () => new Promise(() => undefined), ...countedPlaceholders(), loadHome });
    await expect(router.preloadFirstPage(true)).rejects.toThrow('offline');
    render(<RouterView router={router} backButton={null} />);
    await placeholderShown('HomeRoute');
    expect(loads).toBe(2);
  });
});
