import { Locale, type SavedLocale } from '../platform/i18n';
import { QzSharedPreferencesUtil } from '../common/storages/qz_shared_preferences_util';

const SAVED_LOCALE_KEY = 'locale';

/** The locale the user chose, kept in the preferences. */
export const savedLocale: SavedLocale = {
  read() {
    const tag = QzSharedPreferencesUtil.instance.getString(SAVED_LOCALE_KEY);
    return tag === '' ? undefined : Locale.parse(tag);
  },
  write(locale) {
    const tag = [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part !== '').join('-');
    void QzSharedPreferencesUtil.instance.putString(SAVED_LOCALE_KEY, tag);
  },
};
