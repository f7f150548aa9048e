/*
 * Picks the frame extractor by platform: the native app writes covers into its cache folder, while
 * the page keeps them in memory.
 */
import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { BrowserVideoFrameExtractor } from './browser_video_frame';
import { CapacitorVideoFrameExtractor } from './capacitor_video_frame';
import type { VideoFrameExtractor } from './video_frame';

export { grabJpegFrame, isPlainFileName, type VideoFrameExtractor } from './video_frame';
export { BrowserVideoFrameExtractor } from './browser_video_frame';
export { CapacitorVideoFrameExtractor, type FrameFileSystem } from './capacitor_video_frame';
/**
 * Either form checks the file name first, so a caller meets the same refusal on both platforms.
 */
export const videoFrameService = deviceService<VideoFrameExtractor>('videoFrame', () =>
  Capacitor.isNativePlatform() ? new CapacitorVideoFrameExtractor() : new BrowserVideoFrameExtractor(),
);
