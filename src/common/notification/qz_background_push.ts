import type { LocalNotifications } from '../../platform/device/local_notifications';
import type { SharedPushState } from '../../platform/device/push';
import { createLogger } from '../../platform/log';
import { postWithSummary } from './qz_notification_post';
import { ACCOUNT_SWITCHES_NOT_LOADED, planNotification } from './qz_notification_rules';
import { NotificationShowFromEnum } from './qz_push_constants';
import { readWorkerFlags } from './qz_worker_flags';

const log = createLogger('QzBackgroundPush');

export interface BackgroundPushDeps {
  readonly notifications: LocalNotifications;
  readonly pushState: SharedPushState;
  readonly downloadIcon: (url: string) => Promise<Uint8Array>;
}

/**
 * Shows a push in the browser's background instance, the service worker: only while someone is
 * signed in, by the switches the page left. Like every background instance it never loads the
 * account's settings, so their switches all read 0.
 */
export async function showBackgroundPush(data: Readonly<Record<string, unknown>>, deps: BackgroundPushDeps): Promise<void> {
  const { signedIn, local } = readWorkerFlags(await deps.pushState.readFlags());
  if (!signedIn) return;
  const plan = planNotification(data, {
    foreground: false,
    source: NotificationShowFromEnum.firebaseOfflinePush,
    local,
    account: ACCOUNT_SWITCHES_NOT_LOADED,
  });
  if (!plan) return;
  let largeIcon: Uint8Array | undefined;
  if (plan.avatarUrl) {
    largeIcon = await deps.downloadIcon(plan.avatarUrl).catch((error: unknown) => {
      log.debug('the notification picture did not load', error);
      return undefined;
    });
  }
  const id = await deps.pushState.nextNotificationId();
  await postWithSummary(deps.notifications, plan, id, largeIcon, () => deps.notifications.activeNotifications());
}
