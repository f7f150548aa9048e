import { QzAppCenterApiService } from '../../../common/data/net/api/qz_app_center_api_service';
import { QzImApiServers } from '../../../common/data/net/api/qz_im_api_servers';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzChatTotalEntity } from '../../../common/domain/entities/qz_im/qz_chat_total_entity';
import { QzSearchTopicChatroomList, QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/** Whose chatted members an invitation lists: a room's or a companion event's. */
export type QzInviteTarget = { readonly groupId: string } | { readonly companionId: string };

/** The requests of the topic-room lists, invitations and room form; the lists fail with the request layer's error, the rest answer result records. */
export interface QzTopicRoomRemote {
  allRooms(page: number): Promise<QzTopicChatroomListEntity[] | undefined>;
  /** `self` true: the rooms I created; false: those I joined. */
  selfOrJoinedRooms(page: number, self: boolean): Promise<QzTopicChatroomListEntity[] | undefined>;
  searchRooms(keywords: string, page: number, cancel: AbortSignal): Promise<QzSearchTopicChatroomList | undefined>;
  chattedUsers(offset: number, page: number, target: QzInviteTarget, cancel: AbortSignal): Promise<ListUserEntity[] | undefined>;
  roomUserSearch(roomId: string, offset: number, page: number, keywords: string, cancel: AbortSignal): Promise<ListUserEntity[] | undefined>;
  eventUserSearch(companionId: string, offset: number, page: number, keywords: string, cancel: AbortSignal): Promise<QzChatTotalEntity | undefined>;
  companionInvite(companionId: string, userId: string): Promise<QzRemoteResult<QzBoolEntity>>;
  createRoom(title: string, description: string, coverId: string): Promise<QzRemoteResult<QzTopicChatroomListEntity>>;
  editRoom(roomId: string, title: string, description: string, coverId: string): Promise<QzRemoteResult<QzBoolEntity>>;
}

const room = mapped<QzTopicChatroomListEntity>(QzTopicChatroomListEntity);
const user = mapped<ListUserEntity>(ListUserEntity);
const bool = mapped<QzBoolEntity>(QzBoolEntity);

export const qzTopicRoomRemote: QzTopicRoomRemote = {
  allRooms: (page) => QzImApiServers.getAllTopicChatRoomList(page).queryList(room),
  selfOrJoinedRooms: (page, self) => QzImApiServers.getSelfOrJoinedChatRoomTopicsList(page, self).queryList(room),
  searchRooms: (keywords, page, cancel) =>
    QzImApiServers.searchTopicChatRoomList(keywords, page).query(mapped<QzSearchTopicChatroomList>(QzSearchTopicChatroomList), { cancelToken: cancel }),
  chattedUsers: (offset, page, target, cancel) =>
    QzImApiServers.getChatUsers(offset, page, { ...target, showDel: 0 }).queryList(user, { cancelToken: cancel }),
  roomUserSearch: (roomId, offset, page, keywords, cancel) =>
    QzImApiServers.chatUsersRoomSearch(roomId, offset, page, keywords).queryList(user, { cancelToken: cancel }),
  eventUserSearch: (companionId, offset, page, keywords, cancel) =>
    QzImApiServers.chatUsersEventSearch(companionId, offset, page, keywords).query(mapped<QzChatTotalEntity>(QzChatTotalEntity), { cancelToken: cancel }),
  companionInvite: (companionId, userId) => QzRemoteCaller.instance.send(QzAppCenterApiService.companionInvite(companionId, userId), bool),
  createRoom: (title, description, coverId) => QzRemoteCaller.instance.send(QzImApiServers.createChatRoomTopicsList(coverId, description, title), room),
  editRoom: (roomId, title, description, coverId) => QzRemoteCaller.instance.send(QzImApiServers.editChatRoomTopicsList(coverId, description, roomId, title), bool),
};
