import type { HttpClient } from '../../../common/data/net/net_config/http_client';
import { RequestConfig, RequestType } from '../../../common/data/net/net_config/request_config';
import type { QzBoolEntity, QzStringEntity } from '../../../common/domain/entities/qz_bool_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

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
  postRecaptcha(token: string): Promise<QzRemoteResult<QzBoolEntity>>;
  /** Shows the server's message itself when it fails. */
  isFromDevelopedCountry(): Promise<QzRemoteResult<QzStringEntity>>;
  /** Shows its own loading overlay and error snack bar. */
  googleSignIn(params: GoogleSignInParams, callbacks: GoogleSignInCallbacks): Promise<void>;
}

async function sharedHttpClient(): Promise<HttpClient> {
  return (await import('../../../common/data/net/qz_http_client')).QzHttpClient.instance.client;
}

/** The request builders and record mappers load with the first request, not with the page. */
async function requestKit() {
  const [{ qzPost }, { mapped }] = await Promise.all([import('../../../common/data/net/api/api_request_builders'), import('../../../common/mixin/qz_remote_decoders')]);
  return { qzPost, mapped };
}

/** The requests as the server answers them. Credentials travel as query parameters. */
export class QzLoginRequests implements LoginRequests {
  constructor(private readonly client: () => Promise<HttpClient> = sharedHttpClient) {}

  async signIn({ email, password, reCaptchaKey }: SignInParams, cancelToken: AbortSignal): Promise<QzUser | undefined> {
    const { qzPost, mapped } = await requestKit();
    const queries: Record<string, string> = { email, password };
    if (reCaptchaKey) queries.reCaptchaKey = reCaptchaKey;
    // Stays a thrown refusal: the page reads the refusal's data (reactivation, suspension) from it.
    return qzPost<QzUser>('v1/signin', queries).query(mapped<QzUser>('QzUser'), { cancelToken });
  }

  async postRecaptcha(token: string): Promise<QzRemoteResult<QzBoolEntity>> {
    const { qzPost, mapped } = await requestKit();
    return QzRemoteCaller.instance.send(qzPost<QzBoolEntity>('v1/recaptcha/verify', { reCaptchaKey: token }, true), mapped<QzBoolEntity>('QzBoolEntity'));
  }

  async isFromDevelopedCountry(): Promise<QzRemoteResult<QzStringEntity>> {
    const { qzPost, mapped } = await requestKit();
    return QzRemoteCaller.instance.send(qzPost<QzStringEntity>('v1/check/from/developed', undefined, true), mapped<QzStringEntity>('QzStringEntity'));
  }

  async googleSignIn(params: GoogleSignInParams, { success, error }: GoogleSignInCallbacks): Promise<void> {
    const [client, { mapped }] = await Promise.all([this.client(), requestKit()]);
    await client.request<QzUser>('v1/google/signin', RequestType.POST, {
      requestConfig: new RequestConfig({ ...params }),
      showLoading: true,
      showErrorToast: true,
      decode: mapped<QzUser>('QzUser'),
      success,
      error,
    });
  }
}
