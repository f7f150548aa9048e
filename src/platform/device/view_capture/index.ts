/*
 * Hands the browser's view capture to deviceService, with no separate form for native platforms.
 */
import { deviceService } from '../device_service';
import { BrowserViewCapture, type ViewCapture } from './view_capture';

export { BrowserViewCapture, dataUrlBytes, type ViewCapture } from './view_capture';
export const viewCaptureService = deviceService<ViewCapture>('viewCapture', () => new BrowserViewCapture());
