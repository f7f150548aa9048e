/** The distance of "within this country"; every other distance shows as "anywhere". */
export const THIS_COUNTRY = 8;

export interface AgeRange {
  readonly min: number;
  readonly max: number;
}

/** Keeps at least four years between the ages: the maximum follows a minimum of 19 to 95, else the minimum gives way. */
export function handelAge({ min, max }: AgeRange): AgeRange {
  if (max - min >= 4) return { min, max };
  return min >= 19 && min <= 95 ? { min, max: min + 4 } : { min: max - 4, max };
}

/** The genders after a tap on `label`; the last one ticked stays, and then the same list comes back. */
export function tappedGender(chosen: readonly string[], label: string): readonly string[] {
  if (chosen.length === 1 && chosen[0] === label) return chosen;
  return chosen.includes(label) ? chosen.filter((item) => item !== label) : [...chosen, label];
}
