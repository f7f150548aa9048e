import { describeError } from '../../../platform/log';
import { AppContainer } from '../../../platform/app_container';
import { sequential, type Emitter } from '../../../platform/bloc';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import type { ConversationDao, FrameWrite, StoredRowChange } from '../../../common/db/message/conversation_dao';
import type { MessageDatabase } from '../../../common/db/message/message_database';
import { MessageUtil } from '../../../common/db/message/message_row_converters';
import { statusUpdate, type MessageStatusOptions } from '../../../common/db/message/message_status_update';
import { isLocalId } from '../../../common/db/message/pending_rows';
import type { CompanionInfoEntity } from '../../../common/domain/entities/qz_im/companion_info_entity';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzErrorCodeEnum } from '../../../common/domain/entities/qz_error_code_enum';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzUserExtension, type ChatSenderEntity } from '../../../common/domain/entities/qz_im/chat_sender_entity';
import type { CommonMessageResponseEntity } from '../../../common/domain/entities/qz_im/common_message_response_entity';
import { CommonMessageResponseEntityExtension } from '../../../common/domain/entities/qz_im/common_message_response_entity_extension';
import { MessageStatusEnum, MessageTypeIdEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { ImChatWallpaperManager } from '../../../common/domain/qz_manager/qz_im_manager/im_chat_wallpaper_manager';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { MessageTypeEnum } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/message_type_enum';
import { ImManagerUpdateChatUserIdEvent, type ImManagerEvent } from '../../../common/domain/qz_manager/qz_im_manager/im_manager_bloc';
import { getPrivateChatRoomId, isSender } from '../../../common/domain/qz_manager/qz_im_manager/im_utils';
import type { ImFrameHandler, ImFrameUnsubscribe } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_frame_router';
import { QzImManager } from '../../../common/domain/qz_manager/qz_im_manager/qz_im_manager';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { DismissMenuEvent, QzEventManager, type EventBus } from '../../../common/event';
import { QzMessageDatabaseConfig } from '../../../common/models/qz_message_database_config';
import { nav } from '../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import { AppPopupInfo } from '../../../common/navigator/app_popup_info';
import { QzToastShowType } from '../../../common/navigator/qz_toast_show_type';
import { ImMsgRecallEditHelper } from '../../../common/domain/qz_manager/qz_im_manager/im_msg_recall_edit_helper';
import type { ImMsgRecallEditStore } from '../../../common/domain/qz_manager/qz_im_manager/im_msg_recall_edit_store';
import { QzUserActivityParamsMixin } from '../../../common/mixin/qz_user_activity_params';
import { QzUserActivityRemoteMixin } from '../../../common/mixin/qz_user_activity_remote_mixin';
import { QzUnBlockUgcSuccessEvent, type QzUgcActEvent } from '../../../common/bloc/qz_ugc_act_event';
import { qzLazyLoadingOverlay } from '../../../common/widgets/dialog/qz_lazy_loading_overlay';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzConversationBloc } from '../conversation/qz_conversation_bloc';
import { ImConversationClearMsgCountEvent, type QzConversationEvent } from '../conversation/qz_conversation_event';
import { ImListStatus, statusOfStoredRows } from '../conversation/qz_conversation_state';
import {
  QzChatCatchUpEvent,
  QzChatEvent,
  QzChatLoadDataEvent,
  QzChatReceiveErrorEvent,
  QzChatReceiveOpenVoiceEvent,
  QzChatReceiveReactionEvent,
  QzChatReceiveReCallEvent,
  QzChatReceiveSayEvent,
  QzChatTabUpdateMessageEvent,
  QzChatUpdateCanChatEvent,
  QzChatUpdateChatUserInfoEvent,
  QzChatUpdateUserProfileEvent,
  QzChatSendMsgLocalAddEvent,
  QzChatLocalSendRecallEvent,
  QzChatLocalReactionEvent,
  QzChatLocalOpenVoiceEvent,
  QzChatAccessPrivateAlbum,
  QzWinkUserEvent,
  QzEditRecallEvent,
  QzSendImageProgressEvent,
  QzReSendMessageEvent,
  QzUnBlockUserEvent,
  QzWinkTopicInviteEvent,
  QzAcceptEventInviteEvent,
  QzAcceptEventAttendEvent,
} from './qz_chat_event';
import { qzChatRemote, type QzChatInputBar, type QzChatMoreMenu, type QzChatRemote } from './qz_chat_ports';
import { QzChatState } from './qz_chat_state';
import { QzChatTips } from './qz_chat_tips';
import { ChatRowWindow } from './chat_row_window';
import { SessionRows } from './session_rows';
import { SessionWrites, type RowsWrite } from './session_writes';
import { MemberChatWrites } from '../../di/member_chat_writes';
import { IncomingBatch } from './incoming_rows';
import { pictureChecked, reacted, recalled, voicePlayed } from './stored_row_changes';
import type { ConversationTableData } from '../../../common/db/message/message_tables';
import { startDetached } from '../../../common/mixin/qz_detached';
import { isNearServiceNow, ServiceClock } from '../../../common/qz_utils/service_clock';
import { conversationRecallOf, isBetweenMembers, type PeerConversation } from '../peer_frames/message_frame_rule';

export * from './qz_chat_event';
export * from './qz_chat_state';

const log = createBlocLogger('QzChatBloc');

type Emit = Emitter<QzChatState>;

const companionKinds = new Set([MessageTypeIdEnum.MESSAGE_TYPE_INVITE_COMPANION, MessageTypeIdEnum.MESSAGE_TYPE_ASK_JOIN_COMPANION]);

/** The frames whose writes go through the chat's incoming batch, in the order they came. */
const batchedFrames = new Set([MessageTypeEnum.SAY, MessageTypeEnum.RECALL, MessageTypeEnum.REACTION, MessageTypeEnum.OPEN_VOICE, MessageTypeEnum.VIEW_DETECT_IMG]);

/** Kinds that have a resend sender: texts, replies, pictures, voice notes and stickers. */
const resendableKinds = new Set([
  MessageTypeIdEnum.TEXT,
  MessageTypeIdEnum.IMAGE,
  MessageTypeIdEnum.VOICE,
  MessageTypeIdEnum.MESSAGE_TYPE_STICKER_ICON,
  MessageTypeIdEnum.MESSAGE_TYPE_REPLY,
  MessageTypeIdEnum.MESSAGE_TYPE_STICKER_ANIM,
  MessageTypeIdEnum.MESSAGE_TYPE_STICKER_CUSTOM,
]);

/** The message list's scroll controller, attached when the list starts. */
export interface QzHistoryMessageListController {
  scrollToBottom(): void;
}

/** The loading overlay, shown and dismissed by tag. */
export interface QzChatLoading {
  showLoading(tag: string): void;
  dismissLoading(tag: string): void;
}

/** The kept recalled texts. */
export type QzRecallTexts = Pick<ImMsgRecallEditStore, 'deleteRecallMsgEdit' | 'recallMsgLength'>;

/** Error codes of a refused message that show nothing. */
const silentErrorCodes = new Set([
  QzErrorCodeEnum.ERROR_USER_IS_UNAVAILABLE.code,
  QzErrorCodeEnum.ERROR_IM_PARAM.code,
  QzErrorCodeEnum.ERROR_IM_HAD_BEEN_BLOCKED_BY_OTHER.code,
  QzErrorCodeEnum.ERROR_ROOM_HAS_DELETE.code,
  QzErrorCodeEnum.ERROR_ROOM_CONTAIN_SENSITIVE_CONTENT.code,
]);

const errorDialogTexts = new Map<number, string>([
  [
    QzErrorCodeEnum.CODE_ERROR_OUT_AGE_RANGE.code,
    'This member has set their preferences to only allow people in their selected age range to initiate them messages. Please interact with other members.',
  ],
  [
    QzErrorCodeEnum.CODE_ERROR_ONLY_INITIATE_CONTACT.code,
    'This member recently updated their settings and prefers to make the first move. You can interact with them once they contact you, but feel free to like their profile.',
  ],
]);

/** Where the chat's frames come from, and whether a sent message still awaits its answer. */
export type QzChatFrameSource = Pick<QzImManager, 'subscribeFrames' | 'isAwaitingAnswer'>;

/** The connection bloc as the chat uses it: it is told which chat is open. */
export interface QzChatConnection {
  readonly isClosed: boolean;
  add(event: ImManagerEvent): void;
}

export interface QzChatBlocOptions {
  isReport?: boolean;
  openFrom?: string;
  /** The recalled texts held for re-editing. */
  recallMsgLength?: number;
  connection?: QzChatConnection;
  frames?: QzChatFrameSource;
  database?: () => MessageDatabase;
  /** The signed-in member's writes of the chats' rows, which every opening of a chat shows. */
  memberWrites?: () => MemberChatWrites;
  remote?: QzChatRemote;
  sender?: Pick<ImManagerExt, 'reportReadTime'>;
  conversations?: () => { add(event: QzConversationEvent): void };
  signedInUser?: () => QzUser | undefined;
  navigator?: () => Pick<AppNavigator, 'showSnackBar' | 'showGeneralDialog'>;
  eventBus?: () => EventBus;
  wallpapers?: () => Pick<ImChatWallpaperManager, 'getChatWallpaperByAttachId'>;
  activity?: Pick<QzUserActivityRemoteMixin, 'winkUser' | 'unBlockUser'>;
  ugcActs?: () => { add(event: QzUgcActEvent): void };
  loading?: QzChatLoading;
  recallTexts?: () => Promise<QzRecallTexts>;
  now?: () => number;
  /** The service's time now, in whole seconds. */
  nowSeconds?: () => number;
  tips?: QzChatTips;
  /** How long the peer's messages are gathered before they are stored together; one frame unless given. */
  incomingBatchMs?: number;
}

/** A message's key in a merge: its server id, else its local id. */
function mergeKey(message: ChatMessageViewEntity): string {
  return message.historyId ?? message.localId ?? '';
}

/** The rows of my message of this local id, in whichever room (as the store's update by local id). */
const ofLocalId = (localId: string) => (row: ConversationTableData) => row.localId === localId;

/** The row of my message of this local id while the service has not confirmed it. */
const pendingOf = (localId: string) => (row: ConversationTableData) => row.localId === localId && row.messageId === '';

/**
 * One open one-to-one chat. The messages live in the chat's stored rows: every history page,
 * frame and action is written there, and `data` is the rows' watch's latest read with the writes
 * not yet in it applied (`SessionRows`): until the store first answers, what those writes will
 * store. A bloc in report mode only holds its first state.
 */
export class QzChatBloc extends BaseBloc<QzChatEvent, QzChatState> {
  readonly profId: string;
  readonly isReport: boolean;
  private isNoMoreFlag = false;
  /** The stored rows listed: a page more each time the member scrolls to the oldest shown. */
  private rowWindow: ChatRowWindow | undefined;
  private cachedRoomId = '';
  /** What the socket's frames and the member's changes of messages wrote within the last frame, not stored yet. */
  private readonly incoming: IncomingBatch<FrameWrite>;
  private readonly chatUser: ListUserEntity;
  private readonly self: QzUser | undefined;
  private readonly connection: QzChatConnection;
  private readonly frames: QzChatFrameSource;
  /** Local ids of the messages sent since the chat opened. */
  private readonly sentHere = new Set<string>();
  /** The chat's rows: the store's, with this session's writes not yet in it. */
  private readonly rows: SessionRows;
  private readonly database: () => MessageDatabase;
  private readonly remote: QzChatRemote;
  private readonly sender: Pick<ImManagerExt, 'reportReadTime'>;
  private readonly navigator: () => Pick<AppNavigator, 'showSnackBar' | 'showGeneralDialog'>;
  private readonly eventBus: () => EventBus;
  private readonly wallpapers: () => Pick<ImChatWallpaperManager, 'getChatWallpaperByAttachId'>;
  private readonly activity: Pick<QzUserActivityRemoteMixin, 'winkUser' | 'unBlockUser'>;
  private readonly ugcActs: () => { add(event: QzUgcActEvent): void };
  private readonly loading: QzChatLoading;
  private readonly recallTexts: () => Promise<QzRecallTexts>;
  private readonly now: () => number;
  private readonly nowSeconds: () => number;
  private readonly params = new QzUserActivityParamsMixin();
  private readonly tips: QzChatTips;
  /** Set by the message list when it starts. */
  historyListController: QzHistoryMessageListController | null = null;
  private stopFrames: ImFrameUnsubscribe | undefined;

  constructor(
    chatUser: ListUserEntity,
    private readonly menu: QzChatMoreMenu | null,
    private readonly bar: QzChatInputBar | null,
    options: QzChatBlocOptions = {},
  ) {
    const profId = chatUser.userId ?? '';
    super(new QzChatState(chatUser, options.openFrom ?? '', profId, options.recallMsgLength ?? 0));
    this.isReport = options.isReport ?? false;
    this.connection = options.connection ?? AppBlocGlobal.instance.imConnectBloc;
    this.profId = profId;
    this.self = (options.signedInUser ?? (() => QzUserInfoManager.instance.getQzUserInfo()))();
    this.chatUser = chatUser;
    this.frames = options.frames ?? QzImManager.instance;
    this.database = options.database ?? (() => QzMessageDatabaseConfig.instance.messageDatabase);
    this.remote = options.remote ?? qzChatRemote;
    this.sender = options.sender ?? ImManagerExt.instance;
    this.navigator = options.navigator ?? nav;
    this.eventBus = options.eventBus ?? QzEventManager.getEvent;
    this.wallpapers = options.wallpapers ?? (() => ImChatWallpaperManager.instance);
    this.activity = options.activity ?? QzUserActivityRemoteMixin.instance;
    this.ugcActs = options.ugcActs ?? (() => AppBlocGlobal.instance.ugcActBloc);
    this.loading = options.loading ?? qzLazyLoadingOverlay;
    this.recallTexts = options.recallTexts ?? (() => ImMsgRecallEditHelper.instance.loaded());
    this.now = options.now ?? Date.now;
    this.nowSeconds = options.nowSeconds ?? (() => ServiceClock.instance.nowSeconds());
    this.tips = options.tips ?? new QzChatTips();
    this.incoming = new IncomingBatch((writes) => this.storeFrameWrites(writes), options.incomingBatchMs);
    const writes = this.isReport ? new SessionWrites() : (options.memberWrites ?? (() => MemberChatWrites.instance))().of(this.getChatRoomId());
    this.rows = new SessionRows(writes, (rows) =>
      this.add(new QzChatTabUpdateMessageEvent(MessageUtil.messageRepositoryConvertToChatMessage(rows))),
    );
    if (this.isReport) return;
    if (!this.connection.isClosed) this.connection.add(new ImManagerUpdateChatUserIdEvent(this.profId));
    const conversations = options.conversations ?? (() => AppContainer.current.locator.get(QzConversationBloc));
    this.getChatRoomId();
    this.startWatch();
    this.run('Marking interrupted sends failed', () => this.failInterruptedSends());
    this.registerHandlers();
    this.rows.start();
    this.stopFrames = this.subscribeFrames();
    this.reportRead();
    this.add(new QzChatLoadDataEvent(this.profId));
    void this.loadProfile();
    void this.loadChatUser();
    this.add(new QzChatUpdateCanChatEvent(true));
    if (this.state.profId !== '') conversations().add(new ImConversationClearMsgCountEvent(this.state.profId));
    this.run('Clearing the reaction mark', () => this.database().messageUsersDao.updateConversationReactionByUserId(this.profId, 0));
  }

  /** The page's menu while it and the chat are open: an answer that lands after either closed tells it nothing. */
  private get moreMenu(): QzChatMoreMenu | null {
    return this.isClosed || this.menu?.isClosed ? null : this.menu;
  }

  /** The page's input bar, on the same terms as the menu. */
  private get inputBar(): QzChatInputBar | null {
    return this.isClosed || this.bar?.isClosed ? null : this.bar;
  }

  /** A new data-access object of the open message database. */
  get conversationDao(): ConversationDao {
    return this.database().conversationDao;
  }

  getChatRoomId(): string {
    if (this.cachedRoomId === '') this.cachedRoomId = getPrivateChatRoomId(this.chatUser, this.self?.userId ?? undefined);
    return this.cachedRoomId;
  }

  private registerHandlers(): void {
    this.on(QzChatUpdateUserProfileEvent, (e, emit) => this.onUserProfile(e.user, emit));
    this.on(QzChatUpdateChatUserInfoEvent, (e, emit) => emit(this.state.copyWith({ chatUserInfo: e.chatUserInfo })));
    this.on(QzChatUpdateCanChatEvent, (e, emit) => emit(this.state.copyWith({ canChat: e.canChat })));
    this.on(QzChatLoadDataEvent, (e, emit) => this.onChatLoadData(e, emit));
    this.on(QzChatCatchUpEvent, () => this.onCatchUp(), sequential());
    this.on(QzChatReceiveReCallEvent, (e) => this.onReceiverRecall(e.frame));
    this.on(QzChatReceiveReactionEvent, (e) =>
      this.handleReaction(e.frame.messageId ?? null, this.cachedRoomId, e.frame.reactionType ?? 0, e.frame.status ?? 0, { byPeer: !isSender(e.frame.fromUid, this.self?.userId ?? undefined) }),
    );
    this.on(QzChatReceiveErrorEvent, (e) => this.onReceiverError(e.frame));
    this.on(QzChatReceiveSayEvent, (e) => this.onReceiverSay(e.frame));
    this.on(QzChatReceiveOpenVoiceEvent, (e) => this.handleOpenVoice(e.frame.messageId ?? null, e.frame.time ?? 0));
    this.on(QzChatTabUpdateMessageEvent, (e, emit) => this.onChatTabDataUpdate(e.messages, emit));
    this.on(QzChatSendMsgLocalAddEvent, (e) => this.onSendMsgLocalAdd(e.message));
    // The member's own changes are written at once, after what came before them.
    this.on(QzChatLocalSendRecallEvent, (e) => {
      this.change(e.message.historyId, (id) => recalled(e.message.roomId ?? this.cachedRoomId, id));
      this.incoming.flush();
    });
    this.on(QzChatLocalReactionEvent, (e) => {
      this.handleReaction(e.message.historyId ?? null, e.message.roomId ?? this.cachedRoomId, e.reactionType, e.action, { byPeer: false });
      this.incoming.flush();
    });
    this.on(QzChatLocalOpenVoiceEvent, (e) => {
      this.handleOpenVoice(e.message.historyId ?? null, this.nowSeconds());
      this.incoming.flush();
    });
    this.on(QzChatAccessPrivateAlbum, (e) => this.onAccessPrivateAlbum(e.userId));
    this.on(QzWinkUserEvent, (e) => this.handleWinkUser(e));
    this.on(QzEditRecallEvent, (e, emit) => this.onEditRecallMessage(e.messageId, emit));
    this.on(QzSendImageProgressEvent, (e) => this.updateImageProgress(e.localId, e.progress));
    this.on(QzReSendMessageEvent, (e) => this.onReSendMessage(e.message));
    this.on(QzUnBlockUserEvent, (e) => this.onUnBlockUser(e.userId));
    this.on(QzWinkTopicInviteEvent, (e) => this.handleInviteWinkUser(e));
    this.on(QzAcceptEventInviteEvent, (e) => this.acceptCompanion(e.message, this.self?.userId ?? ''));
    this.on(QzAcceptEventAttendEvent, (e) => this.acceptCompanion(e.message, this.state.profId));
  }

  /** Starts a write that is not awaited; its failure is logged. */
  private run(what: string, work: () => Promise<unknown>): void {
    try {
      startDetached(work(), log, `${what} failed`, 'debug');
    } catch (error) {
      log.debug(`${what} failed: ${describeError(error)}`);
    }
  }

  /** A write of the chat's rows, shown at once and asked of the store, not awaited (see `SessionRows.write`). */
  private written(what: string, apply: RowsWrite, store: (dao: ConversationDao) => Promise<unknown>): void {
    this.run(what, () => this.rows.write(apply, () => store(this.conversationDao)));
  }

  private reportRead(): void {
    this.run('Reporting the chat read', () => this.sender.reportReadTime(this.profId));
  }

  private isMine(frame: CommonMessageResponseEntity): boolean {
    return isSender(frame.fromUid, this.self?.userId ?? undefined);
  }

  private peerOf(frame: CommonMessageResponseEntity): string | null | undefined {
    return this.isMine(frame) ? frame.toUid : frame.fromUid;
  }

  /** Me and this chat's peer in the chat's room, for the rule on frames about a message. */
  private get conversation(): PeerConversation {
    return { selfId: this.self?.userId ?? '', peerId: this.profId, roomId: this.cachedRoomId };
  }

  /** Whether a frame about a message is between me and this chat's peer: no other member changes its rows. */
  private fromThisChat(frame: CommonMessageResponseEntity): boolean {
    return isBetweenMembers(frame, this.conversation);
  }

  // ---- the stored rows ----

  private startWatch(): void {
    this.rowWindow = new ChatRowWindow(() => this.conversationDao, this.cachedRoomId, this.state.offset, (rows, reads) => this.rows.read(rows, reads), this.rows.readBegins);
    this.rowWindow.start();
  }

  /** The rows the message list has built, newest first. */
  rowsShown(rows: readonly ChatMessageViewEntity[]): void {
    this.rowWindow?.showing(rows);
  }

  /**
   * A stored message still sending whose frame the socket does not hold was cut off (the app ended
   * mid-send): it is marked failed, so that it can be sent again.
   */
  private async failInterruptedSends(): Promise<void> {
    const dao = this.conversationDao;
    const rows = await dao.getConversationsByStatus(this.cachedRoomId, MessageStatusEnum.sending);
    for (const row of rows) {
      if (!isLocalId(row.localId)) continue;
      if (this.sentHere.has(row.localId) || this.frames.isAwaitingAnswer(row.localId)) continue;
      const { localId } = row;
      // The history may have confirmed the row since it was read.
      await this.rows.write(
        (shown) => shown.update(pendingOf(localId), { messageStatus: MessageStatusEnum.failed }),
        () => dao.updatePendingRowStatus(localId, MessageStatusEnum.failed),
      );
    }
  }

  /** Marks the send status of my message of this local id (see `ConversationDao.updateConversationMessageStatus`). */
  private markSendStatus(what: string, localId: string | null | undefined, status: MessageStatusEnum, options: MessageStatusOptions & { roomId?: string | null } = {}): Promise<unknown> {
    if (!isLocalId(localId)) return Promise.resolve(0);
    return this.rows.write(
      (shown) => shown.update(ofLocalId(localId), statusUpdate(status, options)),
      () => this.conversationDao.updateConversationMessageStatus(localId, status, options),
    ).catch((error: unknown) => log.debug(`${what} failed: ${describeError(error)}`));
  }

  private updateImageProgress(localId: string | null, progress: number): void {
    if (!isLocalId(localId)) return;
    this.written('Storing an upload\'s progress', (shown) => shown.update(ofLocalId(localId), { progress }), (dao) => dao.updateImageProcess(localId, progress));
  }

  private onChatTabDataUpdate(messages: readonly ChatMessageViewEntity[], emit: Emit): void {
    const status = statusOfStoredRows(this.state.status, messages.length);
    emit(this.state.copyWith({ data: messages, isNoMore: this.isNoMoreFlag && !(this.rowWindow?.mayHaveOlder ?? false), status }));
  }

  // ---- history ----

  getListData(messageId: string | null, profId: string): Promise<ChatMessageViewEntity[] | undefined> {
    return this.remote.historyMessages(messageId, this.state.offset, profId);
  }

  private async onChatLoadData(event: QzChatLoadDataEvent, emit: Emit): Promise<void> {
    // An older page: the stored rows beyond the window come first; the server is asked while it has more.
    if (event.messageId && (await this.rowWindow?.widen()) === true && this.isNoMoreFlag) return;
    const dao = this.conversationDao;
    try {
      const messages = (await this.getListData(event.messageId, event.profId)) ?? [];
      // A chat closed meanwhile (left, or its member signed out) stores and shows nothing of it.
      if (this.isClosed) return;
      this.isNoMoreFlag = messages.length < this.state.offset;
      const isFirstPage = !event.messageId;
      if (messages.length === 0) {
        if (isFirstPage) {
          this.moreMenu?.removePinTop();
          emit(this.state.copyWith({ status: ImListStatus.empty }));
          const room = this.cachedRoomId;
          // My messages the service has not confirmed stay.
          this.written('Deleting the chat', (shown) => shown.remove((row) => row.roomId === room && (row.messageId !== '' || row.localId === '')), (written) => written.deleteConversationsByRoomId(room));
        } else {
          emit(this.state.copyWith({ status: ImListStatus.success }));
        }
      } else {
        const merged = MessageUtil.chatMessageConvertToMessageRepository(this.processOnSuccessData(messages, this.state.data, dao));
        // The first page shows at once, as the store will hold it; an older one once read back from the store.
        if (isFirstPage) this.written('Storing the history', (shown) => shown.upsert(merged), (written) => written.insertConversations(merged));
        else
          this.run('Storing an older page', async () => {
            await dao.insertConversations(merged);
            await this.rowWindow?.readOlder();
          });
      }
      this.reportRead();
    } catch (error) {
      log.debug(`The history did not load: ${describeError(error)}`);
      emit(this.state.copyWith({ status: ImListStatus.failure, error }));
    }
  }

  /**
   * Takes from the history's first page what is newer than the newest listed message the server
   * has, and the server's copy of each listed message of mine still without a server id; a copy
   * takes the place of my stored row (`ConversationDao.insertConversations`), listed or not.
   */
  private async onCatchUp(): Promise<void> {
    let page: readonly ChatMessageViewEntity[];
    try {
      page = (await this.getListData(null, this.profId)) ?? [];
    } catch (error) {
      log.debug(`Catching up on the chat failed: ${describeError(error)}`);
      return;
    }
    const listed = this.state.data;
    const newest = Math.max(0, ...listed.filter((message) => message.historyId).map((message) => message.created ?? 0));
    const keys = new Set(listed.map(mergeKey));
    const unconfirmed = new Set(listed.filter((message) => !message.historyId && message.localId).map((message) => message.localId));
    const fresh = page.filter((message) => (!!message.localId && unconfirmed.has(message.localId)) || (!keys.has(mergeKey(message)) && (message.created ?? 0) >= newest));
    if (fresh.length === 0) return;
    const rows = MessageUtil.chatMessageConvertToMessageRepository(fresh);
    await this.rows.write((shown) => shown.upsert(rows), () => this.conversationDao.insertConversations(rows));
    this.reportRead();
  }

  /** Merges a server page into the listed messages; the server's copy replaces the local one. */
  processOnSuccessData(
    serverMessages: readonly ChatMessageViewEntity[] | null | undefined,
    listed: readonly ChatMessageViewEntity[],
    dao: ConversationDao = this.conversationDao,
  ): ChatMessageViewEntity[] {
    if (!serverMessages || serverMessages.length === 0) return [...listed];
    const byKey = new Map<string, ChatMessageViewEntity>();
    for (const message of serverMessages) byKey.set(mergeKey(message), message);
    const result: ChatMessageViewEntity[] = [];
    for (const local of listed) {
      const key = byKey.has(mergeKey(local)) ? mergeKey(local) : this.copyKeyOf(local, byKey);
      const server = key === undefined ? undefined : byKey.get(key);
      if (key === undefined || !server) {
        result.push(local);
        continue;
      }
      if (MessageTypeIdEnum.fromText(local.messageType) === MessageTypeIdEnum.IMAGE) this.mergePicture(local, server, dao);
      else if (companionKinds.has(MessageTypeIdEnum.fromText(local.messageType))) this.storeCompanyInfo(server.historyId ?? null, server.companyInfo, dao);
      result.push(server);
      byKey.delete(key);
    }
    result.push(...byKey.values());
    return result;
  }

  /**
   * The key of the server's copy of a message of mine still without a server id, found by its local
   * id: its echo was missed, and the copy replaces it as it would have.
   */
  private copyKeyOf(local: ChatMessageViewEntity, byKey: ReadonlyMap<string, ChatMessageViewEntity>): string | undefined {
    const localId = local.localId ?? '';
    if (local.historyId || localId === '') return undefined;
    return [...byKey.entries()].find(([, server]) => server.localId === localId)?.[0];
  }

  private mergePicture(local: ChatMessageViewEntity, server: ChatMessageViewEntity, dao: ConversationDao): void {
    const serverUrl = server.url ?? '';
    const localUrl = local.url;
    if (serverUrl !== '' || (!localUrl && !local.localPhotoPath)) {
      if (serverUrl.startsWith('http') && localUrl != null && !localUrl.startsWith('http')) {
        this.storePictureUrl('Storing a picture URL', server.historyId, serverUrl, () => dao.updateFailedImageUrl(server.historyId, serverUrl));
      }
    } else {
      this.storePictureUrl('Clearing a removed picture', local.historyId, '', () => dao.updateReportedImage(local.historyId));
    }
  }

  private storePictureUrl(what: string, historyId: string | null | undefined, url: string, store: () => Promise<number>): void {
    if (historyId === null || historyId === undefined) return;
    this.written(what, (shown) => shown.update((row) => row.messageId === historyId, { url }), store);
  }

  private storeCompanyInfo(historyId: string | null, companyInfo: CompanionInfoEntity | null | undefined, dao: ConversationDao): Promise<unknown> {
    if (!companyInfo) return Promise.resolve(0);
    return this.rows
      .write((shown) => shown.update((row) => row.messageId === historyId, { companyInfo }), () => dao.updateCompanyInfo(historyId, companyInfo))
      .catch((error: unknown) => log.debug(`Storing a companion card failed: ${describeError(error)}`));
  }

  // ---- the peer ----

  private async loadProfile(): Promise<void> {
    const result = await this.remote.profile(this.state.profId);
    if (result.code === 0) {
      this.add(new QzChatUpdateUserProfileEvent(result.data ?? null));
      return;
    }
    log.debug(`The peer's profile did not load: ${result.message}`);
    this.add(new QzChatUpdateUserProfileEvent(this.placeholderProfile(result.code)));
  }

  /** A stand-in for the peer whose profile was refused with `code`, or not answered. */
  private placeholderProfile(code: number): QzUser {
    const placeholder = new QzUser({ canAccessMyPrivate: -1, gender: -1, realChat: 1, member: this.chatUser.member });
    this.moreMenu?.setErrorStatus(code);
    switch (code) {
      case QzErrorCodeEnum.ERROR_USER_HIDDEN.code: {
        placeholder.hidden = 1;
        placeholder.sentMessageToUserStatus = this.chatUser.sentMessageToUserStatus;
        placeholder.sentMessageStatus = this.chatUser.sentMessageStatus;
        if (placeholder.sentMessageToUserStatus === 1 || placeholder.sentMessageStatus == null) {
          const peerWrote = this.state.data.some((message) => message.sender?.profile?.userId === this.chatUser.userId);
          placeholder.sentMessageStatus = peerWrote ? 1 : 0;
        }
        break;
      }
      case QzErrorCodeEnum.ERROR_USER_IS_UNAVAILABLE.code:
      case QzErrorCodeEnum.ERROR_UNAVAILABLE_USER.code:
        placeholder.status = 3;
        break;
      case QzErrorCodeEnum.ERROR_YOU_BLOCKED.code:
        placeholder.blocked = 1;
        break;
      case QzErrorCodeEnum.ERROR_BLOCKED_YOU.code:
        placeholder.blockedMe = 1;
        break;
      default:
        break;
    }
    return placeholder;
  }

  private async loadChatUser(): Promise<void> {
    try {
      const users = await this.remote.chatUser(this.profId);
      const first = users?.[0];
      if (first) this.add(new QzChatUpdateChatUserInfoEvent(first));
    } catch (error) {
      log.debug(`The peer's list record did not load: ${describeError(error)}`);
    }
  }

  private onUserProfile(profile: QzUser | null, emit: Emit): void {
    if (!profile) return;
    emit(this.state.copyWith({ user: profile, userRevision: this.state.userRevision + 1 }));
    this.moreMenu?.setPrivateAlbumStatus(profile.canAccessMyPrivate ?? 0);
  }

  /** Sends the state's profile again after a change in place. */
  private profileChanged(): void {
    this.add(new QzChatUpdateUserProfileEvent(this.state.user));
  }

  // ---- frames ----

  private subscribeFrames(): ImFrameUnsubscribe {
    const handlers: Array<readonly [MessageTypeEnum, ImFrameHandler]> = [
      [MessageTypeEnum.CONNECTED, () => this.add(new QzChatCatchUpEvent())],
      [
        MessageTypeEnum.SAY,
        (frame) => {
          this.eventBus().fire(new DismissMenuEvent());
          this.add(new QzChatReceiveSayEvent(frame));
        },
      ],
      [MessageTypeEnum.RECALL, (frame) => this.add(new QzChatReceiveReCallEvent(frame))],
      [MessageTypeEnum.REACTION, (frame) => this.fromThisChat(frame) && this.add(new QzChatReceiveReactionEvent(frame))],
      [
        MessageTypeEnum.ERROR,
        (frame) => {
          if (frame.localId) this.add(new QzChatReceiveErrorEvent(frame));
        },
      ],
      [MessageTypeEnum.OPEN_VOICE, (frame) => this.fromThisChat(frame) && this.add(new QzChatReceiveOpenVoiceEvent(frame))],
      [MessageTypeEnum.VIEW_DETECT_IMG, (frame) => this.change(frame.messageId, pictureChecked)],
    ];
    // A frame that writes outside the batch first hands on what came before it.
    return this.frames.subscribeFrames(
      handlers.map(([type, handle]): readonly [MessageTypeEnum, ImFrameHandler] => [
        type,
        (frame, json) => {
          if (!batchedFrames.has(type)) this.incoming.flush();
          handle(frame, json);
        },
      ]),
    );
  }

  private onReceiverSay(frame: CommonMessageResponseEntity): void {
    if (this.peerOf(frame) !== this.profId) return;
    const kind = MessageTypeIdEnum.fromText(frame.typeId);
    const mine = this.isMine(frame);
    if (kind === MessageTypeIdEnum.MATCH) this.moreMenu?.setMatch();
    if (kind === MessageTypeIdEnum.MESSAGE_TYPE_CHANGE_CHAT_THEME && mine && frame.toUid === this.profId) {
      const url = this.wallpapers().getChatWallpaperByAttachId(frame.attachId)?.url ?? '';
      this.inputBar?.updateChatWallpaper(url, frame.attachId ?? '', frame.blurLevel ?? '');
    }
    if (kind === MessageTypeIdEnum.MESSAGE_TYPE_CLEAR_CHAT_THEME && mine && frame.toUid === this.profId) this.inputBar?.updateChatWallpaper('', '', '0');
    if (kind === MessageTypeIdEnum.MESSAGE_TYPE_TRTC) {
      this.performTRTC(frame);
      return;
    }
    const user = this.state.user;
    // Shown again only when this message changed them, so that a burst draws the profile once.
    if (user && (user.realChat !== 1 || (mine ? user.sentMessageToUserStatus : user.sentMessageStatus) !== 1)) {
      user.realChat = 1;
      if (mine) user.sentMessageToUserStatus = 1;
      else user.sentMessageStatus = 1;
      this.profileChanged();
    }
    if (mine) this.storeOwnEcho(frame);
    else this.storePeerMessage(frame, kind);
  }

  private storeOwnEcho(frame: CommonMessageResponseEntity): void {
    const localId = frame.localId ?? '';
    // The service's time of the echo dates the row, so a device clock set wrong cannot put it out of
    // order; a stamp far from the service's now dates nothing.
    const now = this.nowSeconds();
    const created = isNearServiceNow(frame.time, now) ? frame.time : undefined;
    if (isLocalId(localId)) {
      void this.markSendStatus('Marking a message sent', localId, MessageStatusEnum.success, {
        roomId: frame.roomId,
        messageId: frame.messageId,
        type: frame.type,
        width: frame.width ?? undefined,
        height: frame.height ?? undefined,
        created,
      });
    } else {
      const view = this.viewOf(frame, { tempSender: this.self ? QzUserExtension.toChatSenderEntity(this.self) : null });
      view.created = created ?? now;
      this.incoming.add({ arrived: MessageUtil.convert2TabData(view) });
    }
    void this.guideOpenNotify();
  }

  /** The frame as a message of this chat; a frame without a room id belongs to the chat's room. */
  private viewOf(frame: CommonMessageResponseEntity, options: { tempSender?: ChatSenderEntity | null } = {}): ChatMessageViewEntity {
    const view = CommonMessageResponseEntityExtension.toChatMessageViewEntity(frame, options);
    if (!view.roomId) view.roomId = this.cachedRoomId;
    return view;
  }

  private storePeerMessage(frame: CommonMessageResponseEntity, kind: MessageTypeIdEnum): void {
    const view = this.viewOf(frame);
    const user = this.state.user;
    if (user && kind === MessageTypeIdEnum.PRIVATE_ALBUM_REQUEST) {
      user.canAccessMyPrivate = 2;
      this.profileChanged();
    }
    if (user && kind === MessageTypeIdEnum.WINK) {
      user.canWink = 0;
      this.profileChanged();
    }
    this.incoming.add({ arrived: MessageUtil.convert2TabData(view) });
  }

  /**
   * What the frames of one display frame wrote, stored in one write in the order they came (see
   * `ConversationDao.writeFrames`); the chat is reported read once when the peer's messages came.
   */
  private storeFrameWrites(writes: readonly FrameWrite[]): Promise<void> {
    const rows = writes.flatMap((write) => ('arrived' in write ? [write.arrived] : []));
    const dao = this.conversationDao;
    const written = this.rows
      .write((shown) => shown.framesWritten(writes), () => dao.writeFrames(writes))
      .catch((error: unknown) => log.debug(`Storing what the frames brought failed: ${describeError(error)}`));
    if (rows.some((row) => row.senderUserId === this.profId)) this.reportRead();
    return written;
  }

  /**
   * A change of the stored message of this id, in the batch after what came before it, so that it
   * applies to a message still on its way to the store; a frame that names no message changes nothing.
   */
  private change(messageId: string | null | undefined, change: (messageId: string) => StoredRowChange): void {
    if (messageId) this.incoming.add({ changed: change(messageId) });
  }

  /** Stores a video-call record; a repeated record replaces the stored one. */
  performTRTC(frame: CommonMessageResponseEntity): void {
    const view = this.viewOf(frame);
    if (this.isMine(frame)) view.sendState = MessageStatusEnum.success;
    for (const row of MessageUtil.chatMessageConvertToMessageRepository([view])) this.incoming.add({ arrived: row });
  }

  /** A recall changes only its author's message, in this chat's room, wherever that row's write stands. */
  private onReceiverRecall(frame: CommonMessageResponseEntity): void {
    const recall = conversationRecallOf(frame, this.conversation);
    if (!recall) return;
    this.change(recall.messageId, (id) => recalled(recall.roomId, id, { author: recall.author }));
  }

  /** One reaction on a message of the room, from a frame or mine (see `reactionsAfter`). */
  private handleReaction(historyId: string | null, roomId: string, reactionType: number, action: number, by: { byPeer: boolean }): void {
    this.change(historyId, (id) => reacted(roomId, id, reactionType, action, by));
  }

  /** A refused message fails, and with it every message of the chat still sending: each can be sent again. */
  private async onReceiverError(frame: CommonMessageResponseEntity): Promise<void> {
    const dao = this.conversationDao;
    const roomId = this.chatUser.roomId;
    const refused = this.markSendStatus('Marking a refused message failed', frame.localId, MessageStatusEnum.failed, { roomId });
    const room = this.cachedRoomId;
    const sending = (row: ConversationTableData) => row.roomId === room && row.messageStatus === MessageStatusEnum.sending && isLocalId(row.localId);
    const others = this.rows
      .write(
        (shown) => shown.update(sending, { messageStatus: MessageStatusEnum.failed }),
        async () => {
          await refused;
          const rows = await dao.getConversationsByStatus(room, MessageStatusEnum.sending);
          for (const row of rows) await dao.updateConversationMessageStatus(row.localId, MessageStatusEnum.failed, { roomId });
        },
      )
      .catch((error: unknown) => log.debug(`Marking the messages still sending failed: ${describeError(error)}`));
    this.showErrorReaction(frame);
    await others;
  }

  private showErrorReaction(frame: CommonMessageResponseEntity): void {
    const code = QzErrorCodeEnum.parseError(frame.code ?? 0);
    if (silentErrorCodes.has(code.code)) return;
    if (code === QzErrorCodeEnum.ERROR_IM_CAN_NOT_SEND) {
      this.add(new QzChatUpdateCanChatEvent(false));
      return;
    }
    const dialogText = errorDialogTexts.get(code.code);
    if (dialogText !== undefined) {
      const config = new QzAlertDialogConfig({ description: dialogText, rightBtnLabel: 'labelGotIt' });
      startDetached(this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The error dialog failed', 'debug');
      return;
    }
    this.navigator().showSnackBar(frame.content ? frame.content : code.message, { showType: QzToastShowType.ERROR });
  }

  private handleOpenVoice(historyId: string | null, time: number): void {
    this.change(historyId, (id) => voicePlayed(this.getChatRoomId(), id, time));
  }

  // ---- the user's actions ----

  /** The money-safety tip, when due; the chat page calls it after its first frame. */
  showMoneyTip(): void {
    this.tips.showMoneyTip(this.chatUser);
  }

  /** Invites the member to turn on message notifications, when due; asked after each echo of my own message. */
  guideOpenNotify(): Promise<void> {
    return this.tips.guideOpenNotify();
  }

  /** Whether the user may send in this chat; any member may write in any chat. */
  canSendMessage(): boolean {
    return true;
  }

  private async onSendMsgLocalAdd(message: ChatMessageViewEntity): Promise<void> {
    if (message.localId) this.sentHere.add(message.localId);
    try {
      await this.storeMine(MessageUtil.convert2TabData(message));
    } finally {
      // The message is on its way whether or not its row was stored: the member sees the chat's end.
      this.historyListController?.scrollToBottom();
    }
  }

  /**
   * Stores my message; one the store cannot take stays shown with the state its send gives it
   * (`SessionRows`), so that a refused one can be sent again.
   */
  private async storeMine(row: ConversationTableData): Promise<void> {
    try {
      await this.rows.write((shown) => shown.insert(row), () => this.conversationDao.insertConversation(row));
    } catch (error) {
      if (!isLocalId(row.localId)) throw error;
      log.warn('A message of mine could not be stored: the page keeps it', error);
    }
  }

  /**
   * The sender's answer: a frame the socket did not take leaves its message failed, to be resent; a
   * taken one waits for its echo, but for a message the store could not take, which no echo reaches.
   */
  sendAnswered(localId: string | null | undefined, sent: boolean): void {
    if (!isLocalId(localId) || (sent && !this.rows.refused(localId))) return;
    void this.markSendStatus('Marking a send answered', localId, sent ? MessageStatusEnum.success : MessageStatusEnum.failed);
  }

  updateImageSendSuccess(attachId: string, url: string, localPhotoPath: string, localId: string | null): void {
    if (!isLocalId(localId)) return;
    const values = { url, localPhotoPath, attachId, progress: 100, messageStatus: MessageStatusEnum.success };
    this.written('Storing an uploaded picture', (shown) => shown.update(ofLocalId(localId), values), (dao) =>
      dao.updateImageSendSuccess(attachId, url, localPhotoPath, localId, MessageStatusEnum.success),
    );
  }

  /** Whether the message can be sent again: only kinds with a resend sender. */
  canResend(message: ChatMessageViewEntity): boolean {
    return resendableKinds.has(MessageTypeIdEnum.fromText(message.messageType));
  }

  /** A kind that cannot be sent again stays failed rather than showing as sending for ever. */
  private async onReSendMessage(message: ChatMessageViewEntity): Promise<void> {
    const localId = message.localId;
    if (!this.canResend(message) || !isLocalId(localId)) return;
    this.sentHere.add(localId);
    // A message the store could not take is asked of it again, as it shows.
    const refused = this.rows.takeRefused(localId);
    if (refused) {
      await this.storeMine({ ...refused, messageStatus: MessageStatusEnum.sending });
      return;
    }
    await this.markSendStatus('Marking a resent message sending', localId, MessageStatusEnum.sending, { roomId: message.roomId });
  }

  private async onEditRecallMessage(historyId: string, emit: Emit): Promise<void> {
    const texts = await this.recallTexts();
    await texts.deleteRecallMsgEdit(historyId);
    emit(this.state.copyWith({ recallMsgLength: texts.recallMsgLength }));
  }

  /** Shares my private album with the peer; the profile changes only when the server agreed. */
  private async onAccessPrivateAlbum(userId: string): Promise<void> {
    const tag = String(this.now());
    this.loading.showLoading(tag);
    const answer = await this.remote.sharePrivatePhoto(userId);
    this.loading.dismissLoading(tag);
    if (answer.code !== 0) log.debug(`Sharing the private album failed: ${answer.message}`);
    const user = this.state.user;
    if (user && answer.data?.ret === true) {
      user.canAccessMyPrivate = 1;
      this.profileChanged();
    }
  }

  private async handleWinkUser(event: QzWinkUserEvent): Promise<void> {
    const result = await this.activity.winkUser(this.params.getWinkUserMap(event.profId, event.userId, event.winkType));
    if (result.data === undefined) {
      this.navigator().showSnackBar(result.message, { showType: QzToastShowType.ERROR });
      return;
    }
    const user = this.state.user;
    if (user) {
      user.canWink = 0;
      this.profileChanged();
    }
    this.navigator().showSnackBar('imSendDynamicWinkSuccess', { showType: QzToastShowType.SUCCESS });
  }

  private async handleInviteWinkUser(event: QzWinkTopicInviteEvent): Promise<void> {
    const params = this.params.getInviteWinkUserMap(event.profId, event.roomId, event.roomName, event.userId, event.winkMsg);
    const result = await this.activity.winkUser(params);
    if (result.data === undefined) this.navigator().showSnackBar(result.message, { showType: QzToastShowType.ERROR });
    else this.navigator().showSnackBar('winkSuccessTips', { showType: QzToastShowType.SUCCESS });
  }

  private async onUnBlockUser(userId: string): Promise<void> {
    const result = await this.activity.unBlockUser(this.params.getBlockProfileMap(userId));
    if (result.data !== undefined) this.ugcActs().add(new QzUnBlockUgcSuccessEvent(userId));
  }

  /** Answers a companion card with yes; the card shows the user joined once the server agreed. */
  private async acceptCompanion(message: ChatMessageViewEntity, profId: string): Promise<void> {
    const dao = this.conversationDao;
    const card = message.companyInfo;
    const parsed = Number.parseInt(card?.companionId ?? '', 10);
    const answer = await this.remote.acceptCompanion(Number.isNaN(parsed) ? 0 : parsed, profId);
    if (answer.code !== 0) log.debug(`Answering the companion card failed: ${answer.message}`);
    if (answer.data !== undefined && card && !this.isClosed) card.joinStatus = 1;
    if (card?.joinStatus !== 1) return;
    const listed = this.state.data.find((m) => m.historyId === message.historyId || (!!message.localId && m.localId === message.localId));
    if (!listed?.companyInfo) return;
    listed.companyInfo.joinStatus = 1;
    await this.storeCompanyInfo(message.historyId ?? null, listed.companyInfo, dao);
  }

  override async close(): Promise<void> {
    if (!this.isReport) {
      if (!this.connection.isClosed) this.connection.add(new ImManagerUpdateChatUserIdEvent(''));
      this.stopFrames?.();
      this.incoming.flush();
      this.rowWindow?.stop();
      this.rows.stop();
    }
    await super.close();
  }
}
