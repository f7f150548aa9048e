import { isNativePlatform } from '../../native_platform';
import { deviceService } from '../device_service';
import { BrowserDeviceLocation } from './browser_location';
import { LazyDeviceLocation } from './lazy_device_location';
import type { DeviceLocation } from './location';

// Apart from the geocoder, which the swipe cards never use. The shell's form, with its plugin, loads with its first call: the browser never loads it.
export const deviceLocationService = deviceService<DeviceLocation>('deviceLocation', () =>
  isNativePlatform() ? new LazyDeviceLocation(() => import('./capacitor_location').then(({ CapacitorDeviceLocation }) => new CapacitorDeviceLocation())) : new BrowserDeviceLocation(),
);
