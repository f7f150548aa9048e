// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { CameraException, RAW_IMAGE_FORMATS, type CameraDescription, type CameraImage, type DeviceOrientation } from '../../../platform/device/camera';
import { FakeCamera } from '../../../platform/device/camera/fake_camera';
import type { AppNavigator, AppPopupInfo } from '../../navigator';
import type { QzAlertDialogConfig } from '../dialog/qz_alert_dialog_config';
import { frameRotation, previewScale, toInputImage } from './camera_frames';
import { CameraView } from './camera_view';

// The view keeps its camera list in the app container, so without a fresh one the list fetched in
// one test would answer the next.
beforeEach(() => AppContainer.startFresh());
afterEach(cleanup);

const front: CameraDescription = { name: 'front', lensDirection: 'front', sensorOrientation: 270 };
const back: CameraDescription = { name: 'back', lensDirection: 'back', sensorOrientation: 90 };

/**
 * Converts as it stands; a test overrides a field to make the conversion fail.
 */
function frame(fields: Partial<CameraImage> = {}): CameraImage {
  return { width: 640, height: 480, format: { raw: RAW_IMAGE_FORMATS.nv21, group: 'nv21' }, planes: [{ bytes: new Uint8Array([1, 2, 3]), bytesPerRow: 640 }], ...fields };
}

describe('camera frames', () => {
  // A front camera adds the device's degrees and a back camera subtracts them: landscapeLeft gives
  // (270 + 90) % 360 = 0, and landscapeRight gives (90 - 270 + 360) % 360 = 180.
  it.each<[CameraDescription, DeviceOrientation, number]>([
    [front, 'portraitUp', 270],
    [front, 'landscapeLeft', 0],
    [back, 'landscapeRight', 180],
    [back, 'portraitUp', 90],
  ])('turns a frame of the %o camera held %s by %i', (camera, orientation, rotation) => {
    expect(frameRotation(camera, orientation)).toBe(rotation);
  });

  it('converts a one-plane NV21 frame and drops any other', () => {
    expect(toInputImage(frame(), front, 'portraitUp')).toEqual({
      bytes: new Uint8Array([1, 2, 3]),
      metadata: { size: { width: 640, height: 480 }, rotation: 270, format: 'nv21', bytesPerRow: 640 },
    });
    expect(toInputImage(frame({ format: { raw: RAW_IMAGE_FORMATS.yuv420, group: 'yuv420' } }), front, 'portraitUp')).toBeUndefined();
    const plane = { bytes: new Uint8Array(1), bytesPerRow: 640 };
    // Two planes or none are refused even though the format still says NV21, since the bytes of
    // exactly one plane are handed on.
    expect(toInputImage(frame({ planes: [plane, plane] }), front, 'portraitUp')).toBeUndefined();
    expect(toInputImage(frame({ planes: [] }), front, 'portraitUp')).toBeUndefined();
    // A sensor at 45 gives (45 + 0) % 360 = 45, which is no quarter turn, so there is no rotation
    // to report and the frame is dropped.
    expect(toInputImage(frame(), { ...front, sensorOrientation: 45 }, 'portraitUp')).toBeUndefined();
  });

  it('enlarges a 1280 × 720 preview about 1.22 times to cover 360 × 780, and swaps the sides in landscape', () => {
    // 360 / 780 is about 0.4615 and 1280 / 720 about 1.7778; their product, 0.8205, is below 1, so
    // its inverse, 1.21875, is returned. Landscape swaps 780 × 360 to the same sides and ends at
    // the same number.
    expect(previewScale({ maxWidth: 360, maxHeight: 780 }, 'portraitUp', { width: 1280, height: 720 })).toBeCloseTo(1.2187, 3);
    expect(previewScale({ maxWidth: 780, maxHeight: 360 }, 'landscapeLeft', { width: 1280, height: 720 })).toBeCloseTo(1.2187, 3);
  });
});

describe('CameraView', () => {
  function dialogs() {
    const shown: QzAlertDialogConfig[] = [];
    const maybePop = vi.fn(() => Promise.resolve(true));
    const navigator = {
      // The cast reaches the config inside the popup; keeping it lets a test read the texts and
      // press the button by calling rightBtnAction.
      showGeneralDialog: (popup: AppPopupInfo) => (shown.push((popup as unknown as { fields: { config: QzAlertDialogConfig } }).fields.config), Promise.resolve(undefined)),
      maybePop,
    } as unknown as AppNavigator;
    return { shown, maybePop, navigator: () => navigator };
  }

  // `extra` is spread last, so it can replace a default prop; the returned onImage is still the
  // local mock then.
  async function showView(camera: FakeCamera, extra: { onImage?: () => void; navigator?: () => AppNavigator; openAppSettings?: () => Promise<unknown> } = {}) {
    const onImage = vi.fn();
    const onControllerCreated = vi.fn();
    const view = render(
      <CameraView constraints={{ maxWidth: 360, maxHeight: 780 }} onImage={onImage} initialLensDirection="front" onControllerCreated={onControllerCreated} camera={camera} {...extra} />,
    );
    // Opening the camera takes several awaited steps; this empty async act lets them, and the
    // state update they end in, settle before a test looks at the page.
    await act(async () => undefined);
    return { onImage, onControllerCreated, view };
  }

  it('opens the front camera with sound and NV21 frames, shows it scaled to cover, and passes on the frames that convert', async () => {
    const camera = new FakeCamera();
    // The back camera comes first, so taking the first entry instead of matching the lens
    // direction would fail here.
    camera.cameras = [back, front];
    const { onImage, onControllerCreated, view } = await showView(camera);
    const controller = camera.controllers[0];
    expect(controller?.description).toBe(front);
    expect(controller?.options).toEqual({ resolutionPreset: 'high', enableAudio: true, imageFormatGroup: 'nv21' });
    expect(onControllerCreated).toHaveBeenCalledExactlyOnceWith(controller);
    expect(document.querySelector('[data-fake-camera="front"]')).not.toBeNull();
    expect(document.querySelector<HTMLElement>('[data-preview-scale]')?.dataset.previewScale).toBe('1.2188');

    act(() => controller?.emit(frame()));
    // A frame without planes yields no detector input, so onImage stays at one call.
    act(() => controller?.emit(frame({ planes: [] })));
    expect(onImage).toHaveBeenCalledOnce();
    view.unmount();
    expect(controller?.calls.at(-1)).toBe('dispose');
  });

  it('fetches the camera list once per run and stays empty without a camera facing the wanted way', async () => {
    const camera = new FakeCamera();
    camera.cameras = [back];
    const first = await showView(camera);
    first.view.unmount();
    // The first view has already kept the list holding only the back camera, so this new answer is
    // not asked for and the second view finds no front camera either.
    camera.cameras = [front];
    const second = await showView(camera);
    expect(camera.listCalls).toBe(1);
    expect(camera.controllers).toEqual([]);
    expect(second.onControllerCreated).not.toHaveBeenCalled();
    expect(document.querySelector('[data-qz-camera-view]')?.getAttribute('data-qz-camera-view')).toBe('empty');
  });

  it.each<[string, string, string]>([
    ['CameraAccessDenied', 'Camera ACCESS', 'To upload from your device, we needs to access your camera.'],
    ['AudioAccessDenied', 'Audio ACCESS', 'To upload from your device, we needs to access your microphone.'],
  ])('explains a refusal (%s) with one button that opens the settings, then leaves the screen', async (code, title, description) => {
    const camera = new FakeCamera();
    camera.cameras = [front];
    camera.initializationFailure = new CameraException(code, 'refused');
    const { shown, maybePop, navigator } = dialogs();
    const openAppSettings = vi.fn(() => Promise.resolve(true));
    await showView(camera, { navigator, openAppSettings });
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title, description, rightBtnLabel: 'ALLOW ACCESS' });
    expect(shown[0]?.leftBtnLabel).toBeUndefined();
    expect(document.querySelector('[data-qz-camera-view]')?.getAttribute('data-qz-camera-view')).toBe('empty');

    // The button's action returns before its promise chain is done; the async act gives the
    // settings call time to resolve, after which maybePop runs.
    await act(async () => shown[0]?.rightBtnAction?.());
    expect(openAppSettings).toHaveBeenCalledOnce();
    expect(maybePop).toHaveBeenCalledOnce();
  });

  it('shows no dialog for other camera failures', async () => {
    const camera = new FakeCamera();
    camera.cameras = [front];
    // This code has no entry among the dialog texts, so the failure is only logged.
    camera.initializationFailure = new CameraException('CameraInitFailed', 'busy');
    const { shown, navigator } = dialogs();
    await showView(camera, { navigator });
    expect(shown).toEqual([]);
  });
});
