import type { QzCustomApi } from './api_client/qz_custom_api';
import { qzPost } from './api_request_builders';
import type { QzBoolEntity } from '../../../domain/entities/qz_bool_entity';

export interface QzTwoFactorSignInParams {
  readonly email: string;
  readonly password: string;
  /** Sent only when a human check was passed. */
  readonly reCaptchaKey: string;
  readonly twoFactorKey: string;
  readonly twoFactorCode: string;
}

/** The e-mail sign-in with a two-factor code, and the check of a human-check token. */
export class QzTwoFactorApiService {
  /** Fails with the server's envelope; shows no snack bar of its own. */
  static signInApi({ email, password, reCaptchaKey, twoFactorKey, twoFactorCode }: QzTwoFactorSignInParams): QzCustomApi<unknown> {
    return qzPost('v1/signin', { email, password, ...(reCaptchaKey ? { reCaptchaKey } : {}), twoFactorKey, twoFactorCode });
  }

  /** The server's verdict on a human-check token; a refusal shows its message. */
  static postRecaptcha(token: string): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/recaptcha/verify', { reCaptchaKey: token }, true);
  }
}
