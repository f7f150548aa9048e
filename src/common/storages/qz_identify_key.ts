import { SecureStorages } from '../../platform/device/secure_storage';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';

const KEY = QzStorageKeys.appIdentifyKey.key;

/** The key that signs the member in on the service's web pages, kept with the credentials in secure storage. */
export const qzIdentifyKey = {
  /** The stored key; empty when none is stored. */
  read: (): string => SecureStorages.current.read(KEY) ?? '',
  store: (key: string): Promise<void> => SecureStorages.current.write(KEY, key),
  forget: (): Promise<void> => SecureStorages.current.delete(KEY),
};
