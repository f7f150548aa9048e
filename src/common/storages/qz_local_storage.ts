/*
 * Exposes a stored boolean as a plain property over the shared preferences, which must have been
 * opened through `getInstance` first, or reading and writing both throw.
 */
import { AppContainer } from '../../platform/app_container';
import { QzSharedPreferencesUtil } from './qz_shared_preferences_util';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';

/** One-time UI flags, a typed property each. */
export class QzLocalStorage {
  private get _ins(): QzSharedPreferencesUtil {
    return QzSharedPreferencesUtil.instance;
  }

  get didShowBecomeDeveloperTip(): boolean {
    return this._ins.getBool(QzStorageKeys.didShowBecomeDeveloperTip.key, { defaultValue: false });
  }

  set didShowBecomeDeveloperTip(value: boolean) {
    // A setter cannot hand back the promise, so the write is not awaited.
    void this._ins.setBool(QzStorageKeys.didShowBecomeDeveloperTip.key, value);
  }
}

export function localStorage(): QzLocalStorage {
  return AppContainer.current.single(QzLocalStorage, () => new QzLocalStorage());
}
