import { defineClass, t, type FieldDecl, type ParamDecl } from '../../../platform/mapper';
import { ListUserEntity, ListUserEntityTable } from './list_user_entity';

/** The chat room a notification or an invitation points to. */
export class RoomInfo {
  descr?: string | null;
  title?: string | null;
  roomId?: string | null;

  constructor({ roomId = '', descr = '', title = '' }: { roomId?: string | null; descr?: string | null; title?: string | null } = {}) {
    this.descr = descr;
    this.title = title;
    this.roomId = roomId;
  }
}

const NOTIFICATION_DEFAULTS = {
  profId: '',
  attachId: '',
  type: 0,
  description: '',
  isNew: 0,
  isDeleted: 0,
  created: 0,
  avatarId: 0,
  notificationId: '',
  timelineId: '',
  blogId: '',
  blogTitle: '',
  allowViewProfile: 0,
  roomInfo: null,
  photoIsDelete: 0,
  companionCommentId: '',
  companionId: '',
} as const;

type NotificationField = keyof typeof NOTIFICATION_DEFAULTS;

export type QzNotificationEntityFields = Partial<Pick<QzNotificationEntity, NotificationField>>;

/**
 * One activity notification, with the other member's list fields. Its own `created` and `isNew`
 * take the place of the list fields of those names.
 */
export class QzNotificationEntity extends ListUserEntity {
  /** The profile the notification is about. */
  profId?: string | null;
  /** The photo or video concerned. */
  attachId?: string | null;
  /** One of the numbers of `QzNotificationType`. */
  type?: number | null;
  description?: string | null;
  /** 1 while unread. */
  declare isNew?: number | null;
  /** 1 when the content it points to was deleted. */
  isDeleted?: number | null;
  declare created?: number | null;
  avatarId?: number | null;
  notificationId?: string | null;
  timelineId?: string | null;
  blogId?: string | null;
  blogTitle?: string | null;
  /** 1 when the other member's profile may be opened. */
  allowViewProfile?: number | null;
  roomInfo?: RoomInfo | null;
  photoIsDelete?: number | null;
  companionCommentId?: string | null;
  companionId?: string | null;

  constructor(fields: QzNotificationEntityFields = {}) {
    super();
    Object.assign(this, NOTIFICATION_DEFAULTS, fields);
  }
}

/** The number of unread notifications. */
export class QzNotificationUnReadCountEntity {
  constructor(public total: number) {}
}

const SWITCH_NAMES = [
  'activity', 'connection', 'message', 'drift', 'like', 'name', 'new_blog_comment', 'new_blog_comment_reply', 'new_blog_like',
  'new_follow', 'new_joke', 'new_match', 'new_message', 'new_moment_comment', 'new_moment_like', 'new_photo_request',
  'new_private_photo_request', 'new_profile_comment', 'new_profile_like', 'new_view', 'new_wink', 'online', 'view',
  'new_share_private_photo_to_me', 'new_team_channel_message', 'new_event_comment', 'new_event_like',
] as const;

type SwitchName = (typeof SWITCH_NAMES)[number];

export type NotificationConfigFields = Partial<Pick<NotificationConfigEntity, SwitchName>>;

/** The account's notification switches, each 1 on and 0 off; a decoded switch left out is null (off). */
export class NotificationConfigEntity {
  activity?: number | null = 0;
  connection?: number | null = 0;
  message?: number | null = 0;
  drift?: number | null = 0;
  like?: number | null = 0;
  name?: string | null = '';
  new_blog_comment?: number | null = 0;
  new_blog_comment_reply?: number | null = 0;
  new_blog_like?: number | null = 0;
  new_follow?: number | null = 0;
  new_joke?: number | null = 0;
  new_match?: number | null = 0;
  new_message?: number | null = 0;
  new_moment_comment?: number | null = 0;
  new_moment_like?: number | null = 0;
  new_photo_request?: number | null = 0;
  new_private_photo_request?: number | null = 0;
  new_profile_comment?: number | null = 0;
  new_profile_like?: number | null = 0;
  new_view?: number | null = 0;
  new_wink?: number | null = 0;
  online?: number | null = 0;
  view?: number | null = 0;
  new_share_private_photo_to_me?: number | null = 0;
  new_team_channel_message?: number | null = 0;
  new_event_comment?: number | null = 0;
  new_event_like?: number | null = 0;

  constructor(fields: NotificationConfigFields = {}) {
    Object.assign(this, fields);
  }
}

// The badge places and the bottom bar's tabs have a module of their own: the home's first frame
// shows them without this module's tables.
export { QzBottomNavigationEntity, QzNotificationBadge } from './qz_notification_badge';

export const RoomInfoTable = defineClass<RoomInfo>({
  name: 'RoomInfo',
  type: RoomInfo,
  fields: [
    { name: 'descr', type: t.text },
    { name: 'title', type: t.text },
    { name: 'roomId', type: t.text },
  ],
  constructors: [{ kind: 'named', params: (['roomId', 'descr', 'title'] as const).map((name) => ({ name, default: '' })) }],
});

const NOTIFICATION_FIELDS: readonly FieldDecl<NotificationField>[] = (Object.keys(NOTIFICATION_DEFAULTS) as NotificationField[]).map(
  (name) => ({ name, type: name === 'roomInfo' ? t.obj('RoomInfo') : typeof NOTIFICATION_DEFAULTS[name] === 'number' ? t.int : t.text }),
);

export const QzNotificationEntityTable = defineClass<QzNotificationEntity>({
  name: 'QzNotificationEntity',
  type: QzNotificationEntity,
  superclass: ListUserEntityTable.name,
  fields: NOTIFICATION_FIELDS,
  constructors: [
    {
      kind: 'named',
      params: NOTIFICATION_FIELDS.map(({ name }): ParamDecl => (name === 'roomInfo' ? { name } : { name, default: NOTIFICATION_DEFAULTS[name] })),
    },
  ],
});

export const QzNotificationUnReadCountEntityTable = defineClass<QzNotificationUnReadCountEntity>({
  name: 'QzNotificationUnReadCountEntity',
  type: QzNotificationUnReadCountEntity,
  fields: [{ name: 'total', type: t.int, nullable: false }],
  constructors: [{ kind: 'positional', params: [{ name: 'total', nullable: false, required: true }] }],
});

export const NotificationConfigEntityTable = defineClass<NotificationConfigEntity>({
  name: 'NotificationConfigEntity',
  type: NotificationConfigEntity,
  fields: SWITCH_NAMES.map((name) => ({ name, type: name === 'name' ? t.text : t.int })),
  constructors: [{ kind: 'named', params: SWITCH_NAMES.map((name) => ({ name, default: name === 'name' ? '' : 0 })) }],
});
