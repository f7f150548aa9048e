/*
 * Runs the migration against a fake native store and checks both ends: what reached the new
 * preferences or secure storage, and which native keys were removed. The first three cases follow
 * the early returns in turn, with no user, no token and no filter; the last two reach the
 * converter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nativePreferencesService } from '../../../platform/device/preferences';
import { SecureStorages } from '../../../platform/device/secure_storage';
import { FakeNativePreferencesReader } from '../../../platform/device/preferences/fake_preferences';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { freshAppContainer } from '../../testing/fresh_app_container';
import { migrationLocalShareData } from './migration_local_share_data';

/**
 * The id ends both filter keys: `KEY_CACHE_FILTER_ENTITY42` is read and `discoverFilter42` is
 * written.
 */
const user = JSON.stringify({ userId: '42' });

describe('migrationLocalShareData', () => {
  let native: FakeNativePreferencesReader;
  const prefs = () => QzSharedPreferencesUtil.instance;

  async function migrate(values: Record<string, string>) {
    await freshAppContainer();
    // Must come before the migration, which asks the service for the native store as its first
    // step.
    native = nativePreferencesService.use(new FakeNativePreferencesReader(new Map(Object.entries(values))));
    await migrationLocalShareData();
  }

  beforeEach(() => {
    native = new FakeNativePreferencesReader();
  });

  it('moves nothing and removes nothing on a fresh install', async () => {
    await migrate({});
    expect(native.removed).toEqual([]);
    expect(prefs().getString('KEY_CACHE_USER')).toBe('');
  });

  it('moves only the user when there is no token, leaving the filter alone', async () => {
    // A filter is there, but the missing token ends the run before the filter is looked up.
    await migrate({ KEY_CACHE_USER: user, KEY_CACHE_FILTER_ENTITY42: '{}' });
    expect(prefs().getString('KEY_CACHE_USER')).toBe(user);
    expect(native.removed).toEqual(['KEY_CACHE_USER']);
  });

  it('moves user and token, then stops when there is no filter; a later start does nothing', async () => {
    await migrate({ KEY_CACHE_USER: user, KEY_CACHE_TOKEN: 'secret-token' });
    expect(SecureStorages.current.read('KEY_CACHE_TOKEN')).toBe('secret-token');
    expect(native.removed).toEqual(['KEY_CACHE_USER', 'KEY_CACHE_TOKEN']);
    // The user has left the native store, so this run ends at its first check and the count stays
    // at 2.
    await migrationLocalShareData();
    expect(native.removed).toHaveLength(2);
  });

  it('converts the filter of the moved user and removes the old one', async () => {
    const filter = { gender: 2, seeking: 1, minAge: 30, maxAge: 45, latitude: 40, longitude: -73.5, city: 'Austin' };
    await migrate({ KEY_CACHE_USER: user, KEY_CACHE_TOKEN: 't', KEY_CACHE_FILTER_ENTITY42: JSON.stringify(filter) });
    const converted = JSON.parse(prefs().getString('discoverFilter42')) as Record<string, unknown>;
    // `seeking` becomes `matchGenderId`. The whole number 40 is written as '40.0', while -73.5
    // keeps its form. `order` falls back to 'activity' because the filter has no
    // `filterSortEntity`.
    expect(converted).toMatchObject({
      gender: 2,
      matchGenderId: 1,
      matchMinAge: 30,
      matchMaxAge: 45,
      cityName: 'Austin',
      locationEnum: 'anywhere',
      order: 'activity',
      hasCity: true,
      hobbiesId: 0,
      currentLocation: { latitude: '40.0', longitude: '-73.5', city: 'Austin' },
    });
    expect(native.removed).toContain('KEY_CACHE_FILTER_ENTITY42');
  });

  it('drops a filter that does not decode: nothing written, the old key removed', async () => {
    await migrate({ KEY_CACHE_USER: user, KEY_CACHE_TOKEN: 't', KEY_CACHE_FILTER_ENTITY42: 'not json' });
    expect(prefs().getString('discoverFilter42')).toBe('');
    // The key is removed whether or not the conversion worked, so an unreadable filter is not
    // tried again at the next start.
    expect(native.removed).toContain('KEY_CACHE_FILTER_ENTITY42');
  });
});
