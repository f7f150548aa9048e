import { AppUpdate, AppUpdateAvailability, AppUpdateResultCode, type AppUpdateInfo as PluginUpdateInfo } from '@capawesome/capacitor-app-update';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorInAppUpdate } from './capacitor_in_app_update';
import { LazyInAppUpdate } from './lazy_in_app_update';

vi.mock('@capawesome/capacitor-app-update', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capawesome/capacitor-app-update')>()),
  AppUpdate: { getAppUpdateInfo: vi.fn(), performImmediateUpdate: vi.fn() },
}));

const getAppUpdateInfo = vi.mocked(AppUpdate.getAppUpdateInfo);
const performImmediateUpdate = vi.mocked(AppUpdate.performImmediateUpdate);

function storeInfo(updateAvailability: AppUpdateAvailability, immediateUpdateAllowed?: boolean): PluginUpdateInfo {
  return { currentVersionName: '1.0.0', currentVersionCode: '1', updateAvailability, immediateUpdateAllowed };
}

describe('CapacitorInAppUpdate', () => {
  beforeEach(() => {
    getAppUpdateInfo.mockReset();
    performImmediateUpdate.mockReset();
  });

  it.each([
    ['an update that may run at once', storeInfo(AppUpdateAvailability.UPDATE_AVAILABLE, true), true],
    ['an update the store does not let run at once', storeInfo(AppUpdateAvailability.UPDATE_AVAILABLE, false), false],
    ['an update without the immediate flag', storeInfo(AppUpdateAvailability.UPDATE_AVAILABLE), false],
    ['an update already running', storeInfo(AppUpdateAvailability.UPDATE_IN_PROGRESS), true],
    ['no update', storeInfo(AppUpdateAvailability.UPDATE_NOT_AVAILABLE, true), false],
    ['an unknown answer', storeInfo(AppUpdateAvailability.UNKNOWN, true), false],
  ])('the store reporting %s answers updateAvailable %s', async (_case, info, updateAvailable) => {
    getAppUpdateInfo.mockResolvedValue(info);

    await expect(new CapacitorInAppUpdate().checkForUpdate()).resolves.toEqual({ updateAvailable });
  });

  it('passes on a failed check, so the caller ends it as an up-to-date app', async () => {
    getAppUpdateInfo.mockRejectedValue(new Error('Play Store not installed'));

    await expect(new CapacitorInAppUpdate().checkForUpdate()).rejects.toThrow('Play Store not installed');
  });

  it.each([
    [AppUpdateResultCode.CANCELED, 'The update was cancelled.'],
    [AppUpdateResultCode.FAILED, 'The update could not be installed.'],
    [AppUpdateResultCode.NOT_AVAILABLE, 'No update is available.'],
    [AppUpdateResultCode.NOT_ALLOWED, 'The store does not allow this update now.'],
    [AppUpdateResultCode.INFO_MISSING, 'The update could not be installed.'],
  ])('an immediate update ending with code %s rejects with "%s"', async (code, message) => {
    performImmediateUpdate.mockResolvedValue({ code });

    await expect(new CapacitorInAppUpdate().performImmediateUpdate()).rejects.toThrow(message);
  });

  it('resolves an immediate update the member accepted, and rejects one the plugin threw on', async () => {
    performImmediateUpdate.mockResolvedValueOnce({ code: AppUpdateResultCode.OK }).mockRejectedValueOnce(new Error('activity gone'));
    const update = new CapacitorInAppUpdate();

    await expect(update.performImmediateUpdate()).resolves.toBeUndefined();
    await expect(update.performImmediateUpdate()).rejects.toThrow('activity gone');
  });
});

describe('LazyInAppUpdate', () => {
  it('loads the form once at the first question and passes its answers and failures on', async () => {
    getAppUpdateInfo.mockResolvedValue(storeInfo(AppUpdateAvailability.UPDATE_AVAILABLE, true));
    performImmediateUpdate.mockResolvedValue({ code: AppUpdateResultCode.CANCELED });
    const load = vi.fn(() => Promise.resolve(new CapacitorInAppUpdate()));
    const update = new LazyInAppUpdate(load);
    expect(load).not.toHaveBeenCalled();

    await expect(update.checkForUpdate()).resolves.toEqual({ updateAvailable: true });
    await expect(update.performImmediateUpdate()).rejects.toThrow('The update was cancelled.');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
