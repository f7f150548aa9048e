// Draws the library's picture thumbnails away from the page's main thread: the decoding, the
// scaling and the encoding of a grid's cells would otherwise land in its scrolling frames.
import type { ImageThumbnailAnswer, ImageThumbnailRequest } from './image_thumbnail_protocol';
import { drawCover, THUMBNAIL_QUALITY } from './thumbnail_drawing';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ImageThumbnailRequest>) => void) | null;
  postMessage(answer: ImageThumbnailAnswer, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;

async function thumbnailOf({ file, width, height, type }: ImageThumbnailRequest): Promise<ArrayBuffer | null> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context || !drawCover(context, bitmap, bitmap.width, bitmap.height, width, height)) return null;
    return await (await canvas.convertToBlob({ type, quality: THUMBNAIL_QUALITY })).arrayBuffer();
  } finally {
    bitmap.close();
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  thumbnailOf(request).then(
    (bytes) => scope.postMessage({ id: request.id, ok: true, bytes }, bytes ? [bytes] : []),
    (error: unknown) => scope.postMessage({ id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) }),
  );
};
