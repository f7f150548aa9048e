/*
 * Checks that cancelling through the home page's device services reaches the notification manager
 * held by the app container.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { QzAppNotificationManager } from '../../common/notification/qz_app_notification_manager';
import { homeDeviceServices } from './home_services';

describe('the home page\'s device services', () => {
  it('remove the app\'s notifications through the notification manager', () => {
    AppContainer.startFresh();
    const cancelAllNotifications = vi.fn(() => Promise.resolve());
    // The service reads the manager's instance inside the call, so providing it here is early
    // enough.
    AppContainer.current.provide(QzAppNotificationManager, { cancelAllNotifications });
    homeDeviceServices.cancelAllNotifications();
    expect(cancelAllNotifications).toHaveBeenCalledOnce();
  });
});
