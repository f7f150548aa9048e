import { AppContainer } from '../../app_container';
import { preferencesService } from '../preferences';
import { PreferencesSecureStorage } from './preferences_secure_storage';
import type { SecureStorage } from './secure_storage';

/** The secure storage of the current app container. */
export class SecureStorages {
  /** The browser form over the preferences unless the Android shell chose a protected store. */
  static get current(): SecureStorage {
    return AppContainer.current.single(SecureStorages, () => new PreferencesSecureStorage(preferencesService.get()));
  }

  /** Chooses the implementation, once at start-up or in a test. */
  static choose(storage: SecureStorage): SecureStorage {
    return AppContainer.current.provide(SecureStorages, storage);
  }
}
