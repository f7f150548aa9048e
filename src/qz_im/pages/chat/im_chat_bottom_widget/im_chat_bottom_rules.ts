import type { ChatMessageViewEntity } from '../../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { BottomState } from '../../../bloc/chat_bottom/bottom_state';
import { MessageTypeIdEnum } from '../../../../common/domain/entities/qz_im/message_type_id_enum';

/** The sticker panel's fixed height. */
export const STICKER_PANEL_HEIGHT = 320;
/** A measured keyboard at most this tall is stored but not used. */
export const SMALLEST_KEYBOARD = 40;

/** The more panel: three tiles a row, 83 high, 15 apart, with 36 of margins. */
export function moreHeight(itemCount: number): number {
  const rows = Math.ceil(Math.max(1, itemCount) / 3);
  return rows * 83 + (rows - 1) * 15 + 10 + 26;
}

type PanelState = Pick<BottomState, 'isManualShowKeyboard' | 'keyboardHeight' | 'isShowMore' | 'isShowSticker' | 'moreItems'>;

/** How tall the panel area under the bar is: the keyboard while typing, else the open panel. */
export function panelAreaHeight(state: PanelState, inset: number): number {
  let height = 0;
  if (state.isManualShowKeyboard) {
    height = inset !== 0 ? Math.max(inset, state.keyboardHeight) : state.keyboardHeight;
    if (height === 0) height = inset;
  } else if (state.isShowMore) {
    height = moreHeight(state.moreItems.length);
  } else if (state.isShowSticker) {
    height = STICKER_PANEL_HEIGHT;
  }
  return Math.max(0, height);
}

/** Whether a measured keyboard height replaces the remembered one. */
export function appliesKeyboardHeight(measured: number, remembered: number): boolean {
  return measured > SMALLEST_KEYBOARD && measured !== remembered;
}

type ReplyState = Pick<BottomState, 'isShowReplyMessage' | 'replyMsgItem' | 'isShowSticker' | 'isShowMore' | 'isShowAudio'>;

/** The reply preview shows while a reply target with a server id is set and no panel is open. */
export function replyPreviewVisible(state: ReplyState): boolean {
  const target = state.replyMsgItem;
  return state.isShowReplyMessage && !!target && (target.historyId ?? '') !== '' && !state.isShowSticker && !state.isShowMore && !state.isShowAudio;
}

type ReplyTargetState = Pick<BottomState, 'isShowReplyMessage' | 'replyMsgItem'>;

/** The preview only follows a change of the reply target while reply mode is on. */
export function replyPreviewChanged(previous: ReplyTargetState, next: ReplyTargetState): boolean {
  if (!previous.isShowReplyMessage && !next.isShowReplyMessage) return false;
  return (previous.replyMsgItem?.historyId ?? null) !== (next.replyMsgItem?.historyId ?? null);
}

/** The preview's line for the replied message. */
export function replyPreviewText(message: ChatMessageViewEntity | null | undefined, voiceLabel: string): string {
  if (!message) return 'replying to:';
  const kind = MessageTypeIdEnum.fromText(message.messageType);
  if (kind === MessageTypeIdEnum.VOICE) return `replying to: ${voiceLabel} ${message.duration ?? ''}" `;
  if (kind === MessageTypeIdEnum.IMAGE) return 'replying to:';
  return `replying to: ${message.message ?? ''}`;
}
