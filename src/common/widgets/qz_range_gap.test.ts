/*
 * Checks the range arithmetic of the slider without rendering it: holding back the moved thumb,
 * and converting between values and track positions.
 */
import { describe, expect, it } from 'vitest';
import { fractionOfValue, keepRangeGap, valueAtFraction } from './qz_range_gap';

const ages = { min: 18, max: 99, minGap: 4 };

describe('keepRangeGap', () => {
  it.each<[string, number, [number, number], [number, number]]>([
    ['the upper thumb to 32 at 30 to 40', 30, [30, 32], [30, 34]],
    ['the lower thumb to 38 at 30 to 40', 30, [38, 40], [36, 40]],
    ['the upper thumb to 20 with the lower end at 18', 18, [18, 20], [18, 22]],
    ['the upper thumb to 97 near the top stays within the bounds', 96, [96, 97], [96, 99]],
    ['the lower thumb to 21 near the bottom stays within the bounds', 19, [21, 20], [18, 20]],
    ['a move that keeps the gap stands', 30, [25.7, 40.2], [25, 40]],
  ])('%s', (_, currentLower, [lower, upper], expected) => {
    // In the 19 row the ends 21 and 20 are too close and the lower one moved, so it becomes
    // max(18, 20 - 4) = 18. The bound wins, leaving a gap of 2.
    expect(keepRangeGap(currentLower, lower, upper, ages)).toEqual(expected);
  });
});

describe('track positions', () => {
  it('maps along the track and back, clamped to the bounds', () => {
    // Halfway is 18 + 0.5 * 81 = 58.5, which rounds to 59.
    expect([valueAtFraction(0, 18, 99), valueAtFraction(0.5, 18, 99), valueAtFraction(1.4, 18, 99), valueAtFraction(-1, 18, 99)]).toEqual([18, 59, 99, 18]);
    expect(fractionOfValue(58.5, 18, 99)).toBe(0.5);
    // A range without length gives 0 instead of dividing by zero.
    expect(fractionOfValue(5, 5, 5)).toBe(0);
  });
});
