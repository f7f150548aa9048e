/** A notification channel: how the device presents the notifications posted on it. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default' | 'high' | 'max';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly badge: boolean;
}

/** One notification to post; a group summary carries the titles of its group in `inboxLines`. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly groupKey: string;
  readonly groupSummary: boolean;
  /** The notification's text payload, handed back when it is tapped. */
  readonly payload: string;
  /** The picture shown beside the text, as image bytes. */
  readonly largeIcon?: Uint8Array;
  readonly inboxLines?: readonly string[];
}

/** A notification that the device shows now. */
export interface ActiveNotification {
  readonly id?: number;
  readonly title?: string;
  readonly groupKey?: string;
  readonly groupSummary?: boolean;
}

/** A tap on a notification or on one of its action buttons (`actionId` "tap" for the notification itself). */
export interface NotificationTap {
  readonly actionId: string;
  readonly payload?: string;
}

export const NOTIFICATION_TAP_ACTION = 'tap';

/** The device's local notifications. */
export interface LocalNotifications {
  /** The tap that started the app, if one did; asked once, before `initialize`. */
  launchTap(): Promise<NotificationTap | undefined>;
  /** Starts delivering the taps that follow to `onTap`. */
  initialize(onTap: (tap: NotificationTap) => void): Promise<void>;
  /** Creates the channel when missing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Asks for the permission to post; true when granted. */
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  /** The notifications shown now, or nothing when the device cannot list them. */
  activeNotifications(): Promise<readonly ActiveNotification[] | undefined>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
}
