import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { BrowserPermissions } from './browser_permissions';
import { CapacitorPermissions } from './capacitor_permissions';
import type { PermissionsService } from './permissions';

export type { PermissionKind, PermissionStatus, PermissionsService } from './permissions';
export { isUsable } from './permissions';
export { BrowserPermissions, fromBrowserState } from './browser_permissions';
export { CapacitorPermissions, fromLocationStates, fromPluginState, type PermissionPlugins } from './capacitor_permissions';
export const permissionsService = deviceService<PermissionsService>('permissions', () =>
  Capacitor.isNativePlatform() ? new CapacitorPermissions() : new BrowserPermissions(),
);
