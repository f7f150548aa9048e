export { Locale, canonicalLanguageCode, canonicalRegionCode, deviceLocale, matchLocale } from './locale';
export { TranslationStore, fillPlaceholders, tableOf, type TranslationTable } from './translation_store';
export {
  LocalizationRoot,
  useLocalization,
  type LocalizationRootProps,
  type LocalizationValue,
  type SavedLocale,
  type TranslationLoader,
} from './localization_root';
