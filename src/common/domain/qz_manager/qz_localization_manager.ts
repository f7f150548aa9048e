import { AppContainer } from '../../../platform/app_container';
import { canonicalLanguageCode, canonicalRegionCode, deviceLocale, Locale } from '../../../platform/i18n';
import { createLogger } from '../../../platform/log';
import { QzStorageKeys } from '../../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../../storages/qz_shared_preferences_util';
import { LocaleLanguageModel, languageTable } from './qz_language_list';

const log = createLogger('QzLocalizationManager');

/** The supported UI languages and the language the app's texts and requests use. */
export class QzLocalizationManager {
  /** The supported languages; empty until `init`. */
  languageList: readonly LocaleLanguageModel[] = [];
  /** The language in use; "" until the app root or the language setting sets it. */
  selectedLanguageCode = '';
  /** Where the device locale comes from; replaced in tests. */
  deviceLocale: () => Locale = deviceLocale;

  private constructor() {}

  static get instance(): QzLocalizationManager {
    return AppContainer.current.single(QzLocalizationManager, () => new QzLocalizationManager());
  }

  /** The same as `selectedLanguageCode`. */
  get currentLanguageCode(): string {
    return this.selectedLanguageCode;
  }

  set currentLanguageCode(code: string) {
    this.selectedLanguageCode = code;
  }

  init(): void {
    this.languageList = languageTable.map((row) => LocaleLanguageModel.fromJson(row));
  }

  /** One locale per supported language, in list order; "zh-Hans" becomes "zh" with country "Hans". */
  getSupportLanguageLocal(): Locale[] {
    return this.languageList.map(({ value }) => {
      if (value.includes('zh-')) {
        const [code = 'zh', country = ''] = value.split('-');
        return new Locale(code, country);
      }
      return new Locale(value);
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
