import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PermissionState } from '@capacitor/core';
import { createLogger } from '../../log';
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

/** What this form uses of each plugin. */
export interface PermissionPlugins {
  geolocation: Pick<typeof Geolocation, 'checkPermissions' | 'requestPermissions'>;
  localNotifications: Pick<typeof LocalNotifications, 'checkPermissions' | 'requestPermissions'>;
  filesystem: Pick<typeof Filesystem, 'checkPermissions' | 'requestPermissions'>;
}

const installedPlugins: PermissionPlugins = {
  geolocation: Geolocation,
  localNotifications: LocalNotifications,
  filesystem: Filesystem,
};

/**
 * Android: location, notifications and the shared storage through their plugins (Android's own
 * while-in-use location is the one location permission). Camera and microphone go through the web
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
        case 'storage': {
          const { filesystem } = this.plugins;
          const states = request ? await filesystem.requestPermissions() : await filesystem.checkPermissions();
          return fromPluginState(states.publicStorage);
        }
      }
    } catch (error) {
      // The plugins fail when the facility is off altogether (e.g. location services disabled).
      log.warn(`${request ? 'Request' : 'Status'} of ${kind} failed`, error);
      return 'restricted';
    }
  }
}
