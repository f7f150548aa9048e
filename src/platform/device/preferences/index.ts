export type { PreferencesStore, PreferenceValue, PreferenceWriteFailure, OtherWriterChange, OtherWriterVerdict, NativePreferencesReader } from './preferences_store';
export { MirroredPreferencesStore, type TextBackend } from './mirrored_preferences_store';
export { emptyNativePreferencesReader } from './native_preferences_reader';

import { isNativePlatform } from '../../native_platform';
import { deviceService } from '../device_service';
import { createBrowserPreferencesStore } from './browser_preferences';
import { createCapacitorPreferencesStore } from './capacitor_preferences';
import { emptyNativePreferencesReader } from './native_preferences_reader';
import type { NativePreferencesReader, PreferencesStore } from './preferences_store';

/** The app's preferences: Capacitor Preferences on the device, the page's local storage in the browser. */
export const preferencesService = deviceService<PreferencesStore>('preferences', () =>
  isNativePlatform() ? createCapacitorPreferencesStore() : createBrowserPreferencesStore(),
);

/** The older native app's store; empty unless the Android shell provides its reader. */
export const nativePreferencesService = deviceService<NativePreferencesReader>(
  'nativePreferences',
  () => emptyNativePreferencesReader,
);
