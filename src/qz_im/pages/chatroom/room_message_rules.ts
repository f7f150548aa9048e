import { ReplyInfo } from '../../../common/domain/entities/reply_info_entity';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { Profile } from '../../../common/domain/entities/qz_im/chat_sender_entity';
import { MessageStatusEnum, MessageTypeIdEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import { QzDateUtils } from '../../../common/qz_utils/qz_date_util';
import { capitalizeFirstLetter, isNullOrBlank } from '../../../common/qz_utils/qz_extension/string_ext';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { messageKindOf } from '../chat/im_chat_row_rules';
import { replyQuoteOf, type ReplyQuote } from '../chat/im_text_reply_widget';
import { receivedAddressOf, type ReceivedAddress } from '../../im_widget/message_address';

/** The anonymous room's group type. */
export const ANONYMOUS_ROOM = 'anonymous';

/** The body a room message gets: one of the room's bodies, the recall notice as the whole row, or the plain fallback box. */
export type RoomBody = 'text' | 'image' | 'reply' | 'sticker' | 'recall' | 'fallback';

const bodies: ReadonlyMap<number, RoomBody> = new Map([
  [1, 'text'],
  [2, 'image'],
  [35, 'reply'],
  [40, 'sticker'],
  [11, 'recall'],
]);

export function roomBodyOf(messageType: string | null | undefined): RoomBody {
  return bodies.get(messageKindOf(messageType).id) ?? 'fallback';
}

/** A body's widest: 85 units short of the row, and at most 2/3 of the screen (0.7 while reporting). */
export function roomBodyMaxWidth(rowWidth: number, screenWidth: number, isReport: boolean, unit = 1): number {
  return Math.min(rowWidth - 85 * unit, (isReport ? 0.7 : 2 / 3) * screenWidth);
}

function profileOf(message: ChatMessageViewEntity): Profile | null | undefined {
  return message.sender?.profile;
}

/** The alias a message carries: the history's, else its frame's; none without either. */
function aliasOf(message: ChatMessageViewEntity): string | undefined {
  const alias = !isNullOrBlank(message.historyAnonymousName) ? message.historyAnonymousName : message.webSocketData?.anonymousName;
  return isNullOrBlank(alias) ? undefined : (alias ?? undefined);
}

/** The sender's name as shown: the alias in the anonymous room, the user name elsewhere; first letter capital. */
export function roomDisplayName(message: ChatMessageViewEntity, groupType: string): string {
  const profile = profileOf(message);
  const name = groupType === ANONYMOUS_ROOM ? aliasOf(message) : profile ? StringUtils.deleteSugar(profile.username ?? '') : undefined;
  return name ? capitalizeFirstLetter(name) : '';
}

const roomsWithoutGender = new Set([ANONYMOUS_ROOM, 'male_group', 'female_group']);

/** The name line: the display name, and ", " with the gender label where the room shows it and the sender is not hidden. */
export function roomNameLine(message: ChatMessageViewEntity, groupType: string, genderLabel: string | undefined): string {
  const name = roomDisplayName(message, groupType);
  if (roomsWithoutGender.has(groupType)) return name;
  const hidden = profileOf(message)?.userIsHideForMe() === true;
  return !hidden && genderLabel ? `${name}, ${genderLabel}` : name;
}

/** Whether the sender shows greyed out: hidden from me, or they blocked me. */
export function roomNameIsGrey(message: ChatMessageViewEntity): boolean {
  const profile = profileOf(message);
  return profile?.userIsHideForMe() === true || profile?.blockedMe === '1';
}

/** The sender's avatar address; none when hidden from me, when they blocked me, or when it fails the received-address rule. */
export function roomAvatarUrl(message: ChatMessageViewEntity, groupType: string): ReceivedAddress | undefined {
  const profile = profileOf(message);
  if ((profile?.userIsHideForMe() === true && !message.isSender()) || profile?.blockedMe === '1') return undefined;
  const frameAvatar = groupType === ANONYMOUS_ROOM ? message.webSocketData?.avatar : undefined;
  const url = !isNullOrBlank(frameAvatar) ? frameAvatar : profile?.avatarUrl;
  return receivedAddressOf(url);
}

/** A row's time: the clock time today, the date before; empty for no time. */
export function roomTimeText(created: number | null | undefined): string {
  if (!created) return '';
  return QzDateUtils.formatChatroomMessage(new Date(created * 1000)).toLowerCase();
}

/** Whether the failed mark shows: my own message that the server refused or that never left. */
export function showsFailedMark(message: ChatMessageViewEntity): boolean {
  return message.isSender() && message.sendState === MessageStatusEnum.failed;
}

/** The quote a reply sends of the message it answers. */
export function replyInfoFor(quoted: ChatMessageViewEntity): ReplyInfo {
  const kind = MessageTypeIdEnum.fromText(quoted.messageType);
  let replyContent: string;
  if (kind === MessageTypeIdEnum.MESSAGE_TYPE_RE_CALL) replyContent = 'replyMsgUnsent';
  else if (kind === MessageTypeIdEnum.IMAGE) replyContent = quoted.url ?? '';
  else if (kind === MessageTypeIdEnum.VOICE) replyContent = `[audio] ${quoted.duration ?? ''}"`;
  else replyContent = quoted.message ?? '';
  const username = quoted.sender?.profile?.username ?? '';
  return new ReplyInfo({
    replyContent,
    historyId: quoted.historyId ?? '',
    toUsername: username !== '' ? StringUtils.deleteSugar(username) : '',
    replyToAnonymousName: quoted.historyAnonymousName,
    replyType: quoted.messageType,
  });
}

/** A reply's quote as a room shows it: in the anonymous room only an alias names the quoted member. */
export function roomQuoteOf(message: ChatMessageViewEntity, groupType: string): ReplyQuote {
  const info = message.replyInfo;
  // A quote of a recalled message may say so by its kind as well as by its kind id.
  if (MessageTypeIdEnum.fromText(info?.replyType) === MessageTypeIdEnum.MESSAGE_TYPE_RE_CALL) return { kind: 'unsent' };
  const quote = replyQuoteOf(info);
  if (groupType !== ANONYMOUS_ROOM || quote.kind === 'unsent') return quote;
  return { ...quote, name: message.replyInfo?.replyToAnonymousName ?? '' };
}

/** The number on the new-messages chip; none below 1. */
export function unreadChipCount(count: number): string | undefined {
  if (count < 1) return undefined;
  return count < 100 ? String(count) : '99+';
}

/** The history id older pages are asked before: the oldest loaded message's that has one; none when no message has one. */
export function loadMoreAnchor(messages: readonly ChatMessageViewEntity[]): string | undefined {
  for (let i = messages.length - 1; i >= 0; i--) {
    const id = messages[i]?.historyId;
    if (!isNullOrBlank(id)) return id ?? undefined;
  }
  return undefined;
}

