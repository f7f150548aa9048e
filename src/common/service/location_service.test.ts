/*
 * These tests run LocationService against in-memory fakes of the member, the permissions, the
 * device, the geocoder, the HTTP client and the alerts. `setUp` builds one service together with
 * the arrays and objects its collaborators write to, so a test first arranges the fakes, then
 * calls the service, then reads what was recorded. The first groups take permission, geocoding and
 * the whole position flow in turn. The last group puts the real browser adapter over a scripted
 * geolocation and drives it with fake timers, so that cached fixes and time-outs can be checked
 * without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import type { DeviceLocation } from '../../platform/device/location';
import { BrowserDeviceLocation } from '../../platform/device/location/browser_location';
import { FakeDeviceLocation, FakeGeocoder } from '../../platform/device/location/fake_location';
import { FakePermissionsService } from '../../platform/device/permissions/fake_permissions';
import type { QzFormData } from '../data/net/api/api_client/qz_form_data';
import type { HttpClient, HttpRequestOptions } from '../data/net/net_config/http_client';
import { LocationEntity } from '../domain/entities/location_entity';
import { QzUser } from '../domain/entities/qz_user';
import type { QzAlertDialogConfigFields } from '../widgets/dialog/qz_alert_dialog_config';
import type { AppAlerts } from './app_alerts';
import { LocationService, type SignedInMember } from './location_service';

/**
 * One placemark holding all three address parts, so a single geocoder answer is enough for a full
 * address.
 */
const CHICAGO = [{ country: 'United States', administrativeArea: 'Illinois', locality: 'Chicago' }];

/**
 * The defaults describe the smooth path: permission granted, a stored location and an upload that
 * succeeds. When `options.device` is given the service reads that one, and the returned `device`
 * fake is then not connected to it.
 */
function setUp(options: { uploadFails?: boolean; device?: DeviceLocation } = {}) {
  const permissions = new FakePermissionsService().set('location', 'granted');
  const device = new FakeDeviceLocation();
  const deviceInUse = options.device ?? device;
  const geocoder = new FakeGeocoder();
  const stored = new LocationEntity({ city: 'Stored' });
  const user = new QzUser({ userId: '9', curLocation: stored });
  const saved: QzUser[] = [];
  const member: SignedInMember = {
    getQzUserInfo: () => user,
    setQzUserInfo: (next) => (saved.push(next), Promise.resolve()),
  };
  const uploads: Array<{ path: string; fields: Array<[string, string]> }> = [];
  // The service is told the outcome through the callbacks, and the promise resolves either way. A
  // refusal therefore reaches the `error` handler and not the service's `catch`. `success` runs
  // before the promise is returned, so the member is already updated when `getCurrentPosition`
  // resolves.
  const http = {
    request(path: string, _method: unknown, request: HttpRequestOptions<unknown>) {
      const form = request.requestConfig?.data as QzFormData;
      // The fields are copied as pairs, so a test can check their order as well as their values.
      uploads.push({ path, fields: [...form.fields] });
      if (options.uploadFails) request.error?.(500, 'no');
      else request.success?.(true);
      return Promise.resolve();
    },
  } as unknown as HttpClient;
  const dialogs: QzAlertDialogConfigFields[] = [];
  let settingsOpened = 0;
  const alerts: AppAlerts = { showAlert: (config) => (dialogs.push(config), Promise.resolve()), openAppSettings: () => settingsOpened++ };
  // The constructor takes its six sources by position, each as a function, so this order must
  // follow the constructor's.
  const service = new LocationService(() => member, () => permissions, () => deviceInUse, () => geocoder, () => http, () => alerts);
  return { service, permissions, device, geocoder, user, stored, saved, uploads, dialogs, settingsOpened: () => settingsOpened };
}

beforeEach(() => AppContainer.startFresh());

describe('LocationService.handlePermission', () => {
  // The service check comes before both permission requests, which is why the list of requests
  // stays empty and no refusal is explained.
  it('answers false without a dialog while the location service is off', async () => {
    const { service, device, permissions, dialogs } = setUp();
    device.serviceEnabled = false;
    expect(await service.handlePermission()).toBe(false);
    expect(permissions.requests).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  // The columns are the answer to `location`, the answer to `locationWhenInUse`, the result, and
  // the permissions asked in order. A limited grant counts as usable, so the second request is
  // made only after the first gives nothing usable, even when that first answer is
  // `permanentlyDenied`.
  it.each([
    ['granted', 'denied', true, ['location']],
    ['limited', 'denied', true, ['location']],
    ['denied', 'limited', true, ['location', 'locationWhenInUse']],
    ['permanentlyDenied', 'denied', false, ['location', 'locationWhenInUse']],
  ] as const)('location %s, while in use %s: %s', async (location, whileInUse, allowed, asked) => {
    const { service, permissions, dialogs } = setUp();
    permissions.set('location', location).set('locationWhenInUse', whileInUse);
    expect(await service.handlePermission()).toBe(allowed);
    expect(permissions.requests).toEqual(asked);
    // The dialog belongs to the path where both requests were refused; a grant on the second one
    // must stay silent.
    expect(dialogs).toHaveLength(allowed ? 0 : 1);
  });

  it('explains a refusal with a dialog whose right button opens the settings', async () => {
    const { service, permissions, dialogs, settingsOpened } = setUp();
    permissions.set('location', 'denied');
    await service.handlePermission();
    expect(dialogs[0]).toMatchObject({
      title: 'filterLocationNoPermissionTitle',
      description: 'filterLocationNoPermissionContent',
      leftBtnLabel: 'maybeLater',
      rightBtnLabel: 'allowAccess',
    });
    // Showing the dialog does not open the settings by itself; only the button's action raises the
    // counter from 0 to 1.
    dialogs[0]?.rightBtnAction?.();
    expect(settingsOpened()).toBe(1);
  });
});

describe('LocationService.fromCoordinatesGetLocationEntity', () => {
  // The first value found for each part wins, and each new part goes in front of the address. In
  // the Paris case the address grows from "France" to "Île-de-France，France" to
  // "Paris，Île-de-France，France", and the later state "Other" is ignored because one is already
  // set. A part that is absent leaves no empty separator behind.
  it.each([
    ['one full place', CHICAGO, 'Chicago', 'Illinois', 'United States', 'Chicago，Illinois，United States'],
    [
      'parts from later places',
      [{ country: 'France' }, { administrativeArea: 'Île-de-France' }, { locality: 'Paris', administrativeArea: 'Other' }],
      'Paris',
      'Île-de-France',
      'France',
      'Paris，Île-de-France，France',
    ],
    ['a place without a state', [{ country: 'Monaco', locality: 'Monaco' }], 'Monaco', undefined, 'Monaco', 'Monaco，Monaco'],
  ])('%s', async (_case, places, city, state, country, address) => {
    const { service, geocoder } = setUp();
    geocoder.at(41.5, -87.25, places);
    const entity = await service.fromCoordinatesGetLocationEntity(41.5, -87.25);
    expect(entity).toMatchObject({ city, country, curAddress: address, latitude: '41.5', longitude: '-87.25' });
    // An unset state may be null or undefined on the entity; `?? undefined` lets one expected
    // value cover both.
    expect(entity?.state ?? undefined).toBe(state);
  });

  it('gives nothing where no place is known or geocoding fails', async () => {
    const { service, geocoder } = setUp();
    expect(await service.fromCoordinatesGetLocationEntity(1, 2)).toBeUndefined();
    // Replacing the method makes geocoding reject, which the service must turn into the same
    // undefined as an unknown place.
    geocoder.placemarks = () => Promise.reject(new Error('offline'));
    expect(await service.fromCoordinatesGetLocationEntity(1, 2)).toBeUndefined();
  });
});

describe('LocationService.getCurrentPosition', () => {
  it('uploads the place of the current position and returns it with its comma address', async () => {
    const { service, device, geocoder, uploads, user, saved } = setUp();
    device.current = { latitude: 41.5, longitude: -87.25 };
    geocoder.at(41.5, -87.25, CHICAGO);

    const place = await service.getCurrentPosition();

    // Geocoding joins the parts with "，", but `getCurrentPosition` then overwrites `curAddress`
    // with `toAddress()`, so the caller sees ", " instead. The upload uses `toAddress()` too and
    // carries the same text.
    expect(place?.curAddress).toBe('Chicago, Illinois, United States');
    // Exactly one request shows that the last known position is not consulted once the current one
    // has a place. The accepted age is 5 * 60,000 = 300,000 ms.
    expect(device.requests).toEqual([{ lowAccuracy: true, distanceFilterMeters: 1000, timeoutMs: 15_000, maximumAgeMs: 300_000 }]);
    expect(uploads).toEqual([
      { path: 'v1/set/user/location', fields: [['longitude', '-87.25'], ['latitude', '41.5'], ['curAddress', 'Chicago, Illinois, United States']] },
    ]);
    // `toBe` checks identity: the member holds the very object that is returned, so the address
    // written after the upload appears on both.
    expect(user.curLocation).toBe(place);
    expect(saved).toEqual([user]);
  });

  // No current position is set, so the first attempt ends before any upload. The one upload comes
  // from the second attempt, at 1, 2.
  it('falls back to the last known position when the current one fails', async () => {
    const { service, device, geocoder, uploads } = setUp();
    device.lastKnown = { latitude: 1, longitude: 2 };
    geocoder.at(1, 2, CHICAGO);
    expect((await service.getCurrentPosition())?.city).toBe('Chicago');
    expect(uploads).toHaveLength(1);
  });

  // Both positions are readable but neither has a place, and a stored location is preferred to
  // bare coordinates. Its null `curAddress` shows that the address is only rewritten on a newly
  // found place.
  it('returns the stored location unchanged, without an upload, when there is no place', async () => {
    const { service, device, stored, uploads } = setUp();
    device.current = { latitude: 1, longitude: 2 };
    device.lastKnown = { latitude: 3, longitude: 4 };
    expect(await service.getCurrentPosition()).toBe(stored);
    expect(stored.curAddress).toBeNull();
    expect(uploads).toEqual([]);
  });

  // With nothing stored, the coordinates themselves are the last resort, the current ones first.
  // In the second row the current read fails and leaves no position, so 7, 8 is used. The empty
  // address tells such a result from a named place.
  it.each([
    ['a current position', { latitude: 5, longitude: 6 }, undefined, ['5', '6']],
    ['only a last known position', new Error('No position'), { latitude: 7, longitude: 8 }, ['7', '8']],
  ])('returns %s without a place or a stored location as a place of no address, without an upload', async (_case, current, lastKnown, coordinates) => {
    const { service, device, user, uploads } = setUp();
    user.curLocation = null;
    device.current = current;
    device.lastKnown = lastKnown;
    const place = await service.getCurrentPosition();
    expect([place?.latitude, place?.longitude, place?.curAddress]).toEqual([...coordinates, '']);
    expect(uploads).toEqual([]);
  });

  it('returns nothing when no position can be read and none is stored', async () => {
    const { service, user } = setUp();
    user.curLocation = null;
    expect(await service.getCurrentPosition()).toBeUndefined();
  });

  // The member does have a stored location here, yet the result is undefined: the permission check
  // returns before any fallback is considered.
  it('returns nothing and shows nothing while the location service is off', async () => {
    const { service, device, dialogs } = setUp();
    device.serviceEnabled = false;
    expect(await service.getCurrentPosition()).toBeUndefined();
    expect(dialogs).toEqual([]);
  });

  // A refused upload does not spoil the lookup: the caller still gets Chicago, while `curLocation`
  // changes only in the success callback and so keeps the old object.
  it('keeps the stored location when the server refuses the upload', async () => {
    const { service, device, geocoder, user, stored } = setUp({ uploadFails: true });
    device.current = { latitude: 1, longitude: 2 };
    geocoder.at(1, 2, CHICAGO);
    expect((await service.getCurrentPosition())?.city).toBe('Chicago');
    expect(user.curLocation).toBe(stored);
  });
});

/**
 * The browser's geolocation as it behaves where a fresh fix never comes: it holds one fix taken
 * `ageMs` before the read and answers a read at once from it when the read accepts that age, and
 * otherwise only with its time-out.
 */
function geolocationHolding(fix: { latitude: number; longitude: number }, ageMs: number) {
  const reads: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(found: PositionCallback, failed: PositionErrorCallback, options: PositionOptions = {}) {
      reads.push(options);
      // A read without `maximumAge` counts as 0 and so does not accept an aged fix, while
      // `Infinity` accepts a fix of any age.
      if ((options.maximumAge ?? 0) >= ageMs) {
        setTimeout(() => found({ coords: fix, timestamp: Date.now() - ageMs } as GeolocationPosition), 2);
        return;
      }
      const timeout = options.timeout ?? Infinity;
      // Without a finite time-out the read stays unanswered. `Infinity` must not reach
      // `setTimeout`, which would fire almost at once.
      if (timeout !== Infinity) setTimeout(() => failed({ code: 3, message: 'Timeout expired', TIMEOUT: 3 } as GeolocationPositionError), timeout);
    },
  } as unknown as Geolocation;
  return { geolocation, reads };
}

describe('LocationService.getCurrentPosition in the browser', () => {
  // The fake clock has to be in place before the service starts a read, and real timers must
  // return afterwards so that later tests do not hang.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('names the place of a fix a second old at once, where a fresh fix never comes', async () => {
    const { geolocation, reads } = geolocationHolding({ latitude: 45.52, longitude: -122.68 }, 1_000);
    const { service, geocoder } = setUp({ device: new BrowserDeviceLocation(geolocation) });
    geocoder.at(45.52, -122.68, [{ country: 'United States', administrativeArea: 'Oregon', locality: 'Portland' }]);
    let place: LocationEntity | undefined;
    // The promise is not awaited here, because it cannot settle until the clock is moved below.
    void service.getCurrentPosition().then((found) => (place = found));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(place?.curAddress).toBe('Portland, Oregon, United States');
    // The adapter turns `lowAccuracy: true` into `enableHighAccuracy: false`. A fix 1,000 ms old
    // is within 300,000 ms, so one read suffices and is answered after 2 ms.
    expect(reads).toEqual([{ enableHighAccuracy: false, timeout: 15_000, maximumAge: 300_000 }]);
  });

  // Six minutes are 360,000 ms, above the 300,000 accepted, so the first read can only time out.
  it('waits 15 s for a fresh fix where the one held is older than five minutes, then takes it as the last known', async () => {
    const { geolocation, reads } = geolocationHolding({ latitude: 45.52, longitude: -122.68 }, 6 * 60_000);
    const { service, geocoder } = setUp({ device: new BrowserDeviceLocation(geolocation) });
    geocoder.at(45.52, -122.68, [{ country: 'United States', administrativeArea: 'Oregon', locality: 'Portland' }]);
    let place: LocationEntity | undefined;
    void service.getCurrentPosition().then((found) => (place = found));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(place).toBeUndefined();
    // This moves the clock from 14,999 to 15,999 ms: the time-out falls at 15,000, and the second
    // read, which accepts any age, answers about 2 ms later.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(place?.city).toBe('Portland');
    expect(reads.map((read) => read.maximumAge)).toEqual([300_000, Infinity]);
  });
});

