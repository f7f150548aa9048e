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

/** Each UI language's name in that language, by its tag. */
const languageLabels: Readonly<Record<string, string>> = {
  en: 'English',
  es: 'Español',
  de: 'Deutsch',
  fr: 'Français',
  nl: 'Nederlands',
  pt: 'Português',
  it: 'Italiano',
  ja: '日本語 (にほんご)',
  ar: 'العربية',
  ca: 'Català',
  cs: 'Čeština',
  da: 'Dansk',
  el: 'Ελληνικά',
  fi: 'Suomi',
  ga: 'Gaeilge',
  iw: 'עברית',
  hi: 'हिन्दी',
  id: 'Bahasa Indonesia',
  is: 'Íslenska',
  ko: '한국어',
  lb: 'Lëtzebuergesch',
  ms: 'Bahasa Melayu',
  no: 'Norsk',
  pl: 'Polski',
  ro: 'Română',
  sv: 'Svenska',
  tl: 'Tagalog',
  tr: 'Türkçe',
  vi: 'Tiếng Việt',
  'zh-Hans': '中文 (简体)',
  'zh-Hant': '中文 (繁体)',
};

/** The UI languages with their own names, in the order of the given tags. */
export function uiLanguageList(tags: readonly string[]): LocaleLanguageModel[] {
  return tags.map((tag) => LocaleLanguageModel.fromJson({ label: languageLabels[tag] ?? tag, value: tag }));
}
