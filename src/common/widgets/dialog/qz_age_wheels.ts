/** The least gap between the youngest and the oldest age of a range. */
export const AGE_RANGE_GAP = 4;

/** A wheel of whole years, both ends included. */
export class QzAgeWheel {
  constructor(
    readonly first: number,
    readonly last: number,
  ) {}

  get count(): number {
    return Math.max(this.last - this.first + 1, 0);
  }

  valueAt(index: number): number {
    return this.first + index;
  }

  /** The entry nearest to the value: a value outside the wheel opens at its nearer end. */
  nearestIndex(value: number): number {
    return Math.min(Math.max(Math.round(value) - this.first, 0), Math.max(this.count - 1, 0));
  }

  /** The value the wheel shows for a preset. */
  shown(value: number): number {
    return this.valueAt(this.nearestIndex(value));
  }
}

/** The wheels of the age-range chooser for the product's bounds. */
export function ageRangeWheels(min: number, max: number): { youngest: QzAgeWheel; oldest: QzAgeWheel } {
  return { youngest: new QzAgeWheel(min, max - AGE_RANGE_GAP), oldest: new QzAgeWheel(min + AGE_RANGE_GAP, max) };
}

export interface AgeRange {
  readonly min: number;
  readonly max: number;
}

/** The range after the youngest wheel settled on a value: the oldest moves up when the gap would be too small. */
export function withYoungest(range: AgeRange, youngest: number): AgeRange {
  return { min: youngest, max: range.max - youngest < AGE_RANGE_GAP ? youngest + AGE_RANGE_GAP : range.max };
}

/** The range after the oldest wheel settled on a value: the youngest moves down when the gap would be too small. */
export function withOldest(range: AgeRange, oldest: number): AgeRange {
  return { min: oldest - range.min < AGE_RANGE_GAP ? oldest - AGE_RANGE_GAP : range.min, max: oldest };
}
