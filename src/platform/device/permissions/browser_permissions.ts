import { afterMembersTap } from './members_tap';
import type { PermissionKind, PermissionStatus, PermissionsService } from './permissions';

/** The browser's own name for each kind it asks about; photos, sounds and storage need no permission here. */
const QUERY_NAMES: Partial<Record<PermissionKind, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  locationWhenInUse: 'geolocation',
  notification: 'notifications',
};

/** A browser answer as this app reads it: once blocked, only the site settings change it. */
export function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function hasMediaDevices(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

function hasGeolocation(): boolean {
  return typeof navigator !== 'undefined' && navigator.geolocation !== undefined;
}

function hasNotifications(): boolean {
  return typeof Notification !== 'undefined';
}

function isAvailable(kind: PermissionKind): boolean {
  switch (kind) {
    case 'camera':
    case 'microphone':
      return hasMediaDevices();
    case 'location':
    case 'locationWhenInUse':
      return hasGeolocation();
    case 'notification':
      return hasNotifications();
    case 'photos':
    case 'storage':
    case 'audio':
      return true;
  }
}

/**
 * The browser (and web view) form. Photos and storage are always granted: the file chooser and
 * downloads ask nothing. Camera and microphone are asked for by opening the device for a moment,
 * location by one position read. A facility the browser lacks is `restricted`. A location or
 * notification prompt waits for the member's tap.
 */
export class BrowserPermissions implements PermissionsService {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (!isAvailable(kind)) return 'restricted';
    const name = QUERY_NAMES[kind];
    if (name === undefined) return 'granted';
    if (kind === 'notification') return fromBrowserState(Notification.permission);
    try {
      const answer = await navigator.permissions.query({ name: name as PermissionName });
      return fromBrowserState(answer.state);
    } catch {
      // This browser cannot say without asking (e.g. no camera query): it may still be asked.
      return 'denied';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (!isAvailable(kind)) return 'restricted';
    switch (kind) {
      case 'camera':
      case 'microphone':
        return this.openMedia(kind);
      case 'location':
      case 'locationWhenInUse':
        // "denied" here means the browser would ask.
        if ((await this.status(kind)) === 'denied') await afterMembersTap();
        return this.readPosition(kind);
      case 'notification':
        if (Notification.permission === 'default') await afterMembersTap();
        return fromBrowserState(await Notification.requestPermission());
      case 'photos':
      case 'storage':
      case 'audio':
        return 'granted';
    }
  }

  private async openMedia(kind: 'camera' | 'microphone'): Promise<PermissionStatus> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return this.status(kind);
    }
  }

  private readPosition(kind: 'location' | 'locationWhenInUse'): Promise<PermissionStatus> {
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          // Only a refusal says anything about the permission; no fix or a time-out does not.
          if (error.code === error.PERMISSION_DENIED) void this.status(kind).then(resolve);
          else resolve('granted');
        },
        { maximumAge: Infinity, timeout: 30_000 },
      );
    });
  }
}
