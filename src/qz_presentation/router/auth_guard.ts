import { createLogger } from '../../platform/log';
import type { NavigationResolver, RouteGuard, StackRouter } from '../../platform/router';
import type { Observable } from 'rxjs';
import { AppShellBlocs } from '../../common/bloc/app_shell_blocs';
import { AuthStatus, type AuthState } from '../../common/bloc/auth/auth_bloc';
import { AppGlobalNavigator } from '../../common/navigator/app_global_navigator';
import { navigatorLog } from '../../common/navigator/navigator_log';
import { StartUpRouteInfo } from '../../common/navigator/start_up_route_info';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('AuthGuard');

/** The sign-in state as the guard watches it. */
export interface AuthStateSource {
  readonly state: AuthState;
  readonly stream: Observable<AuthState>;
}

/**
 * Keeps the home route closed until the user is signed in: a refused navigation shows the welcome
 * page alone and waits, the only one waiting, for the next sign-in.
 */
export class AuthGuard implements RouteGuard {
  private pending: NavigationResolver | undefined;

  constructor(
    private readonly authBloc: AuthStateSource = AppShellBlocs.instance.authBloc,
    private readonly navigator: AppGlobalNavigator = AppGlobalNavigator.instance,
  ) {
    // The guard lives as long as the app, and so does this subscription.
    authBloc.stream.subscribe((state) => {
      if (state.status === AuthStatus.authSuccess) this.letPendingThrough();
    });
  }

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    navigatorLog('AuthGuard', `AuthGuard onNavigation: ${router.current?.route.routeName ?? ''}`);
    // Only the newest navigation waits; an older one is dropped so that nobody waits for it forever.
    this.pending?.next(false);
    this.pending = resolver;
    if (this.authBloc.state.status === AuthStatus.authSuccess) {
      this.letPendingThrough();
      return;
    }
    startDetached(this.navigator.appNavigator.replaceAll([StartUpRouteInfo.splash()]), log, 'Could not show the welcome page');
  }

  private letPendingThrough(): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.next();
  }
}
