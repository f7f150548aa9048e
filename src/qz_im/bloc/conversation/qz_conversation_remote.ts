/*
 * Turns the reads and changes of the conversation lists into single requests and decodes their
 * answers. Reads run straight from the API classes through `queryList`, so a caller has to catch a
 * rejection, while deleting and pinning pass through `QzRemoteCaller` and the caller inspects the
 * record it gets. Callers depend on the interface, which lets a scripted set of answers take the
 * place of the real requests.
 */
import { QzContactsApiService } from '../../../common/data/net/api/qz_contacts_api_service';
import { QzImApiServers } from '../../../common/data/net/api/qz_im_api_servers';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

/** The requests of the conversation lists; the lists fail with the request layer's error, the changes answer result records. */
export interface QzConversationRemote {
  chattedUsers(offset: number, page: number): Promise<ListUserEntity[] | undefined>;
  unreadChattedUsers(lastUnreadCreated: number, offset: number): Promise<ListUserEntity[] | undefined>;
  searchChattedUsers(offset: number, page: number, key: string, cancel: AbortSignal): Promise<ListUserEntity[] | undefined>;
  /**
   * Answers a list even for one member, so the caller has to cope with an empty or undefined
   * answer before taking a row.
   */
  chattedUser(userId: string): Promise<ListUserEntity[] | undefined>;
  likedMeUsers(): Promise<ListUserEntity[] | undefined>;
  deleteConversation(userId: string): Promise<QzRemoteResult<QzBoolEntity>>;
  setTop(userId: string, pin: boolean): Promise<QzRemoteResult<QzBoolEntity>>;
}

const user = mapped<ListUserEntity>(ListUserEntity);
const bool = mapped<QzBoolEntity>(QzBoolEntity);

export const qzConversationRemote: QzConversationRemote = {
  chattedUsers: (offset, page) => QzImApiServers.getChatUsers(offset, page).queryList(user),
  unreadChattedUsers: (lastUnreadCreated, offset) => QzImApiServers.getChatUsersUnread(lastUnreadCreated, offset).queryList(user),
  // The caller owns the abort signal; handing it on as `cancelToken` lets a search be given up
  // while its request is still running.
  searchChattedUsers: (offset, page, key, cancel) =>
    QzImApiServers.getChatUsersSearch(offset, page, key).queryList(user, { cancelToken: cancel }),
  chattedUser: (userId) => QzImApiServers.getChatUser(userId).queryList(user),
  // The arguments are fixed, so this strip cannot be paged: each call makes the same request.
  likedMeUsers: () => QzContactsApiService.getLikeMeMembers(1, 4, '').queryList(user),
  deleteConversation: (userId) => QzRemoteCaller.instance.send(QzImApiServers.deleteConversation(userId), bool),
  // Pinning and unpinning are two different requests with the same kind of answer; `pin` only
  // picks which one is sent.
  setTop: (userId, pin) => QzRemoteCaller.instance.send(pin ? QzImApiServers.conversationSetTop(userId) : QzImApiServers.conversationCancelTop(userId), bool),
};
