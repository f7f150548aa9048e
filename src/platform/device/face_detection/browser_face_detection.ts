/*
 * Runs face detection in a worker and turns its messages into promises. `processImage` numbers a
 * frame, keeps its resolve and reject under that number and posts the frame; the answer with the
 * same number settles it. A failure of the whole worker, or closing, marks the detector
 * unavailable: waiting frames are rejected and later ones are not posted.
 */
import type { InputImage } from '../camera/input_image';
import { FaceDetectorUnavailable, type DetectedFace, type FaceDetectionService, type FaceDetector, type FaceDetectorOptions } from './face_detection';
import type { FaceFrameRequest, FaceWorkerAnswer } from './face_detection_protocol';

/** The page's side of the face worker. */
export interface FaceWorkerPort {
  postMessage(request: FaceFrameRequest, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<FaceWorkerAnswer>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

type Pending = { resolve(faces: DetectedFace[]): void; reject(error: Error): void };

/**
 * One detector's worker, started with the detector so that its model loads while the camera
 * opens. Frames wait for the model; a model that cannot load fails every frame as unavailable.
 */
class WorkerFaceDetector implements FaceDetector {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  /**
   * Once set it is not cleared, so a detector that gave up stays that way and a new one must be
   * created.
   */
  private unavailable: FaceDetectorUnavailable | undefined;

  constructor(
    private readonly port: FaceWorkerPort,
    private readonly options: FaceDetectorOptions,
  ) {
    port.addEventListener('message', (event) => this.answered(event.data));
    port.addEventListener('error', () => this.giveUp('The face detector stopped'));
  }

  processImage(image: InputImage): Promise<DetectedFace[]> {
    if (this.unavailable) return Promise.reject(this.unavailable);
    const { size, rotation, bytesPerRow } = image.metadata;
    // Posting transfers the buffer, which detaches it on this side, so the caller's image must not
    // be sent itself. `slice` also copies just the image's own bytes when they are a view into a
    // larger buffer.
    const bytes = image.bytes.slice().buffer;
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.port.postMessage({ id, bytes, width: size.width, height: size.height, bytesPerRow, rotation, minFaceSize: this.options.minFaceSize }, [bytes]);
    });
  }

  close(): Promise<void> {
    // No answer comes after this, so the waiting frames are rejected next; otherwise their
    // promises would stay open.
    this.port.terminate();
    this.giveUp('The face detector was closed');
    return Promise.resolve();
  }

  private answered(answer: FaceWorkerAnswer): void {
    if (answer.kind === 'ready') return;
    if (answer.kind === 'unavailable') {
      this.giveUp(answer.message);
      return;
    }
    // An id that is no longer waiting gives undefined, and the optional calls below then ignore
    // the answer.
    const waiting = this.pending.get(answer.id);
    this.pending.delete(answer.id);
    if (answer.kind === 'faces') waiting?.resolve(answer.faces.map((bounds) => ({ bounds })));
    else waiting?.reject(new Error(answer.message));
  }

  private giveUp(message: string): void {
    // The first reason is kept: closing a detector whose model failed to load still reports the
    // load failure.
    this.unavailable ??= new FaceDetectorUnavailable(message);
    for (const waiting of this.pending.values()) waiting.reject(this.unavailable);
    this.pending.clear();
  }
}

/** The browser's face detection: the tiny face detector of `@vladmandic/face-api`, in a worker of each detector's own. */
export class BrowserFaceDetection implements FaceDetectionService {
  /**
   * The worker's address is resolved against this module, not against the page.
   */
  constructor(private readonly startWorker: () => FaceWorkerPort = () => new Worker(new URL('./face_detection_worker.ts', import.meta.url), { type: 'module' })) {}

  createDetector(options: FaceDetectorOptions): FaceDetector {
    // The worker starts here, before any frame, and runs until the detector is closed.
    return new WorkerFaceDetector(this.startWorker(), options);
  }
}
