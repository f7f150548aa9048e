import { defineClass, t } from '../../../platform/mapper';
import { BaseUserStatusEntity, BaseUserStatusEntityTable } from './base_user_status_entity';
import type { QzUser } from './qz_user';
import { fieldDecls, namedConstructor } from './entity_table_kit';

type CommentFields = Partial<Omit<QzPhotoStoryCommentEntity, keyof BaseUserStatusEntity>> &
  Pick<QzPhotoStoryCommentEntity, 'attachId' | 'commentContent' | 'commentId' | 'profId'>;

/** A comment on a photo post; the author facts are its writer's. */
export class QzPhotoStoryCommentEntity extends BaseUserStatusEntity {
  /** The photo. */
  attachId?: string | null;
  /** Size of the commenter's avatar picture. */
  avatarHeight?: number | null;
  avatarWidth?: number | null;
  /** 1 when the commenter blocked the signed-in member; the record's own field. */
  declare blockedMe?: number | null;
  commentContent?: string | null;
  commentCreated?: number | null;
  commentId?: string | null;
  /** Crop of the avatar, as the server sends it. */
  cropInfo?: unknown;
  hiddenByPid?: number | null;
  /** The commenter's photo count. */
  photoCnt?: number | null;
  profId?: string | null;

  constructor(fields: CommentFields) {
    super();
    Object.assign(this, fields);
  }
}

/** A member's photo post with its comments. */
export class QzPhotoStoryEntity {
  /** Caption. */
  about?: string | null;
  attachId?: string | null;
  /** Brand of the pictured item. */
  brand?: string | null;
  commentCnt?: number | null;
  comments?: QzPhotoStoryCommentEntity[] | null;
  createdDate?: string | null;
  /** 1 when the signed-in member voted it down. */
  downLiked?: number | null;
  downVoteCnt?: number | null;
  likeCnt?: number | null;
  /** 1 when the signed-in member liked it. */
  liked?: number | null;
  /** Price of the pictured item, as text. */
  price?: string | null;
  sort?: number | null;
  /** Review state. */
  status?: number | null;
  url?: string | null;
  /** The author. */
  userData?: QzUser | null;
  /** Ranking weight. */
  weight?: number | null;

  constructor(fields: Partial<QzPhotoStoryEntity> = {}) {
    Object.assign(this, fields);
  }
}

const STORY_FIELDS = fieldDecls<QzPhotoStoryEntity>({
  about: t.text,
  attachId: t.text,
  brand: t.text,
  commentCnt: t.int,
  comments: t.list(t.obj('QzPhotoStoryCommentEntity')),
  createdDate: t.text,
  downLiked: t.int,
  downVoteCnt: t.int,
  likeCnt: t.int,
  liked: t.int,
  price: t.text,
  sort: t.int,
  status: t.int,
  url: t.text,
  userData: t.obj('QzUser'),
  weight: t.int,
});

export const QzPhotoStoryEntityTable = defineClass<QzPhotoStoryEntity>({
  name: 'QzPhotoStoryEntity',
  type: QzPhotoStoryEntity,
  fields: STORY_FIELDS,
  constructors: [namedConstructor(STORY_FIELDS.map(({ name }) => name))],
});

const REQUIRED = new Set(['attachId', 'commentContent', 'commentId', 'profId']);

const COMMENT_FIELDS = fieldDecls<QzPhotoStoryCommentEntity>({
  attachId: t.text,
  avatarHeight: t.double,
  avatarWidth: t.double,
  blockedMe: t.int,
  commentContent: t.text,
  commentCreated: t.int,
  commentId: t.text,
  cropInfo: t.any,
  hiddenByPid: t.int,
  photoCnt: t.int,
  profId: t.text,
});

export const QzPhotoStoryCommentEntityTable = defineClass<QzPhotoStoryCommentEntity>({
  name: 'QzPhotoStoryCommentEntity',
  type: QzPhotoStoryCommentEntity,
  superclass: BaseUserStatusEntityTable.name,
  fields: COMMENT_FIELDS,
  constructors: [{ kind: 'named', params: COMMENT_FIELDS.map(({ name }) => ({ name, required: REQUIRED.has(name) })) }],
});
