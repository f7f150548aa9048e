/*
 * Checks the written size of a picture against a table of cases, with minimum sides of 1080 by
 * 1920 throughout.
 */
import { describe, expect, it } from 'vitest';
import { jpegSizeOf } from './image_compressor';

const UPLOAD = { minWidth: 1080, minHeight: 1920 };

describe('jpegSizeOf', () => {
  // For 4000 by 3000 the ratios are about 3.70 and 1.5625; the smaller divides both sides, giving
  // 2560 by 1920. For 900 by 5000 it is below 1 and is raised to 1.
  it.each([
    ['a picture within the sizes keeps its own', 800, 600, 800, 600],
    ['one exactly at them keeps it', 1080, 1920, 1080, 1920],
    ['a tall photo comes down to the minimum width and height together', 3024, 5376, 1080, 1920],
    ['a wide photo stops at the minimum height', 4000, 3000, 2560, 1920],
    ['an upright photo stops at the minimum width', 3000, 4000, 1440, 1920],
    ['one side within the minimum keeps the size', 900, 5000, 900, 5000],
  ])('%s', (_name, width, height, expectedWidth, expectedHeight) => {
    expect(jpegSizeOf(width, height, UPLOAD)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});
