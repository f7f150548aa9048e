import type { ActiveNotification, NotificationChannel } from '../../platform/device/local_notifications';
import { NotificationShowFromEnum, PushEnum, PushGroupEnum } from './qz_push_constants';

/** The payload key that names where a notification came from. */
export const PUSH_FROM_KEY = 'PUSH_FROM_KEY';

/** The member's own switches of in-app notices, each on unless switched off. */
export interface LocalNotificationSwitches {
  readonly likesYou: boolean;
  readonly viewedYou: boolean;
  readonly newMessage: boolean;
}

/** The account's push switches as the server keeps them, 1 meaning on. */
export interface AccountNotificationSwitches {
  readonly connection?: number | null;
  readonly activity?: number | null;
  readonly new_message?: number | null;
}

/** Every account switch off: what an instance holds before the settings are loaded. */
export const ACCOUNT_SWITCHES_NOT_LOADED: AccountNotificationSwitches = Object.freeze({ connection: 0, activity: 0, new_message: 0 });

export interface ShowContext {
  /** The app is in front. */
  readonly foreground: boolean;
  readonly source: NotificationShowFromEnum;
  readonly local: LocalNotificationSwitches;
  readonly account: AccountNotificationSwitches;
}

/** How one payload is shown: its channel, its group and the payload the notification carries. */
export interface NotificationPlan {
  readonly push: PushEnum;
  readonly channel: NotificationChannel;
  readonly title: string;
  readonly message: string;
  readonly groupKey: string;
  readonly summaryId: number;
  readonly avatarUrl: string;
  /** The JSON text of the payload with "isOnline" (in front) and the source added. */
  readonly payloadText: string;
}

/** The default channel, created at set-up. */
export const androidNotificationChannel: NotificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
});

/** The channel of a push type: every name equal to the type. */
export function pushChannel(pushType: string): NotificationChannel {
  return { id: pushType, name: pushType, description: pushType, importance: 'max', sound: true, vibration: true, lights: false, badge: true };
}

/** The object held by a payload's "extra" (a JSON text); empty when it holds none. */
export function parseExtra(extra: unknown): Readonly<Record<string, unknown>> {
  let value = extra;
  if (typeof extra === 'string') {
    try {
      value = JSON.parse(extra);
    } catch {
      return {};
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export function textOfField(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The integer a text spells, or 0. */
function integerOf(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

const FOREGROUND_SWITCHES: Readonly<Record<string, keyof LocalNotificationSwitches>> = {
  [PushEnum.Like.pushType]: 'likesYou',
  [PushEnum.View.pushType]: 'viewedYou',
  [PushEnum.Message.pushType]: 'newMessage',
};

/** Whether the account's switches let a group show. */
export function isCanShowNotification(group: PushGroupEnum, account: AccountNotificationSwitches, local: LocalNotificationSwitches): boolean {
  switch (group) {
    case PushGroupEnum.Connections:
      return account.connection === 1;
    case PushGroupEnum.Activities:
      return account.activity === 1;
    case PushGroupEnum.Messages:
      return account.new_message === 1 || local.newMessage;
    default:
      return true;
  }
}

/** How the payload shows, or nothing when the rules keep it back. */
export function planNotification(payload: Readonly<Record<string, unknown>>, context: ShowContext): NotificationPlan | undefined {
  if (Object.keys(payload).length === 0) return undefined;
  const type = textOfField(payload['type']);
  const extra = parseExtra(payload['extra']);
  const shown: Record<string, unknown> = { ...payload };
  if (context.foreground) {
    shown['isOnline'] = true;
    const switchName = FOREGROUND_SWITCHES[type];
    if (!switchName || !context.local[switchName]) return undefined;
  }
  const push = PushEnum.byType(type);
  const group = push.group;
  if (!isCanShowNotification(group, context.account, context.local)) return undefined;
  let groupKey = group.groupName;
  let summaryId = group.groupId;
  const senderId = textOfField(extra['userId']);
  if (group === PushGroupEnum.Messages && senderId !== '') {
    groupKey = senderId;
    summaryId = integerOf(senderId);
  }
  if (summaryId === 0) return undefined;
  shown[PUSH_FROM_KEY] = context.source;
  return {
    push,
    channel: pushChannel(type),
    title: textOfField(payload['title']),
    message: textOfField(payload['message']),
    groupKey,
    summaryId,
    avatarUrl: textOfField(extra['avatarUrl']),
    payloadText: JSON.stringify(shown),
  };
}

/** The titles of the group's notifications on show, for its summary; the summary's own title is not one of them. */
export function summaryLines(active: readonly ActiveNotification[], groupKey: string): string[] {
  return active.filter((shown) => shown.groupKey === groupKey && !shown.groupSummary && shown.title).map((shown) => shown.title as string);
}
