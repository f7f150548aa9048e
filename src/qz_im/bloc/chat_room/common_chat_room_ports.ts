import { QzImApiServers } from '../../../common/data/net/api/qz_im_api_servers';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { mapped } from '../../../common/mixin/qz_remote_decoders';

/** The room's requests; each fails with the request layer's error. */
export interface CommonChatRoomRemote {
  /** One page of the room's history, older than `maxHistoryId` (0 for the newest). */
  historyMessages(groupId: string, groupType: string, maxHistoryId: string | number, offset: number): Promise<ChatMessageViewEntity[] | undefined>;
  requestAccessProfile(anonymousName: string, profId: string): Promise<QzBoolEntity | undefined>;
  quitTopicRoom(groupId: string): Promise<QzBoolEntity | undefined>;
  dismissTopicRoom(groupId: string): Promise<QzBoolEntity | undefined>;
}

const bool = mapped<QzBoolEntity>(QzBoolEntity);

export const commonChatRoomRemote: CommonChatRoomRemote = {
  historyMessages: (groupId, groupType, maxHistoryId, offset) =>
    QzImApiServers.getHistoryChatRoomMessages(groupId, groupType, maxHistoryId, offset).queryList(mapped<ChatMessageViewEntity>(ChatMessageViewEntity)),
  requestAccessProfile: (anonymousName, profId) => QzImApiServers.requestAccessProfile(anonymousName, profId).query(bool),
  quitTopicRoom: (groupId) => QzImApiServers.quitTopicRoom(groupId).query(bool),
  dismissTopicRoom: (groupId) => QzImApiServers.dismissTopicRoom(groupId).query(bool),
};
