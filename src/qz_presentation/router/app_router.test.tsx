// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { PageRouteInfo, RouterView, type RouteGuard } from '../../platform/router';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import { placeholderShown } from '../../common/base/page/placeholder_page_test_support';
import { AfterFirstFrame } from '../../common/config/after_first_frame';
import { FirstScreenShown } from '../../common/config/first_screen_shown';
import { TagEntity } from '../../common/domain/entities/qz_wink_entity';
import { AppRouteInfo, routeArgsOf, type FeaturePagesOnDemand, type RoutePage } from '../../common/navigator';
import { profileRouteNames } from '../../qz_profiles/router/profile_router';
import { appPages } from './app_pages';
import { AppRouteInfoMapper } from './app_route_info_mapper';
import { AppRouter } from './app_router';
import { featurePageLoaders, type FeaturePageLoaders } from './feature_page_loaders';
import { appCenterRouteNames } from '../../qz_center/router/app_center_router';
import { featureRouteNames } from './feature_route_names';
import { withTimerlessRoot } from '../../platform/testing/timerless_root';

/**
 * One mapper serves the whole suite because it keeps nothing between calls. Its reader reports
 * nobody signed in, which does not matter here: none of the routes pushed below reads the user.
 */
const mapper = new AppRouteInfoMapper(() => null);

/** A plain page on the home route, so that these tests do not start the shell. */
const placeholderHome = async () => placeholderPages(['HomeRoute']);

/** The real loaders, each counted; the profile pages replaced by `profilePages` when given. */
function countedLoaders(profile?: () => Promise<object>) {
  // A feature gets an entry at its first load and not before, so an empty map proves that nothing
  // was loaded.
  const calls = new Map<string, number>();
  // Wraps each real loader under its own key, so the router sees the same features as in the app.
  // `Object.fromEntries` loses the individual key types, which is why the result is cast back.
  const loaders = Object.fromEntries(
    Object.entries(featurePageLoaders).map(([feature, load]) => [
      feature,
      () => {
        // Counts before loading, so a load that fails is counted too; the retry tests rely on that
        // when they expect 2.
        calls.set(feature, (calls.get(feature) ?? 0) + 1);
        // Without a `profile` argument the real profile pages load like the others.
        return feature === 'ProfileRouter' && profile ? profile() : load();
      },
    ]),
  ) as unknown as FeaturePageLoaders;
  return { calls, loaders };
}

beforeEach(() => {
  AppContainer.startFresh();
});

// `screen` searches the whole document, which the tests share. A page left mounted by an earlier
// test could satisfy a query or make it find two matches.
afterEach(cleanup);

// Feature pages load with the whole class list, and a failed one with the error page: loading both
// once up front keeps each page's wait short on a loaded machine.
beforeAll(() => Promise.all([import('../../common/data/qz_json_convert/qz_mapped_classes'), import('./page_load_failed_screen')]), 30_000);

// The tests that push into a rendered view discard the push's promise with `void` and wait for
// what appears on the page instead. The long timeouts allow for code that is really imported at a
// first visit.
describe('AppRouter', () => {
  it('knows every feature route and the home route, and puts each guard in front of its route', () => {
    // Lets navigation through at once; this test checks where the guard ends up, not what it does.
    const guard: RouteGuard = { onNavigation: (resolver) => resolver.next() };
    const router = new AppRouter({ guards: { HomeRoute: [guard] } });
    for (const name of Object.values(featureRouteNames).flat()) expect(router.hasRoute(name)).toBe(true);
    expect(router.routeDef('HomeRoute')?.guards).toEqual([guard]);
    // A route without a guard has no list at all, as opposed to an empty one.
    expect(router.routeDef('QzLoginRoute')?.guards).toBeUndefined();
    expect(router.routeDef('HomeRoute')?.children?.map((def) => def.name)).toContain('QzTabContactRoute');
  });

  // The comparisons are by ordered list, so moving a router or a route within its package fails
  // here. Five of the packages occur twice: at the top level and again as children of the home
  // route, where discover comes first and profile last.
  it('joins the feature routers in their order, then the home route with the five tab packages inside', () => {
    const router = new AppRouter();
    // Joins the name lists in the order in which the routers are given, so the expected list is
    // spelt out by the call.
    const namesOf = (...routers: Array<keyof typeof featureRouteNames>) => routers.flatMap((r) => featureRouteNames[r]);
    const top = router.routes.map((def) => def.name);
    expect(top).toEqual([
      ...namesOf('BlogRouter', 'AppCenterRouter', 'ContactRouter', 'DiscoverRouter', 'ImRouter', 'MainRouter'),
      ...namesOf('MomentsRouter', 'ProfileRouter', 'SettingRouter', 'SignRouter', 'QzPickerRouter'),
      'HomeRoute',
    ]);
    // Home must be the last top-level entry as well as the initial one.
    const home = router.routes.at(-1);
    expect(home?.initial).toBe(true);
    expect(home?.children?.map((def) => def.name)).toEqual(
      namesOf('DiscoverRouter', 'AppCenterRouter', 'ImRouter', 'ContactRouter', 'ProfileRouter'),
    );
    for (const tab of ['QzTabDiscoverRoute', 'QzTabAppCenterRoute', 'QzTabImRoute', 'QzTabContactRoute', 'QzTabMeRoute']) {
      expect(home?.children?.some((def) => def.name === tab)).toBe(true);
    }
  });

  // The second column is the literal text expected on the page, and it need not resemble the route
  // name, as the blog row shows.
  it.each([
    ['QzMainRoute', 'QzMainPage'],
    ['QzBlogRoute', '_QzBlogPageState'],
    ['QzMomentsRoute', 'QzMomentsPage'],
  ])('shows the template page of %s with its name and an add button', async (routeName, shown) => {
    // Uses the real feature loaders, so the actual template pages are imported; only the home page
    // is replaced.
    const router = new AppRouter({ pages: appPages(featurePageLoaders, placeholderHome) });
    render(<RouterView router={router} backButton={null} />);
    await act(async () => {
      void router.push(new PageRouteInfo(routeName));
    });
    expect(await screen.findByText(shown, undefined, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Increment' })).toBeTruthy();
  });

  it('holds a guarded navigation until its guard lets it through', async () => {
    let release: (() => void) | undefined;
    // Keeps the resolver's answer in `release` instead of giving it, which leaves the navigation
    // pending until the test decides.
    const guard: RouteGuard = { onNavigation: (resolver) => (release = () => resolver.next()) };
    const router = new AppRouter({ guards: { QzSettingRoute: [guard] } });
    router.start();
    // Not awaited, because the guard has not answered yet and the stack must be inspected in the
    // meantime.
    void router.push(mapper.map(AppRouteInfo.setting()));
    expect(router.isRouteInStack('QzSettingRoute')).toBe(false);
    release?.();
    // There is no wait after `release`, so the route has to enter the stack in the same turn.
    expect(router.isRouteInStack('QzSettingRoute')).toBe(true);
  });

  it('starts on the home page with its record: not opened from a registration', () => {
    const router = new AppRouter();
    router.start();
    const home = router.current?.route;
    expect(home?.routeName).toBe('HomeRoute');
    // `toEqual` treats an undefined `key` like a missing one, so what this really pins down is
    // `isFromRegister` being false.
    expect(home && routeArgsOf(home)?.values).toEqual({ key: undefined, isFromRegister: false });
  });

  it('loads no feature at start and one feature, once, for its pages, which read typed arguments', async () => {
    const seen: string[] = [];
    const profilePage: RoutePage<'QzProfileRoute'> = ({ args }) => {
      // Calling a string method shows that the page got a real string: 'ab' is recorded as 'AB'.
      seen.push(args.userId.toUpperCase());
      return <p>profile of {args.userId}</p>;
    };
    // The order of the spread matters: the placeholders come first, so the real profile page
    // replaces the one of the same name.
    const { calls, loaders } = countedLoaders(async () => ({ ...placeholderPages(profileRouteNames), QzProfileRoute: profilePage }));
    const router = new AppRouter({ pages: appPages(loaders, placeholderHome) });
    render(<RouterView router={router} backButton={null} />);
    await placeholderShown('HomeRoute');
    // Checked only after home has appeared, so a load triggered by the first page would already be
    // counted.
    expect(calls.size).toBe(0);

    await act(async () => {
      void router.push(mapper.map(AppRouteInfo.userProfile({ userId: 'ab' })));
    });
    expect(await screen.findByText('profile of ab', undefined, { timeout: 10_000 })).toBeTruthy();
    await act(async () => {
      void router.push(mapper.map(AppRouteInfo.profileScore()));
    });
    await placeholderShown('QzProfileScoreRoute');
    // Two pages of the feature were visited, yet its loader ran once: the second visit reused the
    // first load.
    expect([...calls]).toEqual([['ProfileRouter', 1]]);
    // Compared as sets because React may render the page several times, and each render adds
    // another 'AB'.
    expect(new Set(seen)).toEqual(new Set(['AB']));
  });

  it('shows a page not built yet as the app\'s bar over a plain note, never its route or arguments', async () => {
    // A feature whose screens are all still to come.
    const unbuiltCenter: FeaturePageLoaders = { ...featurePageLoaders, AppCenterRouter: () => Promise.resolve(placeholderPages(appCenterRouteNames)) };
    const router = new AppRouter({ pages: appPages(unbuiltCenter, placeholderHome) });
    render(<RouterView router={router} backButton={null} />);
    await act(async () => {
      // The tag carries words that appear nowhere else, so any of them on the page would prove
      // that an argument was printed.
      void router.push(mapper.map(AppRouteInfo.hashtagPage({ hashtag: Object.assign(new TagEntity(), { id: 'moving hunter2', descr: 'hunter2' }) })));
    });
    const page = await placeholderShown('QzMomentsHashtagRoute');
    expect(page.querySelector('h1')?.textContent).toBe('Coming soon');
    expect(page.querySelector('[aria-label="back"]')).not.toBeNull();
    // Rules out the route name, both argument words and the asterisks of a masked value.
    expect(page.textContent).not.toMatch(/Route|moving|hunter2|\*\*\*/);
  });

  it('shows a feature page once its code has loaded, without a timer in between', async () => {
    await withTimerlessRoot(async (root, container, until) => {
      // Holds the `resolve` of the feature's promise, so the test chooses the moment at which the
      // code arrives.
      let loadProfile: ((pages: object) => void) | undefined;
      const { loaders } = countedLoaders(() => new Promise<object>((resolve) => (loadProfile = resolve)));
      const router = new AppRouter({ pages: appPages(loaders, placeholderHome) });
      root.render(<RouterView router={router} backButton={null} />);
      // Looks at the container directly, since the usual `findBy` and `waitFor` queries poll with
      // timers, which this test does without.
      const shown = (name: string) => container.querySelector(`[data-placeholder-page="${name}"]`) !== null;
      expect(await until(() => shown('HomeRoute'))).toBe(true);
      void router.push(mapper.map(AppRouteInfo.profileScore()));
      // Waits until the feature has been requested. Before that `loadProfile` is undefined, and
      // the optional call below would silently do nothing.
      expect(await until(() => loadProfile !== undefined)).toBe(true);
      loadProfile?.(placeholderPages(profileRouteNames));
      expect(await until(() => shown('QzProfileScoreRoute'))).toBe(true);
    });
  });

  it('loads a page on demand at its first visit, and the others once a page of its feature has shown', async () => {
    // Records single page loads in order, which the feature counts from `countedLoaders` cannot
    // show.
    const loads: string[] = [];
    // An entry with `loadPage` stands in for a component; the page's code is fetched only when
    // that function is called.
    const onDemand = (routeName: string) => ({
      loadPage: async () => {
        loads.push(routeName);
        return () => <p>page of {routeName}</p>;
      },
    });
    const profile = async () => ({
      ...placeholderPages(profileRouteNames),
      QzProfileScoreRoute: onDemand('QzProfileScoreRoute'),
      QzProfileRoute: onDemand('QzProfileRoute'),
    });
    const { loaders } = countedLoaders(profile as () => Promise<FeaturePagesOnDemand<string>>);
    let firstScreenShown = () => {};
    // A promise runs its executor at once, so after this line `firstScreenShown` is the real
    // resolver and no longer the empty function.
    const shown = new Promise<void>((resolve) => (firstScreenShown = resolve));
    FirstScreenShown.instance.use(() => shown);
    const router = new AppRouter({ pages: appPages(loaders, placeholderHome) });
    render(<RouterView router={router} backButton={null} />);
    await act(async () => {
      void router.push(mapper.map(AppRouteInfo.profileScore()));
    });
    expect(await screen.findByText('page of QzProfileScoreRoute', undefined, { timeout: 10_000 })).toBeTruthy();
    expect(loads).toEqual(['QzProfileScoreRoute']);

    // The rest wait for the first frame, the first page, and the first screen's showing what it opened for.
    await act(async () => {
      // Opens one of the gates that hold the remaining loads back. The frames that follow give a
      // wrongly early load the time to show up in `loads`.
      AfterFirstFrame.instance.open();
      // The page's painted frame, which releases its hold, and a few tasks for any load that started to come in.
      for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    });
    // Still one load: the first frame and the first page are not enough while the first screen's
    // promise is open.
    expect(loads).toEqual(['QzProfileScoreRoute']);
    await act(async () => firstScreenShown());
    // Just these two entries are on demand; the feature's other pages are ready-made placeholders
    // and add nothing to the log.
    await waitFor(() => expect(loads).toEqual(['QzProfileScoreRoute', 'QzProfileRoute']), { timeout: 10_000 });
    await act(async () => {
      void router.push(mapper.map(AppRouteInfo.userProfile({ userId: 'ab' })));
    });
    // `getByText` does not wait, so the page must already be there, thanks to the load made ahead
    // of the visit.
    expect(screen.getByText('page of QzProfileRoute')).toBeTruthy();
    expect(loads).toHaveLength(2);
  });

  it('offers a retry when a feature fails to load, and loads it again on the tap', async () => {
    // React reports the failed load through `console.error`; the mock keeps this expected error
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let failures = 1;
    const { calls, loaders } = countedLoaders(async () => {
      // The first call sees 1, throws and leaves 0; the second sees 0 and returns the pages.
      if (failures-- > 0) throw new Error('offline');
      return placeholderPages(profileRouteNames);
    });
    const router = new AppRouter({ pages: appPages(loaders, placeholderHome) });
    render(<RouterView router={router} backButton={null} />);
    await act(async () => {
      void router.push(mapper.map(AppRouteInfo.profileScore()));
    });
    fireEvent.click(await screen.findByRole('button', { name: 'tapToRetry' }, { timeout: 10_000 }));
    await placeholderShown('QzProfileScoreRoute');
    // One failed load plus the one started by the tap.
    expect(calls.get('ProfileRouter')).toBe(2);
  });

  it.each([
    ['a page over the home', 'over', true],
    ["a stack's first page", 'first', false],
  ] as const)('puts the focus on the retry of %s that failed to load, and gives the app bar a back only where a page lies under it', async (_case, where, back) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails on each call, so the error page stays for as long as the test examines it.
    const offline = async (): Promise<object> => {
      throw new Error('offline');
    };
    const { loaders } = countedLoaders(offline);
    // For the 'first' row the home page itself fails, so the error page is at the bottom of the
    // stack. For 'over' home loads and only the profile feature fails on top of it.
    const router = new AppRouter({ pages: appPages(loaders, where === 'first' ? offline : placeholderHome) });
    render(<RouterView router={router} backButton={null} />);
    if (where === 'over') {
      await placeholderShown('HomeRoute');
      await act(async () => {
        void router.push(mapper.map(AppRouteInfo.profileScore()));
      });
    }
    // The query also matches on the accessible description, so the message must be tied to the
    // button: a screen reader then reads the reason when the retry takes the focus.
    const retry = await screen.findByRole('button', { name: 'tapToRetry', description: 'cantConnect' }, { timeout: 10_000 });
    // The focus moves once the page has shown, a moment after the retry is drawn.
    await waitFor(() => expect(document.activeElement).toBe(retry), { timeout: 10_000 });
    // Counts the buttons, so a second back control would fail just as a missing one does.
    expect(screen.queryAllByRole('button', { name: 'back' })).toHaveLength(back ? 1 : 0);
    if (!back) return;
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // Going back must remove the failed page from the stack, not merely hide it.
    expect(router.stack.map((entry) => entry.route.routeName)).toEqual(['HomeRoute']);
    expect(screen.queryByText('cantConnect')).toBeNull();
  });

  it('shows the app\'s error page for a feature that failed to load, and loads it again when the network returns', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let failures = 1;
    const { calls, loaders } = countedLoaders(async () => {
      if (failures-- > 0) throw new Error('offline');
      return placeholderPages(profileRouteNames);
    });
    const router = new AppRouter({ pages: appPages(loaders, placeholderHome) });
    render(<RouterView router={router} backButton={null} />);
    await act(async () => {
      void router.push(mapper.map(AppRouteInfo.profileScore()));
    });
    // The error page has to be up before the event is sent; an earlier event could pass with
    // nothing listening for it.
    expect(await screen.findByText('cantConnect', undefined, { timeout: 10_000 })).toBeTruthy();
    // The test sends the browser's `online` event by hand. `void` drops the boolean from
    // `dispatchEvent`, so the callback returns nothing to `act`.
    act(() => void window.dispatchEvent(new Event('online')));
    await placeholderShown('QzProfileScoreRoute');
    // The second load came from the event alone, as nothing was tapped.
    expect(calls.get('ProfileRouter')).toBe(2);
  });
});
