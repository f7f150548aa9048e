/*
 * Runs the filter store against real preferences and a real member manager, with the gender list
 * and age limits supplied by the test. The cases follow a filter through its life: built on first
 * read, written under the member's key, read back, held in memory, and dropped when the member
 * changes. Several assertions compare object identity, which tells a held filter from one freshly
 * built or parsed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { LocationEntity } from '../entities/location_entity';
import { QzBaseTypeInfo } from '../entities/qz_base_type_info';
import { QzDiscoverFilterEntity } from '../entities/qz_discover_filter_entity';
import { QzUser } from '../entities/qz_user';
import { QzDiscoverFilterStore } from './qz_discover_filter_store';
import { QzUserInfoManager } from './qz_user_info_manager';

describe('QzDiscoverFilterStore', () => {
  let preferences: QzSharedPreferencesUtil;
  let users: QzUserInfoManager;
  let genders: QzBaseTypeInfo[] | undefined;

  // Call this after `beforeEach` has set `users`, since the constructor registers its listener at
  // once. The other functions are called later, so they see the current values of these variables.
  function store() {
    return new QzDiscoverFilterStore({
      preferences: () => preferences,
      userInfo: () => users,
      genderOptions: () => genders,
      matchAges: () => ({ min: 50, max: 99 }),
    });
  }

  beforeEach(async () => {
    ({ preferences } = await freshAppContainer());
    users = new QzUserInfoManager({ preferences: () => preferences });
    genders = undefined;
  });

  // With no gender list the built-in ids 1 and 2 add up to 3. City, distance and order are not
  // taken from the profile; they are the entity's own defaults.
  it("builds a member's first discover filter from his profile, stores it, and holds the copy read back", async () => {
    const home = new LocationEntity({ countryId: '226', country: 'USA', stateId: '5', state: 'Ohio' });
    await users.setQzUserInfo(new QzUser({ userId: 'u1', gender: 2, location: home }));
    const filters = store();
    const first = filters.getDiscoverFilter();
    expect(first).toMatchObject({ gender: 2, countryId: '226', countryName: 'USA', stateId: '5', stateName: 'Ohio', cityId: '0' });
    expect(first).toMatchObject({ matchGenderId: 3, matchMinAge: 50, matchMaxAge: 99, filterDistanceId: 6, order: 'activity' });
    expect(first.currentLocation).toBeInstanceOf(LocationEntity);
    // The first read starts the write without waiting for it, so the test polls until the text has
    // arrived.
    await expect.poll(() => preferences.getString('discoverFilteru1'), { timeout: 10_000 }).not.toBe('');
    const again = filters.getDiscoverFilter();
    // The first filter was not held, so this read parses the stored text into a new object. That
    // copy is then held, and the next read returns the same one.
    expect(again).not.toBe(first);
    expect(again.matchGenderId).toBe(3);
    expect(filters.getDiscoverFilter()).toBe(again);
  });

  // A member's own choice of 1 wins over any sum; without one, 1 + 2 + 512 + 1024 gives 1539.
  it.each([
    ['keeps the sought genders the member set', 1, undefined, 1],
    ['sums the dictionary genders', undefined, [1, 2, 512, 1024], 1539],
  ])('%s', async (_name, matchGender, genderIds, expected) => {
    genders = genderIds?.map((id) => new QzBaseTypeInfo({ id }));
    await users.setQzUserInfo(new QzUser({ userId: 'u1', matchGender }));
    expect(store().getDiscoverFilter().matchGenderId).toBe(expected);
  });

  // These lists ignore the profile: the member's gender is 2, yet the filter has 0 and the
  // entity's default ages of 19 to 99. Setting a filter holds that very object and awaits the
  // write, so no polling is needed here.
  it('starts the certified and premium lists from the fixed filter, each under its own key', async () => {
    await users.setQzUserInfo(new QzUser({ userId: 'u1', gender: 2 }));
    const filters = store();
    expect(filters.getCertifiedFilterEntity()).toMatchObject({ gender: 0, matchMinAge: 19, matchMaxAge: 99, matchGenderId: 3, currentLocation: null });
    const premium = new QzDiscoverFilterEntity({ matchMinAge: 30 });
    await filters.setQzPremiumMemberFilterEntity(premium);
    expect(filters.getPremiumMemberFilterEntity()).toBe(premium);
    expect(JSON.parse(preferences.getString('premiumMemberFilteru1'))).toMatchObject({ matchMinAge: 30 });
  });

  // Parsing throws before the first-use filter is considered, so nothing overwrites the text. The
  // sought genders stay 0 instead of the sum 3.
  it('gives the fixed filter for a stored text that does not parse, and keeps the text', async () => {
    await preferences.putString('discoverFilteru1', '{"matchMinAge":');
    await users.setQzUserInfo(new QzUser({ userId: 'u1', gender: 2 }));
    expect(store().getDiscoverFilter()).toMatchObject({ gender: 0, matchGenderId: 0, matchMinAge: 19 });
    expect(preferences.getString('discoverFilteru1')).toBe('{"matchMinAge":');
  });

  // Without an id the key would be the bare `discoverFilter`, and nothing may be written there.
  it('reads and stores nothing without a member', async () => {
    const filters = store();
    expect(filters.getDiscoverFilter()).toEqual(new QzDiscoverFilterEntity());
    await filters.setQzDiscoverFilterEntity(new QzDiscoverFilterEntity({ matchMinAge: 30 }));
    expect(preferences.getString('discoverFilter')).toBe('');
  });

  it("forgets the held filters when the member changes, so the next member reads his own", async () => {
    await users.setQzUserInfo(new QzUser({ userId: 'u1' }));
    const filters = store();
    await filters.setQzDiscoverFilterEntity(new QzDiscoverFilterEntity({ matchMinAge: 30 }));
    await users.setQzUserInfo(new QzUser({ userId: 'u2' }));
    // The first member's minimum of 30 is gone; 50 comes from the age limits passed to the store.
    expect(filters.getDiscoverFilter().matchMinAge).toBe(50);
    await users.clearUserInfo();
    expect(filters.getDiscoverFilter()).toEqual(new QzDiscoverFilterEntity());
  });
});
