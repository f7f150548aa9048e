/*
 * Checks the ids, version name and cached device read of the device helper, and the parsing of
 * browser user-agent strings. The helper's tests run against a fake device service whose recorded
 * calls show how often the source was really read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { deviceInfoFromUserAgent, deviceInfoService } from '../../../platform/device/device_info';
import { FakeDeviceInfo } from '../../../platform/device/device_info/fake_device_info';
import { QzDevicesAndPackageUtil } from './qz_devices_and_package_util';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
let fake: FakeDeviceInfo;

beforeEach(() => {
  // The cached reader lives in the container, so without a new one a device read by an earlier
  // test would be served and fake.calls would stay empty.
  AppContainer.startFresh();
  fake = deviceInfoService.use(new FakeDeviceInfo()) as FakeDeviceInfo;
});

describe('QzDevicesAndPackageUtil', () => {
  it('gives different local ids behind one fixed prefix', () => {
    const a = QzDevicesAndPackageUtil.sendImLocalId();
    const b = QzDevicesAndPackageUtil.sendImLocalId();
    expect(a).not.toBe(b);
    for (const id of [a, b]) {
      expect(id.startsWith('android_react_')).toBe(true);
      expect(id.slice('android_react_'.length)).toMatch(UUID);
    }
  });

  it('reads the device once and gives a new version-4 UUID on every call', async () => {
    await QzDevicesAndPackageUtil.initDeviceInfo();
    const first = await QzDevicesAndPackageUtil.getUUID();
    const second = await QzDevicesAndPackageUtil.getUUID();
    expect(first).toMatch(UUID);
    expect(second).toMatch(UUID);
    expect(first).not.toBe(second);
    expect(fake.calls).toEqual(['deviceInfo']);
  });

  it('reads the version name from the package information', async () => {
    expect(await QzDevicesAndPackageUtil.getVersion()).toBe('1.2.3');
  });

  it('reads the device again after a failed read', async () => {
    let failures = 1;
    const flaky = new FakeDeviceInfo();
    const read = flaky.deviceInfo.bind(flaky);
    // The first call sees 1 > 0 and rejects; the next sees 0 > 0 and runs the original method,
    // bound above before being replaced.
    flaky.deviceInfo = () => (failures-- > 0 ? Promise.reject(new Error('busy')) : read());
    AppContainer.startFresh();
    deviceInfoService.use(flaky);
    await expect(QzDevicesAndPackageUtil.initDeviceInfo()).rejects.toThrow('busy');
    await QzDevicesAndPackageUtil.initDeviceInfo();
    await QzDevicesAndPackageUtil.initDeviceInfo();
    // The rejected attempt does not reach the fake's own method and is not recorded; the second
    // init reads, and the third is served from the cache.
    expect(flaky.calls).toEqual(['deviceInfo']);
  });
});

describe('browser device information', () => {
  // Underscores in an iOS version become dots, 17_4 to 17.4; the desktop agent gives web with an
  // empty version and model.
  it.each<[string, string, string, string]>([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A; wv) AppleWebKit/537.36', 'android', '14', 'Pixel 8'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)', 'ios', '17.4', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0', 'web', '', ''],
  ])('reads %s', (userAgent, platform, osVersion, model) => {
    expect(deviceInfoFromUserAgent(userAgent)).toMatchObject({ platform, osVersion, model });
  });
});
