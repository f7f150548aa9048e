import { MirroredPreferencesStore, type TextBackend } from './mirrored_preferences_store';
import { OtherTabsChanges } from './other_tabs_changes';
import { PREFERENCES_GROUP } from './preferences_store';

/** What the names of a group's entries in the page's local storage start with. */
export const localStoragePrefix = (group: string): string => `${group}.`;

/**
 * The page's local storage, one entry per key named "<group>.<key>": where Capacitor Preferences
 * keeps them on the web, so the browser reads what earlier versions stored.
 */
export function localStorageBackend(group: string): TextBackend {
  const prefix = localStoragePrefix(group);
  return {
    async entries() {
      const store = window.localStorage;
      return Object.keys(store).flatMap((name) => {
        const text = name.startsWith(prefix) ? store.getItem(name) : null;
        return text === null ? [] : [[name.slice(prefix.length), text] as [string, string]];
      });
    },
    async write(key, text) {
      window.localStorage.setItem(prefix + key, text);
    },
    async delete(key) {
      window.localStorage.removeItem(prefix + key);
    },
  };
}

/** The app's preferences in the browser; other tabs' changes are heard from its read of the storage on. */
export function createBrowserPreferencesStore(changes = OtherTabsChanges.instance): MirroredPreferencesStore {
  const backend = localStorageBackend(PREFERENCES_GROUP);
  return new MirroredPreferencesStore({
    ...backend,
    entries: () => {
      changes.hear();
      return backend.entries();
    },
  });
}
