import { QzStorageKeys } from '../qz_constants/qz_storage_keys';
import type { LocalNotificationSwitches } from './qz_notification_rules';

/** The switches under their preference keys, as the push worker finds them. */
export function workerFlagsOf(local: LocalNotificationSwitches): Record<string, boolean> {
  return {
    [QzStorageKeys.appNotificationLikesYou.key]: local.likesYou,
    [QzStorageKeys.appNotificationViewedYou.key]: local.viewedYou,
    [QzStorageKeys.appNotificationNewMessage.key]: local.newMessage,
  };
}

/** What the worker knows: whether someone is signed in, and the switches (each on unless stored off). */
export function readWorkerFlags(flags: Readonly<Record<string, boolean>>): { signedIn: boolean; local: LocalNotificationSwitches } {
  const on = (key: string) => flags[key] ?? true;
  return {
    signedIn: flags['signedIn'] === true,
    local: {
      likesYou: on(QzStorageKeys.appNotificationLikesYou.key),
      viewedYou: on(QzStorageKeys.appNotificationViewedYou.key),
      newMessage: on(QzStorageKeys.appNotificationNewMessage.key),
    },
  };
}
