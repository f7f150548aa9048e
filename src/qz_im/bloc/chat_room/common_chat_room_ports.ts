/*
 * Carries a chat room's server requests: reading history, asking for an anonymous member's
 * profile, and quitting or dismissing a topic room. The interface is what a bloc depends on, so a
 * test can hand in scripted functions, while the constant below it builds each request with
 * `QzImApiServers`. History is queried straight on the request and yields entities; the others
 * pass through `QzRemoteCaller` and yield a result record.
 */
import { QzImApiServers } from '../../../common/data/net/api/qz_im_api_servers';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/** The room's requests; the history fails with the request layer's error, the rest answer result records. */
export interface CommonChatRoomRemote {
  /** One page of the room's history, older than `maxHistoryId` (0 for the newest). */
  historyMessages(groupId: string, groupType: string, maxHistoryId: string | number, offset: number): Promise<ChatMessageViewEntity[] | undefined>;
  requestAccessProfile(anonymousName: string, profId: string): Promise<QzRemoteResult<QzBoolEntity>>;
  quitTopicRoom(groupId: string): Promise<QzRemoteResult<QzBoolEntity>>;
  dismissTopicRoom(groupId: string): Promise<QzRemoteResult<QzBoolEntity>>;
}

/**
 * One decoder serves the three requests below that answer with a plain yes or no.
 */
const bool = mapped<QzBoolEntity>(QzBoolEntity);

export const commonChatRoomRemote: CommonChatRoomRemote = {
  historyMessages: (groupId, groupType, maxHistoryId, offset) =>
    QzImApiServers.getHistoryChatRoomMessages(groupId, groupType, maxHistoryId, offset).queryList(mapped<ChatMessageViewEntity>(ChatMessageViewEntity)),
  // `QzRemoteCaller.instance` is read at each call, not when the module loads.
  requestAccessProfile: (anonymousName, profId) => QzRemoteCaller.instance.send(QzImApiServers.requestAccessProfile(anonymousName, profId), bool),
  quitTopicRoom: (groupId) => QzRemoteCaller.instance.send(QzImApiServers.quitTopicRoom(groupId), bool),
  dismissTopicRoom: (groupId) => QzRemoteCaller.instance.send(QzImApiServers.dismissTopicRoom(groupId), bool),
};
