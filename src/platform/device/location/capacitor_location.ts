import { Geolocation } from '@capacitor/geolocation';
import type { DeviceLocation, GeoPosition, PositionRequest } from './location';

/** How old the last known position may be: any. */
const ANY_AGE_MS = Number.MAX_SAFE_INTEGER;
/** A last known position must be at hand; the device is not asked for a new one for long. */
const LAST_KNOWN_WAIT_MS = 1_000;

type GeolocationPlugin = Pick<typeof Geolocation, 'checkPermissions' | 'getCurrentPosition'>;

/** Android's location through the plugin. */
export class CapacitorDeviceLocation implements DeviceLocation {
  constructor(private readonly plugin: GeolocationPlugin = Geolocation) {}

  async isServiceEnabled(): Promise<boolean> {
    try {
      await this.plugin.checkPermissions();
      return true;
    } catch {
      // The plugin refuses to answer while the device's location service is off.
      return false;
    }
  }

  async currentPosition(request: PositionRequest): Promise<GeoPosition> {
    const { coords } = await this.plugin.getCurrentPosition({ enableHighAccuracy: !request.lowAccuracy, timeout: request.timeoutMs, maximumAge: request.maximumAgeMs });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async lastKnownPosition(): Promise<GeoPosition | undefined> {
    try {
      const { coords } = await this.plugin.getCurrentPosition({ enableHighAccuracy: false, maximumAge: ANY_AGE_MS, timeout: LAST_KNOWN_WAIT_MS });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      return undefined;
    }
  }
}
