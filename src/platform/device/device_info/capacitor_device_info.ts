import { App } from '@capacitor/app';
import { deviceInfoFromUserAgent } from './browser_device_info';
import type { DeviceInfo, DeviceInfoReader, PackageInfo } from './device_info';

/**
 * Android: the package from the native app information; the device from the web view's user
 * agent, since no native device plugin is installed (no manufacturer, no emulator flag).
 */
export class CapacitorDeviceInfo implements DeviceInfoReader {
  deviceInfo(): Promise<DeviceInfo> {
    return Promise.resolve(deviceInfoFromUserAgent(navigator.userAgent));
  }

  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}
