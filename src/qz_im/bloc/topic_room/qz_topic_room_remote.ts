/*
 * Turns topic-room actions into server requests and typed results. A call goes through one object
 * literal: an endpoint builder makes the request from the arguments, a decoder says how to read
 * the answer, and the shared QzRemoteCaller sends it. The decoders are built once when the module
 * loads and hold the entity classes that callers get back. The interface stands apart from that
 * literal, so a caller typed against it can be given another implementation.
 */
import { QzAppCenterApiService } from '../../../common/data/net/api/qz_app_center_api_service';
import { QzImApiServers } from '../../../common/data/net/api/qz_im_api_servers';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzChatTotalEntity } from '../../../common/domain/entities/qz_im/qz_chat_total_entity';
import { QzSearchTopicChatroomList, QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/** Whose chatted members an invitation lists: a room's or a companion event's. */
export type QzInviteTarget = { readonly groupId: string } | { readonly companionId: string };

/**
 * The requests of the topic-room lists, invitations and room form; each answers a result record,
 * a cancelled one as a failure the service did not answer.
 */
export interface QzTopicRoomRemote {
  allRooms(page: number): Promise<QzRemoteResult<QzTopicChatroomListEntity[]>>;
  /** `self` true: the rooms I created; false: those I joined. */
  selfOrJoinedRooms(page: number, self: boolean): Promise<QzRemoteResult<QzTopicChatroomListEntity[]>>;
  searchRooms(keywords: string, page: number, cancel: AbortSignal): Promise<QzRemoteResult<QzSearchTopicChatroomList>>;
  /**
   * Here offset comes before page, while the winks remote takes page first. Both are plain
   * numbers, so a swapped pair still compiles.
   */
  chattedUsers(offset: number, page: number, target: QzInviteTarget, cancel: AbortSignal): Promise<QzRemoteResult<ListUserEntity[]>>;
  roomUserSearch(roomId: string, offset: number, page: number, keywords: string, cancel: AbortSignal): Promise<QzRemoteResult<ListUserEntity[]>>;
  eventUserSearch(companionId: string, offset: number, page: number, keywords: string, cancel: AbortSignal): Promise<QzRemoteResult<QzChatTotalEntity>>;
  companionInvite(companionId: string, userId: string): Promise<QzRemoteResult<QzBoolEntity>>;
  /**
   * Creating answers the whole room, so the caller gets its server-side id; editing answers only a
   * flag.
   */
  createRoom(title: string, description: string, coverId: string): Promise<QzRemoteResult<QzTopicChatroomListEntity>>;
  editRoom(roomId: string, title: string, description: string, coverId: string): Promise<QzRemoteResult<QzBoolEntity>>;
}

const room = mapped<QzTopicChatroomListEntity>(QzTopicChatroomListEntity);
/**
 * Built from the single-room decoder, so a room from a list and one from createRoom are read in
 * the same way.
 */
const rooms = listOf(room);
const users = listOf(mapped<ListUserEntity>(ListUserEntity));
const bool = mapped<QzBoolEntity>(QzBoolEntity);

export const qzTopicRoomRemote: QzTopicRoomRemote = {
  allRooms: (page) => QzRemoteCaller.instance.send(QzImApiServers.getAllTopicChatRoomList(page), rooms),
  selfOrJoinedRooms: (page, self) => QzRemoteCaller.instance.send(QzImApiServers.getSelfOrJoinedChatRoomTopicsList(page, self), rooms),
  searchRooms: (keywords, page, cancel) =>
    QzRemoteCaller.instance.send(QzImApiServers.searchTopicChatRoomList(keywords, page), mapped<QzSearchTopicChatroomList>(QzSearchTopicChatroomList), { cancelToken: cancel }),
  // The spread puts either groupId or companionId beside showDel, whichever the target carries, so
  // one request serves rooms and companion events. The signal is passed on as cancelToken, as in
  // the searches.
  chattedUsers: (offset, page, target, cancel) =>
    QzRemoteCaller.instance.send(QzImApiServers.getChatUsers(offset, page, { ...target, showDel: 0 }), users, { cancelToken: cancel }),
  roomUserSearch: (roomId, offset, page, keywords, cancel) =>
    QzRemoteCaller.instance.send(QzImApiServers.chatUsersRoomSearch(roomId, offset, page, keywords), users, { cancelToken: cancel }),
  eventUserSearch: (companionId, offset, page, keywords, cancel) =>
    QzRemoteCaller.instance.send(QzImApiServers.chatUsersEventSearch(companionId, offset, page, keywords), mapped<QzChatTotalEntity>(QzChatTotalEntity), { cancelToken: cancel }),
  companionInvite: (companionId, userId) => QzRemoteCaller.instance.send(QzAppCenterApiService.companionInvite(companionId, userId), bool),
  // The builder wants cover, description, title, the reverse of this method's own order. All three
  // are strings, so the compiler does not notice a mix-up.
  createRoom: (title, description, coverId) => QzRemoteCaller.instance.send(QzImApiServers.createChatRoomTopicsList(coverId, description, title), room),
  // The room id goes third, between description and title; keep this order when touching the call.
  editRoom: (roomId, title, description, coverId) => QzRemoteCaller.instance.send(QzImApiServers.editChatRoomTopicsList(coverId, description, roomId, title), bool),
};
