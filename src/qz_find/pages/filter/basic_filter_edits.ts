import type { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import type { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';
import { containKey } from '../../../common/qz_utils/qz_extension/config_list_ext';
import { isNumber } from '../../../common/qz_utils/qz_extension/string_ext';

const AGE_GAP = 4;

/** Gender labels as the filter shows them: plurals of the three singular names. */
const PLURAL_GENDERS: ReadonlyMap<string, string> = new Map([
  ['Woman', 'Women'],
  ['Man', 'Men'],
  ['Couple', 'Couples'],
]);

export function pluralGenderOptions(options: readonly QzBaseTypeInfo[]): QzBaseTypeInfo[] {
  return options.map((option) => option.copyWith({ label: PLURAL_GENDERS.get(option.label ?? '') ?? option.label }));
}

function setBitCount(sum: number): number {
  let count = 0;
  for (let rest = sum; rest > 0; rest = Math.floor(rest / 2)) count += rest % 2;
  return count;
}

/** The sought-gender sum after a tap on `id`; the last chosen gender stays chosen. */
export function toggledGenderSum(sum: number, id: number): number {
  const chosen = containKey(id, sum);
  if (chosen && setBitCount(sum) === 1) return sum;
  return chosen ? sum - id : sum + id;
}

/**
 * The age range after a thumb moved: start within 19..95, end within 23..99, at least 4 apart;
 * when the start did not change the upper thumb moved and the end gives way, else the start does.
 */
export function clampedAgeRange(currentMin: number, start: number, end: number): { min: number; max: number } {
  let min = Math.min(95, Math.max(19, Math.trunc(start)));
  let max = Math.min(99, Math.max(23, Math.trunc(end)));
  if (max - min < AGE_GAP) {
    if (min === currentMin) max = min + AGE_GAP;
    else min = max - AGE_GAP;
  }
  return { min, max };
}

/** A stored place id as a whole number; one that is not a whole number reads as 0. */
export function placeId(id: string): number {
  return /^[+-]?\d+$/.test(id.trim()) ? Number.parseInt(id, 10) : 0;
}

/** A chosen place id, or nothing when it is empty or not a number. */
export function pickedId(id: string | null | undefined): string | undefined {
  return id != null && id !== '' && isNumber(id) ? id : undefined;
}

/** Which place rows show under "Living in". */
export function placeRows(filter: QzDiscoverFilterEntity, needCity: boolean): { state: boolean; city: boolean } {
  const country = placeId(filter.countryId) >= 1;
  return {
    state: country && filter.hasState === true,
    city: needCity && country && placeId(filter.stateId) >= 1 && filter.hasCity === true,
  };
}
