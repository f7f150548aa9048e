/*
 * Puts a Google sign-in client behind a loader that runs with the first call needing it. Listeners
 * are held here and fed by a single subscription on the loaded client, so adding one neither
 * starts a load nor waits for it.
 */
import { LazyForm } from '../lazy_form';
import { GoogleAccountListeners, type GoogleAccount, type GoogleSignIn } from './google_sign_in';

/** A Google sign-in whose code loads with the first attempt; its listeners are kept until then. */
export class LazyGoogleSignIn implements GoogleSignIn {
  private readonly listeners = new GoogleAccountListeners();
  private readonly client: LazyForm<GoogleSignIn>;

  constructor(load: () => Promise<GoogleSignIn>) {
    this.client = new LazyForm(async () => {
      const client = await load();
      // Subscribing before the client is handed out lets an account picked in the very first
      // signIn reach the listeners.
      client.onCurrentUserChanged((account) => this.listeners.tell(account));
      return client;
    });
  }

  signInSilently(): Promise<GoogleAccount | undefined> {
    return this.client.call((client) => client.signInSilently());
  }

  signIn(): Promise<void> {
    return this.client.call((client) => client.signIn());
  }

  onCurrentUserChanged(listener: (account: GoogleAccount | undefined) => void): () => void {
    return this.listeners.add(listener);
  }

  idTokenOf(account: GoogleAccount): Promise<string | undefined> {
    return this.client.call((client) => client.idTokenOf(account));
  }
}
