import { SUPPORTED_LANGUAGE_CODES } from './qz_localization_manager';

/** One selectable UI language: its own name and its language tag. */
export class LocaleLanguageModel {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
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

/** The UI languages the language setting offers, in the supported languages' order. */
export function uiLanguageList(): LocaleLanguageModel[] {
  return SUPPORTED_LANGUAGE_CODES.map((tag) => new LocaleLanguageModel(languageLabels[tag] ?? tag, tag));
}
