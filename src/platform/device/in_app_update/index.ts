/*
 * Picks the in-app update form by platform: a native app asks the store through a plugin module
 * imported on demand, while elsewhere the form answers that there is no update.
 */
import { isNativePlatform } from '../../native_platform';
import { deviceService } from '../device_service';
import { NoStoreInAppUpdate, type InAppUpdate } from './in_app_update';
import { LazyInAppUpdate } from './lazy_in_app_update';

export { FakeInAppUpdate, NoStoreInAppUpdate, type AppUpdateInfo, type InAppUpdate } from './in_app_update';

async function capacitorInAppUpdate(): Promise<InAppUpdate> {
  return new (await import('./capacitor_in_app_update')).CapacitorInAppUpdate();
}

export const inAppUpdateService = deviceService<InAppUpdate>('inAppUpdate', () =>
  isNativePlatform() ? new LazyInAppUpdate(capacitorInAppUpdate) : new NoStoreInAppUpdate(),
);
