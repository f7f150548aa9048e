/*
 * Covers both sides of initAppUuid: a stored id with no visible characters is replaced by a new
 * one, and any other stored text stays.
 */
import { describe, expect, it } from 'vitest';
import { deviceInfoService } from '../../platform/device/device_info';
import { FakeDeviceInfo } from '../../platform/device/device_info/fake_device_info';
import { QzSharedPreferencesUtil } from '../storages/qz_shared_preferences_util';
import { freshAppContainer } from '../testing/fresh_app_container';
import { initAppUuid } from './app_uuid';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('install id', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['only white space', '   '],
  ])('is created when the stored one is %s', async (_case, stored) => {
    // An undefined case seeds no key at all, which differs from seeding an empty string.
    await freshAppContainer(stored === undefined ? {} : { uuid: stored });
    deviceInfoService.use(new FakeDeviceInfo());
    await initAppUuid();
    expect(QzSharedPreferencesUtil.instance.getString('uuid')).toMatch(UUID_V4);
  });

  it('is never replaced once stored', async () => {
    // The stored text is not in UUID form, which shows that only blankness is tested, not the
    // format.
    await freshAppContainer({ uuid: 'kept-id' });
    deviceInfoService.use(new FakeDeviceInfo());
    await initAppUuid();
    expect(QzSharedPreferencesUtil.instance.getString('uuid')).toBe('kept-id');
  });
});
