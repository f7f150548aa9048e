export type { PreferencesStore, PreferenceValue, NativePreferencesReader } from './preferences_store';
export { MirroredPreferencesStore, type TextBackend } from './mirrored_preferences_store';
export { emptyNativePreferencesReader } from './native_preferences_reader';

import { deviceService } from '../device_service';
import { createCapacitorPreferencesStore } from './capacitor_preferences';
import { emptyNativePreferencesReader } from './native_preferences_reader';
import type { NativePreferencesReader, PreferencesStore } from './preferences_store';

/** The app's preferences: Capacitor Preferences, which is browser storage on the web. */
export const preferencesService = deviceService<PreferencesStore>('preferences', createCapacitorPreferencesStore);

/** The older native app's store; empty unless the Android shell provides its reader. */
export const nativePreferencesService = deviceService<NativePreferencesReader>(
  'nativePreferences',
  () => emptyNativePreferencesReader,
);
