/*
 * Checks the two steps that bring a frame to a file: the conversion from NV21 to RGBA, and the
 * writing and removing in the cache folder. The colours go through `rgbaToNv21` and back, so they
 * show that both conversions agree. The file calls and the picture are mocked, so no canvas or
 * disk is needed.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import { rgbaToNv21 } from '../camera/nv21';
import type { InputImage } from '../camera/input_image';
import { CacheFrameFiles, type FrameFileSystem } from './frame_file';
import { nv21ToRgba } from './frame_picture';

describe('nv21ToRgba', () => {
  it.each([
    ['white', [255, 255, 255]],
    ['black', [0, 0, 0]],
    ['red', [255, 0, 0]],
    ['green', [0, 255, 0]],
    ['blue', [0, 0, 255]],
    ['skin', [224, 172, 105]],
  ])('gives %s back from the camera frame within a few steps', (_colour, rgb) => {
    // Odd sides test the rounding: luma rows are 3 bytes, so chroma starts at byte 9 and its rows
    // are 4 bytes long.
    const [width, height] = [3, 3];
    const rgba = Uint8Array.from({ length: width * height * 4 }, (_, at) => (at % 4 === 3 ? 255 : (rgb[at % 4] ?? 0)));

    const back = nv21ToRgba(rgbaToNv21(rgba, width, height), width, height, width);

    // Whole-number luma and chroma lose a little each way, so an exact match would fail.
    for (let at = 0; at < back.length; at++) expect(Math.abs((back[at] ?? 0) - (rgba[at] ?? 0))).toBeLessThanOrEqual(3);
  });

  it('reads rows by their length, past the padding at their end', () => {
    // A 2 × 2 frame whose rows are 4 bytes long: luma 235 (white) where the picture is, 16 (black) in the padding.
    const padded = Uint8Array.from([235, 235, 16, 16, 235, 235, 16, 16, 128, 128, 128, 128]);

    // Luma 235 gives 1.164 × 219 = 254.9, rounded to 255, and chroma 128 adds nothing. A padding
    // byte read as picture would show up as 0.
    expect(Array.from(nv21ToRgba(padded, 2, 2, 4))).toEqual(Array.from({ length: 16 }, () => 255));
  });
});

describe('CacheFrameFiles', () => {
  const frame: InputImage = { bytes: new Uint8Array(6), metadata: { size: { width: 2, height: 2 }, rotation: 90, format: 'nv21', bytesPerRow: 2 } };

  it('writes the picture into the cache folder, gives its address and removes it by name', async () => {
    const files = {
      writeFile: vi.fn(() => Promise.resolve({ uri: 'file:///cache/face_frames/frame_1.jpg' })),
      deleteFile: vi.fn(() => Promise.resolve()),
    } satisfies FrameFileSystem;
    // These three bytes make exactly the four base64 characters "/9j/" expected below, with no "="
    // at the end.
    const picture = vi.fn(() => Promise.resolve(new Blob([Uint8Array.from([0xff, 0xd8, 0xff])])));
    const frames = new CacheFrameFiles(files, picture);

    await expect(frames.write('frame_1.jpg', frame)).resolves.toBe('file:///cache/face_frames/frame_1.jpg');
    await frames.remove('frame_1.jpg');

    expect(picture).toHaveBeenCalledWith(frame);
    expect(files.writeFile).toHaveBeenCalledWith({ path: 'face_frames/frame_1.jpg', directory: Directory.Cache, data: '/9j/', recursive: true });
    expect(files.deleteFile).toHaveBeenCalledWith({ path: 'face_frames/frame_1.jpg', directory: Directory.Cache });
  });
});
