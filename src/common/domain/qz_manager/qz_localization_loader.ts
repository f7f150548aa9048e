import { canonicalLanguageCode, type Locale, type TranslationLoader, type TranslationTable } from '../../../platform/i18n';
import { createLogger } from '../../../platform/log';
import { enFirstScreenTexts, enTextTable } from '../../qz_constants/qz_en_text_table';

const log = createLogger('QzLocalizationLoader');

function isEnglish(locale: Locale): boolean {
  return canonicalLanguageCode(locale.languageCode) === 'en';
}

/**
 * Gives each language its texts: English from the app's own text table, any other language from
 * "<base URL><language tag>.json" on the content host. A failed or malformed file gives an
 * empty table, so every text of that language falls back to English.
 */
export class QzLocalizationLoader implements TranslationLoader {
  static readonly instance = new QzLocalizationLoader();

  /** The request used for translation files; replaced in tests. */
  fetchImpl: typeof fetch = (...args) => fetch(...args);

  /**
   * What the whole English table waits for while the first screens' part is in use (their content
   * on the screen), so that its load does not compete with theirs; nothing unless start-up sets it.
   */
  wholeEnglishAfter: () => Promise<void> = () => Promise.resolve();

  /** `baseUrl` is the content host's folder of translation files, ending in "/". */
  async load(baseUrl: string, locale: Locale): Promise<TranslationTable> {
    if (isEnglish(locale)) return this.englishTable();
    // Only a member of another language needs the file reader: it stays out of start-up.
    const { loadLanguageFile } = await import('./qz_language_file');
    return loadLanguageFile(`${baseUrl}${locale.toLanguageTag()}.json`, this.fetchImpl);
  }

  /** The built-in English table once it has loaded; other languages are never held. */
  loaded(_baseUrl: string, locale: Locale): TranslationTable | undefined {
    return isEnglish(locale) ? enTextTable.loaded : undefined;
  }

  /**
   * Whether the first screens' part is on the screen: only then does the whole table wait. A start
   * in another language shows its first screen once the whole English table is in, as its fallback.
   */
  private partShown = false;

  /** The first screens' English texts once they have loaded; other languages have no such part. */
  firstScreensPart(_baseUrl: string, locale: Locale): TranslationTable | undefined {
    const part = isEnglish(locale) ? enFirstScreenTexts.loaded : undefined;
    if (part) this.partShown = true;
    return part;
  }

  /** The built-in English table; an empty table when it cannot be loaded, so keys show themselves. */
  private async englishTable(): Promise<TranslationTable> {
    if (this.partShown && !enTextTable.loaded) await this.wholeEnglishAfter();
    try {
      return await enTextTable.load();
    } catch (error) {
      log.error('English text table not loaded', error);
      return new Map();
    }
  }
}
