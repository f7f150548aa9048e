/*
 * Gives the install an id in the preferences, which must be open before this runs.
 */
import { QzDevicesAndPackageUtil } from '../qz_utils/devices/qz_devices_and_package_util';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';

/** Creates the install id once; an existing id is never replaced. */
export async function initAppUuid(): Promise<void> {
  const preferences = QzSharedPreferencesUtil.instance;
  if (preferences.getString(QzStorageKeys.uuid.key).trim() !== '') return;
  const uuid = await QzDevicesAndPackageUtil.getUUID();
  // A missing id is stored as '', which the check above treats as absent, so the next call tries
  // again.
  await preferences.putString(QzStorageKeys.uuid.key, uuid ?? '');
}
