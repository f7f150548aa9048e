/*
 * Checks that compression falls back to the original, which the compressor signals by resolving to
 * undefined rather than rejecting, and that the service accepts a fake in its place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../app_container';
import { FakeVideoCompressor } from './fake_video_compressor';
import { BrowserVideoCompressor, videoCompressorService } from './index';

beforeEach(() => {
  AppContainer.startFresh();
});

describe('videoCompressorService', () => {
  // The rows fail at different stages: a "file:" path is turned away before any read, a rejected
  // read is caught, and the text blob is read but yields no video.
  it.each([
    ['a device path the browser cannot read', 'file:///sdcard/v.mp4', () => Promise.reject(new Error('never read'))],
    ['a file that cannot be read', 'blob:local/gone', () => Promise.reject(new Error('gone'))],
    ['a file that is no video', 'blob:local/text', () => Promise.resolve(new Blob(['not a video']))],
  ])('keeps the original for %s', async (_name, path, read) => {
    expect(videoCompressorService.get()).toBeInstanceOf(BrowserVideoCompressor);
    const compressor = new BrowserVideoCompressor(read, () => 'blob:local/made');
    await expect(compressor.compress(path, { quality: 'medium', frameRate: 30, deleteOrigin: false })).resolves.toBeUndefined();
  });

  it('takes a fake that records the request', async () => {
    // `use` hands back the fake it installs, so its `calls` can be inspected after the request
    // went through the service.
    const fake = videoCompressorService.use(new FakeVideoCompressor());
    await videoCompressorService.get().compress('/v/a.mov', { quality: 'medium', frameRate: 30, deleteOrigin: false });
    expect(fake.calls).toEqual([{ path: '/v/a.mov', options: { quality: 'medium', frameRate: 30, deleteOrigin: false } }]);
  });
});
