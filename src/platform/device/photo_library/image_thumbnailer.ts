import { createLogger } from '../../log';
import type { ImageThumbnailAnswer, ImageThumbnailRequest } from './image_thumbnail_protocol';
import { drawCover, THUMBNAIL_QUALITY, type StillPictureType } from './thumbnail_drawing';

const log = createLogger('ImageThumbnailer');

/** Makes a picture's thumbnail (JPEG unless `type` says otherwise), the picture cropped to fill. */
export interface ImageThumbnailer {
  /** Nothing when the picture has no pixels; rejects when it cannot be decoded. */
  thumbnail(file: Blob, width: number, height: number, type?: StillPictureType): Promise<Uint8Array | undefined>;
}

/** On the page's own thread: where no worker can draw. */
export class PageImageThumbnailer implements ImageThumbnailer {
  async thumbnail(file: Blob, width: number, height: number, type: StillPictureType = 'image/jpeg'): Promise<Uint8Array | undefined> {
    const bitmap = await createImageBitmap(file);
    try {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context || !drawCover(context, bitmap, bitmap.width, bitmap.height, width, height)) return undefined;
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, THUMBNAIL_QUALITY));
      return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
    } finally {
      bitmap.close();
    }
  }
}

/** The page's side of the thumbnail worker. */
export interface ThumbnailWorkerPort {
  postMessage(request: ImageThumbnailRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ImageThumbnailAnswer>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

type Pending = { resolve(bytes: Uint8Array | undefined): void; reject(error: Error): void };

/**
 * Draws in a worker, started at the first thumbnail. A worker that cannot start or breaks fails
 * what it was drawing, and the page draws from then on.
 */
export class WorkerImageThumbnailer implements ImageThumbnailer {
  private port: ThumbnailWorkerPort | undefined;
  private broken = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly startWorker: () => ThumbnailWorkerPort = () => new Worker(new URL('./image_thumbnail_worker.ts', import.meta.url), { type: 'module' }),
    private readonly fallback: ImageThumbnailer = new PageImageThumbnailer(),
  ) {}

  thumbnail(file: Blob, width: number, height: number, type: StillPictureType = 'image/jpeg'): Promise<Uint8Array | undefined> {
    const port = this.broken ? undefined : this.started();
    if (!port) return this.fallback.thumbnail(file, width, height, type);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      port.postMessage({ id, file, width, height, type });
    });
  }

  private started(): ThumbnailWorkerPort | undefined {
    if (this.port) return this.port;
    try {
      const port = this.startWorker();
      port.addEventListener('message', (event) => this.answered(event.data));
      port.addEventListener('error', (event) => this.breakDown(event));
      this.port = port;
      return port;
    } catch (error) {
      this.breakDown(error);
      return undefined;
    }
  }

  private answered(answer: ImageThumbnailAnswer): void {
    const waiting = this.pending.get(answer.id);
    if (!waiting) return;
    this.pending.delete(answer.id);
    if (!answer.ok) waiting.reject(new Error(answer.message));
    else waiting.resolve(answer.bytes ? new Uint8Array(answer.bytes) : undefined);
  }

  private breakDown(cause: unknown): void {
    log.warn('the thumbnail worker failed; thumbnails are drawn on the page from now on', cause);
    this.broken = true;
    for (const waiting of this.pending.values()) waiting.reject(new Error('The thumbnail worker failed'));
    this.pending.clear();
  }
}

/** A worker where the browser draws off the page, else the page itself. */
export function defaultImageThumbnailer(): ImageThumbnailer {
  return typeof Worker === 'function' && typeof OffscreenCanvas === 'function' ? new WorkerImageThumbnailer() : new PageImageThumbnailer();
}
