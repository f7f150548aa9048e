import { createLogger } from '../../log';
import type { LibraryMediaKind } from './asset_filter';
import { defaultImageThumbnailer, type ImageThumbnailer } from './image_thumbnailer';
import { PICTURE_HEADER_BYTES, pictureHeaderSize } from './picture_header_size';
import { drawCover, THUMBNAIL_QUALITY, type StillPictureType } from './thumbnail_drawing';

const log = createLogger('BrowserMediaProbe');

/** What a file holds, read from the file itself. */
export interface ProbedMedia {
  readonly kind: LibraryMediaKind;
  /** Pixels, orientation applied. */
  readonly width: number;
  readonly height: number;
  /** Seconds; 0 for a picture. */
  readonly duration: number;
}

/** Reads media files and draws their thumbnails. */
export interface MediaProbe {
  /** The file's facts; nothing when it is no picture or video the browser can decode. */
  probe(file: Blob): Promise<ProbedMedia | undefined>;
  /** A picture of the given size (JPEG unless `type` says otherwise), the picture (or a video's first frame) cropped to fill. */
  thumbnail(file: Blob, kind: LibraryMediaKind, width: number, height: number, type?: StillPictureType): Promise<Uint8Array | undefined>;
}

function videoOf(file: Blob): Promise<{ video: HTMLVideoElement; release: () => void }> {
  const url = URL.createObjectURL(file);
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  const release = () => {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  };
  return new Promise((resolve, reject) => {
    video.onloadeddata = () => resolve({ video, release });
    video.onerror = () => {
      release();
      reject(new Error('The video cannot be decoded'));
    };
    video.src = url;
  });
}

/** How long a video's length is looked for before the video counts as unreadable. */
const DURATION_WAIT_MS = 5000;

/** A recorded WebM names no length until the player has looked for its end; NaN when none comes. */
function durationOf(video: HTMLVideoElement): Promise<number> {
  if (Number.isFinite(video.duration)) return Promise.resolve(video.duration);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(Number.NaN), DURATION_WAIT_MS);
    video.ondurationchange = () => {
      if (!Number.isFinite(video.duration)) return;
      clearTimeout(timer);
      video.ondurationchange = null;
      resolve(video.duration);
    };
    video.currentTime = Number.MAX_SAFE_INTEGER;
  });
}

/** A picture's size by decoding it: for the kinds whose header is not read here. */
async function decodedSizeOf(file: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(file);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

function coverDraw(source: CanvasImageSource, sourceWidth: number, sourceHeight: number, width: number, height: number, type: StillPictureType): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context || !drawCover(context, source, sourceWidth, sourceHeight, width, height)) return Promise.resolve(null);
  return new Promise((resolve) => canvas.toBlob(resolve, type, THUMBNAIL_QUALITY));
}

/**
 * The browser decodes pictures with their EXIF orientation applied and videos through a video
 * element; a picture's size comes from its header where it can (a picture of many megapixels
 * takes long to decode); picture thumbnails are drawn by `images`, off the page's thread where it can.
 */
export class BrowserMediaProbe implements MediaProbe {
  constructor(private readonly images: ImageThumbnailer = defaultImageThumbnailer()) {}

  async probe(file: Blob): Promise<ProbedMedia | undefined> {
    if (file.type.startsWith('video/')) return this.probeVideo(file);
    if (!file.type.startsWith('image/') && file.type !== '') return undefined;
    try {
      const start = new Uint8Array(await file.slice(0, PICTURE_HEADER_BYTES).arrayBuffer());
      const { width, height } = pictureHeaderSize(start) ?? (await decodedSizeOf(file));
      return { kind: 'image', width, height, duration: 0 };
    } catch (error) {
      log.info('a chosen file is no picture the browser decodes', error);
      return undefined;
    }
  }

  async thumbnail(file: Blob, kind: LibraryMediaKind, width: number, height: number, type: StillPictureType = 'image/jpeg'): Promise<Uint8Array | undefined> {
    if (kind !== 'video') return this.images.thumbnail(file, width, height, type);
    const { video, release } = await videoOf(file);
    try {
      const blob = await coverDraw(video, video.videoWidth, video.videoHeight, width, height, type);
      return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
    } finally {
      release();
    }
  }

  private async probeVideo(file: Blob): Promise<ProbedMedia | undefined> {
    try {
      const { video, release } = await videoOf(file);
      const facts: ProbedMedia = { kind: 'video', width: video.videoWidth, height: video.videoHeight, duration: Math.round(await durationOf(video)) };
      release();
      return Number.isFinite(facts.duration) ? facts : undefined;
    } catch (error) {
      log.info('a chosen file is no video the browser decodes', error);
      return undefined;
    }
  }
}
