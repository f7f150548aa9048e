import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { BrowserPermissions } from './browser_permissions';
import { CapacitorPermissions } from './capacitor_permissions';
import type { PermissionsService } from './permissions';
import { membersTaps } from './members_tap';

export type { PermissionKind, PermissionStatus, PermissionsService } from './permissions';
export { isUsable } from './permissions';
export { membersTaps } from './members_tap';
export { BrowserPermissions, fromBrowserState } from './browser_permissions';
export { CapacitorPermissions, fromLocationStates, fromPluginState, type PermissionPlugins } from './capacitor_permissions';
/** Whether a prompt now would wait for the member's tap: in the browser, until they tap. */
export function promptWaitsForTap(): boolean {
  return !Capacitor.isNativePlatform() && !membersTaps.stillCounts();
}

export const permissionsService = deviceService<PermissionsService>('permissions', () =>
  Capacitor.isNativePlatform() ? new CapacitorPermissions() : new BrowserPermissions(),
);
