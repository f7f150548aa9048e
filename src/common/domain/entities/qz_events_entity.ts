import { defineClass, t } from '../../../platform/mapper';
import type { AttachmentEntity } from './attachment_entity';
import { BaseUserStatusEntity, BaseUserStatusEntityTable } from './base_user_status_entity';
import type { LocationEntity } from './location_entity';
import { QzEntityPorts } from './qz_entity_ports';
import type { QzUser } from './qz_user';
import { fieldDecls, namedConstructor, paramsOf } from './entity_table_kit';

/** The companion type whose name is the event's own description. */
const OTHERS_TYPE = 100;

/** A comment on an event, or a reply to one; the author facts are its writer's. */
export class QzEventsCommentsEntity extends BaseUserStatusEntity {
  /** The comment answered. */
  atCommentId?: number | null;
  commentContent?: string | null;
  commentCreated?: number | null;
  commentId?: string | null;
  /** Replies. */
  commentsCnt?: number | null;
  /** A reaction emoji. */
  emojId?: number | null;
  timelineId?: number | null;
  /** The event. */
  companionId?: string | null;
  replies?: QzEventsCommentsEntity[] | null;

  constructor(fields: Partial<Omit<QzEventsCommentsEntity, keyof BaseUserStatusEntity>> = {}) {
    super();
    Object.assign(this, fields);
  }
}

/** Extra state of an attendee. */
export class QzEventsAttendeesMoreEntity {
  hidden?: string | null;
  hiddenGender?: string | null;
  historyId?: number | null;

  constructor(fields: Partial<QzEventsAttendeesMoreEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** A member taking part in an event. */
export class QzEventsAttendeesEntity {
  disability?: boolean | null;
  blocked?: number | null;
  blockedMe?: number | null;
  location?: LocationEntity | null;
  profile?: QzUser | null;
  more?: QzEventsAttendeesMoreEntity | null;

  constructor(fields: Partial<QzEventsAttendeesEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** A page of event comments. */
export class QzEventsCommentsListResp {
  list?: QzEventsCommentsEntity[] | null;
  total?: number | null;

  constructor(fields: Partial<QzEventsCommentsListResp> = {}) {
    Object.assign(this, fields);
  }
}

export type QzEventsEntityFields = Partial<Omit<QzEventsEntity, 'eventDesc'>>;

/** A companion event; the host's facts are its own fields. */
export class QzEventsEntity {
  /** Activity state. */
  active?: number | null;
  /** The host's age. */
  age?: number | null;
  /** Fee amount. */
  amount?: number | null;
  /** 1 when anyone may join without approval. */
  anyoneCanAttend?: number | null;
  attachments?: AttachmentEntity[] | null;
  attendees?: QzEventsAttendeesEntity[] | null;
  attendeesNum?: number | null;
  avatar?: string | null;
  avatarThumb?: string | null;
  backGroundUrl?: string | null;
  blocked?: number | null;
  blockedMe?: number | null;
  /** State of the signed-in member's action button. */
  buttonStatus?: number | null;
  /** Type name. */
  category?: string | null;
  categoryId?: number | null;
  comments?: QzEventsCommentsEntity[] | null;
  commentsCnt?: number | null;
  commonSwitch?: number | null;
  /** The event's id. */
  companionId?: string | null;
  created?: number | null;
  /** Start time. */
  departureTime?: number | null;
  describe?: string | null;
  destination?: LocationEntity | null;
  /** Meeting place as free text. */
  detailLocation?: string | null;
  disability?: string | null;
  distance?: number | null;
  eventFeeDesc?: string | null;
  /** End time. */
  expectedTime?: number | null;
  gender?: number | null;
  hidden?: number | null;
  hiddenGender?: number | null;
  /** Who is invited. */
  inviteType?: number | null;
  /** 1 when the signed-in member asked to join. */
  isAsked?: number | null;
  /** 1 for a past event. */
  isOld?: number | null;
  /** 1 for an event hosted again. */
  isReHost?: number | null;
  liked?: number | null;
  likedCnt?: number | null;
  /** 1 when the host likes the signed-in member. */
  likedMe?: number | null;
  likers?: QzUser[] | null;
  /** The host's place. */
  location?: LocationEntity | null;
  member?: number | null;
  minCount?: number | null;
  notice?: number | null;
  /** The type's text when the type is "others". */
  otherEventDesc?: string | null;
  /** The host's number of photos. */
  photoCnt?: number | null;
  /** Starting point as free text. */
  startLine?: string | null;
  /** Process state. */
  status?: number | null;
  /** 1 when the time is flexible. */
  timeFlexible?: number | null;
  timezoneAbbr?: string | null;
  title?: string | null;
  /** Companion type id; 100 is "others". */
  type?: number | null;
  userId?: string | null;
  username?: string | null;
  verified?: number | null;
  verifiedIncome?: number | null;

  readonly #ports: QzEntityPorts;

  constructor(fields: QzEventsEntityFields = {}, ports: QzEntityPorts = QzEntityPorts.instance) {
    this.#ports = ports;
    Object.assign(this, fields);
  }

  /** The name of the event's type: its own description for "others", else the companion type's label, else "". */
  get eventDesc(): string {
    if (this.type === OTHERS_TYPE) return this.otherEventDesc ?? '';
    if (this.type === null || this.type === undefined) return '';
    return this.#ports.companionTypes().find((option) => option.id === this.type)?.label ?? '';
  }
}

const EVENTS_FIELDS = fieldDecls<QzEventsEntity>({
  active: t.int,
  age: t.int,
  amount: t.int,
  anyoneCanAttend: t.int,
  attachments: t.list(t.obj('AttachmentEntity')),
  attendees: t.list(t.obj('QzEventsAttendeesEntity')),
  attendeesNum: t.int,
  avatar: t.text,
  avatarThumb: t.text,
  backGroundUrl: t.text,
  blocked: t.int,
  blockedMe: t.int,
  buttonStatus: t.int,
  category: t.text,
  categoryId: t.int,
  comments: t.list(t.obj('QzEventsCommentsEntity')),
  commentsCnt: t.int,
  commonSwitch: t.int,
  companionId: t.text,
  created: t.int,
  departureTime: t.int,
  describe: t.text,
  destination: t.obj('LocationEntity'),
  detailLocation: t.text,
  disability: t.text,
  distance: t.int,
  eventFeeDesc: t.text,
  expectedTime: t.int,
  gender: t.int,
  hidden: t.int,
  hiddenGender: t.int,
  inviteType: t.int,
  isAsked: t.int,
  isOld: t.int,
  isReHost: t.int,
  liked: t.int,
  likedCnt: t.int,
  likedMe: t.int,
  likers: t.list(t.obj('QzUser')),
  location: t.obj('LocationEntity'),
  member: t.int,
  minCount: t.int,
  notice: t.int,
  otherEventDesc: t.text,
  photoCnt: t.int,
  startLine: t.text,
  status: t.int,
  timeFlexible: t.int,
  timezoneAbbr: t.text,
  title: t.text,
  type: t.int,
  userId: t.text,
  username: t.text,
  verified: t.int,
  verifiedIncome: t.int,
});

export const QzEventsEntityTable = defineClass<QzEventsEntity>({
  name: 'QzEventsEntity',
  type: QzEventsEntity,
  fields: EVENTS_FIELDS,
  getters: [{ name: 'eventDesc', type: t.text, nullable: false }],
  constructors: [namedConstructor(EVENTS_FIELDS.map(({ name }) => name))],
});

export const QzEventsAttendeesEntityTable = defineClass<QzEventsAttendeesEntity>({
  name: 'QzEventsAttendeesEntity',
  type: QzEventsAttendeesEntity,
  fields: fieldDecls<QzEventsAttendeesEntity>({
    disability: t.bool,
    blocked: t.int,
    blockedMe: t.int,
    location: t.obj('LocationEntity'),
    profile: t.obj('QzUser'),
    more: t.obj('QzEventsAttendeesMoreEntity'),
  }),
  constructors: [namedConstructor(['disability', 'blocked', 'blockedMe', 'location', 'profile', 'more'])],
});

export const QzEventsCommentsEntityTable = defineClass<QzEventsCommentsEntity>({
  name: 'QzEventsCommentsEntity',
  type: QzEventsCommentsEntity,
  superclass: BaseUserStatusEntityTable.name,
  fields: fieldDecls<QzEventsCommentsEntity>({
    atCommentId: t.int,
    commentContent: t.text,
    commentCreated: t.int,
    commentId: t.text,
    commentsCnt: t.int,
    emojId: t.int,
    timelineId: t.int,
    companionId: t.text,
    replies: t.list(t.obj('QzEventsCommentsEntity')),
  }),
  constructors: [
    {
      kind: 'named',
      params: paramsOf(['atCommentId', 'commentContent', 'commentCreated', 'commentId', 'commentsCnt', 'emojId', 'timelineId', 'replies', 'companionId']),
    },
  ],
});

export const QzEventsCommentsListRespTable = defineClass<QzEventsCommentsListResp>({
  name: 'QzEventsCommentsListResp',
  type: QzEventsCommentsListResp,
  fields: fieldDecls<QzEventsCommentsListResp>({ list: t.list(t.obj('QzEventsCommentsEntity')), total: t.int }),
  constructors: [namedConstructor(['list', 'total'])],
});

export const QzEventsAttendeesMoreEntityTable = defineClass<QzEventsAttendeesMoreEntity>({
  name: 'QzEventsAttendeesMoreEntity',
  type: QzEventsAttendeesMoreEntity,
  fields: fieldDecls<QzEventsAttendeesMoreEntity>({ hidden: t.text, hiddenGender: t.text, historyId: t.int }),
  constructors: [namedConstructor(['hidden', 'hiddenGender', 'historyId'])],
});
