import type { CameraController, InputImage, RecordedVideo } from '../../../../platform/device/camera';
import { FaceDetectorUnavailable, type FaceDetector, type FaceDetectorOptions } from '../../../../platform/device/face_detection';
import { createLogger } from '../../../../platform/log';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('SelfieRecorder');

export const MIN_SECONDS = 3;
export const MAX_SECONDS = 8;
/** The page closes this long after the video stopped. */
export const CLOSE_DELAY_MS = 250;
export const TOO_SHORT_MESSAGE = 'Recording must be at least 3 seconds long.';

export const SELFIE_FACE_OPTIONS: FaceDetectorOptions = {
  enableClassification: false,
  enableLandmarks: true,
  enableContours: true,
  enableTracking: false,
  minFaceSize: 0.1,
  performanceMode: 'fast',
};

export interface SelfieRecorderView {
  readonly faceSeen: boolean;
  /** A detection pass has finished since the page opened. */
  readonly looked: boolean;
  /** The detector cannot look at frames here (its model did not load): no face is ever seen. */
  readonly detectorMissing: boolean;
  readonly recording: boolean;
  readonly seconds: number;
}

export interface SelfieRecorderHooks {
  readonly onChange: (view: SelfieRecorderView) => void;
  readonly onTooShort: () => void;
  /** The finished video, or nothing when the camera named no file. */
  readonly onDone: (video: RecordedVideo | undefined) => void;
}

/**
 * Looks for a face in the camera's frames, one pass at a time and never while recording (a frame's
 * promise settles with its pass), and stops the camera's frames where no detector can look; records
 * from a seen face for 3 to 8 seconds, and hands the video on 250 ms after it stopped.
 */
export class SelfieRecorder {
  private controller: CameraController | undefined;
  private faceSeen = false;
  private looked = false;
  private detectorMissing = false;
  private recording = false;
  private seconds = 0;
  private passRunning = false;
  private alive = true;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly detector: FaceDetector,
    private readonly hooks: SelfieRecorderHooks,
  ) {}

  get view(): SelfieRecorderView {
    return { faceSeen: this.faceSeen, looked: this.looked, detectorMissing: this.detectorMissing, recording: this.recording, seconds: this.seconds };
  }

  attach(controller: CameraController): void {
    this.controller = controller;
  }

  async processImage(image: InputImage): Promise<void> {
    if (!this.alive || this.recording || this.passRunning || this.detectorMissing) return;
    this.passRunning = true;
    try {
      const faces = await this.detector.processImage(image);
      if (this.alive && !this.recording) this.changed({ faceSeen: faces.length > 0, looked: true });
    } catch (error) {
      if (error instanceof FaceDetectorUnavailable) {
        log.warn('The face detector cannot run here', error);
        if (!this.alive) return;
        this.changed({ faceSeen: false, detectorMissing: true });
        this.controller?.stopImageStream().catch((stopError: unknown) => log.debug('The camera kept its frames coming', stopError));
        return;
      }
      log.debug('A frame could not be looked at', error);
    } finally {
      this.passRunning = false;
    }
  }

  async start(): Promise<void> {
    const controller = this.controller;
    if (!controller?.value.isInitialized || !this.faceSeen || controller.value.isRecordingVideo || this.recording) return;
    await controller.startVideoRecording();
    if (!this.alive) return;
    this.changed({ recording: true, seconds: 0 });
    this.timer = setInterval(() => {
      this.changed({ seconds: this.seconds + 1 });
      if (this.seconds >= MAX_SECONDS) void this.stop();
    }, 1000);
  }

  async stop(): Promise<void> {
    const controller = this.controller;
    if (!controller?.value.isRecordingVideo || !this.recording) return;
    if (this.seconds < MIN_SECONDS) {
      this.hooks.onTooShort();
      return;
    }
    clearInterval(this.timer);
    const video = await controller.stopVideoRecording();
    this.changed({ recording: false });
    setTimeout(() => this.hooks.onDone(video.path === '' ? undefined : video), CLOSE_DELAY_MS);
  }

  dispose(): void {
    this.alive = false;
    clearInterval(this.timer);
    startDetached(this.detector.close(), log, 'The face detector did not close', 'debug');
  }

  private changed(change: Partial<SelfieRecorderView>): void {
    this.faceSeen = change.faceSeen ?? this.faceSeen;
    this.looked = change.looked ?? this.looked;
    this.detectorMissing = change.detectorMissing ?? this.detectorMissing;
    this.recording = change.recording ?? this.recording;
    this.seconds = change.seconds ?? this.seconds;
    this.hooks.onChange(this.view);
  }
}
