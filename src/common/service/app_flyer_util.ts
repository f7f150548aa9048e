/*
 * Starts the install-attribution SDK, stores the conversion data it reports and logs completed
 * registrations. `initSdk` must finish first: until then `trackSignUp` returns without logging.
 * Conversion data takes its own path, from the SDK's callback into shared preferences, and a
 * storage failure there ends in the log.
 */
import { AppContainer } from '../../platform/app_container';
import { attributionService, type Attribution } from '../../platform/device/attribution';
import { deviceInfoService, type DeviceInfoReader } from '../../platform/device/device_info';
import { buildEnv } from '../../platform/build_env';
import { createLogger } from '../../platform/log';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';

const log = createLogger('AppFlyerUtil');

/** The install-attribution wrapper: started once at start-up, then told of registrations. */
export class AppFlyerUtil {
  /**
   * Stays false if reading the package info or starting the SDK throws, so later registrations are
   * skipped.
   */
  private started = false;

  /**
   * The services are passed as functions and looked up at each use, so creating this object does
   * not touch them.
   */
  constructor(
    private readonly attribution: () => Attribution = () => attributionService.get(),
    private readonly deviceInfo: () => DeviceInfoReader = () => deviceInfoService.get(),
    private readonly preferences: () => QzSharedPreferencesUtil = () => QzSharedPreferencesUtil.instance,
    private readonly devKey: string = buildEnv.QZ_APPSFLYER_DEV_KEY ?? '',
  ) {}

  static getInstance(): AppFlyerUtil {
    return AppContainer.current.single(AppFlyerUtil, () => new AppFlyerUtil());
  }

  /** Starts the SDK; every install conversion result is kept as JSON under "af_all_json_field". */
  async initSdk(): Promise<void> {
    const { packageName } = await this.deviceInfo().packageInfo();
    await this.attribution().initSdk({
      devKey: this.devKey,
      appId: packageName,
      manualStart: false,
      disableAdvertisingIdentifier: false,
      isDebug: false,
      enableTcfDataCollection: true,
      // The promise can be dropped because `storeConversionData` catches its own errors.
      onInstallConversionData: (data) => void this.storeConversionData(data),
    });
    // Set only after the SDK call has resolved, so no event is logged while it is still starting.
    this.started = true;
  }

  /** Logs a completed registration; nothing before `initSdk`. */
  async trackSignUp(attributionUserId: string | null | undefined, userId: string | null | undefined): Promise<unknown> {
    if (!this.started) return undefined;
    // A missing id is sent as an empty string, which keeps both parameters present in the event.
    return this.attribution().logEvent('af_complete_registration', {
      af_success: 'YES',
      af_param_1: attributionUserId ?? '',
      af_param_2: userId ?? '',
    });
  }

  /**
   * Each result is written under the same key. Encoding and the preferences lookup sit inside the
   * try too, so a failure in either is logged and does not become an unhandled rejection.
   */
  private async storeConversionData(data: Record<string, unknown>): Promise<void> {
    try {
      await this.preferences().putString(QzStorageKeys.signUpAfParam.key, JSON.stringify(data));
    } catch (error) {
      log.warn('The install conversion data could not be stored', error);
    }
  }
}
