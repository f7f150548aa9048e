import { videoFrameService, type VideoFrameExtractor } from '../../platform/device/video_frame';
import { createLogger } from '../../platform/log';

const log = createLogger('QzFileUtils');

/** Where in the video the cover is taken, in seconds. */
const COVER_AT_SECONDS = 2;

/** The cover's file name, which the upload sends: the millisecond part (0 to 999) of the time. */
export function coverFileName(nowMs: number): string {
  return `${nowMs % 1000}.jpg`;
}

export class QzFileUtils {
  constructor(
    private readonly frames: () => VideoFrameExtractor = () => videoFrameService.get(),
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Writes the frame 2 s into the video as a JPEG cover in the app's temporary storage (each cover
   * in a folder of its own, so equal names never clash) and gives its path; "" on failure.
   */
  async getVideoFirstFramePath(videoPath: string): Promise<string> {
    try {
      return await this.frames().extractJpeg(videoPath, COVER_AT_SECONDS, coverFileName(this.now()));
    } catch (error) {
      log.warn('The video cover could not be made', error);
      return '';
    }
  }
}
