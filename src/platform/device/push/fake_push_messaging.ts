/*
 * Answers push calls from preset fields and writes the name of each call to a log, which can be
 * handed in so that several fakes record into one order. Handlers given for background messages
 * are kept in a list and not called here: a test calls them itself to play a push.
 */
import { CallLog } from '../call_log';
import type { PushMessage, PushMessageHandler, PushMessaging } from './push_messaging';

/** Scriptable push service; records its calls in the shared log. */
export class FakePushMessaging implements PushMessaging {
  /**
   * Held as a promise, so a test can also leave the token pending or make it reject.
   */
  token: Promise<string | null> = Promise.resolve('token-1');
  initialMessage: PushMessage | null = null;
  backgroundHandlers: PushMessageHandler[] = [];

  constructor(readonly log: CallLog = new CallLog()) {}

  initializeApp(): Promise<void> {
    this.log.record('firebase.initializeApp');
    return Promise.resolve();
  }
  onBackgroundMessage(handler: PushMessageHandler): void {
    this.log.record('firebase.onBackgroundMessage');
    this.backgroundHandlers.push(handler);
  }
  setForegroundNotificationPresentationOptions(): Promise<void> {
    this.log.record('firebase.setForegroundPresentation');
    return Promise.resolve();
  }
  requestPermission(): Promise<boolean> {
    this.log.record('firebase.requestPermission');
    return Promise.resolve(true);
  }
  getToken(): Promise<string | null> {
    this.log.record('firebase.getToken');
    return this.token;
  }
  getInitialMessage(): Promise<PushMessage | null> {
    this.log.record('firebase.getInitialMessage');
    return Promise.resolve(this.initialMessage);
  }
}
