export interface VideoFrameExtractor {
  /**
   * Writes the frame `atSeconds` into the video as a JPEG file called `fileName`, in a folder of
   * its own in the app's temporary storage, and gives the file's address. Rejects on failure.
   */
  extractJpeg(videoPath: string, atSeconds: number, fileName: string): Promise<string>;
}

/** A plain file name: no folders, no way out of the folder it is written in. */
export function isPlainFileName(name: string): boolean {
  return /^[\w-]+(\.[\w-]+)*$/.test(name);
}

const JPEG_QUALITY = 0.9;
/** The longest wait for the video to load and seek. */
const FRAME_TIMEOUT_MS = 15_000;

/**
 * Takes one frame of a video the page can load (a "blob:" address in the browser, the web view's
 * address of a device file on Android) by drawing it on a canvas. A video shorter than `atSeconds`
 * gives its last frame.
 */
export function grabJpegFrame(source: string, atSeconds: number, page: Document = document): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const video = page.createElement('video');
    const timer = setTimeout(() => finish(new Error('The video frame took too long')), FRAME_TIMEOUT_MS);
    const finish = (result: Blob | Error) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      if (result instanceof Error) reject(result);
      else resolve(result);
    };
    video.muted = true;
    video.preload = 'auto';
    video.onerror = () => finish(new Error('The video could not be read'));
    video.onloadedmetadata = () => {
      video.currentTime = Math.min(atSeconds, Number.isFinite(video.duration) ? video.duration : atSeconds);
    };
    video.onseeked = () => {
      const canvas = page.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) {
        finish(new Error('The video has no picture'));
        return;
      }
      context.drawImage(video, 0, 0);
      canvas.toBlob((blob) => finish(blob ?? new Error('The frame could not be encoded')), 'image/jpeg', JPEG_QUALITY);
    };
    video.src = source;
  });
}
