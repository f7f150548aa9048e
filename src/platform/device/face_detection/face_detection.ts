import type { InputImage } from '../camera/input_image';

/** How the detector looks at a frame. */
export interface FaceDetectorOptions {
  readonly enableClassification: boolean;
  readonly enableLandmarks: boolean;
  readonly enableContours: boolean;
  readonly enableTracking: boolean;
  /** The least face width, as a share of the frame's width. */
  readonly minFaceSize: number;
  readonly performanceMode: 'fast' | 'accurate';
}

/** One face found in a frame, in the frame's pixels. */
export interface DetectedFace {
  readonly bounds: { readonly left: number; readonly top: number; readonly width: number; readonly height: number };
}

export interface FaceDetector {
  /** The faces of the frame; rejects with `FaceDetectorUnavailable` where the detector cannot look at all. */
  processImage(image: InputImage): Promise<DetectedFace[]>;
  close(): Promise<void>;
}

/** The device's face detection. */
export interface FaceDetectionService {
  createDetector(options: FaceDetectorOptions): FaceDetector;
}

/** A detector whose model could not be loaded: it never looks at a frame. */
export class FaceDetectorUnavailable extends Error {
  override readonly name = 'FaceDetectorUnavailable';
}

/** What a member reads where the device cannot look for faces. */
export const NO_DETECTOR_MESSAGE = 'Face detection is not available on this device, so the video cannot be recorded here.';
