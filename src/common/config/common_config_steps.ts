import { PersistedStorage } from '../../platform/bloc';
import { workSchedulerService } from '../../platform/device/work_scheduler';
import { blocStorageService } from '../../platform/device/bloc_storage';
import { AppBlocGlobal } from '../bloc/app_bloc_global';
import { QzJsonAdapter } from '../data/qz_json_convert/qz_json_adapter';
import { configureInjection } from '../di/injection';
import { QzLocalizationManager } from '../domain/qz_manager/qz_localization_manager';
import { QzProfileOptionManager } from '../domain/qz_manager/qz_profile_option_manager';
import { QzDevicesAndPackageUtil } from '../qz_utils/devices/qz_devices_and_package_util';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import { QzStorageKeys } from '../storages/qz_storage_keys';
import { applyRefreshDefaults } from '../widgets/refresh/refresh_defaults';
import { migrationLocalShareData } from './migration/migration_local_share_data';
import { _scheduleDeleteRecallMsgWorker } from './recall_msg_worker';

/** Creates the install id once; an existing id is never replaced. */
export async function initAppUuid(): Promise<void> {
  const preferences = QzSharedPreferencesUtil.instance;
  if (preferences.getString(QzStorageKeys.uuid).trim() !== '') return;
  const uuid = await QzDevicesAndPackageUtil.getUUID();
  await preferences.putString(QzStorageKeys.uuid, uuid ?? '');
}

/** Starts the background work scheduler without waiting for it. */
export function initWorkManger(): void {
  void workSchedulerService.get().initialize(_scheduleDeleteRecallMsgWorker, { isInDebugMode: true });
}

/** The one-time configuration step, in its fixed order. */
export async function runCommonConfigSteps(): Promise<void> {
  QzJsonAdapter.init();
  await QzSharedPreferencesUtil.getInstance();
  await migrationLocalShareData();
  await Promise.all([QzDevicesAndPackageUtil.initDeviceInfo(), configureInjection(), initAppUuid()]);
  initWorkManger();
  AppBlocGlobal.instance.initCheckCommonBloc();
  PersistedStorage.storage = await PersistedStorage.open(blocStorageService.get());
  applyRefreshDefaults();
  QzProfileOptionManager.instance.getProfileOption();
  QzLocalizationManager.instance.init();
}
