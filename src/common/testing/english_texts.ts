import { Locale, TranslationStore } from '../../platform/i18n';
import table from '../qz_constants/qz_en_text_table.json';

/** Installs the app's English texts, for tests of views that show text keys. */
export function useEnglishTexts(): void {
  const english = new Map(Object.entries(table as Record<string, string>));
  TranslationStore.instance.setTables(new Locale('en'), english, english);
}
