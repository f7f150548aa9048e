/*
 * Answers device and package reads from public fields, which a test may replace between reads.
 */
import type { DeviceInfo, DeviceInfoReader, PackageInfo } from './device_info';

/** A scripted device for tests; `calls` lists the reads in order. */
export class FakeDeviceInfo implements DeviceInfoReader {
  readonly calls: Array<'deviceInfo' | 'packageInfo'> = [];

  /**
   * An argument replaces its whole default object; single fields are not merged in.
   */
  constructor(
    public device: DeviceInfo = {
      platform: 'android',
      manufacturer: 'Fake',
      model: 'Fake Phone',
      osVersion: '14',
      isPhysicalDevice: false,
    },
    public packageValues: PackageInfo = { appName: 'Test', packageName: 'test.app', version: '1.2.3', buildNumber: '7' },
  ) {}

  deviceInfo(): Promise<DeviceInfo> {
    this.calls.push('deviceInfo');
    // The shallow copy keeps a caller that changes its answer from altering the scripted device
    // for later reads.
    return Promise.resolve({ ...this.device });
  }

  packageInfo(): Promise<PackageInfo> {
    this.calls.push('packageInfo');
    return Promise.resolve({ ...this.packageValues });
  }
}
