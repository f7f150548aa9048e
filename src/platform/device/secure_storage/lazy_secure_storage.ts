import { LazyForm } from '../lazy_form';
import type { SecureStorage, SecureStorageLoad } from './secure_storage';

/**
 * The device's secure storage, whose code loads with its `load` at start-up's configuration, not
 * with the start-up chunk. Reads see the values once `load` has finished.
 */
export class LazySecureStorage implements SecureStorage {
  private readonly form: LazyForm<SecureStorage>;
  private loaded: SecureStorage | undefined;

  constructor(load: () => Promise<SecureStorage>) {
    this.form = new LazyForm(load);
  }

  async load(options?: SecureStorageLoad): Promise<void> {
    await this.form.call((storage) => storage.load(options));
    this.loaded = await this.form.call((storage) => storage);
  }

  read(key: string): string | undefined {
    return this.loaded?.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.form.call((storage) => storage.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.form.call((storage) => storage.delete(key));
  }

  toString(): string {
    return 'LazySecureStorage(<values hidden>)';
  }
}
