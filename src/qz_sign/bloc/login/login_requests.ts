import { qzPost } from '../../../common/data/net/api/api_request_builders';
import type { HttpClient } from '../../../common/data/net/net_config/http_client';
import { RequestConfig, RequestType } from '../../../common/data/net/net_config/request_config';
import type { QzBoolEntity, QzStringEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { mapped } from '../../../common/mixin/qz_remote_decoders';

export interface SignInParams {
  readonly email: string;
  readonly password: string;
  /** Sent only when a human check has passed. */
  readonly reCaptchaKey?: string;
}

export interface GoogleSignInParams {
  readonly googleUid: string;
  readonly idToken: string;
  readonly enable: number;
}

/** How a callback-style request ends: the member, or the server's code and message. */
export interface GoogleSignInCallbacks {
  readonly success: (user: QzUser) => void;
  readonly error: (code: number, message: string) => void;
}

/** The requests of the e-mail sign-in page. */
export interface LoginRequests {
  /** Fails with the server's envelope as an `HttpException`; shows no snack bar. */
  signIn(params: SignInParams, cancelToken: AbortSignal): Promise<QzUser | undefined>;
  /** Shows the server's message itself when it fails. */
  postRecaptcha(token: string): Promise<QzBoolEntity | undefined>;
  /** Shows the server's message itself when it fails. */
  isFromDevelopedCountry(): Promise<QzStringEntity | undefined>;
  /** Shows its own loading overlay and error snack bar. */
  googleSignIn(params: GoogleSignInParams, callbacks: GoogleSignInCallbacks): Promise<void>;
}

async function sharedHttpClient(): Promise<HttpClient> {
  return (await import('../../../common/data/net/qz_http_client')).QzHttpClient.instance.client;
}

/** The requests as the server answers them. Credentials travel as query parameters. */
export class QzLoginRequests implements LoginRequests {
  constructor(private readonly client: () => Promise<HttpClient> = sharedHttpClient) {}

  signIn({ email, password, reCaptchaKey }: SignInParams, cancelToken: AbortSignal): Promise<QzUser | undefined> {
    const queries: Record<string, string> = { email, password };
    if (reCaptchaKey) queries.reCaptchaKey = reCaptchaKey;
    return qzPost<QzUser>('v1/signin', queries).query(mapped<QzUser>(QzUser), { cancelToken });
  }

  postRecaptcha(token: string): Promise<QzBoolEntity | undefined> {
    return qzPost<QzBoolEntity>('v1/recaptcha/verify', { reCaptchaKey: token }, true).query(mapped<QzBoolEntity>('QzBoolEntity'));
  }

  isFromDevelopedCountry(): Promise<QzStringEntity | undefined> {
    return qzPost<QzStringEntity>('v1/check/from/developed', undefined, true).query(mapped<QzStringEntity>('QzStringEntity'));
  }

  async googleSignIn(params: GoogleSignInParams, { success, error }: GoogleSignInCallbacks): Promise<void> {
    const client = await this.client();
    await client.request<QzUser>('v1/google/signin', RequestType.POST, {
      requestConfig: new RequestConfig({ ...params }),
      showLoading: true,
      showErrorToast: true,
      decode: mapped<QzUser>(QzUser),
      success,
      error,
    });
  }
}
