/*
 * Checks the arithmetic of the three-column grid: cell side, cell places, box height and the
 * places halfway through a swap. The expected numbers are written out, so a changed spacing shows
 * up here.
 */
import { describe, expect, it } from 'vitest';
import { cellSide, gridHeight, placeCells, slidingOffsets } from './grid_layout';

const ids = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);

describe('the reorder grid layout', () => {
  it('puts seven cells at 320 into three rows of 100-unit squares 5 apart', () => {
    expect(cellSide(320)).toBe(100);
    // The side is (320 - 20) / 3 = 100 and the step 105, so the seventh cell starts row three at 2
    // * 105 = 210.
    const places = placeCells(ids(7), 320).map(({ offset }) => [offset.dx, offset.dy]);
    expect(places).toEqual([
      [2.5, 0],
      [107.5, 0],
      [212.5, 0],
      [2.5, 105],
      [107.5, 105],
      [212.5, 105],
      [2.5, 210],
    ]);
  });

  it.each([
    [0, 320, 0],
    [1, 320, 100],
    [3, 320, 100],
    [4, 320, 205],
    // The last row's bottom edge is inside the box.
    [7, 320, 310],
    [26, 375, 9 * 118.33333333333333 + 8 * 5],
  ])('makes the box of %i cells at width %i %d high', (count, width, height) => {
    // Four cells need two rows and one gap: 2 * 100 + 5 = 205.
    expect(gridHeight(count, width)).toBeCloseTo(height, 6);
    if (count > 0) {
      const last = placeCells(ids(count), width).at(-1);
      expect((last?.offset.dy ?? 0) + cellSide(width)).toBeCloseTo(height, 6);
    }
  });

  it('slides swapped cells part of the way and leaves the others and cells without a target alone', () => {
    // Cell a goes from 2.5 to 107.5 and b the other way, so both are at 55 halfway; d has no
    // target.
    const halfway = slidingOffsets(['a', 'b', 'c', 'd'], ['b', 'a', 'c'], 320, 0.5);
    expect(halfway.get('a')).toEqual({ dx: 55, dy: 0 });
    expect(halfway.get('b')).toEqual({ dx: 55, dy: 0 });
    expect(halfway.get('c')).toEqual({ dx: 212.5, dy: 0 });
    expect(halfway.get('d')).toEqual({ dx: 2.5, dy: 105 });
  });
});
