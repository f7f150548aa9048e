/*
 * Builds minimal picture files byte by byte and checks the size read from their headers. The
 * helpers stack up from number encoders through chunks and segments to whole PNG and JPEG files,
 * so a table row spells out just the part it is about.
 */
import { describe, expect, it } from 'vitest';
import { pictureHeaderSize } from './picture_header_size';

const bytes = (...parts: (readonly number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : [...part])));
/**
 * Big-endian, as PNG and JPEG store numbers: 640 becomes [2, 128].
 */
const u16 = (value: number) => [value >> 8, value & 0xff];
const u32 = (value: number) => [...u16(value >>> 16), ...u16(value & 0xffff)];

/**
 * The length counts the data alone; the four closing zeros fill the checksum's place, which the
 * walk over the chunks steps over unread.
 */
const pngChunk = (type: string, data: readonly number[]) => [...u32(data.length), ...bytes(type), ...data, 0, 0, 0, 0];
const png = (width: number, height: number, ...chunks: number[][]) =>
  bytes([0x89], 'PNG\r\n\x1a\n', pngChunk('IHDR', [...u32(width), ...u32(height), 8, 6, 0, 0, 0]), ...chunks, pngChunk('IDAT', [0]));

/** An EXIF block of one entry, the orientation, big-endian. */
const exif = (orientation: number) => {
  const tiff = [...bytes('MM'), 0, 42, ...u32(8), ...u16(1), ...u16(0x0112), ...u16(3), ...u32(1), ...u16(orientation), 0, 0, ...u32(0)];
  const body = [...bytes('Exif\0\0'), ...tiff];
  // A segment's length counts its own two bytes but not the marker, hence the + 2.
  return [0xff, 0xe1, ...u16(body.length + 2), ...body];
};
/**
 * JPEG puts the height before the width. The length 17 is 2 for itself, 6 for precision, size and
 * component count, and 3 for each of three components.
 */
const sof = (width: number, height: number) => [0xff, 0xc0, ...u16(17), 8, ...u16(height), ...u16(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
const jpeg = (...segments: number[][]) => bytes([0xff, 0xd8], ...segments, [0xff, 0xd9]);
const app0 = [0xff, 0xe0, ...u16(16), ...bytes('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0];

// In the cut PNG, signature and IHDR take 8 + 25 = 33 bytes, so the next chunk header would end at
// byte 41, past the 40 given.
describe('a picture size read from the start of its file', () => {
  it.each([
    { file: 'a PNG of 8000 x 7000', start: png(8000, 7000), size: { width: 8000, height: 7000 } },
    { file: 'a PNG that names an EXIF block before its pixels', start: png(600, 800, pngChunk('eXIf', [0])), size: undefined },
    { file: 'a PNG whose chunks run past the bytes read', start: png(600, 800).subarray(0, 40), size: undefined },
    { file: 'a JPEG without EXIF', start: jpeg(app0, sof(640, 480)), size: { width: 640, height: 480 } },
    { file: 'a JPEG turned upside down (orientation 3)', start: jpeg(exif(3), sof(640, 480)), size: { width: 640, height: 480 } },
    { file: 'a JPEG turned a quarter (orientation 6)', start: jpeg(exif(6), sof(640, 480)), size: { width: 480, height: 640 } },
    { file: 'a JPEG mirrored and turned a quarter (orientation 5)', start: jpeg(app0, exif(5), sof(640, 480)), size: { width: 480, height: 640 } },
    { file: 'a JPEG whose size lies past the bytes read', start: jpeg(app0), size: undefined },
    { file: 'a GIF of 10 x 20', start: bytes('GIF89a', [10, 0, 20, 0, 0, 0, 0]), size: { width: 10, height: 20 } },
    { file: 'a WebP (decoded instead)', start: bytes('RIFF', u32(0), 'WEBPVP8 '), size: undefined },
    { file: 'no picture', start: bytes('hello, world'), size: undefined },
  ])('$file', ({ start, size }) => {
    expect(pictureHeaderSize(start)).toEqual(size);
  });
});
