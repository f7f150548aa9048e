/*
 * Checks the geometry and gesture rules of the full-screen galleries on plain numbers: where a
 * picture is painted, how far it zooms and pans, and whether a released drag turns the page or
 * closes the gallery. Most cases share one portrait screen and one wide picture.
 */
import { describe, expect, it } from 'vitest';
import { containRect, doubleTapTransform, IDENTITY, pageAfterSwipe, paintedRect, pinchScale, settledTransform, slideOutCloses, slideShrinkScale } from './qz_gallery_geometry';

/**
 * The picture below fits this screen at 375 / 1000 = 0.375, so it is 187.5 high with (812 - 187.5)
 * / 2 = 312.25 above it.
 */
const phone = { width: 375, height: 812 };
const landscape = { width: 1000, height: 500 };

describe('painted picture', () => {
  it('fits a wide picture to the width, centred', () => {
    expect(containRect(phone, landscape)).toEqual({ left: 0, top: 312.25, width: 375, height: 187.5 });
  });

  it('fills the box with a picture of unknown size', () => {
    expect(containRect(phone, { width: 0, height: 0 })).toEqual({ left: 0, top: 0, width: 375, height: 812 });
  });

  it('follows the zoom about the centre and the pan', () => {
    // The centre is at 406, so the top moves to 406 + (312.25 - 406) * 2 = 218.5 before the pan.
    const rect = paintedRect(phone, landscape, { scale: 2, x: 30, y: -10 });
    expect(rect).toEqual({ left: -187.5 + 30, top: 218.5 - 10, width: 750, height: 375 });
    // The top-right corner, where the rejected flag hangs.
    expect([rect.left + rect.width, rect.top]).toEqual([592.5, 208.5]);
  });
});

describe('zoom', () => {
  it('lets a pinch go past the limits only as far as the bounce limits', () => {
    // The raw scales are 0.5, 9 and 3; only the first two are cut.
    expect([pinchScale(1, 100, 50), pinchScale(1, 100, 900), pinchScale(2, 100, 150)]).toEqual([0.64, 6, 3]);
  });

  it('settles within 0.8 and 5 and keeps the picture edges on screen', () => {
    // At scale 5 the picture is 1875 wide, which leaves 750 of pan to each side. At 0.8 it is
    // smaller than the screen, so the pan returns to 0.
    expect(settledTransform(phone, landscape, { scale: 6, x: 5000, y: 0 })).toEqual({ scale: 5, x: (1875 - 375) / 2, y: 0 });
    expect(settledTransform(phone, landscape, { scale: 0.64, x: 40, y: 40 })).toEqual({ scale: 0.8, x: 0, y: 0 });
  });

  it('double tap zooms in around the point and back out', () => {
    const zoomed = doubleTapTransform(phone, { x: 187.5, y: 406 }, IDENTITY);
    expect(zoomed).toEqual({ scale: 2.5, x: 0, y: 0 });
    expect(doubleTapTransform(phone, { x: 0, y: 0 }, zoomed)).toBe(IDENTITY);
  });
});

describe('gestures', () => {
  // With a width of 375 a page turns beyond 75 px, or beyond 0.35 px per ms in the direction of
  // the drag.
  it.each<[string, number, number, number, number]>([
    ['a long drag left turns forward', 1, -120, 0, 2],
    ['a long drag right turns back', 1, 120, 0, 0],
    ['a short slow drag stays', 1, -40, 0.1, 1],
    ['a short fling turns', 1, -40, -0.6, 2],
    ['a fling against the drag stays', 1, -40, 0.6, 1],
    ['the last page stays last', 2, -200, 0, 2],
    ['the first page stays first', 0, 200, 0, 0],
  ])('%s', (_, index, dx, speed, page) => {
    expect(pageAfterSwipe(index, 3, dx, 375, speed)).toBe(page);
  });

  it('closes on a long or fast slide, springs back otherwise', () => {
    // The distance limit is 812 * 0.18, about 146, so 50 needs the speed.
    expect([slideOutCloses(200, 812, 0), slideOutCloses(-200, 812, 0), slideOutCloses(50, 812, 1.2), slideOutCloses(50, 812, 0.2)]).toEqual([true, true, true, false]);
  });

  it('shrinks a sliding picture down to 0.8', () => {
    expect([slideShrinkScale(0, 812), slideShrinkScale(203, 812), slideShrinkScale(812, 812)]).toEqual([1, 0.9, 0.8]);
  });
});
