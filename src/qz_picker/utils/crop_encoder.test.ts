/*
 * Checks the turn matrices by moving a 30 x 40 picture's corners. One clockwise turn maps (x, y)
 * to (40 - y, x), so (30, 0) lands on (40, 30). Without the offsets, turned corners would get
 * negative coordinates and fall off the canvas.
 */
import { describe, expect, it } from 'vitest';
import { rotatedSize } from './crop_geometry';
import { applyTransform, turnTransform } from './crop_encoder';

describe('turning the picture', () => {
  const picture = { width: 30, height: 40 };
  const corners = [[0, 0], [30, 0], [30, 40], [0, 40]] as const;

  it.each([
    [0, [[0, 0], [30, 0], [30, 40], [0, 40]]],
    [1, [[40, 0], [40, 30], [0, 30], [0, 0]]],
    [2, [[30, 40], [0, 40], [0, 0], [30, 0]]],
    [3, [[0, 30], [0, 0], [40, 0], [40, 30]]],
  ])('%s clockwise quarter turns move the corners inside the turned picture', (turns, expected) => {
    const moved = corners.map((corner) => applyTransform(turnTransform(picture, turns), corner));
    expect(moved).toEqual(expected);
    const turned = rotatedSize(picture, turns);
    expect(moved.every(([x, y]) => x >= 0 && y >= 0 && x <= turned.width && y <= turned.height)).toBe(true);
  });
});
