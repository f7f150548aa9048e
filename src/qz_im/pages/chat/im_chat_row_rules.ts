import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { MessageTypeIdEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import { QzDateUtils } from '../../../common/qz_utils/qz_date_util';

/** How a message kind is shown: a body inside the row frame, a body that is the whole row, or nothing. */
export type ImRowBody =
  | { readonly frame: 'row'; readonly body: 'text' | 'reply' | 'unknown' | 'later' | 'serviceLink' | 'companion' | 'notice' }
  | { readonly frame: 'whole'; readonly body: 'like' | 'match' | 'recall' | 'chatTheme' }
  | { readonly frame: 'none' };

const nothing: ImRowBody = { frame: 'none' };
const wholeRowBodies = new Map<number, 'like' | 'match' | 'recall' | 'chatTheme'>([
  [5, 'like'],
  [6, 'match'],
  [11, 'recall'],
  [30, 'chatTheme'],
  [34, 'chatTheme'],
]);
const emptyKinds = new Set([4, 17, 19, 28]);
/** Kinds with a body of their own, whose views are built elsewhere and show a plain stand-in here. */
const laterKinds = new Set([2, 3, 7, 16, 40, 43, 59]);
/** Event messages: a card with the answer button. */
const companionKinds = new Set([32, 33, 48, 52]);
/** Notices and invitations the service or the peer's app writes. */
const noticeKinds = new Set([8, 9, 10, 12, 14, 15, 44, 45, 47, 69, 78]);
/** Service messages whose text carries in-app links. */
const serviceLinkKinds = new Set([46, 49, 84]);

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
  if (id === 1) return { frame: 'row', body: 'text' };
  if (id === 35) return { frame: 'row', body: 'reply' };
  if (serviceLinkKinds.has(id)) return { frame: 'row', body: 'serviceLink' };
  if (companionKinds.has(id)) return { frame: 'row', body: 'companion' };
  if (noticeKinds.has(id)) return { frame: 'row', body: 'notice' };
  if (laterKinds.has(id)) return { frame: 'row', body: 'later' };
  return { frame: 'row', body: 'unknown' };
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

/** The time header's text: empty for no time. */
export function messageTimeText(created: number | null | undefined): string {
  if (!created) return '';
  return QzDateUtils.formatMessageTime(new Date(created * 1000));
}
