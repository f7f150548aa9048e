/*
 * Stands in for the camera library without any device. The service holds the scripted state, and
 * each controller it creates keeps a reference to it and reads it at call time, so a change made
 * by a test also reaches controllers that already exist. Opening a controller makes its preview
 * size and pictures available, and disposing it takes them away again. Frames flow from `emit` to
 * the callback that `startImageStream` stored.
 */
import type {
  CameraController,
  CameraControllerOptions,
  CameraControllerValue,
  CameraDescription,
  CameraImage,
  CameraService,
  CameraLockMode,
  CapturedPicture,
  DeviceOrientation,
  RecordedVideo,
} from './camera';

/** A camera library for tests: scripted cameras and outcomes; the controllers record their calls and take frames. */
export class FakeCamera implements CameraService {
  cameras: CameraDescription[] = [];
  /** What the next controllers' initialisation does: nothing (success) or this failure. */
  initializationFailure: Error | undefined;
  previewSize = { width: 1280, height: 720 };
  deviceOrientation: DeviceOrientation = 'portraitUp';
  /** What the controllers' pictures are. */
  picture: CapturedPicture = { path: 'blob:picture', mimeType: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) };
  listCalls = 0;
  /**
   * In order of creation; disposed controllers stay in the list, so their calls can still be
   * checked.
   */
  readonly controllers: FakeCameraController[] = [];

  availableCameras(): Promise<CameraDescription[]> {
    this.listCalls++;
    // A copy, so a caller that sorts or empties its list leaves the scripted one as it was.
    return Promise.resolve([...this.cameras]);
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): FakeCameraController {
    const controller = new FakeCameraController(camera, options, this);
    this.controllers.push(controller);
    return controller;
  }
}

export class FakeCameraController implements CameraController {
  /**
   * Calls in order, with an argument after a space, as in "setFocusMode locked". `mountPreview`
   * and `emit` leave no entry.
   */
  readonly calls: string[] = [];
  #initialized = false;
  #lockedOrientation: DeviceOrientation | undefined;
  #onImage: ((image: CameraImage) => unknown) | undefined;

  constructor(
    readonly description: CameraDescription,
    readonly options: CameraControllerOptions,
    private readonly camera: FakeCamera,
  ) {}

  /**
   * Built anew on each read, so a value kept from earlier doesn't follow later changes.
   */
  get value(): CameraControllerValue {
    return {
      isInitialized: this.#initialized,
      lockedCaptureOrientation: this.#lockedOrientation,
      previewSize: this.#initialized ? this.camera.previewSize : undefined,
      deviceOrientation: this.camera.deviceOrientation,
      isRecordingVideo: this.calls.includes('startVideoRecording') && !this.calls.includes('stopVideoRecording'),
    };
  }

  initialize(): Promise<void> {
    // Recorded before the outcome is known, so a failed opening counts as a call too.
    this.calls.push('initialize');
    const failure = this.camera.initializationFailure;
    if (failure) return Promise.reject(failure);
    this.#initialized = true;
    return Promise.resolve();
  }

  startImageStream(onImage: (image: CameraImage) => unknown): Promise<void> {
    this.calls.push('startImageStream');
    // A second start replaces the earlier callback.
    this.#onImage = onImage;
    return Promise.resolve();
  }

  stopImageStream(): Promise<void> {
    this.calls.push('stopImageStream');
    this.#onImage = undefined;
    return Promise.resolve();
  }

  /** Hands a frame to the image stream, as the camera would. */
  emit(image: CameraImage): void {
    // Without a running stream the frame is dropped. The callback's answer is ignored, so frames
    // are handed over even while an earlier promise is pending.
    this.#onImage?.(image);
  }

  mountPreview(host: HTMLElement): () => void {
    const picture = host.ownerDocument.createElement('div');
    picture.setAttribute('data-fake-camera', this.description.name);
    host.appendChild(picture);
    // Removes just this element, so other previews in the same host stay.
    return () => picture.remove();
  }

  takePicture(): Promise<CapturedPicture> {
    this.calls.push('takePicture');
    if (!this.#initialized) return Promise.reject(new Error('The fake camera is not open'));
    return Promise.resolve(this.camera.picture);
  }

  lockCaptureOrientation(orientation: DeviceOrientation): Promise<void> {
    this.calls.push(`lockCaptureOrientation ${orientation}`);
    this.#lockedOrientation = orientation;
    return Promise.resolve();
  }

  setFocusMode(mode: CameraLockMode): Promise<void> {
    this.calls.push(`setFocusMode ${mode}`);
    return Promise.resolve();
  }

  setExposureMode(mode: CameraLockMode): Promise<void> {
    this.calls.push(`setExposureMode ${mode}`);
    return Promise.resolve();
  }

  startVideoRecording(): Promise<void> {
    this.calls.push('startVideoRecording');
    return Promise.resolve();
  }

  stopVideoRecording(): Promise<RecordedVideo> {
    this.calls.push('stopVideoRecording');
    return Promise.resolve({ path: 'blob:recorded', mimeType: 'video/webm' });
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    // Ends the stream along with the camera: a later `emit` reaches nobody. The locked orientation
    // is kept.
    this.#onImage = undefined;
    this.#initialized = false;
    return Promise.resolve();
  }
}
