import { QzImApiServers } from '../../../common/data/net/api/qz_im_api_servers';
import { QzIntEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/** The requests of the messages tab and its room tabs. */
export interface ChatRoomTabRemote {
  /** How many topic rooms there are; 0 when the answer has no number, nothing when the request failed. */
  topicCount(): Promise<number | undefined>;
  /** The topic rooms that get a tab of their own. */
  tabRooms(): Promise<QzRemoteResult<readonly QzTopicChatroomListEntity[]>>;
}

export const chatRoomTabRemote: ChatRoomTabRemote = {
  topicCount: async () => {
    const answer = await QzRemoteCaller.instance.send(QzImApiServers.getChatRoomTopicsCount(), mapped<QzIntEntity>(QzIntEntity));
    return answer.code === 0 ? (answer.data?.ret ?? 0) : undefined;
  },
  tabRooms: () => QzRemoteCaller.instance.send(QzImApiServers.getChatRoomTopicsTabList(), listOf(mapped<QzTopicChatroomListEntity>(QzTopicChatroomListEntity))),
};

/** A count as a title shows it: nothing for 0, otherwise in brackets. */
export function getCountString(count: number): string {
  return count === 0 ? '' : `(${count})`;
}
