import { Preferences } from '@capacitor/preferences';
import { MirroredPreferencesStore, type TextBackend } from './mirrored_preferences_store';

const APP_GROUP = 'QzPreferences';

/** Capacitor Preferences: the platform store on Android, browser storage on the web. */
function capacitorBackend(group: string): TextBackend {
  return {
    async entries() {
      await Preferences.configure({ group });
      const { keys } = await Preferences.keys();
      const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
      return keys.flatMap((key, i) => {
        const value = values[i]?.value;
        return value === null || value === undefined ? [] : [[key, value] as [string, string]];
      });
    },
    async write(key, text) {
      await Preferences.set({ key, value: text });
    },
    async delete(key) {
      await Preferences.remove({ key });
    },
  };
}

export function createCapacitorPreferencesStore(): MirroredPreferencesStore {
  return new MirroredPreferencesStore(capacitorBackend(APP_GROUP));
}
