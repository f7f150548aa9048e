export { MemorySecureStorage, type SecureStorage } from './secure_storage';
export { SecureStorages } from './secure_storages';
export { PreferencesSecureStorage } from './preferences_secure_storage';
