import { RequestConfig, RequestType } from '../../common/data/net/net_config/request_config';
import type { HttpClient } from '../../common/data/net/net_config/http_client';
import type { QzUser } from '../../common/domain/entities/qz_user';
import { AppGlobalNavigator } from '../../common/navigator/app_global_navigator';
import { StartUpRouteInfo } from '../../common/navigator/start_up_route_info';
import { createLogger } from '../../platform/log';
import { AppRouteInfo } from '../../common/navigator/app_route_info';
import { SignInCompletion } from './complete_sign_in';
import { SplashLoginGoogleEvent } from './splash_page_events';

const log = createLogger('GoogleSignInRequest');

/** The Google account has no member yet: the sign-up opens with its e-mail. */
export const GOOGLE_NO_MEMBER_CODE = 30001007;
/** The member deleted the account: it may be reactivated. */
export const ACCOUNT_DEACTIVATED_CODE = 30001021;

type SignInClient = Pick<HttpClient, 'request'>;

/** The app's one HTTP client; the network layer loads with the first Google sign-in. */
async function sharedHttpClient(): Promise<SignInClient> {
  return (await import('../../common/data/net/qz_http_client')).QzHttpClient.instance.client;
}

export interface GoogleSignInRequestCollaborators {
  readonly http?: () => SignInClient | Promise<SignInClient>;
  readonly navigator?: AppGlobalNavigator;
  readonly completion?: SignInCompletion;
}

/**
 * The welcome page's Google sign-in at the server: the member the server returns is signed in, an
 * account without a member opens the sign-up, a deleted one may be reactivated.
 */
export class GoogleSignInRequest {
  private readonly http: () => SignInClient | Promise<SignInClient>;
  private readonly navigator: AppGlobalNavigator;
  private readonly completion: SignInCompletion;

  /** `again` hands a repeated sign-in back to the page's bloc. */
  constructor(
    { http = sharedHttpClient, navigator = AppGlobalNavigator.instance, completion = new SignInCompletion() }: GoogleSignInRequestCollaborators,
    private readonly again: (event: SplashLoginGoogleEvent) => void,
  ) {
    this.http = http;
    this.navigator = navigator;
    this.completion = completion;
  }

  async send(event: SplashLoginGoogleEvent): Promise<void> {
    try {
      await this.completion.beforeSignInRequest();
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
      if (member) await this.completion.complete(member);
      else if (failure === GOOGLE_NO_MEMBER_CODE) await this.navigator.appNavigator.push(StartUpRouteInfo.signUp({ email: event.email }));
      else if (failure === ACCOUNT_DEACTIVATED_CODE) await this.offerReactivation(event);
    } catch (error) {
      log.warn('The Google sign-in ended', error);
    }
  }

  /** Repeats the sign-in once, allowing reactivation, when the member confirmed it. */
  private async offerReactivation(event: SplashLoginGoogleEvent): Promise<void> {
    const confirmed = await this.navigator.appNavigator.push<boolean>(AppRouteInfo.userReactivate({ email: '', password: '' }));
    if (confirmed === true) this.again(new SplashLoginGoogleEvent(event.email, event.googleUid, event.idToken, 1));
  }
}
