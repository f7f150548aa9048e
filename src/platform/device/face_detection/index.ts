/*
 * Hands `deviceService` a factory whose platform code sits behind a dynamic import, so importing
 * this module does not itself load it.
 */
import { deviceService } from '../device_service';
import type { FaceDetectionService } from './face_detection';
import { LazyFaceDetection } from './lazy_face_detection';

export * from './face_detection';

export const faceDetectionService = deviceService<FaceDetectionService>(
  'faceDetection',
  () => new LazyFaceDetection(async () => (await import('./face_detection_form')).faceDetectionForm()),
);
