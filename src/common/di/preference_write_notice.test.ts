/*
 * Checks which notices reach the member when the store refuses writes, and in what order. A loaded
 * fake store gets a write that rejects, and the notice listener is attached with a navigator that
 * only records the texts. Each case writes its keys in turn and compares the recorded texts with
 * the expected ones.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferencesStore } from '../../platform/device/preferences/fake_preferences';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import { tellOfPreferenceWriteFailures } from './preference_write_notice';

/** A store whose platform side refuses every write, and the notices shown. */
async function fullStore() {
  const store = new FakePreferencesStore();
  await store.load();
  store.memory.write = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  const shown: string[] = [];
  const navigator = { hasNavigator: true, appNavigator: { showSnackBar: (text: string) => void shown.push(text) } };
  tellOfPreferenceWriteFailures(store, navigator as never);
  return { store, shown };
}

describe('a refused preference write', () => {
  it.each([
    ['the session, then anything else: the session notice alone', [QzStorageKeys.userToken.key, QzStorageKeys.user.key, QzStorageKeys.appChangeFontSiz.key], ['storageFullSessionNotKept']],
    ['a setting, then the session: each notice once', [QzStorageKeys.appChangeFontSiz.key, QzStorageKeys.lastLoginEmail.key, QzStorageKeys.user.key], ['storageFullChangesNotKept', 'storageFullSessionNotKept']],
  ])('tells the member of %s', async (_case, keys, notices) => {
    const { store, shown } = await fullStore();
    // Each write is awaited before the next, so failures arrive in key order, and that order
    // decides the outcome: a session key first silences a later setting.
    for (const key of keys) await expect(store.set(key, 'value')).resolves.toBe(false);
    expect(shown).toEqual(notices);
  });
});
