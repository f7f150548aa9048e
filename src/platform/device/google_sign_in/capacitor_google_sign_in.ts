import { registerPlugin } from '@capacitor/core';
import { GoogleAccountListeners, type GoogleAccount, type GoogleSignIn, type GoogleSignInOptions } from './google_sign_in';

/** An account as the native plugin reports it. */
interface NativeGoogleAccount {
  readonly email?: string;
  readonly id?: string;
  readonly idToken?: string;
}

/** The native side the Android app registers under the name "GoogleSignIn". */
export interface GoogleSignInPlugin {
  initialize(options: { scopes: string[]; serverClientId: string; forceCodeForRefreshToken: boolean }): Promise<void>;
  /** Resolves with no account when none was allowed for the app yet. */
  signInSilently(): Promise<{ account?: NativeGoogleAccount }>;
  /** Shows the account picker; no account when the user cancelled it. */
  signIn(): Promise<{ account?: NativeGoogleAccount }>;
}

const GoogleSignInNative = registerPlugin<GoogleSignInPlugin>('GoogleSignIn');

/**
 * Android: Google sign-in through the native plugin. The plugin gives the id token with the
 * account; the account chosen in the picker is told to the listeners.
 */
export class CapacitorGoogleSignIn implements GoogleSignIn {
  private readonly listeners = new GoogleAccountListeners();
  private readonly idTokens = new Map<string, string>();
  private ready: Promise<void> | undefined;

  constructor(
    private readonly options: GoogleSignInOptions,
    private readonly plugin: GoogleSignInPlugin = GoogleSignInNative,
  ) {}

  async signInSilently(): Promise<GoogleAccount | undefined> {
    await this.initialized();
    const { account } = await this.plugin.signInSilently();
    return this.remember(account);
  }

  async signIn(): Promise<void> {
    await this.initialized();
    const { account } = await this.plugin.signIn();
    const known = this.remember(account);
    if (known) this.listeners.tell(known);
  }

  onCurrentUserChanged(listener: (account: GoogleAccount | undefined) => void): () => void {
    return this.listeners.add(listener);
  }

  idTokenOf(account: GoogleAccount): Promise<string | undefined> {
    return Promise.resolve(this.idTokens.get(account.id));
  }

  private initialized(): Promise<void> {
    if (!this.ready) {
      const { scopes, serverClientId } = this.options;
      this.ready = this.plugin.initialize({ scopes: [...scopes], serverClientId, forceCodeForRefreshToken: false });
      // The caller gets the failure; a later attempt sets the plugin up again.
      this.ready.catch(() => (this.ready = undefined));
    }
    return this.ready;
  }

  private remember(account: NativeGoogleAccount | undefined): GoogleAccount | undefined {
    if (!account?.id) return undefined;
    if (account.idToken) this.idTokens.set(account.id, account.idToken);
    return { email: account.email ?? '', id: account.id };
  }
}
