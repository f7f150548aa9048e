import type { QzTopicChatroomListEntity } from './qz_topic_chatroom_list_entity';

export interface QzOpenTopicChatRoomConfigFields {
  title?: string;
  /** The room id. */
  groupId?: string;
  ownerId?: string;
  coverId?: string;
  description?: string;
  /** The signed-in user owns the room: the room page offers edit and dismiss instead of quit. */
  isOwner?: boolean;
  /** The room was just created: the room page says so once it is built. */
  justCreated?: boolean;
}

/** What opens a topic room page; the page keeps it and updates it after an edit. */
export class QzOpenTopicChatRoomConfig {
  title: string;
  groupId: string;
  ownerId: string;
  coverId: string;
  description: string;
  isOwner: boolean;
  justCreated: boolean;

  constructor({ title = '', groupId = '', ownerId = '', coverId = '', description = '', isOwner = false, justCreated = false }: QzOpenTopicChatRoomConfigFields = {}) {
    this.title = title;
    this.groupId = groupId;
    this.ownerId = ownerId;
    this.coverId = coverId;
    this.description = description;
    this.isOwner = isOwner;
    this.justCreated = justCreated;
  }

  /** The config of a listed room; its absent texts become empty ones. */
  static ofRoom(room: QzTopicChatroomListEntity, flags: Pick<QzOpenTopicChatRoomConfigFields, 'isOwner' | 'justCreated'> = {}): QzOpenTopicChatRoomConfig {
    return new QzOpenTopicChatRoomConfig({
      title: room.title ?? '',
      groupId: room.roomId ?? '',
      ownerId: room.ownerId ?? '',
      coverId: room.coverId ?? '',
      description: room.description ?? '',
      ...flags,
    });
  }
}
