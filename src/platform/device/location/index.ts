import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { BrowserDeviceLocation } from './browser_location';
import { CapacitorDeviceLocation } from './capacitor_location';
import type { DeviceLocation, Geocoder } from './location';
import { WebGeocoder } from './web_geocoder';

export type { DeviceLocation, GeoPosition, Geocoder, Placemark, PositionRequest } from './location';
export { BrowserDeviceLocation } from './browser_location';
export { CapacitorDeviceLocation } from './capacitor_location';
export { WebGeocoder, placemarksOf } from './web_geocoder';

// Scripts run outside the bundler have no build settings.
const buildEnv: Partial<ImportMetaEnv> = (import.meta.env as ImportMetaEnv | undefined) ?? {};

export const deviceLocationService = deviceService<DeviceLocation>('deviceLocation', () =>
  Capacitor.isNativePlatform() ? new CapacitorDeviceLocation() : new BrowserDeviceLocation(),
);
export const geocoderService = deviceService<Geocoder>('geocoder', () => new WebGeocoder(buildEnv.QZ_GOOGLE_MAP_API_KEY ?? ''));
