import { createLogger } from '../../log';
import type { VideoCompressOptions } from './video_compress_options';

const log = createLogger('BrowserVideoCompressor');

/** A video file on the device. */
export interface VideoFile {
  readonly path: string;
  length(): Promise<number>;
  readBytes(): Promise<Uint8Array>;
}

export type { VideoCompressOptions } from './video_compress_options';

export interface VideoCompressor {
  /** The compressed file, or nothing when the original is kept as it is. */
  compress(path: string, options: VideoCompressOptions): Promise<VideoFile | undefined>;
}

/** Reads a file the page handed out ("blob:" or "data:"). */
export type VideoReader = (path: string) => Promise<Blob>;

const readPageFile: VideoReader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The video could not be read (HTTP ${response.status})`);
  return response.blob();
};

/**
 * Compresses with the browser's WebCodecs encoders, whose code loads with the first video. The
 * original is kept where the browser cannot encode the video, the file does not convert, or the
 * result is not smaller.
 */
export class BrowserVideoCompressor implements VideoCompressor {
  constructor(
    private readonly read: VideoReader = readPageFile,
    private readonly addressOf: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
  ) {}

  async compress(path: string, options: VideoCompressOptions): Promise<VideoFile | undefined> {
    if (!path.startsWith('blob:') && !path.startsWith('data:')) return undefined;
    try {
      const original = await this.read(path);
      const { compressVideo } = await import('./web_codecs_video_compression');
      const compressed = await compressVideo(original, options);
      if (!compressed || compressed.size >= original.size) return undefined;
      const address = this.addressOf(compressed);
      return { path: address, length: () => Promise.resolve(compressed.size), readBytes: async () => new Uint8Array(await compressed.arrayBuffer()) };
    } catch (error) {
      log.warn('The video could not be compressed; the original is sent', error);
      return undefined;
    }
  }
}
