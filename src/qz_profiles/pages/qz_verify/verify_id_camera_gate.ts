/*
 * Guards the way to the ID camera with two checks in a fixed order, first that the device has a
 * camera, then that its permission is usable. A failed check is explained to the member, by snack
 * bar or by a dialog leading to the settings, and openCamera then resolves with undefined. When
 * both pass, the camera route is pushed and its result is narrowed to a picture. Callers therefore
 * get the same undefined for no camera, no permission and a dismissed camera.
 */
import { isNativePlatform } from '../../../platform/native_platform';
import { cameraService, type CameraService, type CapturedPicture } from '../../../platform/device/camera';
import { deviceInfoService, type DeviceInfoReader } from '../../../platform/device/device_info';
import { isUsable, permissionsService, type PermissionsService } from '../../../platform/device/permissions';
import { urlLauncherService } from '../../../platform/device/url_launcher';
import { createLogger } from '../../../platform/log';
import { AppPopupInfo, AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { localValueWithArgs } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('VerifyIdCameraGate');

export const NO_CAMERA_MESSAGE = 'Unavailable camera';

/** The ID camera asks for the picture only where the browser would otherwise ask for the microphone too. */
export const idCameraAudio = (): boolean => isNativePlatform();

/**
 * Whatever is left out falls back to the app's own service when the gate is constructed. The
 * navigator is passed as a function and called at each use, so it is looked up at that moment.
 */
export interface VerifyIdCameraGateNeighbours {
  readonly camera?: CameraService;
  readonly permissions?: PermissionsService;
  readonly deviceInfo?: DeviceInfoReader;
  readonly navigator?: () => AppNavigator;
  readonly openAppSettings?: () => Promise<unknown>;
}

/**
 * A route result is untyped, so this tests it at run time. The null check is needed because typeof
 * null is also 'object', and the 'in' operator would throw on null.
 */
function isPicture(value: unknown): value is CapturedPicture {
  return typeof value === 'object' && value !== null && 'bytes' in value && (value as CapturedPicture).bytes instanceof Uint8Array;
}

/** Checks there is a camera and the member allows it, then opens the ID camera; the picture it took, if any. */
export class VerifyIdCameraGate {
  private readonly camera: CameraService;
  private readonly permissions: PermissionsService;
  private readonly deviceInfo: DeviceInfoReader;
  private readonly navigator: () => AppNavigator;
  private readonly openAppSettings: () => Promise<unknown>;

  constructor({
    camera = cameraService.get(),
    permissions = permissionsService.get(),
    deviceInfo = deviceInfoService.get(),
    navigator = nav,
    openAppSettings = () => urlLauncherService.get().openAppSettings(),
  }: VerifyIdCameraGateNeighbours = {}) {
    this.camera = camera;
    this.permissions = permissions;
    this.deviceInfo = deviceInfo;
    this.navigator = navigator;
    this.openAppSettings = openAppSettings;
  }

  /**
   * Errors from the camera list, the permission request or the route are not caught here, so they
   * reject the returned promise.
   */
  async openCamera(): Promise<CapturedPicture | undefined> {
    const cameras = await this.camera.availableCameras();
    if (cameras.length === 0) {
      this.navigator().showSnackBar(NO_CAMERA_MESSAGE);
      return undefined;
    }
    if (!isUsable(await this.permissions.request('camera'))) {
      // Awaited, so the caller gets its undefined after the dialog's promise has settled.
      await this.showPermissionDialog();
      return undefined;
    }
    const result = await this.navigator().push(AppRouteInfo.takeIdCamera());
    return isPicture(result) ? result : undefined;
  }

  private async showPermissionDialog(): Promise<void> {
    const { appName } = await this.deviceInfo.packageInfo();
    // The name is passed twice because the text mentions the app in two places, one argument for
    // each.
    const config = new QzAlertDialogConfig({
      description: localValueWithArgs('enableYourCamera', [appName, appName]),
      leftBtnLabel: 'cancel',
      rightBtnLabel: 'openSettings',
      // The button action is synchronous, so the settings call runs detached and a failure goes to
      // the log with this message.
      rightBtnAction: () => {
        startDetached(this.openAppSettings(), log, 'The settings page could not open');
      },
    });
    await this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }));
  }
}
