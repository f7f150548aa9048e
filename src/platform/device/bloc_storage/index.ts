/*
 * Stores texts in web storage under a common prefix. Listing uses the prefix to pick its own
 * entries out of a storage area that other code may share, and cuts it off again, so callers see
 * the same keys they wrote.
 */
import type { PersistedTextBackend } from '../../bloc';
import { deviceService } from '../device_service';

const PREFIX = 'qz_bloc_state:';

/** Persisted bloc states in the web view's local storage, one text per bloc. */
export function webStorageBackend(storage: Storage = window.localStorage): PersistedTextBackend {
  return {
    entries() {
      const entries: Array<[string, string]> = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        const text = key?.startsWith(PREFIX) ? storage.getItem(key) : null;
        // Comparing with null keeps an empty text in the list.
        if (key && text !== null) entries.push([key.slice(PREFIX.length), text]);
      }
      return Promise.resolve(entries);
    },
    write(key, text) {
      storage.setItem(PREFIX + key, text);
      return Promise.resolve();
    },
    delete(key) {
      storage.removeItem(PREFIX + key);
      return Promise.resolve();
    },
  };
}

/** Where persisted bloc states are kept. */
export const blocStorageService = deviceService<PersistedTextBackend>('blocStorage', () => webStorageBackend());
