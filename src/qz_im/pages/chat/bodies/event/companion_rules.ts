import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { CompanionInfoEntity } from '../../../../../common/domain/entities/qz_im/companion_info_entity';
import type { QzBaseTypeInfo } from '../../../../../common/domain/entities/qz_base_type_info';
import { QzDateTimeSeconds } from '../../../../../common/qz_utils/qz_extension/date_ext';
import { MessageTypeIdEnum } from '../../../../../common/domain/entities/qz_im/message_type_id_enum';

/** The event's answer as the server keeps it: 1 is accepted, 2 refused. */
const APPROVED = 1;
const REJECTED = 2;

/** The line over an event card, by the message's kind. */
export function companionTipKey(messageType: string | null | undefined): string {
  switch (MessageTypeIdEnum.fromText(messageType)) {
    case MessageTypeIdEnum.MESSAGE_TYPE_LIKE_COMPANION:
      return 'chatCompanionLike';
    case MessageTypeIdEnum.MESSAGE_TYPE_INVITE_COMPANION:
      return 'chatCompanionInvite';
    case MessageTypeIdEnum.MESSAGE_TYPE_REHOST_COMPANION:
      return 'chatCompanionRehost';
    default:
      return 'chatCompanionJoin';
  }
}

/** The event's own description, else the label of its type, else nothing. */
export function companionCategory(info: CompanionInfoEntity | null | undefined, types: readonly QzBaseTypeInfo[]): string | undefined {
  if (!info) return undefined;
  if (info.otherEventDesc) return info.otherEventDesc;
  return types.find((type) => type.id === info.type)?.label ?? undefined;
}

/** Whether an event names the time: the entity's default 0 and an absent time both mean none. */
export function hasCompanionTime(seconds: number | null | undefined): seconds is number {
  return seconds !== null && seconds !== undefined && seconds > 0;
}

/** An event time: "Mar 05, 2026 07:30 pm". */
export function companionTimeText(seconds: number): string {
  return QzDateTimeSeconds.formatDateString(seconds, 'MMM dd, yyyy hh:mm aaa').replaceAll('AM', 'am').replaceAll('PM', 'pm');
}

/** The answer button under an event card: what it reads and whether it is done. */
export interface CompanionAction {
  readonly kind: 'invite' | 'attend';
  readonly title: string;
  readonly done: boolean;
}

/** An invitation to me not refused, or a request to join my event, gets a button; nothing else does. */
export function companionActionOf(message: ChatMessageViewEntity): CompanionAction | undefined {
  if (message.isSender()) return undefined;
  const status = message.companyInfo?.joinStatus;
  const done = status === APPROVED;
  const kind = MessageTypeIdEnum.fromText(message.messageType);
  if (kind === MessageTypeIdEnum.MESSAGE_TYPE_INVITE_COMPANION && status !== REJECTED) return { kind: 'invite', title: done ? 'attending' : 'imAcceptInvite', done };
  if (kind === MessageTypeIdEnum.MESSAGE_TYPE_ASK_JOIN_COMPANION) return { kind: 'attend', title: done ? 'attendAndDiscuss' : 'labelAccept', done };
  return undefined;
}
