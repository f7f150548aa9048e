import type { VideoCompressOptions, VideoCompressor, VideoFile } from './video_compressor';

/** Records what it was asked to compress and answers `result` (nothing: the original is kept). */
export class FakeVideoCompressor implements VideoCompressor {
  readonly calls: Array<{ path: string; options: VideoCompressOptions }> = [];
  result: VideoFile | undefined;
  failure: Error | undefined;

  compress(path: string, options: VideoCompressOptions): Promise<VideoFile | undefined> {
    this.calls.push({ path, options });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.result);
  }
}
