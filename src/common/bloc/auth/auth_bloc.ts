import { TokenManager } from '../../data/net/interceptor/token_manager';
import { QzUserInfoManager } from '../../domain/qz_manager/qz_user_info_manager';
import { AppRouteInfo } from '../../navigator/app_route_info';
import { AppGlobalNavigator } from '../../navigator/app_global_navigator';
import { AppBlocGlobal } from '../app_bloc_global';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../base_bloc';
import { QzResetBadgeEvent } from '../qz_badge_bloc';

export abstract class AuthEvent extends BaseBlocEvent {}

/** The user is signed out: by the user, or because the server refused the session. */
export class SignOutEvent extends AuthEvent {}

export class AuthState extends BaseBlocState {}

/** The sign-in state of the app. */
export class AuthBloc extends BaseBloc<AuthEvent, AuthState> {
  constructor() {
    super(new AuthState());
    this.on(SignOutEvent, () => this.signOut());
  }

  /** Resets the badges, drops the signed-in user and the tokens, and opens the sign-in page. */
  private async signOut(): Promise<void> {
    AppBlocGlobal.instance.qzBadgeBloc.add(new QzResetBadgeEvent());
    await QzUserInfoManager.instance.clearUserInfo();
    await TokenManager.instance.clearToken();
    const navigator = AppGlobalNavigator.instance;
    if (navigator.hasNavigator) await navigator.appNavigator.replaceAll([AppRouteInfo.login()]);
  }
}
