/*
 * Turns the parameters of chats, rooms, wallpapers, notifications, GIFs, greeting cards and
 * surveys into HTTP requests. The methods are static and share no mutable state: most pass a path
 * and a parameter object to a request builder and hand the resulting QzCustomApi to the caller,
 * who runs it. Three work differently. uploadAudio reads a file first and then runs its own
 * request with queryList, while the two mark-as-read methods wait for sharedHttpClient and call
 * the HTTP client directly. Where a filter is optional, several list methods add its key just when
 * it has a value.
 */
import { QzApiMethod } from './api_client/qz_api_options';
import type { QzCustomApi } from './api_client/qz_custom_api';
import { QzFormData } from './api_client/qz_form_data';
import type {
  ChatMessageViewEntity,
  ListUserEntity,
  PhotoEntity,
  QzBoolEntity,
  QzChatRoomAnonymousNameEntity,
  QzChatTotalEntity,
  QzIntEntity,
  QzNotificationEntity,
  QzSafeGuarderSurveyEntity,
  QzSearchTopicChatroomList,
  QzSendGreetingCardResultEntity,
  QzTenorEntity,
  QzTopicChatroomListEntity,
  QzUser,
  QzWallpaperResEntity,
} from './api_result_types';
import { localFilesService } from '../../../../platform/device/local_files';
import { qzPostForm } from './api_form_request_builders';
import { qzApi, qzGet, qzPost, type Id } from './api_request_builders';
import { getAppConfigData } from '../../../config/app_feature';
import { QzNotificationType } from '../../../domain/entities/qz_notification_type';
import type { HttpClient } from '../net_config/http_client';
import { RequestConfig, RequestType } from '../net_config/request_config';
import { createLogger, describeError } from '../../../../platform/log';
import { startDetached } from '../../../mixin/qz_detached';

const log = createLogger('QzImApiServers');

/** The app's HTTP client; the network layer loads with the first request, not with the chat's code. */
async function sharedHttpClient(): Promise<HttpClient> {
  // The module system caches the import, so later calls reuse the loaded module and its instance.
  // A failed load rejects this promise, so both callers have to deal with that as well as with a
  // failed request.
  return (await import('../qz_http_client')).QzHttpClient.instance.client;
}


/**
 * The numbers have gaps (8, 10, 13 and 14 are absent, and 25 stands apart), so this cannot be
 * replaced by a range. getProfileByUserId sends it as one comma-separated text.
 */
const PROFILE_TIMELINE_TYPES = '2,3,4,5,6,7,9,11,12,15,16,17,25';

/** A voice note to upload; `name` is its file name where the path does not end in one (an object URL). */
export interface QzVoiceFile {
  readonly path: string;
  readonly name?: string;
}

/**
 * Prepares the upload without running it, so that uploadAudio can tell a file that cannot be read
 * from a request that fails.
 */
async function buildUploadAudio(file: QzVoiceFile, duration: number): Promise<QzCustomApi<PhotoEntity>> {
  // The fraction is cut off, not rounded: a duration of 3.9 is sent as "3".
  const form = new QzFormData().addField('duration', String(Math.trunc(duration)));
  const read = await localFilesService.get().readFile(file.path);
  // A given name replaces the filename in a copy and leaves the other fields of the read file as
  // they were. An empty name counts as none, so the filename that came with the file stays.
  form.addFile('file', file.name ? { ...read, filename: file.name } : read);
  return qzApi<PhotoEntity>(QzApiMethod.post, 'v1/upload_file', { formData: form, toast: true });
}

/** REST requests of chats, chat rooms, wallpapers, notifications and GIFs. */
export class QzImApiServers {
  /**
   * The two filters are independent: with neither, the request is for the plain list, and with
   * both, both keys are sent. The page size travels as offset; it is not a running position, as
   * the room lists below show by sending 30 for every page.
   */
  static getChatUsers(
    offset: number,
    page: number,
    { companionId, groupId, showDel = 1 }: { companionId?: Id; groupId?: Id; showDel?: number } = {},
  ): QzCustomApi<ListUserEntity> {
    const queries: Record<string, unknown> = { page, offset, new: 1, showDel };
    // The test is for null and undefined, so an id of 0 or an empty text would still be sent.
    if (groupId != null) queries.groupId = groupId;
    // The companion's id goes out under the key eventId, the parameter name this endpoint is given
    // here.
    if (companionId != null) queries.eventId = companionId;
    return qzGet('v1/chatted_users', queries);
  }

  static getChatUsersSearch(offset: number, page: number, userName: string): QzCustomApi<ListUserEntity> {
    return qzGet('v1/chatted_users', { page, offset, new: 1, username: userName, showDel: 1 });
  }

  /**
   * Sends no page. The caller moves through the unread chats by passing the time of the last one
   * it has, which goes out as lastUnreadCreated.
   */
  static getChatUsersUnread(lastUnreadTime: unknown, offset: number): QzCustomApi<ListUserEntity> {
    return qzGet('v1/chatted_users', { isUnread: 1, offset, new: 1, lastUnreadCreated: lastUnreadTime, showDel: 1 });
  }

  /**
   * Asks for one user, yet the answer has the same list type as the other queries on this path, so
   * callers read the user out of a list.
   */
  static getChatUser(userId: Id): QzCustomApi<ListUserEntity> {
    return qzGet('v1/chatted_users', { profId: userId });
  }

  /**
   * Unlike getChatUsersSearch, this sends no showDel, so whether deleted chats appear is left to
   * the server's default.
   */
  static chatUsersRoomSearch(groupId: Id, offset: number, page: number, userName: string): QzCustomApi<ListUserEntity> {
    return qzGet('v1/chatted_users', { page, offset, new: 1, username: userName, groupId });
  }

  /**
   * Uses another endpoint than the room search and so another answer type, which comes with a
   * total. The filters need the bracketed find[...] keys; a plain username key would be a
   * different parameter.
   */
  static chatUsersEventSearch(eventId: Id, offset: number, page: number, userName: string): QzCustomApi<QzChatTotalEntity> {
    return qzGet('/v1/search/with/total', {
      page,
      offset,
      'find[username]': userName,
      refresh: 1,
      'find[eventId]': eventId,
      order: 'activity',
    });
  }

  /**
   * The receiver comes first here, while saveVideoChatNet takes the sender first. Both are of type
   * Id, so the compiler does not notice swapped arguments.
   */
  static canChat(receiverId: Id, senderId: Id): QzCustomApi<boolean> {
    return qzGet('v1/can_chat', { sender: senderId, receiver: receiverId });
  }

  static getProfileByUserId(userId: Id): QzCustomApi<QzUser> {
    return qzGet('v1/get_profile', { profId: userId, isViewProfile: 0, timelineTypes: PROFILE_TIMELINE_TYPES });
  }

  /**
   * The user lists send new as 1, but this request sends 0. The report flag is text and defaults
   * to '0'; a caller that wants it set passes its own text.
   */
  static getHistoryMessages(
    messageId: Id,
    offset: number,
    userId: Id,
    { report = '0' }: { report?: string } = {},
  ): QzCustomApi<ChatMessageViewEntity> {
    return qzGet('v1/history_messages', { offset, new: 0, profId: userId, messageId, report });
  }

  static reportReadTimeViaHttp(userId: Id): QzCustomApi<unknown> {
    return qzPost('v1/read/message', { profId: userId });
  }

  static saveVideoChatNet(sender: Id, receiver: Id): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/save/video/chat', { sender, receiver });
  }

  static deleteConversation(userId: Id): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/delete_conversation', { profId: userId });
  }

  static conversationSetTop(userId: Id): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/chat/set/top', { profId: userId });
  }

  static conversationCancelTop(userId: Id): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/chat/cancel/top', { profId: userId });
  }

  /** Uploads a voice message; an unreadable file gives an empty list and sends nothing. */
  static async uploadAudio(file: QzVoiceFile, duration: number): Promise<PhotoEntity[] | undefined> {
    let api: QzCustomApi<PhotoEntity>;
    try {
      // Only the preparation stands inside the try block. If the request were run here too, a
      // network failure would be logged as an unreadable file and answered with an empty list.
      api = await buildUploadAudio(file, duration);
    } catch (error) {
      log.debug(`The voice file could not be read: ${describeError(error)}`);
      return [];
    }
    // Whatever queryList settles with, undefined or a rejection included, goes to the caller, so
    // an empty list and undefined need separate handling.
    return api.queryList();
  }

  // Chat rooms, topic rooms and anonymous room chats.

  static getChatRoomOnlineMembersNoNeedProfileIds(groupId: Id, offset: number, page: number): QzCustomApi<ListUserEntity> {
    return qzPost('v1/chatroom/online/list', { page, groupId, offset });
  }

  /**
   * Members are requested in username order. An empty or missing userName adds no username key, so
   * clearing the search box brings back the full list and does not search for an empty name.
   */
  static getTopicChatroomMembers(roomId: Id, offset: number, page: number, userName: string | null | undefined): QzCustomApi<ListUserEntity> {
    const queries: Record<string, unknown> = { page, chatroomId: roomId, offset, orderBy: 'username' };
    if (userName) queries.username = userName;
    return qzGet('v1/chatroom/members', queries);
  }

  static getAllTopicChatRoomList(page: number): QzCustomApi<QzTopicChatroomListEntity> {
    return qzGet('v1/chatroom/topic/list', { page, offset: 30, showType: 1 });
  }

  /** `self` true lists the rooms the user created, false the rooms the user joined. */
  static getSelfOrJoinedChatRoomTopicsList(page: number, self: boolean): QzCustomApi<QzTopicChatroomListEntity> {
    // Joined rooms need the explicit value 2. Leaving self out would not mean "joined":
    // getAllTopicChatRoomList calls this same path without it.
    return qzGet('v1/chatroom/topic/list', { page, offset: 30, self: self ? 1 : 2 });
  }

  /**
   * Takes no page because it asks for the first 20 rooms of showType 2 and nothing beyond them.
   */
  static getChatRoomTopicsTabList(): QzCustomApi<QzTopicChatroomListEntity> {
    return qzGet('v1/chatroom/topic/list', { page: 1, offset: 20, showType: 2 });
  }

  /**
   * The same path and showType as getAllTopicChatRoomList; getTotal asks for a count as well,
   * which is why the answer type differs.
   */
  static searchTopicChatRoomList(keywords: string, page: number): QzCustomApi<QzSearchTopicChatroomList> {
    return qzGet('v1/chatroom/topic/list', { page, offset: 30, showType: 1, getTotal: 1, keywords });
  }

  static getChatRoomTopicsCount(): QzCustomApi<QzIntEntity> {
    return qzGet('v1/chatroom/topic/total');
  }

  static createChatRoomTopicsList(coverId: Id, description: string, title: string): QzCustomApi<QzTopicChatroomListEntity> {
    return qzPostForm('v1/chatroom/topic/create', { title, description, coverId }, true);
  }

  static editChatRoomTopicsList(coverId: Id, description: string, roomId: Id, title: string): QzCustomApi<QzBoolEntity> {
    return qzPostForm('v1/chatroom/topic/update', { title, description, coverId, chatroomId: roomId }, true);
  }

  /**
   * The room id is sent as topicRoomId here but as chatroomId in quitTopicRoom and
   * editChatRoomTopicsList, so the three parameter objects are not interchangeable.
   */
  static dismissTopicRoom(topicRoomId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostForm('/v1/chatroom/topic/dismiss', { topicRoomId }, true);
  }

  static quitTopicRoom(roomId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostForm('/v1/chatroom/topic/quit', { chatroomId: roomId }, true);
  }

  /**
   * The group type decides both the path and whether the room id is sent. For example, 'topic'
   * with room 5 asks v1/chatroom/histories with groupId 5, while 'anonymous' asks
   * v1/anonymous-chats/histories and ignores the groupId argument.
   */
  static getHistoryChatRoomMessages(
    groupId: Id,
    groupType: string,
    maxHistoryId: Id | number,
    offset: number,
  ): QzCustomApi<ChatMessageViewEntity> {
    const path = groupType === 'anonymous' ? 'v1/anonymous-chats/histories' : 'v1/chatroom/histories';
    // A missing history id becomes 0, so the key is present on the first load too, when there is
    // no earlier message to continue from.
    const queries: Record<string, unknown> = { groupType, offset, maxHistoryId: maxHistoryId ?? 0 };
    if (groupType === 'topic') queries.groupId = groupId;
    return qzGet(path, queries);
  }

  static getAnonymousChatName(): QzCustomApi<QzChatRoomAnonymousNameEntity> {
    return qzGet('v1/anonymous-chats/get-anonymous-name');
  }

  static requestAccessProfile(anonymousName: string | null | undefined, userId: Id): QzCustomApi<QzBoolEntity> {
    return qzPost('v1/anonymous-chats/send-request', { profId: userId, anonymousName });
  }

  /** `type` 1 accepts, 2 declines. */
  static chatRoomAnonymousRequest(notificationId: Id, type: number): QzCustomApi<QzBoolEntity> {
    return qzPostForm('v1/anonymous-chats/set-request', { notificationId, type });
  }

  // Chat wallpapers.

  static addChatWallpaper(attachId: Id, userId: Id): QzCustomApi<QzWallpaperResEntity> {
    return qzPostForm('v1/chat/new/background', { profId: userId, attachId }, true);
  }

  /**
   * Takes two ids of the same type side by side in meaning: attachId is the picture and
   * backgroundId the wallpaper entry, sent as chatBackgroundId. Swapping them compiles.
   */
  static setChatWallpaper(attachId: Id, blurLevel: number | null | undefined, backgroundId: Id, userId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostForm('v1/chat/set/background', { attachId, profId: userId, chatBackgroundId: backgroundId, blurLevel });
  }

  static cancelChatWallpaper(userId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostForm('v1/chat/cancel/background', { profId: userId });
  }

  static deleteWallpaper(backgroundId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostForm('v1/chat/delete/background', { chatBackgroundId: backgroundId }, true);
  }

  // Notifications.

  static getNotificationList(all: boolean, offset: number, page: number): QzCustomApi<QzNotificationEntity> {
    const queries: Record<string, unknown> = { page, offset, type: QzNotificationType.getNotificationTypes() };
    // For the full list the key is left out; isNew is not sent as 0.
    if (!all) queries.isNew = 1;
    return qzGet('v1/get/notification/list', queries);
  }

  static deleteNotification(notificationId: Id): QzCustomApi<QzBoolEntity> {
    return qzPostForm('v1/notification/delete', { notificationId });
  }

  /** Marks one notification read; fire and forget, nothing shown. */
  static readNotification(notificationId: Id): void {
    // The method returns before the request is made. The detached helper receives the promise
    // together with the log, so a failed import and a failed request end in the same debug entry.
    startDetached(
      sharedHttpClient().then((client) =>
        client.request('v1/set/notification/status', RequestType.POST, {
          requestConfig: new RequestConfig({ 'params[notification_id]': notificationId }),
          showLoading: false,
        }),
      ),
      log,
      'Marking a notification read failed', 'debug',
    );
  }

  /** Marks every notification read, with the loading dialog; nothing shown on failure. */
  static async readAllNotification(): Promise<unknown> {
    // Same path as readNotification, but is_new set to 0 takes the place of a notification id. The
    // promise is returned, so here the caller has to handle a rejection.
    return (await sharedHttpClient()).request('v1/set/notification/status', RequestType.POST, {
      requestConfig: new RequestConfig({ 'params[is_new]': 0 }),
      showLoading: true,
    });
  }

  // GIFs, greeting cards, team channel and survey.

  /** `component` "categories" browses categories; absent while searching. */
  static getTenorGifList(
    component: string | null | undefined,
    limit: number,
    position: string | null | undefined,
    queryText: string,
  ): QzCustomApi<QzTenorEntity> {
    // Each key carries the param[...] wrapper. For a further page, position is the marker from the
    // previous answer; an undefined component is turned into null before it reaches the builder.
    return qzGet('v1/tenor/search', {
      'param[q]': queryText,
      'param[pos]': position,
      'param[component]': component ?? null,
      'param[contentfilter]': 'high',
      'param[media_filter]': 'minimal',
      'param[limit]': limit,
    });
  }

  static sendGreetingCard(attachId: Id, cardId: Id, message: string | null | undefined, userId: Id): QzCustomApi<QzSendGreetingCardResultEntity> {
    // Looked up on each call, not when the module loads, so the configuration must be available by
    // the time a card is sent.
    const engine = getAppConfigData('greeting_card_engine');
    return qzPostForm('v1/send/greeting_cards', { profId: userId, attachId, cardId, message, engine }, true);
  }

  /** `status` 1 subscribes, 0 unsubscribes. */
  static setTeamChannelSubscribeStatus(status: number): QzCustomApi<QzBoolEntity> {
    return qzPostForm('/v1/team_channel/subscribe', { status }, true);
  }

  static getQuestionnaireSurveyList(): QzCustomApi<QzSafeGuarderSurveyEntity> {
    return qzPost('v1/questionnaire_survey/get', { 'params[type]': '1' });
  }

  /**
   * The keys of answers are passed on unchanged as parameter names, so the caller must supply them
   * in exactly the form the endpoint expects.
   */
  static saveQuestionnaireSurvey(answers: Record<string, unknown>): QzCustomApi<QzIntEntity> {
    return qzPost('v1/questionnaire_survey/submit', answers);
  }
}
