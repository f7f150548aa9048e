import { createLogger } from '../../log';
import { jpegSizeOf, type ImageCompressor, type JpegOptions } from './image_compressor';

const log = createLogger('BrowserImageCompressor');

/**
 * Decodes the picture (turned upright from its EXIF orientation when asked) and draws it on a
 * canvas at its upload size; the canvas writes a JPEG that carries none of the original's metadata,
 * its EXIF and location among it.
 */
export class BrowserImageCompressor implements ImageCompressor {
  async compressJpeg(picture: Blob, options: JpegOptions): Promise<Uint8Array | undefined> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(picture, { imageOrientation: options.correctOrientation ? 'from-image' : 'none' });
    } catch (error) {
      log.warn('A picture could not be decoded', error);
      return undefined;
    }
    try {
      const { width, height } = jpegSizeOf(bitmap.width, bitmap.height, options);
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, width, height);
      const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 });
      return new Uint8Array(await jpeg.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}
