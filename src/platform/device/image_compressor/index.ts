import { deviceService } from '../device_service';
import { BrowserImageCompressor } from './browser_image_compressor';
import type { ImageCompressor } from './image_compressor';

export { jpegSizeOf, type ImageCompressor, type JpegOptions } from './image_compressor';
export { BrowserImageCompressor } from './browser_image_compressor';
export { FakeImageCompressor } from './fake_image_compressor';

/** The browser's canvas serves the browser and Android's web view alike. */
export const imageCompressorService = deviceService<ImageCompressor>('imageCompressor', () => new BrowserImageCompressor());
