import type { Locale } from '../../../platform/i18n';
import { AppContainer } from '../../../platform/app_container';
import { QzAppLanguage } from './qz_app_language';
import { uiLanguageList, type LocaleLanguageModel } from './qz_language_list';

/**
 * The supported UI languages, with their own names, and the language the app's texts and requests
 * use: `QzAppLanguage`'s operations, as they are documented there, and the language list. Start-up
 * reads `QzAppLanguage` itself, so that the names load with the language setting.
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

  get selectedLanguageCode(): string {
    return this.language.selectedLanguageCode;
  }

  set selectedLanguageCode(code: string) {
    this.language.selectedLanguageCode = code;
  }

  get currentLanguageCode(): string {
    return this.language.currentLanguageCode;
  }

  set currentLanguageCode(code: string) {
    this.language.currentLanguageCode = code;
  }

  get deviceLocale(): () => Locale {
    return this.language.deviceLocale;
  }

  set deviceLocale(read: () => Locale) {
    this.language.deviceLocale = read;
  }

  init(): void {
    this.language.init();
  }

  getSupportLanguageLocal(): Locale[] {
    return this.language.getSupportLanguageLocal();
  }

  getLocalLanguage(): string {
    return this.language.getLocalLanguage();
  }

  useActiveLocale(locale: Locale): void {
    this.language.useActiveLocale(locale);
  }

  chooseLanguage(code: string): Promise<boolean> {
    return this.language.chooseLanguage(code);
  }
}
