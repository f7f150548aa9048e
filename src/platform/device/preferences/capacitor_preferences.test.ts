/*
 * Checks that on a native platform the preferences go through the Capacitor plugin, replaced here
 * by mocks over the map `stored`. The setup empties the map, starts a fresh container and stubs
 * the global that reports a native platform, so the service picks the plugin-backed store.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../app_container';
import { preferencesService } from '.';

// The plugin as the device answers it: texts under the group configured last.
const stored = new Map<string, string>();
// Vitest hoists this call above the imports, so the factory may use `stored` only inside the
// callbacks, which run once the map exists.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    configure: vi.fn(() => Promise.resolve()),
    keys: vi.fn(() => Promise.resolve({ keys: [...stored.keys()] })),
    get: vi.fn(({ key }: { key: string }) => Promise.resolve({ value: stored.get(key) ?? null })),
    set: vi.fn(({ key, value }: { key: string; value: string }) => Promise.resolve(void stored.set(key, value))),
    remove: vi.fn(({ key }: { key: string }) => Promise.resolve(void stored.delete(key))),
  },
}));

describe('the preferences on the device', () => {
  beforeEach(() => {
    stored.clear();
    AppContainer.startFresh();
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reads the group through the plugin, loaded with the first read, and writes and removes through it', async () => {
    stored.set('user', 's{"userId":"7"}');
    stored.set('fontSize', 'n18');
    const store = preferencesService.get();
    // Getting the store must not touch the plugin yet; reading starts with `load`.
    expect(Preferences.keys).not.toHaveBeenCalled();
    await store.load();
    expect(Preferences.configure).toHaveBeenCalledWith({ group: 'QzPreferences' });
    expect([store.get('user'), store.get('fontSize')]).toEqual(['{"userId":"7"}', 18]);

    expect(await store.set('token', 'abc')).toBe(true);
    expect(await store.remove('user')).toBe(true);
    // The removed user is gone, and the new token follows fontSize because a Map keeps insertion
    // order.
    expect([...stored.entries()]).toEqual([['fontSize', 'n18'], ['token', 'sabc']]);
  });
});
