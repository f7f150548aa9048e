/*
 * Checks the arithmetic of the age wheels without rendering: their ends, the clamping of presets
 * and the gap kept between the two ages.
 */
import { describe, expect, it } from 'vitest';
import { ageRangeWheels, QzAgeWheel, withOldest, withYoungest } from './qz_age_wheels';

describe('age wheels', () => {
  // The gap of 4 trims one end of each range wheel: 99 - 4 = 95 and 50 + 4 = 54.
  it('bounds 50 and 99 give the wheels 50–99, 50–95 and 54–99', () => {
    const age = new QzAgeWheel(50, 99);
    const { youngest, oldest } = ageRangeWheels(50, 99);
    expect([age.valueAt(0), age.valueAt(age.count - 1)]).toEqual([50, 99]);
    expect([youngest.valueAt(0), youngest.valueAt(youngest.count - 1)]).toEqual([50, 95]);
    expect([oldest.valueAt(0), oldest.valueAt(oldest.count - 1)]).toEqual([54, 99]);
  });

  // 19 gives index -31, raised to 0; 120 gives 70, lowered to the last index, 49.
  it.each([
    [19, 50],
    [60, 60],
    [120, 99],
  ])('a preset of %i opens at %i', (preset, shown) => {
    expect(new QzAgeWheel(50, 99).shown(preset)).toBe(shown);
  });

  // 82 - 80 = 2 is below the gap, so the oldest becomes 84. In the last case 70 - 66 is exactly 4,
  // which is enough.
  it.each([
    { name: 'youngest 80 with oldest 82 moves the oldest to 84', move: () => withYoungest({ min: 60, max: 82 }, 80), expected: { min: 80, max: 84 } },
    { name: 'oldest 54 with youngest 52 moves the youngest to 50', move: () => withOldest({ min: 52, max: 70 }, 54), expected: { min: 50, max: 54 } },
    { name: 'a wide enough gap moves nothing else', move: () => withYoungest({ min: 52, max: 70 }, 66), expected: { min: 66, max: 70 } },
  ])('$name', ({ move, expected }) => {
    expect(move()).toEqual(expected);
  });
});
