import { defineClass, t } from '../../../platform/mapper';
import { INSPECT, masked } from '../../data/net/net_config/masked';
import type { ListUserEntity } from './list_user_entity';
import { namedConstructor, resultTable } from './entity_table_kit';

/** The usual answer of an action: a success flag. */
export class QzBoolEntity {
  exist?: number | null;
  ret?: boolean | null;
}

/** The answer of an action that answers a number. */
export class QzIntEntity {
  ret?: number | null;
}

/** The match state after a like or a request. */
export class QzLikeResultEntity {
  matched?: number | null;
}

/** The answer of a like from the swipe cards, with today's counters. */
export class QzSearchLikeResultEntity {
  matched?: number | null;
  leftSuperLike?: number | null;
  likedCntToday?: number | null;
  ret?: boolean | null;
  sparkCntToday?: number | null;
}

/** The answer of setting the main photo. */
export class QzSetAvatarEntity {
  setPending?: boolean | null;
  ret?: boolean | null;
}

/** A key the server hands out; it prints only whether it is set. */
abstract class QzKeyEntity {
  key?: string | null;

  toString(): string {
    return `${this.typeName}{key: ${String(masked(this.key ?? undefined) ?? null)}}`;
  }

  [INSPECT](): string {
    return this.toString();
  }

  protected abstract get typeName(): string;
}

/** The answer of "v1/identify/key". */
export class QzIdentifyKeyEntity extends QzKeyEntity {
  protected get typeName(): string {
    return 'QzIdentifyKeyEntity';
  }
}

/** The key that answers a request for a verification code. */
export class QzSendCodeEntity extends QzKeyEntity {
  protected get typeName(): string {
    return 'QzSendCodeEntity';
  }
}

/** The answer that carries the member's two-factor key; it prints only whether the key is set. */
export class QzTwoFactorKeyEntity {
  twoFactorKey?: string | null;
  ret?: boolean | null;

  toString(): string {
    return `QzTwoFactorKeyEntity{twoFactorKey: ${String(masked(this.twoFactorKey ?? undefined) ?? null)}, ret: ${String(this.ret ?? null)}}`;
  }

  [INSPECT](): string {
    return this.toString();
  }
}

/** The id of a new written wink. */
export class QzAddCustomWinkEntity {
  id?: string | null;
}

/** The answer of creating an automatic reply. */
export class QzAddAutoMessageEntity {
  ret?: boolean | null;
  id?: string | null;
}

/** The id of a new story comment. */
export class QzCommentResultEntity {
  commentId?: string | null;
}

/** The id of a new photo comment. */
export class QzPhotoCommentResultEntity {
  commentId?: string | null;
}

/** The answer of saving or deleting a chat background picture. */
export class QzWallpaperResEntity {
  ret?: boolean | null;
  backgroundId?: string | null;
}

/** The answer of an action that answers a text. */
export class QzStringEntity {
  ret?: string | null;
}

/** The answer of adding a companion-event comment. */
export class QzCommentResult2Entity {
  ret?: number | null;
  commentId?: string | null;
}

/** The hidden conversations. */
export class QzHiddenConversationsEntity {
  total?: number | null;
  list?: ListUserEntity[] | null;
}

/** The counts shown in the settings list. */
export class QzUserBlockedHiddenCountEntity {
  blockedCount?: number | null;
  hiddenChatCount?: number | null;
  searchHiddenCount?: number | null;
}

/** The discover grid's members and the members of the widened search. */
export class QzExtendsSearchEntity {
  readonly extendsList?: ListUserEntity[] | null;
  readonly list?: ListUserEntity[] | null;
}

/** The new like count of an answer. */
export class QzLikeAnswerData {
  readonly cnt?: string | null;
  readonly voteType?: string | null;
}

const USERS = t.list(t.obj('ListUserEntity'));

export const QzCommentResultEntityTable = resultTable('QzCommentResultEntity', QzCommentResultEntity, [['commentId', t.text, { key: ['commentId', 'ret'] }]]);
export const QzCommentResult2EntityTable = resultTable('QzCommentResult2Entity', QzCommentResult2Entity, [['ret', t.int], ['commentId', t.text]]);
export const QzBoolEntityTable = resultTable('QzBoolEntity', QzBoolEntity, [['exist', t.int], ['ret', t.bool]]);
export const QzTwoFactorKeyEntityTable = resultTable('QzTwoFactorKeyEntity', QzTwoFactorKeyEntity, [['twoFactorKey', t.text], ['ret', t.bool]]);
export const QzSendCodeEntityTable = resultTable('QzSendCodeEntity', QzSendCodeEntity, [['key', t.text]]);
export const QzHiddenConversationsEntityTable = resultTable('QzHiddenConversationsEntity', QzHiddenConversationsEntity, [['total', t.int], ['list', USERS]]);
export const QzIntEntityTable = resultTable('QzIntEntity', QzIntEntity, [['ret', t.int]]);
export const QzAddAutoMessageEntityTable = resultTable('QzAddAutoMessageEntity', QzAddAutoMessageEntity, [['ret', t.bool], ['id', t.text]]);
export const QzIdentifyKeyEntityTable = resultTable('QzIdentifyKeyEntity', QzIdentifyKeyEntity, [['key', t.text]]);
export const QzSearchLikeResultEntityTable = resultTable('QzSearchLikeResultEntity', QzSearchLikeResultEntity, [
  ['matched', t.int], ['leftSuperLike', t.int], ['likedCntToday', t.int], ['ret', t.bool], ['sparkCntToday', t.int],
]);
export const QzAddCustomWinkEntityTable = resultTable('QzAddCustomWinkEntity', QzAddCustomWinkEntity, [['id', t.text]]);
export const QzSetAvatarEntityTable = resultTable('QzSetAvatarEntity', QzSetAvatarEntity, [['setPending', t.bool], ['ret', t.bool]]);
export const QzUserBlockedHiddenCountEntityTable = resultTable('QzUserBlockedHiddenCountEntity', QzUserBlockedHiddenCountEntity, [
  ['blockedCount', t.int], ['hiddenChatCount', t.int], ['searchHiddenCount', t.int],
]);
export const QzExtendsSearchEntityTable = resultTable('QzExtendsSearchEntity', QzExtendsSearchEntity, [
  ['extendsList', USERS, { key: 'extends', final: true }],
  ['list', USERS, { final: true }],
]);
export const QzLikeResultEntityTable = resultTable('QzLikeResultEntity', QzLikeResultEntity, [['matched', t.int]]);
export const QzPhotoCommentResultEntityTable = resultTable('QzPhotoCommentResultEntity', QzPhotoCommentResultEntity, [['commentId', t.text]]);
export const QzWallpaperResEntityTable = resultTable('QzWallpaperResEntity', QzWallpaperResEntity, [['ret', t.bool], ['backgroundId', t.text]]);
export const QzStringEntityTable = resultTable('QzStringEntity', QzStringEntity, [['ret', t.text]]);
export const QzLikeAnswerDataTable = defineClass<QzLikeAnswerData>({
  name: 'QzLikeAnswerData',
  type: QzLikeAnswerData,
  fields: [
    { name: 'cnt', type: t.text, final: true },
    { name: 'voteType', type: t.text, final: true },
  ],
  constructors: [namedConstructor([{ name: 'cnt', required: true }, { name: 'voteType', required: true }])],
});
