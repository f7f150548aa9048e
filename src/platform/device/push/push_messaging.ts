/** A push message as the push service delivers it. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** The cloud messaging service and the core app set-up it needs. */
export interface PushMessaging {
  initializeApp(options: Readonly<Record<string, string>>): Promise<void>;
  onBackgroundMessage(handler: PushMessageHandler): void;
  setForegroundNotificationPresentationOptions(options: PushPresentationOptions): Promise<void>;
  requestPermission(options: PushPresentationOptions): Promise<boolean>;
  /** The push token of this install, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** The message that launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}
