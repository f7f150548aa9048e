import type { Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { AppPremiumChangeEvent, type AppEvent } from '../../base/app_bloc/app_event';
import type { QzUser } from '../../domain/entities/qz_user';
import { QzUserInfoManager } from '../../domain/qz_manager/qz_user_info_manager';
import type { EventBus } from '../../event/event_bus';
import { LogOutEvent } from '../../event/log_out_event';
import { QzEventManager } from '../../event/qz_event_manager';
import type { AppRouteInfo } from '../../navigator/app_route_info';
import { StartUpRouteInfo } from '../../navigator/start_up_route_info';
import { AppGlobalNavigator } from '../../navigator/app_global_navigator';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../base_bloc';

const log = createLogger('AuthBloc');

export abstract class AuthEvent extends BaseBlocEvent {}

/** The user has just signed in; `isFromRegister` when the sign-in ends a sign-up. */
export class LoginSuccessEvent extends AuthEvent {
  constructor(readonly isFromRegister = false) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isFromRegister];
  }
}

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

/** What the sign-in state reads of the signed-in member. */
export interface AuthUserInfo {
  readonly isLogin: boolean;
  getQzUserInfo(): QzUser | undefined;
}

/** Ends everything of the member signed in, each step even when one before it failed. */
export interface AuthMemberTeardown {
  run(): Promise<void>;
}

/** What the sign-in tells and the sign-out tears down. */
export interface AuthBlocCollaborators {
  readonly userInfo?: AuthUserInfo;
  readonly navigator?: AppGlobalNavigator;
  /** The member's teardown; it reaches the registry, which names this bloc, so the wiring hands it in. */
  readonly teardown: () => AuthMemberTeardown | Promise<AuthMemberTeardown>;
  /** The app bloc, handed in by the wiring for the same reason. */
  readonly appBloc: () => { add(event: AppEvent): void };
  readonly events?: EventBus;
}

/**
 * The sign-in state of the app. A sign-in opens the home page; a sign-out opens the sign-in page
 * at once and tears down the signed-in member's data behind it.
 */
export class AuthBloc extends BaseBloc<AuthEvent, AuthState> {
  private readonly userInfo: AuthUserInfo;
  private readonly navigator: AppGlobalNavigator;
  private readonly teardown: () => AuthMemberTeardown | Promise<AuthMemberTeardown>;
  private readonly appBloc: () => { add(event: AppEvent): void };
  private readonly events: EventBus;
  /** The clearing of the last sign-out while it runs. */
  private clearing: Promise<void> | undefined;

  constructor({
    userInfo = QzUserInfoManager.instance,
    navigator = AppGlobalNavigator.instance,
    teardown,
    appBloc,
    events = QzEventManager.getEvent(),
  }: AuthBlocCollaborators) {
    super(new AuthState(userInfo.isLogin ? AuthStatus.authSuccess : AuthStatus.authInitial));
    this.userInfo = userInfo;
    this.navigator = navigator;
    this.teardown = teardown;
    this.appBloc = appBloc;
    this.events = events;
    this.on(AuthEvent, (event, emit) => (event instanceof LoginSuccessEvent ? this.signIn(event, emit) : this.signOut(emit)));
  }

  /**
   * Settles once every sign-out begun so far has cleared the member's data. A sign-in sends its
   * request only after this, so the clearing can't remove the new member or token.
   */
  signOutCleared(): Promise<void> {
    return this.clearing ?? Promise.resolve();
  }

  private async signIn(event: LoginSuccessEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(this.state.copyWith({ status: AuthStatus.authSuccess }));
    this.appBloc().add(new AppPremiumChangeEvent(this.userInfo.getQzUserInfo()?.member ?? 0));
    await this.replaceStack(StartUpRouteInfo.main({ isFromRegister: event.isFromRegister }));
  }

  /**
   * Starts the member's teardown, opens the sign-in page without waiting for it, and once it has
   * ended announces the log-out on the app-wide bus.
   */
  private async signOut(emit: Emitter<AuthState>): Promise<void> {
    emit(this.state.copyWith({ status: AuthStatus.authInitial }));
    const clearing = this.startClearing();
    await this.replaceStack(StartUpRouteInfo.login());
    await clearing;
    this.events.fire(new LogOutEvent());
  }

  /** Starts clearing now, or after the clearing still running: a second sign-out clears again. */
  private startClearing(): Promise<void> {
    const previous = this.clearing;
    const clearing = previous ? previous.then(() => this.clearSignedInData()) : this.clearSignedInData();
    this.clearing = clearing;
    void clearing.then(() => {
      if (this.clearing === clearing) this.clearing = undefined;
    });
    return clearing;
  }

  private async clearSignedInData(): Promise<void> {
    try {
      const teardown = this.teardown();
      // A teardown at hand starts at once, before the sign-in page shows.
      await (teardown instanceof Promise ? teardown.then((loaded) => loaded.run()) : teardown.run());
    } catch (error) {
      log.warn('Sign-out could not end the member session', error);
    }
  }

  private async replaceStack(route: AppRouteInfo): Promise<void> {
    if (!this.navigator.hasNavigator) return;
    try {
      await this.navigator.appNavigator.replaceAll([route]);
    } catch (error) {
      log.debug(`Could not open ${route.toString()}`, error);
    }
  }
}
