import type { ActiveNotification, LocalNotifications } from '../../platform/device/local_notifications';
import { summaryLines, type NotificationPlan } from './qz_notification_rules';

/**
 * Posts a planned notification on its channel, created first so that the post cannot land on a
 * missing channel, then the summary of its group listing the titles on show.
 */
export async function postWithSummary(
  notifications: LocalNotifications,
  plan: NotificationPlan,
  id: number,
  largeIcon: Uint8Array | undefined,
  activeNotifications: () => Promise<readonly ActiveNotification[] | undefined>,
): Promise<void> {
  await notifications.createChannel(plan.channel);
  const common = { title: plan.title, body: plan.message, channelId: plan.channel.id, groupKey: plan.groupKey, payload: plan.payloadText };
  await notifications.show({ ...common, id, groupSummary: false, largeIcon });
  const lines = summaryLines((await activeNotifications()) ?? [], plan.groupKey);
  if (lines.length > 0) await notifications.show({ ...common, id: plan.summaryId, groupSummary: true, inboxLines: lines });
}
