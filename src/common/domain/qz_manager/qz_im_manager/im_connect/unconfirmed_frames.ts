import { createLogger } from '../../../../../platform/log';
import { ChatRoomDao } from '../../../../db/message/chat_room_dao';
import { ConversationDao } from '../../../../db/message/conversation_dao';
import { QzMessageDatabaseConfig } from '../../../../models/qz_message_database_config';
import type { CommonMessageResponseEntity } from '../../../entities/qz_im/common_message_response_entity';
import { MessageStatusEnum } from '../../../entities/qz_im/message_type_id_enum';
import { MessageTypeEnum } from './message_type_enum';

const log = createLogger('UnconfirmedFrames');

/** A written message frame still waiting for its echo or error. */
export interface UnconfirmedFrame {
  readonly localId: string;
  /** The room of a chat-room message; none for a one-to-one message. */
  readonly groupId?: string;
}

/** Marks the stored messages of frames whose socket closed before the service answered them. */
export type UnconfirmedFrameFailer = (frames: readonly UnconfirmedFrame[]) => Promise<void>;

const MESSAGE_FRAME_TYPES = new Set([MessageTypeEnum.SAY.type, MessageTypeEnum.SAY_TO_GROUP.type, MessageTypeEnum.SAY_TO_ANONYMOUS_GROUP.type]);

/** Marks the messages failed in the signed-in member's database, so they can be sent again. */
export const markStoredMessagesFailed: UnconfirmedFrameFailer = async (frames) => {
  const database = QzMessageDatabaseConfig.instance.messageDatabase;
  for (const frame of frames) {
    if (frame.groupId === undefined) await new ConversationDao(database).updateConversationMessageStatus(frame.localId, MessageStatusEnum.failed);
    else await new ChatRoomDao(database).updateConversationMessageStatus(frame.groupId, frame.localId, MessageStatusEnum.failed);
  }
};

/**
 * The message frames written to each socket that the service has not yet echoed or refused. When
 * a socket ends, its unanswered messages are marked failed: the service may never have had them.
 */
export class UnconfirmedFrames {
  private readonly bySocket = new Map<number, Map<string, UnconfirmedFrame>>();

  constructor(private readonly fail: UnconfirmedFrameFailer = markStoredMessagesFailed) {}

  /** Notes a frame just written to the socket; frames that are not messages are not followed. */
  written(frame: Readonly<Record<string, unknown>>, socketId: number): void {
    const localId = frame.local_id;
    if (typeof localId !== 'string' || localId === '' || !MESSAGE_FRAME_TYPES.has(String(frame.type))) return;
    const groupId = frame.group_id;
    const pending = this.bySocket.get(socketId) ?? new Map<string, UnconfirmedFrame>();
    pending.set(localId, typeof groupId === 'string' && frame.type !== MessageTypeEnum.SAY.type ? { localId, groupId } : { localId });
    this.bySocket.set(socketId, pending);
  }

  /** An echo or an error with the local id answers its frame. */
  arrived(frame: CommonMessageResponseEntity): void {
    const localId = frame.localId;
    if (!localId) return;
    const type = frame.type ?? '';
    if (type !== MessageTypeEnum.ERROR.type && !MESSAGE_FRAME_TYPES.has(type)) return;
    for (const pending of this.bySocket.values()) pending.delete(localId);
  }

  /** Whether a frame with this local id was written and not answered yet. */
  isAwaitingAnswer(localId: string): boolean {
    for (const pending of this.bySocket.values()) if (pending.has(localId)) return true;
    return false;
  }

  /** The socket ended: its unanswered messages are marked failed. */
  socketEnded(socketId: number): void {
    const pending = this.bySocket.get(socketId);
    this.bySocket.delete(socketId);
    if (!pending || pending.size === 0) return;
    this.fail([...pending.values()]).catch((error: unknown) => log.warn('marking unanswered messages failed did not work', error));
  }
}
