import { askForNotifications } from '../permissions/notification_permission';
import {
  NOTIFICATION_TAP_ACTION,
  type ActiveNotification,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationTap,
} from './local_notifications';

/** What a web notification carries: the payload goes to the page by message, never in an address. */
export interface WebNotificationData {
  readonly id: number;
  readonly groupKey: string;
  readonly groupSummary: boolean;
  readonly payload: string;
}

/** The messages between the page and the worker about taps. */
export const TAP_MESSAGE = 'qz-notification-tap';
export const LAUNCH_TAP_REQUEST = 'qz-launch-tap';

/** How long the page waits for the worker to say which notification's tap started it. */
export const LAUNCH_TAP_ANSWER_LIMIT_MS = 5000;

/** One tag per id, so that a notification replaces only an earlier one with its own id. */
export function webNotificationTag(id: number): string {
  return `qz-${id}`;
}

function isWebNotificationData(data: unknown): data is WebNotificationData {
  if (typeof data !== 'object' || data === null) return false;
  const fields = data as Record<string, unknown>;
  return typeof fields['id'] === 'number' && typeof fields['groupKey'] === 'string' && typeof fields['groupSummary'] === 'boolean' && typeof fields['payload'] === 'string';
}

function iconUrl(bytes: Uint8Array | undefined): string | undefined {
  if (!bytes || bytes.length === 0) return undefined;
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/*;base64,${btoa(binary)}`;
}

/**
 * Web notifications through a service worker registration: the page and the worker post them the
 * same way. The browser has no channels, so a channel only decides sound and vibration.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, NotificationChannel>();

  constructor(
    private readonly registration: () => Promise<ServiceWorkerRegistration>,
    private readonly worker: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  ) {}

  async launchTap(): Promise<NotificationTap | undefined> {
    const active = (await this.registration()).active;
    if (!active) return undefined;
    const channel = new MessageChannel();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A worker that never answers (one stopped on the way) started the app from no tap.
    const answer = new Promise<unknown>((resolve) => {
      channel.port1.onmessage = (event: MessageEvent) => resolve(event.data);
      timer = setTimeout(() => resolve(undefined), LAUNCH_TAP_ANSWER_LIMIT_MS);
    });
    active.postMessage({ type: LAUNCH_TAP_REQUEST }, [channel.port2]);
    const tap = await answer;
    clearTimeout(timer);
    channel.port1.close();
    return isTap(tap) ? tap : undefined;
  }

  initialize(onTap: (tap: NotificationTap) => void): Promise<void> {
    this.worker?.addEventListener('message', (event: MessageEvent) => {
      const message = event.data as { type?: unknown; tap?: unknown } | null;
      if (message?.type === TAP_MESSAGE && isTap(message.tap)) onTap(message.tap);
    });
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await askForNotifications()) === 'granted';
  }

  async show(notification: LocalNotification): Promise<void> {
    const channel = this.channels.get(notification.channelId);
    const data: WebNotificationData = {
      id: notification.id,
      groupKey: notification.groupKey,
      groupSummary: notification.groupSummary,
      payload: notification.payload,
    };
    const lines = notification.inboxLines;
    await (await this.registration()).showNotification(notification.title, {
      body: lines && lines.length > 0 ? lines.join('\n') : notification.body,
      tag: webNotificationTag(notification.id),
      data,
      icon: iconUrl(notification.largeIcon),
      silent: channel ? !channel.sound : false,
    });
  }

  async activeNotifications(): Promise<readonly ActiveNotification[] | undefined> {
    const shown = await (await this.registration()).getNotifications();
    return shown.map((notification) => {
      const data: unknown = notification.data;
      return isWebNotificationData(data)
        ? { id: data.id, title: notification.title, groupKey: data.groupKey, groupSummary: data.groupSummary }
        : { title: notification.title };
    });
  }

  async cancel(id: number): Promise<void> {
    const shown = await (await this.registration()).getNotifications({ tag: webNotificationTag(id) });
    for (const notification of shown) notification.close();
  }

  async cancelAll(): Promise<void> {
    for (const notification of await (await this.registration()).getNotifications()) notification.close();
  }
}

function isTap(value: unknown): value is NotificationTap {
  if (typeof value !== 'object' || value === null) return false;
  const tap = value as Record<string, unknown>;
  return typeof tap['actionId'] === 'string' && (tap['payload'] === undefined || typeof tap['payload'] === 'string');
}

/** The tap a worker's notification-click event stands for. */
export function tapOfClick(action: string, data: unknown): NotificationTap {
  return {
    actionId: action === '' ? NOTIFICATION_TAP_ACTION : action,
    payload: isWebNotificationData(data) ? data.payload : undefined,
  };
}
