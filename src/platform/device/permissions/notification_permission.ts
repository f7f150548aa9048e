import { afterMembersTap } from './members_tap';

/**
 * The page's notification permission, asked for where the member has not answered. Once she has,
 * the browser's answer stands and is read as it is: a prompt asked for on load is one the browser
 * flags even when it opens none. Otherwise the prompt opens at her tap.
 */
export async function askForNotifications(): Promise<NotificationPermission> {
  if (Notification.permission !== 'default') return Notification.permission;
  await afterMembersTap();
  return Notification.requestPermission();
}
