/*
 * Tests the member-search filter and the older stored form that converts into it. The cases follow
 * a filter through its life: the fields its table declares, the defaults with and without JSON, a
 * round trip through storage, equality and copying. The last group decodes the stored form,
 * converts it to the current filter and checks which values carry over. Both forms go through the
 * shared mapper, so the container and the adapter are set up again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper, MappingTypeError } from '../../../platform/mapper';
// A case reads a constructor entry, which loads with the registry's member records.
import '../../../platform/mapper/member_records';
import { QzJsonAdapter } from '../../data/qz_json_convert';
import { LocationEntity } from './location_entity';
import { FilterSortTypeEntity, QzAndroidDiscoverFilterEntity } from './qz_android_discover_filter_entity';
import { QzDiscoverFilterEntity } from './qz_discover_filter_entity';
import { QzFilterLocationEnum } from './qz_filter_location_enum';

/**
 * Read anew on each call instead of being kept in a constant, because the container is replaced
 * before each test.
 */
const mapper = () => JsonMapper.instance;
/**
 * Accepts a class with any constructor parameters and infers the result type from it. The cast
 * only drops null from the type; a decode that gave null would still fail in the assertions that
 * follow.
 */
const decode = <T>(json: unknown, type: abstract new (...args: never[]) => T) => mapper().fromJson<T>(json, type) as T;

beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
});

/**
 * The order of the keys counts, because a test below compares them with the declared property
 * names. They follow the declaration order, with `gender` first.
 */
const DEFAULTS = {
  gender: 0, incomeId: 0, educationId: 0, religionId: 0, ethnicityId: 0, smokingId: 0, drinkId: 0, haveChildrenId: 0,
  bodyTypeId: 0, relationshipStatusId: 0, livingWithId: 0, currentLocation: null, locationEnum: QzFilterLocationEnum.anywhere,
  countryId: '0', countryName: '', stateId: '0', stateName: '', cityId: '0', cityName: '', hasCity: true, hasState: true,
  isRequestingCurrentLocation: false, filterDistanceId: 6, matchGenderId: 0, matchMinAge: 19, matchMaxAge: 99,
  matchMinHeight: 135, matchMaxHeight: 213, order: 'activity', verified: 0, relocationPreference: 2, hobbiesId: 0,
};
/**
 * `currentLocation` belongs here although the filter's own set of nullable names leaves it out:
 * its table row is declared without a default and is nullable that way.
 */
const NULLABLE = ['gender', 'currentLocation', 'locationEnum', 'hasCity', 'hasState', 'isRequestingCurrentLocation',
  'relocationPreference', 'hobbiesId'];

describe('QzDiscoverFilterEntity table', () => {
  it('declares its 32 final fields in order, with the nullable ones', () => {
    // The 32 fields are the 31 compared ones plus `gender`. The empty list stands in when the
    // class is not registered, so that the comparison fails with a readable difference.
    const properties = mapper().registry.classByName('QzDiscoverFilterEntity')?.properties ?? [];
    expect(properties.map((p) => p.name)).toEqual(Object.keys(DEFAULTS));
    expect(properties.filter((p) => p.nullable).map((p) => p.name)).toEqual(NULLABLE);
    expect(properties.every((p) => p.readOnly)).toBe(true);
  });

  it.each([
    ['QzAndroidDiscoverFilterEntity', 31, ['filterSortEntity']],
    ['FilterSortTypeEntity', 8, []],
  ])('declares %s with %i writable fields, only %j nullable', (name, count, nullable) => {
    const properties = mapper().registry.classByName(name)?.properties ?? [];
    expect(properties).toHaveLength(count);
    expect(properties.filter((p) => p.nullable).map((p) => p.name)).toEqual(nullable);
    expect(properties.some((p) => p.readOnly)).toBe(false);
  });

  it('builds the defaults without arguments', () => {
    // The spread copies only the instance's own fields into a plain object, so the `props` getter
    // on the class takes no part in the comparison.
    expect({ ...new QzDiscoverFilterEntity() }).toEqual(DEFAULTS);
  });
});

describe('QzDiscoverFilterEntity decoding', () => {
  it('gives the defaults for {} and equals a filter built without arguments', () => {
    const filter = decode({}, QzDiscoverFilterEntity);
    expect({ ...filter }).toEqual(DEFAULTS);
    expect(filter.equals(new QzDiscoverFilterEntity())).toBe(true);
  });

  // Decoding treats null like a missing value, which the constructor does not: `gender: null`
  // gives 0 here, but passed straight to the constructor it stays null. The text '30' becomes the
  // number 30, and the nested city id 5 becomes the text '5'.
  it('takes the default for a null value and reads the rest leniently', () => {
    const filter = decode(
      { order: null, matchMinAge: '30', locationEnum: 'livingIn', gender: null, hasCity: false, currentLocation: { cityId: 5 } },
      QzDiscoverFilterEntity,
    );
    expect(filter).toMatchObject({ order: 'activity', matchMinAge: 30, locationEnum: 'livingIn', gender: 0, hasCity: false });
    expect(filter.currentLocation).toBeInstanceOf(LocationEntity);
    expect(filter.currentLocation?.cityId).toBe('5');
  });

  it('reads back the filter it stores', () => {
    const filter = new QzDiscoverFilterEntity({ matchGenderId: 3, order: 'age&desc', locationEnum: QzFilterLocationEnum.livingIn });
    const again = decode(mapper().toJson(filter), QzDiscoverFilterEntity);
    expect(again.equals(filter)).toBe(true);
  });
});

describe('QzDiscoverFilterEntity equality and copies', () => {
  it('ignores gender in equality and hash', () => {
    const a = new QzDiscoverFilterEntity({ gender: 1, matchMinAge: 30 });
    const b = new QzDiscoverFilterEntity({ gender: 2, matchMinAge: 30 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // 31 values and not 32, since `gender` is left out.
    expect(a.props).toHaveLength(31);
    expect(a.equals(new QzDiscoverFilterEntity({ gender: 1, matchMinAge: 31 }))).toBe(false);
  });

  // Two locations with the same city id are still different objects, so the filters differ. A copy
  // hands on the same location object and therefore stays equal to its source.
  it('compares the current location by identity', () => {
    const a = new QzDiscoverFilterEntity({ currentLocation: new LocationEntity({ cityId: '1' }) });
    const b = new QzDiscoverFilterEntity({ currentLocation: new LocationEntity({ cityId: '1' }) });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a.copyWith({ order: 'activity' }))).toBe(true);
  });

  it('keeps gender and any value given as null', () => {
    const location = new LocationEntity({ latitude: '1' });
    const filter = new QzDiscoverFilterEntity({ gender: 2, currentLocation: location });
    // Null can't clear a value through `copyWith`; the location has to survive as the very same
    // object.
    const copy = filter.copyWith({ order: 'age', currentLocation: null });
    expect(copy).toMatchObject({ gender: 2, order: 'age' });
    expect(copy.currentLocation).toBe(location);
  });
});

describe('QzAndroidDiscoverFilterEntity', () => {
  it('fills every absent or null value with its default', () => {
    // A null and a missing value end alike: `latitude` is given as null and `gender` not at all,
    // and both come out as 0. Only the sort record may stay null.
    const stored = decode({ seeking: 1, city: null, latitude: null }, QzAndroidDiscoverFilterEntity);
    expect(stored).toMatchObject({ seeking: 1, city: '', latitude: 0, gender: 0, currentLocationStr: '', filterSortEntity: null });
  });

  it('converts to the current filter, searching anywhere', () => {
    // Several values change their name on the way: `seeking` 1 becomes `matchGenderId`, `marital`
    // 4 becomes `relationshipStatusId` and `distance` 3 becomes `filterDistanceId`.
    const stored = decode(
      {
        gender: 2, seeking: 1, marital: 4, minAge: 25, maxAge: 50, latitude: 30.25, longitude: 0, distance: 3,
        countryId: '226', stateId: '4245', cityId: '9', country: 'United States', state: 'Illinois', city: 'Chicago',
        income: 5, livingWith: 2, relocationPreference: 1, photo: 1, relation: 8,
      },
      QzAndroidDiscoverFilterEntity,
    );
    // The search area is `anywhere` even though the record names a city and has coordinates.
    // Without a sort record the order falls back to 'activity'.
    const filter = stored.toDiscoverFilterEntity();
    expect(filter).toMatchObject({
      gender: 2, matchGenderId: 1, relationshipStatusId: 4, matchMinAge: 25, matchMaxAge: 50, filterDistanceId: 3,
      countryId: '226', stateId: '4245', cityId: '9', countryName: 'United States', stateName: 'Illinois',
      cityName: 'Chicago', incomeId: 5, livingWithId: 2, relocationPreference: 1, locationEnum: QzFilterLocationEnum.anywhere,
      hasCity: true, hasState: true, isRequestingCurrentLocation: false, order: 'activity', hobbiesId: 0,
    });
    // Coordinates turn into text and keep a decimal part: the longitude 0 becomes '0.0', not '0'.
    expect(filter.currentLocation).toMatchObject({
      city: 'Chicago', cityId: '9', country: 'United States', countryId: '226', latitude: '30.25', longitude: '0.0', state: null,
    });
  });

  it('takes the order from the sort record', () => {
    const stored = decode({ filterSortEntity: { value: 'newest', priority: '2' } }, QzAndroidDiscoverFilterEntity);
    expect(stored.filterSortEntity).toBeInstanceOf(FilterSortTypeEntity);
    expect(stored.filterSortEntity).toMatchObject({ value: 'newest', priority: 2, key: '', isDefault: false });
    // The order is the sort record's `value`, not its `key` or `type`.
    expect(stored.toDiscoverFilterEntity().order).toBe('newest');
  });

  it('has a sort entry whose constructor entry takes defaults and refuses a null', () => {
    // This calls the registered constructor entry directly, without JSON decoding. An absent name
    // takes its default, but an explicit null for `key` throws, whereas decoding would have
    // replaced it.
    const build = mapper().registry.classByName('FilterSortTypeEntity')?.constructorEntries.get('')?.(true);
    expect(build?.([], new Map())).toMatchObject({ key: '', value: '', type: '', priority: 0, needGold: false, myPost: false });
    expect(() => build?.([], new Map([['key', null]]))).toThrow(MappingTypeError);
  });
});
