import { isNativePlatform } from '../../native_platform';
import { deviceService } from '../device_service';
import { BrowserDeviceLocation } from './browser_location';
import { LazyDeviceLocation } from './lazy_device_location';
import type { DeviceLocation, Geocoder } from './location';
import { WebGeocoder } from './web_geocoder';
import { buildEnv } from '../../build_env';

export type { DeviceLocation, GeoPosition, Geocoder, Placemark, PositionRequest } from './location';
export { BrowserDeviceLocation } from './browser_location';
export { WebGeocoder, placemarksOf } from './web_geocoder';

// The shell's form, with its plugin, loads with its first call: the browser never loads it.
export const deviceLocationService = deviceService<DeviceLocation>('deviceLocation', () =>
  isNativePlatform() ? new LazyDeviceLocation(() => import('./capacitor_location').then(({ CapacitorDeviceLocation }) => new CapacitorDeviceLocation())) : new BrowserDeviceLocation(),
);
export const geocoderService = deviceService<Geocoder>('geocoder', () => new WebGeocoder(buildEnv.QZ_GOOGLE_MAP_API_KEY ?? '', buildEnv.QZ_GEOCODE_URL ?? ''));
