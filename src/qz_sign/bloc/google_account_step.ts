import { googleSignInService } from '../../platform/device/google_sign_in';
import { GoogleSignInUnavailable, type GoogleAccount, type GoogleSignIn } from '../../platform/device/google_sign_in/google_sign_in';
import { createLogger } from '../../platform/log';
import { CommonConfig } from '../../common/config/common_config';
import { nav } from '../../common/navigator/app_global_navigator';
import { SplashLoginGoogleEvent } from './splash_page_events';

const log = createLogger('GoogleAccountStep');

/** What the member reads where this form of the app cannot sign in with Google. */
export const GOOGLE_SIGN_IN_UNAVAILABLE = 'Google sign-in is not available here.';

/** The device's Google sign-in, asking for the member's e-mail for the app's server. */
export function createGoogleClient(): GoogleSignIn {
  return googleSignInService.get().create({ scopes: ['email', 'openid'], serverClientId: CommonConfig.instance.apiPreConfig.googleServerClientId });
}

/**
 * Finds the Google account to sign in with: the one already allowed, else the one chosen in the
 * picker. Each account found goes to `signIn` as a sign-in event; a failure of the device's
 * Google sign-in ends the attempt without a word, and a form of the app without Google sign-in
 * says so. One subscription to account changes per page.
 */
export class GoogleAccountStep {
  private stopListening: (() => void) | undefined;
  private clientField: GoogleSignIn | undefined;

  /** `createClient` runs at the first attempt, so a page that is never asked for Google sets nothing up. */
  constructor(
    private readonly createClient: () => GoogleSignIn,
    private readonly signIn: (event: SplashLoginGoogleEvent) => void,
    private readonly tellUnavailable: () => void = () => nav().showSnackBar(GOOGLE_SIGN_IN_UNAVAILABLE),
  ) {}

  private get client(): GoogleSignIn {
    return (this.clientField ??= this.createClient());
  }

  async connect(): Promise<void> {
    try {
      const account = await this.client.signInSilently();
      if (account) {
        await this.listenGoogleUserAccount(account);
        return;
      }
      this.stopListening ??= this.client.onCurrentUserChanged((changed) => void this.listenGoogleUserAccount(changed));
      await this.client.signIn();
    } catch (error) {
      if (error instanceof GoogleSignInUnavailable) {
        this.tellUnavailable();
        return;
      }
      log.info('Google sign-in found no account', error);
    }
  }

  async listenGoogleUserAccount(account: GoogleAccount | undefined): Promise<void> {
    if (!account) return;
    try {
      const idToken = (await this.client.idTokenOf(account)) ?? '';
      this.signIn(new SplashLoginGoogleEvent(account.email, account.id, idToken, 0));
    } catch (error) {
      log.info('Google gave no authentication for the account', error);
    }
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
