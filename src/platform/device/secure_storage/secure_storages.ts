import { AppContainer } from '../../app_container';
import { isNativePlatform } from '../../native_platform';
import { preferencesService } from '../preferences';
import { LazySecureStorage } from './lazy_secure_storage';
import { PreferencesSecureStorage } from './preferences_secure_storage';
import type { SecureStorage } from './secure_storage';

async function capacitorSecureStorage(): Promise<SecureStorage> {
  const { CapacitorSecureStorage, keystorePlugin } = await import('./capacitor_secure_storage');
  return new CapacitorSecureStorage(await keystorePlugin(), preferencesService.get());
}

/** The secure storage of the current app container. */
export class SecureStorages {
  /** The Keystore-backed store inside the Android shell; the browser form over the preferences elsewhere. */
  static get current(): SecureStorage {
    return AppContainer.current.single(SecureStorages, () =>
      isNativePlatform() ? new LazySecureStorage(capacitorSecureStorage) : new PreferencesSecureStorage(preferencesService.get()),
    );
  }

  /** Chooses the implementation, once at start-up or in a test. */
  static choose(storage: SecureStorage): SecureStorage {
    return AppContainer.current.provide(SecureStorages, storage);
  }
}
