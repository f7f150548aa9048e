import type { NotificationConfigEntity } from '../../../common/domain/entities/qz_notification_entity';
import { QzStorageKeys } from '../../../common/qz_constants/qz_storage_keys';

/** The type of a heading row. */
export const TITLE_TYPE = 'title';

/** One row of the notification switch pages; a change flips `isChecked` in place. */
export class QzNotificationsItemEntity {
  isChecked: boolean;

  constructor(
    /** Text key of the label, or of the heading. */
    readonly title: string,
    /** The server type of a push switch, the preference key of an in-app switch, or "title". */
    readonly type: string,
    isChecked = false,
    /** Text key of the grey explanation; none on headings. */
    readonly tip?: string,
  ) {
    this.isChecked = isChecked;
  }
}

type ConfigField = keyof NotificationConfigEntity;

interface PushRow {
  readonly type: string;
  readonly title: string;
  readonly field?: ConfigField;
  /** The product flag the row needs. */
  readonly needs?: 'hasBlog' | 'hasCompanionEvent' | 'hasBottleDraft';
}

/** The push rows in their order; a switch's tip key is its title key followed by "Tip". */
const PUSH_ROWS: readonly PushRow[] = [
  { type: TITLE_TYPE, title: 'settingMessageNotification' },
  { type: 'message', title: 'settingNotificationNewMessage', field: 'new_message' },
  { type: 'match', title: 'settingNotificationNewMatches', field: 'new_match' },
  { type: 'wink', title: 'settingNotificationNewWinks', field: 'new_wink' },
  { type: TITLE_TYPE, title: 'settingProfileNotification' },
  { type: 'view', title: 'settingNotificationNewVisitor', field: 'new_view' },
  { type: 'profile_like', title: 'settingNotificationNewLike', field: 'new_profile_like' },
  { type: 'profile_comment', title: 'settingNotificationNewProfileComment', field: 'new_profile_comment' },
  { type: TITLE_TYPE, title: 'settingActivitiesNotification' },
  { type: 'moment_like', title: 'settingNotificationNewMomentLikes', field: 'new_moment_like' },
  { type: 'moment_comment', title: 'settingNotificationNewMomentComment', field: 'new_moment_comment' },
  { type: 'blog_like', title: 'settingNotificationNewBlogLikes', field: 'new_blog_like', needs: 'hasBlog' },
  { type: 'blog_comment', title: 'settingNotificationNewBlogComment', field: 'new_blog_comment', needs: 'hasBlog' },
  { type: 'event_like', title: 'settingNotificationNewEventLikes', field: 'new_event_like', needs: 'hasCompanionEvent' },
  { type: 'event_comment', title: 'settingNotificationNewEventComment', field: 'new_event_comment', needs: 'hasCompanionEvent' },
  { type: 'drift', title: 'settingNotificationDriftBottleChannel', field: 'drift', needs: 'hasBottleDraft' },
  { type: TITLE_TYPE, title: 'settingOtherNotification' },
  { type: 'new_photo_request', title: 'settingNotificationNewPhotoRequest', field: 'new_photo_request' },
  { type: 'request_photo', title: 'settingNotificationNewPrivatePhotoAccess', field: 'new_private_photo_request' },
  { type: 'share_photo', title: 'settingNotificationNewSharePrivatePhoto', field: 'new_share_private_photo_to_me' },
  { type: 'team_channel_message', title: 'settingNotificationNewTeamChannel', field: 'new_team_channel_message' },
];

export interface ProductFlags {
  readonly hasBlog: boolean;
  readonly hasCompanionEvent: boolean;
  readonly hasBottleDraft: boolean;
}

/** The push switch rows for the server's settings; a switch is on only for the value 1. */
export function getNotificationList(config: NotificationConfigEntity, flags: ProductFlags): QzNotificationsItemEntity[] {
  return PUSH_ROWS.filter((row) => row.needs === undefined || flags[row.needs]).map((row) =>
    row.field === undefined ? new QzNotificationsItemEntity(row.title, TITLE_TYPE) : new QzNotificationsItemEntity(row.title, row.type, config[row.field] === 1, `${row.title}Tip`),
  );
}

/** The in-app rows: preference key, title and tip. */
const IN_APP_ROWS = [
  [QzStorageKeys.appNotificationViewedYou.key, 'labelViewedYou', 'labelViewedYouNotificationTip'],
  [QzStorageKeys.appNotificationLikesYou.key, 'labelLikesYou', 'labelLikesYouNotificationTip'],
  [QzStorageKeys.appNotificationNewMessage.key, 'labelNewMsg', 'labelNotificationNewMsgTip'],
] as const;

/** The in-app switch rows as the device's preferences hold them; a missing key is on. */
export function getInAppNotificationList(readBool: (key: string) => boolean): QzNotificationsItemEntity[] {
  return IN_APP_ROWS.map(([key, title, tip]) => new QzNotificationsItemEntity(title, key, readBool(key), tip));
}
