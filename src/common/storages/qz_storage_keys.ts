/** Preference keys written during start-up and by the app-wide state. */
export const QzStorageKeys = {
  firebaseOrApnsToken: 'firebaseOrApnsToken',
  cacheUser: 'KEY_CACHE_USER',
  cacheToken: 'KEY_CACHE_TOKEN',
  nativeFilterEntity: 'KEY_CACHE_FILTER_ENTITY',
  discoverFilter: 'discoverFilter',
  uuid: 'uuid',
  removedRecallMsg: 'key_removed_recall_msg',
  appChangeFontSize: 'appChangeFontSiz',
  didShowBecomeDeveloperTip: 'didShowBecomeDeveloperTip',
} as const;
