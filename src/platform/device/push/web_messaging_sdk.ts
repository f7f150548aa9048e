/*
 * Fetches the browser's push token through Firebase messaging.
 */
import { getApps, initializeApp } from 'firebase/app';
import { getMessaging, getToken } from 'firebase/messaging';
import type { WebMessagingSdk } from './browser_push_messaging';

/** Firebase web messaging, in a chunk of its own. */
export const webMessagingSdk: WebMessagingSdk = {
  getToken: async (options, vapidKey, serviceWorkerRegistration) => {
    // Reuses the app of an earlier call, as Firebase throws when the default app is initialised
    // again with different options.
    const app = getApps()[0] ?? initializeApp(options);
    const token = await getToken(getMessaging(app), { vapidKey, serviceWorkerRegistration });
    return token || null;
  },
};
