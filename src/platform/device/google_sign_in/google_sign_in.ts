/** A Google account the app was allowed to use. */
export interface GoogleAccount {
  readonly email: string;
  /** The account's id. */
  readonly id: string;
}

/** What the app asks of Google sign-in on the device. */
export interface GoogleSignIn {
  /** The account already allowed for the app, without any dialog; none when there is none. */
  signInSilently(): Promise<GoogleAccount | undefined>;
  /** Shows the account picker; the chosen account arrives through `onCurrentUserChanged`. */
  signIn(): Promise<void>;
  /** Listens for the current account; returns the way to stop listening. */
  onCurrentUserChanged(listener: (account: GoogleAccount | undefined) => void): () => void;
  /** The account's id token; undefined when Google gives none. */
  idTokenOf(account: GoogleAccount): Promise<string | undefined>;
}

/** This form of the app cannot sign in with Google at all. */
export class GoogleSignInUnavailable extends Error {
  override readonly name = 'GoogleSignInUnavailable';
}

/** How a client is set up: the scopes and the server's OAuth client id. */
export interface GoogleSignInOptions {
  readonly scopes: readonly string[];
  readonly serverClientId: string;
}

/** Makes the Google sign-in client of a page. */
export interface GoogleSignInFactory {
  create(options: GoogleSignInOptions): GoogleSignIn;
}

/** Hands the current account to every listener. */
export class GoogleAccountListeners {
  private readonly listeners = new Set<(account: GoogleAccount | undefined) => void>();

  add(listener: (account: GoogleAccount | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get size(): number {
    return this.listeners.size;
  }

  tell(account: GoogleAccount | undefined): void {
    for (const listener of [...this.listeners]) listener(account);
  }
}
