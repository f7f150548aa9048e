import { loadedJsonMapper } from '../../../platform/mapper/loaded_mapper';
import { getAppFeature } from '../../config/app_feature';
import { QzEntityPorts } from './qz_entity_ports';

/** The counters in declaration order; the JSON key of each is its name. */
export const QZ_BADGE_COUNTER_KEYS = [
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

export type QzBadgeCounterKey = (typeof QZ_BADGE_COUNTER_KEYS)[number];

export type QzBadgeFields = { -readonly [K in QzBadgeCounterKey]?: number | null } & { newMsgGroups?: string[] | null };

/** Member names of the badge places (`QzNotificationBadge`) that show a count. */
export type QzNotificationBadgeName =
  | 'contactsLikedMe'
  | 'contactsViewedMe'
  | 'matches'
  | 'features'
  | 'labelChats'
  | 'labelContacts'
  | 'labelMe'
  | 'labelMsgAll'
  | 'labelCreated'
  | 'labelJoined'
  | 'public'
  | 'private'
  | 'none';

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
    return loadedJsonMapper().fromJson<QzBadgeEntity>(json, QzBadgeEntity) ?? new QzBadgeEntity();
  }

  /** The number one badge place shows, given as the member or its name; an absent counter counts as 0. */
  getUnReadCount(place: QzNotificationBadgeName | { readonly name: QzNotificationBadgeName }): number {
    const n = (key: QzBadgeCounterKey): number => this[key] ?? 0;
    switch (typeof place === 'string' ? place : place.name) {
      case 'contactsLikedMe':
        return n('newLikedMeWithoutMatched');
      case 'contactsViewedMe':
        return n('newVisitedMe');
      case 'matches':
        return n('newMatched');
      case 'features':
        return getAppFeature('has_bottle_draft') ? n('newDriftCount') : 0;
      case 'labelChats':
        return n('newMessage') + n('unReadCount') + (getAppFeature('single_display_winks') ? n('newWinkedMe') : 0);
      case 'labelContacts':
        return n('newMatched') + n('newVisitedMe') + n('newLikedMeWithoutMatched');
      case 'labelMe':
        return n('newRequestedPriAlbum') + n('newRequestedPhoto');
      case 'labelMsgAll':
        return n('hasNewMsgInTopicGrp');
      case 'labelCreated':
        return n('newInMyTopicGrp');
      case 'labelJoined':
        return n('newInJoinedTopicGrp');
      case 'public':
        return n('newRequestedPhoto');
      case 'private':
        return n('newRequestedPriAlbum');
      case 'none':
        return 0;
    }
  }

  /** Whether the chat-room tab with that label key has new messages for the signed-in member. */
  checkChatroomUnRead(label: string): boolean {
    const groups = this.groups();
    switch (label) {
      case 'labelMsgMain':
        return getAppFeature('need_chat_room') && groups.includes('common');
      case 'labelAnonymous':
        return getAppFeature('need_anonymous_chat_room') && groups.includes('anonymous');
      case 'labelTopic':
        return getAppFeature('need_chat_room_topics') && ((this.newInMyTopicGrp ?? 0) > 0 || (this.newInJoinedTopicGrp ?? 0) >= 1);
      case 'labelMillionairesOnly':
        return getAppFeature('need_millions_chatroom') && hasCertifiedIncome() && groups.includes('millionaire_group');
      case 'labelLaddiesOnly':
        return getAppFeature('need_gender_chat_room') && isFemaleMember() && groups.includes('female_group');
      case 'labelMenOnly':
        return getAppFeature('need_gender_chat_room') && isMaleMember() && groups.includes('male_group');
      default:
        return false;
    }
  }

  /** Whether any chat-room group has new messages for the signed-in member. */
  chatroomHaveUnRead(): boolean {
    const groups = this.groups();
    return (
      (getAppFeature('need_chat_room') && groups.includes('common')) ||
      (getAppFeature('need_anonymous_chat_room') && groups.includes('anonymous')) ||
      (getAppFeature('need_chat_room_topics') && ((this.newInMyTopicGrp ?? 0) > 0 || (this.newInJoinedTopicGrp ?? 0) > 0)) ||
      (getAppFeature('need_gender_chat_room') &&
        ((isFemaleMember() && groups.includes('female_group')) || (isMaleMember() && groups.includes('male_group')))) ||
      (getAppFeature('need_millions_chatroom') && hasCertifiedIncome() && groups.includes('millionaire_group'))
    );
  }

  /** The group list; an absent one becomes, and stays, an empty list. */
  private groups(): readonly string[] {
    this.newMsgGroups ??= [];
    return this.newMsgGroups;
  }

  /** A new entity; a field given as null or left out keeps the current value. */
  copyWith(fields: QzBadgeFields = {}): QzBadgeEntity {
    const copy = new QzBadgeEntity();
    for (const key of QZ_BADGE_COUNTER_KEYS) copy[key] = fields[key] ?? this[key];
    copy.newMsgGroups = fields.newMsgGroups ?? this.newMsgGroups;
    return copy;
  }
}

function memberGender(): number {
  return QzEntityPorts.instance.selfMember()?.gender ?? 0;
}

function isFemaleMember(): boolean {
  return QzEntityPorts.instance.isFemale(memberGender());
}

function isMaleMember(): boolean {
  return QzEntityPorts.instance.isMale(memberGender());
}

/** A signed-in member whose certified income (type 1 or 2) is verified. */
function hasCertifiedIncome(): boolean {
  const member = QzEntityPorts.instance.selfMember();
  const type = member?.verifiedIncomeType;
  return member !== undefined && (type === 1 || type === 2) && member.verifiedIncome === 1;
}
