/*
 * Runs the Keystore-backed store against an in-memory plugin and in-memory preferences, so a test
 * can look into both sides of the move. Each test seeds one or both stores, calls `load`, and
 * compares what `read` answers with what the stores then hold. A restart is a second storage
 * object over the same plugin and backend. The last group sets a global `Capacitor` object and
 * checks which form `SecureStorages.current` picks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../app_container';
import { FakePreferencesStore, MemoryTextBackend } from '../preferences/fake_preferences';
import { CapacitorSecureStorage, type KeystorePlugin } from './capacitor_secure_storage';
import { LazySecureStorage } from './lazy_secure_storage';
import { PreferencesSecureStorage } from './preferences_secure_storage';
import { SecureStorages } from './secure_storages';

/** The plugin's store in memory; it outlives the storage objects, as the Keystore outlives a start. */
class FakeKeystorePlugin implements KeystorePlugin {
  readonly items = new Map<string, string>();
  /**
   * While true, `setItem` rejects before it touches `items`; listing, reading and removing still
   * work, so a load gets as far as its first write.
   */
  failWrites = false;

  keys(): Promise<string[]> {
    return Promise.resolve([...this.items.keys()]);
  }

  getItem(key: string): Promise<string | null> {
    return Promise.resolve(this.items.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('Keystore unavailable'));
    this.items.set(key, value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.items.delete(key);
    return Promise.resolve();
  }
}

const TOKEN_KEY = 'KEY_CACHE_TOKEN';
const moved = { movedFromPreferences: [TOKEN_KEY] };

/** The preferences of a device, as the app finds them at a start. */
function preferencesHolding(texts: Record<string, string>): { backend: MemoryTextBackend; preferences: () => FakePreferencesStore } {
  const backend = new MemoryTextBackend();
  // The backend holds raw texts, in which a string carries a leading `s`: 'older' is stored as
  // 'solder'. Checks on `backend.texts` see that form, while the storage reads the value without
  // it.
  for (const [key, value] of Object.entries(texts)) backend.texts.set(key, `s${value}`);
  // `preferences` is a factory: each call builds a new store over the same backend, as a new start
  // on the same device would.
  return { backend, preferences: () => new FakePreferencesStore(backend) };
}

describe('the Keystore-backed secure storage', () => {
  it('moves the tokens out of the preferences at the first start, and reads them from the Keystore after', async () => {
    const plugin = new FakeKeystorePlugin();
    const { backend, preferences } = preferencesHolding({ [TOKEN_KEY]: '{"accessToken":"a1"}', other: 'kept' });
    const first = new CapacitorSecureStorage(plugin, preferences());
    await first.load(moved);
    expect(first.read(TOKEN_KEY)).toBe('{"accessToken":"a1"}');
    expect(plugin.items.get(TOKEN_KEY)).toBe('{"accessToken":"a1"}');
    expect([...backend.texts.keys()]).toEqual(['other']);

    // The second object begins with an empty mirror and the preferences no longer hold the token,
    // so its value can only come from the plugin.
    const second = new CapacitorSecureStorage(plugin, preferences());
    await second.load(moved);
    expect(second.read(TOKEN_KEY)).toBe('{"accessToken":"a1"}');
    expect(backend.texts.get('other')).toBe('skept');
  });

  it('keeps the Keystore value over one a stopped move left in the preferences, and removes that one', async () => {
    const plugin = new FakeKeystorePlugin();
    // With the key in both stores, `fill` mirrors 'newer' first; the move then finds the key in
    // the mirror, skips the write and only removes 'older'.
    plugin.items.set(TOKEN_KEY, 'newer');
    const { backend, preferences } = preferencesHolding({ [TOKEN_KEY]: 'older' });
    const storage = new CapacitorSecureStorage(plugin, preferences());
    await storage.load(moved);
    expect([storage.read(TOKEN_KEY), plugin.items.get(TOKEN_KEY), backend.texts.has(TOKEN_KEY)]).toEqual(['newer', 'newer', false]);
  });

  it('leaves the tokens in the preferences when the Keystore refuses them, and moves them at the next load', async () => {
    const plugin = new FakeKeystorePlugin();
    plugin.failWrites = true;
    const { backend, preferences } = preferencesHolding({ [TOKEN_KEY]: 't' });
    const storage = new CapacitorSecureStorage(plugin, preferences());
    // The rejected `setItem` ends the move before the removal is reached, so the raw text is still
    // in the backend.
    await expect(storage.load(moved)).rejects.toThrow('Keystore unavailable');
    expect(backend.texts.get(TOKEN_KEY)).toBe('st');
    plugin.failWrites = false;
    await storage.load(moved);
    expect([storage.read(TOKEN_KEY), backend.texts.has(TOKEN_KEY)]).toEqual(['t', false]);
  });

  it('writes and deletes in the Keystore only', async () => {
    const plugin = new FakeKeystorePlugin();
    const { backend, preferences } = preferencesHolding({});
    const storage = new CapacitorSecureStorage(plugin, preferences());
    await storage.load(moved);
    await storage.write(TOKEN_KEY, 'w');
    // The listed key is absent from the preferences, so `load` leaves them alone, and the later
    // write goes to the plugin.
    expect([storage.read(TOKEN_KEY), plugin.items.get(TOKEN_KEY), backend.writes]).toEqual(['w', 'w', 0]);
    await storage.delete(TOKEN_KEY);
    expect([storage.read(TOKEN_KEY), plugin.items.has(TOKEN_KEY)]).toEqual([undefined, false]);
  });

  it('loads its code with its load, and reads what the loaded form holds', async () => {
    const plugin = new FakeKeystorePlugin();
    plugin.items.set(TOKEN_KEY, 'stored');
    const { preferences } = preferencesHolding({});
    const loadCode = vi.fn(() => Promise.resolve(new CapacitorSecureStorage(plugin, preferences())));
    const lazy = new LazySecureStorage(loadCode);
    expect(loadCode).not.toHaveBeenCalled();
    // The plugin already holds 'stored', but reads answer undefined until `load` has set the
    // loaded form.
    expect(lazy.read(TOKEN_KEY)).toBeUndefined();
    await lazy.load(moved);
    // `load` goes through the lazy form twice, once to load and once to fetch the object, yet the
    // code is loaded a single time.
    expect([lazy.read(TOKEN_KEY), loadCode.mock.calls.length]).toEqual(['stored', 1]);
    await lazy.write(TOKEN_KEY, 'next');
    expect(lazy.read(TOKEN_KEY)).toBe('next');
  });
});

describe('the secure storage a start chooses', () => {
  afterEach(() => {
    // The global would otherwise outlive the test and decide the platform for later ones.
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
  });

  it.each([
    ['inside the Android shell', true, LazySecureStorage],
    ['in the browser', false, PreferencesSecureStorage],
  ])('%s', (_where, native, form) => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => native };
    // The fresh container makes `current` choose again under the platform just set, instead of
    // answering with an earlier case's form.
    AppContainer.startFresh();
    expect(SecureStorages.current).toBeInstanceOf(form);
  });
});
