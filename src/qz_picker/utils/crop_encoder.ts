import { rectHeight, rectWidth, type Point, type Rect, type Size } from './crop_geometry';

/** A canvas transform [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f. */
export type Transform = readonly [number, number, number, number, number, number];

/** JPEG quality of a cropped picture. */
export const CROP_QUALITY = 0.95;

/** Maps the picture's pixels onto the picture turned clockwise by the quarter turns. */
export function turnTransform(picture: Size, quarterTurns: number): Transform {
  const { width, height } = picture;
  switch (((quarterTurns % 4) + 4) % 4) {
    case 1:
      return [0, 1, -1, 0, height, 0];
    case 2:
      return [-1, 0, 0, -1, width, height];
    case 3:
      return [0, -1, 1, 0, 0, width];
    default:
      return [1, 0, 0, 1, 0, 0];
  }
}

export function applyTransform([a, b, c, d, e, f]: Transform, [x, y]: Point): Point {
  return [a * x + c * y + e, b * x + d * y + f];
}

/** The picture decoded once, its EXIF orientation applied; the editor shows it and the crop cuts it. */
export function decodePicture(file: Blob): Promise<ImageBitmap> {
  return createImageBitmap(file, { imageOrientation: 'from-image' });
}

function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', quality),
  );
}

/** The crop, in pixels of the turned picture, of the picture turned by the quarter turns, as a JPEG of the crop's size. */
export function encodeCrop(picture: ImageBitmap, quarterTurns: number, crop: Rect, quality = CROP_QUALITY): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = rectWidth(crop);
  canvas.height = rectHeight(crop);
  const context = canvas.getContext('2d');
  if (!context || canvas.width <= 0 || canvas.height <= 0) return Promise.reject(new Error('The crop is empty'));
  context.translate(-crop.left, -crop.top);
  context.transform(...turnTransform({ width: picture.width, height: picture.height }, quarterTurns));
  context.drawImage(picture, 0, 0);
  return jpegOf(canvas, quality);
}

/** The picture mirrored left to right, as a JPEG at full quality. */
export function encodeMirrored(picture: ImageBitmap): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No canvas to draw the picture'));
  context.setTransform(-1, 0, 0, 1, picture.width, 0);
  context.drawImage(picture, 0, 0);
  return jpegOf(canvas, 1);
}

/** The picture work of the crop pages: decoding for the editor and encoding the crop. */
export interface PictureOps {
  decode(file: Blob): Promise<ImageBitmap>;
  encodeCrop(picture: ImageBitmap, quarterTurns: number, crop: Rect): Promise<Blob>;
}

export const canvasPictureOps: PictureOps = { decode: decodePicture, encodeCrop: (picture, turns, crop) => encodeCrop(picture, turns, crop) };
