import type { Locale } from '../../../platform/i18n';
import { AppContainer } from '../../../platform/app_container';
import { QzAppLanguage } from './qz_app_language';
import { uiLanguageList, type LocaleLanguageModel } from './qz_language_list';

/**
 * The supported UI languages, with their own names, and the language the app's texts and requests
 * use. Start-up reads the languages' tags and the language in use from `QzAppLanguage` itself, so
 * that the names load with the language setting.
 */
export class QzLocalizationManager {
  private listed: { readonly tags: readonly string[]; readonly list: readonly LocaleLanguageModel[] } | undefined;

  private constructor(private readonly language: QzAppLanguage) {}

  static get instance(): QzLocalizationManager {
    return AppContainer.current.single(QzLocalizationManager, () => new QzLocalizationManager(QzAppLanguage.instance));
  }

  /** The supported languages; empty until `init`. */
  get languageList(): readonly LocaleLanguageModel[] {
    const tags = this.language.languageCodes;
    if (this.listed?.tags !== tags) this.listed = { tags, list: uiLanguageList(tags) };
    return this.listed.list;
  }

  /** The language in use; "" until the app root or the language setting sets it. */
  get selectedLanguageCode(): string {
    return this.language.selectedLanguageCode;
  }

  set selectedLanguageCode(code: string) {
    this.language.selectedLanguageCode = code;
  }

  /** The same as `selectedLanguageCode`. */
  get currentLanguageCode(): string {
    return this.language.currentLanguageCode;
  }

  set currentLanguageCode(code: string) {
    this.language.currentLanguageCode = code;
  }

  /** Where the device locale comes from; replaced in tests. */
  get deviceLocale(): () => Locale {
    return this.language.deviceLocale;
  }

  set deviceLocale(read: () => Locale) {
    this.language.deviceLocale = read;
  }

  init(): void {
    this.language.init();
  }

  /** One locale per supported language, in list order; "zh-Hans" becomes "zh" with country "Hans". */
  getSupportLanguageLocal(): Locale[] {
    return this.language.getSupportLanguageLocal();
  }

  /**
   * The language of the app's texts: the current code, else the member's saved choice, else the
   * device's language (current form of the code) with its script when it has one.
   */
  getLocalLanguage(): string {
    return this.language.getLocalLanguage();
  }

  /** Follows the locale the app shows: Chinese as "zh-" and its country ("zh-Hans"), others by language code. */
  useActiveLocale(locale: Locale): void {
    this.language.useActiveLocale(locale);
  }

  /** The member's pick in the language setting, kept for the member. */
  chooseLanguage(code: string): Promise<boolean> {
    return this.language.chooseLanguage(code);
  }
}
