/** One selectable UI language: its own name and its language tag. */
export class LocaleLanguageModel {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  /** Reads the keys "label" and "value"; a missing one is the empty text. */
  static fromJson(map: Readonly<Record<string, unknown>>): LocaleLanguageModel {
    const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
    return new LocaleLanguageModel(text(map['label']), text(map['value']));
  }
}

/** The UI languages, in the order the language list shows them, each named in its own words. */
export const languageTable: readonly { readonly value: string; readonly label: string }[] = [
  { value: 'en', label: 'English' },
  { value: 'es', label: 'Español' },
  { value: 'de', label: 'Deutsch' },
  { value: 'fr', label: 'Français' },
  { value: 'nl', label: 'Nederlands' },
  { value: 'pt', label: 'Português' },
  { value: 'it', label: 'Italiano' },
  { value: 'ja', label: '日本語 (にほんご)' },
  { value: 'ar', label: 'العربية' },
  { value: 'ca', label: 'Català' },
  { value: 'cs', label: 'Čeština' },
  { value: 'da', label: 'Dansk' },
  { value: 'el', label: 'Ελληνικά' },
  { value: 'fi', label: 'Suomi' },
  { value: 'ga', label: 'Gaeilge' },
  { value: 'iw', label: 'עברית' },
  { value: 'hi', label: 'हिन्दी' },
  { value: 'id', label: 'Bahasa Indonesia' },
  { value: 'is', label: 'Íslenska' },
  { value: 'ko', label: '한국어' },
  { value: 'lb', label: 'Lëtzebuergesch' },
  { value: 'ms', label: 'Bahasa Melayu' },
  { value: 'no', label: 'Norsk' },
  { value: 'pl', label: 'Polski' },
  { value: 'ro', label: 'Română' },
  { value: 'sv', label: 'Svenska' },
  { value: 'tl', label: 'Tagalog' },
  { value: 'tr', label: 'Türkçe' },
  { value: 'vi', label: 'Tiếng Việt' },
  { value: 'zh-Hans', label: '中文 (简体)' },
  { value: 'zh-Hant', label: '中文 (繁体)' },
];
