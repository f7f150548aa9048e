import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Of } from '../cache_files/capacitor_cache_files';
import { grabJpegFrame, isPlainFileName, type VideoFrameExtractor } from './video_frame';

/** Where covers go inside the app's cache folder. */
const COVERS_FOLDER = 'video_covers';

export interface FrameFileSystem {
  writeFile: (typeof Filesystem)['writeFile'];
}

/**
 * Android: the web view draws the frame of the device file, and the JPEG is written into a fresh
 * folder of the app's cache folder, so that covers with the same name never overwrite each other.
 */
export class CapacitorVideoFrameExtractor implements VideoFrameExtractor {
  constructor(
    private readonly files: FrameFileSystem = Filesystem,
    private readonly grab: typeof grabJpegFrame = grabJpegFrame,
    private readonly webAddressOf: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
    private readonly freshFolderName: () => string = () => crypto.randomUUID(),
  ) {}

  async extractJpeg(videoPath: string, atSeconds: number, fileName: string): Promise<string> {
    if (!isPlainFileName(fileName)) throw new Error('The cover name is not a plain file name');
    const frame = await this.grab(this.webAddressOf(videoPath), atSeconds);
    const { uri } = await this.files.writeFile({
      path: `${COVERS_FOLDER}/${this.freshFolderName()}/${fileName}`,
      directory: Directory.Cache,
      data: base64Of(new Uint8Array(await frame.arrayBuffer())),
      recursive: true,
    });
    return uri;
  }
}
