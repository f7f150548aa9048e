import { createLogger } from '../../platform/log';

const log = createLogger('BrowserVideoStill');

/** The longest side of a still when the caller names no size. */
const DEFAULT_SIDE = 720;

function decodedFrame(url: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.addEventListener('loadeddata', () => resolve(video), { once: true });
    video.addEventListener('error', () => reject(new Error('The video could not be decoded')), { once: true });
    video.src = url;
  });
}

/**
 * The first frame of a chosen video file as PNG bytes, at the size asked for (the video's own
 * when 0); nothing when the browser cannot decode the file.
 */
export async function videoStill(file: File, width: number, height: number): Promise<Uint8Array | undefined> {
  const url = URL.createObjectURL(file);
  try {
    const video = await decodedFrame(url);
    const ownWidth = video.videoWidth || DEFAULT_SIDE;
    const ownHeight = video.videoHeight || DEFAULT_SIDE;
    const canvas = document.createElement('canvas');
    canvas.width = width > 0 ? width : ownWidth;
    canvas.height = height > 0 ? height : ownHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return png ? new Uint8Array(await png.arrayBuffer()) : undefined;
  } catch (error) {
    log.info('No still could be made of the chosen video', error);
    return undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}
