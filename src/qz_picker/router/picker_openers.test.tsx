/*
 * Checks when the camera opener pushes its page and when an access dialog takes the page's place.
 * Each row sets the permission answers, hostWith turns them into a fake host that records pushes
 * and alerts, and one set of assertions then covers both outcomes, which exclude each other. No
 * page is rendered, since the fake pushPage ignores the builder it is handed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PermissionKind, PermissionStatus } from '../../platform/device/permissions';
import { FakePhotoLibrary } from '../../platform/device/photo_library/fake_photo_library';
import { AssetRequestType } from '../../common/models/asset_pick_config';
import type { AssetCameraConfig } from '../../common/models/asset_camera_config';
import type { QzAlertDialogConfigFields } from '../../common/widgets/dialog/qz_alert_dialog_config';
import type { PickerOpenersHost } from '../di/picker_openers_host';
import { toAssetCameraView } from './picker_openers';

const config = (requestType: AssetCameraConfig['requestType']): AssetCameraConfig => ({
  preferredLensDirection: 'front',
  maxDuration: 30,
  minDuration: 3,
  requestType,
  enableSwitchCamera: true,
});

/**
 * Each pair gives first what status answers and then what request answers; a kind left out reads
 * granted for both.
 */
function hostWith(statuses: Partial<Record<PermissionKind, [before: PermissionStatus, afterAsking: PermissionStatus]>>) {
  const alerts: QzAlertDialogConfigFields[] = [];
  const pushed: string[] = [];
  // The pushed page's answer must have a string id and a loadFile function, or isLibraryAsset
  // would turn it into undefined and the id check below would fail.
  const [shot] = new FakePhotoLibrary().add({ id: 'shot' });
  const openAppSettings = vi.fn();
  const host = {
    library: new FakePhotoLibrary(),
    pages: { pushPage: (name: string) => (pushed.push(name), Promise.resolve(shot)) },
    permissions: {
      status: (kind: PermissionKind) => Promise.resolve(statuses[kind]?.[0] ?? 'granted'),
      request: (kind: PermissionKind) => Promise.resolve(statuses[kind]?.[1] ?? 'granted'),
    },
    alerts: { showAlert: (fields: QzAlertDialogConfigFields) => alerts.push(fields), openAppSettings },
  } as unknown as PickerOpenersHost;
  return { host, alerts, pushed, openAppSettings };
}

describe('opening the camera page', () => {
  // An undefined fourth value means the page opens. In the photos row the microphone is never
  // consulted, because the image type lacks the video bit; in the videos row the denied status
  // leads to a request, whose permanentlyDenied answer brings up the dialog.
  it.each<[string, AssetCameraConfig['requestType'], Parameters<typeof hostWith>[0], string | undefined]>([
    ['granted camera and microphone open it', AssetRequestType.common, {}, undefined],
    ['a camera allowed when asked opens it', AssetRequestType.image, { camera: ['denied', 'granted'] }, undefined],
    ['a camera refused when asked again shows its dialog', AssetRequestType.image, { camera: ['denied', 'denied'] }, 'CAMERA ACCESS'],
    ['a camera refused for good shows its dialog', AssetRequestType.image, { camera: ['permanentlyDenied', 'permanentlyDenied'] }, 'CAMERA ACCESS'],
    ['photos alone never ask for the microphone', AssetRequestType.image, { microphone: ['permanentlyDenied', 'permanentlyDenied'] }, undefined],
    ['a refused microphone stops videos', AssetRequestType.video, { microphone: ['denied', 'permanentlyDenied'] }, 'MICROPHONE ACCESS'],
  ])('%s', async (_case, requestType, statuses, dialog) => {
    const { host, alerts, pushed, openAppSettings } = hostWith(statuses);
    const result = await toAssetCameraView(config(requestType), host);
    expect(alerts.map((alert) => alert.title)).toEqual(dialog ? [dialog] : []);
    expect(pushed).toEqual(dialog ? [] : ['AssetPickCameraPage']);
    expect(result?.id).toBe(dialog ? undefined : 'shot');
    // Only pressing the dialog's button may open the settings; with no alert the optional calls do
    // nothing and the count stays 0.
    alerts[0]?.rightBtnAction?.();
    expect(openAppSettings).toHaveBeenCalledTimes(dialog ? 1 : 0);
    if (dialog === 'CAMERA ACCESS') expect(alerts[0]).toMatchObject({ description: 'To upload from your device, we needs to access your camera.', rightBtnLabel: 'ALLOW ACCESS' });
  });
});
