import { JsonMapper, t } from '../../platform/mapper';
import '../../common/data/qz_json_convert/qz_mapped_classes';
import { MessageUtil } from '../../common/db/message/message_row_converters';
import type { ChatMessageViewEntity } from '../../common/domain/entities/qz_im/chat_message_view_entity';
import { MessageTypeIdEnum } from '../../common/domain/entities/qz_im/message_type_id_enum';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';
import { QzMessageDatabaseConfig } from '../../common/models/qz_message_database_config';
import { StringUtils } from '../../common/qz_utils/qz_string_util';
import { holdStoreOwner } from '../../platform/sqlite/test_driver_store_hold';

/** Messages in the signed-in member's store, written as the chat writes the history it receives. */
export interface DriverMessages {
  /**
   * Stores `count` text messages of the chat with the peer, the two taking turns, one second apart,
   * the last one newest; resolves once they are stored.
   */
  fillChat(peerId: string, count: number): Promise<void>;
  /** Holds the thread of the database worker that keeps the store's files (in whichever tab) for `ms`; resolves once the hold has begun. */
  holdStoreOwner(ms: number): Promise<void>;
}

/** How long the owner's worker may take to begin a hold it was asked for. */
const HOLD_ANSWER_MS = 5_000;

/** The first stored message's time, in seconds. */
const FIRST_MESSAGE_TIME = 1_766_000_000;
const WORDS = ['see you at eight', 'the place by the river', 'I loved that film', 'how was your day?', 'sounds good'];

/** Texts of several lengths, so that the rows are not all of one height. */
function textOf(index: number): string {
  const words = WORDS.slice(0, 1 + (index % WORDS.length)).join(', ');
  return `${index + 1}: ${words}`;
}

/** Rows as the history answer gives them, newest first. */
function historyRows(selfId: string, peerId: string, count: number): Record<string, unknown>[] {
  const roomId = StringUtils.generateRoomId(selfId, peerId);
  return Array.from({ length: count }, (_, i) => {
    const index = count - 1 - i;
    return {
      historyId: String(index + 1),
      localId: `stored-${index + 1}`,
      message: textOf(index),
      messageType: String(MessageTypeIdEnum.TEXT.id),
      created: FIRST_MESSAGE_TIME + index,
      roomId,
      sendState: 2,
      sender: { profile: { userId: index % 2 === 0 ? peerId : selfId } },
    };
  });
}

export function driverMessages(): DriverMessages {
  return {
    async fillChat(peerId, count) {
      const selfId = QzUserInfoManager.instance.getQzUserInfo()?.userId;
      if (!selfId) throw new Error('Nobody is signed in');
      const views = JsonMapper.instance.fromJson<ChatMessageViewEntity[]>(historyRows(selfId, peerId, count), t.list(t.obj('ChatMessageViewEntity'))) ?? [];
      const database = await QzMessageDatabaseConfig.instance.opened();
      await database.conversationDao.insertConversations(MessageUtil.chatMessageConvertToMessageRepository(views));
    },
    holdStoreOwner: (ms) => holdStoreOwner(ms, HOLD_ANSWER_MS),
  };
}
