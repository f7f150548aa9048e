import { createLogger } from '../../log';
import type { PreferencesStore } from '../preferences';
import type { SecureStorage, SecureStorageLoad } from './secure_storage';

const log = createLogger('CapacitorSecureStorage');

/** What this store uses of the Keystore-backed secure storage plugin. */
export interface KeystorePlugin {
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The plugin; its code loads with this module, after start-up. */
export async function keystorePlugin(): Promise<KeystorePlugin> {
  return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
}

/**
 * The device form: values live in the Android Keystore-backed store. At its load it takes over the
 * values an older version kept in the preferences: each is written here first and removed there
 * after, so a stop between the two loses nothing, and a value already here is the newer one.
 */
export class CapacitorSecureStorage implements SecureStorage {
  private readonly mirror = new Map<string, string>();
  private loading: Promise<void> | undefined;

  constructor(
    private readonly plugin: KeystorePlugin,
    private readonly preferences: PreferencesStore,
  ) {}

  load(options: SecureStorageLoad = {}): Promise<void> {
    this.loading ??= this.fill(options.movedFromPreferences ?? []).catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  read(key: string): string | undefined {
    return this.mirror.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    await this.plugin.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    this.mirror.delete(key);
    await this.plugin.removeItem(key);
  }

  private async fill(movedFromPreferences: readonly string[]): Promise<void> {
    const keys = await this.plugin.keys();
    const values = await Promise.all(keys.map((key) => this.plugin.getItem(key)));
    keys.forEach((key, index) => {
      const value = values[index];
      if (typeof value === 'string') this.mirror.set(key, value);
    });
    if (movedFromPreferences.length === 0) return;
    await this.preferences.load();
    for (const key of movedFromPreferences) await this.moveFromPreferences(key);
  }

  private async moveFromPreferences(key: string): Promise<void> {
    const value = this.preferences.get(key);
    if (typeof value !== 'string') return;
    if (!this.mirror.has(key)) await this.write(key, value);
    await this.preferences.remove(key);
    log.info(`Moved a stored value into the protected store (${key})`);
  }

  toString(): string {
    return 'CapacitorSecureStorage(<values hidden>)';
  }
}
