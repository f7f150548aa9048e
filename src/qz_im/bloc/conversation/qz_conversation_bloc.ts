/*
 * Holds an all list and an unanswered list of conversations in one state and turns events into
 * server requests, row changes and badge changes. In the main instance, fetched rows go into the
 * local user table first; the watch on that table then adds an update event, and its handler
 * rebuilds both lists from the stored rows. Chat frames either become events handled in sequence
 * or go straight to the mixin, which reads back the rows and the chat state through this object. A
 * search instance skips both the watch and the frames and puts result pages directly into the all
 * list. The page counters must be set before rows are stored, because the rebuild uses them to
 * decide whether more pages exist.
 */
import type { Subscription } from 'rxjs';
import { describeError } from '../../../platform/log';
import { sequential, type Emitter } from '../../../platform/bloc';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import { QzChangeBadgeValueEvent, type QzBadgeEvent, type QzBadgeState } from '../../../common/bloc/qz_badge_bloc';
import { MessageUtil } from '../../../common/db/message/message_row_converters';
import type { MessageDatabase } from '../../../common/db/message/message_database';
import { CancelException, parseException } from '../../../common/data/net/net_config/request_failure';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { NotificationCategoryEnum } from '../../../common/domain/entities/qz_im/notification_category_enum';
import { QzConversationRefreshCompleteEvent, QzEventManager, type EventBus } from '../../../common/event';
import type { ImFrameUnsubscribe } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/im_frame_router';
import { QzImManager } from '../../../common/domain/qz_manager/qz_im_manager/qz_im_manager';
import { MessageTypeEnum } from '../../../common/domain/qz_manager/qz_im_manager/im_connect/message_type_enum';
import { QzMessageDatabaseConfig } from '../../../common/models/qz_message_database_config';
import { nav } from '../../../common/navigator/app_global_navigator';
import { QzToastShowType } from '../../../common/navigator/qz_toast_show_type';
import { ChatDraftPart, memberDraftKey } from '../../../common/storages/chat_draft_keys';
import { QzSharedPreferencesUtil } from '../../../common/storages/qz_shared_preferences_util';
import { qzLazyLoadingOverlay } from '../../../common/widgets/dialog/qz_lazy_loading_overlay';
import {
  ImConversationBlockUserEvent,
  ImConversationClearMsgCountEvent,
  ImConversationHideEvent,
  ImConversationCatchUpEvent,
  ImConversationLoadDataEvent,
  ImConversationPinTopActionEvent,
  ImConversationReceiveReCallEvent,
  ImConversationReceiveSayEvent,
  ImConversationRefreshDataEvent,
  ImConversationSearchLoadData,
  ImConversationSearchRefreshData,
  ImConversationUpdateNoteEvent,
  ImConversationUpdateUserListEvent,
  ImGetLikeMeListEvent,
  QzConversationSetChatWallpaperEvent,
  QzConversationSetDraftEvent,
  UnAnswerImConversationLoadDataEvent,
  UnAnswerImConversationRefreshDataEvent,
  type QzConversationEvent,
} from './qz_conversation_event';
import { conversationFrameDeps, type QzConversationNavigator } from './qz_conversation_defaults';
import { QzConversationMixin, type QzConversationFrameDeps, type QzConversationHost } from './qz_conversation_mixin';
import type { QzImChatState, QzImChatStates, QzImFrameSource } from './qz_conversation_ports';
import { qzConversationRemote, type QzConversationRemote } from './qz_conversation_remote';
import { ConversationData, ImListStatus, QzConversationState, conversationPageSize, firstScreenRows } from './qz_conversation_state';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { startDetached } from '../../../common/mixin/qz_detached';

export * from './qz_conversation_event';
export * from './qz_conversation_state';

const log = createBlocLogger('QzConversationBloc');

/** The badge counter of the messages tab. */
const messageBadgeKey = 'type_new_message';
/**
 * The who-likes-me strip counts as filled only from this many users on; with 3 users it is
 * reported as empty.
 */
const likeMePageSize = 4;
/**
 * Lives at module level, so all instances draw from one sequence and two loading tags stay
 * different even when they are made in the same millisecond for the same path.
 */
let overlayCalls = 0;

type Emit = Emitter<QzConversationState>;

/**
 * Each dependency is optional and falls back to an app-wide default in the constructor. The four
 * names left out of the mixin's type are declared again below with the types this class takes,
 * three of them as functions.
 */
export interface QzConversationBlocDeps extends Partial<Omit<QzConversationFrameDeps, 'remote' | 'database' | 'navigator' | 'preferences'>> {
  isSearch?: boolean;
  navigator?: () => QzConversationNavigator;
  database?: () => MessageDatabase;
  remote?: QzConversationRemote;
  frames?: QzImFrameSource;
  imStates?: QzImChatStates;
  badge?: { readonly state: QzBadgeState; add(event: QzBadgeEvent): void };
  eventBus?: () => EventBus;
  loading?: { showLoading(tag: string): void; dismissLoading(tag: string): void };
  preferences?: () => QzSharedPreferencesUtil;
  now?: () => number;
}

/**
 * Compares the parsed form of the error, since what a request throws need not itself be a
 * `CancelException`.
 */
function isCancelled(error: unknown): boolean {
  return parseException(error) instanceof CancelException;
}

/**
 * The messages tab's conversation lists, drawn from the stored conversation rows, and the actions
 * on a row. The main instance also takes the chat frames for the list; a search instance
 * (`isSearch`) lists search results, never stores them and takes no frames.
 */
export class QzConversationBloc extends BaseBloc<QzConversationEvent, QzConversationState> implements QzConversationHost {
  /**
   * The page the all list has been asked for up to. `updateUserList` compares the stored row count
   * with it, so a refresh sets it back to 1 and `loadData` moves it on.
   */
  private allPage = 1;
  /**
   * The same counter for the unanswered list; it serves the end-of-list check and is not what the
   * server pages by.
   */
  private unAnswerPage = 1;
  /**
   * Belongs to the latest search only. It is replaced rather than reused, because an aborted
   * controller cannot be reset.
   */
  private searchCancel = new AbortController();
  private imManagerState: QzImChatState;
  private readonly isSearch: boolean;
  private readonly database: () => MessageDatabase;
  private readonly remote: QzConversationRemote;
  private readonly frames: QzImFrameSource | undefined;
  private readonly badge: { readonly state: QzBadgeState; add(event: QzBadgeEvent): void };
  private readonly eventBus: () => EventBus;
  private readonly loading: { showLoading(tag: string): void; dismissLoading(tag: string): void };
  private readonly preferences: () => QzSharedPreferencesUtil;
  private readonly navigator: () => QzConversationNavigator;
  private readonly now: () => number;
  private readonly mixin: QzConversationMixin;
  /**
   * The chat state stream and, in the main instance, the table watch; `close` ends them all.
   */
  private readonly subscriptions: Subscription[] = [];
  private readonly stopFrames: ImFrameUnsubscribe | undefined;

  constructor(deps: QzConversationBlocDeps = {}) {
    super(new QzConversationState());
    this.isSearch = deps.isSearch ?? false;
    // A function rather than a value: the instance is looked up at each use, so building this
    // object does not yet need an open database.
    this.database = deps.database ?? (() => QzMessageDatabaseConfig.instance.messageDatabase);
    this.remote = deps.remote ?? qzConversationRemote;
    // A search instance gets no frame source even if one is passed in, which turns
    // `subscribeFrames` into a no-op and leaves `stopFrames` undefined.
    this.frames = this.isSearch ? undefined : (deps.frames ?? QzImManager.instance);
    this.badge = deps.badge ?? AppBlocGlobal.instance.qzBadgeBloc;
    this.eventBus = deps.eventBus ?? QzEventManager.getEvent;
    this.loading = deps.loading ?? qzLazyLoadingOverlay;
    this.preferences = deps.preferences ?? (() => QzSharedPreferencesUtil.instance);
    this.navigator = deps.navigator ?? nav;
    this.now = deps.now ?? Date.now;
    // The mixin receives this object before `imManagerState` is set and before handlers exist, so
    // it must not read `chatState` or add events while it is being constructed.
    this.mixin = new QzConversationMixin(this, conversationFrameDeps(deps, { database: this.database, remote: this.remote, navigator: this.navigator, preferences: this.preferences }));
    const imStates = deps.imStates ?? AppBlocGlobal.instance.imConnectBloc;
    // The current state is taken first, so `chatState` has a value even before the stream delivers
    // its next one.
    this.imManagerState = imStates.state;
    this.subscriptions.push(imStates.stream.subscribe((state) => (this.imManagerState = state)));
    // Handlers come before the frame subscription and the table watch, since either may deliver
    // something as soon as it is subscribed and the resulting event needs its handler in place.
    this.registerHandlers();
    this.stopFrames = this.subscribeFrames();
    if (!this.isSearch) this.subscribeToUserUpdates();
  }

  get allRows(): readonly ListUserEntity[] | null {
    return this.state.allConversation.data;
  }

  get chatState(): QzImChatState {
    return this.imManagerState;
  }

  private registerHandlers(): void {
    this.on(ImConversationLoadDataEvent, (_e, emit) => this.loadData(emit));
    this.on(ImConversationCatchUpEvent, () => this.catchUp(), sequential());
    this.on(ImConversationRefreshDataEvent, (e, emit) => this.refreshData(e.fromPull, emit));
    this.on(UnAnswerImConversationLoadDataEvent, (_e, emit) => this.unAnswerLoadData(emit));
    this.on(UnAnswerImConversationRefreshDataEvent, (e, emit) => this.unAnswerRefreshData(e.fromPull, emit));
    this.on(ImConversationPinTopActionEvent, (e) => this.pinTopAction(e));
    this.on(ImConversationHideEvent, (e) => this.imConversationHide(e.userId));
    this.on(ImConversationSearchRefreshData, (e, emit) => this.refreshSearchData(e.fromPull, e.searchKey, emit));
    this.on(ImConversationSearchLoadData, (e, emit) => this.loadSearchData(e.searchKey, emit));
    // Frames of one kind are handled in socket order, each after the one before has been stored.
    this.on(ImConversationReceiveSayEvent, (e) => this.mixin.onConversationReceiverSay(e.frame), sequential());
    this.on(ImConversationReceiveReCallEvent, (e) => this.mixin.onConversationReceiverRecall(e.frame), sequential());
    this.on(ImConversationClearMsgCountEvent, (e) => this.clearMsgCount(e.userId));
    this.on(QzConversationSetChatWallpaperEvent, (e) => this.setChatWallpaper(e));
    this.on(QzConversationSetDraftEvent, (e) => this.setDraft(e.userId, e.draft));
    this.on(ImConversationBlockUserEvent, (e) => this.blockUser(e.userId));
    this.on(ImConversationUpdateNoteEvent, (e) => this.messageUsersDao.updatePrivateNoteName(e.userId, e.note).then(() => undefined));
    this.on(ImConversationUpdateUserListEvent, (e, emit) => this.updateUserList(e.users, emit));
    this.on(ImGetLikeMeListEvent, (_e, emit) => this.updateLikeMeList(emit));
  }

  private get messageUsersDao() {
    return this.database().messageUsersDao;
  }

  /**
   * Covers two kinds of failure: the `try` catches a database or query that throws right away, and
   * the `error` callback takes one reported later. In both cases the object stays usable, but
   * table changes no longer reach the lists through this watch.
   */
  private subscribeToUserUpdates(): void {
    try {
      this.subscriptions.push(
        this.messageUsersDao.watchMessageUsers().subscribe({
          next: (users) => this.add(new ImConversationUpdateUserListEvent(users)),
          error: (error: unknown) => log.warn('The conversation list watch ended', error),
        }),
      );
    } catch (error) {
      log.warn('The conversation list cannot be watched', error);
    }
  }

  /** The frame types the list acts on, each with its handling. */
  private subscribeFrames(): ImFrameUnsubscribe | undefined {
    // Starts the work at once without going through the event queue, so frames handled this way
    // can overlap with each other and with SAY and RECALL handling. A rejection ends up in the log
    // because nobody awaits the promise.
    const run = (what: string, work: () => Promise<unknown>) => {
      startDetached(work(), log, `Handling a ${what} frame failed`, 'debug');
    };
    return this.frames?.subscribeFrames([
      [MessageTypeEnum.CONNECTED, () => this.add(new ImConversationCatchUpEvent())],
      [MessageTypeEnum.SAY, (frame) => this.add(new ImConversationReceiveSayEvent(frame))],
      [MessageTypeEnum.RECALL, (frame) => this.add(new ImConversationReceiveReCallEvent(frame))],
      [MessageTypeEnum.REACTION, (frame) => run('reaction', () => this.mixin.receiveAndUpdateReaction(frame))],
      [MessageTypeEnum.ERROR, (frame) => run('error', () => this.mixin.sendDataErrorChangeMessageStatus(frame))],
      [MessageTypeEnum.NOTIFICATION, (frame) => run('notification', () => this.mixin.onNotification(frame))],
      [MessageTypeEnum.VIEW_DETECT_IMG, (frame) => run('detection', () => this.mixin.conversationDao.updateDetectedStatus(frame.messageId ?? null))],
      [
        MessageTypeEnum.POPUP_NOTIFICATION,
        (frame) => {
          // Other popup categories are ignored here. A missing title or text is shown as an empty
          // string.
          if (frame.category === NotificationCategoryEnum.tidChange) this.mixin.showUserWarningDialog(frame.title ?? '', frame.content ?? '');
        },
      ],
    ]);
  }

  /** After a reconnect: the first page of the list again, merged into the stored rows without dropping any. */
  private async catchUp(): Promise<void> {
    try {
      // Nothing is emitted from here: the stored rows reach the state through the table watch. An
      // empty or missing answer leaves the table as it is.
      const rows = (await this.getListData(this.state.allConversation.offset, 1)) ?? [];
      if (rows.length > 0) await this.messageUsersDao.insertList(MessageUtil.uiData2MessageUserTab(rows, this.preferences()));
    } catch (error) {
      log.debug(`Catching up on the conversation list failed: ${describeError(error)}`);
    }
  }

  getCacheConversationData(): Promise<ListUserEntity[]> {
    return this.readRows(() => this.messageUsersDao.getMessageUsers());
  }

  getCacheUnReadConversationData(): Promise<ListUserEntity[]> {
    return this.readRows(() => this.messageUsersDao.getUnReadMessageUsers());
  }

  /**
   * A failed read gives an empty array, so callers cannot tell it from a table without matching
   * rows.
   */
  private async readRows(read: () => Promise<ListUserEntity[]>): Promise<ListUserEntity[]> {
    try {
      return await read();
    } catch (error) {
      log.debug(`Reading the stored conversations failed: ${describeError(error)}`);
      return [];
    }
  }

  /** Picks the server request of a page: the unanswered list, a search, or the all list. */
  getListData(
    offset: number,
    page: number,
    { isUnAnswer = false, lastUnreadCreated = 0, searchKey = '' }: { isUnAnswer?: boolean; lastUnreadCreated?: number; searchKey?: string } = {},
  ): Promise<ListUserEntity[] | undefined> {
    // The unanswered request takes precedence over a search key and ignores `page`: it continues
    // from `lastUnreadCreated`, with `offset` as the number of rows wanted.
    if (isUnAnswer) return this.remote.unreadChattedUsers(lastUnreadCreated, offset);
    // Reads the controller at call time, so a search has to call `renewSearchCancel` first, with
    // no await in between, for the request to carry its own signal.
    if (searchKey !== '') return this.remote.searchChattedUsers(offset, page, searchKey, this.searchCancel.signal);
    return this.remote.chattedUsers(offset, page);
  }

  // ---- the lists ----

  private updateUserList(users: readonly ListUserEntity[], emit: Emit): void {
    // Both lists come from this one set of rows, so a row change shows in the all list and the
    // unanswered list in the same emit.
    const rows = [...users];
    const unanswered = QzConversationMixin.getUnansweredDataHelper(rows);
    // An empty table keeps a list that has not loaded yet, or whose load failed, as it is: a failed
    // list shows its retry rather than the empty view.
    const keptWhenEmpty = (status: ImListStatus) => status === ImListStatus.initial || status === ImListStatus.failure;
    // The end of a list is judged by count: with an `offset` of 20 and page 2, 35 rows are fewer
    // than 40, so there is no more, while 40 rows leave room for another page. A list with rows
    // becomes a success even if its last load failed.
    const listed = (data: ConversationData, list: ListUserEntity[], page: number) => {
      const status = list.length > 0 ? ImListStatus.success : keptWhenEmpty(data.status) ? data.status : ImListStatus.empty;
      return data.copyWith({ status, data: list, pageNo: page, isNoMore: list.length < page * data.offset });
    };
    emit(
      this.state.copyWith({
        allConversation: listed(this.state.allConversation, rows, this.allPage),
        unAnswerConversation: listed(this.state.unAnswerConversation, unanswered, this.unAnswerPage),
      }),
    );
  }

  /**
   * A list that shows no rows yet shows the first stored ones at once; the watch brings the whole
   * list right after. No further page is asked for meanwhile.
   */
  private showFirstRows(first: readonly ListUserEntity[], emit: Emit): void {
    const shown = this.state.allConversation;
    // Rows already on screen are left alone, as replacing them with just the first few would
    // shorten the list until the watch delivers.
    if (first.length === 0 || (shown.status === ImListStatus.success && (shown.data?.length ?? 0) > 0)) return;
    emit(this.state.copyWith({ allConversation: shown.copyWith({ status: ImListStatus.success, data: first, pageNo: this.allPage, isNoMore: true }) }));
  }

  private async refreshData(fromPull: boolean, emit: Emit): Promise<void> {
    const captured = this.state.allConversation;
    // A pull shows its own progress through the refresh controller, so the loading status is set
    // only for refreshes that were not pulled.
    if (!fromPull) emit(this.state.copyWith({ allConversation: captured.copyWith({ status: ImListStatus.loading }) }));
    try {
      const rows = (await this.getListData(conversationPageSize, 1)) ?? [];
      captured.refreshController.finishRefresh('success');
      this.eventBus().fire(new QzConversationRefreshCompleteEvent());
      // Set back before the rows are stored, because the watch fires on the stored rows and would
      // otherwise measure them against the old page count.
      this.allPage = 1;
      if (rows.length === 0) this.emitRefreshEmptyViewStateHelper(emit);
      // Runs for an empty answer as well, so the table is brought in line with the server's first
      // page too. `showFirstRows` then does nothing, as there are no first rows.
      const first = await this.messageUsersDao.pullToRefresh(MessageUtil.uiData2MessageUserTab(rows, this.preferences()), { firstRows: firstScreenRows });
      this.showFirstRows(first, emit);
    } catch (error) {
      this.emitRefreshFailureStateHelper(emit, captured, error);
    }
  }

  private async loadData(emit: Emit): Promise<void> {
    const captured = this.state.allConversation;
    // The next page follows from the rows held, not from a counter. With an `offset` of 20, no
    // rows give page 1, 40 rows give page 3, and 45 rows also give page 3, because a partly filled
    // page is asked for again.
    const page = Math.floor((captured.data?.length ?? 0) / captured.offset) + 1;
    // Must precede the insert: if 40 rows grow to 50 on page 3, the rebuild compares 50 with 60
    // and marks the end of the list.
    this.allPage = page;
    try {
      const rows = (await this.getListData(captured.offset, page)) ?? [];
      if (rows.length > 0) await this.messageUsersDao.insertList(MessageUtil.uiData2MessageUserTab(rows, this.preferences()));
      // A page shorter than requested is the last one. This also covers an empty page, for which
      // nothing is stored and no rebuild follows.
      captured.refreshController.finishLoad(rows.length < captured.offset ? 'noMore' : 'success');
    } catch (error) {
      this.emitLoadDataFailureStateHelper(emit, captured, error);
    }
  }

  private async unAnswerRefreshData(fromPull: boolean, emit: Emit): Promise<void> {
    const captured = this.state.unAnswerConversation;
    // Only a list that has never loaded is filled from the table first, so it has something to
    // show while the request runs.
    if (captured.status === ImListStatus.initial) {
      const stored = await this.getCacheUnReadConversationData();
      if (!fromPull && stored.length > 0) {
        // Builds on the current state rather than on `captured`, as other events may have changed
        // it during the read.
        emit(this.state.copyWith({ unAnswerConversation: this.state.unAnswerConversation.copyWith({ status: ImListStatus.success, data: stored, pageNo: 1 }) }));
      }
    }
    this.unAnswerPage = 1;
    try {
      const rows = (await this.getListData(captured.offset, 1, { isUnAnswer: true, lastUnreadCreated: 0 })) ?? [];
      // An empty answer empties only the unanswered list; the all list keeps its rows. Otherwise
      // the rows are merged into the table and the watch updates both lists.
      if (rows.length === 0) this.emitRefreshEmptyViewStateHelper(emit, { isUnAnswer: true });
      else await this.messageUsersDao.insertList(MessageUtil.uiData2MessageUserTab(rows, this.preferences()));
      captured.refreshController.finishRefresh('success');
    } catch (error) {
      this.emitRefreshFailureStateHelper(emit, captured, error, { isUnAnswer: true });
    }
  }

  private async unAnswerLoadData(emit: Emit): Promise<void> {
    const captured = this.state.unAnswerConversation;
    const rows = captured.data ?? [];
    const times = rows.map((row) => row.created).filter((created): created is number => typeof created === 'number');
    // The oldest time held is the point to continue from: rows created at 300, 200 and 250 give
    // 200. With no usable time the value is 0, as in a refresh; `Math.min` without arguments would
    // give `Infinity`.
    const lastUnreadCreated = times.length > 0 ? Math.min(...times) : 0;
    this.unAnswerPage = Math.floor(rows.length / captured.offset) + 1;
    try {
      const page = (await this.getListData(captured.offset, this.unAnswerPage, { isUnAnswer: true, lastUnreadCreated })) ?? [];
      if (page.length > 0) await this.messageUsersDao.insertList(MessageUtil.uiData2MessageUserTab(page, this.preferences()));
      captured.refreshController.finishLoad(page.length < captured.offset ? 'noMore' : 'success');
    } catch (error) {
      this.emitLoadDataFailureStateHelper(emit, captured, error, { isUnAnswer: true });
    }
  }

  /**
   * Cancels the search under way and returns the signal of the new one. Callers keep that signal
   * in a local variable, because the field already points to another controller once a later
   * search starts.
   */
  private renewSearchCancel(): AbortSignal {
    this.searchCancel.abort();
    this.searchCancel = new AbortController();
    return this.searchCancel.signal;
  }

  private emitSearch(emit: Emit, values: Parameters<ConversationData['copyWith']>[0]): void {
    emit(this.state.copyWith({ allConversation: this.state.allConversation.copyWith(values) }));
  }

  private async refreshSearchData(fromPull: boolean, key: string, emit: Emit): Promise<void> {
    const signal = this.renewSearchCancel();
    // Clearing the key still cancels the running search above, so its late answer cannot fill the
    // list again.
    if (key === '') {
      this.emitSearch(emit, { status: ImListStatus.initial, pageNo: 1, isRefresh: 1 });
      return;
    }
    if (!fromPull) this.emitSearch(emit, { status: ImListStatus.loading, pageNo: 0, isRefresh: 1 });
    try {
      const rows = (await this.getListData(conversationPageSize, 1, { searchKey: key })) ?? [];
      // The answer may arrive although a newer search has started or the object was closed;
      // checking this search's own signal keeps it from overwriting newer results.
      if (signal.aborted) return;
      if (rows.length === 0) {
        this.emitSearch(emit, { status: ImListStatus.empty, data: [], isNoMore: true, pageNo: 0, isRefresh: 1, error: null });
        return;
      }
      this.emitSearch(emit, { status: ImListStatus.success, data: rows, isNoMore: rows.length < conversationPageSize, pageNo: 1, isRefresh: 1, error: null });
      this.state.allConversation.refreshController.finishRefresh('success');
    } catch (error) {
      this.searchFailed(error, signal, emit);
    }
  }

  private async loadSearchData(key: string, emit: Emit): Promise<void> {
    const signal = this.renewSearchCancel();
    const shown = this.state.allConversation;
    if (shown.isNoMore) {
      shown.refreshController.finishLoad('noMore');
      return;
    }
    const page = shown.pageNo + 1;
    try {
      const rows = (await this.getListData(conversationPageSize, page, { searchKey: key })) ?? [];
      if (signal.aborted) return;
      if (rows.length === 0 && shown.pageNo <= 1) {
        this.emitSearch(emit, { status: ImListStatus.empty, data: [], isNoMore: true, pageNo: 0, isRefresh: 0 });
        return;
      }
      // Starts from the rows in the current state and matches by `userId`: a peer already listed
      // is replaced in place and a new one is appended. Holding a, b, c and receiving c and d
      // gives a, b, the new c, d. Without this, a peer that moved between pages would appear
      // twice.
      const merged = [...(this.state.allConversation.data ?? [])];
      for (const row of rows) {
        const at = merged.findIndex((item) => item.userId === row.userId);
        if (at >= 0) merged[at] = row;
        else merged.push(row);
      }
      // Same count rule as for the stored lists: with a page size of 20, 20 rows held and 12 new
      // ones make 32, which is below 40 on page 2, so the end is reached.
      const isNoMore = merged.length < page * conversationPageSize;
      this.emitSearch(emit, { status: ImListStatus.success, data: merged, isNoMore, pageNo: page, isRefresh: 0, error: null });
      shown.refreshController.finishLoad(isNoMore ? 'noMore' : 'success');
    } catch (error) {
      this.searchFailed(error, signal, emit);
    }
  }

  private searchFailed(error: unknown, signal: AbortSignal, emit: Emit): void {
    // A cancelled search was replaced or closed on purpose, so it must not put an error over the
    // results of its successor.
    if (signal.aborted || isCancelled(error)) return;
    log.debug(`A conversation search failed: ${describeError(error)}`);
    this.emitSearch(emit, { status: ImListStatus.failure, error, isRefresh: 1 });
  }

  private async updateLikeMeList(emit: Emit): Promise<void> {
    // Carries `isNoMore` over explicitly, so that loading the strip does not disturb the paging of
    // the list it shares a state with.
    const withLikeMe = (values: Parameters<ConversationData['copyWith']>[0]) =>
      emit(this.state.copyWith({ allConversation: this.state.allConversation.copyWith({ isNoMore: this.state.allConversation.isNoMore, ...values }) }));
    withLikeMe({ likeMeStatus: ListStatus.loading });
    try {
      const users = (await this.remote.likedMeUsers()) ?? [];
      // The users are kept in the state even when there are too few for the strip to count as
      // filled.
      withLikeMe({ likeMeStatus: users.length < likeMePageSize ? ListStatus.empty : ListStatus.success, whoLikesMeList: users });
    } catch (error) {
      log.debug(`The who-likes-me strip could not be loaded: ${describeError(error)}`);
      withLikeMe({ likeMeStatus: ListStatus.failure });
    }
  }

  // ---- row actions ----

  /** The all list's row of a peer; none while the list is empty or not loaded. */
  private rowOf(userId: string): ListUserEntity | undefined {
    return this.allRows?.find((row) => row.userId === userId);
  }

  private get hasRows(): boolean {
    return (this.allRows?.length ?? 0) > 0;
  }

  /** Runs a request behind a loading mask with a tag of its own; a failure is logged and gives nothing. */
  private async whileLoading<T>(path: string, request: () => Promise<QzRemoteResult<T>>): Promise<T | undefined> {
    overlayCalls += 1;
    const tag = `${path}${this.now()}_${overlayCalls}`;
    this.loading.showLoading(tag);
    try {
      const result = await request();
      if (result.code !== 0) log.debug(`${path} failed: ${result.message}`);
      return result.data;
    } finally {
      // In `finally`, so the mask also goes away when the request throws; the error then passes on
      // to the calling handler.
      this.loading.dismissLoading(tag);
    }
  }

  /**
   * Takes the row's unread count off the tab badge. Call it before the row is deleted or cleared,
   * since the count is read from the row; without a row the badge stays as it is.
   */
  private lowerBadgeBy(row: ListUserEntity | undefined): void {
    if (row) this.changeMainMessageTabBadgeHelper(false, row.newMessageCnt ?? 0);
  }

  private async imConversationHide(userId: string): Promise<void> {
    if (userId === '') return;
    const answer = await this.whileLoading('v1/delete_conversation', () => this.remote.deleteConversation(userId));
    // Local rows change only after the server has confirmed with `ret` true; an answer without
    // data stops here as well.
    if (answer?.ret !== true || !this.hasRows) return;
    this.lowerBadgeBy(this.rowOf(userId));
    await this.messageUsersDao.deleteMessageUser(userId);
  }

  private async pinTopAction(event: ImConversationPinTopActionEvent): Promise<void> {
    if (event.userId === '') return;
    const path = event.isPin ? 'v1/chat/set/top' : 'v1/chat/cancel/top';
    const answer = await this.whileLoading(path, () => this.remote.setTop(event.userId, event.isPin));
    if (answer?.ret !== true) return;
    event.menu?.setPinTop(!event.isPin, event.isPin);
    this.navigator().showSnackBar(event.isPin ? 'pinnedSuccess' : 'unpinnedSuccess', { showType: QzToastShowType.SUCCESS });
    // The menu and the message follow the server's answer alone; only the table update depends on
    // the list having rows.
    if (this.hasRows) await this.messageUsersDao.updatePinTop(event.userId, event.isPin);
  }

  private async setDraft(userId: string, draft: string): Promise<void> {
    const row = userId === '' ? undefined : this.rowOf(userId);
    // An unchanged draft returns early, so its time is not renewed merely by leaving a chat
    // without editing.
    if (!row || row.draft === draft) return;
    // Taken once, so the row, the preferences and the table all hold the same draft time.
    const now = this.now();
    row.draft = draft;
    row.draftCreated = now;
    this.keepDraftTime(userId, now);
    await this.messageUsersDao.updateDraft(userId, draft, now);
  }

  private keepDraftTime(userId: string, seconds: number): void {
    const preferences = this.preferences();
    const key = memberDraftKey(preferences, ChatDraftPart.created, userId);
    // Not awaited: a slow or failed write to the preferences does not hold up the draft in the
    // table. Without a key nothing is saved.
    if (key) startDetached(preferences.setInt(key, seconds), log, 'The draft time could not be saved');
  }

  private async setChatWallpaper(event: QzConversationSetChatWallpaperEvent): Promise<void> {
    if (!this.hasRows) return;
    await this.messageUsersDao.updateChatWallpaper(event.userId, event.attachId, event.backgroundUrl, event.blurLevel);
  }

  /**
   * Makes only the local changes, lowering the badge and removing the row; no server request is
   * sent from here.
   */
  private async blockUser(userId: string): Promise<void> {
    if (!this.hasRows) return;
    this.lowerBadgeBy(this.rowOf(userId));
    await this.messageUsersDao.deleteMessageUser(userId);
  }

  private async clearMsgCount(userId: string): Promise<void> {
    const row = this.rowOf(userId);
    if (!row) return;
    // The badge drops at once and does not wait for the table; a failed table update is logged and
    // the badge stays lowered.
    this.lowerBadgeBy(row);
    try {
      await this.messageUsersDao.clearUnReadMessageUsers(userId);
    } catch (error) {
      log.debug(`Clearing the unread count failed: ${describeError(error)}`);
    }
  }

  // ---- helpers ----

  /** Raises or lowers the messages tab's badge; it never goes below 0. */
  changeMainMessageTabBadgeHelper(increase: boolean, count: number): void {
    // A missing or negative stored value counts as 0 before the change. From 5, lowering by 7
    // gives 0 and raising by 7 gives 12. The event carries the new total, not the difference.
    const current = Math.max(0, this.badge.state.badgeEntity.newMessage ?? 0);
    const value = Math.max(0, increase ? current + count : current - count);
    this.badge.add(new QzChangeBadgeValueEvent(messageBadgeKey, value));
  }

  emitRefreshEmptyViewStateHelper(emit: Emit, { isUnAnswer = false }: { isUnAnswer?: boolean } = {}): void {
    const empty = (data: ConversationData) =>
      data.copyWith({ status: ImListStatus.empty, data: [], pageNo: 1, error: null, isNoMore: true, isRefresh: 1 });
    if (isUnAnswer) emit(this.state.copyWith({ unAnswerConversation: empty(this.state.unAnswerConversation) }));
    else emit(this.state.copyWith({ allConversation: empty(this.state.allConversation), unAnswerConversation: empty(this.state.unAnswerConversation) }));
  }

  emitRefreshFailureStateHelper(emit: Emit, data: ConversationData, error: unknown, { isUnAnswer = false }: { isUnAnswer?: boolean } = {}): void {
    this.emitFailure(emit, data, error, 1, isUnAnswer);
  }

  emitLoadDataFailureStateHelper(emit: Emit, data: ConversationData, error: unknown, { isUnAnswer = false }: { isUnAnswer?: boolean } = {}): void {
    this.emitFailure(emit, data, error, 0, isUnAnswer);
  }

  /**
   * `data` is the list as the caller captured it before its request, so the rows it held stay with
   * the failure. `isRefresh` tells the two cases apart: 1 for a failed refresh, 0 for a failed
   * further page.
   */
  private emitFailure(emit: Emit, data: ConversationData, error: unknown, isRefresh: number, isUnAnswer: boolean): void {
    log.debug(`A conversation page could not be loaded: ${describeError(error)}`);
    const failed = data.copyWith({ status: ImListStatus.failure, error, isRefresh });
    emit(this.state.copyWith(isUnAnswer ? { unAnswerConversation: failed } : { allConversation: failed }));
  }

  override async close(): Promise<void> {
    // Frames, the running search and the subscriptions are stopped before the base class closes,
    // so these sources add no further events to a closed bloc.
    this.stopFrames?.();
    this.searchCancel.abort();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    await super.close();
  }
}
