import { createLogger } from '../../log';
import { isNativePlatform } from '../../native_platform';
import { localStoragePrefix } from './browser_preferences';
import { PREFERENCES_GROUP, type OtherWriterVerdict, type PreferencesStore, type PreferenceValue } from './preferences_store';

const log = createLogger('preferences');

/** A value another tab wrote, or removed (none). */
export interface OtherTabChange {
  readonly key: string;
  readonly value: PreferenceValue | undefined;
}

/**
 * Reports the changes other tabs make to the keys in the page's local storage, which reach this
 * page as storage events (its own writes never do), and hands the store each verdict. On the
 * device the store is the app's own: no other page writes it. The answer stops the reports.
 */
export function followOtherTabsWriters(
  store: Pick<PreferencesStore, 'takeOtherPageChange'>,
  keys: readonly string[],
  decide: (change: OtherTabChange) => OtherWriterVerdict,
  group = PREFERENCES_GROUP,
): () => void {
  if (isNativePlatform() || typeof window === 'undefined') return () => {};
  const prefix = localStoragePrefix(group);
  const verdict = (key: string) => (value: PreferenceValue | undefined): OtherWriterVerdict => {
    try {
      return decide({ key, value });
    } catch (error) {
      log.warn(`a follower of "${key}" failed; the value stays this page's own`, error);
      return 'leave';
    }
  };
  const changed = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    // A key of none: the other tab cleared the whole storage.
    for (const key of keys) {
      if (event.key === null) store.takeOtherPageChange(key, undefined, verdict(key));
      else if (event.key === prefix + key) store.takeOtherPageChange(key, event.newValue ?? undefined, verdict(key));
    }
  };
  window.addEventListener('storage', changed);
  return () => window.removeEventListener('storage', changed);
}
