import { describe, expect, it } from 'vitest';
import { deviceOrientationOf, lensDirectionOf } from './browser_camera';
import { rgbaToNv21 } from './nv21';

describe('rgbaToNv21', () => {
  it('writes the luma plane, then one V and U pair per 2 × 2 block', () => {
    const white = [255, 255, 255, 255];
    const red = [255, 0, 0, 255];
    // 2 × 2: white, red / white, white; the block's chroma comes from its top-left pixel.
    const nv21 = rgbaToNv21(new Uint8Array([...white, ...red, ...white, ...white]), 2, 2);
    expect([...nv21]).toEqual([235, 82, 235, 235, 128, 128]);
    expect([...rgbaToNv21(new Uint8Array(red), 1, 1)]).toEqual([82, 240, 90]);
  });
});

describe('the browser camera', () => {
  it.each<[number | undefined, string]>([
    [0, 'portraitUp'],
    [90, 'landscapeLeft'],
    [180, 'portraitDown'],
    [270, 'landscapeRight'],
    [undefined, 'portraitUp'],
  ])('reads a screen angle of %s as %s', (angle, orientation) => {
    expect(deviceOrientationOf(angle)).toBe(orientation);
  });

  it.each<[string | undefined, string, string]>([
    ['user', '', 'front'],
    ['environment', '', 'back'],
    [undefined, 'Back Camera', 'back'],
    ['left', '', 'external'],
    [undefined, 'fake_device_0', 'front'],
  ])('reads facing %s with label %j as %s', (facing, label, lens) => {
    expect(lensDirectionOf(facing, label)).toBe(lens);
  });
});
