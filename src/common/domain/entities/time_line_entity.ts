import { defineClass, t } from '../../../platform/mapper';
import type { AttachmentEntity } from './attachment_entity';
import type { CropInfoEntity } from './crop_info_entity';
import { BaseUserStatusEntity, BaseUserStatusEntityTable } from './base_user_status_entity';
import type { MomentPollEntity } from './moment_poll_entity';
import type { TagEntity } from './qz_wink_entity';
import type { TypeEntity } from './type_entity';
import { fieldDecls, namedConstructor } from './entity_table_kit';

const AUTHOR = BaseUserStatusEntityTable.name;

/** A comment on a moment; the author facts are its writer's. */
export class TimeLineCommentEntity extends BaseUserStatusEntity {
  commentContent?: string | null;
  /** Seconds since 1970. */
  commentCreated?: number | null;
  commentId?: string | null;
  timelineId?: string | null;
  replies?: TimeLineCommentEntity[] | null;
  /** Whether the replies are folded on screen. */
  isHideReplies?: boolean | null;
  /** The comment this one answers. */
  atCommentId?: string | null;

  constructor(fields: Partial<Omit<TimeLineCommentEntity, keyof BaseUserStatusEntity>> = {}) {
    super();
    Object.assign(this, fields);
  }
}

/** A member who liked a moment. */
export class TimeLineLikerEntity extends BaseUserStatusEntity {
  likeCreated?: number | null;
  timelineId?: string | null;

  constructor(fields: Partial<Omit<TimeLineLikerEntity, keyof BaseUserStatusEntity>> = {}) {
    super();
    Object.assign(this, fields);
  }
}

/** A reply to a moment comment; the author facts are its writer's and start unset. */
export class MomentReplyEntity extends BaseUserStatusEntity {
  commentId?: string | null;
  /** The comment this reply answers. */
  atCommentId?: string | null;
  commentContent?: string | null;
  /** Posting time as the server sends it. */
  commentCreated?: string | null;
  /** The text while it waits for review. */
  contentPending?: string | null;
  membership?: number | null;

  constructor(fields: Partial<Omit<MomentReplyEntity, keyof BaseUserStatusEntity>> = {}) {
    super();
    Object.assign(this, fields);
  }
}

export type TimeLineEntityFields = Partial<Omit<TimeLineEntity, keyof BaseUserStatusEntity | 'copyWith'>>;

/** One moment: text, media, hashtags, an optional poll, likes and comments; the author facts are its poster's. */
export class TimeLineEntity extends BaseUserStatusEntity {
  attachments?: AttachmentEntity[] | null;
  comments?: TimeLineCommentEntity[] | null;
  /** 1 when the signed-in member likes it. */
  liked?: number | null;
  likedCnt?: number | null;
  likers?: TimeLineLikerEntity[] | null;
  timelineDate?: number | null;
  timelineDescr?: string | null;
  timelineId?: string | null;
  /** The kind of moment, a moment type value as text. */
  timelineType?: string | null;
  timelineTypeDescr?: string | null;
  commentsCount?: number | null;
  /** Hashtag and mention spans of the text. */
  hashtags?: TagEntity[] | null;
  cropInfo?: CropInfoEntity | null;
  videoViews?: number | null;
  videoViewers?: number | null;
  videoViewsCount?: number | null;
  timelinePinned?: string | null;
  /** Posting time as the server formats it. */
  createdFormat?: string | null;
  /** 1 when the signed-in member follows the author. */
  followStatus?: number | null;
  city?: string | null;
  country?: string | null;
  countAbbr?: string | null;
  countCode?: string | null;
  state?: string | null;
  stateAbbr?: string | null;
  /** Index of the attachment the media carousel shows. */
  attachScrollPosition?: number | null;
  /** A hashtag suggestion. */
  randomHashTagEntity?: TypeEntity | null;
  freeVideo?: number | null;
  /** End of the poll, seconds since 1970; 0 or null without an end. */
  pollEndTime?: number | null;
  /** Seconds the poll still runs; a poll with an end and 0 left is closed. */
  pollLeftTime?: number | null;
  pollOptions?: MomentPollEntity[] | null;
  timelineSubject?: string | null;
  /** Result flag when the record answers an action. */
  ret?: boolean | null;

  constructor(fields: TimeLineEntityFields = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * A new moment with every given non-null value in place of its own field; the other fields and
   * the author facts are copied, `ret` is not.
   */
  copyWith(fields: Omit<TimeLineEntityFields, 'ret'> = {}): TimeLineEntity {
    const copy = new TimeLineEntity();
    for (const name of AUTHOR_AND_OWN_FIELDS) {
      const given = (fields as Record<string, unknown>)[name];
      (copy as unknown as Record<string, unknown>)[name] = given ?? (this as unknown as Record<string, unknown>)[name];
    }
    return copy;
  }
}

/** A page of moments with the total. */
export class QzTimeLineHasCount {
  count?: number | null;
  list?: TimeLineEntity[] | null;

  constructor(fields: Partial<QzTimeLineHasCount> = {}) {
    Object.assign(this, fields);
  }
}

/** Answer to posting a moment. */
export class TimeLineAddResp {
  /** Stored as the server sends it. */
  previewPicture?: unknown;
  timelineId?: string | null;
}

/** Answer to commenting on a moment. */
export class TimeLineCommentAddResp {
  commentId?: string | null;
}

const TIME_LINE_FIELDS = fieldDecls<TimeLineEntity>({
  attachments: t.list(t.obj('AttachmentEntity')),
  comments: t.list(t.obj('TimeLineCommentEntity')),
  liked: t.int,
  likedCnt: t.int,
  likers: t.list(t.obj('TimeLineLikerEntity')),
  timelineDate: t.int,
  timelineDescr: t.text,
  timelineId: t.text,
  timelineType: t.text,
  timelineTypeDescr: t.text,
  commentsCount: t.int,
  hashtags: t.list(t.obj('TagEntity')),
  cropInfo: t.obj('CropInfoEntity'),
  videoViews: t.int,
  videoViewers: t.int,
  videoViewsCount: t.int,
  timelinePinned: t.text,
  createdFormat: t.text,
  followStatus: t.int,
  city: t.text,
  country: t.text,
  countAbbr: t.text,
  countCode: t.text,
  state: t.text,
  stateAbbr: t.text,
  attachScrollPosition: t.int,
  randomHashTagEntity: t.obj('TypeEntity'),
  freeVideo: t.int,
  pollEndTime: t.int,
  pollLeftTime: t.int,
  pollOptions: t.list(t.obj('MomentPollEntity')),
  timelineSubject: t.text,
  ret: t.bool,
});

const COPIED_FIELDS = TIME_LINE_FIELDS.map(({ name }) => name).filter((name) => name !== 'ret');
const AUTHOR_AND_OWN_FIELDS: readonly string[] = [...BaseUserStatusEntityTable.fields.map(({ name }) => name), ...COPIED_FIELDS];

export const TimeLineEntityTable = defineClass<TimeLineEntity>({
  name: 'TimeLineEntity',
  type: TimeLineEntity,
  superclass: AUTHOR,
  fields: TIME_LINE_FIELDS,
  methods: [{ name: 'copyWith', named: COPIED_FIELDS, returns: t.obj('TimeLineEntity') }],
  constructors: [namedConstructor(TIME_LINE_FIELDS.map(({ name }) => name))],
});

const COMMENT_FIELDS = fieldDecls<TimeLineCommentEntity>({
  commentContent: t.text,
  commentCreated: t.int,
  commentId: t.text,
  timelineId: t.text,
  replies: t.list(t.obj('TimeLineCommentEntity')),
  isHideReplies: t.bool,
  atCommentId: t.text,
});

export const TimeLineCommentEntityTable = defineClass<TimeLineCommentEntity>({
  name: 'TimeLineCommentEntity',
  type: TimeLineCommentEntity,
  superclass: AUTHOR,
  fields: COMMENT_FIELDS,
  constructors: [namedConstructor(COMMENT_FIELDS.map(({ name }) => name))],
});

export const TimeLineLikerEntityTable = defineClass<TimeLineLikerEntity>({
  name: 'TimeLineLikerEntity',
  type: TimeLineLikerEntity,
  superclass: AUTHOR,
  fields: fieldDecls<TimeLineLikerEntity>({ likeCreated: t.int, timelineId: t.text }),
  constructors: [namedConstructor(['likeCreated', 'timelineId'])],
});

const REPLY_FIELDS = fieldDecls<MomentReplyEntity>({
  commentId: t.text,
  atCommentId: t.text,
  commentContent: t.text,
  commentCreated: t.text,
  contentPending: t.text,
  membership: t.int,
});

export const MomentReplyEntityTable = defineClass<MomentReplyEntity>({
  name: 'MomentReplyEntity',
  type: MomentReplyEntity,
  superclass: AUTHOR,
  fields: REPLY_FIELDS,
  constructors: [namedConstructor(REPLY_FIELDS.map(({ name }) => name))],
});

export const QzTimeLineHasCountTable = defineClass<QzTimeLineHasCount>({
  name: 'QzTimeLineHasCount',
  type: QzTimeLineHasCount,
  fields: fieldDecls<QzTimeLineHasCount>({ count: t.int, list: t.list(t.obj('TimeLineEntity')) }).map((f) => ({ ...f, final: true })),
  constructors: [namedConstructor(['count', 'list'])],
});

export const TimeLineCommentAddRespTable = defineClass<TimeLineCommentAddResp>({
  name: 'TimeLineCommentAddResp',
  type: TimeLineCommentAddResp,
  fields: fieldDecls<TimeLineCommentAddResp>({ commentId: t.text }),
});

export const TimeLineAddRespTable = defineClass<TimeLineAddResp>({
  name: 'TimeLineAddResp',
  type: TimeLineAddResp,
  fields: fieldDecls<TimeLineAddResp>({ previewPicture: t.any, timelineId: t.text }),
});
