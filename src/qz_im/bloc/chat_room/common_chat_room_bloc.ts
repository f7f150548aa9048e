/*
 * Runs one open chat room by turning socket frames, history pages and page actions into writes on
 * the room's stored rows, then taking the list back from a single watch on those rows. Frames pass
 * a country-group filter and a room filter before they are handled, and those that change rows or
 * state do so through added events. The watch needs a group id, so it starts in the constructor
 * when one is given and otherwise once an incoming frame supplies it. Live reactions, the local
 * ids of sends and the end-of-history flag stay in memory beside the rows.
 */
import type { Observable, Subscription } from 'rxjs';
import { describeError } from '../../../platform/log';
import type { Emitter } from '../../../platform/bloc';
import { JsonMapper } from '../../../platform/mapper';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { QzUgcBlockSuccess, QzUgcUnBlockSuccess, type QzUgcActState } from '../../../common/bloc/qz_ugc_act_state';
import { getAppFeature } from '../../../common/config/app_feature';
import type { ChatRoomDao } from '../../../common/db/message/chat_room_dao';
import type { MessageDatabase } from '../../../common/db/message/message_database';
import { ChatRoomUtils } from '../../../common/db/message/message_row_converters';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzErrorCodeEnum } from '../../../common/domain/entities/qz_error_code_enum';
import { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ChatSenderEntity, Profile, QzUserExtension } from '../../../common/domain/entities/qz_im/chat_sender_entity';
import { ReactionInfo, type CommonMessageResponseEntity } from '../../../common/domain/entities/qz_im/common_message_response_entity';
import { CommonMessageResponseEntityExtension } from '../../../common/domain/entities/qz_im/common_message_response_entity_extension';
import { MessageStatusEnum, MessageTypeIdEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { ImChatRoomBlockedUserIdManager } from '../../../common/domain/qz_manager/qz_im_manager/im_chat_room_blocked_user_id_manager';
import { ImManagerExt } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_manager_ext';
import { MessageTypeEnum } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/message_type_enum';
import { ImMsgRecallEditHelper } from '../../../common/domain/qz_manager/qz_im_manager/im_msg_recall_edit_helper';
import { isSender } from '../../../common/domain/qz_manager/qz_im_manager/im_utils';
import type { ImFrameHandler, ImFrameUnsubscribe } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_frame_router';
import { QzImManager } from '../../../common/domain/qz_manager/qz_im_manager/qz_im_manager';
import { ItemsCacheManager } from '../../../common/domain/qz_manager/items_cache_manager';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { DismissMenuEvent, QzEventManager, QzTopicChatroomActionEvent, QzTopicChatroomActionType, type EventBus } from '../../../common/event';
import { QzMessageDatabaseConfig } from '../../../common/models/qz_message_database_config';
import { nav } from '../../../common/navigator/app_global_navigator';
import type { AppNavigator } from '../../../common/navigator/app_navigator';
import { AppPopupInfo } from '../../../common/navigator/app_popup_info';
import { QzToastShowType } from '../../../common/navigator/qz_toast_show_type';
import { AutoScrollControllerExtension, type ChatScrollController } from '../../../common/qz_utils/qz_extension/auto_scroll_ext';
import { isNearServiceNow, ServiceClock } from '../../../common/qz_utils/service_clock';
import { AnalysisHelper } from '../../../common/service/analysis_helper';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { qzLazyLoadingOverlay } from '../../../common/widgets/dialog/qz_lazy_loading_overlay';
import type { QzChatLoading, QzHistoryMessageListController, QzRecallTexts } from '../chat/qz_chat_bloc';
import { ImListStatus, statusOfStoredRows } from '../conversation/qz_conversation_state';
import {
  ChatRoomLocalReactionEvent,
  ChatRoomReceiveReactionEvent,
  CommonChatRoomLoadDataEvent,
  QzChatRoomCanSeePhotoEvent,
  QzChatRoomDeleteMessageAfterBlockEvent,
  QzChatRoomLocalSendRecallEvent,
  QzChatRoomReceiveErrorEvent,
  QzChatRoomReceiveReCallEvent,
  QzChatRoomReceiveSayGroupEvent,
  QzChatRoomRequestAnonymousEvent,
  QzChatRoomSendMsgLocalAddEvent,
  QzChatRoomSendMsgLocalProgressEvent,
  QzChatRoomTabUpdateMessageEvent,
  QzChatRoomUnReadChangeEvent,
  QzChatRoomUpdateGroupIdEvent,
  QzDismissChatRoomEvent,
  QzEditRecallEvent,
  QzQuitChatRoomEvent,
  QzReportCheckRoomMessageEvent,
  QzReSendRoomMessageEvent,
  type CommonChatRoomEvent,
} from './common_chat_room_event';
import { commonChatRoomRemote, type CommonChatRoomRemote } from './common_chat_room_ports';
import { CommonChatRoomState } from './common_chat_room_state';
import { startDetached } from '../../../common/mixin/qz_detached';
import { isOfRoom, roomRecallOf } from '../peer_frames/message_frame_rule';
import { LiveReactions } from './live_reactions';

export * from './common_chat_room_event';
export * from './common_chat_room_state';

const log = createBlocLogger('CommonChatRoomBloc');

type Emit = Emitter<CommonChatRoomState>;

/**
 * Written for my own recall and for a received one alike, together with the recall type id, so
 * both paths leave the row in the same form.
 */
const recallType = 'recall';
/**
 * The one room type in which belongsToRoom rejects a frame of the right type because it names a
 * different group id.
 */
const topicGroupType = 'topic';

/** Where the room's frames come from, and whether a sent message still awaits its answer. */
export type CommonChatRoomFrameSource = Pick<QzImManager, 'subscribeFrames' | 'isAwaitingAnswer'>;

export type CommonChatRoomNavigator = Pick<AppNavigator, 'showSnackBar' | 'showGeneralDialog' | 'maybePop'>;

/**
 * Collaborators left out here fall back to the app's shared instances in the constructor. Several
 * are functions so that the instance is looked up at each use, not when the bloc is built.
 */
export interface CommonChatRoomBlocOptions {
  /** My alias in the anonymous room, when the page already has it. */
  sendUserAnonymousName?: string;
  /** The recalled texts held for re-editing. */
  recallMsgLength?: number;
  frames?: CommonChatRoomFrameSource;
  database?: () => MessageDatabase;
  remote?: CommonChatRoomRemote;
  sender?: Pick<ImManagerExt, 'reportGroupReadTime'>;
  /**
   * Called once during construction, so the bloc keeps that user for its whole life.
   */
  signedInUser?: () => QzUser | undefined;
  feature?: (name: string) => boolean;
  preferences?: () => Pick<QzSharedPreferencesUtil, 'getString' | 'putString'>;
  /**
   * Must return the live list holder: blocking and unblocking change its array in place, and
   * onRoomSay reads the same array to drop messages.
   */
  blockedIds?: () => Pick<ImChatRoomBlockedUserIdManager, 'blockedUserIds'>;
  ugcStates?: () => Observable<QzUgcActState>;
  navigator?: () => CommonChatRoomNavigator;
  eventBus?: () => EventBus;
  loading?: QzChatLoading;
  recallTexts?: () => Promise<QzRecallTexts>;
  analytics?: () => Pick<AnalysisHelper, 'logEvent'>;
  /**
   * The array is spliced in place when a topic room is dismissed, so a copy returned here would
   * leave the real list unchanged.
   */
  selfTopicRooms?: () => { readonly selfTopicChatRooms: Array<{ roomId?: string | null }> };
  /** The service's Unix time in whole seconds. */
  nowSeconds?: () => number;
}

/** A mark before every stored row: a first page kept after it replaces nothing. */
const BEFORE_FIRST_ROW = -1;

/**
 * One open chat room: the common, anonymous, women's, men's, certified or a topic room. Its
 * messages live in the room's stored rows: history pages, frames and the page's actions are
 * written there, and `data` is the latest delivery of the one watch of those rows.
 */
export class CommonChatRoomBloc extends BaseBloc<CommonChatRoomEvent, CommonChatRoomState> {
  readonly hasOpenGlobalProfile: boolean;
  readonly groupIdCacheKey: string;
  /** My alias in the anonymous room, for re-sends; the page hands it over when it arrives. */
  sendUserAnonymousName: string | undefined;
  /** Members unblocked while the room is open. */
  readonly unblockedUsers: ListUserEntity[] = [];
  /**
   * Recomputed from each history answer and put into the state when rows are next delivered.
   */
  private noMoreHistory = false;
  /**
   * Both controllers stay null until the page hands them over. Until then scrollToBottom does
   * nothing and onRoomSay counts no unread messages.
   */
  private messageListController: QzHistoryMessageListController | null = null;
  private autoScrollController: ChatScrollController | null = null;
  /**
   * Doubles as the sign that the watch has started: once set, subscribeToRows returns at once.
   */
  private tableSubscription: Subscription | undefined;
  private readonly busSubscription: Subscription | undefined;
  private readonly stopFrames: ImFrameUnsubscribe;
  /** The members whose reactions this page has counted since it loaded. */
  private readonly liveReactions = new LiveReactions();
  /** Local ids of the messages sent since the room opened. */
  private readonly sentHere = new Set<string>();
  /**
   * Set at the first delivery of rows, so the search for cut-off sends runs once per bloc and not
   * after each table change.
   */
  private interruptedSendsChecked = false;
  /**
   * Counts up to give each loading call its own tag, so overlapping calls each dismiss the tag
   * they showed.
   */
  private loadingTags = 0;
  /**
   * Undefined when nobody was signed in at construction. Local reactions and the caching of the
   * group id then do nothing.
   */
  private readonly self: QzUser | undefined;
  private readonly frames: CommonChatRoomFrameSource;
  private readonly database: () => MessageDatabase;
  private readonly remote: CommonChatRoomRemote;
  private readonly sender: Pick<ImManagerExt, 'reportGroupReadTime'>;
  private readonly preferences: () => Pick<QzSharedPreferencesUtil, 'getString' | 'putString'>;
  private readonly blockedIds: () => Pick<ImChatRoomBlockedUserIdManager, 'blockedUserIds'>;
  private readonly navigator: () => CommonChatRoomNavigator;
  private readonly eventBus: () => EventBus;
  private readonly loading: QzChatLoading;
  private readonly recallTexts: () => Promise<QzRecallTexts>;
  private readonly analytics: () => Pick<AnalysisHelper, 'logEvent'>;
  private readonly selfTopicRooms: () => { readonly selfTopicChatRooms: Array<{ roomId?: string | null }> };
  private readonly nowSeconds: () => number;

  /**
   * The order of the later steps matters: collaborators first, then event handlers, then the
   * profile switch, and only then the subscriptions, because a subscription may deliver at once
   * and needs all of these in place.
   */
  constructor(groupId: string, groupType: string, sendMessageRoomType: string, options: CommonChatRoomBlocOptions = {}) {
    super(new CommonChatRoomState({ groupId, groupType, sendMessageRoomType, recallMsgLength: options.recallMsgLength ?? 0 }));
    this.sendUserAnonymousName = options.sendUserAnonymousName;
    this.self = (options.signedInUser ?? (() => QzUserInfoManager.instance.getQzUserInfo()))();
    this.frames = options.frames ?? QzImManager.instance;
    this.database = options.database ?? (() => QzMessageDatabaseConfig.instance.messageDatabase);
    this.remote = options.remote ?? commonChatRoomRemote;
    this.sender = options.sender ?? ImManagerExt.instance;
    this.preferences = options.preferences ?? (() => QzSharedPreferencesUtil.instance);
    this.blockedIds = options.blockedIds ?? (() => ImChatRoomBlockedUserIdManager.instance);
    this.navigator = options.navigator ?? nav;
    this.eventBus = options.eventBus ?? QzEventManager.getEvent;
    this.loading = options.loading ?? qzLazyLoadingOverlay;
    this.recallTexts = options.recallTexts ?? (() => ImMsgRecallEditHelper.instance.loaded());
    this.analytics = options.analytics ?? (() => AnalysisHelper.instance);
    this.selfTopicRooms = options.selfTopicRooms ?? (() => ItemsCacheManager.instance);
    this.nowSeconds = options.nowSeconds ?? (() => ServiceClock.instance.nowSeconds());
    // The key holds the user and the room type, so each account keeps its own id per type. User 42
    // in a topic room gets "42_chat_room_topic", and with no user id the first part is "null".
    this.groupIdCacheKey = `${this.self?.userId ?? 'null'}_chat_room_${groupType}`;
    this.registerHandlers();
    this.hasOpenGlobalProfile = (options.feature ?? getAppFeature)('has_open_global_profile');
    this.stopFrames = this.subscribeFrames();
    // Does nothing while the group id is empty; the handler of QzChatRoomUpdateGroupIdEvent calls
    // it again once an id is adopted.
    this.subscribeToRows();
    const states = (options.ugcStates ?? (() => AppBlocGlobal.instance.ugcActBloc.stream))();
    this.busSubscription = states.subscribe({
      next: (state) => this.onUgcState(state),
      error: (error: unknown) => log.warn('The block and unblock states ended', error),
    });
  }

  /** A new data-access object of the open message database. */
  get chatRoomDao(): ChatRoomDao {
    return this.database().chaRoomDao;
  }

  private registerHandlers(): void {
    this.on(CommonChatRoomLoadDataEvent, (e, emit) => this.onLoadData(e, emit));
    // Uses the same path as a received reaction with me as the member. Without a signed-in user
    // the member id is empty and handleReaction ignores the call.
    this.on(ChatRoomLocalReactionEvent, (e) => this.handleReaction(e.message.historyId ?? null, e.reactionType, e.action, this.self?.userId ?? ''));
    // A reaction naming another room, or none, changes nothing here.
    this.on(ChatRoomReceiveReactionEvent, (e) =>
      isOfRoom(e.frame, this.state.groupId) ? this.handleReaction(e.frame.messageId ?? null, e.frame.reactionType ?? 0, e.frame.status ?? 0, e.frame.fromUid ?? '') : undefined,
    );
    this.on(QzChatRoomSendMsgLocalAddEvent, (e) => this.onSendMsgLocalAdd(e.message));
    this.on(QzChatRoomUpdateGroupIdEvent, (e, emit) => {
      // subscribeToRows reads the id from the state, so this emit has to come before it.
      emit(this.state.copyWith({ groupId: e.groupId }));
      this.subscribeToRows();
    });
    // Merges into a new map in which later entries win: {a: 1} with an incoming {a: 0, b: 1}
    // becomes {a: 0, b: 1}. Members the event does not name keep their value.
    this.on(QzChatRoomCanSeePhotoEvent, (e, emit) => emit(this.state.copyWith({ iCanSeePhoto: new Map([...this.state.iCanSeePhoto, ...e.iCanSeePhoto]) })));
    this.on(QzChatRoomReceiveSayGroupEvent, (e) => this.onReceiveSay(e.frame));
    this.on(QzChatRoomReceiveErrorEvent, (e, emit) => this.onReceiveError(e.frame, emit));
    this.on(QzChatRoomReceiveReCallEvent, (e) => this.onReceiveRecall(e.frame));
    this.on(QzChatRoomLocalSendRecallEvent, (e) =>
      this.chatRoomDao.updateMessageContent(e.message.groupId ?? null, e.message.historyId ?? null, recallType, MessageTypeIdEnum.MESSAGE_TYPE_RE_CALL.id),
    );
    this.on(QzQuitChatRoomEvent, () => this.confirmQuit());
    this.on(QzDismissChatRoomEvent, () => this.confirmDismiss());
    this.on(QzChatRoomRequestAnonymousEvent, (e) => this.chatRoomDao.updateAnonymousRequestedProfile(e.profId, this.state.groupId));
    // Only the stored rows are deleted here; the list follows when the watch delivers the
    // remaining ones.
    this.on(QzChatRoomDeleteMessageAfterBlockEvent, (e) => this.chatRoomDao.deleteConversationsByProfId(this.state.groupId, e.userId));
    // The event carries the new total, not a difference, so a caller that wants one more must add
    // it to the current count itself.
    this.on(QzChatRoomUnReadChangeEvent, (e, emit) => emit(this.state.copyWith({ unReadCount: e.count })));
    this.on(QzChatRoomSendMsgLocalProgressEvent, async (e) => {
      await this.chatRoomDao.updateImageProcess(e.localId, e.progress);
    });
    this.on(QzReportCheckRoomMessageEvent, (e, emit) => this.onReportCheck(e.historyId, emit));
    this.on(QzReSendRoomMessageEvent, (e) => this.onReSend(e.message));
    this.on(QzChatRoomTabUpdateMessageEvent, (e, emit) => this.onRowsDelivered(e.messages, emit));
    this.on(QzEditRecallEvent, (e, emit) => this.onEditRecall(e.historyId, emit));
  }

  /** Starts a write that is not awaited; its failure is logged. */
  private run(what: string, work: () => Promise<unknown>): void {
    // work() can throw before it has returned a promise, for instance while looking up the
    // database. startDetached never receives such an error, so it is caught here and logged the
    // same way.
    try {
      startDetached(work(), log, `${what} failed`, 'debug');
    } catch (error) {
      log.debug(`${what} failed: ${describeError(error)}`);
    }
  }

  private isMine(frame: CommonMessageResponseEntity): boolean {
    return isSender(frame.fromUid, this.self?.userId ?? undefined);
  }

  private reportRead(groupId: string | null | undefined): void {
    // The async wrapper turns a plain call into a promise, so an error thrown by the report
    // becomes a rejection that is logged and does not stop the frame being handled.
    this.run('Reporting the room read', async () => this.sender.reportGroupReadTime(groupId ?? ''));
  }

  // ---- page controllers ----

  setMessageListController(messageListController: QzHistoryMessageListController | null, autoScrollController: ChatScrollController | null): void {
    this.messageListController = messageListController;
    this.autoScrollController = autoScrollController;
  }

  scrollToBottom(): void {
    this.messageListController?.scrollToBottom();
  }

  /** Whether the user may send here; every member may write in every room. */
  userCanSendMessage(): boolean {
    return true;
  }

  /** Whether a verification step comes before a send; none does. */
  userNeedVerify(): boolean {
    return false;
  }

  // ---- frames ----

  /** The room's frame types, each handled once the frame is found to be for this room. */
  private subscribeFrames(): ImFrameUnsubscribe {
    // Both kinds of group message share one handler. Which of them concerns this room is decided
    // by belongsToRoom, not by the message type.
    const say = (frame: CommonMessageResponseEntity) => this.onRoomSay(frame);
    const handlers: Array<readonly [MessageTypeEnum, (frame: CommonMessageResponseEntity) => void]> = [
      [MessageTypeEnum.SAY_TO_GROUP, say],
      [MessageTypeEnum.SAY_TO_ANONYMOUS_GROUP, say],
      [MessageTypeEnum.RECALL, (frame) => this.add(new QzChatRoomReceiveReCallEvent(frame))],
      [MessageTypeEnum.REACTION, (frame) => this.add(new ChatRoomReceiveReactionEvent(frame))],
      [MessageTypeEnum.JOIN_GROUP, (frame) => this.cacheGroupId(frame)],
      [MessageTypeEnum.GROUP_CONNECTED, (frame) => this.reportRead(frame.groupId)],
      [MessageTypeEnum.GROUP_ERROR, (frame) => this.add(new QzChatRoomReceiveErrorEvent(frame))],
      [MessageTypeEnum.I_CAN_SEE_PHOTO, (frame) => this.add(new QzChatRoomCanSeePhotoEvent(frame.iCanSeePhoto ?? new Map()))],
    ];
    // Every other frame of the room's kind only tells the room its id.
    const named = new Set(handlers.map(([type]) => type));
    for (const type of MessageTypeEnum.values) if (!named.has(type)) handlers.push([type, () => {}]);
    // Each handler is wrapped in onRoomFrame, so none of them sees a frame before the filters have
    // passed it. The no-op entries matter too, since the wrapper adopts the group id for them.
    return this.frames.subscribeFrames(handlers.map(([type, handle]): readonly [MessageTypeEnum, ImFrameHandler] => [type, (frame) => this.onRoomFrame(frame, handle)]));
  }

  private onRoomFrame(frame: CommonMessageResponseEntity, handle: (frame: CommonMessageResponseEntity) => void): void {
    // A frame that fails either filter has no effect at all: it neither supplies a group id nor
    // reports a read.
    if (!this.passesCountryGroup(frame) || !this.belongsToRoom(frame)) return;
    // Adoption comes before handling, so the event carrying the id is added ahead of any event the
    // handler adds for the same frame.
    if (frame.groupType === this.state.groupType) this.adoptGroupId(frame.groupId);
    handle(frame);
  }

  /** With the global-profile switch on, only my country group and open profiles reach me. */
  private passesCountryGroup(frame: CommonMessageResponseEntity): boolean {
    if (!this.hasOpenGlobalProfile) return true;
    // A missing group is turned into null on both sides, so a user without a country group matches
    // a frame without one.
    const mine = this.self?.countryGroup ?? null;
    if (mine === (frame.countryGroup ?? null)) return true;
    // Across country groups both sides must be open. An open sender does not reach a user whose
    // own profile is closed, nor the other way round.
    return this.self?.isOpenProfile === 1 && frame.isOpenProfile === 1;
  }

  /**
   * A frame of the room's kind belongs to it, as does one naming its group id; a topic room also
   * drops frames that name another topic room.
   */
  private belongsToRoom(frame: CommonMessageResponseEntity): boolean {
    const { groupType, groupId } = this.state;
    const frameGroupId = frame.groupId ?? '';
    // In topic room 7 a topic frame naming room 9 stops here. One that names no room goes on and
    // is accepted by its type, as is any topic frame while this room's own id is still empty.
    if (groupType === topicGroupType && frameGroupId !== '' && groupId !== '' && frameGroupId !== groupId) return false;
    // For the other room types the type alone is enough: a frame of the same type with a different
    // id is still accepted. A frame of another type needs an id equal to this room's, and two
    // empty ids do not count as equal.
    return frame.groupType === groupType || (frameGroupId !== '' && frameGroupId === groupId);
  }

  private onRoomSay(frame: CommonMessageResponseEntity): void {
    // Checked before anything else, so a blocked member's message is not stored, not reported as
    // read and not counted as unread.
    if (this.blockedIds().blockedUserIds.includes(frame.fromUid ?? '')) return;
    this.eventBus().fire(new DismissMenuEvent());
    this.add(new QzChatRoomReceiveSayGroupEvent(frame));
    this.reportRead(frame.groupId);
    // The unread count grows only for another member's message that arrives while the list is
    // scrolled away from the bottom. Without a scroll controller the position is unknown and
    // nothing is counted.
    if (!this.isMine(frame) && this.autoScrollController && !AutoScrollControllerExtension.chatListIsAtBottom(this.autoScrollController)) {
      this.performReceiveMessageUiChange();
    }
  }

  /** The first group id of the room's kind is the room's. */
  private adoptGroupId(frameGroupId: string | null | undefined): void {
    // A room that already has an id keeps it, whatever later frames name.
    if (this.state.groupId === '' && frameGroupId) this.add(new QzChatRoomUpdateGroupIdEvent(frameGroupId));
  }

  /** Keeps the room's id from a "join_group" frame about me. */
  cacheGroupId(frame: CommonMessageResponseEntity): void {
    // A join frame tells the room's members about whoever joined, so only the one naming my own
    // user id is used. Without a signed-in user nothing is kept.
    if (frame.groupType !== this.state.groupType || !this.self?.userId || frame.imChatRoomUserId !== this.self.userId) return;
    const preferences = this.preferences();
    const cached = preferences.getString(this.groupIdCacheKey);
    // An id already kept needs no second write; an empty cached value is not taken as a match.
    if (cached !== '' && cached === frame.groupId) return;
    this.run('Keeping the room id', () => preferences.putString(this.groupIdCacheKey, frame.groupId ?? ''));
    this.adoptGroupId(frame.groupId);
  }

  performReceiveMessageUiChange(): void {
    this.add(new QzChatRoomUnReadChangeEvent(this.state.unReadCount + 1));
  }

  private onReceiveSay(frame: CommonMessageResponseEntity): void {
    const dao = this.chatRoomDao;
    // My message comes back as a frame after its row was stored at send time, so it is matched to
    // that row first. Inserting it like another member's message could list it twice.
    if (this.isMine(frame)) {
      this.storeOwnEcho(frame, dao);
      return;
    }
    const view = CommonMessageResponseEntityExtension.toChatMessageViewEntity(frame, { tempSender: this.senderOf(frame) });
    this.run('Storing a room message', () => dao.insertConversation(ChatRoomUtils.convert2TabData(view)));
  }

  /**
   * My echo marks my stored message sent, found by its local id in the table (the row may not
   * have reached the list yet); an echo without a stored row is stored as a sent message.
   */
  private storeOwnEcho(frame: CommonMessageResponseEntity, dao: ChatRoomDao): void {
    const localId = frame.localId ?? '';
    // A stamp far from the service's now dates nothing.
    const now = this.nowSeconds();
    // Undefined means the frame's time is not usable. The update below passes that on, while the
    // insert takes the service's current time in its place.
    const created = isNearServiceNow(frame.time, now) ? frame.time : undefined;
    this.run('Storing my room message', async () => {
      // "0" is treated like a missing local id. Such an echo cannot be matched to one row, so it
      // goes straight to the insert.
      if (localId !== '' && localId !== '0') {
        const changed = await dao.updateConversationMessageStatus(frame.groupId ?? null, localId, MessageStatusEnum.success, {
          messageId: frame.messageId, type: frame.type, width: frame.width ?? undefined, height: frame.height ?? undefined, created,
        });
        // The update reports how many rows it changed. One or more means the sent row was found
        // and the work is done; zero means no row holds this local id, and the echo is stored as a
        // new row.
        if (changed > 0) return;
      }
      const view = CommonMessageResponseEntityExtension.toChatMessageViewEntity(frame, { tempSender: this.self ? QzUserExtension.toChatSenderEntity(this.self) : null });
      // Both fields are set after the conversion, so the row is dated near the service's time and
      // counts as sent whatever the frame carried.
      view.created = created ?? now;
      view.sendState = MessageStatusEnum.success;
      await dao.insertConversation(ChatRoomUtils.convert2TabData(view));
    });
  }

  /** Another member's sender: as listed before, else from the frame and what the room knows of them. */
  private senderOf(frame: CommonMessageResponseEntity): ChatSenderEntity {
    const userId = frame.fromUid ?? '';
    // A member who already has a message in the list keeps the sender stored there. The name,
    // avatar and age in the frame are used only when no listed message comes from that member.
    const listed = this.state.data.find((m) => m.sender?.profile?.userId === userId)?.sender;
    if (listed) return listed;
    const profile = new Profile({
      userId: frame.fromUid, username: frame.fromName ?? '', avatarUrl: frame.avatar, age: frame.age, gender: frame.gender,
      iCanSeePhoto: this.state.iCanSeePhoto.get(userId) ?? 0,
    });
    // A member blocked and unblocked twice is in the list twice; the last entry is the most recent
    // one.
    const unblocked = this.unblockedUsers.filter((user) => user.userId === userId).at(-1);
    if (unblocked) {
      // The profile takes these values as strings. The fallback keeps a missing value from
      // becoming the text "undefined", and a 1 becomes "1".
      profile.hidden = String(unblocked.hidden ?? '');
      profile.hiddenGender = unblocked.hiddenGender;
      profile.likedMe = unblocked.likedMe;
      profile.disability = String(unblocked.disability ?? '');
      profile.blockedMe = String(unblocked.blockedMe ?? '');
    }
    return new ChatSenderEntity({ profile });
  }

  /**
   * A message named by the error is marked failed first, whatever the code is. The code then
   * decides what else happens: the room closes, nothing more is shown, or a snack bar appears.
   */
  private async onReceiveError(frame: CommonMessageResponseEntity, emit: Emit): Promise<void> {
    const dao = this.chatRoomDao;
    const localId = frame.localId ?? '';
    if (localId !== '') await dao.updateConversationMessageStatus(frame.groupId ?? null, localId, MessageStatusEnum.failed);
    const code = QzErrorCodeEnum.parseError(frame.code ?? 0);
    if (code === QzErrorCodeEnum.ERROR_ROOM_HAS_DELETE) {
      // The room closes only when the error names exactly this room's id, because a frame can get
      // this far on its group type alone.
      if (frame.groupId === this.state.groupId) emit(this.state.copyWith({ roomIsClose: true }));
      // An error that answers a particular send ends here with its row marked failed. The dialog
      // is for an error that names no message.
      if (localId !== '') return;
      const config = new QzAlertDialogConfig({ description: frame.content ?? '', rightBtnLabel: 'labelContinue' });
      startDetached(this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'The deleted-room dialog failed', 'debug');
      this.analytics().logEvent('detectSensitiveDialog');
      return;
    }
    // No snack bar for this code; the failed mark made above, when a local id was given, is the
    // only effect.
    if (code === QzErrorCodeEnum.ERROR_ROOM_CONTAIN_SENSITIVE_CONTENT) return;
    // The text sent with the frame wins, and the code's own message fills in when that text is
    // empty or missing.
    this.navigator().showSnackBar(frame.content ? frame.content : code.message, { showType: QzToastShowType.ERROR });
  }

  /** A recall changes only a listed message of its author, in this room. */
  private async onReceiveRecall(frame: CommonMessageResponseEntity): Promise<void> {
    const recall = roomRecallOf(frame, this.state.groupId);
    if (!recall || !this.state.data.some((m) => m.historyId === recall.messageId)) return;
    // The author goes along with the write because the check above compares only the message id
    // with the list.
    await this.chatRoomDao.updateMessageContent(recall.roomId, recall.messageId, recallType, MessageTypeIdEnum.MESSAGE_TYPE_RE_CALL.id, { author: recall.author });
  }

  /**
   * One member's reaction on a message: an add counts once per member and type, a cancel takes
   * back only a reaction counted (mine as the tally marks it, another member's only as seen live
   * since the page loaded). Only mine marks the tally I reacted to.
   */
  private async handleReaction(historyId: string | null, reactionType: number, status: number, memberId: string): Promise<void> {
    const message = this.state.data.find((m) => m.historyId === historyId);
    // The id check is needed although a message was found, because a null id could match a listed
    // message that has no server id yet. Status 1 adds a reaction and 2 cancels one; other values
    // are ignored.
    if (!message || !historyId || memberId === '' || (status !== 1 && status !== 2)) return;
    const mine = memberId === this.self?.userId;
    // This is the message's own array when it has one. It is changed in place before the first
    // await, so a reaction handled during the write already sees the new counts.
    const list = message.reactionInfo ?? [];
    const index = list.findIndex((entry) => entry.type === reactionType);
    const tally = index < 0 ? undefined : list[index];
    const counted = this.liveReactions.counted(historyId, reactionType, memberId) || (mine && tally?.reacted === 1);
    if (status === 1) {
      if (counted) return;
      this.liveReactions.add(historyId, reactionType, memberId);
      if (!tally) list.push(new ReactionInfo({ type: reactionType, cnt: 1, reacted: mine ? 1 : 0 }));
      else {
        tally.cnt = (tally.cnt ?? 0) + 1;
        if (mine) tally.reacted = 1;
      }
    } else {
      if (!counted || !tally) return;
      this.liveReactions.remove(historyId, reactionType, memberId);
      // A count of 3 becomes 2 and the entry stays. At 1 or less the entry is removed, so no
      // reaction type remains listed with a count of zero.
      const count = tally.cnt ?? 0;
      if (count <= 1) list.splice(index, 1);
      else {
        tally.cnt = count - 1;
        if (mine) tally.reacted = 0;
      }
    }
    // Needed when the message had no reactions before: the list is then a new array that the
    // message does not hold yet.
    message.reactionInfo = list;
    await this.chatRoomDao.updateReactionStatusMessage(message.historyId ?? null, message.groupId ?? null, list);
  }

  // ---- the stored rows ----

  /** Starts the one watch of the room's rows once the group id is known; a later id does not move it. */
  private subscribeToRows(): void {
    const groupId = this.state.groupId;
    // The first known id fixes the watch for the life of the bloc. With an empty id there is
    // nothing to watch, and the call is repeated after adoption.
    if (this.tableSubscription || groupId === '') return;
    try {
      this.tableSubscription = this.chatRoomDao.watchChatRoomByGroupId(groupId).subscribe({
        // Rows are converted and sent through an event, so the state changes in that event's
        // handler and not inside the table callback.
        next: (rows) => this.add(new QzChatRoomTabUpdateMessageEvent(ChatRoomUtils.messageRepositoryConvertToChatMessage(rows))),
        error: (error: unknown) => log.warn('The room watch ended', error),
      });
    } catch (error) {
      log.warn('The room cannot be watched', error);
    }
  }

  private onRowsDelivered(messages: readonly ChatMessageViewEntity[], emit: Emit): void {
    if (!this.interruptedSendsChecked) {
      // Set before the check starts: marking a row failed changes the table, and the delivery that
      // follows must not start the check again.
      this.interruptedSendsChecked = true;
      this.run('Marking interrupted sends failed', () => this.failInterruptedSends(messages));
    }
    const before = this.state.status;
    const status = statusOfStoredRows(before, messages.length);
    // The end-of-history flag reaches the state here, together with the rows that the history
    // answer stored.
    emit(this.state.copyWith({ data: messages, isNoMore: this.noMoreHistory, status }));
  }

  /**
   * A stored message still sending whose frame the socket does not hold was cut off (the app ended
   * mid-send): it is marked failed, so that it can be sent again.
   */
  private async failInterruptedSends(messages: readonly ChatMessageViewEntity[]): Promise<void> {
    const dao = this.chatRoomDao;
    for (const message of messages) {
      const localId = message.localId ?? '';
      // A row without a local id cannot be addressed by the status update, so it is left as it is.
      if (message.sendState !== MessageStatusEnum.sending || localId === '') continue;
      // Two kinds of sending rows are still alive: those sent or resent through this bloc, and
      // those sent earlier whose answer the socket still awaits, as when the room is closed and
      // soon opened again.
      if (this.sentHere.has(localId) || this.frames.isAwaitingAnswer(localId)) continue;
      await dao.updateConversationMessageStatus(message.groupId ?? null, localId, MessageStatusEnum.failed);
    }
  }

  // ---- history ----

  private async onLoadData(event: CommonChatRoomLoadDataEvent, emit: Emit): Promise<void> {
    const dao = this.chatRoomDao;
    // The event may name the room before the state knows it; an empty id in the event falls back
    // to the state's.
    const groupId = event.groupId !== '' ? event.groupId : this.state.groupId;
    // A missing id and 0 both mean the first page, and the request below sends 0 for either.
    const isFirstPage = !event.maxHistoryId;
    // A first page replaces the rows stored before it was asked, not a message a frame stores meanwhile;
    // without the mark it replaces none (every row id is past the mark before the first).
    const mark = isFirstPage
      ? dao.storedRowsMark().catch((error: unknown) => {
          log.debug(`The room's rows could not be marked: ${describeError(error)}`);
          return BEFORE_FIRST_ROW;
        })
      : undefined;
    try {
      const messages = (await this.remote.historyMessages(groupId, event.groupType, event.maxHistoryId || 0, this.state.offset)) ?? [];
      // The state's offset serves as the page size. With an offset of 20, an answer of 20 messages
      // leaves more to ask for, while 19 or none ends the history.
      this.noMoreHistory = messages.length < this.state.offset;
      // The mark was requested before the history call and is only collected here. Asking for it
      // now would also cover messages that frames stored during the request, and the first page
      // would then replace them.
      const keptAfter = await mark;
      if (messages.length === 0) {
        if (isFirstPage) {
          emit(this.state.copyWith({ status: ImListStatus.empty }));
          // An empty first page says the room has no history, so the rows stored before the
          // request go as well; those stored after the mark stay.
          await dao.deleteConversationsByGroupId(this.state.groupId, keptAfter);
        } else {
          // An empty older page only ends the loading; the rows already stored stay as they are.
          emit(this.state.copyWith({ status: ImListStatus.success }));
        }
        return;
      }
      const confirmed = this.confirmedSends(messages);
      // Messages that confirm one of my sends are left out of the insert, because their rows exist
      // under the local id and are updated in the loop below.
      const rows = messages.filter((message) => !confirmed.has(message));
      // The watch selects rows by group id, so a message that arrives without one has to be given
      // it or it would not be listed.
      for (const message of rows) if (!message.groupId) message.groupId = groupId;
      await dao.insertConversations(ChatRoomUtils.chatMessageConvertToMessageRepository(rows), groupId, !isFirstPage, keptAfter);
      for (const [server, localId] of confirmed) {
        await dao.updateConversationMessageStatus(groupId, localId, MessageStatusEnum.success, { messageId: server.historyId, created: server.created });
      }
    } catch (error) {
      log.debug(`The room history did not load: ${describeError(error)}`);
      // Only the status and the error change here, so messages already listed stay on the page.
      emit(this.state.copyWith({ status: ImListStatus.failure, error, addCache: false }));
    }
  }

  /**
   * The history's messages that a listed message of mine still without a server id holds under
   * its local id: they were sent and their echo missed, so their rows are marked sent, as the echo
   * would have, rather than stored twice.
   */
  private confirmedSends(messages: readonly ChatMessageViewEntity[]): Map<ChatMessageViewEntity, string> {
    // A listed row with local id 17 and no server id is waiting for confirmation. If the history
    // holds a message with local id 17, that message is paired with the row; one with an unknown
    // or missing local id is inserted as usual.
    const unconfirmed = new Set(this.state.data.filter((m) => !m.historyId && !!m.localId).map((m) => m.localId as string));
    // The map is keyed by the message objects themselves, so the caller must test it with the same
    // objects it passed in, not with copies.
    return new Map(messages.filter((server) => unconfirmed.has(server.localId ?? '')).map((server) => [server, server.localId as string]));
  }

  // ---- the user's actions ----

  private async onSendMsgLocalAdd(message: ChatMessageViewEntity): Promise<void> {
    const dao = this.chatRoomDao;
    // Noted before the insert, because the insert makes the watch deliver. If that is the first
    // delivery, failInterruptedSends would otherwise take this new message for a cut-off send.
    if (message.localId) this.sentHere.add(message.localId);
    await dao.insertConversation(ChatRoomUtils.convert2TabData(message));
    // Waits for the row to be stored, so the scroll is not asked for before the message exists.
    this.scrollToBottom();
  }

  /** The sender's answer: a frame the socket did not take leaves its message failed, to be resent. */
  sendAnswered(localId: string | null | undefined, sent: boolean): void {
    // A frame that was taken needs no write here: the row stays in the sending state until the
    // echo or an error frame settles it.
    if (sent || !localId) return;
    this.run('Marking a refused room send failed', () => this.chatRoomDao.updateConversationMessageStatus(this.state.groupId, localId, MessageStatusEnum.failed));
  }

  updateImageSendSuccess(attachId: string, url: string, localPhotoPath: string, localId: string | null): void {
    this.run('Storing an uploaded room picture', () => this.chatRoomDao.updateImageSendSuccess(attachId, url, localPhotoPath, localId, MessageStatusEnum.success));
  }

  /**
   * Only the row goes back to the sending state; no frame is sent here. The local id is noted
   * first, for the same reason as with a new message.
   */
  private async onReSend(message: ChatMessageViewEntity): Promise<void> {
    const dao = this.chatRoomDao;
    if (message.localId) this.sentHere.add(message.localId);
    await dao.updateConversationMessageStatus(message.groupId ?? null, message.localId ?? null, MessageStatusEnum.sending);
  }

  private async onEditRecall(historyId: string, emit: Emit): Promise<void> {
    const texts = await this.recallTexts();
    await texts.deleteRecallMsgEdit(historyId);
    // The number is read after the deletion, so the state shows what is left.
    emit(this.state.copyWith({ recallMsgLength: texts.recallMsgLength }));
  }

  private onReportCheck(historyId: string, emit: Emit): void {
    // Toggles the id into a new array: with [a, b], reporting b gives [a] and reporting c gives
    // [a, b, c]. This happens even when no listed message has the id.
    const selectIds = this.state.selectIds.includes(historyId) ? this.state.selectIds.filter((id) => id !== historyId) : [...this.state.selectIds, historyId];
    const data = [...this.state.data];
    const index = data.findIndex((m) => m.historyId === historyId);
    const listed = index < 0 ? undefined : data[index];
    if (listed) {
      // The flag is flipped on the listed message before copying, and the copy then takes its
      // place in the new array. Should copying fail, the message itself still carries the new
      // flag.
      listed.hasSelected = !listed.hasSelected;
      data[index] = this.copyOf(listed);
    }
    emit(this.state.copyWith({ data, selectIds }));
  }

  /** A deep copy of a listed message, so that the list compares unequal; the message itself when it cannot be copied. */
  private copyOf(message: ChatMessageViewEntity): ChatMessageViewEntity {
    try {
      const copy = JsonMapper.instance.fromJson<ChatMessageViewEntity>(JsonMapper.instance.toJson(message), ChatMessageViewEntity);
      if (!copy) return message;
      // Carried over by hand, so the selection does not depend on the JSON form including it.
      copy.hasSelected = message.hasSelected;
      return copy;
    } catch (error) {
      log.debug(`A selected message could not be copied: ${describeError(error)}`);
      return message;
    }
  }

  /** Asks to see an anonymous member's real profile; a failure changes nothing. */
  async doRequestAnonymous(profile: Profile | null | undefined, message: ChatMessageViewEntity): Promise<void> {
    const profId = profile?.userId ?? '';
    if (profId === '') return;
    // The alias stored with a history message is preferred, then the one from the live frame; with
    // neither, an empty alias is sent.
    const alias = message.historyAnonymousName ?? message.webSocketData?.anonymousName ?? '';
    await this.withLoading(async () => {
      const answer = await this.remote.requestAccessProfile(alias, profId);
      // Only an explicit true counts as accepted. Any other answer ends without a message and
      // without marking the member's rows.
      if (answer.data?.ret !== true) return;
      this.navigator().showSnackBar('requestAccessProfileSuccess', { showType: QzToastShowType.SUCCESS });
      this.add(new QzChatRoomRequestAnonymousEvent(profId, 1));
    }, 'The profile request');
  }

  private async withLoading(work: () => Promise<void>, what: string): Promise<void> {
    const tag = `chat_room_${++this.loadingTags}`;
    this.loading.showLoading(tag);
    try {
      await work();
    } catch (error) {
      // The error stops here, so the returned promise does not reject because of a failed request.
      // Callers can therefore start this work without handling a rejection.
      log.debug(`${what} failed: ${describeError(error)}`);
    } finally {
      // Runs after success, failure and an early return inside the work alike, so the tag shown
      // above does not stay up.
      this.loading.dismissLoading(tag);
    }
  }

  private confirm(config: QzAlertDialogConfig): void {
    startDetached(this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), log, 'A topic room question failed', 'debug');
  }

  private confirmQuit(): void {
    // Taken when the question is asked, so the answer acts on that room even if the state changes
    // while the dialog is open.
    const groupId = this.state.groupId;
    this.confirm(
      new QzAlertDialogConfig({
        description: 'quitThisTopicChatroom',
        leftBtnLabel: 'cancel',
        rightBtnLabel: 'labelYes',
        rightBtnAction: () => void this.leaveTopicRoom(groupId, QzTopicChatroomActionType.quit),
      }),
    );
  }

  private confirmDismiss(): void {
    // Held from the moment of asking, as for quitting, and used later for the request, the event
    // and the removal from my own rooms.
    const groupId = this.state.groupId;
    this.confirm(
      new QzAlertDialogConfig({
        title: 'sureDismissThisTopicChatroom',
        description: 'contentDismissTopic',
        leftBtnLabel: 'cancel',
        rightBtnLabel: 'labelYes',
        rightBtnAction: () => void this.leaveTopicRoom(groupId, QzTopicChatroomActionType.dismiss),
      }),
    );
  }

  /** Quits or dismisses the topic room; on success the lists are told and the room page closes. */
  private leaveTopicRoom(groupId: string, type: QzTopicChatroomActionType): Promise<void> {
    return this.withLoading(async () => {
      const answer = type === QzTopicChatroomActionType.dismiss ? await this.remote.dismissTopicRoom(groupId) : await this.remote.quitTopicRoom(groupId);
      // Success needs both code 0 and some data. Otherwise the lists are not told and the page
      // stays open.
      if (answer.code !== 0 || answer.data === undefined) return;
      // Fired before the page closes, so listeners hear of the change while this room is still in
      // place.
      this.eventBus().fire(new QzTopicChatroomActionEvent(groupId, type));
      // Only dismissing takes the room out of the list of my own topic rooms; quitting leaves that
      // list alone.
      if (type === QzTopicChatroomActionType.dismiss) {
        const rooms = this.selfTopicRooms().selfTopicChatRooms;
        // Walks backwards because splice moves later entries down. With matches at 1 and 2, a
        // forward walk would remove 1 and then step over the second match, which had moved to 1.
        for (let i = rooms.length - 1; i >= 0; i--) if (rooms[i]?.roomId === groupId) rooms.splice(i, 1);
      }
      await this.navigator().maybePop();
    }, type === QzTopicChatroomActionType.dismiss ? 'Dismissing the topic room' : 'Quitting the topic room');
  }

  // ---- blocking ----

  private onUgcState(state: QzUgcActState): void {
    if (state instanceof QzUgcBlockSuccess) {
      // From here on onRoomSay drops the member's new messages, and the event added next removes
      // those already stored.
      this.blockedIds().blockedUserIds.push(state.userId);
      this.add(new QzChatRoomDeleteMessageAfterBlockEvent(state.userId));
    } else if (state instanceof QzUgcUnBlockSuccess) {
      const ids = this.blockedIds().blockedUserIds;
      const index = ids.indexOf(state.userId);
      // The guard matters: with an index of -1, splice would remove the last id and so unblock a
      // different member.
      if (index >= 0) ids.splice(index, 1);
      // Kept for senderOf: blocking deleted the member's rows, so their next message may find no
      // listed sender and needs these details to build one.
      if (state.user) this.unblockedUsers.push(state.user);
    }
  }

  override async close(): Promise<void> {
    // Frames, rows and block states are cut off before the bloc itself closes, so none of them
    // adds an event to a closed bloc. The row watch may never have started, which is why its call
    // is optional.
    this.stopFrames();
    this.tableSubscription?.unsubscribe();
    this.busSubscription?.unsubscribe();
    await super.close();
  }
}
