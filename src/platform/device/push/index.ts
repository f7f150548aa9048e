import { Capacitor } from '@capacitor/core';
import { deviceService } from '../device_service';
import { appServiceWorker } from '../local_notifications/app_service_worker';
import { LazyPushMessaging } from './lazy_push_messaging';
import type { PushMessaging } from './push_messaging';

export type { PushMessage, PushMessageHandler, PushMessaging, PushPresentationOptions } from './push_messaging';
export type { BrowserPushOptions, WebMessagingSdk } from './browser_push_messaging';
export type { SharedPushState } from './shared_push_state';

async function platformPushMessaging(): Promise<PushMessaging> {
  if (Capacitor.isNativePlatform()) return new (await import('./capacitor_push_messaging')).CapacitorPushMessaging();
  const { BrowserPushMessaging } = await import('./browser_push_messaging');
  return new BrowserPushMessaging({
    vapidKey: import.meta.env.QZ_FIREBASE_VAPID_KEY ?? '',
    registration: appServiceWorker,
    loadSdk: async () => (await import('./web_messaging_sdk')).webMessagingSdk,
  });
}

export const pushMessagingService = deviceService<PushMessaging>('pushMessaging', () => new LazyPushMessaging(platformPushMessaging));
