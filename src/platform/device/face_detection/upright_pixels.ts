import type { InputImageRotation } from '../camera/input_image';
import type { FaceBox } from './face_detection_protocol';

/** RGB pixels, three bytes a pixel, rows top to bottom. */
export interface RgbPixels {
  readonly data: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** RGBA pixels as RGB, turned clockwise by `rotation` so that the picture stands upright. */
export function uprightRgb(rgba: ArrayLike<number>, width: number, height: number, rotation: InputImageRotation): RgbPixels {
  const sideways = rotation === 90 || rotation === 270;
  const outWidth = sideways ? height : width;
  const outHeight = sideways ? width : height;
  const data = new Uint8Array(outWidth * outHeight * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let toX = x;
      let toY = y;
      if (rotation === 90) [toX, toY] = [height - 1 - y, x];
      else if (rotation === 180) [toX, toY] = [width - 1 - x, height - 1 - y];
      else if (rotation === 270) [toX, toY] = [y, width - 1 - x];
      const from = (y * width + x) * 4;
      const to = (toY * outWidth + toX) * 3;
      data[to] = rgba[from] ?? 0;
      data[to + 1] = rgba[from + 1] ?? 0;
      data[to + 2] = rgba[from + 2] ?? 0;
    }
  }
  return { data, width: outWidth, height: outHeight };
}

/** The faces at least `minFaceSize` of the frame's width wide, each box kept inside the frame. */
export function keptFaces(boxes: readonly FaceBox[], frameWidth: number, frameHeight: number, minFaceSize: number): FaceBox[] {
  return boxes.flatMap((box) => {
    const left = Math.max(0, box.left);
    const top = Math.max(0, box.top);
    const width = Math.min(frameWidth, box.left + box.width) - left;
    const height = Math.min(frameHeight, box.top + box.height) - top;
    return width > 0 && height > 0 && width >= minFaceSize * frameWidth ? [{ left, top, width, height }] : [];
  });
}
