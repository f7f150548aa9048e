import type { DetectedFace, FaceDetectionService, FaceDetector } from './face_detection';

/** The browser ships no face detector this app can use offline: it finds no face, and says so. */
export class BrowserFaceDetection implements FaceDetectionService {
  readonly available = false;

  createDetector(): FaceDetector {
    return { processImage: (): Promise<DetectedFace[]> => Promise.resolve([]), close: () => Promise.resolve() };
  }
}
