import { deviceInfoService, type DeviceInfoReader } from '../../platform/device/device_info';
import { permissionsService, type PermissionKind, type PermissionsService } from '../../platform/device/permissions';
import { photoLibraryService, type PhotoLibrary } from '../../platform/device/photo_library';
import { viewCaptureService, type ViewCapture } from '../../platform/device/view_capture';
import { createLogger } from '../../platform/log';
import { showDeniedDialog, type DeniedDialogHost } from '../qz_utils/photo_denied_dialog';
import { deniedDialogHost } from './app_alerts';

const log = createLogger('RepaintBoundaryUtils');

/** Android 13 (SDK level 33) replaced the storage permission with the photos permission. */
const FIRST_ANDROID_WITH_PHOTOS_PERMISSION = 13;

/** The permission that saving into the gallery needs on this device. */
export function savePermissionKind(platform: string, osVersion: string): PermissionKind {
  const major = Number.parseInt(osVersion, 10);
  return platform === 'android' && Number.isFinite(major) && major < FIRST_ANDROID_WITH_PHOTOS_PERMISSION ? 'storage' : 'photos';
}

/** The local time as ISO-8601 text without a zone, to the millisecond: "2025-03-01T14:05:09.042". */
export function localIsoTime(now: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
  return `${date}T${time}`;
}

/** A permission refused this many times more ends a save of a shown view. */
const SAVE_PHOTO_RETRIES = 3;

/** Saves finished pictures (profile cards, shown views) into the device gallery. */
export class RepaintBoundaryUtils {
  constructor(
    private readonly permissions: () => PermissionsService = () => permissionsService.get(),
    private readonly deviceInfo: () => DeviceInfoReader = () => deviceInfoService.get(),
    private readonly library: () => PhotoLibrary = () => photoLibraryService.get(),
    private readonly deniedHost: () => DeniedDialogHost = () => deniedDialogHost(),
    private readonly now: () => Date = () => new Date(),
    private readonly capture: () => ViewCapture = () => viewCaptureService.get(),
    private readonly pixelRatio: () => number = () => globalThis.devicePixelRatio || 1,
  ) {}

  /** Whether saving is allowed: asked for once while it is still only denied. */
  async getSavePermission(): Promise<boolean> {
    const { platform, osVersion } = await this.deviceInfo().deviceInfo();
    const kind = savePermissionKind(platform, osVersion);
    let status = await this.permissions().status(kind);
    if (status === 'denied') status = await this.permissions().request(kind);
    return status === 'granted';
  }

  /** Saves the picture under the local time; false without the permission or when saving fails. */
  async saveImageToGallery(imageBytes: Uint8Array): Promise<boolean> {
    try {
      if (!(await this.getSavePermission())) return false;
      return (await this.library().saveImage(imageBytes, localIsoTime(this.now()))) !== undefined;
    } catch (error) {
      log.warn('The picture could not be saved to the gallery', error);
      return false;
    }
  }

  /**
   * Saves a shown view as a picture at the screen's pixel ratio; false without a view, without
   * the permission (asked for up to four times) or when drawing or saving fails.
   */
  async savePhoto(view: HTMLElement | null | undefined, retryCount = 0): Promise<boolean> {
    if (!view) return false;
    let bytes: Uint8Array;
    try {
      bytes = await this.capture().capturePng(view, this.pixelRatio());
    } catch (error) {
      log.warn('The view could not be drawn into a picture', error);
      return false;
    }
    if (!(await this.getSavePermission())) {
      return retryCount < SAVE_PHOTO_RETRIES ? this.savePhoto(view, retryCount + 1) : false;
    }
    return this.saveImageToGallery(bytes);
  }

  /** The photo-access dialog, for a refused save. */
  showDeniedDialog(): void {
    showDeniedDialog(this.deniedHost());
  }
}
