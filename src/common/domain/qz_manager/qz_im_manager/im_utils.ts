/*
 * Helpers for chats that keep unsent drafts in the preferences, find a private room's id, word the
 * preview of a conversation row and set a bubble's size, corners and reaction picture. A draft
 * function takes its store from a callback, builds a key and then reads or writes under it; writes
 * are not awaited, and their failures go to the log. A preview starts from the row's message type
 * and from whether the signed-in member sent the message. Some types also look into the row's
 * extra JSON and fall back to the message's own text when it cannot be read.
 */
import { createLogger } from '../../../../platform/log';
import { JsonMapper } from '../../../../platform/mapper';
import { getAppFeature } from '../../../config/app_feature';
import { QzStorageKeys } from '../../../qz_constants/qz_storage_keys';
import { StringUtils } from '../../../qz_utils/qz_string_util';
import { localValue, localValueWithWords, replaceBlankLeaveOne } from '../../../qz_utils/qz_extension/string_ext';
import { ChatDraftPart, memberDraftKey, type DraftPreferences } from '../../../storages/chat_draft_keys';
import { QzSharedPreferencesUtil } from '../../../storages/qz_shared_preferences_util';
import type { ListUserEntity } from '../../entities/list_user_entity';
import type { ChatMessageViewEntity } from '../../entities/qz_im/chat_message_view_entity';
import { MessageTypeIdEnum } from '../../entities/qz_im/message_type_id_enum';
import { XInfoDecoders, decodeXInfo, QzTenorCardXInfo, QzTenorGifXInfo } from '../../entities/qz_im/x_info_payloads';
import { signedInUserId } from '../qz_user_info_manager';
import { startDetached } from '../../../mixin/qz_detached';

const log = createLogger('ImUtils');

type Preferences = DraftPreferences;
/**
 * A function rather than a constant, so the instance is looked up at each call and not while the
 * module loads.
 */
const preferencesNow = (): Preferences => QzSharedPreferencesUtil.instance;

const DRAFT_KEY = QzStorageKeys.qzChatUserDraftMsg.key;

/** The background of a selected reaction icon: grey 0x0F0F0F at alpha 25. */
export const imReactionIconSelectedBg = 0x190f0f0f;

/** Phrases a system message's text turns into a link: the first one its text holds. */
export const becomePlaceholderList: readonly string[] = [
  'become a Zovurerav Orudovadedo',
  'become a Certified Multimillionaire',
  'become a Verified Sweetheart',
  'Community Guidelines',
  'applications page',
  'check it out',
];

/** The signed-in member's saved draft of the one-to-one chat with that member. */
export function getDraftMsg(userId: string | null | undefined, preferences: () => Preferences = preferencesNow): string {
  const store = preferences();
  // The key comes before the read because building it can move a draft kept under the peer alone
  // to the signed-in member's key. With nobody signed in there is no key, and the draft reads as
  // empty.
  const key = memberDraftKey(store, ChatDraftPart.text, userId);
  return key ? store.getString(key) : '';
}

/** Empties a saved one-to-one draft and its creation time. */
export function clearChatDraftHelper(userId: string | null | undefined, preferences: () => Preferences = preferencesNow): void {
  // A chat without draft text causes no write at all.
  if (getDraftMsg(userId, preferences) === '') return;
  const store = preferences();
  const textKey = memberDraftKey(store, ChatDraftPart.text, userId);
  const createdKey = memberDraftKey(store, ChatDraftPart.created, userId);
  if (!textKey || !createdKey) return;
  // Both keys are fixed before the writes start, so a change of account right after the call
  // cannot redirect them. The caller gets no signal of completion.
  startDetached(Promise.all([store.putString(textKey, ''), store.setInt(createdKey, 0)]), log, 'clearing a chat draft failed');
}

/** The message the draft replies to; none when there is none or it cannot be read. */
export function getDraftReplyMsg(userId: string | null | undefined, preferences: () => Preferences = preferencesNow): ChatMessageViewEntity | null {
  const store = preferences();
  const key = memberDraftKey(store, ChatDraftPart.reply, userId);
  if (!key) return null;
  // A missing reply is parsed from "{}" and so yields an entity whose historyId is null, not a
  // null result. Callers have to look at the id to know whether there is a reply.
  const text = store.getString(key, { defaultValue: '{}' });
  try {
    return JsonMapper.instance.fromJson<ChatMessageViewEntity>(text, 'ChatMessageViewEntity');
  } catch (error) {
    log.debug('a reply draft could not be read', error);
    return null;
  }
}

/**
 * Saving and reading share this key, so changing its parts or their order would leave stored room
 * drafts unreachable. For member "7", group "12" and type "common" it ends in "712common". Unlike
 * one-to-one drafts, a room draft has a key even with nobody signed in, where the word "null"
 * stands in for the id.
 */
function chatroomDraftKey(groupId: string, groupType: string): string {
  return `${DRAFT_KEY}${signedInUserId() ?? 'null'}${groupId}${groupType}`;
}

export function saveChatroomDraftMsg(groupId: string, groupType: string, text: string, preferences: () => Preferences = preferencesNow): void {
  startDetached(preferences().putString(chatroomDraftKey(groupId, groupType), text), log, 'saving a room draft failed');
}

export function getChatroomDraftMsg(groupId: string, groupType: string, preferences: () => Preferences = preferencesNow): string {
  // A room with nothing saved reads as an empty string, the same as a draft saved empty.
  return preferences().getString(chatroomDraftKey(groupId, groupType));
}

/** The room id of the one-to-one chat with the member: the stored one, else the one both sides derive. */
export function getPrivateChatRoomId(user: ListUserEntity, selfId: string | undefined = signedInUserId()): string {
  // An empty stored id counts as missing, like null, and leads to the derived one.
  if (user.roomId) return user.roomId;
  return StringUtils.generateRoomId(selfId, user.userId);
}

/** Whether the id is the signed-in member's; two absent ids count as the same. */
export function isSender(userId: string | null | undefined, selfId: string | undefined = signedInUserId()): boolean {
  // Null is turned into undefined because signedInUserId gives undefined when nobody is signed in,
  // and the strict comparison would tell the two apart. Passing undefined as selfId also triggers
  // the default, so it means "look it up", not "nobody".
  return (userId ?? undefined) === selfId;
}

export const ChatUsersEntitySorting = {
  /** The row's extra information, "{}" when it has none. */
  imXInfo(row: ListUserEntity): string {
    // An empty string is replaced too, so the decoders get an empty object instead of text that is
    // not JSON.
    return row.x_info ? row.x_info : '{}';
  },
} as const;

/**
 * The lazy group ends at the nearest closing brackets, so "[[a]] or [[b]]" holds two markers and
 * not one long one. matchAll throws without the g flag.
 */
const TEAM_CHANNEL_MARKER = /\[\[(.*?)\]\]/g;

/**
 * Fills the markers by position: the first takes the first link's text, the second the next. With
 * "Read [[x]] and [[y]]" and the single link text "rules", the result is "Read rules and [[y]]",
 * as markers beyond the list stay as they are.
 */
function teamChannelText(row: ListUserEntity): string {
  const text = row.lastMessage ?? '';
  try {
    const links = XInfoDecoders.teamChannelJumpInfo(ChatUsersEntitySorting.imXInfo(row)).replaceList;
    if (links.length === 0) return text;
    let result = text;
    [...text.matchAll(TEAM_CHANNEL_MARKER)].forEach((match, index) => {
      // The replacement is a function so that a "$&" or "$1" inside the link text is inserted
      // literally. Each call replaces the first occurrence left in the result, which lets two
      // identical markers take different links.
      if (index < links.length) result = result.replace(match[0], () => links[index]?.replaceContent ?? '');
    });
    return result;
  } catch (error) {
    log.debug('a team-channel preview could not be read', error);
    return text;
  }
}

/**
 * Both payloads are decoded before either is tested, so a failure in one drops to the message text
 * even if the other would have matched. The GIF flag wins over the greeting card, and a plain
 * image is what remains.
 */
function picturePreview(row: ListUserEntity, mine: boolean): string {
  try {
    const xInfo = ChatUsersEntitySorting.imXInfo(row);
    const gif = decodeXInfo(xInfo, 'QzTenorGifXInfo', () => new QzTenorGifXInfo());
    const card = decodeXInfo(xInfo, 'QzTenorCardXInfo', () => new QzTenorCardXInfo());
    if (gif.tenorGif === 1) return mine ? 'summaryGifSend' : 'summaryGifReceive';
    if (card.type === 'greeting_cards') return mine ? 'summaryGifCard' : 'summaryGifCardReceive';
    return mine ? 'summaryImageSend' : 'summaryImageReceive';
  } catch (error) {
    log.debug('a picture preview could not be read', error);
    return row.lastMessage ?? '';
  }
}

/**
 * A failed read and a missing name both give an empty string, which the caller takes as the sign
 * to show the message text instead.
 */
function inviteName(row: ListUserEntity): string {
  try {
    return XInfoDecoders.chatRoomInviteInfo(ChatUsersEntitySorting.imXInfo(row)).name ?? '';
  } catch (error) {
    log.debug('a room invitation preview could not be read', error);
    return '';
  }
}

/**
 * Message types whose preview depends on neither the sender nor the row. The map is consulted
 * before the switch, so a type listed here never reaches a case of its own.
 */
const SAME_FOR_BOTH: ReadonlyMap<number, string> = new Map([
  [MessageTypeIdEnum.VOICE.id, 'summaryAudio'],
  [MessageTypeIdEnum.MESSAGE_TYPE_VOICE_CALL.id, 'summaryWink'],
  [MessageTypeIdEnum.MESSAGE_TYPE_TRTC.id, 'videoCall'],
  [MessageTypeIdEnum.MESSAGE_TYPE_STICKER_CUSTOM.id, 'summarySticker'],
  [MessageTypeIdEnum.MESSAGE_TYPE_LIKE_COMPANION.id, 'chatCompanionLike'],
  [MessageTypeIdEnum.MESSAGE_TYPE_ASK_JOIN_COMPANION.id, 'chatCompanionJoin'],
  [MessageTypeIdEnum.MESSAGE_TYPE_INVITE_COMPANION.id, 'chatCompanionInvite'],
  [MessageTypeIdEnum.MESSAGE_TYPE_REHOST_COMPANION.id, 'chatCompanionRehost'],
  [MessageTypeIdEnum.MESSAGE_TYPE_UN_KNOW.id, '[Unsupported Messages]'],
]);

/**
 * A conversation row's preview: a text key the view translates, or text shown as it is (a member's
 * words, or a key already filled with names, which go in as written).
 */
export interface LastMessagePreview {
  readonly text: string;
  readonly asWritten: boolean;
}

const key = (text: string): LastMessagePreview => ({ text, asWritten: false });
const written = (text: string): LastMessagePreview => ({ text, asWritten: true });
/**
 * The names are filled in here because a text that already holds a name is no longer a key the
 * view could look up.
 */
const named = (textKey: string, names: readonly string[]): LastMessagePreview => written(localValueWithWords(textKey, names));

/** The preview of a conversation row's last message; see `LastMessagePreview`. */
export function lastMessagePreview(row: ListUserEntity, selfId: string | undefined = signedInUserId()): LastMessagePreview {
  // A missing or non-numeric type parses to NaN, which becomes 0; "12" becomes 12.
  const kind = MessageTypeIdEnum.fromInt(Number.parseInt(row.messageType ?? '', 10) || 0);
  const mine = isSender(row.lastMessageSenderId, selfId);
  const lastMessage = row.lastMessage ?? '';
  const name = row.username;
  const same = SAME_FOR_BOTH.get(kind.id);
  if (same !== undefined) return key(same);
  // The cases compare by identity, so they match only if fromInt returns the enum's own objects;
  // the map above compares ids instead.
  switch (kind) {
    case MessageTypeIdEnum.MESSAGE_TYPE_AUTO_REPLY:
      return written(mine ? lastMessage : StringUtils.deleteSugar(lastMessage));
    case MessageTypeIdEnum.TEXT:
      // Only the other side's words go through the clean-up; the member's own text is shown
      // exactly as sent.
      return written(mine ? lastMessage : replaceBlankLeaveOne(StringUtils.deleteSugar(lastMessage)));
    case MessageTypeIdEnum.MESSAGE_TYPE_REPLY:
      return written(lastMessage);
    case MessageTypeIdEnum.MESSAGE_TYPE_RE_CALL:
      return mine ? key('senderRecall') : named('receiverRecall', [name]);
    case MessageTypeIdEnum.IMAGE:
      return key(picturePreview(row, mine));
    case MessageTypeIdEnum.MESSAGE_TYPE_GOLD:
      // Only the first "PREMIUM" is replaced, and case matters. A message that is just "PREMIUM"
      // becomes the key "labelPremium", which the view then translates.
      return key(getAppFeature('app_has_premium_plus') ? lastMessage.replace('PREMIUM', 'labelPremium') : lastMessage);
    case MessageTypeIdEnum.MESSAGE_TYPE_CHANGE_CHAT_THEME:
      // "You" is localized before it goes in, since the view does not translate a filled text
      // again.
      return named('changeChatTheme', [mine ? localValue('You') : name]);
    case MessageTypeIdEnum.MESSAGE_TYPE_PREMIUM_WINK:
      return key(mine ? 'youSentAPremiumWink' : 'sentYouAPremiumWink');
    case MessageTypeIdEnum.MESSAGE_TYPE_CHAT_ROOM_INVITE: {
      const roomName = inviteName(row);
      return roomName === '' ? written(lastMessage) : named('chatRoomInvite', [roomName]);
    }
    case MessageTypeIdEnum.MESSAGE_TYPE_TEAM_CHANNEL:
      return written(teamChannelText(row));
    case MessageTypeIdEnum.MESSAGE_TYPE_BOLT:
      return key(mine ? 'youSentAPhoto' : 'sentYouAPhoto');
    case MessageTypeIdEnum.MESSAGE_TYPE_REQUEST_UPLOAD_PHOTO:
      return named(mine ? 'sentRequestUploadPhoto' : 'receiveRequestUploadPhoto', [name]);
    case MessageTypeIdEnum.PRIVATE_ALBUM_REQUEST:
      return named(mine ? 'labelChatSentRequestPrivatePhoto' : 'labelChatReceiveRequestPrivatePhoto', [name.toUpperCase()]);
    case MessageTypeIdEnum.ACCEPT_PRIVATE_ALBUM_REQUEST:
      return mine ? named('accessYouPrivatePhoto', [name.toUpperCase()]) : named('userSharePrivate', [name]);
    default:
      // A type without a case has its message text treated as a key, so system messages that carry
      // a key are translated by the view.
      return key(lastMessage);
  }
}

/** The shown size of a picture bubble, in design units. */
export function pairWidthAndHeight(width: number, height: number): readonly [number, number] {
  // The longer side becomes 200 and the other keeps the ratio: 600 by 1200 gives 100 by 200, and
  // 1200 by 600 gives 200 by 100. Both sides must exceed 300, so 300 by 900 gets the 200 square;
  // this also keeps zero out of the divisions.
  if (width > 300 && height > 300) return width < height ? [(200 * width) / height, 200] : [200, (200 * height) / width];
  return [200, 200];
}

/** The corners of a message bubble: round but for the one nearest the sender. */
export function imChatItemBorderRadius(isSenderBubble: boolean, scale: (value: number) => number = (value) => value) {
  // The radius goes through the caller's scale, which leaves it at 6 by default; the square corner
  // is 0 and needs no scaling.
  const round = scale(6);
  return isSenderBubble
    ? { topLeft: round, topRight: 0, bottomLeft: round, bottomRight: round }
    : { topLeft: 0, topRight: round, bottomLeft: round, bottomRight: round };
}

/** The picture of a reaction code. */
export function getReactionAsset(code: number): string {
  // Codes other than 2 and 3, unknown ones included, get the "good" picture, so a lookup always
  // yields an asset.
  if (code === 2) return 'assets/images/chat_ic_reaction_love.png';
  if (code === 3) return 'assets/images/chat_ic_reaction_kiss.png';
  return 'assets/images/chat_ic_reaction_good.png';
}
