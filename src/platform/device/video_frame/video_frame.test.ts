/*
 * Checks the file name rule and both extractors without decoding a video. The frame grabber is
 * replaced by a function that answers a fixed blob, so the tests see only what each extractor
 * passes in and where it puts the result. The file system is faked in the same way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../app_container';
import { BrowserVideoFrameExtractor } from './browser_video_frame';
import { CapacitorVideoFrameExtractor, type FrameFileSystem } from './capacitor_video_frame';
import { isPlainFileName, videoFrameService } from './index';

beforeEach(() => AppContainer.startFresh());

/**
 * Three bytes are enough, because the extractors pass the frame on without looking inside it.
 */
const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

describe('isPlainFileName', () => {
  // The empty name fails because the pattern needs at least one character, and ".hidden" because a
  // dot must follow a word character or hyphen.
  it.each([
    ['123.jpg', true],
    ['cover-1.jpg', true],
    ['../x.jpg', false],
    ['a/b.jpg', false],
    ['', false],
    ['.hidden', false],
  ])('%j: %s', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });
});

describe('CapacitorVideoFrameExtractor', () => {
  function extractor(folders: string[]) {
    const written: Array<{ path: string; directory: unknown; data: unknown; recursive: unknown }> = [];
    const files: FrameFileSystem = {
      writeFile: (options) => {
        written.push({ path: options.path, directory: options.directory, data: options.data, recursive: options.recursive });
        return Promise.resolve({ uri: `file:///cache/${options.path}` });
      },
    };
    const grabbed: Array<[string, number]> = [];
    const grab = (source: string, at: number) => (grabbed.push([source, at]), Promise.resolve(JPEG));
    // Each extraction takes the next folder name from the list, which makes the random part of the
    // path predictable.
    const extract = new CapacitorVideoFrameExtractor(files, grab, (path) => `https://localhost/_capacitor_file_${path}`, () => folders.shift() ?? 'x');
    return { extract, written, grabbed };
  }

  it('writes each cover into a fresh folder of the cache under the name given', async () => {
    const { extract, written, grabbed } = extractor(['f1', 'f2']);
    const first = await extract.extractJpeg('/data/v.mp4', 2, '123.jpg');
    const second = await extract.extractJpeg('/data/v.mp4', 2, '123.jpg');

    expect([first, second]).toEqual(['file:///cache/video_covers/f1/123.jpg', 'file:///cache/video_covers/f2/123.jpg']);
    expect(grabbed).toEqual([
      ['https://localhost/_capacitor_file_/data/v.mp4', 2],
      ['https://localhost/_capacitor_file_/data/v.mp4', 2],
    ]);
    // The bytes ff d8 ff split into the six-bit values 63, 61, 35 and 63, which base64 writes as
    // "/9j/".
    expect(written[0]).toEqual({ path: 'video_covers/f1/123.jpg', directory: 'CACHE', data: '/9j/', recursive: true });
  });

  it('refuses a name that would leave its folder', async () => {
    const { extract, written } = extractor(['f1']);
    await expect(extract.extractJpeg('/data/v.mp4', 2, '../../files/x.jpg')).rejects.toThrow('not a plain file name');
    // The name is checked before the frame is grabbed, so a refusal leaves nothing on the disk.
    expect(written).toEqual([]);
  });
});

describe('BrowserVideoFrameExtractor', () => {
  it('refuses device paths, which the page cannot read', async () => {
    await expect(new BrowserVideoFrameExtractor(() => Promise.resolve(JPEG)).extractJpeg('/sdcard/v.mp4', 2, '1.jpg')).rejects.toThrow(
      'only read videos it handed out',
    );
  });

  it('keeps the cover under an object address', async () => {
    const created: Blob[] = [];
    URL.createObjectURL = (blob: Blob) => (created.push(blob), 'blob:local/cover');
    const address = await new BrowserVideoFrameExtractor(() => Promise.resolve(JPEG)).extractJpeg('blob:local/video', 2, '7.jpg');
    expect(address).toBe('blob:local/cover');
    // The address does not carry the name, so the name is read from the File that was handed over.
    expect(created[0]).toMatchObject({ name: '7.jpg', type: 'image/jpeg' });
  });

  it('is the default form', () => {
    expect(videoFrameService.get()).toBeInstanceOf(BrowserVideoFrameExtractor);
  });
});
