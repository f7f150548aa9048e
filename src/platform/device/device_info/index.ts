import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { BrowserDeviceInfo } from './browser_device_info';
import { CapacitorDeviceInfo } from './capacitor_device_info';
import type { DeviceInfoReader } from './device_info';

export type { DeviceInfo, DeviceInfoReader, PackageInfo } from './device_info';
export { BrowserDeviceInfo, buildPackageInfo, deviceInfoFromUserAgent } from './browser_device_info';
export { CapacitorDeviceInfo } from './capacitor_device_info';
export const deviceInfoService = deviceService<DeviceInfoReader>('deviceInfo', () =>
  Capacitor.isNativePlatform() ? new CapacitorDeviceInfo() : new BrowserDeviceInfo(),
);
