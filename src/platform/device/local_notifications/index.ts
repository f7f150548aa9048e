import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { appServiceWorker } from './app_service_worker';
import { BrowserLocalNotifications } from './browser_local_notifications';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import type { LocalNotifications } from './local_notifications';

export type { ActiveNotification, LocalNotification, LocalNotifications, NotificationChannel, NotificationTap } from './local_notifications';
export { NOTIFICATION_TAP_ACTION } from './local_notifications';
export {
  BrowserLocalNotifications,
  LAUNCH_TAP_REQUEST,
  TAP_MESSAGE,
  tapOfClick,
  webNotificationTag,
  type WebNotificationData,
} from './browser_local_notifications';
export { CapacitorLocalNotifications } from './capacitor_local_notifications';
export { appServiceWorker } from './app_service_worker';
export { setAppServiceWorkerUrl } from './app_service_worker_url';

export const localNotificationsService = deviceService<LocalNotifications>('localNotifications', () =>
  Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new BrowserLocalNotifications(() => appServiceWorker()),
);
