// The app's service worker: the browser's background push instance, and the one place that
// learns of taps on notifications. It has no preferences; the page leaves it what it needs.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { BrowserLocalNotifications, LAUNCH_TAP_REQUEST, TAP_MESSAGE, tapOfClick, type NotificationTap } from '../platform/device/local_notifications';
import { FetchPlainHttpClient } from '../platform/device/plain_http';
import { IndexedDbPushState } from '../platform/device/push/shared_push_state';
import { showBackgroundPush } from '../common/notification/qz_background_push';
import { firebaseOptions } from './env';

interface WindowClient {
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}
interface WaitingEvent {
  waitUntil(work: Promise<unknown>): void;
}
interface NotificationClick extends WaitingEvent {
  readonly action: string;
  readonly notification: Notification;
}
interface PortMessage {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}
interface WorkerScope {
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: 'notificationclick', listener: (event: NotificationClick) => void): void;
  addEventListener(type: 'message', listener: (event: PortMessage) => void): void;
}

const worker = self as unknown as WorkerScope;
const notifications = new BrowserLocalNotifications(() => Promise.resolve(worker.registration));
const pushState = new IndexedDbPushState();
const http = new FetchPlainHttpClient();

if (firebaseOptions.apiKey) {
  const messaging = getMessaging(initializeApp(firebaseOptions));
  onBackgroundMessage(messaging, (push) =>
    showBackgroundPush(push.data ?? {}, { notifications, pushState, downloadIcon: (url) => http.getBytes(url) }),
  );
}

/** A tap that opened a new window, kept until that page asks for it. */
let launchTap: NotificationTap | undefined;

async function deliver(tap: NotificationTap): Promise<void> {
  const [page] = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (page) {
    await page.focus();
    page.postMessage({ type: TAP_MESSAGE, tap });
    return;
  }
  launchTap = tap;
  await worker.clients.openWindow(import.meta.env.BASE_URL);
}

worker.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(deliver(tapOfClick(event.action, event.notification.data)));
});

worker.addEventListener('message', (event) => {
  const request = event.data as { type?: unknown } | null;
  if (request?.type !== LAUNCH_TAP_REQUEST) return;
  event.ports[0]?.postMessage(launchTap ?? null);
  launchTap = undefined;
});
