/*
 * Answers the sign-in interface where no account can be had: the silent sign-in and the id token
 * resolve to undefined, so callers go on as signed out, and only an explicit `signIn` rejects.
 * Listeners are accepted, but nothing here tells them of an account.
 */
import { GoogleAccountListeners, GoogleSignInUnavailable, type GoogleAccount, type GoogleSignIn } from './google_sign_in';

/** The browser has no Google sign-in of the device: there is never an account. */
export class BrowserGoogleSignIn implements GoogleSignIn {
  private readonly listeners = new GoogleAccountListeners();

  signInSilently(): Promise<GoogleAccount | undefined> {
    return Promise.resolve(undefined);
  }

  signIn(): Promise<void> {
    return Promise.reject(new GoogleSignInUnavailable('Google sign-in is not available in the browser'));
  }

  onCurrentUserChanged(listener: (account: GoogleAccount | undefined) => void): () => void {
    return this.listeners.add(listener);
  }

  idTokenOf(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}
