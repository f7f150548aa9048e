import { createLogger } from '../../log';
import type { PushMessage, PushMessageHandler, PushMessaging, PushPresentationOptions } from './push_messaging';

const log = createLogger('PushMessaging');

/** The push service whose form (Android or browser) loads with its first use, not with the app's start. */
export class LazyPushMessaging implements PushMessaging {
  private loaded: Promise<PushMessaging> | undefined;

  constructor(private readonly load: () => Promise<PushMessaging>) {}

  private form(): Promise<PushMessaging> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  async initializeApp(options: Readonly<Record<string, string>>): Promise<void> {
    await (await this.form()).initializeApp(options);
  }

  onBackgroundMessage(handler: PushMessageHandler): void {
    this.form()
      .then((form) => form.onBackgroundMessage(handler))
      .catch((error: unknown) => log.warn('Could not listen for background pushes', error));
  }

  async setForegroundNotificationPresentationOptions(options: PushPresentationOptions): Promise<void> {
    await (await this.form()).setForegroundNotificationPresentationOptions(options);
  }

  async requestPermission(options: PushPresentationOptions): Promise<boolean> {
    return (await this.form()).requestPermission(options);
  }

  async getToken(): Promise<string | null> {
    return (await this.form()).getToken();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return (await this.form()).getInitialMessage();
  }
}
