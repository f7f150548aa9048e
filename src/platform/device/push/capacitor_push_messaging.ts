import { PushNotifications } from '@capacitor/push-notifications';
import { nextTask } from '../../next_task';
import type { PushMessage, PushMessageHandler, PushMessaging } from './push_messaging';

/** The data map of a push, with every value as text. */
function messageOf(data: unknown): PushMessage {
  const entries = typeof data === 'object' && data !== null ? Object.entries(data) : [];
  return { data: Object.fromEntries(entries.map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)])) };
}

/**
 * Android: Firebase Cloud Messaging through the push plugin; the native Firebase set-up comes
 * from the app's Google services file. Data pushes reach JavaScript only while the app process
 * lives (in front or behind); with the app closed the system shows a push that carries a
 * notification part by itself, on the default channel, and its tap starts the app with the data.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private handler: PushMessageHandler | undefined;
  private receiving: Promise<unknown> | undefined;

  initializeApp(): Promise<void> {
    return Promise.resolve();
  }

  onBackgroundMessage(handler: PushMessageHandler): void {
    this.handler = handler;
    this.receiving ??= PushNotifications.addListener('pushNotificationReceived', (push) => {
      void this.handler?.(messageOf(push.data));
    });
  }

  setForegroundNotificationPresentationOptions(): Promise<void> {
    // Only the other mobile system has foreground presentation options.
    return Promise.resolve();
  }

  async requestPermission(): Promise<boolean> {
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  }

  async getToken(): Promise<string | null> {
    const token = new Promise<string | null>((resolve, reject) => {
      void PushNotifications.addListener('registration', ({ value }) => resolve(value || null));
      void PushNotifications.addListener('registrationError', ({ error }) => reject(new Error(error)));
    });
    await PushNotifications.register();
    return token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    let launch: PushMessage | null = null;
    const listener = await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
      launch ??= messageOf(notification.data);
    });
    // The plugin hands over an event it kept for the first listener in the next turn of the event loop.
    await nextTask();
    await listener.remove();
    return launch;
  }
}
