import { isNativePlatform } from '../../native_platform';
import { BrowserFaceDetection } from './browser_face_detection';
import { CapacitorFaceDetection } from './capacitor_face_detection';
import type { FaceDetectionService } from './face_detection';

/** The platform's face detection: ML Kit's plugin on the device, the worker's detector in the browser. */
export function faceDetectionForm(): FaceDetectionService {
  return isNativePlatform() ? new CapacitorFaceDetection() : new BrowserFaceDetection();
}
