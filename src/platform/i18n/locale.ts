/** Deprecated language subtags and their current forms. */
export const deprecatedLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

/** Deprecated region subtags and their current forms. */
const deprecatedRegionCodes: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

/** The current form of a language code ("iw" gives "he"). */
export function canonicalLanguageCode(code: string): string {
  return deprecatedLanguageCodes.get(code) ?? code;
}

/** The current form of a region code ("BU" gives "MM"). */
export function canonicalRegionCode(code: string): string {
  return deprecatedRegionCodes.get(code) ?? code;
}

/** A language with an optional script and country, as the UI toolkit names them. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string = '',
    readonly scriptCode: string = '',
  ) {}

  /** The locale with script and country given by name. */
  static fromSubtags(subtags: { languageCode: string; scriptCode?: string; countryCode?: string }): Locale {
    return new Locale(subtags.languageCode, subtags.countryCode ?? '', subtags.scriptCode ?? '');
  }

  /** Reads a tag such as "en", "en-US", "zh_Hant_TW" or "zh-Hans-CN". */
  static parse(tag: string): Locale {
    const parts = tag.trim().split(/[-_]/).filter((part) => part !== '');
    const language = (parts.shift() ?? 'und').toLowerCase();
    let script = '';
    let country = '';
    for (const part of parts) {
      if (!script && !country && /^[A-Za-z]{4}$/.test(part)) {
        script = part.slice(0, 1).toUpperCase() + part.slice(1).toLowerCase();
      } else if (!country && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
        country = part.toUpperCase();
      }
    }
    return new Locale(language, country, script);
  }

  /** The language code with deprecated codes replaced by their current forms. */
  get canonicalLanguageCode(): string {
    return canonicalLanguageCode(this.languageCode);
  }

  /** Language, script and country joined by "-", leaving out the empty parts. */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((part) => part !== '').join('-');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.canonicalLanguageCode === this.canonicalLanguageCode &&
      other.scriptCode === this.scriptCode &&
      canonicalRegionCode(other.countryCode) === canonicalRegionCode(this.countryCode)
    );
  }

  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((part) => part !== '').join('_');
  }
}

/**
 * The supported locale that fits a wanted one: the same locale; else the same language whose
 * country part equals the wanted country or script ("zh-Hans" fits "zh-Hans-CN"); else the same
 * language without a country; else the first of the same language; else the fallback.
 */
export function matchLocale(supported: readonly Locale[], wanted: Locale, fallback: Locale): Locale {
  const language = wanted.canonicalLanguageCode;
  const sameLanguage = supported.filter((locale) => locale.canonicalLanguageCode === language);
  return (
    sameLanguage.find((locale) => locale.equals(wanted)) ??
    sameLanguage.find(
      (locale) =>
        locale.countryCode !== '' &&
        (locale.countryCode === wanted.scriptCode || locale.countryCode === wanted.countryCode),
    ) ??
    sameLanguage.find((locale) => locale.countryCode === '') ??
    sameLanguage[0] ??
    fallback
  );
}

/** The device's preferred locale, as the browser or web view reports it; English when unknown. */
export function deviceLocale(): Locale {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const tag = nav?.languages?.[0] ?? nav?.language ?? 'en';
  return Locale.parse(tag);
}
