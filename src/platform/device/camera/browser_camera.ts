/*
 * Runs a camera in a web page through getUserMedia. The service lists cameras and makes
 * controllers; a controller opens the tracks, plays them in one hidden-state video element, and
 * takes previews, still pictures and image frames from that element, while recording works on the
 * stream itself. Initialization must finish before pictures, frames or mode changes are accepted.
 * Disposal stops the tracks and may come while the camera is still opening.
 */
import {
  CameraException,
  RAW_IMAGE_FORMATS,
  recordingTypeOf,
  type CameraController,
  type CameraControllerOptions,
  type CameraControllerValue,
  type CameraDescription,
  type CameraImage,
  type CameraLensDirection,
  type CameraService,
  type CapturedPicture,
  type DeviceOrientation,
  type RecordedVideo,
  type ResolutionPreset,
} from './camera';
import { rgbaToNv21 } from './nv21';
import { applyTrackMode, type CameraLockMode, type TrackModes } from './track_locks';

/** The picture height each preset asks for. */
const PRESET_HEIGHTS: Readonly<Record<ResolutionPreset, number>> = { low: 240, medium: 480, high: 720, veryHigh: 1080, ultraHigh: 2160, max: 4320 };

/** JPEG quality of a still picture, from 0 to 1. */
const PICTURE_QUALITY = 0.95;

const ORIENTATION_BY_ANGLE: Readonly<Record<number, DeviceOrientation>> = { 0: 'portraitUp', 90: 'landscapeLeft', 180: 'portraitDown', 270: 'landscapeRight' };

/** The device orientation from the screen's angle. */
export function deviceOrientationOf(screenAngle: number | undefined): DeviceOrientation {
  // The double remainder brings negative and large angles into 0 to 359: -90 becomes 270,
  // landscapeRight, and 450 becomes 90, landscapeLeft. An angle between the quarter turns, such as
  // 45, falls back to portraitUp.
  return ORIENTATION_BY_ANGLE[(((screenAngle ?? 0) % 360) + 360) % 360] ?? 'portraitUp';
}

/** The lens from the facing mode the browser reports; a camera of unknown facing (a desktop webcam) faces the member. */
export function lensDirectionOf(facingMode: string | undefined, label: string): CameraLensDirection {
  // The label is tested along with the facing mode, so a camera that reports no facing mode but
  // has "rear" in its name still counts as back.
  if (facingMode === 'environment' || /back|rear|environment/i.test(label)) return 'back';
  if (facingMode === 'left' || facingMode === 'right') return 'external';
  return 'front';
}

/** The browser's ids of the cameras it listed; absent before the member allowed the camera. */
const deviceIds = new WeakMap<CameraDescription, string>();

/**
 * Separates a denied permission from other failures, so that #open can give it a code of its own.
 */
function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The camera library over `getUserMedia`; the browser hands frames upright, so every sensor orientation is 0. */
export class BrowserCamera implements CameraService {
  constructor(private readonly page: Window = window) {}

  async availableCameras(): Promise<CameraDescription[]> {
    const devices = this.page.navigator.mediaDevices;
    // Browsers leave out mediaDevices on insecure pages, which here means an empty list and no
    // error.
    if (!devices?.enumerateDevices) return [];
    const inputs = (await devices.enumerateDevices()).filter((device) => device.kind === 'videoinput');
    return inputs.map((device, index) => {
      const capabilities = 'getCapabilities' in device ? (device as InputDeviceInfo).getCapabilities() : undefined;
      const camera: CameraDescription = {
        name: device.label !== '' ? device.label : `camera ${index}`,
        lensDirection: lensDirectionOf(capabilities?.facingMode?.[0], device.label),
        sensorOrientation: 0,
      };
      // The id is tied to this very object. A copied description has no id, and its controller
      // then chooses a camera by facing mode.
      if (device.deviceId !== '') deviceIds.set(camera, device.deviceId);
      return camera;
    });
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController {
    return new BrowserCameraController(camera, options, this.page);
  }
}

export class BrowserCameraController implements CameraController {
  #stream: MediaStream | undefined;
  readonly #video: HTMLVideoElement;
  #initialized = false;
  #frameLoop: number | undefined;
  #recorder: MediaRecorder | undefined;
  #recorded: Blob | undefined;
  #disposed = false;
  #lockedOrientation: DeviceOrientation | undefined;

  constructor(
    readonly description: CameraDescription,
    private readonly options: CameraControllerOptions,
    private readonly page: Window = window,
  ) {
    // The element is created once and lives as long as the controller, so it can play before a
    // preview is mounted. Muting and inline play let it start without a tap or full screen.
    this.#video = page.document.createElement('video');
    this.#video.muted = true;
    this.#video.playsInline = true;
    this.#video.setAttribute('data-qz-camera-preview', '');
    // The front camera is mirrored by style alone; pictures and frames drawn from the element are
    // not mirrored.
    Object.assign(this.#video.style, {
      display: 'block',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      transform: description.lensDirection === 'front' ? 'scaleX(-1)' : '',
    });
  }

  /**
   * The preview size puts the longer side first whichever way the device is held: a 480 by 640
   * picture is reported as 640 by 480.
   */
  get value(): CameraControllerValue {
    const width = this.#video.videoWidth;
    const height = this.#video.videoHeight;
    return {
      isInitialized: this.#initialized,
      lockedCaptureOrientation: this.#lockedOrientation,
      previewSize: this.#initialized ? { width: Math.max(width, height), height: Math.min(width, height) } : undefined,
      deviceOrientation: deviceOrientationOf(this.page.screen?.orientation?.angle),
      isRecordingVideo: this.#recorder?.state === 'recording',
    };
  }

  async initialize(): Promise<void> {
    const devices = this.page.navigator.mediaDevices;
    if (!devices?.getUserMedia) throw new CameraException('CameraNotSupported', 'This page has no camera access');
    // The preset height is only an ideal, so a camera that lacks it still opens at another size. A
    // known device id is exact, and the request fails if that camera is gone.
    const video = await this.#open(devices, 'CameraAccessDenied', {
      video: {
        ...this.#whichCamera(),
        height: { ideal: PRESET_HEIGHTS[this.options.resolutionPreset] },
      },
    });
    const tracks = [...video.getTracks()];
    if (this.options.enableAudio) {
      try {
        // Sound is requested separately so that its refusal carries a different code from the
        // camera's.
        tracks.push(...(await this.#open(devices, 'AudioAccessDenied', { audio: true })).getTracks());
      } catch (error) {
        // The camera is already running here and #stream is not set yet, so dispose could not
        // reach these tracks; without this the camera would stay on.
        for (const track of tracks) track.stop();
        throw error;
      }
    }
    this.#stream = new MediaStream(tracks);
    // The element gets the picture tracks alone, while #stream also holds the sound for
    // recordings. The two share the same video track objects.
    this.#video.srcObject = new MediaStream(video.getVideoTracks());
    await new Promise<void>((resolve, reject) => {
      this.#video.onloadedmetadata = () => resolve();
      this.#video.onerror = () => reject(new CameraException('CameraInitFailed', 'The camera picture could not be shown'));
    });
    await this.#video.play();
    // dispose may have run while the camera was being opened, before there were tracks to stop.
    // They are stopped now, and the controller stays uninitialized.
    if (this.#disposed) {
      this.#stopTracks();
      return;
    }
    this.#initialized = true;
  }

  /** The listed camera by its id; before the member allowed the camera, the one facing the same way. */
  #whichCamera(): MediaTrackConstraints {
    // An id is kept only for descriptions from availableCameras whose device reported one.
    const deviceId = deviceIds.get(this.description);
    if (deviceId !== undefined) return { deviceId: { exact: deviceId } };
    return { facingMode: this.description.lensDirection === 'back' ? 'environment' : 'user' };
  }

  /**
   * Turns browser errors into CameraException: a refusal gets the caller's code, anything else
   * CameraInitFailed.
   */
  async #open(devices: MediaDevices, refusalCode: string, constraints: MediaStreamConstraints): Promise<MediaStream> {
    try {
      return await devices.getUserMedia(constraints);
    } catch (error) {
      if (isRefusal(error)) throw new CameraException(refusalCode, describe(error));
      throw new CameraException('CameraInitFailed', describe(error));
    }
  }

  startImageStream(onImage: (image: CameraImage) => unknown): Promise<void> {
    if (!this.#initialized) return Promise.reject(new CameraException('Uninitialized', 'The camera is not open'));
    const canvas = this.page.document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return Promise.reject(new CameraException('ImageStreamFailed', 'No canvas to read frames'));
    let lastTime = -1;
    // While a handler's promise is pending, new frames are dropped instead of queued, so a slow
    // handler sees fewer but recent pictures. A handler that returns no promise is called for each
    // new frame.
    let busy = false;
    const free = () => {
      busy = false;
    };
    const next = () => {
      this.#frameLoop = this.page.requestAnimationFrame(() => {
        const video = this.#video;
        // A ready state of 2 means the current frame can be drawn. The time comparison skips
        // screen refreshes that bring no new video frame.
        if (!busy && video.readyState >= 2 && video.currentTime !== lastTime && video.videoWidth > 0) {
          lastTime = video.currentTime;
          // Setting a canvas size clears it and reallocates its pixels, so this happens only when
          // the video size changes, as after a turn of the device.
          if (canvas.width !== video.videoWidth || canvas.height !== video.videoHeight) {
            canvas.width = video.videoWidth;
            canvas.height = video.videoHeight;
          }
          context.drawImage(video, 0, 0);
          const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
          const handled = onImage({
            width: canvas.width,
            height: canvas.height,
            format: { raw: RAW_IMAGE_FORMATS.nv21, group: 'nv21' },
            planes: [{ bytes: rgbaToNv21(pixels.data, canvas.width, canvas.height), bytesPerRow: canvas.width }],
          });
          if (handled instanceof Promise) {
            busy = true;
            // Success and failure both free the loop, so a rejected handler does not end the
            // stream.
            handled.then(free, free);
          }
        }
        // The handler may call stopImageStream during this callback, when cancelling the current
        // frame has no effect. The cleared #frameLoop is what keeps the loop from being scheduled
        // again.
        if (this.#frameLoop !== undefined) next();
      });
    };
    next();
    return Promise.resolve();
  }

  stopImageStream(): Promise<void> {
    // Does nothing when no stream runs, which lets dispose call it unconditionally.
    if (this.#frameLoop !== undefined) this.page.cancelAnimationFrame(this.#frameLoop);
    this.#frameLoop = undefined;
    return Promise.resolve();
  }

  mountPreview(host: HTMLElement): () => void {
    // There is one video element, so mounting it in a second host moves it out of the first.
    host.appendChild(this.#video);
    return () => this.#video.remove();
  }

  async takePicture(): Promise<CapturedPicture> {
    const video = this.#video;
    // The size check matters because a canvas of width 0 cannot be encoded.
    if (!this.#initialized || video.videoWidth === 0) throw new CameraException('Uninitialized', 'The camera is not open');
    const canvas = this.page.document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new CameraException('CaptureFailed', 'No canvas to draw the picture');
    context.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', PICTURE_QUALITY));
    if (!blob) throw new CameraException('CaptureFailed', 'The picture could not be encoded');
    // The object URL keeps the picture in memory until it is revoked, which this class leaves to
    // the caller. The bytes are a separate copy.
    return { path: URL.createObjectURL(blob), mimeType: blob.type, bytes: new Uint8Array(await blob.arrayBuffer()) };
  }

  /**
   * A web page's camera gives its frames upright as the browser shows them, turning with the
   * screen; the lock is kept in the controller's value, with no call to the track.
   */
  lockCaptureOrientation(orientation: DeviceOrientation): Promise<void> {
    if (!this.#initialized) return Promise.reject(new CameraException('Uninitialized', 'The camera is not open'));
    this.#lockedOrientation = orientation;
    return Promise.resolve();
  }

  /** Through the track's `focusMode` where it offers one; nothing changes on a track that does not. */
  setFocusMode(mode: CameraLockMode): Promise<void> {
    return this.#setTrackMode('focusMode', mode);
  }

  /** Through the track's `exposureMode` where it offers one; nothing changes on a track that does not. */
  setExposureMode(mode: CameraLockMode): Promise<void> {
    return this.#setTrackMode('exposureMode', mode);
  }

  async #setTrackMode(name: 'focusMode' | 'exposureMode', mode: CameraLockMode): Promise<void> {
    if (!this.#initialized) throw new CameraException('Uninitialized', 'The camera is not open');
    const track = this.#stream?.getVideoTracks()[0] as TrackModes | undefined;
    try {
      await applyTrackMode(track, name, mode);
    } catch (error) {
      // A failed mode change is reported under its own code, while a controller that is not open
      // fails before this block with Uninitialized.
      throw new CameraException('CameraSettingFailed', describe(error));
    }
  }

  startVideoRecording(): Promise<void> {
    if (!this.#stream) return Promise.reject(new CameraException('Uninitialized', 'The camera is not open'));
    const mimeType = recordingTypeOf((type) => MediaRecorder.isTypeSupported(type));
    // Without a type from the list, the recorder gets empty options and the browser picks the
    // format.
    const recorder = new MediaRecorder(this.#stream, mimeType ? { mimeType } : {});
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // start is called without a time slice, so the data arrives when recording stops, and the
    // recorder delivers it before the stop event. The chunks are therefore complete here.
    recorder.onstop = () => {
      this.#recorded = new Blob(chunks, { type: recorder.mimeType });
    };
    this.#recorder = recorder;
    recorder.start();
    return Promise.resolve();
  }

  stopVideoRecording(): Promise<RecordedVideo> {
    const recorder = this.#recorder;
    if (!recorder || recorder.state === 'inactive') return Promise.reject(new CameraException('NoRecording', 'No video is being recorded'));
    return new Promise((resolve) => {
      // Listeners run in the order they were added. The onstop handler from startVideoRecording
      // comes first and fills #recorded before this one reads it.
      recorder.addEventListener('stop', () => {
        const blob = this.#recorded ?? new Blob([], { type: recorder.mimeType });
        resolve({ path: URL.createObjectURL(blob), mimeType: blob.type });
      });
      recorder.stop();
    });
  }

  async dispose(): Promise<void> {
    // The flag is set before anything else so that an initialize still waiting can see it and stop
    // its own tracks.
    this.#disposed = true;
    await this.stopImageStream();
    // The recorder is stopped before its tracks are.
    if (this.#recorder?.state === 'recording') this.#recorder.stop();
    this.#stopTracks();
    this.#video.srcObject = null;
    this.#video.remove();
    this.#initialized = false;
  }

  #stopTracks(): void {
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    // A video track is usually reached through both streams; stopping an ended track again does
    // nothing.
    for (const track of (this.#video.srcObject as MediaStream | null)?.getTracks() ?? []) track.stop();
  }
}
