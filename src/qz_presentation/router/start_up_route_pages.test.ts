/*
 * Checks that start-up can open its first screens without the route mapper. The first group
 * compares startUpPageRoute with the real mapper, so that a screen gets the same page whichever of
 * the two answers. The second runs the guard, navigator and router together with mappers that
 * never load, which leaves startUpPageRoute as the one source of a page.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { AuthState, AuthStatus } from '../../common/bloc/auth/auth_bloc';
import type { BaseRouteInfoMapper } from '../../common/navigator/app_navigator';
import { AppGlobalNavigator } from '../../common/navigator/app_global_navigator';
import { AppRouteInfo } from '../../common/navigator/app_route_info';
import { placeholderPages } from '../../common/base/page/placeholder_page';
import { AppNavigatorImpl } from '../navigator/app_navigator_impl';
import { LazyMapper } from '../navigator/lazy_mapper';
import { appPages } from './app_pages';
import { AppRouteInfoMapper } from './app_route_info_mapper';
import { AppRouter } from './app_router';
import { AuthGuard } from './auth_guard';
import { startUpPageRoute } from './start_up_route_pages';

describe('startUpPageRoute', () => {
  const mapper = new AppRouteInfoMapper(() => null);

  // The rows cover each case the function's switch handles, with main twice: without the flag,
  // which becomes false, and with it set to true.
  it.each([
    ['splash', AppRouteInfo.splash()],
    ['login', AppRouteInfo.login()],
    ['main', AppRouteInfo.main()],
    ['main from a sign-up', AppRouteInfo.main({ isFromRegister: true })],
  ])('gives %s the page route the route mapper gives it', (_, route) => {
    const page = startUpPageRoute(route);
    const mapped = mapper.map(route);
    expect(page?.routeName).toBe(mapped.routeName);
    // Arguments are compared as text because homeRoute builds a new record at each call, so an
    // identity check would fail even for equal values.
    expect(String(page?.args)).toBe(String(mapped.args));
  });

  it('shares the one route of a page without arguments with the mapper, and leaves other screens to it', () => {
    // Identity holds here because bare() keeps one route per name in a map that both sides draw
    // from.
    expect(startUpPageRoute(AppRouteInfo.splash())).toBe(mapper.map(AppRouteInfo.splash()));
    expect(startUpPageRoute(AppRouteInfo.setting())).toBeUndefined();
  });
});

describe('the first navigation before the route mapper has loaded', () => {
  beforeEach(() => AppContainer.startFresh());

  it('shows the welcome page in place of the guarded home page at once: the stack is never empty', () => {
    // The guard gets its auth state handed in, so no sign-in code has to run for it to turn the
    // home page away.
    const signedOut = { state: new AuthState(AuthStatus.authInitial), stream: new Subject<AuthState>() };
    const router = new AppRouter({
      pages: appPages(undefined, async () => placeholderPages(['HomeRoute', 'QzSplashRoute'])),
      guards: { HomeRoute: [new AuthGuard(signedOut)] },
    });
    const neverLoaded = new LazyMapper<BaseRouteInfoMapper>(() => new Promise(() => undefined));
    // The global navigator must be set before router.start(), since the guard's redirect to the
    // welcome page goes through it.
    AppGlobalNavigator.instance.appNavigator = new AppNavigatorImpl(router, new LazyMapper(() => new Promise(() => undefined)), neverLoaded, {
      preferences: { getString: () => '', putString: () => Promise.resolve(true) },
      startUpPageRoute,
    });
    router.start();
    // Nothing is awaited after start(), so the welcome page must be on the stack within that same
    // call.
    expect(router.stack.map((entry) => entry.route.routeName)).toEqual(['QzSplashRoute']);
  });
});
