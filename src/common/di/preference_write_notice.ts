import type { PreferencesStore } from '../../platform/device/preferences';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import { AppGlobalNavigator } from '../navigator/app_global_navigator';
import { QzToastShowType } from '../navigator/qz_toast_show_type';

/** The keys that carry the session: without them the next visit starts signed out. */
const SESSION_KEYS: ReadonlySet<string> = new Set([QzStorageKeys.user.key, QzStorageKeys.userToken.key]);

/** Long enough to read the notice's sentence. */
const NOTICE_MS = 6000;

/**
 * Tells the member, once a visit, that what the app keeps will not outlast this visit because the
 * platform store refused a write; the session's notice, once told, covers every later failure.
 */
export function tellOfPreferenceWriteFailures(
  store: Pick<PreferencesStore, 'onWriteFailed'>,
  navigator: Pick<AppGlobalNavigator, 'hasNavigator' | 'appNavigator'> = AppGlobalNavigator.instance,
): () => void {
  const told = new Set<string>();
  return store.onWriteFailed(({ key, kind }) => {
    if (kind !== 'write') return;
    const text = SESSION_KEYS.has(key) ? 'storageFullSessionNotKept' : 'storageFullChangesNotKept';
    if (told.has(text) || told.has('storageFullSessionNotKept') || !navigator.hasNavigator) return;
    told.add(text);
    navigator.appNavigator.showSnackBar(text, { showType: QzToastShowType.ERROR, duration: NOTICE_MS, maxLines: 3 });
  });
}
