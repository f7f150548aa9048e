/*
 * Registers the device information service and picks its form by platform. On a native platform
 * the service hands out a lazy reader at once, and the plugin's module is imported only through
 * the loader below.
 */
import { isNativePlatform } from '../../native_platform';
import { deviceService } from '../device_service';
import { BrowserDeviceInfo } from './browser_device_info';
import type { DeviceInfoReader } from './device_info';
import { LazyDeviceInfo } from './lazy_device_info';

export type { DeviceInfo, DeviceInfoReader, PackageInfo } from './device_info';
export { BrowserDeviceInfo, buildPackageInfo, deviceInfoFromUserAgent } from './browser_device_info';

/**
 * The import stays inside the function, since a static one would load the plugin in the browser
 * too.
 */
async function capacitorDeviceInfo(): Promise<DeviceInfoReader> {
  return new (await import('./capacitor_device_info')).CapacitorDeviceInfo();
}

export const deviceInfoService = deviceService<DeviceInfoReader>('deviceInfo', () =>
  isNativePlatform() ? new LazyDeviceInfo(capacitorDeviceInfo) : new BrowserDeviceInfo(),
);
