import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { MessageTypeIdEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import { QzDateUtils } from '../../../common/qz_utils/qz_date_util';

/** The bodies drawn inside the row frame. */
export type ImFramedBody = 'text' | 'reply' | 'unknown' | 'videoCall' | 'sticker' | 'stickerCustom' | 'voice' | 'image' | 'wink' | 'dynamicWink' | 'serviceLink' | 'companion' | 'notice';
/** The bodies that are the whole row. */
export type ImWholeRowBody = 'like' | 'match' | 'recall' | 'chatTheme';

/** How a message kind is shown: a body inside the row frame, a body that is the whole row, or nothing. */
export type ImRowBody = { readonly frame: 'row'; readonly body: ImFramedBody } | { readonly frame: 'whole'; readonly body: ImWholeRowBody } | { readonly frame: 'none' };

const nothing: ImRowBody = { frame: 'none' };
const emptyKinds = new Set([4, 17, 19, 28]);
const wholeRowBodies = new Map<number, ImWholeRowBody>([
  [5, 'like'],
  [6, 'match'],
  [11, 'recall'],
  [30, 'chatTheme'],
  [34, 'chatTheme'],
]);
const framedBodies = new Map<number, ImFramedBody>([
  [1, 'text'],
  [35, 'reply'],
  [2, 'image'],
  [3, 'voice'],
  [7, 'wink'],
  [59, 'dynamicWink'],
  [16, 'videoCall'],
  [40, 'sticker'],
  [43, 'stickerCustom'],
  // Service messages whose text carries in-app links.
  ...[46, 49, 84].map((kind) => [kind, 'serviceLink'] as const),
  // Event messages: a card with the answer button.
  ...[32, 33, 48, 52].map((kind) => [kind, 'companion'] as const),
  // Notices and invitations the service or the peer's app writes.
  ...[8, 9, 10, 12, 14, 15, 44, 45, 47, 69, 78].map((kind) => [kind, 'notice'] as const),
]);

/** The kind of a message: its type read as a whole number, 0 when it is none. */
export function messageKindOf(messageType: string | null | undefined): MessageTypeIdEnum {
  const n = /^-?\d+$/.test(messageType ?? '') ? Number(messageType) : 0;
  return MessageTypeIdEnum.fromInt(n);
}

/** The body a message's kind gets; every kind without a view of its own shows the website notice. */
export function rowBodyOf(messageType: string | null | undefined): ImRowBody {
  const id = messageKindOf(messageType).id;
  if (emptyKinds.has(id)) return nothing;
  const whole = wholeRowBodies.get(id);
  if (whole) return { frame: 'whole', body: whole };
  return { frame: 'row', body: framedBodies.get(id) ?? 'unknown' };
}

/** A bubble's widest: 290 units, and never nearer than 85 units to the row's width. */
export function maxBubbleWidth(availableWidth: number, unit = 1): number {
  return Math.min(290 * unit, availableWidth - 85 * unit);
}

/** The key of a message's row, so that a row keeps its state as messages come and go around it. */
export function getMessageIdentifier(message: ChatMessageViewEntity): string {
  const part = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));
  return `${part(message.historyId)} - ${part(message.created)} - ${part(message.messageType)} -${message.localId ?? ''}`;
}

const LOCAL_KEY = 'local ';

/**
 * The list's key of each row. A row with a local id is keyed by it, so that a send stays the same
 * row when the service confirms it and its history id and time arrive: a press on it, or its open
 * menu, lives on. A row without a local id, or with one met before, is keyed by its identifier.
 */
export function messageRowKeys(messages: readonly ChatMessageViewEntity[]): string[] {
  const taken = new Set<string>();
  return messages.map((message) => {
    const key = message.localId ? LOCAL_KEY + message.localId : '';
    if (key === '' || taken.has(key)) return getMessageIdentifier(message);
    taken.add(key);
    return key;
  });
}

/** The time header's text: empty for no time. */
export function messageTimeText(created: number | null | undefined): string {
  if (!created) return '';
  return QzDateUtils.formatMessageTime(new Date(created * 1000));
}
