import { deviceService } from '../device_service';
import { BrowserCamera } from './browser_camera';
import type { CameraService } from './camera';

export * from './camera';
export type { InputImage, InputImageRotation } from './input_image';
export { BrowserCamera, BrowserCameraController, deviceOrientationOf, lensDirectionOf } from './browser_camera';
export { rgbaToNv21 } from './nv21';
/** The browser form also serves the Android web view, which passes the camera through to the page. */
export const cameraService = deviceService<CameraService>('camera', () => new BrowserCamera());
