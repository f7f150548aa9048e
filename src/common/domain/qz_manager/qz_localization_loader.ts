import { canonicalLanguageCode, type Locale, type TranslationLoader, type TranslationTable } from '../../../platform/i18n';
import { createLogger } from '../../../platform/log';
import { QzStrings } from '../../qz_constants/qz_strings';
import { textForm } from '../../qz_utils/qz_extension/text_form';

/** The result of one content request: code 0 with the decoded data, or -1 when the answer had no body. */
export interface QzContentResult {
  code: number;
  data?: unknown;
  message: string;
}

const log = createLogger('QzLocalizationLoader');

/** Time allowed for one translation file to arrive. */
export const translationTimeoutMs = 120_000;

/**
 * Fetches one content file with a client of its own (no API headers), read as text and decoded
 * as JSON. A failed request gives code 0 without data.
 */
export async function getContentByLanguage(url: string, fetchImpl: typeof fetch = fetch): Promise<QzContentResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), translationTimeoutMs);
  try {
    const response = await fetchImpl(url, { signal: controller.signal });
    if (!response.ok) return { code: 0, message: '' };
    const body = await response.text();
    if (body === '') return { code: -1, message: '' };
    return { code: 0, data: JSON.parse(body) as unknown, message: '' };
  } catch (error) {
    log.info('A content file was not loaded', error);
    return { code: 0, message: '' };
  } finally {
    clearTimeout(timer);
  }
}


function isEnglish(locale: Locale): boolean {
  return canonicalLanguageCode(locale.languageCode) === 'en';
}

function textOfValue(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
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

  /** `baseUrl` is the content host's folder of translation files, ending in "/". */
  async load(baseUrl: string, locale: Locale): Promise<TranslationTable> {
    if (isEnglish(locale)) return this.englishTable();
    const result = await getContentByLanguage(`${baseUrl}${locale.toLanguageTag()}.json`, this.fetchImpl);
    const data = result.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return new Map();
    return new Map(Object.entries(data).map(([key, value]) => [key, textOfValue(value)]));
  }

  /** The built-in English table once it has loaded; other languages are never held. */
  loaded(_baseUrl: string, locale: Locale): TranslationTable | undefined {
    return isEnglish(locale) ? QzStrings.loadedEnUS : undefined;
  }

  /** The built-in English table; an empty table when it cannot be loaded, so keys show themselves. */
  private async englishTable(): Promise<TranslationTable> {
    try {
      return await QzStrings.en_US;
    } catch (error) {
      log.error('English text table not loaded', error);
      return new Map();
    }
  }
}
