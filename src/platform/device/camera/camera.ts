import type { CameraLockMode } from './track_locks';

export type { CameraLockMode } from './track_locks';
export type CameraLensDirection = 'front' | 'back' | 'external';

/** One camera of the device. */
export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
  /** Degrees the sensor is turned against the device's natural orientation. */
  readonly sensorOrientation: number;
}

export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'portraitDown' | 'landscapeRight';
export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';
export type ImageFormatGroup = 'nv21' | 'yuv420' | 'bgra8888' | 'jpeg';

/** The platform's raw values of the frame formats (Android's image format constants). */
export const RAW_IMAGE_FORMATS: Readonly<Record<ImageFormatGroup, number>> = { nv21: 17, yuv420: 35, bgra8888: 42, jpeg: 256 };

export interface CameraImagePlane {
  readonly bytes: Uint8Array;
  readonly bytesPerRow: number;
}

/** One frame of the image stream. */
export interface CameraImage {
  readonly width: number;
  readonly height: number;
  readonly format: { readonly raw: number; readonly group: ImageFormatGroup | 'unknown' };
  readonly planes: readonly CameraImagePlane[];
}

/** A camera failure with the library's code ("CameraAccessDenied", "AudioAccessDenied", …). */
export class CameraException extends Error {
  override readonly name = 'CameraException';

  constructor(
    readonly code: string,
    description: string,
  ) {
    super(`${code}: ${description}`);
  }
}

export interface CameraControllerValue {
  readonly isInitialized: boolean;
  /** The orientation pictures and videos are taken in whatever way the device is held; none follows the device. */
  readonly lockedCaptureOrientation: DeviceOrientation | undefined;
  /** In the sensor's terms: the longer side first. */
  readonly previewSize: { readonly width: number; readonly height: number } | undefined;
  readonly deviceOrientation: DeviceOrientation;
  readonly isRecordingVideo: boolean;
}

/** A recorded video: its address and type. */
export interface RecordedVideo {
  readonly path: string;
  readonly mimeType: string;
}

/** A still picture: its address, type and bytes. */
export interface CapturedPicture {
  readonly path: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** The video types a recording asks for, best first: MP4 where the recorder offers it, else WebM. */
export const RECORDING_TYPES = ['video/mp4', 'video/webm'] as const;

/** The first recording type the recorder offers; nothing leaves the recorder its own default. */
export function recordingTypeOf(isTypeSupported: (type: string) => boolean): string | undefined {
  return RECORDING_TYPES.find((type) => isTypeSupported(type));
}

/** One open camera. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly value: CameraControllerValue;
  /** Opens the camera (and the microphone when asked); rejects with a `CameraException`. */
  initialize(): Promise<void>;
  /**
   * Hands frames to `onImage`. Where it answers with a promise, a camera that reads its frames on
   * the page (the browser's) reads none until that promise settles, and skips the frames between.
   */
  startImageStream(onImage: (image: CameraImage) => unknown): Promise<void>;
  stopImageStream(): Promise<void>;
  /** Puts the live picture into `host`; returns its removal. */
  mountPreview(host: HTMLElement): () => void;
  /** Takes a JPEG picture of what the camera sees, as the sensor gives it (a front picture is not mirrored). */
  takePicture(): Promise<CapturedPicture>;
  /** Takes pictures and videos in this orientation however the device turns. */
  lockCaptureOrientation(orientation: DeviceOrientation): Promise<void>;
  /** Holds the focus where it is now, or gives it back to the camera. */
  setFocusMode(mode: CameraLockMode): Promise<void>;
  /** Holds the exposure where it is now, or gives it back to the camera. */
  setExposureMode(mode: CameraLockMode): Promise<void>;
  startVideoRecording(): Promise<void>;
  stopVideoRecording(): Promise<RecordedVideo>;
  /** Closes the camera; the image stream ends with it. */
  dispose(): Promise<void>;
}

export interface CameraControllerOptions {
  readonly resolutionPreset: ResolutionPreset;
  readonly enableAudio: boolean;
  readonly imageFormatGroup: ImageFormatGroup;
}

/** The device camera library. */
export interface CameraService {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController;
}
