import { version as packageVersion } from '../../../../package.json';
import type { DeviceInfo, DeviceInfoReader, PackageInfo } from './device_info';
import { buildEnv } from '../../build_env';

/** The package values of this build: the build settings, else the project's own version. */
export function buildPackageInfo(): PackageInfo {
  return {
    appName: buildEnv.QZ_APP_NAME ?? '',
    packageName: buildEnv.QZ_APP_ID ?? '',
    version: buildEnv.QZ_APP_VERSION ?? packageVersion,
    buildNumber: buildEnv.QZ_APP_BUILD_NUMBER ?? '',
  };
}

/** Best-effort reading of the operating system from the user agent text. */
export function deviceInfoFromUserAgent(userAgent: string): DeviceInfo {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(userAgent);
  if (android) {
    const model = (android[2] ?? '').replace(/\s+Build\/.*$/, '').trim();
    return { platform: 'android', manufacturer: '', model, osVersion: android[1] ?? '', isPhysicalDevice: true };
  }
  const ios = /(iPhone|iPad|iPod).*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios) {
    return {
      platform: 'ios',
      manufacturer: 'Apple',
      model: ios[1] ?? '',
      osVersion: (ios[2] ?? '').replaceAll('_', '.'),
      isPhysicalDevice: true,
    };
  }
  return { platform: 'web', manufacturer: '', model: '', osVersion: '', isPhysicalDevice: false };
}

/**
 * The browser (and Android web view) form: the device from the user agent, the package from the
 * build settings. Manufacturer and a real device flag need the native plugin.
 */
export class BrowserDeviceInfo implements DeviceInfoReader {
  constructor(private readonly packageValues: PackageInfo = buildPackageInfo()) {}

  deviceInfo(): Promise<DeviceInfo> {
    const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    return Promise.resolve(deviceInfoFromUserAgent(userAgent));
  }

  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve({ ...this.packageValues });
  }
}
