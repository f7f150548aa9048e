import { canonicalRegionCode, type Locale } from '../platform/i18n';

/**
 * The app's language code of a locale: deprecated codes replaced ("iw" → "he", "in" → "id"),
 * and Chinese with a country becoming "zh-" and the country ("zh-TW").
 */
export function appLanguageCode(locale: Locale): string {
  const code = locale.canonicalLanguageCode;
  const country = canonicalRegionCode(locale.countryCode);
  return code === 'zh' && country !== '' ? `zh-${country}` : code;
}
