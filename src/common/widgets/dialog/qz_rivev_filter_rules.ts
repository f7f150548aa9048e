import { QzBaseTypeInfo } from '../../domain/entities/qz_base_type_info';
import type { QzOptionConfig } from '../../domain/entities/qz_option_config';
import type { QzUser } from '../../domain/entities/qz_user';

/** The least years between the youngest and the oldest match age. */
const AGE_GAP = 4;
const GAP_LOW_AGE = 19;
const GAP_HIGH_AGE = 95;

/** Widens a range narrower than four years: down from the oldest near the ends, else up from the youngest. */
export function applyAgeGap(youngest: number, oldest: number): [number, number] {
  if (oldest - youngest >= AGE_GAP) return [youngest, oldest];
  if (youngest < GAP_LOW_AGE || youngest > GAP_HIGH_AGE) return [oldest - AGE_GAP, oldest];
  return [youngest, youngest + AGE_GAP];
}

const pluralLabels: Readonly<Record<string, string>> = { Woman: 'Women', Man: 'Men', Couple: 'Couples' };

/** The genders offered: the dictionary's, else woman and man; each singular label in its plural. */
export function filterGenderOptions(options: QzOptionConfig | undefined): QzBaseTypeInfo[] {
  const genders = options?.gender ?? [new QzBaseTypeInfo({ id: 1, label: 'Woman' }), new QzBaseTypeInfo({ id: 2, label: 'Man' })];
  return genders.map((gender) => {
    const plural = pluralLabels[gender.label ?? ''];
    return plural ? gender.copyWith({ label: plural }) : gender;
  });
}

/** The distances offered: the dictionary's with kilometres, else within the country or anywhere. */
export function filterDistanceOptions(options: QzOptionConfig | undefined, kilometres: boolean): QzBaseTypeInfo[] {
  if (kilometres) return [...(options?.distance ?? [])];
  return [new QzBaseTypeInfo({ id: 8, label: 'labelWithThisCountry' }), new QzBaseTypeInfo({ id: 0, label: 'anywhere' })];
}

/** The preferences being edited. */
export interface QzMatchPreferences {
  readonly genders: number;
  readonly youngest: number;
  readonly oldest: number;
  readonly distance: number;
  readonly livesWith: number;
}

/** Whether Save has something to write: a preference, or the expanded-search switch, changed. */
export function filterHasChanges(user: QzUser, edited: QzMatchPreferences, expandedSearchAtOpening: string): boolean {
  return (
    user.matchDisability !== edited.livesWith ||
    user.matchGender !== edited.genders ||
    user.matchAge?.min !== edited.youngest ||
    user.matchAge?.max !== edited.oldest ||
    user.settings?.open_expend_search !== expandedSearchAtOpening ||
    user.matchDistance !== edited.distance
  );
}

/** Writes the edited preferences into the member record; the age range only where the record has one. */
export function writeMatchPreferences(user: QzUser, edited: QzMatchPreferences): void {
  user.matchDisability = edited.livesWith;
  user.matchGender = edited.genders;
  if (user.matchAge) {
    user.matchAge.min = edited.youngest;
    user.matchAge.max = edited.oldest;
  }
  user.matchDistance = edited.distance;
}

/** Writes the expanded-search switch into the member's settings at once; false when there are none. */
export function writeExpandedSearch(user: QzUser, on: boolean): boolean {
  if (!user.settings) return false;
  user.settings.open_expend_search = on ? '1' : '0';
  return true;
}
