/*
 * Checks the scale factors worked out against the 375 × 812 design frame, and the pixel-valued CSS
 * variables they become.
 */
import { describe, expect, it } from 'vitest';
import { screenUnitFactors, screenUnitVariables } from './screen_util';

describe('screen units', () => {
  // In the last row w is 360 / 375 = 0.96 and h is 1624 / 812 = 2, so r takes the smaller.
  it.each<[number, number, { w: number; h: number; r: number; sp: number }]>([
    [375, 812, { w: 1, h: 1, r: 1, sp: 1 }],
    [750, 812, { w: 2, h: 1, r: 1, sp: 2 }],
    [360, 1624, { w: 0.96, h: 2, r: 0.96, sp: 0.96 }],
  ])('a %i × %i screen scales by %o', (width, height, factors) => {
    expect(screenUnitFactors(width, height)).toEqual(factors);
  });

  it('hands the factors on as CSS lengths', () => {
    expect(screenUnitVariables(screenUnitFactors(750, 812))).toEqual({ '--qz-w': '2px', '--qz-h': '1px', '--qz-r': '1px', '--qz-sp': '2px' });
  });
});
