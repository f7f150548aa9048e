/*
 * Checks the two pure functions of the band by numbers alone: bandFor on worked screens and over a
 * sweep of scroll positions, inBand at its exact edges.
 */
import { describe, expect, it } from 'vitest';
import { bandFor, inBand } from './shown_band';

describe('the band of a grid to build', () => {
  it.each([
    // viewTop, viewBottom, pitch, band
    [0, 800, 120, { top: -240, bottom: 1080 }],
    [1000, 1800, 120, { top: 720, bottom: 2040 }],
    [1010, 1810, 120, { top: 720, bottom: 2040 }],
    [0, 800, 0, { top: -200, bottom: 1000 }],
  ])('a screen from %i to %i with rows %i apart builds %o', (viewTop, viewBottom, pitch, band) => {
    expect(bandFor(viewTop, viewBottom, pitch)).toEqual(band);
  });

  it('spans no more than two screens of rows', () => {
    for (const [height, pitch] of [[700, 123], [812, 118], [500, 250]] as const) {
      for (let top = 0; top < 3000; top += 37) {
        const band = bandFor(top, top + height, pitch);
        // The band is one and a half screens plus less than a row of rounding at each end. That
        // stays within this limit while a row is at most half a screen high, as 250 is of 500.
        expect(band.bottom - band.top).toBeLessThanOrEqual(2 * height + pitch);
        expect(band.top).toBeLessThanOrEqual(top);
        expect(band.bottom).toBeGreaterThanOrEqual(top + height);
      }
    }
  });

  it.each([
    [0, 100, true],
    [-340, 100, false],
    [-339, 100, true],
    [1079, 100, true],
    [1080, 100, false],
  ])('a cell at %i, %i high, is in the band from -240 to 1080: %s', (dy, side, inside) => {
    // Both edges are exclusive: a cell at -340 ends exactly at -240 and is out, and so is one that
    // starts at 1080.
    expect(inBand({ top: -240, bottom: 1080 }, dy, side)).toBe(inside);
  });
});
