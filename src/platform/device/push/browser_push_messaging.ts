import { askForNotifications } from '../permissions/notification_permission';
import type { PushMessage, PushMessaging } from './push_messaging';

/** The Firebase web messaging calls this form uses; loaded after the first screen. */
export interface WebMessagingSdk {
  getToken(options: Readonly<Record<string, string>>, vapidKey: string, registration: ServiceWorkerRegistration): Promise<string | null>;
}

export interface BrowserPushOptions {
  /** The public key of the web push certificate; without one the browser gets no token. */
  readonly vapidKey: string;
  readonly registration: () => Promise<ServiceWorkerRegistration>;
  readonly loadSdk: () => Promise<WebMessagingSdk>;
  /** Resolves once the first screen has shown and the page is idle. */
  readonly whenIdle?: () => Promise<void>;
}

function afterLoadAndIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 5000 }) : setTimeout(resolve, 0));
    if (typeof document === 'undefined' || document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}

/**
 * The browser: Firebase web messaging with the app's service worker as the background instance.
 * The page itself handles no pushes (the worker shows them); a tapped one reaches the page
 * through the notification taps, so there is no launch message here.
 */
export class BrowserPushMessaging implements PushMessaging {
  private options: Readonly<Record<string, string>> = {};
  private readonly whenIdle: () => Promise<void>;

  constructor(private readonly settings: BrowserPushOptions) {
    this.whenIdle = settings.whenIdle ?? afterLoadAndIdle;
  }

  initializeApp(options: Readonly<Record<string, string>>): Promise<void> {
    this.options = options;
    return Promise.resolve();
  }

  onBackgroundMessage(): void {
    // The service worker registers its own handler.
  }

  setForegroundNotificationPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    await this.whenIdle();
    return (await askForNotifications()) === 'granted';
  }

  async getToken(): Promise<string | null> {
    if (!this.settings.vapidKey || !this.options['apiKey']) return null;
    await this.whenIdle();
    const [sdk, registration] = await Promise.all([this.settings.loadSdk(), this.settings.registration()]);
    return sdk.getToken(this.options, this.settings.vapidKey, registration);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }
}
