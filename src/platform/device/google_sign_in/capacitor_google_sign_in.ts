import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { GoogleAccountListeners, type GoogleAccount, type GoogleSignIn, type GoogleSignInOptions } from './google_sign_in';

/** What the app uses of the social-login plugin (Credential Manager on Android). */
export type GoogleSignInPlugin = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'isLoggedIn' | 'getAuthorizationCode'>;

/** The plugin's code for a picker the member closed. */
const CANCELLED = 'USER_CANCELLED';

const codeOf = (error: unknown): unknown => (typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined);

/** The subject and the email of an id token; the server checks the token itself. */
function claimsOf(idToken: string): { sub?: unknown; email?: unknown } {
  try {
    const payload = idToken.split('.')[1] ?? '';
    const text = atob(payload.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(payload.length / 4) * 4, '='));
    const claims: unknown = JSON.parse(text);
    return typeof claims === 'object' && claims !== null ? claims : {};
  } catch {
    // A token that cannot be read gives no account; the picker can still give one.
    return {};
  }
}

const textOr = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Android: Google sign-in through the social-login plugin. The plugin keeps the signed-in
 * account's id token, which the silent sign-in reads back; the account chosen in the picker is
 * told to the listeners. The plugin asks for the email, profile and openid scopes itself.
 */
export class CapacitorGoogleSignIn implements GoogleSignIn {
  private readonly listeners = new GoogleAccountListeners();
  private readonly idTokens = new Map<string, string>();
  private ready: Promise<GoogleSignInPlugin> | undefined;

  /** The plugin's code loads with the first attempt. */
  constructor(
    private readonly options: GoogleSignInOptions,
    private readonly loadPlugin: () => Promise<GoogleSignInPlugin> = () => import('@capgo/capacitor-social-login').then((module) => module.SocialLogin),
  ) {}

  async signInSilently(): Promise<GoogleAccount | undefined> {
    const plugin = await this.initialized();
    const { isLoggedIn } = await plugin.isLoggedIn({ provider: 'google' });
    if (!isLoggedIn) return undefined;
    const { jwt } = await plugin.getAuthorizationCode({ provider: 'google' });
    if (!jwt) return undefined;
    const claims = claimsOf(jwt);
    return this.remember(textOr(claims.sub), textOr(claims.email), jwt);
  }

  async signIn(): Promise<void> {
    const plugin = await this.initialized();
    let answer;
    try {
      answer = await plugin.login({ provider: 'google', options: { style: 'standard' } });
    } catch (error) {
      if (codeOf(error) === CANCELLED) return;
      throw error;
    }
    const { result } = answer;
    if (result.responseType !== 'online') return;
    const known = this.remember(textOr(result.profile.id), textOr(result.profile.email), result.idToken ?? undefined);
    if (known) this.listeners.tell(known);
  }

  onCurrentUserChanged(listener: (account: GoogleAccount | undefined) => void): () => void {
    return this.listeners.add(listener);
  }

  idTokenOf(account: GoogleAccount): Promise<string | undefined> {
    return Promise.resolve(this.idTokens.get(account.id));
  }

  private initialized(): Promise<GoogleSignInPlugin> {
    if (!this.ready) {
      const webClientId = this.options.serverClientId;
      this.ready = this.loadPlugin().then(async (plugin) => {
        await plugin.initialize({ google: { webClientId, mode: 'online' } });
        return plugin;
      });
      // The caller gets the failure; a later attempt sets the plugin up again.
      this.ready.catch(() => (this.ready = undefined));
    }
    return this.ready;
  }

  private remember(id: string | undefined, email: string | undefined, idToken: string | undefined): GoogleAccount | undefined {
    if (!id) return undefined;
    if (idToken) this.idTokens.set(id, idToken);
    return { email: email ?? '', id };
  }
}
