/*
 * Drives the camera gate through fakes and checks what the member would see in each outcome: a
 * snack bar, a settings dialog or the camera route. The gate() helper builds a fresh opener per
 * test and has the fake navigator write its calls into one steps array, so an assertion on that
 * array covers both which calls happened and their order. The dialog's config is kept apart,
 * because its texts and button action are examined after openCamera has returned.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FakeCamera } from '../../../platform/device/camera/fake_camera';
import { FakeDeviceInfo } from '../../../platform/device/device_info/fake_device_info';
import { FakePermissionsService } from '../../../platform/device/permissions/fake_permissions';
import type { PermissionStatus } from '../../../platform/device/permissions';
import type { AppNavigator, AppPopupInfoOf, AppRouteInfo } from '../../../common/navigator';
import type { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { NO_CAMERA_MESSAGE, VerifyIdCameraGate } from './verify_id_camera_gate';

const back = { name: 'back', lensDirection: 'back' as const, sensorOrientation: 90 };
const picture = { path: 'blob:id', mimeType: 'image/jpeg', bytes: new Uint8Array([1]) };

/**
 * With no arguments this gives the passing case: one back camera and a granted permission.
 * cameraResult is whatever the pushed route resolves with, typed unknown so that a test can hand
 * back something that is no picture.
 */
function gate({ cameras = [back], permission = 'granted' as PermissionStatus, cameraResult }: { cameras?: (typeof back)[]; permission?: PermissionStatus; cameraResult?: unknown } = {}) {
  const steps: string[] = [];
  const dialogs: QzAlertDialogConfig[] = [];
  const camera = new FakeCamera();
  camera.cameras = cameras;
  const permissions = new FakePermissionsService().set('camera', 'denied', permission);
  const deviceInfo = new FakeDeviceInfo();
  deviceInfo.packageValues = { ...deviceInfo.packageValues, appName: 'Quillmere' };
  const navigator = {
    // The cast further down hides that just three navigator methods exist here; a gate calling
    // another one would fail with a TypeError.
    showSnackBar: (message: string) => steps.push(`snackBar ${message}`),
    push: (route: AppRouteInfo) => {
      steps.push(`push ${route.caseName}`);
      return Promise.resolve(cameraResult);
    },
    showGeneralDialog: (popup: AppPopupInfoOf<'qzAlertConfirmDialog'>) => {
      dialogs.push(popup.fields.config);
      steps.push(`dialog ${popup.caseName}`);
      return Promise.resolve(undefined);
    },
  } as unknown as AppNavigator;
  const opener = new VerifyIdCameraGate({ camera, permissions, deviceInfo, navigator: () => navigator, openAppSettings: () => Promise.resolve(steps.push('settings')) });
  return { opener, steps, dialogs, permissions };
}

describe('VerifyIdCameraGate', () => {
  beforeAll(useEnglishTexts);

  it('a device without a camera says so and never asks for the permission', async () => {
    const { opener, steps, permissions } = gate({ cameras: [] });
    expect(await opener.openCamera()).toBeUndefined();
    expect(steps).toEqual([`snackBar ${NO_CAMERA_MESSAGE}`]);
    // An empty request list pins the order of the checks: cameras are counted before the
    // permission is requested.
    expect(permissions.requests).toEqual([]);
  });

  it('a refused permission shows the way to the settings, with the app named twice', async () => {
    const { opener, steps, dialogs } = gate({ permission: 'permanentlyDenied' });
    expect(await opener.openCamera()).toBeUndefined();
    expect(steps).toEqual(['dialog qzAlertConfirmDialog']);
    const [dialog] = dialogs;
    expect(dialog?.description).toBe('Quillmere isn\'t able to use your camera. Please go to your device Settings, click "Privacy" > "Camera", and allow Quillmere to access.');
    expect([dialog?.leftBtnLabel, dialog?.rightBtnLabel]).toEqual(['cancel', 'openSettings']);
    // Nothing needs awaiting here, because the action calls openAppSettings synchronously and the
    // step is written before it returns.
    dialog?.rightBtnAction?.();
    expect(steps.at(-1)).toBe('settings');
  });

  it.each([
    ['a picture', picture, picture],
    ['nothing (dismissed)', undefined, undefined],
    ['something that is no picture', true, undefined],
  ])('the ID camera closing with %s', async (_name, cameraResult, handed) => {
    const { opener, steps } = gate({ cameraResult });
    // The value true is the telling row: the route did resolve with something, yet without a bytes
    // array it comes out as undefined.
    expect(await opener.openCamera()).toEqual(handed);
    expect(steps).toEqual(['push takeIdCamera']);
  });
});
