// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPreferencesStore } from './browser_preferences';

// The storage is shared by the tests of this file, so a leftover entry would turn up in the next
// store's keys.
afterEach(() => localStorage.clear());

describe('the browser preferences', () => {
  // Each stored text starts with a letter for its type: `sabc` reads as the string abc, `b1` as
  // true and `n3` as the number 3. The entry under another prefix and the bare `token` must
  // neither replace the group's own token nor add keys.
  it('reads the entries of its group as stored before, and leaves other entries alone', async () => {
    localStorage.setItem('QzPreferences.token', 'sabc');
    localStorage.setItem('QzPreferences.firstOpen', 'b1');
    localStorage.setItem('QzPreferences.count', 'n3');
    localStorage.setItem('CapacitorStorage.token', 'sother');
    localStorage.setItem('token', 'sbare');
    const store = createBrowserPreferencesStore();
    await store.load();
    expect(store.get('token')).toBe('abc');
    expect(store.get('firstOpen')).toBe(true);
    expect(store.get('count')).toBe(3);
    expect(store.keys().sort()).toEqual(['count', 'firstOpen', 'token']);
  });

  it('writes and removes under the group, where the next start reads them', async () => {
    localStorage.setItem('QzPreferences.gone', 'sold');
    const store = createBrowserPreferencesStore();
    await store.load();
    await store.set('token', 'xyz');
    await store.remove('gone');
    expect(localStorage.getItem('QzPreferences.token')).toBe('sxyz');
    expect(localStorage.getItem('QzPreferences.gone')).toBeNull();
    // A second store has nothing in memory yet, so the keys it lists can only come from the local
    // storage.
    const restarted = createBrowserPreferencesStore();
    await restarted.load();
    expect(restarted.keys()).toEqual(['token']);
  });

  it('keeps a session in memory when the local storage is at its quota', async () => {
    const store = createBrowserPreferencesStore();
    await store.load();
    const failures: string[] = [];
    store.onWriteFailed(({ key, error }) => failures.push(`${key}: ${(error as Error).name}`));
    // The spy sits on the prototype because assigning a property to `localStorage` itself stores
    // an entry instead of replacing the method.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    try {
      await expect(store.set('KEY_CACHE_TOKEN', 'record')).resolves.toBe(false);
    } finally {
      // Undone even when the expectation fails, so that later tests can write again.
      setItem.mockRestore();
    }
    // The refused value stays readable in this store but never reached the storage, so a restart
    // would not find it.
    expect(store.get('KEY_CACHE_TOKEN')).toBe('record');
    expect(localStorage.getItem('QzPreferences.KEY_CACHE_TOKEN')).toBeNull();
    expect(failures).toEqual(['KEY_CACHE_TOKEN: QuotaExceededError']);
  });

  it('shares its entries with Capacitor Preferences in the browser, both ways', async () => {
    const { Preferences } = await import('@capacitor/preferences');
    // Without this the plugin would write under its own default group, and the store would not see
    // the entry. The plugin handles the raw texts, type letter included: its `splugin` is the
    // store's `plugin`.
    await Preferences.configure({ group: 'QzPreferences' });
    await Preferences.set({ key: 'fromPlugin', value: 'splugin' });
    const store = createBrowserPreferencesStore();
    await store.load();
    expect(store.get('fromPlugin')).toBe('plugin');
    await store.set('fromStore', 'store');
    expect(await Preferences.get({ key: 'fromStore' })).toEqual({ value: 'sstore' });
    expect((await Preferences.keys()).keys.sort()).toEqual(['fromPlugin', 'fromStore']);
  });
});
