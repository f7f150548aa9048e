import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../common/bloc/base_bloc';
import { RequestConfig, RequestType } from '../../common/data/net/net_config/request_config';
import type { HttpClient } from '../../common/data/net/net_config/http_client';
import type { QzUser } from '../../common/domain/entities/qz_user';
import { AppGlobalNavigator } from '../../common/navigator/app_global_navigator';
import { StartUpRouteInfo } from '../../common/navigator/start_up_route_info';
import { createLogger } from '../../platform/log';
import type { SignInCompletion } from './complete_sign_in';

const log = createLogger('SplashPageBloc');

/** The Google account has no member yet: the sign-up opens with its e-mail. */
export const GOOGLE_NO_MEMBER_CODE = 30001007;
/** The member deleted the account: it may be reactivated. */
export const ACCOUNT_DEACTIVATED_CODE = 30001021;

export abstract class SplashPageEvent extends BaseBlocEvent {}

/** A Google account to sign in with; `enable` 1 allows the server to reactivate the member. */
export class SplashLoginGoogleEvent extends SplashPageEvent {
  constructor(
    readonly email: string,
    readonly googleUid: string,
    /** Empty when Google gave none. */
    readonly idToken: string,
    readonly enable: 0 | 1 = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.googleUid, this.email, this.idToken, this.enable];
  }

  override toString(): string {
    return `SplashLoginGoogleEvent(googleUid: ${this.googleUid}, enable: ${this.enable})`;
  }
}

/** The welcome page's state never changes: feedback comes from the overlay, snack bars and pages. */
export class SplashPageState extends BaseBlocState {
  override get props(): readonly unknown[] {
    return [];
  }

  copyWith(): SplashPageState {
    return new SplashPageState();
  }
}

type SignInClient = Pick<HttpClient, 'request'>;

/** The app's one HTTP client; the network layer loads with the first Google sign-in. */
async function sharedHttpClient(): Promise<SignInClient> {
  return (await import('../../common/data/net/qz_http_client')).QzHttpClient.instance.client;
}

export interface SplashPageBlocCollaborators {
  readonly http?: () => SignInClient | Promise<SignInClient>;
  readonly navigator?: AppGlobalNavigator;
  readonly completion?: SignInCompletion;
}

/** Signs a Google account in at the server; the sign-in's code loads with the first account. */
export class SplashPageBloc extends BaseBloc<SplashPageEvent, SplashPageState> {
  private readonly http: () => SignInClient | Promise<SignInClient>;
  private readonly navigator: AppGlobalNavigator;
  private completionField: SignInCompletion | undefined;

  constructor({ http = sharedHttpClient, navigator = AppGlobalNavigator.instance, completion }: SplashPageBlocCollaborators = {}) {
    super(new SplashPageState());
    this.http = http;
    this.navigator = navigator;
    this.completionField = completion;
    this.on(SplashLoginGoogleEvent, (event) => this.onSplashLoginGoogleEvent(event));
  }

  private async completion(): Promise<SignInCompletion> {
    return (this.completionField ??= new (await import('./complete_sign_in')).SignInCompletion());
  }

  private async onSplashLoginGoogleEvent(event: SplashLoginGoogleEvent): Promise<void> {
    try {
      const completion = await this.completion();
      await completion.beforeSignInRequest();
      let member: QzUser | undefined;
      let failure: number | undefined;
      const [http, { mapped }] = await Promise.all([this.http(), import('../../common/mixin/qz_remote_decoders')]);
      await http.request<QzUser>('v1/google/signin', RequestType.POST, {
        requestConfig: new RequestConfig({ googleUid: event.googleUid, idToken: event.idToken, enable: event.enable }),
        showLoading: true,
        decode: mapped<QzUser>('QzUser'),
        success: (user) => (member = user),
        error: (code) => (failure = code),
      });
      if (member) await completion.complete(member);
      else if (failure === GOOGLE_NO_MEMBER_CODE) await this.navigator.appNavigator.push(StartUpRouteInfo.signUp({ email: event.email }));
      else if (failure === ACCOUNT_DEACTIVATED_CODE) await this.offerReactivation(event);
    } catch (error) {
      log.warn('The Google sign-in ended', error);
    }
  }

  /** Repeats the sign-in once, allowing reactivation, when the member confirmed it. */
  private async offerReactivation(event: SplashLoginGoogleEvent): Promise<void> {
    const { AppRouteInfo } = await import('../../common/navigator/app_route_info');
    const confirmed = await this.navigator.appNavigator.push<boolean>(AppRouteInfo.userReactivate({ email: '', password: '' }));
    if (confirmed === true) this.add(new SplashLoginGoogleEvent(event.email, event.googleUid, event.idToken, 1));
  }
}
