/** Sizes and gesture outcomes of the full-screen galleries, in CSS pixels. */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A zoom about the page's centre, then a pan. */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };

/** The scales a picture settles within, and the farther ones a pinch may reach before it springs back. */
export const GALLERY_ZOOM = { minScale: 0.8, maxScale: 5, minBounce: 0.64, maxBounce: 6, doubleTapScale: 2.5 } as const;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The picture fitted whole into the box and centred; a picture of unknown size fills the box. */
export function containRect(box: Size, picture: Size): Rect {
  if (picture.width <= 0 || picture.height <= 0) return { left: 0, top: 0, width: box.width, height: box.height };
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (box.width - width) / 2, top: (box.height - height) / 2, width, height };
}

/** Where the picture is painted after the zoom and pan. */
export function paintedRect(box: Size, picture: Size, transform: ZoomTransform): Rect {
  const fitted = containRect(box, picture);
  const centreX = box.width / 2;
  const centreY = box.height / 2;
  return {
    left: centreX + (fitted.left - centreX) * transform.scale + transform.x,
    top: centreY + (fitted.top - centreY) * transform.scale + transform.y,
    width: fitted.width * transform.scale,
    height: fitted.height * transform.scale,
  };
}

/** A pinch's scale, held within the bounce limits. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return clamp((startScale * distance) / startDistance, GALLERY_ZOOM.minBounce, GALLERY_ZOOM.maxBounce);
}

/**
 * The transform a released gesture settles on: the scale back within its limits and the pan kept so
 * that a picture larger than the box does not leave an edge open, and a smaller one stays centred.
 */
export function settledTransform(box: Size, picture: Size, transform: ZoomTransform): ZoomTransform {
  const scale = clamp(transform.scale, GALLERY_ZOOM.minScale, GALLERY_ZOOM.maxScale);
  const fitted = containRect(box, picture);
  const room = (painted: number, side: number) => Math.max(0, (painted - side) / 2);
  const roomX = room(fitted.width * scale, box.width);
  const roomY = room(fitted.height * scale, box.height);
  return { scale, x: clamp(transform.x, -roomX, roomX), y: clamp(transform.y, -roomY, roomY) };
}

/** The transform after a double tap at `point`: into the double-tap zoom around it, or back to the whole picture. */
export function doubleTapTransform(box: Size, point: { x: number; y: number }, transform: ZoomTransform): ZoomTransform {
  if (transform.scale > 1.01) return IDENTITY;
  const scale = GALLERY_ZOOM.doubleTapScale;
  return { scale, x: (box.width / 2 - point.x) * (scale - 1), y: (box.height / 2 - point.y) * (scale - 1) };
}

/** Pages farther than this part of the width, or flung faster than this (px per ms), turn. */
const PAGE_TURN_FRACTION = 0.2;
const PAGE_TURN_SPEED = 0.35;

/** The page shown after a horizontal drag of `dx` released at `speed` (both negative to the left). */
export function pageAfterSwipe(index: number, count: number, dx: number, width: number, speed: number): number {
  const turns = Math.abs(dx) > width * PAGE_TURN_FRACTION || (Math.abs(speed) > PAGE_TURN_SPEED && Math.sign(speed) === Math.sign(dx));
  if (!turns || dx === 0) return index;
  return clamp(index + (dx < 0 ? 1 : -1), 0, Math.max(0, count - 1));
}

/** A vertical slide closes the page past this part of the height, or when flung faster than this. */
const SLIDE_OUT_FRACTION = 0.18;
const SLIDE_OUT_SPEED = 0.8;

export function slideOutCloses(dy: number, height: number, speed: number): boolean {
  return Math.abs(dy) > height * SLIDE_OUT_FRACTION || (Math.abs(speed) > SLIDE_OUT_SPEED && Math.sign(speed) === Math.sign(dy));
}

/** The scale of a picture that shrinks while it slides, down to 0.8 at half the height. */
export function slideShrinkScale(dy: number, height: number): number {
  if (height <= 0) return 1;
  return clamp(1 - (Math.abs(dy) / height) * 0.4, 0.8, 1);
}
