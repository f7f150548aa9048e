import { getAppFeature } from '../../config/app_feature';

/** The notification types in the order they are asked for; a group with a switch is asked for only while it is on. */
const TYPE_GROUPS: ReadonlyArray<readonly [feature: string | null, types: readonly number[]]> = [
  [null, [10, 13, 18, 22]],
  ['is_show_pet_photo', [33, 35, 34]],
  [null, [36]],
  ['has_companion_event', [37, 39]],
  [null, [9, 11, 19, 27, 30, 45, 14, 20, 46]],
  ['need_anonymous_chat_room', [25, 26]],
  ['has_blog_follow', [17]],
  [null, [38]],
  ['need_chat_room_topics', [32]],
  [null, [47, 58, 59]],
];

/** The notification kinds the notification centre asks the server about. */
export class QzNotificationType {
  private constructor() {}

  /** The type numbers joined with ",", as the "type" value of the notification requests. */
  static getNotificationTypes(): string {
    return TYPE_GROUPS.filter(([feature]) => feature === null || getAppFeature(feature))
      .flatMap(([, types]) => types)
      .join(',');
  }
}
