import { isNativePlatform } from '../../native_platform';
import { deviceService } from '../device_service';
import { BrowserFaceDetection } from './browser_face_detection';
import type { FaceDetectionService } from './face_detection';
import { LazyFaceDetection } from './lazy_face_detection';

export * from './face_detection';
export { BrowserFaceDetection, type FaceWorkerPort } from './browser_face_detection';

async function capacitorFaceDetection(): Promise<FaceDetectionService> {
  return new (await import('./capacitor_face_detection')).CapacitorFaceDetection();
}

export const faceDetectionService = deviceService<FaceDetectionService>('faceDetection', () =>
  isNativePlatform() ? new LazyFaceDetection(capacitorFaceDetection) : new BrowserFaceDetection(),
);
