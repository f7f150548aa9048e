/*
 * Adapts the Capacitor plugin to the backend a mirrored store works on. Reading comes first:
 * `entries` sets the plugin's group, which `write` and `delete` rely on without setting it
 * themselves.
 */
import type { TextBackend } from './mirrored_preferences_store';

async function plugin() {
  return (await import('@capacitor/preferences')).Preferences;
}

/** Capacitor Preferences, the platform store on Android; the plugin loads with the first read. */
export function capacitorBackend(group: string): TextBackend {
  return {
    async entries() {
      const preferences = await plugin();
      await preferences.configure({ group });
      const { keys } = await preferences.keys();
      const values = await Promise.all(keys.map((key) => preferences.get({ key })));
      // Values come in the order of the keys; a key that has no value is left out.
      return keys.flatMap((key, i) => {
        const value = values[i]?.value;
        return value === null || value === undefined ? [] : [[key, value] as [string, string]];
      });
    },
    async write(key, text) {
      await (await plugin()).set({ key, value: text });
    },
    async delete(key) {
      await (await plugin()).remove({ key });
    },
  };
}
