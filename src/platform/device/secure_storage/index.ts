export { MemorySecureStorage, SecureStorages, type SecureStorage } from './secure_storage';
export { PreferencesSecureStorage } from './preferences_secure_storage';
