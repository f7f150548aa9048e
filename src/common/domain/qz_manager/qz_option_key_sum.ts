import { containKey, type QzOptionLike } from '../../qz_utils/qz_extension/config_list_ext';

/** The gender option ids that count as female, and those that count as male. */
export const femaleKeys: readonly number[] = [1, 512];
export const maleKeys: readonly number[] = [2, 1024];

/** The gender option id left out of the dictionary when the product uses its own gender list. */
export const WF_DROPPED_GENDER_ID = 2048;

type Options = readonly QzOptionLike[] | null | undefined;

/**
 * The ids of the options that match the sum, in list order: equal to it, or with `isBinary`
 * sharing any bit with it.
 */
export function getKeyListByKeySum(options: Options, keySum: number, { isBinary = false } = {}): number[] {
  const ids = (options ?? []).map((option) => option.id ?? 0);
  return ids.filter((id) => (isBinary ? (id & keySum) !== 0 : id === keySum));
}

/** The arithmetic sum of the ids: how a multi-choice answer is built from the chosen options. */
export function getTotalKeysFromList(options: Options): number {
  return (options ?? []).reduce((sum, option) => sum + (option.id ?? 0), 0);
}

/** The labels of the options whose id is one of the set bits of the sum, in list order. */
export function getContentListFromKeySum(options: Options, keySum: number): string[] {
  if (keySum === 0) return [];
  return (options ?? []).filter((option) => containKey(option.id ?? 0, keySum)).map((option) => option.label ?? '');
}

/** The labels of `getContentListFromKeySum` joined with ", "; the empty text for none. */
export function getContentFromKeySum(options: Options, keySum: number): string {
  return getContentListFromKeySum(options, keySum).join(', ');
}

/** Every label, in list order; an absent label as the empty text. */
export function getContentListFromList(options: Options): string[] {
  return (options ?? []).map((option) => option.label ?? '');
}

/** Every label joined with ", ". */
export function getContentFromList(options: Options): string {
  return getContentListFromList(options).join(', ');
}

/** The label of the last option with the id; the empty text when none has it. */
export function getContentFromKey(options: Options, key: number): string {
  let label = '';
  for (const option of options ?? []) if (option.id === key) label = option.label ?? '';
  return label;
}

/** Whether every gender the sum selects is one of `keys`; true for a sum that selects none. */
export function isGenderSumWithin(genders: Options, genderKeySum: number, keys: readonly number[]): boolean {
  return getKeyListByKeySum(genders, genderKeySum, { isBinary: true }).every((id) => keys.includes(id));
}

export function isMaleGenderSum(genders: Options, genderKeySum: number): boolean {
  return isGenderSumWithin(genders, genderKeySum, maleKeys);
}

export function isFemaleGenderSum(genders: Options, genderKeySum: number): boolean {
  return isGenderSumWithin(genders, genderKeySum, femaleKeys);
}

/** The gender list without the option the product's own gender list leaves out. */
export function withoutWfDroppedGender<T extends QzOptionLike>(genders: readonly T[]): T[] {
  return genders.filter((option) => option.id !== WF_DROPPED_GENDER_ID);
}
