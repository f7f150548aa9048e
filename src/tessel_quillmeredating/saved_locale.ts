/*
 * Stores the chosen locale as a tag in shared preferences, under a key that carries the user id.
 * `write` joins the locale's parts into the tag and `read` parses it back, while `subscribe`
 * reports a change of member, after which `read` may give another locale.
 */
import { Locale, type SavedLocale } from '../platform/i18n';
import { QzUserInfoManager } from '../common/domain/qz_manager/qz_user_info_manager';
import { QzSharedPreferencesUtil } from '../common/storages/qz_shared_preferences_util';
import { SAVED_LOCALE_KEY } from './saved_locale_key';

/** The locale the member chose, kept for that member (and one for nobody signed in). */
export const savedLocale: SavedLocale = {
  read() {
    const tag = QzSharedPreferencesUtil.instance.getString(SAVED_LOCALE_KEY, { addUserId: true });
    return tag === '' ? undefined : Locale.parse(tag);
  },
  write(locale) {
    // Empty parts drop out, so `en` with no script and country `US` becomes `en-US`, without a
    // doubled hyphen.
    const tag = [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part !== '').join('-');
    void QzSharedPreferencesUtil.instance.putString(SAVED_LOCALE_KEY, tag, { addUserId: true });
  },
  subscribe(onChange) {
    return QzUserInfoManager.instance.addMemberChangeListener(() => onChange());
  },
};
