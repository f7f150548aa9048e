import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import type { QzDiscoverFilterFields } from '../../../common/domain/entities/qz_discover_filter_entity';
import type { QzOptionConfig } from '../../../common/domain/entities/qz_option_config';

/** The sort entries in display order: the label, and the value stored in `order`. */
export const SORT_ENTRIES: ReadonlyArray<{ label: string; value: string }> = [
  { label: 'Recently Active', value: 'activity' },
  { label: 'Descending by Age', value: 'age;sortType:desc' },
  { label: 'Ascending by Age', value: 'age;sortType:asc' },
  { label: 'Newest', value: 'latest' },
  { label: 'Distance', value: 'distance' },
  { label: 'Photo Count', value: 'photo' },
];

/** The labels under the distance track, by step. */
export const DISTANCE_MARKS: ReadonlyMap<number, string> = new Map([
  [0, '  50'],
  [3, '300'],
  [6, `Any distance${' '.repeat(22)}`],
]);

type OptionField = keyof Pick<
  QzDiscoverFilterFields,
  'livingWithId' | 'incomeId' | 'educationId' | 'religionId' | 'ethnicityId' | 'smokingId' | 'drinkId' | 'haveChildrenId' | 'bodyTypeId' | 'relationshipStatusId' | 'hobbiesId'
>;

export interface OptionRow {
  readonly title: string;
  readonly list: keyof QzOptionConfig;
  readonly field: OptionField;
  readonly multiChoose: boolean;
  /** The feature that must be on for the row to show. */
  readonly feature?: string;
}

/** The option rows in display order. */
export const OPTION_ROWS: readonly OptionRow[] = [
  { title: 'livingWith', list: 'disability', field: 'livingWithId', multiChoose: true, feature: 'need_living_with' },
  { title: 'annualIncome', list: 'income', field: 'incomeId', multiChoose: false, feature: 'app_need_verify_income' },
  { title: 'educationLevel', list: 'education', field: 'educationId', multiChoose: true },
  { title: 'religion', list: 'religion', field: 'religionId', multiChoose: true },
  { title: 'ethnicity', list: 'ethnicity', field: 'ethnicityId', multiChoose: true },
  { title: 'smoking', list: 'smoke', field: 'smokingId', multiChoose: true },
  { title: 'drinking', list: 'drink', field: 'drinkId', multiChoose: true },
  { title: 'children', list: 'haveChildren', field: 'haveChildrenId', multiChoose: true },
  { title: 'bodyType', list: 'body', field: 'bodyTypeId', multiChoose: true },
  { title: 'relationshipStatus', list: 'relationship', field: 'relationshipStatusId', multiChoose: true },
  { title: 'labelFilterHobbiesInterests', list: 'hobby', field: 'hobbiesId', multiChoose: true },
];

/** The chosen heights when both ends are height option ids; nothing otherwise. */
export function heightRange(heights: readonly QzBaseTypeInfo[], lower: number, upper: number): { min: number; max: number } | undefined {
  const min = Math.trunc(lower);
  const max = Math.trunc(upper);
  const known = (id: number) => heights.some((option) => option.id === id);
  return known(min) && known(max) ? { min, max } : undefined;
}

/** The label of the first height option with the id; empty when none has it. */
export function heightLabel(heights: readonly QzBaseTypeInfo[], id: number): string {
  return heights.find((option) => option.id === id)?.label ?? '';
}
