/*
 * Answers each frame at once without looking at it. The counts are shared by all detectors one
 * instance creates: `passes` adds up over them, and `faces` is read at each pass, so a test can
 * change the answer midway.
 */
import type { InputImage } from '../camera/input_image';
import type { DetectedFace, FaceDetectionService, FaceDetector, FaceDetectorOptions } from './face_detection';

const FACE: DetectedFace = { bounds: { left: 100, top: 80, width: 200, height: 240 } };

/** A detector for tests: each frame shows `faces` faces; the options and passes are recorded. */
export class ScriptedFaceDetection implements FaceDetectionService {
  readonly options: FaceDetectorOptions[] = [];
  passes = 0;

  constructor(public faces = 1) {}

  createDetector(options: FaceDetectorOptions): FaceDetector {
    this.options.push(options);
    return {
      processImage: (_image: InputImage) => {
        this.passes++;
        return Promise.resolve(Array.from({ length: this.faces }, () => FACE));
      },
      close: () => Promise.resolve(),
    };
  }
}
