import { LazyForm } from '../lazy_form';
import type { InputImage } from '../camera/input_image';
import type { DetectedFace, FaceDetectionService, FaceDetector, FaceDetectorOptions } from './face_detection';

/** The device's face detection, whose code (a plugin, or the browser's worker and model) loads with the first frame a detector is given. */
export class LazyFaceDetection implements FaceDetectionService {
  private readonly form: LazyForm<FaceDetectionService>;

  constructor(load: () => Promise<FaceDetectionService>) {
    this.form = new LazyForm(load);
  }

  createDetector(options: FaceDetectorOptions): FaceDetector {
    const detector = new LazyForm(() => this.form.call((detection) => detection.createDetector(options)));
    let used = false;
    return {
      processImage: (image: InputImage): Promise<DetectedFace[]> => {
        used = true;
        return detector.call((loaded) => loaded.processImage(image));
      },
      close: () => (used ? detector.call((loaded) => loaded.close()) : Promise.resolve()),
    };
  }
}
