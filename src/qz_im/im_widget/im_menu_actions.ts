import { createContext } from 'react';
import type { ChatMessageViewEntity } from '../../common/domain/entities/qz_im/chat_message_view_entity';
import type { QzReactionTypeEnum } from '../../common/domain/entities/qz_im/message_type_id_enum';

/** What a message menu's entries do, given by the chat or room page that shows the messages. */
export interface ImMenuActions {
  react(message: ChatMessageViewEntity, type: QzReactionTypeEnum): void;
  reply(message: ChatMessageViewEntity): void;
  copy(message: ChatMessageViewEntity): void;
  recall(message: ChatMessageViewEntity): void;
  /** Runs the action unless the member must verify first (that check shows its own dialog). */
  verified(action: () => void): void;
  /** The current time in whole seconds. */
  nowSeconds(): number;
  /** Tells whether the keyboard is up now and whenever it changes; returns the call that stops it. */
  watchKeyboard(listener: (visible: boolean) => void): () => void;
}

export const ImMenuActionsContext = createContext<ImMenuActions | null>(null);
