/** A video file on the device. */
export interface VideoFile {
  readonly path: string;
  length(): Promise<number>;
  readBytes(): Promise<Uint8Array>;
}

export interface VideoCompressOptions {
  readonly quality: 'low' | 'medium' | 'high';
  readonly frameRate: number;
  /** Whether the original file is deleted once the compressed one is written. */
  readonly deleteOrigin: boolean;
}

export interface VideoCompressor {
  /** The compressed file, or nothing when the original is kept as it is. */
  compress(path: string, options: VideoCompressOptions): Promise<VideoFile | undefined>;
}

/** The browser has no video encoder for files: the original is always kept. */
export class BrowserVideoCompressor implements VideoCompressor {
  compress(): Promise<VideoFile | undefined> {
    return Promise.resolve(undefined);
  }
}
