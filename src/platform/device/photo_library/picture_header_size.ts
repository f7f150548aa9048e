import { GIF } from 'image-size/types/gif';
import type { IImage } from 'image-size/types/interface';
import { JPG } from 'image-size/types/jpg';
import { PNG } from 'image-size/types/png';
import { createLogger, describeError } from '../../log';

const log = createLogger('PictureHeaderSize');

/** How much of a file its header is looked for in: a JPEG's size follows its EXIF and colour profile. */
export const PICTURE_HEADER_BYTES = 256 * 1024;

/** EXIF orientations that turn the picture a quarter: the browser shows it with width and height swapped. */
const QUARTER_TURNS: ReadonlySet<number> = new Set([5, 6, 7, 8]);

const readers: readonly (readonly [string, IImage])[] = [
  ['PNG', PNG],
  ['JPEG', JPG],
  ['GIF', GIF],
];

const ascii = (bytes: Uint8Array, start: number) => String.fromCharCode(...bytes.subarray(start, start + 4));

/** Whether a PNG names an EXIF block before its pixels (its orientation is then the browser's to apply); unknown when the chunks run past the bytes. */
function pngNamesExif(bytes: Uint8Array): boolean | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let at = 8; at + 8 <= bytes.length; at += 12 + view.getUint32(at)) {
    const type = ascii(bytes, at + 4);
    if (type === 'eXIf') return true;
    if (type === 'IDAT') return false;
  }
  return undefined;
}

/**
 * A picture's size as the browser shows it (EXIF orientation applied), read from the start of its
 * file without decoding its pixels; nothing for another kind of file or a header it cannot tell.
 */
export function pictureHeaderSize(start: Uint8Array): { width: number; height: number } | undefined {
  for (const [kind, reader] of readers) {
    try {
      if (!reader.validate(start)) continue;
      if (reader === PNG && pngNamesExif(start) !== false) return undefined;
      const { width, height, orientation } = reader.calculate(start);
      if (!(width > 0 && height > 0)) return undefined;
      return orientation !== undefined && QUARTER_TURNS.has(orientation) ? { width: height, height: width } : { width, height };
    } catch (error) {
      log.debug(`A ${kind} header could not be read (${describeError(error)})`);
      return undefined;
    }
  }
  return undefined;
}
