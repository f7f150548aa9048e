/*
 * Drives the browser's face detector through a fake worker, so no model or real thread is needed.
 * A test sends frames, plays the worker's part with `answer` or `break`, and then checks how the
 * frame promises settle. Frame ids start at 1 for each detector, which is why the tests can answer
 * with fixed ids.
 */
import { describe, expect, it } from 'vitest';
import type { InputImage } from '../camera/input_image';
import { BrowserFaceDetection, type FaceWorkerPort } from './browser_face_detection';
import { FaceDetectorUnavailable } from './face_detection';
import type { FaceFrameRequest, FaceWorkerAnswer } from './face_detection_protocol';

/**
 * A 2 by 2 NV21 frame takes six bytes: four of brightness and two of colour shared by the four
 * pixels.
 */
const frame: InputImage = { bytes: new Uint8Array([1, 2, 3, 4, 5, 6]), metadata: { size: { width: 2, height: 2 }, rotation: 90, format: 'nv21', bytesPerRow: 2 } };
const OPTIONS = { enableClassification: false, enableLandmarks: true, enableContours: true, enableTracking: false, minFaceSize: 0.1, performanceMode: 'fast' } as const;

/** A worker that keeps what it was sent and answers when told to. */
class FakeWorker implements FaceWorkerPort {
  readonly sent: FaceFrameRequest[] = [];
  terminated = false;
  private readonly listeners: { message: Array<(event: MessageEvent<FaceWorkerAnswer>) => void>; error: Array<(event: Event) => void> } = { message: [], error: [] };

  postMessage(request: FaceFrameRequest): void {
    this.sent.push(request);
  }

  /**
   * Typing the listener as `never` lets this one method stand for both overloads of the port,
   * whose event types differ.
   */
  addEventListener(type: 'message' | 'error', listener: never): void {
    this.listeners[type].push(listener);
  }

  answer(answer: FaceWorkerAnswer): void {
    for (const listener of this.listeners.message) listener(new MessageEvent('message', { data: answer }));
  }

  break(): void {
    for (const listener of this.listeners.error) listener(new Event('error'));
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * Collects each worker the factory starts, so a test can count them and speak for them.
 */
function detector() {
  const workers: FakeWorker[] = [];
  const detection = new BrowserFaceDetection(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  return { made: detection.createDetector(OPTIONS), workers };
}

describe('BrowserFaceDetection', () => {
  it('starts a worker with the detector and hands it each frame with its size, turn and least face size', async () => {
    const { made, workers } = detector();
    expect(workers).toHaveLength(1);
    // Neither frame is awaited here, so both are waiting when the answers come.
    const none = made.processImage(frame);
    const two = made.processImage(frame);
    const [worker] = workers;
    expect(worker?.sent.map(({ id, width, height, bytesPerRow, rotation, minFaceSize, bytes }) => [id, width, height, bytesPerRow, rotation, minFaceSize, Array.from(new Uint8Array(bytes))])).toEqual([
      [1, 2, 2, 2, 90, 0.1, [1, 2, 3, 4, 5, 6]],
      [2, 2, 2, 2, 90, 0.1, [1, 2, 3, 4, 5, 6]],
    ]);
    const box = { left: 1, top: 2, width: 3, height: 4 };
    // `ready` carries no frame id and must settle nothing. The answers then come in reverse order,
    // 2 before 1, to show that they are matched by id and not by arrival.
    worker?.answer({ kind: 'ready' });
    worker?.answer({ kind: 'faces', id: 2, faces: [box, box] });
    worker?.answer({ kind: 'faces', id: 1, faces: [] });
    expect(await Promise.all([none, two])).toEqual([[], [{ bounds: box }, { bounds: box }]]);
    expect(Array.from(frame.bytes)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('passes a failed frame on as a failure of that frame alone', async () => {
    const { made, workers } = detector();
    const failed = made.processImage(frame);
    // Only frame 1 is rejected. The detector stays usable, and the next frame goes out as id 2.
    workers[0]?.answer({ kind: 'failed', id: 1, message: 'bad frame' });
    await expect(failed).rejects.toThrow('bad frame');
    const next = made.processImage(frame);
    workers[0]?.answer({ kind: 'faces', id: 2, faces: [] });
    await expect(next).resolves.toEqual([]);
  });

  it.each<[string, (worker: FakeWorker) => void]>([
    ['a model that did not load', (worker) => worker.answer({ kind: 'unavailable', message: 'The model answered 404' })],
    ['a worker that broke', (worker) => worker.break()],
  ])('fails waiting and later frames as unavailable after %s', async (_, breakDown) => {
    const { made, workers } = detector();
    const waiting = made.processImage(frame);
    // The check only satisfies the type of an indexed read; the worker already exists, as it
    // starts with the detector.
    if (workers[0]) breakDown(workers[0]);
    await expect(waiting).rejects.toBeInstanceOf(FaceDetectorUnavailable);
    await expect(made.processImage(frame)).rejects.toBeInstanceOf(FaceDetectorUnavailable);
    // The second frame was rejected before it was posted, so the worker saw only the first.
    expect(workers[0]?.sent).toHaveLength(1);
  });

  it('ends its worker when closed', async () => {
    const { made, workers } = detector();
    const waiting = made.processImage(frame);
    await made.close();
    expect(workers[0]?.terminated).toBe(true);
    // Closing has to settle a waiting frame, because a terminated worker will not answer it.
    await expect(waiting).rejects.toBeInstanceOf(FaceDetectorUnavailable);
  });
});
