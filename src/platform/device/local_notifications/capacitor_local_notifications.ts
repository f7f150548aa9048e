import { LocalNotifications as Plugin, type ActionPerformed, type Importance } from '@capacitor/local-notifications';
import {
  NOTIFICATION_TAP_ACTION,
  type ActiveNotification,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationTap,
} from './local_notifications';

const IMPORTANCE: Record<NotificationChannel['importance'], Importance> = { default: 3, high: 4, max: 5 };
/** The plugin's name for a tap on the notification itself. */
const PLUGIN_TAP_ACTION = 'tap';
const SMALL_ICON = 'icon_push';

function tapOf(action: ActionPerformed): NotificationTap {
  const extra = action.notification.extra as { payload?: unknown } | undefined;
  return {
    actionId: action.actionId === PLUGIN_TAP_ACTION ? NOTIFICATION_TAP_ACTION : action.actionId,
    payload: typeof extra?.payload === 'string' ? extra.payload : undefined,
  };
}

/**
 * Android through the local-notification plugin. The plugin keeps the tap that started the app
 * until a listener is added, so the listener goes on when the launch tap is asked for: a tap that
 * arrives while attaching it is the launch tap; later ones wait for `initialize`.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private listening: Promise<void> | undefined;
  private readonly early: NotificationTap[] = [];
  private onTap: ((tap: NotificationTap) => void) | undefined;

  async launchTap(): Promise<NotificationTap | undefined> {
    await this.listen();
    return this.early.shift();
  }

  async initialize(onTap: (tap: NotificationTap) => void): Promise<void> {
    this.onTap = onTap;
    await this.listen();
    for (const tap of this.early.splice(0)) onTap(tap);
  }

  private listen(): Promise<void> {
    this.listening ??= Plugin.addListener('localNotificationActionPerformed', (action) => {
      const tap = tapOf(action);
      if (this.onTap) this.onTap(tap);
      else this.early.push(tap);
    }).then(() => undefined);
    return this.listening;
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    return Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
      // A channel without a sound name plays the device's default sound.
    });
  }

  async requestPermission(): Promise<boolean> {
    const status = await Plugin.requestPermissions();
    return status.display === 'granted';
  }

  async show(notification: LocalNotification): Promise<void> {
    // The plugin takes icons only as app resources, so the picture bytes are not shown on Android.
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          group: notification.groupKey,
          groupSummary: notification.groupSummary,
          smallIcon: SMALL_ICON,
          autoCancel: true,
          extra: { payload: notification.payload },
          ...(notification.inboxLines ? { inboxList: [...notification.inboxLines] } : {}),
        },
      ],
    });
  }

  async activeNotifications(): Promise<readonly ActiveNotification[] | undefined> {
    const { notifications } = await Plugin.getDeliveredNotifications();
    return notifications.map((shown) => ({ id: shown.id, title: shown.title, groupKey: shown.group, groupSummary: shown.groupSummary }));
  }

  cancel(id: number): Promise<void> {
    return Plugin.removeDeliveredNotificationsById({ ids: [id] });
  }

  cancelAll(): Promise<void> {
    return Plugin.removeAllDeliveredNotifications();
  }
}
