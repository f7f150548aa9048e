import { AppContainer } from '../../platform/app_container';
import { ApiPreConfig } from '../data/api_pre_config';
import { CommonAppFeatureConfig, type ConfigWidget } from './common_app_feature_config';
import { buildTable } from './config_table';
import { Config } from './config';
import { LateField } from './set_once';
import { QzHttpClientSettings } from '../data/net/qz_http_client_settings';
import { loadOnce } from '../qz_utils/load_once';

/** Merges product entries over common ones: the product wins, the common table fills the rest. */
function mergeOver<V>(product: ReadonlyArray<readonly [string, V]>, common: Map<string, V>): Map<string, V> {
  const merged = buildTable(product);
  for (const [key, value] of common) if (!merged.has(key)) merged.set(key, value);
  return merged;
}

/**
 * The process-wide configuration: environment values, merged product tables and the one-time set-up.
 * The background push instance repeats the set-up calls for every message, so they may run again.
 */
export class CommonConfig extends Config {
  private readonly builtInProfileOption = loadOnce(() => import('./local_profile_option').then((module) => module.localProfileOption));
  private readonly apiPreConfigField = new LateField<ApiPreConfig>('apiPreConfig');
  private readonly appFeaturesField = new LateField<Map<string, boolean>>('appFeatures');
  private readonly configWidgetField = new LateField<Map<string, ConfigWidget>>('configWidget');
  private readonly configStepsField = new LateField<() => Promise<void>>('configSteps');

  static get instance(): CommonConfig {
    return AppContainer.current.single(CommonConfig, () => new CommonConfig());
  }

  /**
   * The built-in profile-option dictionary as JSON text, loaded when first asked for: it is
   * needed only until the server's dictionary has been stored. A failed load is tried again.
   */
  get localProfileOption(): Promise<string> {
    return this.builtInProfileOption();
  }

  get apiPreConfig(): ApiPreConfig {
    return this.apiPreConfigField.get();
  }

  get appFeatures(): Map<string, boolean> {
    return this.appFeaturesField.get();
  }

  get configWidget(): Map<string, ConfigWidget> {
    return this.configWidgetField.get();
  }

  initApiPreConfig(config: ApiPreConfig): void {
    this.apiPreConfigField.set(config);
    QzHttpClientSettings.instance.handOver(config);
  }

  initAppFeatureConfig(product: ReadonlyArray<readonly [string, boolean]>): void {
    this.appFeaturesField.set(mergeOver(product, CommonAppFeatureConfig.instance.commonFeatures));
  }

  /** Product values replace common ones for keys the common table has; other product keys are dropped. */
  initAppDataConfig(product: ReadonlyArray<readonly [string, unknown]>): void {
    const common = CommonAppFeatureConfig.instance.commonConfigData;
    const productTable = buildTable(product);
    for (const key of common.keys()) {
      if (productTable.has(key)) common.set(key, productTable.get(key));
    }
  }

  initWidgetConfig(product: ReadonlyArray<readonly [string, ConfigWidget]>): void {
    this.configWidgetField.set(mergeOver(product, CommonAppFeatureConfig.instance.configWidget));
  }

  /** The title key of the privacy-code feature. */
  getPrivacyGuardTitle(): string {
    return this.veilkeepShown() ? 'safeGuarderTitle' : 'privacySafeguarder';
  }

  /** The image of the privacy-code feature. */
  getPrivacyGuardImage(): string {
    return this.veilkeepShown()
      ? 'assets/images/qz_ic_privacy_safe_guarder.webp'
      : 'assets/images/qz_ic_privacy_guard.png';
  }

  /** The splash background: one image path or a list of them; an empty list when none is configured. */
  getSplashCoverImage(): unknown {
    return CommonAppFeatureConfig.instance.commonConfigData.get('splash_bg') ?? [];
  }

  /** The text key of the splash slogan; "" when none is configured. */
  getSplashSloganTip(): string {
    const tip = CommonAppFeatureConfig.instance.commonConfigData.get('splash_slogan_tips');
    return typeof tip === 'string' ? tip : '';
  }

  private veilkeepShown(): boolean {
    return this.appFeatures.get('display_veilkeep') ?? false;
  }

  /**
   * The one-time steps `init` runs. The start-up hands them in: they reach the services that
   * themselves read this configuration.
   */
  initConfigSteps(steps: () => Promise<void>): void {
    this.configStepsField.set(steps);
  }

  protected config(): Promise<void> {
    return this.configStepsField.get()();
  }
}
