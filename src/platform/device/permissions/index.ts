import { isNativePlatform } from '../../native_platform';
import { deviceService } from '../device_service';
import { BrowserPermissions } from './browser_permissions';
import { LazyPermissions } from './lazy_permissions';
import type { PermissionsService } from './permissions';
import { membersTaps } from './members_tap';

export type { PermissionKind, PermissionStatus, PermissionsService } from './permissions';
export { isUsable } from './permissions';
export { membersTaps } from './members_tap';
export { BrowserPermissions, fromBrowserState } from './browser_permissions';
/** Whether a prompt now would wait for the member's tap: in the browser, until they tap. */
export function promptWaitsForTap(): boolean {
  return !isNativePlatform() && !membersTaps.stillCounts();
}

// The shell's form, with its plugins, loads with its first call: the browser never loads it.
export const permissionsService = deviceService<PermissionsService>('permissions', () =>
  isNativePlatform() ? new LazyPermissions(() => import('./capacitor_permissions').then(({ CapacitorPermissions }) => new CapacitorPermissions())) : new BrowserPermissions(),
);
