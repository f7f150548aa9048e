/*
 * Applies incoming chat frames to the conversation list: it changes the peer's row, the stored
 * messages of chats that are not open, the unread badge and local notifications. A message frame
 * is first resolved to its peer, then either updates the row already known or fetches a new one.
 * Recalls and reactions change data after the frame's members and room are matched against the
 * conversation with that peer. The list rows and the open chat are read from the host at the
 * moment they are needed, so each decision follows the bloc's current state. Nearly all failures
 * of side work are logged at debug level so they do not stop the frame handling.
 */
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { describeError } from '../../../platform/log';
import { MessageUtil } from '../../../common/db/message/message_row_converters';
import type { MessageDatabase } from '../../../common/db/message/message_database';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { ReactionInfo, type CommonMessageResponseEntity } from '../../../common/domain/entities/qz_im/common_message_response_entity';
import { CommonMessageResponseEntityExtension } from '../../../common/domain/entities/qz_im/common_message_response_entity_extension';
import { NotificationCategoryEnum } from '../../../common/domain/entities/qz_im/notification_category_enum';
import { MessageTypeIdEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import type { ImChatWallpaperManager } from '../../../common/domain/qz_manager/qz_im_manager/im_chat_wallpaper_manager';
import { NotificationShowFromEnum } from '../../../common/notification/qz_notification_source';
import { AppPopupInfo } from '../../../common/navigator/app_popup_info';
import { AppRouteInfo } from '../../../common/navigator/app_route_info';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { generateRoomId } from '../../../common/qz_utils/qz_room_id';
import { format } from '../../../common/qz_utils/qz_extension/string_ext';
import type { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import type { QzImChatState } from './qz_conversation_ports';
import type { QzConversationRemote } from './qz_conversation_remote';
import { startDetached } from '../../../common/mixin/qz_detached';
import { conversationRecallOf, isBetweenMembers, namesOwnRoom, type PeerConversation } from '../peer_frames/message_frame_rule';

const log = createBlocLogger('QzConversationMixin');

/** The route name of the one-to-one chat page. */
export const chatRouteName = 'QzChatRoute';

/**
 * The stored message gets this fixed kind after a recall, while the list row takes the kind named
 * by the frame.
 */
const recalledMessageKind = 11;
const sentStatus = 2;
const failedStatus = 3;

/** What the frame handling needs of the world around it. */
export interface QzConversationFrameDeps {
  /**
   * A function, like several others here, so that each use asks for the current instance instead
   * of holding on to one from construction.
   */
  database: () => MessageDatabase;
  remote: Pick<QzConversationRemote, 'chattedUser'>;
  signedInUser: () => QzUser | undefined;
  navigator: () => Pick<AppNavigator, 'isRouteInStack' | 'showGeneralDialog' | 'push'>;
  notifications: { showTesselOfflineNotification(payload: Readonly<Record<string, unknown>>, requireSignedIn: boolean, source: NotificationShowFromEnum): Promise<void> };
  preferences: () => QzSharedPreferencesUtil;
  preferenceBool: (key: string, defaultValue: boolean) => boolean;
  logEvent: (name: string) => void;
  /** Refreshes the signed-in user (with the verification prompt), then calls `onComplete`. */
  refreshSignedInUser: (onComplete: () => void) => Promise<void>;
  /** The profile of a member, for visit and like notifications; a failure is thrown. */
  profileOf: (userId: string) => Promise<QzUser | undefined>;
  wallpapers: () => ImChatWallpaperManager;
}

/** What the frame handling reads of its bloc. */
export interface QzConversationHost {
  /** The all list's rows; none before it has loaded. */
  readonly allRows: readonly ListUserEntity[] | null;
  /**
   * Tells which peer's chat is current and whether the app is in the foreground; together they
   * decide about unread counts, storage and notifications.
   */
  readonly chatState: QzImChatState;
  changeMainMessageTabBadgeHelper(increase: boolean, count: number): void;
  /**
   * The rows to search when the all list is not loaded or is empty.
   */
  getCacheConversationData(): Promise<ListUserEntity[]>;
}

const filteredName = (name: string | null | undefined): string => (name ? StringUtils.deleteSugar(name) : '');

/**
 * The conversation list's side of the chat frames: the peer's row, the stored message of chats
 * that are not open, the unread badge, local notifications, dialogs and call signalling.
 */
export class QzConversationMixin {
  constructor(
    private readonly host: QzConversationHost,
    private readonly deps: QzConversationFrameDeps,
  ) {}

  /**
   * Looked up on each access, so no DAO is held here beyond a single use.
   */
  get messageUsersDao() {
    return this.deps.database().messageUsersDao;
  }

  get conversationDao() {
    return this.deps.database().conversationDao;
  }

  /** The rows with unread messages, in their order. */
  static getUnansweredDataHelper(rows: readonly ListUserEntity[]): ListUserEntity[] {
    return rows.filter((row) => (row.newMessageCnt ?? 0) >= 1);
  }

  /**
   * Empty while nobody is signed in; comparisons with it must allow for that.
   */
  private get myId(): string {
    return this.deps.signedInUser()?.userId ?? '';
  }

  /**
   * Without the check for an empty id, a frame with an empty sender would count as my own while
   * nobody is signed in.
   */
  private isMine(frame: CommonMessageResponseEntity): boolean {
    return this.myId !== '' && frame.fromUid === this.myId;
  }

  /**
   * The other side of the conversation: a frame from "me" to "u1" and one from "u1" to "me" both
   * give "u1". A missing id gives an empty string, which matches no open chat.
   */
  peerOf(frame: CommonMessageResponseEntity): string {
    return (this.isMine(frame) ? frame.toUid : frame.fromUid) ?? '';
  }

  private isOpenChat(peer: string): boolean {
    return peer !== '' && peer === this.host.chatState.currentChatUserId;
  }

  /**
   * An empty loaded list is treated like one that has not loaded, so the cached rows are searched
   * before the peer is taken for new and fetched.
   */
  async onConversationReceiverSay(frame: CommonMessageResponseEntity): Promise<void> {
    const peer = this.peerOf(frame);
    const rows = this.host.allRows?.length ? this.host.allRows : await this.host.getCacheConversationData();
    const row = rows.find((item) => item.userId === peer);
    if (row) await this.updateKnownPeer(row, frame, peer);
    else await this.fetchNewPeer(frame, peer);
  }

  /**
   * Changes the row object itself and does so before the first await. A following frame that finds
   * the same object therefore counts on from the new value, even if this one's database write is
   * still running.
   */
  private async updateKnownPeer(row: ListUserEntity, frame: CommonMessageResponseEntity, peer: string): Promise<void> {
    // A field missing from the frame becomes null here, so the row never mixes the preview of one
    // message with the id or sender of another.
    row.messageType = frame.typeId ?? null;
    row.x_info = frame.xInfo ?? null;
    row.created = frame.time ?? null;
    row.lastHistoryId = frame.messageId ?? null;
    row.lastMessageSenderId = frame.fromUid ?? null;
    row.lastMessage = frame.content ?? null;
    const kind = MessageTypeIdEnum.fromText(frame.typeId);
    if (kind === MessageTypeIdEnum.PRIVATE_ALBUM_REQUEST) row.canAccessMyPrivate = 2;
    if (kind === MessageTypeIdEnum.MATCH) {
      row.liked = 1;
      row.likedMe = 1;
    }
    // An open chat resets the count, a message of mine leaves both counters alone, and any other
    // message raises both by one: an unread count of 1 and a badge of 4 become 2 and 5. A missing
    // count starts from 0.
    if (this.isOpenChat(peer)) row.newMessageCnt = 0;
    else if (!this.isMine(frame)) {
      this.host.changeMainMessageTabBadgeHelper(true, 1);
      row.newMessageCnt = (row.newMessageCnt ?? 0) + 1;
    }
    if (kind === MessageTypeIdEnum.MESSAGE_TYPE_CHANGE_CHAT_THEME) {
      // The frame names the wallpaper by its attach id alone. When the manager does not know that
      // id the URL becomes null, while the attach id is still kept on the row.
      row.backgroundUrl = this.deps.wallpapers().getChatWallpaperByAttachId(frame.attachId)?.url ?? null;
      row.blurLevel = frame.blurLevel ?? null;
      row.backgroundAttachId = frame.attachId ?? null;
    }
    // A cleared wallpaper is written as empty strings and blur level "0", the same values a
    // cleared wallpaper has in the list's own event.
    if (kind === MessageTypeIdEnum.MESSAGE_TYPE_CLEAR_CHAT_THEME) {
      row.backgroundUrl = '';
      row.backgroundAttachId = '';
      row.blurLevel = '0';
    }
    // The order matters: the row is complete before it is saved, and the notification then reads
    // its new text and unread count. If saving fails, neither the notification nor the message
    // storage runs.
    await this.messageUsersDao.insertList(MessageUtil.uiData2MessageUserTab([row], this.deps.preferences()));
    this.createMessageNotification(row, frame);
    await this.updateConversationDatabase(frame);
  }

  /**
   * Loads the conversation of a peer that has no row yet. The message itself is not stored here,
   * and this method does not add to the row's unread count.
   */
  private async fetchNewPeer(frame: CommonMessageResponseEntity, peer: string): Promise<void> {
    let users: ListUserEntity[];
    try {
      users = (await this.deps.remote.chattedUser(peer)) ?? [];
    } catch (error) {
      log.debug(`The new conversation could not be loaded: ${describeError(error)}`);
      // Without a row there is nothing to show or count, so a failed request ends the handling of
      // this frame; an empty answer does the same below.
      return;
    }
    const first = users[0];
    if (!first) return;
    await this.messageUsersDao.insertList(MessageUtil.uiData2MessageUserTab(users, this.deps.preferences()));
    // My own message to a new peer, for example sent from another device, still creates the row
    // but must not notify me or raise the badge.
    if (this.isMine(frame)) return;
    this.createMessageNotification(first, frame);
    // The chat counts as open here when its page is in the navigator's stack and it belongs to
    // this peer.
    const chatOpen = this.deps.navigator().isRouteInStack(chatRouteName) && this.isOpenChat(peer);
    if (!chatOpen) this.host.changeMainMessageTabBadgeHelper(true, 1);
  }

  /**
   * Leaves the message table alone for the open chat. An echo of my own message updates the row
   * stored while sending, and everything else is inserted as a new message.
   */
  async updateConversationDatabase(frame: CommonMessageResponseEntity): Promise<void> {
    if (this.isOpenChat(this.peerOf(frame))) return;
    const localId = frame.localId ?? '';
    // An empty local id and "0" both mean that there is no stored message to match, so such a
    // frame of mine is inserted instead. With "android-l1" the existing message is marked sent and
    // receives the server's message id.
    if (this.isMine(frame) && localId !== '' && localId !== '0') {
      await this.conversationDao.updateConversationMessageStatus(localId, sentStatus, {
        roomId: frame.roomId ?? '',
        messageId: frame.messageId,
        type: frame.type,
        width: frame.width ?? 0,
        height: frame.height ?? 0,
      });
      return;
    }
    await this.insertChatPageConversation(frame);
  }

  /**
   * A failing insert is logged and dropped so that it does not fail the whole frame. The
   * conversion runs before the try block, so an error there does reach the caller.
   */
  async insertChatPageConversation(frame: CommonMessageResponseEntity): Promise<void> {
    const view = CommonMessageResponseEntityExtension.toChatMessageViewEntity(frame);
    try {
      await this.conversationDao.insertConversation(MessageUtil.convert2TabData(view));
    } catch (error) {
      log.debug(`The message is stored already: ${describeError(error)}`);
    }
  }

  /**
   * Decides whether a message is announced and builds its payload. It relies on the row already
   * holding the new message, because both the text and the unread count are read from there.
   */
  createMessageNotification(row: ListUserEntity, frame: CommonMessageResponseEntity): void {
    if (this.isMine(frame)) return;
    try {
      const switchOn = this.deps.preferenceBool('appNotificationNewMessage', true);
      const shown = !row.isHideProfile() && row.blockedMe !== 1 && row.status === 1;
      // The avatar of a hidden, blocking or inactive peer is withheld, except for support and the
      // team channel. A withheld avatar also turns off the local push flag below.
      const avatar = shown || row.isSupport() || row.isTeamChannel() ? row.avatar : null;
      const canPushLocalMsg = switchOn && !this.deps.navigator().isRouteInStack(chatRouteName) && !!avatar;
      // The flag stops the notification in the foreground alone. In the background the payload is
      // still handed over, with canPushLocalMsg set to "false", and the receiver can read it
      // there.
      if (this.host.chatState.appOnForeground && !canPushLocalMsg) return;
      const name = filteredName(row.username);
      const kind = MessageTypeIdEnum.fromText(frame.typeId);
      const message = this.notificationText(kind, name, row);
      // Compared with undefined on purpose: an empty text is a valid result and is dropped below
      // only when the name is empty too.
      if (message === undefined) return;
      if (kind === MessageTypeIdEnum.TEXT && name.toUpperCase() === '' && message === '') return;
      // Missing values become the text "null" through String, so a peer with a withheld avatar
      // sends avatarUrl as "null" rather than leaving the key out.
      const extra = {
        userId: row.userId,
        userName: name.toUpperCase(),
        roomId: row.roomId,
        avatarUrl: String(avatar ?? null),
        newMessageCnt: String(row.newMessageCnt ?? null),
        canPushLocalMsg: String(canPushLocalMsg),
      };
      const payload = { type: 'message', title: name, message, extra: JSON.stringify(extra) };
      // Not awaited, so a slow or failing notification does not hold up storing the message, which
      // follows in the known-peer path.
      startDetached(this.deps.notifications.showTesselOfflineNotification(payload, false, NotificationShowFromEnum.inAppWebsocket), log, 'A message notification could not be shown', 'debug');
    } catch (error) {
      log.debug(`A message notification could not be built: ${describeError(error)}`);
    }
  }

  /**
   * Kinds without a text here give undefined, which the caller takes as no notification; a new
   * kind has to be added to the switch to be announced.
   */
  private notificationText(kind: MessageTypeIdEnum, name: string, row: ListUserEntity): string | undefined {
    switch (kind) {
      case MessageTypeIdEnum.TEXT:
        return filteredName(row.lastMessage);
      case MessageTypeIdEnum.IMAGE:
        return format('pushImageReceive', [name]);
      case MessageTypeIdEnum.VOICE:
        return format('pushAudioReceive', [name]);
      case MessageTypeIdEnum.MESSAGE_TYPE_STICKER_ICON:
      case MessageTypeIdEnum.MESSAGE_TYPE_STICKER_ANIM:
        return format('pushStickerReceive', [name]);
      default:
        return undefined;
    }
  }

  /** A recall of a conversation's last message, by its author, in that conversation's room. */
  async onConversationReceiverRecall(frame: CommonMessageResponseEntity): Promise<void> {
    const peer = this.peerOf(frame);
    // Searches the loaded list alone, without the cached rows that a message frame falls back to,
    // so a recall without a loaded row changes nothing.
    const row = (this.host.allRows ?? []).find((item) => item.userId === peer);
    if (!row) return;
    const recall = conversationRecallOf(frame, this.conversationWith(peer));
    if (!recall || row.lastHistoryId !== recall.messageId || row.lastMessageSenderId !== recall.author) return;
    await this.messageUsersDao.updateMessage(peer, Number(frame.typeId), frame.content, frame.fromUid);
    // As with new messages, the stored messages of the open chat are not touched from here.
    if (this.isOpenChat(peer)) return;
    this.conversationDao.updateMessageContent(recall.messageId, recall.roomId, 'recall', recalledMessageKind, { content: frame.content, author: recall.author });
  }

  /** The peer's reaction: stored on the row and on the message, marked as not given by the signed-in user. */
  async receiveAndUpdateReaction(frame: CommonMessageResponseEntity): Promise<void> {
    const roomId = frame.roomId ?? '';
    // Both an empty room and "0" stand for no room, and without a room the message could not be
    // found.
    if (roomId === '' || roomId === '0') return;
    const peer = (frame.imChatRoomUserId === this.myId ? frame.toUid : frame.imChatRoomUserId) ?? '';
    if (this.isOpenChat(peer) || this.isMine(frame)) return;
    // Only the peer's own reaction, in our conversation's room, changes our conversation.
    const conversation = this.conversationWith(peer);
    if (!isBetweenMembers(frame, conversation) || !namesOwnRoom(frame, conversation)) return;
    const adding = frame.status === 1;
    const type = frame.reactionType ?? 0;
    // The row is updated before the message is looked up, so the list shows the reaction even when
    // the message is not stored. Adding type 3 writes 3; a removal writes 0.
    await this.messageUsersDao.updateConversationReactionByUserId(peer, adding ? type : 0);
    const rows = await this.conversationDao.getConversationsByRoomId(roomId);
    const message = rows.find((item) => item.messageId === frame.messageId);
    if (!message) return;
    // Works on a copy, so the list held by the message that was read stays unchanged.
    const reactions: ReactionInfo[] = [...(message.reactionInfo ?? [])];
    let next: ReactionInfo[];
    if (adding) {
      // One entry per type is kept, so a frame delivered twice writes nothing to the message the
      // second time.
      if (reactions.some((reaction) => reaction.type === type)) return;
      next = [...reactions, reactionOf(type)];
    } else {
      if (reactions.length === 0) return;
      // Removing type 3 from a list that holds just that type writes an empty list, not null.
      next = reactions.filter((reaction) => reaction.type !== type);
    }
    await this.conversationDao.updateReactionStatusMessage(message.messageId, message.roomId, next);
  }

  /** My conversation with the peer, in its listed room or the room the two ids give. */
  private conversationWith(peer: string): PeerConversation {
    // The listed room wins because it is the one the conversation really uses; a missing or empty
    // one falls back to the room made from both ids.
    const listed = (this.host.allRows ?? []).find((item) => item.userId === peer)?.roomId;
    return { selfId: this.myId, peerId: peer, roomId: listed ? listed : generateRoomId(this.myId, peer) };
  }

  /** Any error frame with a local id marks the stored message failed while no chat page is open. */
  async sendDataErrorChangeMessageStatus(frame: CommonMessageResponseEntity): Promise<void> {
    const localId = frame.localId ?? '';
    // Without a local id no stored message can be matched, and while a chat page is in the stack
    // this handler leaves the status alone.
    if (localId === '' || this.deps.navigator().isRouteInStack(chatRouteName)) return;
    await this.conversationDao.updateConversationMessageStatus(localId, failedStatus, { messageId: frame.messageId });
  }

  /**
   * Logs the event for every notification frame, including categories that are then ignored. The
   * visit and like settings count as switched on by default.
   */
  async onNotification(frame: CommonMessageResponseEntity): Promise<void> {
    this.deps.logEvent('WS_NOTIFICATION');
    switch (frame.category) {
      case NotificationCategoryEnum.verified:
        await this.deps.refreshSignedInUser(() => {
          // Read again inside the callback, since the refresh may have changed the user's
          // verification state and photo.
          const user = this.deps.signedInUser();
          const photoId = user?.tempVerifyPhoto?.tempVerifyPhotoId;
          // The photo page opens when the user is verified and a temporary photo with a non-blank
          // id is present.
          if (user?.verified === 1 && photoId && photoId.trim() !== '') void this.deps.navigator().push(AppRouteInfo.changeVerifyPhotoType());
        });
        return;
      case NotificationCategoryEnum.notificationVisited:
        if (this.deps.preferenceBool('appNotificationViewedYou', true)) await this.localMsgNotification(frame);
        return;
      case NotificationCategoryEnum.notificationLiked:
        if (this.deps.preferenceBool('appNotificationLikesYou', true)) await this.localMsgNotification(frame);
        return;
      default:
        return;
    }
  }

  /**
   * Runs the checks that need just the frame and the signed-in user first, so the profile is
   * requested for notifications that could still be shown.
   */
  async localMsgNotification(frame: CommonMessageResponseEntity): Promise<void> {
    if (!frame.avatar || frame.hidden === 1) return;
    const hiddenGender = frame.hiddenGender ?? 0;
    // A value of 0 hides the member from no gender; otherwise the notification is dropped when the
    // value equals my own gender.
    if (hiddenGender !== 0 && hiddenGender === this.deps.signedInUser()?.gender) return;
    try {
      const user = await this.deps.profileOf(frame.userId ?? '');
      // An unknown member or one with a hidden profile is passed over silently, and a failed
      // request likewise ends without a notification.
      if (user && !user.isHideProfile()) this.sendLocalLikeAndViewPush(frame);
    } catch (error) {
      log.debug(`The member of a notification could not be loaded: ${describeError(error)}`);
    }
  }

  /**
   * Keeps the member anonymous in the visible text: the title is empty and the message says
   * "Someone", while the name and avatar go into the extra data. Other categories send nothing.
   */
  sendLocalLikeAndViewPush(frame: CommonMessageResponseEntity): void {
    let type: string;
    let message: string;
    if (frame.category === NotificationCategoryEnum.notificationVisited) {
      type = 'view';
      message = 'Someone viewed your profile.';
    } else if (frame.category === NotificationCategoryEnum.notificationLiked) {
      type = 'like';
      message = format('%s just %s you!', ['Someone', 'liked']);
    } else return;
    const extra = { userId: frame.userId, userName: filteredName(frame.username).toUpperCase(), avatarUrl: frame.avatar };
    const payload = { type, title: '', message, extra: JSON.stringify(extra) };
    startDetached(this.deps.notifications.showTesselOfflineNotification(payload, false, NotificationShowFromEnum.inAppWebsocket), log, 'A visit or like notification could not be shown', 'debug');
  }

  showUserWarningDialog(title: string, content: string): void {
    const config = new QzAlertDialogConfig({ title, description: content, rightBtnLabel: 'ok' });
    // Not awaited, so the caller carries on while the dialog is open.
    void this.deps.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }));
  }
}

/**
 * The entry counts one reaction and is marked as not mine; that holds because frames of my own are
 * turned away before this is called.
 */
function reactionOf(type: number): ReactionInfo {
  return new ReactionInfo({ cnt: 1, type, reacted: 0 });
}
