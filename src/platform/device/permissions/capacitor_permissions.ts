import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PermissionState } from '@capacitor/core';
import { createLogger } from '../../log';
import { mediaStorePlugin, type MediaStorePlugin } from '../photo_library/media_store_plugin';
import { BrowserPermissions } from './browser_permissions';
import type { PermissionKind, PermissionStatus, PermissionsService } from './permissions';

const log = createLogger('CapacitorPermissions');

/**
 * A plugin's answer as this app reads it. Android stops showing the question after repeated
 * refusals, which the plugins report as `denied`; before that they say `prompt`.
 */
export function fromPluginState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** Fine location is full access; approximate location only is `limited`. */
export function fromLocationStates(states: { location: PermissionState; coarseLocation: PermissionState }): PermissionStatus {
  if (states.location === 'granted') return 'granted';
  if (states.coarseLocation === 'granted') return 'limited';
  return fromPluginState(states.location);
}

/**
 * The MediaStore plugin's access as this app reads it: partial access is `limited`; not yet asked
 * may still be asked for.
 */
function fromLibraryState(state: unknown): PermissionStatus {
  switch (state) {
    case 'authorized':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'restricted':
      return 'restricted';
    default:
      return 'denied';
  }
}

/** What this form uses of each plugin. */
export interface PermissionPlugins {
  geolocation: Pick<typeof Geolocation, 'checkPermissions' | 'requestPermissions'>;
  localNotifications: Pick<typeof LocalNotifications, 'checkPermissions' | 'requestPermissions'>;
  mediaStore: () => Pick<MediaStorePlugin, 'checkPermission' | 'requestPermission'>;
}

const installedPlugins: PermissionPlugins = {
  geolocation: Geolocation,
  localNotifications: LocalNotifications,
  mediaStore: mediaStorePlugin,
};

/**
 * Android: location and notifications through their plugins (Android's own while-in-use location
 * is the one location permission); the photo library (photos, sounds, the shared storage) through
 * the app's MediaStore plugin, which asks for the permissions of the device's version. Camera and microphone go through the web
 * view, which passes the page's request on to Android's permission question.
 */
export class CapacitorPermissions implements PermissionsService {
  constructor(
    private readonly plugins: PermissionPlugins = installedPlugins,
    private readonly webView: PermissionsService = new BrowserPermissions(),
  ) {}

  status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.ask(kind, false);
  }

  request(kind: PermissionKind): Promise<PermissionStatus> {
    return this.ask(kind, true);
  }

  private async ask(kind: PermissionKind, request: boolean): Promise<PermissionStatus> {
    try {
      switch (kind) {
        case 'camera':
        case 'microphone':
          return await (request ? this.webView.request(kind) : this.webView.status(kind));
        case 'location':
        case 'locationWhenInUse': {
          const { geolocation } = this.plugins;
          const states = request
            ? await geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] })
            : await geolocation.checkPermissions();
          return fromLocationStates(states);
        }
        case 'notification': {
          const { localNotifications } = this.plugins;
          const states = request ? await localNotifications.requestPermissions() : await localNotifications.checkPermissions();
          return fromPluginState(states.display);
        }
        case 'photos':
        case 'storage':
        case 'audio': {
          const mediaStore = this.plugins.mediaStore();
          const options = { sounds: kind === 'audio' };
          const { state } = request ? await mediaStore.requestPermission(options) : await mediaStore.checkPermission(options);
          return fromLibraryState(state);
        }
      }
    } catch (error) {
      // The plugins fail when the facility is off altogether (e.g. location services disabled).
      log.warn(`${request ? 'Request' : 'Status'} of ${kind} failed`, error);
      return 'restricted';
    }
  }
}
