import { AppUpdate, AppUpdateAvailability, AppUpdateResultCode } from '@capawesome/capacitor-app-update';
import type { AppUpdateInfo, InAppUpdate } from './in_app_update';

export type AppUpdatePlugin = Pick<typeof AppUpdate, 'getAppUpdateInfo' | 'performImmediateUpdate'>;

/** Why the store's update did not run, in words a member can read. */
const UPDATE_FAILURES: Partial<Record<AppUpdateResultCode, string>> = {
  [AppUpdateResultCode.CANCELED]: 'The update was cancelled.',
  [AppUpdateResultCode.NOT_AVAILABLE]: 'No update is available.',
  [AppUpdateResultCode.NOT_ALLOWED]: 'The store does not allow this update now.',
};

/**
 * Android: the Play Store's in-app update. An update counts as available when the store offers one
 * that may run at once, or one already running that can be resumed.
 */
export class CapacitorInAppUpdate implements InAppUpdate {
  constructor(private readonly plugin: AppUpdatePlugin = AppUpdate) {}

  async checkForUpdate(): Promise<AppUpdateInfo> {
    const info = await this.plugin.getAppUpdateInfo();
    const offered = info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE && info.immediateUpdateAllowed === true;
    return { updateAvailable: offered || info.updateAvailability === AppUpdateAvailability.UPDATE_IN_PROGRESS };
  }

  async performImmediateUpdate(): Promise<void> {
    const { code } = await this.plugin.performImmediateUpdate();
    if (code === AppUpdateResultCode.OK) return;
    throw new Error(UPDATE_FAILURES[code] ?? 'The update could not be installed.');
  }
}
