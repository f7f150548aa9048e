// What the early requests' head script sends with, known to the build and to the start-up bench.
import { commonFeatureEntries } from '../src/common/config/common_feature_switches.ts';
import { buildTable } from '../src/common/config/config_table.ts';
import { QzStorageKeys } from '../src/common/qz_constants/qz_storage_keys.ts';
import { PREFERENCES_GROUP } from '../src/platform/device/preferences/preferences_store.ts';
import { productFeatureEntries } from '../src/tessel_quillmeredating/config/app_feature_switches.ts';

// A feature switch as the app merges them: the product's, else the family's.
const productFeatures = buildTable(productFeatureEntries);
const commonFeatures = buildTable(commonFeatureEntries);
const featureOn = (key: string): boolean => productFeatures.get(key) ?? commonFeatures.get(key) ?? false;

/** Where the early requests' head script finds the stored values it sends them with. */
export const earlyRequestKeys = {
  memberKey: `${PREFERENCES_GROUP}.${QzStorageKeys.user.key}`,
  tokenKey: `${PREFERENCES_GROUP}.${QzStorageKeys.userToken.key}`,
  uuidKey: `${PREFERENCES_GROUP}.${QzStorageKeys.uuid.key}`,
  pushTokenKey: `${PREFERENCES_GROUP}.${QzStorageKeys.firebaseOrApnsToken.key}`,
  languageKey: `${PREFERENCES_GROUP}.${QzStorageKeys.selectedLanguageCode.key}`,
};
/** The product's switches that shape the cards' first search. */
export const earlyCardFeatures = { livingWith: featureOn('need_living_with'), kilometres: featureOn('need_kilometers_for_filter') };
