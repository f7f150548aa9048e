import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../app_container';
import { FakeVideoCompressor } from './fake_video_compressor';
import { BrowserVideoCompressor, videoCompressorService } from './index';

beforeEach(() => {
  AppContainer.startFresh();
});

describe('videoCompressorService', () => {
  it('keeps the original in the browser', async () => {
    const compressor = videoCompressorService.get();
    expect(compressor).toBeInstanceOf(BrowserVideoCompressor);
    await expect(compressor.compress('blob:local/v', { quality: 'medium', frameRate: 30, deleteOrigin: false })).resolves.toBeUndefined();
  });

  it('takes a fake that records the request', async () => {
    const fake = videoCompressorService.use(new FakeVideoCompressor());
    await videoCompressorService.get().compress('/v/a.mov', { quality: 'medium', frameRate: 30, deleteOrigin: false });
    expect(fake.calls).toEqual([{ path: '/v/a.mov', options: { quality: 'medium', frameRate: 30, deleteOrigin: false } }]);
  });
});
