import { deviceService } from '../device_service';
import type { FaceDetectionService } from './face_detection';
import { LazyFaceDetection } from './lazy_face_detection';
import { importAgain } from '../../import_again';

export * from './face_detection';

export const faceDetectionService = deviceService<FaceDetectionService>(
  'faceDetection',
  () => new LazyFaceDetection(async () => (await importAgain(() => import('./face_detection_form'))).faceDetectionForm()),
);
