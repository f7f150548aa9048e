import type { DeviceLocation, GeoPosition, PositionRequest } from './location';

function read(geolocation: Geolocation, options: PositionOptions): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(`No position: ${error.message || `code ${error.code}`}`)),
      options,
    );
  });
}

/** The page's geolocation; the browser has no switch of its own, so the service is on when it exists. */
export class BrowserDeviceLocation implements DeviceLocation {
  constructor(private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.geolocation !== undefined);
  }

  currentPosition(request: PositionRequest): Promise<GeoPosition> {
    if (!this.geolocation) return Promise.reject(new Error('This browser has no geolocation'));
    return read(this.geolocation, { enableHighAccuracy: !request.lowAccuracy, timeout: request.timeoutMs, maximumAge: request.maximumAgeMs });
  }

  async lastKnownPosition(): Promise<GeoPosition | undefined> {
    if (!this.geolocation) return undefined;
    try {
      // Any cached fix, and no waiting for a new one.
      return await read(this.geolocation, { maximumAge: Infinity, timeout: 0 });
    } catch {
      return undefined;
    }
  }
}
