// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserPreferencesStore } from './browser_preferences';

afterEach(() => localStorage.clear());

describe('the browser preferences', () => {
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
    const restarted = createBrowserPreferencesStore();
    await restarted.load();
    expect(restarted.keys()).toEqual(['token']);
  });

  it('shares its entries with Capacitor Preferences in the browser, both ways', async () => {
    const { Preferences } = await import('@capacitor/preferences');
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
