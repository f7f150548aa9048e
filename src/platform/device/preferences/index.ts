export type { PreferencesStore, PreferenceValue, PreferenceWriteFailure, OtherWriterVerdict, NativePreferencesReader } from './preferences_store';
export { MirroredPreferencesStore, type TextBackend } from './mirrored_preferences_store';
export { emptyNativePreferencesReader } from './native_preferences_reader';

import { isNativePlatform } from '../../native_platform';
import { deviceService } from '../device_service';
import { LazyForm } from '../lazy_form';
import { createBrowserPreferencesStore } from './browser_preferences';
import { MirroredPreferencesStore, type TextBackend } from './mirrored_preferences_store';
import { emptyNativePreferencesReader } from './native_preferences_reader';
import { PREFERENCES_GROUP, type NativePreferencesReader, type PreferencesStore } from './preferences_store';

/** Capacitor Preferences, whose code loads with the first read: the browser's start does not carry it. */
function createCapacitorPreferencesStore(): MirroredPreferencesStore {
  const backend = new LazyForm(async () => (await import('./capacitor_preferences')).capacitorBackend(PREFERENCES_GROUP));
  return new MirroredPreferencesStore({
    entries: () => backend.call((form) => form.entries()),
    write: (key, text) => backend.call((form) => form.write(key, text)),
    delete: (key) => backend.call((form) => form.delete(key)),
  } satisfies TextBackend);
}

/** The app's preferences: Capacitor Preferences on the device, the page's local storage in the browser. */
export const preferencesService = deviceService<PreferencesStore>('preferences', () =>
  isNativePlatform() ? createCapacitorPreferencesStore() : createBrowserPreferencesStore(),
);

/** The older native app's store; empty unless the Android shell provides its reader. */
export const nativePreferencesService = deviceService<NativePreferencesReader>(
  'nativePreferences',
  () => emptyNativePreferencesReader,
);
