import { nativePreferencesService } from '../../../platform/device/preferences';
import { SecureStorages } from '../../../platform/device/secure_storage';
import { QzUserInfoManager } from '../../domain/qz_manager/qz_user_info_manager';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';

/**
 * Moves the signed-in user, the token (into secure storage) and the discover filter out of the older
 * native app's store.
 */
export async function migrationLocalShareData(): Promise<void> {
  const native = nativePreferencesService.get();
  const preferences = QzSharedPreferencesUtil.instance;

  const user = await native.getString(QzStorageKeys.user.key);
  if (!user) return;
  await preferences.putString(QzStorageKeys.user.key, user);
  await native.remove(QzStorageKeys.user.key);

  const token = await native.getString(QzStorageKeys.userToken.key);
  if (!token) return;
  await SecureStorages.current.write(QzStorageKeys.userToken.key, token);
  await native.remove(QzStorageKeys.userToken.key);

  const userId = QzUserInfoManager.instance.signedInMemberId() ?? '';
  const filterKey = QzStorageKeys.androidDiscoverFilter.key + userId;
  const filter = await native.getString(filterKey);
  if (!filter) return;
  // The converter loads only for the member who has a filter to move.
  const { convertNativeDiscoverFilter } = await import('./native_discover_filter');
  const converted = convertNativeDiscoverFilter(filter);
  if (converted) await preferences.putString(QzStorageKeys.discoverFilter.key + userId, JSON.stringify(converted));
  await native.remove(filterKey);
}
