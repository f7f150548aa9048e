import { QzAppCenterApiService } from '../../../common/data/net/api/qz_app_center_api_service';
import { QzImApiServers } from '../../../common/data/net/api/qz_im_api_servers';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzChatTotalEntity } from '../../../common/domain/entities/qz_im/qz_chat_total_entity';
import { QzSearchTopicChatroomList, QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { mapped } from '../../../common/mixin/qz_remote_decoders';

/** Whose chatted members an invitation lists: a room's or a companion event's. */
export type QzInviteTarget = { readonly groupId: string } | { readonly companionId: string };

/** The requests of the topic-room lists, invitations and room form; each fails with the request layer's error. */
export interface QzTopicRoomRemote {
  allRooms(page: number): Promise<QzTopicChatroomListEntity[] | undefined>;
  /** `self` true: the rooms I created; false: those I joined. */
  selfOrJoinedRooms(page: number, self: boolean): Promise<QzTopicChatroomListEntity[] | undefined>;
  searchRooms(keywords: string, page: number, cancel: AbortSignal): Promise<QzSearchTopicChatroomList | undefined>;
  chattedUsers(offset: number, page: number, target: QzInviteTarget, cancel: AbortSignal): Promise<ListUserEntity[] | undefined>;
  roomUserSearch(roomId: string, offset: number, page: number, keywords: string, cancel: AbortSignal): Promise<ListUserEntity[] | undefined>;
  eventUserSearch(companionId: string, offset: number, page: number, keywords: string, cancel: AbortSignal): Promise<QzChatTotalEntity | undefined>;
  companionInvite(companionId: string, userId: string): Promise<QzBoolEntity | undefined>;
  createRoom(title: string, description: string, coverId: string): Promise<QzTopicChatroomListEntity | undefined>;
  editRoom(roomId: string, title: string, description: string, coverId: string): Promise<QzBoolEntity | undefined>;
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
  companionInvite: (companionId, userId) => QzAppCenterApiService.companionInvite(companionId, userId).query(bool),
  createRoom: (title, description, coverId) => QzImApiServers.createChatRoomTopicsList(coverId, description, title).query(room),
  editRoom: (roomId, title, description, coverId) => QzImApiServers.editChatRoomTopicsList(coverId, description, roomId, title).query(bool),
};
