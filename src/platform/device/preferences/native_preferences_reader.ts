import type { NativePreferencesReader } from './preferences_store';

/** In the browser there is no older native app, so its store is always empty. */
export const emptyNativePreferencesReader: NativePreferencesReader = {
  getString: () => Promise.resolve(undefined),
  remove: () => Promise.resolve(),
};
