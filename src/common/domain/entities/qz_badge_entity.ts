import { JsonMapper, defineClass, t } from '../../../platform/mapper';

/** The counters in declaration order; the JSON key of each is its name. */
const COUNTER_KEYS = [
  'accessedMyPriAlbum',
  'accessedPriAlbum',
  'likedMe',
  'matched',
  'newAccessedPriAlbum',
  'newLikedMe',
  'newMatched',
  'newRequestedPhoto',
  'newRequestedPriAlbum',
  'newVisitedMe',
  'newWinkedMe',
  'requestedPriAlbum',
  'visitedMe',
  'newMessage',
  'winkedMe',
  'iLikedCntWithoutMatched',
  'newLikedMeWithoutMatched',
  'matchedWithoutChatted',
  'MatchedWithoutChattedTotal',
  'unReadCount',
  'newAnonymousAccessCount',
  'newAnonymousRequestCount',
  'newRequestViewProfile',
  'newAcceptViewProfile',
  'newBlogCount',
  'newDriftCount',
  'newPhotoLikeCount',
  'newTopicNotification',
  'hasNewMsgInCommonGrp',
  'hasNewMsgInTopicGrp',
  'newInJoinedTopicGrp',
  'newInMyTopicGrp',
  'newFunEventComment',
  'newFunEventCommentReplied',
] as const;

export type QzBadgeCounterKey = (typeof COUNTER_KEYS)[number];

export type QzBadgeFields = { -readonly [K in QzBadgeCounterKey]?: number | null } & { newMsgGroups?: string[] | null };

/** The server's badge counters; a new entity has every counter absent. Compared by identity only. */
export class QzBadgeEntity {
  accessedMyPriAlbum?: number | null;
  accessedPriAlbum?: number | null;
  likedMe?: number | null;
  matched?: number | null;
  newAccessedPriAlbum?: number | null;
  newLikedMe?: number | null;
  newMatched?: number | null;
  newRequestedPhoto?: number | null;
  newRequestedPriAlbum?: number | null;
  newVisitedMe?: number | null;
  newWinkedMe?: number | null;
  requestedPriAlbum?: number | null;
  visitedMe?: number | null;
  newMessage?: number | null;
  winkedMe?: number | null;
  iLikedCntWithoutMatched?: number | null;
  newLikedMeWithoutMatched?: number | null;
  matchedWithoutChatted?: number | null;
  MatchedWithoutChattedTotal?: number | null;
  unReadCount?: number | null;
  newAnonymousAccessCount?: number | null;
  newAnonymousRequestCount?: number | null;
  newRequestViewProfile?: number | null;
  newAcceptViewProfile?: number | null;
  newBlogCount?: number | null;
  newDriftCount?: number | null;
  newPhotoLikeCount?: number | null;
  newTopicNotification?: number | null;
  /** New messages in the common room, a count or a flag. */
  hasNewMsgInCommonGrp?: number | null;
  /** New messages in topic rooms, a count or a flag. */
  hasNewMsgInTopicGrp?: number | null;
  newInJoinedTopicGrp?: number | null;
  newInMyTopicGrp?: number | null;
  newFunEventComment?: number | null;
  newFunEventCommentReplied?: number | null;
  /** The chat-room groups with new messages ("common", "anonymous", "female_group", ...). */
  newMsgGroups?: string[] | null;

  constructor(fields: QzBadgeFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Decodes the server's answer through the JSON mapper; null gives an entity with every counter
   * absent, a value of the wrong shape fails with a `DecodeError`.
   */
  static fromJson(json: unknown): QzBadgeEntity {
    return JsonMapper.instance.fromJson<QzBadgeEntity>(json, QzBadgeEntity) ?? new QzBadgeEntity();
  }

  /** A new entity; a field given as null or left out keeps the current value. */
  copyWith(fields: QzBadgeFields = {}): QzBadgeEntity {
    const copy = new QzBadgeEntity();
    for (const key of COUNTER_KEYS) copy[key] = fields[key] ?? this[key];
    copy.newMsgGroups = fields.newMsgGroups ?? this.newMsgGroups;
    return copy;
  }
}

export const QzBadgeEntityTable = defineClass<QzBadgeEntity>({
  name: 'QzBadgeEntity',
  type: QzBadgeEntity,
  fields: [
    ...COUNTER_KEYS.map((name) => ({ name, type: t.int })),
    { name: 'newMsgGroups', type: t.list(t.text) },
  ],
});
