import { defineClass, t } from '../../../platform/mapper';
import { MapExt } from '../../qz_utils/qz_extension/map_ext';
import type { JsonMap } from '../../qz_utils/qz_extension/convert_ext';
import { BaseUserStatusEntity } from './base_user_status_entity';
import { companionEventDesc } from './companion_event_desc';
import { AttachmentEntity } from './attachment_entity';
import { LocationEntity } from './location_entity';
import { fieldsOf, namedConstructorOf } from './entity_table_kit';

type Kind = 'text' | 'int' | 'attachments' | 'comments' | 'location';

/** Reads one key of a hand-mapped story or comment: texts and ints leniently, records through their readers. */
function readKey(json: JsonMap, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return MapExt.asString(json, key);
    case 'int':
      return MapExt.asInt(json, key);
    case 'attachments':
      return MapExt.asList(json, key, AttachmentEntity.fromJson);
    case 'comments':
      return MapExt.asList(json, key, MoreInfoComment.fromJson);
    case 'location':
      return MapExt.asBean(json, key, LocationEntity.fromJson);
  }
}

function writeKey(value: unknown, kind: Kind): unknown {
  switch (kind) {
    case 'comments':
      return (value as MoreInfoComment[] | null | undefined)?.map((c) => c.toJson()) ?? null;
    case 'attachments':
      return (value as AttachmentEntity[] | null | undefined)?.map((a) => a.toJson()) ?? null;
    case 'location':
      return (value as LocationEntity | null | undefined)?.toJson() ?? null;
    default:
      return value;
  }
}

/** The keys the hand-written reader and writer of a story use, in their order. */
const STORY_KEYS: readonly (readonly [name: keyof MoreInfoStoryEntity & string, kind: Kind])[] = [
  ['subCategoryId', 'text'], ['categoryName', 'text'], ['categoryId', 'text'], ['approvedTime', 'text'], ['approvedBy', 'text'],
  ['verifiedIncome', 'int'], ['verifiedIncomeType', 'int'], ['isVoted', 'int'], ['voteCnt', 'int'], ['smallerContent', 'text'],
  ['totalCommentNum', 'int'], ['attachments', 'attachments'], ['comments', 'comments'], ['videoAttachments', 'attachments'],
  ['isSubscribed', 'int'], ['scrollIndex', 'int'], ['content', 'text'], ['eventType', 'text'], ['eventTypePending', 'text'],
  ['otherEventTypeDesc', 'text'], ['otherEventTypeDescPending', 'text'], ['serialId', 'text'], ['location', 'location'],
];

/** The keys of a comment; the member answered is sent as "be_comment_uid". */
const COMMENT_KEYS: readonly (readonly [name: keyof MoreInfoComment & string, key: string, kind: Kind])[] = [
  ['beCommentUid', 'be_comment_uid', 'text'], ['categoryId', 'categoryId', 'text'], ['commentCnt', 'commentCnt', 'int'],
  ['commentId', 'commentId', 'text'], ['content', 'content', 'text'], ['created', 'created', 'int'],
  ['location', 'location', 'location'],
];

/** A comment on a more-info story; the inherited author facts are the commenter's. */
export class MoreInfoComment extends BaseUserStatusEntity {
  /** The member whose story or comment is answered. */
  beCommentUid?: string | null;
  categoryId?: string | null;
  commentCnt?: number | null;
  commentId?: string | null;
  content?: string | null;
  /** Seconds since 1970 UTC. */
  created?: number | null;
  location?: LocationEntity | null;

  constructor(fields: Partial<MoreInfoComment> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Reads the comment's own keys leniently; the author facts stay null. */
  static override fromJson(json: JsonMap): MoreInfoComment {
    const comment = new MoreInfoComment();
    const target = comment as unknown as Record<string, unknown>;
    for (const [name, key, kind] of COMMENT_KEYS) target[name] = readKey(json, key, kind);
    return comment;
  }

  toJson(): JsonMap {
    const source = this as unknown as Record<string, unknown>;
    return Object.fromEntries(COMMENT_KEYS.map(([name, key, kind]) => [key, writeKey(source[name], kind)]));
  }
}

/** A profile story about one theme (its category); the inherited author facts are the author's. */
export class MoreInfoStoryEntity extends BaseUserStatusEntity {
  /** A `QzMoreInfoSubCategoryType` id. */
  subCategoryId?: string | null;
  categoryName?: string | null;
  categoryId?: string | null;
  approvedTime?: string | null;
  approvedBy?: string | null;
  verifiedIncome?: number | null;
  verifiedIncomeType?: number | null;
  /** 1 when the signed-in member likes the story. */
  isVoted?: number | null;
  /** 1 when the signed-in member has collected the story. */
  isMarked?: number | null;
  markCnt?: number | null;
  voteCnt?: number | null;
  /** Shortened text for lists. */
  smallerContent?: string | null;
  totalCommentNum?: number | null;
  attachments?: AttachmentEntity[] | null;
  comments?: MoreInfoComment[] | null;
  videoAttachments?: AttachmentEntity[] | null;
  isSubscribed?: number | null;
  /** Client state: the position in the media carousel. */
  scrollIndex?: number | null;
  content?: string | null;
  /** A companion type id as text; "100" is a type the author describes. */
  eventType?: string | null;
  eventTypePending?: string | null;
  otherEventTypeDesc?: string | null;
  otherEventTypeDescPending?: string | null;
  serialId?: string | null;
  location?: LocationEntity | null;

  constructor(fields: Partial<MoreInfoStoryEntity> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Reads the story's own keys leniently; the author facts and the collection flag and count stay null. */
  static override fromJson(json: JsonMap): MoreInfoStoryEntity {
    const story = new MoreInfoStoryEntity();
    const target = story as unknown as Record<string, unknown>;
    for (const [name, kind] of STORY_KEYS) target[name] = readKey(json, name, kind);
    return story;
  }

  /** The story's own keys in reading order; the author facts and the collection flag and count are left out. */
  toJson(): JsonMap {
    const source = this as unknown as Record<string, unknown>;
    return Object.fromEntries(STORY_KEYS.map(([name, kind]) => [name, writeKey(source[name], kind)]));
  }

  /** The name of the story's event type. */
  get eventDesc(): string {
    return companionEventDesc(this);
  }
}

/** Answer of a story upload: the stored photos and videos. */
export class QzUploadMoreInfoEntity {
  ret?: boolean | null;
  attachments?: AttachmentEntity[] | null;
  videosAttachments?: AttachmentEntity[] | null;

  constructor(fields: Partial<QzUploadMoreInfoEntity> = {}) {
    Object.assign(this, fields);
  }
}

const TEXT = t.text;
const INT = t.int;
const ATTACHMENTS = t.list(t.obj('AttachmentEntity'));

const commentFields = [
  { name: 'beCommentUid', type: TEXT, key: 'be_comment_uid' },
  ...fieldsOf(TEXT, ['categoryId'] as const),
  ...fieldsOf(INT, ['commentCnt'] as const),
  ...fieldsOf(TEXT, ['commentId', 'content'] as const),
  ...fieldsOf(INT, ['created'] as const),
  { name: 'location', type: t.obj('LocationEntity') },
] as const;

export const MoreInfoCommentTable = defineClass<MoreInfoComment>({
  name: 'MoreInfoComment',
  type: MoreInfoComment,
  superclass: 'BaseUserStatusEntity',
  fields: commentFields,
  methods: [{ name: 'toJson', returns: 'any' }],
  constructors: [namedConstructorOf(commentFields), { kind: 'fromJson', name: 'fromJson', build: MoreInfoComment.fromJson }],
});

const storyFields = [
  ...fieldsOf(TEXT, ['subCategoryId', 'categoryName', 'categoryId', 'approvedTime', 'approvedBy'] as const),
  ...fieldsOf(INT, ['verifiedIncome', 'verifiedIncomeType', 'isVoted', 'isMarked', 'markCnt', 'voteCnt'] as const),
  ...fieldsOf(TEXT, ['smallerContent'] as const),
  ...fieldsOf(INT, ['totalCommentNum'] as const),
  { name: 'attachments', type: ATTACHMENTS },
  { name: 'comments', type: t.list(t.obj('MoreInfoComment')) },
  { name: 'videoAttachments', type: ATTACHMENTS },
  ...fieldsOf(INT, ['isSubscribed', 'scrollIndex'] as const),
  ...fieldsOf(TEXT, ['content', 'eventType', 'eventTypePending', 'otherEventTypeDesc', 'otherEventTypeDescPending', 'serialId'] as const),
  { name: 'location', type: t.obj('LocationEntity') },
] as const;

export const MoreInfoStoryEntityTable = defineClass<MoreInfoStoryEntity>({
  name: 'MoreInfoStoryEntity',
  type: MoreInfoStoryEntity,
  superclass: 'BaseUserStatusEntity',
  fields: storyFields,
  getters: [{ name: 'eventDesc', type: TEXT, nullable: false }],
  methods: [{ name: 'toJson', returns: 'any' }],
  constructors: [
    namedConstructorOf(storyFields, { except: ['isMarked', 'markCnt'] }),
    { kind: 'fromJson', name: 'fromJson', build: MoreInfoStoryEntity.fromJson },
  ],
});

const uploadFields = [
  { name: 'ret', type: t.bool },
  { name: 'attachments', type: ATTACHMENTS },
  { name: 'videosAttachments', type: ATTACHMENTS },
] as const;

export const QzUploadMoreInfoEntityTable = defineClass<QzUploadMoreInfoEntity>({
  name: 'QzUploadMoreInfoEntity',
  type: QzUploadMoreInfoEntity,
  fields: uploadFields,
  constructors: [namedConstructorOf(uploadFields)],
});
