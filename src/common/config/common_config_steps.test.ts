import { describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { PersistedStorage } from '../../platform/bloc';
import { blocStorageService } from '../../platform/device/bloc_storage';
import { deviceInfoService } from '../../platform/device/device_info';
import { FakeDeviceInfo } from '../../platform/device/device_info/fake_device_info';
import { preferencesService } from '../../platform/device/preferences';
import { FakePreferencesStore, MemoryTextBackend } from '../../platform/device/preferences/fake_preferences';
import { workSchedulerService } from '../../platform/device/work_scheduler';
import { InPageWorkScheduler } from '../../platform/device/work_scheduler/in_page_work_scheduler';
import { AppBloc } from '../base/app_bloc/app_bloc';
import { AppBlocGlobal } from '../bloc/app_bloc_global';
import { ApiPreConfig } from '../data/api_pre_config';
import { QzLocalizationManager } from '../domain/qz_manager/qz_localization_manager';
import { QzUserInfoManager } from '../domain/qz_manager/qz_user_info_manager';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import { CommonConfig } from './common_config';
import { runCommonConfigSteps } from './common_config_steps';

/** A fresh app whose configuration step is ready to run, over preferences holding `seed`. */
async function freshConfig(seed: Record<string, string> = {}): Promise<CommonConfig> {
  AppContainer.startFresh();
  const store = preferencesService.use(new FakePreferencesStore());
  await store.load();
  for (const [key, value] of Object.entries(seed)) await store.set(key, value);
  blocStorageService.use(new MemoryTextBackend());
  deviceInfoService.use(new FakeDeviceInfo());
  workSchedulerService.use(new InPageWorkScheduler());
  const config = CommonConfig.instance;
  // Nothing listens on port 9 of loopback: the dictionary fetch fails quietly.
  config.initApiPreConfig(new ApiPreConfig('k', 's', 'http://127.0.0.1:9/', 'ws://127.0.0.1:9/ws?token=', '', '', '', '', ''));
  config.initAppFeatureConfig([]);
  config.initAppDataConfig([['setting_about_copyRight_since', 'VQ']]);
  config.initConfigSteps(runCommonConfigSteps);
  return config;
}

describe('the one-time configuration step', () => {
  it('opens the preferences, registers the app-wide blocs and prepares every service once', async () => {
    const config = await freshConfig();

    await Promise.all([config.init(), config.init()]);

    expect(QzSharedPreferencesUtil.instance.getString('uuid')).not.toBe('');
    expect(AppContainer.current.locator.get(AppBloc).state.fontSize).toBe(20);
    expect(AppBlocGlobal.instance.commonBloc.isClosed).toBe(false);
    expect(PersistedStorage.storage).toBeDefined();
    expect(QzLocalizationManager.instance.getSupportLanguageLocal()).toHaveLength(31);
  });

  it('reads a stored member with the records it holds', async () => {
    const stored = { userId: 'u1', photos: [{ id: 'p1' }], lastTimeline: [{ timelineId: 't1', attachments: [{ id: 2 }] }] };
    const config = await freshConfig({ [QzStorageKeys.user.key]: JSON.stringify(stored) });

    await config.init();

    const member = QzUserInfoManager.instance.getQzUserInfo();
    expect(member?.userId).toBe('u1');
    // By class name: importing the classes here would make their tables known without the step.
    expect(member?.photos?.[0]?.constructor.name).toBe('PhotoEntity');
    expect(member?.lastTimeline?.[0]?.attachments?.[0]?.constructor.name).toBe('AttachmentEntity');
  });
});
