/** A whole-number range as the slider reports it. */
export interface QzRangeValues {
  /** The upper end. */
  readonly max: number;
  /** The lower end. */
  readonly min: number;
}

export interface RangeBounds {
  readonly min: number;
  readonly max: number;
  /** Least distance between the two ends. */
  readonly minGap: number;
}

/**
 * The range after a thumb moved to (`lower`, `upper`), both cut to whole numbers. When the ends come
 * closer than `minGap`, the thumb that moved is held back: the upper one when the lower end did not
 * change, the lower one otherwise, each within the bounds.
 */
export function keepRangeGap(currentLower: number, lower: number, upper: number, bounds: RangeBounds): [number, number] {
  let low = Math.trunc(lower);
  let high = Math.trunc(upper);
  if (high - low < bounds.minGap) {
    if (low === currentLower) high = Math.min(bounds.max, low + bounds.minGap);
    else low = Math.max(bounds.min, high - bounds.minGap);
  }
  return [low, high];
}

/** The value under a point that lies `fraction` (0 to 1, clamped) along the track. */
export function valueAtFraction(fraction: number, min: number, max: number): number {
  const clamped = Math.min(1, Math.max(0, fraction));
  return Math.round(min + clamped * (max - min));
}

/** Where `value` lies along the track, 0 to 1. */
export function fractionOfValue(value: number, min: number, max: number): number {
  if (max <= min) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}
