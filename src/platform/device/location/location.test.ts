import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../app_container';
import { BrowserDeviceLocation } from './browser_location';
import { CapacitorDeviceLocation } from './capacitor_location';
import { deviceLocationService, geocoderService, placemarksOf, WebGeocoder } from './index';
import { LazyDeviceLocation } from './lazy_device_location';

beforeEach(() => AppContainer.startFresh());
afterEach(() => vi.unstubAllGlobals());

const REQUEST = { lowAccuracy: true, distanceFilterMeters: 1000, timeoutMs: 15_000, maximumAgeMs: 300_000 };

function geolocation(answer: { latitude: number; longitude: number } | { code: number; message: string }) {
  const options: PositionOptions[] = [];
  const api = {
    getCurrentPosition(found: PositionCallback, failed: PositionErrorCallback, given: PositionOptions) {
      options.push(given);
      if ('latitude' in answer) found({ coords: answer } as GeolocationPosition);
      else failed(answer as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  return { api, options };
}

describe('BrowserDeviceLocation', () => {
  it('reads a coarse fix within the time limit, one of the last minutes taken at once', async () => {
    const { api, options } = geolocation({ latitude: 1.5, longitude: 2.5 });
    const location = new BrowserDeviceLocation(api);
    expect(await location.isServiceEnabled()).toBe(true);
    expect(await location.currentPosition(REQUEST)).toEqual({ latitude: 1.5, longitude: 2.5 });
    expect(options).toEqual([{ enableHighAccuracy: false, timeout: 15_000, maximumAge: 300_000 }]);
  });

  it('takes any cached fix as the last known position, and nothing without one', async () => {
    const cached = geolocation({ latitude: 3, longitude: 4 });
    expect(await new BrowserDeviceLocation(cached.api).lastKnownPosition()).toEqual({ latitude: 3, longitude: 4 });
    expect(cached.options).toEqual([{ maximumAge: Infinity, timeout: 0 }]);
    const none = geolocation({ code: 3, message: 'Timeout expired' });
    expect(await new BrowserDeviceLocation(none.api).lastKnownPosition()).toBeUndefined();
    await expect(new BrowserDeviceLocation(none.api).currentPosition(REQUEST)).rejects.toThrow('No position: Timeout expired');
  });

  it('has no service without geolocation', async () => {
    expect(await new BrowserDeviceLocation(undefined).isServiceEnabled()).toBe(false);
  });
});

describe('CapacitorDeviceLocation', () => {
  it('reads the service state from the permission check and positions from the plugin', async () => {
    const asked: unknown[] = [];
    let serviceOn = true;
    const plugin = {
      checkPermissions: () => (serviceOn ? Promise.resolve({ location: 'granted' as const, coarseLocation: 'granted' as const }) : Promise.reject(new Error('Location services are not enabled'))),
      getCurrentPosition: (options?: PositionOptions) => (asked.push(options), Promise.resolve({ timestamp: 0, coords: { latitude: 5, longitude: 6 } } as never)),
    };
    const location = new CapacitorDeviceLocation(plugin);
    expect(await location.isServiceEnabled()).toBe(true);
    serviceOn = false;
    expect(await location.isServiceEnabled()).toBe(false);
    expect(await location.currentPosition(REQUEST)).toEqual({ latitude: 5, longitude: 6 });
    expect(asked).toEqual([{ enableHighAccuracy: false, timeout: 15_000, maximumAge: 300_000 }]);
  });
});

describe('WebGeocoder', () => {
  const ANSWER = {
    results: [
      {
        address_components: [
          { long_name: 'Chicago', types: ['locality', 'political'] },
          { long_name: 'Illinois', types: ['administrative_area_level_1'] },
          { long_name: 'United States', types: ['country'] },
        ],
      },
      { address_components: [{ long_name: 'London', types: ['postal_town'] }] },
      { address_components: 'broken' },
    ],
  };

  it('reads each result as a place', () => {
    expect(placemarksOf(ANSWER)).toEqual([{ country: 'United States', administrativeArea: 'Illinois', locality: 'Chicago' }, { locality: 'London' }, {}]);
    expect(placemarksOf({ status: 'ZERO_RESULTS' })).toEqual([]);
    expect(placemarksOf(null)).toEqual([]);
  });

  const MAPS = 'https://maps.googleapis.com/maps/api/geocode/json';

  it('asks the service the build names, with the key when there is one, and nothing without an address', async () => {
    const asked: string[] = [];
    const fetcher = ((url: string) => (asked.push(url), Promise.resolve(new Response(JSON.stringify(ANSWER))))) as typeof fetch;
    expect(await new WebGeocoder('k1', '', fetcher).placemarks({ latitude: 1, longitude: 2 })).toEqual([]);
    expect((await new WebGeocoder('k1', MAPS, fetcher).placemarks({ latitude: 41.5, longitude: -87.25 }))[0]?.locality).toBe('Chicago');
    expect((await new WebGeocoder('', 'http://127.0.0.1:8787/maps/api/geocode/json', fetcher).placemarks({ latitude: 41.5, longitude: -87.25 }))[0]?.locality).toBe('Chicago');
    expect(asked).toEqual([`${MAPS}?latlng=41.5%2C-87.25&language=en&key=k1`, 'http://127.0.0.1:8787/maps/api/geocode/json?latlng=41.5%2C-87.25&language=en']);
  });

  it('fails naming the status only, never the address with its key', async () => {
    const fetcher = (() => Promise.resolve(new Response('', { status: 403 }))) as typeof fetch;
    await expect(new WebGeocoder('secret-key', MAPS, fetcher).placemarks({ latitude: 1, longitude: 2 })).rejects.toThrow(/^Geocoding failed with HTTP 403$/);
  });
});

describe('location services', () => {
  it('use the browser forms by default', () => {
    expect(deviceLocationService.get()).toBeInstanceOf(BrowserDeviceLocation);
    expect(geocoderService.get()).toBeInstanceOf(WebGeocoder);
  });

  it("answer with the shell's form inside the Android shell, loaded at its first call", async () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    const enabled = vi.spyOn(CapacitorDeviceLocation.prototype, 'isServiceEnabled').mockResolvedValue(false);
    const location = deviceLocationService.get();
    expect(location).toBeInstanceOf(LazyDeviceLocation);
    await expect(location.isServiceEnabled()).resolves.toBe(false);
    expect(enabled).toHaveBeenCalledOnce();
  });
});
