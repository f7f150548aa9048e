import { deviceService } from '../device_service';
import { BrowserFaceDetection } from './browser_face_detection';
import type { FaceDetectionService } from './face_detection';

export * from './face_detection';
export { BrowserFaceDetection } from './browser_face_detection';
export const faceDetectionService = deviceService<FaceDetectionService>('faceDetection', () => new BrowserFaceDetection());
