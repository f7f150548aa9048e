/*
 * Stands in front of a push service that is loaded on demand, passing each call through one shared
 * LazyForm built from the constructor's loader. Methods that return a promise hand on the form's
 * answer, so a failed load rejects there.
 */
import { createLogger } from '../../log';
import { LazyForm } from '../lazy_form';
import type { PushMessage, PushMessageHandler, PushMessaging, PushPresentationOptions } from './push_messaging';

const log = createLogger('PushMessaging');

/** The device's push service, whose plugin loads with its first use, not with the app's start. */
export class LazyPushMessaging implements PushMessaging {
  private readonly form: LazyForm<PushMessaging>;

  constructor(load: () => Promise<PushMessaging>) {
    this.form = new LazyForm(load);
  }

  initializeApp(options: Readonly<Record<string, string>>): Promise<void> {
    return this.form.call((push) => push.initializeApp(options));
  }

  onBackgroundMessage(handler: PushMessageHandler): void {
    // The method returns nothing, so a failed load has no promise to reject; this second callback
    // logs it instead, and the caller carries on without background pushes.
    this.form.run(
      (push) => push.onBackgroundMessage(handler),
      (error) => log.warn('Could not listen for background pushes', error),
    );
  }

  setForegroundNotificationPresentationOptions(options: PushPresentationOptions): Promise<void> {
    return this.form.call((push) => push.setForegroundNotificationPresentationOptions(options));
  }

  requestPermission(options: PushPresentationOptions): Promise<boolean> {
    return this.form.call((push) => push.requestPermission(options));
  }

  getToken(): Promise<string | null> {
    return this.form.call((push) => push.getToken());
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.form.call((push) => push.getInitialMessage());
  }
}
