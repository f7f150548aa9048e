/*
 * Provides the browser compressor as the service's default, with no separate choice for native
 * platforms.
 */
import { deviceService } from '../device_service';
import { BrowserVideoCompressor, type VideoCompressor } from './video_compressor';

export { BrowserVideoCompressor, type VideoCompressOptions, type VideoCompressor, type VideoFile } from './video_compressor';
export const videoCompressorService = deviceService<VideoCompressor>('videoCompressor', () => new BrowserVideoCompressor());
