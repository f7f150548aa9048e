/*
 * Checks the rules behind the discover filter: the pure edits of gender, age, place and height,
 * the place choosers, and the current-location request. The pure edits are compared by input and
 * result. The choosers run against an in-memory filter and a navigator that records popups, and
 * the test plays the user by calling the callbacks in each popup's config. The location request
 * gets its position sources as functions, so each case decides what they return and then checks
 * which were asked and which filters were sent.
 */
import { describe, expect, it } from 'vitest';
import { CityEntity } from '../../../common/domain/entities/city_entity';
import { DbCountryEntity } from '../../../common/domain/entities/db_country_entity';
import { DbStateEntity } from '../../../common/domain/entities/db_state_entity';
import { LocationEntity } from '../../../common/domain/entities/location_entity';
import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';
import { QzFilterLocationEnum } from '../../../common/domain/entities/qz_filter_location_enum';
import type { AppPopupInfo, AppPopupInfoOf } from '../../../common/navigator';
import { heightRange } from './advanced_filter_tables';
import { clampedAgeRange, placeId, placeRows, pluralGenderOptions, toggledGenderSum } from './basic_filter_edits';
import { FilterLocationFlow } from './filter_location_flow';
import { gpsLocationRequest } from './gps_location_request';

describe('basic filter edits', () => {
  it('keeps the last gender and toggles the others', () => {
    // Gender ids are bits of a sum. With 1 as the sole bit set, tapping 1 changes nothing; tapping
    // 2 then gives 1 + 2 = 3, and tapping 1 in 3 leaves 2.
    expect(toggledGenderSum(1, 1)).toBe(1);
    expect(toggledGenderSum(1, 2)).toBe(3);
    expect(toggledGenderSum(3, 1)).toBe(2);
  });

  it('rewords the three singular gender labels only', () => {
    // The lookup is by exact text, so 'WOMAN' differs in case and 'Men' is already plural; both
    // must come through unchanged.
    const labels = pluralGenderOptions(['Woman', 'Man', 'Couple', 'WOMAN', 'Men'].map((label, at) => new QzBaseTypeInfo({ id: 2 ** at, label })));
    expect(labels.map((option) => option.label)).toEqual(['Women', 'Men', 'Couples', 'WOMAN', 'Men']);
  });

  // Columns are the name, the current minimum, the two thumb values and the result. In the first
  // row 48 and 50 are under 4 apart and the start differs from 30, so the start falls back to 50 -
  // 4 = 46. In the second 31.7 is cut to 31 and the start is still 30, so the end becomes 34. In
  // the last, 97 is capped to 95, which is exactly 4 below 99 and needs no further move.
  it.each([
    ['lower thumb close to the upper', 30, 48, 50, { min: 46, max: 50 }],
    ['upper thumb down to the lower', 30, 30, 31.7, { min: 30, max: 34 }],
    ['start cut and clamped', 30, 10.9, 60, { min: 19, max: 60 }],
    ['end clamped', 30, 30, 120, { min: 30, max: 99 }],
    ['start above 95', 40, 97, 99, { min: 95, max: 99 }],
  ])('ages: %s', (_name, currentMin, start, end, expected) => {
    expect(clampedAgeRange(currentMin, start, end)).toEqual(expected);
  });

  it('reads a place id that is not a whole number as 0 and shows rows by it', () => {
    expect([placeId('12'), placeId('1.5'), placeId('x'), placeId('')]).toEqual([12, 0, 0, 0]);
    // Both ids are at least 1 and both flags are on, so each later expectation changes one input
    // and shows what that input controls.
    const filter = new QzDiscoverFilterEntity({ countryId: '5', stateId: '7', hasState: true, hasCity: true });
    expect(placeRows(filter, true)).toEqual({ state: true, city: true });
    expect(placeRows(filter, false)).toEqual({ state: true, city: false });
    expect(placeRows(filter.copyWith({ hasCity: false }), true)).toEqual({ state: true, city: false });
    // 'abc' reads as 0, and without a country neither row shows, even though the state id and both
    // flags are still set.
    expect(placeRows(filter.copyWith({ countryId: 'abc' }), true)).toEqual({ state: false, city: false });
  });

  it('takes heights only when both ends are option ids', () => {
    const heights = [135, 137, 140, 213].map((id) => new QzBaseTypeInfo({ id, label: `${id}` }));
    // 137.6 is cut to 137, which is an option id; 136 lies inside the span but is no option, so
    // the whole range is refused.
    expect(heightRange(heights, 137.6, 213)).toEqual({ min: 137, max: 213 });
    expect(heightRange(heights, 136, 213)).toBeUndefined();
  });
});

describe('FilterLocationFlow', () => {
  // Holds the filter in a closure that each send replaces, so a later step of the flow reads the
  // result of the earlier one. The database answers with two countries, one with an empty id, and
  // with the states the test passes in. Showing a dialog only stores its popup and resolves at
  // once.
  function world(states: DbStateEntity[], start = new QzDiscoverFilterEntity({ countryId: '5', countryName: 'Peru' })) {
    let filter = start;
    const popups: AppPopupInfo[] = [];
    const pops: number[] = [];
    const flow = new FilterLocationFlow(
      () => filter,
      (next) => (filter = next),
      () => Promise.resolve({ getCountryList: () => Promise.resolve([new DbCountryEntity({ id: '9', name: 'Chile' }), new DbCountryEntity({ id: '', name: 'Nowhere' })]), getStateListByCountryId: () => Promise.resolve(states) }),
      () => ({ showGeneralDialog: (popup: AppPopupInfo) => (popups.push(popup), Promise.resolve(undefined)), maybePop: () => (pops.push(1), Promise.resolve(true)) }),
    );
    // The filter is returned as a function because the variable is reassigned on each send; a
    // plain value would stay at the starting record.
    return { flow, popups, pops, filter: () => filter };
  }

  it('a country pick sets all states and no city, and ignores an empty id', async () => {
    const { flow, popups, filter } = world([]);
    await flow.chooseCountry();
    const config = (popups[0] as AppPopupInfoOf<'chooseLocationCountry'>).fields.config;
    expect(config.currentSelectKey).toBe(5);
    // An empty id must be dropped before anything is sent, so the country name is still Peru when
    // the valid pick follows.
    config.onItemClickAction(new DbCountryEntity({ id: '', name: 'Nowhere' }));
    expect(filter().countryName).toBe('Peru');
    config.onItemClickAction(new DbCountryEntity({ id: '9', name: 'Chile' }));
    expect(filter()).toMatchObject({ countryId: '9', countryName: 'Chile', stateId: '0', stateName: 'allState', cityId: '0', cityName: '', hasState: true, hasCity: true });
  });

  it('a country without states drops both rows and shows no dialog', async () => {
    const { flow, popups, filter } = world([]);
    await flow.chooseState();
    // The empty state list ends chooseState before it reaches the navigator, yet the filter is
    // still updated.
    expect(popups).toEqual([]);
    expect(filter()).toMatchObject({ countryId: '5', stateId: '0', stateName: '', hasState: false, hasCity: false });
  });

  it('offers all states first, closes the state dialog itself, and an empty city list drops the city row', async () => {
    const { flow, popups, pops, filter } = world([new DbStateEntity({ id: '7', name: 'Lima', countryId: '5' })]);
    await flow.chooseState();
    const config = (popups[0] as AppPopupInfoOf<'chooseLocationState'>).fields.config;
    // The entry for all states is put in front of the database's list, so a single stored state
    // yields two choices.
    expect(config.dataList.map((state) => state.name)).toEqual(['allState', 'Lima']);
    config.onItemClickAction(new DbStateEntity({ id: '7', name: 'Lima', countryId: '5' }));
    expect(filter()).toMatchObject({ stateId: '7', stateName: 'Lima', cityId: '0', cityName: 'allCities', hasCity: true });
    // The flow itself pops once after a state pick.
    expect(pops).toEqual([1]);
    // No await is needed, since chooseCity reads no database and shows its popup synchronously; it
    // is the second popup recorded, hence index 1.
    flow.chooseCity();
    const city = (popups[1] as AppPopupInfoOf<'chooseLocationCity'>).fields.config;
    // The id 7 comes from the state picked above, which shows that the chooser reads the updated
    // filter.
    expect(city.currentStateId).toBe(7);
    city.onItemClickAction(new CityEntity({ cityId: '70', cityName: 'Miraflores' }));
    expect(filter()).toMatchObject({ cityId: '70', cityName: 'Miraflores', hasCity: true });
    // An undefined city stands for a state without cities: the city is reset and its row dropped,
    // while the state row stays.
    city.onItemClickAction(undefined);
    expect(filter()).toMatchObject({ cityId: '0', cityName: '', hasState: true, hasCity: false });
  });
});

describe('gpsLocationRequest', () => {
  const place = (curAddress: string, latitude = '', longitude = '') => new LocationEntity({ curAddress, latitude, longitude });
  const EMPTY = new LocationEntity();
  const STORED = place('Austin，Texas');
  const DEVICE_PLACE = place('Portland，Oregon', '45.52', '-122.68');
  // Coordinates without an address, which makes the request look the place up in a second step.
  const DEVICE_POSITION = place('', '45.52', '-122.68');
  const RESOLVED = place('Portland，Oregon，United States', '45.52', '-122.68');
  const LAST_KNOWN = place('Chicago，Illinois');

  // An omitted field means that source yields undefined; 'fails' makes the device lookup reject
  // instead.
  interface World {
    readonly record?: LocationEntity;
    readonly device?: LocationEntity | 'fails';
    readonly resolved?: LocationEntity;
    readonly lastKnown?: LocationEntity;
  }

  // Runs one request and collects the sent filters, the failure keys and the lookups in the order
  // they were made. The last known position is not logged in `asked`.
  async function run({ record, device, resolved, lastKnown }: World) {
    const sent: QzDiscoverFilterEntity[] = [];
    const failures: string[] = [];
    const asked: string[] = [];
    await gpsLocationRequest(new QzDiscoverFilterEntity({ currentLocation: record, order: 'latest' }), (next) => sent.push(next), {
      devicePosition: () => {
        asked.push('device');
        return device === 'fails' ? Promise.reject(new Error('no fix')) : Promise.resolve(device);
      },
      placeAt: (latitude, longitude) => {
        asked.push(`place at ${String(latitude)},${String(longitude)}`);
        return Promise.resolve(resolved);
      },
      lastKnownPosition: () => lastKnown,
      showFailure: (key) => failures.push(key),
    });
    return { sent, failures, asked };
  }

  // Each row gives the case, the sources, the lookups expected in order, and the place that must
  // win. An empty list proves that the record's own address is enough, and the coordinates in the
  // place lookup must be those the device reported.
  it.each<[string, World, string[], LocationEntity]>([
    ['the record\'s own place, without asking the device', { record: STORED, device: DEVICE_PLACE }, [], STORED],
    ['the device\'s place when the record\'s place is empty', { record: EMPTY, device: DEVICE_PLACE }, ['device'], DEVICE_PLACE],
    ['the device\'s place when the record has none', { device: DEVICE_PLACE }, ['device'], DEVICE_PLACE],
    ['the device\'s position resolved to a place', { record: EMPTY, device: DEVICE_POSITION, resolved: RESOLVED }, ['device', 'place at 45.52,-122.68'], RESOLVED],
    ['the last known place without a device position', { record: EMPTY, lastKnown: LAST_KNOWN }, ['device'], LAST_KNOWN],
    ['the last known place when the position has no place', { record: EMPTY, device: DEVICE_POSITION, lastKnown: LAST_KNOWN }, ['device', 'place at 45.52,-122.68'], LAST_KNOWN],
  ])('takes %s', async (_case, world, asked, taken) => {
    const result = await run(world);
    expect(result.asked).toEqual(asked);
    // Exactly two filters are sent: one that marks the request as running, then one that ends it.
    // Both stay on the current location.
    expect(result.sent.map((filter) => [filter.isRequestingCurrentLocation, filter.locationEnum])).toEqual([
      [true, QzFilterLocationEnum.currentLocation],
      [false, QzFilterLocationEnum.currentLocation],
    ]);
    // toBe compares identity, so the very entity from the winning source has to arrive, not one
    // with equal fields.
    expect(result.sent[1]?.currentLocation).toBe(taken);
    expect(result.failures).toEqual([]);
  });

  it.each<[string, World]>([
    ['no position at all', {}],
    ['an empty record, no device position and an empty last known place', { record: EMPTY, lastKnown: EMPTY }],
    ['a device position no place is known for', { record: EMPTY, device: DEVICE_POSITION }],
    ['a device that fails', { record: EMPTY, device: 'fails' }],
    ['an empty place from the device, without coordinates', { record: EMPTY, device: EMPTY }],
  ])('with %s goes back to living in with an empty place and says so', async (_case, world) => {
    const { sent, failures } = await run(world);
    const last = sent[1];
    // The order 'latest' was set before the request, so finding it here shows that failure leaves
    // that unrelated choice in place.
    expect(last).toMatchObject({ isRequestingCurrentLocation: false, locationEnum: QzFilterLocationEnum.livingIn, order: 'latest' });
    // The place must be an entity even on failure; the next check accepts a null or an empty
    // address within it.
    expect(last?.currentLocation).toBeInstanceOf(LocationEntity);
    expect(last?.currentLocation?.curAddress ?? '').toBe('');
    expect(failures).toEqual(['filterLocationGetFail']);
  });
});
