/*
 * Drives the camera session against a fake camera and stubbed dependencies, and checks what
 * reaches the camera, the library and the page's close call. Each test builds its session through
 * the shared variables, which are set afresh beforehand, so a test changes the camera or the
 * dependencies before it opens the session. The opening and picture tests mostly wait in real
 * time, while the recording tests step a fake clock so that single ticks can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraException, type CameraDescription } from '../../../platform/device/camera';
import { FakeCamera } from '../../../platform/device/camera/fake_camera';
import type { LibraryAsset } from '../../../platform/device/photo_library';
import { AssetRequestType } from '../../../common/models/asset_pick_config';
import type { AssetCameraConfig } from '../../../common/models/asset_camera_config';
import { jpegWithOrientation } from '../../utils/exif_fixture';
import { AssetCameraSession, type CameraSessionDeps } from './asset_camera_session';

const FRONT: CameraDescription = { name: 'front', lensDirection: 'front', sensorOrientation: 0 };
const BACK: CameraDescription = { name: 'back', lensDirection: 'back', sensorOrientation: 0 };

let camera: FakeCamera;
let saved: File[];
let closedWith: LibraryAsset[];
/**
 * The intersection keeps the mock type of mirror, so its calls can be counted while the object
 * still serves as the session's dependencies.
 */
let deps: CameraSessionDeps & { mirror: ReturnType<typeof vi.fn> };
let session: AssetCameraSession;

function config(fields: Partial<AssetCameraConfig> = {}): AssetCameraConfig {
  return { preferredLensDirection: 'front', maxDuration: 30, minDuration: 3, requestType: AssetRequestType.common, enableSwitchCamera: true, ...fields };
}

/**
 * Stores the session in the shared variable before waiting, so a test can reach it, and afterEach
 * can dispose of it, while the opening is still running.
 */
async function opened(fields: Partial<AssetCameraConfig> = {}): Promise<AssetCameraSession> {
  session = new AssetCameraSession(config(fields), deps);
  await session.initCameras();
  return session;
}

/** Lets the timers run for the time given, and what they started settle. */
async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  camera = new FakeCamera();
  // Back comes first on purpose: opening the front lens then proves that the preferred direction
  // was looked up, not that index 0 was taken.
  camera.cameras = [BACK, FRONT];
  saved = [];
  closedWith = [];
  deps = {
    camera,
    saveToLibrary: (file) => {
      saved.push(file);
      return Promise.resolve({ id: file.name } as LibraryAsset);
    },
    mirror: vi.fn(() => Promise.resolve(new Blob(['mirrored'], { type: 'image/jpeg' }))),
    readRecording: () => Promise.resolve(new Blob(['video'], { type: 'video/webm' })),
    close: (asset) => closedWith.push(asset),
    // A fixed clock makes the saved file names predictable, such as IMG_1700000000000.jpg.
    now: () => 1700000000000,
  };
});
afterEach(() => {
  // Clears the pending start timer and the ticks while the clock that created them is still
  // installed.
  session.dispose();
  vi.useRealTimers();
});

describe('opening the camera', () => {
  it('opens the front lens with audio only when videos are allowed, and shares one opening between callers', async () => {
    session = new AssetCameraSession(config({ requestType: AssetRequestType.image }), deps);
    // The second call finds the lock of the first and waits on it, so only one controller is
    // created.
    await Promise.all([session.initCameras(), session.initCameras()]);
    expect(camera.controllers.map((controller) => [controller.description.name, controller.options.enableAudio])).toEqual([['front', false]]);
    expect(session.controller?.value.isInitialized).toBe(true);
  });

  it('locks the orientation upright and holds focus and exposure once open, and again before each picture', async () => {
    await opened({ requestType: AssetRequestType.image });
    const locks = ['lockCaptureOrientation portraitUp', 'setFocusMode locked', 'setExposureMode locked'];
    expect(camera.controllers[0]?.calls).toEqual(['initialize', ...locks]);
    session.tapCapture();
    await vi.waitFor(() => expect(closedWith).toHaveLength(1), { timeout: 10_000 });
    // The three locks appear twice, once from opening and once from the capture, and the second
    // set must come before takePicture.
    expect(camera.controllers[0]?.calls).toEqual(['initialize', ...locks, ...locks, 'takePicture']);
    expect(session.controller?.value.lockedCaptureOrientation).toBe('portraitUp');
  });

  it('no camera leaves the body empty and hides the lens switch', async () => {
    camera.cameras = [];
    await opened();
    // An empty camera list ends the opening normally instead of rejecting, so nothing is retried
    // and the flag alone reports it.
    expect([session.openingFailed, session.offersLensSwitch, session.controller]).toEqual([true, false, undefined]);
  });

  it('a refused camera is not tried again, not even when the app comes back', async () => {
    camera.initializationFailure = new CameraException('CameraAccessDenied', 'refused');
    await opened();
    session.resumed();
    // Gives an unwanted reopening a chance to start before the controllers are counted.
    await Promise.resolve();
    expect([session.accessDenied, session.openingFailed, camera.controllers.length]).toEqual([true, false, 1]);
  });

  it('another failure is retried once, then leaves the body empty until the app comes back', async () => {
    vi.useFakeTimers();
    camera.initializationFailure = new Error('busy');
    // Not awaited here: the retry sits in a zero-delay timer, and under the fake clock it fires
    // only when elapse() advances the time. Awaiting first would hang.
    const done = opened();
    await elapse(10);
    await done;
    // Two controllers: the first attempt and its single retry.
    expect([session.openingFailed, camera.controllers.length]).toEqual([true, 2]);
    camera.initializationFailure = undefined;
    session.resumed();
    await elapse(10);
    expect([session.openingFailed, session.controller?.value.isInitialized]).toEqual([false, true]);
  });

  it('the lens switch moves to the next camera, after the last the first', async () => {
    await opened();
    // The front lens is at index 1 of two, so the next is (1 + 1) % 2 = 0, the back lens, and the
    // one after is 1 again.
    session.switchLens();
    await vi.waitFor(() => expect(session.controller?.description.name).toBe('back'), { timeout: 10_000 });
    session.switchLens();
    await vi.waitFor(() => expect(session.controller?.description.name).toBe('front'), { timeout: 10_000 });
  });
});

describe('taking a picture', () => {
  // Mirroring needs both conditions, the front lens and orientation 8. The second row breaks the
  // orientation and the third the lens.
  it.each([
    ['a front picture turned 90 CCW is saved mirrored', FRONT, 8, 'flipped_1700000000000.jpg', true],
    ['a front picture otherwise is saved as taken', FRONT, 6, 'IMG_1700000000000.jpg', false],
    ['a back picture is always saved as taken', BACK, 8, 'IMG_1700000000000.jpg', false],
  ])('%s', async (_case, lens, orientation, name, mirrored) => {
    // With only the back lens listed, the search for the preferred front lens finds nothing and
    // the index stays 0, so the back lens opens.
    camera.cameras = [lens];
    camera.picture = { path: 'blob:p', mimeType: 'image/jpeg', bytes: jpegWithOrientation(orientation) };
    await opened({ requestType: AssetRequestType.image });
    session.tapCapture();
    await vi.waitFor(() => expect(closedWith).toHaveLength(1), { timeout: 10_000 });
    expect(saved.map((file) => [file.name, file.type])).toEqual([[name, 'image/jpeg']]);
    expect(deps.mirror).toHaveBeenCalledTimes(mirrored ? 1 : 0);
  });

  it('a failed save leaves the page open and ready for another try', async () => {
    deps = { ...deps, saveToLibrary: () => Promise.reject(new Error('full')) };
    await opened({ requestType: AssetRequestType.image });
    session.tapCapture();
    // Seeing takePicture first shows that the attempt got as far as the camera, so the idle state
    // checked next is the one after the failed save.
    await vi.waitFor(() => expect(camera.controllers[0]?.calls).toContain('takePicture'), { timeout: 10_000 });
    await vi.waitFor(() => expect(session.busy).toBe(false), { timeout: 10_000 });
    expect(closedWith).toEqual([]);
  });
});

describe('recording', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Leaves the recording just started with the counter at 0: the 200 ms are used up by the start
  // delay, and the ticks begin only after it. The tick sums in the tests below rely on this.
  async function recording(): Promise<void> {
    const done = opened({ requestType: AssetRequestType.video });
    await elapse(0);
    await done;
    expect(session.photoMode).toBe(false);
    session.tapRecord();
    await elapse(200);
    expect(camera.controllers[0]?.calls).toContain('startVideoRecording');
  }

  it('counts 10 a tick below 200, then 20; a stop at 3000 is ignored and one at 3020 closes with the video', async () => {
    await recording();
    // Twenty ticks of 10 give 200, though 400 ms pass on the clock. The next 140 ticks of 20 add
    // 2800, which makes 3000.
    await elapse(20 * 20);
    expect(session.elapsed).toBe(200);
    await elapse(20 * 140);
    expect(session.elapsed).toBe(3000);
    expect(session.offersLensSwitch).toBe(false);
    // The counter must be above the minimum, and 3000 is not above 3000, so this tap does nothing.
    // One more tick makes it 3020.
    session.tapRecord();
    await elapse(0);
    expect(camera.controllers[0]?.calls).not.toContain('stopVideoRecording');
    await elapse(20);
    session.tapRecord();
    await elapse(0);
    expect(saved.map((file) => file.name)).toEqual(['VID_1700000000000.webm']);
    expect(closedWith).toHaveLength(1);
  });

  it('stops by itself when the counter reaches the maximum', async () => {
    await recording();
    // 20 ticks reach 200 and 1490 ticks of 20 add 29800, together 30000. The tick that reaches the
    // maximum only counts; the following one stops the recording.
    await elapse(20 * (20 + 1490));
    expect(session.elapsed).toBe(30000);
    expect(closedWith).toEqual([]);
    await elapse(20);
    expect(closedWith).toHaveLength(1);
  });

  it('a tap while the start is pending does not start a second recording', async () => {
    const done = opened({ requestType: AssetRequestType.video });
    await elapse(0);
    await done;
    session.tapRecord();
    // The first tap has only set the start timer, so isRecording is still false; the pending timer
    // is what turns this tap away.
    session.tapRecord();
    await elapse(200);
    expect(camera.controllers[0]?.calls.filter((call) => call === 'startVideoRecording')).toHaveLength(1);
  });
});
