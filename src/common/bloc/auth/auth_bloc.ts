import type { Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { TokenManager } from '../../data/net/interceptor/token_manager';
import { QzUserInfoManager } from '../../domain/qz_manager/qz_user_info_manager';
import { LogOutEvent, QzEventManager, type EventBus } from '../../event';
import { AppRouteInfo } from '../../navigator/app_route_info';
import { AppGlobalNavigator } from '../../navigator/app_global_navigator';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../base_bloc';
import { QzResetBadgeEvent, type QzBadgeBloc } from '../qz_badge_bloc';

const log = createLogger('AuthBloc');

export abstract class AuthEvent extends BaseBlocEvent {}

/** The user is signed out: by the user, or because the server refused the session. */
export class SignOutEvent extends AuthEvent {}

export enum AuthStatus {
  authInitial = 'authInitial',
  authSuccess = 'authSuccess',
  authFailure = 'authFailure',
}

export class AuthState extends BaseBlocState {
  constructor(readonly status: AuthStatus = AuthStatus.authInitial) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.status];
  }

  copyWith(values: { status?: AuthStatus } = {}): AuthState {
    return new AuthState(values.status ?? this.status);
  }

  override toString(): string {
    return `AuthState { status: ${this.status} }`;
  }
}

/** What the sign-out tears down and tells. */
export interface AuthBlocCollaborators {
  readonly userInfo?: QzUserInfoManager;
  readonly tokens?: TokenManager;
  readonly preferences?: () => QzSharedPreferencesUtil;
  readonly navigator?: AppGlobalNavigator;
  /** The global badge bloc as the registry holds it now; the registry names this bloc, so the wiring hands it in. */
  readonly badgeBloc: () => QzBadgeBloc;
  readonly events?: EventBus;
}

/** The sign-in state of the app; its sign-out is the one teardown of the signed-in member's data. */
export class AuthBloc extends BaseBloc<AuthEvent, AuthState> {
  private readonly userInfo: QzUserInfoManager;
  private readonly tokens: TokenManager;
  private readonly preferences: () => QzSharedPreferencesUtil;
  private readonly navigator: AppGlobalNavigator;
  private readonly badgeBloc: () => QzBadgeBloc;
  private readonly events: EventBus;

  constructor({
    userInfo = QzUserInfoManager.instance,
    tokens = TokenManager.instance,
    preferences = () => QzSharedPreferencesUtil.instance,
    navigator = AppGlobalNavigator.instance,
    badgeBloc,
    events = QzEventManager.getEvent(),
  }: AuthBlocCollaborators) {
    super(new AuthState(userInfo.isLogin ? AuthStatus.authSuccess : AuthStatus.authInitial));
    this.userInfo = userInfo;
    this.tokens = tokens;
    this.preferences = preferences;
    this.navigator = navigator;
    this.badgeBloc = badgeBloc;
    this.events = events;
    this.on(SignOutEvent, (_event, emit) => this.signOut(emit));
  }

  /**
   * Resets the badges, opens the sign-in page without waiting for the clearing, drops everything
   * of the signed-in member, and then announces the log-out on the app-wide bus.
   */
  private async signOut(emit: Emitter<AuthState>): Promise<void> {
    this.badgeBloc().add(new QzResetBadgeEvent());
    emit(this.state.copyWith({ status: AuthStatus.authInitial }));
    const clearing = this.clearSignedInData();
    await this.openSignIn();
    await clearing;
    this.events.fire(new LogOutEvent());
  }

  /** Each step runs even when an earlier one failed, so no part of the member's data is left. */
  private async clearSignedInData(): Promise<void> {
    const steps: ReadonlyArray<readonly [string, () => Promise<unknown>]> = [
      ['the signed-in user', () => this.userInfo.clearUserInfo()],
      ['the identify key', () => this.preferences().removeAndWait(QzStorageKeys.appIdentifyKey.key)],
      ['the tokens', () => this.tokens.clearToken()],
    ];
    for (const [what, clear] of steps) {
      try {
        await clear();
      } catch (error) {
        log.debug(`Sign-out could not clear ${what}`, error);
      }
    }
  }

  private async openSignIn(): Promise<void> {
    if (!this.navigator.hasNavigator) return;
    try {
      await this.navigator.appNavigator.replaceAll([AppRouteInfo.login()]);
    } catch (error) {
      log.debug('Sign-out could not open the sign-in page', error);
    }
  }
}
