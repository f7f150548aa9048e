/*
 * Checks the turning of a picture by where each numbered pixel lands, and the cutting and dropping
 * of face boxes by their numbers.
 */
import { describe, expect, it } from 'vitest';
import type { InputImageRotation } from '../camera/input_image';
import { keptFaces, uprightRgb } from './upright_pixels';

/** A 3 x 2 picture whose pixels are numbered 1 to 6 in their red byte, row by row. */
const PICTURE = [1, 2, 3, 4, 5, 6].flatMap((n) => [n, n * 10, 0, 255]);
/**
 * The result has three bytes a pixel, so every third byte from the first is a red one and names
 * the source pixel.
 */
const reds = (data: Uint8Array) => Array.from(data).filter((_, i) => i % 3 === 0);

describe('uprightRgb', () => {
  // At 90 degrees pixel 4, at x 0 and y 1, goes to x 2 - 1 - 1 = 0 and y 0, so it comes first;
  // pixel 1 goes to x 1 beside it.
  it.each<[InputImageRotation, number, number, number[]]>([
    [0, 3, 2, [1, 2, 3, 4, 5, 6]],
    [90, 2, 3, [4, 1, 5, 2, 6, 3]],
    [180, 3, 2, [6, 5, 4, 3, 2, 1]],
    [270, 2, 3, [3, 6, 2, 5, 1, 4]],
  ])('turns the picture by %i degrees', (rotation, width, height, pixels) => {
    const upright = uprightRgb(PICTURE, 3, 2, rotation);
    expect([upright.width, upright.height, reds(upright.data)]).toEqual([width, height, pixels]);
  });

  it('keeps the colour of each pixel and drops its alpha', () => {
    expect(Array.from(uprightRgb(PICTURE, 3, 2, 0).data.slice(0, 6))).toEqual([1, 10, 0, 2, 20, 0]);
  });
});

describe('keptFaces', () => {
  it.each([
    ['a face wide enough', { left: 10, top: 10, width: 40, height: 50 }, [{ left: 10, top: 10, width: 40, height: 50 }]],
    ['a face narrower than a tenth of the frame', { left: 10, top: 10, width: 19, height: 50 }, []],
    ['a face over the frame edge, cut to it', { left: -10, top: 150, width: 60, height: 100 }, [{ left: 0, top: 150, width: 50, height: 50 }]],
    ['a box wholly outside the frame', { left: 300, top: 10, width: 40, height: 40 }, []],
  ])('%s', (_, box, kept) => {
    // The least width is 0.1 × 200 = 20, so 19 is dropped. The box from -10 to 50 keeps its right
    // edge and becomes 50 wide; the one starting at 300 gets the width 200 - 300 = -100 and is
    // dropped.
    expect(keptFaces([box], 200, 200, 0.1)).toEqual(kept);
  });
});
