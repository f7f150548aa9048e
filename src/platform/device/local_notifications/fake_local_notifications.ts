import type {
  ActiveNotification,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationTap,
} from './local_notifications';

/** An in-memory notification tray for tests: what is shown, the channels, and the taps to deliver. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly tray: LocalNotification[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  /** Every call in order, by name ("show 3", "createChannel like", ...). */
  readonly calls: string[] = [];
  launch: NotificationTap | undefined;
  permission = true;
  /** Undefined makes the device unable to list what it shows. */
  listable = true;
  private onTap: ((tap: NotificationTap) => void) | undefined;

  launchTap(): Promise<NotificationTap | undefined> {
    return Promise.resolve(this.launch);
  }

  initialize(onTap: (tap: NotificationTap) => void): Promise<void> {
    this.onTap = onTap;
    this.calls.push('initialize');
    return Promise.resolve();
  }

  /** Delivers a tap as the device would. */
  tap(tap: NotificationTap): void {
    this.onTap?.(tap);
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push(`createChannel ${channel.id}`);
    this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return Promise.resolve(this.permission);
  }

  show(notification: LocalNotification): Promise<void> {
    this.calls.push(`show ${notification.id}`);
    const index = this.tray.findIndex((shown) => shown.id === notification.id);
    if (index >= 0) this.tray.splice(index, 1);
    this.tray.push(notification);
    return Promise.resolve();
  }

  activeNotifications(): Promise<readonly ActiveNotification[] | undefined> {
    if (!this.listable) return Promise.resolve(undefined);
    return Promise.resolve(this.tray.map(({ id, title, groupKey, groupSummary }) => ({ id, title, groupKey, groupSummary })));
  }

  cancel(id: number): Promise<void> {
    this.calls.push(`cancel ${id}`);
    const index = this.tray.findIndex((shown) => shown.id === id);
    if (index >= 0) this.tray.splice(index, 1);
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
    this.tray.length = 0;
    return Promise.resolve();
  }
}
