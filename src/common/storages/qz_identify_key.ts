import { AppContainer } from '../../platform/app_container';
import { SecureStorages, type SecureStorage } from '../../platform/device/secure_storage';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';

const KEY = QzStorageKeys.appIdentifyKey.key;

/** The key that signs the member in on the service's web pages, kept with the credentials in secure storage. */
export class QzIdentifyKey {
  constructor(private readonly storage: () => SecureStorage = () => SecureStorages.current) {}

  static get instance(): QzIdentifyKey {
    return AppContainer.current.single(QzIdentifyKey, () => new QzIdentifyKey());
  }

  /** The stored key; empty when none is stored. */
  read(): string {
    return this.storage().read(KEY) ?? '';
  }

  store(key: string): Promise<void> {
    return this.storage().write(KEY, key);
  }

  forget(): Promise<void> {
    return this.storage().delete(KEY);
  }
}
