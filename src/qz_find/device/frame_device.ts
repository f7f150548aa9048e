import { appLifecycleService } from '../../platform/device/app_lifecycle';
import { deviceLocationService } from '../../platform/device/location/device_location_service';
import { permissionsService, promptWaitsForTap, type PermissionStatus } from '../../platform/device/permissions';
import { urlLauncherService } from '../../platform/device/url_launcher';

/** What the swipe cards ask of the device before they show. */
export interface FrameDevice {
  isLocationServiceOn(): Promise<boolean>;
  requestLocationPermission(): Promise<PermissionStatus>;
  /**
   * The permission as the cards open: asked for, or, where a prompt would wait for the member's tap
   * (the browser), as it stands, "denied" while it may still be asked, so that the cards offer to ask.
   */
  openingLocationPermission(): Promise<PermissionStatus>;
  /** The system's location settings; the app's own page where the system has no other. */
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
  /** Calls `listener` each time the app comes back to the front, until the returned stop is called. */
  onResume(listener: () => void): () => void;
}

const openAppSettings = async () => {
  await urlLauncherService.get().openAppSettings();
};

/** The device's own services, looked up at each use. */
export const systemFrameDevice: FrameDevice = {
  isLocationServiceOn: () => deviceLocationService.get().isServiceEnabled(),
  requestLocationPermission: () => permissionsService.get().request('location'),
  openingLocationPermission: () => (promptWaitsForTap() ? permissionsService.get().status('location') : permissionsService.get().request('location')),
  openLocationSettings: openAppSettings,
  openAppSettings,
  onResume(listener) {
    let listening = true;
    appLifecycleService.get().onChange((inFront) => {
      if (listening && inFront) listener();
    });
    return () => {
      listening = false;
    };
  },
};

/** A scripted device for tests: set the answers, count what was opened, fire a resume. */
export class FakeFrameDevice implements FrameDevice {
  serviceOn = true;
  permissionAnswers: PermissionStatus[] = ['granted'];
  readonly opened: string[] = [];
  private readonly resumeListeners = new Set<() => void>();

  isLocationServiceOn(): Promise<boolean> {
    return Promise.resolve(this.serviceOn);
  }

  requestLocationPermission(): Promise<PermissionStatus> {
    return Promise.resolve(this.permissionAnswers.length > 1 ? (this.permissionAnswers.shift() as PermissionStatus) : (this.permissionAnswers[0] ?? 'denied'));
  }

  openingLocationPermission(): Promise<PermissionStatus> {
    return this.requestLocationPermission();
  }

  openLocationSettings(): Promise<void> {
    this.opened.push('locationSettings');
    return Promise.resolve();
  }

  openAppSettings(): Promise<void> {
    this.opened.push('appSettings');
    return Promise.resolve();
  }

  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  resume(): void {
    for (const listener of [...this.resumeListeners]) listener();
  }
}
