import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { appServiceWorker } from '../local_notifications/app_service_worker';
import { BrowserPushMessaging } from './browser_push_messaging';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
import type { PushMessaging } from './push_messaging';

export type { PushMessage, PushMessageHandler, PushMessaging, PushPresentationOptions } from './push_messaging';
export { BrowserPushMessaging, type BrowserPushOptions, type WebMessagingSdk } from './browser_push_messaging';
export { CapacitorPushMessaging } from './capacitor_push_messaging';
export { IndexedDbPushState, InMemoryPushState, type SharedPushState } from './shared_push_state';

export const pushMessagingService = deviceService<PushMessaging>('pushMessaging', () =>
  Capacitor.isNativePlatform()
    ? new CapacitorPushMessaging()
    : new BrowserPushMessaging({
        vapidKey: import.meta.env.QZ_FIREBASE_VAPID_KEY ?? '',
        registration: appServiceWorker,
        loadSdk: async () => (await import('./web_messaging_sdk')).webMessagingSdk,
      }),
);
