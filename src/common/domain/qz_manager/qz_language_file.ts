import type { TranslationTable } from '../../../platform/i18n';
import { createLogger } from '../../../platform/log';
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

function textOfValue(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/** One language's table from its file at `url`; a failed or malformed file gives an empty table. */
export async function loadLanguageFile(url: string, fetchImpl: typeof fetch): Promise<TranslationTable> {
  const data = (await getContentByLanguage(url, fetchImpl)).data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return new Map();
  return new Map(Object.entries(data).map(([key, value]) => [key, textOfValue(value)]));
}
