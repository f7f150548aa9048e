/*
 * Chooses the Google sign-in factory by platform. In the browser, create ignores its options; in a
 * native app they wait in a closure until the first call imports the Capacitor module and builds
 * the client with them.
 */
import { isNativePlatform } from '../../native_platform';
import { deviceService } from '../device_service';
import { BrowserGoogleSignIn } from './browser_google_sign_in';
import { LazyGoogleSignIn } from './lazy_google_sign_in';
import type { GoogleSignInFactory } from './google_sign_in';

export type { GoogleAccount, GoogleSignIn, GoogleSignInFactory, GoogleSignInOptions } from './google_sign_in';
export { GoogleSignInUnavailable } from './google_sign_in';
export { BrowserGoogleSignIn } from './browser_google_sign_in';

/**
 * Each create returns its own lazy client, with its own load and its own listeners.
 */
export const googleSignInService = deviceService<GoogleSignInFactory>('googleSignIn', () =>
  isNativePlatform()
    ? { create: (options) => new LazyGoogleSignIn(async () => new (await import('./capacitor_google_sign_in')).CapacitorGoogleSignIn(options)) }
    : { create: () => new BrowserGoogleSignIn() },
);
