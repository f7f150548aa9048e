/*
 * Checks the arithmetic behind the crop editor: a frame is fitted into the screen area, a
 * placement puts the picture under it, and zooming or panning yields a new placement. The tests
 * read each placement back through cropRectInPicture, so they compare whole picture pixels instead
 * of scales and offsets. The rest covers the size a network crop must reach and the rotation
 * values.
 */
import { describe, expect, it } from 'vitest';
import {
  cornerMark,
  cropRectInPicture,
  coveringPlacement,
  initialCropFrame,
  meetsNetworkCropSize,
  networkCropRotation,
  pannedPlacement,
  rectHeight,
  rectWidth,
  rotatedSize,
  thirdLines,
  wholeDegrees,
  zoomedPlacement,
  type Rect,
} from './crop_geometry';

const area = { width: 375, height: 600 };

describe('the crop frame', () => {
  // In the 375 x 600 area the width decides: 375 - 40 = 335 wide, about 446.7 high, leaving about
  // 76.7 above. In the 400 x 300 area the height decides: 260 high and 260 x 0.75 = 195 wide.
  it('is the largest 3:4 frame inside the area less 20 on every side, centred', () => {
    const frame = initialCropFrame(area);
    expect([frame.left, frame.top, frame.right, frame.bottom].map(Math.round)).toEqual([20, 77, 355, 523]);
    expect(rectWidth(frame) / rectHeight(frame)).toBeCloseTo(0.75);
    const tall = initialCropFrame({ width: 400, height: 300 });
    expect([rectWidth(tall), rectHeight(tall), tall.top]).toEqual([195, 260, 20]);
  });

  it('draws the corner marks inside the frame and mirrored at each corner', () => {
    const frame: Rect = { left: 10, top: 20, right: 110, bottom: 220 };
    // Each mark is an L of six points with arms 30 long and 5 thick, starting at the frame's
    // corner.
    expect(cornerMark(frame, 'topLeft')).toEqual([[10, 20], [40, 20], [40, 25], [15, 25], [15, 50], [10, 50]]);
    expect(cornerMark(frame, 'bottomRight')).toEqual([[110, 220], [80, 220], [80, 215], [105, 215], [105, 190], [110, 190]]);
    expect(thirdLines({ left: 0, top: 0, right: 30, bottom: 60 })).toEqual([
      [[10, 0], [10, 60]], [[0, 20], [30, 20]], [[20, 0], [20, 60]], [[0, 40], [30, 40]],
    ]);
  });
});

describe('the crop in picture pixels', () => {
  const frame = initialCropFrame(area);

  // The 4000 x 1000 picture is fitted by height, so the frame spans 750 of its pixels, and (4000 -
  // 750) / 2 = 1625 are cut off on each side.
  it('starts with the picture covering the frame, centred: the whole 3:4 picture, or the middle of a wider one', () => {
    const portrait = { width: 1200, height: 1600 };
    expect(cropRectInPicture(frame, coveringPlacement(portrait, frame), portrait)).toEqual({ left: 0, top: 0, right: 1200, bottom: 1600 });
    const wide = { width: 4000, height: 1000 };
    expect(cropRectInPicture(frame, coveringPlacement(wide, frame), wide)).toEqual({ left: 1625, top: 0, right: 2375, bottom: 1000 });
  });

  it('zooms between the covering scale and 8 times it, and pans no further than the picture reaches', () => {
    const picture = { width: 1200, height: 1600 };
    const first = coveringPlacement(picture, frame);
    // This is the middle of the area and of the frame, so zooming around it keeps the crop
    // centred.
    const centre = [187.5, 300] as const;
    const twice = zoomedPlacement(first, 2, centre, picture, frame);
    expect(cropRectInPicture(frame, twice, picture)).toEqual({ left: 300, top: 400, right: 900, bottom: 1200 });
    expect(zoomedPlacement(first, 0.5, centre, picture, frame)).toEqual(first);
    expect(zoomedPlacement(first, 100, centre, picture, frame).scale).toBeCloseTo(first.scale * 8);
    // The drag is far longer than the picture, so it stops with the picture's top left corner at
    // the frame's, and the crop keeps its 600 x 800 size.
    const dragged = pannedPlacement(twice, [10_000, 10_000], picture, frame);
    expect(cropRectInPicture(frame, dragged, picture)).toEqual({ left: 0, top: 0, right: 600, bottom: 800 });
  });

  it('gives an empty crop when there is no picture (a failed download)', () => {
    expect(cropRectInPicture(frame, coveringPlacement({ width: 0, height: 0 }, frame), { width: 0, height: 0 })).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });

  // The narrow picture offers at most 300 x 400 pixels under the frame, and zooming in only lowers
  // that, so no factor can help.
  it('a 300 x 1000 picture never meets the network size; a zoom to 320 x 427 does not, zooming out again does', () => {
    const narrow = { width: 300, height: 1000 };
    const first = coveringPlacement(narrow, frame);
    for (const factor of [1, 1.5, 3, 8]) {
      expect(meetsNetworkCropSize(cropRectInPicture(frame, zoomedPlacement(first, factor, [187.5, 300], narrow, frame), narrow))).toBe(false);
    }
    const picture = { width: 1200, height: 1600 };
    const start = coveringPlacement(picture, frame);
    // The covering crop is 1200 wide, so a zoom of 3.75 leaves 320. Halving that zoom gives 640,
    // which is enough again.
    const zoomedIn = zoomedPlacement(start, 1200 / 320, [187.5, 300], picture, frame);
    const crop = cropRectInPicture(frame, zoomedIn, picture);
    expect([rectWidth(crop), meetsNetworkCropSize(crop)]).toEqual([320, false]);
    expect(meetsNetworkCropSize(cropRectInPicture(frame, zoomedPlacement(zoomedIn, 0.5, [187.5, 300], picture, frame), picture))).toBe(true);
  });

  it.each<[Rect, boolean]>([
    [{ left: 0, top: 0, right: 330, bottom: 440 }, true],
    [{ left: 0, top: 0, right: 320, bottom: 427 }, false],
    [{ left: 0, top: 0, right: 0, bottom: 0 }, false],
  ])('network size of %o: %s', (crop, meets) => {
    expect(meetsNetworkCropSize(crop)).toBe(meets);
  });
});

describe('rotation', () => {
  // The angle is negative for clockwise turns, and a full circle returns to 0 instead of -360.
  it.each([[0, 0], [1, -90], [2, -180], [3, -270], [4, 0]])('%s quarter turns return %s degrees', (turns, degrees) => {
    expect(networkCropRotation(turns)).toBe(degrees);
  });

  it('turns the picture size and cuts degrees to whole numbers', () => {
    expect(rotatedSize({ width: 3, height: 4 }, 1)).toEqual({ width: 4, height: 3 });
    expect(rotatedSize({ width: 3, height: 4 }, 2)).toEqual({ width: 3, height: 4 });
    expect(wholeDegrees(Math.PI / 2)).toBe(90);
    // 0.0174 radians is about 0.997 degrees, which rounding would make 1 and cutting makes 0.
    expect(wholeDegrees(0.0174)).toBe(0);
  });
});
