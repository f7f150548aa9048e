import { createLogger } from '../../../platform/log';
import { MessageUtil } from '../../db/message/message_row_converters';
import type { ChatMessageViewEntity } from '../../domain/entities/qz_im/chat_message_view_entity';
import { QzMessageDatabaseConfig } from '../../models/qz_message_database_config';

const log = createLogger('QzSendingMessageStore');

/** Where a message sent outside its chat is kept, so the chat shows it (and its failure). */
export type QzSendingMessageStore = (message: ChatMessageViewEntity) => Promise<void>;

/** Keeps the local message in the member's one-to-one messages, in the state it was handed over in. */
export function conversationMessageStore(databases: QzMessageDatabaseConfig = QzMessageDatabaseConfig.instance): QzSendingMessageStore {
  return async (message) => {
    try {
      const database = await databases.opened();
      await database.conversationDao.insertConversation(MessageUtil.convert2TabData(message));
    } catch (error) {
      log.warn('The sent message could not be kept', error);
    }
  };
}
