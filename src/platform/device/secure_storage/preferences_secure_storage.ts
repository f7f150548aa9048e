import type { PreferencesStore } from '../preferences';
import type { SecureStorage } from './secure_storage';

/**
 * The browser form: the page has no protected store, so values live in the preferences mirror,
 * under the key given (the same key the app has always used there).
 */
export class PreferencesSecureStorage implements SecureStorage {
  constructor(private readonly preferences: PreferencesStore) {}

  load(): Promise<void> {
    return this.preferences.load();
  }

  read(key: string): string | undefined {
    const value = this.preferences.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await this.preferences.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.preferences.remove(key);
  }

  toString(): string {
    return 'PreferencesSecureStorage(<values hidden>)';
  }
}
