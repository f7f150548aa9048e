import { PersistedStorage } from '../../platform/bloc';
import { blocStorageService } from '../../platform/device/bloc_storage';
import { emptyNativePreferencesReader, nativePreferencesService } from '../../platform/device/preferences';
import { SecureStorages } from '../../platform/device/secure_storage';
import { AppShellBlocs } from '../bloc/app_shell_blocs';
import { setUpJsonMapperWithAdapterOnFirstUse } from '../data/qz_json_convert/loaded_json_adapter';
import { configureInjection } from '../di/injection';
import { QzAppLanguage } from '../domain/qz_manager/qz_app_language';
import { signedInUserId } from '../domain/qz_manager/qz_user_info_manager';
import { QzDevicesAndPackageUtil } from '../qz_utils/devices/qz_devices_and_package_util';
import { QzTextSettings } from '../qz_utils/qz_text_settings';
import { QzReplaceWords } from '../domain/qz_manager/qz_replace_words';
import { FirstScreenShown } from './first_screen_shown';
import { getAppFeature, manFilterName, womanFilterName } from './app_feature';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import { applyRefreshDefaults } from '../widgets/refresh/refresh_defaults';
import { initAppUuid } from './app_uuid';
import { initWorkManger } from './recall_msg_worker';
import { createLogger } from '../../platform/log';
import { startDetached } from '../mixin/qz_detached';

const log = createLogger('commonConfigSteps');

/**
 * Fills the secure storage's mirror before the tokens are first read; on the device the tokens an
 * older version kept in the preferences move into the protected store. A store that cannot be read
 * leaves the member signed out for this start, and the tokens where they were.
 */
async function loadSecureStorage(): Promise<void> {
  try {
    await SecureStorages.current.load({ movedFromPreferences: [QzStorageKeys.userToken.key, QzStorageKeys.appIdentifyKey.key] });
  } catch (error) {
    log.warn('The secure storage could not be read', error);
  }
}

/** The one-time configuration step, in its fixed order. */
export async function runCommonConfigSteps(): Promise<void> {
  // The mapper is set up at its first decode, else once the first screen has shown what it opened
  // for (on the welcome, which decodes nothing, at the member's first input), when its code loads.
  setUpJsonMapperWithAdapterOnFirstUse();
  startDetached(
    FirstScreenShown.instance
      .afterFirstFrame()
      .then(() => Promise.all([import('../../platform/mapper'), import('../data/qz_json_convert/qz_json_adapter')]))
      .then(([{ JsonMapper }]) => JsonMapper.instance.ensureSetUp()),
    log,
    'Could not set up the JSON mapper',
  );
  QzTextSettings.install({
    isFeatureOn: getAppFeature,
    replaceWords: () => QzReplaceWords.instance.words,
    manFilterName,
    womanFilterName,
  });
  // The first frame knows the member by id alone; the home reads the member in full right after it.
  await QzSharedPreferencesUtil.getInstance(signedInUserId);
  await loadSecureStorage();
  // The older native app's store is there only where the shell gives its reader; the move's code loads there alone.
  if (nativePreferencesService.get() !== emptyNativePreferencesReader) {
    await (await import('./migration/migration_local_share_data')).migrationLocalShareData();
  }
  await Promise.all([QzDevicesAndPackageUtil.initDeviceInfo(), configureInjection(), initAppUuid()]);
  initWorkManger();
  AppShellBlocs.instance.initCheckCommonBloc();
  PersistedStorage.storage = await PersistedStorage.open(blocStorageService.get());
  applyRefreshDefaults();
  // The dictionary and its record load with the fetch once the first screen shows what it opened
  // for: the swipe cards do not wait for it, and their views take it when it comes.
  startDetached(
    FirstScreenShown.instance
      .afterFirstFrame()
      .then(() => import('../domain/qz_manager/qz_profile_option_manager'))
      .then(({ QzProfileOptionManager }) => QzProfileOptionManager.instance.getProfileOption()),
    log,
    'Could not load the profile options',
  );
  QzAppLanguage.instance.init();
}
