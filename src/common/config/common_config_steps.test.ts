import { describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { PersistedStorage } from '../../platform/bloc';
import { blocStorageService } from '../../platform/device/bloc_storage';
import { deviceInfoService } from '../../platform/device/device_info';
import { FakeDeviceInfo } from '../../platform/device/device_info/fake_device_info';
import { preferencesService } from '../../platform/device/preferences';
import { FakePreferencesStore, MemoryTextBackend } from '../../platform/device/preferences/fake_preferences';
import { InPageWorkScheduler, workSchedulerService } from '../../platform/device/work_scheduler';
import { AppBloc } from '../base/app_bloc/app_bloc';
import { AppBlocGlobal } from '../bloc/app_bloc_global';
import { ApiPreConfig } from '../data/api_pre_config';
import { QzLocalizationManager } from '../domain/qz_manager/qz_localization_manager';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import { CommonConfig } from './common_config';
import { runCommonConfigSteps } from './common_config_steps';

describe('the one-time configuration step', () => {
  it('opens the preferences, registers the app-wide blocs and prepares every service once', async () => {
    AppContainer.startFresh();
    preferencesService.use(new FakePreferencesStore());
    blocStorageService.use(new MemoryTextBackend());
    deviceInfoService.use(new FakeDeviceInfo());
    workSchedulerService.use(new InPageWorkScheduler());
    const config = CommonConfig.instance;
    // Nothing listens on port 9 of loopback: the dictionary fetch fails quietly.
    config.initApiPreConfig(new ApiPreConfig('k', 's', 'http://127.0.0.1:9/', 'ws://127.0.0.1:9/ws?token=', '', '', '', '', ''));
    config.initAppFeatureConfig([]);
    config.initAppDataConfig([['setting_about_copyRight_since', 'VQ']]);
    config.initConfigSteps(runCommonConfigSteps);

    await Promise.all([config.init(), config.init()]);

    expect(QzSharedPreferencesUtil.instance.getString('uuid')).not.toBe('');
    expect(AppContainer.current.locator.get(AppBloc).state.fontSize).toBe(20);
    expect(AppBlocGlobal.instance.commonBloc.isClosed).toBe(false);
    expect(PersistedStorage.storage).toBeDefined();
    expect(QzLocalizationManager.instance.getSupportLanguageLocal()).toHaveLength(31);
  });
});
