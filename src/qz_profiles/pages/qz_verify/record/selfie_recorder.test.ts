/*
 * Checks the recorder's rules on face detection, the length limits and the delayed hand-over,
 * using a fake camera, a scripted detector and fake timers. Each test gets a new recorder attached
 * to an initialized controller whose image stream is running. Tests feed frames by hand to set
 * whether a face is seen, move the clock, and then compare the camera's call log with what the
 * hooks collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InputImage, RecordedVideo } from '../../../../platform/device/camera';
import { FakeCamera, type FakeCameraController } from '../../../../platform/device/camera/fake_camera';
import { FaceDetectorUnavailable, type FaceDetector } from '../../../../platform/device/face_detection';
import { ScriptedFaceDetection } from '../../../../platform/device/face_detection/fake_face_detection';
import { MAX_SECONDS, SELFIE_FACE_OPTIONS, SelfieRecorder } from './selfie_recorder';

/**
 * Six bytes is the true size of a 2 by 2 nv21 picture: four for brightness and two for colour. The
 * content is irrelevant, as the scripted detector decides the face count.
 */
const frame: InputImage = { bytes: new Uint8Array(6), metadata: { size: { width: 2, height: 2 }, rotation: 0, format: 'nv21', bytesPerRow: 2 } };

describe('SelfieRecorder', () => {
  let faces: ScriptedFaceDetection;
  let controller: FakeCameraController;
  let recorder: SelfieRecorder;
  let steps: string[];
  let done: Array<RecordedVideo | undefined>;

  beforeEach(async () => {
    // Installed before any recording starts, so the recorder's interval and closing timeout both
    // run on the fake clock.
    vi.useFakeTimers();
    faces = new ScriptedFaceDetection(0);
    const camera = new FakeCamera();
    controller = camera.createController({ name: 'front', lensDirection: 'front', sensorOrientation: 270 }, { resolutionPreset: 'high', enableAudio: true, imageFormatGroup: 'nv21' });
    await controller.initialize();
    // The stream runs from the outset, giving the recorder something to stop in the
    // missing-detector test.
    await controller.startImageStream(() => undefined);
    steps = [];
    done = [];
    recorder = new SelfieRecorder(faces.createDetector(SELFIE_FACE_OPTIONS), { onChange: () => undefined, onTooShort: () => steps.push('too short'), onDone: (video) => done.push(video) });
    recorder.attach(controller);
  });
  afterEach(() => {
    // Disposal comes before the real timers return, so clearInterval still reaches the fake clock
    // that holds the interval.
    recorder.dispose();
    vi.useRealTimers();
  });

  // Awaiting the frame matters: the promise settles with the detection pass, so the face flag is
  // up to date when this returns.
  async function seeFace(count = 1): Promise<void> {
    faces.faces = count;
    await recorder.processImage(frame);
  }
  // Filters the log down to starting and stopping a video, leaving out the setup and image stream
  // calls.
  const recordingCalls = () => controller.calls.filter((call) => call.endsWith('VideoRecording'));

  it('asks for the fast detector with landmarks and contours and nothing else', () => {
    expect(faces.options).toEqual([{ enableClassification: false, enableLandmarks: true, enableContours: true, enableTracking: false, minFaceSize: 0.1, performanceMode: 'fast' }]);
  });

  it('without a face a tap records nothing', async () => {
    await seeFace(0);
    await recorder.start();
    expect(recordingCalls()).toEqual([]);
  });

  it('a stop at 2 s says it is too short and keeps recording; at 3 s the page closes 250 ms later with the file', async () => {
    await seeFace();
    await recorder.start();
    await vi.advanceTimersByTimeAsync(2000);
    await recorder.stop();
    // Two ticks are below the minimum of three, so the hook fires and the camera receives no stop.
    expect([steps, recordingCalls(), recorder.view.recording]).toEqual([['too short'], ['startVideoRecording'], true]);
    await vi.advanceTimersByTimeAsync(1000);
    await recorder.stop();
    expect(recordingCalls()).toEqual(['startVideoRecording', 'stopVideoRecording']);
    // 249 ms and then 1 ms pin the closing delay at exactly 250 ms.
    await vi.advanceTimersByTimeAsync(249);
    expect(done).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toEqual([{ path: 'blob:recorded', mimeType: 'video/webm' }]);
  });

  it('the eighth second stops the video by itself, and no tick follows', async () => {
    await seeFace();
    await recorder.start();
    await vi.advanceTimersByTimeAsync(MAX_SECONDS * 1000);
    expect(recordingCalls()).toEqual(['startVideoRecording', 'stopVideoRecording']);
    // Long enough to pass the closing delay and to expose three more ticks if the interval were
    // still running.
    await vi.advanceTimersByTimeAsync(3000);
    expect([recorder.view.seconds, done.length]).toEqual([MAX_SECONDS, 1]);
  });

  it('detection pauses while recording: a face leaving the picture changes nothing', async () => {
    await seeFace();
    await recorder.start();
    const passes = faces.passes;
    // The frame is refused before it reaches the detector, so the pass count stands still and the
    // earlier face still counts.
    await seeFace(0);
    expect([faces.passes, recorder.view.faceSeen]).toEqual([passes, true]);
  });

  it('frames that come during a pass are dropped', async () => {
    faces.faces = 1;
    // The first call marks a pass as running before it first awaits, so the other two return at
    // once.
    await Promise.all([recorder.processImage(frame), recorder.processImage(frame), recorder.processImage(frame)]);
    expect(faces.passes).toBe(1);
  });

  it('a detector that cannot run says so once, stops the camera frames, looks at no further frame, and records nothing', async () => {
    let passes = 0;
    const missing: FaceDetector = {
      // Counts the attempt before rejecting, which shows that the second frame never gets here.
      processImage: () => (passes++, Promise.reject(new FaceDetectorUnavailable('no model'))),
      close: () => Promise.resolve(),
    };
    const views: boolean[] = [];
    const lost = new SelfieRecorder(missing, { onChange: (view) => views.push(view.detectorMissing), onTooShort: () => undefined, onDone: () => undefined });
    lost.attach(controller);
    await lost.processImage(frame);
    await lost.processImage(frame);
    await lost.start();
    // One pass and one reported change prove that the second frame was ignored; with no face seen,
    // start leaves the camera alone, so stopping the stream remains the last call.
    expect([passes, views, lost.view.faceSeen, recordingCalls(), controller.calls.at(-1)]).toEqual([1, [true], false, [], 'stopImageStream']);
    lost.dispose();
  });
});
