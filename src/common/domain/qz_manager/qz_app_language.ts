import { AppContainer } from '../../../platform/app_container';
import { canonicalLanguageCode, canonicalRegionCode, deviceLocale, Locale } from '../../../platform/i18n';
import { createLogger } from '../../../platform/log';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';

const log = createLogger('QzAppLanguage');

/** The UI languages' tags, in the order the language list shows them. */
export const SUPPORTED_LANGUAGE_CODES: readonly string[] = [
  'en', 'es', 'de', 'fr', 'nl', 'pt', 'it', 'ja', 'ar', 'ca', 'cs', 'da', 'el', 'fi', 'ga', 'iw', 'hi', 'id', 'is', 'ko', 'lb', 'ms', 'no', 'pl', 'ro', 'sv', 'tl', 'tr', 'vi', 'zh-Hans', 'zh-Hant',
];

/**
 * The supported UI languages' tags and the language the app's texts and requests use: what
 * start-up reads of the localisation manager (`QzLocalizationManager`, which adds the languages'
 * own names for the language setting).
 */
export class QzAppLanguage {
  /** The supported languages' tags; empty until `init`. */
  languageCodes: readonly string[] = [];
  /** The language in use; "" until the app root or the language setting sets it. */
  selectedLanguageCode = '';
  /** Where the device locale comes from; replaced in tests. */
  deviceLocale: () => Locale = deviceLocale;

  private constructor() {}

  static get instance(): QzAppLanguage {
    return AppContainer.current.single(QzAppLanguage, () => new QzAppLanguage());
  }

  /** The same as `selectedLanguageCode`. */
  get currentLanguageCode(): string {
    return this.selectedLanguageCode;
  }

  set currentLanguageCode(code: string) {
    this.selectedLanguageCode = code;
  }

  init(): void {
    this.languageCodes = SUPPORTED_LANGUAGE_CODES;
  }

  /** One locale per supported language, in list order; "zh-Hans" becomes "zh" with country "Hans". */
  getSupportLanguageLocal(): Locale[] {
    return this.languageCodes.map((tag) => {
      if (tag.includes('zh-')) {
        const [code = 'zh', country = ''] = tag.split('-');
        return new Locale(code, country);
      }
      return new Locale(tag);
    });
  }

  /**
   * The language of the app's texts: the current code, else the member's saved choice, else the
   * device's language (current form of the code) with its script when it has one.
   */
  getLocalLanguage(): string {
    if (this.selectedLanguageCode !== '') return this.selectedLanguageCode;
    const saved = this.savedLanguageCode();
    if (saved !== '') return saved;
    const device = this.deviceLocale();
    const code = canonicalLanguageCode(device.languageCode);
    return device.scriptCode !== '' ? `${code}-${device.scriptCode}` : code;
  }

  /** Follows the locale the app shows: Chinese as "zh-" and its country ("zh-Hans"), others by language code. */
  useActiveLocale(locale: Locale): void {
    this.selectedLanguageCode = locale.languageCode === 'zh' ? `zh-${canonicalRegionCode(locale.countryCode)}` : locale.languageCode;
  }

  /** The member's pick in the language setting, kept for the member. */
  chooseLanguage(code: string): Promise<boolean> {
    this.selectedLanguageCode = code;
    return QzSharedPreferencesUtil.instance.putString(QzStorageKeys.selectedLanguageCode.key, code, { addUserId: true });
  }

  private savedLanguageCode(): string {
    try {
      return QzSharedPreferencesUtil.instance.getString(QzStorageKeys.selectedLanguageCode.key, { addUserId: true });
    } catch (error) {
      // Before the preferences are open nothing has been saved yet.
      log.debug('The saved language is not readable yet', error);
      return '';
    }
  }
}
