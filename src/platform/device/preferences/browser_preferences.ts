import { MirroredPreferencesStore, type TextBackend } from './mirrored_preferences_store';
import { PREFERENCES_GROUP } from './preferences_store';

/**
 * The page's local storage, one entry per key named "<group>.<key>": where Capacitor Preferences
 * keeps them on the web, so the browser reads what earlier versions stored.
 */
export function localStorageBackend(group: string): TextBackend {
  const prefix = `${group}.`;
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
    watch(listener) {
      if (typeof window === 'undefined') return () => {};
      // Another tab's writes arrive as storage events; this page's own never do.
      const changed = (event: StorageEvent) => {
        if (event.storageArea !== window.localStorage) return;
        if (event.key === null) listener(undefined, undefined);
        else if (event.key.startsWith(prefix)) listener(event.key.slice(prefix.length), event.newValue ?? undefined);
      };
      window.addEventListener('storage', changed);
      return () => window.removeEventListener('storage', changed);
    },
  };
}

export function createBrowserPreferencesStore(): MirroredPreferencesStore {
  return new MirroredPreferencesStore(localStorageBackend(PREFERENCES_GROUP));
}
