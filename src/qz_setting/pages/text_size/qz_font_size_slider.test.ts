import { describe, expect, it } from 'vitest';
import { stepAt } from './qz_font_size_slider';

describe('the text-size slider', () => {
  // A track of 343 px: its ends 11 px in, steps 80.25 px apart.
  it.each([
    { x: 11, step: 0 },
    { x: 0, step: 0 },
    { x: 50, step: 0 },
    { x: 52, step: 1 },
    { x: 91, step: 1 },
    { x: 252, step: 3 },
    { x: 332, step: 4 },
    { x: 400, step: 4 },
  ])('a release at $x px lands on step $step', ({ x, step }) => {
    expect(stepAt(x, 343)).toBe(step);
  });
});
