/*
 * Prepares a new app container with in-memory device services and a configuration that is set but
 * not yet run. The caller starts the steps with init, and can swap a service or add a spy before
 * that.
 */
import { AppContainer } from '../../platform/app_container';
import { blocStorageService } from '../../platform/device/bloc_storage';
import { deviceInfoService } from '../../platform/device/device_info';
import { FakeDeviceInfo } from '../../platform/device/device_info/fake_device_info';
import { preferencesService } from '../../platform/device/preferences';
import { FakePreferencesStore, MemoryTextBackend } from '../../platform/device/preferences/fake_preferences';
import { workSchedulerService } from '../../platform/device/work_scheduler';
import { InPageWorkScheduler } from '../../platform/device/work_scheduler/in_page_work_scheduler';
import { ApiPreConfig } from '../data/api_pre_config';
import { CommonConfig } from './common_config';
import { runCommonConfigSteps } from './common_config_steps';

/** A fresh app whose configuration step is ready to run, over preferences holding `seed`. */
export async function freshConfig(seed: Record<string, string> = {}): Promise<CommonConfig> {
  // Has to come first: CommonConfig.instance belongs to the current container, so a later fresh
  // start would leave the returned config behind in the old one.
  AppContainer.startFresh();
  const store = preferencesService.use(new FakePreferencesStore());
  await store.load();
  // The seed is written before the steps open the preferences, so they meet it as data from an
  // earlier start.
  for (const [key, value] of Object.entries(seed)) await store.set(key, value);
  blocStorageService.use(new MemoryTextBackend());
  deviceInfoService.use(new FakeDeviceInfo());
  workSchedulerService.use(new InPageWorkScheduler());
  const config = CommonConfig.instance;
  // Nothing listens on port 9 of loopback: the dictionary fetch fails quietly.
  config.initApiPreConfig(new ApiPreConfig('k', 's', 'http://127.0.0.1:9/', 'ws://127.0.0.1:9/ws?token=', '', '', '', '', ''));
  // With no product entries the merged switches equal the common ones.
  config.initAppFeatureConfig([]);
  // Replaces the common 'KTRZ'; the key is in the common table, so the merge keeps it. As the
  // value is not 'KAE', the filter names are 'Man' and 'Women'.
  config.initAppDataConfig([['setting_about_copyRight_since', 'VQ']]);
  // Only stores the steps; they run when the caller calls init.
  config.initConfigSteps(runCommonConfigSteps);
  return config;
}
