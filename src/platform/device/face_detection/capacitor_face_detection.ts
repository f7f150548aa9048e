/*
 * Detects faces by writing each frame to a picture file and giving the plugin its path. The
 * service gives each detector a file name and translated options; the detector queues its passes
 * on one promise, so a file is not overwritten while the plugin still works on it. A pass writes
 * the file, asks the plugin and turns the corners it answers into boxes with a width and height.
 * Closing waits for the queue before removing the file.
 */
import { ClassificationMode, ContourMode, FaceDetection, LandmarkMode, PerformanceMode, type Face, type ProcessImageOptions } from '@capacitor-mlkit/face-detection';
import { createLogger } from '../../log';
import type { InputImage } from '../camera/input_image';
import type { DetectedFace, FaceDetectionService, FaceDetector, FaceDetectorOptions } from './face_detection';
import { CacheFrameFiles, type FrameFiles } from './frame_file';

export type FaceDetectionPlugin = Pick<typeof FaceDetection, 'processImage'>;

const log = createLogger('CapacitorFaceDetection');

/**
 * Translated once per detector. `path` is left out because each pass adds its own.
 */
function pluginOptions(options: FaceDetectorOptions): Omit<ProcessImageOptions, 'path'> {
  return {
    performanceMode: options.performanceMode === 'fast' ? PerformanceMode.Fast : PerformanceMode.Accurate,
    landmarkMode: options.enableLandmarks ? LandmarkMode.All : LandmarkMode.None,
    contourMode: options.enableContours ? ContourMode.All : ContourMode.None,
    classificationMode: options.enableClassification ? ClassificationMode.All : ClassificationMode.None,
    minFaceSize: options.minFaceSize,
    enableTracking: options.enableTracking,
  };
}

/** A face whose bounds are four finite numbers, right of and below its corner; others are no face. */
function detectedFace(face: Partial<Face> | null | undefined): DetectedFace | undefined {
  const bounds = face?.bounds;
  // `Number.isFinite` does not convert, so a bound given as the text "1" fails as surely as a
  // missing one.
  if (!bounds || ![bounds.left, bounds.top, bounds.right, bounds.bottom].every(Number.isFinite)) return undefined;
  // The plugin gives right and bottom edges: left 10, top 20, right 110, bottom 140 becomes width
  // 100 and height 120. Equal left and right edges give width 0, which is no face.
  const width = bounds.right - bounds.left;
  const height = bounds.bottom - bounds.top;
  if (width <= 0 || height <= 0) return undefined;
  return { bounds: { left: bounds.left, top: bounds.top, width, height } };
}

class CapacitorFaceDetector implements FaceDetector {
  /**
   * The end of the queue. It holds the caught form of each pass, so one failure does not stop the
   * passes behind it.
   */
  private passes: Promise<unknown> = Promise.resolve();
  private wroteFile = false;
  private closed = false;

  constructor(
    private readonly plugin: FaceDetectionPlugin,
    private readonly frames: FrameFiles,
    private readonly options: Omit<ProcessImageOptions, 'path'>,
    private readonly fileName: string,
  ) {}

  /** Passes run one after another, as they share the detector's file. */
  processImage(image: InputImage): Promise<DetectedFace[]> {
    const pass = this.passes.then(() => this.look(image));
    // The caller gets the pass's failure; the queue only waits for the pass to end.
    this.passes = pass.catch((error: unknown) => log.debug('A face pass failed; the next pass still runs', error));
    return pass;
  }

  async close(): Promise<void> {
    // Set before waiting, so queued passes that have not begun answer an empty list and write
    // nothing, while a running one finishes. Removing the file first could take it from under that
    // pass.
    this.closed = true;
    await this.passes;
    if (this.wroteFile) await this.frames.remove(this.fileName);
  }

  private async look(image: InputImage): Promise<DetectedFace[]> {
    // Checked when the pass's turn comes, not when it was asked for, so frames queued before
    // closing are covered too.
    if (this.closed) return [];
    const path = await this.frames.write(this.fileName, image);
    // Noted before the plugin is asked, so that the file is still removed at closing when the
    // plugin fails.
    this.wroteFile = true;
    const answer: { faces?: unknown } | undefined = await this.plugin.processImage({ path, ...this.options });
    if (!Array.isArray(answer?.faces)) {
      log.warn('The face detector answered without a list of faces');
      return [];
    }
    // Unusable entries are dropped one by one, so a null beside a real face does not cost the real
    // one.
    return (answer.faces as (Partial<Face> | null)[]).map(detectedFace).filter((face) => face !== undefined);
  }
}

/** Android: ML Kit's face detector, which reads each frame from a picture file in the cache. */
export class CapacitorFaceDetection implements FaceDetectionService {
  private detectorsMade = 0;

  constructor(
    private readonly plugin: FaceDetectionPlugin = FaceDetection,
    private readonly frames: FrameFiles = new CacheFrameFiles(),
  ) {}

  createDetector(options: FaceDetectorOptions): FaceDetector {
    // Counted per service, giving `frame_1.jpg`, then `frame_2.jpg`, as each detector's queue
    // guards only its own file.
    this.detectorsMade += 1;
    return new CapacitorFaceDetector(this.plugin, this.frames, pluginOptions(options), `frame_${this.detectorsMade}.jpg`);
  }
}
