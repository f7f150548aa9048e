import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { BrowserDeviceLocation } from './browser_location';
import { CapacitorDeviceLocation } from './capacitor_location';
import type { DeviceLocation, Geocoder } from './location';
import { WebGeocoder } from './web_geocoder';
import { buildEnv } from '../../build_env';

export type { DeviceLocation, GeoPosition, Geocoder, Placemark, PositionRequest } from './location';
export { BrowserDeviceLocation } from './browser_location';
export { CapacitorDeviceLocation } from './capacitor_location';
export { WebGeocoder, placemarksOf } from './web_geocoder';

export const deviceLocationService = deviceService<DeviceLocation>('deviceLocation', () =>
  Capacitor.isNativePlatform() ? new CapacitorDeviceLocation() : new BrowserDeviceLocation(),
);
export const geocoderService = deviceService<Geocoder>('geocoder', () => new WebGeocoder(buildEnv.QZ_GOOGLE_MAP_API_KEY ?? '', buildEnv.QZ_GEOCODE_URL ?? ''));
