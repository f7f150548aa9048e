import { GoogleAccountListeners, type GoogleAccount, type GoogleSignIn, type GoogleSignInFactory, type GoogleSignInOptions } from './google_sign_in';

/** A Google sign-in for tests: the account allowed already, the one the picker gives, their id tokens. */
export class FakeGoogleSignIn implements GoogleSignIn {
  private readonly listeners = new GoogleAccountListeners();
  /** Every call, in order. */
  readonly calls: string[] = [];

  constructor(
    private readonly script: {
      /** The account found without a dialog. */
      silent?: GoogleAccount;
      /** The account chosen in the picker; none when the user cancels it. */
      picked?: GoogleAccount;
      idTokens?: Readonly<Record<string, string>>;
      /** Makes every call fail. */
      failure?: Error;
    } = {},
  ) {}

  signInSilently(): Promise<GoogleAccount | undefined> {
    this.calls.push('signInSilently');
    return this.script.failure ? Promise.reject(this.script.failure) : Promise.resolve(this.script.silent);
  }

  signIn(): Promise<void> {
    this.calls.push('signIn');
    if (this.script.failure) return Promise.reject(this.script.failure);
    if (this.script.picked) this.listeners.tell(this.script.picked);
    return Promise.resolve();
  }

  onCurrentUserChanged(listener: (account: GoogleAccount | undefined) => void): () => void {
    this.calls.push('onCurrentUserChanged');
    return this.listeners.add(listener);
  }

  idTokenOf(account: GoogleAccount): Promise<string | undefined> {
    return Promise.resolve(this.script.idTokens?.[account.id]);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** Hands out one fake client and keeps the options it was made with. */
export class FakeGoogleSignInFactory implements GoogleSignInFactory {
  readonly made: GoogleSignInOptions[] = [];

  constructor(readonly client: FakeGoogleSignIn = new FakeGoogleSignIn()) {}

  create(options: GoogleSignInOptions): GoogleSignIn {
    this.made.push(options);
    return this.client;
  }
}
