/*
 * Supplies the texts and settings that let answer-text tests run without a server or the app's
 * configuration. `useEnglishTexts` loads translations into the translation store and has to run
 * before a test reads localized words; the option dictionary gives the labels for answer codes,
 * and `textSettings` answers for switches and configuration values. The dictionary is one object
 * shared by the tests that import it, so a test that altered it could affect later ones.
 */
import { readFileSync } from 'node:fs';
import { Locale, TranslationStore } from '../../platform/i18n';
import { QzBaseTypeInfo } from '../domain/entities/qz_base_type_info';
import { QzOptionConfig } from '../domain/entities/qz_option_config';
import type { QzUserTextSettings } from './qz_user_answer_texts';

/** Shows texts in English from the app's own table. */
export function useEnglishTexts(): void {
  // The path is resolved against this module, so the working directory of the test run does not
  // matter.
  const table = JSON.parse(readFileSync(new URL('../qz_constants/qz_en_text_table.json', import.meta.url), 'utf8')) as Record<string, string>;
  const english = new Map(Object.entries(table));
  // The one map fills both table arguments, so the store has English in either.
  TranslationStore.instance.setTables(new Locale('en'), english, english);
}

/**
 * Ids of multiple-choice answers are single bits that add up in a stored value: language 5 is 1 +
 * 4, English and Other.
 */
function options(...pairs: [number, string][]): QzBaseTypeInfo[] {
  return pairs.map(([id, label]) => new QzBaseTypeInfo({ id, label }));
}

/** A small option dictionary with the labels the server sends. */
export const optionDictionary = new QzOptionConfig({
  height: options([170, `5' 7" (170 cm)`]),
  marital: options([1, 'Single'], [2, 'Divorced']),
  sign: options([0, 'Please ask me'], [1, 'Aries']),
  sexualities: options([0, 'Straight'], [1, 'Gay']),
  gender: options([1, 'Woman'], [2, 'Man'], [1024, 'Trans Man']),
  ethnicity: options([1, 'Asian'], [2, 'Black'], [2048, 'Other']),
  language: options([1, 'English'], [2, 'Spanish'], [4, 'Other']),
  religion: options([1, 'Christian']),
  politicalBelief: options([0, 'Please ask me'], [1, 'Liberal']),
  eyes: options([0, 'Please ask me'], [1, 'Blue'], [2, 'Brown'], [4, 'Other'], [8, 'other']),
  hair: options([0, 'Please ask me'], [1, 'Black'], [2, 'otherColor']),
  body: options([1, 'Slim'], [2, 'Average'], [16, 'Athletic'], [512, 'Please ask me']),
  income: options([1, '$30,000'], [2, 'Prefer not to disclose']),
  netWorth: options([0, 'labelPleaseAskMe'], [8, '$1 million'], [16, 'Prefer not to disclose'], [32, 'labelPleaseAskMe']),
  occupation: options([2, 'Sales and Marketing'], [65536, 'Retired'], [8388608, 'Other']),
  education: options([1, 'High school'], [256, 'Other']),
  drink: options([16, 'doesNotDrink'], [32, 'Often']),
  smoke: options([16, 'Vapes']),
  wantChildren: options([16, 'Maybe']),
  havePet: options([1, 'Dog'], [2, 'Cat']),
  disability: options([1, 'HIV'], [2, 'Herpes']),
  positiveSince: options([-2, 'Not positive'], [1, '2010']),
  hobby: options([1, 'Reading'], [4194304, 'Wine Tasting']),
  personality: options([1, 'Calm']),
  favoriteMusic: options([1, 'Jazz'], [2, 'Rock']),
  relation: options([1, 'Friendship'], [2, 'Dating']),
  distance: options([8, '50 miles (80 km)']),
});

/** Switches and configuration values; every switch off, every number 0 and every text empty unless given. */
export function textSettings(
  features: readonly string[] = [],
  numbers: Record<string, number> = {},
  texts: Record<string, string> = {},
): QzUserTextSettings {
  return { feature: (key) => features.includes(key), configNumber: (key) => numbers[key] ?? 0, configText: (key) => texts[key] ?? '' };
}
