import { nativePreferencesService } from '../../../platform/device/preferences';
import { QzUserInfoManager } from '../../domain/qz_manager/qz_user_info_manager';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { QzStorageKeys } from '../../storages/qz_storage_keys';
import { convertNativeDiscoverFilter } from './native_discover_filter';

/** Moves the signed-in user, the token and the discover filter out of the older native app's store. */
export async function migrationLocalShareData(): Promise<void> {
  const native = nativePreferencesService.get();
  const preferences = QzSharedPreferencesUtil.instance;

  const user = await native.getString(QzStorageKeys.cacheUser);
  if (!user) return;
  await preferences.putString(QzStorageKeys.cacheUser, user);
  await native.remove(QzStorageKeys.cacheUser);

  const token = await native.getString(QzStorageKeys.cacheToken);
  if (!token) return;
  await preferences.putString(QzStorageKeys.cacheToken, token);
  await native.remove(QzStorageKeys.cacheToken);

  const userId = QzUserInfoManager.instance.getQzUserInfo()?.userId ?? '';
  const filterKey = QzStorageKeys.nativeFilterEntity + userId;
  const filter = await native.getString(filterKey);
  if (!filter) return;
  const converted = convertNativeDiscoverFilter(filter);
  if (converted) await preferences.putString(QzStorageKeys.discoverFilter + userId, JSON.stringify(converted));
  await native.remove(filterKey);
}
