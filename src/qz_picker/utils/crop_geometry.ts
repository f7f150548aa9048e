/** Geometry of the 3:4 crop editor: the frame, the picture's place under it and the crop in picture pixels. */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type Point = readonly [number, number];

/** Width over height of the crop frame. */
export const CROP_ASPECT_RATIO = 0.75;
/** The frame's distance from the editor's edges. */
export const CROP_FRAME_INSET = 20;
/** Largest zoom over the first, covering scale. */
export const MAX_ZOOM = 8;
/** The corner marks' arm length and thickness. */
export const CORNER_LENGTH = 30;
export const CORNER_THICKNESS = 5;
/** The smallest crop the server takes from a network picture. */
export const NETWORK_CROP_MIN: Size = { width: 330, height: 440 };

const DEGREES_PER_RADIAN = 57.29577951308232;

export const rectWidth = (rect: Rect) => rect.right - rect.left;
export const rectHeight = (rect: Rect) => rect.bottom - rect.top;

/** The largest 3:4 frame inside the editor area less its inset, centred. */
export function initialCropFrame(area: Size, inset = CROP_FRAME_INSET, aspect = CROP_ASPECT_RATIO): Rect {
  const width = Math.max(0, area.width - 2 * inset);
  const height = Math.max(0, area.height - 2 * inset);
  const frameWidth = Math.min(width, height * aspect);
  const frameHeight = frameWidth / aspect;
  const left = (area.width - frameWidth) / 2;
  const top = (area.height - frameHeight) / 2;
  return { left, top, right: left + frameWidth, bottom: top + frameHeight };
}

/** The picture's size after the given number of clockwise quarter turns. */
export function rotatedSize(picture: Size, quarterTurns: number): Size {
  return quarterTurns % 2 === 0 ? picture : { width: picture.height, height: picture.width };
}

/** Where the (turned) picture lies in the editor: its top-left corner and the editor units per picture pixel. */
export interface PicturePlacement {
  readonly scale: number;
  readonly left: number;
  readonly top: number;
}

/** The smallest placement of the picture that covers the frame, centred on it: the first one, and the zoom's lower end. */
export function coveringPlacement(picture: Size, frame: Rect): PicturePlacement {
  if (picture.width <= 0 || picture.height <= 0) return { scale: 1, left: frame.left, top: frame.top };
  const scale = Math.max(rectWidth(frame) / picture.width, rectHeight(frame) / picture.height);
  return {
    scale,
    left: frame.left + (rectWidth(frame) - picture.width * scale) / 2,
    top: frame.top + (rectHeight(frame) - picture.height * scale) / 2,
  };
}

/** Moves the picture the least so that it covers the frame again. */
export function clampedPlacement(placement: PicturePlacement, picture: Size, frame: Rect): PicturePlacement {
  const clamp = (start: number, length: number, from: number, to: number) => Math.min(from, Math.max(to - length, start));
  return {
    scale: placement.scale,
    left: clamp(placement.left, picture.width * placement.scale, frame.left, frame.right),
    top: clamp(placement.top, picture.height * placement.scale, frame.top, frame.bottom),
  };
}

/** Moved by the drag, still covering the frame. */
export function pannedPlacement(placement: PicturePlacement, delta: Point, picture: Size, frame: Rect): PicturePlacement {
  return clampedPlacement({ ...placement, left: placement.left + delta[0], top: placement.top + delta[1] }, picture, frame);
}

/** Zoomed by `factor` about the focal point, between the covering scale and `MAX_ZOOM` times it, still covering the frame. */
export function zoomedPlacement(placement: PicturePlacement, factor: number, focal: Point, picture: Size, frame: Rect): PicturePlacement {
  const least = coveringPlacement(picture, frame).scale;
  const scale = Math.min(least * MAX_ZOOM, Math.max(least, placement.scale * factor));
  const applied = scale / placement.scale;
  const [x, y] = focal;
  return clampedPlacement({ scale, left: x - (x - placement.left) * applied, top: y - (y - placement.top) * applied }, picture, frame);
}

/** The frame in pixels of the turned picture, clipped to the picture and rounded; an empty rect when they do not meet. */
export function cropRectInPicture(frame: Rect, placement: PicturePlacement, picture: Size): Rect {
  const toPicture = (x: number, y: number): Point => [(x - placement.left) / placement.scale, (y - placement.top) / placement.scale];
  const [left, top] = toPicture(frame.left, frame.top);
  const [right, bottom] = toPicture(frame.right, frame.bottom);
  const clipped = {
    left: Math.round(Math.max(0, left)),
    top: Math.round(Math.max(0, top)),
    right: Math.round(Math.min(picture.width, right)),
    bottom: Math.round(Math.min(picture.height, bottom)),
  };
  return clipped.right > clipped.left && clipped.bottom > clipped.top ? clipped : { left: 0, top: 0, right: 0, bottom: 0 };
}

/** Whether a network picture's crop is large enough to send. */
export function meetsNetworkCropSize(crop: Rect): boolean {
  return rectWidth(crop) >= NETWORK_CROP_MIN.width && rectHeight(crop) >= NETWORK_CROP_MIN.height;
}

/** The editor's rotation, in radians, as whole degrees. */
export function wholeDegrees(radians: number): number {
  return Math.trunc(radians * DEGREES_PER_RADIAN);
}

/** The rotation a network crop returns: clockwise quarter turns as negative whole degrees. */
export function networkCropRotation(quarterTurns: number): number {
  return -wholeDegrees(((quarterTurns % 4) * Math.PI) / 2) || 0;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The filled L at a corner of the frame, inside it along its two edges. */
export function cornerMark(rect: Rect, corner: Corner, length = CORNER_LENGTH, thickness = CORNER_THICKNESS): Point[] {
  const topLeft: Point[] = [[0, 0], [length, 0], [length, thickness], [thickness, thickness], [thickness, length], [0, length]];
  const mirrorX = corner === 'topRight' || corner === 'bottomRight';
  const mirrorY = corner === 'bottomLeft' || corner === 'bottomRight';
  return topLeft.map(([x, y]) => [mirrorX ? rect.right - x : rect.left + x, mirrorY ? rect.bottom - y : rect.top + y]);
}

/** The two vertical and two horizontal lines that divide the frame in thirds. */
export function thirdLines(rect: Rect): Array<readonly [Point, Point]> {
  const width = rectWidth(rect);
  const height = rectHeight(rect);
  return [1, 2].flatMap((third): Array<readonly [Point, Point]> => [
    [[rect.left + (width * third) / 3, rect.top], [rect.left + (width * third) / 3, rect.bottom]],
    [[rect.left, rect.top + (height * third) / 3], [rect.right, rect.top + (height * third) / 3]],
  ]);
}
