import { grabJpegFrame, isPlainFileName, type VideoFrameExtractor } from './video_frame';

/**
 * The browser keeps the cover in memory, under an object address of its own; the page has no
 * temporary folder, so the file name is not part of the address.
 */
export class BrowserVideoFrameExtractor implements VideoFrameExtractor {
  constructor(private readonly grab: typeof grabJpegFrame = grabJpegFrame) {}

  async extractJpeg(videoPath: string, atSeconds: number, fileName: string): Promise<string> {
    if (!isPlainFileName(fileName)) throw new Error('The cover name is not a plain file name');
    if (!videoPath.startsWith('blob:') && !videoPath.startsWith('data:')) {
      throw new Error('The browser can only read videos it handed out itself');
    }
    const frame = await this.grab(videoPath, atSeconds);
    return URL.createObjectURL(new File([frame], fileName, { type: 'image/jpeg' }));
  }
}
