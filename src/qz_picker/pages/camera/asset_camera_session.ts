/*
 * Runs one camera for a page: it opens a controller, takes stills or records video, saves the
 * result and hands the saved item to the page's close call. Openings go through a shared lock, so
 * callers that overlap wait for one result, and an automatic retry stays within the same lock.
 * Taps are filtered by the mode, the busy flag and the two timers before anything reaches the
 * controller. State changes raise a version number and call the subscribers, which read the public
 * fields again.
 */
import { createLogger } from '../../../platform/log';
import { CameraException, type CameraController, type CameraDescription, type CameraService } from '../../../platform/device/camera';
import type { LibraryAsset } from '../../../platform/device/photo_library';
import { AssetRequestType } from '../../../common/models/asset_pick_config';
import type { AssetCameraConfig } from '../../../common/models/asset_camera_config';
import { exifOrientation, ORIENTATION_ROTATED_90_CCW } from '../../utils/exif_orientation';

const log = createLogger('AssetCameraSession');

/** Between the tap and the start of a recording. */
export const RECORD_START_DELAY_MS = 200;
/** The period of the recording's counter. */
export const RECORD_TICK_MS = 20;

/** What the session reaches outside itself. */
export interface CameraSessionDeps {
  readonly camera: CameraService;
  /** Saves the file into the photo library, named as given; the new item. */
  readonly saveToLibrary: (file: File) => Promise<LibraryAsset>;
  /** The picture mirrored left to right as a JPEG at full quality; rejects with "Failed to decode image". */
  readonly mirror: (jpeg: Blob) => Promise<Blob>;
  /** The recorded video at its address. */
  readonly readRecording: (path: string) => Promise<Blob>;
  /** Closes the page with the saved item. */
  readonly close: (asset: LibraryAsset) => void;
  readonly now: () => number;
}

/**
 * A promise that can be settled from outside, so one opening can span several attempts and still
 * end once for all who wait.
 */
interface Lock {
  readonly done: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

function newLock(): Lock {
  let resolve: () => void = () => {};
  let reject: (error: unknown) => void = () => {};
  // The executor runs synchronously, so both placeholders are replaced before the lock is
  // returned.
  const done = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { done, resolve, reject };
}

/**
 * Whatever does not mention mp4 becomes webm, so "video/mp4;codecs=avc1" gives mp4 and an empty
 * type gives webm.
 */
const extensionOf = (mimeType: string) => (mimeType.includes('mp4') ? 'mp4' : 'webm');

/**
 * The camera page's camera: opening (one at a time, one automatic retry), still pictures, and
 * recordings counted in 20 ms ticks between the minimum and the maximum length.
 */
export class AssetCameraSession {
  controller: CameraController | undefined;
  accessDenied = false;
  openingFailed = false;
  busy = false;
  photoMode: boolean;
  /** Milliseconds, as the ticks count them. */
  elapsed = 0;
  /**
   * Index into cameras. It moves with the lens switch and goes to the preferred lens when an
   * opening starts without a controller.
   */
  cameraIndex = 0;
  private cameras: CameraDescription[] = [];
  /**
   * Present only while an opening runs, its retry included.
   */
  private lock: Lock | undefined;
  /**
   * Set when the automatic retry is scheduled, so that the next failure rejects the lock instead
   * of trying forever.
   */
  private retried = false;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    readonly config: AssetCameraConfig,
    private readonly deps: CameraSessionDeps,
  ) {
    // A session for videos only starts in video mode, so its first tap on record starts a
    // recording instead of switching the mode.
    this.photoMode = this.photosAllowed;
  }

  get photosAllowed(): boolean {
    // requestType is a set of bits, so images and videos can both be allowed at once.
    return (this.config.requestType & AssetRequestType.image) !== 0;
  }

  get videoAllowed(): boolean {
    return (this.config.requestType & AssetRequestType.video) !== 0;
  }

  get isRecording(): boolean {
    // The tick timer doubles as the recording flag: it is set only after the camera has started,
    // and stopTicks() has to unset it as well as clear it.
    return this.tickTimer !== undefined;
  }

  /** The lens switch shows while nothing is recorded and the camera opened. */
  get offersLensSwitch(): boolean {
    return this.config.enableSwitchCamera && this.elapsed === 0 && !this.accessDenied && !this.openingFailed;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The session object stays the same while its fields change, so the number is what tells a
   * subscriber that something is new.
   */
  snapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }

  /** Opens the camera, or the given one; an opening asked for while one runs waits for it. */
  initCameras(camera?: CameraDescription, bypassLock = false): Promise<void> {
    this.openingFailed = false;
    if (this.lock && !bypassLock) return this.lock.done;
    // A retry passes bypassLock and keeps the lock already held. Without that it would wait for
    // the very opening it is meant to finish.
    const lock = bypassLock && this.lock ? this.lock : newLock();
    if (lock !== this.lock) {
      this.lock = lock;
      // Attached once per lock, not once per attempt, so the first failure is not reported while a
      // retry is still to come.
      lock.done
        .catch(() => {
          if (!this.accessDenied) this.openingFailed = true;
        })
        .finally(() => {
          if (this.lock === lock) this.lock = undefined;
          this.changed();
        });
    }
    void this.open(camera, lock);
    // The failure is handled above (it marks the opening failed); the caller only waits for the end.
    return lock.done.catch(() => undefined);
  }

  private async open(camera: CameraDescription | undefined, lock: Lock): Promise<void> {
    // Read before the field is cleared below. A lens switch still has a controller here, so the
    // index it has just moved is not reset to the preferred lens.
    const hadController = this.controller !== undefined;
    try {
      const previous = this.controller;
      // Cleared before the wait, so taps arriving meanwhile find no controller instead of one
      // being disposed.
      this.controller = undefined;
      await previous?.dispose();
      await Promise.resolve();
      if (!camera) {
        this.cameras = await this.deps.camera.availableCameras();
        if (this.cameras.length === 0) {
          this.openingFailed = true;
          this.changed();
          lock.resolve();
          return;
        }
      }
      const preferred = this.cameras.findIndex((description) => description.lensDirection === this.config.preferredLensDirection);
      if (preferred >= 0 && !hadController) this.cameraIndex = preferred;
      const chosen = camera ?? this.cameras[this.cameraIndex];
      if (!chosen) throw new Error('No camera at the chosen place');
      const controller = this.deps.camera.createController(chosen, { resolutionPreset: 'high', enableAudio: this.videoAllowed, imageFormatGroup: 'jpeg' });
      await controller.initialize();
      // The locks are set before the controller is published; if one fails, the whole opening
      // counts as failed.
      await Promise.all([controller.lockCaptureOrientation('portraitUp'), controller.setFocusMode('locked'), controller.setExposureMode('locked')]);
      // The page may have closed during the waits above. dispose() found no controller then, so
      // the new one has to be released here.
      if (this.closed) {
        await controller.dispose();
        lock.resolve();
        return;
      }
      this.controller = controller;
      lock.resolve();
    } catch (error) {
      // Matches by part of the code, so "CameraAccessDenied" counts as refused, while a plain
      // Error such as "busy" does not and may be retried.
      this.accessDenied = error instanceof CameraException && error.code.includes('Access');
      log.warn('opening the camera failed', error);
      if (this.accessDenied || this.retried) {
        this.retried = false;
        lock.reject(error);
        return;
      }
      this.retried = true;
      // The lock stays unsettled here, so the first callers keep waiting and get the outcome of
      // the second attempt.
      setTimeout(() => void this.initCameras(camera, true), 0);
    }
  }

  /** The app came back: the camera opens again unless access was refused. */
  resumed(): void {
    // With no cameras listed this passes undefined, and open() then asks for the list again.
    if (!this.accessDenied) void this.initCameras(this.cameras[this.cameraIndex]);
  }

  /** The app went to the background: the camera is let go; a recording is lost. */
  paused(): void {
    const controller = this.controller;
    if (!controller?.value.isInitialized) return;
    this.controller = undefined;
    this.busy = false;
    this.stopTicks();
    this.elapsed = 0;
    void controller.dispose();
    this.changed();
  }

  switchLens(): void {
    // Changing the lens replaces the controller, which would cut off a picture or recording in
    // progress.
    if (this.busy || this.isRecording || !this.controller || this.cameras.length === 0) return;
    this.cameraIndex = (this.cameraIndex + 1) % this.cameras.length;
    void this.initCameras(this.cameras[this.cameraIndex]);
  }

  tapCapture(): void {
    // The first tap from the other mode only switches to photos; the next one takes the picture.
    // tapRecord() mirrors this.
    if (!this.photoMode) {
      this.photoMode = true;
      this.changed();
      return;
    }
    void this.takePicture();
  }

  tapRecord(): void {
    if (this.photoMode) {
      this.photoMode = false;
      this.changed();
      return;
    }
    // A start waiting in its timer is neither busy nor recording yet, so the timer needs its own
    // check against a second tap.
    if (!this.controller || this.busy || this.startTimer !== undefined) return;
    if (this.isRecording) {
      // Strictly above the minimum: with 3 seconds, 3000 is ignored and 3020 stops.
      if (this.elapsed > this.config.minDuration * 1000) void this.stopRecording();
      return;
    }
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      void this.startRecording();
    }, RECORD_START_DELAY_MS);
  }

  private async takePicture(): Promise<void> {
    const controller = this.controller;
    if (!controller?.value.isInitialized || this.busy) return;
    // Set before the first wait, so a second tap in the same moment is already turned away.
    this.busy = true;
    this.changed();
    try {
      await controller.lockCaptureOrientation('portraitUp');
      await controller.setFocusMode('locked');
      await controller.setExposureMode('locked');
      const picture = await controller.takePicture();
      let jpeg = new Blob([picture.bytes as BlobPart], { type: 'image/jpeg' });
      let name = `IMG_${this.deps.now()}.jpg`;
      // Only a front picture with this orientation is redrawn; all others keep the bytes the
      // camera delivered.
      if (controller.description.lensDirection === 'front' && exifOrientation(picture.bytes) === ORIENTATION_ROTATED_90_CCW) {
        jpeg = await this.deps.mirror(jpeg);
        name = `flipped_${this.deps.now()}.jpg`;
      }
      const asset = await this.deps.saveToLibrary(new File([jpeg], name, { type: 'image/jpeg' }));
      // Reached only after the save succeeded. A failed save goes to the catch, and the page stays
      // open for another try.
      this.finish(asset);
    } catch (error) {
      log.warn('taking a picture failed', error);
    } finally {
      this.busy = false;
      this.changed();
    }
  }

  private async startRecording(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    // Drops taps on record until the camera has answered, since no tick timer exists yet to show
    // that a recording runs.
    this.busy = true;
    this.elapsed = 0;
    try {
      await controller.startVideoRecording();
      this.tickTimer = setInterval(() => this.tick(), RECORD_TICK_MS);
    } catch (error) {
      log.warn('starting a recording failed', error);
      // A start can fail after the camera has begun recording; it is stopped here so the next
      // start does not meet a running one.
      if (controller.value.isRecordingVideo) {
        await controller.stopVideoRecording().catch((stopError: unknown) => {
          log.warn('stopping the failed recording failed', stopError);
          this.stopTicks();
        });
      }
      this.elapsed = 0;
    } finally {
      this.busy = false;
      this.changed();
    }
  }

  private tick(): void {
    if (this.elapsed < this.config.maxDuration * 1000) {
      // The first 200 take 20 ticks, or 400 ms, and after that the counter keeps pace with the
      // timer. A maximum of 30 s is therefore reached after 20 + 1490 ticks.
      this.elapsed += this.elapsed < 200 ? 10 : 20;
      this.changed();
      return;
    }
    void this.stopRecording();
  }

  private stopTicks(): void {
    clearInterval(this.tickTimer);
    this.tickTimer = undefined;
  }

  private async stopRecording(): Promise<void> {
    // Ticks go on until the camera has stopped, and at the maximum each one calls this method
    // again; the flag lets only the first through.
    if (this.busy) return;
    const controller = this.controller;
    if (!controller?.value.isRecordingVideo) {
      this.stopTicks();
      this.busy = false;
      this.elapsed = 0;
      this.changed();
      return;
    }
    this.busy = true;
    this.changed();
    try {
      const video = await controller.stopVideoRecording();
      this.stopTicks();
      // A stop from tick() has not passed the check in tapRecord(), so the length is tested here
      // too. A recording not above the minimum is dropped unsaved and the page stays open.
      if (this.elapsed > this.config.minDuration * 1000) {
        const blob = await this.deps.readRecording(video.path);
        const file = new File([blob], `VID_${this.deps.now()}.${extensionOf(video.mimeType)}`, { type: video.mimeType });
        this.finish(await this.deps.saveToLibrary(file));
      }
      this.elapsed = 0;
    } catch (error) {
      log.warn('saving the recording failed', error);
      this.stopTicks();
      this.elapsed = 0;
      // After a failed stop or save the current lens is opened anew, which also disposes of the
      // controller that was in use.
      void this.initCameras(this.cameras[this.cameraIndex]);
    } finally {
      this.busy = false;
      this.changed();
    }
  }

  private finish(asset: LibraryAsset): void {
    // A save can finish after the page has gone, and the page must not be closed a second time.
    if (!this.closed) this.deps.close(asset);
  }

  /** The page closed: the camera and the timers go. */
  dispose(): void {
    // Set first, because an opening still in progress checks it to release its own controller,
    // which this method cannot reach.
    this.closed = true;
    clearTimeout(this.startTimer);
    this.stopTicks();
    const controller = this.controller;
    this.controller = undefined;
    void controller?.dispose();
    this.listeners.clear();
  }
}
