/*
 * Runs exifOrientation over small JPEG byte arrays: segments in either byte order must give back
 * the stored value, and input without a usable one must give 1.
 */
import { describe, expect, it } from 'vitest';
import { jpegWithOrientation } from './exif_fixture';
import { exifOrientation } from './exif_orientation';

describe('reading the EXIF orientation', () => {
  it.each([
    [8, true],
    [8, false],
    [6, true],
    [1, false],
  ])('reads orientation %i (little-endian: %s)', (orientation, little) => {
    expect(exifOrientation(jpegWithOrientation(orientation, little))).toBe(orientation);
  });

  // The cut-off case keeps 20 bytes: the TIFF header at 12 still fits, its directory at 20 does
  // not.
  it.each([
    ['no JPEG', new Uint8Array([0x89, 0x50, 0x4e, 0x47])],
    ['a JPEG without EXIF', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xda, 0, 2])],
    ['a cut-off segment', jpegWithOrientation(8, true).subarray(0, 20)],
    ['an orientation out of range', jpegWithOrientation(12, true)],
  ])('%s reads as upright', (_case, bytes) => {
    expect(exifOrientation(bytes)).toBe(1);
  });
});
