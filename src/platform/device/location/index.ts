import { deviceService } from '../device_service';
import type { Geocoder } from './location';
import { WebGeocoder } from './web_geocoder';
import { buildEnv } from '../../build_env';

export type { DeviceLocation, GeoPosition, Geocoder, Placemark, PositionRequest } from './location';
export { BrowserDeviceLocation } from './browser_location';
export { WebGeocoder, placemarksOf } from './web_geocoder';
export { deviceLocationService } from './device_location_service';

export const geocoderService = deviceService<Geocoder>('geocoder', () => new WebGeocoder(buildEnv.QZ_GOOGLE_MAP_API_KEY ?? '', buildEnv.QZ_GEOCODE_URL ?? ''));
