/** The group the app's preferences are kept under. */
export const PREFERENCES_GROUP = 'QzPreferences';

/** A value the preferences store keeps. */
export type PreferenceValue = string | boolean | number;

/**
 * Key-value preferences read synchronously from an in-memory mirror that `load` fills once;
 * writes update the mirror at once and go through to the platform store.
 */
export interface PreferencesStore {
  load(): Promise<void>;
  get(key: string): PreferenceValue | undefined;
  set(key: string, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  keys(): string[];
}

/** The key-value store of the older native app, read once to move its data. */
export interface NativePreferencesReader {
  getString(key: string): Promise<string | undefined>;
  remove(key: string): Promise<void>;
}
