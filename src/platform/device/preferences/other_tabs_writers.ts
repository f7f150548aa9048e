import { createLogger } from '../../log';
import { isNativePlatform } from '../../native_platform';
import { localStoragePrefix } from './browser_preferences';
import { OtherTabsChanges } from './other_tabs_changes';
import { PREFERENCES_GROUP, type OtherWriterVerdict, type PreferencesStore, type PreferenceValue } from './preferences_store';

const log = createLogger('preferences');

/** A value another tab wrote, or removed (none). */
export interface OtherTabChange {
  readonly key: string;
  readonly value: PreferenceValue | undefined;
}

/**
 * Reports the changes other tabs make to the keys in the page's local storage, which reach this
 * page as storage events (its own writes never do), from the store's read of the storage on, and
 * hands the store each verdict. On the device the store is the app's own: no other page writes it.
 * The answer stops the reports.
 */
export function followOtherTabsWriters(
  store: Pick<PreferencesStore, 'takeOtherPageChange'>,
  keys: readonly string[],
  decide: (change: OtherTabChange) => OtherWriterVerdict,
  group = PREFERENCES_GROUP,
  changes = OtherTabsChanges.instance,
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
  return changes.follow(({ name, text }) => {
    // An entry of none: the other tab cleared the whole storage.
    for (const key of keys) {
      if (name === null) store.takeOtherPageChange(key, undefined, verdict(key));
      else if (name === prefix + key) store.takeOtherPageChange(key, text, verdict(key));
    }
  });
}
