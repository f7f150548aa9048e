/*
 * Checks that the home route stays shut until sign-in, first with the guard alone and then through
 * the whole root router. The first group gives the guard a hand-made state source and a navigator
 * that just records what it is asked to show, so a test moves things along by emitting states and
 * reads the resolver's answers. The second group starts from a fresh container, stores a token and
 * a user when the case needs them, and only then configures injection and starts the router. What
 * it compares there is the list of route names on the stack.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { PageRouteInfo, type NavigationResolver, type StackRouter } from '../../platform/router';
import { AuthState, AuthStatus, LoginSuccessEvent, SignOutEvent } from '../../common/bloc/auth/auth_bloc';
import { AppBlocGlobal } from '../../common/bloc/app_bloc_global';
import { TokenManager } from '../../common/data/net/interceptor/token_manager';
import { configureInjection } from '../../common/di/injection';
import { QzUser } from '../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import { AppGlobalNavigator, AppRouteInfo, routeArgsOf, type AppNavigator } from '../../common/navigator';
import { freshAppContainer } from '../../common/testing/fresh_app_container';
import { AuthGuard } from './auth_guard';
import { PresentationRouterConfig } from './presentation_router_config';

/** A navigation the guard holds: how often it was let through or stopped. */
function recordedResolver() {
  // Each answer is kept, not just the last, so a navigation answered twice shows up as two
  // entries.
  const answers: boolean[] = [];
  const resolver: NavigationResolver = {
    route: new PageRouteInfo('HomeRoute'),
    get isResolved() {
      return answers.length > 0;
    },
    // The guard lets a navigation through with a bare next(), recorded as true by the default, and
    // stops one with next(false).
    next: (proceed = true) => void answers.push(proceed),
  };
  return { resolver, answers };
}

/**
 * The guard reads nothing but current from the router, for its log line, so a stub without a page
 * is enough.
 */
const router = { current: undefined } as unknown as StackRouter;

describe('AuthGuard', () => {
  let states: Subject<AuthState>;
  let source: { state: AuthState; stream: Subject<AuthState> };
  let shownRoutes: AppRouteInfo[][];

  function emit(status: AuthStatus) {
    // Set before the stream emits, because the guard reads source.state when a navigation arrives
    // and the emitted value in its subscription; the two must agree.
    source.state = new AuthState(status);
    states.next(source.state);
  }

  beforeEach(() => {
    AppContainer.startFresh();
    states = new Subject();
    source = { state: new AuthState(AuthStatus.authInitial), stream: states };
    shownRoutes = [];
    // Must return a promise, since the guard hands the result to startDetached.
    const navigator = { replaceAll: (routes: AppRouteInfo[]) => (shownRoutes.push(routes), Promise.resolve()) };
    // The guards here are built without a navigator, so they fall back to the global instance,
    // which has to carry the recorder.
    AppGlobalNavigator.instance.appNavigator = navigator as unknown as AppNavigator;
  });

  it('lets the navigation through at once when signed in', () => {
    source.state = new AuthState(AuthStatus.authSuccess);
    const { resolver, answers } = recordedResolver();
    new AuthGuard(source).onNavigation(resolver, router);
    expect(answers).toEqual([true]);
    expect(shownRoutes).toEqual([]);
  });

  it('shows the welcome page alone and lets the held navigation through once, at the next sign-in', () => {
    const guard = new AuthGuard(source);
    const { resolver, answers } = recordedResolver();
    guard.onNavigation(resolver, router);
    expect(shownRoutes).toEqual([[AppRouteInfo.splash()]]);

    // A state other than success leaves the navigation held.
    emit(AuthStatus.authInitial);
    expect(answers).toEqual([]);
    emit(AuthStatus.authSuccess);
    emit(AuthStatus.authInitial);
    // The second success finds nothing pending, since the guard clears its field before it
    // answers, so the answers stay at one true.
    emit(AuthStatus.authSuccess);
    expect(answers).toEqual([true]);
  });

  it('holds only the newest navigation: an older one is stopped', () => {
    const guard = new AuthGuard(source);
    const first = recordedResolver();
    const second = recordedResolver();
    guard.onNavigation(first.resolver, router);
    guard.onNavigation(second.resolver, router);
    emit(AuthStatus.authSuccess);
    expect([first.answers, second.answers]).toEqual([[false], [true]]);
  });
});

describe('the root router behind the guard', () => {
  beforeEach(async () => {
    await freshAppContainer();
  });

  async function coldStart({ signedIn }: { signedIn: boolean }) {
    if (signedIn) {
      // Stored before injection is configured, so that start-up finds a session already there.
      await TokenManager.instance.saveToken({ accessToken: 'access-1', refreshToken: 'refresh-1' });
      await QzUserInfoManager.instance.setQzUserInfo(new QzUser({ userId: 'u7' }));
    }
    await configureInjection();
    void PresentationRouterConfig.instance.init();
    const appRouter = PresentationRouterConfig.instance.getAppAppRouter();
    appRouter.start();
    await Promise.resolve();
    return appRouter;
  }

  const stackOf = (appRouter: StackRouter) => appRouter.stack.map((entry) => entry.route.routeName);

  it('opens the home page at once for a stored user with a token', async () => {
    expect(stackOf(await coldStart({ signedIn: true }))).toEqual(['HomeRoute']);
  });

  it('shows the welcome page alone without a signed-in user', async () => {
    expect(stackOf(await coldStart({ signedIn: false }))).toEqual(['QzSplashRoute']);
  });

  it('opens the home page of a sign-in made while the home page waits, and the sign-in page after a sign-out', async () => {
    const appRouter = await coldStart({ signedIn: false });
    const authBloc = AppBlocGlobal.instance.authBloc;

    authBloc.add(new LoginSuccessEvent(true));
    // A zero timeout fires after the queued microtasks, which gives the sign-in's navigation time
    // to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stackOf(appRouter)).toEqual(['HomeRoute']);
    const home = appRouter.current?.route;
    // The home route waiting since the start was built with homeRoute(false), so true here shows
    // that the page on the stack is the one the sign-in opened.
    expect(home && routeArgsOf(home)?.values).toMatchObject({ isFromRegister: true });

    authBloc.add(new SignOutEvent());
    await authBloc.signOutCleared();
    expect(stackOf(appRouter)).toEqual(['QzLoginRoute']);
  });
});
