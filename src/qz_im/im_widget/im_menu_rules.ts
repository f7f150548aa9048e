import type { ChatMessageViewEntity } from '../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzReactionActionTypeEnum, QzReactionTypeEnum } from '../../common/domain/entities/qz_im/message_type_id_enum';

/**
 * How far ahead of now a message's time may stand and still count as just sent: the service's clock
 * is read in whole seconds, so a message just echoed can stand a second or two ahead.
 */
const JUST_SENT_AHEAD_SECONDS = 5;

/** A message may be recalled for the first five whole minutes after it was sent; a time further ahead of now than a clock's rounding is not recent. */
export function recallAllowed(created: number | null | undefined, nowSeconds: number): boolean {
  if (!created) return false;
  const age = nowSeconds - created;
  return age >= -JUST_SENT_AHEAD_SECONDS && Math.floor(Math.max(age, 0) / 60) < 5;
}

/** Toggling a reaction: cancel my own of that kind, add otherwise. */
export function reactionActionOf(message: ChatMessageViewEntity, type: QzReactionTypeEnum): QzReactionActionTypeEnum {
  const entry = message.reactionInfo?.find((info) => info.type === type.code);
  return entry?.reacted === 1 ? QzReactionActionTypeEnum.cancel : QzReactionActionTypeEnum.add;
}

/** The reactions the menu offers, in order. */
export const menuReactions: readonly QzReactionTypeEnum[] = [QzReactionTypeEnum.love, QzReactionTypeEnum.kiss, QzReactionTypeEnum.good];

export interface MenuEntries {
  readonly compact: boolean;
  readonly reactions: boolean;
  readonly reply: boolean;
  readonly copy: boolean;
  readonly recall: boolean;
}

/** Which entries the menu of one bubble shows; my own one-to-one messages get the short text row. */
export function menuEntriesOf(
  flags: { isSender: boolean; showReactionMenu: boolean; showReplyMenu: boolean; showCopyMenu: boolean; itemIsGroupChat: boolean },
  recallOpen: boolean,
): MenuEntries {
  const compact = flags.isSender && !flags.itemIsGroupChat;
  if (compact) return { compact, reactions: false, reply: false, copy: flags.showCopyMenu, recall: recallOpen };
  return { compact, reactions: flags.showReactionMenu, reply: flags.showReplyMenu, copy: flags.showCopyMenu, recall: flags.isSender && recallOpen };
}
