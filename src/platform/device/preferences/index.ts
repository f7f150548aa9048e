export type { PreferencesStore, PreferenceValue, NativePreferencesReader } from './preferences_store';
export { MirroredPreferencesStore, type TextBackend } from './mirrored_preferences_store';
export { emptyNativePreferencesReader } from './native_preferences_reader';
