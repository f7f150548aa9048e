/*
 * Picks the push service by platform and offers it as one device service, together with the types
 * its callers need. A native platform gets the lazy wrapper around the Capacitor form; the browser
 * form is built directly, and its Firebase code waits behind a loader.
 */
import { isNativePlatform } from '../../native_platform';
import { appServiceWorker } from '../local_notifications/app_service_worker';
import { deviceService } from '../device_service';
import { BrowserPushMessaging } from './browser_push_messaging';
import { LazyPushMessaging } from './lazy_push_messaging';
import type { PushMessaging } from './push_messaging';

export type { PushMessage, PushMessageHandler, PushMessaging, PushPresentationOptions } from './push_messaging';
export type { BrowserPushOptions, WebMessagingSdk } from './browser_push_messaging';
export type { SharedPushState } from './shared_push_state';

async function capacitorPushMessaging(): Promise<PushMessaging> {
  return new (await import('./capacitor_push_messaging')).CapacitorPushMessaging();
}

/** The browser form is light and start-up sets it up before the first frame; its messaging code loads once the page is idle. */
function browserPushMessaging(): PushMessaging {
  return new BrowserPushMessaging({
    vapidKey: import.meta.env.QZ_FIREBASE_VAPID_KEY ?? '',
    registration: appServiceWorker,
    // Called by getToken after its idle wait, and not at all when the VAPID key or the apiKey
    // option is missing.
    loadSdk: async () => (await import('./web_messaging_sdk')).webMessagingSdk,
  });
}

export const pushMessagingService = deviceService<PushMessaging>('pushMessaging', () =>
  isNativePlatform() ? new LazyPushMessaging(capacitorPushMessaging) : browserPushMessaging(),
);
